// The locale context's calendar time before and after the date helpers have loaded. Each case loads the modules
// afresh, as a start does.
describe('the calendar time of the locale context', () => {
    // The handed-over formatter lives in a module variable, so without a reset one case's load
    // would leave the next with the text already available.
    beforeEach(() => {
        vi.resetModules();
    });

    it('is empty until the date helpers have loaded, then the date helpers’ own text', async () => {
        const CalendarTime = await import('./CalendarTime');
        expect(CalendarTime.datetimeToCalendarTime('en', '2024-03-10 12:00:00.000', false, 'UTC')).toBe('');

        await CalendarTime.loadCalendarTime();
        // No reset happens in between, so this gives the instance that loadCalendarTime has just
        // loaded.
        const { datetimeToCalendarTime } = await import('./index');
        const expected = datetimeToCalendarTime('en', '2024-03-10 12:00:00.000', true, 'UTC', true);
        // Without this check, two empty texts would also compare as equal.
        expect(expected).not.toBe('');
        expect(CalendarTime.datetimeToCalendarTime('en', '2024-03-10 12:00:00.000', true, 'UTC', true)).toBe(expected);
    });

    // Loading the helpers first hands their function over, so loadCalendarTime has nothing to
    // fetch and resolves directly.
    it('is there at once when the date helpers were loaded by other code', async () => {
        const { datetimeToCalendarTime } = await import('./index');
        const CalendarTime = await import('./CalendarTime');
        expect(CalendarTime.datetimeToCalendarTime('en', '2024-03-10 12:00:00.000', false, 'UTC')).toBe(datetimeToCalendarTime('en', '2024-03-10 12:00:00.000', false, 'UTC'));
        await expect(CalendarTime.loadCalendarTime()).resolves.toBeUndefined();
    });
});
