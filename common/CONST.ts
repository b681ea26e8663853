// Constants shared by the maker's products: accepted forms of logins, names and links, US states, the SMS
// pseudo-domain, currencies, limits, integrations, card fraud states and other vocabularies.
import deepFreeze from './deepFreeze';
import { g_cloudFront, g_cloudFrontImg } from './g_cloudFront';

type IntegrationType = 'hr' | 'accounting';

type IntegrationRecord = {
    value: string;
    text: string;
    image: string;
    gray_image?: string;
    alert_image?: string;
    types: IntegrationType[];
    isCorporateOnly?: boolean;
};

type State = { stateISO: string; stateName: string };

/** The SMS pseudo-domain that the server puts after the E.164 number of a phone login. */
const SMS_DOMAIN = 'korvane.sms';

// The two e-mail sources below start with a zero-width guard that skips positions where a match could
// only be the tail of a longer one starting further left (directly after a character of the local part,
// say). A search would already have found the longer match, so the guard changes no result of a search
// from the start of a text or from the end of a previous match; positions where a previous match can end
// stay open. It keeps a search over a long run such as "a.a.a..." or "____" linear instead of quadratic.

// Where an e-mail address may start. It is refused: after a digit, "_", "-", "+", "'" or "#" (no address
// ends in one); after a letter, unless an address can end there; after a local-part character and a dot
// when the run from here has no "#", unless an address can end before that dot. An address can end after
// a dot and two or more letters, when what follows cannot carry its last label on (a letter, or the rest
// of a label followed by more labels that end in two letters, would have been taken into it).
const EMAIL_TAKES_MORE_LABELS = String.raw`(?:[\w\-]+\.)*?[a-z]{2}`;
const EMAIL_PART_START =
    String.raw`(?=[\w\-+'#])(?!` +
    String.raw`(?<=[\d_\-+'#])` +
    String.raw`|(?<=[a-z])(?:(?=[a-z])|(?<!\.[a-z]{2,})|(?=[\w\-]*\.${EMAIL_TAKES_MORE_LABELS}))` +
    String.raw`|(?<=[\w\-'+]\.)(?![\w\-+']*#)(?!(?<=\.[a-z]{2,}\.)(?!${EMAIL_TAKES_MORE_LABELS}))` +
    ')';

/** One e-mail address (capture group 1), for use inside larger patterns. Its last label is lower case. */
const EMAIL_PART = String.raw`${EMAIL_PART_START}([\w\-\+\'#]+(?:\.[\w\-\'\+]+)*@(?:[\w\-]+\.)+[a-z]{2,})`;

// Where a markdown e-mail address may start. It is refused after a character that may begin one, alone or
// followed by "*", "_" or "~", unless an address ends there: "@", a domain, then dots and letters, where
// what follows (unless it is such a mark) is neither a letter nor a dot and a letter.
const MARKDOWN_EMAIL_FIRST = "[a-zA-Z0-9.!#$%&'+/=?^`{|}-]";
const MARKDOWN_EMAIL_END = String.raw`@[a-zA-Z0-9-]+(?:\.[a-zA-Z]+)+`;
const MARKDOWN_EMAIL_START =
    `(?=${MARKDOWN_EMAIL_FIRST})(?!(?<=${MARKDOWN_EMAIL_FIRST}[*_~]*)` + String.raw`(?!(?<=${MARKDOWN_EMAIL_END}[*_~]+)|(?![a-zA-Z]|\.[a-zA-Z])(?<=${MARKDOWN_EMAIL_END})))`;

const EXPORT_ICONS = `${g_cloudFrontImg}icons/export-icons/`;
const GENERIC_ACCOUNTING_ICON = `${g_cloudFrontImg}icons/accounting-other--blue.svg`;

function directIntegration(value: string, text: string, icon: string, types: IntegrationType[], isCorporateOnly: boolean): IntegrationRecord {
    return {
        value,
        text,
        image: `${EXPORT_ICONS}${icon}.svg`,
        gray_image: `${EXPORT_ICONS}${icon}_gray.svg`,
        alert_image: `${EXPORT_ICONS}${icon}_alert.svg`,
        types,
        isCorporateOnly,
    };
}

