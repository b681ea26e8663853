/** The platform's crash reporter. */
type CrashReporterPlatform = {
    /** Adds a line to the log that goes with the next recorded error. */
    log: (message: string) => void;
    /** Records an error that the app caught, with the lines logged before it. */
    recordError: (error: Error) => void;
    /** Switches collection on or off; while off, the reporter keeps and records nothing. On until switched. */
    setCollectionEnabled: (isEnabled: boolean) => void;
};

export type { CrashReporterPlatform };
