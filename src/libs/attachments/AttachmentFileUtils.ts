import { translateLocal } from '@src/libs/localization/Translator';
import showAlert from '@src/libs/ui/showAlert';

function twoDigits(value: number): string {
    return String(value).padStart(2, '0');
}

/**
 * A name under which to save the file at the address: the local date and time as "DDMMYYYYHHmmss", ".", and the
 * extension (the text after the last "." of the address cut before its first "#" or "?", trimmed). The empty
 * address gives the empty text.
 */
function getAttachmentName(url: string, now: Date = new Date()): string {
    if (!url) {
        return '';
    }
    const time = `${twoDigits(now.getDate())}${twoDigits(now.getMonth() + 1)}${now.getFullYear()}${twoDigits(now.getHours())}${twoDigits(now.getMinutes())}${twoDigits(now.getSeconds())}`;
    const path = url.split(/[#?]/, 1)[0] ?? '';
    const extension = path.slice(path.lastIndexOf('.') + 1).trim();
    return `${time}.${extension}`;
}

/** "Downloaded!": the attachment was saved. */
function showSuccessAlert(): void {
    showAlert(translateLocal('fileDownload.success.title'), translateLocal('fileDownload.success.message'));
}

/** "Attachment Error": the attachment could not be saved. */
function showGeneralErrorAlert(): void {
    showAlert(translateLocal('fileDownload.generalError.title'), translateLocal('fileDownload.generalError.message'));
}

/** "Storage access": saving files is not allowed. */
function showPermissionErrorAlert(): void {
    showAlert(translateLocal('fileDownload.permissionError.title'), translateLocal('fileDownload.permissionError.message'));
}

export { getAttachmentName, showGeneralErrorAlert, showPermissionErrorAlert, showSuccessAlert };
