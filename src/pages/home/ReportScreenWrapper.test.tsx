/*
 * Tests how the report route's wrapper picks a report, writes it into its own route and releases
 * the app's readiness gate. Each test calls load, which starts the app on the shared test server
 * with the given stored values, clears the spy on confirmReadyToOpenApp and returns the navigator
 * override that mounts the wrapper. The test then renders the navigator at a path, in some cases
 * changes the store, and reads the outcome from the route, the page and the spy's count. Load also
 * sets the app variable, so it must run before shownReportID.
 */
import type { DevServer } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import type * as AppLifecycleActions from '@src/libs/actions/AppLifecycleActions';
import type { ScreenOverride } from '@src/testing/LinkingTreeNavigator';
import { loadReportScreenApp, ME, startReportScreenTestServer, type ReportScreenTestApp } from '@src/testing/loadReportScreenApp';
import { setUpTestServer } from '@src/testing/loadTestApp';
import type { ReportRecord } from '@src/types';

// The readiness gate takes its first call only; the tests count every call the wrapper makes.
vi.mock('@src/libs/actions/AppLifecycleActions', async (importOriginal) => {
    // The spy wraps the real function, so the gate still opens and what waits on it goes ahead
    // while the calls are counted; a bare mock would leave it shut.
    const actual = await importOriginal<typeof AppLifecycleActions>();
    return { ...actual, confirmReadyToOpenApp: vi.fn(actual.confirmReadyToOpenApp) };
});

const { REPORT, ACCOUNT_ID } = APP_CONSTANTS;

type ScreenProps = Parameters<ScreenOverride<'Report'>>[0];

let server: DevServer;
let app: ReportScreenTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startReportScreenTestServer(), warmUp: async (started) => void (await loadReportScreenApp(started)) },
);

function chat(reportID: string, lastReadTime: string, fields: ReportRecord = {}): ReportRecord {
    return { reportID, reportName: `Chat ${reportID}`, type: REPORT.TYPE.CHAT, chatType: '', participantAccountIDs: [ME.accountID, 7401], lastReadTime, ...fields };
}

/**
 * NEWER was read a day after OLDER but has the lower reportID, 7301 against 7302, so a choice of
 * the highest ID instead of the latest lastReadTime would fail the first case below.
 */
const OLDER = chat('7302', '2024-03-01 09:00:00.000');
const NEWER = chat('7301', '2024-03-02 09:00:00.000');
/**
 * Read a day after NEWER, so only its type can keep it from being chosen.
 */
const NEWEST_MONEY = chat('7310', '2024-03-03 09:00:00.000', { type: REPORT.TYPE.IOU });
/**
 * The least recently read of these reports, so it can win only through the openOnAdminRoom
 * parameter.
 */
const ADMINS = chat('7320', '2024-02-01 09:00:00.000', { chatType: REPORT.CHAT_TYPE.POLICY_ADMINS, reportName: '#admins' });
const ASSISTANT = chat('7330', '2024-03-04 09:00:00.000', { participantAccountIDs: [ACCOUNT_ID.QUENNET], reportName: 'Quennet' });

const reportsStored = (...reports: ReportRecord[]) => Object.fromEntries(reports.map((report) => [`report_${report.reportID}`, report]));

async function load(values: Record<string, unknown> = {}) {
    app = await loadReportScreenApp(server, {
        initialValues: { preferredLocale: 'en', isSidebarLoaded: true, personalDetailsList: { [ME.accountID]: { accountID: ME.accountID, login: ME.email } }, ...values },
    });
    const { confirmReadyToOpenApp } = await import('@src/libs/actions/AppLifecycleActions');
    const gateCalls = vi.mocked(confirmReadyToOpenApp);
    // Drops the calls made while the app was loading but keeps the wrapped function, so the counts
    // in the tests start at zero.
    gateCalls.mockClear();
    const { default: ReportScreenWrapper } = await import('./ReportScreenWrapper');
    const { SCREEN_NAMES } = await import('@src/libs/Navigation/navigationTable');
    return { gateCalls, overrides: { [SCREEN_NAMES.Report]: (props: ScreenProps) => <ReportScreenWrapper {...props} /> } };
}

/** The reportID of the route that the report screen shows; "" while none. */
function shownReportID(): string {
    return app.Navigation.getReportIDFromRoute();
}

const isLoading = () => !!document.querySelector('[role="progressbar"]');

