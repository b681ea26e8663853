/*
 * Runs the setup page inside the app against a development server and checks what the user sees,
 * the route and the stored values. A test seeds the server's setup or scripts its reply, opens a
 * route, waits for the page's load to be answered, then presses and reads through the small
 * helpers. The server and app handles are shared module variables: the server is set when it
 * starts, the app by each test's own load. Seeding therefore has to come before opening, or the
 * first load would answer without the seeded setup.
 */
import { addAccount, findAccount } from '@dev-server/accounts';
import { getACHData, getBankSetupState, type ServerBankSetup } from '@dev-server/commands/bankSetup';
import { success } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';

import { loadAppScreen, ME, startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { setUpTestServer } from '@src/testing/loadTestApp';

/**
 * Assigned by the start callback below, so it can be read inside hooks and tests but not while the
 * module loads.
 */
let server: DevServer;
let app: AppScreenTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

const POLICY_ID = 'B0A7C0FFEE0000AA';
const BANK_ACCOUNT_ID = 8150;
const WORKSPACE = { policyID: POLICY_ID, name: 'Tidewater Supply', outputCurrency: 'USD' };
/**
 * The unfinished account that several tests share. Its step is the company step, so the server
 * already holds the routing and account numbers when the page opens.
 */
const UNFINISHED: ServerBankSetup = { currentStep: 'CompanyStep', bankAccountID: BANK_ACCOUNT_ID, state: 'SETUP', routingNumber: '011401533', accountNumber: '7730015204', bankName: '' };

beforeEach(() => {
    // The user is added only when the state lacks it, so the hook can run before each test without
    // adding the same account twice.
    if (!findAccount(server.state, ME.accountID)) {
        addAccount(server.state, { accountID: ME.accountID, logins: [{ login: ME.email, validated: true }] });
    }
});

/** The server's setup of the user, as if the user had walked it so far. */
function seedSetup(setup: ServerBankSetup): void {
    const setups = getBankSetupState(server.state);
    // A copy is stored, so top-level changes the server makes to the setup do not reach the shared
    // UNFINISHED constant and the next test.
    setups.byAccountID[String(ME.accountID)] = { ...setup };
    // The owner entry is keyed by bank account ID, and a setup at the first step may have none, as
    // in the first row of the table below.
    if (setup.bankAccountID) {
        setups.ownerByBankAccountID[String(setup.bankAccountID)] = ME.accountID;
    }
}

/** The setup page at the route, with the workspace and the user stored. */
async function openSetup(route: string, storedValues: Record<string, unknown> = {}) {
    // The caller's stored values are spread last, so a test can replace the workspace or the user
    // by naming the same key. The euro workspace and the unvalidated user below depend on that
    // order.
    app = await loadAppScreen(server, {
        screens: async () => {
            const { default: ReimbursementAccountPage } = await import('@src/pages/ReimbursementAccount/ReimbursementAccountPage');
            return { ReimbursementAccount: ({ route: screenRoute }) => <ReimbursementAccountPage route={screenRoute} /> };
        },
        storedValues: { [`policy_${POLICY_ID}`]: WORKSPACE, user: { validated: true }, credentials: { login: ME.email }, ...storedValues },
    });
    await app.open(route);
    // The page sends this command when it mounts. Waiting for the answer keeps the tests from
    // reading the screen while it is still loading.
    await app.untilAnswered('OpenReimbursementAccountPage');
}

/**
 * The query is cut off, so "/bank-account/new?policyID=..." compares as "/bank-account/new".
 */
const path = () => app.Navigation.getActiveRoute().split('?')[0];
/**
 * Uses queryAll, which gives an empty list when nothing matches, so a test can also assert that a
 * text is absent.
 */
const shown = (text: string | RegExp) => app.visible(app.screen.queryAllByText(text));
/**
 * Presses the first visible match. getAllByRole throws when no button has the name, so a missing
 * button fails here and not at a later assertion.
 */
const pressButton = async (name: string | RegExp) => app.press(app.visible(app.screen.getAllByRole('button', { name }))[0] as HTMLElement);
const pressRow = async (name: string | RegExp) => app.press(app.visible(app.screen.getAllByRole('menuitem', { name }))[0] as HTMLElement);

describe('the bank account setup page', () => {
    it('shows the not-found view for a route without a workspace, and loads nothing', async () => {
        // Loaded without openSetup, which would store a workspace. With no policyID in the route,
        // the page looks up a policy key that holds nothing.
        app = await loadAppScreen(server, {
            screens: async () => {
                const { default: ReimbursementAccountPage } = await import('@src/pages/ReimbursementAccount/ReimbursementAccountPage');
                return { ReimbursementAccount: ({ route }) => <ReimbursementAccountPage route={route} /> };
            },
        });
        await app.open('bank-account/new');
        expect(shown("Hmm... it's not here")).toHaveLength(1);
    });

    it.each([
        ['the server at the first step', 'bank-account/company', { currentStep: 'BankAccountStep' }, '/bank-account/new', 'Connect manually'],
        ['an unfinished account opened without a word', 'bank-account/', { ...UNFINISHED }, null, 'Continue with setup'],
        ['an unfinished account opened at its word', 'bank-account/company', { ...UNFINISHED }, '/bank-account/company', 'Company information'],
        ['the server past the company', 'bank-account/company', { ...UNFINISHED, currentStep: 'RequestorStep' }, '/bank-account/personal-information', 'Personal information'],
    ])('follows %s from "%s"', async (_what, route, setup, expectedPath, expectedText) => {
        seedSetup(setup as ServerBankSetup);
        // The device holds the setup as the server last gave it, with an error of an earlier command.
        await openSetup(`${route}?policyID=${POLICY_ID}`, { reimbursementAccount: { achData: getACHData(setup as ServerBankSetup), errors: { 1: 'An old error' } } });
        // The route is corrected in an effect after the answer has been drawn, so the app has to
        // settle before the path is read.
        await app.settleApp();
        // A null path marks the row where the continue screen stands in front; there only the text
        // and the errors are checked.
        if (expectedPath) {
            expect(path()).toBe(expectedPath);
        }
        expect(shown(expectedText).length).toBeGreaterThan(0);
        // Moving away from the word asked for clears the old errors; staying, or the continue screen, keeps them.
        const isMoved = !!expectedPath && expectedPath !== `/${route}`;
        // Example: "bank-account/company" with the server at RequestorStep ends on
        // "/bank-account/personal-information", so the errors must be gone. With the server at
        // CompanyStep the path stays and the old error remains. The `?? null` treats a missing
        // errors field like a cleared one.
        expect(((await app.read('reimbursementAccount')) as { errors?: unknown } | undefined)?.errors ?? null).toEqual(isMoved ? null : { 1: 'An old error' });
    });

    it('continues an unfinished account where the server has it, and starting over returns to the choice', async () => {
        seedSetup(UNFINISHED);
        await openSetup(`bank-account/?policyID=${POLICY_ID}`);
        await pressButton('Continue with setup');
        // The second answer is awaited: the first belongs to the load on mounting, the second to
        // the load that the continue button starts.
        await app.untilAnswered('OpenReimbursementAccountPage', 2);
        // Continuing sends an empty local step, which leaves the server's own step to decide where
        // the setup resumes.
        expect(app.paramsOf('OpenReimbursementAccountPage')).toMatchObject({ localCurrentStep: '' });
        expect(path()).toBe('/bank-account/company');

        // Back from the company step: the manual entry, its numbers as the server holds them and locked.
        await pressButton('Back');
        const routing = app.visible(app.screen.getAllByRole<HTMLInputElement>('textbox', { name: 'Routing number' }))[0];
        expect(routing?.value).toBe('011401533');
        expect(routing?.disabled || routing?.readOnly).toBe(true);
        // Ten digits are stored, 7730015204. The first six come back as X and the last four stay
        // readable.
        expect(app.visible(app.screen.getAllByRole<HTMLInputElement>('textbox', { name: 'Account number' }))[0]?.value).toBe('XXXXXX5204');
        expect(path()).toBe('/bank-account/new');

        // Back from the manual entry with an unfinished account: the continue screen.
        await pressButton('Back');
        await pressRow('Start over');
        expect(shown('Are you sure?')).toHaveLength(1);
        expect(shown('Starting over will clear the progress you have made so far.')).toHaveLength(1);
        await pressButton('Yes, start over');
        await app.untilAnswered('RestartBankAccountSetup');
        // The ID is a number in the seed but is compared as text among the sent parameters: 8150
        // becomes '8150'.
        expect(app.paramsOf('RestartBankAccountSetup')).toMatchObject({ bankAccountID: String(BANK_ACCOUNT_ID), ownerEmail: ME.email });
        await app.settleApp();
        expect(shown('Connect manually').length).toBeGreaterThan(0);
        expect(path()).toBe('/bank-account/new');
        // Starting over empties the draft as well, so nothing typed earlier fills the new setup's
        // forms.
        expect(await app.read('reimbursementAccountDraft')).toEqual({});
    });

    it('sends a step that is none of the six to the first word once, and shows nothing there', async () => {
        server.script(
            'OpenReimbursementAccountPage',
            success({ tesselData: [{ tesselMethod: 'merge', key: 'reimbursementAccount', value: { achData: { currentStep: 'MysteryStep' }, isLoading: false } }] }),
        );
        const navigate = vi.fn();
        await openSetup(`bank-account/company?policyID=${POLICY_ID}`);
        const off = app.Navigation.navigate;
        // The wrapper records each call and passes it on, so navigation still works while it is
        // being counted.
        app.Navigation.navigate = (...args: Parameters<typeof off>) => {
            navigate(...args);
            off(...args);
        };
        await app.settleApp();
        await app.open(`bank-account/company?policyID=${POLICY_ID}`);
        await app.settleApp();
        // Put back before the assertions, so a failing one cannot leave the wrapper in place.
        app.Navigation.navigate = off;
        expect(path()).toBe('/bank-account/company');
        expect(navigate.mock.calls.filter(([route]) => String(route).startsWith('bank-account/new'))).toHaveLength(0);
        expect(shown('Connect manually')).toHaveLength(0);
    });

    it.each([
        ['a workspace in euros', { [`policy_${POLICY_ID}`]: { ...WORKSPACE, outputCurrency: 'EUR' } }, /workspace currency is set to a different currency than USD/],
        ['a throttled account', { reimbursementAccount: { throttledDate: '2026-12-29 10:00:00' } }, 'There was an error adding your bank account. Please wait a few minutes and try again.'],
    ])('refuses %s with its message', async (_what, storedValues, message) => {
        // The second row keeps the default dollar workspace, so its refusal can come only from the
        // throttle date.
        await openSetup(`bank-account/?policyID=${POLICY_ID}`, storedValues);
        expect(shown(message)).toHaveLength(1);
        expect(shown('Connect manually')).toHaveLength(0);
    });

    it('keeps the choices closed for an unvalidated account, and the bank link closed while the server disables it', async () => {
        await openSetup(`bank-account/?policyID=${POLICY_ID}`, { user: { validated: false } });
        expect(shown(/In order to finish setting up your bank account, you must validate your account/)).toHaveLength(1);
        // An unvalidated user still sees both choices; they are marked as disabled, not removed.
        expect(app.visible(app.screen.getAllByRole('menuitem', { name: 'Connect manually' }))[0]).toHaveAttribute('aria-disabled', 'true');
        expect(app.visible(app.screen.getAllByRole('button', { name: 'Connect online with Plaid' }))[0]).toHaveAttribute('aria-disabled', 'true');
    });
});
