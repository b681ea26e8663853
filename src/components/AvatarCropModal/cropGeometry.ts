import APP_CONSTANTS from '@src/CONST';

const { MIN_SCALE, MAX_SCALE } = APP_CONSTANTS.AVATAR_CROP_MODAL;

type Size = { width: number; height: number };

/** The picture's size on screen: its short side fills the frame of side `frame` at zoom 1. */
function getDisplayedImageSize(frame: number, scale: number, width: number, height: number): Size {
    if (width > height) {
        return { width: (frame * scale * width) / height, height: frame * scale };
    }
    return { width: frame * scale, height: (frame * scale * height) / width };
}

/** How far the picture may move from the centred position on each axis and still cover the whole frame. */
function getOffsetBounds(frame: number, scale: number, width: number, height: number): { maxX: number; maxY: number } {
    const displayed = getDisplayedImageSize(frame, scale, width, height);
    return { maxX: Math.max(0, (displayed.width - frame) / 2), maxY: Math.max(0, (displayed.height - frame) / 2) };
}

function clamp(value: number, min: number, max: number): number {
    return Math.min(Math.max(value, min), max);
}

/** The wanted offsets bounded so that the picture covers the frame, with the bounds that applied. */
function updateImageOffset(frame: number, scale: number, width: number, height: number, x: number, y: number): { x: number; y: number; maxX: number; maxY: number } {
    const { maxX, maxY } = getOffsetBounds(frame, scale, width, height);
    // `+ 0` turns a -0 into 0, so a picture that cannot move reads as not moved.
    return { x: clamp(x, -maxX, maxX) + 0, y: clamp(y, -maxY, maxY) + 0, maxX, maxY };
}

/** The zoom for a knob at `position` on a track `trackWidth` wide: the left end the least, the right end the most. */
function newScaleValue(position: number, trackWidth: number): number {
    if (trackWidth <= 0) {
        return MIN_SCALE;
    }
    return (position / trackWidth) * (MAX_SCALE - MIN_SCALE) + MIN_SCALE;
}

/** The knob's position for a zoom on a track `trackWidth` wide. */
function knobPositionOf(scale: number, trackWidth: number): number {
    return ((scale - MIN_SCALE) / (MAX_SCALE - MIN_SCALE)) * trackWidth;
}

/** The square to cut out of the picture (in its pixels, in its current orientation) for the frame's framing. */
function getCropRectangle(frame: number, scale: number, width: number, height: number, x: number, y: number): { originX: number; originY: number; size: number } {
    const shortSide = Math.min(width, height);
    const size = shortSide / scale;
    return {
        originX: width / 2 - size / 2 - (x / frame / scale) * shortSide,
        originY: height / 2 - size / 2 - (y / frame / scale) * shortSide,
        size,
    };
}

/** The frame's side for a crop area laid out `height` high and `width` wide. */
function getFrameSize(height: number, width: number): number {
    return Math.floor(Math.min(Math.max(height, APP_CONSTANTS.AVATAR_CROP_MODAL.INITIAL_SIZE), width));
}

export { clamp, getCropRectangle, getDisplayedImageSize, getFrameSize, getOffsetBounds, knobPositionOf, newScaleValue, updateImageOffset };
