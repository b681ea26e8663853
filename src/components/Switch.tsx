import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { getAnimationDriver } from '@src/libs/platform/AnimationDriver';
import APP_CONSTANTS from '@src/START_CONST';
import KitStyles from '@src/styles/KitStyles';

import { PressableWithFeedback } from './Pressable';

/** How far the thumb slides between off and on, and how long the slide takes. */
const THUMB_OFFSET_ON = 20;
const THUMB_ANIMATION_MS = 300;

type SwitchProps = {
    isOn: boolean;
    /** Called with the new value; the switch moves only when the owner passes it back as `isOn`. */
    onToggle: (isOn: boolean) => void;
    accessibilityLabel: string;
};

/** The on/off toggle of settings rows: a track whose thumb slides to the right while on. */
function Switch({ isOn, onToggle, accessibilityLabel }: SwitchProps) {
    const [offsetX] = useState(() => new Animated.Value(isOn ? THUMB_OFFSET_ON : 0));
    const [lastIsOn, setLastIsOn] = useState(isOn);
    const [animationTarget, setAnimationTarget] = useState<number | null>(null);
    if (lastIsOn !== isOn) {
        setLastIsOn(isOn);
        setAnimationTarget(isOn ? THUMB_OFFSET_ON : 0);
    }

    useEffect(() => {
        if (animationTarget === null) {
            return undefined;
        }
        const animation = Animated.timing(offsetX, { toValue: animationTarget, duration: THUMB_ANIMATION_MS, useNativeDriver: getAnimationDriver().canUseNativeDriver });
        animation.start();
        return () => animation.stop();
    }, [animationTarget, offsetX]);

    const toggle = () => onToggle(!isOn);

    return (
        <PressableWithFeedback
            style={[KitStyles.switchTrack, !isOn && KitStyles.switchInactive]}
            onPress={toggle}
            onLongPress={toggle}
            accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.SWITCH}
            accessibilityState={{ checked: isOn }}
            aria-checked={isOn}
            accessibilityLabel={accessibilityLabel}
            hoverDimmingValue={1}
            pressDimmingValue={0.8}
        >
            <Animated.View testID="switchThumb" style={[KitStyles.switchThumb, { transform: [{ translateX: offsetX }] }]} />
        </PressableWithFeedback>
    );
}

Switch.displayName = 'Switch';

export default Switch;
export type { SwitchProps };
