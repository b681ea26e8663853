/*
 * Checks the calendar, relative and short time texts, the zone helpers and the send gate under a
 * clock that the tests set by hand. Load order matters: one real time is taken before the imports
 * run and another in `beforeAll`, and only then is `Date` faked. The module keeps patterns, zone
 * checks and each zone's current day between calls, so several tests move the clock or switch
 * zones to show that no kept answer outlives its time. The user's zone reaches the module through
 * the store, which is why those tests wait for it to arrive.
 */
import { format } from 'date-fns';

import { seededRandom } from '@common/testing/searchEquivalence';
import APP_CONSTANTS from '@src/CONST';
import ClientLog from '@src/libs/runtime/ClientLog';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import { canUpdateTimezone, datetimeToCalendarTime, datetimeToRelative, formatShortTime, getCurrentTimezone, getLocalMomentFromDatetime, getZoneAbbreviation, setTimezoneUpdated } from '.';
import referenceCalendarTime from './testing/referenceCalendarTime';

// The module notes its load time as the last time-zone update: the real clock before the module loads
// and when the tests start bound it. The fake clock is set only after loading, since the zoned date class
// is built on the platform's own Date.
const BEFORE_LOAD = vi.hoisted(() => Date.now());
/**
 * Assigned in `beforeAll`, when the imports have run, so the module's load time lies between
 * `BEFORE_LOAD` and this value.
 */
let AFTER_LOAD: number;

/**
 * The same instant is 10:00 on 14 November in New York and midnight at the start of 15 November in
 * Tokyo; expected texts below rest on both.
 */
const START = Date.UTC(2023, 10, 14, 15, 0, 0);
const MINUTE = 60 * 1000;
const NEW_YORK = 'America/New_York';

// `AFTER_LOAD` must be read before the clock is faked, or it would hold `START`. With `Date` alone
// replaced, the timers behind `vi.waitFor` keep running.
beforeAll(() => {
    startStoredValues();
    AFTER_LOAD = Date.now();
    vi.useFakeTimers({ toFake: ['Date'], now: START });
});

afterAll(() => {
    vi.useRealTimers();
});

describe('the time-zone gate', () => {
    it('opens 5 minutes after start and again 5 minutes after each update', () => {
        // The exact load time is unknown, so each check uses the bound that makes it certain. The
        // load was no earlier than `BEFORE_LOAD`, so at most 5 minutes have passed here; one
        // millisecond past 5 minutes from `AFTER_LOAD`, more than 5 must have.
        vi.setSystemTime(BEFORE_LOAD + 5 * MINUTE);
        expect(canUpdateTimezone()).toBe(false);
        vi.setSystemTime(AFTER_LOAD + 5 * MINUTE + 1);
        expect(canUpdateTimezone()).toBe(true);

        vi.setSystemTime(START);
        setTimezoneUpdated();
        expect(canUpdateTimezone()).toBe(false);
        // The comparison is strict: at exactly 5 minutes the gate is still shut, and the next
        // millisecond opens it.
        vi.setSystemTime(START + 5 * MINUTE);
        expect(canUpdateTimezone()).toBe(false);
        vi.setSystemTime(START + 5 * MINUTE + 1);
        expect(canUpdateTimezone()).toBe(true);
    });
});

