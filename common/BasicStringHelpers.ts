// The few text helpers that code loaded at every start needs (logins and the SMS pseudo-domain, identifiers,
// letter case), without the URL and HTML patterns of the rest of the toolkit. `StringHelpers` gives them too.
import CONST from './CONST';

const SPECIAL_REGEXP_CHARACTERS = /[-[\]/{}()*+?.\\^$|]/g;

function escapeForRegExp(text: string): string {
    return text.replace(SPECIAL_REGEXP_CHARACTERS, '\\$&');
}

/** "@" and the SMS pseudo-domain, anywhere in a text, in any letter case. */
const SMS_DOMAIN_PATTERN = new RegExp(`@${escapeForRegExp(CONST.SMS.DOMAIN)}`, 'gi');

function cutBefore(text: string, separator: string): string {
    const index = text.indexOf(separator);
    return index === -1 ? text : text.slice(index + separator.length);
}

function removeSMSDomain(login: string): string {
    return login.replace(SMS_DOMAIN_PATTERN, '');
}

function isValidPhone(value: unknown): boolean {
    if (value == null) {
        return false;
    }
    return CONST.SMS.E164_REGEX.test(String(value));
}

function isSMSLogin(login: string): boolean {
    return isValidPhone(removeSMSDomain(login));
}

function isValidEmail(value: unknown): boolean {
    return CONST.REG_EXP.EMAIL.test(String(value));
}

function extractEmailDomain(address: string): string {
    return cutBefore(address, '@');
}

function UCFirst(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1);
}

function randomHexGroup(): string {
    const cryptoSource = globalThis.crypto;
    const draw = cryptoSource?.getRandomValues ? cryptoSource.getRandomValues(new Uint16Array(1))[0] : undefined;
    const value = draw ?? Math.floor(Math.random() * 0x10000);
    return (value + 0x10000).toString(16).slice(1);
}

/** The prefix, then 32 random lower-case hexadecimal digits in groups of 8, 4, 4, 4 and 12 joined by "-". */
function guid(prefix: unknown = ''): string {
    const groups = Array.from({ length: 8 }, randomHexGroup);
    return `${String(prefix)}${groups[0]}${groups[1]}-${groups[2]}-${groups[3]}-${groups[4]}-${groups[5]}${groups[6]}${groups[7]}`;
}

function result<T, A extends unknown[]>(value: T | ((...args: A) => T), ...args: A): T {
    return typeof value === 'function' ? (value as (...args: A) => T)(...args) : value;
}

const BasicStringHelpers = { escapeForRegExp, cutBefore, removeSMSDomain, isValidPhone, isSMSLogin, isValidEmail, extractEmailDomain, UCFirst, guid, result } as const;

Object.freeze(BasicStringHelpers);

export default BasicStringHelpers;
export { cutBefore, escapeForRegExp, extractEmailDomain, guid, isSMSLogin, isValidEmail, isValidPhone, removeSMSDomain, result, UCFirst };
