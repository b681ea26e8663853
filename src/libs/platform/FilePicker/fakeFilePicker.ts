import { PERMISSION_ERROR_CODE, type DocumentPickerOptions, type FilePickerPlatform, type ImagePickerOptions, type ImagePickerResponse, type PickedItem } from './types';

/** What the next pick of a source answers. */
type ScriptedPick = { items: PickedItem[] } | { cancel: true } | { errorCode: string; errorMessage?: string } | { error: Error };

type FakeFilePicker = FilePickerPlatform & {
    /** Scripts the answer of the next pick of the source (each script answers once; an unscripted pick cancels). */
    script: (source: 'camera' | 'library' | 'document', answer: ScriptedPick) => void;
    /** Whether the camera permission is granted. */
    cameraPermission: boolean;
    /** The sizes the file system reports, by path. */
    readonly fileSizes: Map<string, number>;
    /** Every address let go of, in order. */
    readonly releasedAddresses: string[];
    /** Every launch, in order, with its options. */
    readonly launches: Array<{ source: 'camera' | 'library' | 'document'; options: ImagePickerOptions | DocumentPickerOptions }>;
};

class FakeCancel extends Error {}

/** Pickers for tests: each pick answers what the test scripted, after a microtask as a platform picker would. */
function createFakeFilePicker(): FakeFilePicker {
    const scripts: Record<'camera' | 'library' | 'document', ScriptedPick[]> = { camera: [], library: [], document: [] };
    const next = (source: 'camera' | 'library' | 'document'): ScriptedPick => scripts[source].shift() ?? { cancel: true };
    const answerImage = (source: 'camera' | 'library', options: ImagePickerOptions, callback: (response: ImagePickerResponse) => void) => {
        fake.launches.push({ source, options });
        const answer = next(source);
        queueMicrotask(() => {
            if ('items' in answer) {
                callback({ assets: answer.items });
            } else if ('cancel' in answer) {
                callback({ didCancel: true });
            } else if ('errorCode' in answer) {
                callback({ errorCode: answer.errorCode, errorMessage: answer.errorMessage });
            } else {
                callback({ errorCode: 'others', errorMessage: answer.error.message });
            }
        });
    };
    const fake: FakeFilePicker = {
        cameraPermission: true,
        fileSizes: new Map(),
        launches: [],
        releasedAddresses: [],
        script(source, answer) {
            scripts[source].push(answer);
        },
        launchCamera: (options, callback) => answerImage('camera', options, callback),
        launchImageLibrary: (options, callback) => answerImage('library', options, callback),
        pickDocument(options) {
            fake.launches.push({ source: 'document', options });
            const answer = next('document');
            if ('items' in answer) {
                return Promise.resolve(answer.items);
            }
            if ('cancel' in answer) {
                return Promise.reject(new FakeCancel('cancelled'));
            }
            return Promise.reject('error' in answer ? answer.error : new Error(answer.errorMessage ?? answer.errorCode));
        },
        isCancel: (error) => error instanceof FakeCancel,
        requestCameraPermission: () => Promise.resolve(fake.cameraPermission),
        getFileSize(path) {
            const size = fake.fileSizes.get(path);
            return size === undefined ? Promise.reject(new Error(`No file at ${path}`)) : Promise.resolve(size);
        },
        describeFile: (file) => ({ fileName: file.name, name: file.name, type: file.type || undefined, uri: `blob:fake/${file.name}`, size: file.size }),
        releaseFileAddress: (uri) => {
            fake.releasedAddresses.push(uri);
        },
    };
    return fake;
}

export default createFakeFilePicker;
export { PERMISSION_ERROR_CODE };
export type { FakeFilePicker, ScriptedPick };
