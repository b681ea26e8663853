/*
 * Wraps the shared TaskEditPage, fed from the store, with its field fixed to the description.
 */
import { withTessel } from '@src/libs/runtime/AppStore';

import TaskEditPage, { TASK_EDIT_BINDINGS, type TaskEditPageProps, type TaskEditStoredProps } from './TaskEditPage';

/** Changes the description of the task on screen. */
function TaskDescriptionPage(props: TaskEditPageProps) {
    // Coming after the spread, field wins over one in props.
    return <TaskEditPage {...props} field="description" />;
}

TaskDescriptionPage.displayName = 'TaskDescriptionPage';

export default withTessel<TaskEditPageProps, TaskEditStoredProps>(TASK_EDIT_BINDINGS)(TaskDescriptionPage);
