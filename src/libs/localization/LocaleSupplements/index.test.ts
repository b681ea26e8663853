/*
 * Checks the supplements against the Intl of the engine that runs the tests, so the expected texts
 * and categories mostly come from the engine and not from written-out values. The supplement
 * classes are built directly for those comparisons. The installing tests instead pass plain
 * objects to polyfill, which leaves the global Intl untouched.
 */
import { ensureListFormat, polyfill, type IntlFacilities } from '.';
import { getCanonicalLocales } from './languageTags';
import ListFormatSupplement, { type ListStyle, type ListType } from './ListFormatSupplement';
import LocaleObject from './LocaleObject';
import PluralRulesSupplement from './PluralRulesSupplement';

// The engine that runs the tests has every facility: each supplement must answer as it does.
const LANGUAGES = ['en', 'en-US', 'es', 'es-MX'] as const;
const TYPES: ListType[] = ['conjunction', 'disjunction', 'unit'];
const STYLES: ListStyle[] = ['long', 'short', 'narrow'];
/**
 * Lengths 0 to 4 reach each path of format: the empty text, the lone item, the pair joiner, and
 * the start and end joiners. Only the list of four uses the start joiner twice.
 */
const LISTS = [[], ['Ana'], ['Ana', 'Ben'], ['Ana', 'Ben', 'Cleo'], ['Ana', 'Ben', 'Cleo', 'Dev']];
// Words that take the Spanish "e" for "y" and "u" for "o", and some that look alike but do not.
const SOUND_WORDS = ['Iris', 'Ítalo', 'Hilda', 'hielo', 'hiato', 'hio', 'hi', 'Ynes', 'Olga', 'Óscar', 'hora', 'Hoy', '8', '800', '11', '11 gatos', '110', '11a', 'Ana'];

describe('the list-format supplement', () => {
    const cases = LANGUAGES.flatMap((locale) => TYPES.flatMap((type) => STYLES.map((style) => [locale, type, style] as const)));
    it.each(cases)('formats lists in %s, %s, %s as the engine does', (locale, type, style) => {
        const supplement = new ListFormatSupplement(locale, { type, style });
        const engine = new Intl.ListFormat(locale, { type, style });
        for (const list of LISTS) {
            expect(supplement.format(list)).toBe(engine.format(list));
        }
    });

    it.each(['conjunction', 'disjunction'] as const)('applies the Spanish sound rules of the %s as the engine does', (type) => {
        const supplement = new ListFormatSupplement('es', { type });
        const engine = new Intl.ListFormat('es', { type });
        for (const word of SOUND_WORDS) {
            // Three items put the word after the end joiner, the one that the sound rules may
            // change: "Iris" turns " y " into " e ", while "hielo" keeps " y ".
            expect(supplement.format(['Ana', 'Ben', word])).toBe(engine.format(['Ana', 'Ben', word]));
        }
    });
});

describe('the plural-rules supplement', () => {
    // 11 to 13, 111 and 112 are the exceptions to the last-digit rule of English ordinals, and 21
    // to 23 follow it. The millions reach the Spanish "many", with 0 and 1000001 as the near
    // misses.
    const numbers = [0, 1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 101, 111, 112, 1.5, 1000000, 2000000, 1000001];
    it.each(['en', 'es'].flatMap((locale) => (['cardinal', 'ordinal'] as const).map((type) => [locale, type] as const)))('selects in %s (%s) as the engine does', (locale, type) => {
        const supplement = new PluralRulesSupplement(locale, { type });
        const engine = new Intl.PluralRules(locale, { type });
        expect(numbers.map((value) => supplement.select(value))).toEqual(numbers.map((value) => engine.select(value)));
    });
});

describe('canonical locale names and locale objects', () => {
    it('canonicalise tags as the engine does, and refuse what is no tag', () => {
        // "EN-us" and "en-US" share one canonical form, so six tags give five results, in the
        // order of first appearance.
        const tags = ['EN-us', 'es-mx', 'zh-hant-tw', 'en-US', 'es-419', 'en'];
        expect(getCanonicalLocales(tags)).toEqual(Intl.getCanonicalLocales(tags));
        // A language needs two or three letters, so "e" is refused. The call sits in a function so
        // that expect can catch the error.
        expect(() => getCanonicalLocales('e')).toThrow(RangeError);
    });

    it('read the language, script and region of a tag', () => {
        const locale = new LocaleObject('zh-hant-tw');
        const engine = new Intl.Locale('zh-hant-tw');
        expect([locale.language, locale.script, locale.region, locale.baseName, String(locale)]).toEqual([engine.language, engine.script, engine.region, engine.baseName, String(engine)]);
    });
});

describe('installing the supplements', () => {
    it('installs nothing on an engine that has every facility', () => {
        const engine: IntlFacilities = { getCanonicalLocales: () => [], Locale: class {}, PluralRules: class {}, ListFormat: class {} };
        // The copy holds the same function references, so the later comparison fails if polyfill
        // replaces even one facility.
        const before = { ...engine };
        expect(polyfill(engine)).toEqual([]);
        expect(engine).toEqual(before);
        expect(ensureListFormat(engine)).toBe(false);
    });

    it('fills in every missing facility, in order, and they serve the app’s formatting', () => {
        const engine: IntlFacilities = {};
        expect(polyfill(engine)).toEqual(['getCanonicalLocales', 'Locale', 'PluralRules', 'ListFormat']);
        // The facility is typed as unknown, so it needs a cast before it can be constructed.
        const ListFormat = engine.ListFormat as typeof ListFormatSupplement;
        expect(new ListFormat('es', { type: 'conjunction' }).format(['Ana', 'Iris'])).toBe('Ana e Iris');
        // The first call wrote its facilities onto this same object, so a second call finds them
        // all and installs nothing.
        expect(polyfill(engine)).toEqual([]);
    });
});
