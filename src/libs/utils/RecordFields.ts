/**
 * Readers of record fields that take whatever a field holds. A record may hold a field of another type than its
 * type says (one that an older app stored from a faulty reply): these give the field's value when it has the
 * expected type, and an empty one otherwise, so that a reader never fails on it.
 */

/** The field's text, or "" when it holds anything else. */
function textOf(value: unknown): string {
    return typeof value === 'string' ? value : '';
}

/** The field's text, or absent when it holds anything else. */
function optionalTextOf(value: unknown): string | undefined {
    return typeof value === 'string' ? value : undefined;
}

/** The numbers of a list of account IDs (IDs given as digits count too); an empty list for anything but a list. */
function accountIDsOf(value: unknown): number[] {
    if (!Array.isArray(value)) {
        return [];
    }
    const accountIDs: number[] = [];
    for (const item of value as unknown[]) {
        const accountID = typeof item === 'number' ? item : typeof item === 'string' && /^\d+$/.test(item) ? Number(item) : NaN;
        if (Number.isFinite(accountID)) {
            accountIDs.push(accountID);
        }
    }
    return accountIDs;
}

/** The field's list, or an empty list when it holds anything else. */
function listOf<TItem>(value: readonly TItem[] | null | undefined): readonly TItem[] {
    return Array.isArray(value) ? value : [];
}

export { accountIDsOf, listOf, optionalTextOf, textOf };