function indirectIntegration(value: string, text: string, icon: string, types: IntegrationType[], hasGrayImage = true): IntegrationRecord {
    return {
        value,
        text,
        image: `${EXPORT_ICONS}${icon}.svg`,
        ...(hasGrayImage ? { gray_image: `${EXPORT_ICONS}${icon}_gray.svg` } : {}),
        types,
        isCorporateOnly: true,
    };
}

const STATE_LIST: Array<[string, string]> = [
    ['AK', 'Alaska'],
    ['AL', 'Alabama'],
    ['AR', 'Arkansas'],
    ['AZ', 'Arizona'],
    ['CA', 'California'],
    ['CO', 'Colorado'],
    ['CT', 'Connecticut'],
    ['DE', 'Delaware'],
    ['FL', 'Florida'],
    ['GA', 'Georgia'],
    ['HI', 'Hawaii'],
    ['IA', 'Iowa'],
    ['ID', 'Idaho'],
    ['IL', 'Illinois'],
    ['IN', 'Indiana'],
    ['KS', 'Kansas'],
    ['KY', 'Kentucky'],
    ['LA', 'Louisiana'],
    ['MA', 'Massachusetts'],
    ['MD', 'Maryland'],
    ['ME', 'Maine'],
    ['MI', 'Michigan'],
    ['MN', 'Minnesota'],
    ['MO', 'Missouri'],
    ['MS', 'Mississippi'],
    ['MT', 'Montana'],
    ['NC', 'North Carolina'],
    ['ND', 'North Dakota'],
    ['NE', 'Nebraska'],
    ['NH', 'New Hampshire'],
    ['NJ', 'New Jersey'],
    ['NM', 'New Mexico'],
    ['NV', 'Nevada'],
    ['NY', 'New York'],
    ['OH', 'Ohio'],
    ['OK', 'Oklahoma'],
    ['OR', 'Oregon'],
    ['PA', 'Pennsylvania'],
    ['PR', 'Puerto Rico'],
    ['RI', 'Rhode Island'],
    ['SC', 'South Carolina'],
    ['SD', 'South Dakota'],
    ['TN', 'Tennessee'],
    ['TX', 'Texas'],
    ['UT', 'Utah'],
    ['VA', 'Virginia'],
    ['VT', 'Vermont'],
    ['WA', 'Washington'],
    ['WI', 'Wisconsin'],
    ['WV', 'West Virginia'],
    ['WY', 'Wyoming'],
    ['DC', 'District Of Columbia'],
];

const STATES: Record<string, State> = Object.fromEntries(STATE_LIST.map(([stateISO, stateName]) => [stateISO, { stateISO, stateName }]));

