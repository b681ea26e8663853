import APP_CONSTANTS from '../../src/CONST';
import { getRealtimeHub } from '../realtime';
import { duplicateRecord, failure, success } from '../replies';
import { createRecord, type DevServerState } from '../state';
import type { CommandContext, CommandGroup } from '../types';
import { keepCreatedAction } from './reportComments';
import { addParticipants } from './reportHistory';
import { getReportsState } from './reports';

const { POLICY, REPORT } = APP_CONSTANTS;

declare module '../state' {
    interface DevServerState {
        /** Workspaces the server knows: see `getWorkspacesState`. */
        workspaces?: WorkspacesState;
    }
}

type ServerWorkspace = {
    policyID: string;
    name: string;
    type: string;
    /** The accountID of the session that made it. */
    ownerAccountID: number;
};

type WorkspacesState = {
    /** Workspaces by policyID. */
    byID: Record<string, ServerWorkspace>;
};

function getWorkspacesState(state: DevServerState): WorkspacesState {
    state.workspaces ??= { byID: createRecord() };
    return state.workspaces;
}

const POLICY_ID = /^[0-9A-F]{16}$/;
const DECIMAL_ID = /^\d{1,20}$/;
const BOOLEAN_TEXTS: readonly string[] = ['true', 'false'];

/** The fields of "CreateWorkspace" that carry an ID the device chose. */
const ID_FIELDS = [
    'announceChatReportID',
    'adminsChatReportID',
    'expenseChatReportID',
    'announceCreatedReportActionID',
    'adminsCreatedReportActionID',
    'expenseCreatedReportActionID',
] as const;

/**
 * Makes a free workspace under the device's policyID with its three chats under the device's report IDs. The same
 * write sent again (a policyID the server knows) is the duplicate. The workspace's name may be empty (a login that
 * gives no default name); the owner's e-mail and the make-me-admin flag of a transition link are optional.
 */
function createWorkspace({ params, state }: CommandContext) {
    const ownerAccountID = getRealtimeHub(state).getAccountID(params.authToken);
    if (ownerAccountID === undefined) {
        return failure(APP_CONSTANTS.JSON_CODE.NOT_AUTHENTICATED, 'Authentication required');
    }
    for (const field of ['policyID', 'type', ...ID_FIELDS]) {
        if (!params[field]) {
            return failure(402, `402 Missing ${field}`);
        }
    }
    if (params.policyName === undefined) {
        return failure(402, '402 Missing policyName');
    }
    const policyID = params.policyID ?? '';
    if (!POLICY_ID.test(policyID)) {
        return failure(402, '402 Invalid policyID');
    }
    if (params.type !== POLICY.TYPE.FREE) {
        return failure(402, '402 Invalid type');
    }
    const invalidID = ID_FIELDS.find((field) => !DECIMAL_ID.test(params[field] ?? ''));
    if (invalidID) {
        return failure(402, `402 Invalid ${invalidID}`);
    }
    if (params.makeMeAdmin !== undefined && !BOOLEAN_TEXTS.includes(params.makeMeAdmin)) {
        return failure(402, '402 Invalid makeMeAdmin');
    }

    const { byID } = getWorkspacesState(state);
    if (byID[policyID]) {
        return duplicateRecord();
    }
    byID[policyID] = { policyID, name: params.policyName, type: POLICY.TYPE.FREE, ownerAccountID };

    const reports = getReportsState(state).byID;
    const chats: Array<[string, string, string, string]> = [
        [params.announceChatReportID ?? '', REPORT.WORKSPACE_CHAT_ROOMS.ANNOUNCE, params.announceCreatedReportActionID ?? '', REPORT.CHAT_TYPE.POLICY_ANNOUNCE],
        [params.adminsChatReportID ?? '', REPORT.WORKSPACE_CHAT_ROOMS.ADMINS, params.adminsCreatedReportActionID ?? '', REPORT.CHAT_TYPE.POLICY_ADMINS],
        [params.expenseChatReportID ?? '', params.policyName, params.expenseCreatedReportActionID ?? '', REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT],
    ];
    for (const [reportID, reportName, createdReportActionID, chatType] of chats) {
        reports[reportID] = { reportID, reportName, policyID, createdReportActionID, type: REPORT.TYPE.CHAT, chatType };
        addParticipants(state, reportID, [ownerAccountID]);
        keepCreatedAction(state, reportID, createdReportActionID, ownerAccountID);
    }
    return success();
}

/** Making workspaces. */
const workspaceCommands: CommandGroup = {
    name: 'workspaces',
    initState: (state) => {
        getWorkspacesState(state);
    },
    handlers: {
        CreateWorkspace: createWorkspace,
    },
};

export default workspaceCommands;
export { getWorkspacesState };
