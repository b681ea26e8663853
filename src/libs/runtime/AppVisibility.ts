import { getAppStateEvents } from '@src/libs/platform/AppStateEvents';

/** Makes the visibility answers over the platform's app-state events. */
function createAppVisibility() {
    /** Whether the app is on screen: its state is "active". */
    function isVisible(): boolean {
        return getAppStateEvents().getCurrentState() === 'active';
    }

    /** Whether the app has the focus: always, on a phone. */
    function hasFocus(): boolean {
        return true;
    }

    /** Calls the callback, without arguments, on every app-state change; gives the function that stops it. */
    function onVisibilityChange(callback: () => void): () => void {
        return getAppStateEvents().addChangeListener(() => callback());
    }

    return { isVisible, hasFocus, onVisibilityChange };
}

type AppVisibilityType = ReturnType<typeof createAppVisibility>;

const AppVisibility: AppVisibilityType = createAppVisibility();

export const { isVisible, hasFocus, onVisibilityChange } = AppVisibility;
export default AppVisibility;
export { createAppVisibility };
export type { AppVisibilityType };
