// Test helper: the person pages, and the participants page that leads to them, as the screens that
// `loadAppScreen` draws by their own components.
import type { ScreenOverrides } from './LinkingTreeNavigator';

/** The details, profile and participants pages, imported at the call (from the app just loaded). */
async function personPageScreens(): Promise<ScreenOverrides> {
    const { default: DetailsPage } = await import('@src/pages/DetailsPage');
    const { default: ProfilePage } = await import('@src/pages/ProfilePage');
    const { default: ReportParticipantsPage } = await import('@src/pages/report/ReportParticipantsPage');
    const { SCREEN_NAMES } = await import('@src/libs/Navigation/navigationTable');
    return {
        [SCREEN_NAMES.Details_Root]: ({ route }) => <DetailsPage route={route} />,
        [SCREEN_NAMES.Profile_Root]: ({ route }) => <ProfilePage route={route} />,
        [SCREEN_NAMES.ReportParticipants_Details]: ({ route }) => <ProfilePage route={route} />,
        [SCREEN_NAMES.ReportParticipants_Root]: ({ route }) => <ReportParticipantsPage route={route} />,
    };
}

export default personPageScreens;
