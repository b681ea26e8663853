/*
 * Drives the copy shortcut from simulated key presses through to a fake clipboard. The clipboard
 * and the text selection are swapped for fakes before each test and put back afterwards, and the
 * mounted component supplies the shortcut's subscription.
 */
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { createFakeClipboard, setClipboard } from '@src/libs/platform/Clipboard';
import { createFakeTextSelection, setTextSelection } from '@src/libs/platform/TextSelection';
import ShortcutRegistry from '@src/libs/ui/KeyboardShortcut';

import CopySelectionHelper from './CopySelectionHelper';

const documentedCopy = () => ShortcutRegistry.getDocumentedShortcuts().filter((shortcut) => shortcut.descriptionKey === 'copy');

describe('CopySelectionHelper', () => {
    let clipboard: ReturnType<typeof createFakeClipboard>;
    let restoreClipboard: () => void;
    const selection = createFakeTextSelection();
    let restoreSelection: () => void;

    beforeEach(() => {
        // One selection object serves all the tests, so it is emptied here; otherwise text
        // selected in one test would still be selected in the next.
        selection.select('');
        restoreSelection = setTextSelection(selection);
        clipboard = createFakeClipboard();
        restoreClipboard = setClipboard(clipboard);
    });
    afterEach(() => {
        restoreClipboard();
        restoreSelection();
    });

    it('lists the copy shortcut among the documented ones, and leaves the clipboard alone when nothing is selected', async () => {
        render(<CopySelectionHelper />);
        // The component draws nothing, so its registration is observed through the registry's list
        // instead.
        expect(documentedCopy()).toHaveLength(1);
        await userEvent.keyboard('{Control>}c{/Control}');
        expect(clipboard.written).toEqual([]);
    });

    it('copies a selection as chat markdown, and only while it is shown', async () => {
        // The line break, the asterisks and the characters special to HTML must all come through
        // the copy unchanged.
        selection.select('See *this* &\nand <that>');
        const { unmount } = render(<CopySelectionHelper />);
        await userEvent.keyboard('{Control>}c{/Control}');
        expect(clipboard.written).toEqual(['See *this* &\nand <that>']);

        // Unmounting runs the effect's cleanup, which ends the subscription. The text is still
        // selected, so a count that stays at 1 shows that the shortcut itself is gone.
        unmount();
        await userEvent.keyboard('{Control>}c{/Control}');
        expect(clipboard.written).toHaveLength(1);
    });
});
