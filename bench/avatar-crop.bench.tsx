// The avatar crop modal under real drags: the modal mounted in a browser document (jsdom, React's production build)
// on a 4000 × 3000 picture, its knob dragged by 1,000 touch moves (to 150 points of its 200-point track: zoom 2.5) and
// then its picture by 1,000 more (to 300 points left and 200 down), each move a touch event that goes through the
// toolkit's responder system as a finger's would. The moves come two ways: back to back (the handlers alone), and
// each as a task of its own, as a browser delivers them (with what React would commit after a move and the animation
// frames that draw the moved transforms). Before any figure is printed each run checks that the knob and
// the picture went the whole distance (the framing and the transforms drawn on the page) and that Save crops the
// square the formula gives for that framing. A render counter of the bench's own counts the drawings of the modal,
// its picture view and its slider. Targets: the modal not drawn again during the 2,000 moves, the moves under
// 50 ms in all (median of the runs), and the crop equal to the formula's.
import 'fake-indexeddb/auto';

import type * as ReactDOMClient from 'react-dom/client';

import setUpBrowserDocument from './browserDocument';
import RenderCounter from './renderCounter';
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

const nextTask = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A finger's drag on the element: a touch start, `moves` touch moves that go by even steps to the offset, and a
 * touch end; gives the time the moves took. Each event comes a millisecond after the one before, as a screen's
 * touches do (the responder system counts a move only when its time is later than the last one it took). With
 * `isEachMoveATask`, the next move waits for the task after it (where React commits what the move changed).
 */
