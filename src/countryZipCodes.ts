// The postcode of each country of the country list that uses one: the pattern of a valid code in upper case and
// sample codes for the field's hint. Every pattern is anchored at both ends and holds no repetition inside another,
// so it runs in time linear in the typed text. Countries without an entry have no postcodes of their own (or none
// that the app can check) and are held to the generic rule below.

type ZipCodeRule = {
    /** A valid code, upper case. */
    regex: RegExp;
    /** Sample codes, comma separated. */
    samples: string;
};

/** Five digits. */
const FIVE_DIGITS: ZipCodeRule = { regex: /^\d{5}$/, samples: '12345' };
/** Four digits. */
const FOUR_DIGITS: ZipCodeRule = { regex: /^\d{4}$/, samples: '1234' };
/** Six digits. */
const SIX_DIGITS: ZipCodeRule = { regex: /^\d{6}$/, samples: '123456' };
/** Three digits. */
const THREE_DIGITS: ZipCodeRule = { regex: /^\d{3}$/, samples: '123' };
/** The French overseas departments and collectivities: five digits, from 97 or 98. */
const FRENCH_OVERSEAS = (prefix: string): ZipCodeRule => ({ regex: new RegExp(`^${prefix}\\d{2}$`), samples: `${prefix}10, ${prefix}20` });
/** The US territories and freely associated states: five digits with the optional four. */
const US_STYLE = (samples: string): ZipCodeRule => ({ regex: /^\d{5}(?:[- ]\d{4})?$/, samples });
/** The UK form, shared by the Crown Dependencies and some overseas territories. */
const UK_POSTCODE = /^(?:[A-Z]{1,2}\d[A-Z\d]? ?\d[A-Z]{2}|GIR ?0AA)$/;

