// The shared text toolkit: logins (e-mail, phone and the SMS pseudo-domain), HTML, URLs and file names,
// letter case, small identifiers and money text. Stateless: every operation works on its arguments alone.
// Lengths and positions count UTF-16 code units.
import { cutBefore, escapeForRegExp, extractEmailDomain, guid, isSMSLogin, isValidEmail, isValidPhone, removeSMSDomain, result, UCFirst } from './BasicStringHelpers';
import CONST from './CONST';
import { decodeHtmlReferences } from './HtmlEntities';
import { escapeHTML, unescapeHTML } from './HtmlEscaping';
import { URL_REGEX } from './UrlPatterns';

/**
 * The point is deliberately absent: in an escaped text it still matches any character when read as
 * a pattern, so "a.b*c" becomes "a.b\*c".
 */
const SPECIAL_REGEXP_CHARACTERS_BUT_DOT = /[-[\]/{}()*+?\\^$|]/g;

/**
 * Without the g flag `test` keeps no position between calls, so one shared pattern can serve every
 * call.
 */
const MARKDOWN_EMAIL_PATTERN = new RegExp(`^${CONST.REG_EXP.MARKDOWN_EMAIL}$`);
/**
 * sanitizeURL reads groups 2 and 3 by number, so a change to the groups in URL_REGEX must be
 * matched there. The i flag lets upper-case hosts through to be lowered.
 */
const WHOLE_URL_PATTERN = new RegExp(`^${URL_REGEX}$`, 'i');

const IMAGE_EXTENSIONS = ['jpeg', 'jpg', 'gif', 'png', 'bmp', 'webp'];
const REPORT_IMPORT_EXTENSIONS = ['xls', 'xlsx', 'xlsm', 'xltm'];
/**
 * The same four characters are left unmasked by maskFirstNCharacters; maskedEquals drops them
 * before comparing.
 */
const LINE_TERMINATORS = /[\n\r\u2028\u2029]/g;

/**
 * Compares the built-in tag, for example "[object Array]", which distinguishes null and arrays
 * where typeof says "object" for both. An object that defines Symbol.toStringTag chooses its own
 * name.
 */
function isTypeOf(value: unknown, typeName: string): boolean {
    return Object.prototype.toString.call(value) === `[object ${typeName}]`;
}

function isString(value: unknown): value is string {
    return typeof value === 'string';
}

function isNumber(value: unknown): value is number {
    return typeof value === 'number';
}

function isUndefined(value: unknown): value is undefined {
    return value === undefined;
}

function startsWith(text: unknown, prefix: unknown): boolean {
    return isString(text) && isString(prefix) && text.startsWith(prefix);
}

function endsWith(text: string | null | undefined, suffix: string | null | undefined): boolean {
    // Covers null, undefined and the empty text in one test. An empty suffix therefore gives
    // false, although the native method would say true.
    if (!text || !suffix) {
        return false;
    }
    return text.endsWith(suffix);
}

function contains(text: string, part: string): boolean {
    return text.includes(part);
}

function cutAfter(text: string, separator: string): string {
    const index = text.indexOf(separator);
    // Without this check a missing separator would make slice(0, -1) drop the last character;
    // instead the whole text is returned, and getExtension and percentageStringToNumber rely on
    // that.
    return index === -1 ? text : text.slice(0, index);
}

function isValidEmailMarkdown(value: unknown): boolean {
    return MARKDOWN_EMAIL_PATTERN.test(String(value));
}

function isDomainEmail(login: unknown): boolean {
    return startsWith(login, '+@');
}

