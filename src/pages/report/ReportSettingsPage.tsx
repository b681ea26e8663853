import { ScrollView, View } from 'react-native';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import IconSet from '@src/components/Icon/IconSet';
import MenuItem from '@src/components/MenuItem';
import MenuItemWithTopDescription from '@src/components/MenuItemWithTopDescription';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { isPolicyOwner } from '@src/libs/actions/PolicyActions';
import { clearPolicyRoomNameErrors } from '@src/libs/actions/ReportCommands';
import Navigation from '@src/libs/Navigation/Navigation';
import { getLatestErrorField } from '@src/libs/report/ErrorMapUtils';
import { isArchivedRoom, isChatRoom, isChatThread, isDefaultRoom, isPolicyExpenseChat, isPublicRoom } from '@src/libs/report/ReportRecordUtils';
import withReportOrNotFound, { type WithReportOrNotFoundProps } from '@src/pages/home/report/withReportOrNotFound';
import ROUTE_PATHS from '@src/ROUTES';
import KitStyles from '@src/styles/KitStyles';
import type { Policy, PolicyCollection, ReportRecord } from '@src/types';
import type { PhrasePath } from '@src/types/Phrases';

const { POLICY, REPORT } = APP_CONSTANTS;

type ReportSettingsPageProps = WithReportOrNotFoundProps;

/** The report's workspace as the user's store holds it: the first stored workspace of the report's `policyID`; none when the user is no member. */
function getLinkedPolicy(report: ReportRecord, policies: PolicyCollection | null | undefined): Policy | undefined {
    if (!report.policyID) {
        return undefined;
    }
    return Object.values(policies ?? {}).find((policy): policy is Policy => !!policy && policy.id === report.policyID);
}

/**
 * Whether the room's name is read-only: always for default and archived rooms; never for a room that is not
 * public; a public room may be renamed only by the owner or an admin of its workspace, and not at all when the
 * user's store does not hold that workspace.
 */
function shouldDisableRename(report: ReportRecord, linkedPolicy: Policy | undefined): boolean {
    if (isDefaultRoom(report) || isArchivedRoom(report)) {
        return true;
    }
    if (!isPublicRoom(report)) {
        return false;
    }
    if (linkedPolicy) {
        return !(isPolicyOwner(linkedPolicy) || linkedPolicy.role === POLICY.ROLE.ADMIN);
    }
    return true;
}

/**
 * Whether the welcome message row is hidden: for archived rooms, for reports that are no room (a thread carries
 * the chat type of its parent, so a thread of a room counts as a room), and unless the user administers the
 * room's workspace.
 */
function shouldDisableWelcomeMessage(report: ReportRecord, linkedPolicy: Policy | undefined): boolean {
    return isArchivedRoom(report) || !isChatRoom(report) || !linkedPolicy || linkedPolicy.role !== POLICY.ROLE.ADMIN;
}

/**
 * The current notification preference of the report: a report without one notifies at once, as the notification
 * rule treats it.
 */
function getNotificationPreference(report: ReportRecord): string {
    return String(report.notificationPreference ?? REPORT.NOTIFICATION_PREFERENCE.ALWAYS);
}

/** The current write capability of the report; a report without one lets all members write. */
function getWriteCapability(report: ReportRecord): string {
    return report.writeCapability ?? REPORT.WRITE_CAPABILITIES.ALL;
}

/** A setting that the user may not change: its muted label above its value, each on one line. */
function ReadOnlySetting({ label, value, description }: { label: string; value: string; description?: string }) {
    return (
        <View testID="ReadOnlySetting" style={[KitStyles.ph5, KitStyles.pv3]}>
            <Text style={[KitStyles.textLabelSupporting, KitStyles.mb1]} numberOfLines={1}>
                {label}
            </Text>
            <Text numberOfLines={1}>{value}</Text>
            {!!description && <Text style={[KitStyles.textLabelSupporting, KitStyles.mt1]}>{description}</Text>}
        </View>
    );
}

/**
 * The settings of a report and whether the user may change each: the notification preference, the room's name
 * (not for workspace chats and threads), who can post, the workspace and the visibility (shown only), and the
 * welcome message for the admins of a room's workspace. It holds no state: a change made on a setting page shows
 * as soon as it is in the store, and a refused rename shows its error under the name until the user closes it.
 */
