// An in-memory storage provider for tests. It keeps copies of the values, records every call, and can be made
// to fail the way device storage fails: a quota that runs out, values it cannot store, or any chosen error.
import { mergeDeep } from '../TesselUtils';
import { INVALID_DATA_MESSAGE_PREFIX, type KeyValuePair, type StorageProvider } from './types';

export type StorageOperation = 'getItem' | 'multiGet' | 'getAllKeys' | 'getCollection' | 'setItem' | 'multiSet' | 'multiMerge' | 'removeItem' | 'removeItems';

const WRITE_OPERATIONS: ReadonlySet<StorageOperation> = new Set(['setItem', 'multiSet', 'multiMerge', 'removeItem', 'removeItems']);

export interface StorageCall {
    operation: StorageOperation;
    keys: string[];
}

interface InjectedFailure {
    matches: (operation: StorageOperation, keys: readonly string[]) => boolean;
    error: unknown;
    remaining: number;
}

interface PausedCall {
    matches: (operation: StorageOperation) => boolean;
    gate: Promise<void>;
    taken: boolean;
}

interface SharedState {
    data: Map<string, unknown>;
    providers: Set<MemoryStorageProvider>;
}

export function quotaExceededError(): DOMException {
    return new DOMException('The quota has been exceeded.', 'QuotaExceededError');
}

export function invalidDataError(): DOMException {
    return new DOMException(`${INVALID_DATA_MESSAGE_PREFIX}: #<Object> could not be cloned.`, 'DataCloneError');
}

function sizeOf(key: string, value: unknown): number {
    return key.length + (JSON.stringify(value)?.length ?? 0);
}

export default class MemoryStorageProvider implements StorageProvider {
    /** Every call made, in call order. */
    readonly calls: StorageCall[] = [];

    /** Total size (key length plus JSON length of the values) beyond which writes fail; no limit by default. */
    quota = Number.POSITIVE_INFINITY;

    private readonly shared: SharedState;

    private readonly failures: InjectedFailure[] = [];

    private readonly paused: PausedCall[] = [];

    private syncCallback: ((key: string, value: unknown) => void) | undefined;

    constructor(shared?: SharedState) {
        this.shared = shared ?? { data: new Map(), providers: new Set() };
        this.shared.providers.add(this);
    }

    /** Another provider over the same data, as a second instance of the app sharing the device storage. */
    createSibling(): MemoryStorageProvider {
        return new MemoryStorageProvider(this.shared);
    }

    /** The stored values (copies, by key). */
    get data(): ReadonlyMap<string, unknown> {
        return this.shared.data;
    }

    /** Puts values in place without recording a call, as data left by an earlier run. */
    seed(values: Record<string, unknown>): void {
        for (const [key, value] of Object.entries(values)) {
            this.shared.data.set(key, structuredClone(value));
        }
    }

    /**
     * Makes the next `times` calls of the operation fail with the error. The operation may be 'write' (any write)
     * and the failure may be narrowed to calls that touch a given key.
     */
    failNext(operation: StorageOperation | 'write', error: unknown, options: { times?: number; key?: string } = {}): void {
        this.failures.push({
            matches: (called, keys) => (operation === 'write' ? WRITE_OPERATIONS.has(called) : called === operation) && (options.key === undefined || keys.includes(options.key)),
            error,
            remaining: options.times ?? 1,
        });
    }

    /**
     * Holds the next call of the operation (or of any write) before it touches the data, until the returned
     * function is called.
     */
    pauseNext(operation: StorageOperation | 'write'): () => void {
        let release: () => void = () => {};
        const gate = new Promise<void>((resolve) => {
            release = resolve;
        });
        this.paused.push({ matches: (called) => (operation === 'write' ? WRITE_OPERATIONS.has(called) : called === operation), gate, taken: false });
        return release;
    }

    /** The calls of one operation (or of every write). */
    callsOf(operation: StorageOperation | 'write'): StorageCall[] {
        return this.calls.filter((call) => (operation === 'write' ? WRITE_OPERATIONS.has(call.operation) : call.operation === operation));
    }

    async getItem(key: string): Promise<unknown> {
        this.begin('getItem', [key]);
        await this.wait('getItem');
        return this.read(key);
    }

