import { getFileDownloader } from '@src/libs/platform/FileDownloader';

import { getAttachmentName, showGeneralErrorAlert, showPermissionErrorAlert, showSuccessAlert } from './AttachmentFileUtils';

/** Local files, saved without any fetch. */
const LOCAL_ADDRESS = /^(?:file|blob|data):/i;

/** Raises an alert without letting a failing alert end the download's promise as a rejection. */
function raise(alert: () => void): void {
    try {
        alert();
    } catch {
        // The alert could not be shown; the download itself is over either way.
    }
}

/**
 * Saves the file at the address for the user under the name (or, without one, a name made of the time and the
 * address's extension), after the storage permission where the system needs it, and raises the success, the
 * permission or the general error alert. The promise fulfils once the attempt is over, whatever the outcome,
 * and never rejects: failures are reported by their alert alone.
 */
async function fileDownload(url: string, fileName?: string | null): Promise<void> {
    const downloader = getFileDownloader();
    let isGranted = false;
    try {
        isGranted = await downloader.requestStoragePermission();
    } catch {
        isGranted = false;
    }
    if (!isGranted) {
        raise(showPermissionErrorAlert);
        return;
    }
    const name = fileName || getAttachmentName(url);
    try {
        await (LOCAL_ADDRESS.test(url) ? downloader.saveLocalFile(url, name) : downloader.saveRemoteFile(url, name));
    } catch {
        raise(showGeneralErrorAlert);
        return;
    }
    raise(showSuccessAlert);
}

export default fileDownload;
