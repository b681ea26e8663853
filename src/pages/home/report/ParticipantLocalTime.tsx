import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { formatShortTime, getLocalMomentFromDatetime } from '@src/libs/localization/DateTimeHelpers';
import TimerRegistry from '@src/libs/runtime/TimerRegistry';
import composerStyles from '@src/styles/composerStyles';
import type { PersonalDetailsEntry } from '@src/types';

/** How often the shown time is written again. */
const UPDATE_INTERVAL_MS = 1000;

/**
 * The participant's current time in the locale's short time format (in the app's default zone when they have none);
 * followed by their full weekday name when their day is another than the user's own.
 */
function getParticipantLocalTime(participant: PersonalDetailsEntry, locale: string): string {
    const zone = participant.timezone?.selected || APP_CONSTANTS.DEFAULT_TIME_ZONE.selected;
    const theirs = getLocalMomentFromDatetime(locale, null, zone);
    const own = getLocalMomentFromDatetime(locale);
    const theirWeekday = format(theirs, 'EEEE');
    const time = formatShortTime(locale, theirs);
    return theirWeekday === format(own, 'EEEE') ? time : `${time} ${theirWeekday}`;
}

type ParticipantLocalTimeProps = {
    /** The other person of the one-to-one chat. */
    participant: PersonalDetailsEntry;
};

/** The line above the composer that tells the other person's local time, written again every second. */
function ParticipantLocalTime({ participant }: ParticipantLocalTimeProps) {
    const { translate, preferredLocale } = useLocalize();
    const [shown, setShown] = useState(() => ({ participant, locale: preferredLocale, time: getParticipantLocalTime(participant, preferredLocale) }));
    if (shown.participant !== participant || shown.locale !== preferredLocale) {
        setShown({ participant, locale: preferredLocale, time: getParticipantLocalTime(participant, preferredLocale) });
    }

    useEffect(() => {
        // Registered, so that the clearing of every timer at sign-out stops it too.
        const timer = TimerRegistry.register(
            setInterval(() => {
                const time = getParticipantLocalTime(participant, preferredLocale);
                setShown((previous) => (previous.time === time ? previous : { ...previous, time }));
            }, UPDATE_INTERVAL_MS),
        );
        return () => TimerRegistry.cancel(timer);
    }, [participant, preferredLocale]);

    const user = participant.firstName || participant.displayName || '';
    return (
        <View style={composerStyles.participantLocalTime}>
            <Text style={composerStyles.participantLocalTimeText} numberOfLines={1}>
                {String(translate('reportActionCompose.localTime', { user, time: shown.time }))}
            </Text>
        </View>
    );
}

ParticipantLocalTime.displayName = 'ParticipantLocalTime';

export default ParticipantLocalTime;
export { getParticipantLocalTime };
