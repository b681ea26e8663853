import { useRef } from 'react';
import { View } from 'react-native';

import { showEmojiPicker, type EmojiPopoverAnchor } from '@src/components/EmojiPicker/emojiPickerProxy';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import type { PopoverAnchorAlignment } from '@src/components/Popover';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import Text from '@src/components/Text';
import Tooltip from '@src/components/Tooltip';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { checkIfActionIsAllowed } from '@src/libs/actions/Session';
import type { Emoji } from '@src/libs/report/EmojiList';
import resolveButtonState from '@src/libs/ui/resolveButtonState';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import type { ReportActionRecord } from '@src/types';

/** Opens the emoji picker at the anchor (this button when none is given), aligned by the origin when given. */
type OpenPicker = (anchor?: EmojiPopoverAnchor, anchorOrigin?: PopoverAnchorAlignment) => void;

type AddReactionBubbleProps = {
    /** Drawn at the context-menu size; otherwise at the size of the reactions under a message. */
    isContextMenu?: boolean;
    /** Decides when the picker opens: called with the opening routine instead of opening at once. */
    onPressOpenPicker?: (openPicker: OpenPicker) => void;
    /** Handed to the picker: runs just before it shows. */
    onWillShowPicker?: () => void;
    /** Called with the emoji chosen in the picker. */
    onSelectEmoji: (emoji: Emoji) => void;
    /** The action reacted to. */
    reportAction?: ReportActionRecord;
};

/** Two blank braille characters: text of a reaction bubble's size, drawn transparent under the icon. */
const BUBBLE_FILLER = '\u2800\u2800';

function doNothing(): void {}

/**
 * The add-reaction button: a bubble of a reaction's size with the add-reaction icon. A press opens the emoji picker
 * at the button, or where `onPressOpenPicker` decides; the chosen emoji goes to `onSelectEmoji`. An anonymous
 * visitor is signed out instead.
 */
function AddReactionBubble({ isContextMenu = false, onPressOpenPicker, onWillShowPicker = doNothing, onSelectEmoji, reportAction = {} }: AddReactionBubbleProps) {
    const { translate } = useLocalize();
    const buttonRef = useRef<View>(null);
    const label = translate('emojiReactions.addReactionTooltip');

    const openPicker: OpenPicker = (anchor, anchorOrigin) => {
        showEmojiPicker(doNothing, (_emojiCode, emoji) => onSelectEmoji(emoji), anchor ?? buttonRef, anchorOrigin, onWillShowPicker, reportAction);
    };
    // Whether the visitor may react is asked at the press, when the button's own element is there to anchor at.
    const onPress = () =>
        checkIfActionIsAllowed(() => {
            if (onPressOpenPicker) {
                onPressOpenPicker(openPicker);
                return;
            }
            openPicker();
        })();

    return (
        <Tooltip text={label}>
            <PressableWithoutFeedback
                ref={buttonRef}
                accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                accessibilityLabel={label}
                style={({ hovered = false, pressed }) => [
                    KitStyles.emojiReactionBubble,
                    isContextMenu && KitStyles.emojiReactionBubbleContextMenu,
                    StyleUtilities.getButtonBackgroundColorStyle(resolveButtonState(hovered || pressed)),
                ]}
                onPress={onPress}
            >
                {({ hovered = false, pressed }) => (
                    <>
                        <Text style={[KitStyles.emojiReactionBubbleText, isContextMenu && KitStyles.emojiReactionBubbleTextContextMenu, KitStyles.addReactionFiller]}>{BUBBLE_FILLER}</Text>
                        <View style={KitStyles.addReactionIconCover}>
                            <Icon src={IconSet.AddReaction} small={!isContextMenu} fill={StyleUtilities.getIconFillColor(resolveButtonState(hovered || pressed))} />
                        </View>
                    </>
                )}
            </PressableWithoutFeedback>
        </Tooltip>
    );
}

AddReactionBubble.displayName = 'AddReactionBubble';

export default AddReactionBubble;
export type { AddReactionBubbleProps, OpenPicker };
