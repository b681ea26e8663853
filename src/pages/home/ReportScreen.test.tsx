/*
 * Runs the report screen inside a test app that talks to a development server, and checks which
 * view is drawn and how often `OpenReport` reaches the server. `load` seeds the store and builds
 * the screen override, rendering the navigator starts the route, and laying out the content area
 * lets the screen go past its first drawing. Tests that count requests wait for replies or drain
 * the queue first, since an early count could miss a late request. The helpers read the shared
 * `server` and `app`, so `load` must run before any of them.
 */
import { failure } from '@dev-server/replies';
import { FORMATTED_CHAT_ID, SEEDED_REPORT_ACTIONS } from '@dev-server/seededChats';
import { RESTRICTED_ROOM_ID } from '@dev-server/seededRooms';
import type { DevServer, ScriptedReply } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import type { ScreenOverride } from '@src/testing/LinkingTreeNavigator';
import { loadReportScreenApp, ME, startReportScreenTestServer, type ReportScreenTestApp } from '@src/testing/loadReportScreenApp';
import { setUpTestServer } from '@src/testing/loadTestApp';
import type { ReportActionRecord, ReportActions, ReportRecord } from '@src/types';

const { REPORT, ACCOUNT_ID } = APP_CONSTANTS;

/**
 * Takes the props from the navigator's own override type, so the wrapper in `load` accepts just
 * what the navigator passes to the `Report` screen.
 */
type ScreenProps = Parameters<ScreenOverride<'Report'>>[0];

/**
 * Both are assigned after the module has been evaluated: `server` by the setup callback, `app` by
 * each `load`. Code that runs while the tests are being declared must not read them directly.
 */
let server: DevServer;
let app: ReportScreenTestApp;

// The warm-up loads the app once and drops the result; each test still loads its own through
// `load`.
setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startReportScreenTestServer(), warmUp: async (started) => void (await loadReportScreenApp(started)) },
);

/**
 * Account 7402 is left out on purpose of the first test, which expects that person to arrive with
 * the server's reply.
 */
const PEOPLE = { [ME.accountID]: { accountID: ME.accountID, login: ME.email }, 7401: { accountID: 7401, login: 'ana.lima@example.com', displayName: 'Ana Lima' } };
/**
 * The tests store it under its own `reportActionID`, the key by which a report's actions are held.
 */
const COMMENT: ReportActionRecord = {
    reportActionID: '900001',
    actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT,
    actorAccountID: 7401,
    created: '2024-03-01 09:00:00.000',
    message: [{ type: 'COMMENT', html: 'Stored before', text: 'Stored before' }],
};

/**
 * `fields` comes last and can replace any default. Without overrides the record is an ordinary
 * chat with no loading flag and nothing pending.
 */
function chat(reportID: string, fields: ReportRecord = {}): ReportRecord {
    return {
        reportID,
        reportName: `Chat ${reportID}`,
        type: REPORT.TYPE.CHAT,
        chatType: '',
        participantAccountIDs: [ME.accountID, 7401],
        lastReadTime: '2024-03-01 09:00:00.000',
        ...fields,
    };
}

/**
 * Each call replaces `app`, so the helpers below act on the latest one. `values` is spread last
 * and may override the default store contents.
 */
async function load(values: Record<string, unknown> = {}) {
    app = await loadReportScreenApp(server, { initialValues: { preferredLocale: 'en', isSidebarLoaded: true, personalDetailsList: PEOPLE, ...values } });
    // Imported here rather than at the top, so that these modules are not evaluated by this file
    // before the app has been loaded.
    const { default: ReportScreenWrapper } = await import('./ReportScreenWrapper');
    const { SCREEN_NAMES } = await import('@src/libs/Navigation/navigationTable');
    return { [SCREEN_NAMES.Report]: (props: ScreenProps) => <ReportScreenWrapper {...props} /> };
}

/** Opens the report's route and lays its content area out, which brings the screen's second drawing. */
async function openChat(reportID: string, values: Record<string, unknown> = {}) {
    const overrides = await load(values);
    await app.renderNavigator(overrides, `r/${reportID}`);
    await layOutContent();
}

/**
 * The content area must already be drawn, as `getByTestId` throws otherwise; a test that expects
 * not-found from the first drawing cannot use this. The default height of 600 is also the number
 * from which the first test works out its placeholder rows.
 */
