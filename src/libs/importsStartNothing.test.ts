// @vitest-environment jsdom
// Importing a module of the app's libraries must start nothing: no timer, no store or storage call, no listener
// and no global. Every module is imported here while those are watched; only calls made from the app's own code
// count (the test runner and the libraries beneath may use timers of their own while modules load).
import Tessel from '@store';

/** Every module of src/libs (and the start-up's list of services) but tests and test helpers, loaded on demand. */
const MODULES = import.meta.glob(['/src/libs/**/*.{ts,tsx}', '/src/setup/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/libs/**/testing/**', '!/src/libs/**/*.d.ts']);

const STORE_METHODS = ['init', 'connect', 'set', 'multiSet', 'merge', 'mergeCollection', 'update', 'clear', 'getAllKeys', 'registerLogger'] as const;

/** The frame of the app's own code that made a call, or undefined when the call came from elsewhere. */
function appCaller(): string | undefined {
    const frames = (new Error().stack ?? '').split('\n').slice(2);
    return frames.find((frame) => /\/src\/(libs|setup)\//.test(frame) && !frame.includes('importsStartNothing.test'));
}

describe('importing the app’s libraries', () => {
    it('finds modules to import', () => {
        expect(Object.keys(MODULES).length).toBeGreaterThan(200);
    });

    it('starts no timer, opens no subscription, touches no storage, adds no listener and sets no global', async () => {
        const calls: string[] = [];
        const watch = <TTarget extends object>(target: TTarget, name: string, label: string) => {
            const original = (target as Record<string, unknown>)[name];
            if (typeof original !== 'function') {
                return;
            }
            vi.spyOn(target as Record<string, (...args: unknown[]) => unknown>, name).mockImplementation(function (this: unknown, ...args: unknown[]) {
                const caller = appCaller();
                if (caller) {
                    calls.push(`${label} from ${caller.trim().replace(/^at /, '')}`);
                }
                return (original as (...args: unknown[]) => unknown).apply(this, args);
            });
        };
        for (const name of ['setTimeout', 'setInterval', 'setImmediate', 'requestAnimationFrame', 'requestIdleCallback', 'queueMicrotask']) {
            watch(globalThis, name, name);
        }
        for (const name of STORE_METHODS) {
            watch(Tessel, name, `Tessel.${name}`);
        }
        watch(indexedDB, 'open', 'indexedDB.open');
        watch(Storage.prototype, 'getItem', 'localStorage.getItem');
        watch(Storage.prototype, 'setItem', 'localStorage.setItem');
        watch(window, 'addEventListener', 'window.addEventListener');
        watch(document, 'addEventListener', 'document.addEventListener');
        // The libraries beneath publish globals of their own when they load: load them first, so that only the app's count.
        await Promise.all([import('pusher-js'), import('@react-navigation/native')]);
        const globalsBefore = new Set(Object.keys(globalThis));

        for (const [path, load] of Object.entries(MODULES)) {
            try {
                await load();
            } catch (error) {
                throw new Error(`Importing ${path} failed: ${String(error)}`);
            }
        }

        const newGlobals = Object.keys(globalThis).filter((name) => !globalsBefore.has(name));
        expect(calls).toEqual([]);
        expect(newGlobals).toEqual([]);
    }, 180000);
});
