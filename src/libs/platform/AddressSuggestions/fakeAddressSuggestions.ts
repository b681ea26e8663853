import { searchAddresses } from './browserAddressSuggestions';
import type { AddressSearchOptions, AddressSuggestion, AddressSuggestionsPlatform } from './types';

type FakeAddressSuggestions = AddressSuggestionsPlatform & {
    /** Every search asked for, in order. */
    readonly searches: Array<{ text: string } & AddressSearchOptions>;
    /** The addresses searched. */
    addresses: AddressSuggestion[];
};

/** Suggestions for tests: searches the given addresses as the app's own list is searched, and records each search. */
function createFakeAddressSuggestions(addresses: AddressSuggestion[] = []): FakeAddressSuggestions {
    const fake: FakeAddressSuggestions = {
        searches: [],
        addresses,
        search(text, options) {
            fake.searches.push({ text, ...options });
            return Promise.resolve(searchAddresses(fake.addresses, text, options.isLimitedToUSA));
        },
    };
    return fake;
}

export default createFakeAddressSuggestions;
export type { FakeAddressSuggestions };
