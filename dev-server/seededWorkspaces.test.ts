/*
 * Checks the seeded workspaces from the side of their owners, a member and outsiders, each signed
 * in with a token of their own on a server started anew for every test. Some checks go through
 * commands, to see what a client is told; others read the server's state directly, to see what it
 * keeps. Together they cover distance rates, bank account states, expense chats, the return to the
 * seed after a reset, and who may add a room.
 */
import APP_CONSTANTS from '../src/CONST';
import { SEEDED_ACCOUNTS } from './accounts';
import { getReportsState } from './commands/reports';
import { getWorkspacesState } from './commands/workspaces';
import { getRealtimeHub } from './realtime';
import { SEEDED_WORKSPACES } from './seededWorkspaces';
import { startDevServer, type DevServer } from './server';
import postCommand from './testing';

/**
 * The value may be null, so reads go through optional chaining.
 */
type Update = { tesselMethod: string; key: string; value: Record<string, unknown> | null };
type Reply = { jsonCode: number; message?: string; tesselData?: Update[] };

const { withoutBankAccount, withBankAccount } = SEEDED_WORKSPACES;
const ROWAN = { authToken: 'token-of-rowan', accountID: SEEDED_ACCOUNTS.password.accountID };
const MIRA = { authToken: 'token-of-mira', accountID: SEEDED_ACCOUNTS.passwordless.accountID };
const ODILE = { authToken: 'token-of-odile', accountID: SEEDED_ACCOUNTS.businessBank.accountID };
const QUINN = { authToken: 'token-of-quinn', accountID: SEEDED_ACCOUNTS.guided.accountID };

let server: DevServer;

beforeEach(async () => {
    server = await startDevServer({ port: 0, endpoints: [] });
    // Each token must be tied to its account before any request, since the expected answers differ
    // by who is asking.
    for (const { authToken, accountID } of [ROWAN, MIRA, ODILE, QUINN]) {
        getRealtimeHub(server.state).trustSession(authToken, accountID);
    }
});
afterEach(async () => {
    await server.close();
});

const post = (command: string, authToken: string, fields: Record<string, string> = {}) => postCommand<Reply>(server, command, { authToken, ...fields });

/**
 * The created action's ID is the room's ID with a 1 appended, so room '9177' gets '91771' and the
 * two stay distinct.
 */
function room(policyID: string, reportID: string): Record<string, string> {
    return { policyID, reportName: '#stand-up', reportID, createdReportActionID: `${reportID}1`, visibility: 'restricted' };
}

describe('the seeded workspaces', () => {
    it("are their owners' own, each with its distance rate; only Odile's account has an open business bank account", async () => {
        for (const [account, seeded] of [
            [ROWAN, withoutBankAccount],
            [ODILE, withBankAccount],
        ] as const) {
            const view = await post('OpenWorkspaceReimburseView', account.authToken, { policyID: seeded.policyID });
            const units = Object.values((view.tesselData?.[0]?.value?.customUnits ?? {}) as Record<string, { name: string; rates: Record<string, { name: string; rate: number }> }>);
            // Units and rates are keyed by ID, so only their values are compared. The nested list
            // also fixes the counts: one unit, with one rate.
            expect(units.map((unit) => [unit.name, Object.values(unit.rates).map((rate) => [rate.name, rate.rate])])).toEqual([['Distance', [['Default Rate', seeded.rate]]]]);
        }
        // Promise.all keeps the order of its input, so the first state is Rowan's and the second
        // Odile's, whichever reply arrives first.
        const states = await Promise.all([ROWAN, ODILE].map(async ({ authToken }) => (await post('OpenWorkspaceView', authToken)).tesselData?.[0]?.value));
        expect(states).toEqual([{ achData: null }, { achData: { state: 'OPEN' } }]);
    });

    it("name each member's expense chat after the member's login, as the chat's welcome does until the member has a name", () => {
        const reports = getReportsState(server.state).byID;
        for (const seeded of Object.values(SEEDED_WORKSPACES)) {
            const chats = getWorkspacesState(server.state).byID[seeded.policyID]?.expenseChatReportIDs ?? {};
            // Object.entries gives the account IDs as text, hence String when looking up the login
            // and Number when comparing the owner.
            for (const [accountID, reportID] of Object.entries(chats)) {
                const login = Object.values(SEEDED_ACCOUNTS).find((account) => String(account.accountID) === accountID)?.login;
                // Fails here if a chat is listed for an account that is not seeded, before an
                // undefined login reaches the comparison below.
                expect(login).toBeTruthy();
                expect(reports[reportID]?.fields).toMatchObject({ ownerAccountID: Number(accountID), ownerEmail: login });
            }
        }
    });

    it('come back as they were after a reset', async () => {
        await post('UpdateWorkspaceGeneralSettings', ROWAN.authToken, { policyID: withoutBankAccount.policyID, workspaceName: 'Renamed', currency: 'EUR' });
        // Confirms the rename took effect; without this, the check after the reset would pass even
        // if nothing had changed.
        expect(getWorkspacesState(server.state).byID[withoutBankAccount.policyID]?.name).toBe('Renamed');
        server.reset();
        // The state is looked up again after the reset and read without a command, so the check
        // does not rely on sessions outliving it.
        expect(getWorkspacesState(server.state).byID[withoutBankAccount.policyID]).toMatchObject({ name: withoutBankAccount.name, outputCurrency: 'USD' });
        expect(getWorkspacesState(server.state).businessBankAccountStates[ODILE.accountID]).toBe('OPEN');
    });
});

describe('"AddWorkspaceRoom"', () => {
    // Owning a workspace gives no rights in another: Odile is refused just like Quinn, who belongs
    // to neither role here, while a plain member is allowed.
    it.each([
        ['the owner', ROWAN, 200],
        ['a member', MIRA, 200],
        ['someone outside the workspace', QUINN, 403],
        ['the owner of another workspace', ODILE, 403],
    ])('in a workspace the server keeps, by %s, answers %s', async (_case, account, jsonCode) => {
        const reply = await post('AddWorkspaceRoom', account.authToken, room(withoutBankAccount.policyID, `${account.accountID}77`));
        expect(reply.jsonCode).toBe(jsonCode);
    });

    it('keeps a room of a workspace that stands only on the device', async () => {
        // Quinn, refused above, succeeds here: for a workspace ID the server does not hold, there
        // is no membership to refuse by.
        expect((await post('AddWorkspaceRoom', QUINN.authToken, room('A000000000000001', '9177'))).jsonCode).toBe(APP_CONSTANTS.JSON_CODE.SUCCESS);
    });
});
