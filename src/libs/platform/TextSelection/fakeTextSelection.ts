import type { TextSelectionPlatform } from './types';

type FakeTextSelection = TextSelectionPlatform & {
    /** Selects this text (the empty text: nothing is selected). */
    select: (text: string) => void;
};

/** A selection for tests: holds the text it was given, as if the user had selected it. */
function createFakeTextSelection(): FakeTextSelection {
    let selected = '';
    return {
        select(text) {
            selected = text;
        },
        getSelectedText() {
            return selected;
        },
    };
}

export default createFakeTextSelection;
export type { FakeTextSelection };
