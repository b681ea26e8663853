import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import DisplayNames from '@src/components/DisplayNames';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import IconSet from '@src/components/Icon/IconSet';
import MenuItem from '@src/components/MenuItem';
import MenuItemGroup from '@src/components/MenuItemGroup';
import type { BrickRoadIndicator } from '@src/components/menuItemPropertyTypes';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import RoomHeaderAvatars from '@src/components/RoomHeaderAvatars';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { leaveRoom } from '@src/libs/actions/ReportCommands';
import Navigation from '@src/libs/Navigation/Navigation';
import { getPersonalDetailsForAccountIDs } from '@src/libs/report/OptionListBuilder/participants';
import { isPolicyAdmin } from '@src/libs/report/PolicyStatusUtils';
import {
    canLeaveRoom,
    getChatRoomSubtitle,
    getDisplayNamesWithTooltips,
    getIcons,
    getReportName,
    hasReportNameError,
    isArchivedRoom,
    isChatRoom,
    isChatThread,
    isPolicyExpenseChat,
    isUserCreatedPolicyRoom,
} from '@src/libs/report/ReportRecordUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import withReportOrNotFound, { type WithReportOrNotFoundProps } from '@src/pages/home/report/withReportOrNotFound';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import { policyKey } from '@src/StoreMemberKeys';
import KitStyles from '@src/styles/KitStyles';
import type { BuiltInImage, PersonalDetailsList, Policy, PolicyCollection, ReportRecord } from '@src/types';
import type { PhrasePath } from '@src/types/Phrases';
import type { ValueOf } from '@src/types/utils';

type ReportDetailsMenuItemKey = ValueOf<typeof APP_CONSTANTS.REPORT_DETAILS_MENU_ITEM>;

/** One row of the details page's menu. */
type ReportDetailsMenuItem = {
    key: ReportDetailsMenuItemKey;
    translationKey: PhrasePath;
    icon: BuiltInImage;
    /** The number at the row's right end. */
    subtitle?: number;
    action: () => void;
};

type ReportDetailsPageProps = WithReportOrNotFoundProps & {
    /** The stored people, by account ID. */
    personalDetails?: PersonalDetailsList | null;
};

const { REPORT_DETAILS_MENU_ITEM, BRICK_ROAD_INDICATOR_STATUS } = APP_CONSTANTS;
const NO_PERSONAL_DETAILS: PersonalDetailsList = {};

/** The stored workspace of the report; absent when the user's store does not hold it. */
function getReportPolicy(report: ReportRecord, policies: PolicyCollection | null | undefined): Policy | undefined {
    return policies?.[policyKey(report.policyID ?? '')] ?? undefined;
}

/**
 * The rows of a report's details page, in order: the share code always; for a report that is not an archived
 * room, the members (with their number) when it has participants, the settings of a workspace expense chat, room
 * or thread, and leaving, for a user-created room, a room the user may leave, or a thread.
 */
function getReportDetailsMenuItems(report: ReportRecord, policy: Policy | undefined): ReportDetailsMenuItem[] {
    const reportID = report.reportID ?? '';
    const items: ReportDetailsMenuItem[] = [
        {
            key: REPORT_DETAILS_MENU_ITEM.SHARE_CODE,
            translationKey: 'common.shareCode',
            icon: IconSet.QrCode,
            action: () => Navigation.navigate(ROUTE_PATHS.getReportShareCodeRoute(reportID)),
        },
    ];
    if (isArchivedRoom(report)) {
        return items;
    }
    const participants = report.participantAccountIDs ?? [];
    if (participants.length > 0) {
        items.push({
            key: REPORT_DETAILS_MENU_ITEM.MEMBERS,
            translationKey: 'common.members',
            icon: IconSet.Users,
            subtitle: participants.length,
            action: () => Navigation.navigate(ROUTE_PATHS.getReportParticipantsRoute(reportID)),
        });
    }
    const isThread = isChatThread(report);
    if (isPolicyExpenseChat(report) || isChatRoom(report) || isThread) {
        items.push({
            key: REPORT_DETAILS_MENU_ITEM.SETTINGS,
            translationKey: 'common.settings',
            icon: IconSet.Gear,
            action: () => Navigation.navigate(ROUTE_PATHS.getReportSettingsRoute(reportID)),
        });
    }
    if (isUserCreatedPolicyRoom(report) || canLeaveRoom(report, !!policy) || isThread) {
        items.push({
            key: REPORT_DETAILS_MENU_ITEM.LEAVE_ROOM,
            translationKey: isThread ? 'common.leaveThread' : 'common.leaveRoom',
            icon: IconSet.Exit,
            action: () => leaveRoom(reportID),
        });
    }
    return items;
}

