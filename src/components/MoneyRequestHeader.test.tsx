/*
 * Runs the report screen against a test server and checks the header drawn for an IOU report and
 * for the thread of its one request. Each test calls `open`, which loads a new app from seeded
 * store values, renders the screen at a report's route and lays it out; the queries then read the
 * shared `app`. The flag `isOwedToMe` swaps owner and manager of report 820, which decides whether
 * the user meets the header as the payer or as the one to be paid.
 */
import type { DevServer } from '@dev-server/server';
import { act } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import type { ScreenOverride } from '@src/testing/LinkingTreeNavigator';
import { loadReportScreenApp, ME, startReportScreenTestServer, type ReportScreenTestApp } from '@src/testing/loadReportScreenApp';
import { setUpTestServer } from '@src/testing/loadTestApp';
import type { ReportActionRecord, ReportRecord } from '@src/types';

const { REPORT } = APP_CONSTANTS;
type ScreenProps = Parameters<ScreenOverride<'Report'>>[0];

/**
 * `server` is set by the callback given to `setUpTestServer`, and `app` is replaced by each
 * `open`, so a test has to await `open` before it uses the helpers below.
 */
let server: DevServer;
let app: ReportScreenTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startReportScreenTestServer(), warmUp: async (started) => void (await loadReportScreenApp(started)) },
);

const ANA = { accountID: 7401, login: 'ana.lima@example.com', displayName: 'Ana Lima' };
/**
 * Keyed by account ID, which is how the header finds a person's details from a report's
 * `managerID` or `ownerAccountID`.
 */
const PEOPLE = { [ME.accountID]: { accountID: ME.accountID, login: ME.email, displayName: 'Me Myself' }, [ANA.accountID]: ANA };
/**
 * The amount is in cents: 1250 is what the tests expect to read as $12.50. The transaction ID 5501
 * returns in the parameters of the delete request, so the two must stay in step.
 */
const REQUEST: ReportActionRecord = {
    reportActionID: '900300',
    actionName: REPORT.ACTIONS.TYPE.IOU,
    actorAccountID: ME.accountID,
    created: '2026-12-03 10:00:00.000',
    originalMessage: { type: 'create', amount: 1250, currency: 'USD', comment: 'Taxi', IOUTransactionID: '5501', IOUReportID: '820' },
    message: [{ type: 'COMMENT', html: 'requested $12.50 for Taxi', text: 'requested $12.50 for Taxi' }],
};

/** An open IOU report of 12.50 that Ana owes the user, in their chat 819, or the user owes Ana. */
function iouReport(isOwedToMe: boolean): ReportRecord {
    // The manager is the one who pays. With `isOwedToMe` true the user is the owner and Ana the
    // manager, so the header names Ana and the user isn't the payer; with false the roles are
    // exchanged.
    return {
        reportID: '820',
        type: REPORT.TYPE.IOU,
        chatReportID: '819',
        currency: 'USD',
        total: 1250,
        hasOutstandingIOU: true,
        ownerAccountID: isOwedToMe ? ME.accountID : ANA.accountID,
        ownerEmail: isOwedToMe ? ME.email : ANA.login,
        managerID: isOwedToMe ? ANA.accountID : ME.accountID,
        managerEmail: isOwedToMe ? ANA.login : ME.email,
        participantAccountIDs: [ME.accountID, ANA.accountID],
        stateNum: REPORT.STATE_NUM.PROCESSING,
    };
}

/**
 * `parentReportID` leads the header to report 820, where the owner, the manager and the chat are
 * stored; the thread itself carries none of them.
 */
const THREAD: ReportRecord = { reportID: '821', type: REPORT.TYPE.CHAT, parentReportID: '820', parentReportActionID: '900300', participantAccountIDs: [ME.accountID, ANA.accountID] };
const CHAT: ReportRecord = { reportID: '819', type: REPORT.TYPE.CHAT, participantAccountIDs: [ME.accountID, ANA.accountID], iouReportID: '820', hasOutstandingIOU: true };

async function open(reportID: string, isOwedToMe: boolean) {
    // Only report 820 depends on the flag. The numbers in the `report_` and `reportActions_` keys
    // must match the IDs inside the records, since the screen looks records up by key.
    app = await loadReportScreenApp(server, {
        initialValues: {
            preferredLocale: 'en',
            isSidebarLoaded: true,
            personalDetailsList: PEOPLE,
            report_819: CHAT,
            report_820: iouReport(isOwedToMe),
            report_821: THREAD,
            reportActions_820: { [REQUEST.reportActionID ?? '']: REQUEST },
            reportActions_821: {},
        },
    });
    const { default: ReportScreenWrapper } = await import('@src/pages/home/ReportScreenWrapper');
    const { SCREEN_NAMES } = await import('@src/libs/Navigation/navigationTable');
    await app.renderNavigator({ [SCREEN_NAMES.Report]: (props: ScreenProps) => <ReportScreenWrapper {...props} /> }, `r/${reportID}`);
    await app.layOut(app.screen.getByTestId('ReportScreenContent'), 600);
}

/**
 * A function rather than a stored element, so that each assertion queries the screen of the
 * current `app`.
 */
const header = () => app.screen.getByTestId('MoneyRequestHeader');
/**
 * A button's `aria-label` wins over its text. `match` gives null when nothing fits, which `some`
 * takes as false, and a plain string is treated as a pattern too.
 */
const hasButton = (name: string | RegExp) =>
    Array.from(header().querySelectorAll('[role="button"]')).some((element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').match(name));

describe('the money-request header', () => {
    it('in the thread of the requester: the request’s rows, and "Delete" in the three dots takes the request back', async () => {
        await open('821', true);
        expect(header().textContent).toContain('Ana Lima');
        expect(header().textContent).toContain('$12.50');
        expect(header().textContent).toContain('Taxi');
        expect(header().textContent).toContain('2026-12-03');
        // "Delete" is an item of the menu, so the menu has to be opened first.
        await app.press(app.screen.getByRole('button', { name: 'More' }));
        await app.press(app.screen.getByRole('menuitem', { name: 'Delete' }));
        // The menu runs its item once it has closed.
        await act(() => vi.advanceTimersByTimeAsync(1000));
        await app.untilReceived('DeleteMoneyRequest');
        // 820 and 819 come from the parent report, not from the open thread 821; 5501 comes from
        // the request's own action.
        expect(app.paramsOf('DeleteMoneyRequest')).toMatchObject({ iouReportID: '820', chatReportID: '819', transactionID: '5501' });
    });

    it('in the thread of the payer: no three dots', async () => {
        // With the flag false the user is the manager of report 820, hence the payer, and the menu
        // is kept for those who aren't.
        await open('821', false);
        expect(app.screen.queryByRole('button', { name: 'More' })).toBeNull();
    });

    // Columns: the case's name, `isOwedToMe`, and whether a settlement button is expected. The
    // total is expected in both cases.
    it.each([
        ['the payer', false, true],
        ['the payee', true, false],
    ])('on the report, the settlement button for %s (owed to the user: %s) shows: %s', async (_case, isOwedToMe, shows) => {
        await open('820', isOwedToMe);
        expect(header().textContent).toContain('$12.50');
        expect(hasButton(/Pay|settle/)).toBe(shows);
    });
});
