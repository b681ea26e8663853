// Stands in for the line of a task's completion, cancellation or reopening until its own change brings it: the
// line of the action's kind followed by the task's title.
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { getReport } from '@src/libs/report/ReportRecordUtils/lookups';
import KitStyles from '@src/styles/KitStyles';

const { TASK } = APP_CONSTANTS.REPORT.ACTIONS.TYPE;

type TaskActionProps = {
    taskReportID: string;
    actionName: string;
};

function TaskAction({ taskReportID, actionName }: TaskActionProps) {
    const { translate } = useLocalize();
    let line = translate('task.messages.reopened');
    if (actionName === TASK.COMPLETED) {
        line = translate('task.messages.completed');
    } else if (actionName === TASK.CANCELED) {
        line = translate('task.messages.canceled');
    }
    const title = getReport(taskReportID).reportName ?? '';
    return (
        <Text style={KitStyles.previewBoxText} testID={`task-action-${taskReportID}`}>
            {title ? `${line} ${title}` : line}
        </Text>
    );
}

TaskAction.displayName = 'TaskAction';

export default TaskAction;
export type { TaskActionProps };
