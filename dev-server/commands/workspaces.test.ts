import APP_CONSTANTS from '../../src/CONST';
import { startDevServer, type DevServer } from '../server';
import postCommand, { trustSession } from '../testing';
import reportCommands, { getReportsState } from './reports';
import workspaceCommands, { getWorkspacesState } from './workspaces';

const OWNER_ID = 31;

let server: DevServer;
let authToken = '';

beforeEach(async () => {
    server = await startDevServer({ port: 0, commandGroups: [reportCommands, workspaceCommands], endpoints: [] });
    authToken = trustSession(server, OWNER_ID);
});

afterEach(async () => {
    await server.close();
});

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
        expect(getReportsState(server.state).byID[12]).toEqual({
            reportID: '12',
            reportName: '#admins',
            policyID: WORKSPACE.policyID,
            createdReportActionID: '22',
            type: 'chat',
            chatType: 'policyAdmins',
        });

        expect(await postCommand(server, 'CreateWorkspace', { authToken, ...WORKSPACE })).toEqual({ jsonCode: 400, message: APP_CONSTANTS.ERROR_TITLE.DUPLICATE_RECORD });
    });

    it('refuses a workspace without a session in force, and keeps none', async () => {
        expect(await postCommand(server, 'CreateWorkspace', WORKSPACE)).toEqual({ jsonCode: APP_CONSTANTS.JSON_CODE.NOT_AUTHENTICATED, message: 'Authentication required' });
        expect(getWorkspacesState(server.state).byID[WORKSPACE.policyID]).toBeUndefined();
    });

    it('takes an empty name, and a transition link without owner or admin flag', async () => {
        const { ownerEmail: _ownerEmail, makeMeAdmin: _makeMeAdmin, ...withoutLinkFields } = WORKSPACE;
        expect(await postCommand(server, 'CreateWorkspace', { authToken, ...withoutLinkFields, policyName: '' })).toMatchObject({ jsonCode: 200 });
    });

    it.each<[Record<string, string>, string]>([
        [{ policyID: '' }, '402 Missing policyID'],
        [{ policyID: '0123456789abcdef' }, '402 Invalid policyID'],
        [{ policyID: '0123456789ABCDEF0' }, '402 Invalid policyID'],
        [{ type: 'team' }, '402 Invalid type'],
        [{ adminsChatReportID: '12; DROP' }, '402 Invalid adminsChatReportID'],
        [{ expenseCreatedReportActionID: '' }, '402 Missing expenseCreatedReportActionID'],
        [{ makeMeAdmin: 'yes' }, '402 Invalid makeMeAdmin'],
    ])('refuses %j', async (fields, message) => {
        expect(await postCommand(server, 'CreateWorkspace', { authToken, ...WORKSPACE, ...fields })).toEqual({ jsonCode: 402, message });
        expect(Object.keys(getWorkspacesState(server.state).byID)).toEqual([]);
    });
});
