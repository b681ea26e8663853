import { useCurrentReportID } from '@src/components/CurrentReportIDContext';
import SidebarScreen from '@src/pages/home/sidebar/SidebarScreen';

/** The home screen of the signed-in tree: the sidebar, told which report is on screen so that it marks that row. */
function SidebarHomeScreen() {
    const { currentReportID } = useCurrentReportID();
    return <SidebarScreen currentReportID={currentReportID} />;
}

SidebarHomeScreen.displayName = 'SidebarHomeScreen';

export default SidebarHomeScreen;
