/*
 * Runs the workspace commands against a real local server, one started for each test, and checks
 * both the reply and the state kept behind it. A test posts a command through `postCommand`, then
 * reads `getWorkspacesState` or `getReportsState` of the same `server.state`, so replies and
 * stored records are compared without a mock between them. The hooks share `server` and
 * `authToken` with the tests, and the token belongs to the server that was running when it was
 * made. What goes to other accounts is captured by a spy on the realtime hub. Refusals are listed
 * in tables, mostly with one bad input per row, followed by a check that nothing was stored or
 * changed.
 */
import APP_CONSTANTS from '../../src/CONST';
import { SEEDED_ACCOUNTS } from '../accounts';
import { addPerson, findOrAddPersonByLogin } from '../people';
import { getRealtimeHub } from '../realtime';
import { startDevServer, type DevServer } from '../server';
import postCommand, { trustSession } from '../testing';
import reportCommands, { getReportsState } from './reports';
import workspaceCommands, { CROWDED_WORKSPACE_ID, getWorkspacesState } from './workspaces';

/**
 * The account that `authToken` stands for. It has a session but no person record until a test
 * calls `addPerson`, which matters where the owner's login is looked up or shown.
 */
const OWNER_ID = 31;
const REPORT_CHAT_TYPE = APP_CONSTANTS.REPORT.CHAT_TYPE;

/**
 * Reassigned by the crowded-workspace test, so hooks and tests must read this variable at the time
 * of use and not keep a copy of it.
 */
let server: DevServer;
let authToken = '';

// Port 0 lets the system pick a free port, so runs do not collide. The session comes second
// because it is registered with the server just started; a token from an earlier test would not
// carry over.
beforeEach(async () => {
    server = await startDevServer({ port: 0, commandGroups: [reportCommands, workspaceCommands], endpoints: [] });
    authToken = trustSession(server, OWNER_ID);
});

// Closes whichever server the variable holds at the end, which is why a test that starts its own
// must close the first one itself.
afterEach(async () => {
    await server.close();
});

/**
 * A complete, valid "CreateWorkspace" request, with flags and IDs as text the way they are sent.
 * Tests spread it and override single fields. The chat IDs reappear as literals in the assertions
 * (12 is the admins chat), so changing one here means changing those too.
 */
const WORKSPACE = {
    policyID: '0123456789ABCDEF',
    announceChatReportID: '11',
    adminsChatReportID: '12',
    expenseChatReportID: '13',
    announceCreatedReportActionID: '21',
    adminsCreatedReportActionID: '22',
    expenseCreatedReportActionID: '23',
    ownerEmail: '',
    makeMeAdmin: 'false',
    policyName: "Acme's Workspace",
    type: 'free',
};

