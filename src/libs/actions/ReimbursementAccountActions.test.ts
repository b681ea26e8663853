/*
 * Exercises the bank account setup actions in a loaded app and compares the stored records with
 * what each action should leave behind. A case seeds the store through `load`, calls an action,
 * lets the writes land with `settle` and reads the key back. The reset cases that reach the server
 * also script its reply first, because the record then passes through an optimistic state before
 * the success or failure writes. `server` is shared by the whole run, while `app` is replaced by
 * each `load`, so no action can be called before it.
 */
import { failure, success } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import { plaidDataDefaultProps, reimbursementAccountDefaultProps } from '@src/libs/wallet/bankRecordDefaults';
import { loadPaymentsApp, startPaymentsTestServer, type PaymentsTestApp } from '@src/testing/loadPaymentsApp';
import { settle, setUpTestServer, warmUpTestApp } from '@src/testing/loadTestApp';

const { STEP, SUBSTEP, SETUP_TYPE } = APP_CONSTANTS.BANK_ACCOUNT;

let server: DevServer;
let app: PaymentsTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startPaymentsTestServer, warmUp: warmUpTestApp },
);

/**
 * The `errors` entry sits beside `achData` so that a case can tell a merge into the nested fields
 * from a write that replaces the whole record.
 */
const SETUP = { achData: { currentStep: STEP.COMPANY, subStep: SETUP_TYPE.PLAID, bankAccountID: 55, companyName: 'Ellis Studio' }, errors: { 1: 'old' } };

/**
 * Must be awaited before an action is called, since it assigns the `app` through which the cases
 * reach actions, store and navigation.
 */
async function load(stored: Record<string, unknown> = {}) {
    app = await loadPaymentsApp(server, { initialValues: stored });
}

describe('the moves between steps', () => {
    // The moves are wrapped in functions because the table is built while the tests are being
    // collected, when `app` is not assigned yet.
    it.each([
        [
            'a step with a sub-step, in one write',
            () => app.ReimbursementAccountActions.goToWithdrawalAccountSetupStep(STEP.BANK_ACCOUNT, { subStep: SUBSTEP.MANUAL }),
            { currentStep: STEP.BANK_ACCOUNT, subStep: 'manual' },
        ],
        [
            'a step given twice: the first argument wins',
            () => app.ReimbursementAccountActions.goToWithdrawalAccountSetupStep(STEP.REQUESTOR, { currentStep: STEP.ENABLE } as never),
            { currentStep: STEP.REQUESTOR },
        ],
        ['the sub-step cleared', () => void app.ReimbursementAccountActions.setBankAccountSubStep(null), { subStep: null }],
    ])('%s, every other field left as it was', async (_case, move, changed) => {
        await load({ reimbursementAccount: SETUP });
        move();
        await settle();
        const stored = await app.read<typeof SETUP>('reimbursementAccount');
        // The expected fields are the old ones overlaid with the change, minus those set to null,
        // because a merge of null removes the field. Clearing the sub-step therefore expects
        // `currentStep`, `bankAccountID` and `companyName` with no `subStep` at all, while the
        // move to the requestor step keeps the old sub-step.
        expect(stored?.achData).toEqual(Object.fromEntries(Object.entries({ ...SETUP.achData, ...changed }).filter(([, value]) => value !== null)));
        expect(stored?.errors).toEqual(SETUP.errors);
    });
});

describe('the errors', () => {
    it('replaces the per-input errors, never merging them into the old ones', async () => {
        await load({ reimbursementAccount: { errorFields: { accountNumber: { 1: 'bad' } } } });
        // A plain merge would leave both `accountNumber` and `routingNumber` in the map. The
        // action merges null first and the new map second, so only `routingNumber` is expected.
        app.ReimbursementAccountActions.setBankAccountFormValidationErrors({ routingNumber: { 2: 'worse' } });
        await settle();
        expect(await app.read('reimbursementAccount')).toEqual({ errorFields: { routingNumber: { 2: 'worse' } } });
    });

    it('resets to an empty map of input errors with no errors and no pending reset; hiding clears the error texts', async () => {
        await load({ reimbursementAccount: { errorFields: { accountNumber: { 1: 'bad' } }, errors: { 1: 'x' }, pendingAction: 'delete', error: 'text' } });
        app.ReimbursementAccountActions.resetReimbursementAccount();
        await settle();
        // `errors` and `pendingAction` were merged as null and so are gone, while `errorFields`
        // stays as an empty map. `error` survives because the reset does not write it.
        expect(await app.read('reimbursementAccount')).toEqual({ errorFields: {}, error: 'text' });
        app.ReimbursementAccountActions.hideBankAccountErrors();
        await settle();
        expect(await app.read('reimbursementAccount')).toEqual({ errorFields: {}, error: '' });
    });
});

