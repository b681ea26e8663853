import APP_CONSTANTS from '@src/CONST';
import { translateLocal } from '@src/libs/localization/Translator';
import { getLinkOpener } from '@src/libs/platform/LinkOpener';
import showAlert from '@src/libs/ui/showAlert';

type AttachmentFileType = (typeof APP_CONSTANTS.ATTACHMENT_FILE_TYPE)[keyof typeof APP_CONSTANTS.ATTACHMENT_FILE_TYPE];

/** Every UTF-16 code unit outside A-Z, a-z, 0-9, "-", "." and "_". */
const UNCLEAN_CHARACTER = /[^A-Za-z0-9._-]/g;

function twoDigits(value: number): string {
    return String(value).padStart(2, '0');
}

/**
 * The name with every UTF-16 code unit outside A-Z, a-z, 0-9, "-", "." and "_" turned into "_", one for one (so a
 * character beyond the Basic Multilingual Plane, an emoji, becomes two). A "/" or ".." can therefore never lead
 * out of the folder the file is saved in: "/" becomes "_", and dots alone name no file (the download names those).
 */
function cleanFileName(name: string): string {
    return name.replace(UNCLEAN_CHARACTER, '_');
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

/** The kind of the file at the address, judged by its file part (after the last "/", without query or fragment); none for the empty address. */
function getFileType(url: string): AttachmentFileType | undefined {
    if (!url) {
        return undefined;
    }
    const filePart = (url.slice(url.lastIndexOf('/') + 1).split('?', 1)[0] ?? '').split('#', 1)[0] ?? '';
    if (APP_CONSTANTS.FILE_TYPE_REGEX.IMAGE.test(filePart)) {
        return APP_CONSTANTS.ATTACHMENT_FILE_TYPE.IMAGE;
    }
    if (APP_CONSTANTS.FILE_TYPE_REGEX.VIDEO.test(filePart)) {
        return APP_CONSTANTS.ATTACHMENT_FILE_TYPE.VIDEO;
    }
    return APP_CONSTANTS.ATTACHMENT_FILE_TYPE.FILE;
}

/**
 * The trimmed name split at its last ".": the part before it and the extension. A name without a dot is all
 * extension (and an empty `fileName`); a final dot gives an empty extension.
 */
function splitExtensionFromFileName(name: string): { fileName: string; fileExtension: string } {
    const pieces = name.trim().split('.');
    const fileExtension = pieces.pop() ?? '';
    return { fileName: pieces.join('.'), fileExtension };
}

/** "Downloaded!": the attachment was saved. Dismissed by its button only. */
function showSuccessAlert(): void {
    showAlert(translateLocal('fileDownload.success.title'), translateLocal('fileDownload.success.message'), [{ text: translateLocal('common.ok'), style: 'cancel' }], {
        cancelable: false,
    });
}

/** "Attachment Error": the attachment could not be saved. */
function showGeneralErrorAlert(): void {
    showAlert(translateLocal('fileDownload.generalError.title'), translateLocal('fileDownload.generalError.message'), [{ text: translateLocal('common.cancel'), style: 'cancel' }]);
}

/** "Storage access": saving files is not allowed; its Settings button opens the app's page in the system settings. */
function showPermissionErrorAlert(): void {
    showAlert(translateLocal('fileDownload.permissionError.title'), translateLocal('fileDownload.permissionError.message'), [
        { text: translateLocal('common.cancel'), style: 'cancel' },
        {
            text: translateLocal('common.settings'),
            onPress: () =>
                void getLinkOpener()
                    .openAppSettings()
                    .catch(() => undefined),
        },
    ]);
}

export { cleanFileName, getAttachmentName, getFileType, showGeneralErrorAlert, showPermissionErrorAlert, showSuccessAlert, splitExtensionFromFileName };
export type { AttachmentFileType };
