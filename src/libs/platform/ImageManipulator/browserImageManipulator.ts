import type { ImageAction, ImageManipulatorPlatform, ManipulatedImage, SaveOptions } from './types';

/** The types a canvas writes; anything else (an SVG first of all) is written as PNG. */
const CANVAS_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'image/webp'];

function loadImage(uri: string): Promise<HTMLImageElement> {
    return new Promise((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve(image);
        image.onerror = () => reject(new Error('The image could not be read'));
        image.src = uri;
    });
}

function newCanvas(width: number, height: number): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width));
    canvas.height = Math.max(1, Math.round(height));
    const context = canvas.getContext('2d');
    if (!context) {
        throw new Error('No canvas to draw on');
    }
    return { canvas, context };
}

function apply(source: CanvasImageSource & { width: number; height: number }, action: ImageAction): HTMLCanvasElement {
    if ('rotate' in action) {
        const radians = (action.rotate * Math.PI) / 180;
        const isQuarter = Math.abs(Math.round(action.rotate / 90)) % 2 === 1;
        const { canvas, context } = newCanvas(isQuarter ? source.height : source.width, isQuarter ? source.width : source.height);
        context.translate(canvas.width / 2, canvas.height / 2);
        context.rotate(radians);
        context.drawImage(source, -source.width / 2, -source.height / 2, source.width, source.height);
        return canvas;
    }
    const { originX, originY, width, height } = action.crop;
    const { canvas, context } = newCanvas(width, height);
    context.drawImage(source, originX, originY, width, height, 0, 0, canvas.width, canvas.height);
    return canvas;
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
    return new Promise((resolve, reject) => {
        canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The image could not be written'))), type, quality);
    });
}

/**
 * The browser's image manipulation: each action draws the previous image onto a new canvas (turned about its
 * centre, or cut to the crop), and the last canvas is written at the asked quality as a new object address.
 * An SVG is only ever drawn, so the written file is a plain picture with nothing of the SVG's content.
 */
function createBrowserImageManipulator(): ImageManipulatorPlatform {
    return {
        async manipulate(uri: string, actions: readonly ImageAction[], options: SaveOptions): Promise<ManipulatedImage> {
            const image = await loadImage(uri);
            let current: CanvasImageSource & { width: number; height: number } = image;
            if (!actions.length) {
                current = apply(image, { rotate: 0 });
            }
            for (const action of actions) {
                current = apply(current, action);
            }
            const type = options.type && CANVAS_TYPES.includes(options.type) ? options.type : 'image/png';
            const blob = await toBlob(current as HTMLCanvasElement, type, options.compress);
            return { uri: URL.createObjectURL(blob), width: current.width, height: current.height, size: blob.size };
        },
        async getImageSize(uri: string) {
            const image = await loadImage(uri);
            return { width: image.naturalWidth, height: image.naturalHeight };
        },
    };
}

export default createBrowserImageManipulator;
