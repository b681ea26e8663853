import { View } from 'react-native';

import AvatarWithDisplayName from '@src/components/AvatarWithDisplayName';
import DisplayNames from '@src/components/DisplayNames';
import { setChatViewHeaderBlocks } from '@src/components/HeaderWithBackButton';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import MultipleAvatars from '@src/components/MultipleAvatars';
import PinButton from '@src/components/PinButton';
import type { PopoverAnchorAlignment, PopoverAnchorPoint } from '@src/components/Popover';
import type { PopoverMenuItemRecord } from '@src/components/PopoverMenu';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import SubscriptAvatar from '@src/components/SubscriptAvatar';
import Text from '@src/components/Text';
import ThreeDotsMenu from '@src/components/ThreeDotsMenu';
import Tooltip from '@src/components/Tooltip';
import VideoChatButtonAndMenu from '@src/components/VideoChatButtonAndMenu';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import { cancelTask, completeTask, isTaskAssigneeOrTaskOwner, reopenTask } from '@src/libs/actions/TaskActions';
import Navigation from '@src/libs/Navigation/Navigation';
import { getPersonalDetailsForAccountIDs } from '@src/libs/report/OptionListBuilder/participants';
import {
    getChatRoomSubtitle,
    getDisplayNamesWithTooltips,
    getIcons,
    getParentNavigationSubtitle,
    getReportName,
    hasAutomatedKorvaneAccountIDs,
    hasReportNameError,
    isChatRoom,
    isChatThread,
    isPolicyExpenseChat,
    isTaskReport,
    navigateToDetailsPage,
    shouldReportShowSubscript,
} from '@src/libs/report/ReportRecordUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import { reportActionsKey, reportKey } from '@src/StoreMemberKeys';
import ColorPalette from '@src/styles/ColorPalette';
import KitStyles from '@src/styles/KitStyles';
import StyleVariables from '@src/styles/StyleVariables';
import type { Account, PersonalDetailsList, ReportActions, ReportRecord, Session } from '@src/types';

// The header bar of the UI kit draws the chat view's avatar block and pin button when a page asks for them.
setChatViewHeaderBlocks({ AvatarWithDisplayName, PinButton });

/** What the header reads of the account record. */
type HeaderAccount = Pick<Account, 'guideCalendarLink' | 'primaryLogin'>;

type HeaderViewOwnProps = {
    /** The report on screen. */
    report?: ReportRecord;
    /** The stored people, by account ID. */
    personalDetails?: PersonalDetailsList | null;
    /** The back button's action. */
    onNavigationMenuButtonClicked: () => void;
};

type HeaderViewStoreProps = {
    account?: HeaderAccount | null;
    /** The parent of a report that has one, else the report itself. */
    parentReport?: ReportRecord | null;
    /** Bound so that the header is drawn again when the parent's actions change: a thread is named after one of them. */
    parentReportActions?: ReportActions | null;
    session?: Session | null;
};

type HeaderViewProps = HeaderViewOwnProps & HeaderViewStoreProps;

const { REPORT, ACCOUNT_ID, BRICK_ROAD_INDICATOR_STATUS } = APP_CONSTANTS;
const NO_PERSONAL_DETAILS: PersonalDetailsList = {};
const NO_MENU_ITEMS: PopoverMenuItemRecord[] = [];
const THREE_DOTS_ANCHOR_ALIGNMENT: PopoverAnchorAlignment = Object.freeze({
    horizontal: APP_CONSTANTS.MODAL.ANCHOR_ORIGIN_HORIZONTAL.RIGHT,
    vertical: APP_CONSTANTS.MODAL.ANCHOR_ORIGIN_VERTICAL.TOP,
});

/** Where the task menu stands when a popover is placed at its anchor: under the header, at the window's right edge. */
function getThreeDotsAnchorPosition(windowWidth: number): PopoverAnchorPoint {
    return { horizontal: windowWidth - 12, vertical: StyleVariables.contentHeaderHeight };
}

/**
 * The state changes that the task's owner or assignee may make: an open task can be marked done or canceled, a
 * completed one marked incomplete, a canceled one nothing. Anyone else, and any other report, gets none.
 */
