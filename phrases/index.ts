/**
 * The phrase tables by locale name. The record is built on first use and shared, read-only, from then on.
 */
import type { PartialPhraseTable, PhraseTable } from '@src/types/Phrases';

import en from './en';
import es from './es';
import esES from './es-ES';

type PhraseTables = Readonly<{
    en: PhraseTable;
    es: PhraseTable;
    'es-ES': PartialPhraseTable;
}>;

let phraseTables: PhraseTables | undefined;

/** The tables of "en" (the default language), "es" and "es-ES". */
function getPhraseTables(): PhraseTables {
    phraseTables ??= Object.freeze({ en, es, 'es-ES': esES });
    return phraseTables;
}

export default getPhraseTables;
export type { PhraseTables };
