/**
 * Logins of option rows: the stored form of a phone login, and whether a row is the signed-in user.
 */
import { StringHelpers } from '@common';
import parsePhoneNumber from '@src/libs/localization/parsePhoneNumber';
import APP_CONSTANTS from '@src/START_CONST';

import optionListState from './state';
import type { ChatOption } from './types';

/** A login as stored: a possible phone number (that is no e-mail address) in E.164 form with the SMS domain; else unchanged. */
function addSMSDomainIfPhoneNumber(login: string): string {
    const parsedPhoneNumber = parsePhoneNumber(login);
    if (parsedPhoneNumber.possible && parsedPhoneNumber.number && !StringHelpers.isValidEmail(login)) {
        return `${parsedPhoneNumber.number.e164}${APP_CONSTANTS.SMS.DOMAIN}`;
    }
    return login;
}

/** Whether the row's login, in its stored form, is one of the signed-in user's logins (letter case aside). */
function isCurrentUser(option: Pick<ChatOption, 'login'> | null | undefined): boolean {
    if (!option?.login) {
        return false;
    }
    const login = addSMSDomainIfPhoneNumber(option.login).toLowerCase();
    const { currentUserLogin, loginList } = optionListState;
    if (currentUserLogin && currentUserLogin.toLowerCase() === login) {
        return true;
    }
    return loginList.some((ownLogin) => ownLogin.toLowerCase() === login);
}

export { addSMSDomainIfPhoneNumber, isCurrentUser };
