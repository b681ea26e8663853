/*
 * Drives the crop controller without any component and checks its framing, the crop actions it
 * gives and the transforms it draws. A controller is first given the picture's size, the frame and
 * the track; gestures, track presses, turns and keyboard steps then change the one framing that
 * the outputs are worked out from. Pans and knob drags must be started before they are moved, and
 * a knob drag must be ended before other zoom input counts. Offsets are in points on the screen,
 * while crops are in pixels of the picture.
 */
import APP_CONSTANTS from '@src/CONST';
import type { CropAction } from '@src/libs/platform/ImageManipulator';

import CropController from './CropController';
import { getDisplayedImageSize, newScaleValue } from './cropGeometry';

const { MIN_SCALE, MAX_SCALE, INITIAL_SIZE } = APP_CONSTANTS.AVATAR_CROP_MODAL;

/** A controller with the picture measured, the frame `frame` points wide and the track `track` points wide. */
function framed(width: number, height: number, frame = 300, track = 200): CropController {
    const controller = new CropController();
    controller.setImageSize(width, height);
    // The first argument is the height. Making it 100 larger than the width lets the width alone
    // decide the frame.
    controller.layoutFrame(frame + 100, frame);
    controller.layoutTrack(track);
    return controller;
}

/**
 * The turn comes first in the list and the crop second, because the crop is measured on the
 * picture already turned.
 */
const rotationSent = (controller: CropController) => (controller.getCropActions()[0] as { rotate: number }).rotate;
const cropSent = (controller: CropController) => (controller.getCropActions()[1] as CropAction).crop;

