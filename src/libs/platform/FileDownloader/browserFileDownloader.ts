import freeFileName from './freeFileName';
import type { FileDownloaderPlatform } from './types';

/** Whether an address carries the user's token, whose fetch must stay on the host it names. */
function carriesToken(url: string): boolean {
    try {
        return new URL(url, globalThis.location?.href).searchParams.has('encryptedAuthToken');
    } catch {
        return false;
    }
}

/** The parts of the page that a download goes through. */
type DownloadDocument = Pick<Document, 'createElement' | 'body'>;

/** Hands an address to the browser as a download under the name, through a link of the page that is never shown. */
function saveThroughLink(doc: DownloadDocument, href: string, fileName: string): void {
    const link = doc.createElement('a');
    link.href = href;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    doc.body.appendChild(link);
    try {
        link.click();
    } finally {
        link.remove();
    }
}

/**
 * The browser's downloads: the browser asks for no storage permission (it counts as granted); a remote file is
 * fetched (without cookies, and without following a redirect when the address carries the user's token) and
 * handed to the browser's download list under the name, numbered when this page saved that name already. A reply
 * that is not a success counts as a failed download.
 */
function createBrowserFileDownloader(
    fetchFile: typeof fetch = (...args) => globalThis.fetch(...args),
    getDocument: () => DownloadDocument = () => globalThis.document,
): FileDownloaderPlatform {
    const saved = new Set<string>();
    const takeName = (fileName: string) => {
        const name = freeFileName(fileName, (candidate) => saved.has(candidate));
        saved.add(name);
        return name;
    };
    return {
        getAndroidApiLevel: () => null,
        checkPermission: () => Promise.resolve(true),
        requestPermissions: (permissions) => Promise.resolve(Object.fromEntries(permissions.map((permission) => [permission, 'granted']))),
        async saveRemoteFile(url, fileName) {
            const response = await fetchFile(url, { credentials: 'omit', redirect: carriesToken(url) ? 'error' : 'follow' });
            if (!response.ok) {
                throw new Error(`The download failed with HTTP status ${response.status}`);
            }
            const objectURL = URL.createObjectURL(await response.blob());
            const name = takeName(fileName);
            try {
                saveThroughLink(getDocument(), objectURL, name);
            } finally {
                // The browser has taken the file by the end of this turn.
                setTimeout(() => URL.revokeObjectURL(objectURL), 0);
            }
            return name;
        },
        saveLocalFile(url, fileName) {
            const name = takeName(fileName);
            try {
                saveThroughLink(getDocument(), url, name);
            } finally {
                if (url.startsWith('blob:')) {
                    // The local file is gone once the browser has taken it, by the end of this turn.
                    setTimeout(() => URL.revokeObjectURL(url), 0);
                }
            }
            return Promise.resolve(name);
        },
        writeLocalTextFile(_fileName, text) {
            return Promise.resolve(URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' })));
        },
    };
}

export default createBrowserFileDownloader;
export type { DownloadDocument };
