/*
 * Checks the two workspace predicates, the default naming of a workspace and its creation from the
 * optimistic state to the server's reply. The predicates are called directly on lists built here,
 * without an app. The other tests first await `load`, which starts an app against the dev server
 * and fills the shared `app` and `PolicyActions` variables. From there a command goes through the
 * app's queue to that server, and the tests compare the stored values, the parameters sent and the
 * recorded navigation.
 */
import logCommands from '@dev-server/commands/log';
import partnerAuthCommands from '@dev-server/commands/partnerAuth';
import reportCommands from '@dev-server/commands/reports';
import systemCommands from '@dev-server/commands/system';
import workspaceCommands from '@dev-server/commands/workspaces';
import { failure } from '@dev-server/replies';
import { startDevServer, type DevServer } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import { loadReportCommands, ME, type ReportCommandsTestApp } from '@src/testing/loadReportCommands';
import { settle, setUpTestServer } from '@src/testing/loadTestApp';
import type { Policy, ReportRecord } from '@src/types';

import type * as PolicyActionsModule from './PolicyActions';
import { hasActiveFreePolicy, isAdminOfFreePolicy } from './PolicyActions';

const { POLICY, RED_BRICK_ROAD_PENDING_ACTION: PENDING, REPORT } = APP_CONSTANTS;
const { FREE, TEAM } = POLICY.TYPE;
const { ADMIN, USER } = POLICY.ROLE;

/**
 * The cast lets a fixture carry only the three fields given here; an omitted pendingAction is
 * present as undefined, which stands for a settled workspace.
 */
const policy = (type: string, role: string, pendingAction?: string): Policy => ({ type, role, pendingAction }) as Policy;

describe('hasActiveFreePolicy', () => {
    // The answer depends on the list as a whole: a workspace being updated counts when alone, but
    // not beside one being deleted, while one being created counts even then.
    it.each<[string, Array<Policy | null>, boolean]>([
        ['no workspaces', [], false],
        ['only absent entries', [null, null], false],
        ['a settled free workspace the user administers', [policy(FREE, ADMIN)], true],
        ['a free workspace being created', [policy(FREE, ADMIN, PENDING.ADD)], true],
        ['a free workspace being deleted', [policy(FREE, ADMIN, PENDING.DELETE)], false],
        ['one being deleted and one being updated', [policy(FREE, ADMIN, PENDING.DELETE), policy(FREE, ADMIN, PENDING.UPDATE)], false],
        ['one being deleted and one being created', [policy(FREE, ADMIN, PENDING.DELETE), policy(FREE, ADMIN, PENDING.ADD)], true],
        ['only being updated', [policy(FREE, ADMIN, PENDING.UPDATE)], true],
        ['a free workspace the user is a member of', [policy(FREE, USER)], false],
        ['a team workspace the user administers', [policy(TEAM, ADMIN)], false],
    ])('%s: %s', (_case, policies, expected) => {
        expect(hasActiveFreePolicy(policies)).toBe(expected);
        // The same entries go in again as a record keyed policy_0, policy_1 and so on, nulls
        // included, because the predicate accepts a list as well as a keyed collection.
        expect(hasActiveFreePolicy(Object.fromEntries(policies.map((entry, index) => [`policy_${index}`, entry])))).toBe(expected);
    });
});

describe('isAdminOfFreePolicy', () => {
    // Unlike the predicate above, a pending deletion makes no difference here: type and role alone
    // decide these cases.
    it.each<[string, Array<Policy | null>, boolean]>([
        ['none', [], false],
        ['a free workspace the user administers, even while being deleted', [policy(FREE, ADMIN, PENDING.DELETE)], true],
        ['a free workspace of another admin', [null, policy(FREE, USER)], false],
        ['a team workspace the user administers', [policy(TEAM, ADMIN)], false],
    ])('%s: %s', (_case, policies, expected) => {
        expect(isAdminOfFreePolicy(policies)).toBe(expected);
    });
});

let server: DevServer;
let app: ReportCommandsTestApp;
let PolicyActions: typeof PolicyActionsModule;

/**
 * Port 0 asks the system for a free port, so the address has to be taken from `server.url`.
 */
