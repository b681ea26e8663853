import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type AccessibilityRole, type View } from 'react-native';

import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import Tooltip from '@src/components/Tooltip';
import useLocalize from '@src/hooks/useLocalize';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

/** How long the plus takes to turn into a cross and back. */
const TURN_DURATION_MS = 340;

type FloatingActionButtonProps = {
    /** The button was pressed. */
    onPress: () => void;
    /** True while the menu that the button opens is shown: the plus stands turned into a cross. */
    isActive: boolean;
    accessibilityLabel?: string;
    accessibilityRole?: AccessibilityRole;
};

/** A colour "#rrggbb" as its three channels. */
function toChannels(hex: string): [number, number, number] {
    return [1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16)) as [number, number, number];
}

/** The colour a share of the way from one colour to the other. */
function mixColors(from: string, to: string, share: number): string {
    const fromChannels = toChannels(from);
    const toChannelValues = toChannels(to);
    const channels = fromChannels.map((channel, index) => Math.round(channel + ((toChannelValues[index] ?? channel) - channel) * share));
    return `rgb(${channels.join(', ')})`;
}

/**
 * The round plus button that floats over the sidebar. While `isActive` it turns into a cross (a turn of 135
 * degrees in 340 ms, eased in and out), its background fades from the success colour to the default button
 * colour and the plus from light to dark; it turns back when `isActive` ends. A press first takes the focus
 * away from the button, then calls `onPress`; a long press does nothing.
 */
function FloatingActionButton({ onPress, isActive, accessibilityLabel, accessibilityRole = 'button' }: FloatingActionButtonProps) {
    const { translate } = useLocalize();
    const [progress] = useState(() => new Animated.Value(isActive ? 1 : 0));
    const [plusFill, setPlusFill] = useState<string>(() => (isActive ? ThemeColorRoles.textDark : ThemeColorRoles.textLight));
    const buttonRef = useRef<View | null>(null);

    useEffect(() => {
        const listenerID = progress.addListener(({ value }) => setPlusFill(mixColors(ThemeColorRoles.textLight, ThemeColorRoles.textDark, value)));
        return () => progress.removeListener(listenerID);
    }, [progress]);

    useEffect(() => {
        const animation = Animated.timing(progress, {
            toValue: isActive ? 1 : 0,
            duration: TURN_DURATION_MS,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: false,
        });
        animation.start();
        return () => animation.stop();
    }, [progress, isActive]);

    const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '135deg'] });
    const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [ThemeColorRoles.success, ThemeColorRoles.buttonDefaultBG] });

    return (
        <Tooltip text={translate('common.new')}>
            <PressableWithoutFeedback
                ref={buttonRef}
                accessibilityLabel={accessibilityLabel}
                accessibilityRole={accessibilityRole}
                style={KitStyles.floatingActionButtonContainer}
                onPress={() => {
                    (buttonRef.current as { blur?: () => void } | null)?.blur?.();
                    onPress();
                }}
            >
                <Animated.View testID="floatingActionButton" style={[KitStyles.floatingActionButton, { backgroundColor, transform: [{ rotate }] }]}>
                    <Icon src={IconSet.Plus} fill={plusFill} />
                </Animated.View>
            </PressableWithoutFeedback>
        </Tooltip>
    );
}

FloatingActionButton.displayName = 'FloatingActionButton';

export default FloatingActionButton;
export type { FloatingActionButtonProps };
