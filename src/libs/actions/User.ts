import APP_CONSTANTS from '@src/CONST';
import { getDisplayName } from '@src/libs/actions/PersonalDetails';
import { showReportActionNotification } from '@src/libs/actions/ReportCommands/notifications';
import { accountLoadingUpdate, clearScreenShareRequest, joinScreenShare, resendValidateCode, setShouldUseStagingServer, validateLogin } from '@src/libs/actions/UserAccessActions';
import { translateLocal } from '@src/libs/localization/Translator';
import Navigation from '@src/libs/Navigation/Navigation';
import type { FrequentEmojiEntry } from '@src/libs/report/EmojiList';
import { getSortedReportActions } from '@src/libs/report/ReportActionsUtils';
import { read, write } from '@src/libs/runtime/API';
import Tessel, { mergeUpdate, METHOD, setUpdate } from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import { getMicroSecondTesselError } from '@src/libs/runtime/ErrorTexts';
import PersistentWriteQueue from '@src/libs/runtime/Network/PersistentWriteQueue';
import { TYPE } from '@src/libs/runtime/Pusher';
import type { PusherMultiEvent } from '@src/libs/runtime/Pusher/types';
import { subscribeToMultiEvent, subscribeToPrivateUserChannelEvent, triggerMultiEventHandler } from '@src/libs/runtime/Pusher/UserChannelEvents';
import { handOverServerUpdates } from '@src/libs/runtime/ServerUpdates';
import StoredValues from '@src/libs/runtime/StoredValues';
import Growl from '@src/libs/ui/Growl';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import type { LoginList, LoginListEntry, PayPalMeMethod, ReportActionRecord } from '@src/types';
import type { SkinTone } from '@src/types/Emoji';
// A pushed update names its keys as the server sends them.
import type { StoreUpdate } from '@store';

const { PAYMENT_METHODS, RED_BRICK_ROAD_PENDING_ACTION } = APP_CONSTANTS;

// ----- The user's contact methods -----

type ContactMethodField = 'addedLogin' | 'deletedLogin' | 'defaultLogin' | 'validateLogin' | 'validateCodeSent';

/** A merge of the login list with the login's entry alone. */
function loginEntryUpdate(login: string, entry: LoginListEntry | null) {
    return mergeUpdate(STORE_KEYS.LOGIN_LIST, { [login]: entry });
}

/**
 * Adds a login to the account ("AddNewContactMethod"), shown at once as an addition waiting for the server, and goes
 * back to the contact methods. The login comes normalised; the password confirms the change and goes to the server
 * only (the command road keeps it out of the log and of the stored request list).
 */
function addNewContactMethodAndNavigate(login: string, password?: string): void {
    const addFailure = getMicroSecondTesselError('contacts.genericFailureMessages.addContactMethod');
    write('AddNewContactMethod', password === undefined ? { partnerUserID: login } : { partnerUserID: login, password }, {
        optimisticData: [
            loginEntryUpdate(login, {
                partnerUserID: login,
                validatedDate: '',
                errorFields: { addedLogin: null },
                pendingFields: { addedLogin: RED_BRICK_ROAD_PENDING_ACTION.ADD },
            }),
        ],
        successData: [loginEntryUpdate(login, { pendingFields: { addedLogin: null } })],
        failureData: [loginEntryUpdate(login, { errorFields: { addedLogin: addFailure }, pendingFields: { addedLogin: null } })],
    });
    Navigation.goBack(ROUTE_PATHS.SETTINGS_CONTACT_METHODS);
}

/**
 * Removes a contact method ("DeleteContactMethod"): struck through until the server agrees, then gone; a refusal
 * brings the entry back as it was, with an error. A contact method whose addition failed is only on this device: it
 * goes at once, and nothing is sent. Then the contact methods show.
 */
