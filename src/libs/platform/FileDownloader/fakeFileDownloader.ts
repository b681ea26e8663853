import type { FileDownloaderPlatform } from './types';

type FakeFileDownloader = FileDownloaderPlatform & {
    /** Every file saved, in order: the address it came from and its name. */
    readonly saved: Array<{ url: string; fileName: string; isLocal: boolean }>;
    /** The answer to the next permission requests (true at first). */
    isPermissionGranted: boolean;
    /** Makes every save fail with this error (null: saves succeed). */
    failure: Error | null;
};

/** A downloader for tests: keeps what would be saved instead of saving it. */
function createFakeFileDownloader(): FakeFileDownloader {
    const fake: FakeFileDownloader = {
        saved: [],
        isPermissionGranted: true,
        failure: null,
        requestStoragePermission: () => Promise.resolve(fake.isPermissionGranted),
        saveRemoteFile: (url, fileName) => save(url, fileName, false),
        saveLocalFile: (url, fileName) => save(url, fileName, true),
    };
    function save(url: string, fileName: string, isLocal: boolean): Promise<void> {
        if (fake.failure) {
            return Promise.reject(fake.failure);
        }
        fake.saved.push({ url, fileName, isLocal });
        return Promise.resolve();
    }
    return fake;
}

export default createFakeFileDownloader;
export type { FakeFileDownloader };
