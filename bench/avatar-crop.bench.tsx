// The avatar crop modal mounted in a browser document (jsdom): 1,000 pan moves of the picture and 1,000 drags of the
// zoom knob, each sent as the browser's mouse events through the responder system, on a 4000 × 3000 picture in a
// 300-point frame with a 200-point track. Targets: the modal drawn no more times than before the moves, under 50 ms
// for all of them, and the crop sent at the end equal to the one the framing formula gives.
import 'fake-indexeddb/auto';

import type { ProfilerOnRenderCallback } from 'react';
import type * as ReactDOMClient from 'react-dom/client';

import setUpBrowserDocument from './browserDocument';
import { formatMs, now, report } from './stats';

setUpBrowserDocument();

async function settle(turns = 30): Promise<void> {
    for (let turn = 0; turn < turns; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
    }
}

type LaidOut = { __reactLayoutHandler?: (event: unknown) => void };

function layOut(testID: string, width: number, height: number): void {
    const node = document.querySelector(`[data-testid="${testID}"]`) as unknown as LaidOut | null;
    node?.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** A mouse drag on the element: one press, `moves` moves by `step` points each, one release. */
function mouseDrag(testID: string, moves: number, step: number): void {
    const node = document.querySelector(`[data-testid="${testID}"]`) as HTMLElement;
    const at = (type: string, x: number) =>
        new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: 100, screenX: x, screenY: 100, buttons: type === 'mouseup' ? 0 : 1 });
    node.dispatchEvent(at('mousedown', 100));
    for (let move = 1; move <= moves; move++) {
        document.dispatchEvent(at('mousemove', 100 + move * step));
    }
    document.dispatchEvent(at('mouseup', 100 + moves * step));
}

async function main(): Promise<void> {
    const { createElement, Profiler } = await import('react');
    const { flushSync } = await import('react-dom');
    const profilingEntry: string = 'react-dom/profiling';
    const { createRoot } = (await import(profilingEntry)) as typeof ReactDOMClient;
    const { default: AvatarCropModal } = await import('@src/components/AvatarCropModal');
    const { createFakeImageManipulator, setImageManipulator } = await import('@src/libs/platform/ImageManipulator');
    const { default: CropController } = await import('@src/components/AvatarCropModal/CropController');

    const manipulator = createFakeImageManipulator();
    manipulator.imageSizes.set('blob:bench/picture', { width: 4000, height: 3000 });
    setImageManipulator(manipulator);

    let drawn = 0;
    const onRender: ProfilerOnRenderCallback = () => {
        drawn++;
    };
    const root = createRoot(document.getElementById('root') as HTMLElement);
    flushSync(() =>
        root.render(
            createElement(
                Profiler,
                { id: 'crop', onRender },
                createElement(AvatarCropModal, { isVisible: true, imageUri: 'blob:bench/picture', imageName: 'p.jpg', imageType: 'image/jpeg' }),
            ),
        ),
    );
    await settle();
    layOut('avatar-crop-area', 300, 500);
    await settle();
    layOut('avatar-crop-slider', 200, 40);
    await settle();
    if (!document.querySelector('[data-testid="avatar-crop-frame"]')) {
        throw new Error('The crop modal did not reach its editing state');
    }
    const drawnBefore = drawn;

    const start = now();
    mouseDrag('avatar-crop-frame', 1000, 0.1);
    mouseDrag('avatar-crop-slider-knob', 1000, 0.05);
    const elapsed = now() - start;
    await settle();
    const redraws = drawn - drawnBefore;

    const saveButton = [...document.querySelectorAll('[role="button"]')].find((node) => node.textContent === 'common.save' || node.textContent === 'Save') as HTMLElement | undefined;
    saveButton?.click();
    await settle();
    const sent = manipulator.calls.at(-1)?.actions;

    // The same moves through the framing alone: a pan of 100 points, then the knob 50 points along.
    const expected = new CropController();
    expected.setImageSize(4000, 3000);
    expected.layoutFrame(500, 300);
    expected.layoutTrack(200);
    expected.startPan();
    expected.movePan(100, 0);
    expected.startKnobDrag();
    expected.moveKnob(50);
    expected.endKnobDrag();
    const formula = expected.getCropActions();
    const isEqual = JSON.stringify(sent) === JSON.stringify(formula);

    report('1,000 pan moves and 1,000 knob moves on the mounted crop modal', {
        'all moves': formatMs(elapsed),
        time: elapsed < 50 ? 'met (under 50 ms)' : 'missed',
        'modal redraws during the moves': String(redraws),
        redraws: redraws === 0 ? 'met (none)' : 'missed',
        'crop sent': JSON.stringify(sent),
        origin: isEqual ? "met (the formula's)" : `missed (formula ${JSON.stringify(formula)})`,
    });
    root.unmount();
}

await main();