// The emoji set: single characters, plus the keycap sequences ("#", "*" or a digit, an optional
// variation selector, then the combining keycap). Characters beyond the Basic Multilingual Plane need
// the unicode flag to be written as ranges. The joiner, the combining keycap and the variation selector
// count on their own too; they stand outside the class, where they cannot combine with a neighbour.
const EMOJI_CHARACTERS = [
    '\\u{00A9}\\u{00AE}\\u{203C}\\u{2049}\\u{2122}\\u{2139}\\u{2194}-\\u{2199}\\u{21A9}-\\u{21AA}',
    '\\u{231A}-\\u{231B}\\u{2328}\\u{2388}\\u{23CF}\\u{23E9}-\\u{23F3}\\u{23F8}-\\u{23FA}\\u{24C2}\\u{25AA}-\\u{25AB}',
    '\\u{25B6}\\u{25C0}\\u{25FB}-\\u{25FE}\\u{2600}-\\u{2605}\\u{2607}-\\u{2612}\\u{2614}-\\u{2685}\\u{2690}-\\u{2705}',
    '\\u{2708}-\\u{2712}\\u{2714}\\u{2716}\\u{271D}\\u{2721}\\u{2728}\\u{2733}-\\u{2734}\\u{2744}\\u{2747}\\u{274C}',
    '\\u{274E}\\u{2753}-\\u{2755}\\u{2757}\\u{2763}-\\u{2767}\\u{2795}-\\u{2797}\\u{27A1}\\u{27B0}\\u{27BF}',
    '\\u{2934}-\\u{2935}\\u{2B05}-\\u{2B07}\\u{2B1B}-\\u{2B1C}\\u{2B50}\\u{2B55}\\u{3030}\\u{303D}\\u{3297}\\u{3299}',
    '\\u{1F000}-\\u{1F0FF}\\u{1F10D}-\\u{1F10F}\\u{1F12F}\\u{1F16C}-\\u{1F171}\\u{1F17E}-\\u{1F17F}\\u{1F18E}',
    '\\u{1F191}-\\u{1F19A}\\u{1F1AD}-\\u{1F1FF}\\u{1F201}-\\u{1F20F}\\u{1F21A}\\u{1F22F}\\u{1F232}-\\u{1F23A}',
    '\\u{1F23C}-\\u{1F23F}\\u{1F249}-\\u{1F53D}\\u{1F546}-\\u{1F64F}\\u{1F680}-\\u{1F6FF}\\u{1F774}-\\u{1F77F}',
    '\\u{1F7D5}-\\u{1F7FF}\\u{1F80C}-\\u{1F80F}\\u{1F848}-\\u{1F84F}\\u{1F85A}-\\u{1F85F}\\u{1F888}-\\u{1F88F}',
    '\\u{1F8AE}-\\u{1F8FF}\\u{1F90C}-\\u{1F93A}\\u{1F93C}-\\u{1F945}\\u{1F947}-\\u{1FAFF}\\u{1FC00}-\\u{1FFFD}',
    '\\u{E0020}-\\u{E007F}',
].join('');
const EMOJIS_SOURCE = `(?:[#*0-9]\\u{FE0F}?\\u{20E3}|[${EMOJI_CHARACTERS}]|\\u{200D}|\\u{20E3}|\\u{FE0F})`;

// The maker's system and staff mailboxes. The first nine and the admin mailbox may neither approve reports
// nor have reports shared with them.
const KORVANE_EMAILS = {
    // The assistant.
    QUENNET: 'quennet@korvane.com',
    HELP: 'help@korvane.com',
    RECEIPTS: 'receipts@korvane.com',
    // The calendar bot.
    HORAVEL: 'horavel@korvane.com',
    QA: 'qa@korvane.com',
    SUPPORT: 'support@korvane.com',
    ON_CALL: 'oncall@korvane.com',
    QA_AUTOMATION: 'qa+automation@korvane.com',
    BILLS: 'bills@korvane.com',
    PARTNERS: 'partners@korvane.com',
    FINANCE: 'finance@korvane.com',
    PEOPLE: 'people@korvane.com',
    SECURITY: 'security@korvane.com',
    TEST_ACCOUNTS: 'testaccounts@korvane.com',
    ADMIN: 'admin@korvane.com',
} as const;

const BILL_PROCESSING_DOMAIN = 'korvane.cash';

