import createBrowserFileDownloader from './browserFileDownloader';
import type { FileDownloaderPlatform } from './types';

let current: FileDownloaderPlatform | undefined;

/** The downloader in use (the browser's until another is put in place). */
function getFileDownloader(): FileDownloaderPlatform {
    current ??= createBrowserFileDownloader();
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
export { default as createFakeFileDownloader } from './FakeFileDownloader';
export type { FakeFileDownloader } from './FakeFileDownloader';
export type { FileDownloaderPlatform } from './types';
