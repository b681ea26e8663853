import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
    StyleSheet,
    TextInput,
    type BlurEvent,
    type LayoutChangeEvent,
    type NativeSyntheticEvent,
    type StyleProp,
    type TextInputKeyPressEventData,
    type TextInputSelectionChangeEventData,
    type TextStyle,
} from 'react-native';

import Text from '@src/components/Text';
import { getNumberOfLines, type Selection } from '@src/libs/ui/ComposerUtils';
import FontFamilyNames from '@src/styles/FontFamilyNames';
import KitStyles from '@src/styles/KitStyles';
import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

/** A key pressed in the input: its name, the Shift state, and a way to keep the input from acting on it. */
type ComposerKeyPressEvent = {
    key: string;
    shiftKey: boolean;
    /** The key is part of an input method's composition (it only picks a character). */
    isComposing: boolean;
    preventDefault: () => void;
};

/** What the composer and the inline editor reach through the input's reference. */
type ComposerTextInputHandle = {
    focus: () => void;
    blur: () => void;
    isFocused: () => boolean;
    /** Where the caret or the selection begins now. */
    readonly selectionStart: number;
    /** The toolkit's input itself, for those who place a popover at it. */
    readonly input: TextInput | null;
};

type ComposerTextInputProps = {
    /** The text shown (the input is controlled). */
    value: string;
    /** The caret or selection to show; the input reports each change with `onSelectionChange`. */
    selection?: Selection;
    placeholder?: string;
    placeholderTextColor?: string;
    autoFocus?: boolean;
    /** The most lines the input grows to before it scrolls. */
    maxLines?: number;
    /** The line count reported last (the composer keeps it per chat), which sizes the input at first. */
    numberOfLines?: number | null;
    /** The input fills the height it is given. */
    isComposerFullSize?: boolean;
    /** Whether the text is long enough for the full-size composer, as reported last. */
    isFullComposerAvailable?: boolean;
    isDisabled?: boolean;
    /** Asks the input to empty itself; it reports with `onClear` once it has. */
    shouldClear?: boolean;
    nativeID?: string;
    accessibilityLabel?: string;
    style?: StyleProp<TextStyle>;
    ref?: Ref<ComposerTextInputHandle>;
    onChangeText?: (text: string) => void;
    onKeyPress?: (event: ComposerKeyPressEvent) => void;
    onFocus?: () => void;
    /** The event names the element that takes the focus, by its native ID, where the platform tells it. */
    onBlur?: (event: BlurEvent) => void;
    onClick?: () => void;
    onPasteFile?: (file: File) => void;
    onClear?: () => void;
    onSelectionChange?: (selection: Selection) => void;
    onNumberOfLinesChange?: (numberOfLines: number) => void;
    setIsFullComposerAvailable?: (isFullComposerAvailable: boolean) => void;
    /** The input's height each time it is laid out. */
    onLayout?: (height: number) => void;
    onScroll?: () => void;
};

/** The line count from which the composer offers its full size. */
const FULL_COMPOSER_MIN_LINES = 3;

const LINE_HEIGHT = StyleVariables.lineHeightXLarge;
const PADDING_VERTICAL = 5;

const styles = StyleSheet.create({
    input: {
        color: ThemeColorRoles.text,
        fontFamily: FontFamilyNames.KRV_NEUE,
        fontSize: StyleVariables.fontSizeNormal,
        lineHeight: LINE_HEIGHT,
        paddingVertical: PADDING_VERTICAL,
        paddingHorizontal: 0,
        textAlignVertical: 'top',
        borderWidth: 0,
        backgroundColor: 'transparent',
    },
    // The browser's renderer draws no focus ring for this style; the toolkit's types do not list the value.
    noOutline: { outlineStyle: 'none' } as unknown as TextStyle,
    fullSize: { flex: 1, height: '100%', maxHeight: undefined },
    disabled: { opacity: 0.5 },
    // The copy of the text that the line count is measured from: the input's width and text, outside the window.
    measure: { fontFamily: FontFamilyNames.KRV_NEUE, fontSize: StyleVariables.fontSizeNormal, lineHeight: LINE_HEIGHT },
});

/** The height of an input that shows that many lines. */
function heightOfLines(lines: number): number {
    return lines * LINE_HEIGHT + 2 * PADDING_VERTICAL;
}

/**
 * The multi-line chat text input of the composer and the inline editor: a controlled text and selection, keys
 * reported before the input acts on them, and its number of lines counted from a hidden copy of the text laid out
 * at the input's width (the browser's own content height never shrinks below the input's height). The count sizes
 * the input up to `maxLines`; from three lines the full-size composer is offered.
 */