function ReportSettingsPage({ report, policies }: ReportSettingsPageProps) {
    const { translate } = useLocalize();
    const reportID = report.reportID ?? '';
    const linkedPolicy = getLinkedPolicy(report, policies);
    const isRenameDisabled = shouldDisableRename(report, linkedPolicy);
    const shouldShowRoomName = !isPolicyExpenseChat(report) && !isChatThread(report);
    const canChangeWriteCapability = linkedPolicy?.role === POLICY.ROLE.ADMIN;
    const roomNameLabel = String(translate('newRoomPage.roomName'));
    const writeCapabilityLabel = String(translate('writeCapabilityPage.label'));
    const writeCapabilityText = String(translate(`writeCapabilityPage.writeCapability.${getWriteCapability(report)}` as PhrasePath));
    // A preference that the phrase group does not name (an older numeric value) shows no text.
    const notificationPreferences = translate('notificationPreferencesPage.notificationPreferences') as unknown as Readonly<Record<string, string>>;
    const notificationPreference = getNotificationPreference(report);
    const notificationPreferenceText = Object.hasOwn(notificationPreferences, notificationPreference) ? (notificationPreferences[notificationPreference] ?? '') : '';

    return (
        <ScreenWrapper>
            <HeaderWithBackButton title={String(translate('common.settings'))} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.getReportDetailsRoute(reportID))} />
            <ScrollView style={KitStyles.flex1} contentContainerStyle={KitStyles.flexGrow1}>
                <MenuItemWithTopDescription
                    shouldShowRightIcon
                    title={notificationPreferenceText}
                    description={String(translate('notificationPreferencesPage.label'))}
                    onPress={() => Navigation.navigate(ROUTE_PATHS.getReportSettingsNotificationPreferencesRoute(reportID))}
                />
                {shouldShowRoomName && (
                    <OfflineWithFeedback
                        pendingAction={report.pendingFields?.reportName}
                        errors={getLatestErrorField(report, 'reportName')}
                        onClose={() => clearPolicyRoomNameErrors(reportID)}
                    >
                        {isRenameDisabled ? (
                            <ReadOnlySetting label={roomNameLabel} value={report.reportName ?? ''} />
                        ) : (
                            <MenuItemWithTopDescription
                                shouldShowRightIcon
                                title={report.reportName ?? ''}
                                description={roomNameLabel}
                                onPress={() => Navigation.navigate(ROUTE_PATHS.getReportSettingsRoomNameRoute(reportID))}
                            />
                        )}
                    </OfflineWithFeedback>
                )}
                {canChangeWriteCapability ? (
                    <MenuItemWithTopDescription
                        shouldShowRightIcon
                        title={writeCapabilityText}
                        description={writeCapabilityLabel}
                        onPress={() => Navigation.navigate(ROUTE_PATHS.getReportSettingsWriteCapabilityRoute(reportID))}
                    />
                ) : (
                    <ReadOnlySetting label={writeCapabilityLabel} value={writeCapabilityText} />
                )}
                {!!linkedPolicy && <ReadOnlySetting label={String(translate('workspace.common.workspace'))} value={linkedPolicy.name ?? ''} />}
                {!!report.visibility && (
                    <ReadOnlySetting
                        label={String(translate('newRoomPage.visibility'))}
                        value={String(translate(`newRoomPage.visibilityOptions.${report.visibility}` as PhrasePath))}
                        description={String(translate(`newRoomPage.${report.visibility}Description` as PhrasePath))}
                    />
                )}
                {!shouldDisableWelcomeMessage(report, linkedPolicy) && (
                    <MenuItem
                        title={String(translate('welcomeMessagePage.welcomeMessage'))}
                        icon={IconSet.ChatBubble}
                        shouldShowRightIcon
                        onPress={() => Navigation.navigate(ROUTE_PATHS.getReportWelcomeMessageRoute(reportID))}
                    />
                )}
            </ScrollView>
        </ScreenWrapper>
    );
}

ReportSettingsPage.displayName = 'ReportSettingsPage';

export default withReportOrNotFound(ReportSettingsPage);
export { getLinkedPolicy, getNotificationPreference, getWriteCapability, ReportSettingsPage, shouldDisableRename, shouldDisableWelcomeMessage };
export type { ReportSettingsPageProps };
