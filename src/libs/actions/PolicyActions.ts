/**
 * Workspaces (stored and sent as policies): the creation of a free workspace with its member list and its three
 * chats, the default name of a new workspace, the predicates that other features ask of the stored workspaces
 * (among them the owner check that the report pages use), the member commands (invitations with each invitee's
 * workspace expense chat, removals, the invite draft and the member pages' fetches), the settings and maintenance
 * commands (deletion, name and currency, avatar, distance rate, the reimbursement view's fetch) with the local
 * clearing of their marks. The predicates on the stored workspaces and the watch that clears the comment drafts of a
 * removed workspace's reports come from `WorkspaceCleanup`, which every start loads without the rest. The session,
 * the people and the stored workspaces are read at call time from the shared copy of the store.
 */
import { escapeHTML, PUBLIC_DOMAINS, StringHelpers } from '@common';
import { hasActiveFreePolicy, isAdminOfFreePolicy, startWorkspaceCleanup, stopWorkspaceCleanup, type PolicyList } from '@src/libs/actions/WorkspaceCleanup';
import Navigation from '@src/libs/Navigation/Navigation';
import { addSMSDomainIfPhoneNumber } from '@src/libs/report/OptionListBuilder/logins';
import { buildOptimisticClosedReportActions, buildOptimisticCreatedReportAction, buildOptimisticWorkspaceChats } from '@src/libs/report/ReportRecordUtils/actionBuilders';
import { buildOptimisticChatReport } from '@src/libs/report/ReportRecordUtils/builders';
import { getChatByParticipantsAndPolicy } from '@src/libs/report/ReportRecordUtils/participants';
import reportRecordState from '@src/libs/report/ReportRecordUtils/state';
import { read, write, type OptimisticUpdateSet } from '@src/libs/runtime/API';
import Tessel, { mergeUpdate, setUpdate, type AppStoreUpdate } from '@src/libs/runtime/AppStore';
import { canUsePolicyExpenseChat, type Betas } from '@src/libs/runtime/BetaPermissions';
import ClientLog from '@src/libs/runtime/ClientLog';
import { getMicroSecondTesselError } from '@src/libs/runtime/ErrorTexts';
import StoredValues from '@src/libs/runtime/StoredValues';
import ROUTE_PATHS from '@src/ROUTES';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import { getMemberKey, policyKey, policyMembersKey, reportActionsKey, reportKey } from '@src/StoreMemberKeys';
import type { AttachmentInfo, CustomUnit, CustomUnitRate, ErrorMap, PendingAction, Policy, ReportRecord } from '@src/types';

const { POLICY, RED_BRICK_ROAD_PENDING_ACTION, CURRENCY, SMS, REPORT } = APP_CONSTANTS;
const { ADD, UPDATE, DELETE } = RED_BRICK_ROAD_PENDING_ACTION;

const PUBLIC_DOMAIN_SET: ReadonlySet<string> = new Set(PUBLIC_DOMAINS);
const HEX_DIGITS = '0123456789ABCDEF';
const POLICY_ID_LENGTH = 16;

/** A new policyID: sixteen random upper-case hexadecimal digits. */
function generatePolicyID(): string {
    let policyID = '';
    for (let index = 0; index < POLICY_ID_LENGTH; index++) {
        policyID += HEX_DIGITS[Math.floor(Math.random() * HEX_DIGITS.length)];
    }
    return policyID;
}

/**
 * The default name of a new workspace for the login (the signed-in user's when none is given): "<User>'s
 * Workspace" for a public e-mail domain, "<Company>'s Workspace" after the first label of any other domain, "My
 * Group Workspace" for a phone login; numbered after the highest stored workspace whose name holds it. Empty for
 * a login that is no address.
 */