function getTaskMenuItems(
    report: ReportRecord,
    title: string,
    accountID: number,
    translate: (key: 'newTaskPage.markAsDone' | 'newTaskPage.markAsIncomplete' | 'common.cancel') => string,
): PopoverMenuItemRecord[] {
    if (!isTaskReport(report) || !isTaskAssigneeOrTaskOwner(report, accountID)) {
        return NO_MENU_ITEMS;
    }
    const reportID = report.reportID ?? '';
    const items: PopoverMenuItemRecord[] = [];
    if (report.stateNum === REPORT.STATE_NUM.OPEN && report.statusNum === REPORT.STATUS.OPEN) {
        items.push({ icon: IconSet.Checkmark, text: translate('newTaskPage.markAsDone'), onSelected: () => completeTask(reportID, title) });
    }
    if (report.stateNum === REPORT.STATE_NUM.SUBMITTED && report.statusNum === REPORT.STATUS.APPROVED) {
        items.push({ icon: IconSet.Checkmark, text: translate('newTaskPage.markAsIncomplete'), onSelected: () => reopenTask(reportID, title) });
    }
    if (report.stateNum !== REPORT.STATE_NUM.SUBMITTED && report.statusNum !== REPORT.STATUS.CLOSED) {
        items.push({ icon: IconSet.Trashcan, text: translate('common.cancel'), onSelected: () => cancelTask(reportID, report.reportName ?? '', report.stateNum, report.statusNum) });
    }
    return items;
}

/**
 * The header of a chat: on narrow layouts a back button; the report's avatars, title, link to the parent report
 * and subtitle, which open the report's details, its one participant's profile or its participants; a red dot
 * while the report's name has an error; and the call button, the pin button and, for a task, the menu of its
 * state changes. A thread or task is its own title; any other report with a parent is titled by its parent.
 */
