/**
 * The names under which the app keeps its state in the local store. The texts are persisted on the
 * device and named by the server in its store updates: never change one.
 */
const STORE_KEYS = {
    ACCOUNT: 'account',
    ACCOUNT_MANAGER_REPORT_ID: 'accountManagerReportID',
    NVP_IS_FIRST_TIME_NEW_KORVANE_USER: 'isFirstTimeNewKorvaneUser',
    ACTIVE_CLIENTS: 'activeClients',
    DEVICE_ID: 'deviceID',
    IS_SIDEBAR_LOADED: 'isSidebarLoaded',
    /** Which walks of the stored-data migrations have run over this device's data, and under which app version. */
    STORED_DATA_MIGRATIONS: 'storedDataMigrations',
    PERSISTED_REQUESTS: 'networkRequestQueue',
    QUEUED_TESSEL_UPDATES: 'queuedTesselUpdates',
    CURRENT_DATE: 'currentDate',
    CREDENTIALS: 'credentials',
    IOU: 'iou',
    MODAL: 'modal',
    NETWORK: 'network',
    PERSONAL_DETAILS_LIST: 'personalDetailsList',
    PRIVATE_PERSONAL_DETAILS: 'private_personalDetails',
    TASK: 'task',
    CURRENCY_LIST: 'currencyList',
    UPDATE_AVAILABLE: 'updateAvailable',
    SCREEN_SHARE_REQUEST: 'screenShareRequest',
    COUNTRY_CODE: 'countryCode',
    USER: 'user',
    LOGIN_LIST: 'loginList',
    SESSION: 'session',
    BETAS: 'betas',
    PAYPAL: 'paypal',
    NVP_PRIORITY_MODE: 'nvp_priorityMode',
    NVP_BLOCKED_FROM_QUENNET: 'private_blockedFromQuennet',
    NVP_PRIVATE_PUSH_NOTIFICATION_ID: 'private_pushNotificationID',
    NVP_LAST_PAYMENT_METHOD: 'nvp_lastPaymentMethod',
    PUSH_NOTIFICATIONS_ENABLED: 'pushNotificationsEnabled',
    PLAID_DATA: 'plaidData',
    IS_PLAID_DISABLED: 'isPlaidDisabled',
    PLAID_LINK_TOKEN: 'plaidLinkToken',
    ONFIDO_TOKEN: 'onfidoToken',
    NVP_PREFERRED_LOCALE: 'preferredLocale',
    TRANSACTIONS_BEING_REJECTED: 'transactionsBeingRejected',
    USER_WALLET: 'userWallet',
    WALLET_ONFIDO: 'walletOnfido',
    WALLET_ADDITIONAL_DETAILS: 'walletAdditionalDetails',
    WALLET_TERMS: 'walletTerms',
    BANK_ACCOUNT_LIST: 'bankAccountList',
    CARD_LIST: 'cardList',
    WALLET_STATEMENT: 'walletStatement',
    PERSONAL_BANK_ACCOUNT: 'personalBankAccount',
    REIMBURSEMENT_ACCOUNT: 'reimbursementAccount',
    REIMBURSEMENT_ACCOUNT_DRAFT: 'reimbursementAccountDraft',
    PREFERRED_EMOJI_SKIN_TONE: 'preferredEmojiSkinTone',
    FREQUENTLY_USED_EMOJIS: 'frequentlyUsedEmojis',
    REIMBURSEMENT_ACCOUNT_WORKSPACE_ID: 'reimbursementAccountWorkspaceID',
    IS_LOADING_PAYMENT_METHODS: 'isLoadingPaymentMethods',
    IS_LOADING_REPORT_DATA: 'isLoadingReportData',
    IS_SHORTCUTS_MODAL_OPEN: 'isShortcutsModalOpen',
    IS_TEST_TOOLS_MODAL_OPEN: 'isTestToolsModalOpen',
    WALLET_TRANSFER: 'walletTransfer',
    LAST_ACCESSED_WORKSPACE_POLICY_ID: 'lastAccessedWorkspacePolicyID',
    SHOULD_SHOW_COMPOSE_INPUT: 'shouldShowComposeInput',
    IS_BETA: 'isBeta',
    IS_TOKEN_VALID: 'isTokenValid',
    IS_CHECKING_PUBLIC_ROOM: 'isCheckingPublicRoom',
    MY_DOMAIN_SECURITY_GROUPS: 'myDomainSecurityGroups',
    LAST_OPENED_PUBLIC_ROOM_ID: 'lastOpenedPublicRoomID',

    // Collection prefixes: a member is stored under the prefix followed by its ID.
    COLLECTION: {
        DOWNLOAD: 'download_',
        POLICY: 'policy_',
        POLICY_MEMBERS: 'policyMembers_',
        WORKSPACE_INVITE_MEMBERS_DRAFT: 'workspaceInviteMembersDraft_',
        REPORT: 'report_',
        REPORT_ACTIONS: 'reportActions_',
        REPORT_ACTIONS_DRAFTS: 'reportActionsDrafts_',
        REPORT_ACTIONS_REACTIONS: 'reportActionsReactions_',
        REPORT_DRAFT_COMMENT: 'reportDraftComment_',
        REPORT_DRAFT_COMMENT_NUMBER_OF_LINES: 'reportDraftCommentNumberOfLines_',
        REPORT_IS_COMPOSER_FULL_SIZE: 'reportIsComposerFullSize_',
        REPORT_USER_IS_TYPING: 'reportUserIsTyping_',
        SECURITY_GROUP: 'securityGroup_',
        TRANSACTION: 'transactions_',
        DEPRECATED_POLICY_MEMBER_LIST: 'policyMemberList_',
    },

    // Form keys: each holds a form's state; its drafts live under the form key followed by "Draft".
    FORMS: {
        ADD_DEBIT_CARD_FORM: 'addDebitCardForm',
        REIMBURSEMENT_ACCOUNT_FORM: 'reimbursementAccount',
        WORKSPACE_SETTINGS_FORM: 'workspaceSettingsForm',
        WORKSPACE_RATE_AND_UNIT_FORM: 'workspaceRateAndUnitForm',
        CLOSE_ACCOUNT_FORM: 'closeAccount',
        PROFILE_SETTINGS_FORM: 'profileSettingsForm',
        DISPLAY_NAME_FORM: 'displayNameForm',
        ROOM_NAME_FORM: 'roomNameForm',
        WELCOME_MESSAGE_FORM: 'welcomeMessageForm',
        LEGAL_NAME_FORM: 'legalNameForm',
        WORKSPACE_INVITE_MESSAGE_FORM: 'workspaceInviteMessageForm',
        DATE_OF_BIRTH_FORM: 'dateOfBirthForm',
        HOME_ADDRESS_FORM: 'homeAddressForm',
        NEW_ROOM_FORM: 'newRoomForm',
        ROOM_SETTINGS_FORM: 'roomSettingsForm',
        NEW_TASK_FORM: 'newTaskForm',
        EDIT_TASK_FORM: 'editTaskForm',
        MONEY_REQUEST_DESCRIPTION_FORM: 'moneyRequestDescriptionForm',
        NEW_CONTACT_METHOD_FORM: 'newContactMethodForm',
    },
} as const;

type StoreKeysTable = typeof STORE_KEYS;

type ValueOf<T> = T[keyof T];

/** A collection prefix, such as "report_". */
type CollectionKey = ValueOf<StoreKeysTable['COLLECTION']>;

/** The key of a collection member: the prefix followed by the member's ID. */
type CollectionMemberKey<TCollectionKey extends CollectionKey = CollectionKey> = `${TCollectionKey}${string}`;

/** A form key, such as "newTaskForm". */
type FormKey = ValueOf<StoreKeysTable['FORMS']>;

/** The key under which a form keeps its drafts. */
type FormDraftKey<TFormKey extends FormKey = FormKey> = `${TFormKey}Draft`;

/** A plain key of the table, such as "session". */
type PlainStoreKey = ValueOf<Omit<StoreKeysTable, 'COLLECTION' | 'FORMS'>>;

/** Any key the app may store under. */
type StoreKey = PlainStoreKey | FormKey | FormDraftKey | CollectionKey | CollectionMemberKey;

export default STORE_KEYS;
export { CollectionItemHelpers } from './libs/utils/CollectionItemHelpers';
export type { StoreKeysTable, CollectionKey, CollectionMemberKey, FormKey, FormDraftKey, PlainStoreKey, StoreKey };