describe('"CreateWorkspace" of the local server', () => {
    it('keeps the workspace and its three chats under the IDs the device chose, and takes the same write once', async () => {
        expect(await postCommand(server, 'CreateWorkspace', { authToken, ...WORKSPACE })).toMatchObject({ jsonCode: 200 });
        // A partial match: the stored record may hold more, such as custom units. The chat IDs
        // must land in the right slots: 11 for announce, 12 for admins, 13 as the expense chat
        // filed under the owner's account.
        expect(getWorkspacesState(server.state).byID[WORKSPACE.policyID]).toMatchObject({
            policyID: WORKSPACE.policyID,
            name: "Acme's Workspace",
            type: 'free',
            ownerAccountID: OWNER_ID,
            members: { [OWNER_ID]: { role: 'admin' } },
            announceReportID: '11',
            adminsReportID: '12',
            expenseChatReportIDs: { [OWNER_ID]: '13' },
        });
        // Compared with `toEqual`, so the new chat may hold no further values; `fields`, which the
        // deletion test reads from this same chat, must still be unset. The number 12 finds the
        // key '12', since object keys are text.
        expect(getReportsState(server.state).byID[12]).toEqual({
            reportID: '12',
            reportName: '#admins',
            policyID: WORKSPACE.policyID,
            createdReportActionID: '22',
            type: 'chat',
            chatType: 'policyAdmins',
        });

        // The identical request must be answered as a duplicate with 400, and not create a second
        // workspace or pass as a fresh success.
        expect(await postCommand(server, 'CreateWorkspace', { authToken, ...WORKSPACE })).toEqual({ jsonCode: 400, message: APP_CONSTANTS.ERROR_TITLE.DUPLICATE_RECORD });
    });

    it('refuses a workspace without a session in force, and keeps none', async () => {
        expect(await postCommand(server, 'CreateWorkspace', WORKSPACE)).toEqual({ jsonCode: APP_CONSTANTS.JSON_CODE.NOT_AUTHENTICATED, message: 'Authentication required' });
        expect(getWorkspacesState(server.state).byID[WORKSPACE.policyID]).toBeUndefined();
    });

    // An empty `policyName` is a valid value here, unlike an empty `policyID`, which the table
    // below expects to be refused as missing.
    it('takes an empty name, and a transition link without owner or admin flag', async () => {
        // Takes the two link fields out by destructuring, so that they are absent from the
        // request; the shared constant sends `ownerEmail` as an empty text, which is a different
        // case.
        const { ownerEmail: _ownerEmail, makeMeAdmin: _makeMeAdmin, ...withoutLinkFields } = WORKSPACE;
        expect(await postCommand(server, 'CreateWorkspace', { authToken, ...withoutLinkFields, policyName: '' })).toMatchObject({ jsonCode: 200 });
    });

    // Each row breaks one field of a valid request. An empty ID counts as missing, while a filled
    // one of the wrong form is invalid: the policy ID fails in lower case, and also at 17
    // characters where the valid one has 16.
    it.each<[Record<string, string>, string]>([
        [{ policyID: '' }, '402 Missing policyID'],
        [{ policyID: '0123456789abcdef' }, '402 Invalid policyID'],
        [{ policyID: '0123456789ABCDEF0' }, '402 Invalid policyID'],
        [{ type: 'team' }, '402 Invalid type'],
        [{ adminsChatReportID: '12; DROP' }, '402 Invalid adminsChatReportID'],
        [{ expenseCreatedReportActionID: '' }, '402 Missing expenseCreatedReportActionID'],
        [{ makeMeAdmin: 'yes' }, '402 Invalid makeMeAdmin'],
    ])('refuses %j', async (fields, message) => {
        // `fields` is spread last so that its value replaces the valid one of the same name.
        expect(await postCommand(server, 'CreateWorkspace', { authToken, ...WORKSPACE, ...fields })).toEqual({ jsonCode: 402, message });
        // Expects no workspace at all, not just the absence of this one. That also means a server
        // started without `workspaceMemberCount` must not seed the crowded workspace.
        expect(Object.keys(getWorkspacesState(server.state).byID)).toEqual([]);
    });
});

