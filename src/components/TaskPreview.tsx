// Stands in for the preview of a task in a chat until its own change brings it (the check box that completes or
// reopens the task, the assignee, opening the task report): the word "Task" and the task's title.
import { View } from 'react-native';

import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import { getReport } from '@src/libs/report/ReportRecordUtils/lookups';
import KitStyles from '@src/styles/KitStyles';
import type { ReportActionRecord } from '@src/types';

type TaskPreviewProps = {
    taskReportID: string;
    /** The comment that announces the task. */
    action: ReportActionRecord;
    isHovered?: boolean;
};

function TaskPreview({ taskReportID, action }: TaskPreviewProps) {
    const { translate } = useLocalize();
    const title = getReport(taskReportID).reportName ?? action.message?.[0]?.text ?? '';
    return (
        <View testID={`task-preview-${taskReportID}`} style={KitStyles.previewBox}>
            <Text style={KitStyles.previewBoxText}>{`${translate('newTaskPage.task')}: ${title}`}</Text>
        </View>
    );
}

TaskPreview.displayName = 'TaskPreview';

export default TaskPreview;
export type { TaskPreviewProps };