function generateDefaultWorkspaceName(email = ''): string {
    const login = email || StoredValues.get(STORE_KEYS.SESSION)?.email || '';
    const parts = login.split('@');
    if (parts.length !== 2) {
        return '';
    }
    const [userPart = '', domain = ''] = parts;
    const lowerCaseDomain = domain.toLowerCase();
    let baseName: string;
    if (`@${lowerCaseDomain}` === SMS.DOMAIN) {
        baseName = 'My Group Workspace';
    } else if (PUBLIC_DOMAIN_SET.has(lowerCaseDomain)) {
        baseName = `${StringHelpers.UCFirst(userPart)}'s Workspace`;
    } else {
        baseName = `${StringHelpers.UCFirst(domain.split('.')[0] ?? '')}'s Workspace`;
    }

    const numbered = new RegExp(`${StringHelpers.escapeForRegExp(baseName)}\\s?(\\d*)`, 'i');
    let highestNumber = 0;
    for (const policy of Object.values(StoredValues.getCollection(STORE_KEYS.COLLECTION.POLICY))) {
        const match = policy?.name ? numbered.exec(policy.name) : null;
        if (match) {
            highestNumber = Math.max(highestNumber, match[1] ? Number.parseInt(match[1], 10) : 1);
        }
    }
    return highestNumber === 0 ? baseName : `${baseName} ${highestNumber + 1}`;
}

/** The report screen beneath the workspace page shows the chat: the first screen of the navigator in the root's first route. */
function showReportBeneath(reportID: string): void {
    const { navigationRef } = Navigation;
    const rootState = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    const routeKey = rootState?.routes[0]?.state?.routes[0]?.key;
    if (routeKey) {
        Navigation.setParams({ reportID }, routeKey);
    }
}

/** A workspace chat as stored while its creation waits. */
function pendingChat(chat: ReportRecord): ReportRecord {
    return { ...chat, pendingFields: { addWorkspaceRoom: RED_BRICK_ROAD_PENDING_ACTION.ADD } };
}

/**
 * Creates a free workspace that the user owns and administers, with its member list and its announce room, admins
 * room and own expense chat, at once on the device, and writes "CreateWorkspace" with every ID chosen here. Once
 * navigation is ready it closes the open modal (when asked), puts the admins room beneath and opens the workspace's
 * page. A failure removes the members and the chats and leaves the workspace pending, for its error to show.
 */
async function createWorkspace(ownerEmail = '', makeMeAdmin = false, policyName = '', shouldCloseModal = false): Promise<void> {
    const policyID = generatePolicyID();
    const workspaceName = policyName || generateDefaultWorkspaceName(ownerEmail);
    const session = StoredValues.get(STORE_KEYS.SESSION);
    const accountID = session?.accountID ?? 0;
    const ownPersonalDetails = StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST)?.[accountID];
    const chats = buildOptimisticWorkspaceChats(policyID, workspaceName);
    const chatIDs = [chats.announceChatReportID, chats.adminsChatReportID, chats.expenseChatReportID];

    const optimisticData: AppStoreUpdate[] = [
        setUpdate(policyKey(policyID), {
            id: policyID,
            type: POLICY.TYPE.FREE,
            name: workspaceName,
            role: POLICY.ROLE.ADMIN,
            owner: session?.email ?? '',
            outputCurrency: ownPersonalDetails?.localCurrencyCode ?? CURRENCY.USD,
            pendingAction: RED_BRICK_ROAD_PENDING_ACTION.ADD,
        }),
        setUpdate(policyMembersKey(policyID), { [accountID]: { role: POLICY.ROLE.ADMIN, errors: {} } }),
        setUpdate(reportKey(chats.announceChatReportID), pendingChat(chats.announceChatData)),
        setUpdate(reportActionsKey(chats.announceChatReportID), chats.announceReportActionData),
        setUpdate(reportKey(chats.adminsChatReportID), pendingChat(chats.adminsChatData)),
        setUpdate(reportActionsKey(chats.adminsChatReportID), chats.adminsReportActionData),
        setUpdate(reportKey(chats.expenseChatReportID), pendingChat(chats.expenseChatData)),
        setUpdate(reportActionsKey(chats.expenseChatReportID), chats.expenseReportActionData),
    ];
    const createdActionIDs = [chats.announceCreatedReportActionID, chats.adminsCreatedReportActionID, chats.expenseCreatedReportActionID];
    const successData: AppStoreUpdate[] = [mergeUpdate(policyKey(policyID), { pendingAction: null })];
    chatIDs.forEach((reportID, index) => {
        successData.push(mergeUpdate(reportKey(reportID), { pendingFields: { addWorkspaceRoom: null }, pendingAction: null }));
        successData.push(mergeUpdate(reportActionsKey(reportID), { [createdActionIDs[index] ?? '']: { pendingAction: null } }));
    });
    const failureData: AppStoreUpdate[] = [setUpdate(policyMembersKey(policyID), null)];
    for (const reportID of chatIDs) {
        failureData.push(setUpdate(reportKey(reportID), null), setUpdate(reportActionsKey(reportID), null));
    }

    write(
        'CreateWorkspace',
        {
            policyID,
            announceChatReportID: chats.announceChatReportID,
            adminsChatReportID: chats.adminsChatReportID,
            expenseChatReportID: chats.expenseChatReportID,
            ownerEmail,
            makeMeAdmin,
            policyName: workspaceName,
            type: POLICY.TYPE.FREE,
            announceCreatedReportActionID: chats.announceCreatedReportActionID,
            adminsCreatedReportActionID: chats.adminsCreatedReportActionID,
            expenseCreatedReportActionID: chats.expenseCreatedReportActionID,
        },
        { optimisticData, successData, failureData },
    );

    await Navigation.isNavigationReady();
    if (shouldCloseModal) {
        Navigation.dismissModal();
    }
    showReportBeneath(chats.adminsChatReportID);
    Navigation.navigate(ROUTE_PATHS.getWorkspaceInitialRoute(policyID));
}

