import type { ComponentType, Ref } from 'react';
import { useWindowDimensions } from 'react-native';

import StyleVariables from '@src/styles/StyleVariables';

/** The window's size and size class, as the window-size binder hands them to a component. */
type WindowSizeProps = {
    windowWidth: number;
    windowHeight: number;
    /** A width up to 800 inclusive. */
    isSmallScreenWidth: boolean;
    /** A width above 800 up to 1024 inclusive. */
    isMediumScreenWidth: boolean;
    /** A width above 1024. */
    isLargeScreenWidth: boolean;
};

/** The size class of a window of that size. */
function getWindowSizeClass(windowWidth: number, windowHeight: number): WindowSizeProps {
    const isSmallScreenWidth = windowWidth <= StyleVariables.mobileResponsiveWidthBreakpoint;
    const isMediumScreenWidth = !isSmallScreenWidth && windowWidth <= StyleVariables.tabletResponsiveWidthBreakpoint;
    return {
        windowWidth,
        windowHeight,
        isSmallScreenWidth,
        isMediumScreenWidth,
        isLargeScreenWidth: !isSmallScreenWidth && !isMediumScreenWidth,
    };
}

/**
 * Gives the wrapped component the window's size and size class as properties, and draws it again when
 * the window changes size. A reference given to the wrapper reaches the wrapped component.
 */
function withWindowSize<TProps extends Partial<WindowSizeProps>>(WrappedComponent: ComponentType<TProps>) {
    function WithWindowSize({ ref, ...props }: Omit<TProps, keyof WindowSizeProps> & { ref?: Ref<unknown> }) {
        const { width, height } = useWindowDimensions();
        // The wrapped component's own properties and the window values make up its full property set.
        const allProps = { ...props, ...getWindowSizeClass(width, height), ref } as unknown as TProps;
        return <WrappedComponent {...allProps} />;
    }
    WithWindowSize.displayName = `withWindowSize(${WrappedComponent.displayName ?? WrappedComponent.name ?? 'Component'})`;
    return WithWindowSize;
}

export default withWindowSize;
export { getWindowSizeClass };
export type { WindowSizeProps };
