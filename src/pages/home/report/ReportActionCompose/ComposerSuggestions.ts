import type { ComposerKeyPressEvent } from '@src/components/ComposerTextInput';
import type { Selection } from '@src/libs/ui/ComposerUtils';
import { noop } from '@src/libs/utils/noop';

/**
 * What the composer asks of its suggestion lists (emoji codes, mentions) and of its attachment road: whether a list
 * shows, the keys a shown list takes, and the input's taps, selection changes and pasted files.
 */
type ComposerSuggestions = {
    /** Whether a list of suggestions shows (Enter and Tab then pick the highlighted one). */
    isVisible: () => boolean;
    /** A key that a shown list takes (Enter, Tab). */
    triggerHotkeyActions: (event: ComposerKeyPressEvent) => void;
    /** Hides every list. */
    reset: () => void;
    onSelectionChange: (selection: Selection) => void;
    onTap: () => void;
    /** A file pasted into the input. */
    onPasteFile: (file: File) => void;
};

/** The composer before it has suggestion lists or attachments: nothing ever shows and nothing is taken. */
const NO_SUGGESTIONS: ComposerSuggestions = Object.freeze({
    isVisible: () => false,
    triggerHotkeyActions: noop,
    reset: noop,
    onSelectionChange: noop,
    onTap: noop,
    onPasteFile: noop,
});

export { NO_SUGGESTIONS };
export type { ComposerSuggestions };
