/*
 * Draws a short label in a coloured box that is either a plain view or a pressable. Both forms
 * take their style from the same `boxStyle` function and share one label element, so they look
 * alike at rest and differ only in reacting to a press.
 */
import { useCallback } from 'react';
import { Pressable, View, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/START_CONST';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';

/**
 * The union of the values in the `ENVIRONMENT` constant, so a value added there is accepted here
 * too.
 */
type Environment = (typeof APP_CONSTANTS.ENVIRONMENT)[keyof typeof APP_CONSTANTS.ENVIRONMENT];

type BadgeProps = {
    /** Success colouring. */
    success?: boolean;
    /** Error colouring. */
    error?: boolean;
    /** A pressable instead of a plain box. */
    pressable?: boolean;
    /** The label. */
    text: string;
    /** Only tells whether the internal-test-build colouring applies. */
    environment?: Environment;
    /**
     * Placed last in the style list, so these win over the badge's own colours and margin.
     */
    badgeStyles?: Array<StyleProp<ViewStyle>>;
    textStyles?: Array<StyleProp<TextStyle>>;
    /**
     * Has no effect unless `pressable` is set.
     */
    onPress?: (event: GestureResponderEvent) => void;
};

/** A small rounded label, green for success, red for an error, pink in an internal test build. */
function Badge({ success = false, error = false, pressable = false, text, environment = APP_CONSTANTS.ENVIRONMENT.DEV, badgeStyles = [], textStyles = [], onPress }: BadgeProps) {
    // The internal-test-build colouring alone doesn't switch the label to the light text.
    const textColorStyles = success || error ? KitStyles.badgeTextLight : undefined;
    const isAdHoc = environment === APP_CONSTANTS.ENVIRONMENT.ADHOC;
    const boxStyle = useCallback(
        ({ pressed }: { pressed: boolean }) => [KitStyles.badge, KitStyles.ml2, StyleUtilities.getBadgeColorStyle(success, error, pressed, isAdHoc), ...badgeStyles],
        [success, error, isAdHoc, badgeStyles],
    );
    const label = (
        <Text style={[KitStyles.badgeText, textColorStyles, ...textStyles]} numberOfLines={1}>
            {text}
        </Text>
    );

    if (pressable) {
        return (
            <Pressable style={boxStyle} onPress={onPress} accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON} accessibilityLabel={text}>
                {label}
            </Pressable>
        );
    }
    // A plain view has no pressed state, so the style function is called with a fixed false.
    return <View style={boxStyle({ pressed: false })}>{label}</View>;
}

Badge.displayName = 'Badge';

export default Badge;
export type { BadgeProps };
