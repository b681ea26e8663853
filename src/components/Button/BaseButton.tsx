import { useEffect, useEffectEvent, useState, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, View, type StyleProp, type TextStyle, type ViewStyle, type View as ViewType } from 'react-native';

import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/StartIcons';
import { PressableWithFeedback, type PressEvent } from '@src/components/Pressable';
import Text from '@src/components/Text';
import type { PlatformKeyEvent } from '@src/libs/platform/KeyCommand';
import Haptics from '@src/libs/ui/Haptics';
import isKeyboardPress from '@src/libs/ui/isKeyboardPress';
import ShortcutRegistry from '@src/libs/ui/KeyboardShortcut';
import { noop } from '@src/libs/utils/noop';
import APP_CONSTANTS from '@src/START_CONST';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { BuiltInImage } from '@src/types';

import isEnterPressAllowed from './isEnterPressAllowed';

type ButtonProps = {
    /** The label. */
    text?: string;
    /** Whether the keyboard can reach the button (false for a button kept out of sight). */
    focusable?: boolean;
    /** Shown instead of the label and icons. */
    children?: ReactNode;
    /** Icon left of the label. */
    icon?: BuiltInImage;
    /** Show `iconRight` right of the label. */
    shouldShowRightIcon?: boolean;
    iconRight?: BuiltInImage;
    /** Fill of both icons. */
    iconFill?: string;
    iconStyles?: Array<StyleProp<ViewStyle>>;
    iconRightStyles?: Array<StyleProp<ViewStyle>>;
    small?: boolean;
    medium?: boolean;
    large?: boolean;
    success?: boolean;
    danger?: boolean;
    /** Shows a spinner in place of the label and refuses presses. */
    isLoading?: boolean;
    /** Disabled look; refuses presses. */
    isDisabled?: boolean;
    /** May return a promise: the button stays disabled until it settles. */
    onPress?: (event?: PressEvent) => unknown;
    onLongPress?: (event?: PressEvent) => void;
    onPressIn?: () => void;
    onPressOut?: () => void;
    onMouseDown?: (event: unknown) => void;
    /** Press on the Enter shortcut while the button's screen is focused (read once, at mount). */
    pressOnEnter?: boolean;
    /** Priority of the Enter subscription in the shortcut registry. */
    enterKeyEventListenerPriority?: number;
    /** Styles of the outer (dimming) wrapper. */
    style?: StyleProp<ViewStyle>;
    /** Styles of the button face. */
    innerStyles?: Array<StyleProp<ViewStyle>>;
    /** Styles of the label. */
    textStyles?: Array<StyleProp<TextStyle>>;
    shouldRemoveRightBorderRadius?: boolean;
    shouldRemoveLeftBorderRadius?: boolean;
    /** Haptics on press and long press. */
    shouldEnableHapticFeedback?: boolean;
    /** True while the button's screen is the focused screen. */
    isFocused: boolean;
    nativeID?: string;
    accessibilityLabel?: string;
    /** The reference given to the exported button, handed to its pressable. */
    forwardedRef?: Ref<ViewType>;
    ref?: Ref<ViewType>;
};

type Blurrable = { blur?: () => void };

function blurClickTarget(event: PressEvent): void {
    const clickEvent = event as { type?: string; currentTarget?: Blurrable | null; target?: Blurrable | null } | undefined;
    if (clickEvent?.type !== 'click' || isKeyboardPress(event)) {
        return;
    }
    (clickEvent.currentTarget ?? clickEvent.target)?.blur?.();
}

/**
 * The app's push button: a label on a button face, optionally with a left icon and a right arrow,
 * in three sizes and three kinds, with a loading state, optional haptics and the option to press on
 * Enter while its screen has focus.
 */
