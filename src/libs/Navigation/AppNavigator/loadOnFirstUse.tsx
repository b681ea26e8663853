import { lazy, Suspense, type ComponentType } from 'react';

import FullScreenLoadingIndicator from '@src/components/FullScreenLoadingIndicator';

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

/**
 * A component getter that fetches the screen's module the first time it is called (when the screen is first
 * drawn), with a spinner while it loads; later calls give the same component, so the screen is never remade.
 */
function loadOnFirstUse(loadModule: () => Promise<object>): ScreenGetter {
    let component: ScreenComponent | undefined;
    return () => {
        if (!component) {
            const LazyScreen = lazy(() => loadModule().then((module) => ({ default: getScreenComponent(module) })));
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
export { getScreenComponent };
export type { ScreenComponent, ScreenComponentProps, ScreenGetter };
