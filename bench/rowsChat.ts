// What the benchmarks of a chat's rows share: the store's time format of a seeded action, and the wait for the
// store's deliveries that the drawing follows.

/** The store's text of a time (as the server writes `created`). */
export function dbTime(milliseconds: number): string {
    return new Date(milliseconds).toISOString().replace('T', ' ').replace('Z', '');
}

/** Waits for the store's deliveries (immediates and storage), which the drawing follows. */
export async function settle(turns = 30): Promise<void> {
    for (let turn = 0; turn < turns; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
    }
}
