/*
 * Fixes the shared edit page to the title and binds it to the store; `field` comes after the
 * spread, so no passed prop can replace it.
 */
import { withTessel } from '@src/libs/runtime/AppStore';

import TaskEditPage, { TASK_EDIT_BINDINGS, type TaskEditPageProps, type TaskEditStoredProps } from './TaskEditPage';

/** Changes the title of the task on screen. */
function TaskTitlePage(props: TaskEditPageProps) {
    return <TaskEditPage {...props} field="title" />;
}

TaskTitlePage.displayName = 'TaskTitlePage';

export default withTessel<TaskEditPageProps, TaskEditStoredProps>(TASK_EDIT_BINDINGS)(TaskTitlePage);
