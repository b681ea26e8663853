/**
 * The one road by which the server's store updates enter the store: the updates of command replies (and the
 * success or failure data that follows them), of realtime pushes and of push notifications. Each update is checked
 * first against the shape of what it writes (`StoredValueShapes`): an update of the wrong shape is dropped, and so
 * is a field of the wrong type, while the rest of the record and of the list is applied. What is dropped is logged
 * with its key and field, never with its value (a value may carry a token or someone's message).
 */
import ClientLog from '@src/libs/runtime/ClientLog';
import { getStoredValueShape, type StoredValueShape } from '@src/types/StoredValueShapes';
// The library's store itself: the server's updates name their keys as the server sends them.
import Tessel, { type StoreUpdate } from '@store';

/** A part of an update that the check dropped: its key, the field (a path inside the value) and why. */
type DroppedPart = { key: string; field?: string; reason: string };

type Checked = { value: unknown } | undefined;

const METHODS: ReadonlySet<unknown> = new Set(Object.values(Tessel.METHOD));

/** Log lines written for one list of updates at most; the rest are counted in one more line. */
const MAX_LOGGED_PARTS = 20;

function isPlainObject(value: unknown): value is Record<string, unknown> {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isAbsent(value: unknown): boolean {
    return value === undefined || value === null;
}

/** The record without its fields of the wrong type (the record itself when none is); `path` names it in the log. */
function checkRecord(key: string, path: string | undefined, value: Record<string, unknown>, shape: StoredValueShape & { kind: 'record' | 'entries' }, dropped: DroppedPart[]) {
    let checked: Record<string, unknown> | undefined;
    const fields = shape.shape.fields;
    // A pushed value names a few fields of a wide record: walk the value's fields, not every field of the shape.
    for (const [name, fieldValue] of Object.entries(value)) {
        const rule = Object.hasOwn(fields, name) ? fields[name] : undefined;
        if (!rule || isAbsent(fieldValue) || rule.check(fieldValue)) {
            continue;
        }
        checked ??= { ...value };
        delete checked[name];
        dropped.push({ key, field: path === undefined ? name : `${path}.${name}`, reason: `expected ${rule.expected}` });
    }
    return checked ?? value;
}

/**
 * The value an update writes under the key, with what does not fit its shape left out; absent when the whole value
 * does not fit. Null (a removal) always fits, and so does anything under a key without a shape.
 */
function checkStoredValue(key: string, value: unknown, dropped: DroppedPart[]): Checked {
    const shape = getStoredValueShape(key);
    if (!shape || isAbsent(value)) {
        return { value };
    }
    if (shape.kind === 'value') {
        if (shape.rule.check(value)) {
            return { value };
        }
        dropped.push({ key, reason: `expected ${shape.rule.expected}` });
        return undefined;
    }
    if (!isPlainObject(value)) {
        dropped.push({ key, reason: 'expected an object' });
        return undefined;
    }
    if (shape.kind === 'record') {
        return { value: checkRecord(key, undefined, value, shape, dropped) };
    }
    let checked: Record<string, unknown> | undefined;
    for (const [entryID, entry] of Object.entries(value)) {
        if (isAbsent(entry)) {
            continue;
        }
        const checkedEntry = isPlainObject(entry) ? checkRecord(key, entryID, entry, shape, dropped) : undefined;
        if (checkedEntry === entry) {
            continue;
        }
        checked ??= { ...value };
        if (checkedEntry === undefined) {
            delete checked[entryID];
            dropped.push({ key, field: entryID, reason: 'expected an object' });
        } else {
            checked[entryID] = checkedEntry;
        }
    }
    return { value: checked ?? value };
}

/** The members of a collection update that belong to it, each checked as a write of that member. */
function checkCollection(key: string, value: unknown, dropped: DroppedPart[]): Checked {
    if (!isPlainObject(value)) {
        dropped.push({ key, reason: 'expected an object of members' });
        return undefined;
    }
    const members: Record<string, unknown> = {};
    for (const [memberKey, member] of Object.entries(value)) {
        if (memberKey.length <= key.length || !memberKey.startsWith(key)) {
            dropped.push({ key, field: memberKey, reason: 'not a member of the collection' });
            continue;
        }
        const checked = checkStoredValue(memberKey, member, dropped);
        if (checked) {
            members[memberKey] = checked.value;
        }
    }
    return { value: members };
}

/** One update as the store takes it, or absent when it is of the wrong shape. */
function checkUpdate(update: unknown, index: number, dropped: DroppedPart[]): StoreUpdate | undefined {
    if (!isPlainObject(update) || !METHODS.has(update.tesselMethod)) {
        dropped.push({ key: isPlainObject(update) && typeof update.key === 'string' ? update.key : `[${index}]`, reason: 'not a store update' });
        return undefined;
    }
    const method = update.tesselMethod as StoreUpdate['tesselMethod'];
    if (method === Tessel.METHOD.CLEAR) {
        return { tesselMethod: method };
    }
    if (typeof update.key !== 'string' || update.key === '') {
        dropped.push({ key: `[${index}]`, reason: 'an update without a key' });
        return undefined;
    }
    const key = update.key;
    const checked = method === Tessel.METHOD.MERGE_COLLECTION ? checkCollection(key, update.value, dropped) : checkStoredValue(key, update.value, dropped);
    if (!checked) {
        return undefined;
    }
    return checked.value === update.value ? (update as unknown as StoreUpdate) : ({ ...update, value: checked.value } as unknown as StoreUpdate);
}

/** The updates as the store takes them, and what was dropped from them. Anything but a list gives no update. */
function checkServerUpdates(updates: unknown): { updates: StoreUpdate[]; dropped: DroppedPart[] } {
    const dropped: DroppedPart[] = [];
    if (!Array.isArray(updates)) {
        if (!isAbsent(updates)) {
            dropped.push({ key: '', reason: 'the store updates are not a list' });
        }
        return { updates: [], dropped };
    }
    const checked: StoreUpdate[] = [];
    updates.forEach((update: unknown, index) => {
        const kept = checkUpdate(update, index, dropped);
        if (kept) {
            checked.push(kept);
        }
    });
    return { updates: checked, dropped };
}

function logDropped(source: string, dropped: readonly DroppedPart[]): void {
    for (const part of dropped.slice(0, MAX_LOGGED_PARTS)) {
        ClientLog.warn('[ServerUpdates] Dropped a part of a server update that the app cannot take', { source, ...part });
    }
    if (dropped.length > MAX_LOGGED_PARTS) {
        ClientLog.warn('[ServerUpdates] Dropped more parts of the same server updates', { source, count: dropped.length - MAX_LOGGED_PARTS });
    }
}

/**
 * Hands the server's updates (`source` names where they came from in the log) to the store once they are checked:
 * gives the updates that were kept, and the store's application of them, which settles once they are applied. When
 * the store refuses the list, nothing of it was kept.
 */
function handOverServerUpdates(updates: unknown, source: string): { kept: StoreUpdate[]; applied: Promise<void> } {
    const checked = checkServerUpdates(updates);
    if (checked.dropped.length > 0) {
        logDropped(source, checked.dropped);
    }
    if (checked.updates.length === 0) {
        return { kept: [], applied: Promise.resolve() };
    }
    try {
        return { kept: checked.updates, applied: Tessel.update(checked.updates) };
    } catch (error) {
        return { kept: [], applied: Promise.reject(error instanceof Error ? error : new Error(String(error))) };
    }
}

/** Applies the server's updates once they are checked (see `handOverServerUpdates`). Settles once the store has applied them. */
function applyServerUpdates(updates: unknown, source: string): Promise<void> {
    return handOverServerUpdates(updates, source).applied;
}

export { applyServerUpdates, checkServerUpdates, checkStoredValue, handOverServerUpdates };
export type { DroppedPart };
