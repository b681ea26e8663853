import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { getAnimationDriver } from '@src/libs/platform/AnimationDriver';
import StyleUtilities from '@src/styles/StyleUtilities';
import StyleVariables from '@src/styles/StyleVariables';

/** Length of the dimming animation. */
const DIM_DURATION_MS = 50;

type OpacityViewProps = {
    /** Dim to `dimmingValue`; otherwise back to full opacity. */
    shouldDim: boolean;
    children: ReactNode;
    style?: StyleProp<ViewStyle>;
    /** The opacity while dimmed. */
    dimmingValue?: number;
};

/** A view whose opacity animates to `dimmingValue` while `shouldDim` holds, and back to 1 when not. */
function OpacityView({ shouldDim, children, style = [], dimmingValue = StyleVariables.hoverDimValue }: OpacityViewProps) {
    const [opacity] = useState(() => new Animated.Value(1));
    const hasMounted = useRef(false);

    useEffect(() => {
        // A view drawn undimmed already stands at full opacity: nothing to animate (a list draws many at once).
        const isFirstRun = !hasMounted.current;
        hasMounted.current = true;
        if (isFirstRun && !shouldDim) {
            return undefined;
        }
        const animation = Animated.timing(opacity, {
            toValue: shouldDim ? dimmingValue : 1,
            duration: DIM_DURATION_MS,
            useNativeDriver: getAnimationDriver().canUseNativeDriver,
        });
        animation.start();
        return () => animation.stop();
    }, [shouldDim, dimmingValue, opacity]);

    return <Animated.View style={[{ opacity }, ...StyleUtilities.parseStyleAsArray(style)]}>{children}</Animated.View>;
}

OpacityView.displayName = 'OpacityView';

export default OpacityView;
export type { OpacityViewProps };
