import { useEffect, useState } from 'react';
import { View } from 'react-native';

import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import { formatShortTime, getLocalMomentFromDatetime, getZoneAbbreviation, type Timezone } from '@src/libs/localization/DateTimeHelpers';
import KitStyles from '@src/styles/KitStyles';

/** How often the device clock is looked at for the turn of a minute. */
const MINUTE_CHECK_INTERVAL_MS = 1000;

/** An abbreviation that is only an offset ("+03"), which reads better after "GMT". */
const NUMERIC_ABBREVIATION = /^[+-]?\d/;

type AutoUpdateTimeProps = {
    /** The person's zone; without a selected zone, the user's own. */
    timezone: Timezone;
};

/** The shown time: the locale and zone it was written for, its text, and the minute of the device clock it was written in. */
type ShownTime = { locale: string; zone: string | undefined; text: string; minute: number };

/** The current time in a zone, in the locale's short time and the zone's abbreviation ("3:05 PM EST", "15:05 GMT +03"). */
function getLocalTimeText(locale: string, zone: string | undefined): string {
    const date = getLocalMomentFromDatetime(locale, null, zone);
    const abbreviation = getZoneAbbreviation(date, date.timeZone ?? zone);
    return `${formatShortTime(locale, date)} ${NUMERIC_ABBREVIATION.test(abbreviation) ? `GMT ${abbreviation}` : abbreviation}`;
}

function writeTime(locale: string, zone: string | undefined): ShownTime {
    return { locale, zone, text: getLocalTimeText(locale, zone), minute: new Date().getMinutes() };
}

/**
 * A person's local time under the label "Local time". The time follows the device clock: it is written again
 * within a second of each new minute of the clock (not a whole minute after it was first shown), and at once when
 * the locale or the zone changes.
 */
function AutoUpdateTime({ timezone }: AutoUpdateTimeProps) {
    const { translate, preferredLocale } = useLocalize();
    const zone = timezone.selected || undefined;
    const [shown, setShown] = useState(() => writeTime(preferredLocale, zone));
    if (shown.locale !== preferredLocale || shown.zone !== zone) {
        setShown(writeTime(preferredLocale, zone));
    }

    useEffect(() => {
        const timer = setInterval(() => {
            const minute = new Date().getMinutes();
            setShown((previous) => (previous.minute === minute ? previous : writeTime(preferredLocale, zone)));
        }, MINUTE_CHECK_INTERVAL_MS);
        return () => clearInterval(timer);
    }, [preferredLocale, zone]);

    return (
        <View style={[KitStyles.mb6, KitStyles.detailsPageSectionContainer, KitStyles.w100]}>
            <Text style={KitStyles.textLabelSupporting} numberOfLines={1}>
                {String(translate('detailsPage.localTime'))}
            </Text>
            <Text numberOfLines={1}>{shown.text}</Text>
        </View>
    );
}

AutoUpdateTime.displayName = 'AutoUpdateTime';

export default AutoUpdateTime;
export { getLocalTimeText };
