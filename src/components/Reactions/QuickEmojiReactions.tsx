import type { Emoji } from '@src/libs/report/EmojiList';
import composerFocusManager from '@src/libs/ui/composerFocusManager';
import type { ReportActionRecord } from '@src/types';

import type { OpenPicker } from './AddReactionBubble';
import BaseQuickEmojiReactions from './BaseQuickEmojiReactions';

type QuickEmojiReactionsProps = {
    /** Called with the chosen reaction. */
    onEmojiSelected: (emoji: Emoji) => void;
    /** Closes the context menu, then runs the callback once it has hidden. */
    closeContextMenu: (callback?: () => void) => void;
    /** Handed to the picker: runs just before it shows. */
    onWillShowPicker?: () => void;
    /** The action reacted to. */
    reportAction?: ReportActionRecord;
};

/**
 * The quick reactions of the popover context menu. Its add button closes the menu first and opens the emoji picker
 * only once the menu has hidden, anchored at the composer's input (at the button when no composer is on screen), so
 * the two never overlap.
 */
function QuickEmojiReactions({ onEmojiSelected, closeContextMenu, onWillShowPicker, reportAction }: QuickEmojiReactionsProps) {
    const onPressOpenPicker = (openPicker: OpenPicker) => {
        closeContextMenu(() => openPicker(composerFocusManager.composerRef.current ?? undefined));
    };
    return <BaseQuickEmojiReactions onEmojiSelected={onEmojiSelected} onPressOpenPicker={onPressOpenPicker} onWillShowPicker={onWillShowPicker} reportAction={reportAction} />;
}

QuickEmojiReactions.displayName = 'QuickEmojiReactions';

export default QuickEmojiReactions;
export type { QuickEmojiReactionsProps };
