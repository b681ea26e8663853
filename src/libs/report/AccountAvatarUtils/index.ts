/**
 * Pictures of accounts and identifiers of logins without an account: when a stored avatar address stands for a
 * default picture, the built-in image that replaces it on the device, the addresses of the default pictures on
 * the image CDN, the small and full size of custom pictures, optimistic account IDs, and the status dot of the
 * user's contact methods. Pure functions: no state, no stored keys.
 */
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import APP_CONSTANTS from '@src/START_CONST';
import type { AvatarSource, BuiltInImage, LoginList } from '@src/types';

import { DEFAULT_AVATARS, FallbackAvatar, QuennetAvatar } from './DefaultAvatarImages';
import { hashCode, hashText } from './hashCode';

type AccountIDInput = number | string | null | undefined;

type AvatarInput = AvatarSource | null | undefined;

type LoginListIndicator = typeof APP_CONSTANTS.BRICK_ROAD_INDICATOR_STATUS.ERROR | typeof APP_CONSTANTS.BRICK_ROAD_INDICATOR_STATUS.INFO | '';

const SMALL_SIZE_SUFFIX = '_128';

// Parts of the addresses of the service's default pictures.
const DEFAULT_PICTURE_MARKERS = ['images/avatars/avatar_', 'images/avatars/default-avatar_', 'images/avatars/user/default'];

function isQuennetAccount(accountID: AccountIDInput): boolean {
    return accountID !== null && accountID !== undefined && accountID !== '' && Number(accountID) === APP_CONSTANTS.ACCOUNT_ID.QUENNET;
}

/**
 * The built-in image of an account without a picture of its own: the neutral person for an ID of 0 or below (the
 * default −1 stands for no ID), the assistant's picture for the assistant, otherwise the default avatar that the
 * ID's hash picks. An ID as a number and as its decimal text give the same image.
 */
function getDefaultAvatar(accountID: AccountIDInput = -1): BuiltInImage {
    const id = accountID ?? -1;
    if (Number(id) <= 0) {
        return FallbackAvatar;
    }
    if (isQuennetAccount(id)) {
        return QuennetAvatar;
    }
    const number = hashText(String(id), APP_CONSTANTS.DEFAULT_AVATAR_COUNT) + 1;
    return DEFAULT_AVATARS[number - 1] ?? FallbackAvatar;
}

/**
 * The address of an account's default picture on the image CDN: from the current set when `isNewDefaultAvatar`
 * is set (the same number n as `getDefaultAvatar` picks), else from the old set. The assistant has its own.
 */
function getDefaultAvatarURL(accountID: AccountIDInput = '', isNewDefaultAvatar = false): string {
    if (isQuennetAccount(accountID)) {
        return APP_CONSTANTS.QUENNET_ICON_URL;
    }
    const count = isNewDefaultAvatar ? APP_CONSTANTS.DEFAULT_AVATAR_COUNT : APP_CONSTANTS.OLD_DEFAULT_AVATAR_COUNT;
    const setPrefix = isNewDefaultAvatar ? 'default-avatar' : 'avatar';
    const number = hashText(String(accountID ?? ''), count) + 1;
    return `${APP_CONSTANTS.CLOUDFRONT_URL}/images/avatars/${setPrefix}_${number}.png`;
}

/** Whether the value stands for a default picture: an address of one, the assistant's pictures, or no value at all. */
function isDefaultAvatar(avatar: AvatarInput): boolean {
    if (typeof avatar === 'string') {
        if (DEFAULT_PICTURE_MARKERS.some((marker) => avatar.includes(marker))) {
            return true;
        }
        if (avatar === APP_CONSTANTS.QUENNET_ICON_URL_2021 || avatar === APP_CONSTANTS.QUENNET_ICON_URL) {
            return true;
        }
        return avatar === '';
    }
    return avatar === null || avatar === undefined;
}

/**
 * The built-in image that stands for an address of a default picture, for drawing a stored address without its
 * account: the assistant's picture for the assistant's addresses, picture n of the built-in set for picture n of
 * either default set, the neutral person for any other default address. Null for any other address.
 */
function getBuiltInAvatarForURL(address: string): BuiltInImage | null {
    if (address === APP_CONSTANTS.QUENNET_ICON_URL || address === APP_CONSTANTS.QUENNET_ICON_URL_2021) {
        return QuennetAvatar;
    }
    if (!isDefaultAvatar(address)) {
        return null;
    }
    const number = Number(/images\/avatars\/(?:default-avatar|avatar)_(\d+)\./.exec(address)?.[1]);
    return (Number.isInteger(number) && number > 0 ? DEFAULT_AVATARS[number - 1] : undefined) ?? FallbackAvatar;
}

