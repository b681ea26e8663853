/*
 * Drives the four bank-setup commands against a freshly started server and checks both their
 * replies and the state they leave behind. The commands form a chain: the requestor's data yields
 * an identity token, the identity result unlocks the owners, the owners trigger three test
 * deposits, and the right amounts open the account. Tests enter that chain with seedBankSetup, at
 * its start or at a later step, and walkToDeposits covers the way to the deposits. The remaining
 * cases break one condition at a time and confirm that a refusal leaves the setup where it was.
 */
import { format, subYears } from 'date-fns';

import { SEEDED_ACCOUNTS } from '../accounts';
import { startDevServer, type DevServer } from '../server';
import postCommand, { trustSession } from '../testing';
import testingEndpoint from '../testingEndpoint';
import { findBankSetup, getTestDeposits, seedBankSetup } from './bankSetupChecks';
import { getWorkspacesState } from './workspaces';

/**
 * Reassigned before each test; command and depositsInCents read it when called, so both work only
 * inside a running test.
 */
let server: DevServer;
const OWNER = SEEDED_ACCOUNTS.passwordless.accountID;
const OTHER = SEEDED_ACCOUNTS.secondary.accountID;
/**
 * Has to differ from the 9999 and 777777 used further down, which play another account's ID and an
 * unregistered one.
 */
const BANK_ACCOUNT_ID = 4100;

beforeEach(async () => {
    // Port 0 lets the operating system pick a free port, so parallel runs don't collide.
    server = await startDevServer({ port: 0, endpoints: [testingEndpoint] });
});

afterEach(async () => {
    await server.close();
});

type Update = { key: string; value: unknown };
type Reply = { jsonCode: number | string; message?: string; tesselData?: Update[] };

function command(name: string, params: Record<string, string>): Promise<Reply> {
    return postCommand<Reply>(server, name, params);
}

/**
 * Computed from today, so the person stays 30 years old whenever the suite runs.
 */
const ADULT_DOB = format(subYears(new Date(), 30), 'yyyy-MM-dd');

/**
 * Flags are strings because the handlers compare parameters with 'true'. The SSN digits differ
 * from those in OWNER_RECORD, so a search for either finds only its own person's.
 */
const REQUESTOR = {
    firstName: 'Ana',
    lastName: 'Reyes',
    dob: ADULT_DOB,
    ssnLast4: '4821',
    requestorAddressStreet: '12 Harbor Way',
    requestorAddressCity: 'Oakland',
    requestorAddressState: 'CA',
    requestorAddressZipCode: '94607',
    isControllingOfficer: 'true',
};

/**
 * The keys must be exactly the ones readOwners knows: one more is refused as invalid, one fewer as
 * missing.
 */
const OWNER_RECORD = { firstName: 'Bo', lastName: 'Lind', dob: ADULT_DOB, ssnLast4: '7310', street: '5 Elm Street', city: 'Reno', state: 'NV', zipCode: '89501' };

/**
 * Derives hasOtherBeneficialOwners from the list because the handler refuses a flag that disagrees
 * with it. The overrides are spread last so that a test can spoil a single field. JSON.stringify
 * drops undefined values, which is how a record with `city: undefined` arrives without a city.
 */
function contract(owners: unknown[], fields: Record<string, string> = {}) {
    return {
        bankAccountID: String(BANK_ACCOUNT_ID),
        ownsMoreThan25Percent: 'false',
        hasOtherBeneficialOwners: owners.length > 0 ? 'true' : 'false',
        acceptTermsAndConditions: 'true',
        certifyTrueInformation: 'true',
        beneficialOwners: JSON.stringify(owners),
        ...fields,
    };
}

/**
 * Takes the last matching update. A reply without one gives an empty object, so a negative check
 * on the result proves something only beside a positive one.
 */
function achDataOf(reply: Reply): Record<string, unknown> {
    const updates = (reply.tesselData ?? []).filter((update) => update.key === 'reimbursementAccount');
    return ((updates.at(-1)?.value ?? {}) as { achData?: Record<string, unknown> }).achData ?? {};
}

