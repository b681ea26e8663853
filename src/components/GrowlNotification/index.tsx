import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, PanResponder, View } from 'react-native';

import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/StartIcons';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import Text from '@src/components/Text';
import { getAnimationDriver } from '@src/libs/platform/AnimationDriver';
import { setIsReady, type GrowlHost, type GrowlType } from '@src/libs/ui/Growl';
import APP_CONSTANTS from '@src/START_CONST';
import ColorPalette from '@src/styles/ColorPalette';
import KitStyles from '@src/styles/KitStyles';
import type { BuiltInImage } from '@src/types';

import GrowlNotificationContainer from './GrowlNotificationContainer';

/** The offset at which the notice is out of view above the top edge. */
const HIDDEN_OFFSET = -255;

/** How far up (or how fast) a drag must go to count as an upward fling. */
const FLING_DISTANCE = 10;
const FLING_VELOCITY = 0.3;

const LOOK_OF_TYPE: Readonly<Record<GrowlType, { icon: BuiltInImage; fill: string }>> = {
    [APP_CONSTANTS.GROWL.SUCCESS]: { icon: IconSet.Checkmark, fill: ColorPalette.green },
    [APP_CONSTANTS.GROWL.ERROR]: { icon: IconSet.Exclamation, fill: ColorPalette.red },
    [APP_CONSTANTS.GROWL.WARNING]: { icon: IconSet.Exclamation, fill: ColorPalette.yellow },
};

type GrowlNotificationProps = {
    /** Where the host offers `show`: the app-wide growl reference. */
    ref?: Ref<GrowlHost>;
};

/**
 * The app's one growl host: a notice that slides in at the top, stays for the given time and slides out again;
 * a press or an upward fling moves it out at once. While mounted it is always drawn, out of view when hidden.
 * Mounting it opens the growl gate, so that notices asked for before it mounted are shown now.
 */
function GrowlNotification({ ref }: GrowlNotificationProps) {
    const [bodyText, setBodyText] = useState('');
    const [type, setType] = useState<GrowlType>(APP_CONSTANTS.GROWL.SUCCESS);
    // Counts the notices shown; each one slides in once its text and type are drawn.
    const [showCount, setShowCount] = useState(0);
    const [translateY] = useState(() => new Animated.Value(HIDDEN_OFFSET));
    const hideTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

    const fling = useCallback(
        (toValue: number = HIDDEN_OFFSET) => {
            Animated.spring(translateY, { toValue, useNativeDriver: getAnimationDriver().canUseNativeDriver }).start();
        },
        [translateY],
    );

    useImperativeHandle(
        ref,
        () => ({
            show(text, growlType, duration) {
                setBodyText(text);
                setType(growlType);
                setShowCount((count) => count + 1);
                // A later notice does not cancel this timer: it moves out whatever is shown when it fires.
                const timer = setTimeout(() => {
                    hideTimers.current.delete(timer);
                    fling(HIDDEN_OFFSET);
                }, duration);
                hideTimers.current.add(timer);
            },
        }),
        [fling],
    );

    useEffect(() => {
        if (showCount > 0) {
            fling(0);
        }
    }, [showCount, fling]);

    useEffect(() => {
        setIsReady();
        const timers = hideTimers.current;
        return () => {
            timers.forEach((timer) => clearTimeout(timer));
            timers.clear();
        };
    }, []);

    const [panResponder] = useState(() =>
        PanResponder.create({
            onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy < -FLING_DISTANCE,
            onPanResponderRelease: (_event, gesture) => {
                if (gesture.dy < -FLING_DISTANCE || gesture.vy < -FLING_VELOCITY) {
                    fling(HIDDEN_OFFSET);
                }
            },
        }),
    );

    const look = LOOK_OF_TYPE[type];
    return (
        <View style={KitStyles.growlNotificationWrapper} {...panResponder.panHandlers}>
            <GrowlNotificationContainer translateY={translateY}>
                <PressableWithoutFeedback accessibilityLabel={bodyText} accessibilityRole="alert" onPress={() => fling(HIDDEN_OFFSET)}>
                    <View style={KitStyles.growlNotificationBox} testID="GrowlNotification">
                        <Icon src={look.icon} fill={look.fill} />
                        <Text style={KitStyles.growlNotificationText}>{bodyText}</Text>
                    </View>
                </PressableWithoutFeedback>
            </GrowlNotificationContainer>
        </View>
    );
}

GrowlNotification.displayName = 'GrowlNotification';

export default GrowlNotification;
export { HIDDEN_OFFSET };
