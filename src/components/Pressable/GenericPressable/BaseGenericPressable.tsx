import { useCallback, useEffect, useMemo, useState, type RefObject } from 'react';
import { Pressable, type AccessibilityActionEvent, type ViewStyle } from 'react-native';

import { moveAccessibilityFocus, useAutoHitSlop, useScreenReaderStatus } from '@src/libs/ui/Accessibility';
import Haptics from '@src/libs/ui/Haptics';
import isKeyboardPress from '@src/libs/ui/isKeyboardPress';
import ShortcutRegistry from '@src/libs/ui/KeyboardShortcut';
import APP_CONSTANTS from '@src/START_CONST';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities, { type InteractionState, type StyleInput } from '@src/styles/StyleUtilities';

import { pressableDefaultProps, type PressableKeyEvent, type PressableProps, type PressEvent } from '../pressablePropTypes';

/** How long a pressable that became disabled keeps the pointer cursor, so a quick disable-enable does not flicker. */
const DISABLED_CURSOR_DELAY_MS = 1000;

type Blurrable = { blur?: () => void };

/**
 * Elements whose Space key the toolkit's own key handling already turns into a press: native buttons and
 * these roles. Enter presses every pressable there; Space is added here for the other roles, but a link,
 * which Space scrolls past as everywhere else.
 */
const ROLES_PRESSED_ON_SPACE_BY_TOOLKIT = new Set(['button', 'checkbox', 'radio', 'switch', 'tab']);

function isPressedOnSpace(element: unknown): boolean {
    if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement) || element.tagName === 'BUTTON') {
        return false;
    }
    const role = element.getAttribute('role') ?? '';
    return !ROLES_PRESSED_ON_SPACE_BY_TOOLKIT.has(role) && role !== 'link';
}

/**
 * The accessibility attributes of the element's role and state as the browser's accessibility tree takes them. A
 * button has no checked or selected state there: a button that is on, chosen or selected is a pressed toggle
 * ("aria-pressed"). The image-button role, which the renderer drops, is a button.
 */
function getRoleAndStateProps(role: string, accessibilityRole: string, accessibilityState: PressableProps['accessibilityState'], isDisabled: boolean) {
    const isImageButton = [role, accessibilityRole].includes(APP_CONSTANTS.ACCESSIBILITY_ROLE.IMAGEBUTTON);
    const isButton = isImageButton || [role, accessibilityRole].includes(APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON);
    const { checked, selected, ...otherState } = accessibilityState ?? {};
    const pressed = checked ?? selected;
    return {
        ...(isImageButton ? { role: APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON, accessibilityRole: APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON } : {}),
        accessibilityState: isButton ? { disabled: isDisabled, ...otherState } : { disabled: isDisabled, ...accessibilityState },
        ...(isButton && pressed !== undefined ? { 'aria-pressed': pressed } : {}),
    };
}

function getCursorStyle(shouldUseDisabledCursor: boolean, isText: boolean): ViewStyle {
    if (shouldUseDisabledCursor) {
        return KitStyles.cursorDisabled;
    }
    return isText ? KitStyles.cursorText : KitStyles.cursorPointer;
}

/** The shortcut as the element's key-shortcuts attribute: the modifiers joined by commas, "+", and the key. */
function getKeyShortcutsAttribute(shortcut: NonNullable<PressableProps['keyboardShortcut']>): string {
    return `${shortcut.modifiers.join(',')}+${shortcut.shortcutKey}`;
}

/**
 * The core of every pressable: decides when the element is disabled, runs press and long-press
 * handlers with optional haptics, presses on its keyboard shortcut, enlarges small touch targets,
 * resolves styles per interaction state and sets the accessibility attributes. Disabling works by
 * withholding the handlers from the toolkit's pressable, whose own disabled setting is not used.
 * A focused element is pressed by Enter (through the toolkit's own key handling of `onPress`) and by
 * Space; a caller's `onKeyPress` hears every key first.
 */
