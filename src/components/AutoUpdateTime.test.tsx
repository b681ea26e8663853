/*
 * Shows a person's local time under a fake device clock and checks its text as the zone, the
 * minute and the locale change. The stored locale is shared by the tests, so it is put back to
 * English after each one. Time moves only through the fake clock, which lets a test stop just
 * before and just after the turn of a minute.
 */
import { act, render, screen, waitFor } from '@testing-library/react';

import { getPreferredLocale } from '@src/libs/localization/Translator';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import AutoUpdateTime from './AutoUpdateTime';
import LocaleContextProvider from './LocaleContextProvider';

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
    startStoredValues();
});

afterEach(async () => {
    vi.useRealTimers();
    await act(async () => {
        await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'en');
    });
    // The translator's locale follows the store, so the next test must not start before it reads
    // "en" again.
    await waitFor(() => expect(getPreferredLocale()).toBe('en'));
});

/** Starts the fake clock at the time, faking only the clock and the intervals. */
function startClockAt(isoTime: string): void {
    // setTimeout stays real, so waitFor can still reach its time limit while the clock stands
    // still.
    vi.useFakeTimers({ now: new Date(isoTime), toFake: ['Date', 'setInterval', 'clearInterval'] });
}

function advance(ms: number): void {
    // Inside act, the state set by the interval is drawn before the next expectation reads it.
    act(() => {
        vi.advanceTimersByTime(ms);
    });
}

/**
 * Finds the time through its English label, so it can't be used once the locale is Spanish.
 */
const shownTime = () => screen.getByText('Local time').nextSibling?.textContent;

describe('AutoUpdateTime', () => {
    it('shows the time of a zone without letters after "GMT", and of a zone with letters as its abbreviation', () => {
        startClockAt('2024-01-15T14:30:20Z');
        const { rerender } = render(
            <LocaleContextProvider>
                <AutoUpdateTime timezone={{ selected: 'Europe/Istanbul', automatic: false }} />
            </LocaleContextProvider>,
        );
        expect(shownTime()).toBe('5:30 PM GMT +03');
        rerender(
            <LocaleContextProvider>
                <AutoUpdateTime timezone={{ selected: 'America/New_York', automatic: false }} />
            </LocaleContextProvider>,
        );
        expect(shownTime()).toBe('9:30 AM EST');
    });

    // The ticks fall at 59.4 s and then 0.4 s into 14:31, where the minute differs and the time is
    // rewritten. After 58 more seconds the clock reads 14:31:58.4, still the same minute; two more
    // ticks reach 14:32.
    it('changes at the turn of the device clock minute, not a whole minute after it was first shown', () => {
        startClockAt('2024-01-15T14:30:58.400Z');
        render(
            <LocaleContextProvider>
                <AutoUpdateTime timezone={{ selected: 'Asia/Kolkata', automatic: false }} />
            </LocaleContextProvider>,
        );
        expect(shownTime()).toBe('8:00 PM GMT +0530');
        advance(1000);
        expect(shownTime()).toBe('8:00 PM GMT +0530');
        advance(1000);
        expect(shownTime()).toBe('8:01 PM GMT +0530');
        advance(58000);
        expect(shownTime()).toBe('8:01 PM GMT +0530');
        advance(2000);
        expect(shownTime()).toBe('8:02 PM GMT +0530');
    });

    it('is written again at once when the locale changes, and stops looking at the clock once hidden', async () => {
        startClockAt('2024-01-15T14:30:10Z');
        const { unmount } = render(
            <LocaleContextProvider>
                <AutoUpdateTime timezone={{ selected: 'America/New_York', automatic: false }} />
            </LocaleContextProvider>,
        );
        expect(shownTime()).toBe('9:30 AM EST');
        await act(async () => {
            await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'es');
        });
        await waitFor(() => expect(screen.getByText('Hora local')).toBeInTheDocument());
        expect(screen.getByText('Hora local').nextSibling?.textContent).toBe('09:30 EST');
        // Only intervals are faked, so one timer means that the locale change cleared the old
        // interval before starting its successor.
        expect(vi.getTimerCount()).toBe(1);
        unmount();
        expect(vi.getTimerCount()).toBe(0);
    });
});
