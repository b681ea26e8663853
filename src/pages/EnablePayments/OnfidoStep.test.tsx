/*
 * Tests the condition for starting the identity check by itself, then the whole step inside the
 * loaded app. The app tests share one path: `openIdentityCheck` brings the page to the consent
 * screen, `startCheck` presses the button and waits for the check to run, and the test then ends
 * the check through `app.identityCheck` as a success or a failure. What follows is read from the
 * requests, notices, alerts and the active route. The order matters, since `startCheck` needs the
 * consent screen and an outcome needs a running check.
 */
import { failure } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import { ME, startAppScreenServer } from '@src/testing/loadAppScreen';
import { loadEnablePaymentsApp, type EnablePaymentsTestApp } from '@src/testing/loadEnablePaymentsApp';
import { setUpTestServer } from '@src/testing/loadTestApp';
import type { WalletOnfido } from '@src/types';

import { canShowOnfido } from './OnfidoStep';

const { WALLET, ONFIDO } = APP_CONSTANTS;

describe('canShowOnfido', () => {
    // Meets every condition; the refusing rows change one field each, so a false result can be
    // traced to that field.
    const ready: WalletOnfido = { hasAcceptedPrivacyPolicy: true, isLoading: false, error: '', sdkToken: 'check-1' };
    it.each<[string, WalletOnfido, boolean]>([
        ['consent, a token, nothing under way', ready, true],
        ['no consent', { ...ready, hasAcceptedPrivacyPolicy: false }, false],
        ['a request under way', { ...ready, isLoading: true }, false],
        ['a blocking error', { ...ready, error: 'Blocked' }, false],
        ['no token', { ...ready, sdkToken: '' }, false],
    ])('%s: %s', (_case, record, expected) => {
        expect(canShowOnfido(record)).toBe(expected);
    });
});

let server: DevServer;
let app: EnablePaymentsTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

/**
 * Matches the beginning of the consent text; the tests take its presence as the sign that the
 * consent screen is shown.
 */
const CONSENT = /By continuing with the request to activate your Korvane wallet/;

/** The activation at its identity check, as the server keeps it, with the check's consent screen shown. */
async function openIdentityCheck(storedValues: Record<string, unknown> = {}) {
    // The app has to be loaded before the page can be asked to read again. Stored values go in at
    // this point so that they exist before the page opens.
    app = await loadEnablePaymentsApp(server, { storedValues });
    // Replaces the account's whole entry, so an applicant ID kept there before is gone; `??=`
    // creates the map first if the server has none.
    (server.state.walletActivation ??= {})[String(ME.accountID)] = { currentStep: WALLET.STEP.ONFIDO };
    // Loading the app already caused one read, made before the server's state was changed. This
    // second read fetches the identity check step, which is why the wait below counts to 2.
    app.WalletActions.openEnablePaymentsPage();
    await app.untilAnswered('OpenEnablePaymentsPage', 2);
}

/** Continues past the consent: the server hands out the check's token and the check starts. */
async function startCheck() {
    // The label is 'Continue' only while there is no error message, so this helper does not fit a
    // consent screen that reads 'Try again'.
    await app.pressButton('Continue');
    await app.untilAnswered('OpenOnfidoFlow');
    // Fails here, rather than in a later step, if the check did not start; the outcome calls in
    // the tests depend on it.
    expect(app.identityCheck.isRunning).toBe(true);
}

