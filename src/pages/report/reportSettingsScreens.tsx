/**
 * The screens of a report's settings, welcome message and participants, by the screen names of their modal stacks
 * in the linking configuration, for the right-hand modal navigator to draw. Each is a gated report page that takes
 * the navigation route with the `reportID` parameter (the participant's profile also takes `accountID`).
 */
import { SCREEN_NAMES } from '@src/libs/Navigation/navigationTable';
import ProfilePage from '@src/pages/ProfilePage';
import NotificationPreferencePage from '@src/pages/report/NotificationPreferencePage';
import ReportParticipantsPage from '@src/pages/report/ReportParticipantsPage';
import ReportSettingsPage from '@src/pages/report/ReportSettingsPage';
import ReportWelcomeMessagePage from '@src/pages/report/ReportWelcomeMessagePage';
import RoomNamePage from '@src/pages/report/RoomNamePage';
import WriteCapabilityPage from '@src/pages/report/WriteCapabilityPage';

/** A participant's profile inside the participants stack (its route carries the account ID). */
function ReportParticipantProfileScreen({ route }: { route: { params?: { accountID?: unknown } } }) {
    return <ProfilePage route={route} />;
}

const REPORT_SETTINGS_SCREENS = {
    Report_Settings_Root: ReportSettingsPage,
    Report_Settings_Room_Name: RoomNamePage,
    Report_Settings_Notification_Preferences: NotificationPreferencePage,
    Report_Settings_Write_Capability: WriteCapabilityPage,
    Report_WelcomeMessage_Root: ReportWelcomeMessagePage,
    ReportParticipants_Root: ReportParticipantsPage,
    [SCREEN_NAMES.ReportParticipants_Details]: ReportParticipantProfileScreen,
} as const;

export default REPORT_SETTINGS_SCREENS;
