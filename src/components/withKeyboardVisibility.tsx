import { useEffect, useState, type ComponentType } from 'react';
import { Keyboard } from 'react-native';

/** What `withKeyboardVisibility` gives a component. */
type KeyboardStateProps = {
    /** The on-screen keyboard is up. */
    isKeyboardShown: boolean;
};

/** Whether the on-screen keyboard is up, following the toolkit's keyboard events. */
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
 * Gives the wrapped component `isKeyboardShown` and draws it again when the on-screen keyboard shows or
 * hides. A value given by the caller takes precedence.
 */
function withKeyboardVisibility<TProps extends KeyboardStateProps>(WrappedComponent: ComponentType<TProps>) {
    function WithKeyboardVisibility(props: Omit<TProps, keyof KeyboardStateProps> & Partial<KeyboardStateProps>) {
        const isKeyboardShown = useKeyboardShown();
        // The wrapped component's own properties and the keyboard state make up its full property set.
        const allProps = { isKeyboardShown, ...props } as unknown as TProps;
        return <WrappedComponent {...allProps} />;
    }
    WithKeyboardVisibility.displayName = `withKeyboardVisibility(${WrappedComponent.displayName ?? WrappedComponent.name ?? 'Component'})`;
    return WithKeyboardVisibility;
}

export default withKeyboardVisibility;
export { useKeyboardShown };
export type { KeyboardStateProps };
