// The avatar crop modal under real drags: the modal mounted in a browser document (jsdom, React's production build)
// on a 4000 × 3000 picture, its knob dragged by 1,000 touch moves (to 150 points of its 200-point track: zoom 2.5) and
// then its picture by 1,000 more (to 300 points left and 200 down), each move a touch event that goes through the
// toolkit's responder system as a finger's would. Before any figure is printed the run checks that the knob and the
// picture went the whole distance (the framing and the transforms drawn on the page) and that Save crops the square
// the formula gives for that framing. Targets: no redraw of the modal during the 2,000 moves, the moves under 50 ms in
// all (median of the runs), and the crop equal to the formula's.
import 'fake-indexeddb/auto';

import type { ProfilerOnRenderCallback } from 'react';
import type * as ReactDOMClient from 'react-dom/client';

import setUpBrowserDocument from './browserDocument';
import { checkWork, formatMs, median, now, report, wait } from './stats';

setUpBrowserDocument();

const RUNS = 7;
const MOVES = 1000;
const PICTURE = { width: 4000, height: 3000 };
const PICTURE_ADDRESS = 'blob:bench/picked-photo';
/** The crop area as a phone lays it out, and the slider's track. */
const CROP_AREA = { width: 390, height: 500 };
const TRACK = 200;
/** Where the drags end: the knob from the track's left end, the picture from the centre. */
const KNOB_END = 150;
const PAN_END = { x: -300, y: 200 };

/** Lets the store deliver and the modal's animations run out. */
async function settle(milliseconds = 50): Promise<void> {
    for (let turn = 0; turn < 10; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
    }
    await wait(milliseconds);
}

function byTestId(testID: string): HTMLElement {
    const element = document.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
    if (!element) {
        throw new Error(`Nothing drawn as ${testID}`);
    }
    return element;
}

