/** The locale-formatting facilities that the supplements fill in on an engine that lacks them. */
type IntlFacilities = {
    getCanonicalLocales?: (locales?: string | readonly string[]) => string[];
    Locale?: unknown;
    PluralRules?: unknown;
    ListFormat?: unknown;
};

/** The two languages the app ships data for. */
type SupplementLanguage = 'en' | 'es';

export type { IntlFacilities, SupplementLanguage };