describe('ReportScreenWrapper', () => {
    it.each<[string, Record<string, unknown>, string, string]>([
        ['the most recently read report, passing over money-request reports', { ...reportsStored(OLDER, NEWER, NEWEST_MONEY) }, 'r', NEWER.reportID ?? ''],
        ['the admins room when the app was opened to one', { ...reportsStored(OLDER, NEWER, ADMINS) }, 'r?openOnAdminRoom=true', ADMINS.reportID ?? ''],
        ["a first-time user's only report, the assistant's chat", { ...reportsStored(ASSISTANT), isFirstTimeNewKorvaneUser: true }, 'r', ASSISTANT.reportID ?? ''],
        [
            "a first-time user's least recently read report that is not the assistant's chat",
            { ...reportsStored(ASSISTANT, NEWER, OLDER), isFirstTimeNewKorvaneUser: true },
            'r',
            OLDER.reportID ?? '',
        ],
    ])('without a report in the route chooses %s and writes it into the route, releasing the gate once it is drawn', async (_case, values, path, expected) => {
        // None of the paths names a report, so mounting only calls setParams; the route's change
        // then draws the report, and componentDidUpdate releases the gate.
        const { gateCalls, overrides } = await load(values);
        await app.renderNavigator(overrides, path);
        expect(shownReportID()).toBe(expected);
        expect(app.screen.getByTestId('ReportScreenContent')).toBeInTheDocument();
        // No exact count here, since every change of the wrapper's inputs after the drawing
        // releases the gate again.
        expect(gateCalls).toHaveBeenCalled();
    });

    it('with no report to choose shows the loading indicator and releases the gate once, then shows the first report that arrives', async () => {
        const { gateCalls, overrides } = await load();
        await app.renderNavigator(overrides, 'r');
        expect(isLoading()).toBe(true);
        expect(shownReportID()).toBe('');
        expect(gateCalls).toHaveBeenCalledTimes(1);

        // A report without an ID (a refused opening) is no choice: the indicator stays.
        await app.change(() => app.Tessel.merge('report_9999', { isLoadingReportActions: false }));
        // The merge does run shouldComponentUpdate, but it finds no ID to choose and returns false
        // before any release, so the count stays at one.
        expect(isLoading()).toBe(true);
        expect(gateCalls).toHaveBeenCalledTimes(1);

        await app.change(() => app.Tessel.multiSet(reportsStored(OLDER, NEWER)));
        expect(shownReportID()).toBe(NEWER.reportID);
        expect(isLoading()).toBe(false);
    });

    it('chooses the admins room on a later change too, when the app was opened to one', async () => {
        const { overrides } = await load();
        await app.renderNavigator(overrides, 'r?openOnAdminRoom=true');
        // NEWER was read a month after ADMINS; the admins room still wins because the parameter
        // stays in the route and is read again at each choice.
        await app.change(() => app.Tessel.multiSet(reportsStored(NEWER, ADMINS)));
        expect(shownReportID()).toBe(ADMINS.reportID);
    });

    it('with a report in the route at creation releases the gate once it is drawn, then at every later change, and keeps its report', async () => {
        const { gateCalls, overrides } = await load(reportsStored(OLDER, NEWER));
        // Held before the screen is drawn, so that the reply cannot arrive before the count after
        // the request has been checked.
        const opening = app.holdReply('OpenReport');
        await app.renderNavigator(overrides, `r/${OLDER.reportID}`);
        // The stored report is the route's: the screen opens nothing, and no input of the wrapper has changed.
        expect(app.requestsFor('OpenReport')).toEqual([]);
        expect(gateCalls).toHaveBeenCalledTimes(1);
        gateCalls.mockClear();
        // Laid out, the chat's actions view opens the chat when first shown: the opening marks the report as
        // loading, a change of the report, and its reply (held until now) is another.
        await app.layOut(app.screen.getByTestId('ReportScreenContent'), 600);
        await app.untilReceived('OpenReport');
        await app.settleApp();
        expect(gateCalls).toHaveBeenCalledTimes(1);
        opening.release();
        await app.untilReceivedAndDrawn('OpenReport');
        expect(gateCalls).toHaveBeenCalledTimes(2);
        gateCalls.mockClear();

        // The other report now has the latest lastReadTime by far, which would change the choice;
        // the drawn route already carries an ID, so shouldComponentUpdate releases the gate and
        // returns false without choosing.
        await app.change(() => app.Tessel.merge(`report_${NEWER.reportID}`, { lastReadTime: '2025-01-01 00:00:00.000' }));
        expect(gateCalls).toHaveBeenCalledTimes(1);
        await app.change(() => app.Tessel.merge(`report_${OLDER.reportID}`, { lastMessageText: 'Hello' }));
        expect(gateCalls).toHaveBeenCalledTimes(2);
        expect(shownReportID()).toBe(OLDER.reportID);
    });

    it('releases the gate when the stored data holds the report but no people yet, so the data that the report screen waits for is asked for', async () => {
        // The app closed right after the sign-in: the session and a report were stored, the rest of the first data not.
        const { gateCalls, overrides } = await load({ ...reportsStored(OLDER), personalDetailsList: {} });
        await app.renderNavigator(overrides, `r/${OLDER.reportID}`);
        expect(shownReportID()).toBe(OLDER.reportID);
        expect(app.requestsFor('OpenReport')).toEqual([]);
        expect(gateCalls).toHaveBeenCalledTimes(1);
    });
});