    async multiGet(keys: readonly string[]): Promise<KeyValuePair[]> {
        this.begin('multiGet', keys);
        await this.wait('multiGet');
        return keys.map((key) => [key, this.read(key)]);
    }

    async getAllKeys(): Promise<string[]> {
        this.begin('getAllKeys', []);
        await this.wait('getAllKeys');
        return Array.from(this.shared.data.keys());
    }

    async getCollection(collectionKey: string): Promise<KeyValuePair[]> {
        this.begin('getCollection', [collectionKey]);
        await this.wait('getCollection');
        return Array.from(this.shared.data.keys())
            .filter((key) => key.startsWith(collectionKey))
            .map((key) => [key, this.read(key)]);
    }

    async setItem(key: string, value: unknown): Promise<void> {
        this.begin('setItem', [key]);
        await this.wait('setItem');
        this.apply([[key, value]]);
    }

    async multiSet(pairs: readonly KeyValuePair[]): Promise<void> {
        this.begin(
            'multiSet',
            pairs.map(([key]) => key),
        );
        await this.wait('multiSet');
        this.apply(pairs);
    }

    async multiMerge(pairs: readonly KeyValuePair[]): Promise<void> {
        this.begin(
            'multiMerge',
            pairs.map(([key]) => key),
        );
        await this.wait('multiMerge');
        this.apply(
            pairs.map(([key, delta]) => {
                const existing = this.shared.data.get(key);
                return [key, existing === undefined || existing === null ? delta : mergeDeep(existing, delta)];
            }),
        );
    }

    async removeItem(key: string): Promise<void> {
        this.begin('removeItem', [key]);
        await this.wait('removeItem');
        this.remove([key]);
    }

    async removeItems(keys: readonly string[]): Promise<void> {
        this.begin('removeItems', keys);
        await this.wait('removeItems');
        this.remove(keys);
    }

    keepInstancesSync(callback: (key: string, value: unknown) => void): void {
        this.syncCallback = callback;
    }

    private begin(operation: StorageOperation, keys: readonly string[]): void {
        this.calls.push({ operation, keys: [...keys] });
        const failure = this.failures.find((candidate) => candidate.remaining > 0 && candidate.matches(operation, keys));
        if (failure) {
            failure.remaining--;
            throw failure.error;
        }
    }

    private async wait(operation: StorageOperation): Promise<void> {
        const paused = this.paused.find((candidate) => !candidate.taken && candidate.matches(operation));
        if (paused) {
            paused.taken = true;
            await paused.gate;
        }
    }

    private read(key: string): unknown {
        const value = this.shared.data.get(key);
        return value === undefined ? null : structuredClone(value);
    }

    /** Stores every pair or none of them. */
    private apply(pairs: readonly KeyValuePair[]): void {
        const copies: KeyValuePair[] = pairs.map(([key, value]) => {
            try {
                return [key, structuredClone(value)];
            } catch {
                throw invalidDataError();
            }
        });
        if (Number.isFinite(this.quota)) {
            const next = new Map(this.shared.data);
            for (const [key, value] of copies) {
                next.set(key, value);
            }
            let total = 0;
            for (const [key, value] of next) {
                total += sizeOf(key, value);
            }
            if (total > this.quota) {
                throw quotaExceededError();
            }
        }
        for (const [key, value] of copies) {
            this.shared.data.set(key, value);
        }
        this.tellSiblings(copies);
    }

    private remove(keys: readonly string[]): void {
        for (const key of keys) {
            this.shared.data.delete(key);
        }
        this.tellSiblings(keys.map((key) => [key, null]));
    }

    private tellSiblings(pairs: readonly KeyValuePair[]): void {
        for (const provider of this.shared.providers) {
            if (provider === this || !provider.syncCallback) {
                continue;
            }
            const callback = provider.syncCallback;
            const reported = pairs.map(([key, value]): KeyValuePair => [key, value === undefined ? null : structuredClone(value)]);
            // Another instance hears of the write later, as it would through the device storage.
            queueMicrotask(() => {
                for (const [key, value] of reported) {
                    callback(key, value);
                }
            });
        }
    }
}
