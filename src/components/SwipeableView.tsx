import { useState, type ReactElement } from 'react';
import { PanResponder, View } from 'react-native';

import APP_CONSTANTS from '@src/CONST';

type SwipeableViewProps = {
    children: ReactElement;
    /** Runs when a downward swipe over the view is released. */
    onSwipeDown: () => void;
};

/**
 * A view that takes a downward swipe longer than the composer's tallest height from its children (the composer
 * keeps shorter drags and upward ones) and runs `onSwipeDown` when the swipe is released.
 */
function SwipeableView({ children, onSwipeDown }: SwipeableViewProps) {
    // Made once: the release handler is the `onSwipeDown` given at creation, and the last displacement seen is kept
    // from one gesture to the next.
    const [panResponder] = useState(() => {
        let oldY = 0;
        return PanResponder.create({
            onMoveShouldSetPanResponderCapture: (_event, { dy }) => {
                if (dy - oldY > 0 && dy > APP_CONSTANTS.COMPOSER_MAX_HEIGHT) {
                    return true;
                }
                oldY = dy;
                return false;
            },
            onPanResponderRelease: onSwipeDown,
        });
    });
    return <View {...panResponder.panHandlers}>{children}</View>;
}

SwipeableView.displayName = 'SwipeableView';

export default SwipeableView;
