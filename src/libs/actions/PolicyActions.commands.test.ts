/*
 * Exercises the workspace actions of PolicyActions against a dev server that runs for these tests,
 * checking what an action writes to the store at once, what it queues for the server and what the
 * store holds after a refusal. A typical test loads a fresh app offline, calls an action, lets the
 * work settle and then inspects the queued write with its success and failure lists. To see the
 * failure path it scripts a refusal, goes online and reads the store again, often followed by the
 * action that closes the error. The server, the app and the action module are shared variables
 * that `load` and the set-up fill, so a test has to call `load` before it touches them.
 */
import logCommands from '@dev-server/commands/log';
import partnerAuthCommands from '@dev-server/commands/partnerAuth';
import reportCommands from '@dev-server/commands/reports';
import systemCommands from '@dev-server/commands/system';
import workspaceCommands from '@dev-server/commands/workspaces';
import { failure } from '@dev-server/replies';
import { startDevServer, type DevServer } from '@dev-server/server';

import { unescapeHTML } from '@common';
import APP_CONSTANTS from '@src/CONST';
import type { ApiRequest } from '@src/libs/runtime/API';
import { loadReportCommands, ME, type ReportCommandsTestApp } from '@src/testing/loadReportCommands';
import { settle, setUpTestServer } from '@src/testing/loadTestApp';
import type { Policy, ReportRecord } from '@src/types';

import type * as PolicyActionsModule from './PolicyActions';

const { RED_BRICK_ROAD_PENDING_ACTION: PENDING, REPORT, BETAS } = APP_CONSTANTS;
const SMS = APP_CONSTANTS.SMS.DOMAIN;
/**
 * Two different workspace IDs, so that tests can show that an action on one leaves the records of
 * the other alone.
 */
const POLICY_ID = 'ABCDEF0123456789';
const OTHER_POLICY_ID = '0123456789ABCDEF';
const ANNA = { accountID: 20, login: 'anna@example.com' };
const BEN = { accountID: 21, login: 'ben@example.com' };

/**
 * The server is handed over by the set-up below, while `app` and `PolicyActions` are assigned anew
 * by each `load`. A spy or a reference taken from `app` therefore belongs to one load and has to
 * be made after it.
 */
let server: DevServer;
let app: ReportCommandsTestApp;
let PolicyActions: typeof PolicyActionsModule;

setUpTestServer(
    (started) => {
        server = started;
    },
    {
        // Port 0 lets the operating system pick a free port, so runs side by side do not collide.
        // The command groups listed here are the ones this server is started with; an action whose
        // command belongs to another group would need that group added.
        start: () => startDevServer({ port: 0, commandGroups: [systemCommands, partnerAuthCommands, logCommands, reportCommands, workspaceCommands], endpoints: [] }),
        // Loads the app once ahead of the tests and throws the result away; `void` turns it into
        // undefined, and each test still makes its own app through `load`.
        warmUp: async (started) => void (await loadReportCommands(started)),
    },
);

const PEOPLE = {
    [ME.accountID]: { accountID: ME.accountID, login: ME.email },
    [ANNA.accountID]: { accountID: ANNA.accountID, login: ANNA.login },
    [BEN.accountID]: { accountID: BEN.accountID, login: BEN.login },
};

/** Loads the app offline with the stored values, the workspace watch running: every write waits in the stored list. */
async function load(initialValues: Record<string, unknown> = {}, { offline = true } = {}): Promise<void> {
    // The caller's values are spread last, so a test can add records or replace the people
    // altogether by passing its own `personalDetailsList`.
    app = await loadReportCommands(server, { initialValues: { personalDetailsList: PEOPLE, ...initialValues } });
    app.AppServices.startAppServices(app.AppServices.WORKSPACE_SERVICES);
    // The import at the top is for types only and loads nothing at run time. The module itself is
    // loaded here, after the app and its services are up, and the tests must reach it through this
    // variable.
    PolicyActions = await import('./PolicyActions');
    // Phone logins are told apart once the numbering plans have loaded, as the app's start loads them.
    await (await import('@src/libs/localization/PhoneNumberMetadata')).loadPhoneNumberMetadata();
    // Being offline is what keeps a write in the stored list, where `storedWrite` can find it.
    // Tests that look at requests arriving at the server pass `offline: false` instead.
    if (offline) {
        await app.setOffline(true);
    }
    await settle();
}

/** The stored write of the command (the app being offline): its parameters and its success and failure lists. */
function storedWrite(command: string): ApiRequest {
    // Takes the first entry with this command, so a test that queues the same command twice would
    // see only the earlier one. Throwing with the command's name makes an absent write fail
    // clearly, rather than as a property read on undefined further on.
    const request = app.StoredRequestList.getAll().find((entry) => entry.command === command);
    if (!request) {
        throw new Error(`No stored "${command}" write`);
    }
    return request;
}

/** The error map that the actions write now (the test's clock stands still). */
function errorMap(message: string): Record<string, string> {
    // The key is the current time in microseconds as a string, and the value is the translation
    // key itself, not translated text. Computing the map after the action gives the same key only
    // because the clock does not move in between.
    return { [String(Date.now() * APP_CONSTANTS.MICROSECONDS_PER_MS)]: message };
}

/**
 * Builds one entry as it appears in a success or failure list. Merging null into a field removes
 * it from the stored record, which is how marks such as `pendingAction` are taken away.
 */
const merge = (key: string, value: unknown) => ({ tesselMethod: 'merge', key, value });