function recapitalize(value: unknown): string {
    const text = String(value);
    if (text === '') {
        return text;
    }
    const lowered = text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
    // The character before the letter is part of the match and has to be put back. Apostrophe and
    // point are excluded from the separators, which keeps "O'neil" from becoming "O'Neil".
    return lowered.replace(/([^a-zA-Z0-9'.])([a-z])/g, (_match, before: string, letter: string) => before + letter.toUpperCase());
}

/**
 * Replaces every named, decimal and hexadecimal character reference (each ending in ";") by its character; the
 * rarer named ones once the table of names has landed (`loadHtmlEntities`).
 */
function htmlDecode(text: string): string {
    return decodeHtmlReferences(text);
}

/** Turns the ampersand, less-than, greater-than, double quote and apostrophe into character references. */
function htmlEncode(text: string): string {
    // The ampersand must go first: done later, it would turn the "&" of a fresh "&lt;" into
    // "&amp;lt;".
    return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#x27;');
}

function stripHTML(value: unknown): string {
    // The closing bracket is optional, so an unfinished tag is removed through to the end of the
    // text.
    return isString(value) ? value.replace(/<[^>]*>?/g, '') : '';
}

function sanitizeURL(url: string): string {
    const match = WHOLE_URL_PATTERN.exec(url);
    const website = match?.[2];
    if (!match || website === undefined) {
        return url;
    }
    const protocol = match[3];
    // The website group includes the protocol when there is one and has to begin at the start of
    // the text, because its length marks where the untouched rest begins: "Example.COM/x" has an
    // 11-character website, leaving "/x". Only that first part is lowered, as paths can be
    // case-sensitive.
    return (protocol ? website : `https://${website}`).toLowerCase() + url.slice(website.length);
}

function normalizeUrl(path: unknown): string {
    return isString(path) && path.startsWith('/') ? path : `/${String(path)}`;
}

function getExtension(name: string): string {
    // When there is no point, lastIndexOf gives -1 and the slice starts at 0, so the whole name is
    // treated as its extension.
    const afterDot = name.slice(name.lastIndexOf('.') + 1);
    return cutAfter(afterDot, '?').toLowerCase();
}

function isPDF(name: string): boolean {
    return getExtension(name) === 'pdf';
}

function isImage(name: string): boolean {
    return IMAGE_EXTENSIONS.includes(getExtension(name));
}

function isReportImportSpreadsheet(name: string): boolean {
    return REPORT_IMPORT_EXTENSIONS.includes(name.slice(name.lastIndexOf('.') + 1).toLowerCase());
}

function replaceAll(text: string, find: string, replacement: string): string {
    // A function as replacement keeps "$&" and similar sequences literal; given as a string they
    // would be expanded.
    return text.replaceAll(find, () => replacement);
}

function isValidMention(match: string): boolean {
    // Looks at one character only, the first; the rest of the match is not examined.
    return /^[\s@*~_#'"]/.test(match);
}

function makeID(value: unknown): string {
    return `id_${String(value)
        .replace(/[^A-Za-z0-9]/g, '_')
        .toUpperCase()}`;
}

// Digits, then an optional point and more digits; or a point and digits. Written "\d+\.?\d*", the two
// runs of digits could split a long number in every way, each tried again when the text does not end there.
const WELL_FORMED_DECIMAL = /^-?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A money text as a number of cents: "$1,234.56" gives 123456 and "(12.34)" gives -1234. */
function fromUSDToNumber(text: unknown, shouldKeepFractions = false): number {
    // Currency signs, commas, letters and spaces go; digits, points, minus signs and parentheses
    // stay, so "$1,234.56" becomes "1234.56" and a misplaced sign is still there to be rejected
    // below.
    let digits = String(text).replace(/[^0-9.\-()]/g, '');
    // Parentheses around the amount: a "(" with a ")" somewhere after it (found once, not from every "(").
    const opening = digits.indexOf('(');
    if (opening !== -1 && digits.lastIndexOf(')') > opening) {
        // Accounting notation for a negative amount: "(12.34)" becomes "-12.34". All parentheses
        // are dropped, so nested pairs give one minus sign.
        digits = `-${digits.replace(/[()]/g, '')}`;
    }
    // Stays NaN when characters remain that do not form a decimal, which lets a caller tell
    // "1.2.3" from a text with no amount in it, which gives 0.
    let amount = NaN;
    if (digits === '') {
        amount = 0;
    } else if (WELL_FORMED_DECIMAL.test(digits)) {
        amount = Number(digits);
    }
    // Rounding to three places first absorbs the error of binary fractions (19.99 * 100 is 1998.999...).
    const cents = Math.round(amount * 100 * 1000) / 1000;
    // Math.round sends halves towards positive infinity: 100.5 becomes 101, but -1.5 becomes -1.
    const rounded = shouldKeepFractions ? cents : Math.round(cents);
    // "-0" and "(0)" read as zero cents, not as negative zero.
    return rounded === 0 ? 0 : rounded;
}

function removeTrailingComma(text: string): string {
    // Trimming comes first so that a comma followed by spaces is still at the end. Only one comma
    // is removed.
    return text.trim().replace(/,$/, '');
}

function areValidEmails(text: string): boolean {
    const list = removeTrailingComma(text);
    if (list === '') {
        return true;
    }
    return list.split(',').every((piece) => isValidEmail(piece.trim()));
}

function extractEmail(value: unknown): string[] | null {
    // With a global pattern `match` returns whole addresses; without the g flag it would return
    // the first one and its groups. No match gives null, not an empty list.
    return String(value).match(CONST.REG_EXP.EMAIL_SEARCH);
}

function extractEmailLocalPart(address: string): string {
    return cutAfter(address, '@');
}

function extractCompanyNameFromEmailDomain(address: string): string | null {
    const domain = extractEmailDomain(address);
    // An empty domain, as in "a@", is falsy and gives null.
    return domain ? cutAfter(domain, '.') : null;
}

function sanitizePhoneNumber(text: string): string | null {
    // The lookahead spares a plus at the very start; every other non-digit is removed, later plus
    // signs included. The plus kept here counts towards the length tested next.
    const phone = text.replace(/(?!^\+)\D/g, '');
    return phone.length >= 10 && phone.length <= 15 ? phone : null;
}

function sanitizeEmail(text: string): string | null {
    const email = text.toLowerCase().trim();
    return CONST.REG_EXP.EMAIL.test(email) ? email : null;
}

function caseInsensitiveContains(text: string, part: string): boolean {
    return contains(text.toLowerCase(), part.toLowerCase());
}

function compare(a: string, b: string): number {
    // Strings are ordered by code unit, not by language rules, so capitals sort before small
    // letters.
    if (a < b) {
        return -1;
    }
    return a > b ? 1 : 0;
}

function caseInsensitiveCompare(a: string, b: string): number {
    // Lower-casing follows the locale of the running environment here, whereas
    // caseInsensitiveContains uses the locale-independent form.
    return compare(a.toLocaleLowerCase(), b.toLocaleLowerCase());
}

function caseInsensitiveEquals(a: string, b: string): boolean {
    return caseInsensitiveCompare(a, b) === 0;
}

function isOfLength(text: unknown, min: number, max?: number | null): boolean {
    if (!isString(text) || text.length < min) {
        return false;
    }
    // The loose comparison treats null and undefined alike as "no upper limit". Both limits are
    // inclusive.
    return max == null || text.length <= max;
}

function occurences(text: unknown, part: unknown, overlapping = false): number {
    const haystack = String(text);
    const needle = String(part);
    // An empty part is found at every position, so the loop below would never see -1 and would not
    // end. The answer is the number of gaps: 4 for a text of three characters.
    if (needle.length === 0) {
        return haystack.length + 1;
    }
    // Moving on by one allows matches to share characters: "aa" occurs three times in "aaaa" that
    // way, and twice when each match is skipped whole.
    const step = overlapping ? 1 : needle.length;
    let count = 0;
    for (let index = haystack.indexOf(needle); index !== -1; index = haystack.indexOf(needle, index + step)) {
        count++;
    }
    return count;
}

function toBool(value: unknown): boolean {
    // Among strings only "true", in any letter case, counts; "yes" and "1" are false. Other values
    // follow ordinary truthiness.
    return isString(value) ? value.toLowerCase() === 'true' : Boolean(value);
}

function pluralize(singular: string, plural: string, count?: number | null): string {
    // A missing count and zero take the plural, as does anything above 1; a fraction such as 0.5
    // takes the singular.
    return count != null && count !== 0 && !(count > 1) ? singular : plural;
}

function percentageStringToNumber(text: string): number {
    // An empty text gives 0, since Number('') is 0, and text that is not numeric gives NaN.
    return Number(cutAfter(text, '%'));
}

function removeSpaces(value: unknown): string {
    return String(value).replace(' ', '');
}

function stripBackslashes(text: string): string {
    return text.replace(/\\/g, '');
}

function stripNonNumeric(value: unknown): string {
    return String(value).replace(/\D/g, '');
}

/** Removes every code unit from U+0000 to U+0019 and from U+0080 up; U+001A to U+007F remain. */
function stripNonASCIICharacters(value: unknown): string {
    const text = String(value);
    let kept = '';
    for (let index = 0; index < text.length; index++) {
        const code = text.charCodeAt(index);
        if (code >= 0x1a && code < 0x80) {
            kept += text.charAt(index);
        }
    }
    return kept;
}

function sanitizeToAlphaNumeric(value: unknown): string {
    return String(value).replace(/\W/g, '_');
}

function trim(text: string): string {
    return text.trim();
}

function ucwords(value: unknown): string {
    // A run of white space is tried from its first character only: a search from every later one would
    // meet the same character after the run, so a long run that no letter follows stays linear.
    return String(value).replace(/(^|(?<!\s)\s+)([a-z\u00e0-\u00fc])/g, (_match, before: string, letter: string) => before + letter.toUpperCase());
}

function safeEscape(text: string): string {
    // Unescaping first means references already present are not escaped a second time: "&amp;"
    // returns as "&amp;", not "&amp;amp;".
    return escapeHTML(unescapeHTML(text));
}

function htmlEncodingInsensitiveEquals(a: string, b: string): boolean {
    // Only the first argument is converted, once in each direction, which covers either side being
    // the encoded one.
    return a === b || htmlDecode(a) === b || htmlEncode(a) === b;
}

function nl2br(text: string): string {
    return replaceAll(text, '\n', '<br />');
}

function boldify(text: string, pattern: RegExp): string {
    // The pattern needs a capturing group around the text to keep; without one, "$1" would be
    // inserted literally.
    return text.replace(pattern, '<strong>$1</strong>');
}

function isValidURL(value: unknown): boolean {
    return CONST.REG_EXP.HYPERLINK.test(String(value));
}

function isValidDomainName(value: unknown): boolean {
    return CONST.REG_EXP.DOMAIN.test(String(value));
}

function escapeForExpenseRule(text: string): string {
    return text.replace(SPECIAL_REGEXP_CHARACTERS_BUT_DOT, '\\$&');
}

function addBackslashBeforeColonsForTagNamesComingFromQBD(text: string): string {
    // The preceding character is consumed by the match and restored through $1. Requiring it to
    // differ from a backslash leaves escaped colons alone.
    return text.replace(/([^\\]):/g, '$1\\:');
}

/** Every match of the pattern, searched as a global one whatever its flags, with groups, position and input. */
function matchAll(text: string, pattern: RegExp): RegExpExecArray[] {
    // The native matchAll throws for a pattern that is not global. The copy also starts at
    // position 0 whatever lastIndex the caller's pattern holds, and leaves that pattern untouched.
    const globalPattern = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
    return [...text.matchAll(globalPattern)] as RegExpExecArray[];
}

function extractID(text: string): string | null {
    return /id[A-Z0-9_]+/.exec(text)?.[0] ?? null;
}

function truncateInMiddle(text: string, max: number): string {
    if (text.length <= max) {
        return text;
    }
    // Three characters are reserved for the dots. A limit of 8 gives 2.5, so the front gets three
    // characters and the end two. The lower bound of 0 avoids negative slice positions, so a limit
    // under 3 still yields the three dots.
    const half = Math.max(0, (max - 3) / 2);
    return `${text.slice(0, Math.ceil(half))}...${text.slice(text.length - Math.floor(half))}`;
}

function shortenText(value: unknown, max: number): string {
    const text = String(value).replace(/\s+/g, ' ');
    // Without the lower bound a limit under 3 would give slice a negative end, which counts from
    // the back and would keep almost the whole text.
    return text.length > max ? `${text.slice(0, Math.max(0, max - 3))}...` : text;
}

function getRawByteSize(character: string): number {
    // charCodeAt gives NaN for an empty text, and NaN would fail both comparisons below and be
    // counted as 3.
    if (character === '') {
        return NaN;
    }
    const code = character.charCodeAt(0);
    if (code < 128) {
        return 1;
    }
    // The limits are those of UTF-8: one byte below 128, two below 2048. Half of a surrogate pair
    // is judged alone and falls into the last case.
    return code < 2048 ? 2 : 3;
}

function getByteLength(value: unknown): number {
    const text = String(value);
    let bytes = 0;
    for (let index = 0; index < text.length; index++) {
        bytes += getRawByteSize(text.charAt(index));
    }
    return bytes;
}

function shortenByByte(value: unknown, maxBytes: number): string {
    const text = String(value);
    let bytes = 0;
    for (let index = 0; index < text.length; index++) {
        bytes += getRawByteSize(text.charAt(index));
        if (bytes > maxBytes) {
            // The character at this index is the first that does not fit. Stepping back three more
            // makes room for the three one-byte dots, since each dropped character takes at least
            // one byte.
            return `${text.slice(0, Math.max(0, index - 3))}...`;
        }
    }
    return text;
}

/**
 * With the proper types the result is a string; the general signature below admits other values,
 * which are handed back unchanged.
 */
function maskFirstNCharacters(text: string, n: number, mask: string): string;
function maskFirstNCharacters<T>(text: T, n: unknown, mask: unknown): T | string;
function maskFirstNCharacters(text: unknown, n: unknown, mask: unknown): unknown {
    if (!isString(text) || text === '' || !isString(mask) || !isNumber(n)) {
        return text;
    }
    // A negative count would make slice work from the end of the text, so it is raised to 0 and
    // masks nothing.
    const count = Math.max(0, n);
    return text.slice(0, count).replace(/[^\n\r\u2028\u2029]/g, () => mask) + text.slice(count);
}

function maskPAN(number: unknown): string {
    const text = String(number);
    const length = text.length;
    // Lengths outside 6 to 20 are masked completely; for a very short text, four visible
    // characters would be nearly all of it.
    if (length < 6 || length > 20) {
        return 'X'.repeat(length);
    }
    if (length <= 13) {
        return 'X'.repeat(length - 4) + text.slice(-4);
    }
    // Six at the front and four at the back stay visible, so length - 10 are masked: 16 characters
    // give six of the "X". From 14 up at least four are hidden.
    return text.slice(0, 6) + 'X'.repeat(length - 10) + text.slice(-4);
}

function maskedEquals(a: string, b: string, mask = 'X'): boolean {
    if (a.length !== b.length) {
        return false;
    }
    const left = a.replace(LINE_TERMINATORS, '');
    const right = b.replace(LINE_TERMINATORS, '');
    // Equal lengths before removal do not guarantee equal lengths after it: "a", a line break and
    // "b" match "abc" in length but shrink to two characters.
    if (left.length !== right.length) {
        return false;
    }
    for (let index = 0; index < left.length; index++) {
        const x = left.charAt(index);
        const y = right.charAt(index);
        // One character is compared at a time, so the mask has to be a single code unit; a longer
        // one would never match.
        if (x !== y && x !== mask && y !== mask) {
            return false;
        }
    }
    return true;
}

function isEncryptedCardNumber(text: string): boolean {
    // A text of hexadecimal digits alone is decided here by its length, so a sixteen-digit card
    // number gives false. Anything else has to carry the version prefix.
    if (/^[0-9a-fA-F]+$/.test(text)) {
        return text.length % 32 === 0;
    }
    const versioned = /^[vV]\d+:([0-9a-fA-F]+)$/.exec(text);
    return versioned?.[1] !== undefined && versioned[1].length % 32 === 0;
}

const StringHelpers = {
    // Logins: e-mail, phone and the SMS pseudo-domain.
    removeSMSDomain,
    isSMSLogin,
    isValidPhone,
    isValidEmail,
    isValidEmailMarkdown,
    isDomainEmail,
    extractEmailDomain,
    removeTrailingComma,
    areValidEmails,
    extractEmail,
    extractEmailLocalPart,
    extractCompanyNameFromEmailDomain,
    sanitizePhoneNumber,
    sanitizeEmail,

    // Text tests, cuts and conversions.
    startsWith,
    endsWith,
    contains,
    cutBefore,
    cutAfter,
    isString,
    isNumber,
    isTypeOf,
    isUndefined,
    caseInsensitiveContains,
    caseInsensitiveCompare,
    caseInsensitiveEquals,
    compare,
    isOfLength,
    occurences,
    toBool,
    pluralize,
    percentageStringToNumber,
    removeSpaces,
    stripBackslashes,
    stripNonNumeric,
    stripNonASCIICharacters,
    sanitizeToAlphaNumeric,
    trim,

    // Letter case.
    recapitalize,
    UCFirst,
    ucwords,

    // HTML.
    htmlDecode,
    htmlEncode,
    safeEscape,
    htmlEncodingInsensitiveEquals,
    stripHTML,
    nl2br,
    boldify,

    // URLs and file names.
    sanitizeURL,
    normalizeUrl,
    getExtension,
    isPDF,
    isImage,
    isReportImportSpreadsheet,
    isValidURL,
    isValidDomainName,

    // Patterns and replacement.
    escapeForRegExp,
    escapeForExpenseRule,
    replaceAll,
    isValidMention,
    addBackslashBeforeColonsForTagNamesComingFromQBD,
    matchAll,

    // Identifiers, money, truncation, size and masking.
    guid,
    makeID,
    fromUSDToNumber,
    result,
    extractID,
    truncateInMiddle,
    shortenText,
    getRawByteSize,
    getByteLength,
    shortenByByte,
    maskFirstNCharacters,
    maskPAN,
    maskedEquals,
    isEncryptedCardNumber,
} as const;

// `as const` restricts only the compiler; freezing also prevents members from being replaced,
// added or removed at run time.
Object.freeze(StringHelpers);

export default StringHelpers;
/**
 * The named and the default export are the same frozen object, so both import styles share it.
 */
export { StringHelpers };
