// The account's own profile (display name, pronouns, time zone, picture) and its private personal details (legal
// name, date of birth, home address). Each command needs a session in force (407) and changes only the session's own
// account; a missing or malformed field is refused (402). The account's other devices get every change over its
// private channel; the people who share a chat with the account get the changes of its public profile. The private
// details never leave the account.
import COMMON_CONST from '../../common/CONST';
import en from '../../phrases/en';
import APP_CONSTANTS from '../../src/CONST';
import { getZipCodeRule, isValidZipCodeForCountry } from '../../src/countryZipCodes';
import STORE_KEYS from '../../src/STORE_KEYS';
import { findAccount, getPrimaryLogin, type ServerAccount } from '../accounts';
import { getRealtimeHub } from '../realtime';
import { failure, success } from '../replies';
import { createRecord, type DevServerState } from '../state';
import type { CommandContext, CommandGroup, CommandHandler, CommandReply, JsonReply } from '../types';
import { pushToChatPartners, pushToOwnDevices, type PushedUpdate } from '../userChannel';
import { getDefaultAvatarURL, getPeopleState, type PublicProfile, type StoredProfile } from './people';

type Timezone = { automatic?: boolean; selected?: string };

type HomeAddress = { street: string; city: string; state: string; zip: string; country: string };

/** One account's private personal details. */
type PrivateDetails = { legalFirstName?: string; legalLastName?: string; dob?: string; address?: HomeAddress };

declare module '../state' {
    interface DevServerState {
        /** Each account's private personal details, by account ID. */
        privateDetails?: Record<string, PrivateDetails>;
    }
}

const { JSON_CODE, DEFAULT_TIME_ZONE, COUNTRY, ALL_COUNTRIES, PRONOUNS, DATE_BIRTH } = APP_CONSTANTS;
const NOT_AUTHENTICATED = failure(JSON_CODE.NOT_AUTHENTICATED, 'Authentication required');
const INVALID_FIELD = 402;
/** The longest name, pronoun text and address field kept. */
const MAX_NAME_LENGTH = 50;
const MAX_TEXT_LENGTH = 200;
/** A date of birth: "YYYY-MM-DD". */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/** The pictures the server takes, and their largest size. */
const AVATAR_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'];
const MAX_AVATAR_BYTES = 6 * 1024 * 1024;

function merge(key: string, value: unknown): PushedUpdate {
    return { tesselMethod: 'merge', key, value };
}

/**
 * The account's public profile as the server holds it, made at its first change with nothing but the account and its
 * login: a name that the person's chats give them stands until they set one.
 */
function getOwnProfile(state: DevServerState, account: ServerAccount): StoredProfile {
    const { byID } = getPeopleState(state);
    const key = String(account.accountID);
    const profile = byID[key] ?? { accountID: account.accountID, login: getPrimaryLogin(account) };
    byID[key] = profile;
    return profile;
}

/** The account's own entry of the people, as the data the app loads gives it: its profile and its time zone. */
function getOwnPersonalDetails(state: DevServerState, accountID: number, login: string) {
    const profile = getPeopleState(state).byID[String(accountID)];
    return { accountID, login, displayName: login, ...profile, timezone: profile?.timezone ?? { ...DEFAULT_TIME_ZONE } };
}

function getPrivateDetails(state: DevServerState, accountID: number): PrivateDetails {
    state.privateDetails ??= createRecord();
    const details = state.privateDetails[String(accountID)] ?? {};
    state.privateDetails[String(accountID)] = details;
    return details;
}

/** A command of the session's own account: refused without a session in force (407). */
function signedIn(handler: (context: CommandContext, account: ServerAccount) => CommandReply | Promise<CommandReply>): CommandHandler {
    return (context) => {
        const account = findAccount(context.state, getRealtimeHub(context.state).getAccountID(context.params.authToken));
        return account ? handler(context, account) : NOT_AUTHENTICATED;
    };
}

