/**
 * Workspaces (stored and sent as policies): the creation of a free workspace with its member list and its three
 * chats, the default name of a new workspace, and the predicates that other features ask of the stored
 * workspaces (among them the owner check that the report pages use). The session, the people and the stored workspaces are read at call time from the shared copy of the
 * store.
 */
import { PUBLIC_DOMAINS, StringHelpers } from '@common';
import APP_CONSTANTS from '@src/CONST';
import Navigation from '@src/libs/Navigation/Navigation';
import { buildOptimisticWorkspaceChats } from '@src/libs/report/ReportRecordUtils/actionBuilders';
import reportRecordState from '@src/libs/report/ReportRecordUtils/state';
import { write } from '@src/libs/runtime/API';
import { mergeUpdate, setUpdate, type AppStoreUpdate } from '@src/libs/runtime/AppStore';
import StoredValues from '@src/libs/runtime/StoredValues';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import { policyKey, policyMembersKey, reportActionsKey, reportKey } from '@src/StoreMemberKeys';
import type { Policy, ReportRecord } from '@src/types';

const { POLICY, RED_BRICK_ROAD_PENDING_ACTION, CURRENCY, SMS } = APP_CONSTANTS;

/** Workspaces as callers hold them: a stored collection, or a list; absent entries are skipped. */
type PolicyList =
    Readonly<Record<string, Pick<Policy, 'type' | 'role' | 'pendingAction'> | null | undefined>> | ReadonlyArray<Pick<Policy, 'type' | 'role' | 'pendingAction'> | null | undefined>;

const PUBLIC_DOMAIN_SET: ReadonlySet<string> = new Set(PUBLIC_DOMAINS);
const HEX_DIGITS = '0123456789ABCDEF';
const POLICY_ID_LENGTH = 16;

function presentPolicies(policies: PolicyList | null | undefined): Array<Pick<Policy, 'type' | 'role' | 'pendingAction'>> {
    return Object.values(policies ?? {}).filter((policy): policy is Pick<Policy, 'type' | 'role' | 'pendingAction'> => !!policy);
}

function isFreeAdminPolicy(policy: Pick<Policy, 'type' | 'role'>): boolean {
    return policy.type === POLICY.TYPE.FREE && policy.role === POLICY.ROLE.ADMIN;
}

/** Whether the user administers some free workspace among these. */
function isAdminOfFreePolicy(policies: PolicyList | null | undefined): boolean {
    return presentPolicies(policies).some(isFreeAdminPolicy);
}

/**
 * Whether the user has a free workspace of their own that stands: one they administer that is settled or still
 * being created. One whose deletion waits does not count; one whose only change waiting is an update does.
 */
function hasActiveFreePolicy(policies: PolicyList | null | undefined): boolean {
    const adminFreePolicies = presentPolicies(policies).filter(isFreeAdminPolicy);
    if (adminFreePolicies.length === 0) {
        return false;
    }
    if (adminFreePolicies.some((policy) => !policy.pendingAction || policy.pendingAction === RED_BRICK_ROAD_PENDING_ACTION.ADD)) {
        return true;
    }
    return !adminFreePolicies.some((policy) => policy.pendingAction === RED_BRICK_ROAD_PENDING_ACTION.DELETE);
}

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

export { createWorkspace, generateDefaultWorkspaceName, generatePolicyID, hasActiveFreePolicy, isAdminOfFreePolicy, isPolicyOwner };
export type { PolicyList };
