/**
 * The phrase tables by locale name. English, the default language, is always there: the sections that the first
 * screen and the app around every screen read from the start, the others once `loadLaterPhrases` has brought them
 * (a chunk of their own, which every screen behind the first one waits for). The Spanish tables ("es" and
 * "es-ES") come in a chunk of their own, loaded with `loadPhraseTables` when Spanish is chosen, and are in the
 * record from then on. The record is shared, read-only, and built anew only when a table lands.
 */
import type { PartialPhraseTable, PhraseTable } from '@src/types/Phrases';

import enStart from './enStart';

type PhraseTables = Readonly<{
    en: PhraseTable;
    es?: PhraseTable;
    'es-ES'?: PartialPhraseTable;
}>;

type SpanishTables = { es: PhraseTable; 'es-ES': PartialPhraseTable };

type LaterEnglishTable = Omit<PhraseTable, keyof typeof enStart>;

let laterEnglish: LaterEnglishTable | undefined;
let pendingLaterLoad: Promise<void> | undefined;
let spanishTables: SpanishTables | undefined;
let pendingSpanishLoad: Promise<void> | undefined;
let phraseTables: PhraseTables | undefined;

/** The tables loaded so far: "en" (whole once its later sections are loaded), and "es" and "es-ES" once Spanish has been loaded. */
function getPhraseTables(): PhraseTables {
    // Until its later sections land, English holds the first screen's sections only; nothing drawn then reads others.
    phraseTables ??= Object.freeze({ en: (laterEnglish ? { ...enStart, ...laterEnglish } : enStart) as PhraseTable, ...spanishTables });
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

/** Whether the English sections beyond the first screen's are loaded. */
function areLaterPhrasesLoaded(): boolean {
    return !!laterEnglish;
}

/** Loads the English sections beyond the first screen's (once; after a failure, again); resolves once they are in the record. */
function loadLaterPhrases(): Promise<void> {
    if (laterEnglish) {
        return Promise.resolve();
    }
    pendingLaterLoad ??= import('./enLater').then(
        (module) => {
            laterEnglish = module.default;
            phraseTables = undefined;
        },
        (error: unknown) => {
            pendingLaterLoad = undefined;
            throw error;
        },
    );
    return pendingLaterLoad;
}

export default getPhraseTables;
export { areLaterPhrasesLoaded, arePhraseTablesLoaded, loadLaterPhrases, loadPhraseTables };
export type { PhraseTables };
