/*
 * Draws single rows of a report in a loaded app backed by a test server, and checks the preview of
 * a money request, a payment or a split. Each test builds an action and usually a report, seeds
 * the store through load, draws the row, then reads the preview's text or presses it. The pressing
 * tests follow the result further, into the request the server received, the active route and the
 * stored thread. The app variable is filled by load, so load has to come before drawing, pressing
 * or switching the network.
 */
import type { DevServer } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import { loadReportRowsApp, ME, startReportRowsServer, type ReportRowsTestApp } from '@src/testing/loadReportRowsApp';
import { setUpTestServer } from '@src/testing/loadTestApp';
import type { ReportActionRecord, ReportRecord } from '@src/types';

const { IOU, REPORT, RED_BRICK_ROAD_PENDING_ACTION } = APP_CONSTANTS;
const ANA = { accountID: 6, login: 'ana@example.com', displayName: 'Ana Lima', firstName: 'Ana' };
const BO = { accountID: 7, login: 'bo@example.com', displayName: 'Bo Berg', firstName: 'Bo' };

let server: DevServer;
let app: ReportRowsTestApp;

// The server is handed over once it has started; load needs it, so it is kept for the tests.
setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startReportRowsServer },
);

afterEach(() => {
    // The optional call covers a test that failed before load had given it an app.
    app?.cleanUp();
});

/** An IOU action of the money-request report 555, the report the rows are drawn in. */
function iouAction(type: string, fields: Record<string, unknown> = {}, actionFields: Partial<ReportActionRecord> = {}): ReportActionRecord {
    // Amounts are in cents, so 1200 stands for $12.00. The two field arguments go to different
    // levels: the first overrides the original message, the second the action itself, such as its
    // actor or pending state.
    return {
        reportActionID: '1',
        actionName: REPORT.ACTIONS.TYPE.IOU,
        actorAccountID: ANA.accountID,
        created: '2026-12-03 10:00:00.000',
        originalMessage: { type, amount: 1200, currency: 'USD', comment: 'Taxi', IOUReportID: '555', ...fields },
        message: [{ type: 'COMMENT', html: 'requested $12.00', text: 'requested $12.00' }],
        ...actionFields,
    } as ReportActionRecord;
}

/** The money-request report: Ana asks the user (its payer) for money, or the user asks Ana. */
function iouReport(fields: Partial<ReportRecord> & { isPayer?: boolean } = {}): ReportRecord {
    // isPayer is a switch of this helper and no field of a report, so it is taken out before the
    // rest is spread into the record.
    const { isPayer = true, ...rest } = fields;
    // The manager is the one who pays. By default Ana (6) owns the report and the user manages it;
    // with isPayer false the two change places.
    const [owner, manager] = isPayer ? [ANA.accountID, ME.accountID] : [ME.accountID, ANA.accountID];
    return {
        reportID: '555',
        type: REPORT.TYPE.IOU,
        chatReportID: '100',
        currency: 'USD',
        total: 1200,
        hasOutstandingIOU: true,
        ownerAccountID: owner,
        managerID: manager,
        ...rest,
    };
}

/**
 * Leaving the report out gives the default one, while null stores none at all. The extra values
 * are spread last, so a test can add keys or replace the ones set here.
 */
async function load(report: ReportRecord | null = iouReport(), extra: Record<string, unknown> = {}): Promise<void> {
    app = await loadReportRowsApp(server, {
        initialValues: {
            personalDetailsList: { [ME.accountID]: { accountID: ME.accountID, login: ME.email, displayName: 'Me Myself' }, [ANA.accountID]: ANA, [BO.accountID]: BO },
            ...(report ? { report_555: report } : {}),
            betas: [],
            ...extra,
        },
    });
}

/**
 * The test ID ends in the action's ID, which iouAction sets to 1. Being a function, it looks the
 * row up anew after each redraw.
 */
const box = () => app.screen.getByTestId('money-request-action-1');
const hasCheckmark = () => !!box().querySelector('[data-testid="iou-preview-checkmark"]');

