/** One item that a picker hands back. */
type PickedItem = {
    /** The image picker's file name. */
    fileName?: string;
    /** The document picker's name. */
    name?: string;
    /** The MIME type, as the picker reports it. */
    type?: string;
    /** An image's size in pixels; -1 marks an image the picker failed to read. */
    width?: number;
    height?: number;
    /** The item's own address. */
    uri: string;
    /** The address of the copy that the document picker made in the app's cache, when it made one. */
    fileCopyUri?: string;
    /** The size in bytes; missing or 0 when the picker does not know it. */
    fileSize?: number;
    size?: number;
};

/** What the image pickers are asked for. */
type ImagePickerOptions = {
    /** "photo" for pictures only, "mixed" for pictures and videos. */
    mediaType: 'photo' | 'mixed';
    selectionLimit: number;
    includeBase64: boolean;
    saveToPhotos: boolean;
    includeExtra: boolean;
};

/** The one answer of an image picker: cancelled, an error with its code ("permission" for a refused access), or the items. */
type ImagePickerResponse = {
    didCancel?: boolean;
    errorCode?: string;
    errorMessage?: string;
    assets?: PickedItem[];
};

type DocumentPickerOptions = {
    /** "allFiles" for any kind of file. */
    type: 'allFiles';
    /** Where the picker copies the picked file. */
    copyTo: 'cachesDirectory';
};

/** The platform's pickers of photos and files, and what they need of the system. */
type FilePickerPlatform = {
    /** Takes a photo with the camera; the callback hears once. */
    launchCamera: (options: ImagePickerOptions, callback: (response: ImagePickerResponse) => void) => void;
    /** Picks from the photo library; the callback hears once. */
    launchImageLibrary: (options: ImagePickerOptions, callback: (response: ImagePickerResponse) => void) => void;
    /** Picks documents; fails with an error that `isCancel` recognises when the user cancels. */
    pickDocument: (options: DocumentPickerOptions) => Promise<PickedItem[]>;
    isCancel: (error: unknown) => boolean;
    /** Asks for the camera; true when it may be used. */
    requestCameraPermission: () => Promise<boolean>;
    /** The size in bytes of the file at the path. */
    getFileSize: (path: string) => Promise<number>;
    /** The picked-item form of a file that reached the app another way (pasted, dropped). */
    describeFile: (file: File) => PickedItem;
    /** Lets go of the address a pick or `describeFile` made for a file, once nothing will read it again. */
    releaseFileAddress: (uri: string) => void;
};

/** The error code of a refused access. */
const PERMISSION_ERROR_CODE = 'permission';

export { PERMISSION_ERROR_CODE };
export type { DocumentPickerOptions, FilePickerPlatform, ImagePickerOptions, ImagePickerResponse, PickedItem };
