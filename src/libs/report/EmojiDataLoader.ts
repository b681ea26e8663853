/**
 * The app's emoji data, loaded on first use. The emoji list (about 1 MB of data) is a chunk of its own that the
 * first screen does not fetch; the name index over it is built on the first lookup, not when the list arrives.
 *
 * `loadEmojiList()` starts the load (once; a failed load, such as a fetch while offline, may be started again) and
 * resolves with the list. The synchronous getters give what is loaded and nothing before: `getEmojiList()` the list,
 * `getEmojiNameIndex()` the index, which also starts the load when the list is not there yet, so that a caller that
 * finds nothing gets it on a later call. Screens that show emoji data start the load when they mount
 * (`useEmojiList`) and draw again when it lands.
 */
import type { EmojiEntry } from '@src/libs/report/EmojiList';
import { buildAppEmojiNameIndex, type EmojiNameIndex } from '@src/libs/report/EmojiNameIndex';
import ClientLog from '@src/libs/runtime/ClientLog';

let emojiList: readonly EmojiEntry[] | undefined;
let emojiNameIndex: EmojiNameIndex | undefined;
let pendingLoad: Promise<readonly EmojiEntry[]> | undefined;
const listeners = new Set<() => void>();

/** Loads the emoji list (its chunk is fetched once) and resolves with it. */
function loadEmojiList(): Promise<readonly EmojiEntry[]> {
    if (emojiList) {
        return Promise.resolve(emojiList);
    }
    pendingLoad ??= import('@src/libs/report/EmojiList').then(
        (module) => {
            emojiList = module.default;
            for (const listener of [...listeners]) {
                listener();
            }
            return module.default;
        },
        (error: unknown) => {
            // Forget the failed load, so that the next use tries again.
            pendingLoad = undefined;
            throw error;
        },
    );
    return pendingLoad;
}

/** Starts the load for a caller that cannot wait for it; a failure is logged and the next use tries again. */
function startLoadingEmojiList(): void {
    loadEmojiList().catch((error: unknown) => {
        ClientLog.alert('[EmojiDataLoader] The emoji data could not be loaded', { error: String(error) }, false);
    });
}

/** The emoji list when it is loaded, otherwise nothing. */
function getEmojiList(): readonly EmojiEntry[] | undefined {
    return emojiList;
}

/** The name index of the emoji list, built on the first call after the list loaded; nothing (and the load starts) before. */
function getEmojiNameIndex(): EmojiNameIndex | undefined {
    if (!emojiList) {
        startLoadingEmojiList();
        return undefined;
    }
    emojiNameIndex ??= buildAppEmojiNameIndex(emojiList);
    return emojiNameIndex;
}

/** Loads the emoji list and resolves with its name index. */
async function loadEmojiNameIndex(): Promise<EmojiNameIndex> {
    const list = await loadEmojiList();
    emojiNameIndex ??= buildAppEmojiNameIndex(list);
    return emojiNameIndex;
}

/** Calls the listener once the emoji list has loaded; gives back the step that stops it. */
function subscribeToEmojiList(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
        listeners.delete(listener);
    };
}

export { getEmojiList, getEmojiNameIndex, loadEmojiList, loadEmojiNameIndex, startLoadingEmojiList, subscribeToEmojiList };
