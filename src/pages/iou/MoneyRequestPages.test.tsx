/*
 * Drives the amount step, its currency page and the description page in an app loaded from a dev
 * server. A test opens a route with a prepared draft, acts on the visible elements, then checks
 * the stored draft and the active route. The setup hook fills `server`, and `openPage` replaces
 * `app`, so the small helpers below speak for the page opened last and need `openPage` to have run
 * first. Draft IDs join the flow type and the chat ID, as in `request50`, and many cases turn on
 * whether that ID matches the route.
 */
import type { DevServer } from '@dev-server/server';
import { act, fireEvent, within } from '@testing-library/react';

import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import { startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { setUpTestServer } from '@src/testing/loadTestApp';
import { CURRENCIES, endMoneyRequestTransitions, openMoneyRequestPage, REQUEST_DRAFT, type MoneyRequestPageOptions } from '@src/testing/moneyRequestPageScreens';
import type { MoneyRequestDraft } from '@src/types';

let server: DevServer;
let app: AppScreenTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

async function openPage(route: string, options: MoneyRequestPageOptions = {}): Promise<void> {
    app = await openMoneyRequestPage(server, route, options);
}

/**
 * Several screens of the navigation stack can be mounted at once, so a name may match more than
 * one button. Filtering by visibility before taking the first match keeps a test off a covered
 * page. `getAllByRole` throws when nothing matches at all.
 */
const button = (name: string | RegExp) => app.visible(app.screen.getAllByRole('button', { name }))[0] as HTMLElement;
const field = (label: string) => app.visible(app.screen.getAllByLabelText(label))[0] as HTMLInputElement;
const draft = () => app.read<MoneyRequestDraft>('iou');
const route = () => app.Navigation.getActiveRoute();

/**
 * Turns a six-digit hex colour into the form `getComputedStyle` reports. The offsets 1, 3 and 5
 * skip the `#`: `#0a141e` gives 10, 20 and 30, so `rgb(10, 20, 30)`.
 */
function toRgb(hex: string): string {
    const [red, green, blue] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
    return `rgb(${red}, ${green}, ${blue})`;
}

/**
 * Replaces the whole value in a single change event, as a paste would, and then lets the app
 * settle so that later reads see the result.
 */
async function type(label: string, text: string): Promise<void> {
    fireEvent.change(field(label), { target: { value: text } });
    await app.settleApp();
}

describe('the amount step', () => {
    // The stored number depends on the currency: 12.5 USD becomes 1250, while 12.5 JPY has no
    // decimals to keep and rounds up to 13. BHD shows three decimals but is still stored in
    // hundredths, so 12.34 becomes 1234 and not 12340.
    it.each([
        ['USD', 'two decimals', '12.5', 1250],
        ['JPY', 'no decimals, rounded', '12.5', 13],
        ['BHD', 'three decimals, stored in hundredths', '12.34', 1234],
    ])('stores the amount in %s (%s) and goes on to the participants without a chat', async (currency, _case, text, stored) => {
        await openPage('request/new/', { iou: { ...REQUEST_DRAFT, currency } });
        await type('Amount', text);
        await app.press(button('Next'));
        // With no chat in the route the draft ID is the bare flow type, and the participants stay
        // empty because there is no chat to take them from.
        expect(await draft()).toMatchObject({ id: 'request', amount: stored, currency, participants: [] });
        expect(route()).toBe('/request/new/participants');
    });

    it.each([
        ['a one-to-one chat', '50', [{ accountID: 7401, selected: true }]],
        [
            'a group, in its order, without the user',
            '51',
            [
                { accountID: 7403, selected: true },
                { accountID: 7401, selected: true },
            ],
        ],
        ['a workspace chat, which is the one participant', '52', [{ reportID: '52', isPolicyExpenseChat: true, selected: true }]],
    ])('from %s takes the participants and goes on to the confirmation', async (_case, reportID, participants) => {
        // The seeded ID must match the route's chat, for example `request51` for chat 51.
        // Otherwise the draft would count as another flow's, and the case would test the reset
        // instead.
        await openPage(`request/new/${reportID}`, { iou: { ...REQUEST_DRAFT, id: `request${reportID}` } });
        await type('Amount', '20');
        await app.press(button('Next'));
        expect((await draft())?.participants).toEqual(participants);
        expect(route()).toBe(`/request/new/confirmation/${reportID}`);
    });

    // Chat 51 has two other members, 7403 and 7401, but the draft names just 7403. If Next took
    // the members from the chat again, 7401 would come back and the comparison would fail.
    it('keeps the participants chosen when the user comes back and presses Next again', async () => {
        const chosen = [{ accountID: 7403, selected: true }];
        await openPage('request/new/51', { iou: { id: 'request51', amount: 1500, currency: 'EUR', comment: 'Lunch', participants: chosen } });
        expect(field('Amount').value).toBe('15');
        await app.press(button('Next'));
        expect(await draft()).toMatchObject({ id: 'request51', amount: 1500, currency: 'EUR', comment: 'Lunch', participants: chosen });
    });

    // The draft `split51` does not fit the route's `request50`, so its comment and its participant
    // 7403 must go. What remains is chat 50's own member 7401 and the new amount, 7 stored as 700.
    it("clears another flow's description and participants before taking the chat's", async () => {
        await openPage('request/new/50', { iou: { id: 'split51', amount: 0, currency: 'USD', comment: 'Old bill', participants: [{ accountID: 7403, selected: true }] } });
        await type('Amount', '7');
        await app.press(button('Next'));
        expect(await draft()).toMatchObject({ id: 'request50', amount: 700, comment: '', participants: [{ accountID: 7401, selected: true }] });
    });

    // Here the mismatch is handled on opening, before any button is pressed: the amount falls from
    // 900 to 0 and the participants are not yet taken from the chat, unlike after Next in the test
    // above.
    it("resets a foreign draft on the edit route and replaces the page by the flow's first page", async () => {
        await openPage('request/new/amount/50', { iou: { id: 'split51', amount: 900, currency: 'USD', comment: 'Old bill', participants: [{ accountID: 7403, selected: true }] } });
        expect(await draft()).toMatchObject({ id: 'request50', amount: 0, comment: '', participants: [] });
        expect(route()).toBe('/request/new/50');
        // The edit page offers Save, so a visible Next shows that the first page has taken its
        // place, and a count of one shows that it is not there twice.
        expect(app.visible(app.screen.getAllByRole('button', { name: 'Next' }))).toHaveLength(1);
    });

    it('saves in edit mode and goes back to the confirmation', async () => {
        await openPage('request/new/amount/50', { iou: { id: 'request50', amount: 900, currency: 'USD', comment: '', participants: [{ accountID: 7401, selected: true }] } });
        expect(field('Amount').value).toBe('9');
        await type('Amount', '9.75');
        await app.press(button('Save'));
        expect((await draft())?.amount).toBe(975);
        expect(route()).toBe('/request/new/confirmation/50');
    });

    it('refuses a keystroke or paste that fails and keeps the text and the caret', async () => {
        await openPage('request/new/');
        await type('Amount', '12.34');
        const input = field('Amount');
        // The caret goes between "12" and ".34", and a select event announces it. A refused change
        // that pushed the caret to the end would then fail the check for position 2.
        act(() => input.setSelectionRange(2, 2));
        fireEvent.select(input);
        // The replacement doubles the point after the first 5, so the text sent is `125..34`,
        // which is no amount.
        await type('Amount', '125.34'.replace('5', '5.'));
        expect(input.value).toBe('12.34');
        expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);
        // This one is well formed but has a third decimal, which the currency does not allow.
        // After both refusals 12.34 still stands, so Next must remain enabled.
        await type('Amount', '12.345');
        expect(input.value).toBe('12.34');
        expect(button('Next').getAttribute('aria-disabled')).not.toBe('true');
    });

    // A lone point gains a leading zero. Both zero amounts keep Next disabled, and 0.01, a single
    // hundredth, is enough to enable it.
    it.each([
        ['"." alone', '.', '0.', true],
        ['0.00', '0.00', '0.00', true],
        ['0.01', '0.01', '0.01', false],
    ])('with %s shows %s and Next disabled %s', async (_case, text, shown, isDisabled) => {
        await openPage('request/new/');
        await type('Amount', text);
        expect(field('Amount').value).toBe(shown);
        expect(button('Next').getAttribute('aria-disabled') === 'true').toBe(isDisabled);
    });

    it('takes and shows the Spanish decimal comma, and keeps a digit the locale does not map as typed (refused)', async () => {
        await openPage('request/new/', { locale: 'es' });
        await type('Importe', '12,5');
        expect(field('Importe').value).toBe('12,5');
        // U+0663 is the Arabic-Indic digit three: a digit to Unicode, but not one the Spanish
        // locale writes. The whole change is refused, so the amount stays 12,5 and is stored as
        // 1250.
        await type('Importe', '12,5\u0663');
        expect(field('Importe').value).toBe('12,5');
        await app.press(button('Siguiente'));
        expect((await draft())?.amount).toBe(1250);
    });

    it('shows no pad without a touch screen', async () => {
        await openPage('request/new/');
        expect(app.screen.queryAllByRole('button', { name: '7' })).toHaveLength(0);
    });

    it('shows not-found for a type that is not a money-request type', async () => {
        await openPage('borrow/new/');
        expect(app.visible(app.screen.queryAllByText("Hmm... it's not here"))).not.toHaveLength(0);
    });
});

