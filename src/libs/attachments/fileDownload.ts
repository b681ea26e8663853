import { getFileDownloader, type StoragePermission } from '@src/libs/platform/FileDownloader';

import { cleanFileName, getAttachmentName, showGeneralErrorAlert, showPermissionErrorAlert, showSuccessAlert } from './AttachmentFileUtils';

/** Local files, saved without any fetch. */
const LOCAL_ADDRESS = /^(?:file|blob|data):/i;

/** From this Android API level on, saving into the Download collection needs no storage permission. */
const SCOPED_STORAGE_API_LEVEL = 33;
const STORAGE_PERMISSIONS: readonly StoragePermission[] = ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'];

/** Raises an alert without letting a failing alert end the download's promise as a rejection. */
function raise(alert: () => void): void {
    try {
        alert();
    } catch {
        // The alert could not be shown; the download itself is over either way.
    }
}

/**
 * Whether files may be saved: at once where the platform needs no permission (the browser, Android 13 and later);
 * below that when the app holds both storage permissions, else when the user grants both in one request.
 */
async function hasAndroidPermission(): Promise<boolean> {
    const downloader = getFileDownloader();
    const apiLevel = downloader.getAndroidApiLevel();
    if (apiLevel === null || apiLevel >= SCOPED_STORAGE_API_LEVEL) {
        return true;
    }
    const held = await Promise.all(STORAGE_PERMISSIONS.map((permission) => downloader.checkPermission(permission)));
    if (held.every(Boolean)) {
        return true;
    }
    const answers = await downloader.requestPermissions(STORAGE_PERMISSIONS);
    return STORAGE_PERMISSIONS.every((permission) => answers[permission] === 'granted');
}

/**
 * The name to save under: the given one cleaned, or (given none, or one that is empty or only dots once cleaned)
 * the name made of the time and the address's extension, cleaned too.
 */
function getSaveName(url: string, fileName: string | null | undefined): string {
    const cleaned = cleanFileName(fileName ?? '');
    return /^\.*$/.test(cleaned) ? cleanFileName(getAttachmentName(url)) : cleaned;
}

type FileDownloadOptions = {
    /** The name is safe as it stands (made so by its caller, blanks and capitals kept): saved without cleaning. */
    isNameClean?: boolean;
};

/**
 * Saves the file at the address for the user under the name (or, without one, a name made of the time and the
 * address's extension), after the storage permission where the system needs it, and raises the success, the
 * permission or the general error alert. The promise fulfils once the attempt is over, whatever the outcome,
 * with whether the file was saved, and never rejects: failures are reported by their alert.
 */
async function fileDownload(url: string, fileName?: string | null, { isNameClean = false }: FileDownloadOptions = {}): Promise<boolean> {
    const downloader = getFileDownloader();
    let isGranted = false;
    try {
        isGranted = await hasAndroidPermission();
    } catch {
        isGranted = false;
    }
    if (!isGranted) {
        raise(showPermissionErrorAlert);
        return false;
    }
    const name = isNameClean && fileName ? fileName : getSaveName(url, fileName);
    try {
        await (LOCAL_ADDRESS.test(url) ? downloader.saveLocalFile(url, name) : downloader.saveRemoteFile(url, name));
    } catch {
        raise(showGeneralErrorAlert);
        return false;
    }
    raise(showSuccessAlert);
    return true;
}

/**
 * Saves the text as a text file named `fileName` and ".txt" for the user: written to a file of the app's own, then
 * saved as `fileDownload` saves a local file (which deletes the own file). A failed write of the own file raises
 * the general error alert too. Fulfils with whether the file was saved; never rejects.
 */
async function localFileDownload(fileName: string, text: string): Promise<boolean> {
    const name = `${fileName}.txt`;
    let localURL: string;
    try {
        localURL = await getFileDownloader().writeLocalTextFile(name, text);
    } catch {
        raise(showGeneralErrorAlert);
        return false;
    }
    return fileDownload(localURL, name);
}

export default fileDownload;
export { localFileDownload };
export type { FileDownloadOptions };
