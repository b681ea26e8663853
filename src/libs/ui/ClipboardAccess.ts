import { translateLocal } from '@src/libs/localization/Translator';
import { getClipboard } from '@src/libs/platform/Clipboard';
import ClientLog from '@src/libs/runtime/ClientLog';
import Growl from '@src/libs/ui/Growl';

/**
 * Puts the text on the system clipboard as plain text. A write that the system refuses is logged (without
 * the text, which may be private) and shown as an error notice; it never reaches the caller as an error.
 */
function setString(text: string): Promise<void> {
    return getClipboard()
        .setString(text)
        .catch((error: unknown) => {
            ClientLog.hmmm('[ClipboardAccess] The system refused a clipboard write', { error: String(error) });
            Growl.error(translateLocal('common.genericErrorMessage'));
        });
}

/** The phone app cannot put HTML on the clipboard: callers convert HTML to markdown and use `setString`. */
function canSetHtml(): boolean {
    return false;
}

/** Does nothing on the phone (see `canSetHtml`). */
function setHtml(_html: string, _text: string): void {}

/** The app's one way to the system clipboard. */
const ClipboardAccess = { setString, canSetHtml, setHtml };

export default ClipboardAccess;