describe('the currency of the amount step', () => {
    it('returns the chosen currency to the amount step, which shows its symbol beside the same amount without changing the draft', async () => {
        await openPage('request/new/');
        await type('Amount', '42.5');
        await app.press(button('Select a currency'));
        // Both route checks accept an optional slash before the query. `backTo` carries the amount
        // step's own path, encoded, which is how the currency page knows where to return.
        expect(route()).toMatch(/^\/request\/new\/currency\/?\?currency=USD&backTo=request%2Fnew$/);
        await app.press(button(/^EUR - €/));
        expect(route()).toMatch(/^\/request\/new\/?\?currency=EUR$/);
        expect(field('Amount').value).toBe('42.5');
        expect(app.visible(app.screen.getAllByText('€'))).not.toHaveLength(0);
        // The choice travels in the route's `currency` parameter alone. The draft still says USD
        // here and takes EUR together with the amount when Next is pressed.
        expect((await draft())?.currency).toBe('USD');
        await app.press(button('Next'));
        expect(await draft()).toMatchObject({ amount: 4250, currency: 'EUR' });
    });

    // The first code looks like a currency but is not in the list; the second decodes to `<b>`. In
    // both cases the step falls back to the draft's USD, on screen and in what Next stores.
    it.each([
        ['a code the currency list lacks', 'XAU'],
        ['a text that is no code', '%3Cb%3E'],
    ])('keeps its currency for %s in the route', async (_case, code) => {
        await openPage(`request/new/?currency=${code}`);
        expect(app.visible(app.screen.getAllByText('$'))).not.toHaveLength(0);
        await type('Amount', '3');
        await app.press(button('Next'));
        expect((await draft())?.currency).toBe('USD');
    });
});

