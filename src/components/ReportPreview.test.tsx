/*
 * Runs the report preview inside a test app connected to a local server, once with the user as
 * payer and once as payee. Each test stores a chat, its open report and the people involved, draws
 * the preview action as a row and reads its line and pay buttons. The payer's test also presses
 * the button and follows the payment to the server and back into the row.
 */
import type { DevServer } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import { loadReportRowsApp, ME, startReportRowsServer, type ReportRowsTestApp } from '@src/testing/loadReportRowsApp';
import { setUpTestServer } from '@src/testing/loadTestApp';
import { settleApp } from '@src/testing/testAppScreen';
import type { ReportActionRecord, ReportRecord } from '@src/types';

const { REPORT } = APP_CONSTANTS;
const ANA = { accountID: 6, login: 'ana@example.com', displayName: 'Ana Lima', firstName: 'Ana' };

let server: DevServer;
let app: ReportRowsTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startReportRowsServer },
);

// The optional call covers a test that failed before its app was loaded.
afterEach(() => {
    app?.cleanUp();
});

/** The chat's preview of an open IOU report of 12.50 between the user and Ana. */
const PREVIEW: ReportActionRecord = {
    reportActionID: '1',
    actionName: REPORT.ACTIONS.TYPE.REPORTPREVIEW,
    actorAccountID: ME.accountID,
    created: '2026-12-03 10:00:00.000',
    originalMessage: { linkedReportID: '555' },
    message: [{ type: 'COMMENT', html: '', text: '' }],
};

/**
 * The manager is the one who pays, so a report owed to the user makes the user its owner and Ana
 * its manager. The total is in cents: 1250 is shown as $12.50.
 */
function openReport(isOwedToMe: boolean): ReportRecord {
    const me = { accountID: ME.accountID, email: ME.email };
    const ana = { accountID: ANA.accountID, email: ANA.login };
    const [owner, manager] = isOwedToMe ? [me, ana] : [ana, me];
    return {
        reportID: '555',
        type: REPORT.TYPE.IOU,
        chatReportID: '100',
        currency: 'USD',
        total: 1250,
        hasOutstandingIOU: true,
        ownerAccountID: owner.accountID,
        ownerEmail: owner.email,
        managerID: manager.accountID,
        managerEmail: manager.email,
        stateNum: REPORT.STATE_NUM.PROCESSING,
    };
}

async function drawPreview(isOwedToMe: boolean): Promise<void> {
    app = await loadReportRowsApp(server, {
        initialValues: {
            personalDetailsList: { [ME.accountID]: { accountID: ME.accountID, login: ME.email, displayName: 'Me Myself', firstName: 'Me' }, [ANA.accountID]: ANA },
            report_100: { reportID: '100', participantAccountIDs: [ME.accountID, ANA.accountID], iouReportID: '555', hasOutstandingIOU: true },
            report_555: openReport(isOwedToMe),
            betas: [],
        },
    });
    await app.drawRow({ action: PREVIEW });
}

/**
 * Looked up again on each use, so that checks after the payment read the row as it is then.
 */
const preview = () => app.screen.getByTestId('report-preview-1');
/**
 * The preview box is a button too, so buttons are narrowed to those whose text starts with "Pay";
 * the match is case-sensitive, and the settled line's "paid" doesn't count.
 */
const payButtons = () => Array.from(preview().querySelectorAll<HTMLElement>('[role="button"]')).filter((element) => /^Pay/.test(element.textContent ?? ''));

describe('the report preview', () => {
    it('offers its payer the pay button; the payment settles the line and takes the button away', async () => {
        // The local server does not hold this report: it takes the payment as if it did.
        server.script('PayMoneyRequest', { jsonCode: 200 });
        // The user is the manager here, which is what makes the settlement button appear.
        await drawPreview(false);
        expect(preview().textContent).toContain('Me owes $12.50');
        expect(payButtons().map((element) => element.textContent)).toEqual(['Pay elsewhere']);
        await app.press(payButtons()[0] as HTMLElement);
        // The request has to reach the server and the app has to settle before the row is read, or
        // the checks could run ahead of the reply.
        await app.untilReceived('PayMoneyRequest');
        await settleApp();
        expect(app.paramsOf('PayMoneyRequest')).toMatchObject({ iouReportID: '555', chatReportID: '100', paymentMethodType: 'Elsewhere' });
        expect(preview().textContent).toContain('paid $12.50 elsewhere');
        expect(payButtons()).toEqual([]);
    });

    it('shows its payee the same line without a button', async () => {
        await drawPreview(true);
        expect(preview().textContent).toContain('Ana owes $12.50');
        // The report is just as open as in the payer's case; the button is absent only because the
        // session's account isn't the manager's.
        expect(payButtons()).toEqual([]);
    });
});