describe('datetimeToCalendarTime', () => {
    // 10:00 in New York (UTC-5) on Tuesday 14 November 2023.
    beforeEach(() => {
        vi.setSystemTime(START);
    });

    // Days are counted by the zone's dates, not by elapsed hours: 04:30 UTC on the 14th is 23:30
    // on the 13th in New York, hence "Yesterday". Six days either way (8 and 20 November) leave
    // the year out; seven (7 and 21 November) bring it in.
    it.each([
        ['earlier today', '2023-11-14 13:05:00.000', 'Today at 8:05 AM'],
        ['later today', '2023-11-15 04:59:59.999', 'Today at 11:59 PM'],
        ['tomorrow', '2023-11-15 14:00:00', 'Tomorrow at 9:00 AM'],
        ['yesterday', '2023-11-13 14:00:00', 'Yesterday at 9:00 AM'],
        ['late yesterday in the zone, today in UTC', '2023-11-14 04:30:00', 'Yesterday at 11:30 PM'],
        ['within the coming week', '2023-11-20 14:00:00', 'Nov 20 at 9:00 AM'],
        ['within the last week', '2023-11-08 14:00:00', 'Nov 8 at 9:00 AM'],
        ['a week ago', '2023-11-07 14:00:00', 'Nov 7, 2023 at 9:00 AM'],
        ['a week ahead', '2023-11-21 14:00:00', 'Nov 21, 2023 at 9:00 AM'],
        ['two years back', '2021-11-14 14:00:00', 'Nov 14, 2021 at 9:00 AM'],
    ])('reads a time %s in English', (_label, dateTime, expected) => {
        expect(datetimeToCalendarTime('en', dateTime, false, NEW_YORK)).toBe(expected);
    });

    // The offset is that of the zone shown, so 13:05 UTC reads 6:35 PM with +05:30 in Kolkata. UTC
    // itself is written "+00:00", as the `xxx` pattern does, and not "Z".
    it.each([
        [false, true, NEW_YORK, 'today at 8:05 AM'],
        [true, false, NEW_YORK, 'Today at 8:05 AM UTC-05:00'],
        [true, true, NEW_YORK, 'today at 8:05 AM UTC-05:00'],
        [true, false, 'UTC', 'Today at 1:05 PM UTC+00:00'],
        [true, false, 'Asia/Kolkata', 'Today at 6:35 PM UTC+05:30'],
    ])('with the time-zone flag %s and the lower-case flag %s in %s reads %s', (includeTimeZone, isLowercase, zone, expected) => {
        expect(datetimeToCalendarTime('en', '2023-11-14 13:05:00', includeTimeZone, zone, isLowercase)).toBe(expected);
    });

    // The flag changes the three day phrases before they go into the pattern. A date two years
    // back uses none of them, so its text is the same with or without the flag.
    it('lower-cases the day phrases but never the conjunction or the month', () => {
        expect(datetimeToCalendarTime('en', '2023-11-13 14:00:00', false, NEW_YORK, true)).toBe('yesterday at 9:00 AM');
        expect(datetimeToCalendarTime('en', '2021-11-14 14:00:00', false, NEW_YORK, true)).toBe('Nov 14, 2021 at 9:00 AM');
    });

    // Spanish has two joining words here: "a las" is part of the day phrases, while dates with a
    // month take the separate conjunction "a". The hours follow the locale's 24-hour form, and
    // `es-ES` gives the `es` wording.
    it.each([
        ['es', '2023-11-14 13:05:00', false, false, 'Hoy a las 08:05'],
        ['es', '2023-11-14 13:05:00', true, true, 'hoy a las 08:05 UTC-05:00'],
        ['es', '2023-11-15 14:00:00', false, false, 'Mañana a las 09:00'],
        ['es', '2023-11-13 14:00:00', false, true, 'ayer a las 09:00'],
        ['es', '2023-11-20 14:00:00', false, false, 'nov 20 a 09:00'],
        ['es', '2021-11-14 20:30:00', false, false, 'nov 14, 2021 a 15:30'],
        ['es-ES', '2023-11-13 14:00:00', false, false, 'Ayer a las 09:00'],
    ])('in %s reads %s (time zone %s, lower case %s) as %s', (locale, dateTime, includeTimeZone, isLowercase, expected) => {
        expect(datetimeToCalendarTime(locale, dateTime, includeTimeZone, NEW_YORK, isLowercase)).toBe(expected);
    });

    // New York is at UTC-4 in July, so 13:05 becomes 9:05; the November offset would give 8:05.
    it('writes the offset in force on that date', () => {
        vi.setSystemTime(Date.UTC(2023, 6, 4, 15, 0, 0));
        expect(datetimeToCalendarTime('en', '2023-07-04 13:05:00', true, NEW_YORK)).toBe('Today at 9:05 AM UTC-04:00');
    });

    // The date library throws when it formats an invalid date, so the check has to come before
    // `format`.
    it('gives an empty text for a date-time it cannot read', () => {
        expect(datetimeToCalendarTime('en', 'not a date', true, NEW_YORK)).toBe('');
    });

    // `Intl.DateTimeFormat` throws for a name it doesn't know. That is caught and UTC used, so
    // both the hour and the offset are those of UTC.
    it('reads an unknown zone name as UTC', () => {
        expect(datetimeToCalendarTime('en', '2023-11-14 13:05:00', true, 'Mars/Olympus_Mons')).toBe('Today at 1:05 PM UTC+00:00');
    });
});