/**
 * Changes fields of the account's public profile: the reply's update, pushed to the account's other devices and to
 * everyone who shares a chat with it.
 */
function changeProfile(context: CommandContext, account: ServerAccount, fields: Partial<PublicProfile> & Record<string, unknown>): JsonReply {
    Object.assign(getOwnProfile(context.state, account), fields);
    const updates = [merge(STORE_KEYS.PERSONAL_DETAILS_LIST, { [account.accountID]: { accountID: account.accountID, ...fields } })];
    pushToOwnDevices(context, account.accountID, updates);
    pushToChatPartners(context.state, account.accountID, updates);
    return success({ tesselData: updates });
}

/** Changes fields of the private details: the reply's update, pushed to the account's other devices only. */
function changePrivateDetails(context: CommandContext, account: ServerAccount, fields: PrivateDetails): JsonReply {
    Object.assign(getPrivateDetails(context.state, account.accountID), fields);
    const updates = [merge(STORE_KEYS.PRIVATE_PERSONAL_DETAILS, fields)];
    pushToOwnDevices(context, account.accountID, updates);
    return success({ tesselData: updates });
}

/** The refusal of a field that is longer than it may be or holds a line break; none when it is fine. */
function refuseText(name: string, value: string, maxLength: number): JsonReply | undefined {
    return value.length > maxLength || /[\r\n]/.test(value) ? failure(INVALID_FIELD, `402 Invalid ${name}`) : undefined;
}

/** "UpdateDisplayName" {firstName, lastName}: either may be empty; the name shown is both, else the login. */
function updateDisplayName(context: CommandContext, account: ServerAccount): JsonReply {
    const firstName = (context.params.firstName ?? '').trim();
    const lastName = (context.params.lastName ?? '').trim();
    const refusal = refuseText('firstName', firstName, MAX_NAME_LENGTH) ?? refuseText('lastName', lastName, MAX_NAME_LENGTH);
    if (refusal) {
        return refusal;
    }
    const displayName = `${firstName} ${lastName}`.trim() || getPrimaryLogin(account);
    return changeProfile(context, account, { firstName, lastName, displayName });
}

/** Whether the text is a predefined pronoun set: the prefix followed by a key of the app's pronoun phrases. */
function isPredefinedPronouns(pronouns: string): boolean {
    return pronouns.startsWith(PRONOUNS.PREFIX) && Object.hasOwn(en.pronouns, pronouns.substring(PRONOUNS.PREFIX.length));
}

/** "UpdatePronouns" {pronouns}: a predefined pronoun set (the prefix and its key), or "" for none. */
function updatePronouns(context: CommandContext, account: ServerAccount): JsonReply {
    const pronouns = context.params.pronouns ?? '';
    if (pronouns !== '' && !isPredefinedPronouns(pronouns)) {
        return failure(INVALID_FIELD, '402 Invalid pronouns');
    }
    return changeProfile(context, account, { pronouns });
}

/** Whether the zone database knows the zone name. */
function isKnownZone(name: string): boolean {
    try {
        new Intl.DateTimeFormat('en-US', { timeZone: name }).format(0);
        return true;
    } catch (_error) {
        return false;
    }
}

/** The time-zone record of a request: JSON of {automatic, selected}; none when it is not one. */
function readTimezone(text: string | undefined): Timezone | undefined {
    try {
        const value: unknown = JSON.parse(text ?? '');
        if (typeof value !== 'object' || value === null || Array.isArray(value)) {
            return undefined;
        }
        const { automatic, selected } = value as Record<string, unknown>;
        if ((automatic !== undefined && typeof automatic !== 'boolean') || (selected !== undefined && (typeof selected !== 'string' || selected.length > MAX_TEXT_LENGTH))) {
            return undefined;
        }
        return { ...(automatic === undefined ? {} : { automatic }), ...(selected === undefined ? {} : { selected }) };
    } catch (_error) {
        return undefined;
    }
}

