import { useCurrentReportID } from '@src/components/CurrentReportIDContext';
import SidebarScreen from '@src/pages/home/sidebar/SidebarScreen';
import FloatingActionButtonAndPopover from '@src/pages/home/sidebar/SidebarScreen/FloatingActionButtonAndPopover';

/**
 * The home screen of the signed-in tree: the sidebar with the create menu floating over it, told which report is
 * on screen so that it marks that row.
 */
function SidebarHomeScreen() {
    const { currentReportID } = useCurrentReportID();
    return (
        <SidebarScreen currentReportID={currentReportID}>
            <FloatingActionButtonAndPopover />
        </SidebarScreen>
    );
}

SidebarHomeScreen.displayName = 'SidebarHomeScreen';

export default SidebarHomeScreen;
