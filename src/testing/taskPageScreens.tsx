// Test helper: the new-task pages and the task edit pages, as the screens that `loadAppScreen` draws by their own
// components.
import type { ScreenOverrides } from './LinkingTreeNavigator';

/** Every task page, imported at the call (from the app just loaded). */
async function taskPageScreens(): Promise<ScreenOverrides> {
    const { default: NewTaskPage } = await import('@src/pages/tasks/NewTaskPage');
    const { default: NewTaskTitlePage } = await import('@src/pages/tasks/NewTaskTitlePage');
    const { default: NewTaskDescriptionPage } = await import('@src/pages/tasks/NewTaskDescriptionPage');
    const { default: TaskShareDestinationSelectorModal } = await import('@src/pages/tasks/TaskShareDestinationSelectorModal');
    const { default: TaskAssigneeSelectorModal } = await import('@src/pages/tasks/TaskAssigneeSelectorModal');
    const { default: TaskTitlePage } = await import('@src/pages/tasks/TaskTitlePage');
    const { default: TaskDescriptionPage } = await import('@src/pages/tasks/TaskDescriptionPage');
    return {
        NewTask_Details: ({ route }) => <NewTaskPage route={route} />,
        NewTask_Root: ({ route }) => <NewTaskPage route={route} />,
        NewTask_Title: () => <NewTaskTitlePage />,
        NewTask_Description: () => <NewTaskDescriptionPage />,
        NewTask_TaskShareDestinationSelector: () => <TaskShareDestinationSelectorModal />,
        NewTask_TaskAssigneeSelector: () => <TaskAssigneeSelectorModal route={{}} />,
        Task_Assignee: ({ route }) => <TaskAssigneeSelectorModal route={route} />,
        Task_Title: ({ route }) => <TaskTitlePage route={route} />,
        Task_Description: ({ route }) => <TaskDescriptionPage route={route} />,
    };
}

export default taskPageScreens;
