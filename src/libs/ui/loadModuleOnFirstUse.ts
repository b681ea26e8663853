/**
 * Code that comes in a chunk of its own, fetched the first time a component needs it, so that the start of the
 * app does not fetch and evaluate code that its first screen does not draw. A component reads the module with
 * `useModule`: nothing while it loads (the component draws its own stand-in), then the module, with a new draw
 * when it lands. A chunk that fails to load is logged and the failure is thrown into the nearest error boundary
 * of the components drawn with it (the root's shows the error page, never a blank app); a later draw, such as the
 * error page's refresh, fetches the chunk again instead of keeping the failure.
 *
 * A component is drawn only once its module is there, in one go: no draw is started and thrown away while the
 * chunk loads, so a component whose first draw starts something (as the signed-in session's does) starts it once.
 */
import { useEffect, useSyncExternalStore } from 'react';

import ClientLog from '@src/libs/runtime/ClientLog';

type ModuleState<TModule> = { module?: TModule; error?: unknown };

type ModuleLoadedOnFirstUse<TModule> = {
    /** Starts the load (once; after a failure, again) and resolves with the module. */
    load: () => Promise<TModule>;
    /** Starts the load without waiting for it; a failure is logged and the next use tries again. */
    preload: () => void;
    /** The module once loaded, else nothing. */
    get: () => TModule | undefined;
    /** Calls the listener whenever the load lands or fails; gives back the step that stops it. */
    subscribe: (listener: () => void) => () => void;
    /** The module for a component: nothing while it loads (the load starts at mount); throws a failed load. */
    useModule: () => TModule | undefined;
};

/** A module loaded on first use; `name` says in the log which chunk failed. */
function loadModuleOnFirstUse<TModule>(name: string, loadModule: () => Promise<TModule>): ModuleLoadedOnFirstUse<TModule> {
    let state: ModuleState<TModule> = {};
    let pendingLoad: Promise<TModule> | undefined;
    const listeners = new Set<() => void>();

    const setState = (next: ModuleState<TModule>) => {
        state = next;
        for (const listener of [...listeners]) {
            listener();
        }
    };

    const load = (): Promise<TModule> => {
        if (state.module) {
            return Promise.resolve(state.module);
        }
        pendingLoad ??= loadModule().then(
            (module) => {
                setState({ module });
                return module;
            },
            (error: unknown) => {
                pendingLoad = undefined;
                ClientLog.alert(`[Chunks] Unable to load the code of ${name}`, { error: error instanceof Error ? error.message : String(error) }, false);
                // The components drawn now throw the failure into their error boundary. Once they have (React
                // draws a failed tree once more before it gives up on it), the failure is forgotten, so that the
                // next draw, such as the error page's refresh, fetches the chunk again.
                const failed: ModuleState<TModule> = { error };
                setState(failed);
                setTimeout(() => {
                    if (state === failed) {
                        state = {};
                    }
                }, 0);
                throw error;
            },
        );
        return pendingLoad;
    };

    const subscribe = (listener: () => void) => {
        listeners.add(listener);
        return () => {
            listeners.delete(listener);
        };
    };
    const getState = () => state;

    function useModule(): TModule | undefined {
        const current = useSyncExternalStore(subscribe, getState, getState);
        useEffect(() => {
            if (!current.module && !current.error) {
                load().catch(() => undefined);
            }
        }, [current]);
        if (current.error) {
            throw current.error instanceof Error ? current.error : new Error(String(current.error));
        }
        return current.module;
    }

    return {
        load,
        preload: () => {
            load().catch(() => undefined);
        },
        get: () => state.module,
        subscribe,
        useModule,
    };
}

export default loadModuleOnFirstUse;
export type { ModuleLoadedOnFirstUse };
