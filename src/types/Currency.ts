/** One currency of the stored currency list. */
type CurrencyListEntry = {
    symbol?: string;
    name?: string;
    ISO4217?: string;
    /** Digits after the decimal point. */
    decimals?: number;
};

/** The stored currency list, by currency code. */
type CurrencyList = Record<string, CurrencyListEntry | null | undefined>;

export type { CurrencyList, CurrencyListEntry };
