import { createRef, type RefObject } from 'react';

import APP_CONSTANTS from '@src/START_CONST';

type GrowlType = (typeof APP_CONSTANTS.GROWL)[Exclude<keyof typeof APP_CONSTANTS.GROWL, 'DURATION'>];

/** What the notice host offers: shows a notice and removes it after `duration` milliseconds. */
type GrowlHost = {
    show: (text: string, type: GrowlType, duration: number) => void;
};

/**
 * Makes the growl entry points: `show`, `error` and `success` hand a notice to the host attached to
 * `growlRef`, once the host has opened the ready gate with `setIsReady`. Calls made before that wait, in
 * order; each call reaches the host asynchronously, after the caller's current work, also once the gate
 * is open. A notice that finds no host attached when its turn comes is dropped.
 */
function createGrowl() {
    const growlRef: RefObject<GrowlHost | null> = createRef<GrowlHost>();
    let openGate: () => void = () => {};
    const isReady = new Promise<void>((resolve) => {
        openGate = resolve;
    });

    /** Opens the ready gate; the host calls it when it mounts. Later calls change nothing. */
    function setIsReady(): void {
        openGate();
    }

    /** Shows a notice of the given type with the given (already translated) text for `duration` ms. */
    function show(text: string, type: GrowlType, duration: number = APP_CONSTANTS.GROWL.DURATION): void {
        void isReady.then(() => {
            growlRef.current?.show(text, type, duration);
        });
    }

    function error(text: string, duration: number = APP_CONSTANTS.GROWL.DURATION): void {
        show(text, APP_CONSTANTS.GROWL.ERROR, duration);
    }

    function success(text: string, duration: number = APP_CONSTANTS.GROWL.DURATION): void {
        show(text, APP_CONSTANTS.GROWL.SUCCESS, duration);
    }

    return { growl: { show, error, success }, growlRef, setIsReady };
}

const { growl: Growl, growlRef, setIsReady } = createGrowl();

export default Growl;
export { growlRef, setIsReady, createGrowl };
export type { GrowlHost, GrowlType };