async function layOutContent(height = 600) {
    await app.layOut(app.screen.getByTestId('ReportScreenContent'), height);
}

const showsPlaceholder = () => app.screen.queryByTestId('ReportActionsSkeletonView') !== null;
const showsActions = () => app.screen.queryByTestId('ReportActionsView') !== null;
const showsNotFound = () => app.screen.queryByText("You don't have access to this chat") !== null;
/**
 * Counts what the server has received. A request still waiting in the device's queue is not
 * included, which is why the offline test finds one queued and zero here.
 */
const openReportCount = () => app.requestsFor('OpenReport').length;

describe('ReportScreen', () => {
    it('opens a chat that is not stored: the placeholder, then the chat and its people from the server', async () => {
        const overrides = await load();
        // Going offline before the route is rendered holds the opening back, so the placeholder
        // can be examined without racing the reply.
        await app.setOffline(true);
        await app.renderNavigator(overrides, `r/${FORMATTED_CHAT_ID}`);
        // The first drawing is the placeholder, whatever is stored.
        expect(showsPlaceholder()).toBe(true);
        await layOutContent();
        expect(showsPlaceholder()).toBe(true);
        // The placeholder fills the measured height: one row per average row height, rounded up so
        // that a partial row still covers the rest.
        expect(app.screen.getByTestId('ReportActionsSkeletonView').children.length).toBe(Math.ceil(600 / APP_CONSTANTS.CHAT_SKELETON_VIEW.AVERAGE_ROW_HEIGHT));
        expect(await app.read('shouldShowComposeInput')).toBe(true);

        // Back online, the queued opening can reach the server.
        await app.setNetworkOffline(false);
        await app.untilReceivedAndDrawn('OpenReport');
        expect(showsActions()).toBe(true);
        for (const action of SEEDED_REPORT_ACTIONS[FORMATTED_CHAT_ID] ?? []) {
            expect(app.screen.getByTestId(`reportAction-${action.reportActionID}`)).toBeInTheDocument();
        }
        // The screen opened the chat once; the actions view opens it once more when first shown, and the chat is
        // loading again until that reply is handled.
        await app.untilReceivedAndDrawn('OpenReport', 2);
        expect(openReportCount()).toBe(2);
        expect(await app.read(`report_${FORMATTED_CHAT_ID}`)).toMatchObject({
            reportName: 'Expenses with Ana and Bruno',
            // The people the user chats with: the user is not among them.
            participantAccountIDs: [7401, 7402],
            isLoadingReportActions: false,
        });
        // Bruno was not in the seeded people, so his record can only have come with the server's
        // data.
        expect(await app.read<Record<string, unknown>>('personalDetailsList')).toMatchObject({ 7402: { displayName: 'Bruno Sato' } });
    });

    it('offline, keeps "OpenReport" in the queue and the placeholder up while nothing is stored', async () => {
        const overrides = await load();
        await app.setOffline(true);
        await app.renderNavigator(overrides, `r/${FORMATTED_CHAT_ID}`);
        await layOutContent();
        expect(showsPlaceholder()).toBe(true);
        // Just one entry: the actions view, which sends an opening of its own when first shown,
        // has not been drawn yet.
        expect(app.StoredRequestList.getAll().map((request) => request.command)).toEqual(['OpenReport']);
        expect(openReportCount()).toBe(0);
        expect(app.screen.getByText('You appear to be offline.')).toBeInTheDocument();
    });

    it('shows the stored actions at once even while the report loads', async () => {
        // The loading flag is set on purpose: stored actions must win over the placeholder even
        // while it is true.
        await openChat('800', { report_800: chat('800', { isLoadingReportActions: true }), reportActions_800: { [COMMENT.reportActionID ?? '']: COMMENT } });
        expect(showsActions()).toBe(true);
        expect(app.screen.getByText('Stored before')).toBeInTheDocument();
        // The stored record is the route's: the screen opens nothing, only the actions view does when first shown.
        await app.untilReceivedAndDrawn('OpenReport');
        expect(openReportCount()).toBe(1);
        expect(app.requestsFor('OpenReport').map((request) => request.params.reportID)).toEqual(['800']);
    });

    // The first case scripts no reply, so the server answers with what it has for the seeded chat;
    // the second replaces that answer with a 404. Both expect a single opening, so neither a late
    // success nor a refusal may set off another.
    it.each<[string, ScriptedReply | undefined, boolean]>([
        ['its actions', undefined, true],
        ['a refusal', failure(404, 'Report not found'), false],
    ])('opens a stored chat without actions once, from its actions view, however late the reply with %s comes', async (_case, reply, showsTheActions) => {
        const overrides = await load({ [`report_${FORMATTED_CHAT_ID}`]: chat(FORMATTED_CHAT_ID) });
        // Held before the route is rendered, because rendering is what sends the request.
        const held = app.holdReply('OpenReport', reply);
        await app.renderNavigator(overrides, `r/${FORMATTED_CHAT_ID}`);
        await layOutContent();
        // Waits only for the request to arrive. Its reply is still held, so waiting for the reply
        // here would never finish.
        await app.untilReceived('OpenReport');
        await app.settleApp();
        // The opening is on its way: the placeholder stands in while there is nothing to show.
        expect(showsPlaceholder()).toBe(true);

        held.release();
        await app.untilReceivedAndDrawn('OpenReport');
        // Whatever the view would open next would be on the server once the queue is drained.
        await app.drain();
        expect(openReportCount()).toBe(1);
        // After a refusal neither the actions nor the placeholder is shown; a placeholder left
        // standing would look like endless loading.
        expect(showsActions()).toBe(showsTheActions);
        expect(showsPlaceholder()).toBe(false);
    });

    // The third entry is a function because this table is built before `server` is assigned; it
    // runs inside the test. The restricted room needs no script, as the server refuses it by
    // itself.
    it.each<[string, string, () => void]>([
        ['a report the server does not know', '801', () => server.script('OpenReport', failure(404, 'Report not found'))],
        ['a room the user may not see', RESTRICTED_ROOM_ID, () => undefined],
    ])('turns a route to %s into the not-found view once the opening is refused', async (_case, reportID, script) => {
        script();
        const overrides = await load();
        await app.renderNavigator(overrides, `r/${reportID}`);
        await layOutContent();
        await app.untilReceivedAndDrawn('OpenReport');
        expect(showsNotFound()).toBe(true);
        expect(app.screen.getByText("Hmm... it's not here")).toBeInTheDocument();
        expect(showsPlaceholder()).toBe(false);
    });

    // Renders through `load` instead of `openChat`, which would go on to lay out a content area
    // that is not drawn here.
    it('shows the not-found view for a stored default room that the user may not see, from its first drawing', async () => {
        const overrides = await load({ report_802: chat('802', { chatType: REPORT.CHAT_TYPE.DOMAIN_ALL, reportName: '#example.com' }), reportActions_802: {} });
        await app.renderNavigator(overrides, 'r/802');
        expect(showsNotFound()).toBe(true);
        expect(app.screen.queryByTestId('ReportScreenContent')).toBeNull();
    });

    // The count goes from 2 after opening to 3 after the first return to the foreground, and stays
    // at 3 when the same change happens behind the settings screen.
    it('opens the report again when the app becomes active while the chat is focused, and not while another screen is in front', async () => {
        await openChat(FORMATTED_CHAT_ID);
        // The screen's opening, then the actions view's when it is first shown.
        await app.untilReceivedAndDrawn('OpenReport', 2);
        expect(openReportCount()).toBe(2);

        await app.setPageVisibility('hidden');
        await app.setPageVisibility('visible');
        await app.untilReceivedAndDrawn('OpenReport', 3);
        // Going to the background is a change too, but the chat is not visible then.
        expect(openReportCount()).toBe(3);

        await app.change(() => app.Navigation.navigate('settings'));
        await app.setPageVisibility('hidden');
        await app.setPageVisibility('visible');
        // Draining first makes the unchanged count meaningful: a request still queued would
        // otherwise be missed.
        await app.drain();
        expect(openReportCount()).toBe(3);
    });

    // The server does not know this report yet. Its stored actions are shown straight away, and
    // the count must be zero after both triggers that open an ordinary chat: the first showing and
    // the return to the foreground.
    it('never opens a report still being created on the device, on showing or on activation', async () => {
        const created: ReportActionRecord = { reportActionID: '900100', actionName: REPORT.ACTIONS.TYPE.CREATED, created: '2024-03-01 09:00:00.000', pendingAction: 'add' };
        await openChat('803', {
            report_803: chat('803', { isOptimisticReport: true, pendingFields: { createChat: 'add' } }),
            reportActions_803: { [created.reportActionID ?? '']: created } satisfies ReportActions,
        });
        expect(showsActions()).toBe(true);
        await app.setPageVisibility('hidden');
        await app.setPageVisibility('visible');
        await app.drain();
        expect(openReportCount()).toBe(0);
    });

    it('hides an open emoji picker once the room becomes archived', async () => {
        await openChat('804', { report_804: chat('804', { chatType: REPORT.CHAT_TYPE.POLICY_ROOM, reportName: '#lunch' }), reportActions_804: { [COMMENT.reportActionID ?? '']: COMMENT } });
        const proxy = await import('@src/components/EmojiPicker/emojiPickerProxy');
        const onModalHide = vi.fn();
        // The comment passed last is what `isActiveReportAction` is compared with, so the picker
        // counts as open for that action.
        proxy.showEmojiPicker(onModalHide, undefined, undefined, undefined, undefined, COMMENT);
        expect(proxy.isActiveReportAction(COMMENT.reportActionID ?? '')).toBe(true);

        // A rename also changes the report but does not archive it, so the picker must stay; only
        // the change of state and status below may close it.
        await app.change(() => app.Tessel.merge('report_804', { reportName: '#lunch-club' }));
        expect(proxy.isActiveReportAction(COMMENT.reportActionID ?? '')).toBe(true);
        await app.change(() => app.Tessel.merge('report_804', { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.CLOSED }));
        expect(proxy.isActiveReportAction(COMMENT.reportActionID ?? '')).toBe(false);
        expect(onModalHide).toHaveBeenCalledTimes(1);
    });

    it("shows the account-manager banner in the assistant's chat, and closes it", async () => {
        const assistant = chat('805', { participantAccountIDs: [ACCOUNT_ID.QUENNET], reportName: 'Quennet' });
        await openChat('805', { report_805: assistant, reportActions_805: {}, accountManagerReportID: '806', report_806: chat('806') });
        // A function, so that each check queries the screen again instead of holding on to an
        // element from before the press.
        const banner = () => app.screen.queryByText('Chat with your account manager here');
        expect(banner()).not.toBeNull();

        await app.press(app.screen.getByRole('button', { name: 'Close' }));
        expect(banner()).toBeNull();
    });

    it("opens the account manager's chat from the banner", async () => {
        // Report 806 is not stored here: the banner needs only its ID to appear and to navigate.
        await openChat('805', { report_805: chat('805', { participantAccountIDs: [ACCOUNT_ID.QUENNET] }), reportActions_805: {}, accountManagerReportID: '806' });
        await app.press(app.screen.getByText('Chat with your account manager here'));
        expect(app.Navigation.getActiveRoute()).toBe('/r/806');
    });

    // The last case is typed as a plain chat. What gives it the money-request header is its parent
    // action, 900200 in report 808, which is a request of type `create`.
    it.each<[string, ReportRecord, Record<string, unknown>, string[]]>([
        ['a chat', chat('807'), {}, []],
        ['a task', chat('807', { type: REPORT.TYPE.TASK, reportName: 'Book the venue' }), {}, ['TaskHeader']],
        ['a money-request report', chat('807', { type: REPORT.TYPE.IOU }), {}, ['MoneyRequestHeader']],
        [
            'the thread of one money request',
            chat('807', { parentReportID: '808', parentReportActionID: '900200' }),
            { reportActions_808: { 900200: { reportActionID: '900200', actionName: REPORT.ACTIONS.TYPE.IOU, originalMessage: { type: 'create', amount: 1200, currency: 'USD' } } } },
            ['MoneyRequestHeader'],
        ],
    ])('heads %s with the header of its kind', async (_case, report, values, headers) => {
        await openChat('807', { report_807: report, reportActions_807: {}, ...values });
        // Filtering both IDs also proves that the other header is absent; for the plain chat, the
        // empty list means that neither is drawn.
        expect(['TaskHeader', 'MoneyRequestHeader'].filter((testID) => app.screen.queryByTestId(testID) !== null)).toEqual(headers);
    });
});
