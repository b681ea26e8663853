import {
    addMonths,
    endOfMonth,
    format,
    getDate,
    getDaysInMonth,
    getMonth,
    getYear,
    isAfter,
    isBefore,
    isSameDay,
    isValid,
    parse,
    setDate,
    setMonth,
    setYear,
    startOfDay,
    startOfMonth,
    subMonths,
} from 'date-fns';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { StringHelpers } from '@common';
import ArrowIcon from '@src/components/ArrowIcon';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { getMonthNames, getWeekdayNames } from '@src/libs/localization/DateTimeHelpers';
import Navigation from '@src/libs/Navigation/Navigation';
import resolveButtonState from '@src/libs/ui/resolveButtonState';
import ROUTE_PATHS from '@src/ROUTES';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';

import generateMonthMatrix from './generateMonthMatrix';

const BOUNDS_ERROR = 'Minimum date cannot be greater than the maximum date.';

/** How far the calendar reaches either side of today when the caller gives no bounds. */
const DEFAULT_RANGE_YEARS = 100;

/** A year chosen on the year page counts only as a whole number of at most four digits. */
const YEAR_PATTERN = /^\d{1,4}$/;

type CalendarPickerProps = {
    /** The earliest date that can be chosen; not later than `maxDate`. */
    minDate?: Date;
    /** The latest date that can be chosen. */
    maxDate?: Date;
    /** The chosen date as date text; its day is marked. */
    value?: string;
    /** Receives every new date as date text. */
    onSelected?: (date: string) => void;
    /** A year to show, chosen on the year page. */
    selectedYear?: string | number;
    /** A month (0 to 11) to show when the calendar is created. */
    selectedMonth?: number;
    /** Told the shown date when the year page is opened. */
    onYearPickerOpen?: (viewDate: Date) => void;
};

/** A date text ("2024-03-09") read as that day at local midnight; null when it is no such date. */
function parseDateText(text: string | undefined): Date | null {
    if (!text) {
        return null;
    }
    const date = parse(text, APP_CONSTANTS.DATE.MOMENT_FORMAT_STRING, new Date());
    return isValid(date) ? date : null;
}

/** The date as date text. */
function toDateText(date: Date): string {
    return format(date, APP_CONSTANTS.DATE.MOMENT_FORMAT_STRING);
}

/** The year as a number when it is a whole number of at most four digits; null otherwise. */
function toYear(year: string | number | undefined): number | null {
    if (year === undefined || year === null) {
        return null;
    }
    const text = String(year);
    return YEAR_PATTERN.test(text) ? Number(text) : null;
}

/** The date in another year; a day that the month lacks there (29 February) becomes the month's last day. */
function withYear(date: Date, year: number): Date {
    const firstOfMonth = setYear(setDate(date, 1), year);
    return setDate(firstOfMonth, Math.min(getDate(date), getDaysInMonth(firstOfMonth)));
}

/** The date limited to the bounds. */
function limitToBounds(date: Date, minDate: Date, maxDate: Date): Date {
    if (isAfter(date, maxDate)) {
        return maxDate;
    }
    if (isBefore(date, minDate)) {
        return minDate;
    }
    return date;
}

/** The date the calendar opens on: the value (else today), in the chosen year and month, within the bounds. */
function getInitialViewDate(value: string | undefined, selectedYear: CalendarPickerProps['selectedYear'], selectedMonth: number | undefined, minDate: Date, maxDate: Date): Date {
    let date = parseDateText(value) ?? startOfDay(new Date());
    const year = toYear(selectedYear);
    if (year !== null) {
        date = withYear(date, year);
    }
    if (selectedMonth !== undefined && Number.isInteger(selectedMonth) && selectedMonth >= 0 && selectedMonth <= 11) {
        date = setMonth(date, selectedMonth);
    }
    return limitToBounds(date, minDate, maxDate);
}

/** Whether the month before the view's month holds a day that can be chosen. */
function canGoToPreviousMonth(viewDate: Date, minDate: Date): boolean {
    return isBefore(startOfDay(minDate), endOfMonth(subMonths(viewDate, 1)));
}

