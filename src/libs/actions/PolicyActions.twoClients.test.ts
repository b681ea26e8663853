// Two signed-in clients of the app in one process, each with its own store and command road, over the local server
// and its realtime endpoint: the owner of a workspace invites a second person, whose device hears of it over its
// private channel; the second person's rename is refused; once removed, their device loses the workspace and the
// server refuses their next read.
import logCommands from '@dev-server/commands/log';
import partnerAuthCommands from '@dev-server/commands/partnerAuth';
import realtimeCommands from '@dev-server/commands/realtime';
import reportCommands from '@dev-server/commands/reports';
import systemCommands from '@dev-server/commands/system';
import workspaceCommands from '@dev-server/commands/workspaces';
import realtimeEndpoint from '@dev-server/realtime';
import { startDevServer, type DevServer } from '@dev-server/server';
import postCommand from '@dev-server/testing';

import APP_CONSTANTS from '@src/CONST';
import loadRealtimeClient from '@src/testing/loadRealtimeClient';
import { FAKED_TIMERS, settle, setUpTestServer, until } from '@src/testing/loadTestApp';
import type { Policy } from '@src/types';

const APP_KEY = 'two-clients-app-key';
const OWNER = { accountID: 71, email: 'owner.two@example.com', authToken: 'token-of-the-owner' };
const MEMBER = { accountID: 72, email: 'member.two@example.com', authToken: 'token-of-the-member' };
const PEOPLE = Object.fromEntries([OWNER, MEMBER].map(({ accountID, email }) => [accountID, { accountID, login: email, displayName: email }]));

let server: DevServer;

setUpTestServer(
    (started) => {
        server = started;
    },
    {
        settings: { pusherAppKey: APP_KEY },
        start: (settings) =>
            startDevServer({
                port: 0,
                settings,
                commandGroups: [systemCommands, partnerAuthCommands, logCommands, realtimeCommands, reportCommands, workspaceCommands],
                endpoints: [realtimeEndpoint],
            }),
    },
);

/** One signed-in client: its own modules, store and road, its realtime client subscribed to the user's channel. */
async function loadClient(user: typeof OWNER) {
    const app = await loadRealtimeClient(server, user, {
        services: (AppServices) => AppServices.WORKSPACE_SERVICES,
        initialValues: { personalDetailsList: PEOPLE, betas: [APP_CONSTANTS.BETAS.POLICY_EXPENSE_CHAT] },
    });
    const PolicyActions = await import('./PolicyActions');
    return { ...app, PolicyActions };
}

type Client = Awaited<ReturnType<typeof loadClient>>;

let clients: Client[] = [];

beforeEach(() => {
    // The realtime client defers its steps with timers: the faked clock follows the real one here.
    vi.useFakeTimers({ toFake: [...FAKED_TIMERS], shouldAdvanceTime: true });
    vi.stubEnv('PUSHER_APP_KEY', APP_KEY);
});

afterEach(() => {
    clients.forEach((client) => client.Pusher.disconnect());
    clients = [];
    vi.unstubAllEnvs();
});

describe('a workspace shared by two signed-in clients', () => {
    it('reaches the invitee over realtime, refuses their rename with the failure showing, and refuses their read once they are removed', async () => {
        const owner = await loadClient(OWNER);
        const member = await loadClient(MEMBER);
        clients = [owner, member];

        void owner.PolicyActions.createWorkspace('', false, 'Shared books');
        await owner.drain();
        const policyID = Object.values(owner.StoredValues.getCollection('policy_'))[0]?.id ?? '';
        expect(policyID).toMatch(/^[0-9A-F]{16}$/);

        owner.PolicyActions.addMembersToWorkspace({ [MEMBER.email]: MEMBER.accountID }, 'Welcome <b>aboard</b> & "enjoy"', policyID, [APP_CONSTANTS.BETAS.POLICY_EXPENSE_CHAT]);
        await owner.drain();
        expect(await owner.read(`policyMembers_${policyID}`)).toEqual({ [OWNER.accountID]: { role: 'admin', errors: {} }, [MEMBER.accountID]: { role: 'user' } });
        const ownerSideChat = Object.values(owner.StoredValues.getCollection('report_')).find(
            (report) => report?.policyID === policyID && report.chatType === APP_CONSTANTS.REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT && report.ownerAccountID === MEMBER.accountID,
        );
        expect(ownerSideChat?.pendingFields).toEqual({});

        // The invitee's device: the workspace, its member list and their chats, pushed.
        await until(() => !!member.StoredValues.getMember('policy_', policyID), "the workspace on the member's device");
        expect(member.StoredValues.getMember('policy_', policyID)).toMatchObject({ id: policyID, name: 'Shared books', role: 'user', owner: OWNER.email });
        await until(
            () => Object.values(member.StoredValues.getCollection('report_')).filter((report) => report?.policyID === policyID).length === 2,
            "the workspace's chats on the member's device",
        );
        const memberChats = Object.values(member.StoredValues.getCollection('report_')).filter((report) => report?.policyID === policyID);
        expect(memberChats.map((report) => report?.chatType).sort()).toEqual([APP_CONSTANTS.REPORT.CHAT_TYPE.POLICY_ANNOUNCE, APP_CONSTANTS.REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT]);
        expect(memberChats.map((report) => report?.reportID)).toContain(ownerSideChat?.reportID);

        // A member who is no admin renames it: refused, the name comes back and the error shows.
        member.PolicyActions.updateGeneralSettings(policyID, 'Taken over', 'EUR');
        await member.drain();
        const refused = await member.read<Policy>(`policy_${policyID}`);
        expect(refused).toMatchObject({ name: 'Shared books', outputCurrency: 'USD', pendingFields: {} });
        expect(Object.values(refused?.errorFields?.generalSettings ?? {})).toEqual(['workspace.editor.genericFailureMessage']);
        expect(owner.StoredValues.getMember('policy_', policyID)?.name).toBe('Shared books');

        // The owner removes the member: their device loses the workspace and its chats, and their next read is refused.
        owner.PolicyActions.removeMembers([MEMBER.accountID], policyID);
        await owner.drain();
        expect(await owner.read(`policyMembers_${policyID}`)).toEqual({ [OWNER.accountID]: { role: 'admin', errors: {} } });
        await until(() => !member.StoredValues.getMember('policy_', policyID), "the workspace gone from the member's device");
        await until(
            () => Object.values(member.StoredValues.getCollection('report_')).every((report) => report?.policyID !== policyID),
            "the workspace's chats gone from the member's device",
        );

        member.PolicyActions.openWorkspaceMembersPage(policyID, []);
        await member.untilEnded('OpenWorkspaceMembersPage');
        await settle();
        expect(await member.read(`policyMembers_${policyID}`)).toBeNull();
        expect(await postCommand(server, 'OpenWorkspaceMembersPage', { authToken: MEMBER.authToken, policyID, clientMemberEmails: '[]' })).toMatchObject({ jsonCode: 403 });
    });
});
