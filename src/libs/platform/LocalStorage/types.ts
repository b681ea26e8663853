/**
 * The platform's local storage of texts by key (where earlier browser versions of the app kept the store; the start
 * keeps one small note there that it reads before the store answers).
 */
type LocalStoragePlatform = {
    /** The keys of every item, in the storage's order; none where the platform has no local storage. */
    getKeys: () => string[];
    /** The item's text; null when there is none. */
    getItem: (key: string) => string | null;
    /** Stores the text under the key; a storage that refuses it (full, or turned off) keeps nothing, without an error. */
    setItem: (key: string, text: string) => void;
    removeItem: (key: string) => void;
};

export type { LocalStoragePlatform };