describe('the identity check step', () => {
    it('starts at the consent screen even with a token stored from an earlier visit', async () => {
        // The stored record has both a token and accepted consent, so using it would hide the
        // consent text that is expected next.
        await openIdentityCheck({ walletOnfido: { sdkToken: 'check-old', hasAcceptedPrivacyPolicy: true, applicantID: 'applicant-old' } });
        expect(app.shownText(CONSENT)).toBeDefined();
        expect(app.identityCheck.started).toHaveLength(0);
    });

    it('sends the result with the stored applicant ID, which wins over the one in the result, and moves on to the terms', async () => {
        await openIdentityCheck();
        await startCheck();
        expect(app.identityCheck.started[0]?.options.token).toMatch(/^check-/);
        // Read after the check has started, because `openIdentityCheck` reset the entry to a step
        // without an applicant ID.
        const applicantID = server.state.walletActivation?.[String(ME.accountID)]?.applicantID;
        // The result carries a conflicting ID on purpose: the request must hold the server's ID in
        // its place, with the document data untouched.
        app.identityCheck.succeed({ document: { id: 'doc-1' }, applicantID: 'not-mine' });
        await app.untilAnswered('VerifyIdentity');
        // The result travels as a JSON string, so it is parsed before comparing and the order of
        // its keys does not matter.
        expect(JSON.parse(app.paramsOf('VerifyIdentity').onfidoData ?? '')).toEqual({ document: { id: 'doc-1' }, applicantID });
        expect(app.shownText('Terms and fees')).toBeDefined();
    });

    it.each([ONFIDO.ERROR.USER_CANCELLED, ONFIDO.ERROR.USER_EXITED])('leaves the page when the user ends the check ("%s")', async (message) => {
        // `app` is unassigned until some test has loaded one, hence the optional call.
        await app?.open('settings/payments');
        await openIdentityCheck();
        await startCheck();
        // Ending the check by choice is reported through the same failure path as real errors, so
        // the step has to tell them apart: it leaves the page and shows no notice.
        app.identityCheck.fail({ message, type: 'exit' });
        await app.settleApp();
        expect(app.Navigation.getActiveRoute()).not.toBe('/settings/payments/enable-payments');
        expect(app.notices).toEqual([]);
    });

    it('asks for the camera when it is denied, instead of showing a notice', async () => {
        await openIdentityCheck();
        await startCheck();
        app.identityCheck.fail({ message: ONFIDO.ERROR.USER_CAMERA_DENINED, type: 'permission' });
        await app.settleApp();
        // Alerts and notices are recorded separately. The denied camera must give exactly one
        // alert, and the general failure notice must stay away.
        expect(app.alerts.shown.map(({ title }) => title)).toEqual(['Camera permissions not granted']);
        expect(app.notices).toEqual([]);
    });

    it('shows a notice for any other failure and goes back to the consent screen, to try again with a new token', async () => {
        await openIdentityCheck();
        await startCheck();
        app.identityCheck.fail({ message: 'The document could not be read', type: 'document' });
        await app.settleApp();
        // The notice has a general text; the failure's own message, about the unreadable document,
        // does not appear in it.
        expect(app.notices).toEqual([['There was an error while processing this step. Please try again.', 'error', 10000]]);
        expect(app.shownText(CONSENT)).toBeDefined();
        // This works a second time because the failure left no message on the consent screen, so
        // its button still reads 'Continue'.
        await startCheck();
        expect(app.identityCheck.started).toHaveLength(2);
        // A used token must not be taken again: the second start has to carry one newly handed out
        // by the server.
        expect(app.identityCheck.started[1]?.options.token).not.toBe(app.identityCheck.started[0]?.options.token);
    });

    it("shows the server's newest error and the fixable errors a line each, with the button reading Try again", async () => {
        await openIdentityCheck();
        await startCheck();
        // Scripted before `succeed()`, which sends the request. The refusal still carries record
        // changes, and `merge` adds the errors to the check's record. Of the two errors, the one
        // under key 2 counts as the newest.
        server.script(
            'VerifyIdentity',
            failure(403, 'refused', {
                tesselData: [
                    {
                        tesselMethod: 'merge',
                        key: 'walletOnfido',
                        value: { errors: { 1: 'Older', 2: 'We could not verify you.' }, fixableErrors: ['Retake the photo.', 'Use a document that has not expired.'] },
                    },
                ],
            }),
        );
        app.identityCheck.succeed();
        await app.untilAnswered('VerifyIdentity');
        // Each on a line of its own (the matcher reads line breaks as blanks).
        const alert = app.shownText('We could not verify you. Retake the photo. Use a document that has not expired.');
        expect(alert?.textContent).toBe('We could not verify you.\nRetake the photo.\nUse a document that has not expired.');
        // `getConsentMessage` takes just the latest entry of `errors`, so the older one must not
        // appear beside it.
        expect(app.shownText('Older')).toBeUndefined();
        expect(app.button('Try again')).toBeDefined();
    });

    it('returns to the identity form with its back button, on this device only', async () => {
        await openIdentityCheck();
        await app.pressButton('Back');
        expect(app.shownText('Legal first name')).toBeDefined();
        // The server still holds the identity check as the current step, which shows that going
        // back changed the step on the device without telling the server.
        expect(server.state.walletActivation?.[String(ME.accountID)]?.currentStep).toBe(WALLET.STEP.ONFIDO);
    });

    it('gives way to the offline notice while the device is offline', async () => {
        await openIdentityCheck();
        await app.setOffline(true);
        expect(app.shownText(CONSENT)).toBeUndefined();
        // Coming back online also makes the page read the wallet again. The server still names the
        // identity check, so the consent screen is expected after that answer too.
        await app.setOffline(false);
        expect(app.shownText(CONSENT)).toBeDefined();
    });
});
