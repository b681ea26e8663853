// Value helpers of the store: the deep merge, deep equality and the small tests the store runs on values.

export type PlainRecord = Record<string, unknown>;

/** A record: a plain object, not a list, not null. */
export function isRecord(value: unknown): value is PlainRecord {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        return false;
    }
    const prototype: unknown = Object.getPrototypeOf(value);
    return prototype === Object.prototype || prototype === null;
}

/**
 * Field names that the store never writes into a record, at any depth: assigning `__proto__` would replace the
 * record's prototype (a parsed reply can carry it as an own field), and `constructor` and `prototype` are the
 * other handles by which a field write reaches shared objects.
 */
const UNSAFE_FIELDS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** Whether the store leaves out a field of this name. */
export function isUnsafeField(field: string): boolean {
    return UNSAFE_FIELDS.has(field);
}

/**
 * The value without the unsafe fields (see `isUnsafeField`) of its records, at every depth, lists included. The value
 * itself when it holds none, so that a clean value keeps its identity; otherwise a copy of the records and lists on
 * the way to each one left out.
 */
export function withoutUnsafeFields(value: unknown): unknown {
    if (typeof value !== 'object' || value === null) {
        return value;
    }
    if (Array.isArray(value)) {
        let copy: unknown[] | undefined;
        for (let index = 0; index < value.length; index++) {
            const item: unknown = value[index];
            const clean = withoutUnsafeFields(item);
            if (clean !== item) {
                copy ??= [...(value as unknown[])];
                copy[index] = clean;
            }
        }
        return copy ?? value;
    }
    if (!isRecord(value)) {
        return value;
    }
    let copy: PlainRecord | undefined;
    const fields = Object.keys(value);
    for (let index = 0; index < fields.length; index++) {
        const field = fields[index] as string;
        if (UNSAFE_FIELDS.has(field)) {
            copy ??= copyWithout(value, fields, index);
            continue;
        }
        const item = value[field];
        const clean = withoutUnsafeFields(item);
        if (clean !== item) {
            copy ??= copyWithout(value, fields, index);
        }
        if (copy) {
            copy[field] = clean;
        }
    }
    return copy ?? value;
}

/** A plain record holding the record's fields before position `end`, the unsafe ones left out. */
function copyWithout(record: PlainRecord, fields: readonly string[], end: number): PlainRecord {
    const copy: PlainRecord = {};
    for (let index = 0; index < end; index++) {
        const field = fields[index] as string;
        if (!UNSAFE_FIELDS.has(field)) {
            copy[field] = record[field];
        }
    }
    return copy;
}

/** Absent, null, false, 0 or the empty text: what the store treats as an empty value. */
export function isEmptyValue(value: unknown): boolean {
    return !value;
}

/** What `mergeDeep` notes about its result when asked. */
export interface MergeChange {
    /** True once the result surely differs in content from the target. */
    definite: boolean;
}

/** Whether a value laid over another (not the same value) surely differs from it in content; records are left to their own merge. */
function surelyDiffers(current: unknown, next: unknown): boolean {
    if (typeof next !== 'object' || next === null) {
        return !(Number.isNaN(next) && Number.isNaN(current));
    }
    if (Array.isArray(next)) {
        return !Array.isArray(current) || current.length !== next.length;
    }
    return false;
}

/** Records with more fields than this are copied field by field rather than spread. */
const SPREAD_COPY_LIMIT = 24;

/**
 * A copy of the record without the fields in `skipped`. A large record (such as a map of report actions by ID)
 * is copied into an object that starts as a hash table: built up field by field, a plain object would first take
 * a new shape for each of its first fields, and spreading a large record is slower still.
 */
function copyRecord(record: PlainRecord, skipped: ReadonlySet<string> | undefined): PlainRecord {
    const fields = Object.keys(record);
    if (!skipped && fields.length <= SPREAD_COPY_LIMIT && !fields.some(isUnsafeField)) {
        return { ...record };
    }
    const copy = fields.length > SPREAD_COPY_LIMIT ? (Object.create(null) as PlainRecord) : {};
    for (const field of fields) {
        if (!skipped?.has(field) && !UNSAFE_FIELDS.has(field)) {
            copy[field] = record[field];
        }
    }
    if (Object.getPrototypeOf(copy) === null) {
        Object.setPrototypeOf(copy, Object.prototype);
    }
    return copy;
}

/**
 * Lays `source` over `target` and gives a new value; neither input is changed.
 * Two records merge field by field, recursively where both hold records. A null field of the source removes
 * the field, an absent (undefined) one leaves the target's field alone, and a list replaces the target's value
 * whole. Any other pair of kinds gives the source.
 * When the source changes nothing in a target record (every field it sets already holds that very value), the
 * target itself is given back, so that an unchanged record keeps its identity.
 * With `change`, notes whether the result surely differs from a target record in content (a field added, removed
 * or given another text, number or flag), not only in identity (a list replaced by an equal one).
 */
