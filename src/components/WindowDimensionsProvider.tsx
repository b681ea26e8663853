import { createContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { getWindowSizeClass, type WindowSizeProps } from '@src/components/withWindowSize';

/** The window's size and size class, or null outside the provider. */
const WindowDimensionsContext = createContext<WindowSizeProps | null>(null);

type WindowDimensionsProviderProps = {
    children: ReactNode;
};

/** Follows the window's size once for the whole app and hands its size class down. */
function WindowDimensionsProvider({ children }: WindowDimensionsProviderProps) {
    const { width, height } = useWindowDimensions();
    const value = useMemo(() => getWindowSizeClass(width, height), [width, height]);
    return <WindowDimensionsContext.Provider value={value}>{children}</WindowDimensionsContext.Provider>;
}

WindowDimensionsProvider.displayName = 'WindowDimensionsProvider';

export default WindowDimensionsProvider;
export { WindowDimensionsContext };
