/** The app's cached files on the device (downloaded images and attachments). */
type AppCachePlatform = {
    /** Removes every cached file of the app; settles once they are gone. */
    clear: () => Promise<void>;
};

export type { AppCachePlatform };
