/**
 * The copies of stored data that the chat commands read. The store subscriptions that keep them current are
 * opened by `commandState` when the command module loads (its index loads that file first); the commands read
 * these copies at call time and never the store itself.
 */
import APP_CONSTANTS from '@src/CONST';
import type { SkinTone } from '@src/libs/report/EmojiCodeUtils';
import type { PersonalDetailsList, ReportActions, ReportRecord } from '@src/types';

interface ReportCommandState {
    /** The signed-in user's login; absent until a session arrives, kept when an empty session arrives. */
    currentUserEmail: string | undefined;
    /** The signed-in user's account; absent until a session arrives, kept when an empty session arrives. */
    currentUserAccountID: number | undefined;
    /** The user's emoji skin tone. */
    preferredSkinTone: SkinTone;
    /** Every report's actions, keyed by reportID; a report whose actions were removed keeps its last copy. */
    allReportActions: Record<string, ReportActions>;
    isNetworkOffline: boolean;
    /** The stored people, keyed by accountID. */
    allPersonalDetails: PersonalDetailsList;
    /** Every stored report but the IOU reports, keyed by reportID. */
    allReports: Record<string, ReportRecord>;
    /** The user's chat with the assistant, once one has been seen. */
    quennetChatReportID: string | undefined;
}

/** Written only by the subscriptions of `commandState`; every other file of the module reads it. */
const reportCommandState: ReportCommandState = {
    currentUserEmail: undefined,
    currentUserAccountID: undefined,
    preferredSkinTone: APP_CONSTANTS.EMOJI_DEFAULT_SKIN_TONE,
    allReportActions: {},
    isNetworkOffline: false,
    allPersonalDetails: {},
    allReports: {},
    quennetChatReportID: undefined,
};

export type { ReportCommandState };
export default reportCommandState;
