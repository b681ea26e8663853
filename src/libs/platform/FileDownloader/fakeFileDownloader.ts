import freeFileName from './freeFileName';
import type { FileDownloaderPlatform, PermissionAnswer, StoragePermission } from './types';

type FakeFileDownloader = FileDownloaderPlatform & {
    /** Every file saved, in order: the address it came from and the name it was saved under. */
    readonly saved: Array<{ url: string; fileName: string; isLocal: boolean }>;
    /** The local files deleted after their save. */
    readonly deleted: string[];
    /** The device's API level (33 at first, where no storage permission is asked). */
    androidApiLevel: number;
    /** The permissions the app holds (none at first). */
    readonly heldPermissions: Set<StoragePermission>;
    /** The user's answer to every permission of a request ("granted" at first); a granted one is held afterwards. */
    permissionAnswer: PermissionAnswer;
    /** The permission requests made, each with its permissions in order. */
    readonly permissionRequests: StoragePermission[][];
    /** Shorthand: false makes the device ask (API level 29) and the user refuse, with nothing held. */
    isPermissionGranted: boolean;
    /** Makes every save fail with this error (null: saves succeed). */
    failure: Error | null;
    /** The app's own files written, by local address: their name and text (a save deletes one). */
    readonly localFiles: Map<string, { fileName: string; text: string }>;
    /** Makes every write of an own file fail with this error (null: writes succeed). */
    writeFailure: Error | null;
};

/** A downloader for tests, modelling the Android device: its permission road, and a Download folder that keeps what is saved. */
function createFakeFileDownloader(): FakeFileDownloader {
    const taken = new Set<string>();
    const fake: FakeFileDownloader = {
        saved: [],
        deleted: [],
        androidApiLevel: 33,
        heldPermissions: new Set(),
        permissionAnswer: 'granted',
        permissionRequests: [],
        get isPermissionGranted() {
            return fake.androidApiLevel >= 33 || fake.permissionAnswer === 'granted';
        },
        set isPermissionGranted(isGranted: boolean) {
            fake.androidApiLevel = isGranted ? 33 : 29;
            fake.permissionAnswer = isGranted ? 'granted' : 'denied';
            fake.heldPermissions.clear();
        },
        failure: null,
        localFiles: new Map(),
        writeFailure: null,
        writeLocalTextFile(fileName, text) {
            if (fake.writeFailure) {
                return Promise.reject(fake.writeFailure);
            }
            const url = `file:///data/documents/${fake.localFiles.size + fake.deleted.length}/${fileName}`;
            fake.localFiles.set(url, { fileName, text });
            return Promise.resolve(url);
        },
        getAndroidApiLevel: () => fake.androidApiLevel,
        checkPermission: (permission) => Promise.resolve(fake.heldPermissions.has(permission)),
        requestPermissions(permissions) {
            fake.permissionRequests.push([...permissions]);
            if (fake.permissionAnswer === 'granted') {
                permissions.forEach((permission) => fake.heldPermissions.add(permission));
            }
            return Promise.resolve(Object.fromEntries(permissions.map((permission) => [permission, fake.permissionAnswer])));
        },
        saveRemoteFile: (url, fileName) => save(url, fileName, false),
        async saveLocalFile(url, fileName) {
            try {
                return await save(url, fileName, true);
            } finally {
                fake.localFiles.delete(url);
                fake.deleted.push(url);
            }
        },
    };
    function save(url: string, fileName: string, isLocal: boolean): Promise<string> {
        if (fake.failure) {
            return Promise.reject(fake.failure);
        }
        const name = freeFileName(fileName, (candidate) => taken.has(candidate));
        taken.add(name);
        fake.saved.push({ url, fileName: name, isLocal });
        return Promise.resolve(name);
    }
    return fake;
}

export default createFakeFileDownloader;
export type { FakeFileDownloader };
