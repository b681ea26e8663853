import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import Button from '@src/components/Button';
import TextSelectionBlocker from '@src/libs/ui/TextSelectionBlocker';
import { noop } from '@src/libs/utils/noop';
import KitStyles from '@src/styles/KitStyles';

/** The key that deletes the character before the caret (or the selected range). */
const DELETE_KEY = '<';

/** The keys in their four rows. */
const PAD_ROWS = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
    ['.', '0', DELETE_KEY],
] as const;

/** How often a held delete key deletes again. */
const DELETE_REPEAT_INTERVAL_MS = 100;

type BigNumberPadProps = {
    /** Called with the key pressed: a digit, "." or "<". */
    numberPressed: (key: string) => void;
    /** Told when a long press of the delete key starts (true) and when a key is released after it (false). */
    longPressHandlerStateChanged?: (isLongPressing: boolean) => void;
    nativeID?: string;
    /** A digit or "." as the locale writes it. */
    toLocaleDigit: (digit: string) => string;
};

/** A key's label: the digit or separator in the locale's form ("<" as it stands, and a key the locale cannot write). */
function getKeyLabel(key: string, toLocaleDigit: (digit: string) => string): string {
    if (key === DELETE_KEY) {
        return key;
    }
    try {
        return toLocaleDigit(key);
    } catch {
        return key;
    }
}

/** Keeps the focus where it is (in the amount field) when a key is pressed with a mouse. */
function keepFocus(event: unknown): void {
    (event as { preventDefault?: () => void } | undefined)?.preventDefault?.();
}

/**
 * The on-screen number pad of the amount step: digits, the decimal point and a delete key. Holding the delete
 * key deletes again every 100 ms until any key is released.
 */
function BigNumberPad({ numberPressed, longPressHandlerStateChanged = noop, nativeID = 'numPadView', toLocaleDigit }: BigNumberPadProps) {
    const repeatTimer = useRef<ReturnType<typeof setInterval> | null>(null);
    // The timer's ticks call the latest handler, which computes from the page's state as it is then.
    const numberPressedRef = useRef(numberPressed);
    useEffect(() => {
        numberPressedRef.current = numberPressed;
    }, [numberPressed]);

    const stopRepeat = () => {
        if (repeatTimer.current !== null) {
            clearInterval(repeatTimer.current);
            repeatTimer.current = null;
        }
    };
    // A pad that goes while a key is held leaves no timer behind.
    useEffect(() => stopRepeat, []);

    const onLongPress = (key: string) => {
        if (key !== DELETE_KEY) {
            return;
        }
        longPressHandlerStateChanged(true);
        stopRepeat();
        repeatTimer.current = setInterval(() => numberPressedRef.current(DELETE_KEY), DELETE_REPEAT_INTERVAL_MS);
    };

    const onPressOut = () => {
        TextSelectionBlocker.unblock();
        stopRepeat();
        longPressHandlerStateChanged(false);
    };

    return (
        <View nativeID={nativeID} style={KitStyles.bigNumberPad}>
            {PAD_ROWS.map((row) => (
                <View key={row.join('')} style={KitStyles.bigNumberPadRow}>
                    {row.map((key) => (
                        <Button
                            key={key}
                            medium
                            shouldEnableHapticFeedback
                            style={KitStyles.bigNumberPadKey}
                            text={getKeyLabel(key, toLocaleDigit)}
                            onPress={() => numberPressed(key)}
                            onLongPress={() => onLongPress(key)}
                            onPressIn={() => TextSelectionBlocker.block()}
                            onPressOut={onPressOut}
                            onMouseDown={keepFocus}
                        />
                    ))}
                </View>
            ))}
        </View>
    );
}

BigNumberPad.displayName = 'BigNumberPad';

export default BigNumberPad;
export { DELETE_KEY, DELETE_REPEAT_INTERVAL_MS };
export type { BigNumberPadProps };
