/**
 * The builders of collection member keys: a member is stored under its collection's prefix followed by its ID.
 * The app makes member keys through these alone, so that a key's collection, and so its value type, is known.
 */
import { collectionMemberKey } from '@store';

import STORE_KEYS, { type CollectionKey, type CollectionMemberKey } from './STORE_KEYS';

const { COLLECTION } = STORE_KEYS;

type MemberID = string | number;

/** The key of the member with this ID in the collection. */
function getMemberKey<TCollection extends CollectionKey>(collectionKey: TCollection, id: MemberID): CollectionMemberKey<TCollection> {
    return collectionMemberKey(collectionKey, id);
}

const reportKey = (reportID: MemberID) => getMemberKey(COLLECTION.REPORT, reportID);
const reportActionsKey = (reportID: MemberID) => getMemberKey(COLLECTION.REPORT_ACTIONS, reportID);
const policyKey = (policyID: MemberID) => getMemberKey(COLLECTION.POLICY, policyID);
const policyMembersKey = (policyID: MemberID) => getMemberKey(COLLECTION.POLICY_MEMBERS, policyID);
const transactionKey = (transactionID: MemberID) => getMemberKey(COLLECTION.TRANSACTION, transactionID);
const downloadKey = (attachmentID: MemberID) => getMemberKey(COLLECTION.DOWNLOAD, attachmentID);
const reportDraftCommentKey = (reportID: MemberID) => getMemberKey(COLLECTION.REPORT_DRAFT_COMMENT, reportID);
const reportIsComposerFullSizeKey = (reportID: MemberID) => getMemberKey(COLLECTION.REPORT_IS_COMPOSER_FULL_SIZE, reportID);
const reportUserIsTypingKey = (reportID: MemberID) => getMemberKey(COLLECTION.REPORT_USER_IS_TYPING, reportID);

/** The draft of an inline edit: the report's ID, "_" and the action's ID. */
const reportActionsDraftKey = (reportID: MemberID, reportActionID: MemberID) => getMemberKey(COLLECTION.REPORT_ACTIONS_DRAFTS, `${reportID}_${reportActionID}`);

/** The composer's line count, or with an action's ID that of an inline edit. */
const reportDraftCommentNumberOfLinesKey = (reportID: MemberID, reportActionID?: MemberID) =>
    getMemberKey(COLLECTION.REPORT_DRAFT_COMMENT_NUMBER_OF_LINES, reportActionID === undefined ? reportID : `${reportID}_${reportActionID}`);

export {
    downloadKey,
    getMemberKey,
    policyKey,
    policyMembersKey,
    reportActionsDraftKey,
    reportActionsKey,
    reportDraftCommentKey,
    reportDraftCommentNumberOfLinesKey,
    reportIsComposerFullSizeKey,
    reportKey,
    reportUserIsTypingKey,
    transactionKey,
};
export type { MemberID };
