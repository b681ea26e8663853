import APP_CONSTANTS from '@src/CONST';
import type { ImageAction } from '@src/libs/platform/ImageManipulator';

import { clamp, getCropRectangle, getFrameSize, getOffsetBounds, knobPositionOf, newScaleValue, updateImageOffset } from './cropGeometry';
import DrawnTransform from './DrawnTransform';

const { INITIAL_SIZE, MIN_SCALE, MAX_SCALE } = APP_CONSTANTS.AVATAR_CROP_MODAL;

/** One keyboard step of the zoom slider, in zoom units: ten steps a time over the whole track at the default bounds. */
const ZOOM_STEP = (MAX_SCALE - MIN_SCALE) / 20;
/** Rounding slack of the step grid, so that a zoom a hair off a step counts as on it. */
const STEP_SLACK = 1e-6;

/** The framing in points (frame, track, offsets, knob) and in the picture's pixels (its current orientation). */
type Framing = {
    frame: number;
    track: number;
    width: number;
    height: number;
    x: number;
    y: number;
    scale: number;
    rotation: number;
    knob: number;
    prevMaxX: number;
    prevMaxY: number;
    isPressableEnabled: boolean;
    isSaving: boolean;
};

function initialFraming(): Framing {
    return {
        frame: INITIAL_SIZE,
        track: INITIAL_SIZE,
        width: INITIAL_SIZE,
        height: INITIAL_SIZE,
        x: 0,
        y: 0,
        scale: MIN_SCALE,
        rotation: 0,
        knob: 0,
        prevMaxX: 0,
        prevMaxY: 0,
        isPressableEnabled: true,
        isSaving: false,
    };
}

/**
 * How the picture is drawn in the frame: shifted by the offsets, turned, and zoomed so that its short side spans
 * the frame times the zoom (it is laid out fitted inside the frame, where its long side spans it).
 */
function pictureTransformOf({ x, y, rotation, scale, width, height }: Framing): string {
    const aspectRatio = Math.max(width, height) / Math.min(width, height);
    return `translateX(${x}px) translateY(${y}px) rotate(${rotation}deg) scale(${scale * aspectRatio})`;
}

/** Where the knob is drawn: its position from the track's left end. */
function knobTransformOf(knob: number): string {
    return `translateX(${knob}px)`;
}

/**
 * The crop modal's framing and what the gestures do to it. Every change goes to the transforms that draw the
 * picture and the knob, so that a drag or a slide draws nothing anew through React.
 */
class CropController {
    framing: Framing = initialFraming();

    readonly drawn = {
        picture: new DrawnTransform(pictureTransformOf(this.framing)),
        knob: new DrawnTransform(knobTransformOf(this.framing.knob)),
    };

    private panStart = { x: 0, y: 0 };

    private knobStart = 0;

    private zoomListeners = new Set<(scale: number) => void>();

    /**
     * Calls the listener with the zoom each time it settles (a press on the track, a keyboard step, the end of a
     * knob drag, a reset), not at each move of a drag; gives the unsubscribe.
     */
    subscribeZoom(listener: (scale: number) => void): () => void {
        this.zoomListeners.add(listener);
        return () => {
            this.zoomListeners.delete(listener);
        };
    }

    private reportZoom(): void {
        this.zoomListeners.forEach((listener) => listener(this.framing.scale));
    }

    /** Places the picture at the wanted offsets, bounded so that it covers the whole frame. */
    private placeImage(x: number, y: number): void {
        const current = this.framing;
        const placed = updateImageOffset(current.frame, current.scale, current.width, current.height, x, y);
        current.x = placed.x;
        current.y = placed.y;
        current.prevMaxX = placed.maxX;
        current.prevMaxY = placed.maxY;
    }

    private drawPicture(): void {
        this.drawn.picture.set(pictureTransformOf(this.framing));
    }

    private drawKnob(): void {
        this.drawn.knob.set(knobTransformOf(this.framing.knob));
    }

    /** Puts the knob at the position (bounded to the track), zooms to match and scales the offsets with the zoom. */
    moveKnobTo(position: number): void {
        const current = this.framing;
        const knob = clamp(position, 0, current.track);
        const scale = newScaleValue(knob, current.track);
        const ratio = scale / current.scale;
        current.scale = scale;
        current.knob = knob;
        this.placeImage(current.x * ratio, current.y * ratio);
        this.drawKnob();
        this.drawPicture();
    }

    startPan(): void {
        this.panStart = { x: this.framing.x, y: this.framing.y };
    }

    movePan(dx: number, dy: number): void {
        const current = this.framing;
        const { x, y } = current;
        this.placeImage(this.panStart.x + dx, this.panStart.y + dy);
        // An offset that stays (a drag past both bounds) draws nothing.
        if (current.x !== x || current.y !== y) {
            this.drawPicture();
        }
    }