/**
 * Whether the month after the view's month holds a day that can be chosen: its first day is not later than the
 * day of the maximum. (Measured from the first of the month, so that a view on the 31st still reaches a next
 * month that is shorter.)
 */
function canGoToNextMonth(viewDate: Date, maxDate: Date): boolean {
    return !isAfter(startOfMonth(addMonths(viewDate, 1)), startOfDay(maxDate));
}

/** The bounds the caller gave, or a hundred years either side of today. */
function useBounds(minDate: Date | undefined, maxDate: Date | undefined): [Date, Date] {
    const [defaults] = useState(() => {
        const today = startOfDay(new Date());
        return [withYear(today, getYear(today) - DEFAULT_RANGE_YEARS), withYear(today, getYear(today) + DEFAULT_RANGE_YEARS)] as const;
    });
    return [minDate ?? defaults[0], maxDate ?? defaults[1]];
}

/**
 * A month calendar between a minimum and a maximum date: a header with the year (which opens the year page), the
 * month name and arrows to the months before and after, the weekday initials, and the days, of which those outside
 * the bounds are dimmed and cannot be chosen. The shown date is the chosen one: every change reports it.
 */
function CalendarPickerCore({ minDate: givenMinDate, maxDate: givenMaxDate, value, onSelected, selectedYear, selectedMonth, onYearPickerOpen }: CalendarPickerProps) {
    const { translate, preferredLocale } = useLocalize();
    const [minDate, maxDate] = useBounds(givenMinDate, givenMaxDate);
    const [viewDate, setViewDate] = useState(() => getInitialViewDate(value, selectedYear, selectedMonth, minDate, maxDate));

    useLayoutEffect(() => {
        if (isAfter(minDate, maxDate)) {
            throw new Error(BOUNDS_ERROR);
        }
    }, [minDate, maxDate]);

    const latest = useRef({ viewDate, minDate, maxDate, onSelected });
    useLayoutEffect(() => {
        latest.current = { viewDate, minDate, maxDate, onSelected };
    });

    /** Shows the date and reports it. */
    const moveTo = (date: Date) => {
        setViewDate(date);
        onSelected?.(toDateText(date));
    };

    // A calendar created with a year from the year page (its page was built anew on the way back) shows that
    // year; it reports the date it shows, so that the field and the form hold the year the user chose.
    const [initialReport] = useState(() => (toYear(selectedYear) !== null && toDateText(viewDate) !== value ? toDateText(viewDate) : null));
    useEffect(() => {
        if (initialReport !== null) {
            latest.current.onSelected?.(initialReport);
        }
    }, [initialReport]);

    // A year chosen on the year page moves the view to it (the one given at creation is already shown).
    const shownYear = useRef(selectedYear);
    useEffect(() => {
        if (shownYear.current === selectedYear) {
            return;
        }
        shownYear.current = selectedYear;
        const year = toYear(selectedYear);
        if (year === null) {
            return;
        }
        const current = latest.current;
        const date = limitToBounds(withYear(current.viewDate, year), current.minDate, current.maxDate);
        setViewDate(date);
        current.onSelected?.(toDateText(date));
    }, [selectedYear]);

    const monthNames = useMemo(() => getMonthNames(preferredLocale).map((name) => StringHelpers.recapitalize(name)), [preferredLocale]);
    const weekdayInitials = useMemo(() => getWeekdayNames(preferredLocale).map((name) => name.toUpperCase().charAt(0)), [preferredLocale]);

    const viewYear = getYear(viewDate);
    const viewMonth = getMonth(viewDate);
    const weeks = generateMonthMatrix(viewYear, viewMonth);
    const chosenDate = parseDateText(value);
    const firstChoosableDay = startOfDay(minDate);
    const lastChoosableDay = startOfDay(maxDate);
    const hasPreviousMonth = canGoToPreviousMonth(viewDate, minDate);
    const hasNextMonth = canGoToNextMonth(viewDate, maxDate);

    const openYearPage = () => {
        Navigation.navigate(ROUTE_PATHS.getYearSelectionRoute(getYear(minDate), getYear(maxDate), viewYear, Navigation.getActiveRoute()));
        onYearPickerOpen?.(viewDate);
    };

    return (
        <View>
            <View style={KitStyles.calendarHeader}>
                <PressableWithoutFeedback onPress={openYearPage} style={KitStyles.calendarHeaderYear} accessibilityLabel={translate('common.currentYear')} accessibilityRole="button">
                    <Text style={KitStyles.calendarHeaderText} testID="currentYearText" accessibilityLabel={translate('common.currentYear')}>
                        {viewYear}
                    </Text>
                    <ArrowIcon />
                </PressableWithoutFeedback>
                <View style={KitStyles.calendarHeaderMonth}>
                    <Text style={KitStyles.calendarHeaderText} testID="currentMonthText" accessibilityLabel={translate('common.currentMonth')}>
                        {monthNames[viewMonth]}
                    </Text>
                    <PressableWithoutFeedback
                        testID="prev-month-arrow"
                        accessibilityLabel={translate('common.previous')}
                        accessibilityRole="button"
                        disabled={!hasPreviousMonth}
                        onPress={() => moveTo(limitToBounds(subMonths(viewDate, 1), minDate, maxDate))}
                        style={KitStyles.calendarArrow}
                    >
                        <ArrowIcon disabled={!hasPreviousMonth} direction={APP_CONSTANTS.DIRECTION.LEFT} />
                    </PressableWithoutFeedback>
                    <PressableWithoutFeedback
                        testID="next-month-arrow"
                        accessibilityLabel={translate('common.next')}
                        accessibilityRole="button"
                        disabled={!hasNextMonth}
                        onPress={() => moveTo(limitToBounds(addMonths(viewDate, 1), minDate, maxDate))}
                        style={KitStyles.calendarArrow}
                    >
                        <ArrowIcon disabled={!hasNextMonth} />
                    </PressableWithoutFeedback>
                </View>
            </View>
            <View style={KitStyles.calendarWeekRow}>
                {weekdayInitials.map((initial, index) => (
                    // The initials repeat (two Ts, two Ss): their place is their identity.
                    <View key={index} style={KitStyles.calendarDayRoot}>
                        <Text style={KitStyles.weekdayText}>{initial}</Text>
                    </View>
                ))}
            </View>
            {weeks.map((week) => (
                <View key={`week-${week.find((day) => day !== undefined) ?? 0}`} style={KitStyles.calendarWeekRow}>
                    {week.map((day, index) => {
                        if (day === undefined) {
                            return <View key={`empty-${index}`} style={KitStyles.calendarDayRoot} aria-hidden focusable={false} />;
                        }
                        const dayDate = startOfDay(setDate(viewDate, day));
                        const isDisabled = isBefore(dayDate, firstChoosableDay) || isAfter(dayDate, lastChoosableDay);
                        const isSelected = chosenDate !== null && isSameDay(dayDate, chosenDate);
                        return (
                            <PressableWithoutFeedback
                                key={day}
                                disabled={isDisabled}
                                onPress={() => moveTo(limitToBounds(setDate(viewDate, day), minDate, maxDate))}
                                style={KitStyles.calendarDayRoot}
                                accessibilityLabel={String(day)}
                                accessibilityRole="button"
                                accessibilityState={{ selected: isSelected }}
                            >
                                {({ hovered, pressed }) => (
                                    <View
                                        style={[
                                            KitStyles.calendarDayContainer,
                                            isSelected ? KitStyles.calendarDayContainerSelected : null,
                                            isDisabled ? null : StyleUtilities.getButtonBackgroundColorStyle(resolveButtonState(hovered, pressed)),
                                        ]}
                                    >
                                        <Text style={isDisabled ? KitStyles.buttonOpacityDisabled : KitStyles.dayText}>{day}</Text>
                                    </View>
                                )}
                            </PressableWithoutFeedback>
                        );
                    })}
                </View>
            ))}
        </View>
    );
}

CalendarPickerCore.displayName = 'CalendarPicker';

/** The calendar, drawn again only when a property changes by shallow comparison. */
const CalendarPicker = memo(CalendarPickerCore);

export default CalendarPicker;
export { BOUNDS_ERROR, canGoToNextMonth, canGoToPreviousMonth, generateMonthMatrix, parseDateText, toDateText };
export type { CalendarPickerProps };
