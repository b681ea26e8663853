import { View } from 'react-native';

import Tooltip from '@src/components/Tooltip';
import APP_CONSTANTS from '@src/CONST';
import { checkIfActionIsAllowed } from '@src/libs/actions/Session';
import { getPreferredEmojiCode, type SkinTone } from '@src/libs/report/EmojiCodeUtils';
import type { Emoji } from '@src/libs/report/EmojiList';
import { withTessel } from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { ReportActionRecord } from '@src/types';

import AddReactionBubble, { type OpenPicker } from './AddReactionBubble';
import ReactionBubble from './ReactionBubble';

type BaseQuickEmojiReactionsOwnProps = {
    /** Called with the chosen reaction. */
    onEmojiSelected: (emoji: Emoji) => void;
    /** Decides when the picker of the add button opens, by calling the opening routine. */
    onPressOpenPicker?: (openPicker: OpenPicker) => void;
    /** Handed to the picker: runs just before it shows. */
    onWillShowPicker?: () => void;
    /** The action reacted to. */
    reportAction?: ReportActionRecord;
};

type QuickReactionsStoreProps = {
    /** The user's skin tone; absent while none is stored. */
    preferredSkinTone?: SkinTone | null;
};

type BaseQuickEmojiReactionsProps = BaseQuickEmojiReactionsOwnProps & QuickReactionsStoreProps;

/** The quick reactions, in their order. */
const QUICK_REACTIONS: readonly Emoji[] = APP_CONSTANTS.QUICK_REACTIONS;

/** A quick reaction's name between colons: its tooltip and its name for screen readers. */
function getQuickReactionLabel(emoji: Emoji): string {
    return `:${emoji.name}:`;
}

function doNothing(): void {}

/**
 * The quick reactions at the top of a message's context menu, each in the user's skin tone, and the add-reaction
 * button after them. An anonymous visitor's press signs out instead.
 */
function BaseQuickEmojiReactions({ onEmojiSelected, onPressOpenPicker, onWillShowPicker = doNothing, reportAction = {}, preferredSkinTone }: BaseQuickEmojiReactionsProps) {
    const skinTone = preferredSkinTone ?? APP_CONSTANTS.EMOJI_DEFAULT_SKIN_TONE;
    return (
        <View style={KitStyles.quickReactionsRow}>
            {QUICK_REACTIONS.map((emoji) => (
                <Tooltip key={emoji.name} text={getQuickReactionLabel(emoji)}>
                    <ReactionBubble
                        emojiCodes={[getPreferredEmojiCode(emoji, skinTone)]}
                        isContextMenu
                        accessibilityLabel={getQuickReactionLabel(emoji)}
                        onPress={checkIfActionIsAllowed(() => onEmojiSelected(emoji))}
                    />
                </Tooltip>
            ))}
            <AddReactionBubble isContextMenu onPressOpenPicker={onPressOpenPicker} onWillShowPicker={onWillShowPicker} onSelectEmoji={onEmojiSelected} reportAction={reportAction} />
        </View>
    );
}

BaseQuickEmojiReactions.displayName = 'BaseQuickEmojiReactions';

export default withTessel<BaseQuickEmojiReactionsProps, QuickReactionsStoreProps>({ preferredSkinTone: { key: STORE_KEYS.PREFERRED_EMOJI_SKIN_TONE } })(BaseQuickEmojiReactions);
export { getQuickReactionLabel, QUICK_REACTIONS };
export type { BaseQuickEmojiReactionsOwnProps, QuickReactionsStoreProps };
