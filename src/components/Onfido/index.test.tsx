import { render, screen } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { createFakeAlertDialog, setAlertDialog, type FakeAlertDialog } from '@src/libs/platform/AlertDialog';
import { createFakeIdentityCheckClient, setIdentityCheckClient, type FakeIdentityCheckClient, type IdentityCheckError } from '@src/libs/platform/IdentityCheckClient';
import { createFakeLinkOpener, setLinkOpener, type FakeLinkOpener } from '@src/libs/platform/LinkOpener';
import ClientLog from '@src/libs/runtime/ClientLog';

import Onfido from '.';

const { ONFIDO, ERROR } = APP_CONSTANTS;

let client: FakeIdentityCheckClient;
let alerts: FakeAlertDialog;
let opener: FakeLinkOpener;
const restores: Array<() => void> = [];
const outcomes: string[] = [];

beforeEach(() => {
    outcomes.length = 0;
    client = createFakeIdentityCheckClient();
    alerts = createFakeAlertDialog();
    opener = createFakeLinkOpener();
    restores.push(setIdentityCheckClient(client), setAlertDialog(alerts), setLinkOpener(opener));
});

afterEach(() => {
    restores.splice(0).forEach((restore) => restore());
    vi.restoreAllMocks();
});

function drawCheck(sdkToken = 'token-1') {
    return render(
        <Onfido
            sdkToken={sdkToken}
            onSuccess={(result) => outcomes.push(`success ${JSON.stringify(result)}`)}
            onUserExit={() => outcomes.push('exit')}
            onError={(message) => outcomes.push(`error ${message}`)}
        />,
    );
}

describe('Onfido', () => {
    it('starts the client once per mount with the token given at mount, and hands the result on unchanged', () => {
        const { rerender } = drawCheck('token-1');
        expect(client.started).toHaveLength(1);
        expect(client.started[0]?.options).toEqual({
            token: 'token-1',
            shouldShowWelcomeScreen: true,
            faceCapture: 'video',
            documentCapture: { documentType: 'generic', countryCode: 'USA' },
        });
        expect(screen.getByLabelText('Loading')).toBeInTheDocument();

        rerender(<Onfido sdkToken="token-2" onSuccess={(result) => outcomes.push(`later ${JSON.stringify(result)}`)} onUserExit={() => undefined} onError={() => undefined} />);
        expect(client.started).toHaveLength(1);
        client.succeed({ document: { id: 'd-1' }, applicantID: 'theirs' });
        // The newest callbacks hear of the outcome.
        expect(outcomes).toEqual(['later {"document":{"id":"d-1"},"applicantID":"theirs"}']);
    });

    it('ends the running flow when it unmounts, and a new mount starts a new one', () => {
        const { unmount } = drawCheck();
        unmount();
        expect(client.endedCount).toBe(1);
        expect(client.isRunning).toBe(false);
        drawCheck();
        expect(client.started).toHaveLength(2);
    });

    it.each<[string, IdentityCheckError, string[]]>([
        ['the user cancelling', { message: ONFIDO.ERROR.USER_CANCELLED, type: 'exit' }, ['exit']],
        ['the user tapping back', { message: ONFIDO.ERROR.USER_TAPPED_BACK, type: 'exit' }, ['exit']],
        ['the user leaving', { message: ONFIDO.ERROR.USER_EXITED }, ['exit']],
        ['any other failure', { message: 'The document could not be read', type: 'document' }, ['error The document could not be read']],
        ['a failure without message', { type: 'unknown' }, [`error ${ERROR.UNKNOWN_ERROR}`]],
    ])('routes %s, after logging it', (_case, error, expected) => {
        const log = vi.spyOn(ClientLog, 'hmmm');
        drawCheck();
        client.fail(error);
        expect(outcomes).toEqual(expected);
        expect(alerts.shown).toEqual([]);
        expect(log).toHaveBeenCalledWith('Onfido error on native', { errorType: error.type, errorMessage: error.message ?? ERROR.UNKNOWN_ERROR });
    });

    it.each([ONFIDO.ERROR.USER_CAMERA_PERMISSION, ONFIDO.ERROR.USER_CAMERA_DENINED, ONFIDO.ERROR.USER_CAMERA_CONSENT_DENIED])(
        'asks for the camera on "%s" in an alert only its buttons close: Cancel leaves, Settings leaves and opens the settings',
        (message) => {
            drawCheck();
            client.fail({ message, type: 'permission' });
            expect(outcomes).toEqual([]);
            expect(alerts.shown).toHaveLength(1);
            const [alert] = alerts.shown;
            expect(alert).toMatchObject({
                title: 'Camera permissions not granted',
                message: 'You have not granted us camera access. We need access to complete verification.',
                options: { cancelable: false },
            });
            expect(alert?.buttons.map(({ text }) => text)).toEqual(['Cancel', 'Settings']);

            alerts.press('Cancel');
            expect(outcomes).toEqual(['exit']);
            expect(opener.settingsOpened).toBe(0);
            alerts.press('Settings');
            expect(outcomes).toEqual(['exit', 'exit']);
            expect(opener.settingsOpened).toBe(1);
        },
    );
});