const CONST = deepFreeze({
    CORPAY_DIRECT_REIMBURSEMENT_CURRENCIES: ['USD', 'GBP', 'EUR', 'AUD', 'CAD'],
    ACH_DEFAULT_MAX_AMOUNT_LIMIT: 2000000,
    // Read once, from the device clock when the library loads.
    MILEAGE_IRS_RATE: Date.now() > new Date(2019, 1, 1, 0, 0, 0, 0).getTime() ? 0.545 : 0.58,
    COUNTRY: {
        US: 'US',
        AU: 'AU',
        UK: 'UK',
        NZ: 'NZ',
    },
    CURRENCIES: {
        US: 'USD',
        AU: 'AUD',
        UK: 'GBP',
        NZ: 'NZD',
    },
    STATES,
    REG_EXP: {
        DOMAIN: new RegExp(String.raw`^[\w-\.]*\.\w{2,}$`),
        EMAIL_PART,
        FREE_NAME: new RegExp(String.raw`^[^\r\n\t]{1,256}$`),
        MASKED_CARD: new RegExp(String.raw`^\d{0,6}[X]+\d{4,7}$`),
        EMAIL: new RegExp(`^${EMAIL_PART}$`, 'i'),
        EXTRACT_EMAIL: new RegExp(EMAIL_PART, 'gi'),
        EMAIL_SEARCH: new RegExp(EMAIL_PART, 'gi'),
        // User information is written "\S+@": the same texts as "\S+(?::\S*)?@", whose two overlapping runs
        // made a text full of ":" take quadratic time. Each "@" it could end at would also run the path
        // ("\S*" to the end of the text) again, so a text with white space after many "@" took quadratic
        // time too. White space can stand only in the host, which holds no "@"; so in a text with white
        // space the user information can end only at the last "@" before the first white space, and in a
        // text without any the path always reaches the end. Either way the path is run once.
        HYPERLINK: new RegExp(
            String.raw`^(?:(?:(?:https?|ftp):)?\/\/)(?:(?=\S*$)\S+@|\S+@(?=[^@\s]*\s))?(?:(?!(?:10|127)(?:\.\d{1,3}){3})(?!(?:169\.254|192\.168)(?:\.\d{1,3}){2})(?!172\.(?:1[6-9]|2\d|3[0-1])(?:\.\d{1,3}){2})(?:[1-9]\d?|1\d\d|2[01]\d|22[0-3])(?:\.(?:1?\d{1,2}|2[0-4]\d|25[0-5])){2}(?:\.(?:[1-9]\d?|1\d\d|2[0-4]\d|25[0-4]))|(?:(?:[a-z0-9\u00a1-\uffff][a-z0-9\u00a1-\uffff_-]{0,62})?[a-z0-9\u00a1-\uffff]\.)+(?:[a-z\u00a1-\uffff]{2,}\.?))(?::\d{2,5})?(?:[/?#]\S*)?$`,
            'i',
        ),
        MARKDOWN_EMAIL: `${MARKDOWN_EMAIL_START}([a-zA-Z0-9.!#$%&'+/=?^\`{|}-][a-zA-Z0-9.!#$%&'*+/=?^_\`{|}~-]*@[a-zA-Z0-9-]+?(\\.[a-zA-Z]+)+)`,
        EMOJIS: new RegExp(EMOJIS_SOURCE, 'gu'),
    },
    REPORT: {
        LIMIT_PRINT_PDF: 250,
        ACH_LIMIT: 2000000,
        ACH_DEFAULT_DAYS: 4,
        TITLE_FORMULA: '{report:title}',
        MAX_AGE_SAME_COMMENT: 300,
        // The maker's report-import agent.
        IMPORT_AGENT_EMAIL: 'reportimport@korvane.com',
    },
    URL: {
        FORUM_ROOT: 'https://community.korvane.com/',
        RECEIPTS: {
            DEVELOPMENT: 'https://www.korvane.com.dev/receipts/',
            STAGING: 'https://staging.korvane.com/receipts/',
            PRODUCTION: 'https://www.korvane.com/receipts/',
        },
        CLOUDFRONT: g_cloudFront,
        CLOUDFRONT_IMG: g_cloudFrontImg,
        CLOUDFRONT_FILES: `${g_cloudFront}/files/`,
        KORVANE_SYNC_MANAGER: 'korvanesyncmanager/KorvaneSyncManagerInstaller.msi',
        USEMERE_ROOT: 'https://use.korvane.com/',
        ITUNES_SUBSCRIPTION: 'https://apps.apple.com/account/subscriptions',
    },
    DATE: {
        FORMAT_STRING: 'yyyy-MM-dd',
        FORMAT_STRING_PRETTY: 'MMM d, yyyy',
        MOMENT_FORMAT_STRING: 'YYYY-MM-DD',
        MOMENT_DATE_TIME: 'YYYY-MM-DD HH:mm',
        MOMENT_DATE_TIME_PRETTY: 'MMM DD YYYY h:mma',
        MOMENT_DATE_TIME_TIMEZONE: 'YYYY-MM-DDTHH:mm:ssZ',
        MOMENT_US_DATE: 'MMM D, YYYY',
        MOMENT_US_DATE_LONG: 'MMMM D, YYYY',
        MOMENT_US_MONTH_YEAR_LONG: 'MMMM YYYY',
        // The device's offset from UTC when the library loads (positive west of Greenwich), in ms.
        TIMEZONE_OFFSET_MS: new Date().getTimezoneOffset() * 60000,
        SHORT_MONTH_SHORT_DAY: 'MMM d',
        LONG_YEAR_MONTH_DAY_24_TIME: 'yyyy-MM-dd HH:mm:ss',
        SHORT_MONTH_DAY_LOCAL_TIME: 'MMM D [at] LT',
        SHORT_MONTH_DAY_YEAR_LOCAL_TIME: 'MMM D, YYYY [at] LT',
    },
    FUNC_DIE_MESSAGE: 'Script stopped after a fatal error',
    EMAIL_DELIVERY_FAILURE_VALIDITY: 1209600,
    BILL_PROCESSING_PARTNER_NAME: BILL_PROCESSING_DOMAIN,
    BILL_PROCESSING_EMAIL_DOMAIN: BILL_PROCESSING_DOMAIN,
    BANK_IMPORT: {
        BANK_STATUS_BROKEN: 2,
    },
    BANK_ACCOUNT: {
        VERIFICATION_MAX_ATTEMPTS: 7,
    },
    KORVANE_EMAILS,
    INVALID_APPROVER_AND_SHAREE_EMAILS: [
        KORVANE_EMAILS.QUENNET,
        KORVANE_EMAILS.HELP,
        KORVANE_EMAILS.RECEIPTS,
        KORVANE_EMAILS.HORAVEL,
        KORVANE_EMAILS.QA,
        KORVANE_EMAILS.SUPPORT,
        KORVANE_EMAILS.ON_CALL,
        KORVANE_EMAILS.QA_AUTOMATION,
        KORVANE_EMAILS.BILLS,
        KORVANE_EMAILS.ADMIN,
    ],
    RECEIPT_SCAN: {
        COST: 20,
        FREE_NUMBER: 25,
    },
    SMS: {
        DOMAIN: SMS_DOMAIN,
        E164_REGEX: new RegExp(String.raw`^\+?[1-9]\d{1,14}$`),
    },
    PASSWORD_COMPLEXITY_REGEX_STRING: '^(?=.*[A-Z])(?=.*[0-9])(?=.*[a-z]).{8,}$',
    INTEGRATIONS: {
        DATA_MAPPING: {
            NONE: 'NONE',
            TAG: 'TAG',
            REPORT_FIELD: 'REPORT_FIELD',
            DEFAULT: 'DEFAULT',
        },
        EXPORT_DATE: {
            LAST_EXPENSE: 'LAST_EXPENSE',
            REPORT_EXPORTED: 'REPORT_EXPORTED',
            REPORT_SUBMITTED: 'REPORT_SUBMITTED',
        },
        XERO_HQ_CONNECTION_NAME: 'xerohq',
        KORVANE_SYNC_MANAGER_VERSION: '3.2.0.0',
    },
    INTEGRATION_TYPES: {
        ACCOUNTING: 'accounting',
        HR: 'hr',
    },
    DIRECT_INTEGRATIONS: {
        zenefits: directIntegration('zenefits', 'Zenefits', 'zenefit', ['hr'], false),
        gusto: directIntegration('gusto', 'Gusto', 'gusto', ['hr'], false),
        quickbooksOnline: directIntegration('quickbooksOnline', 'QuickBooks Online', 'quickbooks', ['hr', 'accounting'], false),
        xero: directIntegration('xero', 'Xero', 'xero', ['accounting'], false),
        netsuite: directIntegration('netsuite', 'NetSuite', 'netsuite', ['hr', 'accounting'], true),
        quickbooksDesktop: directIntegration('qbd', 'QuickBooks Desktop', 'quickbooks', ['accounting'], false),
        intacct: directIntegration('intacct', 'Sage Intacct', 'sage', ['hr', 'accounting'], true),
        financialforce: directIntegration('financialforce', 'FinancialForce', 'financialforce', ['accounting'], true),
    },
    INDIRECT_INTEGRATIONS: {
        microsoft_dynamics: indirectIntegration('microsoft_dynamics', 'Microsoft Dynamics', 'microsoft_dynamics', ['accounting']),
        oracle: indirectIntegration('oracle', 'Oracle', 'oracle', ['hr', 'accounting']),
        sage: indirectIntegration('sage', 'Sage', 'sage', ['accounting']),
        sap: indirectIntegration('sap', 'SAP', 'sap', ['accounting']),
        myob: indirectIntegration('myob', 'MYOB', 'myob', ['accounting']),
        workday: indirectIntegration('workday', 'Workday', 'workday', ['hr']),
        adp: indirectIntegration('adp', 'ADP', 'adp', ['hr'], false),
        generic_indirect_connection: {
            value: 'generic_indirect_connection',
            text: 'Other',
            image: GENERIC_ACCOUNTING_ICON,
            types: ['hr', 'accounting'],
        } as IntegrationRecord,
    },
    DEFAULT_IS_TEMPLATES: {
        default: { value: 'default_template', text: 'Basic Export', image: GENERIC_ACCOUNTING_ICON },
        tag: { value: 'tag_template', text: 'Tag Export', image: GENERIC_ACCOUNTING_ICON },
        category: { value: 'category_template', text: 'Category Export', image: GENERIC_ACCOUNTING_ICON },
        detailed: { value: 'detailed_export', text: 'All Data - Expense Level Export', image: GENERIC_ACCOUNTING_ICON },
        report: { value: 'report_level_export', text: 'All Data - Report Level Export', image: GENERIC_ACCOUNTING_ICON },
        tax: { value: 'multiple_tax_export', text: 'Canadian Multiple Tax Export', image: GENERIC_ACCOUNTING_ICON },
        perdiem: { value: 'per_diem_export', text: 'Per Diem Export', image: GENERIC_ACCOUNTING_ICON },
    },
    NVP: {
        DISMISSED_VIOLATIONS: 'dismissedViolations',
    },
    FILESIZE: {
        BYTES_IN_MEGABYTE: 1000000,
        MAX: 10000000,
    },
    PARTNER_NAMES: {
        IPHONE: 'iphone',
        ANDROID: 'android',
        // The same text as the app's default partner name.
        CHAT: 'phone',
    },
    LOGIN_TYPES: {
        WEB: 'login',
        MOBILE: 'device',
    },
    KORVANE_CARD: {
        FEED_NAME: 'Korvane Card',
        FRAUD_STATES: {
            NONE: 0,
            DOMAIN_CARDS_REIMBURSEMENTS_INVESTIGATION: 1,
            DOMAIN_CARDS_RAPID_INCREASE_INVESTIGATION: 2,
            DOMAIN_CARDS_RAPID_INCREASE_CLEARED: 3,
            DOMAIN_CARDS_RAPID_INCREASE_CONFIRMED: 4,
            INDIVIDUAL_CARD_RAPID_INCREASE_INVESTIGATION: 5,
            INDIVIDUAL_CARD_RAPID_INCREASE_CLEARED: 6,
            INDIVIDUAL_CARD_RAPID_INCREASE_CONFIRMED: 7,
            SUSPICIOUS_PAN_ENTRY: 8,
            SUSPICIOUS_PAN_ENTRY_CLEARED: 9,
            SUSPICIOUS_PAN_ENTRY_CONFIRMED: 10,
        },
    },
    TRAVEL_BOOKING: {
        OPTIONS: {
            shortFlightFare: {
                economy: 'Economy',
                premiumEconomy: 'Premium Economy',
                business: 'Business',
                first: 'First',
            },
            longFlightFare: {
                economy: 'Economy',
                premiumEconomy: 'Premium Economy',
                business: 'Business',
                first: 'First',
            },
            hotelStar: {
                oneStar: '1',
                twoStars: '2',
                threeStars: '3',
                fourStars: '4',
                fiveStars: '5',
            },
        },
        DEFAULT_OPTIONS: {
            shortFlightFare: 'economy',
            longFlightFare: 'economy',
            hotelStar: 'fourStars',
        },
    },
    KORVANE_DOMAINS: ['korvane.com', 'korvane.com.dev', 'korvane-test.com'],
    SUBSCRIPTION_CHANGE_REASONS: [
        { id: 'functionality', label: 'Missing functionality', prompt: 'Tell us what made you decide to go, so that we can make it better.' },
        { id: 'price', label: 'Too expensive', prompt: 'Tell us what made you decide to go, so that we can make it better.' },
        { id: 'support', label: 'Poor customer support', prompt: 'Tell us what made you decide to go, so that we can make it better.' },
        { id: 'closing', label: 'Business is closing', prompt: 'Tell us what made you decide to go, so that we can make it better.' },
    ],
} as const);

export default CONST;
export { CONST };