/** The setup walked to its test deposits by the session's own commands. */
async function walkToDeposits(authToken: string): Promise<void> {
    // The order is fixed: this command creates the identity token that the next one demands, and
    // the owners are refused until the identity result is in. Checking each code here makes a
    // broken walk fail at its own step.
    expect((await command('UpdatePersonalInformationForBankAccount', { authToken, bankAccountID: String(BANK_ACCOUNT_ID), ...REQUESTOR })).jsonCode).toBe(200);
    expect((await command('VerifyIdentityForBankAccount', { authToken, bankAccountID: String(BANK_ACCOUNT_ID), onfidoData: '{"document":{"id":"d"}}' })).jsonCode).toBe(200);
    expect((await command('UpdateBeneficialOwnersForBankAccount', { authToken, ...contract([OWNER_RECORD]) })).jsonCode).toBe(200);
}

/** The deposits in cents, as the app sends them. */
function depositsInCents(): number[] {
    // Rounding is needed because the product is a float: '0.07' gives 7.000000000000001 and '0.29'
    // gives 28.999999999999996. Before the deposits are sent, and after a successful validation
    // clears them, the list is empty.
    return (getTestDeposits(server.state, OWNER) ?? []).map((amount) => Math.round(Number(amount) * 100));
}

describe('the requestor, identity, owners and test-deposit commands', () => {
    it('walk a setup from the requestor to an open account, and keep no SSN digit anywhere', async () => {
        const authToken = trustSession(server, OWNER);
        // Registers the ID's owner as well as the setup; without that, every command here would
        // answer 404.
        seedBankSetup(server.state, OWNER, BANK_ACCOUNT_ID);
        const personal = await command('UpdatePersonalInformationForBankAccount', { authToken, bankAccountID: String(BANK_ACCOUNT_ID), ...REQUESTOR, companyName: 'Draft Co' });
        expect(personal.jsonCode).toBe(200);
        // The step doesn't advance yet: the setup waits at the requestor until the identity result
        // arrives.
        expect(achDataOf(personal)).toMatchObject({ firstName: 'Ana', currentStep: 'RequestorStep', isOnfidoSetupComplete: false });
        expect(achDataOf(personal)).not.toHaveProperty('ssnLast4');
        expect(String(personal.tesselData?.find((update) => update.key === 'onfidoToken')?.value)).toMatch(/^identity-sandbox-/);

        const verified = await command('VerifyIdentityForBankAccount', { authToken, bankAccountID: String(BANK_ACCOUNT_ID), onfidoData: '{"face":{"id":"f"}}' });
        expect(achDataOf(verified)).toMatchObject({ currentStep: 'ACHContractStep', isOnfidoSetupComplete: true });

        const owners = await command('UpdateBeneficialOwnersForBankAccount', { authToken, ...contract([OWNER_RECORD]) });
        expect(owners.jsonCode).toBe(200);
        expect(achDataOf(owners)).toMatchObject({ currentStep: 'ValidationStep', state: 'PENDING', hasOtherBeneficialOwners: true });
        // The account's state is stored a second time among the workspaces, and the two copies
        // have to change together.
        expect(getWorkspacesState(server.state).businessBankAccountStates[OWNER]).toBe('PENDING');

        // Read before validating, since success erases the amounts. Both sides are sorted as
        // numbers before comparison: deposits 7, 52, 9 sent as "9,7,52" both become "7,9,52".
        const [first, second, third] = depositsInCents();
        // In any order, and with a typed whole number of cents.
        const validated = await command('ValidateBankAccountWithTransactions', { authToken, bankAccountID: String(BANK_ACCOUNT_ID), validateCode: `${third},${first},${second}` });
        expect(validated.jsonCode).toBe(200);
        expect(achDataOf(validated)).toMatchObject({ state: 'OPEN', currentStep: 'EnableStep' });
        expect(getWorkspacesState(server.state).businessBankAccountStates[OWNER]).toBe('OPEN');

        // Neither the field nor its digits as a value (a random token may hold the same four digits by chance).
        const kept = JSON.stringify(findBankSetup(server.state, OWNER));
        expect(kept).not.toContain('ssnLast4');
        expect(kept).not.toContain('"4821"');
        expect(kept).not.toContain('"7310"');
        expect(JSON.stringify([personal, verified, owners, validated])).not.toContain('"4821"');
    });

    it('count wrong sets of amounts and disable the validation at the third', async () => {
        const authToken = trustSession(server, OWNER);
        seedBankSetup(server.state, OWNER, BANK_ACCOUNT_ID);
        await walkToDeposits(authToken);
        // Can't match by luck: amounts are drawn from 1 to 99 and are all different.
        const wrong = { authToken, bankAccountID: String(BANK_ACCOUNT_ID), validateCode: '100,100,100' };
        const replies = [
            await command('ValidateBankAccountWithTransactions', wrong),
            await command('ValidateBankAccountWithTransactions', wrong),
            await command('ValidateBankAccountWithTransactions', wrong),
        ];
        expect(replies.map((reply) => reply.jsonCode)).toEqual([402, 402, 402]);
        const marks = replies.map((reply) => (reply.tesselData?.at(-1)?.value as { maxAttemptsReached?: boolean; errors?: Record<string, string> }) ?? {});
        // The counter goes 1, 2, 3 and the flag turns true once it reaches 3. That third reply is
        // still a 402; the 403 starts with the request after it.
        expect(marks.map((mark) => mark.maxAttemptsReached)).toEqual([false, false, true]);
        expect(Object.values(marks[0]?.errors ?? {})).toEqual(['The validation amounts you entered are incorrect. Please double-check your bank statement and try again.']);
        // The right amounts no longer help.
        const late = await command('ValidateBankAccountWithTransactions', { ...wrong, validateCode: depositsInCents().join(',') });
        // The attempt limit is tested before the amounts are compared, so even the correct set is
        // turned away.
        expect(late.jsonCode).toBe(403);
        expect(findBankSetup(server.state, OWNER)?.state).toBe('PENDING');
    });

    // Each row lays one change over an otherwise valid request; an empty message means only the
    // code is checked. The date 1990-02-30 has the right shape but rolls over to 2 March, so its
    // day no longer matches.
    it.each([
        ['no session', 'UpdatePersonalInformationForBankAccount', {}, 407, ''],
        ['another account’s bank account', 'UpdatePersonalInformationForBankAccount', { bankAccountID: '9999' }, 403, ''],
        ['no bankAccountID', 'VerifyIdentityForBankAccount', { bankAccountID: '' }, 402, '402 Missing bankAccountID'],
        ['a malformed bankAccountID', 'ValidateBankAccountWithTransactions', { bankAccountID: '41x' }, 402, '402 Invalid bankAccountID'],
        ['a PO box', 'UpdatePersonalInformationForBankAccount', { requestorAddressStreet: 'PO Box 12' }, 402, '402 Invalid requestorAddressStreet'],
        ['an unparsable birth date', 'UpdatePersonalInformationForBankAccount', { dob: '1990-02-30' }, 402, '402 Invalid dob'],
        ['a minor', 'UpdatePersonalInformationForBankAccount', { dob: format(subYears(new Date(), 17), 'yyyy-MM-dd') }, 402, '402 Invalid dob'],
        ['SSN digits 0000', 'UpdatePersonalInformationForBankAccount', { ssnLast4: '0000' }, 402, '402 Invalid ssnLast4'],
        ['no SSN digits', 'UpdatePersonalInformationForBankAccount', { ssnLast4: '' }, 402, '402 Missing ssnLast4'],
        ['an unknown state', 'UpdatePersonalInformationForBankAccount', { requestorAddressState: 'XX' }, 402, '402 Invalid requestorAddressState'],
        ['the officer box unchecked', 'UpdatePersonalInformationForBankAccount', { isControllingOfficer: 'false' }, 402, '402 Invalid isControllingOfficer'],
        ['an identity check never started', 'VerifyIdentityForBankAccount', { onfidoData: '{}' }, 402, '402 No identity check was started'],
    ])('refuse %s', async (_case, name, change, jsonCode, message) => {
        const authToken = name === 'UpdatePersonalInformationForBankAccount' && jsonCode === 407 ? 'unknown-token' : trustSession(server, OWNER);
        seedBankSetup(server.state, OWNER, BANK_ACCOUNT_ID);
        // Makes 9999 a known ID with another owner; unregistered, it would give 404 instead of
        // 403.
        seedBankSetup(server.state, OTHER, 9999);
        const reply = await command(name, { authToken, bankAccountID: String(BANK_ACCOUNT_ID), ...REQUESTOR, ...change });
        expect(reply.jsonCode).toBe(jsonCode);
        if (message) {
            expect(reply.message).toBe(message);
        }
        expect(findBankSetup(server.state, OWNER)?.currentStep).toBe('RequestorStep');
    });

    it.each([
        ['JSON that does not parse', { beneficialOwners: '[{"firstName":' }, '402 Invalid beneficialOwners'],
        ['no list', { beneficialOwners: '{"firstName":"Bo"}' }, '402 Invalid beneficialOwners'],
        ['five owners', contract(Array.from({ length: 5 }, () => OWNER_RECORD)), '402 Too many beneficialOwners'],
        ['an owner without a city', contract([{ ...OWNER_RECORD, city: undefined }]), '402 Missing beneficialOwners[0].city'],
        ['an owner with a field of no name of the form', contract([{ ...OWNER_RECORD, ssn: '123456789' }]), '402 Invalid beneficialOwners[0].ssn'],
        ['an owner’s PO box', contract([OWNER_RECORD, { ...OWNER_RECORD, street: 'P.O. Box 7' }]), '402 Invalid beneficialOwners[1].street'],
        ['owners while none are declared', contract([OWNER_RECORD], { hasOtherBeneficialOwners: 'false' }), '402 Invalid hasOtherBeneficialOwners'],
        ['the terms not accepted', contract([], { acceptTermsAndConditions: 'false' }), '402 Invalid acceptTermsAndConditions'],
    ])('refuse the owners with %s', async (_case, change, message) => {
        const authToken = trustSession(server, OWNER);
        // Starts with the identity check done, otherwise every row would be refused for that
        // before its own defect was looked at.
        seedBankSetup(server.state, OWNER, BANK_ACCOUNT_ID, { currentStep: 'ACHContractStep', isOnfidoSetupComplete: true });
        const reply = await command('UpdateBeneficialOwnersForBankAccount', { authToken, ...contract([]), ...change });
        expect(reply).toMatchObject({ jsonCode: 402, message });
        // Null shows that the refusal came before any amounts were drawn.
        expect(getTestDeposits(server.state, OWNER)).toBeNull();
    });

    it('take an empty owner list, and a full one of four', async () => {
        const authToken = trustSession(server, OWNER);
        for (const owners of [[], Array.from({ length: 4 }, () => OWNER_RECORD)]) {
            // Seeding again replaces the setup, so the three deposits found in the second round
            // can't be left over from the first.
            seedBankSetup(server.state, OWNER, BANK_ACCOUNT_ID, { currentStep: 'ACHContractStep', isOnfidoSetupComplete: true });
            expect((await command('UpdateBeneficialOwnersForBankAccount', { authToken, ...contract(owners) })).jsonCode).toBe(200);
            expect(getTestDeposits(server.state, OWNER)).toHaveLength(3);
        }
    });

    it('show the deposits to a test on this machine, and forget every setup on reset', async () => {
        seedBankSetup(server.state, OWNER, BANK_ACCOUNT_ID);
        await walkToDeposits(trustSession(server, OWNER));
        const response = await fetch(`${server.url}_test/bank-account/test-deposits?login=${SEEDED_ACCOUNTS.passwordless.login}`);
        const { testDeposits } = (await response.json()) as { testDeposits: string[] };
        expect(testDeposits).toEqual(getTestDeposits(server.state, OWNER));
        // Amounts of 1 to 99 cents print as "0.01" to "0.99", so the digit before the point is 0.
        expect(testDeposits.every((amount) => /^0\.[0-9]{2}$/.test(amount))).toBe(true);
        await fetch(`${server.url}_test/reset`, { method: 'POST' });
        expect(findBankSetup(server.state, OWNER)).toBeUndefined();
    });

    it('refuse another session’s validation, and an account the server never made', async () => {
        seedBankSetup(server.state, OWNER, BANK_ACCOUNT_ID);
        await walkToDeposits(trustSession(server, OWNER));
        const other = trustSession(server, OTHER);
        // Sends the owner's correct amounts under the other session, so ownership is the sole
        // reason for refusal, and a missing check would show up as an opened account.
        const validate = (bankAccountID: string) => command('ValidateBankAccountWithTransactions', { authToken: other, bankAccountID, validateCode: depositsInCents().join(',') });
        expect((await validate(String(BANK_ACCOUNT_ID))).jsonCode).toBe(403);
        expect((await validate('777777')).jsonCode).toBe(404);
        expect(findBankSetup(server.state, OWNER)?.state).toBe('PENDING');
    });
});
