/*
 * Drives the business bank account setup commands through a dev server and checks two sides of
 * each step: the reply the app would get, and the state the server keeps. Each test takes a
 * session token from `trustSession`, sends commands with it, then reads `server.state` through the
 * same getters the handlers use. Order matters inside a test, because a company can be stored only
 * once a bank account has been connected. The refusal cases share one server and end by checking
 * that the setup did not move.
 */
import { SEEDED_ACCOUNTS } from '../accounts';
import { startDevServer, type DevServer } from '../server';
import postCommand, { trustSession } from '../testing';
import { getBankLinkState } from './bankLink';
import { getSetup } from './bankSetup';
import { getWorkspacesState } from './workspaces';

/**
 * Reassigned before each test. `command` and `connectManually` read it when called, so they work
 * only inside a running test.
 */
let server: DevServer;
/**
 * This account must start without an open business bank account: `getSetup` would otherwise place
 * it at the last step, and the first-step expectations below would fail.
 */
const OWNER = SEEDED_ACCOUNTS.bankSetup.accountID;
const OTHER = SEEDED_ACCOUNTS.password.accountID;

beforeEach(async () => {
    // Port 0 asks the system for a free port, so requests have to go to `server.url` and not to a
    // fixed address.
    server = await startDevServer({ port: 0 });
});

afterEach(async () => {
    await server.close();
});

/**
 * Only the parts of a store update read here. `achData` can be null because `setupUpdates` sends a
 * clearing update before the one with the data; `errorFields` comes with a refused input.
 */
type Update = { tesselMethod: string; key: string; value: { achData?: Record<string, unknown> | null; errorFields?: Record<string, unknown> } };
type Reply = { jsonCode: number | string; message?: string; tesselData?: Update[] };

/**
 * Parameters are all strings, as the handlers expect, so IDs go through `String()` and the
 * cannabis flag is sent as 'true'.
 */
const command = (name: string, params: Record<string, string>) => postCommand<Reply>(server, name, params);
/** The setup as the reply's last update gives it. */
const achDataOf = (reply: Reply) => reply.tesselData?.at(-1)?.value.achData;

/**
 * Passes every check of the company step. The refusal cases spread it first and override one field
 * after it, so that field alone is the reason for the refusal.
 */
const COMPANY = {
    companyName: 'Tidewater Supply LLC',
    addressStreet: '12 Harbour Road',
    addressCity: 'Portland',
    addressState: 'ME',
    addressZipCode: '04101',
    companyPhone: '2075550134',
    website: 'https://www.tidewater.example.com',
    companyTaxID: '123456789',
    incorporationType: 'LLC',
    incorporationDate: '2019-05-01',
    incorporationState: 'ME',
    hasNoConnectionToCannabis: 'true',
};

/**
 * Connects with bankAccountID '0', which stands for a first connection. The routing number has to
 * pass the 3-7-1 checksum: 011401533 gives 0+7+1+12+0+1+15+21+3 = 60, a multiple of 10.
 */
async function connectManually(authToken: string) {
    const reply = await command('ConnectBankAccountManually', { authToken, bankAccountID: '0', routingNumber: '011401533', accountNumber: '7730015204', plaidMask: '' });
    expect(reply.jsonCode).toBe(200);
    return Number(achDataOf(reply)?.bankAccountID);
}

