import type { ImageAction, ImageManipulatorPlatform, ManipulatedImage, SaveOptions } from './types';

type FakeImageManipulator = ImageManipulatorPlatform & {
    /** Every manipulation asked for, in order. */
    readonly calls: Array<{ uri: string; actions: readonly ImageAction[]; options: SaveOptions }>;
    /** The natural sizes by address; an address missing here never answers. */
    readonly imageSizes: Map<string, { width: number; height: number }>;
    /** Every size asked for, in order. */
    readonly sizeRequests: string[];
    /** When set, the next manipulations fail with it. */
    failWith: Error | null;
    /** The size in bytes of each written image. */
    writtenSize: number;
};

/** The manipulation of the actions on a picture of the given size: the size that comes out. */
function sizeAfter(actions: readonly ImageAction[], width: number, height: number): { width: number; height: number } {
    return actions.reduce(
        (size, action) => {
            if ('crop' in action) {
                return { width: action.crop.width, height: action.crop.height };
            }
            return Math.abs(Math.round(action.rotate / 90)) % 2 === 1 ? { width: size.height, height: size.width } : size;
        },
        { width, height },
    );
}

/** Image manipulation for tests: records each call, answers after a microtask with a new "blob:fake/…" address. */
function createFakeImageManipulator(): FakeImageManipulator {
    let written = 0;
    const fake: FakeImageManipulator = {
        calls: [],
        imageSizes: new Map(),
        sizeRequests: [],
        failWith: null,
        writtenSize: 1234,
        manipulate(uri, actions, options): Promise<ManipulatedImage> {
            fake.calls.push({ uri, actions, options });
            if (fake.failWith) {
                return Promise.reject(fake.failWith);
            }
            const source = fake.imageSizes.get(uri) ?? { width: 0, height: 0 };
            written += 1;
            const size = sizeAfter(actions, source.width, source.height);
            return Promise.resolve({ uri: `blob:fake/written-${written}`, width: Math.round(size.width), height: Math.round(size.height), size: fake.writtenSize });
        },
        getImageSize(uri) {
            fake.sizeRequests.push(uri);
            const size = fake.imageSizes.get(uri);
            return size ? Promise.resolve(size) : new Promise(() => undefined);
        },
    };
    return fake;
}

export default createFakeImageManipulator;
export type { FakeImageManipulator };
