import StringHelpers from '@common/StringHelpers';
import APP_CONSTANTS from '@src/CONST';
import formatPhoneNumber from '@src/libs/localization/formatPhoneNumber';
import Navigation from '@src/libs/Navigation/Navigation';
import { getDefaultAvatarURL } from '@src/libs/report/AccountAvatarUtils';
import { read, write } from '@src/libs/runtime/API';
import Tessel, { mergeUpdate, type AppStoreUpdate } from '@src/libs/runtime/AppStore';
import { getMicroSecondTesselError } from '@src/libs/runtime/ErrorTexts';
import type { FileRecord } from '@src/libs/runtime/HttpTransport';
import StoredValues from '@src/libs/runtime/StoredValues';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import type { PersonalDetailsEntry, Timezone } from '@src/types';
import type { PrivatePersonalDetails } from '@src/types/StoreValueMap';
import type { MergeDelta } from '@store';

/** The command that gives the public details of one account. */
const OPEN_PUBLIC_PROFILE_PAGE = 'OpenPublicProfilePage';

/** Merges the loading mark into one account's entry of the stored people. */
function loadingUpdate(accountID: number, isLoading: boolean): AppStoreUpdate {
    return mergeUpdate(STORE_KEYS.PERSONAL_DETAILS_LIST, { [accountID]: { isLoading } });
}

/**
 * Asks the server for the public profile of an account ("OpenPublicProfilePage"), whose reply fills the account's
 * entry of the stored people. The entry is marked loading until the reply, whatever it is.
 */
function openPublicProfilePage(accountID: number): void {
    void read(
        OPEN_PUBLIC_PROFILE_PAGE,
        { accountID },
        {
            optimisticData: [loadingUpdate(accountID, true)],
            successData: [loadingUpdate(accountID, false)],
            failureData: [loadingUpdate(accountID, false)],
        },
    );
}

/** A key that names an account by its number (typing records name older clients' typers by login). */
const ACCOUNT_ID_KEY = /^\d+$/;

/**
 * The name under which a typer shows: for a login, the display name of the stored person with that login, else the
 * login; for an account ID, that account's display name, else its login, else the fallback.
 */
function getDisplayNameForTypingIndicator(userAccountIDOrLogin: string, defaultDisplayName = ''): string {
    const personalDetails = StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST) ?? {};
    if (!ACCOUNT_ID_KEY.test(userAccountIDOrLogin)) {
        const person = Object.values(personalDetails).find((entry) => entry?.login === userAccountIDOrLogin);
        return person?.displayName || userAccountIDOrLogin;
    }
    const person = personalDetails[Number(userAccountIDOrLogin)];
    return person?.displayName || person?.login || defaultDisplayName;
}

// ----- The own profile -----

/** The signed-in account's ID; absent without a session. */
function getOwnAccountID(): number | undefined {
    return StoredValues.get(STORE_KEYS.SESSION)?.accountID || undefined;
}

/** The signed-in account's entry of the stored people, as it is now. */
function getOwnEntry(): PersonalDetailsEntry | undefined {
    const accountID = getOwnAccountID();
    return accountID ? (StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST)?.[accountID] ?? undefined) : undefined;
}

/** A merge of the signed-in account's own entry of the stored people; none without a session. */
function ownUpdates(entry: MergeDelta<PersonalDetailsEntry>): AppStoreUpdate[] {
    const accountID = getOwnAccountID();
    return accountID ? [mergeUpdate(STORE_KEYS.PERSONAL_DETAILS_LIST, { [accountID]: entry })] : [];
}

/** A merge of the private personal details. */
function privateDetailsUpdate(details: MergeDelta<PrivatePersonalDetails>): AppStoreUpdate {
    return mergeUpdate(STORE_KEYS.PRIVATE_PERSONAL_DETAILS, details);
}

/**
 * The name a person is shown by: the first and last name (either may be empty), else their login formatted (a phone
 * login without its SMS domain). Without details given, the stored person with that login is used.
 */
