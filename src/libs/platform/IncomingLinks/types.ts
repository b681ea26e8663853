/** The links by which the system opens the app: the one it was launched by and those that arrive later. */
type IncomingLinksPlatform = {
    /** The URL that launched the app; null (or empty) when it was launched without one. */
    getInitialURL: () => Promise<string | null>;
    /** Hears of every URL that opens the app while it runs; gives the function that stops listening. */
    addURLListener: (listener: (url: string) => void) => () => void;
};

export type { IncomingLinksPlatform };