/** What to draw for a picture: the account's built-in image in place of a default picture, else the value itself. */
function getAvatar(avatar: AvatarInput, accountID?: AccountIDInput): AvatarSource {
    return isDefaultAvatar(avatar) || !avatar ? getDefaultAvatar(accountID ?? undefined) : avatar;
}

/** An address for a picture: the account's current-set default picture in place of a default one, else the value. */
function getAvatarUrl(avatar: AvatarInput, accountID?: AccountIDInput): AvatarSource {
    return isDefaultAvatar(avatar) || !avatar ? getDefaultAvatarURL(accountID ?? undefined, true) : avatar;
}

/** The full-size picture: the first "_128" is taken out of an address; a built-in image stays as it is. */
function getFullSizeAvatar(avatar: AvatarInput, accountID?: AccountIDInput): AvatarSource {
    const source = getAvatar(avatar, accountID);
    return typeof source === 'string' ? source.replace(SMALL_SIZE_SUFFIX, '') : source;
}

/**
 * The small copy of a picture on the image CDN: "_128" placed just before the file extension. Built-in images,
 * addresses off the CDN, addresses already in the small form and addresses whose last path segment has no
 * extension are returned as they are.
 */
function getSmallSizeAvatar(avatar: AvatarInput, accountID?: AccountIDInput): AvatarSource {
    const source = getAvatar(avatar, accountID);
    if (typeof source !== 'string' || !APP_CONSTANTS.CLOUDFRONT_DOMAIN_REGEX.test(source)) {
        return source;
    }
    // Only the path is looked at: a "." in the host name or in the query is no file extension.
    const pathEnd = source.search(/[?#]/);
    const path = pathEnd === -1 ? source : source.slice(0, pathEnd);
    const rest = pathEnd === -1 ? '' : source.slice(pathEnd);
    const extensionStart = path.lastIndexOf('.');
    if (extensionStart <= path.lastIndexOf('/')) {
        return source;
    }
    if (path.slice(extensionStart - SMALL_SIZE_SUFFIX.length, extensionStart) === SMALL_SIZE_SUFFIX) {
        return source;
    }
    return `${path.slice(0, extensionStart)}${SMALL_SIZE_SUFFIX}${path.slice(extensionStart)}${rest}`;
}

/**
 * A new accountID for a login that has no account yet: a uniform whole number from 0 to 2^53 − 1, exact in a
 * double and through JSON. No check against existing IDs is made.
 */
function generateAccountID(): number {
    return Math.floor(Math.random() * 2 ** 21) * 2 ** 32 + Math.floor(Math.random() * 2 ** 32);
}

/** Whether some contact method carries an error in one of its fields. */
function hasLoginListError(loginList: LoginList | null | undefined): boolean {
    return Object.values(loginList ?? {}).some((entry) => Object.values(entry?.errorFields ?? {}).some((errors) => !isEmptyValue(errors)));
}

/** Whether some contact method is still unvalidated. */
function hasLoginListInfo(loginList: LoginList | null | undefined): boolean {
    return Object.values(loginList ?? {}).some((entry) => entry !== null && entry !== undefined && isEmptyValue(entry.validatedDate));
}

/** The status dot of the contact methods: an error outranks an unvalidated contact method; "" means no dot. */
function getLoginListBrickRoadIndicator(loginList: LoginList | null | undefined): LoginListIndicator {
    if (hasLoginListError(loginList)) {
        return APP_CONSTANTS.BRICK_ROAD_INDICATOR_STATUS.ERROR;
    }
    if (hasLoginListInfo(loginList)) {
        return APP_CONSTANTS.BRICK_ROAD_INDICATOR_STATUS.INFO;
    }
    return '';
}

export type { AccountIDInput, AvatarInput, LoginListIndicator };
export {
    DEFAULT_AVATARS,
    FallbackAvatar,
    QuennetAvatar,
    generateAccountID,
    getAvatar,
    getAvatarUrl,
    getBuiltInAvatarForURL,
    getDefaultAvatar,
    getDefaultAvatarURL,
    getFullSizeAvatar,
    getLoginListBrickRoadIndicator,
    getSmallSizeAvatar,
    hashCode,
    hashText,
    hasLoginListError,
    hasLoginListInfo,
    isDefaultAvatar,
};