function deleteContactMethod(login: string, loginList: LoginList | null | undefined): void {
    const entry = loginList?.[login] ?? {};
    if (!isEmptyValue(entry.errorFields?.addedLogin)) {
        void Tessel.merge(STORE_KEYS.LOGIN_LIST, { [login]: null });
        Navigation.navigate(ROUTE_PATHS.SETTINGS_CONTACT_METHODS);
        return;
    }
    const deleteFailure = getMicroSecondTesselError('contacts.genericFailureMessages.deleteContactMethod');
    write(
        'DeleteContactMethod',
        { partnerUserID: login },
        {
            optimisticData: [loginEntryUpdate(login, { partnerUserID: '', errorFields: { deletedLogin: null }, pendingFields: { deletedLogin: RED_BRICK_ROAD_PENDING_ACTION.DELETE } })],
            successData: [loginEntryUpdate(login, null)],
            failureData: [
                loginEntryUpdate(login, {
                    ...entry,
                    errorFields: { ...entry.errorFields, deletedLogin: deleteFailure },
                    pendingFields: { ...entry.pendingFields, deletedLogin: null },
                }),
            ],
        },
    );
    Navigation.navigate(ROUTE_PATHS.SETTINGS_CONTACT_METHODS);
}

/**
 * Makes a validated contact method the default login ("SetContactMethodAsDefault"): the session's e-mail and the
 * user's own entry of the people follow at once (the shown name stays the user's names, or becomes the new login
 * when there are none); a refusal puts both back as they were at the call. Then the contact methods show.
 */
function setContactMethodAsDefault(login: string): void {
    const session = StoredValues.get(STORE_KEYS.SESSION);
    const accountID = session?.accountID ?? 0;
    const ownEntry = StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST)?.[accountID] ?? {};
    const setDefaultFailure = getMicroSecondTesselError('contacts.genericFailureMessages.setDefaultContactMethod');
    write(
        'SetContactMethodAsDefault',
        { partnerUserID: login },
        {
            optimisticData: [
                mergeUpdate(STORE_KEYS.SESSION, { email: login }),
                loginEntryUpdate(login, { pendingFields: { defaultLogin: RED_BRICK_ROAD_PENDING_ACTION.UPDATE }, errorFields: { defaultLogin: null } }),
                mergeUpdate(STORE_KEYS.PERSONAL_DETAILS_LIST, { [accountID]: { login, displayName: getDisplayName(login, ownEntry) } }),
            ],
            successData: [loginEntryUpdate(login, { pendingFields: { defaultLogin: null } })],
            failureData: [
                mergeUpdate(STORE_KEYS.SESSION, { email: session?.email ?? '' }),
                loginEntryUpdate(login, { pendingFields: { defaultLogin: null }, errorFields: { defaultLogin: setDefaultFailure } }),
                mergeUpdate(STORE_KEYS.PERSONAL_DETAILS_LIST, { [accountID]: { ...ownEntry } }),
            ],
        },
    );
    Navigation.navigate(ROUTE_PATHS.SETTINGS_CONTACT_METHODS);
}

/** Asks for a new magic code for a contact method ("RequestContactMethodValidateCode"); an earlier validation error goes. */
function requestContactMethodValidateCode(login: string): void {
    const requestFailure = getMicroSecondTesselError('contacts.genericFailureMessages.requestContactMethodValidateCode');
    write(
        'RequestContactMethodValidateCode',
        { email: login },
        {
            optimisticData: [
                loginEntryUpdate(login, {
                    validateCodeSent: false,
                    errorFields: { validateCodeSent: null, validateLogin: null },
                    pendingFields: { validateCodeSent: RED_BRICK_ROAD_PENDING_ACTION.UPDATE },
                }),
            ],
            successData: [loginEntryUpdate(login, { validateCodeSent: true, pendingFields: { validateCodeSent: null } })],
            failureData: [loginEntryUpdate(login, { validateCodeSent: false, errorFields: { validateCodeSent: requestFailure }, pendingFields: { validateCodeSent: null } })],
        },
    );
}

/**
 * Validates a contact method with the magic code sent to it ("ValidateSecondaryLogin"). Its validation date comes
 * from the server's updates only; success also clears an earlier error of asking for a code.
 */
