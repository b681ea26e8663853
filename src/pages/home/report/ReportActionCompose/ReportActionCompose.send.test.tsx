/*
 * Sends comments from a chat's full report screen to a test server and checks what a send leaves
 * behind: the request's parameters, the row in the chat, the stored draft and the text field. The
 * started server is shared by the tests, while each test loads its own app on it through openChat.
 * That call sets the app which typeAndSend and the checks use, so it has to come before them.
 */
import { failure } from '@dev-server/replies';
import { FORMATTED_CHAT_ID } from '@dev-server/seededChats';
import type { DevServer } from '@dev-server/server';
import { act, fireEvent } from '@testing-library/react';

import type { ScreenOverride } from '@src/testing/LinkingTreeNavigator';
import { loadReportScreenApp, startReportScreenTestServer, type ReportScreenTestApp } from '@src/testing/loadReportScreenApp';
import { setUpTestServer } from '@src/testing/loadTestApp';

type ScreenProps = Parameters<ScreenOverride<'Report'>>[0];

let server: DevServer;
let app: ReportScreenTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startReportScreenTestServer(), warmUp: async (started) => void (await loadReportScreenApp(started)) },
);

const DRAFT_KEY = `reportDraftComment_${FORMATTED_CHAT_ID}`;

/** Opens the seeded chat on its report screen, laid out, with its opening's replies drawn. */
async function openChat(values: Record<string, unknown> = {}) {
    // The given values are spread last, so a test can add a stored draft or replace one of the
    // defaults.
    app = await loadReportScreenApp(server, {
        initialValues: { preferredLocale: 'en', isSidebarLoaded: true, personalDetailsList: { 5: { accountID: 5, login: 'me@example.com' } }, ...values },
    });
    // Imported here and not at the top, so that the screen is asked for after loadReportScreenApp
    // has run.
    const { default: ReportScreenWrapper } = await import('@src/pages/home/ReportScreenWrapper');
    const { SCREEN_NAMES } = await import('@src/libs/Navigation/navigationTable');
    await app.renderNavigator({ [SCREEN_NAMES.Report]: (props: ScreenProps) => <ReportScreenWrapper {...props} /> }, `r/${FORMATTED_CHAT_ID}`);
    await app.layOut(app.screen.getByTestId('ReportScreenContent'), 600);
    await app.untilReceivedAndDrawn('OpenReport', 2);
}

async function typeAndSend(text: string) {
    const input = app.screen.getByRole('textbox');
    act(() => {
        fireEvent.change(input, { target: { value: text } });
    });
    // The typed text has to settle before the press, which could otherwise meet the button as it
    // was for the former text.
    await app.settleApp();
    await app.press(app.screen.getByTestId('ReportActionComposeSendButton'));
}

describe('sending from the composer of a chat', () => {
    it('hands the trimmed text to "AddComment", shows it in the chat and empties the stored draft', async () => {
        await openChat({ [DRAFT_KEY]: 'kept from before' });
        expect(app.screen.getByRole<HTMLTextAreaElement>('textbox').value).toBe('kept from before');
        await typeAndSend('  a comment from the composer  ');
        await app.untilReceivedAndDrawn('AddComment');
        expect(app.paramsOf('AddComment').reportComment).toBe('a comment from the composer');
        expect(app.screen.getByText('a comment from the composer')).toBeInTheDocument();
        // A send overwrites the stored draft with an empty string; it does not remove the key,
        // which would read as null.
        expect(await app.read(DRAFT_KEY)).toBe('');
        expect(app.screen.getByRole<HTMLTextAreaElement>('textbox').value).toBe('');
    });

    it('a refused comment shows its error row, and no draft of it comes back', async () => {
        // Scripted before the chat opens, so that the refusal is waiting when the comment arrives.
        server.script('AddComment', failure(500, 'Refused'));
        await openChat();
        await typeAndSend('this one fails');
        await app.untilReceivedAndDrawn('AddComment');
        expect(app.screen.getByText('Unexpected error while posting the comment, please try again later')).toBeInTheDocument();
        // Null (never stored) and an empty string (cleared) both count as no draft here.
        expect((await app.read(DRAFT_KEY)) ?? '').toBe('');
        expect(app.screen.getByRole<HTMLTextAreaElement>('textbox').value).toBe('');
    });
});