function getDisplayName(login: string, details?: Pick<PersonalDetailsEntry, 'firstName' | 'lastName'> | null): string {
    const person = details ?? Object.values(StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST) ?? {}).find((entry) => !!login && entry?.login === login);
    const name = person ? `${person.firstName ?? ''} ${person.lastName ?? ''}`.trim() : '';
    return name || formatPhoneNumber(login);
}

/** Changes the user's first and last name ("UpdateDisplayName"), shown at once, and goes back to the profile. */
function updateDisplayName(firstName: string, lastName: string): void {
    const email = StoredValues.get(STORE_KEYS.SESSION)?.email ?? '';
    write('UpdateDisplayName', { firstName, lastName }, { optimisticData: ownUpdates({ firstName, lastName, displayName: getDisplayName(email, { firstName, lastName }) }) });
    Navigation.navigate(ROUTE_PATHS.SETTINGS_PROFILE);
}

/** Changes the user's pronouns ("UpdatePronouns"; "" for none) and goes back to the profile. */
function updatePronouns(pronouns: string): void {
    write('UpdatePronouns', { pronouns }, { optimisticData: ownUpdates({ pronouns }) });
    Navigation.navigate(ROUTE_PATHS.SETTINGS_PROFILE);
}

/** Sends the user's time zone, whether it follows the device and which one ("UpdateAutomaticTimezone"); both replace the stored ones. */
function updateAutomaticTimezone(timezone: Timezone): void {
    write('UpdateAutomaticTimezone', { timezone: JSON.stringify(timezone) }, { optimisticData: ownUpdates({ timezone }) });
}

/** Chooses the user's time zone ("UpdateSelectedTimezone"), keeping whether it follows the device, and goes back to the time-zone page. */
function updateSelectedTimezone(selected: string): void {
    const timezone = { selected };
    write('UpdateSelectedTimezone', { timezone: JSON.stringify(timezone) }, { optimisticData: ownUpdates({ timezone }) });
    Navigation.navigate(ROUTE_PATHS.SETTINGS_TIMEZONE);
}

/**
 * Uploads a new picture ("UpdateUserAvatar"), shown at once from its local file and marked pending; a refusal puts
 * the earlier picture back, with the upload's error beside it.
 */
function updateAvatar(file: FileRecord): void {
    const own = getOwnEntry();
    const failureData: AppStoreUpdate[] = own
        ? ownUpdates({
              avatar: own.avatar,
              avatarThumbnail: own.avatarThumbnail ?? own.avatar,
              pendingFields: { avatar: null },
              errorFields: { avatar: getMicroSecondTesselError('profilePage.avatarUploadFailureMessage') },
          })
        : ownUpdates({ pendingFields: { avatar: null }, errorFields: { avatar: getMicroSecondTesselError('profilePage.avatarUploadFailureMessage') } });
    write(
        'UpdateUserAvatar',
        { file },
        {
            optimisticData: ownUpdates({
                avatar: file.uri,
                avatarThumbnail: file.uri,
                originalFileName: file.name,
                errorFields: { avatar: null },
                pendingFields: { avatar: APP_CONSTANTS.RED_BRICK_ROAD_PENDING_ACTION.UPDATE, originalFileName: null },
            }),
            successData: ownUpdates({ pendingFields: { avatar: null } }),
            failureData,
        },
    );
}

/** Goes back to the default picture of the account ("DeleteUserAvatar"); a refusal puts the earlier one back. */
function deleteAvatar(): void {
    const own = getOwnEntry();
    write(
        'DeleteUserAvatar',
        {},
        {
            optimisticData: ownUpdates({ avatar: getDefaultAvatarURL(getOwnAccountID()) }),
            failureData: own ? ownUpdates({ avatar: own.avatar }) : [],
        },
    );
}

/** Forgets the error and the pending mark of the picture (the profile's error row is closed). */
function clearAvatarErrors(): void {
    const updates = ownUpdates({ errorFields: { avatar: null }, pendingFields: { avatar: null } });
    if (updates.length > 0) {
        void Tessel.update(updates);
    }
}

// ----- The private personal details -----

