/** The platform's local storage of texts by key (where earlier browser versions of the app kept the store). */
type LocalStoragePlatform = {
    /** The keys of every item, in the storage's order; none where the platform has no local storage. */
    getKeys: () => string[];
    /** The item's text; null when there is none. */
    getItem: (key: string) => string | null;
    removeItem: (key: string) => void;
};

export type { LocalStoragePlatform };
