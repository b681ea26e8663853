import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { createFakeClipboard, setClipboard } from '@src/libs/platform/Clipboard';
import ShortcutRegistry from '@src/libs/ui/KeyboardShortcut';

import CopySelectionHelper from './CopySelectionHelper';

const selection = vi.hoisted(() => ({ html: '' }));
// The phone offers no selection of chat text; a test gives one to reach the copy itself.
vi.mock('@src/libs/ui/getCurrentSelection', () => ({ default: () => selection.html }));

const documentedCopy = () => ShortcutRegistry.getDocumentedShortcuts().filter((shortcut) => shortcut.descriptionKey === 'copy');

describe('CopySelectionHelper', () => {
    let clipboard: ReturnType<typeof createFakeClipboard>;
    let restoreClipboard: () => void;

    beforeEach(() => {
        selection.html = '';
        clipboard = createFakeClipboard();
        restoreClipboard = setClipboard(clipboard);
    });
    afterEach(() => {
        restoreClipboard();
    });

    it('lists the copy shortcut among the documented ones, and leaves the clipboard alone when nothing is selected', async () => {
        render(<CopySelectionHelper />);
        expect(documentedCopy()).toHaveLength(1);
        await userEvent.keyboard('{Control>}c{/Control}');
        expect(clipboard.written).toEqual([]);
    });

    it('copies a selection as chat markdown, and only while it is shown', async () => {
        selection.html = 'See <strong>this</strong> and <em>that</em>';
        const { unmount } = render(<CopySelectionHelper />);
        await userEvent.keyboard('{Control>}c{/Control}');
        expect(clipboard.written).toEqual(['See *this* and _that_']);

        unmount();
        await userEvent.keyboard('{Control>}c{/Control}');
        expect(clipboard.written).toHaveLength(1);
    });
});
