/**
 * The stored data that the chat commands read, taken at call time from the shared copy of the store
 * (`StoredValues`): whatever the store removes or clears is gone here too. The commands never write it.
 */
import getPreferredSkinToneIndex from '@src/libs/report/preferredSkinTone';
import { isIOUReport, isQuennetChatReport } from '@src/libs/report/ReportRecordUtils/kinds';
import StoredValues from '@src/libs/runtime/StoredValues';
import { extractCollectionItemID } from '@src/libs/utils/CollectionItemHelpers';
import STORE_KEYS from '@src/STORE_KEYS';
import type { PersonalDetailsList, ReportActions, ReportRecord } from '@src/types';
import type { SkinTone } from '@src/types/Emoji';

interface ReportCommandState {
    /** The signed-in user's login; absent while nobody is signed in. */
    readonly currentUserEmail: string | undefined;
    /** The signed-in user's account; absent while nobody is signed in. */
    readonly currentUserAccountID: number | undefined;
    /** The user's emoji skin tone. */
    readonly preferredSkinTone: SkinTone;
    /** Every stored report's actions, keyed by reportID. */
    readonly allReportActions: Readonly<Record<string, ReportActions>>;
    readonly isNetworkOffline: boolean;
    /** The stored people, keyed by accountID. */
    readonly allPersonalDetails: Readonly<PersonalDetailsList>;
    /** Every stored report but the IOU reports, keyed by reportID. */
    readonly allReports: Readonly<Record<string, ReportRecord>>;
    /** The user's chat with the assistant, while one is stored. */
    readonly quennetChatReportID: string | undefined;
}

const EMPTY_PERSONAL_DETAILS: Readonly<PersonalDetailsList> = Object.freeze({});

const ACTIONS_BY_REPORT_ID = StoredValues.defineView(
    STORE_KEYS.COLLECTION.REPORT_ACTIONS,
    () => true,
    (_actions, memberKey) => extractCollectionItemID(memberKey) || undefined,
);
const REPORTS_BY_ID = StoredValues.defineView(
    STORE_KEYS.COLLECTION.REPORT,
    (report) => !isIOUReport(report),
    (report) => report.reportID || undefined,
);
const ASSISTANT_CHATS_BY_ID = StoredValues.defineView(
    STORE_KEYS.COLLECTION.REPORT,
    (report) => !isIOUReport(report) && isQuennetChatReport(report),
    (report) => report.reportID || undefined,
);

const reportCommandState: ReportCommandState = {
    get currentUserEmail() {
        return StoredValues.get(STORE_KEYS.SESSION)?.email;
    },
    get currentUserAccountID() {
        return StoredValues.get(STORE_KEYS.SESSION)?.accountID;
    },
    get preferredSkinTone() {
        return getPreferredSkinToneIndex(StoredValues.get(STORE_KEYS.PREFERRED_EMOJI_SKIN_TONE));
    },
    get allReportActions() {
        return StoredValues.getView(ACTIONS_BY_REPORT_ID);
    },
    get isNetworkOffline() {
        return StoredValues.get(STORE_KEYS.NETWORK)?.isOffline ?? false;
    },
    get allPersonalDetails() {
        return StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST) ?? EMPTY_PERSONAL_DETAILS;
    },
    get allReports() {
        return StoredValues.getView(REPORTS_BY_ID);
    },
    get quennetChatReportID() {
        // The assistant's chat is one report; should several be stored, the last in key order is taken.
        const reportIDs = Object.keys(StoredValues.getView(ASSISTANT_CHATS_BY_ID));
        return reportIDs[reportIDs.length - 1];
    },
};

export type { ReportCommandState };
export default reportCommandState;
