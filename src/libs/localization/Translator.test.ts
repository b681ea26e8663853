/*
 * Exercises phrase lookup with its fallbacks, the translation of messages that may or may not be
 * keys, list joining and the choice of a language from the device's preferences, against the real
 * phrase tables. The preferred locale is module state that outlives a test, so tests set the
 * locale they need through the store, and those that switch to Spanish mostly return to English
 * for the cases after them. The first test depends on an untouched store and must stay first.
 * Before each test the production flag is set to true and the log's alert is silenced, which lets
 * tests assert on the alerts raised.
 */
import type { MockInstance } from 'vitest';

import es from '@phrases/es';
import { connect as connectPreferredLocale } from '@src/libs/localization/PreferredLocaleWatcher';
import { createFakeDeviceLanguages, setDeviceLanguages } from '@src/libs/platform/DeviceLanguages';
import type * as AppConfigModule from '@src/libs/runtime/AppConfig';
import ClientLog from '@src/libs/runtime/ClientLog';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { PhraseKey } from '@src/types/Phrases';
import Tessel from '@store';

import { arrayToString, getDevicePreferredLocale, getPreferredLocale, translate, translateIfPhraseKey, translateLocal } from './Translator';

// The production setting decides whether a missing key raises; each test chooses it.
const config = vi.hoisted(() => ({ isInProduction: true }));
// Vitest hoists this call above the imports, which is why `config` is made with `vi.hoisted`: an
// ordinary constant would not be initialised yet when the factory runs.
vi.mock('@src/libs/runtime/AppConfig', async (importOriginal) => {
    const actual = await importOriginal<typeof AppConfigModule>();
    return {
        ...actual,
        default: {
            ...actual.default,
            // A getter, so that `translate` sees the flag as it stands at each call. A plain
            // property would keep the value it had when the module was created.
            get IS_IN_PRODUCTION() {
                return config.isInProduction;
            },
        },
    };
});

async function setPreferredLocale(locale: string): Promise<void> {
    await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, locale);
    // The store write may finish before the locale is in force, because the watcher first waits
    // for phrase tables that are not loaded. Polling covers both cases.
    await vi.waitFor(() => expect(getPreferredLocale()).toBe(locale));
}

/** Lets every pending store delivery run. */
async function settle(): Promise<void> {
    // A zero timer fires only after the promise callbacks already queued have run. It suits checks
    // that nothing changed, where there is no new value to poll for.
    await new Promise((resolve) => {
        setTimeout(resolve, 0);
    });
}

let alert: MockInstance<typeof ClientLog.alert>;

beforeAll(() => {
    // `getPreferredLocale` only reads a variable and starts nothing, so the store's shared copy
    // has to be running before the first test.
    startStoredValues();
});

beforeEach(() => {
    config.isInProduction = true;
    alert = vi.spyOn(ClientLog, 'alert').mockImplementation(() => {});
});

describe('the preferred locale', () => {
    // Runs first: nothing has been stored yet.
    it('is the default language until the store delivers one', async () => {
        await settle();
        expect(getPreferredLocale()).toBe('en');
    });

    it('follows the stored locale and keeps the last one when the key is removed or emptied', async () => {
        await setPreferredLocale('es');
        // Null removes the key. The watcher ignores anything but a non-empty text, so neither this
        // nor the empty text below resets the locale to the default.
        await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, null);
        await settle();
        expect(getPreferredLocale()).toBe('es');
        await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, '');
        await settle();
        expect(getPreferredLocale()).toBe('es');
        await setPreferredLocale('en');
    });

    it('calls a connected callback once per new locale, until it is disconnected', async () => {
        const callback = vi.fn();
        const disconnect = connectPreferredLocale(callback);
        await setPreferredLocale('es');
        // Storing the locale already in force must not reach the callback: the watcher returns
        // early when the new locale equals the current one.
        await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'es');
        await settle();
        expect(callback.mock.calls).toEqual([['es']]);
        disconnect();
        // The locale does change here, so the count staying at 1 shows that disconnecting worked.
        // It also leaves English in force for the tests that follow.
        await setPreferredLocale('en');
        expect(callback).toHaveBeenCalledTimes(1);
    });
});

