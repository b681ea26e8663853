import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ComponentType } from 'react';

type ScreenFocusProps = {
    /** True while the component's screen is the focused screen of the navigation. */
    isFocused: boolean;
};

/**
 * Whether the screen that holds the caller is focused. Outside any navigation screen (the error
 * page, overlays above the navigation) there is no other screen to yield to, so the answer is true.
 */
function useScreenFocus(): boolean {
    const navigation = useContext(NavigationContext);
    const [isFocused, setIsFocused] = useState(() => navigation?.isFocused() ?? true);
    const [lastNavigation, setLastNavigation] = useState(navigation);
    if (lastNavigation !== navigation) {
        setLastNavigation(navigation);
        setIsFocused(navigation?.isFocused() ?? true);
    }

    useEffect(() => {
        if (!navigation) {
            return undefined;
        }
        const removeFocus = navigation.addListener('focus', () => setIsFocused(true));
        const removeBlur = navigation.addListener('blur', () => setIsFocused(false));
        return () => {
            removeFocus();
            removeBlur();
        };
    }, [navigation]);

    return isFocused;
}

/** Wraps a component and gives it `isFocused`, drawing it again when its screen gains or loses focus. */
function withScreenFocus<P extends ScreenFocusProps>(WrappedComponent: ComponentType<P>): ComponentType<Omit<P, 'isFocused'>> {
    function WithScreenFocus(props: Omit<P, 'isFocused'>) {
        const isFocused = useScreenFocus();
        return <WrappedComponent {...(props as P)} isFocused={isFocused} />;
    }
    WithScreenFocus.displayName = `withScreenFocus(${WrappedComponent.displayName ?? WrappedComponent.name})`;
    return WithScreenFocus;
}

export default withScreenFocus;
export { useScreenFocus };
export type { ScreenFocusProps };
