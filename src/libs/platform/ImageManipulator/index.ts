import createBrowserImageManipulator from './browserImageManipulator';
import type { ImageManipulatorPlatform } from './types';

let current: ImageManipulatorPlatform = createBrowserImageManipulator();

/** The image manipulation in use. */
function getImageManipulator(): ImageManipulatorPlatform {
    return current;
}

/** Puts another manipulation in place (a fake in tests); returns a function that restores the previous one. */
function setImageManipulator(platform: ImageManipulatorPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserImageManipulator, getImageManipulator, setImageManipulator };
export { default as createFakeImageManipulator } from './fakeImageManipulator';
export type { FakeImageManipulator } from './fakeImageManipulator';
export type { CropAction, ImageAction, ImageManipulatorPlatform, ManipulatedImage, RotateAction, SaveOptions } from './types';
