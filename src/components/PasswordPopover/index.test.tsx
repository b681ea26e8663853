/*
 * Checks the password popover, the copy button and the not-found page by rendering them and acting
 * as a user. The popover runs inside a small harness that owns its visibility, because the popover
 * can only ask to be closed. The store is set up once and emptied before each test, while
 * navigation and the clipboard are replaced inside the tests that need them.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';

import CopyTextToClipboard from '@src/components/CopyTextToClipboard';
import ModalActions from '@src/libs/actions/Modal';
import Navigation from '@src/libs/Navigation/Navigation';
import { createFakeClipboard, setClipboard } from '@src/libs/platform/Clipboard';
import NotFoundPage from '@src/pages/NotFoundPage';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import PasswordPopover from '.';

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

beforeEach(async () => {
    // Clears the registered close handler, so one left by an earlier test cannot be called in the
    // next.
    ModalActions.setCloseModal(null);
    await Tessel.clear();
});

/** A payments page that asks for the password before it makes a card the default. */
function Harness({ onSubmit }: { onSubmit: (password: string) => void }) {
    // Only the close paths set this back to false. A submit leaves the popover open, which lets a
    // test submit twice in a row.
    const [isVisible, setIsVisible] = useState(false);
    return (
        <>
            <button type="button" onClick={() => setIsVisible(true)}>
                Make default
            </button>
            <button type="button" onClick={() => setIsVisible(false)}>
                Close from outside
            </button>
            <PasswordPopover
                isVisible={isVisible}
                onClose={() => setIsVisible(false)}
                anchorPosition={{ top: 0, left: 0 }}
                submitButtonText="Make default payment method"
                onSubmit={onSubmit}
            />
        </>
    );
}

/** The popover's one field. */
function passwordField(): HTMLInputElement {
    // getByRole throws when no dialog is on screen, so this helper may be called only while the
    // popover is open.
    return screen.getByRole('dialog').querySelector('input') as HTMLInputElement;
}

async function open(): Promise<void> {
    // A string name has to match in full, so this does not pick the popover's own 'Make default
    // payment method' button.
    await userEvent.click(screen.getByRole('button', { name: 'Make default' }));
    await screen.findByText('Please enter your password');
}

describe('PasswordPopover', () => {
    it('submits the typed password by the return key and by the button alike, masked while typed', async () => {
        const onSubmit = vi.fn();
        render(<Harness onSubmit={onSubmit} />);
        await open();
        expect(passwordField()).toHaveAttribute('type', 'password');

        await userEvent.type(passwordField(), 'c0rrect horse{Enter}');
        // The first submit emptied the field, so typing starts afresh; otherwise the second call
        // would carry 'c0rrect horsec0rrect horse'.
        await userEvent.type(passwordField(), 'c0rrect horse');
        await userEvent.click(screen.getByRole('button', { name: 'Make default payment method' }));
        expect(onSubmit.mock.calls).toEqual([['c0rrect horse'], ['c0rrect horse']]);
    });

    it('forgets the password after a submit and when it closes', async () => {
        render(<Harness onSubmit={() => undefined} />);
        await open();
        await userEvent.type(passwordField(), 'secret{Enter}');
        // The popover is still open here, so it is the submit itself that cleared the field.
        expect(passwordField()).toHaveValue('');

        await userEvent.type(passwordField(), 'typed but not sent');
        // Flips isVisible without going through onClose, which shows that the clearing follows the
        // prop and not the close request.
        await userEvent.click(screen.getByRole('button', { name: 'Close from outside' }));
        // Waits until the old content is gone; otherwise the next open could find the prompt of
        // the closing popover.
        await waitFor(() => expect(screen.queryByText('Please enter your password')).toBeNull());
        await open();
        expect(passwordField()).toHaveValue('');
    });

    it('focuses the password field once it has shown', async () => {
        render(<Harness onSubmit={() => undefined} />);
        await open();
        // Focus waits for the screen's transition, so the limit is raised above waitFor's default
        // of one second.
        await waitFor(() => expect(passwordField()).toHaveFocus(), { timeout: 5000 });
    });
});

describe('CopyTextToClipboard', () => {
    it('copies its text with a press', async () => {
        const clipboard = createFakeClipboard();
        // The fake has to be in place before the press, and its list of written texts is what the
        // test reads.
        const restore = setClipboard(clipboard);
        render(<CopyTextToClipboard text="ana@example.com" />);
        await userEvent.click(screen.getByRole('button', { name: 'Copy to clipboard' }));
        await waitFor(() => expect(clipboard.written).toEqual(['ana@example.com']));
        restore();
    });
});

describe('NotFoundPage', () => {
    it('shows the not-found view whose link closes the modal and whose back button goes back', async () => {
        // Both spies swallow the call, so no real navigation is needed and only the counts matter.
        const dismissModal = vi.spyOn(Navigation, 'dismissModal').mockImplementation(() => undefined);
        const goBack = vi.spyOn(Navigation, 'goBack').mockImplementation(() => undefined);
        render(<NotFoundPage />);
        expect(screen.getByText("Hmm... it's not here")).toBeInTheDocument();
        await userEvent.click(screen.getByText('Go back to Home page'));
        expect(dismissModal).toHaveBeenCalledTimes(1);
        // The full-name match on 'Back' keeps this apart from the 'Go back to Home page' link
        // pressed above.
        await userEvent.click(screen.getByRole('button', { name: 'Back' }));
        expect(goBack).toHaveBeenCalledTimes(1);
    });
});