/** Whether the user owns the workspace: its owner is exactly (letter case included) one of the user's own logins. */
function isPolicyOwner(policy: Policy | null | undefined): boolean {
    const owner = policy?.owner;
    return !!owner && reportRecordState.currentUserLogins.includes(owner);
}

/** Remembers the workspace last opened (null: none). */
function updateLastAccessedWorkspace(policyID: string | null): void {
    void Tessel.set(STORE_KEYS.LAST_ACCESSED_WORKSPACE_POLICY_ID, policyID);
}

/** Deletes the stored workspace at once, without a command (one whose creation failed, or whose errors were closed). */
function removeWorkspace(policyID: string): void {
    void Tessel.set(policyKey(policyID), null);
}

/** What the invitations add for each invitee's workspace expense chat, and the chats named to the server. */
type PolicyExpenseChatUpdates = {
    optimisticData: AppStoreUpdate[];
    successData: AppStoreUpdate[];
    failureData: AppStoreUpdate[];
    /** Login (the SMS domain added to a phone number) to the chat reopened, or to the chat and CREATED action made. */
    reportCreationData: Record<string, { reportID: string; reportActionID?: string }>;
};

/**
 * The workspace expense chat of each invitee with the user, with the expense-chat beta only: a chat of the
 * workspace with exactly the two of them is reopened; otherwise a new one is made with its CREATED action.
 */
function createPolicyExpenseChats(policyID: string, invitedEmailsToAccountIDs: Readonly<Record<string, number | string>>, betas: Betas): PolicyExpenseChatUpdates {
    const updates: PolicyExpenseChatUpdates = { optimisticData: [], successData: [], failureData: [], reportCreationData: {} };
    if (!canUsePolicyExpenseChat(betas)) {
        return updates;
    }
    const ownAccountID = StoredValues.get(STORE_KEYS.SESSION)?.accountID ?? 0;
    for (const [invitedLogin, accountIDValue] of Object.entries(invitedEmailsToAccountIDs)) {
        const accountID = Number(accountIDValue);
        const login = addSMSDomainIfPhoneNumber(invitedLogin);
        const existingChat = getChatByParticipantsAndPolicy([ownAccountID, accountID], policyID);
        if (existingChat?.reportID) {
            updates.reportCreationData[login] = { reportID: existingChat.reportID };
            updates.optimisticData.push(mergeUpdate(reportKey(existingChat.reportID), { stateNum: REPORT.STATE_NUM.OPEN, statusNum: REPORT.STATUS.OPEN }));
            continue;
        }
        const chat = buildOptimisticChatReport(
            [ownAccountID, accountID],
            undefined,
            REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT,
            policyID,
            login,
            accountID,
            false,
            '',
            undefined,
            REPORT.NOTIFICATION_PREFERENCE.ALWAYS,
        );
        const createdAction = buildOptimisticCreatedReportAction(login);
        const reportID = chat.reportID ?? '';
        const reportActionID = createdAction.reportActionID ?? '';
        updates.reportCreationData[login] = { reportID, reportActionID };
        updates.optimisticData.push(
            setUpdate(reportKey(reportID), { ...chat, pendingFields: { createChat: ADD }, isOptimisticReport: true }),
            setUpdate(reportActionsKey(reportID), { [reportActionID]: createdAction }),
        );
        updates.successData.push(
            mergeUpdate(reportKey(reportID), { pendingFields: { createChat: null }, errorFields: { createChat: null }, isOptimisticReport: false }),
            mergeUpdate(reportActionsKey(reportID), { [reportActionID]: { pendingAction: null } }),
        );
        updates.failureData.push(mergeUpdate(reportKey(reportID), { isLoadingReportActions: false }));
    }
    return updates;
}

