/** The task being created (the draft under "task") and the start of the new-task flow. */
import Navigation from '@src/libs/Navigation/Navigation';
import Tessel from '@src/libs/runtime/AppStore';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';

/** Forgets the task draft. */
function clearOutTaskInfo(): void {
    void Tessel.set(STORE_KEYS.TASK, null);
}

/** Starts a new task from the chat (none from the create menu), at its details page. */
function clearOutTaskInfoAndNavigate(reportID?: string): void {
    clearOutTaskInfo();
    if (reportID) {
        void Tessel.merge(STORE_KEYS.TASK, { parentReportID: reportID });
    }
    Navigation.navigate(ROUTE_PATHS.NEW_TASK_DETAILS);
}

export { clearOutTaskInfo, clearOutTaskInfoAndNavigate };
