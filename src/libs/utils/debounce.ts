/** A function that runs its work on one edge of each burst of calls, with a way to drop the work still waiting. */
type Debounced<TArgs extends unknown[]> = ((...args: TArgs) => void) & {
    /** Drops the trailing run still waiting; nothing when none is. */
    cancel: () => void;
};

type DebounceOptions = {
    /**
     * Run at the first call of a burst instead of after it: calls closer than the wait to the previous call run
     * nothing and extend the quiet period.
     */
    leading?: boolean;
};

/**
 * Runs the work once per burst of calls, a burst being calls closer than `wait` milliseconds to each other: by
 * default once the burst has been quiet for `wait`, with the arguments of its last call (trailing); with `leading`,
 * at its first call only.
 */
function debounce<TArgs extends unknown[]>(work: (...args: TArgs) => void, wait: number, { leading = false }: DebounceOptions = {}): Debounced<TArgs> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let lastArgs: TArgs | undefined;

    const debounced = (...args: TArgs) => {
        const isBurstStart = timer === undefined;
        if (timer !== undefined) {
            clearTimeout(timer);
        }
        lastArgs = args;
        timer = setTimeout(() => {
            timer = undefined;
            const trailingArgs = lastArgs;
            lastArgs = undefined;
            if (!leading && trailingArgs) {
                work(...trailingArgs);
            }
        }, wait);
        if (leading && isBurstStart) {
            work(...args);
        }
    };
    debounced.cancel = () => {
        if (timer !== undefined) {
            clearTimeout(timer);
        }
        timer = undefined;
        lastArgs = undefined;
    };
    return debounced;
}

export default debounce;
export type { Debounced, DebounceOptions };
