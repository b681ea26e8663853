import { pickSupplementLanguage } from './languageTags';
import type { SupplementLanguage } from './types';

type ListType = 'conjunction' | 'disjunction' | 'unit';
type ListStyle = 'long' | 'short' | 'narrow';

/** One list pattern of the Unicode CLDR: the joiner between two items, and those of a longer list. */
type ListPattern = {
    /** Between the two items of a list of two. */
    pair: string;
    /** Between the items before the last two, of a longer list. */
    start: string;
    /** Between the last two items of a longer list. */
    end: string;
};

const COMMA = ', ';
const pattern = (pair: string, end: string = pair, start: string = COMMA): ListPattern => ({ pair, start, end });

/** The CLDR list patterns of English and Spanish, by type and style. */
const LIST_PATTERNS: Readonly<Record<SupplementLanguage, Record<ListType, Record<ListStyle, ListPattern>>>> = {
    en: {
        conjunction: { long: pattern(' and ', ', and '), short: pattern(' & ', ', & '), narrow: pattern(COMMA) },
        disjunction: { long: pattern(' or ', ', or '), short: pattern(' or ', ', or '), narrow: pattern(' or ', ', or ') },
        unit: { long: pattern(COMMA), short: pattern(COMMA), narrow: pattern(' ', ' ', ' ') },
    },
    es: {
        conjunction: { long: pattern(' y '), short: pattern(' y '), narrow: pattern(' y ') },
        disjunction: { long: pattern(' o '), short: pattern(' o '), narrow: pattern(' o ') },
        unit: { long: pattern(' y '), short: pattern(' y ', COMMA), narrow: pattern(' ', ' ', ' ') },
    },
};

// Spanish writes "e" for "y" before a word that begins with the sound "i", and "u" for "o" before the sound "o".
const SPANISH_I_SOUND = /^(?:i|hi(?![ae]))/i;
const SPANISH_O_SOUND = /^(?:o|ho|8)|^11(?: |$)/i;

/** The joiner before the last item, with the Spanish sound rules applied. */
function finalJoiner(language: SupplementLanguage, joiner: string, lastItem: string): string {
    if (language !== 'es') {
        return joiner;
    }
    if (joiner === ' y ' && SPANISH_I_SOUND.test(lastItem)) {
        return ' e ';
    }
    if (joiner === ' o ' && SPANISH_O_SOUND.test(lastItem)) {
        return ' u ';
    }
    return joiner;
}

/** List formatting for an engine that has none of its own: English and Spanish, any other locale read as English. */
class ListFormatSupplement {
    private readonly language: SupplementLanguage;

    private readonly type: ListType;

    private readonly style: ListStyle;

    constructor(locales?: string | readonly string[], options: { type?: ListType; style?: ListStyle } = {}) {
        this.language = pickSupplementLanguage(locales);
        this.type = options.type ?? 'conjunction';
        this.style = options.style ?? 'long';
    }

    format(list: Iterable<string>): string {
        const items = [...list].map(String);
        if (items.length <= 1) {
            return items[0] ?? '';
        }
        const { pair, start, end } = LIST_PATTERNS[this.language][this.type][this.style];
        const last = items.at(-1) ?? '';
        if (items.length === 2) {
            return `${items[0]}${finalJoiner(this.language, pair, last)}${last}`;
        }
        return `${items.slice(0, -1).join(start)}${finalJoiner(this.language, end, last)}${last}`;
    }

    resolvedOptions(): { locale: SupplementLanguage; type: ListType; style: ListStyle } {
        return { locale: this.language, type: this.type, style: this.style };
    }

    static supportedLocalesOf(locales?: string | readonly string[]): string[] {
        return (typeof locales === 'string' ? [locales] : (locales ?? [])).filter((tag) => /^(en|es)([-_]|$)/i.test(tag));
    }
}

export default ListFormatSupplement;
export { LIST_PATTERNS };
export type { ListStyle, ListType };
