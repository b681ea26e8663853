import { useSyncExternalStore, type ComponentType } from 'react';

import { getKeyboardEvents } from '@src/libs/platform/KeyboardEvents';

/** What `withKeyboardVisibility` gives a component. */
type KeyboardStateProps = {
    /** The on-screen keyboard is up. */
    isKeyboardShown: boolean;
};

/** Calls back whenever the on-screen keyboard shows or hides; gives the function that stops it. */
function subscribeToKeyboard(onChange: () => void): () => void {
    const keyboardEvents = getKeyboardEvents();
    const stopShow = keyboardEvents.addShowListener(onChange);
    const stopHide = keyboardEvents.addHideListener(onChange);
    return () => {
        stopShow();
        stopHide();
    };
}

const isKeyboardVisible = () => getKeyboardEvents().isVisible();

/**
 * Whether the on-screen keyboard is up, following the platform's keyboard events (the toolkit's own keyboard
 * events never fire in a browser).
 */
function useKeyboardShown(): boolean {
    return useSyncExternalStore(subscribeToKeyboard, isKeyboardVisible, isKeyboardVisible);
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