/** One merge of the workspace's member list: the same delta for each account. */
function membersUpdate(policyID: string, accountIDs: ReadonlyArray<number | string>, delta: Record<string, unknown> | null): AppStoreUpdate {
    return mergeUpdate(policyMembersKey(policyID), Object.fromEntries(accountIDs.map((accountID) => [String(accountID), delta])));
}

/**
 * Invites the people of the map (login to accountID) to the workspace with a welcome note, making or reopening
 * each one's workspace expense chat when the user has that beta. The note travels HTML-escaped.
 */
function addMembersToWorkspace(invitedEmailsToAccountIDs: Readonly<Record<string, number | string>>, welcomeNote: string, policyID: string, betas: Betas): void {
    const accountIDs = Object.values(invitedEmailsToAccountIDs);
    const chats = createPolicyExpenseChats(policyID, invitedEmailsToAccountIDs, betas);
    const addError = getMicroSecondTesselError('workspace.people.error.genericAdd');
    const employees = Object.keys(invitedEmailsToAccountIDs).map((login) => ({ email: addSMSDomainIfPhoneNumber(login) }));
    write(
        'AddMembersToWorkspace',
        {
            employees: JSON.stringify(employees),
            welcomeNote: escapeHTML(welcomeNote),
            policyID,
            ...(Object.keys(chats.reportCreationData).length > 0 ? { reportCreationData: JSON.stringify(chats.reportCreationData) } : {}),
        },
        {
            optimisticData: [membersUpdate(policyID, accountIDs, { pendingAction: ADD }), ...chats.optimisticData],
            successData: [membersUpdate(policyID, accountIDs, { pendingAction: null, errors: null }), ...chats.successData],
            failureData: [membersUpdate(policyID, accountIDs, { errors: addError }), ...chats.failureData],
        },
    );
}

/** Removes the members (each one with a login among the stored people) from the workspace; nothing for an empty list. */
function removeMembers(accountIDs: readonly number[], policyID: string): void {
    if (accountIDs.length === 0) {
        return;
    }
    const personalDetails = StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST);
    const emailList = accountIDs.map((accountID) => personalDetails?.[accountID]?.login ?? '').join(',');
    write(
        'DeleteMembersFromWorkspace',
        { emailList, policyID },
        {
            optimisticData: [membersUpdate(policyID, accountIDs, { pendingAction: DELETE })],
            successData: [membersUpdate(policyID, accountIDs, null)],
            failureData: [membersUpdate(policyID, accountIDs, { errors: getMicroSecondTesselError('workspace.people.error.genericRemove') })],
        },
    );
}

/** A member page's fetch with the logins the device knows; invalid parameters are logged and nothing is sent. */
function openWorkspacePage(
    command: 'OpenWorkspaceInvitePage' | 'OpenWorkspaceMembersPage',
    warning: string,
    policyID: string,
    clientMemberEmails: readonly string[] | null | undefined,
): void {
    if (!policyID || !clientMemberEmails) {
        ClientLog.warn(warning, { policyID, clientMemberEmails });
        return;
    }
    void read(command, { policyID, clientMemberEmails: JSON.stringify(clientMemberEmails) });
}

/** Fetches what the invite page needs. */
function openWorkspaceInvitePage(policyID: string, clientMemberEmails: readonly string[] | null | undefined): void {
    openWorkspacePage('OpenWorkspaceInvitePage', 'openWorkspaceInvitePage invalid params', policyID, clientMemberEmails);
}

