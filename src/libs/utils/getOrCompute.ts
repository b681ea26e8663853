/** A map-like store of computed values: a `Map`, a `WeakMap` or a `BoundedCache`. */
type ComputedValues<TKey, TValue> = {
    get(key: TKey): TValue | undefined;
    set(key: TKey, value: TValue): unknown;
};

/** The value kept under the key; on the first call for a key it is computed and kept. */
function getOrCompute<TKey, TValue>(values: ComputedValues<TKey, TValue>, key: TKey, compute: (key: TKey) => TValue): TValue {
    const kept = values.get(key);
    if (kept !== undefined) {
        return kept;
    }
    const computed = compute(key);
    values.set(key, computed);
    return computed;
}

export default getOrCompute;
