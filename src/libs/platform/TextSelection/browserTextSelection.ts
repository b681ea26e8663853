import type { TextSelectionPlatform } from './types';

/** What the selection layer needs of the page's selection. */
type BrowserSelection = Pick<Selection, 'isCollapsed' | 'rangeCount' | 'toString'>;

/** The page's selection, read through `window.getSelection()`; a page without one selects nothing. */
function createBrowserTextSelection(getSelection: () => BrowserSelection | null | undefined = () => globalThis.getSelection?.()): TextSelectionPlatform {
    return {
        getSelectedText() {
            const selection = getSelection();
            if (!selection || selection.rangeCount === 0 || selection.isCollapsed) {
                return '';
            }
            return selection.toString();
        },
    };
}

export default createBrowserTextSelection;
export type { BrowserSelection };