/** Fetches what the members page needs. */
function openWorkspaceMembersPage(policyID: string, clientMemberEmails: readonly string[] | null | undefined): void {
    openWorkspacePage('OpenWorkspaceMembersPage', 'openWorkspaceMembersPage invalid params', policyID, clientMemberEmails);
}

/** Closes the error of a failed invitation: the member's entry goes. */
function clearAddMemberError(policyID: string, accountID: number | string): void {
    void Tessel.merge(policyMembersKey(policyID), { [String(accountID)]: null });
}

/** Closes the error of a failed removal: the member stays, without marks. */
function clearDeleteMemberError(policyID: string, accountID: number | string): void {
    void Tessel.merge(policyMembersKey(policyID), { [String(accountID)]: { pendingAction: null, errors: null } });
}

/** Keeps the people chosen on the invite page (login to accountID) for the invite message page; replaces the draft. */
function setWorkspaceInviteMembersDraft(policyID: string, draft: Readonly<Record<string, number>>): void {
    void Tessel.set(getMemberKey(STORE_KEYS.COLLECTION.WORKSPACE_INVITE_MEMBERS_DRAFT, policyID), { ...draft });
}

/** The state fields of a report that a deletion archives, as the report held them; a field it lacked is merged as null, which takes it away again. */
function archivedStateOf(report: ReportRecord) {
    return { stateNum: report.stateNum ?? null, statusNum: report.statusNum ?? null, hasDraft: report.hasDraft ?? null, oldPolicyName: report.oldPolicyName ?? null };
}

/**
 * The update lists of a workspace's deletion: pending deletion and its reports archived at once, each with a CLOSED
 * action; a refusal gives each report its own state fields back, takes the CLOSED actions away and leaves the
 * workspace with an error instead of its pending mark.
 */
function buildDeleteWorkspaceData(policyID: string, reports: readonly ReportRecord[], policyName: string): Required<OptimisticUpdateSet> {
    const keptName = StoredValues.getMember(STORE_KEYS.COLLECTION.POLICY, policyID)?.name;
    const withIDs = reports.filter((report) => !!report.reportID);
    const closedActions = buildOptimisticClosedReportActions(
        withIDs.map((report) => report.ownerEmail ?? ''),
        policyName,
        REPORT.ARCHIVE_REASON.POLICY_DELETED,
    );
    const optimisticData: AppStoreUpdate[] = [mergeUpdate(policyKey(policyID), { pendingAction: DELETE, errors: null })];
    const failureData: AppStoreUpdate[] = [mergeUpdate(policyKey(policyID), { pendingAction: null, errors: getMicroSecondTesselError('workspace.common.deleteWorkspaceError') })];
    for (const report of withIDs) {
        const key = reportKey(report.reportID ?? '');
        optimisticData.push(mergeUpdate(key, { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.CLOSED, hasDraft: false, oldPolicyName: keptName }));
        failureData.push(mergeUpdate(key, archivedStateOf(report)));
    }
    withIDs.forEach((report, index) => {
        const action = closedActions[index];
        const actionID = action?.reportActionID ?? '';
        optimisticData.push(mergeUpdate(reportActionsKey(report.reportID ?? ''), { [actionID]: action ?? null }));
        failureData.push(mergeUpdate(reportActionsKey(report.reportID ?? ''), { [actionID]: null }));
    });
    return { optimisticData, successData: [], failureData };
}

/** Deletes the workspace (see `buildDeleteWorkspaceData`), and forgets it as the last accessed workspace. */
function deleteWorkspace(policyID: string, reports: readonly ReportRecord[], policyName: string): void {
    write('DeleteWorkspace', { policyID }, buildDeleteWorkspaceData(policyID, reports, policyName));
    if (policyID === StoredValues.get(STORE_KEYS.LAST_ACCESSED_WORKSPACE_POLICY_ID)) {
        updateLastAccessedWorkspace(null);
    }
}

/**
 * Renames the workspace and sets its default currency. Only those fields and the marks of the general settings
 * change: the avatar's marks, other fields and a change merged just before stay.
 */
