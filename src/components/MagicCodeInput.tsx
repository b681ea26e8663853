import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { TextInput as ToolkitTextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import useFormInput from '@src/components/Form/useFormInput';
import FormHelpMessage from '@src/components/FormHelpMessage';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';
import useOnNetworkReconnect from '@src/hooks/useOnNetworkReconnect';
import { isNumeric } from '@src/libs/ui/CodeFieldValidators';
import toPlatformAutoComplete from '@src/libs/ui/toPlatformAutoComplete';
import { assignRef } from '@src/libs/utils/assignRef';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import APP_CONSTANTS from '@src/START_CONST';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import type { DisplayableMessage } from '@src/types/Phrases';

const EMPTY_CHAR: string = APP_CONSTANTS.MAGIC_CODE_EMPTY_CHAR;

/** What the owner of a code input can do with it. */
type MagicCodeInputHandle = {
    /** Makes the first box the focused one and gives its field the input focus; the next digit goes there. */
    focus: () => void;
    /** Forgets the digits typed since the last reset, then does as `focus`. */
    resetFocus: () => void;
    /** Empties the code (reported as the empty text) and focuses the first box. */
    clear: () => void;
    /** Takes the input focus away; no box is focused. */
    blur: () => void;
    /** Measures the row of boxes against another element (the form scrolls to it). */
    measureLayout: (relativeTo: unknown, onSuccess: (x: number, y: number) => void, onFail?: () => void) => void;
};

type MagicCodeInputProps = {
    /** The code: one character per box, each a digit or the empty-box character; "" for no digit at all. */
    value?: string;
    /** The number of boxes. */
    maxLength?: number;
    /** The autofill hint, given to the first box's field only. */
    autoComplete: 'sms-otp' | 'one-time-code';
    /** Name of every box's field. */
    name?: string;
    /** Focuses the first box when shown. */
    autoFocus?: boolean;
    /** Focuses the first box once more after the screen's entry animation. */
    shouldDelayFocus?: boolean;
    /** Submits by itself once every box holds a digit (while online). */
    shouldSubmitOnComplete?: boolean;
    /** Error line under the boxes; also colours their borders. */
    errorText?: DisplayableMessage;
    /** Colours the borders as for an error, without a line. */
    hasError?: boolean;
    /** Receives every new code. */
    onChangeText?: (code: string) => void;
    /** Submits the code. */
    onFulfill?: (code: string) => void;
    /** The input's key in a Form: the form holds the code and shows its error. The code is never kept as a draft. */
    inputID?: string;
    /** Outside a Form: called with every new code, before `onChangeText`. */
    onInputChange?: (code: string) => void;
    /** Called when the input focus leaves the boxes. */
    onBlur?: () => void;
    /** Receives the handle. */
    innerRef?: Ref<MagicCodeInputHandle>;
    ref?: Ref<MagicCodeInputHandle>;
};

/** The first `length` characters of the text, each a digit or the empty-box character, filled up to `length`. */
function decomposeString(text: string, length: number): string[] {
    const slots = Array.from({ length }, () => EMPTY_CHAR);
    Array.from(text)
        .slice(0, length)
        .forEach((character, index) => {
            slots[index] = isNumeric(character) ? character : EMPTY_CHAR;
        });
    return slots;
}

/** The slots as one text; a missing or empty slot becomes the empty-box character. */
function composeToString(slots: ReadonlyArray<string | undefined>): string {
    return Array.from(slots, (slot) => (slot ? slot : EMPTY_CHAR)).join('');
}

/** The box numbers 0 to `length` - 1. */
function getInputPlaceholderSlots(length: number): number[] {
    return Array.from({ length }, (_, index) => index);
}

/** Whether every box of the code holds a digit. */
function isCodeComplete(code: string, length: number): boolean {
    return decomposeString(code, length).every((slot) => isNumeric(slot));
}

function noop() {}

/**
 * The entry field of a short numeric code: one box per digit, each with a transparent field over it. Digits typed,
 * pasted or filled in by the platform's one-time-code autofill are laid into the boxes from the box being edited
 * on; anything holding a character other than a digit is ignored. Backspace, the arrow keys and Enter work box by
 * box, and a complete code is submitted by itself while online (and as soon as the network is back).
 */
function MagicCodeInput({
    value: givenValue,
    maxLength = APP_CONSTANTS.MAGIC_CODE_LENGTH,
    autoComplete,
    name = '',
    autoFocus = true,
    shouldDelayFocus = false,
    shouldSubmitOnComplete = true,
    errorText: givenErrorText = '',
    hasError = false,
    onChangeText = noop,
    onFulfill = noop,
    inputID,
    onInputChange,
    onBlur,
    innerRef,
    ref,
}: MagicCodeInputProps) {
    const { translate } = useLocalize();
    const { isOffline } = useNetwork();
    const formInput = useFormInput<string, MagicCodeInputHandle, undefined>({ inputID, value: givenValue, onBlur, onInputChange, errorText: givenErrorText });
    const value = typeof formInput.value === 'string' ? formInput.value : '';
    const errorText = formInput.errorText;
    const hasErrorText = !isEmptyValue(errorText);

    const [typedText, setTypedText] = useState('');
    const [focusedIndex, setFocusedIndex] = useState<number | undefined>(0);
    const [editIndex, setEditIndex] = useState(0);

    const container = useRef<View | null>(null);
    const fields = useRef<Array<ToolkitTextInput | null>>([]);
    // True while the component itself moves the input focus, so that the focus and blur that this causes are not
    // taken for the user's.
    const isMovingFocus = useRef(false);

    const { onInputChange: reportToForm, onBlur: blurInForm, attachHandle } = formInput;
    const report = useCallback(
        (code: string) => {
            reportToForm(code);
            onChangeText(code);
        },
        [reportToForm, onChangeText],
    );

    const focusField = useCallback((index: number) => {
        isMovingFocus.current = true;
        try {
            fields.current[index]?.focus();
        } finally {
            isMovingFocus.current = false;
        }
    }, []);

    const blurEditField = useCallback(() => {
        isMovingFocus.current = true;
        try {
            fields.current[editIndex]?.blur();
        } finally {
            isMovingFocus.current = false;
        }
        setFocusedIndex(undefined);
    }, [editIndex]);

    /** Makes the box the focused and the edited one, with its field holding the input focus and no digits typed. */
    const moveTo = useCallback(
        (index: number) => {
            setTypedText('');
            setFocusedIndex(index);
            setEditIndex(index);
            focusField(index);
        },
        [focusField],
    );

    const handle = useMemo<MagicCodeInputHandle>(
        () => ({
            // The first box also becomes the edited one, so that the digits typed next go there.
            focus: () => {
                setFocusedIndex(0);
                setEditIndex(0);
                focusField(0);
            },
            resetFocus: () => moveTo(0),
            clear: () => {
                moveTo(0);
                report('');
            },
            blur: blurEditField,
            measureLayout: (relativeTo, onSuccess, onFail) => {
                const node = container.current as (View & { measureLayout?: (...args: unknown[]) => void }) | null;
                node?.measureLayout?.(relativeTo, onSuccess, onFail);
            },
        }),
        [focusField, moveTo, report, blurEditField],
    );
    useImperativeHandle(ref, () => handle, [handle]);
    useEffect(() => {
        assignRef(innerRef, handle);
        attachHandle(handle);
        return () => {
            assignRef(innerRef, null);
            attachHandle(null);
        };
    }, [innerRef, attachHandle, handle]);

    // The automatic submit, read with the state of the moment it runs.
    const latest = useRef({ value, maxLength, shouldSubmitOnComplete, onFulfill, isOffline, blurEditField });
    useLayoutEffect(() => {
        latest.current = { value, maxLength, shouldSubmitOnComplete, onFulfill, isOffline, blurEditField };
    });
    const submitIfComplete = useCallback(() => {
        const current = latest.current;
        if (!current.shouldSubmitOnComplete || current.isOffline || !isCodeComplete(current.value, current.maxLength)) {
            return;
        }
        current.blurEditField();
        current.onFulfill(current.value);
    }, []);
    // Only a new code (or turning the automatic submit on) submits: an owner that draws again with a new `onFulfill`,
    // as after the server's refusal of the code, must not send the same code once more.
    useEffect(() => {
        submitIfComplete();
    }, [value, shouldSubmitOnComplete, submitIfComplete]);
    useOnNetworkReconnect(submitIfComplete);

    // Focus on showing, and once more after the entry animation when asked.
    useEffect(() => {
        if (!autoFocus) {
            return undefined;
        }
        focusField(0);
        if (!shouldDelayFocus) {
            return undefined;
        }
        const timer = setTimeout(() => focusField(0), APP_CONSTANTS.ANIMATED_TRANSITION);
        return () => clearTimeout(timer);
    }, [autoFocus, shouldDelayFocus, focusField]);

    const onFieldChangeText = (index: number, text: string) => {
        if (index !== editIndex || focusedIndex === undefined) {
            return;
        }
        if (text === '' || !isNumeric(text)) {
            return;
        }
        const digits = Array.from(text).slice(0, maxLength - editIndex);
        const slots = decomposeString(value, maxLength);
        digits.forEach((digit, offset) => {
            slots[editIndex + offset] = digit;
        });
        setFocusedIndex(Math.min(editIndex + digits.length, maxLength - 1));
        setTypedText(text);
        report(composeToString(slots));
    };

    const onFieldKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
        const key = event.nativeEvent.key;
        if (key === 'Enter') {
            if (isOffline) {
                return;
            }
            setTypedText('');
            onFulfill(value);
            return;
        }
        if (focusedIndex === undefined || (key !== 'Backspace' && key !== 'ArrowLeft' && key !== 'ArrowRight')) {
            return;
        }
        // The keys act on the boxes, not on the text of the field that happens to hold the focus.
        event.preventDefault();
        if (key === 'ArrowLeft') {
            moveTo(Math.max(focusedIndex - 1, 0));
            return;
        }
        if (key === 'ArrowRight') {
            moveTo(Math.min(focusedIndex + 1, maxLength - 1));
            return;
        }

        const slots = decomposeString(value, maxLength);
        if (isNumeric(slots[focusedIndex])) {
            slots[focusedIndex] = EMPTY_CHAR;
            report(composeToString(slots));
            setTypedText('');
            setEditIndex(focusedIndex);
            focusField(focusedIndex);
            return;
        }
        if (focusedIndex > 0) {
            slots[focusedIndex - 1] = EMPTY_CHAR;
        }
        // On the first box the code is reported as it stands (all empty when it holds no digit at all).
        report(composeToString(slots));
        moveTo(Math.max(focusedIndex - 1, 0));
    };

    /** A tap, or a Tab into a box: that box becomes the focused and the edited one. */
    const onFieldEnter = (index: number) => {
        if (isMovingFocus.current) {
            return;
        }
        setTypedText('');
        setFocusedIndex(index);
        setEditIndex(index);
    };

    const onFieldBlur = (event: unknown) => {
        if (isMovingFocus.current) {
            return;
        }
        // The browser names the element that takes the focus next; a move to another box stays within the input.
        const blurEvent = event as { relatedTarget?: unknown; nativeEvent?: { relatedTarget?: unknown } } | undefined;
        const nextTarget = blurEvent?.relatedTarget ?? blurEvent?.nativeEvent?.relatedTarget;
        if (nextTarget && fields.current.some((field) => field === nextTarget)) {
            return;
        }
        setFocusedIndex(undefined);
        blurInForm(undefined);
    };

    const shownSlots = decomposeString(value, maxLength);
    const isErrorLook = hasError || hasErrorText;

    return (
        <>
            <View ref={container} style={KitStyles.magicCodeInputContainer}>
                {getInputPlaceholderSlots(maxLength).map((index) => {
                    // Taps are taken from the field itself (a click on the field that already has the focus still moves
                    // the box), and the field's name; neither is in the toolkit's property types.
                    const untypedProps = { onClick: () => onFieldEnter(index), name } as object;
                    return (
                        <View key={index} style={KitStyles.magicCodeInputBox}>
                            <View
                                style={[
                                    KitStyles.textInputContainer,
                                    StyleUtilities.getHeightOfMagicCodeInput(),
                                    KitStyles.justifyContentCenter,
                                    isErrorLook ? KitStyles.borderColorDanger : null,
                                    focusedIndex === index ? KitStyles.borderColorFocus : null,
                                ]}
                            >
                                <Text style={KitStyles.magicCodeInput}>{shownSlots[index]}</Text>
                            </View>
                            <ToolkitTextInput
                                ref={(instance) => {
                                    fields.current[index] = instance;
                                }}
                                {...untypedProps}
                                style={KitStyles.magicCodeInputField}
                                accessibilityLabel={translate('validateCodeForm.codeDigit', { position: index + 1, length: maxLength })}
                                value={typedText}
                                onChangeText={(text) => onFieldChangeText(index, text)}
                                onKeyPress={onFieldKeyPress}
                                onFocus={() => onFieldEnter(index)}
                                onBlur={onFieldBlur}
                                autoFocus={index === 0 && autoFocus}
                                inputMode="numeric"
                                keyboardType={APP_CONSTANTS.KEYBOARD_TYPE.NUMBER_PAD}
                                textContentType="oneTimeCode"
                                autoComplete={index === 0 ? toPlatformAutoComplete(autoComplete) : 'off'}
                                maxLength={maxLength}
                                caretHidden
                            />
                        </View>
                    );
                })}
            </View>
            {hasErrorText && <FormHelpMessage isError message={errorText} />}
        </>
    );
}

MagicCodeInput.displayName = 'MagicCodeInput';

export default MagicCodeInput;
export { composeToString, decomposeString, getInputPlaceholderSlots, isCodeComplete };
export type { MagicCodeInputHandle, MagicCodeInputProps };