function validateSecondaryLogin(login: string, validateCode: string): void {
    const validateFailure = getMicroSecondTesselError('contacts.genericFailureMessages.validateSecondaryLogin');
    write(
        'ValidateSecondaryLogin',
        { partnerUserID: login, validateCode },
        {
            optimisticData: [
                loginEntryUpdate(login, { errorFields: { validateLogin: null }, pendingFields: { validateLogin: RED_BRICK_ROAD_PENDING_ACTION.UPDATE } }),
                accountLoadingUpdate(true),
            ],
            successData: [loginEntryUpdate(login, { pendingFields: { validateLogin: null }, errorFields: { validateCodeSent: null } }), accountLoadingUpdate(false)],
            failureData: [loginEntryUpdate(login, { errorFields: { validateLogin: validateFailure }, pendingFields: { validateLogin: null } }), accountLoadingUpdate(false)],
        },
    );
}

/** Forgets the error and the pending mark of one operation on a contact method (its error row was closed). */
function clearContactMethodErrors(login: string, fieldName: ContactMethodField): void {
    void Tessel.merge(STORE_KEYS.LOGIN_LIST, { [login]: { errorFields: { [fieldName]: null }, pendingFields: { [fieldName]: null } } });
}

/** The day part ("2024-03-10") of a stored date or date-time text. */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}/;

