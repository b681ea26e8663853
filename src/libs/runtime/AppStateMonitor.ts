import { getAppStateEvents, type AppStateName } from '@src/libs/platform/AppStateEvents';
import APP_CONSTANTS from '@src/START_CONST';

/**
 * Makes the became-active detection over the platform's app-state events. One previous state serves
 * every listener: the first listener to see an event updates it for the others.
 */
function createAppStateMonitor() {
    let previousState: AppStateName = APP_CONSTANTS.APP_STATE.ACTIVE;

    /** Calls the callback each time the app returns to the active state from the background or the inactive state. */
    function addBecameActiveListener(callback: () => void): () => void {
        const removeListener = getAppStateEvents().addChangeListener((state) => {
            const wasAway = previousState === APP_CONSTANTS.APP_STATE.INACTIVE || previousState === APP_CONSTANTS.APP_STATE.BACKGROUND;
            if (wasAway && state === APP_CONSTANTS.APP_STATE.ACTIVE) {
                callback();
            }
            previousState = state;
        });
        return () => removeListener?.();
    }

    return { addBecameActiveListener };
}

type AppStateMonitorType = ReturnType<typeof createAppStateMonitor>;

const AppStateMonitor: AppStateMonitorType = createAppStateMonitor();

export const { addBecameActiveListener } = AppStateMonitor;
export default AppStateMonitor;
export { createAppStateMonitor };
export type { AppStateMonitorType };