describe('the workspace commands of the local server', () => {
    const POLICY_ID = WORKSPACE.policyID;
    const OWNER_LOGIN = 'owner@example.com';
    const MEMBER_LOGIN = 'member@example.com';
    // Content accepted as an image when sent as `image/png`. The same bytes labelled
    // `image/svg+xml` are refused, so the tests can tell a check of the content from a check of
    // the declared type.
    const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
    // What the server published to users during the current test, in order of publishing.
    let pushes: Array<{ accountID: number; updates: unknown }>;

    /** The workspace with the owner and one member invited, and the member's account and session. */
    async function createWithMember() {
        // The owner's person comes first because the request sends an empty `ownerEmail`: the
        // login has to be known from the account for the invitee to see it as the workspace's
        // owner, and for a removal by login to find the owner.
        addPerson(server.state, { accountID: OWNER_ID, login: OWNER_LOGIN, displayName: 'Owner' });
        await postCommand(server, 'CreateWorkspace', { authToken, ...WORKSPACE });
        expect(await postCommand(server, 'AddMembersToWorkspace', { authToken, policyID: POLICY_ID, employees: JSON.stringify([{ email: MEMBER_LOGIN }]), welcomeNote: '' })).toMatchObject({
            jsonCode: 200,
        });
        // The invitation has already made this person, so the call finds the account the server
        // assigned; the ID is not fixed in advance.
        const member = findOrAddPersonByLogin(server.state, MEMBER_LOGIN);
        return { memberID: member?.accountID ?? 0, memberToken: trustSession(server, member?.accountID ?? 0) };
    }

    // Runs after the outer hook, so the spy sits on the hub of the server just started. It
    // replaces the real publishing and keeps the `data` of the first event in a push; further
    // events in the same push would go unnoticed.
    beforeEach(() => {
        pushes = [];
        vi.spyOn(getRealtimeHub(server.state), 'publishToUser').mockImplementation((accountID, _event, data) => {
            pushes.push({ accountID, updates: (data as Array<{ data: unknown }>)[0]?.data });
            return 1;
        });
    });

    // The other fields are well formed in every row, so a refusal can come only from the session
    // or the workspace. No test of this table creates the workspace, which makes the valid ID an
    // unknown one.
    it.each<[string, Record<string, string>]>([
        ['AddMembersToWorkspace', { employees: JSON.stringify([{ email: 'a@example.com' }]), welcomeNote: '' }],
        ['DeleteMembersFromWorkspace', { emailList: 'a@example.com' }],
        ['UpdateWorkspaceGeneralSettings', { workspaceName: 'Renamed', currency: 'EUR' }],
        ['DeleteWorkspaceAvatar', {}],
        ['DeleteWorkspace', {}],
        ['OpenWorkspaceMembersPage', { clientMemberEmails: '[]' }],
        ['OpenWorkspaceReimburseView', {}],
    ])('"%s" is refused without a session, for a malformed or unknown workspace', async (command, fields) => {
        // The four requests fix the order of the checks. Without a session the reply is about the
        // session even though the workspace is unknown too; then the form of the ID is checked,
        // and last whether it exists.
        expect(await postCommand(server, command, { policyID: POLICY_ID, ...fields })).toMatchObject({ jsonCode: APP_CONSTANTS.JSON_CODE.NOT_AUTHENTICATED });
        expect(await postCommand(server, command, { authToken, policyID: 'abc', ...fields })).toEqual({ jsonCode: 402, message: '402 Invalid policyID' });
        expect(await postCommand(server, command, { authToken, ...fields })).toEqual({ jsonCode: 402, message: '402 Missing policyID' });
        expect(await postCommand(server, command, { authToken, policyID: POLICY_ID, ...fields })).toEqual({ jsonCode: 404, message: 'Workspace not found' });
    });

    // Rows worth noting: the `reportID` "12" is well formed but already belongs to the admins
    // chat, so it is refused as taken. A name of 81 characters is over the limit, and one of
    // blanks alone counts as missing. The two avatar rows pair wrong content with a good type and
    // good content with a wrong type; both must fail.
    it.each<[string, Record<string, string | Blob>, string]>([
        ['AddMembersToWorkspace', { employees: 'not json', welcomeNote: '' }, '402 Invalid employees'],
        ['AddMembersToWorkspace', { employees: '[]', welcomeNote: '' }, '402 Invalid employees'],
        ['AddMembersToWorkspace', { employees: JSON.stringify([{ email: 'no login' }]), welcomeNote: '' }, '402 Invalid employees'],
        ['AddMembersToWorkspace', { employees: JSON.stringify([{ email: 'a@example.com' }]) }, '402 Missing welcomeNote'],
        [
            'AddMembersToWorkspace',
            { employees: JSON.stringify([{ email: 'a@example.com' }]), welcomeNote: '', reportCreationData: '{"a@example.com":{"reportID":"1; DROP"}}' },
            '402 Invalid reportCreationData',
        ],
        [
            'AddMembersToWorkspace',
            { employees: JSON.stringify([{ email: 'a@example.com' }]), welcomeNote: '', reportCreationData: '{"a@example.com":{"reportID":"12"}}' },
            '402 Invalid reportCreationData',
        ],
        ['DeleteMembersFromWorkspace', { emailList: '' }, '402 Missing emailList'],
        ['DeleteMembersFromWorkspace', { emailList: 'a@example.com,not a login' }, '402 Invalid emailList'],
        ['UpdateWorkspaceGeneralSettings', { workspaceName: '  ', currency: 'EUR' }, '402 Missing workspaceName'],
        ['UpdateWorkspaceGeneralSettings', { workspaceName: 'x'.repeat(81), currency: 'EUR' }, '402 Invalid workspaceName'],
        ['UpdateWorkspaceGeneralSettings', { workspaceName: 'Renamed', currency: 'euro' }, '402 Invalid currency'],
        ['UpdateWorkspaceAvatar', {}, '402 Missing file'],
        ['UpdateWorkspaceAvatar', { file: new File(['<svg onload="alert(1)"/>'], 'a.png', { type: 'image/png' }) }, '402 Invalid file'],
        ['UpdateWorkspaceAvatar', { file: new File([PNG], 'a.svg', { type: 'image/svg+xml' }) }, '402 Invalid file'],
        ['UpdateWorkspaceCustomUnitAndRate', { customUnit: '[]', customUnitRate: '{}' }, '402 Invalid customUnit'],
        [
            'UpdateWorkspaceCustomUnitAndRate',
            { customUnit: '{"customUnitID":"U","attributes":{"unit":"mi"}}', customUnitRate: '{"customUnitRateID":"R","rate":-1}' },
            '402 Invalid customUnitRate',
        ],
        [
            'UpdateWorkspaceCustomUnitAndRate',
            { customUnit: '{"customUnitID":"U","attributes":{"unit":"ly"}}', customUnitRate: '{"customUnitRateID":"R","rate":1}' },
            '402 Invalid customUnit',
        ],
        ['OpenWorkspaceMembersPage', { clientMemberEmails: '{"a":1}' }, '402 Invalid clientMemberEmails'],
    ])('"%s" refuses %j', async (command, fields, message) => {
        // The workspace has to exist and the sender has to own it, otherwise the reply would be
        // 404 or 403 and the field checks would not be reached.
        await postCommand(server, 'CreateWorkspace', { authToken, ...WORKSPACE });
        // A deep copy, because commands change the stored record in place: without it the
        // comparison below would hold the record against itself and pass whatever had changed.
        const before = structuredClone(getWorkspacesState(server.state).byID[POLICY_ID]);
        expect(await postCommand(server, command, { authToken, policyID: POLICY_ID, ...fields })).toEqual({ jsonCode: 402, message });
        expect(getWorkspacesState(server.state).byID[POLICY_ID]).toEqual(before);
    });

    it('lets only the owner or an admin change the workspace, gives a refused rename its name back, and never removes the owner', async () => {
        const { memberToken } = await createWithMember();
        const renamed = await postCommand(server, 'UpdateWorkspaceGeneralSettings', { authToken: memberToken, policyID: POLICY_ID, workspaceName: 'Mine now', currency: 'EUR' });
        // The device may already show the new name, so the refusal carries the stored values to
        // merge back over it. The currency is 'USD' although the creation request names none, so
        // that is the default.
        expect(renamed).toEqual({
            jsonCode: 403,
            message: 'Only the owner or an admin may change this workspace',
            tesselData: [{ tesselMethod: 'merge', key: `policy_${POLICY_ID}`, value: { name: "Acme's Workspace", outputCurrency: 'USD' } }],
        });
        // Both are refused, so the workspace and its members are still there for the removal
        // attempts that follow.
        for (const command of ['DeleteWorkspace', 'DeleteWorkspaceAvatar']) {
            expect(await postCommand(server, command, { authToken: memberToken, policyID: POLICY_ID })).toMatchObject({ jsonCode: 403 });
        }
        expect(await postCommand(server, 'DeleteMembersFromWorkspace', { authToken: memberToken, policyID: POLICY_ID, emailList: OWNER_LOGIN })).toMatchObject({ jsonCode: 403 });
        // The owner is permitted to remove members, so this 403 has another cause than the one
        // before it. The list names the removable member first, to show that the owner's presence
        // refuses the whole list.
        expect(await postCommand(server, 'DeleteMembersFromWorkspace', { authToken, policyID: POLICY_ID, emailList: `${MEMBER_LOGIN},${OWNER_LOGIN}` })).toEqual({
            jsonCode: 403,
            message: 'The workspace owner cannot be removed',
        });
        // Owner and member both remain: a removal that worked through the list until it met the
        // owner would leave one.
        expect(Object.keys(getWorkspacesState(server.state).byID[POLICY_ID]?.members ?? {})).toHaveLength(2);
    });

    it("brings an invitee the workspace, its announce room and their expense chat, and a removal takes them away from the member's device at once", async () => {
        const { memberID, memberToken } = await createWithMember();
        // Takes the first push to the member, the one caused by the invitation inside
        // `createWithMember`.
        const joined = pushes.find((push) => push.accountID === memberID)?.updates as Array<{ key: string; value: Record<string, unknown> }>;
        // The order is part of the expectation, and the lines below rely on it: index 0 is the
        // workspace and index 3 the chats, which arrive together as one record under `report_`.
        expect(joined.map(({ key }) => key)).toEqual([`policy_${POLICY_ID}`, `policyMembers_${POLICY_ID}`, 'personalDetailsList', 'report_']);
        expect(joined[0]?.value).toMatchObject({ id: POLICY_ID, role: 'user', owner: OWNER_LOGIN });
        const chats = Object.values(joined[3]?.value ?? {}) as Array<{ chatType: string; isOwnPolicyExpenseChat?: boolean }>;
        // Sorted because the order of the chats in the record does not matter. The admins chat
        // must not be among them, as the invitee is a plain user.
        expect(chats.map((chat) => chat.chatType).sort()).toEqual([REPORT_CHAT_TYPE.POLICY_ANNOUNCE, REPORT_CHAT_TYPE.POLICY_EXPENSE_CHAT]);
        expect(chats.find((chat) => chat.chatType === REPORT_CHAT_TYPE.POLICY_EXPENSE_CHAT)?.isOwnPolicyExpenseChat).toBe(true);
        // Shows that the member has access before the removal, so that the 403 for the same
        // request afterwards can be put down to the removal.
        expect(await postCommand(server, 'OpenWorkspaceMembersPage', { authToken: memberToken, policyID: POLICY_ID, clientMemberEmails: '[]' })).toMatchObject({ jsonCode: 200 });

        // Drops the invitation's pushes; otherwise the search below would find the first push to
        // the member again instead of the removal.
        pushes.length = 0;
        expect(await postCommand(server, 'DeleteMembersFromWorkspace', { authToken, policyID: POLICY_ID, emailList: MEMBER_LOGIN })).toEqual({
            jsonCode: 200,
            tesselData: [{ tesselMethod: 'merge', key: `policyMembers_${POLICY_ID}`, value: { [memberID]: null } }],
        });
        // The owner's reply just removes one entry from the member list, whereas the removed
        // member's device loses the whole workspace and its list by a `set` to null.
        const removal = pushes.find((push) => push.accountID === memberID)?.updates as Array<{ key: string; value: unknown }>;
        expect(removal.slice(0, 2)).toEqual([
            { tesselMethod: 'set', key: `policy_${POLICY_ID}`, value: null },
            { tesselMethod: 'set', key: `policyMembers_${POLICY_ID}`, value: null },
        ]);
        // Two entries, as many as the chats the invitation brought.
        expect(removal.filter(({ key }) => key.startsWith('report_'))).toHaveLength(2);
        expect(await postCommand(server, 'OpenWorkspaceMembersPage', { authToken: memberToken, policyID: POLICY_ID, clientMemberEmails: '[]' })).toEqual({
            jsonCode: 403,
            message: 'You do not have access to this workspace',
        });
        // The same removal sent again changes nothing.
        expect(await postCommand(server, 'DeleteMembersFromWorkspace', { authToken, policyID: POLICY_ID, emailList: MEMBER_LOGIN })).toMatchObject({ jsonCode: 200 });
    });

    it('tells the inviter who the new members are, and a member invited again is not named again', async () => {
        addPerson(server.state, { accountID: OWNER_ID, login: OWNER_LOGIN, displayName: 'Owner' });
        await postCommand(server, 'CreateWorkspace', { authToken, ...WORKSPACE });
        // A function, since the identical request is sent twice; each call makes a new one.
        const invite = () =>
            postCommand(server, 'AddMembersToWorkspace', { authToken, policyID: POLICY_ID, employees: JSON.stringify([{ email: MEMBER_LOGIN }]), welcomeNote: 'Hi &amp; welcome' });
        const first = (await invite()) as { tesselData: Array<{ key: string; value: Record<string, unknown> }> };
        const memberID = findOrAddPersonByLogin(server.state, MEMBER_LOGIN)?.accountID ?? 0;
        // The member list holds the new member alone, not the owner, whose entry the inviter has
        // already. The person's details come along because the inviter knew just a login and not
        // the account ID the server gave it.
        expect(first.tesselData).toEqual([
            { tesselMethod: 'merge', key: `policyMembers_${POLICY_ID}`, value: { [memberID]: { role: 'user' } } },
            { tesselMethod: 'merge', key: 'personalDetailsList', value: { [memberID]: expect.objectContaining({ accountID: memberID, login: MEMBER_LOGIN }) } },
        ]);
        const again = (await invite()) as { tesselData: Array<{ key: string; value: Record<string, unknown> }> };
        // Both updates are still sent but are empty, so merging them changes nothing on the
        // device.
        expect(again.tesselData.map(({ value }) => value)).toEqual([{}, {}]);
    });

    it('gives the password account a crowded workspace of the set number of members, each with a person, and a reset seeds it again', async () => {
        // Closed here because the variable is about to be overwritten, after which the hook could
        // no longer reach this server. The shared token goes with it, hence the new session below.
        await server.close();
        server = await startDevServer({ port: 0, commandGroups: [reportCommands, workspaceCommands], endpoints: [], settings: { workspaceMemberCount: 25 } });
        const ownerToken = trustSession(server, SEEDED_ACCOUNTS.password.accountID);
        const reply = (await postCommand(server, 'OpenWorkspaceMembersPage', { authToken: ownerToken, policyID: CROWDED_WORKSPACE_ID, clientMemberEmails: '[]' })) as {
            tesselData: Array<{ key: string; value: Record<string, { login?: string; role?: string }> }>;
        };
        const [members, people] = reply.tesselData;
        // The setting counts the members besides the owner: 25 and the owner make 26.
        expect(Object.keys(members?.value ?? {})).toHaveLength(26);
        expect(members?.value[SEEDED_ACCOUNTS.password.accountID]).toEqual({ role: 'admin' });
        // The seeded people are recognised by their login's domain. The owner's does not match, so
        // the count is 25 and not 26.
        expect(Object.values(people?.value ?? {}).filter((person) => person.login?.endsWith('@crowd.example.com'))).toHaveLength(25);
        const workspace = getWorkspacesState(server.state).byID[CROWDED_WORKSPACE_ID];
        // Alters the live record directly, so that the reset has a changed workspace to replace.
        delete workspace?.members[7000001];
        server.reset();
        // Read afresh from the state, since `workspace` may still point at the record from before
        // the reset.
        expect(Object.keys(getWorkspacesState(server.state).byID[CROWDED_WORKSPACE_ID]?.members ?? {})).toHaveLength(26);
    });

    it('takes an allowed image as the avatar, a rate against the current stamp only, and the same deletion once', async () => {
        await createWithMember();
        // A reference to the live record, kept on purpose: the avatar, the stamp and the rates
        // read through it below are those left by the latest command.
        const workspace = getWorkspacesState(server.state).byID[POLICY_ID];
        const avatar = await postCommand<{ tesselData: Array<{ value: { avatar: string } }> }>(server, 'UpdateWorkspaceAvatar', {
            authToken,
            policyID: POLICY_ID,
            file: new File([PNG], 'logo.png', { type: 'image/png' }),
        });
        expect(avatar.tesselData[0]?.value.avatar).toBe(workspace?.avatar);
        // The avatar's value is also the key of the stored file, so the two must be written
        // together or the picture could not be found.
        expect(getWorkspacesState(server.state).avatarFiles[workspace?.avatar ?? '']?.contentType).toBe('image/png');

        // A new workspace already has a custom unit with a rate. Their IDs are taken from the
        // record because the creation request does not choose them.
        const [unit] = Object.values(workspace?.customUnits ?? {});
        const [rate] = Object.values(unit?.rates ?? {});
        // Builds a request that is valid apart from its stamp, which is the one thing that differs
        // between the two calls below.
        const rateFields = (lastModified: number) => ({
            authToken,
            policyID: POLICY_ID,
            lastModified: String(lastModified),
            customUnit: JSON.stringify({ customUnitID: unit?.customUnitID, name: 'Distance', attributes: { unit: 'km' }, rates: { customUnitRateID: rate?.customUnitRateID, rate: 500 } }),
            customUnitRate: JSON.stringify({ customUnitRateID: rate?.customUnitRateID, rate: 500 }),
        });
        // With a stamp of S on the workspace, S - 1 is refused as outdated and S is accepted. The
        // stamp is read at the call, after the avatar upload, so a change of it by that command is
        // taken into account.
        expect(await postCommand(server, 'UpdateWorkspaceCustomUnitAndRate', rateFields((workspace?.lastModified ?? 0) - 1))).toMatchObject({ jsonCode: 400 });
        expect(await postCommand(server, 'UpdateWorkspaceCustomUnitAndRate', rateFields(workspace?.lastModified ?? 0))).toMatchObject({ jsonCode: 200 });
        // Checked through the references taken before the update, which therefore has to change
        // the unit and rate in place.
        expect(unit?.rates[rate?.customUnitRateID ?? '']?.rate).toBe(500);
        expect(unit?.attributes).toEqual({ unit: 'km' });

        expect(await postCommand(server, 'DeleteWorkspace', { authToken, policyID: POLICY_ID })).toMatchObject({ jsonCode: 200 });
        // A deleted workspace is answered as a duplicate with 400, unlike one that never existed,
        // which gets 404; the server must be able to tell the two apart.
        expect(await postCommand(server, 'DeleteWorkspace', { authToken, policyID: POLICY_ID })).toEqual({ jsonCode: 400, message: APP_CONSTANTS.ERROR_TITLE.DUPLICATE_RECORD });
        // The admins chat outlives the workspace: it stays under its ID and is marked closed
        // instead of being removed.
        expect(getReportsState(server.state).byID[12]?.fields).toMatchObject({ stateNum: APP_CONSTANTS.REPORT.STATE_NUM.SUBMITTED, statusNum: APP_CONSTANTS.REPORT.STATUS.CLOSED });
    });
});

describe('"OpenWorkspaceView" of the local server', () => {
    // The null matters: merging it clears an `achData` the device has kept, whereas leaving the
    // key out would let the old state stand.
    it("gives the state of the account's business bank account, and takes away a state the device kept when it has none", async () => {
        expect(await postCommand(server, 'OpenWorkspaceView', { authToken })).toEqual({
            jsonCode: 200,
            tesselData: [{ tesselMethod: 'merge', key: 'reimbursementAccount', value: { achData: null } }],
        });
        // Written straight into the state, because the command under test reads this value and
        // does not set it.
        getWorkspacesState(server.state).businessBankAccountStates[OWNER_ID] = 'OPEN';
        expect(await postCommand(server, 'OpenWorkspaceView', { authToken })).toMatchObject({
            tesselData: [{ tesselMethod: 'merge', key: 'reimbursementAccount', value: { achData: { state: 'OPEN' } } }],
        });
    });

    it('refuses a request without a session in force', async () => {
        expect(await postCommand(server, 'OpenWorkspaceView', {})).toEqual({ jsonCode: APP_CONSTANTS.JSON_CODE.NOT_AUTHENTICATED, message: 'Authentication required' });
    });
});
