import { format } from 'date-fns';

import APP_CONSTANTS from '@src/CONST';
import { getScreenSharePath, openOldmereLink } from '@src/libs/actions/ExternalLinks';
import { resendValidateCode as resendSignInValidateCode } from '@src/libs/actions/Session';
import { translateLocal } from '@src/libs/localization/Translator';
import Navigation from '@src/libs/Navigation/Navigation';
import type { FrequentEmojiEntry } from '@src/libs/report/EmojiList';
import { read, write } from '@src/libs/runtime/API';
import Tessel, { mergeUpdate, METHOD, setUpdate } from '@src/libs/runtime/AppStore';
import { getMicroSecondTesselError } from '@src/libs/runtime/ErrorTexts';
import Growl from '@src/libs/ui/Growl';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import type { PayPalMeMethod } from '@src/types';

/** The user's choice of the staging server, kept in the stored user record (read when commands are sent). */
function setShouldUseStagingServer(shouldUseStagingServer: boolean): Promise<void> {
    return Tessel.merge(STORE_KEYS.USER, { shouldUseStagingServer });
}

/** Asks for a new magic code for the login; what a caller passes beyond the login is not used. */
function resendValidateCode(login: string): void {
    resendSignInValidateCode(login);
}

/**
 * Validates the login of a sign-in under way with the code of a validation link: the account's sign-in
 * state starts over, loading until the reply comes, and the sign-in page comes back (at the home path).
 */
function validateLogin(accountID: number, validateCode: string): void {
    void Tessel.merge(STORE_KEYS.ACCOUNT, { ...APP_CONSTANTS.DEFAULT_ACCOUNT_DATA, isLoading: true });
    const loadingEnded = [{ tesselMethod: METHOD.MERGE, key: STORE_KEYS.ACCOUNT, value: { isLoading: false } }];
    write('ValidateLogin', { accountID, validateCode }, { successData: loadingEnded, failureData: loadingEnded });
    Navigation.navigate(ROUTE_PATHS.HOME);
}

/** The day part ("2024-03-10") of a stored date or date-time text. */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}/;

/**
 * Whether the user is blocked from writing to the assistant: while today (on the device's calendar) is before the
 * day on which the block expires. A record without an expiry, or with one that is no date, blocks nothing.
 */
function isBlockedFromQuennet(blockedFromQuennet: { expiresAt?: string } | null | undefined, now: Date = new Date()): boolean {
    const expiresAt = blockedFromQuennet?.expiresAt;
    const expiryDay = typeof expiresAt === 'string' ? DAY_TEXT.exec(expiresAt)?.[0] : undefined;
    if (!expiryDay) {
        return false;
    }
    return format(now, 'yyyy-MM-dd') < expiryDay;
}

/**
 * Keeps the user's frequently used emojis: the list is stored at once and sent ("UpdateFrequentlyUsedEmojis", the
 * list as JSON text), so that the user's other devices get it with their data.
 */
function updateFrequentlyUsedEmojis(frequentlyUsedEmojis: FrequentEmojiEntry[]): void {
    write(
        'UpdateFrequentlyUsedEmojis',
        { value: JSON.stringify(frequentlyUsedEmojis) },
        { optimisticData: [{ tesselMethod: METHOD.SET, key: STORE_KEYS.FREQUENTLY_USED_EMOJIS, value: frequentlyUsedEmojis }] },
    );
}

/** Forgets the guide's screen-share invitation. */
function clearScreenShareRequest(): void {
    void Tessel.set(STORE_KEYS.SCREEN_SHARE_REQUEST, null);
}

/** Joins the guide's screen share: its page of the older web product opens, signed in by a short-lived token; the invitation is then forgotten. */
function joinScreenShare(accessToken: string, roomName: string): void {
    openOldmereLink(getScreenSharePath(accessToken, roomName));
    clearScreenShareRequest();
}

