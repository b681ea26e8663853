/*
 * Draws one text field and keeps its floating label, focus look and measured sizes in step with
 * the text. The text and its handlers pass through `useFormInput` first, so the code below works
 * the same inside and outside a Form. Typing, focus, blur and a new starting text all lead to
 * `activateLabel` or `deactivateLabel`, which start the animation and record the label's place in
 * a ref and in a state copy for drawing. Refs hold what handlers and effects must read at once,
 * while state holds what changes the drawing. For auto-growing fields, a hidden copy of the text
 * reports its layout, and the next render sizes the box from it. The effects depend on their
 * order, because the one that empties the field updates `hasValueRef` before the one that places
 * the label reads it.
 */
import { useCallback, useEffect, useId, useRef, useState, type MouseEvent } from 'react';
import { Animated, Keyboard, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent, type TextInput as ToolkitTextInput, type ViewStyle } from 'react-native';

import BasicStringHelpers from '@common/BasicStringHelpers';
import Checkbox from '@src/components/Checkbox';
import useFormInput from '@src/components/Form/useFormInput';
import FormHelpMessage from '@src/components/FormHelpMessage';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/StartIcons';
import { PressableWithoutFeedback, type PressEvent } from '@src/components/Pressable';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import { getAnimationDriver } from '@src/libs/platform/AnimationDriver';
import { getAppStateEvents } from '@src/libs/platform/AppStateEvents';
import getSecureEntryKeyboardType from '@src/libs/ui/getSecureEntryKeyboardType';
import isInputAutoFilled from '@src/libs/ui/isInputAutoFilled';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import APP_CONSTANTS from '@src/START_CONST';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { DisplayableMessage } from '@src/types/Phrases';

import { baseTextInputDefaultProps, type BaseTextInputProps, type BlurEvent, type FocusEvent } from './baseTextInputPropTypes';
import { ACTIVE_LABEL_SCALE, ACTIVE_LABEL_TRANSLATE_Y, INACTIVE_LABEL_SCALE, INACTIVE_LABEL_TRANSLATE_Y, LABEL_ANIMATION_DURATION } from './styleConst';
import TextInputLabel, { getTextInputLabelID } from './TextInputLabel';
import TextInputWrapper from './TextInputWrapper';

/** App states in which the soft keyboard of a keyboard-less field is dismissed. */
const BACKGROUND_STATE_PATTERN = /inactive|background/;

/** Hands the input instance to a function, or to a reference object that has `current` as a member of its own. */
function forwardInstance(innerRef: unknown, instance: ToolkitTextInput | null): void {
    // A function reference is also called with null when React detaches the input, so the caller
    // can drop its handle.
    if (typeof innerRef === 'function') {
        (innerRef as (value: ToolkitTextInput | null) => void)(instance);
        return;
    }
    // Null, undefined and objects without an own `current` are passed over silently, because
    // `innerRef` is typed loosely enough to hold any value.
    if (innerRef && typeof innerRef === 'object' && Object.prototype.hasOwnProperty.call(innerRef, 'current')) {
        (innerRef as { current: ToolkitTextInput | null }).current = instance;
    }
}

/**
 * Tells whether the caller's press handler cancelled the default action. Events may carry a flag,
 * a method or both, so either one counts; a press without an event counts as not cancelled.
 */
function isDefaultPrevented(event: GestureResponderEvent | undefined): boolean {
    if (!event) {
        return false;
    }
    const withChecks = event as GestureResponderEvent & { defaultPrevented?: boolean; isDefaultPrevented?: () => boolean };
    return !!withChecks.defaultPrevented || (typeof withChecks.isDefaultPrevented === 'function' && withChecks.isDefaultPrevented());
}

/**
 * Used on the mouse-down of the show/hide control: in a browser, mouse-down moves the focus by
 * default, so cancelling it leaves the focus in the input while the secret is shown or hidden.
 */
function preventDefault(event: MouseEvent) {
    event.preventDefault();
}

/** A form value as the field shows it: texts as they are, nothing as the empty text. */
function toFieldText(value: unknown): string {
    if (typeof value === 'string') {
        return value;
    }
    // Other values are turned into text, so a stored 0 shows as "0" and false as "false"; a plain
    // truthiness test would have blanked both.
    return value === null || value === undefined ? '' : String(value);
}

