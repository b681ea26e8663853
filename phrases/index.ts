/**
 * The phrase tables by locale name. English, the default language, is always there; the Spanish tables ("es" and
 * "es-ES") come in a chunk of their own, loaded with `loadPhraseTables` when Spanish is chosen, and are in the
 * record from then on. The record is shared, read-only, and built anew only when a table lands.
 */
import type { PartialPhraseTable, PhraseTable } from '@src/types/Phrases';

import en from './en';

type PhraseTables = Readonly<{
    en: PhraseTable;
    es?: PhraseTable;
    'es-ES'?: PartialPhraseTable;
}>;

type SpanishTables = { es: PhraseTable; 'es-ES': PartialPhraseTable };

let spanishTables: SpanishTables | undefined;
let pendingSpanishLoad: Promise<void> | undefined;
let phraseTables: PhraseTables | undefined;

/** The tables loaded so far: "en", and "es" and "es-ES" once Spanish has been loaded. */
function getPhraseTables(): PhraseTables {
    phraseTables ??= Object.freeze({ en, ...spanishTables });
    return phraseTables;
}

function isSpanish(locale: string): boolean {
    return locale.substring(0, 2) === 'es';
}

/** Whether the tables that the locale reads are loaded (those of a locale without tables of its own always are). */
function arePhraseTablesLoaded(locale: string): boolean {
    return !isSpanish(locale) || !!spanishTables;
}

/** Loads the tables that the locale reads (once; after a failure, again); resolves once they are in the record. */
function loadPhraseTables(locale: string): Promise<void> {
    if (arePhraseTablesLoaded(locale)) {
        return Promise.resolve();
    }
    pendingSpanishLoad ??= import('./spanish').then(
        (module) => {
            spanishTables = { es: module.es, 'es-ES': module.esES };
            phraseTables = undefined;
        },
        (error: unknown) => {
            pendingSpanishLoad = undefined;
            throw error;
        },
    );
    return pendingSpanishLoad;
}

export default getPhraseTables;
export { arePhraseTablesLoaded, loadPhraseTables };
export type { PhraseTables };
