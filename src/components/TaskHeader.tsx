// Stands in for the task header, which the tasks bring (the assignee with its "Mark as done" button, the title and
// description rows that lead to their edit pages): until then the task's title.
import { View } from 'react-native';

import Text from '@src/components/Text';
import KitStyles from '@src/styles/KitStyles';
import type { PersonalDetailsList, ReportRecord } from '@src/types';

type TaskHeaderProps = {
    report: ReportRecord;
    personalDetails?: PersonalDetailsList | null;
};

/** The block under the chat header of a task report. */
function TaskHeader({ report }: TaskHeaderProps) {
    return (
        <View testID="TaskHeader" style={[KitStyles.ph5, KitStyles.pv2]}>
            <Text>{report.reportName ?? ''}</Text>
        </View>
    );
}

TaskHeader.displayName = 'TaskHeader';

export default TaskHeader;
export type { TaskHeaderProps };