/**
 * "OpenProfile" and "UpdateAutomaticTimezone" {timezone}: the whole time-zone record; "UpdateSelectedTimezone"
 * {timezone}: the chosen zone only, whether it follows the device stays as it was.
 */
function updateTimezone(replacesRecord: boolean) {
    return (context: CommandContext, account: ServerAccount): JsonReply => {
        const timezone = readTimezone(context.params.timezone);
        if (!timezone || (!replacesRecord && !timezone.selected) || (timezone.selected !== undefined && !isKnownZone(timezone.selected))) {
            return failure(INVALID_FIELD, '402 Invalid timezone');
        }
        const stored = getOwnProfile(context.state, account).timezone ?? { ...DEFAULT_TIME_ZONE };
        const next = replacesRecord ? { ...stored, ...timezone } : { ...stored, selected: timezone.selected };
        return changeProfile(context, account, { timezone: { automatic: next.automatic ?? DEFAULT_TIME_ZONE.automatic, selected: next.selected ?? DEFAULT_TIME_ZONE.selected } });
    };
}

/** "UpdateUserAvatar" {file}: a picture (PNG, JPEG, GIF or WebP), kept as a data address, its thumbnail the same. */
async function updateUserAvatar(context: CommandContext, account: ServerAccount): Promise<JsonReply> {
    const file = context.files.file;
    if (!file) {
        return failure(INVALID_FIELD, '402 Missing file');
    }
    if (!AVATAR_TYPES.includes(file.type) || file.size === 0 || file.size > MAX_AVATAR_BYTES) {
        return failure(INVALID_FIELD, '402 Invalid file');
    }
    const avatar = `data:${file.type};base64,${Buffer.from(await file.arrayBuffer()).toString('base64')}`;
    return changeProfile(context, account, { avatar, avatarThumbnail: avatar, originalFileName: file.name, pendingFields: { avatar: null }, errorFields: { avatar: null } });
}

/** "DeleteUserAvatar": back to the account's default picture. */
function deleteUserAvatar(context: CommandContext, account: ServerAccount): JsonReply {
    const avatar = getDefaultAvatarURL(account.accountID);
    return changeProfile(context, account, { avatar, avatarThumbnail: avatar, originalFileName: '' });
}

/** "UpdateLegalName" {legalFirstName, legalLastName}: both required. */
function updateLegalName(context: CommandContext, account: ServerAccount): JsonReply {
    const legalFirstName = (context.params.legalFirstName ?? '').trim();
    const legalLastName = (context.params.legalLastName ?? '').trim();
    const missing = !legalFirstName ? 'legalFirstName' : !legalLastName ? 'legalLastName' : undefined;
    if (missing) {
        return failure(INVALID_FIELD, `402 Missing ${missing}`);
    }
    return (
        refuseText('legalFirstName', legalFirstName, MAX_NAME_LENGTH) ??
        refuseText('legalLastName', legalLastName, MAX_NAME_LENGTH) ??
        changePrivateDetails(context, account, { legalFirstName, legalLastName })
    );
}

/** Whether the text is a real calendar day within the app's age bounds of a date of birth, counted from the start of today. */
function isDateOfBirth(text: string): boolean {
    const match = DATE.exec(text);
    if (!match) {
        return false;
    }
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day);
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
        return false;
    }
    const today = new Date();
    const latest = new Date(today.getFullYear() - DATE_BIRTH.MIN_AGE, today.getMonth(), today.getDate());
    const earliest = new Date(today.getFullYear() - DATE_BIRTH.MAX_AGE, today.getMonth(), today.getDate());
    return date.getTime() >= earliest.getTime() && date.getTime() <= latest.getTime();
}