describe('translate', () => {
    // An absent locale is read as "en", and "en-GB" finds its text under its first two letters,
    // "en". No alert is due as long as the full locale or its language has the key.
    it.each([
        ['es', 'common.save', es.common.save],
        ['es-ES', 'common.save', es.common.save],
        ['es-ES', 'phoneCountryCode', '34'],
        ['es', 'phoneCountryCode', '34'],
        ['en', 'phoneCountryCode', '1'],
        [undefined, 'common.save', 'Save'],
        ['en-GB', 'common.save', 'Save'],
    ])('in %s gives %s from the nearest table without an alert', (locale, key, expected) => {
        expect(translate(locale, key as PhraseKey)).toBe(expected);
        expect(alert).not.toHaveBeenCalled();
    });

    it('gives the Spanish text, not the English one, for a Spanish locale', () => {
        // Guards the comparisons with `es.common.save`: if both languages had the same text, a
        // fallback to English would go unnoticed.
        expect(es.common.save).not.toBe('Save');
        expect(translate('es', 'common.cancel')).toBe(es.common.cancel);
    });

    it('falls back to English with one alert naming the key and the language when neither locale nor language has a table', () => {
        expect(translate('fr-CA', 'common.save')).toBe('Save');
        // The alert names "fr", the first two letters of "fr-CA", not the full locale. The English
        // lookup then succeeds, so no second alert follows.
        expect(alert.mock.calls).toEqual([['common.save was not found in the fr locale']]);
    });

    it.each<[string, string | readonly string[]]>([
        ['a dotted key', 'common.notAPhrase'],
        ['a list of segments', ['common', 'notAPhrase']],
    ])('with the production setting, logs %s found nowhere and gives its dotted text', (_label, key) => {
        expect(translate('en', key as PhraseKey)).toBe('common.notAPhrase');
        // One alert, not two: the language is already the default, so the alert for a missing
        // language entry is skipped and only the final one is logged.
        expect(alert.mock.calls).toEqual([['common.notAPhrase was not found in the en locale']]);
    });

    it('without the production setting, raises for a key found nowhere', () => {
        config.isInProduction = false;
        expect(() => translate('en', 'common.notAPhrase' as PhraseKey)).toThrow(new Error('common.notAPhrase was not found in the default language'));
        expect(() => translate('es', ['nowhere', 'atAll'])).toThrow('nowhere.atAll was not found in the default language');
        // The single alert comes from the Spanish call, which logs its miss before trying English
        // and raising. The English call raises without logging.
        expect(alert.mock.calls).toEqual([['nowhere.atAll was not found in the es locale']]);
    });

    // The lookup accepts only own members of records: "constructor" is inherited, "save" is a text
    // and so has no members to walk into, and "common." splits into "common" and an empty segment
    // that matches nothing.
    it.each<[string, string | readonly string[]]>([
        ['an inherited member', 'common.constructor'],
        ['a member of a text', 'common.save.length'],
        ['a section walked past its end', 'hello.world'],
        ['an empty segment', 'common.'],
    ])('finds no phrase in %s', (_label, key) => {
        expect(translate('en', key as PhraseKey)).toBe(typeof key === 'string' ? key : key.join('.'));
        expect(alert).toHaveBeenCalledTimes(1);
    });

    it('passes the parameters to a function phrase, and an empty record when there are none', () => {
        // Without parameters the phrase still receives an empty record, so it can read a missing
        // `amount` without failing.
        expect(translate('en', 'transferAmountPage.transfer')).toBe('Transfer');
        expect(translate('en', 'transferAmountPage.transfer', { amount: '$12.00' })).toBe('Transfer $12.00');
        expect(translate('en', 'iou.payerOwesAmount', { payer: 'Ana', amount: '$3.00' })).toBe('Ana owes $3.00');
        expect(translate('en', ['transferAmountPage', 'transfer'])).toBe('Transfer');
    });

    it('chooses the plural by the count in the one count-dependent phrase', () => {
        const parameters = { summary: 'Away', date: 'Nov 20' };
        expect(translate('en', 'horavel.oooEventSummaryFullDay', { ...parameters, dayCount: 1 })).toBe('Away for 1 day until Nov 20');
        expect(translate('en', 'horavel.oooEventSummaryFullDay', { ...parameters, dayCount: 2 })).toBe('Away for 2 days until Nov 20');
        expect(translate('es', 'horavel.oooEventSummaryFullDay', { ...parameters, dayCount: 1 })).not.toBe(translate('es', 'horavel.oooEventSummaryFullDay', { ...parameters, dayCount: 2 }));
    });

    it('raises the error of a function phrase that fails on its parameters', () => {
        // The cast gets an incomplete record past the type check. `translate` catches nothing, so
        // the phrase's own TypeError reaches the caller.
        expect(() => translate('en', 'avatarWithImagePicker.notAllowedExtension', {} as never)).toThrow(TypeError);
    });

    it('returns records whole, in table order', () => {
        const languages = translate('en', 'languagePage.languages');
        // Key order is compared as well, since code listing the languages gets them in the order
        // the table declares.
        expect(Object.keys(languages)).toEqual(['en', 'es']);
        expect(languages.en.label).toBe('English');
        expect(Object.keys(translate('es', 'allStates'))).toHaveLength(52);
        expect(translate('en', 'reportActionCompose.quennetPlaceholderOptions')).toHaveLength(8);
    });
});

