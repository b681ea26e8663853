// The block under the chat header of a task report: the assignee with the "Mark as done" button (or the completed
// mark), then the task's title and description. While the task is open each of the three opens its edit page. It
// also keeps the task report on screen in the task draft, for those pages.
import { useEffect } from 'react';
import { View } from 'react-native';

import Avatar from '@src/components/Avatar';
import Button from '@src/components/Button';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import MenuItemGroup from '@src/components/MenuItemGroup';
import MenuItemWithTopDescription from '@src/components/MenuItemWithTopDescription';
import { PressableWithFeedback } from '@src/components/Pressable';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { completeTask, getTaskAssigneeAccountID, isTaskAssigneeOrTaskOwner, isTaskCanceled, setTaskReport } from '@src/libs/actions/TaskActions';
import Navigation from '@src/libs/Navigation/Navigation';
import { getAvatar } from '@src/libs/report/AccountAvatarUtils';
import { getParentReportAction } from '@src/libs/report/ReportActionsUtils';
import { isTaskCompleted } from '@src/libs/report/ReportRecordUtils/kinds';
import { getDisplayNameForParticipant } from '@src/libs/report/ReportRecordUtils/lookups';
import { getReportName } from '@src/libs/report/ReportRecordUtils/names';
import { withTessel } from '@src/libs/runtime/AppStore';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { PersonalDetailsList, ReportRecord, Session } from '@src/types';

const { REPORT } = APP_CONSTANTS;

/** The assignee row dims this far while pressed, and not at all on hover. */
const PRESSED_OPACITY = 0.2;

/**
 * The task comes from the parent and is not read from the store here, so a change to it shows only
 * once the parent passes a new record. The personal details serve the avatar's picture alone; the
 * name is looked up by account id, and so does not depend on this map.
 */
type TaskHeaderProps = {
    report: ReportRecord;
    personalDetails?: PersonalDetailsList | null;
};

/**
 * Filled in by the store wrapper at the end of the file. It may be absent or null, and the code
 * below then works with account id 0.
 */
type TaskHeaderStoredProps = {
    session?: Session | null;
};

/** The block under the chat header of a task report. */
function TaskHeader({ report, personalDetails, session }: TaskHeaderProps & TaskHeaderStoredProps) {
    const { translate } = useLocalize();
    // Goes into the three edit routes and the completion command. A record without an id gives a
    // blank one, so callers should pass a task that has its id.
    const reportID = report.reportID ?? '';
    // An id of 0 or none leaves the name blank and draws neither avatar nor name, though the row
    // can still be pressed while the task is open. For other ids the name is the first non-empty
    // one of the display name, the task's own manager login and the login in the announcement. The
    // chain uses `||` because an empty display name must also fall through to the next source.
    const assigneeAccountID = getTaskAssigneeAccountID(report);
    // An assignee without details of their own is named by their login.
    const assigneeName = assigneeAccountID ? getDisplayNameForParticipant(assigneeAccountID) || report.managerEmail || getParentReportAction(report).childManagerEmail || '' : '';
    // Both numbers have to match. This locks or unlocks the three rows as one, and does not look
    // at who the user is: another member can open the edit pages of an open task but cannot mark
    // it done.
    const isOpen = report.stateNum === REPORT.STATE_NUM.OPEN && report.statusNum === REPORT.STATUS.OPEN;
    // Chooses between the completed mark and the button. It is not simply the opposite of
    // `isOpen`: a canceled task is neither open nor completed, so its rows are locked and it still
    // shows the button, disabled by the next condition.
    const isCompleted = isTaskCompleted(report);
    // For a user without this right the button is disabled, not hidden. The right belongs to the
    // assignee and the owner, and a canceled task takes it from both.
    const canMarkAsDone = !isTaskCanceled(report) && isTaskAssigneeOrTaskOwner(report, session?.accountID ?? 0);

    // Runs after the first render and again whenever `report` is another object, even one with
    // equal fields, so a parent that builds a new record on each render would write the draft each
    // time. Doing this in an effect keeps the store write out of rendering. There is no cleanup,
    // so unmounting the header does not itself clear the draft.
    useEffect(() => {
        setTaskReport(report);
    }, [report]);

    // In the assignee row, `!!` turns an id of 0 into false; a bare 0 before `&&` would itself be
    // rendered as a child. The title and description rows get `disabled` and `interactive` from
    // the same flag, and the two must stay opposite.
    return (
        <View testID="TaskHeader" style={KitStyles.borderBottom}>
            <View style={KitStyles.taskHeaderSection}>
                <Text style={KitStyles.textLabelSupporting}>{translate('common.to')}</Text>
                <View style={KitStyles.taskAssigneeRow}>
                    <PressableWithFeedback
                        onPress={() => Navigation.navigate(ROUTE_PATHS.getTaskReportAssigneeRoute(reportID))}
                        disabled={!isOpen}
                        accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                        accessibilityLabel={translate('newTaskPage.assignee')}
                        hoverDimmingValue={1}
                        pressDimmingValue={PRESSED_OPACITY}
                        style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.flex1, KitStyles.taskAssigneePressable]}
                    >
                        {!!assigneeAccountID && assigneeAccountID > 0 && (
                            <>
                                <Avatar
                                    source={getAvatar(personalDetails?.[assigneeAccountID]?.avatar, assigneeAccountID)}
                                    type={APP_CONSTANTS.ICON_TYPE_AVATAR}
                                    size={APP_CONSTANTS.AVATAR_SIZE.HEADER}
                                    name={assigneeName}
                                />
                                <Text style={[KitStyles.headerText, KitStyles.taskAssigneeName]} numberOfLines={1}>
                                    {assigneeName}
                                </Text>
                            </>
                        )}
                    </PressableWithFeedback>
                    {isCompleted ? (
                        <View style={KitStyles.taskCompletedMark}>
                            <Text style={KitStyles.taskCompletedText}>{translate('task.completed')}</Text>
                            <Icon src={IconSet.Checkmark} fill={ThemeColorRoles.success} />
                        </View>
                    ) : (
                        <Button success medium text={translate('newTaskPage.markAsDone')} isDisabled={!canMarkAsDone} onPress={() => completeTask(reportID, getReportName(report))} />
                    )}
                </View>
            </View>
            <MenuItemGroup accessibilityLabel={translate('newTaskPage.task')}>
                <MenuItemWithTopDescription
                    description={translate('newTaskPage.task')}
                    title={report.reportName ?? ''}
                    titleStyle={KitStyles.textHeadline}
                    onPress={() => Navigation.navigate(ROUTE_PATHS.getTaskReportTitleRoute(reportID))}
                    disabled={!isOpen}
                    interactive={isOpen}
                />
                <MenuItemWithTopDescription
                    description={translate('newTaskPage.description')}
                    title={report.description ?? ''}
                    onPress={() => Navigation.navigate(ROUTE_PATHS.getTaskReportDescriptionRoute(reportID))}
                    disabled={!isOpen}
                    interactive={isOpen}
                />
            </MenuItemGroup>
        </View>
    );
}

TaskHeader.displayName = 'TaskHeader';

/**
 * Only the session is bound to the store; the task and the personal details still have to be
 * passed by the parent.
 */
export default withTessel<TaskHeaderProps & TaskHeaderStoredProps, TaskHeaderStoredProps>({
    session: { key: STORE_KEYS.SESSION },
})(TaskHeader);
/**
 * The unbound component, for a caller that supplies the session itself. Without one, the rights
 * are checked for account id 0.
 */
export { TaskHeader };
export type { TaskHeaderProps };