describe('datetimeToCalendarTime as the clock moves', () => {
    const HOUR = 60 * MINUTE;

    // Has no fallback to the current time, unlike `getDBTime`: 0 gives the epoch.
    function dbText(milliseconds: number): string {
        return new Date(milliseconds).toISOString().replace('T', ' ').replace('Z', '');
    }

    // Instants at which a zone's date changes: plain midnights at offsets of whole, half and quarter hours,
    // a night whose midnight is skipped (Santiago moves its clocks from 24:00 to 01:00), and an offset with
    // seconds (Dhaka's +5:53:20 in 1930), whose midnight falls inside a clock minute.
    it.each([
        [NEW_YORK, Date.UTC(2023, 10, 15, 5, 0)],
        ['Asia/Kolkata', Date.UTC(2023, 10, 14, 18, 30)],
        ['Asia/Kathmandu', Date.UTC(2023, 10, 14, 18, 15)],
        ['Pacific/Chatham', Date.UTC(2023, 10, 14, 10, 15)],
        ['America/Santiago', Date.UTC(2023, 8, 3, 4, 0)],
        ['Asia/Dhaka', Date.UTC(1930, 5, 14, 18, 6, 40)],
    ])('in %s turns "Today" into "Yesterday" at the first millisecond of the new day', (zone, midnight) => {
        // Two hours on each side of the change keep the pair on neighbouring dates, even in
        // Santiago, where the new day starts at 01:00.
        const earlier = dbText(midnight - 2 * HOUR);
        const later = dbText(midnight + 2 * HOUR);
        vi.setSystemTime(midnight - 1);
        expect(datetimeToCalendarTime('en', earlier, false, zone)).toMatch(/^Today at /);
        expect(datetimeToCalendarTime('en', later, false, zone)).toMatch(/^Tomorrow at /);
        // For Dhaka this is still the same clock minute as the millisecond before (18:06:39.999
        // and 18:06:40.000 UTC). A day kept for that minute would still say "Today", so zones with
        // seconds in their offset must not be kept.
        vi.setSystemTime(midnight);
        expect(datetimeToCalendarTime('en', earlier, false, zone)).toMatch(/^Yesterday at /);
        expect(datetimeToCalendarTime('en', later, false, zone)).toMatch(/^Today at /);
        // The clock goes back as well: a kept day counts only for an equal minute, so a later day
        // must not be used for an earlier time.
        vi.setSystemTime(midnight - 1);
        expect(datetimeToCalendarTime('en', earlier, false, zone)).toMatch(/^Today at /);
    });

    // All four calls fall in one clock minute, so the kept day must belong to its zone. If Tokyo
    // were given New York's 14th as today, its text on the 15th would read "Tomorrow".
    it('keeps each zone its own day within one minute of the clock', () => {
        // 23:30 in New York is already the next day in Tokyo.
        vi.setSystemTime(Date.UTC(2023, 10, 15, 4, 30));
        const text = '2023-11-15 03:00:00.000';
        expect(datetimeToCalendarTime('en', text, false, NEW_YORK)).toBe('Today at 10:00 PM');
        expect(datetimeToCalendarTime('en', text, false, 'Asia/Tokyo')).toBe('Today at 12:00 PM');
        expect(datetimeToCalendarTime('en', '2023-11-14 03:00:00.000', false, 'Asia/Tokyo')).toBe('Yesterday at 12:00 PM');
        expect(datetimeToCalendarTime('en', '2023-11-14 03:00:00.000', false, NEW_YORK)).toBe('Yesterday at 10:00 PM');
    });

    it('reports every fallback of a locale without phrases, call after call', () => {
        vi.setSystemTime(START);
        const alert = vi.spyOn(ClientLog, 'alert').mockImplementation(() => undefined);
        expect(datetimeToCalendarTime('fr', '2023-11-14 13:05:00', false, NEW_YORK)).toBe('Today at 8:05 AM');
        // The number of reports in one call is measured, not written down, so the test doesn't
        // depend on how many phrases a call looks up.
        const perCall = alert.mock.calls.length;
        expect(perCall).toBeGreaterThan(0);
        datetimeToCalendarTime('fr', '2023-11-14 13:05:00', false, NEW_YORK);
        // Patterns kept for this locale would let the second call skip the translator, and the
        // count would stay at `perCall`.
        expect(alert).toHaveBeenCalledTimes(2 * perCall);
        expect(alert).toHaveBeenCalledWith('common.todayAt was not found in the fr locale');
    });

    // Kept patterns and days are compared with a reference that works without them. The mix of
    // zones, locales and flags makes calls share kept entries in orders that a fixed table would
    // hardly cover.
    it('gives the texts of the uncached rules for seeded random clocks, zones, locales and times', () => {
        vi.spyOn(ClientLog, 'alert').mockImplementation(() => undefined);
        const random = seededRandom(424242);
        const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
        // Caracas, Dhaka and Monrovia kept offsets with seconds early in the clock range.
        const zones = [
            NEW_YORK,
            'Asia/Kolkata',
            'Asia/Kathmandu',
            'Pacific/Chatham',
            'America/Santiago',
            'Australia/Lord_Howe',
            'Pacific/Kiritimati',
            'America/Caracas',
            'Asia/Dhaka',
            'Africa/Monrovia',
            'UTC',
            'Mars/Olympus_Mons',
        ];
        // Covers locales with their own table, regional ones that go by their first two letters, a
        // missing one that takes the default, and `fr`, which has no table.
        const locales = ['en', 'es', 'es-ES', undefined, 'en-US', 'fr'];
        // The spans reach from the same minute to over a year, so the day phrases, the dates
        // without a year and those with one all come up.
        const spans = [MINUTE, HOUR, 24 * HOUR, 8 * 24 * HOUR, 400 * 24 * HOUR];
        const first = Date.UTC(1905, 0, 1);
        let clock = first;
        for (let round = 0; round < 3000; round++) {
            // Mostly small steps, so that calls share a clock minute, now and then a jump either way.
            const step = random();
            // Six steps in ten move less than 20 seconds and often stay in the same minute, where
            // a kept day is used. Three in ten move up to two hours, and the rest land anywhere
            // from 1905 to about 2039.
            if (step < 0.6) {
                clock += Math.floor(random() * 20 * 1000);
            } else if (step < 0.9) {
                clock += Math.floor(random() * 2 * HOUR);
            } else {
                clock = first + Math.floor(random() * 135 * 365 * 24 * HOUR);
            }
            vi.setSystemTime(clock);
            const span = pick(spans);
            // The factor runs from -1 up to 1, so times fall both before and after the clock.
            const time = clock + Math.floor((random() * 2 - 1) * span);
            const shape = random();
            // Mostly the DB form, one in ten an ISO text with "T" and "Z", and one in twenty
            // unreadable, for which both sides must give "".
            const dateTime = shape < 0.85 ? dbText(time) : shape < 0.95 ? new Date(time).toISOString() : 'not a date';
            const [locale, includeTimeZone, zone, isLowercase] = [pick(locales), random() < 0.5, pick(zones), random() < 0.3];
            const expected = referenceCalendarTime(locale, dateTime, includeTimeZone, zone, isLowercase);
            // Clock, zone and text are repeated on both sides so that a failing round can be read
            // from the report. The faked clock stands still, so both functions see the same "now".
            expect([new Date(clock).toISOString(), zone, dateTime, datetimeToCalendarTime(locale, dateTime, includeTimeZone, zone, isLowercase)]).toEqual([
                new Date(clock).toISOString(),
                zone,
                dateTime,
                expected,
            ]);
        }
    });
});