function BaseButton({
    text = '',
    children,
    icon,
    shouldShowRightIcon = false,
    iconRight = IconSet.ArrowRight,
    iconFill = ThemeColorRoles.textLight,
    iconStyles = [],
    iconRightStyles = [],
    small = false,
    medium = false,
    large = false,
    success = false,
    danger = false,
    isLoading = false,
    isDisabled = false,
    onPress = noop,
    onLongPress = noop,
    onPressIn = noop,
    onPressOut = noop,
    onMouseDown,
    pressOnEnter = false,
    enterKeyEventListenerPriority = 0,
    style = [],
    innerStyles = [],
    textStyles = [],
    shouldRemoveRightBorderRadius = false,
    shouldRemoveLeftBorderRadius = false,
    shouldEnableHapticFeedback = false,
    isFocused,
    nativeID = '',
    accessibilityLabel = '',
    focusable = true,
    forwardedRef,
    ref,
}: ButtonProps) {
    // The Enter subscription is decided once, at mount.
    const [enterSubscription] = useState(() => (pressOnEnter ? { priority: enterKeyEventListenerPriority } : null));

    const onEnter = useEffectEvent((event: PlatformKeyEvent) => {
        if (!isEnterPressAllowed(isFocused, isDisabled, isLoading, event)) {
            return;
        }
        onPress();
    });

    useEffect(() => {
        if (!enterSubscription) {
            return undefined;
        }
        const shortcut = APP_CONSTANTS.KEYBOARD_SHORTCUTS.ENTER;
        return ShortcutRegistry.subscribe(shortcut.shortcutKey, (event) => onEnter(event), shortcut.descriptionKey, shortcut.modifiers, true, false, enterSubscription.priority, false);
    }, [enterSubscription]);

    const isSuccessOrDanger = success || danger;

    const renderContent = () => {
        if (children) {
            return children;
        }

        const label = (
            <Text
                numberOfLines={1}
                selectable={false}
                pointerEvents="none"
                style={[
                    isLoading && KitStyles.opacity0,
                    KitStyles.buttonText,
                    small && KitStyles.buttonSmallText,
                    medium && KitStyles.buttonMediumText,
                    large && KitStyles.buttonLargeText,
                    success && KitStyles.buttonSuccessText,
                    danger && KitStyles.buttonDangerText,
                    icon && KitStyles.textAlignLeft,
                    ...textStyles,
                ]}
            >
                {text}
            </Text>
        );

        if (!icon && !shouldShowRightIcon) {
            return label;
        }

        return (
            <View style={[KitStyles.justifyContentBetween, KitStyles.flexRow]}>
                <View style={[KitStyles.alignItemsCenter, KitStyles.flexRow, KitStyles.flexShrink1]}>
                    {icon ? (
                        <View style={[KitStyles.mr1, ...iconStyles]}>
                            <Icon src={icon} fill={iconFill} small={small} />
                        </View>
                    ) : null}
                    {label}
                </View>
                {shouldShowRightIcon ? (
                    <View style={[KitStyles.justifyContentCenter, KitStyles.ml1, ...iconRightStyles]}>
                        <Icon src={iconRight} fill={iconFill} small={small} />
                    </View>
                ) : null}
            </View>
        );
    };

    return (
        <PressableWithFeedback
            ref={forwardedRef ?? ref}
            focusable={focusable}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel || undefined}
            accessibilityState={{ busy: isLoading }}
            disabled={isLoading || isDisabled}
            wrapperStyle={[
                isDisabled && KitStyles.cursorDisabled,
                isDisabled && KitStyles.noSelect,
                KitStyles.buttonContainer,
                shouldRemoveRightBorderRadius && KitStyles.noRightBorderRadius,
                shouldRemoveLeftBorderRadius && KitStyles.noLeftBorderRadius,
                ...StyleUtilities.parseStyleAsArray(style),
            ]}
            style={[
                KitStyles.button,
                small && KitStyles.buttonSmall,
                medium && KitStyles.buttonMedium,
                large && KitStyles.buttonLarge,
                success && KitStyles.buttonSuccess,
                danger && KitStyles.buttonDanger,
                isDisabled && (isSuccessOrDanger ? KitStyles.buttonOpacityDisabled : KitStyles.buttonDisabled),
                shouldRemoveRightBorderRadius && KitStyles.noRightBorderRadius,
                shouldRemoveLeftBorderRadius && KitStyles.noLeftBorderRadius,
                ...innerStyles,
            ]}
            hoverStyle={[success && !isDisabled && KitStyles.buttonSuccessHovered, danger && !isDisabled && KitStyles.buttonDangerHovered]}
            hoverDimmingValue={1}
            nativeID={nativeID}
            onPressIn={onPressIn}
            onPressOut={onPressOut}
            {...(onMouseDown ? { onMouseDown } : {})}
            onPress={(event) => {
                blurClickTarget(event);
                if (shouldEnableHapticFeedback) {
                    Haptics.press();
                }
                return onPress(event);
            }}
            onLongPress={(event) => {
                if (shouldEnableHapticFeedback) {
                    Haptics.longPress();
                }
                onLongPress(event);
            }}
        >
            {renderContent()}
            {isLoading ? (
                <ActivityIndicator color={isSuccessOrDanger ? ThemeColorRoles.textReversed : ThemeColorRoles.text} style={[KitStyles.pAbsolute, KitStyles.l0, KitStyles.r0]} />
            ) : null}
        </PressableWithFeedback>
    );
}

BaseButton.displayName = 'Button';

export default BaseButton;
export type { ButtonProps };
