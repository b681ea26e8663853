/**
 * The types of the stored values that the server sends, by store key: what a value must be for the app's readers to
 * take it (a record with fields of these types, a map of such records, or a plain value). A shape checks types
 * only, never the set of values a field may take, so that a value the app does not know yet still passes; fields it
 * does not name are not checked. The server's updates are checked against these shapes where they enter the store.
 */
import STORE_KEYS from '@src/STORE_KEYS';

import { messageFragmentShape, shapeRules, type FieldRule, type RecordShape } from './RecordShapes';

const { text, numeric, yesNo, field, listOf, oneOfType, shapeField, createShape, isPlainObject } = shapeRules;

/** How a stored value is made: one record, a map of ID to record (entries may be null), or a plain value. */
type StoredValueShape = { kind: 'record'; shape: RecordShape } | { kind: 'entries'; shape: RecordShape } | { kind: 'value'; rule: FieldRule };

const record = field(isPlainObject, 'object');
const listOfRecords = field((value) => Array.isArray(value) && value.every(isPlainObject), 'list of objects');
const textOrNumber = oneOfType(text, numeric);

/** The fields of offline feedback that every record may carry. */
const feedbackFields = { pendingAction: text, pendingFields: record, errors: record, errorFields: record };

// The fragments' contract with its required fields as plain typed ones: an update may leave any field out.
const messageFragmentFields = createShape('MessageFragment', {
    ...messageFragmentShape.fields,
    type: text,
    text,
    html: text,
    isDeletedParentAction: yesNo,
    taskReportID: text,
    reactions: listOfRecords,
    moderationDecisions: listOfRecords,
});
const messageFragments = { ...listOf(shapeField(messageFragmentFields)), expected: 'list of message fragments' };

const reportFields = createShape('report', {
    ...feedbackFields,
    reportID: text,
    type: text,
    chatType: text,
    hasOutstandingIOU: yesNo,
    icons: listOfRecords,
    isLoadingMoreReportActions: yesNo,
    isLoadingReportActions: yesNo,
    isOwnPolicyExpenseChat: yesNo,
    isPinned: yesNo,
    lastActorEmail: text,
    lastActorAccountID: numeric,
    lastMessageText: text,
    lastMessageHtml: text,
    lastVisibleActionCreated: text,
    lastActionCreated: text,
    lastReadTime: text,
    notificationPreference: textOrNumber,
    oldPolicyName: text,
    policyName: text,
    ownerEmail: text,
    ownerAccountID: numeric,
    managerID: numeric,
    participants: listOf(textOrNumber),
    participantAccountIDs: listOf(numeric),
    policyID: text,
    reportName: text,
    stateNum: numeric,
    statusNum: numeric,
    state: text,
    writeCapability: text,
    visibility: text,
    welcomeMessage: text,
    description: text,
    hasDraft: yesNo,
    iouReportID: text,
    chatReportID: text,
    total: numeric,
    cachedTotal: text,
    currency: text,
    parentReportID: text,
    parentReportActionID: text,
    isOptimisticReport: yesNo,
});

const reportActionFields = createShape('report action', {
    ...feedbackFields,
    reportActionID: text,
    actionName: text,
    sequenceNumber: textOrNumber,
    person: messageFragments,
    created: text,
    message: messageFragments,
    originalMessage: record,
    previousMessage: messageFragments,
    isLoading: yesNo,
    error: text,
    actorEmail: text,
    actorAccountID: numeric,
    delegateAccountID: numeric,
    avatar: text,
    automatic: yesNo,
    shouldShow: yesNo,
    isFirstItem: yesNo,
    isAttachment: yesNo,
    attachmentInfo: record,
    reportID: text,
    accountID: numeric,
    accountEmail: text,
    whisperedToAccountIDs: listOf(numeric),
    whisperedTo: listOf(text),
    childReportID: text,
    childType: text,
    childStateNum: numeric,
    childStatusNum: numeric,
    childManagerAccountID: numeric,
    childManagerEmail: text,
    childOldestFourAccountIDs: text,
    childOldestFourEmails: text,
    childVisibleActionCount: numeric,
    childCommenterCount: numeric,
    childLastVisibleActionCreated: text,
    linkMetadata: listOfRecords,
    parentReportID: text,
});

const personalDetailsFields = createShape('personal details', {
    ...feedbackFields,
    firstName: text,
    lastName: text,
    displayName: text,
    avatar: text,
    avatarUploading: yesNo,
    accountID: numeric,
    login: text,
    pronouns: text,
    localCurrencyCode: text,
    timezone: record,
    phoneNumber: text,
    payPalMeAddress: text,
    validated: yesNo,
    isOptimisticPersonalDetail: yesNo,
    isLoading: yesNo,
    originalFileName: text,
});

