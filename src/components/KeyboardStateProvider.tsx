import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useKeyboardShown } from '@src/components/withKeyboardVisibility';

type KeyboardState = {
    /** The on-screen keyboard is up. */
    isKeyboardShown: boolean;
};

const KeyboardStateContext = createContext<KeyboardState>({ isKeyboardShown: false });

type KeyboardStateProviderProps = {
    children: ReactNode;
};

/** Follows the on-screen keyboard once for the whole app. */
function KeyboardStateProvider({ children }: KeyboardStateProviderProps) {
    const isKeyboardShown = useKeyboardShown();
    const value = useMemo(() => ({ isKeyboardShown }), [isKeyboardShown]);
    return <KeyboardStateContext.Provider value={value}>{children}</KeyboardStateContext.Provider>;
}

KeyboardStateProvider.displayName = 'KeyboardStateProvider';

/** Whether the on-screen keyboard is up; the component is drawn again when that changes. */
function useKeyboardState(): KeyboardState {
    return useContext(KeyboardStateContext);
}

export default KeyboardStateProvider;
export { KeyboardStateContext, useKeyboardState };
export type { KeyboardState };