function HeaderView({ report, personalDetails: storedPersonalDetails, onNavigationMenuButtonClicked, account, parentReport, session }: HeaderViewProps) {
    const { translate } = useLocalize();
    const { isSmallScreenWidth, windowWidth } = useWindowSizeClass();
    const personalDetails = storedPersonalDetails ?? NO_PERSONAL_DETAILS;

    const participants = report?.participantAccountIDs ?? [];
    const isThread = isChatThread(report);
    const isRoom = isChatRoom(report);
    const isWorkspaceChat = isPolicyExpenseChat(report);
    const isTask = isTaskReport(report);
    const titleReport = !report || isTask || isThread || !report.parentReportID ? report : (parentReport ?? {});
    const title = getReportName(titleReport);

    const backButton = isSmallScreenWidth && (
        <Tooltip text={translate('common.back')}>
            <PressableWithoutFeedback
                onPress={onNavigationMenuButtonClicked}
                style={KitStyles.touchableButtonImage}
                accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                accessibilityLabel={translate('common.back')}
                accessibilityHint={translate('accessibilityHints.navigateToChatsList')}
            >
                <Icon src={IconSet.BackArrow} />
            </PressableWithoutFeedback>
        </Tooltip>
    );

    const barStyle = [KitStyles.headerBar, isTask ? KitStyles.headerBarTask : KitStyles.borderBottom];
    if (!report || !title) {
        return (
            <View style={barStyle} nativeID="drag-area">
                <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.flex1]}>{backButton}</View>
            </View>
        );
    }

    const participantDetails = Object.values(getPersonalDetailsForAccountIDs(participants, personalDetails));
    const displayNamesWithTooltips = getDisplayNamesWithTooltips(participantDetails, participants.length > 1);
    const subtitle = getChatRoomSubtitle(titleReport);
    const parentNavigationSubtitle = getParentNavigationSubtitle(titleReport);
    const isQuennetChat = participants.length === 1 && participants[0] === ACCOUNT_ID.QUENNET;
    const isAutomatedAccountChat = participants.length === 1 && hasAutomatedKorvaneAccountIDs(participants);
    const guideCalendarLink = account?.guideCalendarLink;
    const shouldShowCallButton = (isQuennetChat && !!guideCalendarLink) || (!isAutomatedAccountChat && !isTask);
    const shouldShowSubscript = shouldReportShowSubscript(report);
    const icons = getIcons(titleReport, personalDetails);
    const brickRoadIndicator = hasReportNameError(report) ? BRICK_ROAD_INDICATOR_STATUS.ERROR : '';
    const threeDotMenuItems = getTaskMenuItems(report, title, session?.accountID ?? 0, (key) => String(translate(key)));

    return (
        <View style={barStyle} nativeID="drag-area">
            <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.flex1]}>
                {backButton}
                <View style={[KitStyles.headerTitleBlock, !isSmallScreenWidth && KitStyles.headerTitleInset]}>
                    {/* The title opens the details; the parent's link under it is a control of its own, beside the title's, not in it. */}
                    <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.flex1, KitStyles.flexShrink1]}>
                        <PressableWithoutFeedback
                            onPress={() => navigateToDetailsPage(report)}
                            style={[KitStyles.flexRow, KitStyles.alignItemsCenter]}
                            disabled={isTask}
                            accessible={false}
                            focusable={false}
                        >
                            {shouldShowSubscript ? (
                                <SubscriptAvatar mainAvatar={icons[0]} secondaryAvatar={icons[1]} mainTooltip={report.ownerEmail ?? ''} secondaryTooltip={subtitle} />
                            ) : (
                                <MultipleAvatars icons={icons} shouldShowTooltip={!isRoom || isThread} />
                            )}
                        </PressableWithoutFeedback>
                        <View style={KitStyles.headerTitleTexts}>
                            <PressableWithoutFeedback
                                onPress={() => navigateToDetailsPage(report)}
                                style={[KitStyles.flexRow, KitStyles.alignItemsCenter]}
                                disabled={isTask}
                                accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                                accessibilityLabel={title}
                            >
                                <DisplayNames
                                    fullTitle={title}
                                    displayNamesWithTooltips={displayNamesWithTooltips}
                                    tooltipEnabled
                                    numberOfLines={1}
                                    textStyles={[KitStyles.headerText, KitStyles.pre]}
                                    shouldUseFullTitle={isRoom || isWorkspaceChat || isThread || isTask}
                                />
                                {brickRoadIndicator === BRICK_ROAD_INDICATOR_STATUS.ERROR && (
                                    <View style={KitStyles.headerErrorDot}>
                                        <Icon src={IconSet.DotIndicator} fill={ColorPalette.red} />
                                    </View>
                                )}
                            </PressableWithoutFeedback>
                            {!!parentNavigationSubtitle && (
                                <PressableWithoutFeedback
                                    onPress={() => Navigation.navigate(ROUTE_PATHS.getReportRoute(report.parentReportID ?? ''))}
                                    accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.LINK}
                                    accessibilityLabel={parentNavigationSubtitle}
                                >
                                    <Text style={KitStyles.headerParentLink} numberOfLines={1}>
                                        {parentNavigationSubtitle}
                                    </Text>
                                </PressableWithoutFeedback>
                            )}
                            {!!subtitle && (
                                <Text style={KitStyles.headerSubtitle} numberOfLines={1}>
                                    {subtitle}
                                </Text>
                            )}
                        </View>
                    </View>
                    <View style={KitStyles.headerButtons}>
                        {shouldShowCallButton && <VideoChatButtonAndMenu isQuennet={isQuennetChat} guideCalendarLink={guideCalendarLink} />}
                        <PinButton report={report} />
                        {threeDotMenuItems.length > 0 && (
                            <ThreeDotsMenu menuItems={threeDotMenuItems} anchorPosition={getThreeDotsAnchorPosition(windowWidth)} anchorAlignment={THREE_DOTS_ANCHOR_ALIGNMENT} />
                        )}
                    </View>
                </View>
            </View>
        </View>
    );
}

HeaderView.displayName = 'HeaderView';

/** The account fields that the header reads: a change of any other field does not draw it again. */
function selectHeaderAccount(account: unknown): HeaderAccount | undefined {
    if (!account || typeof account !== 'object') {
        return undefined;
    }
    const { guideCalendarLink, primaryLogin } = account as Account;
    return { guideCalendarLink, primaryLogin };
}

export default withTessel<HeaderViewProps, HeaderViewStoreProps>({
    account: { key: STORE_KEYS.ACCOUNT, selector: selectHeaderAccount },
    parentReport: { key: ({ report }) => reportKey(report?.parentReportID || report?.reportID || '0') },
    parentReportActions: { key: ({ report }) => reportActionsKey(report?.parentReportID || '0'), canEvict: false },
    session: { key: STORE_KEYS.SESSION },
})(HeaderView);
export { getTaskMenuItems, HeaderView };
export type { HeaderViewProps };
