/*
 * Opens the participants page in the app with its person screens, against a test server, and
 * checks the list, the title and the way to a profile and back. openParticipants loads the app
 * with one report and the stored people and goes to the page's path, and shownRows turns the
 * visible rows into plain strings. Each test must call openParticipants first, because it assigns
 * the app that shownRows and the checks use.
 */
import type { DevServer } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import { loadAppScreen, ME, startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { setUpTestServer } from '@src/testing/loadTestApp';
import personPageScreens from '@src/testing/personPageScreens';
import type { ReportRecord } from '@src/types';

const { REPORT } = APP_CONSTANTS;
const AVATAR = 'https://d3q8xk2vz7c1mf.cloudfront.net/images/avatars/default-avatar_5.png';
/**
 * The names are chosen for the sorting and the second line: "ana lima" is in lower case, and
 * Carla's login is a phone number followed by the SMS domain, which the list must not show.
 */
const PEOPLE = {
    [ME.accountID]: { accountID: ME.accountID, login: ME.email, displayName: 'Me Myself', avatar: AVATAR },
    7401: { accountID: 7401, login: 'ana.lima@example.com', displayName: 'ana lima', avatar: AVATAR },
    7402: { accountID: 7402, login: 'bruno.sato@example.com', displayName: 'Bruno Sato', avatar: AVATAR },
    7403: { accountID: 7403, login: `+15005550006${APP_CONSTANTS.SMS.DOMAIN}`, displayName: 'Carla Ruiz', avatar: AVATAR },
};
const REPORT_ID = '4201';
/**
 * The IDs are not in name order, so the page has to sort them. Account 7499 has no entry in PEOPLE
 * and yields the "Hidden" row.
 */
const GROUP_CHAT: ReportRecord = {
    reportID: REPORT_ID,
    type: REPORT.TYPE.CHAT,
    participantAccountIDs: [7402, ME.accountID, 7403, 7401, 7499],
    stateNum: REPORT.STATE_NUM.OPEN,
    statusNum: REPORT.STATUS.OPEN,
};

let server: DevServer;
let app: AppScreenTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

async function openParticipants(report: ReportRecord): Promise<void> {
    app = await loadAppScreen(server, {
        screens: personPageScreens,
        storedValues: {
            loginList: { [ME.email]: { partnerUserID: ME.email } },
            personalDetailsList: PEOPLE,
            [`report_${REPORT_ID}`]: report,
            isLoadingReportData: false,
            betas: [APP_CONSTANTS.BETAS.ALL],
        },
    });
    await app.open(`r/${REPORT_ID}/participants`);
}

/** The participants' rows on the focused screen: each row's name and second line. */
function shownRows(): string[] {
    // The label holds the name, and the row's text is the name followed by the second line.
    // Removing the first occurrence of the name leaves the second line: "HiddenHidden" becomes
    // "Hidden", giving "Hidden | Hidden". The header's back button is also a button and is
    // skipped.
    return app.visible(app.screen.queryAllByRole('button')).flatMap((row) => {
        const name = row.getAttribute('aria-label');
        return name && name !== 'Back' ? [`${name} | ${row.textContent?.replace(name, '')}`] : [];
    });
}

describe('the participants page', () => {
    it('lists the people by name without regard to case, a phone login without the SMS domain, and someone unknown as "Hidden"', async () => {
        await openParticipants(GROUP_CHAT);
        // The unknown person is expected first, ahead of "ana lima", although the word "Hidden"
        // would come after "Bruno Sato" in the alphabet.
        expect(shownRows()).toEqual(['Hidden | Hidden', 'ana lima | ana.lima@example.com', 'Bruno Sato | bruno.sato@example.com', 'Carla Ruiz | +15005550006', 'Me Myself | me@example.com']);
    });

    it.each<[string, ReportRecord, string]>([
        ['a group chat that is no room', GROUP_CHAT, 'Details'],
        ['a room', { ...GROUP_CHAT, chatType: REPORT.CHAT_TYPE.POLICY_ROOM, reportName: '#design', policyID: 'ABCDEF0123456789' }, 'Members'],
        ['a workspace chat', { ...GROUP_CHAT, chatType: REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT, policyID: 'ABCDEF0123456789' }, 'Members'],
        ['a thread', { ...GROUP_CHAT, parentReportID: '4200', parentReportActionID: '9' }, 'Members'],
    ])('is titled for %s', async (_case, report, title) => {
        await openParticipants(report);
        // Exactly one visible match is required, so a title repeated elsewhere on the screen would
        // fail too.
        expect(app.visible(app.screen.queryAllByText(title))).toHaveLength(1);
    });

    it('shows only its header for a report without participants', async () => {
        // With no participants the page does not draw the list at all, so the header must still
        // appear while shownRows finds nothing.
        await openParticipants({ ...GROUP_CHAT, participantAccountIDs: [] });
        expect(app.visible(app.screen.queryAllByText('Details'))).toHaveLength(1);
        expect(shownRows()).toEqual([]);
    });

    it("opens a participant's profile inside its stack, whose back button returns to the list", async () => {
        await openParticipants(GROUP_CHAT);
        await app.press(app.visible(app.screen.getAllByRole('button', { name: 'Bruno Sato' }))[0] as HTMLElement);
        expect(app.Navigation.getActiveRoute()).toBe(`/r/${REPORT_ID}/participants/a/7402`);
        // The profile asks the server for its data when it opens; waiting for that request and
        // settling keeps the checks below from running on a half-drawn page.
        await app.untilReceived('OpenPublicProfilePage');
        await app.settleApp();
        expect(app.visible(app.screen.queryAllByText('Profile'))).toHaveLength(1);
        expect(app.visible(app.screen.queryAllByText('bruno.sato@example.com')).length).toBeGreaterThan(0);

        await app.press(app.visible(app.screen.getAllByRole('button', { name: 'Back' }))[0] as HTMLElement);
        expect(app.Navigation.getActiveRoute()).toBe(`/r/${REPORT_ID}/participants`);
        // Index 2 is Bruno's place in the sorted list, after "Hidden" and "ana lima", so the order
        // is still the same after returning.
        expect(shownRows()[2]).toBe('Bruno Sato | bruno.sato@example.com');
    });
});
