/** The text the user has selected on the screen. */
type TextSelectionPlatform = {
    /**
     * The selected text as it reads on the screen, lines kept; the empty text when nothing is selected (a caret
     * alone selects nothing). The selection inside a text input is the input's own and is not given here.
     */
    getSelectedText: () => string;
};

export type { TextSelectionPlatform };
