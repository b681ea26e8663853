// Stands in for the chat header, which its own change brings (the avatars, the subtitle, the pin, call and task
// menu buttons): until then the report's name with the back button.
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import { getReportName } from '@src/libs/report/ReportRecordUtils/names';
import type { PersonalDetailsList, ReportRecord } from '@src/types';

type HeaderViewProps = {
    /** The report on screen. */
    report?: ReportRecord;
    /** The stored people, by account ID. */
    personalDetails?: PersonalDetailsList | null;
    /** The back button's action. */
    onNavigationMenuButtonClicked: () => void;
};

/** The header of a chat: its name and a back button. */
function HeaderView({ report, onNavigationMenuButtonClicked }: HeaderViewProps) {
    return <HeaderWithBackButton title={getReportName(report)} onBackButtonPress={onNavigationMenuButtonClicked} />;
}

HeaderView.displayName = 'HeaderView';

export default HeaderView;
export type { HeaderViewProps };
