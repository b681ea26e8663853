// The constants that the code of every start reads (the sign-in page, the root, the network and the shared
// components they draw), apart from the rest so that the start does not load every constant of the app. `CONST`
// holds these as well: import from here only in code that the start loads.
import COMMON_CONST from '@common/CONST';
import { readBuildSettings } from '@src/libs/runtime/BuildSettings';

const START_CONSTANTS = {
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
    // The public website's terms of service and privacy pages, which the sign-in forms link to.
    TERMS_URL: 'https://www.korvane.com/terms',
    PRIVACY_URL: 'https://www.korvane.com/privacy',
    // The licences under which the money-transmission partner moves money, named in the sign-in page's footer.
    LICENSES_URL: 'https://www.korvane.com/licenses',
    // The help site.
    NEWHELP_URL: 'https://help.korvane.com/',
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
    // Codes typed into the one-box-per-digit code input: the sign-in magic code, the two-factor code, and the
    // character that stands for a box without a digit (a word joiner: invisible, and kept by trimming).
    MAGIC_CODE_LENGTH: 6,
    MAGIC_CODE_EMPTY_CHAR: '\u2060',
    // Sizes of the select field.
    PICKER_SIZE: {
        NORMAL: 'normal',
        SMALL: 'small',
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
    // The maker's automated accounts: every member of ACCOUNT_ID.
    KORVANE_ACCOUNT_IDS: [8392101, 8392102, 8392103, 8392104, 8392105, 8392106, 8392107],
    // The e-mail domain of the maker's staff.
    KORVANE_PARTNER_NAME: 'korvane.com',

    // Attachments in comments: the fragment text of an attachment, the placeholder shown while one uploads and
    // the attribute that carries an attachment's source in comment HTML.
    ATTACHMENT_MESSAGE_TEXT: '[Attachment]',
    ATTACHMENT_UPLOADING_MESSAGE_HTML: 'Uploading attachment...',
    ATTACHMENT_SOURCE_ATTRIBUTE: 'data-korvane-source',

    // Comments: a text this long or longer (in UTF-16 code units) is stored escaped, without markdown; a comment
    // whose counted length is above MAX_COMMENT_LENGTH cannot be sent.
    MAX_MARKUP_LENGTH: 10000,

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
    EMOJI_DEFAULT_SKIN_TONE: -1,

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
    // A magic code as the user types it: six digits (pattern text).
    VALIDATE_CODE_REGEX_STRING: '^[0-9]{6}$',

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
    TFA_CODE_LENGTH: 6,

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

    // Bounds of the random identifiers of report actions and transactions: the decimal digits of the largest
    // unsigned 64-bit number (18446744073709551615) as a leading part and two seven-digit parts.
    MAX_64BIT_LEFT_PART: 184467,
    MAX_64BIT_MIDDLE_PART: 4407370,
    MAX_64BIT_RIGHT_PART: 9551615,
    MAX_INT_FOR_RANDOM_7_DIGIT_VALUE: 10000000,

    // The state of a sign-in with an account ID and a magic code (a validate-login link), kept in the session.
    AUTO_AUTH_STATE: {
        NOT_STARTED: 'notStarted',
        SIGNING_IN: 'signingIn',
        JUST_SIGNED_IN: 'justSignedIn',
        FAILED: 'failed',
    },
} as const;

export default START_CONSTANTS;
