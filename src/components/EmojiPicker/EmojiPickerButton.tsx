/*
 * Draws the emoji button and, on a press, opens the shared picker through the proxy with its own
 * element as the anchor. Hover and press states pass through `resolveButtonState` to colour the
 * background and the icon together. The button keeps no open or closed state, and a press does
 * nothing while no picker is mounted. On a choice the picker closes first, so `onModalHide` runs
 * before `onEmojiSelected`.
 */
import { memo, useRef } from 'react';
import type { View } from 'react-native';

import { showEmojiPicker, type OnEmojiSelected } from '@src/components/EmojiPicker/emojiPickerProxy';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import Tooltip from '@src/components/Tooltip';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import resolveButtonState from '@src/libs/ui/resolveButtonState';
import composerStyles from '@src/styles/composerStyles';
import StyleUtilities from '@src/styles/StyleUtilities';

type EmojiPickerButtonProps = {
    isDisabled?: boolean;
    nativeID?: string;
    /** Runs once the picker has closed. */
    onModalHide: () => void;
    /** Receives the chosen emoji's text first. */
    onEmojiSelected: OnEmojiSelected;
};

/** The composer's emoji button: opens the emoji picker at itself. */
function EmojiPickerButton({ isDisabled = false, nativeID = '', onModalHide, onEmojiSelected }: EmojiPickerButtonProps) {
    const { translate } = useLocalize();
    // The ref object itself is passed as the anchor, not its `current`, which the proxy's anchor
    // type allows.
    const buttonRef = useRef<View>(null);
    const label = String(translate('reportActionCompose.emoji'));
    // The press gives only three arguments, so the proxy fills in an empty report action;
    // `isActiveReportAction('7')` is therefore false while the picker is open from here.
    return (
        <Tooltip text={label}>
            <PressableWithoutFeedback
                ref={buttonRef}
                nativeID={nativeID || undefined}
                accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                accessibilityLabel={label}
                disabled={isDisabled}
                style={({ hovered = false, pressed }) => [composerStyles.chatItemEmojiButton, StyleUtilities.getButtonBackgroundColorStyle(resolveButtonState(hovered, pressed))]}
                onPress={() => showEmojiPicker(onModalHide, onEmojiSelected, buttonRef)}
            >
                {({ hovered = false, pressed }) => <Icon src={IconSet.AddReaction} fill={StyleUtilities.getIconFillColor(resolveButtonState(hovered, pressed))} />}
            </PressableWithoutFeedback>
        </Tooltip>
    );
}

EmojiPickerButton.displayName = 'EmojiPickerButton';

/**
 * The props are compared shallowly, so a parent that passes new inline callbacks at each draw
 * still redraws the button.
 */
export default memo(EmojiPickerButton);