const policyFields = createShape('workspace', {
    ...feedbackFields,
    id: text,
    name: text,
    type: text,
    role: text,
    owner: text,
    ownerAccountID: numeric,
    outputCurrency: text,
    avatar: text,
    customUnits: record,
    isPolicyExpenseChatEnabled: yesNo,
    lastModified: numeric,
    alertMessage: text,
    isPolicyUpdating: yesNo,
    isAvatarUploading: yesNo,
});

const policyMemberFields = createShape('workspace member', { ...feedbackFields, role: text });

const transactionFields = createShape('transaction', {
    ...feedbackFields,
    transactionID: text,
    amount: numeric,
    currency: text,
    reportID: text,
    comment: record,
    created: text,
    merchant: text,
});

const sessionFields = createShape('session', {
    authToken: text,
    encryptedAuthToken: text,
    accountID: numeric,
    email: text,
    authTokenType: text,
    loading: yesNo,
    errors: record,
});

const accountFields = createShape('account', {
    ...feedbackFields,
    isLoading: yesNo,
    primaryLogin: text,
    validated: yesNo,
    requiresTwoFactorAuth: yesNo,
    recoveryCodes: text,
    twoFactorAuthSecretKey: text,
    forgotPassword: yesNo,
    isFromPublicDomain: yesNo,
    message: text,
    success: text,
});

const userFields = createShape('user', { shouldUseStagingServer: yesNo, isSubscribedToNewsletter: yesNo, validated: yesNo, isFromPublicDomain: yesNo });

const currencyFields = createShape('currency', { symbol: text, name: text, ISO4217: text, decimals: numeric });

const asRecord = (shape: RecordShape): StoredValueShape => ({ kind: 'record', shape });
const asEntries = (shape: RecordShape): StoredValueShape => ({ kind: 'entries', shape });
const asValue = (rule: FieldRule): StoredValueShape => ({ kind: 'value', rule });

/** The shapes of the plain keys that the server writes. */
const PLAIN_KEY_SHAPES: ReadonlyMap<string, StoredValueShape> = new Map([
    [STORE_KEYS.SESSION, asRecord(sessionFields)],
    [STORE_KEYS.ACCOUNT, asRecord(accountFields)],
    [STORE_KEYS.USER, asRecord(userFields)],
    [STORE_KEYS.PERSONAL_DETAILS_LIST, asEntries(personalDetailsFields)],
    [STORE_KEYS.BETAS, asValue(listOf(text))],
    [STORE_KEYS.IS_LOADING_REPORT_DATA, asValue(yesNo)],
    [STORE_KEYS.IS_SIDEBAR_LOADED, asValue(yesNo)],
    [STORE_KEYS.NVP_PREFERRED_LOCALE, asValue(text)],
    [STORE_KEYS.ACCOUNT_MANAGER_REPORT_ID, asValue(text)],
    [STORE_KEYS.NVP_IS_FIRST_TIME_NEW_KORVANE_USER, asValue(yesNo)],
    [STORE_KEYS.CURRENT_DATE, asValue(text)],
    [STORE_KEYS.CURRENCY_LIST, asEntries(currencyFields)],
]);

/** The shapes of the members of the collections that the server writes. */
const COLLECTION_SHAPES: ReadonlyArray<readonly [prefix: string, shape: StoredValueShape]> = [
    [STORE_KEYS.COLLECTION.REPORT, asRecord(reportFields)],
    [STORE_KEYS.COLLECTION.REPORT_ACTIONS, asEntries(reportActionFields)],
    [STORE_KEYS.COLLECTION.POLICY, asRecord(policyFields)],
    [STORE_KEYS.COLLECTION.POLICY_MEMBERS, asEntries(policyMemberFields)],
    [STORE_KEYS.COLLECTION.TRANSACTION, asRecord(transactionFields)],
];

/** The shape of the value stored under the key; absent for a key whose values are not checked. */
function getStoredValueShape(key: string): StoredValueShape | undefined {
    const plain = PLAIN_KEY_SHAPES.get(key);
    if (plain) {
        return plain;
    }
    for (const [prefix, shape] of COLLECTION_SHAPES) {
        if (key.length > prefix.length && key.startsWith(prefix)) {
            return shape;
        }
    }
    return undefined;
}

/** The plain keys and the collection prefixes whose values have a shape. */
function getShapedKeys(): { plainKeys: string[]; collectionKeys: string[] } {
    return { plainKeys: Array.from(PLAIN_KEY_SHAPES.keys()), collectionKeys: COLLECTION_SHAPES.map(([prefix]) => prefix) };
}

export { getShapedKeys, getStoredValueShape };
export type { StoredValueShape };