/** Changes the user's legal name ("UpdateLegalName") and goes back to the personal details. */
function updateLegalName(legalFirstName: string, legalLastName: string): void {
    write('UpdateLegalName', { legalFirstName, legalLastName }, { optimisticData: [privateDetailsUpdate({ legalFirstName, legalLastName })] });
    Navigation.navigate(ROUTE_PATHS.SETTINGS_PERSONAL_DETAILS);
}

/** Changes the user's date of birth ("UpdateDateOfBirth", "YYYY-MM-DD") from the form's values and goes back to the personal details. */
function updateDateOfBirth({ dob }: { dob: string }): void {
    write('UpdateDateOfBirth', { dob }, { optimisticData: [privateDetailsUpdate({ dob })] });
    Navigation.navigate(ROUTE_PATHS.SETTINGS_PERSONAL_DETAILS);
}

/**
 * Changes the user's home address ("UpdateHomeAddress"): its two street lines are stored as one text joined by a line
 * feed; outside the US the state is free text, and goes a second time as `addressStateLong`.
 */
function updateAddress(street: string, street2: string, city: string, state: string, zip: string, country: string): void {
    write(
        'UpdateHomeAddress',
        {
            homeAddressStreet: street,
            addressStreet2: street2,
            homeAddressCity: city,
            addressState: state,
            addressZipCode: zip,
            addressCountry: country,
            ...(country !== APP_CONSTANTS.COUNTRY.US ? { addressStateLong: state } : {}),
        },
        { optimisticData: [privateDetailsUpdate({ address: { street: `${street}\n${street2}`, city, state, zip, country } })] },
    );
    Navigation.navigate(ROUTE_PATHS.SETTINGS_PERSONAL_DETAILS);
}

/** Loads the private personal details ("OpenPersonalDetailsPage"), which the reply stores. */
function openPersonalDetailsPage(): void {
    void read('OpenPersonalDetailsPage', {});
}

/**
 * The code of a country: an empty text or a code (two characters) as it is, else the code whose English name the
 * text is, else "" (an older address record may hold the country's name).
 */
function getCountryISO(country: string): string {
    if (!country || country.length === 2) {
        return country;
    }
    return Object.entries(APP_CONSTANTS.ALL_COUNTRIES).find(([, name]) => name === country)?.[0] ?? '';
}

/** What is known of a person's name: their login, the name shown, and the given names when they are set. */
type AvailableNameDetails = { login?: string | null; displayName?: string | null; firstName?: string | null; lastName?: string | null };

/**
 * A person's first and last name: the given names when either is set; none when the display name is only the login
 * (an SMS login without its domain) or absent; else the display name's first word and, after its last blank, its last.
 */
function extractFirstAndLastNameFromAvailableDetails(details: AvailableNameDetails): { firstName: string; lastName: string } {
    const { login, displayName, firstName, lastName } = {
        login: details.login ?? '',
        displayName: details.displayName ?? '',
        firstName: details.firstName ?? '',
        lastName: details.lastName ?? '',
    };
    if (firstName || lastName) {
        return { firstName, lastName };
    }
    if (!displayName || StringHelpers.removeSMSDomain(login) === displayName) {
        return { firstName: '', lastName: '' };
    }
    const firstSpace = displayName.indexOf(' ');
    if (firstSpace === -1) {
        return { firstName: displayName, lastName: '' };
    }
    return { firstName: displayName.substring(0, firstSpace).trim(), lastName: displayName.substring(displayName.lastIndexOf(' ')).trim() };
}

export {
    clearAvatarErrors,
    deleteAvatar,
    extractFirstAndLastNameFromAvailableDetails,
    getCountryISO,
    getDisplayName,
    getDisplayNameForTypingIndicator,
    OPEN_PUBLIC_PROFILE_PAGE,
    openPersonalDetailsPage,
    openPublicProfilePage,
    updateAddress,
    updateAutomaticTimezone,
    updateAvatar,
    updateDateOfBirth,
    updateDisplayName,
    updateLegalName,
    updatePronouns,
    updateSelectedTimezone,
};
export type { AvailableNameDetails };
