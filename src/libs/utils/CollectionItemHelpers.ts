/**
 * The ID part of a stored key: the text between its first and its second "_" (or its end).
 * "report_123" gives "123"; "reportActionsDrafts_1_2" gives "1"; "report_" gives ""; a key
 * without "_" gives undefined.
 */
function extractCollectionItemID(key: string): string | undefined {
    return key.split('_')[1];
}

/**
 * The value under the object's last key in key order (whole-number keys first, rising, then the
 * others in insertion order). An absent object, an object without keys, or a last key that is the
 * empty text read the value under key 0.
 */
function lastItem<TValue>(object: Record<string, TValue> | null | undefined = {}): TValue | undefined {
    const record = object ?? {};
    const keys = Object.keys(record);
    const lastKey = keys[keys.length - 1];
    return record[lastKey || 0];
}

const CollectionItemHelpers = { extractCollectionItemID, lastItem };

export { extractCollectionItemID, lastItem, CollectionItemHelpers };
