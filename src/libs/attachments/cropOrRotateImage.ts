import { getImageManipulator, type ImageAction } from '@src/libs/platform/ImageManipulator';

type CropOptions = { compress?: number; name?: string; type?: string };

/** The file record of a cropped or turned picture, as the upload commands take it. */
type CroppedImageFile = { uri: string; width: number; height: number; size: number; name: string; type: string };

/**
 * Runs the actions on the picture at `uri` and completes with the written file: its address, size in pixels and
 * in bytes, and the given name and type ("fileName.jpg" and "image/jpeg" when none is given).
 */
async function cropOrRotateImage(uri: string, actions: readonly ImageAction[], options: CropOptions = {}): Promise<CroppedImageFile> {
    const written = await getImageManipulator().manipulate(uri, actions, { compress: options.compress ?? 1, name: options.name, type: options.type });
    return { uri: written.uri, width: written.width, height: written.height, size: written.size, type: options.type || 'image/jpeg', name: options.name || 'fileName.jpg' };
}

export default cropOrRotateImage;
export type { CroppedImageFile, CropOptions };
