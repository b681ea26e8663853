// Helpers for the store's own tests: a store over the in-memory provider with its log and console captured.
import { createTessel } from './Tessel';
import type { ConsoleOutput } from './TesselConsole';
import type { MetricsClock } from './TesselMetrics';
import MemoryStorageProvider from './TesselStorage/MemoryStorageProvider';
import type { StorageProvider } from './TesselStorage/types';
import type { LogRecord, TesselStore } from './types';

export const TEST_KEYS = {
    SESSION: 'session',
    NETWORK: 'network',
    PREFERRED_LOCALE: 'preferredLocale',
    PRIVATE_PERSONAL_DETAILS: 'private_personalDetails',
    COLLECTION: {
        REPORT: 'report_',
        REPORT_ACTIONS: 'reportActions_',
    },
} as const;

export interface TestStore<TStorage extends StorageProvider> {
    store: TesselStore;
    storage: TStorage;
    logs: LogRecord[];
    /** The messages logged at alert, without the "[Tessel] " prefix. */
    alerts(): string[];
    /** The messages logged at info, without the "[Tessel] " prefix. */
    infos(): string[];
    console: { [TMethod in keyof ConsoleOutput]: ReturnType<typeof vi.fn> };
}

export function createTestStore<TStorage extends StorageProvider = MemoryStorageProvider>(options: { storage?: TStorage; metricsClock?: MetricsClock } = {}): TestStore<TStorage> {
    const storage = options.storage ?? (new MemoryStorageProvider() as unknown as TStorage);
    const output = { error: vi.fn(), info: vi.fn(), debug: vi.fn(), groupCollapsed: vi.fn(), groupEnd: vi.fn() };
    const store = createTessel({ storage, console: output, metricsClock: options.metricsClock });
    const logs: LogRecord[] = [];
    store.registerLogger((record) => logs.push(record));
    const messages = (level: LogRecord['level']) => logs.filter((record) => record.level === level).map((record) => record.message.replace(/^\[Tessel\] /, ''));
    return { store, storage, logs, alerts: () => messages('alert'), infos: () => messages('info'), console: output };
}

/** Lets every pending notification, continuation and in-memory storage call run. */
export function settle(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Numbers in [0, 1) from a seed, the same sequence on every run (the store's tests take nothing from outside). */
export function seededRandom(seed: number): () => number {
    let state = seed >>> 0;
    return () => {
        state = (state + 0x6d2b79f5) >>> 0;
        let value = Math.imul(state ^ (state >>> 15), state | 1);
        value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
        return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
    };
}
