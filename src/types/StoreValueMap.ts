/**
 * What the app stores under each key of `STORE_KEYS`: the value type of every plain key, of every form key and its
 * drafts, of the entries of the two persisted request lists, and of every member of each collection (a collection
 * is typed by its prefix; its members are the prefix followed by an ID). The store takes it as its key map
 * (`AppStore`), so that a key outside it, a value of another shape or a member key with a misspelt prefix does not
 * type-check where the app writes or reads the store.
 */
import type { ApiRequest } from '@src/libs/runtime/API/types';
import type STORE_KEYS from '@src/STORE_KEYS';
import type { CollectionKey, CollectionMemberKey, FormKey, PlainStoreKey } from '@src/STORE_KEYS';
import type { KeyOf, StoreUpdate, TesselKeyMap, ValueOf } from '@store';

import type { CurrencyList } from './Currency';
import type { FrequentEmojiEntry, SkinTone } from './Emoji';
import type { FormDraft, FormDraftID, FormID, FormState } from './Form';
import type { LoginList } from './LoginList';
import type { MoneyRequestDraft } from './MoneyRequestDraft';
import type { Network } from './Network';
import type { ErrorMap, OfflineFeedbackFields } from './OfflineFeedback';
import type { BankAccountList, CardList, PayPalMeMethod, PersonalBankAccount, PlaidData, WalletTransfer } from './PaymentMethod';
import type { PersonalDetailsList } from './PersonalDetails';
import type { Policy, PolicyMemberList } from './Policy';
import type { ReimbursementAccount, ReimbursementAccountDraft } from './ReimbursementAccount';
import type { ReportRecord } from './Report';
import type { ReportActions } from './ReportAction';
import type { Account, Credentials, Session } from './Session';
import type { TaskDraft } from './TaskDraft';
import type { Transaction } from './Transaction';
import type { UserWallet, WalletAdditionalDetails, WalletOnfido, WalletStatement, WalletTerms } from './Wallet';

/** A record whose fields the app does not read yet: any record, never a text, number or list. */
type StoredRecord = Record<string, unknown>;

/** The user record under "user": the server fills it; the user account commands merge some fields into it. */
interface User {
    /** A user-level error message; emptied when the user closes it. */
    error?: string;
    /** The user's login is on a public e-mail domain. */
    isFromPublicDomain?: boolean;
    /** A domain check is under way. */
    isCheckingDomain?: boolean;
    /** A user-level request is under way. */
    loading?: boolean;
    /** The user may see the lounge access page. */
    hasLoungeAccess?: boolean;
    /** The newsletter switch of the preferences; shown as on while absent. */
    isSubscribedToNewsletter?: boolean;
    /** Development and staging builds send requests to the staging server while this is true. */
    shouldUseStagingServer?: boolean;
    /** The login has been validated. */
    validated?: boolean;
    /** The user uses the company card. */
    isUsingKorvaneCard?: boolean;
    [field: string]: unknown;
}

/** The user record under "user" (the name older modules know it by). */
type StoredUser = User;

/** The modal on screen, under "modal". */
interface ModalState {
    /** A modal or a modal screen is showing. */
    isVisible?: boolean;
    /** An alert-like modal is about to show. */
    willAlertModalBecomeVisible?: boolean;
}

/** The user's legal name, date of birth and home address, under "private_personalDetails". */
interface PrivatePersonalDetails extends OfflineFeedbackFields {
    legalFirstName?: string;
    legalLastName?: string;
    dob?: string;
    address?: { street?: string; city?: string; state?: string; zip?: string; country?: string };
}

/** The server's invitation to a screen share, under "screenShareRequest". */
interface ScreenShareRequest {
    accessToken: string;
    roomName: string;
}

/** The stored-data migrations that walk whole collections and have run over the stored data, under the app version that ran them. */
interface StoredDataMigrationRecord {
    appVersion: string;
    migrations: string[];
}

/** Who is typing in a report: login or account ID to a flag. */
type UserTypingStatuses = Record<string, boolean>;

