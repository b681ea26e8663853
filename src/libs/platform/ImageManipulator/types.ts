/** A rotation by a number of degrees, clockwise positive. */
type RotateAction = { rotate: number };

/** A crop, in pixels of the image that the earlier actions produced. */
type CropAction = { crop: { originX: number; originY: number; width: number; height: number } };

type ImageAction = RotateAction | CropAction;

/** How the result is written: `compress` 1 is full quality; `name` and `type` are what the caller will call it. */
type SaveOptions = { compress: number; name?: string; type?: string };

/** The written image: its address, its size in pixels and in bytes. */
type ManipulatedImage = { uri: string; width: number; height: number; size: number };

/** The platform's image manipulation and what the crop needs of images besides. */
type ImageManipulatorPlatform = {
    /** Applies the actions in order and writes a new image; fails when the source cannot be read or written. */
    manipulate: (uri: string, actions: readonly ImageAction[], options: SaveOptions) => Promise<ManipulatedImage>;
    /** The natural size of the image at the address. */
    getImageSize: (uri: string) => Promise<{ width: number; height: number }>;
};

export type { CropAction, ImageAction, ImageManipulatorPlatform, ManipulatedImage, RotateAction, SaveOptions };
