/*
 * Small label components read the locale context through `useLocalize` and `withLocalize`, and the
 * tests check that their text, the page's language and the formatting helpers follow the stored
 * preferred locale. Each switch goes through `setPreferredLocale`, which writes to the store
 * shared by all the tests. The locale is put back to English after each test, because several
 * tests expect English text without choosing a locale first.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, type JSX } from 'react';
import { Text } from 'react-native';

import es from '@phrases/es';
import useLocalize from '@src/hooks/useLocalize';
import { getDBTime } from '@src/libs/localization/DateTimeHelpers';
import { getPreferredLocale } from '@src/libs/localization/Translator';
import { createFakeDocumentLanguage, setDocumentLanguage } from '@src/libs/platform/DocumentLanguage';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import LocaleContextProvider from './LocaleContextProvider';
import withLocalize, { type WithLocalizeProps } from './withLocalize';

/**
 * The write runs inside `act` so the redraws it causes are flushed. The wait then holds until the
 * translator reports the same locale, so a component rendered afterwards starts in that language.
 */
async function setPreferredLocale(locale: string): Promise<void> {
    await act(async () => {
        await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, locale);
    });
    await waitFor(() => expect(getPreferredLocale()).toBe(locale));
}

function SaveLabel(): JSX.Element {
    const { translate, preferredLocale } = useLocalize();
    return <Text testID="save">{`${translate('common.save')} (${preferredLocale})`}</Text>;
}

type CancelLabelProps = WithLocalizeProps & { suffix: string };

/**
 * Takes `translate` from its props instead of a hook, while `suffix` must pass through the wrapper
 * untouched.
 */
function CancelLabelBase({ translate, suffix }: CancelLabelProps): JSX.Element {
    return <Text testID="cancel">{`${translate('common.cancel')}${suffix}`}</Text>;
}

const CancelLabel = withLocalize(CancelLabelBase);

// Runs after a failed test too, so a test that stops while in Spanish does not change the language
// of the next one.
afterEach(async () => {
    await setPreferredLocale('en');
});

beforeAll(() => {
    startStoredValues();
});

describe('LocaleContextProvider', () => {
    it('draws its screens again in the new language when the preferred locale changes', async () => {
        render(
            <LocaleContextProvider>
                <SaveLabel />
                <CancelLabel suffix="!" />
            </LocaleContextProvider>,
        );
        expect(screen.getByTestId('save')).toHaveTextContent('Save (en)');
        expect(screen.getByTestId('cancel')).toHaveTextContent('Cancel!');

        await setPreferredLocale('es');
        await waitFor(() => expect(screen.getByTestId('save')).toHaveTextContent(`${es.common.save} (es)`));
        // Needs no wait of its own: both labels read one context value, so they are redrawn
        // together.
        expect(screen.getByTestId('cancel')).toHaveTextContent(`${es.common.cancel}!`);

        await setPreferredLocale('en');
        await waitFor(() => expect(screen.getByTestId('save')).toHaveTextContent('Save (en)'));
    });

    it("names the page's language after the preferred locale, and follows its change", async () => {
        const language = createFakeDocumentLanguage();
        const restore = setDocumentLanguage(language);
        // The `finally` puts the former document language back even when an expectation fails, so
        // the fake does not reach later tests.
        try {
            render(
                <LocaleContextProvider>
                    <SaveLabel />
                </LocaleContextProvider>,
            );
            expect(language.language).toBe('en');
            await setPreferredLocale('es');
            await waitFor(() => expect(language.language).toBe('es'));
            await setPreferredLocale('en');
            await waitFor(() => expect(language.language).toBe('en'));
        } finally {
            restore();
        }
    });

    it('lets a caller give a wrapped screen its own translate', () => {
        // Rendered without a provider, so the bracketed key can only come from the prop, which
        // wins over the context's own `translate`.
        render(<CancelLabel suffix="" translate={((key: string) => `[${key}]`) as WithLocalizeProps['translate']} />);
        expect(screen.getByTestId('cancel')).toHaveTextContent('[common.cancel]');
    });

    it('gives the default language outside a provider', () => {
        render(<SaveLabel />);
        expect(screen.getByTestId('save')).toHaveTextContent('Save (en)');
    });
});

describe('the formatting helpers of the locale context', () => {
    let context: WithLocalizeProps | undefined;
    function Capture({ onRead }: { onRead: (value: WithLocalizeProps) => void }): null {
        const value = useLocalize();
        // Without a dependency array the effect runs after each render, so `context` holds the
        // latest value drawn. `render` flushes effects, which lets `renderInLocale` read it
        // straight away.
        useEffect(() => onRead(value));
        return null;
    }

    async function renderInLocale(locale: string): Promise<WithLocalizeProps> {
        await setPreferredLocale(locale);
        render(
            <LocaleContextProvider>
                <Capture
                    onRead={(value) => {
                        context = value;
                    }}
                />
            </LocaleContextProvider>,
        );
        if (!context) {
            throw new Error('the context was not read');
        }
        return context;
    }

    it.each([
        ['en', '.', '.'],
        ['es', '.', ','],
        ['es', '7', '7'],
    ])('in %s writes %s as %s, and reads it back', async (locale, digit, localeDigit) => {
        const { toLocaleDigit, fromLocaleDigit } = await renderInLocale(locale);
        expect(toLocaleDigit(digit)).toBe(localeDigit);
        expect(fromLocaleDigit(localeDigit)).toBe(digit);
    });

    it('raises for a character that is no digit', async () => {
        const { toLocaleDigit, fromLocaleDigit } = await renderInLocale('es');
        expect(() => toLocaleDigit('a')).toThrow();
        // In Spanish the decimal mark is a comma, so "." is valid input for `toLocaleDigit` but
        // not for its inverse.
        expect(() => fromLocaleDigit('.')).toThrow();
    });

    it.each([
        ['en', '12,345.6'],
        ['es', '12.345,6'],
    ])('formats numbers in %s', async (locale, expected) => {
        const { numberFormat } = await renderInLocale(locale);
        expect(numberFormat(12345.6)).toBe(expected);
        // Zero has no decimals of its own, so the two shown prove that the options reach the
        // formatter.
        expect(numberFormat(0, { minimumFractionDigits: 2 })).toBe(locale === 'es' ? '0,00' : '0.00');
    });

    it('writes calendar times with the phrases of the preferred locale', async () => {
        const { datetimeToCalendarTime, formatPhoneNumber } = await renderInLocale('es');
        // The current time falls on today, which selects the "today at" phrase; the third argument
        // asks for its lower-case form.
        expect(datetimeToCalendarTime(getDBTime())).toMatch(new RegExp(`^${es.common.todayAt} `));
        expect(datetimeToCalendarTime(getDBTime(), false, true)).toMatch(new RegExp(`^${es.common.todayAt.toLowerCase()} `));
        expect(formatPhoneNumber('')).toBe('');
    });
});
