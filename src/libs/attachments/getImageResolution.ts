import { getImageManipulator } from '@src/libs/platform/ImageManipulator';
import type { AttachmentFile } from '@src/types';

/**
 * The pixel size of a picked picture: the record's own, when the picker gave one; otherwise (a browser's file
 * dialog gives none) the natural size of the picture at its address. Missing when neither is known.
 */
async function getImageResolution(file: AttachmentFile): Promise<{ width?: number; height?: number }> {
    if (file.width && file.height && file.width > 0 && file.height > 0) {
        return { width: file.width, height: file.height };
    }
    if (!file.uri) {
        return { width: file.width, height: file.height };
    }
    try {
        return await getImageManipulator().getImageSize(file.uri);
    } catch {
        return { width: undefined, height: undefined };
    }
}

export default getImageResolution;