describe("the user's time zone", () => {
    const ACCOUNT_ID = 7;

    beforeEach(() => {
        vi.setSystemTime(START);
    });

    it('is the default zone until the personal details hold one for the signed-in user, and follows them', async () => {
        // 13:05 UTC is 5:05 in Los Angeles, and 22:05 of the day before "now" (midnight) in Tokyo.
        expect(APP_CONSTANTS.DEFAULT_TIME_ZONE.selected).toBe('America/Los_Angeles');
        expect(datetimeToCalendarTime('en', '2023-11-14 13:05:00')).toBe('Today at 5:05 AM');

        // The personal details are looked up by the session's account, so a zone has no effect
        // until both are stored. The later tests here write just the details and build on this
        // session.
        await Tessel.set(STORE_KEYS.SESSION, { accountID: ACCOUNT_ID });
        await Tessel.set(STORE_KEYS.PERSONAL_DETAILS_LIST, { [ACCOUNT_ID]: { accountID: ACCOUNT_ID, timezone: { selected: 'Asia/Tokyo', automatic: false } } });
        // Retries until the stored zone shows in the result, since the new values need not have
        // reached the module when `set` resolves.
        await vi.waitFor(() => expect(datetimeToCalendarTime('en', '2023-11-14 13:05:00')).toBe('Yesterday at 10:05 PM'));
        expect(getCurrentTimezone()).toEqual({ selected: 'Asia/Tokyo', automatic: false });

        // The list now has an entry for account 8 alone. Account 7 is still signed in but finds
        // none, so the default zone returns.
        await Tessel.set(STORE_KEYS.PERSONAL_DETAILS_LIST, { 8: { accountID: 8, timezone: { selected: 'Asia/Tokyo' } } });
        await vi.waitFor(() => expect(datetimeToCalendarTime('en', '2023-11-14 13:05:00')).toBe('Today at 5:05 AM'));
    });

    it.each([
        ['true', true],
        ['a non-empty text', 'true'],
    ])('follows the device when automatic is %s', async (_label, automatic) => {
        // The spy still calls through while its argument is worked out, so these are the
        // platform's real options with the zone alone replaced.
        vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({ ...new Intl.DateTimeFormat().resolvedOptions(), timeZone: 'Europe/Madrid' });
        const stored = { selected: 'Asia/Tokyo', automatic };
        await Tessel.set(STORE_KEYS.PERSONAL_DETAILS_LIST, { [ACCOUNT_ID]: { accountID: ACCOUNT_ID, timezone: stored } });
        // Waits on `automatic`, which is passed on as stored, before the zone is compared.
        await vi.waitFor(() => expect(getCurrentTimezone().automatic).toBe(automatic));
        expect(getCurrentTimezone()).toEqual({ selected: 'Europe/Madrid', automatic });
        // The device's zone goes into a copy; the record that was stored keeps its own.
        expect(stored.selected).toBe('Asia/Tokyo');
    });

    // Automatic is judged by truthiness, so an empty text counts as off, while the text "true"
    // above counts as on.
    it.each([
        ['not set', false],
        ['an empty text', ''],
    ])('keeps the stored zone when automatic is %s, whatever the device says', async (_label, automatic) => {
        vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({ ...new Intl.DateTimeFormat().resolvedOptions(), timeZone: 'Europe/Madrid' });
        await Tessel.set(STORE_KEYS.PERSONAL_DETAILS_LIST, { [ACCOUNT_ID]: { accountID: ACCOUNT_ID, timezone: { selected: 'Asia/Tokyo', automatic } } });
        await vi.waitFor(() => expect(getCurrentTimezone().automatic).toBe(automatic));
        expect(getCurrentTimezone()).toEqual({ selected: 'Asia/Tokyo', automatic });
    });

    // Nothing in the store changes between the two readings, so the second could differ only if
    // the device's zone is not kept. Once it equals the stored zone, the stored record is returned
    // as it is.
    it('asks the device afresh on each call', async () => {
        await Tessel.set(STORE_KEYS.PERSONAL_DETAILS_LIST, { [ACCOUNT_ID]: { accountID: ACCOUNT_ID, timezone: { selected: 'Asia/Tokyo', automatic: true } } });
        await vi.waitFor(() => expect(getCurrentTimezone().automatic).toBe(true));
        const options = new Intl.DateTimeFormat().resolvedOptions();
        const spy = vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({ ...options, timeZone: 'Europe/Madrid' });
        expect(getCurrentTimezone().selected).toBe('Europe/Madrid');
        spy.mockReturnValue({ ...options, timeZone: 'Asia/Tokyo' });
        expect(getCurrentTimezone()).toEqual({ selected: 'Asia/Tokyo', automatic: true });
    });
});

