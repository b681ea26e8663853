/*
 * Collects the surroundings of a page from contexts and hooks and hands them, with the caller's
 * own properties, to BaseScreenWrapper, which does the drawing. A change in one of these sources
 * draws this component again and reaches the base as a changed property.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { useWindowDimensions } from 'react-native';

import { useBuildEnvironment } from '@src/components/withBuildEnvironment';
import { useKeyboardShown } from '@src/components/withKeyboardVisibility';
import useNetwork from '@src/hooks/useNetwork';
import ScreenTransitionContext from '@src/libs/Navigation/ScreenTransitionContext';
import StyleVariables from '@src/styles/StyleVariables';

import BaseScreenWrapper, { type ScreenNavigation } from './BaseScreenWrapper';
import type { ScreenWrapperProps } from './screenWrapperPropTypes';

/**
 * The frame that every page puts around its content; it follows the page's navigation, the
 * environment, the window size, the on-screen keyboard and the stored network state.
 */
function ScreenWrapper(props: ScreenWrapperProps) {
    // Undefined when the frame stands outside a navigator screen.
    const navigation = useContext(NavigationContext) as ScreenNavigation | undefined;
    const environment = useBuildEnvironment();
    const { height: windowHeight, width: windowWidth } = useWindowDimensions();
    const isKeyboardShown = useKeyboardShown();
    const network = useNetwork();
    // A context value other than true counts as a transition that is not over.
    const isEntryTransitionOver = useContext(ScreenTransitionContext) === true;
    // The caller's properties are spread first, so the values gathered here win over properties of
    // the same name. A width equal to the breakpoint still counts as small.
    return (
        <BaseScreenWrapper
            {...props}
            navigation={navigation}
            environment={environment}
            windowHeight={windowHeight}
            isSmallScreenWidth={windowWidth <= StyleVariables.mobileResponsiveWidthBreakpoint}
            isKeyboardShown={isKeyboardShown}
            network={network}
            isEntryTransitionOver={isEntryTransitionOver}
        />
    );
}

ScreenWrapper.displayName = 'ScreenWrapper';

export default ScreenWrapper;
export { screenWrapperDefaultProps } from './screenWrapperPropTypes';
export type { ScreenWrapperProps, ScreenWrapperChildProps } from './screenWrapperPropTypes';
