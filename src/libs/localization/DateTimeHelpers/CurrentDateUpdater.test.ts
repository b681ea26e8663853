// @vitest-environment jsdom
import ClientLog from '@src/libs/runtime/ClientLog';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import { setCurrentDate, startCurrentDateUpdater } from './CurrentDateUpdater';

const HOUR = 60 * 60 * 1000;
const WINDOW = 3 * HOUR;
// Noon UTC, so that the device's local date is the same day in every zone up to twelve hours from UTC.
const NOON = Date.UTC(2023, 10, 14, 12, 0, 0);

/** The device's local date, as the platform's own calendar writes it. */
function localDate(): string {
    return new Date().toLocaleDateString('en-CA');
}

describe('setCurrentDate', () => {
    it('stores the date text under "currentDate"', async () => {
        const delivered: unknown[] = [];
        const connectionID = Tessel.connect({ key: STORE_KEYS.CURRENT_DATE, initWithStoredValues: false, callback: (value) => delivered.push(value) });
        await setCurrentDate('2023-11-14');
        await vi.waitFor(() => expect(delivered).toEqual(['2023-11-14']));
        Tessel.disconnect(connectionID);
    });
});

describe('startCurrentDateUpdater', () => {
    let writes: string[];
    let connectionID: number;
    let stop: () => void;

    beforeEach(() => {
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOON });
        writes = [];
        connectionID = Tessel.connect<string>({ key: STORE_KEYS.CURRENT_DATE, initWithStoredValues: false, callback: (value) => writes.push(value) });
        stop = startCurrentDateUpdater();
    });

    afterEach(() => {
        stop();
        Tessel.disconnect(connectionID);
        vi.useRealTimers();
    });

    it('logs a write that fails, which the input event does not wait for', async () => {
        const failure = new Error('storage refused the write');
        vi.spyOn(Tessel, 'set').mockRejectedValueOnce(failure);
        const hmmm = vi.spyOn(ClientLog, 'hmmm');
        document.dispatchEvent(new Event('keydown'));
        await vi.waitFor(() => expect(hmmm).toHaveBeenCalledWith('[CurrentDateUpdater] The current date could not be stored', { date: localDate(), error: String(failure) }));
        expect(writes).toEqual([]);
        // Let the window close, so the next test starts with a fresh one.
        vi.advanceTimersByTime(WINDOW);
    });

    it('stops listening when stopped, and listens again when started again', async () => {
        stop();
        document.dispatchEvent(new Event('mousemove'));
        vi.advanceTimersByTime(WINDOW);
        expect(writes).toEqual([]);

        stop = startCurrentDateUpdater();
        document.dispatchEvent(new Event('mousemove'));
        await vi.waitFor(() => expect(writes).toEqual([localDate()]));
        // Let the window close, so the next test starts with a fresh one.
        vi.advanceTimersByTime(WINDOW);
    });

    it('writes the local date on the first input event, once more at the end of the window, then waits for input', async () => {
        document.dispatchEvent(new Event('mousemove'));
        await vi.waitFor(() => expect(writes).toEqual([localDate()]));

        // Two days later, still inside the window: held back until the window ends.
        vi.setSystemTime(NOON + 2 * 24 * HOUR);
        document.dispatchEvent(new KeyboardEvent('keydown'));
        document.dispatchEvent(new Event('scroll'));
        document.dispatchEvent(new Event('touchstart'));
        expect(writes).toHaveLength(1);

        vi.advanceTimersByTime(WINDOW);
        await vi.waitFor(() => expect(writes).toEqual([writes[0], localDate()]));
        expect(writes[1]).not.toBe(writes[0]);

        // No input during the next window: nothing more is written.
        vi.setSystemTime(NOON + 4 * 24 * HOUR);
        vi.advanceTimersByTime(2 * WINDOW);
        expect(writes).toHaveLength(2);

        document.dispatchEvent(new Event('scroll'));
        await vi.waitFor(() => expect(writes).toHaveLength(3));
        expect(writes[2]).toBe(localDate());
    });
});
