/*
 * Runs the later steps of the bank account setup as drawn screens against a development server,
 * from the requestor's form to the enabled account. openStep puts the same setup on the server and
 * in the device's store, loads the app and opens the page; the tests then type, press, and read
 * back the screen, the store and the parameters of the requests. The server, the app and the
 * interaction scheduler are shared module variables that openStep or the server setup fills, so a
 * test must call openStep before it uses the helpers.
 */
import { addAccount, findAccount } from '@dev-server/accounts';
import { seedBankSetup } from '@dev-server/commands/bankSetupChecks';
import type { DevServer } from '@dev-server/server';
import { act, fireEvent } from '@testing-library/react';

import type { FakeIdentityCheckClient } from '@src/libs/platform/IdentityCheckClient';
import type { FakeInteractionScheduler } from '@src/libs/platform/InteractionScheduler';
import type GrowlModule from '@src/libs/ui/Growl';
import bankSetupStepScreens from '@src/testing/bankSetupStepScreens';
import { loadAppScreen, ME, startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { setUpTestServer, until } from '@src/testing/loadTestApp';

/**
 * Filled by the setup below and read by openStep, which seeds its state before loading the app.
 */
let server: DevServer;
let app: AppScreenTestApp;
let interactions: FakeInteractionScheduler;
const BANK_ACCOUNT_ID = 5100;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

/**
 * Holds the requestor's fields except the SSN digits and the confirmation, which the tests supply
 * themselves. The company name belongs to another step and shows that such drafts are sent along.
 */
const REQUESTOR_DRAFT = {
    companyName: 'Harbor Co',
    firstName: 'Ana',
    lastName: 'Reyes',
    dob: '1990-04-12',
    requestorAddressStreet: '12 Harbor Way',
    requestorAddressCity: 'Oakland',
    requestorAddressState: 'CA',
    requestorAddressZipCode: '94607',
};

/** The setup at a step on the server and on the device, drawn; `beforeOpen` runs in the app just loaded, before the step shows. */
async function openStep(achData: Record<string, unknown>, stored: Record<string, unknown> = {}, beforeOpen?: () => Promise<void>) {
    // Guarded so that a server state which already has the account does not get it a second time.
    if (!findAccount(server.state, ME.accountID)) {
        addAccount(server.state, { accountID: ME.accountID, logins: [{ login: ME.email, validated: true }] });
    }
    // The server needs the setup as well as the device, because the commands sent later are
    // answered from the server's copy.
    const setup = seedBankSetup(server.state, ME.accountID, BANK_ACCOUNT_ID, achData);
    // The case's stored values are spread last and replace entries whole. A test that passes its
    // own reimbursementAccount must therefore repeat achData with the bank account ID, since
    // nothing is merged into it.
    app = await loadAppScreen(server, {
        screens: bankSetupStepScreens,
        storedValues: { reimbursementAccount: { achData: { bankAccountID: BANK_ACCOUNT_ID, ...achData } }, ...stored },
    });
    const InteractionScheduler = await import('@src/libs/platform/InteractionScheduler');
    interactions = InteractionScheduler.createFakeInteractionScheduler();
    // Put in place before the page opens, so presses on the step wait on this fake and
    // pressElement can release them.
    InteractionScheduler.setInteractionScheduler(interactions);
    // Still ahead of app.open, which lets a test install its own fakes before the step draws for
    // the first time.
    await beforeOpen?.();
    await app.open('bank-account/');
    // The server's record is returned so that a test can alter it after the screen is open, as
    // with the test amounts or the identity token.
    return setup;
}

function visibleInput(label: string, index = 0): HTMLInputElement {
    // A label can belong to elements other than inputs, hence the filter by tag. The index tells
    // repeated inputs apart, such as the first names of several owners. The cast hides an
    // undefined result, so a wrong label shows up where the value is used.
    return app.visible(app.screen.getAllByLabelText(label)).filter((element) => element.tagName === 'INPUT')[index] as HTMLInputElement;
}

function visibleByRole(role: string, name: string | RegExp): HTMLElement[] {
    // The query form gives an empty list instead of throwing, so it also serves to check that
    // something is absent.
    return app.visible(app.screen.queryAllByRole(role, { name }));
}

/** Presses the element once it takes presses again: a pressable holds presses back until the work of its last one is over. */
async function pressElement(find: () => HTMLElement | undefined): Promise<void> {
    // Finishing the pending work can redraw the screen, which is why the element is passed as a
    // function and looked up after this line.
    act(() => interactions.finishInteractions());
    await app.press(find() as HTMLElement);
}

async function press(role: string, name: string | RegExp, index = 0): Promise<void> {
    await pressElement(() => visibleByRole(role, name)[index]);
}

describe('the requestor step', () => {
    it('sends every draft field with the typed SSN digits, which never reach the draft', async () => {
        await openStep({ currentStep: 'RequestorStep' }, { reimbursementAccountDraft: REQUESTOR_DRAFT });
        // Typed and not seeded, because the digits are kept out of the draft and would not come
        // from there.
        fireEvent.change(visibleInput('Last 4 digits of SSN'), { target: { value: '4821' } });
        await press('checkbox', 'I am authorized to use my company bank account for business spend');
        // Lets the draft be written before it is read back.
        await app.settleApp();
        expect(await app.read('reimbursementAccountDraft')).toMatchObject({ isControllingOfficer: true });
        // Searches the whole draft as text, so the digits would be found under any field name.
        expect(JSON.stringify(await app.read('reimbursementAccountDraft'))).not.toContain('4821');
        await press('button', 'Save & continue');
        // The request has to be answered before its parameters and the store's new token are read.
        await act(() => app.untilAnswered('UpdatePersonalInformationForBankAccount'));
        // Parameters arrive as text: the ID 5100 is compared as "5100" and the checked box as
        // "true". The company name shows that another step's draft travels with the form.
        expect(app.paramsOf('UpdatePersonalInformationForBankAccount')).toMatchObject({
            bankAccountID: String(BANK_ACCOUNT_ID),
            companyName: 'Harbor Co',
            firstName: 'Ana',
            dob: '1990-04-12',
            ssnLast4: '4821',
            requestorAddressState: 'CA',
            isControllingOfficer: 'true',
        });
        // The server's token brings the identity check in place of the form.
        expect(String(await app.read('onfidoToken'))).toMatch(/^identity-sandbox-/);
    });

    // A birth date in the wrong format gets the same message as one that is too recent, so the
    // second row expects the age text.
    it.each([
        ['a PO box', { requestorAddressStreet: 'PO Box 12' }, 'Please enter a valid street address that is not a PO box'],
        ['an unparsable birth date', { dob: '04/12/1990' }, 'Must be over 18 years old'],
    ])('shows its error for %s and sends nothing', async (_case, change, message) => {
        // The change is spread last over an otherwise complete draft, so the changed field is the
        // one thing that can stop the submit.
        await openStep({ currentStep: 'RequestorStep' }, { reimbursementAccountDraft: { ...REQUESTOR_DRAFT, isControllingOfficer: true, ...change } });
        fireEvent.change(visibleInput('Last 4 digits of SSN'), { target: { value: '4821' } });
        await press('button', 'Save & continue');
        // Gives a request that should not happen the time to appear before the count below.
        await app.settleApp();
        expect(app.visible(app.screen.getAllByText(message)).length).toBeGreaterThan(0);
        expect(app.requestsFor('UpdatePersonalInformationForBankAccount')).toHaveLength(0);
    });
});

describe('the identity check', () => {
    /** The requestor step with a token handed out, the check run by a fake client. */
    async function openCheck() {
        // Both variables are assigned inside the callback passed to openStep. TypeScript cannot
        // see that this has happened by the time they are returned, which explains the casts.
        let client: FakeIdentityCheckClient | undefined;
        let Growl: typeof GrowlModule | undefined;
        // The token in the store brings up the check instead of the form. The first name is in the
        // draft too, so the returning form has something to show.
        const setup = await openStep({ currentStep: 'RequestorStep', firstName: 'Ana' }, { onfidoToken: 'identity-sandbox-1', reimbursementAccountDraft: { firstName: 'Ana' } }, async () => {
            const layer = await import('@src/libs/platform/IdentityCheckClient');
            client = layer.createFakeIdentityCheckClient();
            // Installed before the page opens, because the check starts on its own once its screen
            // is drawn.
            layer.setIdentityCheckClient(client);
            Growl = (await import('@src/libs/ui/Growl')).default;
        });
        // Gives the server's record the same token that the device already holds.
        setup.identityToken = 'identity-sandbox-1';
        // The fake has to be running before a test can make it fail or succeed.
        await until(() => !!client?.isRunning, 'the identity check');
        // The spy is set before the test ends the check, so a notice raised by that ending is
        // recorded.
        return { client: client as FakeIdentityCheckClient, notices: vi.spyOn(Growl as typeof GrowlModule, 'error') };
    }

    // The last column says whether the user gets a notice: leaving on purpose is silent, while a
    // failure is reported.
    it.each([
        ['the user leaves it', { type: 'exit', message: 'User cancelled the identity check' }, false],
        ['it fails', { type: 'document', message: 'The document could not be read' }, true],
    ])('empties the token and brings the form back, filled from its drafts, when %s', async (_case, error, showsNotice) => {
        const { client, notices } = await openCheck();
        // Shows that the check was started with the token from the store.
        expect(client.started[0]?.options.token).toBe('identity-sandbox-1');
        act(() => client.fail(error));
        await app.settleApp();
        // The token is emptied, not removed, and the step stays where it was; together they bring
        // the form back.
        expect(await app.read('onfidoToken')).toBe('');
        expect(await app.read('reimbursementAccount')).toMatchObject({ achData: { currentStep: 'RequestorStep' } });
        expect(visibleInput('First name').value).toBe('Ana');
        if (showsNotice) {
            expect(notices).toHaveBeenCalledWith('There was an error while processing this step. Please try again.', 10000);
        } else {
            expect(notices).not.toHaveBeenCalled();
        }
        // Neither ending produces a result, so nothing may be sent for verification.
        expect(app.requestsFor('VerifyIdentityForBankAccount')).toHaveLength(0);
    });

    it('sends the result, marks the check done in the draft, and moves to the contract', async () => {
        const { client } = await openCheck();
        act(() => client.succeed({ document: { id: 'document-1' } }));
        await act(() => app.untilAnswered('VerifyIdentityForBankAccount'));
        // The result travels as JSON text in one parameter. The fallback to an empty text
        // satisfies the type, and parsing it would throw and fail the test if the parameter were
        // missing.
        expect(JSON.parse(app.paramsOf('VerifyIdentityForBankAccount').onfidoData ?? '')).toEqual({ document: { id: 'document-1' } });
        expect(await app.read('reimbursementAccountDraft')).toMatchObject({ isOnfidoSetupComplete: true });
        expect(await app.read('reimbursementAccount')).toMatchObject({ achData: { currentStep: 'ACHContractStep' } });
        // The token is cleared after success as well, so it cannot bring the check up again.
        expect(await app.read('onfidoToken')).toBe('');
    });
});

describe('the contract step', () => {
    // A setup already past the identity check; the cases add the ownership fields they need.
    const CONTRACT = { currentStep: 'ACHContractStep', companyName: 'Harbor Co', isOnfidoSetupComplete: true };

    async function ownerIDs(): Promise<string[]> {
        // Reads as an empty list both when there is no draft and when the draft has no owners yet.
        return ((await app.read<{ beneficialOwners?: string[] }>('reimbursementAccountDraft')) ?? {}).beneficialOwners ?? [];
    }

    // Counts the boxes by their heading, which appears once for each owner drawn.
    function ownerBoxes(): number {
        return app.visible(app.screen.queryAllByText('Additional beneficial owner')).length;
    }

    async function addOwner(): Promise<void> {
        await app.press(app.visible(app.screen.getAllByText('Add another individual who owns more than 25% of'))[0] as HTMLElement);
    }

    it('adds the first owner with the box, adds and removes owners by their IDs, and keeps the others’ inputs', async () => {
        await openStep(CONTRACT);
        // The pattern matches the start of the label, so the words after the percentage do not
        // matter.
        await press('checkbox', /^Somebody else owns more than 25% of/);
        expect(ownerBoxes()).toBe(1);
        // A single owner cannot be removed by link; unchecking the box is the way to declare none.
        expect(app.visible(app.screen.queryAllByText('Remove this beneficial owner'))).toHaveLength(0);
        await addOwner();
        await addOwner();
        expect(ownerBoxes()).toBe(3);
        // The IDs are generated, so they are read from the draft, in the order in which the owners
        // were added.
        const [first, second, third] = await ownerIDs();
        // Input order on the screen follows owner order, so index 1 is the second owner's first
        // name.
        ['One', 'Two', 'Three'].forEach((name, index) => fireEvent.change(visibleInput('First name', index), { target: { value: name } }));
        await app.settleApp();
        expect(await app.read('reimbursementAccountDraft')).toMatchObject({ [`beneficialOwner_${first}_firstName`]: 'One', [`beneficialOwner_${third}_firstName`]: 'Three' });

        // Index 1 is the second owner's link; removing from the middle shows whether the remaining
        // owners keep their own values.
        await app.press(app.visible(app.screen.getAllByText('Remove this beneficial owner'))[1] as HTMLElement);
        expect(await ownerIDs()).toEqual([first, third]);
        // The former third owner is now second on screen and must still read "Three". Inputs tied
        // to position instead of ID would show "Two" here.
        expect([visibleInput('First name', 0).value, visibleInput('First name', 1).value]).toEqual(['One', 'Three']);
        // The removed owner's inputs stay in the draft.
        expect(await app.read('reimbursementAccountDraft')).toMatchObject({ [`beneficialOwner_${second}_firstName`]: 'Two' });

        // Unchecking hides the owners and keeps them; checking again shows the same two.
        await press('checkbox', /^Somebody else owns more than 25% of/);
        expect(ownerBoxes()).toBe(0);
        await press('checkbox', /^Somebody else owns more than 25% of/);
        expect(ownerBoxes()).toBe(2);
        expect(await ownerIDs()).toEqual([first, third]);
    });

    // The limit is four people including the requestor: three others leave room for one more
    // unless the requestor holds a share too, and four others fill it.
    it.each([
        [3, false, true],
        [3, true, false],
        [4, false, false],
    ])('with %i owners and the requestor’s own share %s offers another: %s', async (count, ownsMoreThan25Percent, offered) => {
        // Made-up IDs are enough, since the step draws one box for each entry of the list.
        const beneficialOwners = Array.from({ length: count }, (_, index) => `owner-${index}`);
        await openStep({ ...CONTRACT, hasOtherBeneficialOwners: true, ownsMoreThan25Percent }, { reimbursementAccountDraft: { beneficialOwners } });
        expect(ownerBoxes()).toBe(count);
        expect(app.visible(app.screen.queryAllByText('Add another individual who owns more than 25% of'))).toHaveLength(offered ? 1 : 0);
    });

    it('drops the fourth owner, on screen and in the draft, when the requestor owns more than 25% too', async () => {
        const beneficialOwners = ['owner-a', 'owner-b', 'owner-c', 'owner-d'];
        // Starts at the full four others with no share declared for the requestor, so checking
        // that box goes over the limit by one.
        await openStep({ ...CONTRACT, hasOtherBeneficialOwners: true }, { reimbursementAccountDraft: { beneficialOwners } });
        await press('checkbox', /^I own more than 25% of/);
        expect(ownerBoxes()).toBe(3);
        // The owner at the end of the list is the one dropped, and the draft's list must agree
        // with the three boxes on screen.
        expect(await ownerIDs()).toEqual(['owner-a', 'owner-b', 'owner-c']);
    });

    it('sends "[]" and skips the owners left in the list while no other owner is declared', async () => {
        // The listed owner has an empty first name, which would be an error if hidden owners were
        // checked. The submit going through shows that they are not.
        await openStep(CONTRACT, { reimbursementAccountDraft: { beneficialOwners: ['owner-a'], 'beneficialOwner_owner-a_firstName': '' } });
        await press('checkbox', 'I accept the terms and conditions');
        await press('checkbox', 'I certify that the information provided is true and accurate');
        await press('button', 'Save & continue');
        await act(() => app.untilAnswered('UpdateBeneficialOwnersForBankAccount'));
        // The owner list is sent as JSON text, so an empty list is the two characters "[]", and
        // the unchecked boxes go out as "false".
        expect(app.paramsOf('UpdateBeneficialOwnersForBankAccount')).toEqual(
            expect.objectContaining({ beneficialOwners: '[]', hasOtherBeneficialOwners: 'false', ownsMoreThan25Percent: 'false', bankAccountID: String(BANK_ACCOUNT_ID) }),
        );
        // Leaving the ID out of the list is not enough: the owner's own inputs must be absent from
        // the request as well.
        expect(Object.keys(app.paramsOf('UpdateBeneficialOwnersForBankAccount'))).not.toContain('beneficialOwner_owner-a_firstName');
        // The server's answer moves the setup on to validation and makes the account wait for its
        // test amounts.
        expect(await app.read('reimbursementAccount')).toMatchObject({ achData: { currentStep: 'ValidationStep', state: 'PENDING' } });
    });

    it('blocks the submit without the two agreements', async () => {
        await openStep(CONTRACT);
        await press('button', 'Save & continue');
        // Both agreements are reported by one submit, so the user does not meet them one after the
        // other.
        expect(app.visible(app.screen.getAllByText('You must accept the Terms of Service to continue'))).not.toHaveLength(0);
        expect(app.visible(app.screen.getAllByText('Must certify information is true and accurate'))).not.toHaveLength(0);
        expect(app.requestsFor('UpdateBeneficialOwnersForBankAccount')).toHaveLength(0);
    });
});

// Each row gives the account's state, further fields of the record, the texts that must show and
// the texts that must not. The row with used-up attempts is under review too, and proves that the
// attempts win.
describe('the validation step', () => {
    it.each([
        ['waiting for the amounts', { state: 'PENDING' }, {}, ['Test transactions', 'Finish setup', 'Secure your account'], ["Let's finish in chat!"]],
        ['under review', { state: 'VERIFYING' }, {}, ['Validate Bank Account', "Let's finish in chat!", "Yes, let's chat", 'Secure your account'], ['Finish setup']],
        [
            'with the attempts used up',
            { state: 'VERIFYING' },
            { maxAttemptsReached: true },
            ['Test transactions', 'Validation for this bank account has been disabled due to too many incorrect attempts.'],
            ["Let's finish in chat!", 'Finish setup'],
        ],
        [
            'open',
            { state: 'OPEN', addressName: 'Everyday Checking', accountNumber: 'XXXX5204' },
            {},
            ['Connect bank account', 'Everyday Checking', 'Account ending in 5204'],
            ['Test transactions'],
        ],
        ['in another state', { state: 'SETUP' }, {}, ['Test transactions'], ['Finish setup', "Let's finish in chat!", 'Secure your account']],
    ])('shows its screen %s', async (_case, achData, record, shown, hidden) => {
        // The whole record is passed because it replaces the default one in openStep; fields such
        // as maxAttemptsReached sit beside achData and not inside it.
        await openStep(
            { currentStep: 'ValidationStep', ...achData },
            { reimbursementAccount: { achData: { bankAccountID: BANK_ACCOUNT_ID, currentStep: 'ValidationStep', ...achData }, ...record } },
        );
        for (const text of shown) {
            // With exact off, a text matches as part of a longer one and without regard to case,
            // so phrases inside a sentence are found.
            expect(app.visible(app.screen.queryAllByText(text, { exact: false })).length).toBeGreaterThan(0);
        }
        for (const text of hidden) {
            // The same loose matching makes this check stricter: even a longer text containing the
            // phrase would fail it.
            expect(app.visible(app.screen.queryAllByText(text, { exact: false }))).toHaveLength(0);
        }
    });

    it('shows no two-factor prompt to an admin who has it on', async () => {
        await openStep({ currentStep: 'ValidationStep', state: 'PENDING' }, { account: { requiresTwoFactorAuth: true } });
        // Confirms that the amount form is there, so the missing prompt below is not just the
        // result of an empty screen.
        expect(app.visible(app.screen.queryAllByText('Finish setup')).length).toBeGreaterThan(0);
        expect(app.visible(app.screen.queryAllByText('Secure your account'))).toHaveLength(0);
    });

    it('sends the amounts as the code, refuses a decimal comma, and shows the error of a wrong set', async () => {
        const setup = await openStep({ currentStep: 'ValidationStep', state: 'PENDING' });
        // Differs from what is typed below, so the code is well formed but wrong and the server
        // has to refuse it.
        setup.testAmounts = [12, 34, 56];
        // The inputs are found by their sample amounts, which double as their labels. The first
        // gets a decimal comma while the other two are readable.
        fireEvent.change(visibleInput('1.52'), { target: { value: '1,52' } });
        fireEvent.change(visibleInput('1.53'), { target: { value: '0.5' } });
        fireEvent.change(visibleInput('1.54'), { target: { value: '52' } });
        await press('button', 'Finish setup');
        // Exactly one error: 0.5 and 52 pass, and just the amount with the comma is refused.
        expect(app.visible(app.screen.getAllByText('Invalid amount'))).toHaveLength(1);
        expect(app.requestsFor('ValidateBankAccountWithTransactions')).toHaveLength(0);
        fireEvent.change(visibleInput('1.52'), { target: { value: '1.52' } });
        await press('button', 'Finish setup');
        await act(() => app.untilAnswered('ValidateBankAccountWithTransactions'));
        // 1.52 and 0.5 are converted to cents, while 52 was typed without a point and stays as it
        // is.
        expect(app.paramsOf('ValidateBankAccountWithTransactions')).toMatchObject({ bankAccountID: String(BANK_ACCOUNT_ID), validateCode: '152,50,52' });
        expect(app.visible(app.screen.getAllByText('The validation amounts you entered are incorrect. Please double-check your bank statement and try again.'))).not.toHaveLength(0);
        // One wrong set ends the loading state without using up the attempts, so the user can try
        // again.
        expect(await app.read('reimbursementAccount')).toMatchObject({ isLoading: false, maxAttemptsReached: false });
    });
});

describe('the enabled step', () => {
    // The account number is shorter than the four digits usually shown, to cover that edge.
    const OPEN = { currentStep: 'EnableStep', state: 'OPEN', addressName: 'Everyday Checking', accountNumber: '123', bankName: '' };

    // Looked up afresh on each call, so the tests read the item as it is after the latest redraw.
    function disconnect(): HTMLElement {
        return visibleByRole('menuitem', 'Disconnect bank account')[0] as HTMLElement;
    }

    it('shows the whole of a short account number and the way to add a work e-mail address', async () => {
        await openStep(OPEN);
        expect(app.visible(app.screen.getAllByText('Account ending in 123')).length).toBeGreaterThan(0);
        expect(app.visible(app.screen.getAllByText('One more thing!')).length).toBeGreaterThan(0);
        expect(visibleByRole('button', 'Add work email address')).toHaveLength(1);
    });

    it('says all is set for a user of the Korvane Card, without the work e-mail button', async () => {
        await openStep(OPEN, { user: { isUsingKorvaneCard: true } });
        expect(app.visible(app.screen.getAllByText("You're all set!")).length).toBeGreaterThan(0);
        // The first line of the test shows that the screen is drawn, so the missing button is a
        // choice of the screen.
        expect(visibleByRole('button', 'Add work email address')).toHaveLength(0);
    });

    it('holds the disconnection back while an error stands, and lets it go once the error row is closed', async () => {
        // Passes the full record again because the error sits beside achData, and repeats the
        // account ID that the replaced default would have given.
        await openStep(OPEN, { reimbursementAccount: { achData: { bankAccountID: BANK_ACCOUNT_ID, ...OPEN }, errors: { 1: 'The bank is unreachable' } } });
        expect(disconnect().getAttribute('aria-disabled')).toBe('true');
        await press('button', 'Close');
        // Compared by negation because an enabled item may carry "false" or lack the attribute
        // altogether.
        expect(disconnect().getAttribute('aria-disabled')).not.toBe('true');
        await app.press(disconnect());
        // Pressing the item just asks for confirmation: the flag is set in the record and the
        // dialog appears, worded for an open account.
        expect(await app.read('reimbursementAccount')).toMatchObject({ shouldShowResetModal: true });
        expect(app.visible(app.screen.getAllByText('Yes, disconnect my bank account')).length).toBeGreaterThan(0);
    });
});