/** Goes online and waits until the server's refusal has been handled. */
async function refuse(command: string): Promise<void> {
    // The refusal has to be scripted before going online, because reconnecting sends the stored
    // write and the server must already know its answer. Draining afterwards waits for the failure
    // list to be applied, so callers can read the store directly.
    server.script(command, failure(666, 'Refused'));
    await app.setOffline(false);
    await app.drain();
}

function reportsOf(policyID: string): ReportRecord[] {
    // The optional access drops empty entries of the collection as well, since undefined never
    // equals a policy ID, and the type guard then gives callers plain records.
    return Object.values(app.StoredValues.getCollection('report_')).filter((report): report is ReportRecord => report?.policyID === policyID);
}

describe('addMembersToWorkspace', () => {
    it('without the expense-chat beta invites the members alone, a phone login in E.164 form with the SMS domain', async () => {
        await load();
        PolicyActions.addMembersToWorkspace({ [ANNA.login]: ANNA.accountID, '+1 650 253 0000': 22 }, 'Welcome!', POLICY_ID, []);
        await settle();

        const request = storedWrite('AddMembersToWorkspace');
        // `employees` travels as a JSON string in the order of the invitees. The phone login loses
        // its spaces and gains the domain: "+1 650 253 0000" becomes "+16502530000" followed by
        // the SMS domain.
        expect(request.data).toMatchObject({ employees: JSON.stringify([{ email: ANNA.login }, { email: `+16502530000${SMS}` }]), welcomeNote: 'Welcome!', policyID: POLICY_ID });
        // Without the beta the parameter is left out entirely rather than sent as an empty object,
        // and no chat is made in the store either, as the last check shows.
        expect(request.data).not.toHaveProperty('reportCreationData');
        expect(await app.read(`policyMembers_${POLICY_ID}`)).toEqual({ 20: { pendingAction: PENDING.ADD }, 22: { pendingAction: PENDING.ADD } });
        expect(request.successData).toEqual([merge(`policyMembers_${POLICY_ID}`, { 20: { pendingAction: null, errors: null }, 22: { pendingAction: null, errors: null } })]);
        const error = errorMap('workspace.people.error.genericAdd');
        // The failure merge only adds errors and does not touch `pendingAction`. A refused member
        // therefore still counts as being added, and `clearAddMemberError` removes such a member
        // whole.
        expect(request.failureData).toEqual([merge(`policyMembers_${POLICY_ID}`, { 20: { errors: error }, 22: { errors: error } })]);
        expect(reportsOf(POLICY_ID)).toEqual([]);
    });

    it('with the beta reopens the chat an invitee has with the user and makes one for the other', async () => {
        // Closed values for state and status, so that reopening shows as a change. The
        // participants are listed invitee first, while a newly made chat lists the user first, so
        // the match must not depend on their order.
        const existing = {
            reportID: '700',
            policyID: POLICY_ID,
            chatType: REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT,
            participantAccountIDs: [ANNA.accountID, ME.accountID],
            stateNum: 2,
            statusNum: 3,
        };
        // A chat with the same people in another workspace is not theirs here.
        const elsewhere = { ...existing, reportID: '701', policyID: OTHER_POLICY_ID };
        await load({ report_700: existing, report_701: elsewhere });
        // Ben's account ID is passed as the string "21", yet the chat is expected to hold the
        // number 21 as participant and owner; the action has to convert it, since `toMatchObject`
        // does not treat the two as equal.
        PolicyActions.addMembersToWorkspace({ [ANNA.login]: ANNA.accountID, [BEN.login]: String(BEN.accountID) }, '', POLICY_ID, [BETAS.POLICY_EXPENSE_CHAT]);
        await settle();

        // Chat 700 was there before, so the other report of this workspace is the one just made.
        // Its ID is generated, so the checks below read it from the store instead of fixing a
        // value.
        const [newChat] = reportsOf(POLICY_ID).filter((report) => report.reportID !== '700');
        const newChatID = newChat?.reportID ?? '';
        const createdActions = (await app.read<Record<string, { reportActionID: string; actionName: string; pendingAction: string }>>(`reportActions_${newChatID}`)) ?? {};
        const [created] = Object.values(createdActions);
        expect(created).toMatchObject({ actionName: REPORT.ACTIONS.TYPE.CREATED, pendingAction: PENDING.ADD });
        expect(newChat).toMatchObject({
            participantAccountIDs: [ME.accountID, BEN.accountID],
            chatType: REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT,
            policyID: POLICY_ID,
            ownerEmail: BEN.login,
            ownerAccountID: BEN.accountID,
            isOwnPolicyExpenseChat: false,
            reportName: REPORT.DEFAULT_REPORT_NAME,
            pendingFields: { createChat: PENDING.ADD },
            isOptimisticReport: true,
        });
        // Only the chat of the invited workspace is reopened: 700 goes from state 2 and status 3
        // to open, while 701, with the same two people but another policy ID, keeps 2 and 3.
        expect(await app.read('report_700')).toMatchObject({ stateNum: REPORT.STATE_NUM.OPEN, statusNum: REPORT.STATUS.OPEN });
        expect(await app.read('report_701')).toMatchObject({ stateNum: 2, statusNum: 3 });

        const request = storedWrite('AddMembersToWorkspace');
        // Strict equality matters here: the reopened chat is sent with its report ID alone,
        // whereas the new one also carries the ID of its CREATED action, the same ID that is in
        // the store.
        expect(JSON.parse(String(request.data?.reportCreationData))).toEqual({
            [ANNA.login]: { reportID: '700' },
            [BEN.login]: { reportID: newChatID, reportActionID: created?.reportActionID },
        });
        // Success clears the marks of both members and then those of the new chat and its first
        // action. Chat 700 has no entry, because reopening put no marks on it that would have to
        // go.
        expect(request.successData).toEqual([
            merge(`policyMembers_${POLICY_ID}`, { 20: { pendingAction: null, errors: null }, 21: { pendingAction: null, errors: null } }),
            merge(`report_${newChatID}`, { pendingFields: { createChat: null }, errorFields: { createChat: null }, isOptimisticReport: false }),
            merge(`reportActions_${newChatID}`, { [created?.reportActionID ?? '']: { pendingAction: null } }),
        ]);
        const error = errorMap('workspace.people.error.genericAdd');
        // On failure the new chat merely stops loading. Its `createChat` mark and
        // `isOptimisticReport` are not touched, so it stays visible as a chat that was never
        // confirmed.
        expect(request.failureData).toEqual([
            merge(`policyMembers_${POLICY_ID}`, { 20: { errors: error }, 21: { errors: error } }),
            merge(`report_${newChatID}`, { isLoadingReportActions: false }),
        ]);
    });

    it('keys the chat of a phone invitee by the E.164 form with the SMS domain', async () => {
        await load();
        // The ALL beta by itself is enough to turn the chats on; the specific expense-chat beta is
        // not in the list.
        PolicyActions.addMembersToWorkspace({ '+1 650 253 0000': 22 }, '', POLICY_ID, [BETAS.ALL]);
        await settle();
        const [chat] = reportsOf(POLICY_ID);
        expect(chat?.ownerEmail).toBe(`+16502530000${SMS}`);
        // The key in `reportCreationData` has to be the same normalised login that `employees`
        // uses, not the text the user typed, or the two parameters would name different people.
        expect(Object.keys(JSON.parse(String(storedWrite('AddMembersToWorkspace').data?.reportCreationData)) as object)).toEqual([`+16502530000${SMS}`]);
    });

    it('sends a note with markup, quotes and backticks as character references that decode back, and logins with "&", "#" or "=" as they are', async () => {
        await load();
        // Holds each character that gets escaped: both angle brackets, the ampersand, both kinds
        // of quote and the backtick.
        const note = `<b onclick="x('y')">Hi</b> & \`code\` <script>alert(1)</script>`;
        const logins = ['a&b@example.com', 'c#d@example.com', 'e=f@example.com'];
        PolicyActions.addMembersToWorkspace(Object.fromEntries(logins.map((login, index) => [login, 30 + index])), note, POLICY_ID, []);
        // The test cares only about what arrives at the server, so a scripted failure is enough:
        // the request is still recorded with its parameters, and `paramsOf` can read them back.
        server.script('AddMembersToWorkspace', failure(666, 'Recorded only'));
        await app.setOffline(false);
        await app.drain();

        const params = app.paramsOf('AddMembersToWorkspace');
        // The ampersand is absent from this pattern on purpose, as each character reference begins
        // with one. The exact string in the next check covers it: a lone "&" turns into "&amp;",
        // and "<" into "&lt;" without being escaped twice.
        expect(params.welcomeNote).not.toMatch(/[<>"'`]/);
        expect(params.welcomeNote).toBe('&lt;b onclick=&quot;x(&#x27;y&#x27;)&quot;&gt;Hi&lt;/b&gt; &amp; &#x60;code&#x60; &lt;script&gt;alert(1)&lt;/script&gt;');
        expect(unescapeHTML(params.welcomeNote ?? '')).toBe(note);
        // These logins contain characters with a meaning in form or URL encoding. Getting the same
        // list back shows that encoding the request neither splits nor cuts them, and that the
        // escaping of the note is not applied to them.
        expect(JSON.parse(params.employees ?? '')).toEqual(logins.map((email) => ({ email })));
    });

    it('after a refusal keeps the failed members with the error until it is closed, which removes them; a made chat keeps its marks', async () => {
        // An existing admin is stored first, so that the checks can show that neither the failure
        // nor closing the error touches other members.
        await load({ [`policyMembers_${POLICY_ID}`]: { [ME.accountID]: { role: 'admin' } } });
        PolicyActions.addMembersToWorkspace({ [BEN.login]: BEN.accountID }, '', POLICY_ID, [BETAS.POLICY_EXPENSE_CHAT]);
        await refuse('AddMembersToWorkspace');

        expect(await app.read(`policyMembers_${POLICY_ID}`)).toEqual({
            [ME.accountID]: { role: 'admin' },
            [BEN.accountID]: { pendingAction: PENDING.ADD, errors: errorMap('workspace.people.error.genericAdd') },
        });
        expect(reportsOf(POLICY_ID)[0]).toMatchObject({ pendingFields: { createChat: PENDING.ADD }, isOptimisticReport: true, isLoadingReportActions: false });

        // Ben was never a member on the server, so closing the error removes his whole entry
        // instead of just its marks. After a failed removal the opposite holds: there the member
        // stays.
        PolicyActions.clearAddMemberError(POLICY_ID, BEN.accountID);
        await settle();
        expect(await app.read(`policyMembers_${POLICY_ID}`)).toEqual({ [ME.accountID]: { role: 'admin' } });
    });
});

describe('createPolicyExpenseChats', () => {
    it('finds an existing chat through the index of the stored reports as they change', async () => {
        await load();
        const invite = { [ANNA.login]: ANNA.accountID };
        // A `reportActionID` in the result means that a new chat would be made, since an existing
        // one yields its `reportID` alone. No stored report matches yet, so Anna gets a new one.
        expect(PolicyActions.createPolicyExpenseChats(POLICY_ID, invite, [BETAS.ALL]).reportCreationData[ANNA.login]).toHaveProperty('reportActionID');
        // The stored report has no `chatType`, yet the next call finds it: the match rests on the
        // workspace and the exact set of participants.
        await app.Tessel.set('report_900', { reportID: '900', reportName: 'Chat', policyID: POLICY_ID, participantAccountIDs: [ME.accountID, ANNA.accountID] });
        await settle();
        expect(PolicyActions.createPolicyExpenseChats(POLICY_ID, invite, [BETAS.ALL]).reportCreationData).toEqual({ [ANNA.login]: { reportID: '900' } });
        // Adding Ben changes the set from two people to three, so the chat no longer fits an
        // invitation of Anna alone. The index must drop its earlier entry for the report as well
        // as add the changed one, or 900 would still be returned.
        await app.Tessel.set('report_900', { reportID: '900', reportName: 'Chat', policyID: POLICY_ID, participantAccountIDs: [ME.accountID, ANNA.accountID, BEN.accountID] });
        await settle();
        expect(PolicyActions.createPolicyExpenseChats(POLICY_ID, invite, [BETAS.ALL]).reportCreationData[ANNA.login]).toHaveProperty('reportActionID');
    });
});

describe('removeMembers', () => {
    it('does nothing for no members', async () => {
        await load();
        PolicyActions.removeMembers([], POLICY_ID);
        await settle();
        // Both checks are needed: an empty list must neither queue a write with an empty
        // `emailList` nor create an empty members record, which would read as {} instead of null.
        expect(app.StoredRequestList.getAll()).toEqual([]);
        expect(await app.read(`policyMembers_${POLICY_ID}`)).toBeNull();
    });

    it('removes two members by their logins, in the given order', async () => {
        await load({ [`policyMembers_${POLICY_ID}`]: { 20: { role: 'user' }, 21: { role: 'user' } } });
        PolicyActions.removeMembers([BEN.accountID, ANNA.accountID], POLICY_ID);
        await settle();
        const request = storedWrite('DeleteMembersFromWorkspace');
        expect(request.data).toMatchObject({ emailList: `${BEN.login},${ANNA.login}`, policyID: POLICY_ID });
        // The members stay in the store with their roles, marked as being deleted. Only the
        // success list removes them, by merging null over each whole entry, so a refusal has
        // nothing to rebuild.
        expect(await app.read(`policyMembers_${POLICY_ID}`)).toEqual({ 20: { role: 'user', pendingAction: PENDING.DELETE }, 21: { role: 'user', pendingAction: PENDING.DELETE } });
        expect(request.successData).toEqual([merge(`policyMembers_${POLICY_ID}`, { 21: null, 20: null })]);
        const error = errorMap('workspace.people.error.genericRemove');
        expect(request.failureData).toEqual([merge(`policyMembers_${POLICY_ID}`, { 21: { errors: error }, 20: { errors: error } })]);
    });

    it('after a refusal keeps the member with the error until it is closed, which restores them', async () => {
        await load({ [`policyMembers_${POLICY_ID}`]: { 20: { role: 'user' } } });
        PolicyActions.removeMembers([ANNA.accountID], POLICY_ID);
        await refuse('DeleteMembersFromWorkspace');
        expect(await app.read(`policyMembers_${POLICY_ID}`)).toEqual({ 20: { role: 'user', pendingAction: PENDING.DELETE, errors: errorMap('workspace.people.error.genericRemove') } });
        // Closing the error takes away both the error and the DELETE mark, leaving the role as it
        // was, because the member still exists on the server.
        PolicyActions.clearDeleteMemberError(POLICY_ID, ANNA.accountID);
        await settle();
        expect(await app.read(`policyMembers_${POLICY_ID}`)).toEqual({ 20: { role: 'user' } });
    });
});

describe('the member pages', () => {
    // Each row holds the title, the two arguments and the `clientMemberEmails` text expected at
    // the server, with undefined meaning that no request may go out. An empty list is valid and is
    // sent as "[]", whereas null or an empty policy ID stops the call.
    it.each<[string, string, string[] | null | undefined, string | undefined]>([
        ['the invite page with the known members', POLICY_ID, [ANNA.login], JSON.stringify([ANNA.login])],
        ['the members page with none known', POLICY_ID, [], '[]'],
        ['without a workspace', '', [ANNA.login], undefined],
        ['without a list', POLICY_ID, null, undefined],
    ])('%s', async (_case, policyID, clientMemberEmails, sent) => {
        // Online, since these requests are looked up at the server and not in the stored list.
        await load({}, { offline: false });
        const warn = vi.spyOn(app.ClientLog, 'warn');
        PolicyActions.openWorkspaceInvitePage(policyID, clientMemberEmails);
        PolicyActions.openWorkspaceMembersPage(policyID, clientMemberEmails);
        if (sent === undefined) {
            await settle();
            // Comparing the full list of calls shows that each page warns exactly once, in call
            // order, and passes its arguments on unchanged.
            expect(warn.mock.calls).toEqual([
                ['openWorkspaceInvitePage invalid params', { policyID, clientMemberEmails }],
                ['openWorkspaceMembersPage invalid params', { policyID, clientMemberEmails }],
            ]);
            expect(app.requestsFor('OpenWorkspaceInvitePage')).toEqual([]);
            return;
        }
        // The members page is opened last, so its request is the one to wait for before the
        // parameters of both are read.
        await app.untilEnded('OpenWorkspaceMembersPage');
        expect(app.paramsOf('OpenWorkspaceInvitePage')).toMatchObject({ policyID, clientMemberEmails: sent });
        expect(app.paramsOf('OpenWorkspaceMembersPage')).toMatchObject({ policyID, clientMemberEmails: sent });
        expect(warn).not.toHaveBeenCalled();
    });

    it('keeps the invite draft whole, replacing the one before', async () => {
        await load();
        PolicyActions.setWorkspaceInviteMembersDraft(POLICY_ID, { [ANNA.login]: ANNA.accountID, [BEN.login]: BEN.accountID });
        // The second draft leaves Anna out. Were drafts merged, she would remain from the first
        // one; the check expects Ben alone.
        PolicyActions.setWorkspaceInviteMembersDraft(POLICY_ID, { [BEN.login]: BEN.accountID });
        await settle();
        expect(await app.read(`workspaceInviteMembersDraft_${POLICY_ID}`)).toEqual({ [BEN.login]: BEN.accountID });
    });
});

const WORKSPACE: Policy = { id: POLICY_ID, name: 'Acme', type: 'free', role: 'admin', owner: ME.email, outputCurrency: 'USD', lastModified: 17 };

describe('deleteWorkspace', () => {
    // The two reports differ in owner, state, draft flag and name, and only the first has an
    // `oldPolicyName`. Rolling both back correctly is thus possible only with values remembered
    // for each report separately.
    const reports: ReportRecord[] = [
        { reportID: '801', reportName: 'Room', policyID: POLICY_ID, ownerEmail: ME.email, stateNum: 0, statusNum: 0, hasDraft: true, oldPolicyName: 'Old' },
        { reportID: '802', reportName: '', policyID: POLICY_ID, ownerEmail: ANNA.login, stateNum: 1, statusNum: 1, hasDraft: false },
    ];

    it('without reports sends the workspace merge alone and an empty failure list of reports', async () => {
        await load({ [`policy_${POLICY_ID}`]: WORKSPACE });
        PolicyActions.deleteWorkspace(POLICY_ID, [], 'Acme');
        await settle();
        const request = storedWrite('DeleteWorkspace');
        expect(request.data).toMatchObject({ policyID: POLICY_ID });
        // The action queues no local change for success, not even the removal of the policy
        // record, which stays marked as being deleted until something else changes it.
        expect(request.successData).toEqual([]);
        expect(request.failureData).toEqual([merge(`policy_${POLICY_ID}`, { pendingAction: null, errors: errorMap('workspace.common.deleteWorkspaceError') })]);
        expect(await app.read(`policy_${POLICY_ID}`)).toMatchObject({ pendingAction: PENDING.DELETE });
    });

    it('archives each report with a CLOSED action at once; a refusal gives each its own fields back, takes the actions away and shows the error', async () => {
        // The same reports are stored and also passed to the action below, so the values it
        // remembers for a rollback match what the store held.
        await load({ [`policy_${POLICY_ID}`]: { ...WORKSPACE, errors: { 1: 'old' } }, ...Object.fromEntries(reports.map((report) => [`report_${report.reportID}`, report])) });
        PolicyActions.deleteWorkspace(POLICY_ID, reports, 'Acme');
        await settle();

        for (const report of reports) {
            expect(await app.read(`report_${report.reportID}`)).toMatchObject({
                stateNum: REPORT.STATE_NUM.SUBMITTED,
                statusNum: REPORT.STATUS.CLOSED,
                hasDraft: false,
                oldPolicyName: 'Acme',
            });
            const actions = Object.values((await app.read<Record<string, Record<string, unknown>>>(`reportActions_${report.reportID}`)) ?? {});
            expect(actions).toMatchObject([
                {
                    actionName: REPORT.ACTIONS.TYPE.CLOSED,
                    pendingAction: PENDING.ADD,
                    originalMessage: { policyName: 'Acme', reason: REPORT.ARCHIVE_REASON.POLICY_DELETED },
                    message: [{ text: report.ownerEmail === ME.email ? 'You' : report.ownerEmail }, { text: ' closed this report' }],
                },
            ]);
        }
        expect(await app.read(`policy_${POLICY_ID}`)).toMatchObject({ pendingAction: PENDING.DELETE });
        // An error from an earlier attempt is dropped as soon as a new deletion starts, so it
        // cannot be taken for the result of this one.
        expect(await app.read(`policy_${POLICY_ID}`)).not.toHaveProperty('errors');

        await refuse('DeleteWorkspace');
        // Whole-record equality proves the rollback field by field: 801 has its draft flag and
        // "Old" back, and 802 must end up with no `oldPolicyName` at all, since leaving "Acme"
        // there would fail.
        expect(await app.read(`report_${801}`)).toEqual(reports[0]);
        expect(await app.read(`report_${802}`)).toEqual(reports[1]);
        // The CLOSED action is removed by its own key, which leaves the record as an empty object
        // and not null.
        expect(await app.read('reportActions_801')).toEqual({});
        expect(await app.read(`policy_${POLICY_ID}`)).toEqual({ ...WORKSPACE, errors: errorMap('workspace.common.deleteWorkspaceError') });

        PolicyActions.clearDeleteWorkspaceError(POLICY_ID);
        await settle();
        expect(await app.read(`policy_${POLICY_ID}`)).toEqual(WORKSPACE);
    });

    it.each<[string, string | undefined, string | null]>([
        ['the last accessed workspace is forgotten', POLICY_ID, null],
        ['another last accessed workspace stays', OTHER_POLICY_ID, OTHER_POLICY_ID],
    ])('%s', async (_case, lastAccessed, expected) => {
        await load({ [`policy_${POLICY_ID}`]: WORKSPACE, lastAccessedWorkspacePolicyID: lastAccessed });
        // The app is still offline here, so forgetting the workspace happens together with the
        // local deletion and does not wait for the server's answer.
        PolicyActions.deleteWorkspace(POLICY_ID, [], 'Acme');
        await settle();
        expect(await app.read('lastAccessedWorkspacePolicyID')).toBe(expected);
    });
});

describe('updateGeneralSettings', () => {
    it('merges the name, the currency and its own marks: the avatar marks, the stamp and a change merged just before stay; a refusal keeps them with the error', async () => {
        // Starts with a pending avatar change and an old general settings error. The first must
        // outlive the update, the second must go.
        const pendingAvatar = { ...WORKSPACE, avatar: 'file:///new.png', pendingFields: { avatar: PENDING.UPDATE }, errorFields: { generalSettings: { 1: 'old' } } };
        await load({ [`policy_${POLICY_ID}`]: pendingAvatar });
        // Deliberately not awaited, so the action runs while this merge may still be under way. If
        // the action wrote back a whole copy of the record it had read, the alert could be lost;
        // merging only its own fields keeps it.
        void app.Tessel.merge(`policy_${POLICY_ID}`, { alertMessage: 'Merged just before' });
        PolicyActions.updateGeneralSettings(POLICY_ID, 'Renamed', 'EUR');
        await settle();

        // Clearing the old error removes its key but keeps the container, hence the empty
        // `errorFields`. The avatar mark stands beside the new `generalSettings` mark in
        // `pendingFields`.
        const expectedOptimistic = {
            ...pendingAvatar,
            alertMessage: 'Merged just before',
            name: 'Renamed',
            outputCurrency: 'EUR',
            pendingFields: { avatar: PENDING.UPDATE, generalSettings: PENDING.UPDATE },
            errorFields: {},
        };
        expect(await app.read(`policy_${POLICY_ID}`)).toEqual(expectedOptimistic);
        const request = storedWrite('UpdateWorkspaceGeneralSettings');
        expect(request.data).toMatchObject({ policyID: POLICY_ID, workspaceName: 'Renamed', currency: 'EUR' });
        expect(request.successData).toEqual([merge(`policy_${POLICY_ID}`, { pendingFields: { generalSettings: null } })]);

        await refuse('UpdateWorkspaceGeneralSettings');
        const error = errorMap('workspace.editor.genericFailureMessage');
        // A refusal does not restore the earlier name and currency: "Renamed" and "EUR" stay, so
        // the user sees the entered values next to the error. Only the `generalSettings` mark
        // goes, and the avatar is still pending.
        expect(await app.read(`policy_${POLICY_ID}`)).toEqual({ ...expectedOptimistic, pendingFields: { avatar: PENDING.UPDATE }, errorFields: { generalSettings: error } });
    });
});

describe('the avatar', () => {
    it('a refused upload puts the earlier avatar back with the error', async () => {
        await load({ [`policy_${POLICY_ID}`]: { ...WORKSPACE, avatar: 'https://example.com/old.png' } });
        PolicyActions.updateWorkspaceAvatar(POLICY_ID, { uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'new.png', type: 'image/png' });
        await settle();
        // The chosen image's URI is shown as the avatar straight away, before anything has been
        // uploaded, and the pending mark tells it from a confirmed one.
        expect(await app.read(`policy_${POLICY_ID}`)).toMatchObject({ avatar: 'data:image/png;base64,iVBORw0KGgo=', pendingFields: { avatar: PENDING.UPDATE } });
        await refuse('UpdateWorkspaceAvatar');
        // The image goes out as a file part named "file", with the name of the picked file, rather
        // than as the URI text kept in the store.
        expect(app.requestsFor('UpdateWorkspaceAvatar')[0]?.fileNames).toEqual({ file: 'new.png' });
        expect(await app.read(`policy_${POLICY_ID}`)).toEqual({
            ...WORKSPACE,
            avatar: 'https://example.com/old.png',
            pendingFields: {},
            errorFields: { avatar: errorMap('profilePage.avatarUploadFailureMessage') },
        });
    });

    it('a refused removal leaves no avatar, with the error', async () => {
        await load({ [`policy_${POLICY_ID}`]: { ...WORKSPACE, avatar: 'https://example.com/old.png' } });
        PolicyActions.deleteWorkspaceAvatar(POLICY_ID);
        await refuse('DeleteWorkspaceAvatar');
        // The removal is not undone as a refused upload is: the avatar stays an empty string, the
        // pending mark goes and only the error tells of the refusal.
        expect(await app.read(`policy_${POLICY_ID}`)).toEqual({
            ...WORKSPACE,
            avatar: '',
            pendingFields: {},
            errorFields: { avatar: errorMap('avatarWithImagePicker.deleteWorkspaceError') },
        });
    });
});

describe('updateWorkspaceCustomUnitAndRate', () => {
    const RATE_A = { customUnitRateID: 'RA', name: 'Default Rate', rate: 655, currency: 'USD' };
    const RATE_B = { customUnitRateID: 'RB', name: 'Other Rate', rate: 300, currency: 'USD' };
    // A stored unit keeps its rates in a map by rate ID, here RA and RB. The update passed to the
    // action has a different shape, in which `rates` is a single rate object.
    const UNIT = { customUnitID: 'U1', name: 'Distance', attributes: { unit: 'mi' }, rates: { RA: RATE_A, RB: RATE_B } };

    it('changes only the rate the new one names; a refusal puts that rate, the unit name and attributes back, the error on that rate alone', async () => {
        await load({ [`policy_${POLICY_ID}`]: { ...WORKSPACE, customUnits: { U1: UNIT } } });
        // The spread puts the fields of rate A directly under `rates`, so its `customUnitRateID`,
        // RA, is what tells the action which entry of the stored map to change. The rate goes from
        // 655 to 400 and the unit from mi to km.
        const newUnit = { customUnitID: 'U1', name: 'Distance', attributes: { unit: 'km' }, rates: { ...RATE_A, rate: 400 } };
        PolicyActions.updateWorkspaceCustomUnitAndRate(POLICY_ID, UNIT, newUnit, 17);
        await settle();

        // The unit and the changed rate each get their own pending mark. RB is expected exactly as
        // it was, so the action has to write under RA and not replace the map.
        const pendingUnit = { ...UNIT, attributes: { unit: 'km' }, pendingAction: PENDING.UPDATE, rates: { RA: { ...RATE_A, rate: 400, pendingAction: PENDING.UPDATE }, RB: RATE_B } };
        expect(await app.read<Policy>(`policy_${POLICY_ID}`)).toEqual({ ...WORKSPACE, customUnits: { U1: pendingUnit } });
        const request = storedWrite('UpdateWorkspaceCustomUnitAndRate');
        // The rate is sent twice, inside the unit and again by itself, both in the single-object
        // shape of the argument. The `lastModified` value is the last argument passed through.
        expect(request.data).toMatchObject({ policyID: POLICY_ID, lastModified: 17, customUnit: JSON.stringify(newUnit), customUnitRate: JSON.stringify(newUnit.rates) });
        expect(request.successData).toEqual([merge(`policy_${POLICY_ID}`, { customUnits: { U1: { pendingAction: null, errors: null, rates: { RA: { pendingAction: null } } } } })]);

        await refuse('UpdateWorkspaceCustomUnitAndRate');
        const error = errorMap('workspace.reimburse.updateCustomUnitError');
        // The refusal brings back mi and 655 but leaves both pending marks in place, and the error
        // sits on RA alone. It takes `clearCustomUnitErrors` to remove the marks from the unit and
        // the rate together.
        expect(await app.read<Policy>(`policy_${POLICY_ID}`)).toEqual({
            ...WORKSPACE,
            customUnits: { U1: { ...UNIT, pendingAction: PENDING.UPDATE, rates: { RA: { ...RATE_A, pendingAction: PENDING.UPDATE, errors: error }, RB: RATE_B } } },
        });

        PolicyActions.clearCustomUnitErrors(POLICY_ID, 'U1', 'RA');
        await settle();
        expect(await app.read<Policy>(`policy_${POLICY_ID}`)).toEqual({ ...WORKSPACE, customUnits: { U1: UNIT } });
    });
});

describe('the local clearing of marks', () => {
    // Carries a mark in every place that one of the clearing actions touches, with distinct error
    // keys 1 to 5, so that clearing too much or too little shows up in a whole-record comparison.
    const MARKED: Policy = {
        ...WORKSPACE,
        pendingAction: PENDING.DELETE,
        errors: { 1: 'deletion failed' },
        alertMessage: 'Alert',
        pendingFields: { generalSettings: PENDING.UPDATE, avatar: PENDING.UPDATE },
        errorFields: { generalSettings: { 2: 'name' }, avatar: { 3: 'avatar' } },
        customUnits: {
            U1: { customUnitID: 'U1', errors: { 4: 'unit' }, pendingAction: PENDING.UPDATE, rates: { RA: { customUnitRateID: 'RA', errors: { 5: 'rate' }, pendingAction: PENDING.UPDATE } } },
        },
    };
    // Takes off only the two marks at the top level of the record. Those in `pendingFields`,
    // `errorFields` and the custom units stay, as closing the deletion error must not affect them.
    const { pendingAction: _pendingAction, errors: _errors, ...withoutRecordMarks } = MARKED;

    // The actions are wrapped in functions because this table is built before any test runs, when
    // `PolicyActions` is not yet assigned; the lookup has to wait until `load` has finished. For
    // the replaced errors, the expected map holds 9 alone, where a merge would have kept 1 as
    // well.
    it.each<[string, (policyID: string) => void, Policy]>([
        ['the deletion error', (policyID) => PolicyActions.clearDeleteWorkspaceError(policyID), withoutRecordMarks],
        [
            'the avatar marks',
            (policyID) => PolicyActions.clearAvatarErrors(policyID),
            { ...MARKED, pendingFields: { generalSettings: PENDING.UPDATE }, errorFields: { generalSettings: { 2: 'name' } } },
        ],
        ['the general settings error', (policyID) => PolicyActions.clearWorkspaceGeneralSettingsErrors(policyID), { ...MARKED, errorFields: { avatar: { 3: 'avatar' } } }],
        [
            'the rate marks',
            (policyID) => PolicyActions.clearCustomUnitErrors(policyID, 'U1', 'RA'),
            { ...MARKED, customUnits: { U1: { customUnitID: 'U1', rates: { RA: { customUnitRateID: 'RA' } } } } },
        ],
        ['the errors, replaced by others', (policyID) => PolicyActions.setWorkspaceErrors(policyID, { 9: 'new' }), { ...MARKED, errors: { 9: 'new' } }],
        ['the errors, by an empty map', (policyID) => PolicyActions.setWorkspaceErrors(policyID, {}), { ...MARKED, errors: {} }],
        ['the alert', (policyID) => PolicyActions.hideWorkspaceAlertMessage(policyID), { ...MARKED, alertMessage: '' }],
    ])('%s, and nothing else', async (_case, clear, expected) => {
        await load({ [`policy_${POLICY_ID}`]: MARKED });
        clear(POLICY_ID);
        // Runs the same action for a workspace that is not stored. It must not throw, and the
        // marks of the stored workspace must come out as if this call had not been made.
        clear(OTHER_POLICY_ID);
        await settle();
        expect(await app.read(`policy_${POLICY_ID}`)).toEqual(expected);
    });

    it('sets errors and hides the alert only of a stored workspace', async () => {
        await load();
        // With no policy record stored, writing just `errors` or `alertMessage` would create a
        // fragment without an ID or name. The record has to stay null.
        PolicyActions.setWorkspaceErrors(POLICY_ID, { 1: 'error' });
        PolicyActions.hideWorkspaceAlertMessage(POLICY_ID);
        await settle();
        expect(await app.read(`policy_${POLICY_ID}`)).toBeNull();
    });
});

describe('openWorkspaceReimburseView', () => {
    it('ends the loading state on any answer, and sends nothing without a workspace', async () => {
        // Starts in the loading state, so that the final false can only come from the request
        // having been handled.
        await load({ reimbursementAccount: { isLoading: true } }, { offline: false });
        const warn = vi.spyOn(app.ClientLog, 'warn');
        PolicyActions.openWorkspaceReimburseView('');
        expect(warn).toHaveBeenCalledWith('openWorkspaceReimburseView invalid params', { policyID: '' });
        PolicyActions.openWorkspaceReimburseView(POLICY_ID);
        await app.untilEnded('OpenWorkspaceReimburseView');
        await settle();
        // Both calls were made while online, so a single request shows that the one with the empty
        // policy ID stopped at its warning.
        expect(app.requestsFor('OpenWorkspaceReimburseView')).toHaveLength(1);
        expect(await app.read('reimbursementAccount')).toEqual({ isLoading: false });
    });
});

describe('a workspace leaving the store', () => {
    // Two reports belong to the workspace that leaves and one to another. Each has both a draft
    // flag and a draft text, which live under separate keys and have to be cleared together.
    const DRAFTS = {
        report_1: { reportID: '1', reportName: 'Chat 1', policyID: POLICY_ID, hasDraft: true },
        report_2: { reportID: '2', reportName: 'Chat 2', policyID: POLICY_ID, hasDraft: true },
        report_3: { reportID: '3', reportName: 'Chat 3', policyID: OTHER_POLICY_ID, hasDraft: true },
        reportDraftComment_1: 'draft one',
        reportDraftComment_2: 'draft two',
        reportDraftComment_3: 'draft of another workspace',
    };

    it("clears its reports' drafts and spares other workspaces'", async () => {
        await load({ [`policy_${POLICY_ID}`]: WORKSPACE, [`policy_${OTHER_POLICY_ID}`]: { ...WORKSPACE, id: OTHER_POLICY_ID }, ...DRAFTS });
        // `removeWorkspace` is given only the policy ID. The reports and drafts are then cleaned
        // up by the workspace services started in `load`, so without those the checks below would
        // not hold.
        PolicyActions.removeWorkspace(POLICY_ID);
        await settle();
        expect(await app.read(`policy_${POLICY_ID}`)).toBeNull();
        expect(await app.read('report_1')).toMatchObject({ hasDraft: false });
        expect(await app.read('report_2')).toMatchObject({ hasDraft: false });
        expect(await app.read('reportDraftComment_1')).toBeNull();
        expect(await app.read('reportDraftComment_2')).toBeNull();
        expect(await app.read('report_3')).toMatchObject({ hasDraft: true });
        expect(await app.read('reportDraftComment_3')).toBe('draft of another workspace');
        // The removal is purely local: even offline, where a write would be waiting, nothing has
        // been queued for the server.
        expect(app.StoredRequestList.getAll()).toEqual([]);
    });

    it('leaves no report behind when the store is cleared at sign-out', async () => {
        await load({ [`policy_${POLICY_ID}`]: WORKSPACE, ...DRAFTS });
        // Clearing the store makes the workspace leave as well, but its reports vanish at the same
        // moment. A clean-up that still merged `hasDraft: false` would bring back a bare
        // `report_1`; the prefix check catches that, and leftover draft comments too.
        await app.Tessel.clear();
        await settle();
        expect((await app.Tessel.getAllKeys()).filter((key) => key.startsWith('report'))).toEqual([]);
    });

    it('remembers the workspace last opened', async () => {
        await load();
        PolicyActions.updateLastAccessedWorkspace(POLICY_ID);
        await settle();
        expect(await app.read('lastAccessedWorkspacePolicyID')).toBe(POLICY_ID);
        // Null is the way to forget the workspace: the key then reads as null again, as if it had
        // never been set.
        PolicyActions.updateLastAccessedWorkspace(null);
        await settle();
        expect(await app.read('lastAccessedWorkspacePolicyID')).toBeNull();
    });
});
