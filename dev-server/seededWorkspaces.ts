// The workspaces the server starts with, one for each view of the workspace pages: Rowan's, whose account has no
// business bank account, with Mira as a member; and Odile's, whose account's business bank account is open; and for
// the business bank account setup, Nell's in US dollars and in euros and the phone login's. Each has its announce and
// admins rooms and its members' expense chats, as a workspace made in the app has.
import APP_CONSTANTS from '../src/CONST';
import { SEEDED_ACCOUNTS } from './accounts';
import { buildCreatedAction, getReportActions } from './commands/reportComments';
import { addParticipants } from './commands/reportHistory';
import { getReportsState } from './commands/reports';
import { getWorkspacesState, type ServerWorkspace } from './commands/workspaces';
import type { DevServerState } from './state';
import type { CommandGroup } from './types';

const { POLICY, REPORT } = APP_CONSTANTS;

/** When the seeded workspaces were made: the same at every start and reset. */
const CREATED = '2024-03-01 09:00:00.000';
const LAST_MODIFIED = Date.UTC(2024, 2, 1, 9);

/** A seeded workspace: its IDs, its name, its owner and other members, and the first of its report IDs. */
type SeededWorkspace = { policyID: string; name: string; ownerAccountID: number; memberAccountIDs: readonly number[]; firstReportID: number; rate: number; outputCurrency?: string };

const SEEDED_WORKSPACES = {
    /** Rowan's workspace: no business bank account, a distance rate of 0.655 per mile. */
    withoutBankAccount: {
        policyID: 'B0A7C0FFEE000001',
        name: 'Harbor Lane Bakery',
        ownerAccountID: SEEDED_ACCOUNTS.password.accountID,
        memberAccountIDs: [SEEDED_ACCOUNTS.passwordless.accountID],
        firstReportID: 7360,
        rate: 655,
    },
    /** Odile's workspace: her business bank account is open. */
    withBankAccount: {
        policyID: 'B0A7C0FFEE000002',
        name: 'Saltmarsh Studio',
        ownerAccountID: SEEDED_ACCOUNTS.businessBank.accountID,
        memberAccountIDs: [],
        firstReportID: 7370,
        rate: 580,
    },
    /** Nell's workspace in US dollars, whose business bank account she sets up. */
    bankSetupInDollars: {
        policyID: 'B0A7C0FFEE000003',
        name: 'Tidewater Supply',
        ownerAccountID: SEEDED_ACCOUNTS.bankSetup.accountID,
        memberAccountIDs: [],
        firstReportID: 7600,
        rate: 655,
    },
    /** Nell's workspace in euros: the setup refuses a currency other than US dollars. */
    bankSetupInEuros: {
        policyID: 'B0A7C0FFEE000004',
        name: 'Lisboa Ceramics',
        ownerAccountID: SEEDED_ACCOUNTS.bankSetup.accountID,
        memberAccountIDs: [],
        firstReportID: 7610,
        rate: 400,
        outputCurrency: 'EUR',
    },
    /** The phone login's workspace: the setup refuses a phone login. */
    phoneLoginWorkspace: {
        policyID: 'B0A7C0FFEE000005',
        name: 'Corner Kiosk',
        ownerAccountID: SEEDED_ACCOUNTS.phoneLogin.accountID,
        memberAccountIDs: [],
        firstReportID: 7620,
        rate: 655,
    },
} as const satisfies Record<string, SeededWorkspace>;

/** The login of a seeded account: an expense chat names its member by it until the member has a name. */
function loginOf(accountID: number): string {
    return Object.values(SEEDED_ACCOUNTS).find((seeded) => seeded.accountID === accountID)?.login ?? '';
}

/** Puts the workspace with its rooms and expense chats into the server's state. */
function seedWorkspace(state: DevServerState, { policyID, name, ownerAccountID, memberAccountIDs, firstReportID, rate, outputCurrency = 'USD' }: SeededWorkspace): void {
    const reports = getReportsState(state).byID;
    let nextReportID = firstReportID;
    const addChat = (reportName: string, chatType: string, participants: readonly number[], fields?: Record<string, unknown>): string => {
        const reportID = String(nextReportID++);
        const createdReportActionID = `${reportID}000`;
        // A chat with nothing but its creation was last active when it was made: it sorts below every later comment.
        reports[reportID] = { reportID, reportName, policyID, createdReportActionID, type: REPORT.TYPE.CHAT, chatType, fields: { lastVisibleActionCreated: CREATED, ...fields } };
        addParticipants(state, reportID, participants);
        getReportActions(state, reportID).set(createdReportActionID, buildCreatedAction(createdReportActionID, ownerAccountID, CREATED));
        return reportID;
    };
    const everyone = [ownerAccountID, ...memberAccountIDs];
    const announceReportID = addChat(REPORT.WORKSPACE_CHAT_ROOMS.ANNOUNCE, REPORT.CHAT_TYPE.POLICY_ANNOUNCE, everyone);
    const adminsReportID = addChat(REPORT.WORKSPACE_CHAT_ROOMS.ADMINS, REPORT.CHAT_TYPE.POLICY_ADMINS, [ownerAccountID]);
    const expenseChatReportIDs = Object.fromEntries(
        everyone.map((accountID) => [
            String(accountID),
            addChat(name, REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT, [...new Set([accountID, ownerAccountID])], { ownerAccountID: accountID, ownerEmail: loginOf(accountID) }),
        ]),
    );
    const customUnitID = `${policyID.slice(0, 12)}D150`;
    const customUnitRateID = `${policyID.slice(0, 12)}DE7A`;
    const workspace: ServerWorkspace = {
        policyID,
        name,
        type: POLICY.TYPE.FREE,
        ownerAccountID,
        outputCurrency,
        avatar: '',
        customUnits: {
            [customUnitID]: {
                customUnitID,
                name: 'Distance',
                attributes: { unit: 'mi' },
                rates: { [customUnitRateID]: { customUnitRateID, name: 'Default Rate', rate, currency: outputCurrency } },
            },
        },
        lastModified: LAST_MODIFIED,
        members: Object.fromEntries(everyone.map((accountID) => [String(accountID), { role: accountID === ownerAccountID ? POLICY.ROLE.ADMIN : POLICY.ROLE.USER }])),
        announceReportID,
        adminsReportID,
        expenseChatReportIDs,
    };
    getWorkspacesState(state).byID[policyID] = workspace;
}

/** The seeded workspaces, and the open business bank account of Odile's. */
const seededWorkspaceCommands: CommandGroup = {
    name: 'seededWorkspaces',
    initState: (state) => {
        for (const seeded of Object.values(SEEDED_WORKSPACES)) {
            seedWorkspace(state, seeded);
        }
        getWorkspacesState(state).businessBankAccountStates[SEEDED_WORKSPACES.withBankAccount.ownerAccountID] = 'OPEN';
    },
    handlers: {},
};

export default seededWorkspaceCommands;
export { SEEDED_WORKSPACES };
