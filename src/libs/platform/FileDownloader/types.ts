/** The storage permissions that saving into the Download collection needs below Android API level 33. */
type StoragePermission = 'android.permission.READ_EXTERNAL_STORAGE' | 'android.permission.WRITE_EXTERNAL_STORAGE';

/** The answer of the system to one permission of a request. */
type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The platform's downloads: saving files for the user into the device's Download collection. */
type FileDownloaderPlatform = {
    /** The device's Android API level, or null where files are saved without a storage permission (the browser). */
    getAndroidApiLevel: () => number | null;
    /** Whether the app holds the permission. */
    checkPermission: (permission: StoragePermission) => Promise<boolean>;
    /** Asks the user for the permissions in one request, in this order; gives the answer of each. */
    requestPermissions: (permissions: readonly StoragePermission[]) => Promise<Partial<Record<StoragePermission, PermissionAnswer>>>;
    /**
     * Fetches a remote address and saves what it gives under the name (or, when that name is taken, the first of
     * "name (1).ext", "name (2).ext", …); gives the name used. Fails when the fetch fails, the reply is not a
     * success, or the save fails.
     */
    saveRemoteFile: (url: string, fileName: string) => Promise<string>;
    /** Saves a file that is already on the device (its local address) as `saveRemoteFile` does, then deletes the local file. */
    saveLocalFile: (url: string, fileName: string) => Promise<string>;
    /** Writes the text in UTF-8 to a file of the app's own (not shared) under the name; gives its local address. */
    writeLocalTextFile: (fileName: string, text: string) => Promise<string>;
};

export type { FileDownloaderPlatform, PermissionAnswer, StoragePermission };
