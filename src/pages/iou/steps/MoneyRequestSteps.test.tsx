/*
 * Runs the participants and confirmation steps of the money request flow in the app against a
 * development server. Each test stores a draft, opens a route, presses what a user would press,
 * then checks the stored draft, the active route or the requests the server received. The server
 * variable is filled by the setup hook and the app variable by openPage, so the small query
 * helpers work only after a page has been opened. Drafts come from one builder whose ID joins flow
 * type and chat ID; a mismatch with the route is itself one of the cases.
 */
import type { DevServer } from '@dev-server/server';
import { act, fireEvent } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { ME, startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { setUpTestServer } from '@src/testing/loadTestApp';
import { ANA_CHAT, openMoneyRequestPage, PEOPLE, WORKSPACE_CHAT, type MoneyRequestPageOptions } from '@src/testing/moneyRequestPageScreens';
import type { MoneyRequestDraft, MoneyRequestParticipant } from '@src/types';

const { BETAS, REPORT, WALLET } = APP_CONSTANTS;
/**
 * The expected participants are compared field by field with these pairs, so ID and login have to
 * agree with the stored people.
 */
const ANA = { accountID: 7401, login: 'ana.lima@example.com' };
const CARLA = { accountID: 7403, login: 'carla.ruiz@example.com' };

let server: DevServer;
/**
 * Replaced by each openPage call. The helpers below read it when called, so they follow the latest
 * page.
 */
let app: AppScreenTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

/** The chat with Ana and the workspace chat have had messages, so they are recent chats; the workspace has a name. */
const RECENT_CHATS = {
    betas: [APP_CONSTANTS.BETAS.ALL],
    report_50: { ...ANA_CHAT, participantAccountIDs: [ANA.accountID], participants: [ANA.login], lastVisibleActionCreated: '2026-12-02 10:00:00.000' },
    report_52: { ...WORKSPACE_CHAT, ownerEmail: ME.email, ownerAccountID: ME.accountID, policyName: 'Harbour Studio', lastVisibleActionCreated: '2026-12-01 10:00:00.000' },
    policy_A1B2: { id: 'A1B2', name: 'Harbour Studio', role: 'admin', type: 'free', owner: 'rowan@example.com' },
};

/**
 * Values given by a test win over the recent chats key by key, and a key is replaced whole:
 * passing an empty betas list removes the default one instead of adding to it.
 */
async function openPage(route: string, { storedValues, ...options }: MoneyRequestPageOptions = {}): Promise<void> {
    app = await openMoneyRequestPage(server, route, { ...options, storedValues: { ...RECENT_CHATS, ...storedValues } });
}

/**
 * The query returns an empty list when nothing matches, which lets tests assert that a row is
 * absent.
 */
const buttons = (name: string | RegExp) => app.visible(app.screen.queryAllByRole('button', { name }));
/**
 * The cast hides a missing match: the value is then undefined and the test fails where it is used,
 * not here.
 */
const button = (name: string | RegExp) => buttons(name)[0] as HTMLElement;
const draft = () => app.read<MoneyRequestDraft>('iou');
const route = () => app.Navigation.getActiveRoute();
/**
 * Unlike the button helpers, this throws at once if no such text box is rendered.
 */
const search = () => app.visible(app.screen.getAllByRole<HTMLInputElement>('textbox', { name: 'Name, email, or phone number' }))[0] as HTMLInputElement;

/** Presses a row, and lets the interactions that follow end, after which the row takes presses again. */
async function pressRow(name: string): Promise<void> {
    // Advancing the clock by a second needs fake timers to be active. Without this wait, a second
    // press on the same row could be ignored.
    await app.press(button(name));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await app.settleApp();
}

async function type(text: string): Promise<void> {
    // Sets the whole value in one change, replacing earlier text instead of appending to it.
    fireEvent.change(search(), { target: { value: text } });
    await app.settleApp();
}

/** The draft of a flow of that type, without a chat, with an amount. */
const draftOf = (iouType: string, participants: MoneyRequestParticipant[] = [], reportID = ''): MoneyRequestDraft => ({
    id: `${iouType}${reportID}`,
    amount: 2000,
    currency: 'USD',
    comment: '',
    participants,
});

describe('the participants step of a request or a payment', () => {
    // The second column is whether the workspace row appears: only a request may go to the user's
    // own workspace chat.
    it.each([
        ['request', true],
        ['send', false],
        ['split', false],
    ])('a %s offers the own workspace chat: %s', async (iouType, isOffered) => {
        await openPage(`${iouType}/new/participants`, { iou: draftOf(iouType) });
        expect(buttons(/Harbour Studio/).length > 0).toBe(isOffered);
    });

    it('stores the chosen workspace chat as the one participant and goes on', async () => {
        await openPage('request/new/participants', { iou: draftOf('request') });
        const [workspaceRow] = buttons(/Harbour Studio/);
        expect(workspaceRow).toBeDefined();
        await app.press(workspaceRow as HTMLElement);
        // The workspace chat is stored with account 0, so it is its report ID that identifies it.
        expect((await draft())?.participants).toEqual([{ accountID: 0, isPolicyExpenseChat: true, reportID: '52', selected: true }]);
        expect(route()).toBe('/request/new/confirmation');
    });

    it('stores a person with their one-to-one chat, and never offers the user', async () => {
        await openPage('send/new/participants', { iou: draftOf('send') });
        // Rowan Vale is the signed-in user, who must not be able to pay themselves.
        expect(buttons('Rowan Vale')).toEqual([]);
        await app.press(button('Ana Lima'));
        // The one-to-one chat's ID, 50, is found from the recent chats and stored with the person.
        expect((await draft())?.participants).toEqual([{ ...ANA, isPolicyExpenseChat: false, reportID: '50', selected: true }]);
        expect(route()).toBe('/send/new/confirmation');
    });

    it('offers a new address as the invitee, stored with a fresh account', async () => {
        await openPage('request/new/participants', { iou: draftOf('request') });
        await type('new.friend@example.com');
        await app.press(button('new.friend@example.com'));
        // The new account's number is not predictable, so the test checks only that it is positive
        // and belongs to none of the known people, whose keys are strings.
        const [participant] = (await draft())?.participants ?? [];
        expect(participant).toMatchObject({ login: 'new.friend@example.com', isPolicyExpenseChat: false, selected: true });
        expect(participant?.accountID).toBeGreaterThan(0);
        expect(Object.keys(PEOPLE)).not.toContain(String(participant?.accountID));
    });

    it('shows the error of an address that cannot be one', async () => {
        await openPage('request/new/participants', { iou: draftOf('request') });
        // The text has an @ but no top-level domain, so it is neither a usable address nor a name
        // to find.
        await type('ana@example');
        expect(app.visible(app.screen.getAllByText('Invalid email', { exact: false })).length).toBeGreaterThan(0);
    });

    // Each case breaks one condition: the first has an amount but a split's ID on a request route,
    // the second has the right ID but an amount of 0.
    it.each([
        ['a draft of another flow', { ...draftOf('split'), id: 'split' }],
        ['a draft without an amount', { ...draftOf('request'), amount: 0 }],
    ])('%s sends the user back to the first page', async (_case, iou) => {
        await openPage('request/new/participants', { iou });
        expect(route()).toBe('/request/new');
    });

    it('goes back to its own flow’s first page when the draft changes to another flow while it is open', async () => {
        await openPage('request/new/participants', { iou: draftOf('request') });
        expect(route()).toBe('/request/new/participants');
        // Only the ID is merged, so amount and currency stay valid and the mismatch alone causes
        // the return. It also shows that the check runs again after the page has opened.
        await act(() => app.Tessel.merge('iou', { id: 'split51' }));
        await app.settleApp();
        expect(route()).toBe('/request/new');
    });
});

describe('the participants step of a split', () => {
    it('adds a person and clears the search, removes one and keeps it, and moves on with Next', async () => {
        await openPage('split/new/participants', { iou: draftOf('split') });
        await type('carla');
        await app.press(button('Carla Ruiz'));
        // In a split, pressing a person appends them to the draft and stays on the page, where a
        // request or payment would move on.
        expect((await draft())?.participants).toEqual([{ ...CARLA, selected: true }]);
        expect(search().value).toBe('');
        await app.press(button('Ana Lima'));
        expect((await draft())?.participants).toEqual([
            { ...CARLA, selected: true },
            { ...ANA, selected: true },
        ]);
        // The chosen people show once each, at the top.
        expect(buttons('Carla Ruiz')).toHaveLength(1);
        // The letter keeps Carla in the results, so the press that follows removes her while a
        // search is active.
        await type('a');
        await app.press(button('Carla Ruiz'));
        expect((await draft())?.participants).toEqual([{ ...ANA, selected: true }]);
        expect(search().value).toBe('a');
        await app.press(button('Next'));
        expect(route()).toBe('/split/new/confirmation');
    });

    it('at the most participants shows only the chosen people and the maximum message; taking one out brings the rest back', async () => {
        // Account numbers from 8100 up cannot collide with Ana or Carla, so the list holds exactly
        // the maximum number of distinct people.
        const people = Array.from({ length: REPORT.MAXIMUM_PARTICIPANTS }, (_unused, index) => ({ accountID: 8100 + index, login: `guest${index}@example.com`, selected: true }));
        await openPage('split/new/participants', { iou: draftOf('split', people) });
        expect(app.visible(app.screen.getAllByText(`You've selected the maximum number (${REPORT.MAXIMUM_PARTICIPANTS}) of participants.`)).length).toBe(1);
        // Ana has a recent chat and would normally be offered, so her absence, and her return
        // below, show the limit at work.
        expect(buttons('Ana Lima')).toEqual([]);
        await app.press(button('guest0@example.com'));
        expect((await draft())?.participants).toHaveLength(REPORT.MAXIMUM_PARTICIPANTS - 1);
        expect(buttons('Ana Lima')).toHaveLength(1);
    });
});

describe('the confirmation step', () => {
    // Carla comes before Ana, and the draft keeps that order when either is toggled. The chat ID
    // gives the draft the ID split51, which the route must match.
    const GROUP_SPLIT = draftOf(
        'split',
        [
            { accountID: CARLA.accountID, selected: true },
            { accountID: ANA.accountID, selected: true },
        ],
        '51',
    );

    /** The shares as the rows show them: the payer's, then each person's (the amount row under them left out). */
    const shares = () =>
        app
            .visible(app.screen.queryAllByText(/^\$\d+\.\d\d$/))
            .map((element) => element.textContent)
            .slice(0, -1);

    // Each person's share is the even share rounded to a cent and the payer takes what is left.
    // For 1001, 333.67 rounds to 334 twice, leaving 333; for 1000, 333.33 rounds to 333 twice,
    // leaving 334.
    it.each([
        [1001, ['$3.33', '$3.34', '$3.34']],
        [1000, ['$3.34', '$3.33', '$3.33']],
    ])('splits %s cents between the payer and two people so that the shares add up', async (amount, expected) => {
        await openPage('split/new/confirmation/51', { iou: { ...GROUP_SPLIT, amount } });
        expect(shares()).toEqual(expected);
    });

    it('gives the remainder to the payer in a split of three cents with one person', async () => {
        await openPage('split/new/confirmation/50', { iou: { ...draftOf('split', [{ accountID: ANA.accountID, selected: true }], '50'), amount: 3 } });
        // Half of three cents is 1.5, rounded up to 2 for Ana, which leaves the payer 1.
        expect(shares()).toEqual(['$0.01', '$0.02']);
    });

    it('takes members out of a group split and back, recomputing the shares; the payer’s row does nothing; with nobody left the button is off', async () => {
        await openPage('split/new/confirmation/51', { iou: { ...GROUP_SPLIT, amount: 900 } });
        expect(shares()).toEqual(['$3.00', '$3.00', '$3.00']);
        await pressRow('Carla Ruiz');
        // A person taken out stays in the draft with selected set to false, which is what lets the
        // later press restore them.
        expect((await draft())?.participants).toEqual([
            { accountID: CARLA.accountID, selected: false },
            { accountID: ANA.accountID, selected: true },
        ]);
        // 900 cents now divide between the payer and Ana only, 450 each.
        expect(shares()).toEqual(['$4.50', '$4.50']);
        await pressRow('Rowan Vale');
        // The payer is not among the draft's participants, so pressing that row leaves both
        // selections as they were.
        expect((await draft())?.participants?.map((participant) => participant.selected)).toEqual([false, true]);
        await pressRow('Carla Ruiz');
        expect(shares()).toEqual(['$3.00', '$3.00', '$3.00']);
        await pressRow('Carla Ruiz');
        await pressRow('Ana Lima');
        expect((await draft())?.participants?.map((participant) => participant.selected)).toEqual([false, false]);
        // The button still names the full $9.00 but is disabled, so a split without anyone to
        // share it cannot be sent.
        expect(button(/^Split \$9\.00$/)).toHaveAttribute('aria-disabled', 'true');
    });

    it.each([
        ['a numeric chat ID', 'split/new/confirmation/51', '51', 'SplitBill'],
        ['no chat', 'split/new/confirmation', '', 'SplitBillAndOpenReport'],
    ])('a split with %s is sent as "%s"', async (_case, path, reportID, command) => {
        // The ID is rebuilt to fit each route; keeping split51 on the route without a chat would
        // send the user back to the first page.
        await openPage(path, { iou: { ...GROUP_SPLIT, id: `split${reportID}` } });
        await app.press(button(/^Split \$20\.00$/));
        await app.untilReceived(command);
        // Adding both counts proves that the expected command was sent once and the other not at
        // all.
        expect(app.requestsFor('SplitBill').length + app.requestsFor('SplitBillAndOpenReport').length).toBe(1);
        const splits = JSON.parse(String(app.paramsOf(command).splits)) as Array<{ email: string; amount: number }>;
        // The splits travel as JSON text. 2000 cents do not divide evenly by three, so this total
        // would reveal a cent lost or gained in rounding.
        expect(splits.map((split) => split.amount).reduce((sum, amount) => sum + amount, 0)).toBe(2000);
        // Sending clears the draft's ID, so the finished draft no longer belongs to this flow.
        expect((await draft())?.id).toBe('');
    });

    it('shows a workspace chat as the one "To" row and files the request in it', async () => {
        // The participant has a report ID but no account, which takes the workspace branch when
        // the rows are built.
        await openPage('request/new/confirmation/52', { iou: draftOf('request', [{ reportID: '52', isPolicyExpenseChat: true, selected: true }], '52') });
        expect(app.visible(app.screen.getAllByText('To')).length).toBe(1);
        expect(app.visible(app.screen.getAllByText('Workspace')).length).toBeGreaterThan(0);
        await app.press(button(/^Request \$20\.00$/));
        await app.untilReceived('RequestMoney');
        // Request parameters arrive as strings, hence the quoted amount.
        expect(app.paramsOf('RequestMoney')).toMatchObject({ chatReportID: '52', amount: '2000' });
    });

    it('writes one request for a double press', async () => {
        await openPage('request/new/confirmation/50', { iou: draftOf('request', [{ accountID: ANA.accountID, selected: true }], '50') });
        // The element is kept and clicked twice with no waiting in between, so the second click
        // lands before the app has settled from the first.
        const footer = button(/^Request \$20\.00$/);
        fireEvent.click(footer);
        fireEvent.click(footer);
        await app.settleApp();
        await app.untilReceived('RequestMoney');
        // Settling once more after the first request arrives gives a second one time to show up
        // before they are counted.
        await app.settleApp();
        expect(app.requestsFor('RequestMoney')).toHaveLength(1);
    });

    const P2P_CARD = { 7: { methodID: 7, accountType: 'debitCard', accountData: { fundID: 7, additionalData: { isP2PDebitCard: true } } } };
    const SEND_DRAFT = draftOf('send', [{ accountID: ANA.accountID, selected: true }], '50');
    // Stored values replace a key whole, so the other people are spread in again and only Ana
    // gains a PayPal.me address.
    const WITH_PAYPAL = { personalDetailsList: { ...PEOPLE, [ANA.accountID]: { ...PEOPLE[ANA.accountID], payPalMeAddress: 'ana-lima' } } };
    // The wallet payment goes through with all of these together: both betas, a card and a gold
    // wallet. The test after the table empties only the card list, so its different outcome comes
    // from that alone.
    const WALLET_READY = { betas: [BETAS.PAY_WITH_KORVANE, BETAS.BETA_KORVANE_WALLET], cardList: P2P_CARD, userWallet: { tierName: WALLET.TIER_NAME.GOLD } };

    it.each<[string, string, Record<string, unknown>, string]>([
        ['elsewhere', "I'll settle up elsewhere", { betas: [] }, 'SendMoneyElsewhere'],
        ['PayPal.me', 'Pay with PayPal.me', { ...WITH_PAYPAL, betas: [] }, 'SendMoneyViaPaypal'],
        ['the wallet, with a payment method and a gold wallet', 'Pay with Korvane', WALLET_READY, 'SendMoneyWithWallet'],
    ])('sends %s', async (_case, option, storedValues, command) => {
        // Scripted before the page opens, so the answer is ready whenever the app asks for the
        // payment data.
        server.script('OpenPaymentsPage', { jsonCode: 200 });
        await openPage('send/new/confirmation/50', { iou: SEND_DRAFT, storedValues });
        await app.press(button(option));
        await app.untilReceived(command);
        expect(app.paramsOf(command)).toMatchObject({ chatReportID: '50' });
    });

    it('opens the add-payment-method menu for a wallet payment without a payment method, and sends nothing', async () => {
        server.script('OpenPaymentsPage', { jsonCode: 200 });
        await openPage('send/new/confirmation/50', { iou: SEND_DRAFT, storedValues: { ...WALLET_READY, cardList: {} } });
        await app.press(button('Pay with Korvane'));
        expect(app.visible(app.screen.getAllByRole('menuitem', { name: 'Bank account' })).length).toBe(1);
        // The menu takes the place of the payment, so no money moves until a method has been added
        // and the user pays again.
        expect(app.requestsFor('SendMoneyWithWallet')).toEqual([]);
    });

    // One condition is broken per case. Unlike the participants step, this one also turns away a
    // draft with nobody in it, since there is no one to send to.
    it.each([
        ['without participants', draftOf('request', [], '50')],
        ['without an amount', { ...draftOf('request', [{ accountID: ANA.accountID, selected: true }], '50'), amount: 0 }],
        ['of another flow', { ...draftOf('request', [{ accountID: ANA.accountID, selected: true }], '50'), id: 'split50' }],
    ])('sends a draft %s back to the first page', async (_case, iou) => {
        await openPage('request/new/confirmation/50', { iou });
        // The chat ID is kept in the route, so the user starts over in the same chat.
        expect(route()).toBe('/request/new/50');
        // In the last case the stored ID was split50, so this shows the draft being given over to
        // the request flow; in the other two it already had this value.
        expect((await draft())?.id).toBe('request50');
    });
});
