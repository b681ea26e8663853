import type { FilePickerPlatform, ImagePickerOptions, ImagePickerResponse, PickedItem } from './types';

/** The error of a document pick the user cancelled. */
class PickCancelledError extends Error {
    constructor() {
        super('The user cancelled the pick');
        this.name = 'PickCancelledError';
    }
}

type PickRequest = { accept: string; capture?: 'environment' };

/** The browser's address of the file, its name, type and size. */
function describeFile(file: File): PickedItem {
    return { fileName: file.name, name: file.name, type: file.type || undefined, uri: URL.createObjectURL(file), size: file.size, fileSize: file.size };
}

/**
 * Opens the browser's file dialog through a hidden file input: the files chosen, none when the dialog was
 * cancelled. A chosen file that cannot be read (gone from the disk since) fails the pick.
 */
function pickFiles({ accept, capture }: PickRequest): Promise<File[]> {
    return new Promise((resolve, reject) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = accept;
        if (capture) {
            input.setAttribute('capture', capture);
        }
        input.style.display = 'none';
        const finish = () => input.remove();
        input.addEventListener('cancel', () => {
            finish();
            resolve([]);
        });
        input.addEventListener('change', () => {
            const files = Array.from(input.files ?? []);
            finish();
            const first = files[0];
            if (!first) {
                resolve([]);
                return;
            }
            first
                .slice(0, 1)
                .arrayBuffer()
                .then(() => resolve(files))
                .catch((error: unknown) => reject(error instanceof Error ? error : new Error(String(error))));
        });
        document.body.appendChild(input);
        input.click();
    });
}

function acceptOf(options: ImagePickerOptions): string {
    return options.mediaType === 'photo' ? 'image/*' : 'image/*,video/*';
}

function launchImagePicker(request: PickRequest, callback: (response: ImagePickerResponse) => void): void {
    pickFiles(request)
        .then((files) => callback(files.length ? { assets: files.map(describeFile) } : { didCancel: true }))
        .catch((error: unknown) => callback({ errorCode: 'others', errorMessage: error instanceof Error ? error.message : String(error) }));
}

/**
 * The browser's pickers: the gallery and the documents through a hidden file input (the gallery limited to
 * pictures, or pictures and videos), the camera through the same input asking for the camera, which a browser
 * without one answers with its file dialog. The browser asks for no camera permission of its own here.
 */
function createBrowserFilePicker(): FilePickerPlatform {
    return {
        launchCamera: (options, callback) => launchImagePicker({ accept: 'image/*', capture: 'environment' }, callback),
        launchImageLibrary: (options, callback) => launchImagePicker({ accept: acceptOf(options) }, callback),
        pickDocument: () =>
            pickFiles({ accept: '*/*' }).then((files) => {
                if (!files.length) {
                    throw new PickCancelledError();
                }
                return files.map(describeFile);
            }),
        isCancel: (error) => error instanceof PickCancelledError,
        requestCameraPermission: () => Promise.resolve(true),
        // A browser's picked file always reports its size: no file system to ask.
        getFileSize: () => Promise.resolve(0),
        describeFile,
        releaseFileAddress: (uri) => {
            if (uri.startsWith('blob:')) {
                URL.revokeObjectURL(uri);
            }
        },
    };
}

export default createBrowserFilePicker;
export { PickCancelledError };
