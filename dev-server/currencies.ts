// The currencies the server offers a workspace, as "OpenApp" hands them to the device's "currencyList": by code, with
// the symbol, the name and the digits after the decimal point.

type ServerCurrency = { symbol: string; name: string; ISO4217: string; decimals: number };

const CURRENCIES: ReadonlyArray<[code: string, symbol: string, name: string, ISO4217: string, decimals: number]> = [
    ['USD', '$', 'United States Dollar', '840', 2],
    ['EUR', '€', 'Euro', '978', 2],
    ['GBP', '£', 'Pound Sterling', '826', 2],
    ['CAD', 'C$', 'Canadian Dollar', '124', 2],
    ['AUD', 'A$', 'Australian Dollar', '036', 2],
    ['JPY', '¥', 'Japanese Yen', '392', 0],
    ['INR', '₹', 'Indian Rupee', '356', 2],
    ['MXN', 'Mex$', 'Mexican Peso', '484', 2],
    ['BRL', 'R$', 'Brazilian Real', '986', 2],
    ['CHF', 'CHF', 'Swiss Franc', '756', 2],
];

/** A fresh copy of the currency list. */
function getCurrencyList(): Record<string, ServerCurrency> {
    return Object.fromEntries(CURRENCIES.map(([code, symbol, name, ISO4217, decimals]) => [code, { symbol, name, ISO4217, decimals }]));
}

export { getCurrencyList };
export type { ServerCurrency };