async function touchDrag(target: HTMLElement, dx: number, dy: number, moves: number, clock: { time: number }, isEachMoveATask: boolean): Promise<number> {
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
        if (isEachMoveATask) {
            await nextTask();
        }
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
    const counter = new RenderCounter();
    counter.install();
    const { createElement } = await import('react');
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
    const { default: ImageCropView } = await import('@src/components/AvatarCropModal/ImageCropView');
    const { ZoomSlider } = await import('@src/components/AvatarCropModal/Slider');
    [AvatarCropModal, ImageCropView, ZoomSlider].forEach((component) => counter.watch(component));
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

    const ways = [
        { name: 'back to back', isEachMoveATask: false },
        { name: 'each a task, with its commit', isEachMoveATask: true },
    ] as const;
    const samples = new Map(ways.map((way) => [way.name, { knob: [] as number[], pan: [] as number[] }]));
    let mostModalDrawings = 0;
    let mostSliderDrawingsDuringDrag = 0;
    let mostPictureDrawings = 0;
    const sliderDrawingsAtRelease: number[] = [];
    const commitsPerMove: number[] = [];
    const bareSamples: number[] = [];
    const clock = { time: 1000 };
    for (let run = 0; run < RUNS * ways.length; run++) {
        const way = ways[run % ways.length] ?? ways[0];
        const figures = samples.get(way.name) ?? { knob: [], pan: [] };
        const manipulator = createFakeImageManipulator();
        manipulator.imageSizes.set(PICTURE_ADDRESS, PICTURE);
        const restoreManipulator = setImageManipulator(manipulator);
        const host = document.createElement('div');
        document.body.appendChild(host);
        const root = createRoot(host);
        const modal = createElement(AvatarCropModal, { isVisible: true, imageUri: PICTURE_ADDRESS, imageName: 'photo.jpg', imageType: 'image/jpeg' });
        flushSync(() => root.render(createElement(TesselProvider, null, createElement(LocaleContextProvider, null, createElement(KeyboardStateProvider, null, modal)))));
        await settle();
        layOut('avatar-crop-area', CROP_AREA.width, CROP_AREA.height);
        await settle();
        layOut('avatar-crop-slider', TRACK, 40);
        // The modal's opening animation has run out: it draws nothing more by itself.
        await settle(400);
        counter.reset();
        await settle(200);
        checkWork(counter.commits === 0, 'the modal kept drawing before the drags');

        const knob = byTestId('avatar-crop-slider-knob');
        const frameView = byTestId('avatar-crop-frame');
        const slider = byTestId('avatar-crop-slider');
        const picture = frameView.querySelector<HTMLElement>('img')?.parentElement;
        if (!picture) {
            throw new Error('No picture drawn in the frame');
        }

        counter.reset();
        figures.knob.push(await touchDrag(knob, KNOB_END, 0, MOVES, clock, way.isEachMoveATask));
        mostSliderDrawingsDuringDrag = Math.max(mostSliderDrawingsDuringDrag, counter.countOf(ZoomSlider));
        const knobCommits = counter.commits;
        const sliderBefore = counter.countOf(ZoomSlider);
        await settle();
        // The release lets the slider announce its value.
        sliderDrawingsAtRelease.push(counter.countOf(ZoomSlider) - sliderBefore);
        const knobPosition = translationOf(knob).x;
        checkWork(Math.abs(knobPosition - KNOB_END) < 1e-6, `the knob went to ${knobPosition} of ${KNOB_END} points`);
        checkWork(slider.getAttribute('aria-valuenow') === String(Math.round(scale * 100)), `the slider announced ${slider.getAttribute('aria-valuenow')}`);

        const modalBeforePan = counter.countOf(AvatarCropModal);
        const commitsBeforePan = counter.commits;
        figures.pan.push(await touchDrag(frameView, PAN_END.x, PAN_END.y, MOVES, clock, way.isEachMoveATask));
        await settle();
        mostModalDrawings = Math.max(mostModalDrawings, counter.countOf(AvatarCropModal), counter.countOf(AvatarCropModal) - modalBeforePan);
        mostPictureDrawings = Math.max(mostPictureDrawings, counter.countOf(ImageCropView));
        if (way.isEachMoveATask) {
            commitsPerMove.push((knobCommits + counter.commits - commitsBeforePan) / (2 * MOVES));
        }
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

        // The floor under the figures: the same touches on an element that no responder takes.
        const bare = document.createElement('div');
        host.appendChild(bare);
        bareSamples.push(await touchDrag(bare, PAN_END.x, PAN_END.y, MOVES, clock, false));

        root.unmount();
        host.remove();
        restoreManipulator();
    }

    console.info(
        `The crop modal on a ${PICTURE.width} × ${PICTURE.height} picture, ${RUNS} runs each way; every run moved the knob and the picture the whole way and cropped as the formula gives:`,
    );
    for (const way of ways) {
        const figures = samples.get(way.name) ?? { knob: [], pan: [] };
        const totals = figures.knob.map((knobTime, index) => knobTime + (figures.pan[index] ?? 0));
        const total = median(totals);
        report(`moves ${way.name}: ${MOVES.toLocaleString('en')} knob moves (zoom 1 to ${scale})`, { median: formatMs(median(figures.knob)) });
        report(`moves ${way.name}: ${MOVES.toLocaleString('en')} pan moves (to ${PAN_END.x}, ${PAN_END.y})`, { median: formatMs(median(figures.pan)) });
        report(`moves ${way.name}: both, in all`, { median: formatMs(total), target: total < 50 ? 'met (under 50 ms)' : 'missed (50 ms)' });
    }
    report(`${MOVES.toLocaleString('en')} touch moves that no responder takes, back to back`, { median: formatMs(median(bareSamples)) });
    report('drawings of the modal during the moves', { most: String(mostModalDrawings), target: mostModalDrawings === 0 ? 'met (none)' : 'missed' });
    report('drawings of the picture view during the moves', { most: String(mostPictureDrawings) });
    report('drawings of the slider over a knob drag (its release)', { most: String(mostSliderDrawingsDuringDrag + Math.max(...sliderDrawingsAtRelease)) });
    report('commits per move, each move a task', { median: median(commitsPerMove).toFixed(2) });
    report('crop origin', {
        x: expectedCrop.originX.toFixed(2),
        y: expectedCrop.originY.toFixed(2),
        side: expectedCrop.width.toFixed(2),
        target: "met (the formula's, every run)",
    });
}

await main();
