import { format } from 'date-fns';
import { View } from 'react-native';

import Button from '@src/components/Button';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import { removeEvent } from '@src/libs/actions/Horavel';
import { getLocalMomentFromDatetime } from '@src/libs/localization/DateTimeHelpers';
import { getDateLocale } from '@src/libs/localization/DateTimeHelpers/CalendarNames';
import KitStyles from '@src/styles/KitStyles';
import type { HoravelOOOEvent, ReportActionRecord } from '@src/types';

/** The locale's long date of a day, by language (the month spelt out, without an ordinal). */
const LONG_DATE_PATTERNS: Readonly<Record<string, string>> = {
    en: 'MMMM d, yyyy',
    es: "d 'de' MMMM 'de' yyyy",
};

/** The weekday followed by the locale's long date ("Friday March 8, 2024", "viernes 8 de marzo de 2024"), in the date's own zone. */
function formatWeekdayAndLongDate(locale: string, date: Date): string {
    const dateLocale = getDateLocale(locale);
    const pattern = LONG_DATE_PATTERNS[locale.slice(0, 2).toLowerCase()] ?? LONG_DATE_PATTERNS.en ?? '';
    return `${format(date, 'EEEE', { locale: dateLocale })} ${format(date, pattern, { locale: dateLocale })}`;
}

/** The locale's short time of day ("3:05 PM", "15:05"), in the date's own zone. */
function formatShortTime(locale: string, date: Date): string {
    return format(date, 'p', { locale: getDateLocale(locale) });
}

type HoravelOOOListActionsProps = {
    /** The chat that holds the action. */
    reportID: string;
    /** The calendar bot's out-of-office list. */
    action: ReportActionRecord;
};

/**
 * The calendar bot's list of the user's out-of-office events, one row per event with its Remove button; a list
 * without events says so. The times are the user's, in the user's time zone.
 */
function HoravelOOOListActions({ reportID, action }: HoravelOOOListActionsProps) {
    const { translate, preferredLocale } = useLocalize();
    const events: HoravelOOOEvent[] = action.originalMessage?.events ?? [];

    if (events.length === 0) {
        return (
            <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter]}>
                {/* The bot's own words: the phrase tables do not carry them. */}
                <Text style={KitStyles.chatItemMessage}>You haven&apos;t created any events</Text>
            </View>
        );
    }

    return (
        <OfflineWithFeedback pendingAction={action.pendingAction ?? null} shouldShowErrorMessages={false}>
            <View style={KitStyles.chatItemMessage}>
                {events.map((event) => {
                    const start = getLocalMomentFromDatetime(preferredLocale, event.start?.date ?? '');
                    const end = getLocalMomentFromDatetime(preferredLocale, event.end?.date ?? '');
                    const date = formatWeekdayAndLongDate(preferredLocale, end);
                    const text =
                        event.lengthInDays > 0
                            ? translate('horavel.oooEventSummaryFullDay', { summary: event.summary, dayCount: event.lengthInDays, date })
                            : translate('horavel.oooEventSummaryPartialDay', {
                                  summary: event.summary,
                                  timePeriod: `${formatShortTime(preferredLocale, start)} - ${formatShortTime(preferredLocale, end)}`,
                                  date,
                              });
                    return (
                        <View key={event.id} style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.justifyContentBetween, KitStyles.mv1]}>
                            <Text style={[KitStyles.flex1, KitStyles.mr2]}>{text}</Text>
                            <Button small text={translate('common.remove')} onPress={() => removeEvent(reportID, action.reportActionID ?? '', event.id, events)} />
                        </View>
                    );
                })}
            </View>
        </OfflineWithFeedback>
    );
}

HoravelOOOListActions.displayName = 'HoravelOOOListActions';

export default HoravelOOOListActions;
export type { HoravelOOOListActionsProps };