function updateGeneralSettings(policyID: string, name: string, outputCurrency: string): void {
    const key = policyKey(policyID);
    write(
        'UpdateWorkspaceGeneralSettings',
        { policyID, workspaceName: name, currency: outputCurrency },
        {
            optimisticData: [mergeUpdate(key, { name, outputCurrency, pendingFields: { generalSettings: UPDATE }, errorFields: { generalSettings: null } })],
            successData: [mergeUpdate(key, { pendingFields: { generalSettings: null } })],
            failureData: [
                mergeUpdate(key, { pendingFields: { generalSettings: null }, errorFields: { generalSettings: getMicroSecondTesselError('workspace.editor.genericFailureMessage') } }),
            ],
        },
    );
}

/** Uploads a new avatar for the workspace (shown from the local file meanwhile); a refusal puts the earlier one back with an error. */
function updateWorkspaceAvatar(policyID: string, file: AttachmentInfo & { uri: string; name: string; type: string }): void {
    const key = policyKey(policyID);
    const previousAvatar = StoredValues.getMember(STORE_KEYS.COLLECTION.POLICY, policyID)?.avatar ?? null;
    write(
        'UpdateWorkspaceAvatar',
        { policyID, file },
        {
            optimisticData: [mergeUpdate(key, { avatar: file.uri, errorFields: { avatar: null }, pendingFields: { avatar: UPDATE } })],
            successData: [mergeUpdate(key, { pendingFields: { avatar: null } })],
            failureData: [
                mergeUpdate(key, { avatar: previousAvatar, pendingFields: { avatar: null }, errorFields: { avatar: getMicroSecondTesselError('profilePage.avatarUploadFailureMessage') } }),
            ],
        },
    );
}

/** Removes the workspace's avatar; a refusal leaves it removed, with an error. */
function deleteWorkspaceAvatar(policyID: string): void {
    const key = policyKey(policyID);
    write(
        'DeleteWorkspaceAvatar',
        { policyID },
        {
            optimisticData: [mergeUpdate(key, { pendingFields: { avatar: UPDATE }, errorFields: { avatar: null }, avatar: '' })],
            successData: [mergeUpdate(key, { pendingFields: { avatar: null } })],
            failureData: [mergeUpdate(key, { pendingFields: { avatar: null }, errorFields: { avatar: getMicroSecondTesselError('avatarWithImagePicker.deleteWorkspaceError') } })],
        },
    );
}

/** A changed custom unit as the rate page gives it: the unit with its one changed rate in place of the rates map. */
type ChangedCustomUnit = Omit<CustomUnit, 'rates'> & { customUnitID: string; rates: CustomUnitRate & { customUnitRateID: string } };

/**
 * Changes the workspace's distance unit and one of its rates (the other rates stay). A refusal puts the unit's
 * name and attributes and that rate's stored fields back, with the error on the rate; the pending marks stay
 * until the error is closed.
 */
function updateWorkspaceCustomUnitAndRate(policyID: string, currentCustomUnit: CustomUnit, newCustomUnit: ChangedCustomUnit, lastModified?: number): void {
    const key = policyKey(policyID);
    const { customUnitID } = newCustomUnit;
    const newRate = newCustomUnit.rates;
    const { customUnitRateID } = newRate;
    const currentUnitID = currentCustomUnit.customUnitID ?? customUnitID;
    const currentRate = currentCustomUnit.rates?.[customUnitRateID];
    const restoredUnit: Record<string, unknown> = { customUnitID: currentUnitID };
    if (currentCustomUnit.name !== undefined) {
        restoredUnit.name = currentCustomUnit.name;
    }
    if (currentCustomUnit.attributes !== undefined) {
        restoredUnit.attributes = currentCustomUnit.attributes;
    }
    write(
        'UpdateWorkspaceCustomUnitAndRate',
        { policyID, lastModified, customUnit: JSON.stringify(newCustomUnit), customUnitRate: JSON.stringify(newRate) },
        {
            optimisticData: [
                mergeUpdate(key, {
                    customUnits: { [customUnitID]: { ...newCustomUnit, rates: { [customUnitRateID]: { ...newRate, errors: null, pendingAction: UPDATE } }, pendingAction: UPDATE } },
                }),
            ],
            successData: [mergeUpdate(key, { customUnits: { [customUnitID]: { pendingAction: null, errors: null, rates: { [customUnitRateID]: { pendingAction: null } } } } })],
            failureData: [
                mergeUpdate(key, {
                    customUnits: {
                        [currentUnitID]: {
                            ...restoredUnit,
                            rates: { [customUnitRateID]: { ...currentRate, errors: getMicroSecondTesselError('workspace.reimburse.updateCustomUnitError') } },
                        },
                    },
                }),
            ],
        },
    );
}

