/*
 * Drives the get-assistance page inside a loaded app and checks which help rows it shows and where
 * each one leads. A server is shared by the tests, while openPage loads an app for each of them
 * and fills the shared app and opened variables, so it has to run before any row is read or
 * pressed. The main variable is the guide's calendar link in the stored account. One table of
 * cases skips the screen's rows and calls the row builder directly, to read the link each record
 * carries.
 */
import type { DevServer } from '@dev-server/server';
import { act } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { loadAppScreen, startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { setUpTestServer } from '@src/testing/loadTestApp';
import workspaceSectionPageScreens, { fakeLinkHandlers } from '@src/testing/workspaceSectionPageScreens';

const CALENDAR = 'https://guides.korvane.com/book/ana';

let server: DevServer;
let app: AppScreenTestApp;
/**
 * Taken once in openPage and compared again after later presses, so the fake handlers have to
 * append to this same array for the assertions to see new addresses.
 */
let opened: string[];

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

/**
 * The link handlers are faked before the route opens, so no press can reach the real ones.
 * Transitions are then ended by hand and the app settled, which leaves the page at rest when the
 * caller starts asserting.
 */
async function openPage(route: string, account?: Record<string, unknown>): Promise<void> {
    // Without an account argument the account key is left out altogether, which keeps "no account
    // record" apart from an account that has no link. Report 77, with the assistant as
    // participant, is the chat that the chat row later lands on.
    app = await loadAppScreen(server, {
        screens: workspaceSectionPageScreens,
        storedValues: { isLoadingReportData: false, report_77: { reportID: '77', participantAccountIDs: [APP_CONSTANTS.ACCOUNT_ID.QUENNET] }, ...(account ? { account } : {}) },
    });
    ({ opened } = await fakeLinkHandlers());
    await app.open(route);
    const { endScreenTransitions } = await import('@src/testing/LinkingTreeNavigator');
    act(() => endScreenTransitions());
    await app.settleApp();
}

/**
 * The aria-label wins over the text, because textContent would run a row's title together with any
 * other text inside it.
 */
const rowNames = () => app.visible(app.screen.queryAllByRole('menuitem')).map((element) => element.getAttribute('aria-label') ?? element.textContent);
const row = (name: string) => app.visible(app.screen.getAllByRole('menuitem', { name }))[0] as HTMLElement;

describe('the get-assistance page', () => {
    // The refused values fall out at different steps: script, data and mail links parse as URLs
    // but their scheme is not http or https, while the address without a scheme makes the URL
    // constructor throw.
    it.each([
        ['no account record', undefined],
        ['no link', {}],
        ['an empty link', { guideCalendarLink: '' }],
        ['a script link', { guideCalendarLink: 'javascript:alert(document.cookie)' }],
        ['a data link', { guideCalendarLink: 'data:text/html,<script>alert(1)</script>' }],
        ['a mail link', { guideCalendarLink: 'mailto:guide@korvane.com' }],
        ['a link that is no address', { guideCalendarLink: 'guides.korvane.com/book' }],
    ])('with %s shows the chat and help rows only', async (_case, account) => {
        await openPage('get-assistance/workspace-bills', account);
        expect(rowNames()).toEqual(['Chat with Quennet', 'Explore help docs']);
        expect(opened).toEqual([]);
    });

    it("with a web link to the guide's calendar puts the setup call second, which opens the link; a link cleared later takes the row away", async () => {
        await openPage('get-assistance/any-task-at-all', { guideCalendarLink: CALENDAR });
        expect(rowNames()).toEqual(['Chat with Quennet', 'Schedule a setup call', 'Explore help docs']);
        await app.press(row('Schedule a setup call'));
        await vi.waitFor(() => expect(opened).toEqual([CALENDAR]));

        // The store changes while the page stays open. The link is a dependency of the memoised
        // rows, so the list is rebuilt without opening the page again.
        await act(() => app.Tessel.merge('account', { guideCalendarLink: '' }));
        await app.settleApp();
        expect(rowNames()).toEqual(['Chat with Quennet', 'Explore help docs']);
    });

    it("the help row opens the help site, offline only the notice, and the chat row opens the assistant's chat", async () => {
        await openPage('get-assistance/workspace-menu');
        await app.press(row('Explore help docs'));
        await vi.waitFor(() => expect(opened).toEqual([APP_CONSTANTS.NEWHELP_URL]));
        await app.setOffline(true);
        await app.press(row('Explore help docs'));
        // Still one entry, the one from the online press: the offline press added nothing.
        expect(opened).toHaveLength(1);
        await app.setOffline(false);
        await app.press(row('Chat with Quennet'));
        // The route is that of the stored report 77, so the existing chat was opened.
        expect(app.Navigation.getActiveRoute()).toBe('/r/77');
    });

    // The padded web link is expected back without its spaces, as the builder returns the trimmed
    // address. The script link in mixed case is still refused, since its scheme is compared in
    // lower case.
    it.each([
        [
            'without a link',
            null,
            [
                ['Chat with Quennet', 'no link menu'],
                ['Explore help docs', APP_CONSTANTS.NEWHELP_URL],
            ],
        ],
        [
            'with a web link',
            ` ${CALENDAR} `,
            [
                ['Chat with Quennet', 'no link menu'],
                ['Schedule a setup call', CALENDAR],
                ['Explore help docs', APP_CONSTANTS.NEWHELP_URL],
            ],
        ],
        [
            'with a script link',
            'JavaScript:alert(1)',
            [
                ['Chat with Quennet', 'no link menu'],
                ['Explore help docs', APP_CONSTANTS.NEWHELP_URL],
            ],
        ],
    ])("%s, the rows' link menus copy the outside addresses, and the chat row has none", async (_case, link, expected) => {
        await openPage('get-assistance/workspace-menu');
        const { getAssistanceMenuItems } = await import('@src/pages/GetAssistancePage');
        const { translateLocal } = await import('@src/libs/localization/Translator');
        const records = getAssistanceMenuItems(translateLocal as never, link);
        // Records without a link property are mapped to a marker text, so the chat row's lack of
        // one is asserted rather than passed over.
        expect(records.map((record) => [record.title, 'link' in record ? record.link : 'no link menu'])).toEqual(expected);
    });

    // With no earlier page in the stack, goBack uses the fallback route the page hands it.
    it('opened first in its stack, its back button leads to the workspaces list', async () => {
        await openPage('get-assistance/workspace-card');
        await app.press(app.visible(app.screen.getAllByRole('button', { name: 'Back' }))[0] as HTMLElement);
        expect(app.Navigation.getActiveRoute()).toBe('/settings/workspaces');
    });
});