/** "UpdateDateOfBirth" {dob}: "YYYY-MM-DD", within the age bounds. */
function updateDateOfBirth(context: CommandContext, account: ServerAccount): JsonReply {
    const dob = context.params.dob ?? '';
    if (!dob) {
        return failure(INVALID_FIELD, '402 Missing dob');
    }
    return isDateOfBirth(dob) ? changePrivateDetails(context, account, { dob }) : failure(INVALID_FIELD, '402 Invalid dob');
}

/**
 * "UpdateHomeAddress" {homeAddressStreet, addressStreet2, homeAddressCity, addressState, addressZipCode,
 * addressCountry, addressStateLong?}: a country of the list, in the United States one of its states, and a zip or
 * postcode that the country's rule takes (required where the country has one); stored as the app keeps it, its
 * two street lines joined by a line feed.
 */
function updateHomeAddress(context: CommandContext, account: ServerAccount): JsonReply {
    const { params } = context;
    const [street, street2, city, stateText, zip, country] = ['homeAddressStreet', 'addressStreet2', 'homeAddressCity', 'addressState', 'addressZipCode', 'addressCountry'].map((name) =>
        (params[name] ?? '').trim(),
    ) as [string, string, string, string, string, string];
    const required: Array<[string, string]> = [
        ['homeAddressStreet', street],
        ['homeAddressCity', city],
        ['addressCountry', country],
    ];
    const missing = required.find(([, value]) => !value);
    if (missing) {
        return failure(INVALID_FIELD, `402 Missing ${missing[0]}`);
    }
    const fields: Array<[string, string]> = [
        ['homeAddressStreet', street],
        ['addressStreet2', street2],
        ['homeAddressCity', city],
        ['addressState', stateText],
        ['addressZipCode', zip],
    ];
    const tooLong = fields.map(([name, value]) => refuseText(name, value, MAX_TEXT_LENGTH)).find((refusal) => refusal);
    if (tooLong) {
        return tooLong;
    }
    if (!Object.hasOwn(ALL_COUNTRIES, country)) {
        return failure(INVALID_FIELD, '402 Invalid addressCountry');
    }
    if (country === COUNTRY.US && !Object.hasOwn(COMMON_CONST.STATES, stateText)) {
        return failure(INVALID_FIELD, '402 Invalid addressState');
    }
    if (!zip && getZipCodeRule(country)) {
        return failure(INVALID_FIELD, '402 Missing addressZipCode');
    }
    if (!isValidZipCodeForCountry(zip, country)) {
        return failure(INVALID_FIELD, '402 Invalid addressZipCode');
    }
    return changePrivateDetails(context, account, { address: { street: `${street}\n${street2}`, city, state: stateText, zip: zip.toUpperCase(), country } });
}

/** "OpenPersonalDetailsPage": the account's private personal details. */
function openPersonalDetailsPage(context: CommandContext, account: ServerAccount): JsonReply {
    // Set whole: what the server holds replaces what the device kept of a refused change.
    return success({ tesselData: [{ tesselMethod: 'set', key: STORE_KEYS.PRIVATE_PERSONAL_DETAILS, value: { ...getPrivateDetails(context.state, account.accountID) } }] });
}

/** The account's profile and private personal details. */
const profileCommands: CommandGroup = {
    name: 'profile',
    handlers: {
        UpdateDisplayName: signedIn(updateDisplayName),
        UpdatePronouns: signedIn(updatePronouns),
        OpenProfile: signedIn(updateTimezone(true)),
        UpdateAutomaticTimezone: signedIn(updateTimezone(true)),
        UpdateSelectedTimezone: signedIn(updateTimezone(false)),
        UpdateUserAvatar: signedIn(updateUserAvatar),
        DeleteUserAvatar: signedIn(deleteUserAvatar),
        UpdateLegalName: signedIn(updateLegalName),
        UpdateDateOfBirth: signedIn(updateDateOfBirth),
        UpdateHomeAddress: signedIn(updateHomeAddress),
        OpenPersonalDetailsPage: signedIn(openPersonalDetailsPage),
    },
};

export default profileCommands;
export { getOwnPersonalDetails };
