import createBrowserAddressSuggestions from './browserAddressSuggestions';
import type { AddressSuggestionsPlatform } from './types';

let current: AddressSuggestionsPlatform = createBrowserAddressSuggestions();

/** The address suggestions in use. */
function getAddressSuggestions(): AddressSuggestionsPlatform {
    return current;
}

/** Puts other address suggestions in place (a fake in tests); returns a function that restores the previous ones. */
function setAddressSuggestions(platform: AddressSuggestionsPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserAddressSuggestions, getAddressSuggestions, setAddressSuggestions };
export { default as createFakeAddressSuggestions } from './fakeAddressSuggestions';
export type { FakeAddressSuggestions } from './fakeAddressSuggestions';
export type { AddressSearchOptions, AddressSuggestion, AddressSuggestionsPlatform } from './types';
