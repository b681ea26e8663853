import { lazy, Suspense, type ComponentType } from 'react';

import FullScreenLoadingIndicator from '@src/components/FullScreenLoadingIndicator';

import type { ScreenComponentLike } from './createCardStackNavigator';

/** What a screen is drawn with: its route and its stack's navigation (a screen reads what it needs). */
type ScreenComponentProps = { route: { key: string; name: string; params?: object }; navigation: unknown };

type ScreenComponent = ComponentType<ScreenComponentProps>;

/** A screen's component getter: it gives the component when the screen is first drawn. */
type ScreenGetter = () => ScreenComponent;

/**
 * A component getter that fetches the screen's module the first time it is called (when the screen is first
 * drawn), with a spinner while it loads; later calls give the same component, so the screen is never remade.
 */
function loadOnFirstUse(loadModule: () => Promise<{ default: ScreenComponentLike }>): ScreenGetter {
    let component: ScreenComponent | undefined;
    return () => {
        if (!component) {
            // A screen module's component takes the route and navigation that every screen is given.
            const LazyScreen = lazy(() => loadModule().then((module) => ({ default: module.default as unknown as ScreenComponent })));
            function ScreenLoadedOnFirstUse(props: ScreenComponentProps) {
                return (
                    <Suspense fallback={<FullScreenLoadingIndicator />}>
                        <LazyScreen {...props} />
                    </Suspense>
                );
            }
            component = ScreenLoadedOnFirstUse;
        }
        return component;
    };
}

export default loadOnFirstUse;
export type { ScreenComponent, ScreenComponentProps, ScreenGetter };
