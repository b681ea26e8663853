/*
 * Sorts a number into a plural category by English or Spanish rules. The constructor settles the
 * language and rule type once, and each select call passes both to selectCategory, which keeps no
 * state.
 */
import { pickSupplementLanguage } from './languageTags';
import type { SupplementLanguage } from './types';

type PluralRuleType = 'cardinal' | 'ordinal';
type PluralCategory = 'one' | 'two' | 'few' | 'many' | 'other';

/** The CLDR plural rules of English and Spanish, for whole numbers and numbers with visible decimals. */
function selectCategory(language: SupplementLanguage, type: PluralRuleType, value: number): PluralCategory {
    const isWhole = Number.isInteger(value);
    // The sign is dropped, so -1 selects as 1 does. NaN and the infinities are not whole and end
    // as "other".
    const integer = Math.trunc(Math.abs(value));
    if (type === 'ordinal') {
        if (language === 'es' || !isWhole) {
            return 'other';
        }
        // Both remainders are needed: 21 gives 1 and 21, so "one", while 111 gives 1 and 11, so
        // "other".
        const lastDigit = integer % 10;
        const lastTwoDigits = integer % 100;
        if (lastDigit === 1 && lastTwoDigits !== 11) {
            return 'one';
        }
        if (lastDigit === 2 && lastTwoDigits !== 12) {
            return 'two';
        }
        if (lastDigit === 3 && lastTwoDigits !== 13) {
            return 'few';
        }
        return 'other';
    }
    if (isWhole && integer === 1) {
        return 'one';
    }
    // Zero must be excluded by hand, since 0 % 1000000 is also 0. So 2000000 is "many", but 0 and
    // 1000001 are "other".
    if (language === 'es' && isWhole && integer !== 0 && integer % 1000000 === 0) {
        return 'many';
    }
    return 'other';
}

/** Plural rules for an engine that has none of its own: English and Spanish, any other locale read as English. */
class PluralRulesSupplement {
    private readonly language: SupplementLanguage;

    private readonly type: PluralRuleType;

    constructor(locales?: string | readonly string[], options: { type?: PluralRuleType } = {}) {
        this.language = pickSupplementLanguage(locales);
        this.type = options.type ?? 'cardinal';
    }

    select(value: number): PluralCategory {
        return selectCategory(this.language, this.type, Number(value));
    }

    resolvedOptions(): { locale: SupplementLanguage; type: PluralRuleType } {
        return { locale: this.language, type: this.type };
    }

    static supportedLocalesOf(locales?: string | readonly string[]): string[] {
        // Tags come back as they were given, not canonicalised; "eng" is dropped because a
        // separator or the end must follow the two letters.
        return (typeof locales === 'string' ? [locales] : (locales ?? [])).filter((tag) => /^(en|es)([-_]|$)/i.test(tag));
    }
}

export default PluralRulesSupplement;
