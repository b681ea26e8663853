/*
 * Draws the popup of emoji or of people that the suggestions controller currently offers. The
 * controller owns the lists, the highlight and the text; this component keeps no state and redraws
 * when the controller reports a change. Arrow keys and picks go back to the controller's setters
 * and insert methods, and the result returns through the same subscription.
 */
import { memo, useSyncExternalStore } from 'react';

import ArrowKeyFocusManager from '@src/components/ArrowKeyFocusManager';
import EmojiSuggestions from '@src/components/EmojiSuggestions';
import MentionSuggestions from '@src/components/MentionSuggestions';
import type { SkinTone } from '@src/libs/report/EmojiCodeUtils';

import { getMaxArrowIndex, type SuggestionsController } from './ComposerSuggestions';

type SuggestionListsProps = {
    controller: SuggestionsController;
    preferredSkinTone: SkinTone;
    /** The other person's local-time line shows under the composer. */
    shouldIncludeReportRecipientLocalTimeHeight: boolean;
};

/**
 * The composer's suggestion list on screen, above its row: the emoji of a colon code or the people of an at-sign
 * word, with the arrow keys moving the highlight while the text input keeps the focus. Drawn again at each change
 * of the lists, without the composer around it.
 */
function SuggestionLists({ controller, preferredSkinTone, shouldIncludeReportRecipientLocalTimeHeight }: SuggestionListsProps) {
    // React compares snapshots by identity, so getValues has to return the same object until
    // something changes; a fresh object at each call would cause endless redraws. The methods are
    // passed detached from the controller, so they must not depend on being called on it.
    const values = useSyncExternalStore(controller.subscribe, controller.getValues, controller.getValues);
    const { suggestedEmojis, suggestedMentions, isAutoSuggestionPickerLarge } = values;
    // A filled list is not enough, the menu's flag must be set too. Emoji are tested first, so
    // they win if both menus were ever on.
    if (suggestedEmojis.length > 0 && values.shouldShowEmojiSuggestionMenu) {
        // The prefix is the text between the colon and the caret. In "good :smi" the colon is at
        // index 5 and the caret at 9, so slice(6, 9) gives "smi", without the colon.
        const selectionEnd = controller.getSelectionEnd();
        return (
            <ArrowKeyFocusManager
                focusedIndex={values.highlightedEmojiIndex}
                maxIndex={getMaxArrowIndex(suggestedEmojis.length, isAutoSuggestionPickerLarge)}
                shouldExcludeTextAreaNodes={false}
                onFocusedIndexChanged={controller.setHighlightedEmojiIndex}
            >
                <EmojiSuggestions
                    emojis={suggestedEmojis}
                    prefix={controller.getValue().slice(values.colonIndex + 1, selectionEnd)}
                    highlightedEmojiIndex={values.highlightedEmojiIndex}
                    onSelect={controller.insertSelectedEmoji}
                    isEmojiPickerLarge={isAutoSuggestionPickerLarge}
                    preferredSkinToneIndex={preferredSkinTone}
                    shouldIncludeReportRecipientLocalTimeHeight={shouldIncludeReportRecipientLocalTimeHeight}
                />
            </ArrowKeyFocusManager>
        );
    }
    // Works like the emoji branch, except that the prefix comes ready-made in the values and is
    // not cut from the text here.
    if (suggestedMentions.length > 0 && values.shouldShowMentionSuggestionMenu) {
        return (
            <ArrowKeyFocusManager
                focusedIndex={values.highlightedMentionIndex}
                maxIndex={getMaxArrowIndex(suggestedMentions.length, isAutoSuggestionPickerLarge)}
                shouldExcludeTextAreaNodes={false}
                onFocusedIndexChanged={controller.setHighlightedMentionIndex}
            >
                <MentionSuggestions
                    mentions={suggestedMentions}
                    prefix={values.mentionPrefix}
                    highlightedMentionIndex={values.highlightedMentionIndex}
                    onSelect={controller.insertSelectedMention}
                    isMentionPickerLarge={isAutoSuggestionPickerLarge}
                    shouldIncludeReportRecipientLocalTimeHeight={shouldIncludeReportRecipientLocalTimeHeight}
                />
            </ArrowKeyFocusManager>
        );
    }
    return null;
}

SuggestionLists.displayName = 'SuggestionLists';

/**
 * With memo, a redraw of the composer passes this list by while its three props stay the same;
 * changes in the controller still reach it through the subscription.
 */
export default memo(SuggestionLists);
