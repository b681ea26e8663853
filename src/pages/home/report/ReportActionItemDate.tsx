import { memo } from 'react';

import { withCurrentDate } from '@src/components/TesselProvider';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import KitStyles from '@src/styles/KitStyles';

type ReportActionItemDateProps = {
    /** When the action was made, in the stored timestamp form. */
    created: string;
    /** The local date, only so that "Today" and "Yesterday" move on when the day does. */
    currentDate?: string;
};

/** The time in a row's header, in calendar form ("Today at 3:05 PM") in the user's time zone. */
function ReportActionItemDate({ created }: ReportActionItemDateProps) {
    const { datetimeToCalendarTime } = useLocalize();
    return <Text style={KitStyles.reportActionItemTime}>{datetimeToCalendarTime(created)}</Text>;
}

ReportActionItemDate.displayName = 'ReportActionItemDate';

// Drawn again only when the time, the stored date or the locale changes.
export default withCurrentDate<Pick<ReportActionItemDateProps, 'created'>>()(memo(ReportActionItemDate));
export { ReportActionItemDate };
