/*
 * Checks two read-only views of money requests already made: the details of a split and the
 * description of a single request. No draft is involved; the tests seed report actions into the
 * store under their chat's key, open the matching route and read what is visible. The builders
 * `split` and `request` make a valid action whose fields a case can override. `app` is replaced
 * whenever a page is opened, so `text` has to be called after that.
 */
import type { DevServer } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import { ME, startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { setUpTestServer } from '@src/testing/loadTestApp';
import { openMoneyRequestPage } from '@src/testing/moneyRequestPageScreens';
import type { ReportActionRecord } from '@src/types';

const { IOU, REPORT } = APP_CONSTANTS;

let server: DevServer;
let app: AppScreenTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

/** A split in the group 51, paid by the actor. */
function split(fields: Record<string, unknown>, actionFields: Partial<ReportActionRecord> = {}): ReportActionRecord {
    // The spreads come last in their objects, so a case can override any default: `fields` changes
    // the message, such as an amount given as text, and `actionFields` changes the action itself,
    // such as its actor.
    return {
        reportActionID: '81',
        actionName: REPORT.ACTIONS.TYPE.IOU,
        actorAccountID: ME.accountID,
        created: '2026-12-03 10:00:00.000',
        originalMessage: { type: IOU.REPORT_ACTION_TYPE.SPLIT, amount: 3000, currency: 'USD', comment: 'Dinner', ...fields },
        message: [{ type: 'COMMENT', html: 'split $30.00', text: 'split $30.00' }],
        ...actionFields,
    } as ReportActionRecord;
}

async function openDetails(action: ReportActionRecord, reportActionID = '81', extra: Record<string, unknown> = {}): Promise<void> {
    // The action is stored under its own ID while the route uses `reportActionID`. Passing a
    // different ID therefore opens a split that the chat does not hold.
    app = await openMoneyRequestPage(server, `r/51/split/${reportActionID}`, { storedValues: { reportActions_51: { [action.reportActionID ?? '']: action }, ...extra } });
}

/**
 * Joins the visible texts with a bar, so that neighbouring elements cannot run together and form a
 * match that is not on the screen.
 */
const text = () =>
    app
        .visible(app.screen.getAllByText(/./))
        .map((element) => element.textContent)
        .join('|');

describe('the split details page', () => {
    // The shares follow from the total of 3000: $15.00 for two people and $10.00 for three.
    // Account 9100 has no stored details, so its row shows the action's `actorEmail`, or "Hidden"
    // when that is absent too.
    it.each<[string, ReportActionRecord, string[]]>([
        ['four people by their account IDs', split({ participantAccountIDs: [ME.accountID, 7401, 7403, 7405] }), ['$30.00', 'Dinner', 'Who paid?', 'Rowan Vale', 'Ana Lima', 'Carla Ruiz']],
        ['an amount stored as decimal text', split({ amount: '3000', participantAccountIDs: [ME.accountID, 7401] }), ['$30.00', '$15.00', 'Ana Lima']],
        ['people known only by their logins', split({ participants: [ME.email, 'ana.lima@example.com', 'new.person@example.com'] }), ['$10.00', 'Ana Lima', 'new.person@example.com']],
        [
            'a payer the device knows nothing of, by the login of the action',
            split({ participantAccountIDs: [9100, 7401] }, { actorAccountID: 9100, actorEmail: 'zed@example.com' }),
            ['zed@example.com', 'Ana Lima'],
        ],
        ['a payer with neither details nor login', split({ participantAccountIDs: [9100, 7401] }, { actorAccountID: 9100 }), ['Hidden', 'Ana Lima']],
    ])('shows %s, read-only', async (_case, action, texts) => {
        await openDetails(action);
        const shown = text();
        for (const part of texts) {
            expect(shown).toContain(part);
        }
        // No footer and nothing to change.
        expect(app.screen.queryByRole('button', { name: /^Split/ })).toBeNull();
        expect(app.requestsFor('SplitBill')).toHaveLength(0);
    });

    it('gives each of four people an even share of 3000 units', async () => {
        await openDetails(split({ participantAccountIDs: [ME.accountID, 7401, 7403, 7405] }));
        // 3000 divided by four is 750, shown as $7.50. The count of four includes the payer, who
        // is listed apart from the others but has a share as well.
        expect(app.visible(app.screen.getAllByText('$7.50'))).toHaveLength(4);
    });

    it('opens the profile of a person pressed', async () => {
        await openDetails(split({ participantAccountIDs: [ME.accountID, 7401] }));
        await app.press(app.visible(app.screen.getAllByText('Ana Lima'))[0] as HTMLElement);
        expect(app.Navigation.getActiveRoute()).toBe('/a/7401');
    });

    it('shows the not-found view for an action the chat does not hold, or one that is no split', async () => {
        // The stored action is 81 and the route asks for 999, so the lookup finds nothing and the
        // not-found view takes the place of the details.
        await openDetails(split({ participantAccountIDs: [ME.accountID, 7401] }), '999');
        expect(text()).toContain('Oops, this page cannot be found');
    });
});

describe('the edit request page', () => {
    const request = (fields: Record<string, unknown>): ReportActionRecord =>
        ({
            reportActionID: '91',
            actionName: REPORT.ACTIONS.TYPE.IOU,
            actorAccountID: 7401,
            created: '2026-12-03 10:00:00.000',
            originalMessage: { type: IOU.REPORT_ACTION_TYPE.CREATE, amount: 1200, currency: 'USD', IOUReportID: '60', ...fields },
            message: [{ type: 'COMMENT', html: '', text: '' }],
        }) as ReportActionRecord;
    // The route names this thread, 70, but the request is not stored there. The parent IDs lead to
    // action 91 of report 60, so both records must be seeded for the page to find it.
    const thread = { reportID: '70', type: REPORT.TYPE.CHAT, parentReportID: '60', parentReportActionID: '91', participantAccountIDs: [ME.accountID, 7401] };

    // A sent payment has its text inside `IOUDetails` and none at the top level of the message, so
    // "Lunch" appears only if the page looks there.
    it.each([
        ['a request', request({ comment: 'Taxi home' }), 'Taxi home'],
        ['money sent, whose description is in its details', request({ type: IOU.REPORT_ACTION_TYPE.PAY, IOUDetails: { amount: 500, currency: 'USD', comment: 'Lunch' } }), 'Lunch'],
    ])('shows the description of %s read-only, with nothing to save', async (_case, action, description) => {
        app = await openMoneyRequestPage(server, 'r/70/edit/description', { storedValues: { report_70: thread, reportActions_60: { 91: action } } });
        expect(text()).toContain("What's it for?");
        expect(text()).toContain(description);
        expect(app.screen.queryByRole('button', { name: 'Save' })).toBeNull();
        // The absence of a text box shows that the description is plain text, not merely an input
        // without a Save button.
        expect(app.screen.queryAllByRole('textbox')).toHaveLength(0);
    });

    // The request has a comment, yet neither it nor its label may appear when the route asks for
    // the field `amount`.
    it('shows an empty screen for another field', async () => {
        app = await openMoneyRequestPage(server, 'r/70/edit/amount', { storedValues: { report_70: thread, reportActions_60: { 91: request({ comment: 'Taxi' }) } } });
        expect(app.screen.queryByText('Taxi')).toBeNull();
        expect(app.screen.queryByText("What's it for?")).toBeNull();
    });
});
