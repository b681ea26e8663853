import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

type HoverableProps = {
    /** The content, or a function of the hovered state that gives it. */
    children: ReactNode | ((isHovered: boolean) => ReactNode);
    /** Styles of the container. */
    containerStyles?: StyleProp<ViewStyle>;
    /** Called when the pointer comes over the content. */
    onHoverIn?: () => void;
    /** Called when the pointer leaves the content. */
    onHoverOut?: () => void;
};

export type { HoverableProps };