/** The value type of each plain key. */
interface PlainStoreValueMap {
    [STORE_KEYS.ACCOUNT]: Account;
    [STORE_KEYS.ACCOUNT_MANAGER_REPORT_ID]: string;
    [STORE_KEYS.NVP_IS_FIRST_TIME_NEW_KORVANE_USER]: boolean;
    [STORE_KEYS.ACTIVE_CLIENTS]: string[];
    [STORE_KEYS.DEVICE_ID]: string;
    [STORE_KEYS.IS_SIDEBAR_LOADED]: boolean;
    [STORE_KEYS.STORED_DATA_MIGRATIONS]: StoredDataMigrationRecord;
    /** The list as earlier versions stored it whole; the current layout keeps one entry per key (below). */
    [STORE_KEYS.PERSISTED_REQUESTS]: ApiRequest[];
    /** As above: the earlier layout of the queued updates. */
    [STORE_KEYS.QUEUED_TESSEL_UPDATES]: StoreUpdate[];
    [STORE_KEYS.CURRENT_DATE]: string;
    [STORE_KEYS.CREDENTIALS]: Credentials;
    [STORE_KEYS.IOU]: MoneyRequestDraft;
    [STORE_KEYS.MODAL]: ModalState;
    [STORE_KEYS.NETWORK]: Network;
    [STORE_KEYS.PERSONAL_DETAILS_LIST]: PersonalDetailsList;
    [STORE_KEYS.PRIVATE_PERSONAL_DETAILS]: PrivatePersonalDetails;
    [STORE_KEYS.TASK]: TaskDraft;
    [STORE_KEYS.CURRENCY_LIST]: CurrencyList;
    [STORE_KEYS.UPDATE_AVAILABLE]: boolean;
    [STORE_KEYS.SCREEN_SHARE_REQUEST]: ScreenShareRequest;
    [STORE_KEYS.COUNTRY_CODE]: number;
    [STORE_KEYS.USER]: User;
    [STORE_KEYS.LOGIN_LIST]: LoginList;
    [STORE_KEYS.SESSION]: Session;
    [STORE_KEYS.BETAS]: string[];
    [STORE_KEYS.PAYPAL]: PayPalMeMethod;
    [STORE_KEYS.NVP_PRIORITY_MODE]: string;
    [STORE_KEYS.NVP_BLOCKED_FROM_QUENNET]: { expiresAt?: string };
    [STORE_KEYS.NVP_PRIVATE_PUSH_NOTIFICATION_ID]: string;
    [STORE_KEYS.NVP_LAST_PAYMENT_METHOD]: Record<string, string>;
    [STORE_KEYS.PUSH_NOTIFICATIONS_ENABLED]: boolean;
    [STORE_KEYS.PLAID_DATA]: PlaidData;
    [STORE_KEYS.IS_PLAID_DISABLED]: boolean;
    [STORE_KEYS.PLAID_LINK_TOKEN]: string;
    [STORE_KEYS.ONFIDO_TOKEN]: string;
    [STORE_KEYS.NVP_PREFERRED_LOCALE]: string;
    [STORE_KEYS.TRANSACTIONS_BEING_REJECTED]: unknown;
    [STORE_KEYS.USER_WALLET]: UserWallet;
    [STORE_KEYS.WALLET_ONFIDO]: WalletOnfido;
    [STORE_KEYS.WALLET_ADDITIONAL_DETAILS]: WalletAdditionalDetails;
    [STORE_KEYS.WALLET_TERMS]: WalletTerms;
    [STORE_KEYS.BANK_ACCOUNT_LIST]: BankAccountList;
    [STORE_KEYS.CARD_LIST]: CardList;
    [STORE_KEYS.WALLET_STATEMENT]: WalletStatement;
    [STORE_KEYS.PERSONAL_BANK_ACCOUNT]: PersonalBankAccount;
    [STORE_KEYS.REIMBURSEMENT_ACCOUNT]: StoredRecord & ReimbursementAccount;
    [STORE_KEYS.REIMBURSEMENT_ACCOUNT_DRAFT]: ReimbursementAccountDraft;
    [STORE_KEYS.PREFERRED_EMOJI_SKIN_TONE]: SkinTone;
    [STORE_KEYS.FREQUENTLY_USED_EMOJIS]: FrequentEmojiEntry[];
    [STORE_KEYS.REIMBURSEMENT_ACCOUNT_WORKSPACE_ID]: string;
    [STORE_KEYS.IS_LOADING_PAYMENT_METHODS]: boolean;
    [STORE_KEYS.IS_LOADING_REPORT_DATA]: boolean;
    [STORE_KEYS.IS_SHORTCUTS_MODAL_OPEN]: boolean;
    [STORE_KEYS.IS_TEST_TOOLS_MODAL_OPEN]: boolean;
    [STORE_KEYS.WALLET_TRANSFER]: WalletTransfer;
    [STORE_KEYS.LAST_ACCESSED_WORKSPACE_POLICY_ID]: string;
    [STORE_KEYS.SHOULD_SHOW_COMPOSE_INPUT]: boolean;
    [STORE_KEYS.IS_BETA]: boolean;
    [STORE_KEYS.IS_TOKEN_VALID]: boolean;
    [STORE_KEYS.IS_CHECKING_PUBLIC_ROOM]: boolean;
    [STORE_KEYS.MY_DOMAIN_SECURITY_GROUPS]: Record<string, string>;
    [STORE_KEYS.LAST_OPENED_PUBLIC_ROOM_ID]: string;
}

