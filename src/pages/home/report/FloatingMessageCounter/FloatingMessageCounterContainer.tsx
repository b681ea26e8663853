import type { ReactElement } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import KitStyles from '@src/styles/KitStyles';

type FloatingMessageCounterContainerProps = {
    /** Styles laid over the counter's wrapper (its animated placement). */
    containerStyles: Array<StyleProp<Animated.WithAnimatedValue<ViewStyle>>>;
    /** The counter itself. */
    children: ReactElement;
};

/** The band over the top of the chat's list in which the counter moves: an animated view with one inner view. */
function FloatingMessageCounterContainer({ containerStyles, children }: FloatingMessageCounterContainerProps) {
    return (
        <Animated.View style={[KitStyles.floatingMessageCounterWrapper, ...containerStyles]}>
            <View style={KitStyles.floatingMessageCounterSubWrapper}>{children}</View>
        </Animated.View>
    );
}

FloatingMessageCounterContainer.displayName = 'FloatingMessageCounterContainer';

export default FloatingMessageCounterContainer;
export type { FloatingMessageCounterContainerProps };
