/** The platform's URL opener: hands an address to the system (browser, mail app, ...). */
type LinkOpenerPlatform = {
    /** Asks the system to open the address; settles once the system has taken it or refused it. */
    openURL: (url: string) => Promise<void>;
    /** Opens the app's own page in the system settings (where the user grants permissions); nothing in the browser. */
    openAppSettings: () => Promise<void>;
};

export type { LinkOpenerPlatform };
