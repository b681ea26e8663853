/*
 * Checks the attachment modal from choosing a file to sending it. The file check is tested as a
 * plain function, while the other tests render the modal and drive it through the controls it
 * hands to its children. Fakes replace the file picker, keyboard and PDF renderer where a test has
 * to observe or steer them, and each is put back afterwards. The store is initialised once and
 * cleared before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import LocaleContextProvider from '@src/components/LocaleContextProvider';
import APP_CONSTANTS from '@src/CONST';
import ModalActions from '@src/libs/actions/Modal';
import { createFakeFilePicker, setFilePicker, type FakeFilePicker } from '@src/libs/platform/FilePicker';
import { createFakeKeyboardEvents, setKeyboardEvents } from '@src/libs/platform/KeyboardEvents';
import { createFakePdfRenderer, setPdfRenderer } from '@src/libs/platform/PdfRenderer';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { AttachmentFile } from '@src/types';
import Tessel from '@store';

import AttachmentModal, { getFileRefusal, type AttachmentFileRecord, type AttachmentModalControls } from './AttachmentModal';

const { MAX_SIZE, MIN_SIZE } = APP_CONSTANTS.API_ATTACHMENT_VALIDATIONS;
// The modal's layers take no pointer while they animate in; the presses here are the user's once they are in.
const user = userEvent.setup({ pointerEventsCheck: 0 });

beforeAll(() => {
    // The store gets its keys before the stored values are started.
    Tessel.init({ keys: STORE_KEYS });
    startStoredValues();
});

beforeEach(async () => {
    // The close callback lives outside the rendered tree, so one left by an earlier test is
    // dropped here.
    ModalActions.setCloseModal(null);
    await Tessel.clear();
    // Set after the clear, which would otherwise wipe it; the tests below find elements by their
    // English text.
    await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'en');
});

// Rows sit on both sides of each limit and pin the order of the checks: run.sh has no size, which
// would count as 0 and be too small, yet its extension is refused first.
describe('the file check', () => {
    it.each([
        ['exactly the largest size', { name: 'a.png', size: MAX_SIZE }, null],
        ['one byte past it', { name: 'a.png', size: MAX_SIZE + 1 }, 'attachmentPicker.attachmentTooLarge'],
        ['exactly the smallest size', { name: 'a.png', size: MIN_SIZE }, null],
        ['one byte under it', { name: 'a.png', size: MIN_SIZE - 1 }, 'attachmentPicker.attachmentTooSmall'],
        ['no size', { name: 'a.png' }, 'attachmentPicker.attachmentTooSmall'],
        ['a refused extension in upper case', { name: 'setup.EXE', size: 1000 }, 'attachmentPicker.wrongFileType'],
        ['a refused extension before a missing size', { name: 'run.sh' }, 'attachmentPicker.wrongFileType'],
        ['a name without a dot, judged as its extension', { name: 'exe', size: 1000 }, 'attachmentPicker.wrongFileType'],
    ])('%s', (_case, file: AttachmentFile, title) => {
        // A passing file gives null; the fallback turns the undefined from optional chaining back
        // into null so that toBe can match it.
        expect(getFileRefusal(file)?.title ?? null).toBe(title);
    });
});

describe('AttachmentModal', () => {
    // Hands back a getter for the controls, because each render of the modal passes new closures
    // and a saved copy could act on old state.
    function renderModal(onConfirm = vi.fn<(file: AttachmentFileRecord) => void>()) {
        let controls: AttachmentModalControls | undefined;
        render(
            <LocaleContextProvider>
                <AttachmentModal headerTitle="Send attachment" onConfirm={onConfirm}>
                    {(given) => {
                        controls = given;
                        return null;
                    }}
                </AttachmentModal>
            </LocaleContextProvider>,
        );
        return { onConfirm, controls: () => controls as AttachmentModalControls };
    }

    it('refuses a file that is too large with its dialog, and does not open', async () => {
        const { controls } = renderModal();
        // One byte over the limit is refused before any state that opens the modal is set, which
        // is why no send button appears below.
        act(() => controls().displayFileInModal({ name: 'big.png', size: MAX_SIZE + 1, uri: 'blob:big' }));
        expect(await screen.findByText('Attachment too large')).toBeTruthy();
        expect(screen.getByText('Attachment size is larger than 24 MB limit.')).toBeTruthy();
        expect(screen.queryByText('Send')).toBeNull();
        await user.click(screen.getByText('Close'));
        await waitFor(() => expect(screen.queryByText('Attachment too large')).toBeNull());
    });

    it('shows a file that passes and sends it once', async () => {
        const { controls, onConfirm } = renderModal();
        const file = { name: 'receipt.pdf', size: MIN_SIZE, uri: 'blob:receipt', type: 'application/pdf' };
        act(() => controls().displayFileInModal(file));
        const send = await screen.findByText('Send');
        await user.click(send);
        // The first click closes the modal, so submitAndClose returns early on the second even
        // though the element is still held here.
        await user.click(send);
        // The record is the picked file plus source, which displayFileInModal took from the file's
        // uri.
        expect(onConfirm.mock.calls).toEqual([[{ ...file, source: 'blob:receipt' }]]);
    });

    it('does nothing for no file', () => {
        const { controls } = renderModal();
        act(() => controls().displayFileInModal(undefined));
        expect(screen.queryByText('Send')).toBeNull();
    });

    describe('the address of a picked file', () => {
        let picker: FakeFilePicker;
        let restore: () => void;
        beforeEach(() => {
            picker = createFakeFilePicker();
            // Installing the fake returns the function that puts the earlier picker back.
            restore = setFilePicker(picker);
        });
        afterEach(() => restore());

        const file = { name: 'receipt.png', size: MIN_SIZE, uri: 'blob:receipt', type: 'image/png' };

        it('is let go of once the modal has hidden without sending', async () => {
            const { controls } = renderModal();
            act(() => controls().displayFileInModal(file));
            await user.click(await screen.findByRole('button', { name: 'Back' }));
            // The release happens when the modal reports that it has hidden, not at the click, so
            // the check has to wait.
            await waitFor(() => expect(picker.releasedAddresses).toEqual(['blob:receipt']));
        });

        it('is kept for the upload once the file has been sent', async () => {
            const { controls, onConfirm } = renderModal();
            act(() => controls().displayFileInModal(file));
            await user.click(await screen.findByText('Send'));
            // An empty release list means something only after the modal has gone. Sending forgets
            // the address first, so hiding finds nothing to release.
            await waitFor(() => expect(screen.queryByText('Send')).toBeNull());
            expect(onConfirm).toHaveBeenCalledTimes(1);
            expect(picker.releasedAddresses).toEqual([]);
        });
    });

    it('hides the send button and keeps it from sending while the keyboard is up over a PDF', async () => {
        const keyboard = createFakeKeyboardEvents();
        const renderer = createFakePdfRenderer();
        // A password makes the view show its prompt, the state in which the keyboard can come up
        // over a PDF.
        renderer.script('blob:locked', { pages: 1, password: 'secret' });
        const restores = [setKeyboardEvents(keyboard), setPdfRenderer(renderer)];
        try {
            const { controls, onConfirm } = renderModal();
            act(() => controls().displayFileInModal({ name: 'locked.pdf', size: MIN_SIZE, uri: 'blob:locked', type: 'application/pdf' }));
            await screen.findByText('Password protected PDF');
            // Looked up afresh at each use, so the checks read the button as currently rendered.
            const sendButton = () => screen.getByRole('button', { name: 'Send' });
            act(() => keyboard.show());
            await waitFor(() => expect(sendButton()).toHaveAttribute('aria-disabled', 'true'));
            // Clicks the element directly while it is disabled; submitAndClose also refuses while
            // the button is faded.
            act(() => sendButton().click());
            expect(onConfirm).not.toHaveBeenCalled();
            act(() => keyboard.hide());
            await waitFor(() => expect(sendButton()).not.toHaveAttribute('aria-disabled', 'true'));
            // The same button sends once the keyboard is down, so the block is temporary and the
            // earlier click left nothing queued.
            await user.click(sendButton());
            expect(onConfirm).toHaveBeenCalledTimes(1);
        } finally {
            // Runs even when an expectation fails, so the fakes do not leak into later tests.
            restores.forEach((restore) => restore());
        }
    });
});