/** Lays an element out at the size (the document lays nothing out), as the toolkit reports a layout. */
function layOut(testID: string, width: number, height: number): void {
    const node = byTestId(testID) as unknown as { __reactLayoutHandler?: (event: unknown) => void };
    node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/**
 * A finger's drag on the element: a touch start, `moves` touch moves that go by even steps to the offset, and a
 * touch end. Each event comes a millisecond after the one before, as a screen's touches do (the responder system
 * counts a move only when its time is later than the last one it took).
 */
function touchDrag(target: HTMLElement, dx: number, dy: number, moves: number, clock: { time: number }): number {
    const start = { x: 100, y: 100 };
    const send = (type: string, x: number, y: number) => {
        const touch = { identifier: 1, target, pageX: x, pageY: y, clientX: x, clientY: y, force: 1 };
        const event = new window.Event(type, { bubbles: true, cancelable: true });
        clock.time += 1;
        Object.defineProperties(event, {
            touches: { value: type === 'touchend' ? [] : [touch] },
            changedTouches: { value: [touch] },
            timeStamp: { value: clock.time },
        });
        target.dispatchEvent(event);
    };
    send('touchstart', start.x, start.y);
    const began = now();
    for (let move = 1; move <= moves; move++) {
        send('touchmove', start.x + (dx * move) / moves, start.y + (dy * move) / moves);
    }
    const took = now() - began;
    send('touchend', start.x + dx, start.y + dy);
    return took;
}

/** The translation of a drawn element's transform, in points. */
function translationOf(element: HTMLElement): { x: number; y: number } {
    const transform = element.style.transform;
    const read = (axis: 'X' | 'Y') => Number(new RegExp(`translate${axis}\\((-?[\\d.e-]+)px\\)`).exec(transform)?.[1] ?? NaN);
    return { x: read('X'), y: read('Y') };
}

async function main(): Promise<void> {
    const { createElement, Profiler } = await import('react');
    const { flushSync } = await import('react-dom');
    // React's production build with the profiler switched on (its entry carries no type declarations of its own).
    const profilingEntry: string = 'react-dom/profiling';
    const { createRoot } = (await import(profilingEntry)) as typeof ReactDOMClient;
    const { default: Tessel } = await import('@store');
    const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
    const { default: StoredValues } = await import('@src/libs/runtime/StoredValues');
    const { default: TesselProvider } = await import('@src/components/TesselProvider');
    const { default: LocaleContextProvider } = await import('@src/components/LocaleContextProvider');
    const { default: KeyboardStateProvider } = await import('@src/components/KeyboardStateProvider');
    const { default: AvatarCropModal } = await import('@src/components/AvatarCropModal');
    const { default: APP_CONSTANTS } = await import('@src/CONST');
    const { createFakeImageManipulator, setImageManipulator } = await import('@src/libs/platform/ImageManipulator');
    const { createFakeFilePicker, setFilePicker } = await import('@src/libs/platform/FilePicker');
    const { createFakeInteractionScheduler, setInteractionScheduler } = await import('@src/libs/platform/InteractionScheduler');
    const { MIN_SCALE, MAX_SCALE } = APP_CONSTANTS.AVATAR_CROP_MODAL;

    Tessel.init({ keys: STORE_KEYS, initialKeyStates: { [STORE_KEYS.NETWORK]: { isOffline: true } } });
    StoredValues.start();
    await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'en');
    await settle();
    setFilePicker(createFakeFilePicker());
    const scheduler = createFakeInteractionScheduler();
    setInteractionScheduler(scheduler);

    // The framing the drags should leave, worked out here from the geometry's own definitions.
    const frame = Math.min(Math.max(CROP_AREA.height, APP_CONSTANTS.AVATAR_CROP_MODAL.INITIAL_SIZE), CROP_AREA.width);
    const scale = (KNOB_END / TRACK) * (MAX_SCALE - MIN_SCALE) + MIN_SCALE;
    const shortSide = Math.min(PICTURE.width, PICTURE.height);
    const side = shortSide / scale;
    const expectedCrop = {
        originX: PICTURE.width / 2 - side / 2 - (PAN_END.x / frame / scale) * shortSide,
        originY: PICTURE.height / 2 - side / 2 - (PAN_END.y / frame / scale) * shortSide,
        width: side,
        height: side,
    };
    // The drag's end lies within the picture's bounds at that zoom, so that no bound shortens it.
    const shown = { width: (frame * scale * PICTURE.width) / PICTURE.height, height: frame * scale };
    checkWork(Math.abs(PAN_END.x) < (shown.width - frame) / 2 && Math.abs(PAN_END.y) < (shown.height - frame) / 2, 'the drag would run into the bounds');

    const knobSamples: number[] = [];
    const panSamples: number[] = [];
    const redrawsDuringMoves: number[] = [];
    const redrawsAtKnobRelease: number[] = [];
    const clock = { time: 1000 };
    for (let run = 0; run < RUNS; run++) {
        const manipulator = createFakeImageManipulator();
        manipulator.imageSizes.set(PICTURE_ADDRESS, PICTURE);
        const restoreManipulator = setImageManipulator(manipulator);
        let redraws = 0;
        const onRender: ProfilerOnRenderCallback = () => {
            redraws++;
        };
        const host = document.createElement('div');
        document.body.appendChild(host);
        const root = createRoot(host);
        const modal = createElement(AvatarCropModal, { isVisible: true, imageUri: PICTURE_ADDRESS, imageName: 'photo.jpg', imageType: 'image/jpeg' });
        flushSync(() =>
            root.render(
                createElement(TesselProvider, null, createElement(LocaleContextProvider, null, createElement(KeyboardStateProvider, null, createElement(Profiler, { id: 'crop-modal', onRender }, modal)))),
            ),
        );
        await settle();
        layOut('avatar-crop-area', CROP_AREA.width, CROP_AREA.height);
        await settle();
        layOut('avatar-crop-slider', TRACK, 40);
        // The modal's opening animation has run out: it draws nothing more by itself.
        await settle(400);
        const idle = redraws;
        await settle(200);
        checkWork(redraws === idle, 'the modal kept drawing before the drags');

        const knob = byTestId('avatar-crop-slider-knob');
        const frameView = byTestId('avatar-crop-frame');
        const picture = frameView.querySelector<HTMLElement>('img')?.parentElement ?? frameView.querySelector<HTMLElement>('[style*="transform"]');
        if (!picture) {
            throw new Error('No picture drawn in the frame');
        }

        const before = redraws;
        let movesRedraws = 0;
        knobSamples.push(touchDrag(knob, KNOB_END, 0, MOVES, clock));
        // The moves drew nothing; the release lets the slider announce its value.
        const afterKnob = redraws;
        await settle();
        const slider = byTestId('avatar-crop-slider');
        redrawsAtKnobRelease.push(redraws - afterKnob);
        const knobPosition = translationOf(knob).x;
        checkWork(Math.abs(knobPosition - KNOB_END) < 1e-6, `the knob went to ${knobPosition} of ${KNOB_END} points`);
        checkWork(slider.getAttribute('aria-valuenow') === String(Math.round(scale * 100)), `the slider announced ${slider.getAttribute('aria-valuenow')}`);
        movesRedraws += afterKnob - before;

        const beforePan = redraws;
        panSamples.push(touchDrag(frameView, PAN_END.x, PAN_END.y, MOVES, clock));
        movesRedraws += redraws - beforePan;
        await settle();
        redrawsDuringMoves.push(movesRedraws);
        const moved = translationOf(picture);
        checkWork(Math.abs(moved.x - PAN_END.x) < 1e-6 && Math.abs(moved.y - PAN_END.y) < 1e-6, `the picture went to ${moved.x}, ${moved.y} of ${PAN_END.x}, ${PAN_END.y}`);

        const save = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find((button) => button.textContent === 'Save');
        save?.click();
        scheduler.finishInteractions();
        await settle();
        const crop = manipulator.calls[0]?.actions.find((action) => 'crop' in action);
        const cropped = crop && 'crop' in crop ? crop.crop : undefined;
        const matches = !!cropped && (['originX', 'originY', 'width', 'height'] as const).every((field) => Math.abs(cropped[field] - expectedCrop[field]) < 1e-6);
        checkWork(manipulator.calls.length === 1 && matches, `the crop was ${JSON.stringify(cropped)}, not ${JSON.stringify(expectedCrop)}`);

        root.unmount();
        host.remove();
        restoreManipulator();
    }

    const knobMedian = median(knobSamples);
    const panMedian = median(panSamples);
    const totals = knobSamples.map((knobTime, run) => knobTime + (panSamples[run] ?? 0));
    const total = median(totals);
    const mostRedraws = Math.max(...redrawsDuringMoves);
    console.info(`The crop modal on a ${PICTURE.width} × ${PICTURE.height} picture, ${RUNS} runs; each run moved the knob and the picture the whole way and cropped as the formula gives:`);
    report(`${MOVES.toLocaleString('en')} knob moves (zoom 1 to ${scale})`, { median: formatMs(knobMedian) });
    report(`${MOVES.toLocaleString('en')} pan moves (to ${PAN_END.x}, ${PAN_END.y})`, { median: formatMs(panMedian) });
    report('both, in all', { median: formatMs(total), target: total < 50 ? 'met (under 50 ms)' : 'missed' });
    report('redraws of the modal during the moves', { most: String(mostRedraws), target: mostRedraws === 0 ? 'met (none)' : 'missed' });
    report("redraws at the knob's release (the slider's value)", { most: String(Math.max(...redrawsAtKnobRelease)) });
    report('crop origin', {
        x: expectedCrop.originX.toFixed(2),
        y: expectedCrop.originY.toFixed(2),
        side: expectedCrop.width.toFixed(2),
        target: "met (the formula's, every run)",
    });
}

await main();
