/*
 * Drives the workspace section pages (cards, bills, invoices, reimbursements, travel) in a loaded
 * app against a dev server, and checks which views they show and which addresses their rows and
 * buttons open. Each test goes through openPage, which seeds the server and the stored values,
 * loads the app, installs the fake link handlers and then opens the route. That call sets the
 * shared `app` and `opened`, so the query helpers and link assertions work only after it. Link
 * tests then press a row and compare `opened` with an address built from the environment's root,
 * the row's path and the encoded login.
 */
import { getWorkspacesState } from '@dev-server/commands/workspaces';
import { success } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';
import { act } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { loadAppScreen, ME, startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { setUpTestServer } from '@src/testing/loadTestApp';
import workspaceSectionPageScreens, { fakeLinkHandlers } from '@src/testing/workspaceSectionPageScreens';
import type { Policy } from '@src/types';

const { POLICY } = APP_CONSTANTS;
const POLICY_ID = 'C0FFEE0000000002';
/** A login whose "+" and "&" must reach the older web product as its own characters, and whose case is kept. */
const EMAIL = 'ana+ops&co@Harbor-Lane.com';
/**
 * Gives "ana%2Bops%26co%40Harbor-Lane.com". Left raw, the "&" would end the email parameter early
 * and the "+" could be read as a space.
 */
const ENCODED_EMAIL = encodeURIComponent(EMAIL);
const TOKEN = 'short-lived-token-1';

let server: DevServer;
let app: AppScreenTestApp;
/**
 * The addresses opened since the last openPage, which replaces this list. Most assertions compare
 * the whole list, so a second, unexpected opening fails them too.
 */
let opened: string[];

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

afterEach(() => {
    // openPage writes a bank state only when given one and never clears it, so an entry left here
    // could turn a later "no bank account" case into an open one.
    Reflect.deleteProperty(getWorkspacesState(server.state).businessBankAccountStates, String(ME.accountID));
});

function ownWorkspace(): Policy {
    return { id: POLICY_ID, name: 'Harbor Crew', type: POLICY.TYPE.FREE, role: POLICY.ROLE.ADMIN, owner: EMAIL, outputCurrency: 'USD' };
}

/** Opens the route as the owner, the server giving the account's business bank account that state. */
async function openPage(route: string, { bankState, storedValues = {} }: { bankState?: string; storedValues?: Record<string, unknown> } = {}): Promise<void> {
    // Without a state the server's entry stays as it is, so a second openPage in the same test
    // still sees the state set by the first.
    if (bankState) {
        getWorkspacesState(server.state).businessBankAccountStates[ME.accountID] = bankState;
    }
    // The caller's values are spread last and replace a default of the same key whole, not merged:
    // passing `session` would drop the login set here.
    app = await loadAppScreen(server, {
        screens: workspaceSectionPageScreens,
        storedValues: {
            session: { ...ME, email: EMAIL },
            loginList: { [EMAIL]: { partnerUserID: EMAIL, validatedDate: '2024-01-01 00:00:00.000' } },
            isLoadingReportData: false,
            [`policy_${POLICY_ID}`]: ownWorkspace(),
            ...storedValues,
        },
    });
    // Installed before the route opens, so `opened` already belongs to this load when the page is
    // first drawn.
    ({ opened } = await fakeLinkHandlers());
    await app.open(route);
    const { endScreenTransitions } = await import('@src/testing/LinkingTreeNavigator');
    // Wrapped in act so that the React updates it causes are applied before the app is left to
    // settle.
    act(() => endScreenTransitions());
    await app.settleApp();
    // Workspace routes wait here for their opening request, for example
    // "workspace/C0FFEE0000000002/bills". The two exceptions do not, so a test on "/reimburse" has
    // to wait for its own command, as the table of rows below does.
    if (route.startsWith('workspace/') && route !== 'workspace/new-room' && !route.endsWith('/reimburse')) {
        await app.untilAnswered('OpenWorkspaceView');
    }
}

/**
 * The queryAll form returns an empty list when nothing matches, so tests can assert a count of 0.
 * A string must match the whole text; use a regular expression for a part of it.
 */
const shown = (text: string | RegExp) => app.visible(app.screen.queryAllByText(text));
const rows = (name: string | RegExp) => app.visible(app.screen.queryAllByRole('menuitem', { name }));
/**
 * Undefined when no row matches, despite the cast: the failure then appears at the press, not
 * here. By contrast, `button` throws in its own query when no such button exists.
 */
const row = (name: string | RegExp) => rows(name)[0] as HTMLElement;
const button = (name: string | RegExp) => app.visible(app.screen.getAllByRole('button', { name }))[0] as HTMLElement;

/** The older web product's address for the current environment, ending in "/". */
async function oldmereRoot(): Promise<string> {
    const { getOldmereEnvironmentURL } = await import('@src/libs/runtime/EnvironmentInfo');
    const root = await getOldmereEnvironmentURL();
    // The expected paths have no leading slash, so the root must end in exactly one for plain
    // concatenation to work.
    return root.endsWith('/') ? root : `${root}/`;
}

const P = POLICY_ID;
describe('the rows into the older web product', () => {
    // Columns: page label, route segment, bank account state, stored user, row name, and the
    // expected path before the token and email are added.
    it.each([
        ['cards', 'card', 'OPEN', { isUsingKorvaneCard: true }, 'Issue and manage cards', 'domain_companycards'],
        ['cards', 'card', 'OPEN', { isUsingKorvaneCard: true }, 'Reconcile cards', 'domain_companycards?param=%7B%22section%22:%22cardReconciliation%22%7D'],
        ['cards', 'card', 'OPEN', { isUsingKorvaneCard: true }, 'Settlement frequency', 'domain_companycards?param=%7B%22section%22:%22configureSettings%22%7D'],
        ['bills', 'bills', undefined, {}, 'View all bills', `reports?policyID=${P}&from=all&type=bill&showStates=Open,Processing,Approved,Reimbursed,Archived&isAdvancedFilterMode=true`],
        ['bills', 'bills', 'OPEN', {}, 'Bills', `reports?policyID=${P}&from=all&type=bill&showStates=Processing,Approved&isAdvancedFilterMode=true`],
        ['invoices', 'invoices', undefined, {}, 'Send invoice', 'reports?param=%7B%22createInvoice%22:true%7D'],
        [
            'invoices',
            'invoices',
            undefined,
            {},
            'View all invoices',
            `reports?policyID=${P}&from=all&type=invoice&showStates=Open,Processing,Approved,Reimbursed,Archived&isAdvancedFilterMode=true`,
        ],
        ['invoices', 'invoices', 'OPEN', {}, 'View unpaid invoices', `reports?policyID=${P}&from=all&type=invoice&showStates=Processing&isAdvancedFilterMode=true`],
        ['travel', 'travel', 'OPEN', {}, 'Issue and manage cards', 'domain_companycards'],
        ['reimbursements', 'reimburse', undefined, {}, 'View all receipts', `expenses?policyIDList=${P}&billableReimbursable=reimbursable&submitterEmail=%2B%2B`],
        ['reimbursements', 'reimburse', 'OPEN', {}, 'Reimburse receipts', `reports?policyID=${P}&from=all&type=expense&showStates=Archived&isAdvancedFilterMode=true`],
    ])('on the %s page (%s, bank account %s, user %j), "%s" opens its path with the token and copies it without one', async (_page, path, bankState, user, rowName, oldmerePath) => {
        // The reimburse page also gets the state through the stored account record: "OPEN" becomes
        // { achData: { state: 'OPEN' } }, and no state becomes an empty record. Other pages get no
        // such key.
        const storedValues = { user, ...(path === 'reimburse' ? { reimbursementAccount: bankState ? { achData: { state: bankState } } : {} } : {}) };
        await openPage(`workspace/${POLICY_ID}/${path}`, { bankState, storedValues });
        if (path === 'reimburse') {
            // openPage skips its wait for this route, so the page's own request is awaited here
            // before any row is pressed.
            await app.untilAnswered('OpenWorkspaceReimburseView');
        }
        const root = await oldmereRoot();
        // "domain_companycards" has no query and continues with "?authToken=…", while
        // "reports?policyID=…" already has one and continues with "&authToken=…".
        const separator = oldmerePath.includes('?') ? '&' : '?';
        // `row` takes the first match, so a duplicate row would go unnoticed without this count.
        // The exact name also keeps "Bills" from matching "View all bills".
        expect(rows(rowName)).toHaveLength(1);

        // Scripted before the press, because the press is what sends the request.
        server.script('OpenOldmereLink', success({ shortLivedAuthToken: TOKEN }));
        await app.press(row(rowName));
        await app.untilAnswered('OpenOldmereLink');
        // The address opens some time after the reply arrives, hence the polling rather than a
        // single check.
        await vi.waitFor(() => expect(opened).toEqual([`${root}${oldmerePath}${separator}authToken=${TOKEN}&email=${ENCODED_EMAIL}`]));

        // The row's link menu offers the same address without a token.
        const { oldmereLinkMenuItem } = await import('@src/pages/workspace/workspaceMenuItems');
        const { link } = oldmereLinkMenuItem(rowName, () => null, oldmerePath);
        // A link may be a fixed string or a function that builds the address when asked; both are
        // reduced to a string here.
        expect(typeof link === 'function' ? await link() : link).toBe(`${root}${oldmerePath}${separator}email=${ENCODED_EMAIL}`);
    });

    it('offline, a row opens its page at once without a token and asks the server for none', async () => {
        await openPage(`workspace/${POLICY_ID}/bills`);
        // Only after openPage, which waits for the server's answer to the page's opening request
        // and needs the connection for it.
        await app.setOffline(true);
        await app.press(row('View all bills'));
        const root = await oldmereRoot();
        await vi.waitFor(() =>
            expect(opened).toEqual([
                `${root}reports?policyID=${P}&from=all&type=bill&showStates=Open,Processing,Approved,Reimbursed,Archived&isAdvancedFilterMode=true&email=${ENCODED_EMAIL}`,
            ]),
        );
        // Checked once the page has opened, so a request sent on the way there would already be
        // counted.
        expect(app.requestsFor('OpenOldmereLink')).toHaveLength(0);
    });

    it('when the token request fails, the page opens without a token', async () => {
        await openPage(`workspace/${POLICY_ID}/invoices`);
        await app.press(row('Send invoice'));
        // Unlike the table above, no reply with a token is scripted for this command, and the
        // expected address carries the email alone.
        await app.untilAnswered('OpenOldmereLink');
        const root = await oldmereRoot();
        await vi.waitFor(() => expect(opened).toEqual([`${root}reports?param=%7B%22createInvoice%22:true%7D&email=${ENCODED_EMAIL}`]));
    });
});

describe('the card page', () => {
    // A null action stands for the view with the three card rows instead of a button. The "Hang
    // tight!" note needs all three conditions: an open account, no cards and a domain being
    // checked; the first and last cases set the domain flag and still expect no note.
    it.each([
        ['no bank account, though the user has cards', undefined, { isUsingKorvaneCard: true, isCheckingDomain: true }, 'Unlock free Korvane Cards', 'Connect bank account', false],
        ['a bank account being set up', 'SETUP', { isCheckingDomain: true }, 'Unlock free Korvane Cards', 'Connect bank account', false],
        ['an open bank account, no cards, the domain checked', 'OPEN', { isCheckingDomain: true }, 'Unlock free Korvane Cards', 'Add work email address', true],
        ['an open bank account, no cards', 'OPEN', {}, 'Unlock free Korvane Cards', 'Add work email address', false],
        ['an open bank account and cards', 'OPEN', { isUsingKorvaneCard: true, isCheckingDomain: true }, 'Cards are ready!', null, false],
    ])('with %s shows its view', async (_case, bankState, user, title, action, isCheckingShown) => {
        await openPage(`workspace/${POLICY_ID}/card`, { bankState, storedValues: { user } });
        expect(shown(title)).toHaveLength(1);
        expect(shown('Digital and physical cards')).toHaveLength(1);
        expect(shown(/Hang tight!/)).toHaveLength(isCheckingShown ? 1 : 0);
        expect(shown(/^Connect a bank account to issue/)).toHaveLength(action === 'Connect bank account' ? 1 : 0);
        if (action) {
            expect(app.visible(app.screen.queryAllByRole('button', { name: action }))).toHaveLength(1);
        } else {
            expect(rows(/^(Issue and manage cards|Reconcile cards|Settlement frequency)$/)).toHaveLength(3);
        }
    });

    it('"Connect bank account" opens the setup, and "Add work email address" the older web page for a second login', async () => {
        await openPage(`workspace/${POLICY_ID}/card`);
        await app.press(button('Connect bank account'));
        expect(app.Navigation.getActiveRoute()).toBe(`/bank-account/?policyID=${POLICY_ID}`);

        // Loads the app again, so `opened` starts afresh and its first entry can only come from
        // the button pressed next.
        await openPage(`workspace/${POLICY_ID}/card`, { bankState: 'OPEN' });
        await app.press(button('Add work email address'));
        const root = await oldmereRoot();
        // Dots and question marks are escaped to match literally. Only the start of the address is
        // checked; the closing "&" requires further parameters after the constant.
        await vi.waitFor(() => expect(opened[0]).toMatch(new RegExp(`^${root.replace(/[.]/g, '\\.')}${APP_CONSTANTS.ADD_SECONDARY_LOGIN_URL.replace(/[?.]/g, '\\$&')}&`)));
    });
});

describe('the bills, invoices and travel pages', () => {
    it.each([
        ['bills', undefined, ['Manage your bills', 'Unlock online bill payment']],
        ['bills', 'OPEN', ['Manage your bills', 'Hassle-free bills!']],
        ['invoices', 'PENDING', ['Invoice clients and customers', 'Unlock online invoice collection']],
        ['invoices', 'OPEN', ['Invoice clients and customers', 'Money back, in a flash!']],
        ['travel', 'VERIFYING', ['Unlock Quennet travel booking']],
        ['travel', 'OPEN', ['Pack your bags!']],
    ])('the %s page with a bank account in state %s shows its sections in order', async (path, bankState, titles) => {
        await openPage(`workspace/${POLICY_ID}/${path}`, { bankState });
        // Headlines of all three pages in every state, so a section that belongs to another page
        // or state also lands in `drawn` and fails the comparison.
        const headlines = [
            'Manage your bills',
            'Unlock online bill payment',
            'Hassle-free bills!',
            'Invoice clients and customers',
            'Unlock online invoice collection',
            'Money back, in a flash!',
            'Unlock Quennet travel booking',
            'Pack your bags!',
        ];
        // Matches come back in document order, which is what lets toEqual check the order of the
        // sections. The anchors keep a headline from matching inside a longer text.
        const drawn = app.visible(app.screen.queryAllByText(new RegExp(`^(${headlines.map((title) => title.replace(/[!?.]/g, '\\$&')).join('|')})$`))).map((element) => element.textContent);
        expect(drawn).toEqual(titles);
        // Any state other than "OPEN" counts as not connected: none at all, "PENDING" and
        // "VERIFYING" each expect the button.
        expect(app.visible(app.screen.queryAllByRole('button', { name: 'Connect bank account' }))).toHaveLength(bankState === 'OPEN' ? 0 : 1);
    });

    it("the bills page shows the user's forwarding address in its case, which its button copies", async () => {
        await openPage(`workspace/${POLICY_ID}/bills`);
        // The part of the login after "@" becomes the name in front of the bills domain, with its
        // capitals kept.
        expect(shown('Harbor-Lane.com@bills.korvane.com')).toHaveLength(1);
        await app.press(button('Copy to clipboard'));
        expect(app.clipboard.written).toEqual(['Harbor-Lane.com@bills.korvane.com']);
    });

    it('for a login on a public domain, the bills page shows the sample address as a link to the help article, with no copy button', async () => {
        // The login stays the same as in the test before; the stored flag alone switches the page
        // to the sample address.
        await openPage(`workspace/${POLICY_ID}/bills`, { storedValues: { user: { isFromPublicDomain: true } } });
        expect(shown('Harbor-Lane.com@bills.korvane.com')).toHaveLength(0);
        expect(app.visible(app.screen.queryAllByRole('button', { name: 'Copy to clipboard' }))).toHaveLength(0);
        await app.press(app.visible(app.screen.getAllByRole('link', { name: APP_CONSTANTS.BILLS_SAMPLE_FORWARDING_ADDRESS }))[0] as HTMLElement);
        await vi.waitFor(() => expect(opened).toEqual([APP_CONSTANTS.BILLS_HELP_URL]));
    });

    it('on the travel page, "Book travel with Quennet" opens the assistant\'s chat and has no link menu; "Learn more" opens and copies the outside page', async () => {
        const { getTravelMenuItems } = await import('@src/pages/workspace/travel/WorkspaceTravelVBAView');
        const { translateLocal } = await import('@src/libs/localization/Translator');
        const records = getTravelMenuItems(translateLocal as never);
        // Testing for the key with `in` tells a record without a link from one whose link is
        // undefined; the latter would not read "no link menu".
        expect(records.map((record) => [record.title, 'link' in record ? record.link : 'no link menu'])).toEqual([
            ['Issue and manage cards', expect.any(Function)],
            ['Book travel with Quennet', 'no link menu'],
            ['Learn more', APP_CONSTANTS.QUENNET_TRAVEL_URL],
        ]);

        // A stored chat whose only listed participant is the assistant, so the press below has an
        // existing report to open and the route is known: "/r/77".
        const storedValues = { report_77: { reportID: '77', participantAccountIDs: [APP_CONSTANTS.ACCOUNT_ID.QUENNET] } };
        await openPage(`workspace/${POLICY_ID}/travel`, { bankState: 'OPEN', storedValues });
        await app.press(row('Learn more'));
        await vi.waitFor(() => expect(opened).toEqual([APP_CONSTANTS.QUENNET_TRAVEL_URL]));
        // Pressed last, since it navigates away from the travel page that holds both rows.
        await app.press(row('Book travel with Quennet'));
        expect(app.Navigation.getActiveRoute()).toBe('/r/77');
    });
});
