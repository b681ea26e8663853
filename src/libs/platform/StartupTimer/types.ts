/** The platform's start-up timer: it measures from the launch until the app stops it. */
type StartupTimerPlatform = {
    /** Ends the measurement; later calls change nothing. */
    stop: () => void;
};

export type { StartupTimerPlatform };
