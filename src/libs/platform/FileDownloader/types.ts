/** The platform's downloads: saving files for the user into the device's Download collection. */
type FileDownloaderPlatform = {
    /** Whether files may be saved for the user, asking the user where the system needs it. */
    requestStoragePermission: () => Promise<boolean>;
    /** Fetches a remote address and saves what it gives under the name; fails when the fetch or the save fails. */
    saveRemoteFile: (url: string, fileName: string) => Promise<void>;
    /** Saves a file that is already on the device (its local address) under the name; fails when the save fails. */
    saveLocalFile: (url: string, fileName: string) => Promise<void>;
};

export type { FileDownloaderPlatform };
