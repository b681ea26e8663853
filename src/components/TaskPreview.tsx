// The body of the comment that announces a task in a chat: a check box that completes or reopens the task, and
// beside it the task's title after a mention of its assignee with an arrow, which opens the task report.
import { View } from 'react-native';

import { escapeHTML } from '@common';
import Checkbox from '@src/components/Checkbox';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import RenderHTML from '@src/components/RenderHTML';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { completeTask, isTaskAssigneeOrTaskOwner, isTaskCanceled, reopenTask } from '@src/libs/actions/TaskActions';
import Navigation from '@src/libs/Navigation/Navigation';
import { withTessel } from '@src/libs/runtime/AppStore';
import resolveButtonState from '@src/libs/ui/resolveButtonState';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import { reportKey } from '@src/StoreMemberKeys';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import type { ReportActionRecord, ReportRecord, Session } from '@src/types';

const { REPORT } = APP_CONSTANTS;

type TaskPreviewProps = {
    taskReportID: string;
    /** The comment that announces the task. */
    action: ReportActionRecord;
    isHovered?: boolean;
};

type TaskPreviewStoredProps = {
    /** The task report; an empty record when it is not stored. */
    taskReport?: ReportRecord | null;
    session?: Session | null;
};

/**
 * The task as the preview shows it: from the stored task report, and for what that does not hold (it is not stored,
 * or holds only the state a command gave it), from the copy that the announcement carries.
 */
function getPreviewedTask(taskReport: ReportRecord, action: ReportActionRecord) {
    const isStored = !isEmptyValue(taskReport);
    const [stateNum, statusNum] = isStored ? [taskReport.stateNum, taskReport.statusNum] : [action.childStateNum, action.childStatusNum];
    return {
        isCompleted: stateNum === REPORT.STATE_NUM.SUBMITTED && statusNum === REPORT.STATUS.APPROVED,
        title: taskReport.reportName ?? action.childReportName ?? '',
        assigneeLogin: taskReport.managerEmail ?? action.childManagerEmail ?? '',
        // The announcement's author made the task, and it names the assignee.
        taskForPermissions: {
            ...taskReport,
            ownerAccountID: taskReport.ownerAccountID ?? action.actorAccountID ?? undefined,
            managerID: taskReport.managerID ?? action.childManagerAccountID ?? undefined,
        },
    };
}

/** The preview's HTML: the assignee's mention and the title, both as text. */
function getTaskPreviewHTML(title: string, assigneeLogin: string): string {
    const escapedTitle = escapeHTML(title);
    return assigneeLogin ? `<comment><mention-user>@${escapeHTML(assigneeLogin)}</mention-user> ${escapedTitle}</comment>` : `<comment>${escapedTitle}</comment>`;
}

function TaskPreview({ taskReportID, action, isHovered = false, taskReport, session }: TaskPreviewProps & TaskPreviewStoredProps) {
    const { translate } = useLocalize();
    const report = taskReport ?? {};
    const { isCompleted, title, assigneeLogin, taskForPermissions } = getPreviewedTask(report, action);
    // Only the task's owner and its assignee may complete or reopen it, and nobody a canceled task.
    const canChangeState = !isTaskCanceled(report) && isTaskAssigneeOrTaskOwner(taskForPermissions, session?.accountID);
    const openTask = () => Navigation.navigate(ROUTE_PATHS.getReportRoute(taskReportID));
    // The box, the title and the arrow sit side by side: a press on the box changes the task's state, one on the
    // title or the arrow opens the task. Only the box and the arrow are controls of their own (the title may hold a
    // mention, which a control must not contain); the arrow is the one that keyboards and screen readers reach.
    return (
        <View testID={`task-preview-${taskReportID}`} style={[KitStyles.flexRow, KitStyles.chatItemMessage, KitStyles.taskPreviewRow]}>
            <Checkbox
                style={KitStyles.taskCheckbox}
                isChecked={isCompleted}
                disabled={!canChangeState}
                onPress={() => (isCompleted ? reopenTask(taskReportID, title) : completeTask(taskReportID, title))}
                accessibilityLabel={translate('newTaskPage.task')}
            />
            <PressableWithoutFeedback onPress={openTask} style={KitStyles.flex1} accessible={false} focusable={false}>
                <RenderHTML html={getTaskPreviewHTML(title, assigneeLogin)} />
            </PressableWithoutFeedback>
            <PressableWithoutFeedback onPress={openTask} accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON} accessibilityLabel={translate('newTaskPage.task')}>
                <Icon src={IconSet.ArrowRight} fill={StyleUtilities.getIconFillColor(resolveButtonState(isHovered))} />
            </PressableWithoutFeedback>
        </View>
    );
}

TaskPreview.displayName = 'TaskPreview';

export default withTessel<TaskPreviewProps & TaskPreviewStoredProps, TaskPreviewStoredProps>({
    taskReport: { key: ({ taskReportID }) => reportKey(taskReportID) },
    session: { key: STORE_KEYS.SESSION },
})(TaskPreview);
export { getTaskPreviewHTML, TaskPreview };
export type { TaskPreviewProps };