describe('getLocalMomentFromDatetime and datetimeToRelative', () => {
    beforeEach(() => {
        vi.setSystemTime(START);
    });

    // An empty text and a missing one both mean now. At `START` that is hour 0 in Tokyo, because
    // 15:00 UTC is midnight there.
    it('gives the date-time in the zone, or now when no text is given', () => {
        expect(getLocalMomentFromDatetime('en', '2023-11-14 13:05:00', NEW_YORK).getHours()).toBe(8);
        expect(getLocalMomentFromDatetime('en', '', NEW_YORK).getTime()).toBe(START);
        expect(getLocalMomentFromDatetime('en', undefined, 'Asia/Tokyo').getHours()).toBe(0);
    });

    // `format` gets no locale here, so it uses the default that the latest
    // `getLocalMomentFromDatetime` call set. The same `date` object therefore changes language
    // after the second call, a side effect for any formatting without its own locale.
    it('sets the locale in which later formatting writes', () => {
        const date = getLocalMomentFromDatetime('es', '2023-11-14 13:05:00', NEW_YORK);
        expect(format(date, 'EEEE d MMMM')).toBe('martes 14 noviembre');
        getLocalMomentFromDatetime('en', '2023-11-14 13:05:00', NEW_YORK);
        expect(format(date, 'EEEE d MMMM')).toBe('Tuesday 14 November');
    });

    // Distances are measured from 15:00 UTC, and the sign picks the wording: 13:00 is "ago", 20
    // seconds ahead is "in". The unreadable text must be caught first, since `formatDistance`
    // throws on an invalid date.
    it.each([
        ['en', '2023-11-14 13:00:00', 'about 2 hours ago'],
        ['en', '2023-11-14 15:00:20', 'in less than a minute'],
        ['en', '2023-11-10 15:00:00', '4 days ago'],
        ['es', '2023-11-14 13:00:00', 'hace alrededor de 2 horas'],
        ['es-ES', '2023-11-17 15:00:00', 'en 3 días'],
        ['en', 'not a date', ''],
    ])('in %s, %s reads %j', (locale, dateTime, expected) => {
        expect(datetimeToRelative(locale, dateTime)).toBe(expected);
    });
});

