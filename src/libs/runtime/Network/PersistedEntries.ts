// The library's store itself: the entries of a persisted list are kept under keys that the list makes.
import Tessel from '@store';

/**
 * A list kept in the store one entry per key: the entry with sequence number n lives under the list's
 * key followed by "_" and n. Adding or removing an entry writes that entry only, so keeping a list of
 * n entries costs storage writes in proportion to n, not to n squared. Lists stored whole under the
 * list's own key by earlier versions are read once and moved to the entry layout.
 */
type StoredEntry = {
    sequence: number;
    value: unknown;
};

type LoadedEntries = {
    /** The entries, oldest first, followed by the items of a list stored whole by an earlier version. */
    entries: StoredEntry[];
    /** The sequence number that the next entry takes. */
    nextSequence: number;
};

function entryKeyPrefix(listKey: string): string {
    return `${listKey}_`;
}

/** The key of an entry: the list key, "_" and the sequence number. */
function getEntryKey<TListKey extends string>(listKey: TListKey, sequence: number): `${TListKey}_${number}` {
    return `${listKey}_${sequence}`;
}

/** Writes one entry (null removes it). A failed write has already been reported by the store. */
function writeEntry(key: string, value: unknown): Promise<void> {
    return Tessel.set(key, value).catch(() => undefined);
}

/** The value of a key as the store first delivers it (null when it holds nothing). */
function readOnce(key: string): Promise<unknown> {
    return new Promise((resolve) => {
        const connectionID = Tessel.connect({
            key,
            callback: (value: unknown) => {
                Tessel.disconnect(connectionID);
                resolve(value ?? null);
            },
        });
    });
}

/**
 * Reads every stored entry of the list. A whole list under the list's own key (the earlier layout)
 * is written as entries after the stored ones and then removed.
 */
async function loadEntries(listKey: string): Promise<LoadedEntries> {
    const wholeList = await readOnce(listKey);
    const prefix = entryKeyPrefix(listKey);
    const entryKeys = (await Tessel.getAllKeys()).filter((key) => key.startsWith(prefix) && /^\d+$/.test(key.slice(prefix.length)));
    const values = await Promise.all(entryKeys.map(readOnce));
    const entries: StoredEntry[] = [];
    entryKeys.forEach((key, index) => {
        const value = values[index];
        if (value !== null && value !== undefined) {
            entries.push({ sequence: Number(key.slice(prefix.length)), value });
        }
    });
    entries.sort((first, second) => first.sequence - second.sequence);
    // New entries are numbered from the clock (in microseconds) at the least, so that they never take the key of
    // an entry that the listing of the stored keys missed.
    let nextSequence = Math.max(entries.length > 0 ? (entries[entries.length - 1]?.sequence ?? 0) + 1 : 0, Date.now() * 1000);

    if (Array.isArray(wholeList)) {
        for (const value of wholeList as unknown[]) {
            if (value === null || value === undefined) {
                continue;
            }
            const sequence = nextSequence;
            nextSequence += 1;
            entries.push({ sequence, value });
            void writeEntry(getEntryKey(listKey, sequence), value);
        }
    }
    if (wholeList !== null) {
        void writeEntry(listKey, null);
    }
    return { entries, nextSequence };
}

export { getEntryKey, loadEntries, writeEntry };
export type { LoadedEntries, StoredEntry };