describe('the crop framing', () => {
    // The shorter side fills the frame, so the square is 3000 wide and (4000 - 3000) / 2 = 500
    // pixels are left out on each side.
    it('cuts the centred square of a 4000 × 3000 picture at zoom 1, unturned', () => {
        expect(framed(4000, 3000).getCropActions()).toEqual([{ rotate: 0 }, { crop: { originX: 500, originY: 0, width: 3000, height: 3000 } }]);
    });

    // Left turns count down from a full turn: 270, 180, then 0 after four. The fifth gives -90,
    // which is the same orientation as 270. After an odd number of turns the sides are swapped.
    it.each([
        [1, 270, { width: 3000, height: 4000 }],
        [2, 180, { width: 4000, height: 3000 }],
        [4, 0, { width: 4000, height: 3000 }],
        [5, -90, { width: 3000, height: 4000 }],
    ])('after %i quarter turns sends a turn of %i and the sides in that orientation', (turns, rotate, size) => {
        const controller = framed(4000, 3000);
        for (let turn = 0; turn < turns; turn++) {
            controller.rotateLeft();
        }
        expect(rotationSent(controller)).toBe(rotate);
        expect({ width: controller.framing.width, height: controller.framing.height }).toEqual(size);
    });

    // At zoom 1 the picture shows 400 × 300 points, so 40 lies within the 50 to spare. A left turn
    // takes (x, y) to (y, -x), so what was moved right is now moved up.
    it('turns the offset with the picture', () => {
        const controller = framed(4000, 3000);
        controller.startPan();
        controller.movePan(40, 0);
        controller.rotateLeft();
        expect([controller.framing.x, controller.framing.y]).toEqual([0, -40]);
    });

    // A square at zoom 1 just covers the frame, so there is nothing to spare in either direction
    // and the pan is held at 0.
    it('keeps a square picture at zoom 1 where it is', () => {
        const controller = framed(1000, 1000);
        controller.startPan();
        controller.movePan(80, -60);
        expect([controller.framing.x, controller.framing.y]).toEqual([0, 0]);
    });

    it.each([
        ['right past its bound', 500, 30, 50, 0],
        ['left past its bound', -500, 30, -50, 0],
        ['within its bound', 20, 30, 20, 0],
    ])('moves a landscape picture at zoom 1 only sideways: %s', (_case, dx, dy, x, y) => {
        // 400 × 300 on a 300 frame shows 400 × 300 points: 50 to spare on each side, none above or below.
        const controller = framed(400, 300);
        controller.startPan();
        controller.movePan(dx, dy);
        expect([controller.framing.x, controller.framing.y]).toEqual([x, y]);
    });

    it('adds a later pan to where the picture was left', () => {
        const controller = framed(400, 300);
        controller.startPan();
        controller.movePan(20, 0);
        // Starting again takes the current offset of 20 as the new base, so moving by -5 ends at
        // 15.
        controller.startPan();
        controller.movePan(-5, 0);
        expect(controller.framing.x).toBe(15);
    });

    // The knob stays within the 200-point track however far it is dragged. Half way, 100 of 200
    // points gives the middle of the zoom range, which is 2.
    it.each([
        ['past the right end', 1000, MAX_SCALE, 200],
        ['past the left end', -1000, MIN_SCALE, 0],
        ['half way', 100, (MIN_SCALE + MAX_SCALE) / 2, 100],
    ])('zooms with the knob dragged %s', (_case, dx, scale, knob) => {
        const controller = framed(4000, 3000);
        controller.startKnobDrag();
        controller.moveKnob(dx);
        controller.endKnobDrag();
        expect(controller.framing.scale).toBe(scale);
        expect(controller.framing.knob).toBe(knob);
    });

    // The press doubles the zoom, so the offset must double from 30 to 60. The crop goes from 300
    // pixels at 20 to 150 pixels at 95, both centred on 170.
    it('keeps the frame centre on the same point of the picture while zooming', () => {
        const controller = framed(400, 300);
        controller.startPan();
        controller.movePan(30, 0);
        const before = cropSent(controller);
        controller.pressTrack(100);
        const after = cropSent(controller);
        expect(after.originX + after.width / 2).toBeCloseTo(before.originX + before.width / 2);
        expect(controller.framing.x).toBe(30 * controller.framing.scale);
    });

    // Position 0 is a valid press and not a missing one. During a drag the press is ignored: 150
    // of 200 points would otherwise give 2.5.
    it.each([
        ['at the very left edge', 0, true, MIN_SCALE],
        ['while the knob is dragged', 150, false, MIN_SCALE],
        ['past the right end', 900, true, MAX_SCALE],
    ])('answers a press on the track %s', (_case, position, afterDragEnd, scale) => {
        const controller = framed(4000, 3000);
        controller.startKnobDrag();
        if (afterDragEnd) {
            controller.endKnobDrag();
        }
        controller.pressTrack(position);
        expect(controller.framing.scale).toBe(scale);
    });

    it('keeps the offsets in their relative place when the frame resizes', () => {
        const controller = framed(400, 300, 300);
        controller.pressTrack(100);
        controller.startPan();
        controller.movePan(100, 60);
        // At zoom 2 the picture shows 800 × 600 points, so the bounds are 250 and 150 and both
        // offsets sit at 0.4 of them. On a frame of 150 the bounds halve, and the offsets must
        // halve too.
        const { x, y, prevMaxX, prevMaxY } = controller.framing;
        controller.layoutFrame(500, 150);
        expect(controller.framing.frame).toBe(150);
        expect(controller.framing.x / controller.framing.prevMaxX).toBeCloseTo(x / prevMaxX);
        expect(controller.framing.y / controller.framing.prevMaxY).toBeCloseTo(y / prevMaxY);
    });

    // The frame is the smaller of height and width, in whole points rounded down. A height under
    // 250 counts as 250, as the first row shows.
    it.each([
        [100, 390, 250],
        [600, 390, 390],
        [300.7, 1280, 300],
    ])('lays a crop area %f high and %f wide out as a frame of %i', (height, width, frame) => {
        expect(new CropController().layoutFrame(height, width)).toBe(frame);
    });

    // The zoom of 1.5 is kept and the knob moves: a quarter of 200 points becomes a quarter of
    // 400.
    it('puts the knob where the zoom is when the track resizes', () => {
        const controller = framed(4000, 3000, 300, 200);
        controller.pressTrack(50);
        controller.layoutTrack(400);
        expect(controller.framing.knob).toBe(100);
    });

    it('crops what the frame shows, zoomed and moved', () => {
        const controller = framed(4000, 3000, 300, 200);
        controller.pressTrack(200);
        controller.startPan();
        controller.movePan(-150, 0);
        const shown = getDisplayedImageSize(300, MAX_SCALE, 4000, 3000);
        expect(shown.height).toBe(300 * MAX_SCALE);
        // Moving left by 150 points shows the part right of centre by 150 × 3000 ÷ (300 × 3) = 500 pixels.
        expect(cropSent(controller)).toEqual({ originX: 2000 - 500 + 500, originY: 1000, width: 1000, height: 1000 });
    });

    // A track of no length gives no share to work out a zoom from, so the result must be a fixed
    // one.
    it('gives the least zoom on an unmeasured track', () => {
        expect(newScaleValue(10, 0)).toBe(MIN_SCALE);
    });

    // Zoom, rotation, the saving state and the measured sizes all go back, so the picture, frame
    // and track must be measured again before the controller is used.
    it('starts over once reset', () => {
        const controller = framed(400, 300);
        controller.pressTrack(100);
        controller.rotateLeft();
        controller.beginSave();
        controller.reset();
        expect(controller.framing).toEqual(new CropController().framing);
        expect(controller.framing).toMatchObject({ frame: INITIAL_SIZE, track: INITIAL_SIZE, scale: MIN_SCALE, rotation: 0, isSaving: false });
    });

    // A step is 0.1 and the range is 1 to 3, so five steps of 0.5 stop at 3. The comparison is
    // exact: adding 0.1 repeatedly would drift, as 1.1 + 0.1 gives 1.2000000000000002.
    it.each([
        ['one step in', [1], 1.1],
        ['three steps in, then one out', [1, 1, 1, -1], 1.2],
        ['a step out at the least', [-1], MIN_SCALE],
        ['five page steps in, past the most', [5, 5, 5, 5, 5], MAX_SCALE],
        ['twenty steps in', Array.from({ length: 20 }, () => 1), MAX_SCALE],
    ])('zooms by keyboard steps: %s', (_case, steps, scale) => {
        const controller = framed(4000, 3000);
        steps.forEach((step) => controller.stepZoom(step));
        expect(controller.framing.scale).toBe(scale);
        expect(controller.framing.knob).toBeCloseTo(((scale - MIN_SCALE) / (MAX_SCALE - MIN_SCALE)) * 200);
    });

    it.each([
        ['in', 1, 1.6],
        ['out', -1, 1.5],
    ])('steps %s from a zoom between two steps to the nearer step that way', (_case, step, scale) => {
        const controller = framed(4000, 3000);
        // 1.537: a press part way along the 200-point track.
        controller.pressTrack(53.7);
        controller.stepZoom(step);
        expect(controller.framing.scale).toBe(scale);
    });

    // At zoom 1.5 an offset of 60 points is 400 pixels, so the crop is centred on 1600. At zoom 2
    // the offset becomes 80, again 400 pixels. The crop's width is 3000 divided by the zoom.
    it('keeps the frame centre on the same point of the picture while stepping, and crops at the stepped zoom', () => {
        const controller = framed(4000, 3000, 300, 200);
        controller.stepZoom(5);
        controller.startPan();
        controller.movePan(60, 0);
        const before = cropSent(controller);
        controller.stepZoom(5);
        const after = cropSent(controller);
        expect(after.originX + after.width / 2).toBeCloseTo(before.originX + before.width / 2);
        expect(after.width).toBe(1500);
        controller.zoomToEnd(false);
        expect(cropSent(controller).width).toBe(3000);
        controller.zoomToEnd(true);
        expect(cropSent(controller).width).toBe(1000);
    });

    it('takes no keyboard step while the knob is being dragged', () => {
        const controller = framed(4000, 3000);
        controller.startKnobDrag();
        controller.stepZoom(1);
        controller.zoomToEnd(true);
        expect(controller.framing.scale).toBe(MIN_SCALE);
    });

    // The drawn scale is the zoom times 4000 / 3000, since the longer side overflows the frame:
    // zoom 2 gives 2.67. Zooming after the pan also doubles the offset, from 40 to 80.
    it.each([
        ['measured, unturned', () => {}, 'translateX(0px) translateY(0px) rotate(360deg) scale(1.3333333333333333)', 'translateX(0px)'],
        [
            'dragged and zoomed twice over',
            (c: CropController) => (c.startPan(), c.movePan(40, 0), c.pressTrack(100)),
            'translateX(80px) translateY(0px) rotate(360deg) scale(2.6666666666666665)',
            'translateX(100px)',
        ],
        ['turned a quarter', (c: CropController) => c.rotateLeft(), 'translateX(0px) translateY(0px) rotate(270deg) scale(1.3333333333333333)', 'translateX(0px)'],
        ['reset', (c: CropController) => (c.pressTrack(100), c.reset()), 'translateX(0px) translateY(0px) rotate(0deg) scale(1)', 'translateX(0px)'],
    ])('draws the picture and the knob from the framing: %s', (_case, act, picture, knob) => {
        const controller = framed(4000, 3000);
        act(controller);
        expect([controller.drawn.picture.value, controller.drawn.knob.value]).toEqual([picture, knob]);
    });

    it('reports the zoom once it settles, not at each move of a drag', () => {
        const controller = framed(4000, 3000);
        const reported: number[] = [];
        const unsubscribe = controller.subscribeZoom((scale) => reported.push(scale));
        controller.startKnobDrag();
        for (let move = 1; move <= 50; move++) {
            // Each move gives the whole distance from the start of the drag, not the distance
            // since the last move. The drag therefore ends at 50 of 200 points, reported once as
            // 1.5.
            controller.moveKnob(move);
        }
        expect(reported).toEqual([]);
        controller.endKnobDrag();
        controller.pressTrack(200);
        controller.stepZoom(-1);
        controller.reset();
        unsubscribe();
        // After unsubscribing this step must go unreported, so the list ends with the reset's
        // zoom.
        controller.stepZoom(1);
        expect(reported).toEqual([1.5, MAX_SCALE, 2.9, MIN_SCALE]);
    });
});
