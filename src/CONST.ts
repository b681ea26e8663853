// From its own module rather than the common library's index, which would bring the markdown converter into the
// entry module's chunk.
import COMMON_CONST from '@common/CONST';
import { COUNTRY_ZIP_REGEX_DATA, GENERIC_ZIP_CODE_REGEX } from '@src/countryZipCodes';
import START_CONSTANTS from '@src/START_CONST';

/**
 * The app-wide constants. One object, grouped by topic; each group keeps the members of one area.
 * Add a member to the group it belongs to (or a new group) rather than spelling a value in place.
 */
const APP_CONSTANTS = {
    // The constants the start reads, which the start takes from their own module.
    ...START_CONSTANTS,
    // Paths of this product's web address that are pages of the website, not screens of the app: a link to one
    // opens in the browser.
    PATHS_TO_TREAT_AS_EXTERNAL: ['download', 'docs/index.html', 'status'] as readonly string[],
    // PayPal's own page of the currencies that PayPal.me takes.
    PAYPAL_SUPPORTED_CURRENCIES_URL: 'https://developer.paypal.com/docs/reports/reference/paypal-supported-currencies',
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
    // Where an arrow points.
    DIRECTION: {
        LEFT: 'left',
        RIGHT: 'right',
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
    // The maker's system and staff mailboxes, as the common library lists them.
    KORVANE_EMAILS: COMMON_CONST.KORVANE_EMAILS,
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
    MAX_COMMENT_LENGTH: 10000,
    // The largest number of thread replies that a thread summary writes out; above it the count reads "99+".
    MAX_THREAD_REPLIES_PREVIEW: 99,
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
    // A password with at least 8 characters, an upper-case and a lower-case letter and a digit (pattern text).
    PASSWORD_COMPLEXITY_REGEX_STRING: COMMON_CONST.PASSWORD_COMPLEXITY_REGEX_STRING,
    // A markup tag in a form value: "<", a letter, "/" or "!", and the rest of the tag up to its ">".
    // The run stops at the next "<", so a search over a long text is linear.
    VALIDATE_FOR_HTML_TAG_REGEX: /<[a-z/!][^<>]*>/i,
    KEYBOARD_SHORTCUTS_TYPES: {
        NAVIGATION_SHORTCUT: 'NavigationShortcut',
    },
    // Opacity of the black backdrop behind the right-hand modal panel of the wide layout.
    RIGHT_MODAL_BACKGROUND_OVERLAY_OPACITY: 0.4,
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
    COUNTRY_ZIP_REGEX_DATA,
    GENERIC_ZIP_CODE_REGEX,
    // Zip codes and postcodes by country code: the pattern of a valid code in upper case and the samples shown in the
    // field's hint; a country without an entry is held to the generic pattern.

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
