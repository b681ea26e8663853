// Records of a collection's cached members as they stood at one moment, made without copying every member.
//
// A whole-collection subscriber gets a new record at each change of the collection (it tells a change by the
// record's identity), and a record handed out must never change afterwards. Copying every member at each write
// costs as much as the collection is large; instead the cache keeps, per collection, a history: a private plain
// record of the members at one moment (the base) and the list of member changes made since. A record handed out
// is the base with the first N changes laid over it. It answers a read of one member from the history at once and
// fills itself with a plain copy (base, then its changes in order) the first time a caller walks its keys or
// changes it. The cache starts a new history once the list of changes outgrows the collection, so that memory and
// the cost of a write stay bounded. Records of small collections are plain copies made at once.
import { isRecord } from './TesselUtils';

type ValueRecord = Record<string, unknown>;

/** What a history gives for a member that the record does not hold. */
const ABSENT: unique symbol = Symbol('absent');

type MemberRead = unknown | typeof ABSENT;

/** Fewer changes than this never start a new history, however small the collection. */
const MINIMUM_CHANGES_KEPT = 64;

/** Records of collections with at most this many members are plain copies made at once. */
export const PLAIN_RECORD_LIMIT = 128;

export class CollectionHistory {
    /** The members changed, in order of change (the lists below are by the same position). */
    private readonly changedKeys: string[] = [];

    /** Each member's value after its change; absent when the change took the member out of the record. */
    private readonly changedValues: MemberRead[] = [];

    /**
     * For each change, the position of the previous change of the same member (or -1), with the last change of
     * each member: made when a member is first read, and extended over the changes made since at each read (a
     * write only appends to the lists above).
     */
    private readonly previousChange: number[] = [];

    private readonly lastChange = new Map<string, number>();

    /** The base's keys and values as lists, made at the first fill (copying from lists is the fastest copy). */
    private baseEntries: { keys: string[]; values: unknown[] } | undefined;

    /**
     * @param base the members at the start, in their order (owned by the history: never handed out, never changed)
     * @param size the number of members the record holds now
     */
    constructor(
        private readonly base: Readonly<ValueRecord>,
        public size: number,
    ) {}

    /** Whether the history has grown as large as it may; the cache then starts a new one. */
    isFull(): boolean {
        return this.changedKeys.length >= Math.max(MINIMUM_CHANGES_KEPT, this.size);
    }

    /** Records a member change: its new value, or its removal from the record when `value` is ABSENT. */
    add(key: string, value: MemberRead, wasPresent: boolean): void {
        this.changedKeys.push(key);
        this.changedValues.push(value);
        if (value === ABSENT) {
            this.size -= wasPresent ? 1 : 0;
        } else if (!wasPresent) {
            this.size++;
        }
    }

    /** The member's value in the record made after the first `length` changes. */
    read(key: string, length: number): MemberRead {
        for (let position = this.previousChange.length; position < this.changedKeys.length; position++) {
            const changed = this.changedKeys[position] as string;
            this.previousChange.push(this.lastChange.get(changed) ?? -1);
            this.lastChange.set(changed, position);
        }
        let position = this.lastChange.get(key) ?? -1;
        while (position >= length) {
            position = this.previousChange[position] ?? -1;
        }
        if (position >= 0) {
            return this.changedValues[position];
        }
        return Object.prototype.hasOwnProperty.call(this.base, key) ? this.base[key] : ABSENT;
    }

    /** Fills the empty target with the record made after the first `length` changes. */
    fill(target: ValueRecord, length: number): void {
        this.baseEntries ??= { keys: Object.keys(this.base), values: Object.values(this.base) };
        const { keys, values } = this.baseEntries;
        for (let position = 0; position < keys.length; position++) {
            target[keys[position] as string] = values[position];
        }
        for (let position = 0; position < length; position++) {
            const key = this.changedKeys[position] as string;
            const value = this.changedValues[position];
            if (value === ABSENT) {
                delete target[key];
            } else {
                target[key] = value;
            }
        }
    }

    /**
     * A record of the members as they stand now, with `override` laid over it when given (as `{ ...record, [key]:
     * value }` would: a member present keeps its place, a new one comes last).
     */
    record(override?: { key: string; value: unknown }): ValueRecord {
        const length = this.changedKeys.length;
        if (this.size <= PLAIN_RECORD_LIMIT) {
            // A small collection is copied at once: cheaper than a proxy, and a plain object for its readers.
            const record: ValueRecord = {};
            this.fill(record, length);
            if (override) {
                record[override.key] = override.value;
            }
            return record;
        }
        if (!override) {
            return createLazyRecord(
                (key) => this.read(key, length),
                (target) => this.fill(target, length),
            );
        }
        const { key: overriddenKey, value: overriddenValue } = override;
        return createLazyRecord(
            (key) => (key === overriddenKey ? overriddenValue : this.read(key, length)),
            (target) => {
                this.fill(target, length);
                target[overriddenKey] = overriddenValue;
            },
        );
    }
}

export { ABSENT };