describe('getZoneAbbreviation and formatShortTime', () => {
    // Both instants are 14:30 UTC on the 15th, in January and July, so a different name can come
    // from summer time alone.
    const WINTER = new Date(Date.UTC(2024, 0, 15, 14, 30));
    const SUMMER = new Date(Date.UTC(2024, 6, 15, 14, 30));
    // For zones without letters the platform gives names such as "GMT+3" or "GMT+5:30". The hour
    // is padded to two digits and the minutes are added without a colon unless they are 00, which
    // gives "+03" and "+0530". Plain "UTC" has no sign and passes through unchanged.
    it.each([
        ['a zone with letters, in winter', NEW_YORK, WINTER, 'EST'],
        ['the same zone in summer', NEW_YORK, SUMMER, 'EDT'],
        ['UTC', 'UTC', WINTER, 'UTC'],
        ['a zone without letters, a whole hour ahead', 'Europe/Istanbul', WINTER, '+03'],
        ['a zone without letters, with minutes', 'Asia/Kolkata', WINTER, '+0530'],
        ['a zone without letters, behind UTC with minutes', 'America/St_Johns', WINTER, '-0330'],
        ['an unknown zone, read as UTC', 'Mars/Olympus_Mons', WINTER, 'UTC'],
    ])('%s: %s at that time is %s', (_case, zone, date, expected) => {
        expect(getZoneAbbreviation(date, zone)).toBe(expected);
    });

    // The zone travels inside the date, so `formatShortTime` takes none: 14:30 UTC prints as 9:30
    // for New York and 20:00 for Kolkata. The locale decides only between the 12-hour and 24-hour
    // forms.
    it.each([
        ['en', 'America/New_York', '9:30 AM'],
        ['es', 'America/New_York', '09:30'],
        ['en', 'Asia/Kolkata', '8:00 PM'],
    ])('writes the short time of %s in %s as %j', (locale, zone, expected) => {
        const date = getLocalMomentFromDatetime(locale, '2024-01-15 14:30:00', zone);
        expect(formatShortTime(locale, date)).toBe(expected);
    });
});
