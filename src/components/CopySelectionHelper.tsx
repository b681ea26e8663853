import { useEffect } from 'react';

import { KorvaMark } from '@common';
import APP_CONSTANTS from '@src/CONST';
import ClipboardAccess from '@src/libs/ui/ClipboardAccess';
import getCurrentSelection from '@src/libs/ui/getCurrentSelection';
import ShortcutRegistry from '@src/libs/ui/KeyboardShortcut';

/**
 * Copies the selected part of the chat: as HTML with a plain-text alternative where the clipboard takes HTML,
 * otherwise written back as chat markdown. With nothing selected the clipboard is left as it is.
 */
function copySelectionToClipboard(): void {
    const selection = getCurrentSelection();
    if (!selection) {
        return;
    }
    const converter = new KorvaMark();
    if (ClipboardAccess.canSetHtml()) {
        ClipboardAccess.setHtml(selection, converter.htmlToText(selection));
        return;
    }
    void ClipboardAccess.setString(converter.htmlToMarkdown(selection));
}

/**
 * The copy shortcut of a hardware keyboard while a chat is shown; it draws nothing. The shortcut is listed among
 * the documented ones, and does not fire while a text input has the focus (the input copies its own text).
 */
function CopySelectionHelper() {
    useEffect(() => {
        const { shortcutKey, descriptionKey, modifiers } = APP_CONSTANTS.KEYBOARD_SHORTCUTS.COPY;
        return ShortcutRegistry.subscribe(shortcutKey, copySelectionToClipboard, descriptionKey, modifiers, false);
    }, []);
    return null;
}

CopySelectionHelper.displayName = 'CopySelectionHelper';

export default CopySelectionHelper;
export { copySelectionToClipboard };