/** The state of each record handed out, by record. */
const lazyRecords = new WeakMap<object, LazyRecordState>();

/** The state of one record handed out, which is also its proxy handler (the traps sit on its prototype). */
interface LazyRecordState extends ProxyHandler<ValueRecord> {
    target: ValueRecord;
    read: ((key: string) => MemberRead) | undefined;
    fill: ((target: ValueRecord) => void) | undefined;
}

/** Fills the record's plain copy once; from then on the handler has no traps, so every operation goes to the copy. */
function materialize(state: LazyRecordState): ValueRecord {
    const fill = state.fill;
    if (fill) {
        state.fill = undefined;
        state.read = undefined;
        fill(state.target);
        Object.setPrototypeOf(state, null);
    }
    return state.target;
}

function memberOf(state: LazyRecordState, property: string | symbol): MemberRead {
    return typeof property === 'string' && state.read ? state.read(property) : ABSENT;
}

/**
 * The traps of a record not filled yet: a read of a member, `in` and an own-property test answer from the history;
 * everything else (walking the keys, a change, freezing) fills the plain copy first and then acts on it.
 */
const LAZY_TRAPS: ProxyHandler<ValueRecord> = {
    get(this: LazyRecordState, own, property, receiver) {
        const value = memberOf(this, property);
        return value === ABSENT ? Reflect.get(own, property, receiver) : value;
    },
    has(this: LazyRecordState, own, property) {
        return memberOf(this, property) !== ABSENT || Reflect.has(own, property);
    },
    getOwnPropertyDescriptor(this: LazyRecordState, own, property) {
        const value = memberOf(this, property);
        return value === ABSENT ? Reflect.getOwnPropertyDescriptor(own, property) : { value, writable: true, enumerable: true, configurable: true };
    },
    ownKeys(this: LazyRecordState) {
        return Reflect.ownKeys(materialize(this));
    },
    defineProperty(this: LazyRecordState, own, property, descriptor) {
        return Reflect.defineProperty(materialize(this), property, descriptor);
    },
    deleteProperty(this: LazyRecordState, own, property) {
        return Reflect.deleteProperty(materialize(this), property);
    },
    set(this: LazyRecordState, own, property, value) {
        return Reflect.set(materialize(this), property, value);
    },
    preventExtensions(this: LazyRecordState) {
        return Reflect.preventExtensions(materialize(this));
    },
};

/**
 * A record that behaves as a plain object in every use (reads, `in`, own-property tests, key order, spread, JSON,
 * `Object.keys`, for-in) and fills its plain copy only when a caller first walks its keys or changes it.
 */
function createLazyRecord(read: (key: string) => MemberRead, fill: (target: ValueRecord) => void): ValueRecord {
    const state = Object.create(LAZY_TRAPS) as LazyRecordState;
    state.target = {};
    state.read = read;
    state.fill = fill;
    const record = new Proxy(state.target, state);
    lazyRecords.set(record, state);
    return record;
}

/**
 * The members of a record, for a walk that only reads them: for a record the cache handed out, its filled plain copy
 * (a walk of the proxy itself asks its handler for every member), else the record itself. The copy must not be
 * changed: the record handed out is that copy.
 */
export function readableMembers(record: ValueRecord): Readonly<ValueRecord> {
    const state = lazyRecords.get(record);
    return state ? materialize(state) : record;
}

/** Whether the value is a record that the cache handed out (a proxy, which storage cannot clone). */
export function isLazyRecord(value: unknown): boolean {
    return typeof value === 'object' && value !== null && lazyRecords.has(value);
}

/**
 * The value with every record the cache handed out (at any depth) replaced by a plain copy, for storage, which
 * cannot clone a proxy. The value itself when it holds none; otherwise only the objects on the way to one are
 * copied.
 */
export function withPlainRecords(value: unknown, seen: Set<object> = new Set()): unknown {
    if (typeof value !== 'object' || value === null) {
        return value;
    }
    const state = lazyRecords.get(value);
    if (state) {
        return withPlainRecords({ ...materialize(state) }, seen);
    }
    if (seen.has(value)) {
        return value;
    }
    seen.add(value);
    if (Array.isArray(value)) {
        let copy: unknown[] | undefined;
        value.forEach((item: unknown, index) => {
            const plain = withPlainRecords(item, seen);
            if (plain !== item) {
                copy ??= [...(value as unknown[])];
                copy[index] = plain;
            }
        });
        return copy ?? value;
    }
    if (!isRecord(value)) {
        return value;
    }
    let copy: ValueRecord | undefined;
    for (const field of Object.keys(value)) {
        const item = value[field];
        const plain = withPlainRecords(item, seen);
        if (plain !== item) {
            copy ??= { ...value };
            copy[field] = plain;
        }
    }
    return copy ?? value;
}

/** The value ready for storage at its top level: a record the cache handed out becomes a plain copy. */
export function toStorable(value: unknown): unknown {
    if (typeof value !== 'object' || value === null) {
        return value;
    }
    const state = lazyRecords.get(value);
    return state ? { ...materialize(state) } : value;
}
