/**
 * The phrases beyond those of the first screen come in a chunk of their own (see `@phrases/index`): the root
 * fetches them once the first screen shows, and every later screen waits for them before it draws.
 */
import { loadLaterPhrases } from '@phrases/index';
import ClientLog from '@src/libs/runtime/ClientLog';

/** Starts loading the later phrases without waiting; a failure is logged, and the next screen that needs them tries again. */
function preloadLaterPhrases(): void {
    loadLaterPhrases().catch((error: unknown) => {
        ClientLog.hmmm('[Phrases] Unable to load the later phrases', { error: error instanceof Error ? error.message : String(error) });
    });
}

export { preloadLaterPhrases };
