/**
 * The current user as the author of an action built on the device: the name fragment and the picture that the
 * action builders put on it. Internal to the report-record rules.
 */
import { getDefaultAvatarURL } from '@src/libs/report/AccountAvatarUtils';
import APP_CONSTANTS from '@src/START_CONST';
import type { AvatarSource, MessageFragment, PersonalDetailsEntry } from '@src/types';

import reportRecordState from './state';

/** The author's name fragment of an action. */
interface AuthorFragment extends MessageFragment {
    type: typeof APP_CONSTANTS.REPORT.MESSAGE.TYPE.TEXT;
    style: 'strong';
    text: string;
}

/** The current user's entry of the stored people, read at call time. */
function getStoredCurrentUserDetails(): PersonalDetailsEntry | undefined {
    const { currentUserAccountID, allPersonalDetails } = reportRecordState;
    return currentUserAccountID === undefined ? undefined : (allPersonalDetails[currentUserAccountID] ?? undefined);
}

function toAuthorFragment(text: string | number | undefined): AuthorFragment {
    return { type: APP_CONSTANTS.REPORT.MESSAGE.TYPE.TEXT, style: 'strong', text: text === undefined ? '' : String(text) };
}

/** The author's name from the stored people: the display name, else the user's e-mail. */
function getAuthorFromStoredDetails(): AuthorFragment {
    return toAuthorFragment(getStoredCurrentUserDetails()?.displayName || reportRecordState.currentUserEmail);
}

/**
 * The author's name from the user's own entry as the session found it: the display name, else the e-mail, or
 * with `shouldFallBackToAccountID` the account ID (as its decimal text, since a fragment's text is text).
 */
function getAuthorFromCurrentUserDetails(shouldFallBackToAccountID = false): AuthorFragment {
    const { currentUserPersonalDetails, currentUserEmail, currentUserAccountID } = reportRecordState;
    const fallback = shouldFallBackToAccountID ? currentUserAccountID : currentUserEmail;
    return toAuthorFragment(currentUserPersonalDetails.displayName || fallback);
}

// The actions built here are stored, so their pictures are addresses (data), never built-in drawings: drawing
// turns the address of a default picture into the account's built-in image.

/** The user's stored picture, else the address of the account's default picture. */
function getAvatarOrDefaultURL(): AvatarSource {
    return getStoredCurrentUserDetails()?.avatar || getDefaultAvatarURL(reportRecordState.currentUserAccountID);
}

/** The user's stored picture, else the address of the account's default picture in the current set. */
function getAvatarOrCurrentDefaultURL(): AvatarSource {
    return getStoredCurrentUserDetails()?.avatar || getDefaultAvatarURL(reportRecordState.currentUserAccountID, true);
}

/** The picture of the user's own entry as the session found it, else the address of the account's default picture. */
function getCurrentUserAvatarOrDefaultURL(): AvatarSource {
    return reportRecordState.currentUserPersonalDetails.avatar || getDefaultAvatarURL(reportRecordState.currentUserAccountID, true);
}

export type { AuthorFragment };
export { getAuthorFromCurrentUserDetails, getAuthorFromStoredDetails, getAvatarOrCurrentDefaultURL, getAvatarOrDefaultURL, getCurrentUserAvatarOrDefaultURL };
