import { useEffect, useRef, useState, type ComponentType } from 'react';

import { loadLaterPhrases } from '@phrases/index';
import FullScreenLoadingIndicator from '@src/components/FullScreenLoadingIndicator';
import useNetwork from '@src/hooks/useNetwork';
import ClientLog from '@src/libs/runtime/ClientLog';

import ScreenLoadError from './ScreenLoadError';

/** What a screen is drawn with: its route and its stack's navigation (a screen reads what it needs). */
type ScreenComponentProps = { route: { key: string; name: string; params?: object }; navigation: unknown };

type ScreenComponent = ComponentType<ScreenComponentProps>;

/** A screen's component getter: it gives the component when the screen is first drawn. */
type ScreenGetter = () => ScreenComponent;

/** The screen component that a screen's module exports by default. */
function getScreenComponent(module: object): ScreenComponent {
    const component: unknown = 'default' in module ? module.default : undefined;
    if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
        throw new Error('The screen module has no component as its default export.');
    }
    // A screen module's component takes the route and navigation that every screen is given.
    return component as ScreenComponent;
}

/** The getter of a screen whose code comes in a chunk of its own: `preload` fetches the chunk ahead of the screen's first drawing. */
type LazyScreenGetter = ScreenGetter & {
    /** Fetches the screen's code (once; after a failure, again); settles when it is there, fails when the fetch failed. */
    preload: () => Promise<void>;
};

type LoadState = { component?: ScreenComponent; hasFailed: boolean };

/**
 * A component getter that fetches the screen's module the first time the screen is drawn (or earlier, by its
 * `preload`), with a spinner while it loads; later calls give the same component, so the screen is never remade.
 * A fetch that fails (offline, or the server away) shows a notice with a button to try again in place of the
 * screen, and tries again by itself when the device comes back online; a failed fetch is never kept, so the next
 * drawing or preload fetches the chunk anew.
 */
function loadOnFirstUse(loadModule: () => Promise<object>): LazyScreenGetter {
    let loaded: ScreenComponent | undefined;
    let pendingLoad: Promise<ScreenComponent> | undefined;

    const load = (): Promise<ScreenComponent> => {
        if (loaded) {
            return Promise.resolve(loaded);
        }
        // The screen's words beyond the first screen's come with its code.
        pendingLoad ??= Promise.all([loadModule(), loadLaterPhrases()]).then(
            ([module]) => {
                loaded = getScreenComponent(module);
                pendingLoad = undefined;
                return loaded;
            },
            (error: unknown) => {
                pendingLoad = undefined;
                throw error;
            },
        );
        return pendingLoad;
    };

    function ScreenLoadedOnFirstUse(props: ScreenComponentProps) {
        const [state, setState] = useState<LoadState>(() => ({ component: loaded, hasFailed: false }));
        const [attempt, setAttempt] = useState(0);
        const { isOffline = false } = useNetwork();
        const wasOffline = useRef(isOffline);

        const screenName = props.route.name;
        // Each attempt fetches the code; once it is there the fetch settles at once and the screen stays as drawn.
        useEffect(() => {
            let isCurrent = true;
            load().then(
                (component) => {
                    if (isCurrent) {
                        setState((current) => (current.component === component ? current : { component, hasFailed: false }));
                    }
                },
                (error: unknown) => {
                    ClientLog.hmmm('[Navigation] Unable to load the code of a screen', { screen: screenName, error: error instanceof Error ? error.message : String(error) });
                    if (isCurrent) {
                        setState({ hasFailed: true });
                    }
                },
            );
            return () => {
                isCurrent = false;
            };
        }, [attempt, screenName]);

        const retry = () => {
            setState({ hasFailed: false });
            setAttempt((count) => count + 1);
        };

        // Back online after a failed fetch: the screen tries again by itself.
        useEffect(() => {
            if (wasOffline.current && !isOffline && state.hasFailed) {
                retry();
            }
            wasOffline.current = isOffline;
        }, [isOffline, state.hasFailed]);

        if (state.component) {
            const Screen = state.component;
            return <Screen {...props} />;
        }
        if (state.hasFailed) {
            return <ScreenLoadError onRetry={retry} />;
        }
        return <FullScreenLoadingIndicator />;
    }

    const getter: ScreenGetter = () => ScreenLoadedOnFirstUse;
    return Object.assign(getter, { preload: () => load().then(() => undefined) });
}

/** Whether the getter loads its screen's code on first use, so that the code can be fetched ahead. */
function isLazyScreenGetter(getter: ScreenGetter): getter is LazyScreenGetter {
    return typeof (getter as Partial<LazyScreenGetter>).preload === 'function';
}

/** The preloads of the screens in the tables whose code comes in chunks of their own, each once. */
function getScreenPreloads(tables: ReadonlyArray<Readonly<Record<string, ScreenGetter>>>): Array<() => Promise<void>> {
    const getters = new Set(tables.flatMap((table) => Object.values(table)).filter(isLazyScreenGetter));
    return [...getters].map((getter) => getter.preload);
}

export default loadOnFirstUse;
export { getScreenComponent, getScreenPreloads, isLazyScreenGetter };
export type { LazyScreenGetter, ScreenComponent, ScreenComponentProps, ScreenGetter };
