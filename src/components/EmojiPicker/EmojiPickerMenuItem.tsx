import { memo, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { PressableWithFeedback } from '@src/components/Pressable';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';

type EmojiPickerMenuItemProps = {
    /** The emoji shown, its accessibility label and the value passed on press. */
    emoji: string;
    onPress: (emoji: string) => void;
    onHoverIn?: () => void;
    onHoverOut?: () => void;
    onFocus?: () => void;
    onBlur?: () => void;
    isHighlighted?: boolean;
    /** The item takes the input focus. */
    isFocused?: boolean;
    /** The highlight comes from the arrow keys. */
    isUsingKeyboardMovement?: boolean;
};

function doNothing(): void {}

/** One pressable emoji of the picker, highlighted by the pointer or by the arrow keys. */
function EmojiPickerMenuItem({
    emoji,
    onPress,
    onHoverIn = doNothing,
    onHoverOut = doNothing,
    onFocus = doNothing,
    onBlur = doNothing,
    isHighlighted = false,
    isFocused = false,
    isUsingKeyboardMovement = false,
}: EmojiPickerMenuItemProps) {
    const ref = useRef<View>(null);
    useEffect(() => {
        if (isFocused) {
            ref.current?.focus();
        }
    }, [isFocused]);
    return (
        <PressableWithFeedback
            ref={ref}
            accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
            accessibilityLabel={emoji}
            onPress={() => onPress(emoji)}
            onHoverIn={onHoverIn}
            onHoverOut={onHoverOut}
            onFocus={onFocus}
            onBlur={onBlur}
            style={({ pressed }) => [
                StyleUtilities.getButtonBackgroundColorStyle(pressed ? APP_CONSTANTS.BUTTON_STATES.PRESSED : APP_CONSTANTS.BUTTON_STATES.DEFAULT),
                isHighlighted && (isUsingKeyboardMovement ? KitStyles.emojiItemKeyboardHighlighted : KitStyles.emojiItemHighlighted),
                KitStyles.emojiItem,
            ]}
        >
            <Text style={KitStyles.emojiText}>{emoji}</Text>
        </PressableWithFeedback>
    );
}

EmojiPickerMenuItem.displayName = 'EmojiPickerMenuItem';

/** Drawn again only when the emoji, its highlight or the way it was highlighted changes. */
export default memo(
    EmojiPickerMenuItem,
    (previous, next) => previous.isHighlighted === next.isHighlighted && previous.emoji === next.emoji && previous.isUsingKeyboardMovement === next.isUsingKeyboardMovement,
);
export type { EmojiPickerMenuItemProps };
