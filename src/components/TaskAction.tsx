// The line of a task's completion, cancellation or reopening in the task report's history: what was done, then the
// task's current title.
import { View } from 'react-native';

import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { withTessel } from '@src/libs/runtime/AppStore';
import { reportKey } from '@src/StoreMemberKeys';
import KitStyles from '@src/styles/KitStyles';
import type { ReportRecord } from '@src/types';

const { TASK } = APP_CONSTANTS.REPORT.ACTIONS.TYPE;

type TaskActionProps = {
    taskReportID: string;
    actionName: string;
};

type TaskActionStoredProps = {
    /** The task report; absent when it is not stored. */
    taskReport?: ReportRecord | null;
};

/** The phrase of each kind of status action; any other kind reads as the bare word for a task. */
const STATUS_PHRASES: Readonly<Record<string, 'task.messages.completed' | 'task.messages.canceled' | 'task.messages.reopened'>> = {
    [TASK.COMPLETED]: 'task.messages.completed',
    [TASK.CANCELED]: 'task.messages.canceled',
    [TASK.REOPENED]: 'task.messages.reopened',
};

function TaskAction({ actionName, taskReportID, taskReport }: TaskActionProps & TaskActionStoredProps) {
    const { translate } = useLocalize();
    return (
        <View testID={`task-action-${taskReportID}`} style={[KitStyles.flexRow, KitStyles.alignItemsCenter]}>
            <Text style={KitStyles.chatItemMessage}>
                <Text style={[KitStyles.chatItemMessage, KitStyles.taskStatusText]}>{translate(STATUS_PHRASES[actionName] ?? 'newTaskPage.task')}</Text>
                {` ${taskReport?.reportName ?? ''}`}
            </Text>
        </View>
    );
}

TaskAction.displayName = 'TaskAction';

export default withTessel<TaskActionProps & TaskActionStoredProps, TaskActionStoredProps>({
    taskReport: { key: ({ taskReportID }) => reportKey(taskReportID) },
})(TaskAction);
export { TaskAction };
export type { TaskActionProps };
