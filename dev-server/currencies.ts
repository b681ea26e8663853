// The currency list that "OpenApp" gives every signed-in user: the currencies the money-request pages offer, each
// with its symbol, name, ISO 4217 code and number of decimals, in the order they are offered.

type ServerCurrency = { symbol: string; name: string; ISO4217: string; decimals: number };

const CURRENCIES: Readonly<Record<string, ServerCurrency>> = Object.freeze({
    USD: { symbol: '$', name: 'United States Dollar', ISO4217: '840', decimals: 2 },
    EUR: { symbol: '€', name: 'Euro', ISO4217: '978', decimals: 2 },
    GBP: { symbol: '£', name: 'Pound Sterling', ISO4217: '826', decimals: 2 },
    CAD: { symbol: 'C$', name: 'Canadian Dollar', ISO4217: '124', decimals: 2 },
    AUD: { symbol: 'A$', name: 'Australian Dollar', ISO4217: '036', decimals: 2 },
    MXN: { symbol: 'Mex$', name: 'Mexican Peso', ISO4217: '484', decimals: 2 },
    BRL: { symbol: 'R$', name: 'Brazilian Real', ISO4217: '986', decimals: 2 },
    CHF: { symbol: 'CHF', name: 'Swiss Franc', ISO4217: '756', decimals: 2 },
    INR: { symbol: '₹', name: 'Indian Rupee', ISO4217: '356', decimals: 2 },
    JPY: { symbol: '¥', name: 'Japanese Yen', ISO4217: '392', decimals: 0 },
    KRW: { symbol: '₩', name: 'South Korean Won', ISO4217: '410', decimals: 0 },
    BHD: { symbol: 'BD', name: 'Bahraini Dinar', ISO4217: '048', decimals: 3 },
    KWD: { symbol: 'KD', name: 'Kuwaiti Dinar', ISO4217: '414', decimals: 3 },
});

/** A copy of the currency list, for one reply. */
function getCurrencyList(): Record<string, ServerCurrency> {
    return Object.fromEntries(Object.entries(CURRENCIES).map(([code, currency]) => [code, { ...currency }]));
}

export { getCurrencyList };
export type { ServerCurrency };