/** The status dot of a row: the error dot on the settings row while the room's name has an error, else none. */
function getMenuItemIndicator(key: ReportDetailsMenuItemKey, report: ReportRecord): BrickRoadIndicator {
    return key === REPORT_DETAILS_MENU_ITEM.SETTINGS && hasReportNameError(report) ? BRICK_ROAD_INDICATOR_STATUS.ERROR : '';
}

/**
 * The details page of a report: its avatars, name and subtitle (a link to the workspace for its admins), and the
 * menu of its share code, members, settings and leaving. Redrawn from the store whenever the report, the people
 * or the workspaces change.
 */
function ReportDetailsPage({ report, policies, personalDetails: storedPersonalDetails }: ReportDetailsPageProps) {
    const { translate } = useLocalize();
    const personalDetails = storedPersonalDetails ?? NO_PERSONAL_DETAILS;
    const policy = getReportPolicy(report, policies);
    const isAdmin = isPolicyAdmin(policy);
    const shouldUseFullTitle = isChatRoom(report) || isPolicyExpenseChat(report) || isChatThread(report);

    // The page is drawn again only when the report, the people, the workspaces or the language change; the lists
    // are kept across drawings that leave their own inputs alone.
    const title = getReportName(report);
    const subtitle = getChatRoomSubtitle(report);
    const displayNamesWithTooltips = useMemo(() => {
        const participants = report.participantAccountIDs ?? [];
        const participantDetails = Object.values(getPersonalDetailsForAccountIDs(participants, personalDetails));
        return getDisplayNamesWithTooltips(participantDetails, participants.length > 1);
    }, [report, personalDetails]);
    const menuItems = useMemo(() => getReportDetailsMenuItems(report, policy), [report, policy]);
    const icons = useMemo(() => getIcons(report, personalDetails), [report, personalDetails]);

    const workspaceRoute = ROUTE_PATHS.getWorkspaceInitialRoute(report.policyID ?? '');
    return (
        <ScreenWrapper>
            <HeaderWithBackButton title={translate('common.details')} onBackButtonPress={() => Navigation.goBack()} />
            <ScrollView style={KitStyles.flex1}>
                <View style={KitStyles.reportDetailsHeading}>
                    <RoomHeaderAvatars icons={icons} />
                    <DisplayNames
                        fullTitle={title}
                        displayNamesWithTooltips={displayNamesWithTooltips}
                        tooltipEnabled
                        numberOfLines={1}
                        textStyles={[KitStyles.reportDetailsTitle]}
                        shouldUseFullTitle={shouldUseFullTitle}
                    />
                    {!!subtitle &&
                        (isAdmin ? (
                            <PressableWithoutFeedback
                                accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                                accessibilityLabel={subtitle}
                                onPress={() => Navigation.navigate(workspaceRoute)}
                            >
                                <Text style={KitStyles.reportDetailsSubtitle} numberOfLines={1}>
                                    {subtitle}
                                </Text>
                            </PressableWithoutFeedback>
                        ) : (
                            <Text style={KitStyles.reportDetailsSubtitle} numberOfLines={1}>
                                {subtitle}
                            </Text>
                        ))}
                </View>
                <MenuItemGroup accessibilityLabel={translate('common.details')}>
                    {menuItems.map((item) => (
                        <MenuItem
                            key={item.key}
                            title={String(translate(item.translationKey))}
                            subtitle={item.subtitle}
                            icon={item.icon}
                            onPress={item.action}
                            shouldShowRightIcon
                            brickRoadIndicator={getMenuItemIndicator(item.key, report)}
                        />
                    ))}
                </MenuItemGroup>
            </ScrollView>
        </ScreenWrapper>
    );
}

ReportDetailsPage.displayName = 'ReportDetailsPage';

const ReportDetailsPageWithPeople = withTessel<ReportDetailsPageProps, Pick<ReportDetailsPageProps, 'personalDetails'>>({
    personalDetails: { key: STORE_KEYS.PERSONAL_DETAILS_LIST },
})(ReportDetailsPage);
ReportDetailsPageWithPeople.displayName = 'ReportDetailsPage';

export default withReportOrNotFound(ReportDetailsPageWithPeople);
export { getReportDetailsMenuItems, ReportDetailsPage };
export type { ReportDetailsMenuItem, ReportDetailsPageProps };