describe('the preview of a money movement', () => {
    // Each row gives a name, an action, changes to the report, and what to expect. Payments show
    // the amount of their IOUDetails, so 500 reads $5.00 although the action's own amount is 1200.
    // A split divides its amount by its participants: 1000 among three is $3.33 each, between two
    // $5.00 each, and with no participants there is no share to show. A split is not marked as
    // paid even when nothing is outstanding.
    it.each<[string, ReportActionRecord, Partial<ReportRecord> & { isPayer?: boolean }, { texts: string[]; absent?: string[]; checkmark: boolean }]>([
        ['an open request', iouAction(IOU.REPORT_ACTION_TYPE.CREATE), {}, { texts: ['Cash', '$12.00', 'Taxi'], absent: ['Paid'], checkmark: false }],
        ['a paid request', iouAction(IOU.REPORT_ACTION_TYPE.CREATE), { hasOutstandingIOU: false }, { texts: ['Cash • Paid', '$12.00'], checkmark: true }],
        [
            'money sent with the wallet',
            iouAction(IOU.REPORT_ACTION_TYPE.PAY, { paymentType: IOU.PAYMENT_TYPE.KORVANE, IOUDetails: { amount: 500, currency: 'USD', comment: 'Lunch' } }),
            { hasOutstandingIOU: false },
            { texts: ['Cash • Paid', 'Paid', '$5.00', 'Lunch'], checkmark: true },
        ],
        [
            'money sent by PayPal.me',
            iouAction(IOU.REPORT_ACTION_TYPE.PAY, { paymentType: IOU.PAYMENT_TYPE.PAYPAL_ME, IOUDetails: { amount: 500, currency: 'USD' } }),
            { hasOutstandingIOU: false },
            { texts: ['Paid using Paypal.me', '$5.00'], checkmark: true },
        ],
        [
            'money sent elsewhere',
            iouAction(IOU.REPORT_ACTION_TYPE.PAY, { paymentType: IOU.PAYMENT_TYPE.ELSEWHERE, IOUDetails: { amount: 500, currency: 'USD' } }),
            { hasOutstandingIOU: false },
            { texts: ['Paid elsewhere'], checkmark: true },
        ],
        ['a request of a blank comment', iouAction(IOU.REPORT_ACTION_TYPE.CREATE, { comment: '   ' }), { isPayer: false }, { texts: ['Cash', '$12.00'], checkmark: false }],
        ['an amount stored as text', iouAction(IOU.REPORT_ACTION_TYPE.CREATE, { amount: '1200' }), {}, { texts: ['$12.00'], checkmark: false }],
        [
            'a split among three',
            iouAction(IOU.REPORT_ACTION_TYPE.SPLIT, { amount: 1000, participantAccountIDs: [ME.accountID, ANA.accountID, BO.accountID] }),
            { hasOutstandingIOU: false },
            { texts: ['Split', '$10.00', '$3.33 each'], absent: ['Paid'], checkmark: false },
        ],
        [
            'a split between two',
            iouAction(IOU.REPORT_ACTION_TYPE.SPLIT, { amount: 1000, participantAccountIDs: [ME.accountID, ANA.accountID] }),
            {},
            { texts: ['$5.00 each'], checkmark: false },
        ],
        ['a split without its people', iouAction(IOU.REPORT_ACTION_TYPE.SPLIT, { amount: 1000 }), {}, { texts: ['Split', '$10.00'], absent: ['each'], checkmark: false }],
    ])('%s', async (_case, action, report, expected) => {
        await load(iouReport(report));
        await app.drawRow({ action, report: { reportID: '555' } });
        // The texts of all elements run together here, so the expected texts are looked for as
        // parts and not as a whole.
        const text = box().textContent ?? '';
        for (const part of expected.texts) {
            expect(text).toContain(part);
        }
        for (const part of expected.absent ?? []) {
            expect(text).not.toContain(part);
        }
        expect(text).not.toContain('Taxi   ');
        expect(hasCheckmark()).toBe(expected.checkmark);
    });

    it('draws nothing for a request whose report is not stored, but draws a split without one', async () => {
        await load(null);
        const { redraw } = await app.drawRow({ action: iouAction(IOU.REPORT_ACTION_TYPE.CREATE), report: { reportID: '100' } });
        // The row's box is there, or the lookup would throw; it is just empty.
        expect(box().textContent).toBe('');
        // Account 99 has no stored personal details but still counts as a participant: 1200
        // between two is $6.00 each.
        await redraw({ action: iouAction(IOU.REPORT_ACTION_TYPE.SPLIT, { participantAccountIDs: [ME.accountID, 99] }), report: { reportID: '100' } });
        expect(box().textContent).toContain('$6.00 each');
    });

    describe('the notice of a total waiting for conversion', () => {
        // The user's newest request, in euros on a dollar report, waits to be added while the device is offline.
        const pending = iouAction(IOU.REPORT_ACTION_TYPE.CREATE, { currency: 'EUR', IOUTransactionID: 't1' }, { pendingAction: RED_BRICK_ROAD_PENDING_ACTION.ADD });
        const notice = "Total will update when you're back online";

        // The first row meets all the conditions: offline, seen by the payee, newest request. Each
        // other row changes exactly one of them, so a failure points to the condition that was
        // dropped.
        it.each<[string, { isOffline: boolean; isPayer: boolean; isMostRecent: boolean }, boolean]>([
            ['offline, seen by the payee', { isOffline: true, isPayer: false, isMostRecent: true }, true],
            ['online', { isOffline: false, isPayer: false, isMostRecent: true }, false],
            ['offline, seen by the payer', { isOffline: true, isPayer: true, isMostRecent: true }, false],
            ['offline, not the newest request', { isOffline: true, isPayer: false, isMostRecent: false }, false],
        ])('%s', async (_case, { isOffline, isPayer, isMostRecent }, shows) => {
            await load(iouReport({ isPayer }), { reportActions_555: { 1: pending } });
            // The network state belongs to the loaded app, so it is set after load, and before the
            // row is drawn.
            await app.setOffline(isOffline);
            await app.drawRow({ action: pending, report: { reportID: '555', hasOutstandingIOU: true }, isMostRecentIOUReportAction: isMostRecent });
            // Comparing the search result with the flag lets one line check both presence and
            // absence.
            expect((box().textContent ?? '').includes(notice)).toBe(shows);
        });
    });
});