const COUNTRY_ZIP_REGEX_DATA: Record<string, ZipCodeRule> = {
    AC: { regex: /^ASCN ?1ZZ$/, samples: 'ASCN 1ZZ' },
    AD: { regex: /^AD\d{3}$/, samples: 'AD100, AD200' },
    AF: FOUR_DIGITS,
    AI: { regex: /^AI-?2640$/, samples: 'AI-2640' },
    AL: FOUR_DIGITS,
    AM: FOUR_DIGITS,
    AQ: { regex: /^BIQQ ?1ZZ$/, samples: 'BIQQ 1ZZ' },
    AR: { regex: /^(?:[A-Z]\d{4}[A-Z]{3}|\d{4})$/, samples: 'C1070AAM, 1900' },
    AS: US_STYLE('96799, 96799-1234'),
    AT: FOUR_DIGITS,
    AU: FOUR_DIGITS,
    AX: { regex: /^(?:AX-?)?22\d{3}$/, samples: '22100, AX-22150' },
    AZ: { regex: /^(?:AZ ?)?\d{4}$/, samples: 'AZ 1000, 1000' },
    BA: FIVE_DIGITS,
    BB: { regex: /^(?:BB)?\d{5}$/, samples: 'BB23026' },
    BD: FOUR_DIGITS,
    BE: FOUR_DIGITS,
    BG: FOUR_DIGITS,
    BH: { regex: /^(?:1[0-2]|\d)\d{2}$/, samples: '317, 1216' },
    BL: FRENCH_OVERSEAS('977'),
    BM: { regex: /^[A-Z]{2} ?(?:[A-Z]{2}|\d{2})$/, samples: 'FL 07, HM GX' },
    BN: { regex: /^[A-Z]{2} ?\d{4}$/, samples: 'BT2328, KA1131' },
    BR: { regex: /^\d{5}-?\d{3}$/, samples: '40301-110, 70002900' },
    BT: FIVE_DIGITS,
    BY: SIX_DIGITS,
    CA: { regex: /^[ABCEGHJKLMNPRSTVXY]\d[ABCEGHJ-NPRSTV-Z] ?\d[ABCEGHJ-NPRSTV-Z]\d$/, samples: 'H3Z 2Y7, V8X 3X4' },
    CC: { regex: /^6799$/, samples: '6799' },
    CH: FOUR_DIGITS,
    CL: { regex: /^\d{7}$/, samples: '8340457, 8720019' },
    CN: SIX_DIGITS,
    CO: SIX_DIGITS,
    CR: { regex: /^\d{5}(?:-\d{4})?$/, samples: '10101, 10101-1000' },
    CU: FIVE_DIGITS,
    CV: FOUR_DIGITS,
    CX: { regex: /^6798$/, samples: '6798' },
    CY: FOUR_DIGITS,
    CZ: { regex: /^\d{3} ?\d{2}$/, samples: '100 00, 251 66' },
    DE: FIVE_DIGITS,
    DK: FOUR_DIGITS,
    DO: FIVE_DIGITS,
    DZ: FIVE_DIGITS,
    EC: SIX_DIGITS,
    EE: FIVE_DIGITS,
    EG: FIVE_DIGITS,
    EH: FIVE_DIGITS,
    ES: FIVE_DIGITS,
    ET: FOUR_DIGITS,
    FI: FIVE_DIGITS,
    FK: { regex: /^FIQQ ?1ZZ$/, samples: 'FIQQ 1ZZ' },
    FM: US_STYLE('96941, 96944'),
    FO: { regex: /^(?:FO)?\d{3}$/, samples: '100, FO100' },
    FR: FIVE_DIGITS,
    GB: { regex: UK_POSTCODE, samples: 'EC1Y 8SY, GIR 0AA, M2 5BQ' },
    GE: FOUR_DIGITS,
    GF: FRENCH_OVERSEAS('973'),
    GG: { regex: /^GY\d[\dA-Z]? ?\d[A-Z]{2}$/, samples: 'GY1 1AA, GY2 2BT' },
    GI: { regex: /^GX11 ?1AA$/, samples: 'GX11 1AA' },
    GL: { regex: /^39\d{2}$/, samples: '3900, 3950' },
    GN: THREE_DIGITS,
    GP: FRENCH_OVERSEAS('971'),
    GR: { regex: /^\d{3} ?\d{2}$/, samples: '151 24, 151 10' },
    GS: { regex: /^SIQQ ?1ZZ$/, samples: 'SIQQ 1ZZ' },
    GT: FIVE_DIGITS,
    GU: US_STYLE('96910, 96931'),
    GW: FOUR_DIGITS,
    HN: { regex: /^(?:[A-Z]{2}\d{4}|\d{5})$/, samples: 'CM1102, 11101' },
    HR: FIVE_DIGITS,
    HT: FOUR_DIGITS,
    HU: FOUR_DIGITS,
    ID: FIVE_DIGITS,
    IE: { regex: /^(?:[AC-FHKNPRTV-Y]\d{2}|D6W) ?[0-9AC-FHKNPRTV-Y]{4}$/, samples: 'A65 F4E2, D6W 1234' },
    IL: { regex: /^\d{5}(?:\d{2})?$/, samples: '9614303' },
    IM: { regex: /^IM\d[\dA-Z]? ?\d[A-Z]{2}$/, samples: 'IM2 1AA, IM99 1PS' },
    IN: { regex: /^\d{3} ?\d{3}$/, samples: '110034, 110 034' },
    IO: { regex: /^BBND ?1ZZ$/, samples: 'BBND 1ZZ' },
    IQ: FIVE_DIGITS,
    IR: { regex: /^\d{5}-?\d{5}$/, samples: '11936-12345' },
    IS: THREE_DIGITS,
    IT: FIVE_DIGITS,
    JE: { regex: /^JE\d[\dA-Z]? ?\d[A-Z]{2}$/, samples: 'JE1 1AA, JE2 2BT' },
    JO: FIVE_DIGITS,
    JP: { regex: /^\d{3}-?\d{4}$/, samples: '154-0023, 350-1106' },
    KE: FIVE_DIGITS,
    KG: SIX_DIGITS,
    KH: { regex: /^\d{5,6}$/, samples: '120101, 120108' },
    KR: FIVE_DIGITS,
    KW: FIVE_DIGITS,
    KY: { regex: /^KY\d-\d{4}$/, samples: 'KY1-1100, KY3-0000' },
    KZ: SIX_DIGITS,
    LA: FIVE_DIGITS,
    LB: { regex: /^(?:\d{4}(?: ?\d{4})?)$/, samples: '2038 3054, 1107 2810' },
    LI: { regex: /^94(?:8[5-9]|9[0-8])$/, samples: '9496, 9491' },
    LK: FIVE_DIGITS,
    LR: FOUR_DIGITS,
    LS: THREE_DIGITS,
    LT: { regex: /^(?:LT-?)?\d{5}$/, samples: 'LT-04340, 04340' },
    LU: { regex: /^(?:L-?)?\d{4}$/, samples: '4750, L-2320' },
    LV: { regex: /^(?:LV-?)?\d{4}$/, samples: 'LV-1073, 1000' },
    MA: FIVE_DIGITS,
    MC: { regex: /^980\d{2}$/, samples: '98000, 98012' },
    MD: { regex: /^(?:MD-?)?\d{4}$/, samples: 'MD-2012, 2019' },
    ME: { regex: /^8\d{4}$/, samples: '81257, 85100' },
    MF: FRENCH_OVERSEAS('978'),
    MG: THREE_DIGITS,
    MH: US_STYLE('96960, 96970'),
    MK: FOUR_DIGITS,
    MM: FIVE_DIGITS,
    MN: FIVE_DIGITS,
    MP: US_STYLE('96950, 96951'),
    MQ: FRENCH_OVERSEAS('972'),
    MS: { regex: /^MSR ?1\d{3}$/, samples: 'MSR 1110, MSR 1230' },
    MT: { regex: /^[A-Z]{3} ?\d{2,4}$/, samples: 'NXR 01, ZTN 05, GPO 01, BZN 1130' },
    MU: FIVE_DIGITS,
    MV: FIVE_DIGITS,
    MX: FIVE_DIGITS,
    MY: FIVE_DIGITS,
    MZ: FOUR_DIGITS,
    NA: FIVE_DIGITS,
    NC: { regex: /^988\d{2}$/, samples: '98814, 98800' },
    NE: FOUR_DIGITS,
    NF: { regex: /^2899$/, samples: '2899' },
    NG: SIX_DIGITS,
    NI: FIVE_DIGITS,
    NL: { regex: /^\d{4} ?[A-Z]{2}$/, samples: '1234 AB, 2490 AA' },
    NO: FOUR_DIGITS,
    NP: FIVE_DIGITS,
    NZ: FOUR_DIGITS,
    OM: THREE_DIGITS,
    PA: { regex: /^\d{4}$/, samples: '0801' },
    PE: { regex: /^(?:LIMA \d{1,2}|CALLAO 0?\d|\d{5})$/, samples: 'LIMA 23, CALLAO 3, 15001' },
    PF: FRENCH_OVERSEAS('987'),
    PG: THREE_DIGITS,
    PH: FOUR_DIGITS,
    PK: FIVE_DIGITS,
    PL: { regex: /^\d{2}-\d{3}$/, samples: '00-950, 05-470, 48-300' },
    PM: { regex: /^9[78]5\d{2}$/, samples: '97500' },
    PN: { regex: /^PCRN ?1ZZ$/, samples: 'PCRN 1ZZ' },
    PR: US_STYLE('00930, 00930-1234'),
    PS: { regex: /^(?:P\d{3}|\d{3})$/, samples: 'P400' },
    PT: { regex: /^\d{4}-\d{3}$/, samples: '2725-079, 1250-096' },
    PW: US_STYLE('96940'),
    PY: FOUR_DIGITS,
    RE: FRENCH_OVERSEAS('974'),
    RO: SIX_DIGITS,
    RS: FIVE_DIGITS,
    RU: SIX_DIGITS,
    SA: { regex: /^\d{5}(?:-\d{4})?$/, samples: '11564, 11564-1234' },
    SD: FIVE_DIGITS,
    SE: { regex: /^\d{3} ?\d{2}$/, samples: '11455, 123 45' },
    SG: SIX_DIGITS,
    SH: { regex: /^(?:ASCN|STHL) ?1ZZ$/, samples: 'STHL 1ZZ' },
    SI: { regex: /^(?:SI-?)?\d{4}$/, samples: '4000, SI-1000' },
    SJ: { regex: /^\d{4}$/, samples: '9170' },
    SK: { regex: /^\d{3} ?\d{2}$/, samples: '010 01, 023 14' },
    SM: { regex: /^4789\d$/, samples: '47890, 47891' },
    SN: FIVE_DIGITS,
    SV: { regex: /^CP [1-3]\d{3}$/, samples: 'CP 1101' },
    SZ: { regex: /^[HLMS]\d{3}$/, samples: 'H100' },
    TA: { regex: /^TDCU ?1ZZ$/, samples: 'TDCU 1ZZ' },
    TC: { regex: /^TKCA ?1ZZ$/, samples: 'TKCA 1ZZ' },
    TH: FIVE_DIGITS,
    TJ: SIX_DIGITS,
    TM: SIX_DIGITS,
    TN: FOUR_DIGITS,
    TR: FIVE_DIGITS,
    TT: SIX_DIGITS,
    TW: { regex: /^\d{3}(?:\d{2,3})?$/, samples: '104, 10444' },
    TZ: FIVE_DIGITS,
    UA: FIVE_DIGITS,
    UM: US_STYLE('96898'),
    US: { regex: /^\d{5}(?:[- ]\d{4})?$/, samples: '10001, 10001-4356' },
    UY: FIVE_DIGITS,
    UZ: SIX_DIGITS,
    VA: { regex: /^00120$/, samples: '00120' },
    VC: { regex: /^VC\d{4}$/, samples: 'VC0100, VC0110' },
    VE: { regex: /^\d{4}(?:-[A-Z])?$/, samples: '1010, 3001, 8011-A' },
    VG: { regex: /^VG\d{4}$/, samples: 'VG1110, VG1150' },
    VI: US_STYLE('00802, 00850'),
    VN: SIX_DIGITS,
    WF: FRENCH_OVERSEAS('986'),
    WS: { regex: /^WS\d{4}$/, samples: 'WS1382' },
    XK: FIVE_DIGITS,
    YT: FRENCH_OVERSEAS('976'),
    ZA: FOUR_DIGITS,
    ZM: FIVE_DIGITS,
};

/**
 * A postcode of a country without a rule of its own: empty, or up to ten letters, digits, blanks and hyphens that
 * begin and end with a letter or a digit.
 */
const GENERIC_ZIP_CODE_REGEX = /^(?:[A-Z0-9](?:[A-Z0-9 -]{0,8}[A-Z0-9])?)?$/;

/** The postcode rule of a country code; none for a code without one (or one that is no country of the list). */
function getZipCodeRule(country: string): ZipCodeRule | undefined {
    return Object.hasOwn(COUNTRY_ZIP_REGEX_DATA, country) ? COUNTRY_ZIP_REGEX_DATA[country] : undefined;
}

/** Whether a postcode, trimmed and upper-cased, fits the country's rule, else the generic rule. */
function isValidZipCodeForCountry(zip: string, country: string): boolean {
    return (getZipCodeRule(country)?.regex ?? GENERIC_ZIP_CODE_REGEX).test(zip.trim().toUpperCase());
}

export { COUNTRY_ZIP_REGEX_DATA, GENERIC_ZIP_CODE_REGEX, getZipCodeRule, isValidZipCodeForCountry };
export type { ZipCodeRule };