function startWorkspacesTestServer(): Promise<DevServer> {
    return startDevServer({ port: 0, commandGroups: [systemCommands, partnerAuthCommands, logCommands, reportCommands, workspaceCommands], endpoints: [] });
}

/**
 * Must be awaited before `app` or `PolicyActions` is used, since both are assigned here. The
 * initial values have to hold everything a test wants stored beforehand.
 */
async function load(initialValues: Record<string, unknown> = {}): Promise<void> {
    app = await loadReportCommands(server, { initialValues });
    PolicyActions = await import('./PolicyActions');
}

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startWorkspacesTestServer, warmUp: async (started) => void (await loadReportCommands(started)) },
);

describe('generateDefaultWorkspaceName', () => {
    // The base name is searched for anywhere in each stored name, ignoring case, with an optional
    // number after it. With "Acme's Workspace" (no number, counts as 1) and "Acme's Workspace 3"
    // stored, the highest is 3 and the result ends in 4. "Acmex's Workspace 9" does not contain
    // the base, so its 9 is ignored. A login that does not split into exactly two parts at the at
    // sign gives an empty name.
    it.each<[string, string, string[], string]>([
        ['a public domain names the user', 'ab.cd@gmail.com', [], "Ab.cd's Workspace"],
        ['a company domain names its first label', 'jo@acme.co.uk', [], "Acme's Workspace"],
        ['the label keeps its own case but the first letter', 'jo@aCME.com', [], "ACME's Workspace"],
        ['a phone login names a group', `+15551234567${APP_CONSTANTS.SMS.DOMAIN}`, [], 'My Group Workspace'],
        ['a stored name counts as 1', 'jo@acme.com', ["Acme's Workspace"], "Acme's Workspace 2"],
        ['the highest number counts', 'jo@acme.com', ["Acme's Workspace", "Acme's Workspace 3"], "Acme's Workspace 4"],
        ['a numbered name alone', 'jo@acme.com', ["Acme's Workspace 2"], "Acme's Workspace 3"],
        ['a match anywhere, in any case', 'jo@acme.com', ["New acme's workspace"], "Acme's Workspace 2"],
        ['names of other bases do not count', 'jo@acme.com', ["Acmex's Workspace 9", "Beta's Workspace"], "Acme's Workspace"],
        ['a text that is no address', 'no-at-sign', [], ''],
        ['a text with two at signs', 'a@b@c.com', [], ''],
    ])('%s: %s', async (_case, login, storedNames, expected) => {
        await load(Object.fromEntries(storedNames.map((name, index) => [`policy_${index}`, { id: String(index), name }])));
        expect(PolicyActions.generateDefaultWorkspaceName(login)).toBe(expected);
    });

    it("takes the signed-in user's login when none is given", async () => {
        await load();
        expect(PolicyActions.generateDefaultWorkspaceName()).toBe("Example's Workspace");
    });
});

