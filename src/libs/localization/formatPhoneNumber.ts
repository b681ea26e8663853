// Phone numbers in the form in which they are shown: the national form for numbers of the user's own
// country, the international form for all others.
import BasicStringHelpers from '@common/BasicStringHelpers';
import parsePhoneNumber from '@src/libs/localization/parsePhoneNumber';
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';

/** Calling code used when the stored one is absent, empty or zero. */
const DEFAULT_COUNTRY_CODE = 1;

/** The calling code of the user's country; unset until the store has delivered "countryCode". */
function getCountryCode(): number | undefined {
    if (!StoredValues.isLoaded(STORE_KEYS.COUNTRY_CODE)) {
        return undefined;
    }
    const code = Number(StoredValues.get(STORE_KEYS.COUNTRY_CODE));
    return Number.isFinite(code) && code !== 0 ? code : DEFAULT_COUNTRY_CODE;
}

/**
 * Display text of a phone number or phone-number login: without the SMS pseudo-domain; a valid number in
 * its national form when it belongs to the user's country, else in its international form; a text that
 * is no phone number (an e-mail login, say) comes back without the pseudo-domain, otherwise unchanged.
 */
function formatPhoneNumber(number?: string | null): string {
    if (!number) {
        return '';
    }
    const withoutSMSDomain = BasicStringHelpers.removeSMSDomain(number);
    const parsed = parsePhoneNumber(withoutSMSDomain);
    if (parsed.valid && parsed.number) {
        return parsed.countryCode === getCountryCode() ? parsed.number.national : parsed.number.international;
    }
    return parsed.number?.international ?? withoutSMSDomain;
}

export default formatPhoneNumber;
