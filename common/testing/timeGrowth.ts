// How the running time of an operation grows with the length (or size) of its input, for tests that must hold on a
// busy machine. Times are only compared with one another, never with a fixed number of milliseconds: each
// is the fastest of several samples (load only ever adds time), and each sample repeats the call until it
// has run long enough to be measured well. The input doubles from a short length until `from`, and a step
// that grows faster than the cube of the length stops the walk at once, so that an exponential search ends
// the test within a second instead of running for hours; then the time at `to` is compared with the time
// at `from`. A linear operation grows by about to / from, a quadratic one by its square.

const SAMPLES = 5;
const MINIMUM_SAMPLE_MS = 0.5;

/** A step whose time grows by more than this power of its growth in length is runaway growth. */
const RUNAWAY_POWER = 3;

export type Growth = {
    /** The time at `to` divided by the time at `from`; infinite when the walk stopped early. */
    ratio: number;
    /** Each length measured, with its time per call in milliseconds. */
    steps: Array<{ length: number; ms: number }>;
};

/** The time of one call in milliseconds: the fastest of a few samples, each of enough calls to measure. */
export function timePerCall<TInput = string>(operation: (input: TInput) => unknown, input: TInput): number {
    const start = performance.now();
    operation(input);
    const once = performance.now() - start;
    const calls = Math.max(1, Math.ceil(MINIMUM_SAMPLE_MS / Math.max(once, 0.0005)));
    let best = Infinity;
    for (let sample = 0; sample < SAMPLES; sample++) {
        const sampleStart = performance.now();
        for (let call = 0; call < calls; call++) {
            operation(input);
        }
        best = Math.min(best, (performance.now() - sampleStart) / calls);
    }
    return best;
}

/** How the time of `operation` grows from `make(from)` to `make(to)`. */
export function measureGrowth<TInput = string>(operation: (input: TInput) => unknown, make: (length: number) => TInput, { from = 1000, to = 10000 } = {}): Growth {
    const steps: Growth['steps'] = [];
    const lengths: number[] = [];
    for (let length = from; length >= 32; length = Math.floor(length / 2)) {
        lengths.unshift(length);
    }
    lengths.push(to);
    for (const length of lengths) {
        const ms = timePerCall(operation, make(length));
        const previous = steps.at(-1);
        steps.push({ length, ms });
        if (previous && ms > 1 && ms > previous.ms * (length / previous.length) ** RUNAWAY_POWER) {
            return { ratio: Infinity, steps };
        }
    }
    const atFrom = steps.find((step) => step.length === from)?.ms ?? NaN;
    const atTo = steps.at(-1)?.ms ?? NaN;
    return { ratio: atTo / atFrom, steps };
}

/**
 * The lowest growth of up to `attempts` measurements, stopping at the first under `limit`. A pause of the
 * machine in the middle of one measurement can make a linear operation look faster-growing once, even look like
 * runaway growth at one step; it cannot make it do so every time, while a quadratic one grows past the limit on
 * each attempt. A real runaway stops each walk early, so measuring it again stays cheap.
 */
export function lowestGrowth<TInput = string>(
    operation: (input: TInput) => unknown,
    make: (length: number) => TInput,
    limit: number,
    attempts = 3,
    sizes: { from?: number; to?: number } = {},
): Growth {
    let lowest = measureGrowth(operation, make, sizes);
    for (let attempt = 1; attempt < attempts && lowest.ratio >= limit; attempt++) {
        const growth = measureGrowth(operation, make, sizes);
        if (growth.ratio < lowest.ratio) {
            lowest = growth;
        }
    }
    return lowest;
}

/** `unit` repeated after `prefix` and before `suffix`, cut to `length` code units in all. */
export function repeated(unit: string, { prefix = '', suffix = '' } = {}): (length: number) => string {
    return (length) => {
        const body = Math.max(0, length - prefix.length - suffix.length);
        return prefix + unit.repeat(Math.ceil(body / unit.length)).slice(0, body) + suffix;
    };
}

/** A growth as one line for a failure message. */
export function describeGrowth({ ratio, steps }: Growth): string {
    const times = steps.map(({ length, ms }) => `${length}: ${ms.toFixed(4)} ms`).join(', ');
    return `grew ${Number.isFinite(ratio) ? `${ratio.toFixed(1)}x` : 'without bound (stopped early)'} (${times})`;
}
