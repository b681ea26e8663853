/** The links by which the system opens the app: the one it was launched by and those that arrive later. */
type IncomingLinksPlatform = {
    /** The URL that launched the app; null (or empty) when it was launched without one. */
    getInitialURL: () => Promise<string | null>;
    /** Hears of every URL that opens the app while it runs; gives the function that stops listening. */
    addURLListener: (listener: (url: string) => void) => () => void;
    /**
     * The bank-link service's redirect address that the app was sent back with from a bank's own sign-in page, kept
     * until the login resumes; absent where links cannot bring one (a browser).
     */
    getReceivedBankLinkRedirectURI?: () => string | undefined;
};

export type { IncomingLinksPlatform };
