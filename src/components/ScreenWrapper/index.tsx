import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';

import APP_CONSTANTS from '@src/CONST';
import useNetwork from '@src/hooks/useNetwork';
import { getEnvironment, isDevelopment, type Environment } from '@src/libs/EnvironmentInfo';
import StyleVariables from '@src/styles/StyleVariables';

import BaseScreenWrapper, { type ScreenNavigation } from './BaseScreenWrapper';
import type { ScreenWrapperProps } from './screenWrapperPropTypes';

/** The configured environment: development is known at once from the build setting, the others once decided. */
function useBuildEnvironment(): Environment | null {
    const [environment, setEnvironment] = useState<Environment | null>(() => (isDevelopment() ? APP_CONSTANTS.ENVIRONMENT.DEV : null));
    useEffect(() => {
        let isMounted = true;
        void getEnvironment().then((value) => {
            if (isMounted) {
                setEnvironment(value);
            }
        });
        return () => {
            isMounted = false;
        };
    }, []);
    return environment;
}

/** Whether the on-screen keyboard is up, from the toolkit's keyboard events. */
function useKeyboardShown(): boolean {
    const [isKeyboardShown, setIsKeyboardShown] = useState(() => Keyboard.isVisible());
    useEffect(() => {
        const showListener = Keyboard.addListener('keyboardDidShow', () => setIsKeyboardShown(true));
        const hideListener = Keyboard.addListener('keyboardDidHide', () => setIsKeyboardShown(false));
        return () => {
            showListener.remove();
            hideListener.remove();
        };
    }, []);
    return isKeyboardShown;
}

/**
 * The frame that every page puts around its content; it follows the page's navigation, the
 * environment, the window size, the on-screen keyboard and the stored network state.
 */
function ScreenWrapper(props: ScreenWrapperProps) {
    const navigation = useContext(NavigationContext) as ScreenNavigation | undefined;
    const environment = useBuildEnvironment();
    const { height: windowHeight, width: windowWidth } = useWindowDimensions();
    const isKeyboardShown = useKeyboardShown();
    const network = useNetwork();
    return (
        <BaseScreenWrapper
            {...props}
            navigation={navigation}
            environment={environment}
            windowHeight={windowHeight}
            isSmallScreenWidth={windowWidth <= StyleVariables.mobileResponsiveWidthBreakpoint}
            isKeyboardShown={isKeyboardShown}
            network={network}
        />
    );
}

ScreenWrapper.displayName = 'ScreenWrapper';

export default ScreenWrapper;
export { screenWrapperDefaultProps } from './screenWrapperPropTypes';
export type { ScreenWrapperProps, ScreenWrapperChildProps } from './screenWrapperPropTypes';
