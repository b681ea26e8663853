// Small helpers shared by the benchmarks: timing, percentiles and printing.

export function now(): number {
    return performance.now();
}

/** A small seeded generator (mulberry32): the same seed gives the same numbers on every run. */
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

/** Prints one row of a figures table. */
export function report(label: string, figures: Record<string, string | number>): void {
    const parts = Object.entries(figures).map(([key, value]) => `${key}=${typeof value === 'number' ? value.toFixed(3) : value}`);
    console.info(`${label.padEnd(48)} ${parts.join('  ')}`);
}