describe('pressing the preview', () => {
    it('opens the thread the request has, without making another', async () => {
        await load();
        // The child report ID is what links a request to its thread; with 900 set, the press opens
        // that report.
        await app.drawRow({ action: iouAction(IOU.REPORT_ACTION_TYPE.CREATE, {}, { childReportID: '900' }), report: { reportID: '555' } });
        await app.press(app.screen.getByRole('button', { name: 'Cash' }));
        await app.untilReceived('OpenReport');
        // An empty email list goes with opening an existing report; the tests that make a thread
        // expect its participants here.
        expect(app.paramsOf('OpenReport')).toMatchObject({ reportID: '900', emailList: '' });
        expect(app.Navigation.getActiveRoute()).toBe('/r/900');
    });

    // The name depends on locale, kind and comment: a blank comment leaves out the "for" part, and
    // a payment is named as sent, with the amount of its details. The Spanish pattern uses \s
    // before the currency sign because the space there may be a non-breaking one.
    it.each([
        ['en', iouAction(IOU.REPORT_ACTION_TYPE.CREATE, { comment: '' }), /^\$12\.00 request$/],
        ['en', iouAction(IOU.REPORT_ACTION_TYPE.PAY, { IOUDetails: { amount: 500, currency: 'USD', comment: 'Lunch' } }), /^\$5\.00 sent for Lunch$/],
        ['es', iouAction(IOU.REPORT_ACTION_TYPE.CREATE, { comment: 'Taxi' }), /^Solicitud de 12,00\sUS\$ para Taxi$/],
    ] as const)('makes a thread named in %s for a request that has none, links it and opens it', async (locale, action, name) => {
        // A request leaves money outstanding and a payment does not, so the report's flag follows
        // the action's type.
        await load(iouReport({ hasOutstandingIOU: action.originalMessage?.type === IOU.REPORT_ACTION_TYPE.CREATE }), {
            preferredLocale: locale,
            reportActions_555: { 1: action },
        });
        // Stored and drawn are the same action; the stored copy is the one that must receive the
        // thread's ID at the end.
        await app.drawRow({ action, report: { reportID: '555' } });
        await app.press(app.screen.getByRole('button', { name: locale === 'es' ? 'Efectivo' : 'Cash' }));
        await app.untilReceived('OpenReport');
        const params = app.paramsOf('OpenReport');
        // The user comes first, then the actor of the action, Ana.
        expect(params).toMatchObject({ parentReportActionID: '1', emailList: `${ME.email},${ANA.login}` });
        // The thread's ID is not known beforehand, so it is taken from the request and then used
        // to check the route, the stored thread and the link.
        const threadID = String(params.reportID);
        expect(app.Navigation.getActiveRoute()).toBe(`/r/${threadID}`);
        const thread = (await app.read(`report_${threadID}`)) as ReportRecord;
        expect(thread).toMatchObject({ parentReportID: '555', parentReportActionID: '1' });
        expect(thread.reportName).toMatch(name);
        const actions = (await app.read('reportActions_555')) as Record<string, ReportActionRecord>;
        // The link goes both ways: the thread names its parent, and the parent action now names
        // the thread, which is what lets a later press reuse it.
        expect(actions['1']?.childReportID).toBe(threadID);
    });

    it('gives a thread of the user’s own request one participant', async () => {
        // With the user as the actor, both participants would be the same person, so the list must
        // hold the email once.
        const own = iouAction(IOU.REPORT_ACTION_TYPE.CREATE, {}, { actorAccountID: ME.accountID });
        await load(iouReport({ isPayer: false }), { reportActions_555: { 1: own } });
        await app.drawRow({ action: own, report: { reportID: '555' } });
        await app.press(app.screen.getByRole('button', { name: 'Cash' }));
        await app.untilReceived('OpenReport');
        expect(app.paramsOf('OpenReport')).toMatchObject({ parentReportActionID: '1', emailList: ME.email });
    });

    it('opens a split’s details page and makes no thread', async () => {
        await load();
        await app.drawRow({ action: iouAction(IOU.REPORT_ACTION_TYPE.SPLIT, { participantAccountIDs: [ANA.accountID, ME.accountID] }), report: { reportID: '100' } });
        await app.press(app.screen.getByRole('button', { name: 'Split' }));
        // The route is built from the row's report, 100, and the action's ID, not from the IOU
        // report 555.
        expect(app.Navigation.getActiveRoute()).toBe('/r/100/split/1');
        // No thread is made, so the server must have received no request to open a report.
        expect(app.requestsFor('OpenReport')).toHaveLength(0);
    });
});