describe('translateLocal', () => {
    it('translates in the preferred locale', async () => {
        // The locale is read at each call, so the same key gives another text as soon as the
        // switch has taken effect.
        await setPreferredLocale('es');
        expect(translateLocal('common.save')).toBe(es.common.save);
        await setPreferredLocale('en');
        expect(translateLocal('common.save')).toBe('Save');
    });
});

// Empty messages give an empty text before any lookup, and `isTranslated` is checked before the
// key, so "common.save" marked as translated stays as it is. "The server said no." is looked up as
// two segments, the second one empty, is not found, and comes back as its own dotted text.
describe('translateIfPhraseKey', () => {
    it.each([
        ['an absent message', undefined, ''],
        ['a null message', null, ''],
        ['an empty text', '', ''],
        ['an empty list', [], ''],
        ['an empty record', {}, ''],
        ['a phrase key', 'common.save', 'Save'],
        ['a phrase key with its parameters', ['privatePersonalDetails.error.dateShouldBeBefore', { dateString: '2000-01-01' }], 'Date should be before 2000-01-01.'],
        ['a translated text', ['Already in the right words', { isTranslated: true }], 'Already in the right words'],
        ['a translated text that looks like a key', ['common.save', { isTranslated: true }], 'common.save'],
        ['a plain text', 'The server said no.', 'The server said no.'],
    ])('gives text for %s', (_label, message, expected) => {
        expect(translateIfPhraseKey(message as never)).toBe(expected);
    });

    it('passes a plain text through unchanged without the production setting too', () => {
        // Here the lookup of the plain text raises, unlike under the production setting, and the
        // catch hands back the message.
        config.isInProduction = false;
        expect(translateIfPhraseKey('The server said no.')).toBe('The server said no.');
    });

    it('gives back the message as it came when the phrase fails, a list staying a list', () => {
        const message = ['avatarWithImagePicker.notAllowedExtension', { unexpected: true }] as const;
        // `toBe` compares identity: the caller gets the very list it passed, not a copy or its
        // first element.
        expect(translateIfPhraseKey(message)).toBe(message);
    });

    it('translates in the preferred locale', async () => {
        await setPreferredLocale('es');
        expect(translateIfPhraseKey('common.save')).toBe(es.common.save);
        await setPreferredLocale('en');
    });
});

describe('arrayToString', () => {
    it.each([
        ['en', ['Ana', 'Ben', 'Cy'], 'Ana, Ben, and Cy'],
        ['en', ['Ana', 'Ben'], 'Ana and Ben'],
        ['en', ['Ana'], 'Ana'],
        ['en', [], ''],
        ['es', ['Ana', 'Ben', 'Cy'], 'Ana, Ben y Cy'],
        ['es', ['Ana', 'Ben'], 'Ana y Ben'],
        ['es', ['Ana'], 'Ana'],
    ])('in %s joins %j as %s', async (locale, list, expected) => {
        // `arrayToString` takes no locale and reads the preferred one, so the switch has to be
        // complete before the call.
        await setPreferredLocale(locale);
        expect(arrayToString(list)).toBe(expected);
    });

    it('creates the formatters once, for every locale together', async () => {
        await setPreferredLocale('en');
        // The joins above have already built the formatters, one for each locale. The spy goes in
        // after that, so a constructor call seen here would mean they were built again.
        const ListFormat = vi.spyOn(Intl, 'ListFormat');
        arrayToString(['a', 'b']);
        arrayToString(['a', 'b']);
        expect(ListFormat).not.toHaveBeenCalled();
    });
});

describe('getDevicePreferredLocale', () => {
    // The device's order outranks an exact match: "en-GB" before "es" gives English. "not a tag"
    // cannot be canonicalised and is skipped, after which "ES-us" matches Spanish by its language,
    // whatever its letter case.
    it.each([
        [['es-MX', 'en-US'], 'es'],
        [['en-GB', 'es'], 'en'],
        [['fr-FR', 'es-ES'], 'es'],
        [['es'], 'es'],
        [['fr-FR', 'de'], 'en'],
        [['not a tag', 'ES-us'], 'es'],
        [[], 'en'],
    ])('picks the best of English and Spanish for the device languages %j', (languages, expected) => {
        const restore = setDeviceLanguages(createFakeDeviceLanguages(languages));
        try {
            expect(getDevicePreferredLocale()).toBe(expected);
        } finally {
            // Runs even when the expectation fails, so that the fake languages do not leak into
            // the next case.
            restore();
        }
    });
});
