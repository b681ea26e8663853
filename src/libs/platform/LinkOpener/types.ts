/** The platform's URL opener: hands an address to the system (browser, mail app, ...). */
type LinkOpenerPlatform = {
    /** Asks the system to open the address; settles once the system has taken it or refused it. */
    openURL: (url: string) => Promise<void>;
};

export type { LinkOpenerPlatform };