describe('the currency page', () => {
    // Currency rows are told from the page's other buttons by the " - " in their label, as in `EUR
    // - €`. The names come in screen order, which the comparisons below rely on.
    const rowNames = () =>
        app
            .visible(app.screen.queryAllByRole('button'))
            .map((element) => element.getAttribute('aria-label') ?? '')
            .filter((name) => / - /.test(name));

    // The focused row is recognised by its background, so the theme's hex value has to be
    // converted before it can equal a computed style. `focusedRow` gives undefined when no row has
    // that colour.
    const focusedBackground = toRgb(ThemeColorRoles.border);
    const focusedRow = () => rowNames().find((name) => getComputedStyle(button(name)).backgroundColor === focusedBackground);

    async function search(text: string): Promise<void> {
        await type('Search', text);
    }

    // Read as a pattern, `$` would match every row and `(` would be a syntax error. Taken
    // literally, `$` finds USD and also CAD, whose symbol is `CA$`, and `(` finds nothing. A
    // single blank matches every row through the blanks around the hyphen.
    it.each([
        ['a code in lower case', 'eur', ['EUR - €']],
        ['a dollar sign, taken literally', '$', ['USD - $', 'CAD - CA$']],
        ['one blank, held by every row', ' ', ['USD - $', 'EUR - €', 'CAD - CA$', 'JPY - ¥', 'BHD - BHD']],
        ['a pattern character', '(', []],
    ])('finds the rows for %s', async (_case, text, rows) => {
        await openPage('request/new/currency/?currency=USD&backTo=request%2Fnew%2F');
        await search(text);
        expect(rowNames()).toEqual(rows);
        expect(app.visible(app.screen.queryAllByText('No results found'))).toHaveLength(rows.length === 0 ? 1 : 0);
    });

    // No row name holds three blanks in a row, so the list is empty, as it is for `(`. The
    // difference is that the message must stay away.
    it('shows the empty section without the no-results message for several blanks', async () => {
        await openPage('request/new/currency/?currency=USD&backTo=request%2Fnew%2F');
        await search('   ');
        expect(rowNames()).toEqual([]);
        expect(app.visible(app.screen.queryAllByText('No results found'))).toHaveLength(0);
    });

    it('marks and first focuses the selected code, and not once a search hides it', async () => {
        await openPage('request/new/currency/?currency=JPY&backTo=request%2Fnew%2F');
        expect(rowNames().filter((name) => within(button(name)).queryByTestId('Checkmark Icon') !== null)).toEqual(['JPY - ¥']);
        expect(focusedRow()).toBe('JPY - ¥');
        // Of the five rows only EUR contains an "e", so the selected JPY row leaves the list and
        // can no longer hold the focus.
        await search('e');
        expect(rowNames()).toEqual(['EUR - €']);
        expect(focusedRow()).not.toBe('JPY - ¥');
    });

    it('makes a bold row with a check mark of the selected code only', async () => {
        const { getCurrencyOptions } = await import('./IOUCurrencySelection');
        const rows = getCurrencyOptions(CURRENCIES, 'EUR');
        // The icon is reduced to whether it exists, so the test does not depend on which icon is
        // used. The rows keep the order of the list passed in; the selected one is not moved to
        // the top.
        expect(rows.map((row) => [row.keyForList, row.boldStyle, !!row.customIcon])).toEqual([
            ['USD', false, false],
            ['EUR', true, true],
            ['CAD', false, false],
            ['JPY', false, false],
            ['BHD', false, false],
        ]);
    });

    // The first value decodes to a full web address and the second to a path within the app that
    // matches no screen. Neither may be followed, so the page falls back to plain back navigation,
    // which carries no currency.
    it.each([
        ['another address', 'https%3A%2F%2Fexample.com%2Fx'],
        ['a path no screen takes', 'request%2Fnew%2Fnowhere%2Fat%2Fall'],
    ])('goes back, dropping the choice, for a return path to %s', async (_case, backTo) => {
        await openPage('request/new/');
        // The amount step is opened first and the currency page navigated to from it, so there is
        // a page in the history to go back to. The transition must end before the row is pressed.
        act(() => app.Navigation.navigate(`request/new/currency/?currency=USD&backTo=${backTo}`));
        await endMoneyRequestTransitions(app);
        await app.press(button(/^EUR - €/));
        expect(route()).toBe('/request/new');
        expect(app.visible(app.screen.getAllByText('$'))).not.toHaveLength(0);
    });
});

