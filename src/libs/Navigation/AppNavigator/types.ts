import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** What a card's style interpolator is given: the entering card's progress, the direction and the screen's size. */
type CardAnimationProps = {
    current: {
        /** 0 while the card is off screen, 1 once it is in place. */
        progress: Animated.Value | Animated.AnimatedInterpolation<number>;
    };
    /** The direction multiplier: 1, or -1 for a right-to-left layout. */
    inverted: number | Animated.Value;
    layouts: { screen: { width: number; height: number } };
};

type AnimatedViewStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

/** The styles an interpolator gives a card: of the card's container, of the card and of the overlay behind it. */
type CardStyles = {
    containerStyle?: AnimatedViewStyle;
    cardStyle?: AnimatedViewStyle;
    overlayStyle?: AnimatedViewStyle;
};

type CardStyleInterpolator = (props: CardAnimationProps) => CardStyles;

/** The options a card-stack screen honours. */
type CardScreenOptions = {
    title?: string;
    headerShown?: boolean;
    gestureDirection?: 'horizontal' | 'vertical';
    animationEnabled?: boolean;
    cardStyle?: StyleProp<ViewStyle>;
    cardStyleInterpolator?: CardStyleInterpolator;
    /** A darkening overlay behind the entering card. */
    cardOverlayEnabled?: boolean;
    /** Whether a replaced screen goes as a push (the new one slides in) or as a pop. */
    animationTypeForReplace?: 'push' | 'pop';
    /** A transparent modal leaves the screens under it on view. */
    presentation?: 'card' | 'modal' | 'transparentModal';
};

export type { AnimatedViewStyle, CardAnimationProps, CardScreenOptions, CardStyleInterpolator, CardStyles };