describe('the business bank account setup on the local server', () => {
    it('answers the load with the first step, makes the account masked in SETUP, keeps the company and moves on to the requestor', async () => {
        const authToken = trustSession(server, OWNER);
        const opened = await command('OpenReimbursementAccountPage', { authToken, stepToOpen: '', subStep: 'manual', localCurrentStep: '' });
        expect(achDataOf(opened)).toEqual({ currentStep: 'BankAccountStep', subStep: 'manual' });

        const bankAccountID = await connectManually(authToken);
        // Also catches a reply without an ID, since `Number(undefined)` is NaN and NaN is not
        // greater than 0.
        expect(bankAccountID).toBeGreaterThan(0);
        const setup = getSetup(server.state, OWNER);
        expect(setup).toMatchObject({ currentStep: 'CompanyStep', state: 'SETUP', accountNumber: '7730015204' });
        // Connecting also writes the state into the workspace data, a second place that the
        // restart has to clear.
        expect(getWorkspacesState(server.state).businessBankAccountStates[OWNER]).toBe('SETUP');

        const reopened = await command('OpenReimbursementAccountPage', { authToken, stepToOpen: '', subStep: '', localCurrentStep: '' });
        // The ten-digit number shows as six "X" and its last four digits.
        expect(achDataOf(reopened)).toMatchObject({ currentStep: 'CompanyStep', bankAccountID, state: 'SETUP', accountNumber: 'XXXXXX5204', routingNumber: '011401533' });
        // Searches the whole reply as text, so the full number would be found in any update or
        // field.
        expect(JSON.stringify(reopened)).not.toContain('7730015204');

        // A local move back to the bank account step stands; sending the masked number again keeps the account.
        const back = await command('OpenReimbursementAccountPage', { authToken, stepToOpen: '', subStep: 'manual', localCurrentStep: 'BankAccountStep' });
        // Only the reply goes back a step; the stored setup stays at CompanyStep.
        expect(achDataOf(back)).toMatchObject({ currentStep: 'BankAccountStep', subStep: 'manual' });
        // The masked text would fail the digits-only check, but it equals the mask of the stored
        // number, so the handler keeps the stored full number.
        const again = await command('ConnectBankAccountManually', {
            authToken,
            bankAccountID: String(bankAccountID),
            routingNumber: '011401533',
            accountNumber: 'XXXXXX5204',
            plaidMask: '',
        });
        expect(achDataOf(again)).toMatchObject({ bankAccountID, currentStep: 'CompanyStep' });

        const company = await command('UpdateCompanyInformationForBankAccount', { authToken, bankAccountID: String(bankAccountID), ...COMPANY });
        expect(company.jsonCode).toBe(200);
        // The flag was sent as the text 'true' and comes back as a boolean.
        expect(achDataOf(company)).toMatchObject({ currentStep: 'RequestorStep', companyName: 'Tidewater Supply LLC', companyTaxID: '123456789', hasNoConnectionToCannabis: true });

        const restarted = await command('RestartBankAccountSetup', { authToken, bankAccountID: String(bankAccountID), ownerEmail: SEEDED_ACCOUNTS.bankSetup.login });
        expect(restarted.jsonCode).toBe(200);
        // Read again through `getSetup`, because the restart stores a new object and `setup` above
        // still refers to the old one. The exact match shows that the account and company are both
        // gone.
        expect(getSetup(server.state, OWNER)).toEqual({ currentStep: 'BankAccountStep' });
        expect(getWorkspacesState(server.state).businessBankAccountStates[OWNER]).toBeUndefined();
    });

    it('connects the bank-link account that the session’s own access token opens, and no other', async () => {
        const authToken = trustSession(server, OWNER);
        const otherToken = trustSession(server, OTHER);
        // Puts access tokens straight into the state, which skips the link token and public token
        // exchanges.
        const bankLink = getBankLinkState(server.state);
        bankLink.accessTokens['access-own'] = { authToken, accountID: OWNER, used: false, institutionID: 'ins_meridian' };
        bankLink.accessTokens['access-other'] = { authToken: otherToken, accountID: OTHER, used: false, institutionID: 'ins_meridian' };
        // The handler takes the numbers and bank name from the test bank's own record, not from
        // these fields; plaidAccountID and the access token decide the account.
        const params = { authToken, bankAccountID: '0', routingNumber: '011401533', accountNumber: 'XXXXXX8815', bank: 'Meridian Savings Bank', plaidAccountID: 'mer-sav-1' };

        expect((await command('ConnectBankAccountWithPlaid', { ...params, plaidAccessToken: 'access-other' })).jsonCode).toBe(403);
        expect((await command('ConnectBankAccountWithPlaid', { ...params, plaidAccessToken: 'access-unknown' })).jsonCode).toBe(403);
        // The token passes here, but its bank has no account with this ID, hence 404 and not 403.
        expect((await command('ConnectBankAccountWithPlaid', { ...params, plaidAccountID: 'nope', plaidAccessToken: 'access-own' })).jsonCode).toBe(404);
        const connected = await command('ConnectBankAccountWithPlaid', { ...params, plaidAccessToken: 'access-own' });
        expect(connected.jsonCode).toBe(200);
        // `isSavings` was never sent, so true can only come from the bank's record.
        expect(achDataOf(connected)).toMatchObject({ currentStep: 'CompanyStep', state: 'SETUP', bankName: 'Meridian Savings Bank', accountNumber: 'XXXXXX8815', isSavings: true });
        expect(JSON.stringify(connected)).not.toContain('access-own');
    });

    it('refuses without a session, malformed numbers with the field’s error, and another account’s or an unknown bank account', async () => {
        const authToken = trustSession(server, OWNER);
        const otherToken = trustSession(server, OTHER);
        const ownID = await connectManually(authToken);
        // Gives the second account a real bank account, so that using its ID yields 403, while an
        // ID never handed out yields 404.
        const otherID = await connectManually(otherToken);
        const manual = { authToken, bankAccountID: '0', routingNumber: '011401533', accountNumber: '7730015204', plaidMask: '' };
        // Each case holds a description, the command, its parameters, the expected code and, for a
        // refused input, the one field that carries the error.
        const cases: Array<[string, string, Record<string, string>, number | string, string?]> = [
            ['no session', 'OpenReimbursementAccountPage', { stepToOpen: '', subStep: '', localCurrentStep: '' }, 407],
            ['no session', 'ConnectBankAccountManually', { ...manual, authToken: '' }, 407],
            ['a routing number failing its checksum', 'ConnectBankAccountManually', { ...manual, routingNumber: '011401534' }, 402, 'routingNumber'],
            ['an eight-digit routing number', 'ConnectBankAccountManually', { ...manual, routingNumber: '01140153' }, 402, 'routingNumber'],
            ['an account number of letters', 'ConnectBankAccountManually', { ...manual, accountNumber: 'ABCD1234' }, 402, 'accountNumber'],
            ['another account’s bank account', 'ConnectBankAccountManually', { ...manual, bankAccountID: String(otherID) }, 403],
            ['an unknown bank account', 'ConnectBankAccountManually', { ...manual, bankAccountID: '99999' }, 404],
            ['the company without an account', 'UpdateCompanyInformationForBankAccount', { authToken, bankAccountID: '0', ...COMPANY }, 402],
            ['a tax ID of eight digits', 'UpdateCompanyInformationForBankAccount', { authToken, bankAccountID: String(ownID), ...COMPANY, companyTaxID: '12345678' }, 402, 'companyTaxID'],
            ['a PO box', 'UpdateCompanyInformationForBankAccount', { authToken, bankAccountID: String(ownID), ...COMPANY, addressStreet: 'PO Box 12' }, 402, 'addressStreet'],
            ['a company type label', 'UpdateCompanyInformationForBankAccount', { authToken, bankAccountID: String(ownID), ...COMPANY, incorporationType: 'Corp' }, 402, 'incorporationType'],
            [
                'a future incorporation date',
                'UpdateCompanyInformationForBankAccount',
                { authToken, bankAccountID: String(ownID), ...COMPANY, incorporationDate: '2999-01-01' },
                402,
                'incorporationDate',
            ],
            [
                'a restricted business',
                'UpdateCompanyInformationForBankAccount',
                { authToken, bankAccountID: String(ownID), ...COMPANY, hasNoConnectionToCannabis: 'false' },
                402,
                'hasNoConnectionToCannabis',
            ],
            ['another account’s company', 'UpdateCompanyInformationForBankAccount', { authToken, bankAccountID: String(otherID), ...COMPANY }, 403],
            ['a restart of another account’s setup', 'RestartBankAccountSetup', { authToken, bankAccountID: String(otherID), ownerEmail: 'x@example.com' }, 403],
            ['a restart of an unknown account', 'RestartBankAccountSetup', { authToken, bankAccountID: '99999', ownerEmail: 'x@example.com' }, 404],
            ['a restart without an account', 'RestartBankAccountSetup', { authToken, bankAccountID: '', ownerEmail: 'x@example.com' }, 402],
        ];
        for (const [what, name, params, jsonCode, field] of cases) {
            const reply = await command(name, params);
            // The description is compared along with the code so that a failure names its case.
            expect({ what, jsonCode: reply.jsonCode }).toEqual({ what, jsonCode });
            if (field) {
                // The company checks stop at the first invalid field, so exactly one key is
                // expected.
                expect(Object.keys(reply.tesselData?.[0]?.value.errorFields ?? {})).toEqual([field]);
            }
        }
        // None of the refused commands, restarts included, may have changed the setup made at the
        // start.
        expect(getSetup(server.state, OWNER)).toMatchObject({ bankAccountID: ownID, currentStep: 'CompanyStep' });
    });

    it('answers an open account at the last step, and the reset puts every part back', async () => {
        const authToken = trustSession(server, SEEDED_ACCOUNTS.businessBank.accountID);
        const opened = await command('OpenReimbursementAccountPage', { authToken, stepToOpen: '', subStep: '', localCurrentStep: 'CompanyStep' });
        // The seeded account is open, so the setup stands at EnableStep, where a local step such
        // as CompanyStep is ignored.
        expect(achDataOf(opened)).toMatchObject({ currentStep: 'EnableStep', state: 'OPEN' });
        // Leaves a setup at CompanyStep, so the reset has something to undo.
        await connectManually(trustSession(server, OWNER));
        await fetch(`${server.url}_test/reset`, { method: 'POST' });
        // `getSetup` returns a stored setup as it is, so this matches only if the reset dropped
        // the one made above.
        expect(getSetup(server.state, OWNER)).toEqual({ currentStep: 'BankAccountStep' });
    });
});