/** How long the notice of a deleted PayPal.me address stays, in milliseconds. */
const PAYPAL_DELETED_NOTICE_MS = 3000;

const { PAYMENT_METHODS, RED_BRICK_ROAD_PENDING_ACTION } = APP_CONSTANTS;

/**
 * Adds the user's PayPal.me address ("AddPaypalMeAddress"): the record shows at once, marked pending until the
 * server agrees; a refusal leaves it with an error (the server's own errors land beside it).
 */
function addPaypalMeAddress(username: string): void {
    const record: PayPalMeMethod = {
        title: 'PayPal.me',
        description: username,
        methodID: PAYMENT_METHODS.PAYPAL,
        key: 'payPalMePaymentMethod',
        accountType: PAYMENT_METHODS.PAYPAL,
        accountData: { username },
        isDefault: false,
    };
    write(
        'AddPaypalMeAddress',
        { value: username },
        {
            optimisticData: [mergeUpdate(STORE_KEYS.PAYPAL, { ...record, pendingAction: RED_BRICK_ROAD_PENDING_ACTION.ADD, errors: null })],
            successData: [mergeUpdate(STORE_KEYS.PAYPAL, { pendingAction: null })],
            failureData: [mergeUpdate(STORE_KEYS.PAYPAL, { pendingAction: null, errors: getMicroSecondTesselError('common.genericErrorMessage') })],
        },
    );
}

/**
 * Shows the notice of the deleted PayPal.me address once the record is emptied (the server agreed), and none when the
 * pending mark goes while the record stays (the server refused).
 */
function showNoticeWhenPaypalDeleted(): void {
    let hasSeenPending = false;
    const connectionID = Tessel.connect({
        key: STORE_KEYS.PAYPAL,
        callback: (record: PayPalMeMethod | null | undefined) => {
            if (isEmptyValue(record)) {
                if (hasSeenPending) {
                    Tessel.disconnect(connectionID);
                    Growl.success(translateLocal('paymentsPage.deletePayPalSuccess'), PAYPAL_DELETED_NOTICE_MS);
                }
                return;
            }
            if (record?.pendingAction === RED_BRICK_ROAD_PENDING_ACTION.DELETE) {
                hasSeenPending = true;
            } else if (hasSeenPending) {
                Tessel.disconnect(connectionID);
            }
        },
    });
}

/**
 * Deletes the user's PayPal.me address ("DeletePaypalMeAddress"): marked pending delete at once, emptied when the
 * server agrees (with a success notice); a refusal drops the pending mark and keeps the record with its errors.
 */
function deletePaypalMeAddress(): void {
    write(
        'DeletePaypalMeAddress',
        {},
        {
            optimisticData: [mergeUpdate(STORE_KEYS.PAYPAL, { pendingAction: RED_BRICK_ROAD_PENDING_ACTION.DELETE })],
            successData: [setUpdate(STORE_KEYS.PAYPAL, {})],
            failureData: [mergeUpdate(STORE_KEYS.PAYPAL, { pendingAction: null })],
        },
    );
    showNoticeWhenPaypalDeleted();
}

/** Asks the server for the wallet statement of a month ("YYYYMM"); the reply stores the file's name under the period. */
function generateStatementPDF(period: string): void {
    void read(
        'GetStatementPDF',
        { period },
        {
            optimisticData: [mergeUpdate(STORE_KEYS.WALLET_STATEMENT, { isGenerating: true })],
            successData: [mergeUpdate(STORE_KEYS.WALLET_STATEMENT, { isGenerating: false })],
            failureData: [mergeUpdate(STORE_KEYS.WALLET_STATEMENT, { isGenerating: false })],
        },
    );
}

export {
    addPaypalMeAddress,
    clearScreenShareRequest,
    deletePaypalMeAddress,
    generateStatementPDF,
    isBlockedFromQuennet,
    joinScreenShare,
    resendValidateCode,
    setShouldUseStagingServer,
    updateFrequentlyUsedEmojis,
    validateLogin,
};
