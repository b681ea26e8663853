/**
 * A map that remembers at most `capacity` entries: reading or writing an entry makes it the most recent, and a
 * write beyond the capacity forgets the least recently used one.
 */
class BoundedCache<TKey, TValue> {
    private readonly entries = new Map<TKey, TValue>();

    constructor(private readonly capacity: number) {
        if (!Number.isInteger(capacity) || capacity < 1) {
            throw new RangeError(`A bounded cache needs a capacity of at least 1, not ${capacity}`);
        }
    }

    get size(): number {
        return this.entries.size;
    }

    get(key: TKey): TValue | undefined {
        if (!this.entries.has(key)) {
            return undefined;
        }
        const value = this.entries.get(key) as TValue;
        // A Map keeps insertion order: moving the entry to the end makes it the most recent.
        this.entries.delete(key);
        this.entries.set(key, value);
        return value;
    }

    set(key: TKey, value: TValue): void {
        this.entries.delete(key);
        this.entries.set(key, value);
        if (this.entries.size > this.capacity) {
            const oldest = this.entries.keys().next();
            if (!oldest.done) {
                this.entries.delete(oldest.value);
            }
        }
    }

    has(key: TKey): boolean {
        return this.entries.has(key);
    }
}

export default BoundedCache;
