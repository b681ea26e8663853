import { useWindowDimensions } from 'react-native';

import { getWindowSizeClass, type WindowSizeProps } from '@src/components/withWindowSize';

/**
 * The window's width and height with its size class: small up to a width of 800 inclusive, medium
 * above that up to 1024 inclusive, large above 1024. The component is drawn again when the window
 * changes size.
 */
function useWindowSizeClass(): WindowSizeProps {
    const { width, height } = useWindowDimensions();
    return getWindowSizeClass(width, height);
}

export default useWindowSizeClass;
export type { WindowSizeProps as WindowSizeClass };