function BaseGenericPressable({
    children,
    onPress,
    onLongPress,
    onPressIn,
    onPressOut,
    onKeyPress,
    disabled = pressableDefaultProps.disabled,
    style = [],
    pressStyle = [],
    hoverStyle = [],
    focusStyle = [],
    disabledStyle = [],
    screenReaderActiveStyle = [],
    activeStyle: _activeStyle,
    shouldUseHapticsOnPress = pressableDefaultProps.shouldUseHapticsOnPress,
    shouldUseHapticsOnLongPress = pressableDefaultProps.shouldUseHapticsOnLongPress,
    nextFocusRef,
    keyboardShortcut,
    shouldUseAutoHitSlop = pressableDefaultProps.shouldUseAutoHitSlop,
    enableInScreenReaderStates = pressableDefaultProps.enableInScreenReaderStates,
    accessibilityState,
    ref,
    ...rest
}: PressableProps) {
    const isScreenReaderActive = useScreenReaderStatus();
    const [hitSlop, onLayout] = useAutoHitSlop();

    const isDisabled = useMemo(() => {
        if (disabled) {
            return true;
        }
        if (enableInScreenReaderStates === APP_CONSTANTS.SCREEN_READER_STATES.ACTIVE) {
            return !isScreenReaderActive;
        }
        if (enableInScreenReaderStates === APP_CONSTANTS.SCREEN_READER_STATES.DISABLED) {
            return isScreenReaderActive;
        }
        return false;
    }, [disabled, enableInScreenReaderStates, isScreenReaderActive]);

    // The disabled cursor follows the disabled state 1000 ms late when it turns on, and at once when it turns off.
    const [shouldUseDisabledCursor, setShouldUseDisabledCursor] = useState(isDisabled);
    const [lastDisabledState, setLastDisabledState] = useState(isDisabled);
    if (lastDisabledState !== isDisabled) {
        setLastDisabledState(isDisabled);
        if (!isDisabled) {
            setShouldUseDisabledCursor(false);
        }
    }
    useEffect(() => {
        if (!isDisabled) {
            return undefined;
        }
        const timer = setTimeout(() => setShouldUseDisabledCursor(true), DISABLED_CURSOR_DELAY_MS);
        return () => clearTimeout(timer);
    }, [isDisabled]);

    const blurForwardedElement = useCallback(() => {
        const element = ref && typeof ref === 'object' ? (ref as RefObject<Blurrable | null>).current : null;
        element?.blur?.();
    }, [ref]);

    const onPressHandler = useCallback(
        (event?: PressEvent) => {
            if (isDisabled || !onPress) {
                return;
            }
            if (shouldUseHapticsOnPress) {
                Haptics.press();
            }
            if (!isKeyboardPress(event)) {
                blurForwardedElement();
            }
            onPress(event);
            moveAccessibilityFocus(nextFocusRef);
        },
        [isDisabled, onPress, shouldUseHapticsOnPress, blurForwardedElement, nextFocusRef],
    );

    const onLongPressHandler = useCallback(
        (event?: PressEvent) => {
            if (isDisabled || !onLongPress) {
                return;
            }
            if (shouldUseHapticsOnLongPress) {
                Haptics.longPress();
            }
            blurForwardedElement();
            onLongPress(event);
            moveAccessibilityFocus(nextFocusRef);
        },
        [isDisabled, onLongPress, shouldUseHapticsOnLongPress, blurForwardedElement, nextFocusRef],
    );

    const roleAndStateProps = getRoleAndStateProps(String(rest.role ?? ''), String(rest.accessibilityRole ?? ''), accessibilityState, isDisabled);

    // The browser renderer hands key events of the focused element to `onKeyDown`, which the toolkit's types do
    // not declare; a caller's own `onKeyDown` is kept.
    const { onKeyDown: callerKeyDown, ...toolkitProps } = rest as typeof rest & { onKeyDown?: (event: PressableKeyEvent) => void };
    const onKeyDownHandler = useCallback(
        (event: PressableKeyEvent) => {
            callerKeyDown?.(event);
            onKeyPress?.(event);
            if (event.defaultPrevented || event.key !== ' ' || event.target !== event.currentTarget || !isPressedOnSpace(event.currentTarget)) {
                return;
            }
            // Space would scroll the page; held down, it presses once.
            event.preventDefault();
            if (!event.repeat) {
                onPressHandler(event as unknown as PressEvent);
            }
        },
        [callerKeyDown, onKeyPress, onPressHandler],
    );

    useEffect(() => {
        if (!keyboardShortcut) {
            return undefined;
        }
        return ShortcutRegistry.subscribe(keyboardShortcut.shortcutKey, onPressHandler, keyboardShortcut.descriptionKey, keyboardShortcut.modifiers, true, false, 0, false);
    }, [keyboardShortcut, onPressHandler]);

    const isText = [rest.accessibilityRole, rest.role].some((role) => String(role) === APP_CONSTANTS.ACCESSIBILITY_ROLE.TEXT);

    const resolveStyle = useCallback(
        (state: InteractionState): Array<StyleInput<ViewStyle>> => [
            getCursorStyle(shouldUseDisabledCursor, isText),
            ...StyleUtilities.parseStyleFromFunction(style, state),
            ...(isScreenReaderActive ? StyleUtilities.parseStyleFromFunction(screenReaderActiveStyle, state) : []),
            ...(state.focused ? StyleUtilities.parseStyleFromFunction(focusStyle, state) : []),
            ...(state.hovered ? StyleUtilities.parseStyleFromFunction(hoverStyle, state) : []),
            ...(state.pressed ? StyleUtilities.parseStyleFromFunction(pressStyle, state) : []),
            ...(isDisabled ? [...StyleUtilities.parseStyleFromFunction(disabledStyle, state), KitStyles.noSelect] : []),
        ],
        [shouldUseDisabledCursor, isText, style, isScreenReaderActive, screenReaderActiveStyle, focusStyle, hoverStyle, pressStyle, isDisabled, disabledStyle],
    );

    const onAccessibilityAction = useCallback(
        (event: AccessibilityActionEvent) => {
            if (event.nativeEvent.actionName === 'activate' || event.nativeEvent.actionName === 'magicTap') {
                onPressHandler();
            }
        },
        [onPressHandler],
    );

    return (
        <Pressable
            hitSlop={shouldUseAutoHitSlop ? hitSlop : undefined}
            onLayout={shouldUseAutoHitSlop ? onLayout : undefined}
            ref={ref}
            onPress={isDisabled ? undefined : onPressHandler}
            onLongPress={!isDisabled && onLongPress ? onLongPressHandler : undefined}
            onPressIn={isDisabled ? undefined : onPressIn}
            onPressOut={isDisabled ? undefined : onPressOut}
            style={resolveStyle}
            aria-disabled={isDisabled}
            // The key-shortcuts attribute is not in the toolkit's property types; the browser renderer passes it on.
            {...(keyboardShortcut ? { 'aria-keyshortcuts': getKeyShortcutsAttribute(keyboardShortcut) } : {})}
            onMagicTap={isDisabled ? undefined : onPressHandler}
            onAccessibilityTap={isDisabled ? undefined : onPressHandler}
            onAccessibilityAction={isDisabled ? undefined : onAccessibilityAction}
            {...toolkitProps}
            // The browser's pressable takes its keyboard reach from tabIndex alone, not from `focusable`.
            {...(rest.focusable === false ? { tabIndex: -1 as const } : {})}
            {...roleAndStateProps}
            {...{ onKeyDown: isDisabled ? callerKeyDown : onKeyDownHandler }}
        >
            {(state) => (typeof children === 'function' ? children({ ...(state as InteractionState), isScreenReaderActive, isDisabled }) : children)}
        </Pressable>
    );
}

BaseGenericPressable.displayName = 'GenericPressable';

export default BaseGenericPressable;
