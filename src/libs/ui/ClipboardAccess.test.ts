/*
 * Checks that a clipboard write reaches the platform's clipboard and that a refused one ends as a
 * log entry and a notice. A fake clipboard and a notice host that only records its calls are
 * installed before each test and taken out after it, because both live in state shared between
 * modules. The browser clipboard and the status bar shim are called directly.
 */
import { createBrowserClipboard, createFakeClipboard, setClipboard, type FakeClipboard } from '@src/libs/platform/Clipboard';
import ClientLog from '@src/libs/runtime/ClientLog';

import ClipboardAccess from './ClipboardAccess';
import { growlRef, setIsReady, type GrowlHost } from './Growl';
import StatusBarShim from './StatusBarShim';

let clipboard: FakeClipboard;
let restoreClipboard: () => void;
let notices: Array<[string, string]>;

beforeEach(() => {
    clipboard = createFakeClipboard();
    restoreClipboard = setClipboard(clipboard);
    notices = [];
    const host: GrowlHost = { show: (text, type) => notices.push([text, type]) };
    growlRef.current = host;
    setIsReady();
});

afterEach(() => {
    restoreClipboard();
    growlRef.current = null;
});

/**
 * A zero timeout runs after the promise callbacks already queued, so a notice shown from such a
 * callback has been recorded once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ClipboardAccess', () => {
    it('puts text on the clipboard as plain text and offers no HTML', async () => {
        await ClipboardAccess.setString('**bold** and _italic_');
        expect(clipboard.written).toEqual(['**bold** and _italic_']);
        expect(ClipboardAccess.canSetHtml()).toBe(false);
        // `setHtml` has an empty body, so the count stays at the one write made above.
        ClipboardAccess.setHtml('<b>bold</b>', 'bold');
        expect(clipboard.written).toHaveLength(1);
    });

    it('logs a refused write without the text and shows an error notice, never passing the failure on', async () => {
        const hmmm = vi.spyOn(ClientLog, 'hmmm').mockImplementation(() => undefined);
        clipboard.refuseWith(new Error('Write permission denied'));
        await expect(ClipboardAccess.setString('recovery code 1234-5678')).resolves.toBeUndefined();
        await flush();
        expect(notices).toEqual([['Oops... something went wrong and your request could not be completed. Please try again later.', 'error']]);
        expect(hmmm).toHaveBeenCalledTimes(1);
        // The whole argument list becomes JSON, so the text would be found in the message as well
        // as in the nested details.
        expect(JSON.stringify(hmmm.mock.calls)).not.toContain('1234-5678');
    });
});

describe('the browser clipboard', () => {
    it('writes through the clipboard interface, and fails where the page has none', async () => {
        const writeText = vi.fn(() => Promise.resolve());
        await createBrowserClipboard(() => ({ writeText })).setString('hello');
        expect(writeText).toHaveBeenCalledWith('hello');
        // The failure has to be a rejected promise: an exception thrown at once would slip past
        // the `catch` that `ClipboardAccess.setString` chains on.
        await expect(createBrowserClipboard(() => undefined).setString('hello')).rejects.toThrow('not available');
    });
});

describe('StatusBarShim', () => {
    it('turns the background colour operations into ones that do nothing and answer null', () => {
        expect(StatusBarShim.setBackgroundColor('#ff0000', true)).toBeNull();
        expect(StatusBarShim.getBackgroundColor()).toBeNull();
    });
});
