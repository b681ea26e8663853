/*
 * Drives `createGrowl` with a recording host and checks when notices arrive, in which order and
 * with which display time. Each test makes its own growl, so neither an open gate nor an attached
 * host carries over to the next one. Notices are handed over in promise continuations, so the
 * tests await `flush` before they read what was shown.
 */
import APP_CONSTANTS from '@src/CONST';

import { createGrowl, type GrowlHost, type GrowlType } from './Growl';

/** A notice host that records every notice it is given; `onScreen` is the notice last shown. */
function createRecordingHost() {
    const shown: Array<[string, GrowlType, number]> = [];
    const host: GrowlHost = { show: (text, type, duration) => shown.push([text, type, duration]) };
    return { host, shown, onScreen: () => shown.at(-1)?.[0] };
}

/** Lets pending promise continuations run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Growl', () => {
    it('holds notices until the host is ready, then hands them over in call order', async () => {
        const { growl, growlRef, setIsReady } = createGrowl();
        const { host, shown, onScreen } = createRecordingHost();

        growl.show('Saved', APP_CONSTANTS.GROWL.SUCCESS, 3000);
        growl.error('Identity check failed', 10000);
        growl.show('You appear to be offline', APP_CONSTANTS.GROWL.WARNING);
        // Attaching the host releases nothing by itself: the list is still empty after the flush
        // because the gate is closed.
        growlRef.current = host;
        await flush();
        expect(shown).toEqual([]);

        setIsReady();
        await flush();
        expect(shown).toEqual([
            ['Saved', APP_CONSTANTS.GROWL.SUCCESS, 3000],
            ['Identity check failed', APP_CONSTANTS.GROWL.ERROR, 10000],
            ['You appear to be offline', APP_CONSTANTS.GROWL.WARNING, APP_CONSTANTS.GROWL.DURATION],
        ]);
        expect(onScreen()).toBe('You appear to be offline');
    });

    it('reaches the host after the caller’s own work even once ready, with the default display time', async () => {
        const { growl, growlRef, setIsReady } = createGrowl();
        const { host, shown } = createRecordingHost();
        growlRef.current = host;
        setIsReady();
        // The gate is a promise that is already resolved, so the second call has no effect.
        setIsReady();

        growl.success('Statement is being generated');
        growl.error('Something went wrong');
        // No await has happened yet, so the continuations have not run even though the gate is
        // open.
        expect(shown).toEqual([]);
        await flush();
        expect(shown).toEqual([
            ['Statement is being generated', APP_CONSTANTS.GROWL.SUCCESS, APP_CONSTANTS.GROWL.DURATION],
            ['Something went wrong', APP_CONSTANTS.GROWL.ERROR, APP_CONSTANTS.GROWL.DURATION],
        ]);
    });

    it('drops a notice that finds no host attached when its turn comes', async () => {
        const { growl, growlRef, setIsReady } = createGrowl();
        const { host, shown } = createRecordingHost();
        setIsReady();

        growl.success('Lost');
        // `growlRef.current` is read when the continuation runs, not when `success` is called.
        // Without this flush the host would be attached in time and would receive "Lost" too.
        await flush();
        growlRef.current = host;
        growl.success('Shown');
        await flush();
        expect(shown.map(([text]) => text)).toEqual(['Shown']);
    });
});