/** The value type of each member of each collection. */
interface CollectionStoreValueMap {
    [STORE_KEYS.COLLECTION.DOWNLOAD]: { isDownloading?: boolean };
    [STORE_KEYS.COLLECTION.POLICY]: Policy;
    [STORE_KEYS.COLLECTION.POLICY_MEMBERS]: PolicyMemberList;
    [STORE_KEYS.COLLECTION.WORKSPACE_INVITE_MEMBERS_DRAFT]: Record<string, number>;
    [STORE_KEYS.COLLECTION.REPORT]: ReportRecord;
    [STORE_KEYS.COLLECTION.REPORT_ACTIONS]: ReportActions;
    [STORE_KEYS.COLLECTION.REPORT_ACTIONS_DRAFTS]: string;
    [STORE_KEYS.COLLECTION.REPORT_ACTIONS_REACTIONS]: unknown;
    [STORE_KEYS.COLLECTION.REPORT_DRAFT_COMMENT]: string;
    [STORE_KEYS.COLLECTION.REPORT_DRAFT_COMMENT_NUMBER_OF_LINES]: number;
    [STORE_KEYS.COLLECTION.REPORT_IS_COMPOSER_FULL_SIZE]: boolean;
    [STORE_KEYS.COLLECTION.REPORT_USER_IS_TYPING]: UserTypingStatuses;
    [STORE_KEYS.COLLECTION.SECURITY_GROUP]: { hasRestrictedPrimaryLogin?: boolean };
    [STORE_KEYS.COLLECTION.TRANSACTION]: Transaction;
    [STORE_KEYS.COLLECTION.DEPRECATED_POLICY_MEMBER_LIST]: unknown;
}

/**
 * Each form's state under its form key (the plain keys that double as form keys carry it in their own type), and
 * every form's drafts under its form ID followed by "Draft".
 */
type FormStoreValueMap = { [TFormKey in FormKey]: FormState } & { [TFormID in FormID as FormDraftID<TFormID>]: FormDraft };

/** The entries of the persisted request lists: the list key, "_" and the entry's sequence number. */
interface EntryStoreValueMap {
    [key: `${typeof STORE_KEYS.PERSISTED_REQUESTS}_${number}`]: ApiRequest;
    [key: `${typeof STORE_KEYS.QUEUED_TESSEL_UPDATES}_${number}`]: StoreUpdate[];
}

/**
 * The app's key map, in the store's form: every plain key (plain, form, draft and entry keys) to its value, and
 * every collection prefix to the value of its members.
 */
interface AppStoreMap extends TesselKeyMap {
    keys: PlainStoreValueMap & FormStoreValueMap & EntryStoreValueMap;
    collections: CollectionStoreValueMap;
}

/** The keys that hold a form's state: the form keys, and the plain keys whose value carries one. */
type FormStateKey = { [TKey in FormKey | PlainStoreKey]: [AppStoreMap['keys'][TKey]] extends [FormState] ? TKey : never }[FormKey | PlainStoreKey];

/** Any key of the map: a plain key, a collection prefix or a member key. */
type StoredKey = KeyOf<AppStoreMap>;

/** The value stored under a key (for a collection prefix, the record of its members). */
type StoreValue<TKey extends StoredKey> = ValueOf<AppStoreMap, TKey>;

/** The value stored under a plain key. */
type StorePlainValue<TKey extends PlainStoreKey> = PlainStoreValueMap[TKey];

/** The value stored under a member of a collection. */
type StoreCollectionValue<TCollection extends CollectionKey> = CollectionStoreValueMap[TCollection];

/** The members of a collection as one record, keyed by member key. */
type StoreCollection<TCollection extends CollectionKey> = Record<CollectionMemberKey<TCollection>, StoreCollectionValue<TCollection>>;

export type {
    AppStoreMap,
    CollectionStoreValueMap,
    ErrorMap,
    FormStateKey,
    ModalState,
    PlainStoreValueMap,
    PrivatePersonalDetails,
    ScreenShareRequest,
    StoredDataMigrationRecord,
    StoreCollection,
    StoreCollectionValue,
    StoredKey,
    StoredUser,
    User,
    StorePlainValue,
    StoreValue,
    UserTypingStatuses,
};