export function mergeDeep(target: unknown, source: unknown, change?: MergeChange): unknown {
    if (!isRecord(source)) {
        return withoutUnsafeFields(source);
    }
    if (!isRecord(target)) {
        if (change) {
            change.definite = true;
        }
        const result: PlainRecord = {};
        for (const field of Object.keys(source)) {
            const value = source[field];
            if (value !== undefined && value !== null && !UNSAFE_FIELDS.has(field)) {
                result[field] = isRecord(value) ? mergeDeep(undefined, value) : withoutUnsafeFields(value);
            }
        }
        return result;
    }
    let changes: Array<[string, unknown]> | undefined;
    let removals: Set<string> | undefined;
    for (const field of Object.keys(source)) {
        const value = source[field];
        if (value === undefined || UNSAFE_FIELDS.has(field)) {
            continue;
        }
        const has = Object.prototype.hasOwnProperty.call(target, field);
        if (value === null) {
            if (has) {
                (removals ??= new Set()).add(field);
                if (change) {
                    change.definite = true;
                }
            }
            continue;
        }
        const current = has ? target[field] : undefined;
        const next = isRecord(value) ? mergeDeep(current, value, change) : withoutUnsafeFields(value);
        if (has && next === current) {
            continue;
        }
        if (change && !change.definite && (!has || surelyDiffers(current, next))) {
            change.definite = true;
        }
        (changes ??= []).push([field, next]);
    }
    if (!changes && !removals) {
        return target;
    }
    const result = copyRecord(target, removals);
    if (changes) {
        for (const [field, value] of changes) {
            result[field] = value;
        }
    }
    return result;
}

/** Structural equality of JSON-like values (records, lists, texts, numbers, flags, null). */
export function deepEqual(a: unknown, b: unknown): boolean {
    if (a === b) {
        return true;
    }
    if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
        // NaN equals NaN here, so a stored NaN does not count as a change at every write.
        return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
    }
    if (Array.isArray(a)) {
        if (!Array.isArray(b) || a.length !== b.length) {
            return false;
        }
        for (let i = 0; i < a.length; i++) {
            if (!deepEqual(a[i], b[i])) {
                return false;
            }
        }
        return true;
    }
    if (Array.isArray(b)) {
        return false;
    }
    const recordA = a as PlainRecord;
    const recordB = b as PlainRecord;
    const keysA = Object.keys(recordA);
    if (keysA.length !== Object.keys(recordB).length) {
        return false;
    }
    for (const key of keysA) {
        if (!Object.prototype.hasOwnProperty.call(recordB, key) || !deepEqual(recordA[key], recordB[key])) {
            return false;
        }
    }
    return true;
}

/** The text form of an error (or of anything thrown) for a log line. */
export function errorText(error: unknown): string {
    if (error instanceof Error) {
        return error.name && error.name !== 'Error' ? `${error.name}: ${error.message}` : `Error: ${error.message}`;
    }
    if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
        return (error as { message: string }).message;
    }
    return String(error);
}

/**
 * Anything a failed operation gave, as an Error: an Error stays as it is; anything else becomes an Error that keeps
 * its message, its name and the original value (as `cause`).
 */
export function toError(failure: unknown, fallbackMessage: string): Error {
    if (failure instanceof Error) {
        return failure;
    }
    if (failure === null || failure === undefined) {
        return new Error(fallbackMessage);
    }
    const message = errorMessage(failure) || String(failure);
    const error = new Error(message, { cause: failure });
    const name = typeof failure === 'object' ? (failure as { name?: unknown }).name : undefined;
    if (typeof name === 'string' && name !== '') {
        error.name = name;
    }
    return error;
}

/** The `message` text of an error, or the empty text. */
export function errorMessage(error: unknown): string {
    if (typeof error === 'object' && error !== null) {
        const message = (error as { message?: unknown }).message;
        return typeof message === 'string' ? message : '';
    }
    return typeof error === 'string' ? error : '';
}

/** Splits a property path ("a.b[0].c" or a list of names) into its steps. */
function pathSteps(path: string | readonly string[]): string[] {
    if (typeof path !== 'string') {
        return [...path];
    }
    const steps: string[] = [];
    for (const part of path.split('.')) {
        const pattern = /([^[\]]+)|\[(\d+)\]/g;
        let match: RegExpExecArray | null;
        while ((match = pattern.exec(part)) !== null) {
            const step = match[1] ?? match[2];
            if (step !== undefined) {
                steps.push(step);
            }
        }
    }
    return steps;
}

/** The value found at a property path, absent when the path leads nowhere. */
export function getAtPath(value: unknown, path: string | readonly string[]): unknown {
    let current = value;
    for (const step of pathSteps(path)) {
        if (typeof current !== 'object' || current === null || !Object.prototype.hasOwnProperty.call(current, step)) {
            return undefined;
        }
        current = (current as PlainRecord)[step];
    }
    return current;
}
