import createBrowserFileDownloader from './browserFileDownloader';
import type { FileDownloaderPlatform } from './types';

let current: FileDownloaderPlatform = createBrowserFileDownloader();

/** The downloader in use. */
function getFileDownloader(): FileDownloaderPlatform {
    return current;
}

/** Puts another downloader in place (a fake in tests); returns a function that restores the previous one. */
function setFileDownloader(platform: FileDownloaderPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserFileDownloader, getFileDownloader, setFileDownloader };
export { default as createFakeFileDownloader } from './fakeFileDownloader';
export type { FakeFileDownloader } from './fakeFileDownloader';
export type { DownloadDocument } from './browserFileDownloader';
export type { FileDownloaderPlatform, PermissionAnswer, StoragePermission } from './types';