    startKnobDrag(): void {
        this.knobStart = this.framing.knob;
        this.framing.isPressableEnabled = false;
    }

    moveKnob(dx: number): void {
        this.moveKnobTo(this.knobStart + dx);
    }

    endKnobDrag(): void {
        this.framing.isPressableEnabled = true;
        this.reportZoom();
    }

    /** A press on the track at `position` points from its left edge; none at the very edge or during a knob drag. */
    pressTrack(position: number): void {
        if (!position || !this.framing.isPressableEnabled) {
            return;
        }
        this.moveKnobTo(position);
        this.reportZoom();
    }

    /**
     * Zooms by whole keyboard steps (negative: out), from the step nearest in that direction when the zoom lies
     * between two, within the bounds. None while the knob is being dragged.
     */
    stepZoom(steps: number): void {
        if (!steps || !this.framing.isPressableEnabled) {
            return;
        }
        const onGrid = (this.framing.scale - MIN_SCALE) / ZOOM_STEP;
        const from = steps > 0 ? Math.floor(onGrid + STEP_SLACK) : Math.ceil(onGrid - STEP_SLACK);
        this.zoomTo(MIN_SCALE + (from + steps) * ZOOM_STEP);
    }

    /** Zooms to the least or the most. */
    zoomToEnd(isMost: boolean): void {
        if (!this.framing.isPressableEnabled) {
            return;
        }
        this.zoomTo(isMost ? MAX_SCALE : MIN_SCALE);
    }

    private zoomTo(scale: number): void {
        const current = this.framing;
        // Rounded, so that ten steps of a tenth make a whole.
        const wanted = clamp(Number(scale.toFixed(6)), MIN_SCALE, MAX_SCALE);
        this.moveKnobTo(knobPositionOf(wanted, current.track));
        // The knob's position gives the zoom back up to rounding: the step's own value is kept.
        const ratio = wanted / current.scale;
        current.scale = wanted;
        this.placeImage(current.x * ratio, current.y * ratio);
        this.drawPicture();
        this.reportZoom();
    }

    /** The picture's natural size has come. */
    setImageSize(width: number, height: number): void {
        const current = this.framing;
        current.width = width;
        current.height = height;
        current.rotation += 360;
        this.drawPicture();
    }

    /** The crop area has been laid out: the frame's new side; the offsets keep their relative place. */
    layoutFrame(height: number, width: number): number {
        const current = this.framing;
        const frame = getFrameSize(height, width);
        if (frame === current.frame) {
            return frame;
        }
        current.frame = frame;
        const { prevMaxX, prevMaxY } = current;
        if (prevMaxX || prevMaxY) {
            const { maxX, maxY } = getOffsetBounds(frame, current.scale, current.width, current.height);
            current.x = prevMaxX ? (current.x * maxX) / prevMaxX : current.x;
            current.y = prevMaxY ? (current.y * maxY) / prevMaxY : current.y;
            current.prevMaxX = maxX;
            current.prevMaxY = maxY;
            this.drawPicture();
        }
        return frame;
    }

    /** The slider's track has been laid out: the knob follows the zoom. */
    layoutTrack(width: number): void {
        const current = this.framing;
        if (width === current.track) {
            return;
        }
        current.track = width;
        current.knob = knobPositionOf(current.scale, width);
        this.drawKnob();
    }

    /** A quarter turn counter-clockwise: the offsets turn with the picture, its width and height swap. */
    rotateLeft(): void {
        const current = this.framing;
        current.rotation -= 90;
        const { x, y, width, height } = current;
        current.width = height;
        current.height = width;
        this.placeImage(y, -x);
        this.drawPicture();
    }

    /** The actions that turn and cut the picked picture into what the frame shows. */
    getCropActions(): ImageAction[] {
        const current = this.framing;
        const crop = getCropRectangle(current.frame, current.scale, current.width, current.height, current.x, current.y);
        // `+ 0` sends a turn of -0 as 0.
        return [{ rotate: (current.rotation % 360) + 0 }, { crop: { originX: crop.originX, originY: crop.originY, width: crop.size, height: crop.size } }];
    }

    /** Sets the saving flag; false when a save already runs. */
    beginSave(): boolean {
        if (this.framing.isSaving) {
            return false;
        }
        this.framing.isSaving = true;
        return true;
    }

    endSave(): void {
        this.framing.isSaving = false;
    }

    reset(): void {
        this.framing = initialFraming();
        this.drawPicture();
        this.drawKnob();
        this.reportZoom();
    }
}

export default CropController;
export { ZOOM_STEP };
export type { Framing };