describe('the description page', () => {
    // A draft that passes the page's checks: its ID fits chat 50, its amount is not zero and it
    // has a participant. The redirect cases further down each break one of these.
    const READY: MoneyRequestDraft = { id: 'request50', amount: 1200, currency: 'USD', comment: 'Taxi', participants: [{ accountID: 7401, selected: true }] };

    it.each([
        ['trimmed', '  Dinner at the harbour  ', 'Dinner at the harbour'],
        ['empty', '', ''],
    ])('saves the description %s and goes back to the confirmation', async (_case, text, comment) => {
        await openPage('request/new/description/50', { iou: READY });
        expect(field("What's it for?").value).toBe('Taxi');
        await type("What's it for?", text);
        await app.press(button('Save'));
        expect((await draft())?.comment).toBe(comment);
        expect(route()).toBe('/request/new/confirmation/50');
    });

    it('saves offline: the Save button stays enabled', async () => {
        await openPage('request/new/description/50', { iou: READY });
        await app.setOffline(true);
        await type("What's it for?", 'Ferry');
        expect(button('Save').getAttribute('aria-disabled')).not.toBe('true');
        await app.press(button('Save'));
        expect((await draft())?.comment).toBe('Ferry');
    });

    it('refuses a text with an HTML tag and keeps it in the field', async () => {
        await openPage('request/new/description/50', { iou: READY });
        await type("What's it for?", 'Fare <b>paid</b>');
        await app.press(button('Save'));
        expect(app.visible(app.screen.getAllByText('Invalid character'))).not.toHaveLength(0);
        expect(field("What's it for?").value).toBe('Fare <b>paid</b>');
        // A refused submit must not reach the draft, so the old comment is still stored while the
        // field keeps the rejected text for correction.
        expect((await draft())?.comment).toBe('Taxi');
        expect(route()).toBe('/request/new/description/50');
    });

    // All three cases end on the first page, but only the foreign draft is reset. The other two
    // are incomplete drafts of this same flow, so the amount 1200 or the comment "Taxi" has to
    // survive the move.
    it.each([
        ['of another flow, which it resets', { ...READY, id: 'split51' }, { id: 'request50', amount: 0, participants: [] }],
        ['without participants', { ...READY, participants: [] }, { id: 'request50', amount: 1200 }],
        ['without an amount', { ...READY, amount: 0 }, { id: 'request50', comment: 'Taxi' }],
    ])("sends a draft %s to the flow's first page", async (_case, iou, expected) => {
        await openPage('request/new/description/50', { iou });
        expect(await draft()).toMatchObject(expected);
        expect(route()).toBe('/request/new/50');
    });

    // A draft reset while the page is open must not be treated like the unfit drafts above, which
    // are present on opening. The page has to stay where it is.
    it('does not move when the draft is reset after sending', async () => {
        await openPage('request/new/description/50', { iou: READY });
        await act(async () => {
            const { resetMoneyRequestInfo } = await import('@src/libs/actions/IOUActions');
            resetMoneyRequestInfo();
        });
        await app.settleApp();
        expect(route()).toBe('/request/new/description/50');
    });
});
