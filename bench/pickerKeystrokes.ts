// The keystrokes of a picker benchmark: a sequence of different terms typed key by key, with corrections (never
// one cached term), as a user typing and correcting names does, each keystroke timed.
import type { OptionListResult } from '@src/libs/report/OptionListBuilder';

import { now } from './stats';

/** The terms typed, key by key, with corrections: each keystroke searches for a term the one before did not. */
const TYPED = ['j', 'jo', 'joh', 'john', 'john ', 'john s', 'john', 'jo', 'p', 'pr', 'pri', 'priy', 'priya', 'n', 'no', 'nov', 'nova', 'novak', 'room', 'room-1', 'ta', 'tas'];
const ROUNDS = 6;
const WARM_UP_ROUNDS = 1;

/** A picker by its name, and its search for a term. */
interface Picker {
    name: string;
    search: (term: string) => OptionListResult;
}

const rowCount = (result: OptionListResult) => result.recentReports.length + result.personalDetails.length;

/** Every keystroke's time, over the rounds of the typed sequence after a warm-up round, and the rows the last round found. */
function typeSequence(picker: Picker): { times: number[]; rows: number } {
    const times: number[] = [];
    let rows = 0;
    for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
        rows = 0;
        for (const term of TYPED) {
            const start = now();
            const result = picker.search(term);
            const elapsed = now() - start;
            rows += rowCount(result);
            if (round >= WARM_UP_ROUNDS) {
                times.push(elapsed);
            }
        }
    }
    return { times, rows };
}

export { ROUNDS, TYPED, typeSequence };
export type { Picker };