/** The day of a date on the device's calendar, as a day text ("2024-03-10"). */
function toLocalDayText(date: Date): string {
    const pad = (value: number, length: number) => String(value).padStart(length, '0');
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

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
    return toLocalDayText(now) < expiryDay;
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

/** How long the notice of a deleted PayPal.me address stays, in milliseconds. */
const PAYPAL_DELETED_NOTICE_MS = 3000;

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
 * Shows the notice of an added PayPal.me address once the server has taken it (the pending mark gone without an
 * error), and none when it refused.
 */
function showNoticeWhenPaypalAdded(text: string, duration: number): void {
    let hasSeenPending = false;
    const connectionID = Tessel.connect({
        key: STORE_KEYS.PAYPAL,
        callback: (record: PayPalMeMethod | null | undefined) => {
            if (record?.pendingAction === RED_BRICK_ROAD_PENDING_ACTION.ADD) {
                hasSeenPending = true;
                return;
            }
            if (!hasSeenPending) {
                return;
            }
            Tessel.disconnect(connectionID);
            if (!isEmptyValue(record) && isEmptyValue(record?.errors)) {
                Growl.success(text, duration);
            }
        },
    });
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
 * server agrees (with a success notice); a refusal drops the pending mark and keeps the record with an error.
 */
function deletePaypalMeAddress(): void {
    write(
        'DeletePaypalMeAddress',
        {},
        {
            optimisticData: [mergeUpdate(STORE_KEYS.PAYPAL, { pendingAction: RED_BRICK_ROAD_PENDING_ACTION.DELETE })],
            successData: [setUpdate(STORE_KEYS.PAYPAL, {})],
            failureData: [mergeUpdate(STORE_KEYS.PAYPAL, { pendingAction: null, errors: getMicroSecondTesselError('common.genericErrorMessage') })],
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

// ----- The account's settings -----

/**
 * Changes the account's password ("UpdatePassword"). The two passwords go to the server only: the command road
 * leaves them out of its log lines and keeps the write in memory, never in the stored request list.
 */
function updatePassword(oldPassword: string, password: string): void {
    write(
        'UpdatePassword',
        { oldPassword, password },
        { optimisticData: [accountLoadingUpdate(true)], successData: [accountLoadingUpdate(false)], failureData: [accountLoadingUpdate(false)] },
    );
}

/** Subscribes to the newsletter or unsubscribes: shown at once; a refusal shows the opposite of what was sent. */
function updateNewsletterSubscription(isSubscribed: boolean): void {
    write(
        'UpdateNewsletterSubscription',
        { isSubscribed },
        {
            optimisticData: [mergeUpdate(STORE_KEYS.USER, { isSubscribedToNewsletter: isSubscribed })],
            failureData: [mergeUpdate(STORE_KEYS.USER, { isSubscribedToNewsletter: !isSubscribed })],
        },
    );
}

/** Sets the chat priority mode (sent even when it is the stored one) and goes back to the preferences page. */
function updateChatPriorityMode(mode: string): void {
    write('UpdateChatPriorityMode', { value: mode }, { optimisticData: [mergeUpdate(STORE_KEYS.NVP_PRIORITY_MODE, mode)] });
    Navigation.navigate(ROUTE_PATHS.SETTINGS_PREFERENCES);
}

/** Keeps the skin tone of the emojis the user picks, on the device at once and on the server for the other devices. */
function updatePreferredSkinTone(skinTone: SkinTone): void {
    write('UpdatePreferredEmojiSkinTone', { value: skinTone }, { optimisticData: [setUpdate(STORE_KEYS.PREFERRED_EMOJI_SKIN_TONE, skinTone)] });
}

/**
 * Closes the account ("CloseAccount") with the user's reason for leaving, which goes only when there is one. The
 * reply's own updates carry the outcome (the notice that the sign-in form shows, or the form's errors).
 */
function closeAccount(message?: string): void {
    write('CloseAccount', message ? { message } : {}, {
        optimisticData: [mergeUpdate(STORE_KEYS.FORMS.CLOSE_ACCOUNT_FORM, { isLoading: true })],
        failureData: [mergeUpdate(STORE_KEYS.FORMS.CLOSE_ACCOUNT_FORM, { isLoading: false })],
    });
}

/** Forgets the error of the stored user record. */
function clearUserErrorMessage(): void {
    void Tessel.merge(STORE_KEYS.USER, { error: '' });
}

// ----- The user's private channel -----

/** A pushed store update: the server marks an update of a report's actions whose newest action is to notify. */
type PushedUpdate = StoreUpdate & { shouldNotify?: boolean };

/**
 * Raises, for each update of the list marked to notify, in list order, the notification of the newest action in
 * its value (the rule of the report logic decides whether it shows); an update without actions raises nothing.
 */
function triggerNotifications(updates: readonly PushedUpdate[]): void {
    for (const update of updates) {
        if (update.shouldNotify !== true || typeof update.key !== 'string' || !update.key.startsWith(STORE_KEYS.COLLECTION.REPORT_ACTIONS)) {
            continue;
        }
        const reportID = update.key.replace(STORE_KEYS.COLLECTION.REPORT_ACTIONS, '');
        const value = update.value && typeof update.value === 'object' ? (update.value as Record<string, ReportActionRecord | null | undefined>) : {};
        const actions = Object.values(value).filter((action): action is ReportActionRecord => !!action && typeof action === 'object' && Object.keys(action).length > 0);
        const newest = getSortedReportActions(actions).at(-1);
        if (newest) {
            showReportActionNotification(reportID, newest);
        }
    }
}

/**
 * Hands one pushed list to the store, unless the user signed out meanwhile, and raises the notifications of the
 * updates that the store took (what the check of the server's updates dropped raises nothing). Gives the store's
 * application, which the notifications do not wait for.
 */
function handOverPushedList(updates: unknown): Promise<void> {
    if (!StoredValues.get(STORE_KEYS.SESSION)?.accountID) {
        return Promise.resolve();
    }
    const { kept, applied } = handOverServerUpdates(updates, 'realtime');
    // The notification rule judges against the records as they were before this list: it does not wait for the store.
    triggerNotifications(kept as PushedUpdate[]);
    return applied;
}

/** A pushed list that waits for its turn, and what gives its caller the store's application of it. */
type WaitingList = { updates: unknown; settle: (applied: Promise<void>) => void };

/** The lists that arrived during one write run (or while none was in progress), handed to the store together. */
type WaitingBatch = { run: Promise<void>; lists: WaitingList[] };

/** The batch that lists arriving now join, while it waits for the same run. */
let waitingBatch: WaitingBatch | undefined;

/** Settles once the last batch has been handed to the store: the next batch waits for it. */
let lastBatchHandedOver: Promise<unknown> = Promise.resolve();

/** Hands a batch's lists to the store in arrival order, each as its own update; one list's failure stops no other. */
function handOverWaitingLists(batch: WaitingBatch): void {
    if (waitingBatch === batch) {
        waitingBatch = undefined;
    }
    for (const list of batch.lists) {
        let applied: Promise<void>;
        try {
            applied = handOverPushedList(list.updates);
        } catch (error: unknown) {
            applied = Promise.reject(error instanceof Error ? error : new Error(String(error)));
        }
        list.settle(applied);
    }
}

/**
 * Applies a pushed list once the write queue's run in progress at its arrival has ended and its held-back updates
 * are in the store (at the end of the current turn when no run is in progress), and never before a list that
 * arrived earlier. The lists that wait for one run are handed over in one go when it ends, in arrival order.
 * Settles once the store has applied it (or it was dropped).
 */
function applyPushedUpdates(updates: unknown): Promise<void> {
    const run = PersistentWriteQueue.getCurrentRequest();
    if (waitingBatch?.run !== run) {
        const batch: WaitingBatch = { run, lists: [] };
        waitingBatch = batch;
        const handedOver = Promise.all([lastBatchHandedOver, run]).then(() => handOverWaitingLists(batch));
        lastBatchHandedOver = handedOver.catch(() => undefined);
    }
    const batch = waitingBatch;
    return new Promise<void>((resolve) => {
        batch.lists.push({
            updates,
            settle: (applied) => resolve(applied.catch((error: unknown) => ClientLog.hmmm('[UserChannelEvents] Unable to apply the pushed updates', { error: String(error) }))),
        });
    });
}

/** The items of a "multipleEvents" event, each handed to the handler of its kind in list order. */
function onMultipleEvents(data: unknown): void {
    if (!Array.isArray(data)) {
        return;
    }
    for (const item of data as Array<PusherMultiEvent | null>) {
        if (item && typeof item.eventType === 'string') {
            triggerMultiEventHandler(item.eventType, item.data);
        }
    }
}

/** Subscribes the "multipleEvents" event of the user's channel, and the handler of its store-update items. */
function subscribeToUserEventsUsingMultipleEventType(accountID: number): void {
    subscribeToPrivateUserChannelEvent(TYPE.MULTIPLE_EVENTS, accountID, onMultipleEvents);
    subscribeToMultiEvent(TYPE.MULTIPLE_EVENT_TYPE.TESSEL_API_UPDATE, (data) => void applyPushedUpdates(data));
}

/** Subscribes the older single "tesselApiUpdate" event of the user's channel. */
function subscribeToUserDeprecatedEvents(accountID: number): void {
    subscribeToPrivateUserChannelEvent(TYPE.TESSEL_API_UPDATE, accountID, (data) => void applyPushedUpdates(data));
}

/** Subscribes the signed-in user's private channel to its update events; nothing while no account is known. */
function subscribeToUserEvents(): void {
    const accountID = StoredValues.get(STORE_KEYS.SESSION)?.accountID;
    if (!accountID) {
        return;
    }
    subscribeToUserEventsUsingMultipleEventType(accountID);
    subscribeToUserDeprecatedEvents(accountID);
}

export {
    addNewContactMethodAndNavigate,
    addPaypalMeAddress,
    showNoticeWhenPaypalAdded,
    applyPushedUpdates,
    clearContactMethodErrors,
    clearScreenShareRequest,
    clearUserErrorMessage,
    closeAccount,
    deleteContactMethod,
    deletePaypalMeAddress,
    generateStatementPDF,
    isBlockedFromQuennet,
    joinScreenShare,
    requestContactMethodValidateCode,
    resendValidateCode,
    setContactMethodAsDefault,
    setShouldUseStagingServer,
    subscribeToUserEvents,
    updateChatPriorityMode,
    updateFrequentlyUsedEmojis,
    updateNewsletterSubscription,
    updatePassword,
    updatePreferredSkinTone,
    validateLogin,
    validateSecondaryLogin,
};
export type { ContactMethodField };
