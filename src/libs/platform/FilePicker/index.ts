import createBrowserFilePicker from './browserFilePicker';
import type { FilePickerPlatform } from './types';

let current: FilePickerPlatform = createBrowserFilePicker();

/** The file pickers in use. */
function getFilePicker(): FilePickerPlatform {
    return current;
}

/** Puts other pickers in place (a fake in tests); returns a function that restores the previous ones. */
function setFilePicker(platform: FilePickerPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserFilePicker, getFilePicker, setFilePicker };
export { default as createFakeFilePicker } from './fakeFilePicker';
export type { FakeFilePicker, ScriptedPick } from './fakeFilePicker';
export { PERMISSION_ERROR_CODE } from './types';
export type { DocumentPickerOptions, FilePickerPlatform, ImagePickerOptions, ImagePickerResponse, PickedItem } from './types';