/**
 * The app's text field: a bordered box with a floating label that rests in the box while the field
 * is empty and unfocused and rises when it is focused or filled, an optional prefix, an icon or the
 * show/hide control of a secret entry, a width or height that can follow the text, and a help or
 * error line under the box.
 */
function BaseTextInput(props: BaseTextInputProps) {
    // The defaults stand in for undefined alone, so a null given for `label` or `prefixCharacter`
    // would reach the `.length` reads below and throw. A property named here is also kept out of
    // `passThrough`; a new setting of the field has to be listed, or it ends up on the toolkit's
    // input.
    const {
        label = baseTextInputDefaultProps.label,
        name: _name,
        value: givenValue,
        defaultValue: givenDefaultValue,
        placeholder = baseTextInputDefaultProps.placeholder,
        errorText: givenErrorText = baseTextInputDefaultProps.errorText,
        icon = baseTextInputDefaultProps.icon,
        textInputContainerStyles = baseTextInputDefaultProps.textInputContainerStyles,
        containerStyles = baseTextInputDefaultProps.containerStyles,
        inputStyle = baseTextInputDefaultProps.inputStyle,
        forceActiveLabel = baseTextInputDefaultProps.forceActiveLabel,
        autoFocus = baseTextInputDefaultProps.autoFocus,
        disableKeyboard = baseTextInputDefaultProps.disableKeyboard,
        autoGrow = baseTextInputDefaultProps.autoGrow,
        autoGrowHeight = baseTextInputDefaultProps.autoGrowHeight,
        hideFocusedState = baseTextInputDefaultProps.hideFocusedState,
        innerRef = baseTextInputDefaultProps.innerRef,
        maxLength = baseTextInputDefaultProps.maxLength,
        hint = baseTextInputDefaultProps.hint,
        prefixCharacter = baseTextInputDefaultProps.prefixCharacter,
        autoCorrect = baseTextInputDefaultProps.autoCorrect,
        inputID,
        shouldSaveDraft,
        onInputChange: givenOnInputChange = baseTextInputDefaultProps.onInputChange,
        onValueChange,
        shouldDelayFocus = baseTextInputDefaultProps.shouldDelayFocus,
        submitOnEnter = baseTextInputDefaultProps.submitOnEnter,
        multiline = baseTextInputDefaultProps.multiline,
        shouldUseDefaultValue,
        hasError = false,
        secureTextEntry,
        disabled,
        editable,
        onPress,
        onFocus,
        onBlur: givenOnBlur,
        onChangeText,
        keyboardType,
        selection,
        nativeID,
        ...passThrough
    } = props;
    const { translate } = useLocalize();
    // A field without a native ID of its own gets one, so that its label can always be tied to it.
    const generatedID = useId();
    // The label's own ID is derived from this one ("x" gives "x-label"), so the label and the
    // input's `aria-labelledby` must both be built from the same value.
    const inputNativeID = nativeID ?? generatedID;

    // Inside a Form the form gives the text, the error and the change and blur handlers, and gets the handle.
    const formInput = useFormInput<string, ToolkitTextInput, BlurEvent>({
        inputID,
        value: givenValue,
        defaultValue: givenDefaultValue,
        shouldUseDefaultValue,
        shouldSaveDraft,
        onValueChange,
        onBlur: givenOnBlur,
        onInputChange: givenOnInputChange,
        errorText: givenErrorText,
    });
    // In a Form this is a string even before the form holds a value, so the input is controlled
    // from its first render. Outside one, undefined is kept and leaves the input uncontrolled.
    const value = formInput.isInForm ? toFieldText(formInput.value) : givenValue;
    // Dropped in a Form, where `value` already carries the text; the form hook received the
    // default above.
    const defaultValue = formInput.isInForm ? undefined : givenDefaultValue;
    const errorText = formInput.errorText;
    const onInputChange = formInput.onInputChange;
    const attachFormHandle = formInput.attachHandle;
    const onBlur = formInput.onBlur;

    // Recomputed on each render, so it follows `value` in a controlled field. In an uncontrolled
    // one it stays at the default text while the user types, and effects that depend on it do not
    // run for keystrokes.
    const initialValue = value ?? defaultValue ?? '';
    const isMultiline = multiline || autoGrowHeight;
    const hasLabel = label.length > 0;
    // An explicit `editable` wins over `disabled`: with `editable` true and `disabled` true the
    // input accepts text, although `onBoxPress` still ignores presses on the box.
    const isEditable = editable ?? !disabled;
    // The cap comes from the caller's container styles, where a later entry overrides an earlier
    // one. Only a number can be used in the size sums, so a percentage such as "50%" leaves the
    // field without a cap.
    const maxHeight = StyleSheet.flatten(containerStyles)?.maxHeight;
    const heightCap = typeof maxHeight === 'number' ? maxHeight : undefined;

    const [isFocused, setIsFocused] = useState(false);
    const [isSecretHidden, setIsSecretHidden] = useState(!!secureTextEntry);
    const [textInputWidth, setTextInputWidth] = useState(0);
    const [textInputHeight, setTextInputHeight] = useState(0);
    const [prefixWidth, setPrefixWidth] = useState(0);
    // A starting height for the single-line input until `onBoxLayout` reports the real height of
    // the box.
    const [height, setHeight] = useState<number>(StyleVariables.componentSizeLarge);
    const [width, setWidth] = useState<number | undefined>(undefined);

    // A prefix sits where the label would rest, so it raises the label just as text does.
    const startsActive = forceActiveLabel || initialValue.length > 0 || prefixCharacter.length > 0;
    // The function form creates the animated value once; a new one on each render would cut the
    // label off from a running animation. Starting at the final place avoids an animation at mount
    // for a field that is already filled.
    const [labelTranslateY] = useState(() => new Animated.Value(startsActive ? ACTIVE_LABEL_TRANSLATE_Y : INACTIVE_LABEL_TRANSLATE_Y));
    const [labelScale] = useState(() => new Animated.Value(startsActive ? ACTIVE_LABEL_SCALE : INACTIVE_LABEL_SCALE));
    // The label's place is decided from this flag, outside the render state; the label reads its
    // drawn copy, which changes only when the label moves.
    const isLabelActive = useRef(startsActive);
    const [isLabelActiveDrawn, setIsLabelActiveDrawn] = useState(startsActive);
    // Remembers whether the input holds text even when `value` is undefined, since what is typed
    // into an uncontrolled field shows up in no property. It is a ref because changing it needs no
    // new drawing.
    const hasValueRef = useRef(initialValue.length > 0);
    const input = useRef<ToolkitTextInput | null>(null);

    // React detaches and reattaches a callback reference whose identity changes, so it is
    // memoised. A caller that passes a new `innerRef` function on every render gets null and then
    // the instance again each time.
    const setInputRef = useCallback(
        (instance: ToolkitTextInput | null) => {
            input.current = instance;
            attachFormHandle(instance);
            forwardInstance(innerRef, instance);
        },
        [innerRef, attachFormHandle],
    );

    // Moves offset and scale together, because the label's sideways shift is interpolated from the
    // scale. The animated values live in state and never change identity, which keeps this
    // function, and `activateLabel` built on it, stable across renders.
    const animateLabel = useCallback(
        (translateY: number, scale: number) => {
            const config = { duration: LABEL_ANIMATION_DURATION, useNativeDriver: getAnimationDriver().canUseNativeDriver };
            Animated.parallel([Animated.spring(labelTranslateY, { toValue: translateY, ...config }), Animated.spring(labelScale, { toValue: scale, ...config })]).start();
        },
        [labelTranslateY, labelScale],
    );

    const activateLabel = useCallback(() => {
        // This runs on each keystroke that leaves text, so a label that is already up must return
        // here or its animation would restart every time. The ref is used because the state copy
        // would still be old for a second call before the next render.
        if (isLabelActive.current) {
            return;
        }
        animateLabel(ACTIVE_LABEL_TRANSLATE_Y, ACTIVE_LABEL_SCALE);
        isLabelActive.current = true;
        setIsLabelActiveDrawn(true);
    }, [animateLabel]);

    const deactivateLabel = useCallback(() => {
        // These three conditions hold the label up whatever the caller of this function wants.
        // Only `value` is looked at, so the text of an uncontrolled field is guarded by
        // `hasValueRef` in the effect below.
        if (forceActiveLabel || (value ?? '').length > 0 || prefixCharacter.length > 0) {
            return;
        }
        animateLabel(INACTIVE_LABEL_TRANSLATE_Y, INACTIVE_LABEL_SCALE);
        isLabelActive.current = false;
        setIsLabelActiveDrawn(false);
    }, [animateLabel, forceActiveLabel, value, prefixCharacter]);

    // A field without a soft keyboard also drops one that is up when the app leaves the foreground.
    useEffect(() => {
        if (!disableKeyboard) {
            return undefined;
        }
        // The listener's return value is handed to React as the effect's cleanup, so it runs at
        // unmount and when `disableKeyboard` changes.
        return getAppStateEvents().addChangeListener((nextAppState) => {
            // The pattern is searched anywhere in the state name: "inactive" and "background"
            // match, while "active" does not.
            if (BACKGROUND_STATE_PATTERN.test(nextAppState)) {
                Keyboard.dismiss();
            }
        });
    }, [disableKeyboard]);

    // Autofocus at mount, at once or after the screen's entry animation; later changes of the settings do nothing.
    const [focusAtMount] = useState(() => ({ autoFocus, shouldDelayFocus }));
    // References are attached before effects run, so `input.current` is already set at mount.
    // `focusAtMount` keeps one identity, which stops later renders from taking the focus again.
    useEffect(() => {
        if (!focusAtMount.autoFocus || !input.current) {
            return undefined;
        }
        if (!focusAtMount.shouldDelayFocus) {
            input.current.focus();
            return undefined;
        }
        // The instance is read when the timer fires, not when it is set, and the cleanup cancels a
        // timer still waiting when the field unmounts.
        const timer = setTimeout(() => input.current?.focus(), APP_CONSTANTS.ANIMATED_TRANSITION);
        return () => clearTimeout(timer);
    }, [focusAtMount]);

    // A new starting text: an empty one empties the input (and the field holds no text any more), another raises the label.
    useEffect(() => {
        // `activateLabel` is stable, so this runs at mount and when the starting text changes.
        // That matters for an uncontrolled field with no default: if the effect ran on every
        // render, `clear` would wipe what the user had typed.
        if (initialValue === '') {
            input.current?.clear();
            hasValueRef.current = false;
            return;
        }
        activateLabel();
    }, [initialValue, activateLabel]);

    // Must stay after the effect above, which may have just reset `hasValueRef`. Example: an
    // unfocused field's `value` goes from "" to "abc" without typing. The effect above raises the
    // label, `hasValueRef` is still false, so this one calls `deactivateLabel`, which returns
    // early because `value` has 3 characters.
    useEffect(() => {
        if (hasValueRef.current || isFocused) {
            activateLabel();
        } else {
            deactivateLabel();
        }
        // The lowering rule reads `value`, the forced label and the prefix, which change only together with
        // the starting text or the other triggers, so it adds no runs of its own.
    }, [initialValue, isFocused, forceActiveLabel, prefixCharacter, activateLabel, deactivateLabel]);

    // The focus state does the rest: the effect above raises the label, and the next render shows
    // the placeholder and, unless `hideFocusedState` is set, the focus border.
    const onInputFocus = (event: FocusEvent) => {
        onFocus?.(event);
        setIsFocused(true);
    };

    const onInputBlur = (event: BlurEvent) => {
        onBlur(event);
        setIsFocused(false);
        // An autofilled input skips this immediate lowering. The change of `isFocused` then runs
        // the label effect, which decides again from `hasValueRef`; this is also what leaves the
        // label raised over typed text in an uncontrolled field.
        if (!isInputAutoFilled(input.current as unknown as Element | null)) {
            deactivateLabel();
        }
    };

    const onInputChangeText = (text: string) => {
        // The field's own change handler, which in a Form is the form's, hears of the text before
        // the caller's `onChangeText`. The latter is typed loosely, hence the check that it is a
        // function.
        onInputChange(text);
        if (typeof onChangeText === 'function') {
            BasicStringHelpers.result(onChangeText, text);
        }
        if (text.length > 0) {
            // Set before the next render, so the label effect already sees the new text. Raising
            // the label here also covers text that arrives while the field has no focus.
            hasValueRef.current = true;
            activateLabel();
        } else {
            // The label stays raised while the field keeps the focus and rests again on blur.
            hasValueRef.current = false;
        }
    };

    // Lets a press anywhere on the box focus the input. The caller's `onPress` goes first so that
    // it can cancel the focusing through the event, for example to open a picker instead. The
    // input itself receives the same `onPress` as its `onPressOut`.
    const onBoxPress = (pressEvent?: PressEvent) => {
        if (disabled) {
            return;
        }
        const event = pressEvent as GestureResponderEvent | undefined;
        onPress?.(event);
        if (!isDefaultPrevented(event)) {
            input.current?.focus();
        }
    };

    const onBoxLayout = (event: LayoutChangeEvent) => {
        // A multi-line field that does not grow is sized by its styles and needs no measurement.
        // `autoGrowHeight` makes `isMultiline` true as well, so it has to be excluded here to
        // reach the branch below.
        if (!autoGrowHeight && isMultiline) {
            return;
        }
        const layout = event.nativeEvent.layout;
        if (autoGrowHeight) {
            // The hidden copy is laid out at this width, so that its lines wrap as they do in the
            // box and its height can be used for the field.
            setWidth(layout.width);
            return;
        }
        // Reached by single-line fields: the input is given the measured height of its box.
        setHeight(layout.height);
    };

    const hasErrorText = !isEmptyValue(errorText);
    // The hint is shown as it is given (already in the user's language); an error may be a phrase key.
    const helpText: DisplayableMessage = hasErrorText ? errorText : hint && [hint, { isTranslated: true }];
    // A resting label occupies the place of the placeholder. With the label "Name", no prefix, no
    // focus and no forced label this is false, and the two texts do not overlap; focusing the
    // field makes it true.
    const shouldShowPlaceholder = prefixCharacter.length > 0 || isFocused || !hasLabel || forceActiveLabel;

    // Later entries win, so the order matters: the error border comes after the focus border and
    // stays visible while the user corrects the text. The measured width comes after the caller's
    // box styles and overrides a width set there. With a height cap of 100, the scroll padding is
    // 200.
    const boxStyle = StyleSheet.flatten([
        KitStyles.textInputContainer,
        ...textInputContainerStyles,
        autoGrow ? StyleUtilities.getWidthStyle(textInputWidth) : null,
        isFocused && !hideFocusedState ? KitStyles.borderColorFocus : null,
        hasError || hasErrorText ? KitStyles.borderColorDanger : null,
        autoGrowHeight && heightCap !== undefined ? { scrollPaddingTop: 2 * heightCap } : null,
    ] as Array<ViewStyle | null>);
    // Keeps an auto-growing box from shrinking to almost nothing when there is no text, unless the
    // box styles already set a minimum width. This needs the flattened style, since `minWidth` may
    // come from any entry of the list.
    const boxStyleWithMinimumWidth: ViewStyle = autoGrow && boxStyle.minWidth === undefined ? { ...boxStyle, ...KitStyles.mnw2 } : boxStyle;

    // The position of `passThrough` on the input sets what callers can override: it comes after
    // `nativeID` and `aria-labelledby`, so a caller's own `aria-labelledby` wins, but before the
    // remaining settings, which the field keeps in its own hands. The pressable around the box is
    // taken out of the tab order, so keyboard users go straight to the input.
    return (
        <>
            <View>
                <PressableWithoutFeedback
                    onPress={onBoxPress}
                    focusable={false}
                    tabIndex={-1}
                    accessibilityLabel={label}
                    style={[
                        autoGrowHeight ? KitStyles.autoGrowHeightInputContainer(textInputHeight, heightCap) : null,
                        !isMultiline ? KitStyles.componentHeightLarge : null,
                        ...containerStyles,
                    ]}
                >
                    <View style={boxStyleWithMinimumWidth} onLayout={onBoxLayout}>
                        {hasLabel && (
                            <>
                                {isMultiline && <View style={KitStyles.textInputLabelBackground} pointerEvents="none" />}
                                <TextInputLabel isLabelActive={isLabelActiveDrawn} label={label} labelTranslateY={labelTranslateY} labelScale={labelScale} for={inputNativeID} />
                            </>
                        )}
                        <View style={[KitStyles.textInputAndIconContainer, isMultiline && hasLabel ? KitStyles.textInputMultilineContainer : null]} pointerEvents="box-none">
                            {prefixCharacter.length > 0 && (
                                <View style={KitStyles.textInputPrefixWrapper}>
                                    <Text
                                        pointerEvents="none"
                                        selectable={false}
                                        style={[KitStyles.textInputPrefix, !hasLabel ? KitStyles.pv0 : null]}
                                        onLayout={(event: LayoutChangeEvent) => setPrefixWidth(Math.abs(event.nativeEvent.layout.width))}
                                    >
                                        {prefixCharacter}
                                    </Text>
                                </View>
                            )}
                            <TextInputWrapper
                                ref={setInputRef}
                                nativeID={inputNativeID}
                                aria-labelledby={hasLabel ? getTextInputLabelID(inputNativeID) : undefined}
                                {...passThrough}
                                secureTextEntry={isSecretHidden}
                                autoCorrect={secureTextEntry ? false : autoCorrect}
                                placeholder={shouldShowPlaceholder ? placeholder : undefined}
                                placeholderTextColor={ThemeColorRoles.placeholderText}
                                underlineColorAndroid="transparent"
                                style={[
                                    KitStyles.flex1,
                                    KitStyles.w100,
                                    ...inputStyle,
                                    !hasLabel || isMultiline ? KitStyles.pv0 : null,
                                    prefixCharacter.length > 0 ? StyleUtilities.getPaddingLeft(prefixWidth + KitStyles.pl1.paddingLeft) : null,
                                    secureTextEntry ? KitStyles.secureInput : null,
                                    !isMultiline ? { height, lineHeight: undefined } : null,
                                    autoGrowHeight ? StyleUtilities.getAutoGrowHeightInputStyle(textInputHeight, heightCap) : null,
                                ]}
                                multiline={isMultiline}
                                maxLength={maxLength ?? undefined}
                                onFocus={onInputFocus}
                                onBlur={onInputBlur}
                                onChangeText={onInputChangeText}
                                onPressOut={onPress}
                                showSoftInputOnFocus={!disableKeyboard}
                                keyboardType={getSecureEntryKeyboardType(keyboardType, secureTextEntry, isSecretHidden) as typeof keyboardType}
                                value={value}
                                selection={selection}
                                editable={isEditable}
                                defaultValue={defaultValue}
                                dataSet={{ submitOnEnter: isMultiline && submitOnEnter }}
                            />
                            {!!secureTextEntry && (
                                <Checkbox
                                    style={KitStyles.textInputIconContainer}
                                    onPress={() => setIsSecretHidden((hidden) => !hidden)}
                                    onMouseDown={preventDefault}
                                    accessibilityLabel={translate('common.visible')}
                                >
                                    <Icon src={isSecretHidden ? IconSet.Eye : IconSet.EyeDisabled} fill={ThemeColorRoles.icon} />
                                </Checkbox>
                            )}
                            {!secureTextEntry && !!icon && (
                                <View style={[KitStyles.textInputIconContainer, isEditable ? KitStyles.cursorPointer : KitStyles.pointerEventsNone]}>
                                    <Icon src={icon} fill={ThemeColorRoles.icon} />
                                </View>
                            )}
                        </View>
                    </View>
                </PressableWithoutFeedback>
                {!isEmptyValue(helpText) && <FormHelpMessage isError={hasErrorText} message={helpText} />}
            </View>
            {/* The hidden copy of the text that auto-growing fields are measured from, laid out outside the window. */}
            {(autoGrow || autoGrowHeight) && (
                <Text
                    style={[...inputStyle, autoGrowHeight ? KitStyles.autoGrowHeightHiddenInput(width, heightCap) : null, KitStyles.hiddenElementOutsideOfWindow, KitStyles.visibilityHidden]}
                    onLayout={(event: LayoutChangeEvent) => {
                        // A copy measured at 40 gives a box width of 42. The copy shows `value`,
                        // or the placeholder when that is empty, so growing follows the text only
                        // where the field is controlled or in a Form.
                        setTextInputWidth(event.nativeEvent.layout.width + 2);
                        // This height sizes both the outer container and the input, each together
                        // with the height cap, so the two must be fed from the same measurement.
                        setTextInputHeight(event.nativeEvent.layout.height);
                    }}
                >
                    {value || placeholder}
                </Text>
            )}
        </>
    );
}

BaseTextInput.displayName = 'BaseTextInput';

export default BaseTextInput;
