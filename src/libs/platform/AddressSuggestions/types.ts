/** One address offered while a street is typed: its line as shown, and its parts as the address forms keep them. */
type AddressSuggestion = {
    /** The whole address on one line, as the list shows it. */
    description: string;
    street: string;
    street2?: string;
    city: string;
    /** A US state's two-letter code; elsewhere the state, province or region as written there. */
    state: string;
    zipCode: string;
    /** The country's two-letter code. */
    country: string;
};

type AddressSearchOptions = {
    /** Only addresses in the United States. */
    isLimitedToUSA: boolean;
};

/** Finds addresses that match a typed street. */
type AddressSuggestionsPlatform = {
    /** The addresses that match the text, best first (none for a text too short to search). */
    search: (text: string, options: AddressSearchOptions) => Promise<AddressSuggestion[]>;
};

export type { AddressSearchOptions, AddressSuggestion, AddressSuggestionsPlatform };
