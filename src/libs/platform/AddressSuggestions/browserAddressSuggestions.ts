import FIXTURE_ADDRESSES from './fixtureAddresses';
import type { AddressSuggestion, AddressSuggestionsPlatform } from './types';

/** The fewest characters worth a search, and the most that are read of the typed text. */
const MIN_SEARCH_LENGTH = 3;
const MAX_SEARCH_LENGTH = 100;
/** The most addresses offered at once. */
const MAX_RESULTS = 5;

/** The text as it is compared: lower case, accents removed, runs of blanks and commas as one blank. */
function normalise(text: string): string {
    return text
        .slice(0, MAX_SEARCH_LENGTH)
        .normalize('NFD')
        .replace(/\p{M}/gu, '')
        .toLowerCase()
        .replace(/[\s,]+/g, ' ')
        .trim();
}

/**
 * The addresses of a list whose line holds every typed word, in the list's order. Each search reads at most a
 * hundred typed characters and compares plain texts, so its time grows with the text and the list only.
 */
function searchAddresses(addresses: readonly AddressSuggestion[], text: string, isLimitedToUSA: boolean): AddressSuggestion[] {
    const query = normalise(text);
    if (query.length < MIN_SEARCH_LENGTH) {
        return [];
    }
    const words = query.split(' ');
    return addresses
        .filter((address) => !isLimitedToUSA || address.country === 'US')
        .filter((address) => {
            const line = normalise(address.description);
            return words.every((word) => line.includes(word));
        })
        .slice(0, MAX_RESULTS);
}

/**
 * The suggestions of this build: no outside address service is reached; the addresses come from the app's own
 * list, searched on the device.
 */
function createBrowserAddressSuggestions(addresses: readonly AddressSuggestion[] = FIXTURE_ADDRESSES): AddressSuggestionsPlatform {
    return {
        search: (text, { isLimitedToUSA }) => Promise.resolve(searchAddresses(addresses, text, isLimitedToUSA)),
    };
}

export default createBrowserAddressSuggestions;
export { MIN_SEARCH_LENGTH, searchAddresses };
