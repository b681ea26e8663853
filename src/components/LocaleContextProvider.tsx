/**
 * The locale context: `translate` and the locale's formatting helpers, bound to the user's preferred
 * locale. The value changes whenever the preferred locale changes, so every screen that reads it (through
 * `useLocalize` or `withLocalize`) is drawn again in the new language.
 */
import { createContext, useEffect, useMemo, useSyncExternalStore, type JSX, type ReactNode } from 'react';

import { datetimeToCalendarTime } from '@src/libs/localization/DateTimeHelpers/CalendarTime';
import formatPhoneNumber from '@src/libs/localization/formatPhoneNumber';
import { fromLocaleDigit, toLocaleDigit } from '@src/libs/localization/LocaleDigitUtils';
import { format } from '@src/libs/localization/NumberFormatUtils';
import { getPhoneNumberMetadata, subscribeToPhoneNumberMetadata } from '@src/libs/localization/PhoneNumberMetadata';
import { connect as connectPreferredLocale, getPreferredLocale } from '@src/libs/localization/PreferredLocaleWatcher';
import { translate } from '@src/libs/localization/Translator';
import { getDocumentLanguage } from '@src/libs/platform/DocumentLanguage';
import APP_CONSTANTS from '@src/START_CONST';
import type { Locale, PhraseKey, PhraseParameterArguments, PhraseResult } from '@src/types/Phrases';

type LocaleContextProps = {
    /** The phrase of a key in the preferred locale, resolved with its parameters. */
    translate: <TKey extends PhraseKey>(key: TKey, ...parameters: PhraseParameterArguments<TKey>) => PhraseResult<TKey>;
    /** A number formatted for the preferred locale. */
    numberFormat: (number: number, options?: Intl.NumberFormatOptions) => string;
    /** The calendar-style text of a UTC date-time ("Today at 3:05 PM") in the user's time zone. */
    datetimeToCalendarTime: (datetime: string, includeTimeZone?: boolean, isLowercase?: boolean) => string;
    /** A phone number or phone login in display form. */
    formatPhoneNumber: (phoneNumber: string) => string;
    /** A digit or "." in the preferred locale's form; raises an error for any other character. */
    toLocaleDigit: (digit: string) => string;
    /** The inverse of `toLocaleDigit`, raising the same error for other characters. */
    fromLocaleDigit: (localeDigit: string) => string;
    /** The preferred locale. */
    preferredLocale: Locale;
};

function createLocaleContextValue(preferredLocale: Locale): LocaleContextProps {
    return {
        translate: (key, ...parameters) => translate(preferredLocale, key, ...parameters),
        numberFormat: (number, options) => format(preferredLocale, number, options),
        datetimeToCalendarTime: (datetime, includeTimeZone = false, isLowercase = false) => datetimeToCalendarTime(preferredLocale, datetime, includeTimeZone, undefined, isLowercase),
        formatPhoneNumber: (phoneNumber) => formatPhoneNumber(phoneNumber),
        toLocaleDigit: (digit) => toLocaleDigit(preferredLocale, digit),
        fromLocaleDigit: (localeDigit) => fromLocaleDigit(preferredLocale, localeDigit),
        preferredLocale,
    };
}

/** Outside a provider, screens read the default language. */
const LocaleContext = createContext<LocaleContextProps>(createLocaleContextValue(APP_CONSTANTS.LOCALES.DEFAULT));

function subscribeToPreferredLocale(onChange: () => void): () => void {
    return connectPreferredLocale(onChange);
}

type LocaleContextProviderProps = {
    children: ReactNode;
};

/** Supplies the locale context to the screen tree and follows the stored preferred locale. */
function LocaleContextProvider({ children }: LocaleContextProviderProps): JSX.Element {
    const preferredLocale = useSyncExternalStore(subscribeToPreferredLocale, getPreferredLocale, getPreferredLocale);
    // Phone numbers are shown as typed until the numbering plans have landed, then in their display form.
    const phoneNumberMetadata = useSyncExternalStore(subscribeToPhoneNumberMetadata, getPhoneNumberMetadata, getPhoneNumberMetadata);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new value when the numbering plans land draws the formatted numbers
    const value = useMemo(() => createLocaleContextValue(preferredLocale), [preferredLocale, phoneNumberMetadata]);
    useEffect(() => getDocumentLanguage().setLanguage(preferredLocale), [preferredLocale]);
    return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

LocaleContextProvider.displayName = 'LocaleContextProvider';

export default LocaleContextProvider;
export { LocaleContext, LocaleContextProvider };
export type { LocaleContextProps, LocaleContextProviderProps };