describe('the reset', () => {
    // Each row lacks exactly one requirement, so the message shows which check refused: 0 counts
    // as no account although a login is stored, and 55 passes that check but finds no login.
    it.each([
        ['no bank account', 0, { login: 'rowan@example.com' }, 'Missing bankAccountID when attempting to reset free plan bank account'],
        ['credentials without a login', 55, {}, 'Missing credentials when attempting to reset free plan bank account'],
    ])('refuses with %s, sending and writing nothing', async (_case, bankAccountID, credentials, message) => {
        await load({ credentials, reimbursementAccount: { shouldShowResetModal: true } });
        expect(() => app.ReimbursementAccountActions.resetFreePlanBankAccount(bankAccountID)).toThrow(new Error(message));
        await settle();
        expect(app.StoredRequestList.getAll()).toEqual([]);
        // The confirmation is still open because both checks throw before `write` is called, and
        // the optimistic data that would close it is passed to that call.
        expect(await app.read('reimbursementAccount')).toEqual({ shouldShowResetModal: true });
    });

    it('succeeds into a setup as new: its record, draft, tokens and bank-link state', async () => {
        // Every key that the success data sets is seeded with something else, so a key the reset
        // forgot would show up with its old value.
        await load({
            credentials: { login: 'rowan@example.com' },
            reimbursementAccount: { ...SETUP, shouldShowResetModal: true },
            reimbursementAccountDraft: { companyName: 'Ellis' },
            onfidoToken: 'onfido-1',
            plaidLinkToken: 'link-1',
            plaidData: { bankName: 'Bank' },
        });
        server.script('RestartBankAccountSetup', success());
        // Being offline holds the request back, which leaves time to read the optimistic record
        // before any reply changes it.
        await app.setOffline(true);
        app.ReimbursementAccountActions.resetFreePlanBankAccount(55);
        await settle();
        // A partial match, because the optimistic write is a merge and the old setup fields are
        // still in the record at this point.
        expect(await app.read('reimbursementAccount')).toMatchObject({ shouldShowResetModal: false, isLoading: true, pendingAction: 'delete' });
        await app.setOffline(false);
        await app.untilEnded('RestartBankAccountSetup');
        await settle();
        // The action is given the number 55, but the request parameter is read back as the string
        // "55".
        expect(app.paramsOf('RestartBankAccountSetup')).toMatchObject({ bankAccountID: '55', ownerEmail: 'rowan@example.com' });
        // Full equality proves that old fields such as `companyName` are gone, which needs the set
        // in the success data: a merge would keep them. The round trip through JSON drops members
        // of the defaults that are undefined.
        expect(await app.read('reimbursementAccount')).toEqual(JSON.parse(JSON.stringify(reimbursementAccountDefaultProps)));
        expect(await app.read('reimbursementAccountDraft')).toEqual({});
        expect(await app.read('onfidoToken')).toBe('');
        expect(await app.read('plaidLinkToken')).toBe('');
        expect(await app.read('plaidData')).toEqual(plaidDataDefaultProps);
    });

    it('fails with the confirmation closed, not loading and no pending mark', async () => {
        await load({ credentials: { login: 'rowan@example.com' }, reimbursementAccount: { ...SETUP, shouldShowResetModal: true } });
        server.script('RestartBankAccountSetup', failure(402, 'Refused'));
        app.ReimbursementAccountActions.resetFreePlanBankAccount(55);
        await app.untilEnded('RestartBankAccountSetup');
        await settle();
        // The failure data only merges `isLoading` and `pendingAction`, so the setup fields
        // survive and the null mark disappears. The confirmation stays closed because the
        // optimistic write closed it and nothing reopens it.
        expect(await app.read('reimbursementAccount')).toEqual({ ...SETUP, shouldShowResetModal: false, isLoading: false });
    });

    it('opens and closes the confirmation', async () => {
        // With no setup record stored, the merge creates one that holds nothing but the flag.
        await load();
        app.ReimbursementAccountActions.requestResetFreePlanBankAccount();
        await settle();
        expect(await app.read('reimbursementAccount')).toEqual({ shouldShowResetModal: true });
        app.ReimbursementAccountActions.cancelResetFreePlanBankAccount();
        await settle();
        expect(await app.read('reimbursementAccount')).toEqual({ shouldShowResetModal: false });
    });
});

describe('the other local writes', () => {
    it.each([
        ['123', 'bank-account/?policyID=123'],
        ['', 'bank-account/?policyID='],
    ])('opens the setup of workspace "%s" at %s', async (policyID, path) => {
        await load();
        app.ReimbursementAccountActions.navigateToBankAccountRoute(policyID);
        // Read without settling, since the navigation happens within the call and waits for no
        // store write.
        expect(app.driver.stack.at(-1)).toBe(path);
    });

    // The case always removes ID 2. In the first row the list has no such entry, so merging null
    // under it changes nothing; in the second only entry 1 remains.
    it.each([
        ['an ID the list lacks', { 1: { methodID: 1 } }, { 1: { methodID: 1 } }],
        ['an ID of the list', { 1: { methodID: 1 }, 2: { methodID: 2 } }, { 1: { methodID: 1 } }],
        ['no list stored', undefined, {}],
    ])('removes a bank account from the list, given %s', async (_case, list, after) => {
        // An undefined list leaves the key out of the store altogether, which takes the action
        // down its other branch, where an empty list is stored.
        await load(list ? { bankAccountList: list } : {});
        app.ReimbursementAccountActions.deleteFromBankAccountList(2);
        await settle();
        expect(await app.read('bankAccountList')).toEqual(after);
    });

    it('keeps fields in the draft, and the workspace of the setup', async () => {
        await load({ reimbursementAccountDraft: { companyName: 'Ellis' } });
        app.ReimbursementAccountActions.updateReimbursementAccountDraft({ plaidAccountID: 'a-1' });
        app.ReimbursementAccountActions.setWorkspaceIDForReimbursementAccount('ws-1');
        await settle();
        // The draft is merged, so the company name stored earlier stays beside the new field.
        expect(await app.read('reimbursementAccountDraft')).toEqual({ companyName: 'Ellis', plaidAccountID: 'a-1' });
        expect(await app.read('reimbursementAccountWorkspaceID')).toBe('ws-1');
    });
});
