/** A state of the app as the platform names it ("active", "inactive", "background", ...). */
type AppStateName = string;

type AppStateListener = (state: AppStateName) => void;

/** The platform's app-state events. */
type AppStateEventsPlatform = {
    /** The current app state. */
    getCurrentState: () => AppStateName;
    /** Listens to every app-state change; gives the function that stops listening. */
    addChangeListener: (listener: AppStateListener) => () => void;
};

export type { AppStateName, AppStateListener, AppStateEventsPlatform };