function ComposerTextInput({
    value,
    selection,
    placeholder,
    placeholderTextColor = ThemeColorRoles.placeholderText,
    autoFocus = false,
    maxLines = -1,
    numberOfLines,
    isComposerFullSize = false,
    isFullComposerAvailable = false,
    isDisabled = false,
    shouldClear = false,
    nativeID,
    accessibilityLabel,
    style,
    ref,
    onChangeText,
    onKeyPress,
    onFocus,
    onBlur,
    onClick,
    onPasteFile,
    onClear,
    onSelectionChange,
    onNumberOfLinesChange,
    setIsFullComposerAvailable,
    onLayout,
    onScroll,
}: ComposerTextInputProps) {
    const inputRef = useRef<TextInput>(null);
    const selectionStartRef = useRef(selection?.start ?? value.length);
    const [width, setWidth] = useState(0);

    useImperativeHandle(
        ref,
        () => ({
            focus: () => inputRef.current?.focus(),
            blur: () => inputRef.current?.blur(),
            isFocused: () => !!inputRef.current?.isFocused(),
            get selectionStart() {
                return selectionStartRef.current;
            },
            get input() {
                return inputRef.current;
            },
        }),
        [],
    );

    useEffect(() => {
        if (!shouldClear) {
            return;
        }
        inputRef.current?.clear();
        selectionStartRef.current = 0;
        onClear?.();
    }, [shouldClear, onClear]);

    const handleKeyPress = useCallback(
        (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
            if (!onKeyPress) {
                return;
            }
            // The browser's renderer hands the key event itself: its Shift and composition states come with it.
            const nativeEvent = event.nativeEvent as TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean };
            onKeyPress({
                key: nativeEvent.key,
                shiftKey: !!nativeEvent.shiftKey,
                isComposing: !!nativeEvent.isComposing,
                preventDefault: () => event.preventDefault(),
            });
        },
        [onKeyPress],
    );

    const handleSelectionChange = useCallback(
        (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
            const next = event.nativeEvent.selection;
            selectionStartRef.current = next.start;
            onSelectionChange?.({ start: next.start, end: next.end });
        },
        [onSelectionChange],
    );

    const handleLayout = useCallback(
        (event: LayoutChangeEvent) => {
            const { layout } = event.nativeEvent;
            setWidth(layout.width);
            onLayout?.(layout.height);
        },
        [onLayout],
    );

    const handleMeasureLayout = useCallback(
        (event: LayoutChangeEvent) => {
            const lines = getNumberOfLines(LINE_HEIGHT, 0, event.nativeEvent.layout.height);
            if (lines !== numberOfLines) {
                onNumberOfLinesChange?.(lines);
            }
            const isAvailable = lines >= FULL_COMPOSER_MIN_LINES;
            if (isAvailable !== isFullComposerAvailable) {
                setIsFullComposerAvailable?.(isAvailable);
            }
        },
        [numberOfLines, isFullComposerAvailable, onNumberOfLinesChange, setIsFullComposerAvailable],
    );

    // The browser's renderer passes no paste handler on to the text area: the paste is heard on the element itself.
    const onPasteFileRef = useRef(onPasteFile);
    useEffect(() => {
        onPasteFileRef.current = onPasteFile;
    });
    useEffect(() => {
        const element = inputRef.current as unknown as Partial<HTMLElement> | null;
        if (!element?.addEventListener) {
            return undefined;
        }
        const handlePaste = (event: Event) => {
            const file = (event as ClipboardEvent).clipboardData?.files?.[0];
            if (file && onPasteFileRef.current) {
                event.preventDefault();
                onPasteFileRef.current(file);
            }
        };
        element.addEventListener('paste', handlePaste);
        return () => element.removeEventListener?.('paste', handlePaste);
    }, []);

    const shownLines = Math.max(1, maxLines > 0 ? Math.min(numberOfLines ?? 1, maxLines) : (numberOfLines ?? 1));
    const sizeStyle = useMemo(
        () => (isComposerFullSize ? styles.fullSize : { height: heightOfLines(shownLines), maxHeight: maxLines > 0 ? heightOfLines(maxLines) : undefined }),
        [isComposerFullSize, shownLines, maxLines],
    );
    // A trailing line break starts a line that a laid-out text would not count without something on it.
    const measuredText = value.endsWith('\n') || value === '' ? `${value} ` : value;

    return (
        <>
            <TextInput
                ref={inputRef}
                multiline
                value={value}
                selection={selection}
                placeholder={placeholder}
                placeholderTextColor={placeholderTextColor}
                autoFocus={autoFocus}
                editable={!isDisabled}
                nativeID={nativeID}
                accessibilityLabel={accessibilityLabel ?? placeholder}
                style={[styles.input, styles.noOutline, sizeStyle, isDisabled ? styles.disabled : null, style]}
                onChangeText={onChangeText}
                onKeyPress={handleKeyPress}
                onFocus={onFocus}
                onBlur={onBlur}
                onPressIn={onClick}
                onSelectionChange={handleSelectionChange}
                onLayout={handleLayout}
                onScroll={onScroll}
            />
            {width > 0 && (
                <Text aria-hidden style={[styles.measure, { width }, KitStyles.hiddenElementOutsideOfWindow, KitStyles.visibilityHidden]} onLayout={handleMeasureLayout}>
                    {measuredText}
                </Text>
            )}
        </>
    );
}

ComposerTextInput.displayName = 'ComposerTextInput';

export default memo(ComposerTextInput);
export { FULL_COMPOSER_MIN_LINES };
export type { ComposerKeyPressEvent, ComposerTextInputHandle, ComposerTextInputProps };