/** Fetches the reimbursement view's data; the caller has set the bank account record loading, which the reply ends. */
function openWorkspaceReimburseView(policyID: string): void {
    if (!policyID) {
        ClientLog.warn('openWorkspaceReimburseView invalid params', { policyID });
        return;
    }
    const loaded = mergeUpdate(STORE_KEYS.REIMBURSEMENT_ACCOUNT, { isLoading: false });
    void read('OpenWorkspaceReimburseView', { policyID }, { successData: [loaded], failureData: [loaded] });
}

/** Closes the error of a failed deletion: the workspace stands again. */
function clearDeleteWorkspaceError(policyID: string): void {
    void Tessel.merge(policyKey(policyID), { pendingAction: null, errors: null });
}

function clearAvatarErrors(policyID: string): void {
    void Tessel.merge(policyKey(policyID), { errorFields: { avatar: null }, pendingFields: { avatar: null } });
}

function clearWorkspaceGeneralSettingsErrors(policyID: string): void {
    void Tessel.merge(policyKey(policyID), { errorFields: { generalSettings: null } });
}

/** Closes the error of a failed rate change: the unit and the rate lose their marks. */
function clearCustomUnitErrors(policyID: string, customUnitID: string, customUnitRateID: string): void {
    void Tessel.merge(policyKey(policyID), {
        customUnits: { [customUnitID]: { errors: null, pendingAction: null, rates: { [customUnitRateID]: { errors: null, pendingAction: null } } } },
    });
}

/**
 * Closes the errors of a workspace row: a failed creation takes the workspace off the device, a failed deletion
 * makes it an ordinary workspace again, and errors on an ordinary workspace are emptied.
 */
function dismissWorkspaceError(policyID: string, pendingAction: PendingAction | null | undefined): void {
    if (pendingAction === DELETE) {
        clearDeleteWorkspaceError(policyID);
        return;
    }
    if (pendingAction === ADD) {
        removeWorkspace(policyID);
        return;
    }
    void Tessel.merge(policyKey(policyID), { errors: null });
}

/** Replaces the stored workspace's errors by the map (an empty map clears them); nothing for a workspace not stored. */
function setWorkspaceErrors(policyID: string, errors: ErrorMap): void {
    if (!StoredValues.getMember(STORE_KEYS.COLLECTION.POLICY, policyID)) {
        return;
    }
    void Tessel.merge(policyKey(policyID), { errors: null });
    void Tessel.merge(policyKey(policyID), { errors });
}

/** Hides the invite page's alert of the stored workspace; nothing for a workspace not stored. */
function hideWorkspaceAlertMessage(policyID: string): void {
    if (!StoredValues.getMember(STORE_KEYS.COLLECTION.POLICY, policyID)) {
        return;
    }
    void Tessel.merge(policyKey(policyID), { alertMessage: '' });
}

export {
    addMembersToWorkspace,
    buildDeleteWorkspaceData,
    clearAddMemberError,
    clearAvatarErrors,
    clearCustomUnitErrors,
    clearDeleteMemberError,
    clearDeleteWorkspaceError,
    clearWorkspaceGeneralSettingsErrors,
    createPolicyExpenseChats,
    createWorkspace,
    deleteWorkspace,
    deleteWorkspaceAvatar,
    dismissWorkspaceError,
    generateDefaultWorkspaceName,
    generatePolicyID,
    hasActiveFreePolicy,
    hideWorkspaceAlertMessage,
    isAdminOfFreePolicy,
    isPolicyOwner,
    openWorkspaceInvitePage,
    openWorkspaceMembersPage,
    openWorkspaceReimburseView,
    removeMembers,
    removeWorkspace,
    setWorkspaceErrors,
    setWorkspaceInviteMembersDraft,
    startWorkspaceCleanup,
    stopWorkspaceCleanup,
    updateGeneralSettings,
    updateLastAccessedWorkspace,
    updateWorkspaceAvatar,
    updateWorkspaceCustomUnitAndRate,
};
export type { ChangedCustomUnit, PolicyExpenseChatUpdates, PolicyList };