describe('createWorkspace', () => {
    it('makes a free workspace with its members and three chats at once, writes their IDs, and the reply settles them', async () => {
        // The new workspace takes its currency from these details; without them it would be USD
        // and the EUR expectation below would fail.
        await load({ personalDetailsList: { [ME.accountID]: { accountID: ME.accountID, login: ME.email, localCurrencyCode: 'EUR' } } });
        // Being offline holds the request back, so the optimistic values can be read before a
        // reply changes them.
        await app.setOffline(true);
        void PolicyActions.createWorkspace();
        await settle();

        // The underscore matters: it keeps the policyMembers_ key out of the match.
        const [policyKey] = (await app.Tessel.getAllKeys()).filter((key) => key.startsWith('policy_'));
        const policyID = policyKey?.slice('policy_'.length) ?? '';
        expect(policyID).toMatch(/^[0-9A-F]{16}$/);
        expect(await app.read(`policy_${policyID}`)).toEqual({
            id: policyID,
            type: FREE,
            name: "Example's Workspace",
            role: ADMIN,
            owner: ME.email,
            outputCurrency: 'EUR',
            pendingAction: PENDING.ADD,
        });
        expect(await app.read(`policyMembers_${policyID}`)).toEqual({ [ME.accountID]: { role: ADMIN, errors: {} } });
        const chats = Object.values(app.StoredValues.getCollection('report_')).filter((report) => report?.policyID === policyID);
        // This order is relied on below, where chats[0], chats[1] and chats[2] are matched with
        // the announce, admins and expense IDs sent.
        expect(chats.map((chat) => [chat?.chatType, chat?.pendingFields])).toEqual([
            [REPORT.CHAT_TYPE.POLICY_ANNOUNCE, { addWorkspaceRoom: PENDING.ADD }],
            [REPORT.CHAT_TYPE.POLICY_ADMINS, { addWorkspaceRoom: PENDING.ADD }],
            [REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT, { addWorkspaceRoom: PENDING.ADD }],
        ]);
        expect(app.driver.opened.map(({ path }) => path)).toEqual([`workspace/${policyID}`]);

        await app.setOffline(false);
        await app.drain();
        const params = app.paramsOf('CreateWorkspace');
        // The boolean makeMeAdmin arrives as the text 'false', because the parameters are compared
        // in the form they were sent.
        expect(params).toMatchObject({
            policyID,
            announceChatReportID: chats[0]?.reportID,
            adminsChatReportID: chats[1]?.reportID,
            expenseChatReportID: chats[2]?.reportID,
            policyName: "Example's Workspace",
            type: FREE,
            makeMeAdmin: 'false',
        });
        // Merging null removes a key, so the settled workspace lacks pendingAction altogether.
        expect(await app.read<Policy>(`policy_${policyID}`)).not.toHaveProperty('pendingAction');
        for (const chat of chats) {
            const stored = await app.read<ReportRecord>(`report_${chat?.reportID ?? ''}`);
            // Only the nested addWorkspaceRoom mark is merged as null, so an empty pendingFields
            // object remains.
            expect(stored?.pendingFields).toEqual({});
            const actions = Object.values((await app.read<Record<string, { pendingAction?: string }>>(`reportActions_${chat?.reportID ?? ''}`)) ?? {});
            // The one-element list also proves that each chat holds a single action, its created
            // one, now without a pending mark.
            expect(actions.map((action) => action.pendingAction)).toEqual([undefined]);
        }
    });

    it('removes the members and the chats when the server refuses, and keeps the workspace pending for its error', async () => {
        await load();
        // The refusal is scripted before the call because the app is online and the request may
        // leave at once.
        server.script('CreateWorkspace', failure(666, 'Refused'));
        void PolicyActions.createWorkspace('', false, 'Named by a link');
        await app.drain();

        // Without an underscore the prefix covers both policy_ and policyMembers_ keys, so a
        // single match proves that the member list is gone.
        const policyKeys = (await app.Tessel.getAllKeys()).filter((key) => key.startsWith('policy'));
        expect(policyKeys).toHaveLength(1);
        // The failure data leaves the workspace itself alone. Its ADD mark has to survive, as
        // `dismissWorkspaceError` uses it to tell a failed creation, which it removes from the
        // device.
        expect(await app.read(policyKeys[0] ?? '')).toMatchObject({ name: 'Named by a link', pendingAction: PENDING.ADD });
        expect(Object.values(app.StoredValues.getCollection('report_'))).toEqual([]);
    });

    it('closes the open modal first when asked, and the server takes the same workspace only once', async () => {
        await load();
        // Puts the modal navigator on top, so that dismissing it shows up as a pop in rootChanges.
        app.driver.lastRootRouteName = 'RightModalNavigator';
        void PolicyActions.createWorkspace('owner@example.com', true, '', true);
        await app.drain();
        expect(app.driver.rootChanges).toEqual([{ pop: true }]);
        const params = app.paramsOf('CreateWorkspace');
        // With an empty policyName the default is built from the owner's login: the first label of
        // example.com gives "Example's Workspace".
        expect(params).toMatchObject({ ownerEmail: 'owner@example.com', makeMeAdmin: 'true', policyName: "Example's Workspace" });

        // Posts the captured parameters straight to the server, past the app's queue, so the same
        // policyID arrives a second time and is refused as a duplicate.
        expect(await (await fetch(`${server.url}api?command=CreateWorkspace`, { method: 'POST', body: new URLSearchParams(params) })).json()).toEqual({
            jsonCode: 400,
            message: APP_CONSTANTS.ERROR_TITLE.DUPLICATE_RECORD,
        });
    });
});
