// From its own module rather than the common library's index, which would bring the markdown converter into the
// entry module's chunk.
import COMMON_CONST from '@common/CONST';
import { COUNTRY_ZIP_REGEX_DATA, GENERIC_ZIP_CODE_REGEX } from '@src/countryZipCodes';
import { readBuildSettings } from '@src/libs/runtime/BuildSettings';

/**
 * The app-wide constants. One object, grouped by topic; each group keeps the members of one area.
 * Add a member to the group it belongs to (or a new group) rather than spelling a value in place.
 */
const APP_CONSTANTS = {
    // Environments the app can run in; the build setting ENVIRONMENT holds one of these texts.
    ENVIRONMENT: {
        DEV: 'development',
        STAGING: 'staging',
        PRODUCTION: 'production',
        ADHOC: 'adhoc',
    },
    // The pull request an internal test build was made from; empty in every other build.
    PULL_REQUEST_NUMBER: readBuildSettings().PULL_REQUEST_NUMBER ?? '',

    // Growl notices: the three kinds and the default display time, in milliseconds.
    GROWL: {
        SUCCESS: 'success',
        ERROR: 'error',
        WARNING: 'warning',
        DURATION: 2000,
    },

    // Platform names, as sent in the `platform` parameter of every request.
    PLATFORM: {
        IOS: 'ios',
        ANDROID: 'android',
        WEB: 'web',
        DESKTOP: 'desktop',
    },

    // Operating systems, as the keyboard-shortcut registry tells them apart.
    OS: {
        IOS: 'iOS',
        ANDROID: 'Android',
        NATIVE: 'Native',
    },

    // App states, equal to the names that the platform's app-state change events deliver.
    APP_STATE: {
        ACTIVE: 'active',
        INACTIVE: 'inactive',
        BACKGROUND: 'background',
    },

    // Web addresses of this product and of the older web product, per environment.
    NEW_KORVANE_URL: 'https://new.korvane.com/',
    STAGING_NEW_KORVANE_URL: 'https://staging.new.korvane.com/',
    // Followed by the port of the local web build.
    DEV_NEW_KORVANE_URL: 'http://127.0.0.1:',
    KORVANE_URL: 'https://www.korvane.com/',
    SECURE_KORVANE_URL: 'https://secure.korvane.com/',
    STAGING_KORVANE_URL: 'https://staging.korvane.com/',
    STAGING_SECURE_KORVANE_URL: 'https://staging-secure.korvane.com/',
    INTERNAL_DEV_KORVANE_URL: 'https://www.korvane.com.dev/',
    // Paths of this product's web address that are pages of the website, not screens of the app: a link to one
    // opens in the browser.
    PATHS_TO_TREAT_AS_EXTERNAL: ['download', 'docs/index.html', 'status'] as readonly string[],
    // The public website's terms of service and privacy pages, which the sign-in forms link to.
    TERMS_URL: 'https://www.korvane.com/terms',
    // PayPal's own page of the currencies that PayPal.me takes.
    PAYPAL_SUPPORTED_CURRENCIES_URL: 'https://developer.paypal.com/docs/reports/reference/paypal-supported-currencies',
    PRIVACY_URL: 'https://www.korvane.com/privacy',
    // The app's public source code and the maker's open jobs, which the about page links to.
    GITHUB_URL: 'https://github.com/korvane/korvane-phone',
    UPWORK_URL: 'https://jobs.korvane.com/open-roles',
    // Where the product's other apps are found: the two app stores' pages and the desktop download.
    APP_DOWNLOAD_LINKS: {
        ANDROID: 'https://play.google.com/store/apps/details?id=com.korvane.phone',
        IOS: 'https://apps.apple.com/app/korvane/id1640000001',
        DESKTOP: 'https://new.korvane.com/download/desktop/Korvane.dmg',
    },
    SETTINGS_LOUNGE_ACCESS: {
        // Height over width of the lounge page's picture in the narrow layout.
        HEADER_IMAGE_ASPECT_RATIO: 0.64,
    },
    TWO_FACTOR_AUTH_HELP_URL: 'https://community.korvane.com/discussion/troubleshooting-two-factor-authentication',
    // The licences under which the money-transmission partner moves money, named in the sign-in page's footer.
    LICENSES_URL: 'https://www.korvane.com/licenses',
    // The help site.
    NEWHELP_URL: 'https://help.korvane.com/',
    // The page of the older web product where the user adds a secondary login, such as a work e-mail address.
    ADD_SECONDARY_LOGIN_URL: encodeURI('settings?param={"section":"account","openModal":"secondaryLogin"}'),
    // Help pages of the business bank account setup: why personal documents are asked for, how they are kept safe,
    // and the terms of the account's ACH transfers.
    PERSONAL_DOCUMENTS_HELP_URL: 'https://help.korvane.com/articles/why-we-ask-for-personal-documents',
    PERSONAL_DATA_PROTECTION_HELP_URL: 'https://help.korvane.com/articles/how-we-protect-your-information',
    ACH_TERMS_URL: 'https://www.korvane.com/ach-terms',
    // The identity-check service's policy pages, linked from the consent texts before a check.
    IDENTITY_CHECK_FACIAL_SCAN_POLICY_URL: 'https://onfido.com/facial-scan-policy-and-release/',
    IDENTITY_CHECK_PRIVACY_POLICY_URL: 'https://onfido.com/privacy/',
    IDENTITY_CHECK_TERMS_OF_SERVICE_URL: 'https://onfido.com/terms-of-service/',
    // The public page about booking travel by chatting with the assistant.
    QUENNET_TRAVEL_URL: 'https://www.korvane.com/travel-with-quennet',
    // The address that workspace members forward their receipts to.
    RECEIPTS_FORWARDING_EMAIL: 'receipts@korvane.com',
    // Vendors forward their bills to the user's own domain at this mail domain ("acme.com@bills.korvane.com").
    BILLS_FORWARDING_DOMAIN: 'bills.korvane.com',
    // The sample forwarding address shown to a user on a public e-mail domain, and the help article it opens.
    BILLS_SAMPLE_FORWARDING_ADDRESS: 'yourcompany.com@bills.korvane.com',
    BILLS_HELP_URL: 'https://help.korvane.com/articles/paying-company-bills',
    // The business bank account setup's help: the businesses a business bank account cannot serve, and how the
    // service keeps a customer's bank details safe.
    RESTRICTED_BUSINESSES_HELP_URL: 'https://help.korvane.com/articles/restricted-businesses',
    BANK_DATA_SECURITY_HELP_URL: 'https://help.korvane.com/articles/how-korvane-protects-your-bank-details',
    // Pages of the public website that the sign-in page's footer links to.
    FOOTER: {
        EXPENSE_MANAGEMENT_URL: 'https://www.korvane.com/expense-management',
        SPEND_MANAGEMENT_URL: 'https://www.korvane.com/spend-management',
        EXPENSE_REPORTS_URL: 'https://www.korvane.com/expense-reports',
        COMPANY_CARD_URL: 'https://www.korvane.com/company-credit-card',
        RECIEPT_SCANNING_URL: 'https://www.korvane.com/receipt-scanning-app',
        BILL_PAY_URL: 'https://www.korvane.com/bills',
        INVOICES_URL: 'https://www.korvane.com/invoices',
        CPA_CARD_URL: 'https://www.korvane.com/cpa-card',
        PAYROLL_URL: 'https://www.korvane.com/payroll',
        TRAVEL_URL: 'https://www.korvane.com/travel',
        KORVANE_APPROVED_URL: 'https://www.korvane.com/approved',
        PRESS_KIT_URL: 'https://www.korvane.com/press-kit',
        SUPPORT_URL: 'https://www.korvane.com/support',
        COMMUNITY_URL: 'https://community.korvane.com/',
        PRIVACY_URL: 'https://www.korvane.com/privacy',
        ABOUT_URL: 'https://www.korvane.com/about',
        BLOG_URL: 'https://blog.korvane.com/',
        JOBS_URL: 'https://www.korvane.com/jobs',
        ORG_URL: 'https://korvane.org/',
        INVESTOR_RELATIONS_URL: 'https://ir.korvane.com/',
    },
    // The service's accounts on social networks, shown as icons in the sign-in page's footer.
    SOCIALS: {
        PODCAST: 'https://podcast.korvane.com/',
        TWITTER: 'https://twitter.com/korvaneapp',
        INSTAGRAM: 'https://www.instagram.com/korvaneapp/',
        FACEBOOK: 'https://www.facebook.com/korvaneapp',
        LINKEDIN: 'https://www.linkedin.com/company/korvane',
    },
    // The code-hosting service's description of the app's latest published release.
    GITHUB_RELEASE_URL: 'https://api.github.com/repos/korvane/korvane-phone/releases/latest',

    // Requests to the server and the reachability watch.
    NETWORK: {
        METHOD: {
            POST: 'POST',
            GET: 'GET',
        },
        COMMAND: {
            RECONNECT_APP: 'ReconnectApp',
            LOG: 'Log',
            AUTHENTICATE: 'Authenticate',
            LOG_OUT: 'LogOut',
        },
        // Interval of the in-memory request queue's timed pass.
        PROCESS_REQUEST_DELAY_MS: 1000,
        // A request still pending after this long asks for a new reachability probe; also the probe's time-out.
        MAX_PENDING_TIME_MS: 10 * 1000,
        // Back-off of a failed write: a random first wait between the first two bounds, then doubling up to the last.
        MIN_RETRY_WAIT_TIME_MS: 10,
        MAX_RANDOM_RETRY_WAIT_TIME_MS: 100,
        MAX_RETRY_WAIT_TIME_MS: 10 * 1000,
        // The reconnection callbacks run at most once in this window.
        RECONNECTION_THROTTLE_MS: 5000,
    },

    // Kinds of request, sent as the `apiRequestType` parameter.
    API_REQUEST_TYPE: {
        READ: 'read',
        WRITE: 'write',
        MAKE_REQUEST_WITH_SIDE_EFFECTS: 'makeRequestWithSideEffects',
    },

    // Outcomes carried in the `jsonCode` of the server's replies.
    JSON_CODE: {
        SUCCESS: 200,
        BAD_REQUEST: 400,
        NOT_FOUND: 404,
        NOT_AUTHENTICATED: 407,
        KRV_ERROR: 359,
        MANY_WRITES_ERROR: 361,
        // Not sent by the server: the reply given to a posted request that failed on the way.
        UNABLE_TO_RETRY: 'unableToRetry',
    },

    // HTTP statuses that the transport tells apart.
    HTTP_STATUS: {
        TOO_MANY_REQUESTS: 429,
        INTERNAL_SERVER_ERROR: 500,
        BAD_GATEWAY: 502,
        GATEWAY_TIMEOUT: 504,
        UNKNOWN_ERROR: 520,
    },

    // Error messages and names of transport failures, as the platform or the transport gives them.
    ERROR: {
        // The name of the error with which an aborted fetch fails.
        REQUEST_CANCELLED: 'AbortError',
        FAILED_TO_FETCH: 'Failed to fetch',
        NETWORK_REQUEST_FAILED: 'Network request failed',
        IOS_NETWORK_CONNECTION_LOST: 'The network connection was lost.',
        IOS_NETWORK_CONNECTION_LOST_RUSSIAN: 'Сетевое соединение потеряно.',
        IOS_NETWORK_CONNECTION_LOST_SWEDISH: 'Nätverksanslutningen förlorades.',
        IOS_NETWORK_CONNECTION_LOST_SPANISH: 'La conexión a Internet parece estar desactivada.',
        IOS_LOAD_FAILED: 'Load failed',
        SAFARI_DOCUMENT_LOAD_ABORTED: 'cancelled',
        FIREFOX_DOCUMENT_LOAD_ABORTED: 'NetworkError when attempting to fetch resource.',
        SAFARI_CANNOT_PARSE_RESPONSE: 'cannot parse response',
        GATEWAY_TIMEOUT: 'Gateway Timeout',
        KORVANE_SERVICE_INTERRUPTED: 'Korvane service interrupted',
        THROTTLED: 'Throttled',
        DUPLICATE_RECORD: 'The server already holds this record',
        // Starts the text of every alert line, so that alerts stand out in the server's log.
        ALERT_MARKER: 'ALERT_ATTENTION',
        // Types of the realtime client's error events, as the client names them.
        PUSHER_ERROR: 'PusherError',
        WEB_SOCKET_ERROR: 'WebSocketError',
        // The message of a failure that came without one of its own.
        UNKNOWN_ERROR: 'Unknown error',
    },

    // The realtime service: private channel prefixes and the bounds of chunked events still waiting for pieces.
    PUSHER: {
        PRIVATE_USER_CHANNEL_PREFIX: 'private-korvane-user-',
        PRIVATE_REPORT_CHANNEL_PREFIX: 'private-korvane-report-',
        MAX_PENDING_CHUNKED_EVENTS: 50,
        CHUNKED_EVENT_MAX_AGE_MS: 60 * 1000,
    },

    // Beta features, as the server names them in the user's list of betas; ALL opens every one.
    BETAS: {
        ALL: 'all',
        HORAVEL_IN_CASH: 'horavelInCash',
        IOU: 'IOU',
        PAY_WITH_KORVANE: 'payWithKorvane',
        DEFAULT_ROOMS: 'defaultRooms',
        IOU_SEND: 'iouSend',
        BETA_KORVANE_WALLET: 'korvaneWallet',
        BETA_COMMENT_LINKING: 'commentLinking',
        POLICY_ROOMS: 'policyRooms',
        POLICY_EXPENSE_CHAT: 'policyExpenseChat',
        PASSWORDLESS: 'passwordless',
        TASKS: 'tasks',
    },

    // Kinds of session, as the server names them in the session's `authTokenType`.
    AUTH_TOKEN_TYPES: {
        ANONYMOUS: 'anonymousAccount',
    },

    // Titles of failures carried in the server's replies.
    ERROR_TITLE: {
        SOCKET: 'Database unreachable',
        DUPLICATE_RECORD: 'Duplicate record',
    },

    // Types of failures carried in the server's replies.
    ERROR_TYPE: {
        SOCKET: 'Korvane\\Krv\\Error\\Socket',
    },

    // Currencies by ISO 4217 code; amounts without a currency are in USD.
    CURRENCY: {
        USD: 'USD',
    },

    // Time: microseconds in a millisecond, and the time-zone record of a user who has none of their own.
    MICROSECONDS_PER_MS: 1000,
    DEFAULT_TIME_ZONE: { automatic: true, selected: 'America/Los_Angeles' },
    DATE: {
        // The stored time form of the Unix epoch: the time that stands in for a missing one.
        UNIX_EPOCH: '1970-01-01 00:00:00.000',
        // The form of the app's date texts (date-fns tokens): "2024-03-09".
        MOMENT_FORMAT_STRING: 'yyyy-MM-dd',
    },
    // Age limits of a date of birth, in whole years: the profile's date of birth, and the one that payments need.
    DATE_BIRTH: {
        MIN_AGE: 5,
        MIN_AGE_FOR_PAYMENT: 18,
        MAX_AGE: 150,
    },
    // Codes typed into the one-box-per-digit code input: the sign-in magic code, the two-factor code, and the
    // character that stands for a box without a digit (a word joiner: invisible, and kept by trimming).
    MAGIC_CODE_LENGTH: 6,
    TFA_CODE_LENGTH: 6,
    MAGIC_CODE_EMPTY_CHAR: '\u2060',
    // Where an arrow points.
    DIRECTION: {
        LEFT: 'left',
        RIGHT: 'right',
    },
    // Sizes of the select field.
    PICKER_SIZE: {
        NORMAL: 'normal',
        SMALL: 'small',
    },
    // Region codes of the phone-number parser.
    COUNTRY: {
        US: 'US',
    },
    // The user's priority mode, as the server stores it: GSD is the focus mode (unread chats only).
    PRIORITY_MODE: {
        GSD: 'gsd',
        DEFAULT: 'default',
    },
    // Phone logins: an E.164 number followed by this "@" and the common library's SMS pseudo-domain.
    SMS: {
        DOMAIN: `@${COMMON_CONST.SMS.DOMAIN}`,
    },

    // Reports: kinds, states, rooms, notification preferences and the values of a chat without a real owner.
    REPORT: {
        // The composer's drop zone on the report screen: the content area's view identifier begins with this,
        // followed by the navigation key of the screen's route; the drop overlay draws into the portal host so named.
        DROP_NATIVE_ID: 'report-dropzone-',
        ACTIVE_DROP_NATIVE_ID: 'report-dropzone-active-',
        DROP_HOST_NAME: 'ReportDropHost',
        // The report ID that the whole bill of a split names: it stands in no report of its own.
        SPLIT_REPORTID: '-2',
        TYPE: {
            CHAT: 'chat',
            IOU: 'iou',
            EXPENSE: 'expense',
            TASK: 'task',
        },
        // A plain chat (one-to-one or group) has the empty chat type.
        CHAT_TYPE: {
            POLICY_ADMINS: 'policyAdmins',
            POLICY_ANNOUNCE: 'policyAnnounce',
            DOMAIN_ALL: 'domainAll',
            POLICY_ROOM: 'policyRoom',
            POLICY_EXPENSE_CHAT: 'policyExpenseChat',
        },
        STATE_NUM: {
            OPEN: 0,
            PROCESSING: 1,
            SUBMITTED: 2,
        },
        STATUS: {
            OPEN: 0,
            SUBMITTED: 1,
            CLOSED: 2,
            APPROVED: 3,
            REIMBURSED: 4,
        },
        STATE: {
            OPEN: 'OPEN',
            SUBMITTED: 'SUBMITTED',
            PROCESSING: 'PROCESSING',
        },
        // Kinds of report action. Every top-level kind's value is the text of its own name: visibility looks kinds up by name.
        ACTIONS: {
            TYPE: {
                ADDCOMMENT: 'ADDCOMMENT',
                CLOSED: 'CLOSED',
                CREATED: 'CREATED',
                HORAVELOOOLIST: 'HORAVELOOOLIST',
                IOU: 'IOU',
                RENAMED: 'RENAMED',
                REPORTPREVIEW: 'REPORTPREVIEW',
                TASKCANCELED: 'TASKCANCELED',
                TASKCOMPLETED: 'TASKCOMPLETED',
                TASKEDITED: 'TASKEDITED',
                TASKREOPENED: 'TASKREOPENED',
                // Changes to a workspace, posted in its rooms.
                POLICYCHANGELOG: {
                    ADD_APPROVER_RULE: 'POLICYCHANGELOG_ADD_APPROVER_RULE',
                    ADD_CATEGORY: 'POLICYCHANGELOG_ADD_CATEGORY',
                    ADD_EMPLOYEE: 'POLICYCHANGELOG_ADD_EMPLOYEE',
                    ADD_TAG: 'POLICYCHANGELOG_ADD_TAG',
                    DELETE_ALL_TAGS: 'POLICYCHANGELOG_DELETE_ALL_TAGS',
                    DELETE_CATEGORY: 'POLICYCHANGELOG_DELETE_CATEGORY',
                    DELETE_EMPLOYEE: 'POLICYCHANGELOG_DELETE_EMPLOYEE',
                    DELETE_TAG: 'POLICYCHANGELOG_DELETE_TAG',
                    INVITE_TO_ROOM: 'POLICYCHANGELOG_INVITETOROOM',
                    LEAVE_ROOM: 'POLICYCHANGELOG_LEAVEROOM',
                    REMOVE_FROM_ROOM: 'POLICYCHANGELOG_REMOVEFROMROOM',
                    SET_AUTOREIMBURSEMENT: 'POLICYCHANGELOG_SET_AUTOREIMBURSEMENT',
                    UPDATE_CATEGORY: 'POLICYCHANGELOG_UPDATE_CATEGORY',
                    UPDATE_CURRENCY: 'POLICYCHANGELOG_UPDATE_CURRENCY',
                    UPDATE_DEFAULT_BILLABLE: 'POLICYCHANGELOG_UPDATE_DEFAULT_BILLABLE',
                    UPDATE_EMPLOYEE: 'POLICYCHANGELOG_UPDATE_EMPLOYEE',
                    UPDATE_NAME: 'POLICYCHANGELOG_UPDATE_NAME',
                    UPDATE_OWNERSHIP: 'POLICYCHANGELOG_UPDATE_OWNERSHIP',
                    UPDATE_REIMBURSEMENT_CHOICE: 'POLICYCHANGELOG_UPDATE_REIMBURSEMENT_CHOICE',
                    UPDATE_TAG: 'POLICYCHANGELOG_UPDATE_TAG',
                    UPDATE_TAG_NAME: 'POLICYCHANGELOG_UPDATE_TAG_NAME',
                },
                // Changes to a task, posted in the task report.
                TASK: {
                    CANCELED: 'TASKCANCELED',
                    COMPLETED: 'TASKCOMPLETED',
                    EDITED: 'TASKEDITED',
                    REOPENED: 'TASKREOPENED',
                },
            },
        },
        MESSAGE: {
            TYPE: {
                COMMENT: 'COMMENT',
                TEXT: 'TEXT',
            },
        },
        NOTIFICATION_PREFERENCE: {
            MUTE: 'mute',
            DAILY: 'daily',
            ALWAYS: 'always',
        },
        VISIBILITY: {
            PUBLIC: 'public',
            PUBLIC_ANNOUNCE: 'public_announce',
            PRIVATE: 'private',
            RESTRICTED: 'restricted',
        },
        WRITE_CAPABILITIES: {
            ALL: 'all',
            ADMINS: 'admins',
        },
        // Names of the default rooms of a workspace.
        WORKSPACE_CHAT_ROOMS: {
            ANNOUNCE: '#announce',
            ADMINS: '#admins',
        },
        ARCHIVE_REASON: {
            DEFAULT: 'default',
            ACCOUNT_CLOSED: 'accountClosed',
            ACCOUNT_MERGED: 'accountMerged',
            REMOVED_FROM_POLICY: 'removedFromPolicy',
            POLICY_DELETED: 'policyDeleted',
        },
        DEFAULT_REPORT_NAME: 'Chat Report',
        // Owner of a chat that has no real owner.
        OWNER_EMAIL_FAKE: '__NO_OWNER__',
        OWNER_ACCOUNT_ID_FAKE: 0,
        // Longest preview text of a report's newest message.
        LAST_MESSAGE_TEXT_MAX_LENGTH: 200,
        MAXIMUM_PARTICIPANTS: 8,
        // Names that no user room may take: the default rooms that every workspace has.
        RESERVED_ROOM_NAMES: ['#admins', '#announce'],
        // The most avatars that the top of a report's details page shows side by side; a count stands for the rest.
        MAX_PREVIEW_AVATARS: 4,
    },

    // The rows of a report's details page; each names its row, and the settings row is the one that can carry a dot.
    REPORT_DETAILS_MENU_ITEM: {
        SHARE_CODE: 'shareCode',
        MEMBERS: 'members',
        SETTINGS: 'settings',
        LEAVE_ROOM: 'leaveRoom',
    },

    // The addresses that the chat header's call menu opens in the browser: a new meeting of each video service.
    NEW_ZOOM_MEETING_URL: 'https://zoom.us/start/webmeeting',
    GOOGLE_MEET_URL_ANDROID: 'https://meet.google.com/new',

    // Workspaces.
    POLICY: {
        // Stands as the policyID of a chat outside every workspace, and as owner where a workspace has none.
        OWNER_EMAIL_FAKE: '__NO_WORKSPACE_OWNER__',
        OWNER_ACCOUNT_ID_FAKE: 0,
        // The mark that every room name begins with.
        ROOM_PREFIX: '#',
        ROLE: {
            ADMIN: 'admin',
            AUDITOR: 'auditor',
            USER: 'user',
        },
        TYPE: {
            FREE: 'free',
            PERSONAL: 'personal',
            CORPORATE: 'corporate',
            TEAM: 'team',
        },
        // A custom unit's rate is stored as the amount per unit times this, so that fractions of a cent stay whole.
        CUSTOM_UNIT_RATE_BASE_OFFSET: 1000,
    },

    // Money requests.
    IOU: {
        // Kinds of money movement of an IOU action (its originalMessage.type).
        REPORT_ACTION_TYPE: {
            CREATE: 'create',
            SPLIT: 'split',
            PAY: 'pay',
            DELETE: 'delete',
        },
        PAYMENT_TYPE: {
            ELSEWHERE: 'Elsewhere',
            PAYPAL_ME: 'PayPal.me',
            KORVANE: 'Korvane',
            VBBA: 'ACH',
        },
        MONEY_REQUEST_TYPE: {
            REQUEST: 'request',
            SPLIT: 'split',
            SEND: 'send',
        },
        // The longest amount the amount step takes, counted in digits of hundredths (leading zeros count too):
        // 99999999.99 at most.
        AMOUNT_MAX_LENGTH: 10,
    },

    // The currencies that a PayPal.me link takes.
    PAYPAL_SUPPORTED_CURRENCIES: [
        'AUD',
        'BRL',
        'CAD',
        'CHF',
        'CZK',
        'DKK',
        'EUR',
        'GBP',
        'HKD',
        'HUF',
        'ILS',
        'JPY',
        'MXN',
        'MYR',
        'NOK',
        'NZD',
        'PHP',
        'PLN',
        'SEK',
        'SGD',
        'THB',
        'TWD',
        'USD',
    ],

    // Offline state of a stored record that waits for the server.
    RED_BRICK_ROAD_PENDING_ACTION: {
        ADD: 'add',
        UPDATE: 'update',
        DELETE: 'delete',
    },

    // The status dot of a row that sums up records; a row without a status has the empty text.
    BRICK_ROAD_INDICATOR_STATUS: {
        ERROR: 'error',
        INFO: 'info',
    },

    // Flags on comments and the moderators' decisions.
    MODERATION: {
        FLAG_SEVERITY_SPAM: 'spam',
        FLAG_SEVERITY_INCONSIDERATE: 'inconsiderate',
        FLAG_SEVERITY_INTIMIDATION: 'intimidation',
        FLAG_SEVERITY_BULLYING: 'bullying',
        FLAG_SEVERITY_HARASSMENT: 'harassment',
        FLAG_SEVERITY_ASSAULT: 'assault',
        MODERATOR_DECISION_PENDING: 'pending',
        MODERATOR_DECISION_PENDING_HIDE: 'pendingHide',
        MODERATOR_DECISION_PENDING_REMOVE: 'pendingRemove',
        MODERATOR_DECISION_APPROVED: 'approved',
        MODERATOR_DECISION_HIDDEN: 'hidden',
    },

    // The tasks that the get-assistance page hands to a guide's call, one for each page whose header offers it.
    GUIDES_CALL_TASK_IDS: {
        WORKSPACE_INITIAL: 'workspace-menu',
        WORKSPACE_SETTINGS: 'workspace-general-settings',
        WORKSPACE_CARD: 'workspace-cards',
        WORKSPACE_REIMBURSE: 'workspace-reimbursements',
        WORKSPACE_BILLS: 'workspace-bills',
        WORKSPACE_INVOICES: 'workspace-invoices',
        WORKSPACE_TRAVEL: 'workspace-travel',
        WORKSPACE_MEMBERS: 'workspace-members',
        WORKSPACE_BANK_ACCOUNT: 'workspace-bank-account',
    },

    // Accounts and logins of the assistant and of the calendar bot.
    ACCOUNT_ID: {
        QUENNET: 8392101,
        HORAVEL: 8392102,
        ADMIN: 8392103,
        BILLS: 8392104,
        HELP: 8392105,
        QA: 8392106,
        RECEIPTS: 8392107,
    },
    EMAIL: {
        QUENNET: 'quennet@korvane.com',
        HORAVEL: 'horavel@korvane.com',
        GUIDES_DOMAIN: 'guides.korvane.com',
    },
    // The maker's system and staff mailboxes, as the common library lists them.
    KORVANE_EMAILS: COMMON_CONST.KORVANE_EMAILS,
    // The maker's automated accounts: every member of ACCOUNT_ID.
    KORVANE_ACCOUNT_IDS: [8392101, 8392102, 8392103, 8392104, 8392105, 8392106, 8392107],
    // The e-mail domain of the maker's staff.
    KORVANE_PARTNER_NAME: 'korvane.com',

    // Bounds of the random identifiers of report actions and transactions: the decimal digits of the largest
    // unsigned 64-bit number (18446744073709551615) as a leading part and two seven-digit parts.
    MAX_64BIT_LEFT_PART: 184467,
    MAX_64BIT_MIDDLE_PART: 4407370,
    MAX_64BIT_RIGHT_PART: 9551615,
    MAX_INT_FOR_RANDOM_7_DIGIT_VALUE: 10000000,

    // Attachments in comments: the fragment text of an attachment, the placeholder shown while one uploads and
    // the attribute that carries an attachment's source in comment HTML.
    ATTACHMENT_MESSAGE_TEXT: '[Attachment]',
    ATTACHMENT_UPLOADING_MESSAGE_HTML: 'Uploading attachment...',
    ATTACHMENT_SOURCE_ATTRIBUTE: 'data-korvane-source',
    // The attributes of an image attachment that carry its preview address and the name of the uploaded file.
    ATTACHMENT_PREVIEW_ATTRIBUTE: 'data-korvane-preview',
    ATTACHMENT_ORIGINAL_FILENAME_ATTRIBUTE: 'data-korvane-original-filename',
    // The kinds of attachment by file name, and what the patterns of each kind match (the name's extension).
    ATTACHMENT_FILE_TYPE: {
        FILE: 'file',
        IMAGE: 'image',
        VIDEO: 'video',
    },
    FILE_TYPE_REGEX: {
        IMAGE: /\.(?:jpe?g|png|gif|webp|bmp|heic|heif|svg|tiff?)$/i,
        VIDEO: /\.(?:mov|mp4|m4v|webm|3gp|mkv|avi)$/i,
    },
    // What the server takes as an attachment: no file of these extensions (in lower case), and a size in bytes
    // from MIN_SIZE to MAX_SIZE, both included (the texts say "24 MB" and "240 bytes").
    API_ATTACHMENT_VALIDATIONS: {
        UNALLOWED_EXTENSIONS: ['exe', 'bat', 'cmd', 'com', 'msi', 'scr', 'ps1', 'vbs', 'js', 'jar', 'sh', 'apk', 'app', 'dll'] as readonly string[],
        MAX_SIZE: 25165824,
        MIN_SIZE: 240,
    },
    // What the attachment picker offers: any file, or pictures only (no document source).
    ATTACHMENT_PICKER_TYPE: {
        FILE: 'file',
        IMAGE: 'image',
    },
    // How long the carousel's arrows stay on a touch screen before they hide themselves, in milliseconds.
    ARROW_HIDE_DELAY: 3000,

    // Comments: a text this long or longer (in UTF-16 code units) is stored escaped, without markdown; a comment
    // whose counted length is above MAX_COMMENT_LENGTH cannot be sent.
    MAX_MARKUP_LENGTH: 10000,
    MAX_COMMENT_LENGTH: 10000,
    // The largest number of thread replies that a thread summary writes out; above it the count reads "99+".
    MAX_THREAD_REPLIES_PREVIEW: 99,

    // Avatars: the default pictures on the image CDN, the assistant's pictures and the kinds of icon.
    DEFAULT_AVATAR_COUNT: 24,
    OLD_DEFAULT_AVATAR_COUNT: 8,
    CLOUDFRONT_URL: 'https://d3q8xk2vz7c1mf.cloudfront.net',
    CLOUDFRONT_DOMAIN_REGEX: /^https?:\/\/[a-z0-9-]+\.cloudfront\.net/i,
    QUENNET_ICON_URL: 'https://d3q8xk2vz7c1mf.cloudfront.net/images/icons/quennet-avatar.png',
    QUENNET_ICON_URL_2021: 'https://d3q8xk2vz7c1mf.cloudfront.net/images/icons/quennet-avatar-2021.png',
    ICON_TYPE_AVATAR: 'avatar',
    ICON_TYPE_WORKSPACE: 'workspace',
    ICON_TYPE_ICON: 'icon',
    // The fixed sizes of avatars; the style utilities turn each into pixels, a radius and a border.
    AVATAR_SIZE: {
        DEFAULT: 'default',
        SMALL: 'small',
        SMALLER: 'smaller',
        MEDIUM: 'medium',
        LARGE: 'large',
        LARGE_BORDERED: 'large-bordered',
        HEADER: 'header',
        MENTION_ICON: 'mention-icon',
        SUBSCRIPT: 'subscript',
        MID_SUBSCRIPT: 'mid-subscript',
        SMALL_SUBSCRIPT: 'small-subscript',
    },
    // Avatars the user picks: the file types taken, the size a file must stay under (in bytes) and the pixel bounds
    // of the picture (inclusive). An SVG is drawn and saved as PNG before it is sent.
    AVATAR_ALLOWED_EXTENSIONS: ['jpg', 'jpeg', 'png', 'gif', 'webp', 'svg'] as readonly string[],
    AVATAR_MAX_ATTACHMENT_SIZE: 6291456,
    AVATAR_MIN_WIDTH_PX: 80,
    AVATAR_MIN_HEIGHT_PX: 80,
    AVATAR_MAX_WIDTH_PX: 4096,
    AVATAR_MAX_HEIGHT_PX: 4096,
    // The avatar crop: the frame's side before it is laid out (points) and the zoom range of its slider.
    AVATAR_CROP_MODAL: {
        INITIAL_SIZE: 250,
        MIN_SCALE: 1,
        MAX_SCALE: 3,
    },
    // The request header that carries the user's encrypted auth token to the app's own attachment and image hosts.
    CHAT_ATTACHMENT_TOKEN_KEY: 'X-Korvane-Attachment-Token',

    // Modals: how each kind is laid out and animated, and the corner of a popover that sits at its anchor.
    MODAL: {
        MODAL_TYPE: {
            CONFIRM: 'confirm',
            CENTERED: 'centered',
            CENTERED_UNSWIPEABLE: 'centered_unswipeable',
            CENTERED_SMALL: 'centered_small',
            BOTTOM_DOCKED: 'bottom_docked',
            POPOVER: 'popover',
            RIGHT_DOCKED: 'right_docked',
        },
        ANCHOR_ORIGIN_HORIZONTAL: {
            LEFT: 'left',
            RIGHT: 'right',
        },
        ANCHOR_ORIGIN_VERTICAL: {
            TOP: 'top',
            BOTTOM: 'bottom',
        },
    },

    // Row modes of option lists and menus: the compact mode has smaller rows and avatars.
    OPTION_MODE: {
        COMPACT: 'compact',
        DEFAULT: 'default',
    },
    // Height of one placeholder row of a loading list of chats.
    LHN_SKELETON_VIEW_ITEM_HEIGHT: 64,
    // Placeholder rows of a chat whose messages load: the height of a row by its number of text lines (the shapes
    // reach down to 46, 59 and 79 units), and the average over the repeating pattern of 1, 2, 1 and 3 lines.
    CHAT_SKELETON_VIEW: {
        AVERAGE_ROW_HEIGHT: 75,
        HEIGHT_FOR_ROW_COUNT: { 1: 60, 2: 80, 3: 100 },
    },

    // Emoji: code points that draw nothing (as lower-case hexadecimal), the skin tone of a user who chose none, the
    // picker's grid (emoji per row, rows of frequently used emoji) and the code prefix of its spacer cells.
    INVISIBLE_CODEPOINTS: ['fe0e', 'fe0f', '200b', '200d', '2060', '2066', '2067', '2068', '2069', 'feff'],
    EMOJI_DEFAULT_SKIN_TONE: -1,
    // The reactions offered at the top of a message's context menu, in this order.
    QUICK_REACTIONS: [
        { name: '+1', code: '\u{1F44D}', types: ['\u{1F44D}\u{1F3FB}', '\u{1F44D}\u{1F3FC}', '\u{1F44D}\u{1F3FD}', '\u{1F44D}\u{1F3FE}', '\u{1F44D}\u{1F3FF}'] },
        { name: 'heart', code: '\u2764\uFE0F' },
        { name: 'joy', code: '\u{1F602}' },
        { name: 'fire', code: '\u{1F525}' },
    ],
    EMOJI_NUM_PER_ROW: 8,
    EMOJI_FREQUENT_ROW_COUNT: 3,
    EMOJI_SPACER: 'SPACER',

    // The account record's sign-in state at start, and what every sign-in attempt resets it to.
    DEFAULT_ACCOUNT_DATA: { errors: null, success: '', isLoading: false },
    // The close-account form record as it stands when no closing is under way: no errors, no notice left by the server.
    DEFAULT_CLOSE_ACCOUNT_DATA: { errors: null, success: '', isLoading: false },

    // The sign-in forms, as the account record's `loadingForm` names the one whose command is out.
    FORMS: {
        LOGIN_FORM: 'LoginForm',
        VALIDATE_CODE_FORM: 'ValidateCodeForm',
        VALIDATE_TFA_CODE_FORM: 'ValidateTfaCodeForm',
        RESEND_VALIDATION_FORM: 'ResendValidationForm',
        UNLINK_LOGIN_FORM: 'UnlinkLoginForm',
    },

    // The state of a sign-in with an account ID and a magic code (a validate-login link), kept in the session.
    AUTO_AUTH_STATE: {
        NOT_STARTED: 'notStarted',
        SIGNING_IN: 'signingIn',
        JUST_SIGNED_IN: 'justSignedIn',
        FAILED: 'failed',
    },

    // Names of the timed events reported to the server.
    TIMING: {
        TRIE_INITIALIZATION: 'trie_initialization',
        HOMEPAGE_INITIAL_RENDER: 'homepage_initial_render',
        SEARCH_RENDER: 'search_render',
        SWITCH_REPORT: 'switch_report',
        SIDEBAR_LOADED: 'sidebar_loaded',
        REPORT_INITIAL_RENDER: 'report_initial_render',
        // Secondary names of a report switch: the chat's actions were already stored (warm) or not (cold).
        WARM: 'warm',
        COLD: 'cold',
        // Not an event: the window in which toggles of the test tools modal are folded into one, in milliseconds.
        TEST_TOOLS_MODAL_THROTTLE_TIME: 800,
        // Not an event: the pause after the last change of the composer's text before its length is measured, in milliseconds.
        COMMENT_LENGTH_DEBOUNCE_TIME: 500,
        // Not an event: how long the payments page waits for its loading to settle before it shows a spinner, in milliseconds.
        SHOW_LOADING_SPINNER_DEBOUNCE_TIME: 250,
    },

    // Suggestion lists shown while typing (emoji codes, mentions).
    AUTO_COMPLETE_SUGGESTER: {
        // The most entries a suggestion list holds, and the rows its large form lets the arrow keys reach.
        MAX_AMOUNT_OF_SUGGESTIONS: 20,
        // The rows the arrow keys reach in the small form (a short window above the phone's keyboard).
        MIN_AMOUNT_OF_SUGGESTIONS: 3,
        // The mention of everyone online in the room.
        HERE_TEXT: '@here',
        // The height of one row of a suggestion list, and how many rows each form shows before it scrolls.
        SUGGESTION_ROW_HEIGHT: 40,
        LARGE_VISIBLE_ROWS: 5,
        SMALL_VISIBLE_ROWS: 3,
        // A narrow window shows the large form only when it is at least this many composer heights tall.
        LARGE_PICKER_HEIGHT_RATIO: 6.8,
        // How long the suggestion lists wait after the last selection change before they are computed again.
        CALCULATION_DELAY_MS: 10,
    },

    // Locales of the phrase tables; the default is the language used when nothing else is known.
    LOCALES: {
        DEFAULT: 'en',
        EN: 'en',
        ES: 'es',
        ES_ES: 'es-ES',
        // The Spain-Spanish locale as the identity-check service names it; list formatting treats it as ES_ES.
        ES_ES_ONFIDO: 'es_ES',
    },

    // Examples and limits shown in form hints and validation messages.
    EXAMPLE_PHONE_NUMBER: '+15005550006',
    EXAMPLE_WEBSITE_URL: 'https://www.korvane.com',
    WORKSPACE_NAME_CHARACTER_LIMIT: 80,

    // Where invitees download the mobile app (named in the default invitation note).
    APP_DOWNLOAD_URL: 'https://new.korvane.com/download',

    // The user's display name: the longest first or last name, and the words a first name may not contain
    // (matched anywhere in it, in any case), as the refusal's message names them.
    DISPLAY_NAME: {
        MAX_LENGTH: 50,
        RESERVED_FIRST_NAMES: ['Korvane', 'Quennet'],
    },

    // A profile's pronouns: this prefix followed by a predefined pronoun code, or the user's own text.
    PRONOUNS: {
        PREFIX: '__predefined_',
    },

    // The identity check: the messages with which its client ends a flow that gave no result. The first three are
    // the user's leaving, the next three a camera the check may not use.
    ONFIDO: {
        ERROR: {
            USER_CANCELLED: 'User cancelled the identity check',
            USER_TAPPED_BACK: 'User went back from the identity check',
            USER_EXITED: 'User left the identity check',
            USER_CAMERA_PERMISSION: 'Camera permission is missing',
            USER_CAMERA_DENINED: 'Camera access was denied',
            USER_CAMERA_CONSENT_DENIED: 'Camera consent was declined',
        },
    },

    // Wallet terms and fee disclosures: the providers and contacts that the texts name. These are values of the
    // deployment and change with it.
    TERMS: {
        ISSUING_BANK: 'The Bancorp Bank',
        PAYMENTS_COMPANY: 'Korvane Payments LLC',
        PAYMENTS_COMPANY_NMLS_ID: '2390718',
        PAYMENTS_COMPANY_PHONE: '+1 800-555-0142',
        CFPB_PHONE: '1-855-411-2372',
        FDIC_INSURANCE_LIMIT: '$250,000',
        // The texts by which the disclosures name outside pages.
        CFPB_PREPAID: 'consumerfinance.gov/prepaid',
        CFPB_COMPLAINT: 'consumerfinance.gov/complaint',
        FDIC_PREPAID: 'fdic.gov/deposit-insurance',
        USE_KORVANE_FEES: 'korvane.com/wallet-fees',
    },
    // The consumer protection bureau's page on prepaid accounts, and the maker's page of the wallet's fees.
    CFPB_PREPAID_URL: 'https://www.consumerfinance.gov/prepaid',
    FEES_URL: 'https://www.korvane.com/wallet-fees',
    // The maker's legal pages of the wallet's activation, and the identity-check service's policy pages as the
    // maker keeps them; values of the deployment.
    WALLET_LEGAL_URLS: {
        ELECTRONIC_DISCLOSURES: 'https://www.korvane.com/legal/electronic-disclosures',
        PRIVACY: 'https://www.korvane.com/legal/wallet-privacy',
        WALLET_AGREEMENT: 'https://www.korvane.com/legal/wallet-agreement',
        PATRIOT_ACT: 'https://www.korvane.com/legal/why-we-ask-for-your-identity',
        IDENTITY_CHECK_FACIAL_SCAN: 'https://www.korvane.com/legal/identity-check/facial-scan-policy',
        IDENTITY_CHECK_PRIVACY: 'https://www.korvane.com/legal/identity-check/privacy',
        IDENTITY_CHECK_TERMS: 'https://www.korvane.com/legal/identity-check/terms',
    },

    // Countries by ISO 3166-1 code (with AC, TA and XK), in the alphabetical order of their English names.
    ALL_COUNTRIES: {
        AF: 'Afghanistan',
        AX: 'Åland Islands',
        AL: 'Albania',
        DZ: 'Algeria',
        AS: 'American Samoa',
        AD: 'Andorra',
        AO: 'Angola',
        AI: 'Anguilla',
        AQ: 'Antarctica',
        AG: 'Antigua and Barbuda',
        AR: 'Argentina',
        AM: 'Armenia',
        AW: 'Aruba',
        AC: 'Ascension Island',
        AU: 'Australia',
        AT: 'Austria',
        AZ: 'Azerbaijan',
        BS: 'Bahamas',
        BH: 'Bahrain',
        BD: 'Bangladesh',
        BB: 'Barbados',
        BY: 'Belarus',
        BE: 'Belgium',
        BZ: 'Belize',
        BJ: 'Benin',
        BM: 'Bermuda',
        BT: 'Bhutan',
        BO: 'Bolivia',
        BA: 'Bosnia and Herzegovina',
        BW: 'Botswana',
        BR: 'Brazil',
        IO: 'British Indian Ocean Territory',
        VG: 'British Virgin Islands',
        BN: 'Brunei',
        BG: 'Bulgaria',
        BF: 'Burkina Faso',
        BI: 'Burundi',
        KH: 'Cambodia',
        CM: 'Cameroon',
        CA: 'Canada',
        CV: 'Cape Verde',
        BQ: 'Caribbean Netherlands',
        KY: 'Cayman Islands',
        CF: 'Central African Republic',
        TD: 'Chad',
        CL: 'Chile',
        CN: 'China',
        CX: 'Christmas Island',
        CC: 'Cocos (Keeling) Islands',
        CO: 'Colombia',
        KM: 'Comoros',
        CK: 'Cook Islands',
        CR: 'Costa Rica',
        CI: "Côte d'Ivoire",
        HR: 'Croatia',
        CU: 'Cuba',
        CW: 'Curaçao',
        CY: 'Cyprus',
        CZ: 'Czechia',
        CD: 'Democratic Republic of the Congo',
        DK: 'Denmark',
        DJ: 'Djibouti',
        DM: 'Dominica',
        DO: 'Dominican Republic',
        EC: 'Ecuador',
        EG: 'Egypt',
        SV: 'El Salvador',
        GQ: 'Equatorial Guinea',
        ER: 'Eritrea',
        EE: 'Estonia',
        SZ: 'Eswatini',
        ET: 'Ethiopia',
        FK: 'Falkland Islands',
        FO: 'Faroe Islands',
        FJ: 'Fiji',
        FI: 'Finland',
        FR: 'France',
        GF: 'French Guiana',
        PF: 'French Polynesia',
        TF: 'French Southern Territories',
        GA: 'Gabon',
        GM: 'Gambia',
        GE: 'Georgia',
        DE: 'Germany',
        GH: 'Ghana',
        GI: 'Gibraltar',
        GR: 'Greece',
        GL: 'Greenland',
        GD: 'Grenada',
        GP: 'Guadeloupe',
        GU: 'Guam',
        GT: 'Guatemala',
        GG: 'Guernsey',
        GN: 'Guinea',
        GW: 'Guinea-Bissau',
        GY: 'Guyana',
        HT: 'Haiti',
        HN: 'Honduras',
        HK: 'Hong Kong',
        HU: 'Hungary',
        IS: 'Iceland',
        IN: 'India',
        ID: 'Indonesia',
        IR: 'Iran',
        IQ: 'Iraq',
        IE: 'Ireland',
        IM: 'Isle of Man',
        IL: 'Israel',
        IT: 'Italy',
        JM: 'Jamaica',
        JP: 'Japan',
        JE: 'Jersey',
        JO: 'Jordan',
        KZ: 'Kazakhstan',
        KE: 'Kenya',
        KI: 'Kiribati',
        XK: 'Kosovo',
        KW: 'Kuwait',
        KG: 'Kyrgyzstan',
        LA: 'Laos',
        LV: 'Latvia',
        LB: 'Lebanon',
        LS: 'Lesotho',
        LR: 'Liberia',
        LY: 'Libya',
        LI: 'Liechtenstein',
        LT: 'Lithuania',
        LU: 'Luxembourg',
        MO: 'Macau',
        MG: 'Madagascar',
        MW: 'Malawi',
        MY: 'Malaysia',
        MV: 'Maldives',
        ML: 'Mali',
        MT: 'Malta',
        MH: 'Marshall Islands',
        MQ: 'Martinique',
        MR: 'Mauritania',
        MU: 'Mauritius',
        YT: 'Mayotte',
        MX: 'Mexico',
        FM: 'Micronesia',
        MD: 'Moldova',
        MC: 'Monaco',
        MN: 'Mongolia',
        ME: 'Montenegro',
        MS: 'Montserrat',
        MA: 'Morocco',
        MZ: 'Mozambique',
        MM: 'Myanmar',
        NA: 'Namibia',
        NR: 'Nauru',
        NP: 'Nepal',
        NL: 'Netherlands',
        NC: 'New Caledonia',
        NZ: 'New Zealand',
        NI: 'Nicaragua',
        NE: 'Niger',
        NG: 'Nigeria',
        NU: 'Niue',
        NF: 'Norfolk Island',
        KP: 'North Korea',
        MK: 'North Macedonia',
        MP: 'Northern Mariana Islands',
        NO: 'Norway',
        OM: 'Oman',
        PK: 'Pakistan',
        PW: 'Palau',
        PS: 'Palestinian Territories',
        PA: 'Panama',
        PG: 'Papua New Guinea',
        PY: 'Paraguay',
        PE: 'Peru',
        PH: 'Philippines',
        PN: 'Pitcairn Islands',
        PL: 'Poland',
        PT: 'Portugal',
        PR: 'Puerto Rico',
        QA: 'Qatar',
        CG: 'Republic of the Congo',
        RE: 'Réunion',
        RO: 'Romania',
        RU: 'Russia',
        RW: 'Rwanda',
        BL: 'Saint Barthélemy',
        SH: 'Saint Helena',
        KN: 'Saint Kitts and Nevis',
        LC: 'Saint Lucia',
        MF: 'Saint Martin',
        PM: 'Saint Pierre and Miquelon',
        VC: 'Saint Vincent and the Grenadines',
        WS: 'Samoa',
        SM: 'San Marino',
        ST: 'São Tomé and Príncipe',
        SA: 'Saudi Arabia',
        SN: 'Senegal',
        RS: 'Serbia',
        SC: 'Seychelles',
        SL: 'Sierra Leone',
        SG: 'Singapore',
        SX: 'Sint Maarten',
        SK: 'Slovakia',
        SI: 'Slovenia',
        SB: 'Solomon Islands',
        SO: 'Somalia',
        ZA: 'South Africa',
        GS: 'South Georgia and South Sandwich Islands',
        KR: 'South Korea',
        SS: 'South Sudan',
        ES: 'Spain',
        LK: 'Sri Lanka',
        SD: 'Sudan',
        SR: 'Suriname',
        SJ: 'Svalbard and Jan Mayen',
        SE: 'Sweden',
        CH: 'Switzerland',
        SY: 'Syria',
        TW: 'Taiwan',
        TJ: 'Tajikistan',
        TZ: 'Tanzania',
        TH: 'Thailand',
        TL: 'Timor-Leste',
        TG: 'Togo',
        TK: 'Tokelau',
        TO: 'Tonga',
        TT: 'Trinidad and Tobago',
        TA: 'Tristan da Cunha',
        TN: 'Tunisia',
        TR: 'Türkiye',
        TM: 'Turkmenistan',
        TC: 'Turks and Caicos Islands',
        TV: 'Tuvalu',
        UM: 'U.S. Outlying Islands',
        VI: 'U.S. Virgin Islands',
        UG: 'Uganda',
        UA: 'Ukraine',
        AE: 'United Arab Emirates',
        GB: 'United Kingdom',
        US: 'United States',
        UY: 'Uruguay',
        UZ: 'Uzbekistan',
        VU: 'Vanuatu',
        VA: 'Vatican City',
        VE: 'Venezuela',
        VN: 'Vietnam',
        WF: 'Wallis and Futuna',
        EH: 'Western Sahara',
        YE: 'Yemen',
        ZM: 'Zambia',
        ZW: 'Zimbabwe',
    },

    // The QR codes of the share code and of the two-factor set-up: the logo in their middle as fractions of the
    // code's size (the logo's width, and its margin on each side). High error correction repairs what it covers.
    QR: {
        DEFAULT_LOGO_SIZE_RATIO: 0.22,
        DEFAULT_LOGO_MARGIN_RATIO: 0.02,
        KORVANE_LOGO_SIZE_RATIO: 0.2,
        KORVANE_LOGO_MARGIN_RATIO: 0.03,
        ERROR_CORRECTION_LEVEL: 'H',
    },

    // Shared patterns.
    REGEX: {
        // The ID of an attachment in its source address: the digits of the folder after "chat-attachments/".
        ATTACHMENT_ID: /chat-attachments\/(\d+)/,
        // The prefix that the server puts before the login of an account merged into another ("merged_1234@").
        MERGED_ACCOUNT_PREFIX: /^merged_\d+@/,
        // The first line break and everything after it.
        AFTER_FIRST_LINE_BREAK: /\n[\s\S]*/,
        // The separators of a typed phone number: blanks other than the line break, brackets, dashes, dots and slashes.
        SPECIAL_CHARS_WITHOUT_NEWLINE: /[^\S\n]|[()\-./\u2010-\u2015\u2212]/g,
        // A text made of digits, with an optional leading "+".
        DIGITS_AND_PLUS: /^\+?[0-9]*$/,
        // Every emoji sequence: flags, keycaps, pictographs with skin tones, presentation selectors and tags, joined by ZWJ.
        EMOJIS: /(?:\p{Regional_Indicator}{2}|[#*0-9]\uFE0F?\u20E3|(?:\p{Extended_Pictographic}|\p{Emoji_Presentation})(?:\p{Emoji_Modifier}|\uFE0F|[\u{E0020}-\u{E007E}]+\u{E007F})*)(?:\u200D(?:\p{Regional_Indicator}{2}|[#*0-9]\uFE0F?\u20E3|(?:\p{Extended_Pictographic}|\p{Emoji_Presentation})(?:\p{Emoji_Modifier}|\uFE0F|[\u{E0020}-\u{E007E}]+\u{E007F})*))*/gu,
        // Every complete colon code, colons included (":smile:").
        EMOJI_NAME: /:[\w+-]+:/g,
        // The colon code being typed at the end of the text, colon first, after a blank or at the start.
        EMOJI_SUGGESTIONS: /(?<=^|\s):[\w+-]{2,60}$/,
        // What ends a word of the suggestion lists: a blank, punctuation other than the characters of colon codes
        // and logins (":", "@", ".", "_", "-", "+"), or an emoji.
        SPECIAL_CHAR_OR_EMOJI: /[\s,;!?"'`~^%$#&*=|\\/<>()[\]{}]|\p{Extended_Pictographic}/u,
        // A word that starts with its only colon.
        HAS_COLON_ONLY_AT_THE_BEGINNING: /^:[^:]+$/,
        // A mention word: an at sign first, and at most one more (the one of an e-mail login).
        HAS_AT_MOST_TWO_AT_SIGNS: /^@[^@]*(?:@[^@]*)?$/,
        // The mention word typed at the start of a text, its at sign first.
        MENTION_REPLACER: /^@[^\s,;!?"'`~^%$#&*=|\\/<>()[\]{}\p{Extended_Pictographic}]*/u,

        // Patterns of the form field checks. Each runs on typed text: none nests a repetition inside another.
        // Any text without control characters.
        ANY_VALUE: /^[^\p{Cc}]+$/u,
        // A post-office box or mail drop anywhere in a street line: "PO Box 12", "P.O. Box", "Post Office Box", "POB 7".
        PO_BOX: /\b(?:p\.?\s*o\.?|post\s+office|postal)\s*(?:box|bin)\b|\bpob\b|\bmail\s*drop\b/i,
        // A US zip code: five digits, optionally "-" or a blank and four more.
        ZIP_CODE: /^[0-9]{5}(?:[- ][0-9]{4})?$/,
        // The last four digits of a social security number; "0000" is never issued.
        SSN_LAST_FOUR: /^(?!0000)[0-9]{4}$/,
        // A whole social security number: no area 000, 666 or 900 and above, no group 00, no serial 0000.
        SSN_FULL_NINE: /^(?!000|666|9)[0-9]{3}(?!00)[0-9]{2}(?!0000)[0-9]{4}$/,
        // A US employer identification number once its separators are removed.
        TAX_ID: /^[0-9]{9}$/,
        // Every character that is not a decimal digit (for removal).
        NON_NUMERIC: /[^0-9]/g,
        // A six-digit industry classification code.
        INDUSTRY_CODE: /^[0-9]{6}$/,
        // A legal name: letters of any script with their marks, digits, blanks, apostrophes, dots and hyphens.
        ALPHABETIC_CHARS_WITH_NUMBER: /^[\p{L}\p{M}0-9 '.-]+$/u,
        // A whole number written with decimal digits only.
        NUMBER: /^[0-9]+$/,
        // A payment card number: 13 to 19 digits, no separators.
        CARD_NUMBER: /^[0-9]{13,19}$/,
        // A card security code: three or four digits.
        CARD_SECURITY_CODE: /^[0-9]{3,4}$/,
        // A card expiry: a month 01 to 12, an optional "/", "-" or blank, and a year of two or four digits.
        CARD_EXPIRATION_DATE: /^(?:0[1-9]|1[0-2])[/ -]?(?:[0-9]{2}|[0-9]{4})$/,
        // A PayPal.me user name: letters and digits, at most 20.
        PAYPAL_ME_USERNAME: /^[a-zA-Z0-9]{1,20}$/,
        // A room name: "#" followed by lowercase letters, digits and hyphens, at most 80 of them.
        ROOM_NAME: /^#[a-z0-9-]{1,80}$/,
        // A two-factor authentication code: six digits.
        CODE_2FA: /^[0-9]{6}$/,
    },
    // A password with at least 8 characters, an upper-case and a lower-case letter and a digit (pattern text).
    PASSWORD_COMPLEXITY_REGEX_STRING: COMMON_CONST.PASSWORD_COMPLEXITY_REGEX_STRING,
    // A magic code as the user types it: six digits (pattern text).
    VALIDATE_CODE_REGEX_STRING: '^[0-9]{6}$',
    // A markup tag in a form value: "<", a letter, "/" or "!", and the rest of the tag up to its ">".
    // The run stops at the next "<", so a search over a long text is linear.
    VALIDATE_FOR_HTML_TAG_REGEX: /<[a-z/!][^<>]*>/i,

    // Hardware-keyboard shortcuts. `shortcutKey` and `modifiers` are what subscribers pass to the
    // shortcut registry; `trigger` is the key combination the key-command listener reports, per
    // operating system (OS) with a DEFAULT; `descriptionKey` names the phrase
    // "keyboardShortcutModal.shortcuts.<descriptionKey>" of a shortcut listed in the shortcuts modal.
    KEYBOARD_SHORTCUTS: {
        SEARCH: {
            descriptionKey: 'search',
            shortcutKey: 'K',
            modifiers: ['CTRL'],
            trigger: { DEFAULT: { input: 'k', modifiers: ['control'] }, iOS: { input: 'k', modifiers: ['meta'] } },
            type: 'NavigationShortcut',
        },
        NEW_GROUP: {
            descriptionKey: 'newGroup',
            shortcutKey: 'K',
            modifiers: ['CTRL', 'SHIFT'],
            trigger: { DEFAULT: { input: 'k', modifiers: ['control', 'shift'] }, iOS: { input: 'k', modifiers: ['meta', 'shift'] } },
            type: 'NavigationShortcut',
        },
        SHORTCUT_MODAL: {
            descriptionKey: 'openShortcutDialog',
            shortcutKey: 'J',
            modifiers: ['CTRL'],
            trigger: { DEFAULT: { input: 'j', modifiers: ['control'] }, iOS: { input: 'j', modifiers: ['meta'] } },
            type: 'NavigationShortcut',
        },
        ESCAPE: {
            descriptionKey: 'escape',
            shortcutKey: 'Escape',
            modifiers: [],
            trigger: { DEFAULT: { input: 'Escape', modifiers: [] } },
        },
        ENTER: {
            descriptionKey: undefined,
            shortcutKey: 'Enter',
            modifiers: [],
            trigger: { DEFAULT: { input: 'Enter', modifiers: [] } },
        },
        COPY: {
            descriptionKey: 'copy',
            shortcutKey: 'C',
            modifiers: ['CTRL'],
            trigger: { DEFAULT: { input: 'c', modifiers: ['control'] }, iOS: { input: 'c', modifiers: ['meta'] } },
        },
        ARROW_UP: {
            descriptionKey: undefined,
            shortcutKey: 'ArrowUp',
            modifiers: [],
            trigger: { DEFAULT: { input: 'ArrowUp', modifiers: [] } },
        },
        ARROW_DOWN: {
            descriptionKey: undefined,
            shortcutKey: 'ArrowDown',
            modifiers: [],
            trigger: { DEFAULT: { input: 'ArrowDown', modifiers: [] } },
        },
        ARROW_LEFT: {
            descriptionKey: undefined,
            shortcutKey: 'ArrowLeft',
            modifiers: [],
            trigger: { DEFAULT: { input: 'ArrowLeft', modifiers: [] } },
        },
        ARROW_RIGHT: {
            descriptionKey: undefined,
            shortcutKey: 'ArrowRight',
            modifiers: [],
            trigger: { DEFAULT: { input: 'ArrowRight', modifiers: [] } },
        },
        TAB: {
            descriptionKey: undefined,
            shortcutKey: 'Tab',
            modifiers: [],
            trigger: { DEFAULT: { input: 'Tab', modifiers: [] } },
        },
        CTRL_ENTER: {
            descriptionKey: undefined,
            shortcutKey: 'Enter',
            modifiers: ['CTRL'],
            trigger: { DEFAULT: { input: 'Enter', modifiers: ['control'] }, iOS: { input: 'Enter', modifiers: ['meta'] } },
        },
    },
    KEYBOARD_SHORTCUTS_TYPES: {
        NAVIGATION_SHORTCUT: 'NavigationShortcut',
    },
    // Names shown to the user for keys and modifiers, by upper-case key or modifier name.
    KEYBOARD_SHORTCUT_KEY_DISPLAY_NAME: {
        CONTROL: 'Ctrl',
        META: 'Cmd',
        SHIFT: 'Shift',
        ALT: 'Alt',
        ENTER: 'Enter',
        ESCAPE: 'Esc',
        TAB: 'Tab',
        ARROWUP: 'ArrowUp',
        ARROWDOWN: 'ArrowDown',
        ARROWLEFT: 'ArrowLeft',
        ARROWRIGHT: 'ArrowRight',
    },
    // Modifiers whose key differs by operating system, as the key-command listener names them.
    PLATFORM_SPECIFIC_KEYS: {
        CTRL: { DEFAULT: 'control', iOS: 'meta' },
        SHIFT: { DEFAULT: 'shift' },
        ALT: { DEFAULT: 'alt' },
        META: { DEFAULT: 'meta' },
    },

    // In which screen-reader state a pressable works: only while one runs, only while none runs, or always.
    SCREEN_READER_STATES: {
        ALL: 'all',
        ACTIVE: 'active',
        DISABLED: 'disabled',
    },
    // Interaction states of a button, from which icon and background colours are chosen.
    BUTTON_STATES: {
        DEFAULT: 'default',
        ACTIVE: 'active',
        PRESSED: 'pressed',
        COMPLETE: 'complete',
        DISABLED: 'disabled',
    },
    ACCESSIBILITY_ROLE: {
        BUTTON: 'button',
        LINK: 'link',
        MENUITEM: 'menuitem',
        SWITCH: 'switch',
        TEXT: 'text',
        CHECKBOX: 'checkbox',
        IMAGEBUTTON: 'imagebutton',
        RADIO: 'radio',
        ADJUSTABLE: 'adjustable',
    },

    // Length of a screen's entry and exit animation, in milliseconds; a delayed autofocus waits as long.
    ANIMATED_TRANSITION: 300,
    // Opacity of the black backdrop behind the right-hand modal panel of the wide layout.
    RIGHT_MODAL_BACKGROUND_OVERLAY_OPACITY: 0.4,
    // Keyboard types beyond the toolkit's common ones: a password keyboard that shows what is typed.
    KEYBOARD_TYPE: {
        VISIBLE_PASSWORD: 'visible-password',
        EMAIL_ADDRESS: 'email-address',
        NUMBER_PAD: 'number-pad',
        DECIMAL_PAD: 'decimal-pad',
        PHONE_PAD: 'phone-pad',
        URL: 'url',
    },
    // The autofill hint of a field that holds the user's password.
    PASSWORD_AUTOCOMPLETE_TYPE: 'password',
    // Developer test tools: the number of fingers whose touch opens or closes the test tools modal.
    TEST_TOOL: {
        NUMBER_OF_TAPS: 4,
    },
    // The fields of a money request that its thread's edit route ("r/:threadReportID/edit/:field") can change.
    EDIT_REQUEST_FIELD: {
        DESCRIPTION: 'description',
    },

    // Longest text that a free-text input of a form takes (street lines, names of places).
    FORM_CHARACTER_LIMIT: 60,
    // Limits of the bank-account and address inputs: a US zip code with its four-digit extension.
    BANK_ACCOUNT: {
        MAX_LENGTH: {
            ZIP_CODE: 10,
            SSN: 4,
        },
        // The kind of a bank account in its details: a business account is not offered as the default method.
        TYPE: {
            BUSINESS: 'BUSINESS',
            PERSONAL: 'PERSONAL',
        },
        // The steps of a business bank account's setup, as the server names them in the setup's `currentStep`.
        STEP: {
            BANK_ACCOUNT: 'BankAccountStep',
            COMPANY: 'CompanyStep',
            REQUESTOR: 'RequestorStep',
            ACH_CONTRACT: 'ACHContractStep',
            VALIDATION: 'ValidationStep',
            ENABLE: 'EnableStep',
        },
        // The ways of connecting the business account within its first step (the setup's `subStep`).
        SETUP_TYPE: {
            MANUAL: 'manual',
            PLAID: 'plaid',
        },
        SUBSTEP: {
            MANUAL: 'manual',
        },
        // The manual entry's number patterns: a US account number of 4 to 17 digits; the server's masked form of
        // one (its last four digits after a run of "X"); and a bank code of 8 to 11 letters or digits, which with the
        // routing checksum beside it leaves the nine digits of a US routing number.
        REGEX: {
            US_ACCOUNT_NUMBER: /^[0-9]{4,17}$/,
            MASKED_US_ACCOUNT_NUMBER: /^[X]{1,13}[0-9]{4}$/,
            SWIFT_BIC: /^[A-Za-z0-9]{8,11}$/,
        },
    },
    // The app's Android package name, as the bank-link service knows it.
    ANDROID_PACKAGE_NAME: 'com.korvane.phone',
    // The bank link: the name of the error event of its client.
    PLAID: {
        EVENT: {
            ERROR: 'ERROR',
        },
    },
    // Zip codes and postcodes by country code: the pattern of a valid code in upper case and the samples shown in the
    // field's hint; a country without an entry is held to the generic pattern.
    COUNTRY_ZIP_REGEX_DATA,
    GENERIC_ZIP_CODE_REGEX,

    // The chat's list of actions: the least height of the composer's footer under it, which its first batch of
    // rows leaves out of the window.
    CHAT_FOOTER_MIN_HEIGHT: 65,
    // The chat composer: the most lines its text input grows to on a narrow and a wide window (it scrolls beyond).
    COMPOSER: {
        MAX_LINES: 16,
        MAX_LINES_SMALL_SCREEN: 6,
    },
    // The tallest the composer grows before it scrolls; a downward swipe longer than this over it hides the keyboard.
    COMPOSER_MAX_HEIGHT: 125,
    // The blank that follows an emoji or a mention put into the composer.
    SPACE_LENGTH: 1,
    // The data attribute (as a data-set name) of elements that a copied selection of the chat leaves out.
    SELECTION_SCRAPER_HIDDEN_ELEMENT: 'chatCopyHidden',

    // Payment methods: the kinds of stored method, and the parameter names that carry a method's ID.
    PAYMENT_METHODS: {
        DEBIT_CARD: 'debitCard',
        BANK_ACCOUNT: 'bankAccount',
        PAYPAL: 'payPalMe',
    },
    PAYMENT_METHOD_ID_KEYS: {
        DEBIT_CARD: 'fundID',
        BANK_ACCOUNT: 'bankAccountID',
    },
    // The kind of a stored bank account entry: the wallet's own account is never listed among the methods.
    BANK_ACCOUNT_TYPES: {
        WALLET: 'WALLET',
    },
    // The wallet: activation steps, tiers, error codes, and the transfer speeds with their fees (a rate in per cent
    // and a least fee in cents).
    WALLET: {
        TRANSFER_METHOD_TYPE: {
            INSTANT: 'instant',
            ACH: 'ach',
        },
        TRANSFER_METHOD_TYPE_FEE: {
            INSTANT: {
                RATE: 1.5,
                MINIMUM_FEE: 25,
            },
            ACH: {
                RATE: 0,
                MINIMUM_FEE: 0,
            },
        },
        STEP: {
            ADDITIONAL_DETAILS: 'AdditionalDetailsStep',
            ADDITIONAL_DETAILS_KBA: 'AdditionalDetailsKBAStep',
            ONFIDO: 'OnfidoStep',
            TERMS: 'TermsStep',
            ACTIVATE: 'ActivateStep',
        },
        TIER_NAME: {
            GOLD: 'GOLD',
            SILVER: 'SILVER',
        },
        ERROR: {
            KYC: 'kycFailed',
            SSN: 'ssnError',
        },
    },
} as const;

export default APP_CONSTANTS;
