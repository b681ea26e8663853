import { useRef } from 'react';
import { View } from 'react-native';

import { showEmojiPicker } from '@src/components/EmojiPicker/emojiPickerProxy';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import MiniMenuIconButton from '@src/components/MiniMenuIconButton';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { checkIfActionIsAllowed } from '@src/libs/actions/Session';
import { getPreferredEmojiCode } from '@src/libs/report/EmojiCodeUtils';
import type { Emoji } from '@src/libs/report/EmojiList';
import { withTessel } from '@src/libs/runtime/AppStore';
import resolveButtonState from '@src/libs/ui/resolveButtonState';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import type { ReportActionRecord } from '@src/types';

import { getQuickReactionLabel, QUICK_REACTIONS, type QuickReactionsStoreProps } from './BaseQuickEmojiReactions';

type MiniQuickEmojiReactionsOwnProps = {
    /** Called with the chosen reaction. */
    onEmojiSelected: (emoji: Emoji) => void;
    /** Called before the picker of the add button opens (the mini menu keeps itself drawn meanwhile). */
    onPressOpenPicker?: () => void;
    /** Handed to the picker: runs once it has closed. */
    onEmojiPickerClosed?: () => void;
    /** The action reacted to. */
    reportAction?: ReportActionRecord;
};

type MiniQuickEmojiReactionsProps = MiniQuickEmojiReactionsOwnProps & QuickReactionsStoreProps;

function doNothing(): void {}

/**
 * The quick reactions of the mini menu: each emoji as a small button in the user's skin tone, and a small add button
 * that opens the emoji picker at itself. An anonymous visitor's press signs out instead.
 */
function MiniQuickEmojiReactions({ onEmojiSelected, onPressOpenPicker = doNothing, onEmojiPickerClosed = doNothing, reportAction = {}, preferredSkinTone }: MiniQuickEmojiReactionsProps) {
    const { translate } = useLocalize();
    const addButtonRef = useRef<View>(null);
    const skinTone = preferredSkinTone ?? APP_CONSTANTS.EMOJI_DEFAULT_SKIN_TONE;

    // Whether the visitor may react is asked at the press, when the add button's element is there to anchor at.
    const openPicker = () =>
        checkIfActionIsAllowed(() => {
            onPressOpenPicker();
            showEmojiPicker(onEmojiPickerClosed, (_emojiCode, emoji) => onEmojiSelected(emoji), addButtonRef, undefined, doNothing, reportAction);
        })();

    return (
        <View style={KitStyles.miniQuickReactionsRow}>
            {QUICK_REACTIONS.map((emoji) => (
                <MiniMenuIconButton key={emoji.name} tooltipText={getQuickReactionLabel(emoji)} onPress={checkIfActionIsAllowed(() => onEmojiSelected(emoji))}>
                    {() => <Text style={KitStyles.miniQuickReactionText}>{getPreferredEmojiCode(emoji, skinTone)}</Text>}
                </MiniMenuIconButton>
            ))}
            <View ref={addButtonRef}>
                <MiniMenuIconButton tooltipText={translate('emojiReactions.addReactionTooltip')} onPress={openPicker}>
                    {({ hovered = false, pressed }) => <Icon small src={IconSet.AddReaction} fill={StyleUtilities.getIconFillColor(resolveButtonState(hovered, pressed))} />}
                </MiniMenuIconButton>
            </View>
        </View>
    );
}

MiniQuickEmojiReactions.displayName = 'MiniQuickEmojiReactions';

export default withTessel<MiniQuickEmojiReactionsProps, QuickReactionsStoreProps>({ preferredSkinTone: { key: STORE_KEYS.PREFERRED_EMOJI_SKIN_TONE } })(MiniQuickEmojiReactions);
export type { MiniQuickEmojiReactionsOwnProps };
