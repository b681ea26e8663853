/**
 * The line that a picker shows above its list: why nothing was found, or that no more people can be chosen.
 */
import { StringHelpers } from '@common';
import APP_CONSTANTS from '@src/CONST';
import parsePhoneNumber from '@src/libs/localization/parsePhoneNumber';
import { translate } from '@src/libs/localization/Translator';
import { appendCountryCode } from '@src/libs/report/PhoneLoginUtils';

import optionListState from './state';

const DIGITS_ONLY = /^\d+$/;

/**
 * The header line, in the preferred locale, or "" for none; the first rule that applies decides:
 * the maximum of participants reached; a text of digits (and "+") that is no possible phone number even with
 * the country code; nothing to say when there is no search, there are rows or there is a person to invite;
 * then, for an empty list, a text of digits that is no possible number, an "@" text that is no valid
 * e-mail address, or plainly no results.
 */
function getHeaderMessage(hasSelectableOptions: boolean, hasUserToInvite: boolean, searchValue: string, maxParticipantsReached = false): string {
    const locale = optionListState.preferredLocale;
    if (maxParticipantsReached) {
        return translate(locale, 'common.maxParticipantsReached', { count: APP_CONSTANTS.REPORT.MAXIMUM_PARTICIPANTS });
    }

    const isValidPhone = parsePhoneNumber(appendCountryCode(searchValue)).possible;
    if (searchValue && APP_CONSTANTS.REGEX.DIGITS_AND_PLUS.test(searchValue) && !isValidPhone) {
        return translate(locale, 'messages.errorMessageInvalidPhone');
    }

    if (!searchValue || hasSelectableOptions || hasUserToInvite) {
        return '';
    }

    // A run of digits is judged with the country code, as above: a number that is possible with it is never
    // called invalid.
    if (DIGITS_ONLY.test(searchValue) && !isValidPhone) {
        return translate(locale, 'messages.errorMessageInvalidPhone');
    }
    if (searchValue.includes('@') && !StringHelpers.isValidEmail(searchValue)) {
        return translate(locale, 'messages.errorMessageInvalidEmail');
    }
    return translate(locale, 'common.noResultsFound');
}

export { getHeaderMessage };
