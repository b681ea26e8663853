// Small helpers shared by the benchmarks: seeded data, timing, percentiles and printing.

/**
 * A small seeded generator (mulberry32) of numbers from 0 up to 1, so that every run of a benchmark builds the
 * same data and does the same work.
 */
export function seededRandom(seed: number): () => number {
    let state = seed >>> 0;
    return () => {
        state = (state + 0x6d2b79f5) >>> 0;
        let value = state;
        value = Math.imul(value ^ (value >>> 15), value | 1);
        value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
        return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
    };
}

export function now(): number {
    return performance.now();
}

export function percentile(samples: number[], p: number): number {
    if (samples.length === 0) {
        return NaN;
    }
    const sorted = [...samples].sort((a, b) => a - b);
    const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
    return sorted[index] ?? NaN;
}

export function median(samples: number[]): number {
    return percentile(samples, 50);
}

/** Runs `fn` `runs` times (after `warmup` unmeasured runs) and gives the time of each run in ms. */
export async function sample(fn: () => unknown, runs: number, warmup = 2): Promise<number[]> {
    for (let i = 0; i < warmup; i++) {
        await fn();
    }
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
        const start = now();
        await fn();
        times.push(now() - start);
    }
    return times;
}

export function formatMs(ms: number): string {
    return `${ms.toFixed(ms < 10 ? 3 : 1)} ms`;
}

export function ratio(value: number, base: number): string {
    return `${(value / base).toFixed(2)}x`;
}

/** A ratio set against the most that a target allows, with its verdict ("within 1.50x: met"). */
export function target(value: number, base: number, most: number): string {
    return `within ${most.toFixed(2)}x: ${value / base <= most ? 'met' : 'missed'}`;
}

/** Prints one row of a figures table. */
export function report(label: string, figures: Record<string, string | number>): void {
    const parts = Object.entries(figures).map(([key, value]) => `${key}=${typeof value === 'number' ? value.toFixed(3) : value}`);
    console.info(`${label.padEnd(48)} ${parts.join('  ')}`);
}

export function wait(milliseconds: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** Waits until the test holds (the store has delivered what it names), looking every 10 ms; gives up after five minutes. */
export async function waitUntil(test: () => boolean, what: string): Promise<void> {
    const deadline = Date.now() + 300000;
    while (!test()) {
        if (Date.now() > deadline) {
            throw new Error(`The store did not deliver ${what} in time`);
        }
        await wait(10);
    }
}
