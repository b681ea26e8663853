/**
 * The route table: path patterns, and the builders that fill them. Every screen and action navigates
 * by these paths, which are also the app's deep links.
 *
 * Paths never begin with "/". A segment beginning with ":" is a parameter, and a "?" after its name
 * makes it optional (only a last segment is). Identifiers go into a path as their decimal text.
 *
 * Every value a builder puts into a query string is component-encoded, so that a value with its own
 * "?", "&", "#" or "/" (an attachment's address, a path to return to) stays one value. Navigation keeps
 * parameter values as they are written in the path; the screen that reads such a value decodes it once
 * (`decodeRouteParam`).
 */

type RouteID = string | number;

/** One query value, component-encoded. */
function encodeQueryValue(value: RouteID): string {
    return encodeURIComponent(String(value));
}

const ROUTE_PATHS = {
    // Bank account, home and settings.
    BANK_ACCOUNT: 'bank-account',
    BANK_ACCOUNT_NEW: 'bank-account/new',
    BANK_ACCOUNT_WITH_STEP_TO_OPEN: 'bank-account/:stepToOpen?',
    getBankAccountRoute: (stepToOpen = '', policyID = '') => `bank-account/${stepToOpen}?policyID=${encodeQueryValue(policyID)}`,
    BANK_ACCOUNT_PERSONAL: 'bank-account/personal',
    /** The home screen: the empty path. */
    HOME: '',
    SETTINGS: 'settings',
    SETTINGS_PROFILE: 'settings/profile',
    SETTINGS_SHARE_CODE: 'settings/shareCode',
    SETTINGS_DISPLAY_NAME: 'settings/profile/display-name',
    SETTINGS_TIMEZONE: 'settings/profile/timezone',
    SETTINGS_TIMEZONE_SELECT: 'settings/profile/timezone/select',
    SETTINGS_PRONOUNS: 'settings/profile/pronouns',
    SETTINGS_LOUNGE_ACCESS: 'settings/profile/lounge-access',
    SETTINGS_PREFERENCES: 'settings/preferences',
    SETTINGS_PRIORITY_MODE: 'settings/preferences/priority-mode',
    SETTINGS_LANGUAGE: 'settings/preferences/language',
    SETTINGS_WORKSPACES: 'settings/workspaces',
    SETTINGS_SECURITY: 'settings/security',
    SETTINGS_CLOSE: 'settings/security/closeAccount',
    SETTINGS_PASSWORD: 'settings/security/password',
    SETTINGS_ABOUT: 'settings/about',
    SETTINGS_APP_DOWNLOAD_LINKS: 'settings/about/app-download-links',
    SETTINGS_PAYMENTS: 'settings/payments',
    SETTINGS_ADD_PAYPAL_ME: 'settings/payments/add-paypal-me',
    SETTINGS_ADD_DEBIT_CARD: 'settings/payments/add-debit-card',
    SETTINGS_ADD_BANK_ACCOUNT: 'settings/payments/add-bank-account',
    SETTINGS_ENABLE_PAYMENTS: 'settings/payments/enable-payments',
    SETTINGS_PAYMENTS_TRANSFER_BALANCE: 'settings/payments/transfer-balance',
    SETTINGS_PAYMENTS_CHOOSE_TRANSFER_ACCOUNT: 'settings/payments/choose-transfer-account',
    SETTINGS_PERSONAL_DETAILS: 'settings/profile/personal-details',
    SETTINGS_PERSONAL_DETAILS_LEGAL_NAME: 'settings/profile/personal-details/legal-name',
    SETTINGS_PERSONAL_DETAILS_DATE_OF_BIRTH: 'settings/profile/personal-details/date-of-birth',
    SETTINGS_PERSONAL_DETAILS_ADDRESS: 'settings/profile/personal-details/address',
    SETTINGS_CONTACT_METHODS: 'settings/profile/contact-methods',
    SETTINGS_CONTACT_METHOD_DETAILS: 'settings/profile/contact-methods/:contactMethod/details',
    /** The login is component-encoded; the details page decodes it. */
    getEditContactMethodRoute: (contactMethod: string) => `settings/profile/contact-methods/${encodeURIComponent(contactMethod)}/details`,
    SETTINGS_NEW_CONTACT_METHOD: 'settings/profile/contact-methods/new',
    SETTINGS_2FA_IS_ENABLED: 'settings/security/two-factor-auth/enabled',
    SETTINGS_2FA_DISABLE: 'settings/security/two-factor-auth/disable',
    SETTINGS_2FA_CODES: 'settings/security/two-factor-auth/codes',
    SETTINGS_2FA_VERIFY: 'settings/security/two-factor-auth/verify',
    SETTINGS_2FA_SUCCESS: 'settings/security/two-factor-auth/success',

    // New chats and reports.
    NEW_GROUP: 'new/group',
    NEW_CHAT: 'new/chat',
    /** The confirmation page of the new-task flow; resolves to the new-task page without a report. */
    NEW_TASK: 'new/task',
    /** The bare report path (the report screen then picks the report), and the report routes' first segment. */
    REPORT: 'r',
    REPORT_WITH_ID: 'r/:reportID?',
    getReportRoute: (reportID: RouteID) => `r/${reportID}` as const,
    EDIT_REQUEST: 'r/:threadReportID/edit/:field',
    /** `field` is a member of `EDIT_REQUEST_FIELD`. */
    getEditRequestRoute: (threadReportID: RouteID, field: string) => `r/${threadReportID}/edit/${field}` as const,
    REPORT_WITH_ID_DETAILS_SHARE_CODE: 'r/:reportID/details/shareCode',
    getReportShareCodeRoute: (reportID: RouteID) => `r/${reportID}/details/shareCode` as const,
    REPORT_ATTACHMENTS: 'r/:reportID/attachment',
    /** The attachment's address is component-encoded, so its own query and fragment stay part of it. */
    getReportAttachmentRoute: (reportID: RouteID, source: string) => `r/${reportID}/attachment?source=${encodeQueryValue(source)}`,
    SELECT_YEAR: 'select-year',
    /** The year list between two years, with the selected one, and the path to return to. */
    getYearSelectionRoute: (minYear: RouteID, maxYear: RouteID, year: RouteID, backTo: string) =>
        `select-year?min=${encodeQueryValue(minYear)}&max=${encodeQueryValue(maxYear)}&year=${encodeQueryValue(year)}&backTo=${encodeQueryValue(backTo)}`,
    QUENNET: 'quennet',

    // Money requests: ":iouType" is a member of `IOU.MONEY_REQUEST_TYPE`, whose texts begin the entry paths.
    IOU_REQUEST: 'request/new',
    IOU_BILL: 'split/new',
    IOU_SEND: 'send/new',
    MONEY_REQUEST: ':iouType/new/:reportID?',
    getMoneyRequestRoute: (iouType: string, reportID: RouteID = '') => `${iouType}/new/${reportID}` as const,
    MONEY_REQUEST_AMOUNT: ':iouType/new/amount/:reportID?',
    getMoneyRequestAmountRoute: (iouType: string, reportID: RouteID = '') => `${iouType}/new/amount/${reportID}` as const,
    MONEY_REQUEST_PARTICIPANTS: ':iouType/new/participants/:reportID?',
    getMoneyRequestParticipantsRoute: (iouType: string, reportID: RouteID = '') => `${iouType}/new/participants/${reportID}` as const,
    MONEY_REQUEST_CONFIRMATION: ':iouType/new/confirmation/:reportID?',
    getMoneyRequestConfirmationRoute: (iouType: string, reportID: RouteID = '') => `${iouType}/new/confirmation/${reportID}` as const,
    MONEY_REQUEST_CURRENCY: ':iouType/new/currency/:reportID?',
    /** The selected currency, and the path to return to (give it as it stands: it is encoded here). */
    getMoneyRequestCurrencyRoute: (iouType: string, reportID: RouteID = '', currency = '', backTo = '') =>
        `${iouType}/new/currency/${reportID}?currency=${encodeQueryValue(currency)}&backTo=${encodeQueryValue(backTo)}`,
    MONEY_REQUEST_DESCRIPTION: ':iouType/new/description/:reportID?',
    getMoneyRequestDescriptionRoute: (iouType: string, reportID: RouteID = '') => `${iouType}/new/description/${reportID}` as const,
    IOU_SEND_ADD_BANK_ACCOUNT: 'send/new/add-bank-account',
    IOU_SEND_ADD_DEBIT_CARD: 'send/new/add-debit-card',
    IOU_SEND_ENABLE_PAYMENTS: 'send/new/enable-payments',
    SPLIT_BILL_DETAILS: 'r/:reportID/split/:reportActionID',
    getSplitBillDetailsRoute: (reportID: RouteID, reportActionID: RouteID) => `r/${reportID}/split/${reportActionID}` as const,

    // Tasks, people and report pages.
    NEW_TASK_WITH_REPORT_ID: 'new/task/:reportID?',
    getNewTaskRoute: (reportID: RouteID) => `new/task/${reportID}` as const,
    TASK_TITLE: 'r/:reportID/title',
    getTaskReportTitleRoute: (reportID: RouteID) => `r/${reportID}/title` as const,
    TASK_DESCRIPTION: 'r/:reportID/description',
    getTaskReportDescriptionRoute: (reportID: RouteID) => `r/${reportID}/description` as const,
    TASK_ASSIGNEE: 'r/:reportID/assignee',
    getTaskReportAssigneeRoute: (reportID: RouteID) => `r/${reportID}/assignee` as const,
    NEW_TASK_ASSIGNEE: 'new/task/assignee',
    NEW_TASK_SHARE_DESTINATION: 'new/task/share-destination',
    NEW_TASK_DETAILS: 'new/task/details',
    NEW_TASK_TITLE: 'new/task/title',
    NEW_TASK_DESCRIPTION: 'new/task/description',
    FLAG_COMMENT: 'flag/:reportID/:reportActionID',
    getFlagCommentRoute: (reportID: RouteID, reportActionID: RouteID) => `flag/${reportID}/${reportActionID}` as const,
    SEARCH: 'search',
    DETAILS: 'details',
    /** The person's details by login, component-encoded. */
    getDetailsRoute: (login: string) => `details?login=${encodeQueryValue(login)}`,
    PROFILE: 'a/:accountID',
    getProfileRoute: (accountID: RouteID) => `a/${accountID}` as const,
    REPORT_PARTICIPANTS: 'r/:reportID/participants',
    getReportParticipantsRoute: (reportID: RouteID) => `r/${reportID}/participants` as const,
    REPORT_PARTICIPANT: 'r/:reportID/participants/a/:accountID',
    getReportParticipantRoute: (reportID: RouteID, accountID: RouteID) => `r/${reportID}/participants/a/${accountID}` as const,
    REPORT_WITH_ID_DETAILS: 'r/:reportID/details',
    getReportDetailsRoute: (reportID: RouteID) => `r/${reportID}/details` as const,
    REPORT_SETTINGS: 'r/:reportID/settings',
    getReportSettingsRoute: (reportID: RouteID) => `r/${reportID}/settings` as const,
    REPORT_SETTINGS_ROOM_NAME: 'r/:reportID/settings/room-name',
    getReportSettingsRoomNameRoute: (reportID: RouteID) => `r/${reportID}/settings/room-name` as const,
    REPORT_SETTINGS_NOTIFICATION_PREFERENCES: 'r/:reportID/settings/notification-preferences',
    getReportSettingsNotificationPreferencesRoute: (reportID: RouteID) => `r/${reportID}/settings/notification-preferences` as const,
    REPORT_WELCOME_MESSAGE: 'r/:reportID/welcomeMessage',
    getReportWelcomeMessageRoute: (reportID: RouteID) => `r/${reportID}/welcomeMessage` as const,
    REPORT_SETTINGS_WRITE_CAPABILITY: 'r/:reportID/settings/who-can-post',
    getReportSettingsWriteCapabilityRoute: (reportID: RouteID) => `r/${reportID}/settings/who-can-post` as const,

    // Links from outside, wallet and workspaces.
    TRANSITION_FROM_OLDMERE: 'transition',
    VALIDATE_LOGIN: 'v/:accountID/:validateCode',
    GET_ASSISTANCE: 'get-assistance/:taskID',
    getGetAssistanceRoute: (taskID: RouteID) => `get-assistance/${taskID}` as const,
    UNLINK_LOGIN: 'u/:accountID/:validateCode',
    ENABLE_PAYMENTS: 'enable-payments',
    WALLET_STATEMENT_WITH_DATE: 'statements/:yearMonth',
    /** `yearMonth`: six digits, the year and then the month. */
    getWalletStatementWithDateRoute: (yearMonth: RouteID) => `statements/${yearMonth}` as const,
    /** Compared with the exit target of a transition link; not navigated to. */
    WORKSPACE_NEW: 'workspace/new',
    WORKSPACE_INITIAL: 'workspace/:policyID',
    getWorkspaceInitialRoute: (policyID: string) => `workspace/${policyID}` as const,
    WORKSPACE_INVITE: 'workspace/:policyID/invite',
    getWorkspaceInviteRoute: (policyID: string) => `workspace/${policyID}/invite` as const,
    WORKSPACE_INVITE_MESSAGE: 'workspace/:policyID/invite-message',
    getWorkspaceInviteMessageRoute: (policyID: string) => `workspace/${policyID}/invite-message` as const,
    WORKSPACE_SETTINGS: 'workspace/:policyID/settings',
    getWorkspaceSettingsRoute: (policyID: string) => `workspace/${policyID}/settings` as const,
    WORKSPACE_CARD: 'workspace/:policyID/card',
    getWorkspaceCardRoute: (policyID: string) => `workspace/${policyID}/card` as const,
    WORKSPACE_REIMBURSE: 'workspace/:policyID/reimburse',
    getWorkspaceReimburseRoute: (policyID: string) => `workspace/${policyID}/reimburse` as const,
    WORKSPACE_RATE_AND_UNIT: 'workspace/:policyID/rateandunit',
    getWorkspaceRateAndUnitRoute: (policyID: string) => `workspace/${policyID}/rateandunit` as const,
    WORKSPACE_BILLS: 'workspace/:policyID/bills',
    getWorkspaceBillsRoute: (policyID: string) => `workspace/${policyID}/bills` as const,
    WORKSPACE_INVOICES: 'workspace/:policyID/invoices',
    getWorkspaceInvoicesRoute: (policyID: string) => `workspace/${policyID}/invoices` as const,
    WORKSPACE_TRAVEL: 'workspace/:policyID/travel',
    getWorkspaceTravelRoute: (policyID: string) => `workspace/${policyID}/travel` as const,
    WORKSPACE_MEMBERS: 'workspace/:policyID/members',
    getWorkspaceMembersRoute: (policyID: string) => `workspace/${policyID}/members` as const,
    WORKSPACE_NEW_ROOM: 'workspace/new-room',

    /**
     * The report ID of a path without a leading "/": the second segment of a path that begins with "r/" (a
     * query string is not removed first), and whether a non-empty third segment leads to a page below the
     * report. A path of any other screen gives "" and false.
     */
    parseReportRouteParams: (route: string): { reportID: string; isSubReportPageRoute: boolean } => {
        if (!route.startsWith('r/')) {
            return { reportID: '', isSubReportPageRoute: false };
        }
        const segments = route.split('/');
        return { reportID: segments[1] ?? '', isSubReportPageRoute: !!segments[2] };
    },
} as const;

export default ROUTE_PATHS;
