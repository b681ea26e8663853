import { getDay, getDaysInMonth } from 'date-fns';

/** One week of a month: seven cells, Sunday first, each a day number or empty. */
type MonthWeek = Array<number | undefined>;

const DAYS_IN_WEEK = 7;
const SATURDAY = 6;

/**
 * The days of a month (counted from 0) as weeks of seven cells, Sunday first whatever the user's language:
 * the first week starts with as many empty cells as the weekday of the 1st, and the last is filled up with
 * empty cells. A month gives 4 to 6 weeks.
 */
function generateMonthMatrix(year: number, month: number): MonthWeek[] {
    if (typeof year !== 'number') {
        throw new TypeError('Year must be a number');
    }
    if (year < 0) {
        throw new Error('Year cannot be less than 0');
    }
    if (typeof month !== 'number') {
        throw new TypeError('Month must be a number');
    }
    if (month < 0) {
        throw new Error('Month cannot be less than 0');
    }
    if (month > 11) {
        throw new Error('Month cannot be greater than 11');
    }

    const firstDay = new Date(year, month, 1);
    // Years below 100 would otherwise be read as 1900 onwards.
    firstDay.setFullYear(year);
    const daysInMonth = getDaysInMonth(firstDay);
    const firstWeekday = getDay(firstDay);

    const weeks: MonthWeek[] = [];
    let week: MonthWeek = Array.from({ length: firstWeekday }, () => undefined);
    for (let day = 1; day <= daysInMonth; day++) {
        week.push(day);
        if ((firstWeekday + day - 1) % DAYS_IN_WEEK === SATURDAY) {
            weeks.push(week);
            week = [];
        }
    }
    if (week.length > 0) {
        while (week.length < DAYS_IN_WEEK) {
            week.push(undefined);
        }
        weeks.push(week);
    }
    return weeks;
}

export default generateMonthMatrix;
export type { MonthWeek };
