/*
 * Exercises the confirmation modal through the rendered page: its labels, the ways to cancel,
 * button colours, its width by window size, and the guard that allows one confirmation per
 * showing. Each test starts from a cleared store, the English locale and a 1000-pixel window. The
 * first group renders a modal that stays visible whatever its callbacks do. The second puts it in
 * an owner that hides it on confirmation, so that the guard can also be seen resetting when the
 * modal is shown again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Text } from 'react-native';

import LocaleContextProvider from '@src/components/LocaleContextProvider';
import ModalActions from '@src/libs/actions/Modal';
import STORE_KEYS from '@src/STORE_KEYS';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import ConfirmModal, { type ConfirmModalProps } from './ConfirmModal';

/** Gives the browser window a size, as the toolkit reads it, and tells the toolkit that it changed. */
function setWindowSize(width: number, height = 800) {
    // Without `configurable`, defining the property a second time with another width would throw,
    // and the size is set anew before each test.
    Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
    Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
    // Mounted components may set state on the resize, so `act` applies those updates before the
    // function returns.
    act(() => {
        window.dispatchEvent(new Event('resize'));
    });
}

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
    startStoredValues();
});

beforeEach(async () => {
    ModalActions.setCloseModal(null);
    // The clearing comes before the locale is stored, since the other way round it would wipe the
    // locale too.
    await Tessel.clear();
    await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'en');
    setWindowSize(1000);
});

/**
 * The given props are spread last and so replace the defaults here. Nothing turns `isVisible` off
 * after a callback, which lets one test press both buttons in the same showing.
 */
function renderModal(props: Partial<ConfirmModalProps> = {}) {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(
        <LocaleContextProvider>
            <ConfirmModal isVisible title="Delete this room?" prompt="It cannot be undone." onConfirm={onConfirm} onCancel={onCancel} {...props} />
        </LocaleContextProvider>,
    );
    return { onConfirm, onCancel };
}

/**
 * Waits for the dialog to appear and looks it up afresh on each call, so a test that shows the
 * modal twice does not hold on to an old element.
 */
const dialog = () => screen.findByRole('dialog');

describe('ConfirmModal', () => {
    it.each([
        ['en', 'Yes', 'No'],
        ['es', 'Sí', 'No'],
    ])('without button texts, labels its buttons in the language of the user (%s)', async (locale, yes, no) => {
        await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, locale);
        const { onConfirm, onCancel } = renderModal();
        const shown = within(await dialog());
        expect(shown.getByText('Delete this room?')).toBeInTheDocument();
        expect(shown.getByText('It cannot be undone.')).toBeInTheDocument();

        await userEvent.click(shown.getByRole('button', { name: yes }));
        expect(onConfirm).toHaveBeenCalledTimes(1);
        // The earlier confirmation does not block this press: the guard covers confirming only,
        // and cancelling goes straight to `onCancel`.
        await userEvent.click(shown.getByRole('button', { name: no }));
        expect(onCancel).toHaveBeenCalledTimes(1);
    });

    it('without a cancel button still cancels when the modal is asked to close', async () => {
        const { onCancel } = renderModal({ shouldShowCancelButton: false, confirmText: 'Got it' });
        const shown = within(await dialog());
        // The pattern matches either label, so the exact list proves that "No" is absent, not just
        // that "Got it" is present.
        expect(shown.getAllByRole('button', { name: /Got it|No/ }).map((button) => button.textContent)).toEqual(['Got it']);
        // Escape reaches `onCancel` through the modal's `onClose`, which does not depend on the
        // cancel button being drawn.
        await userEvent.keyboard('{Escape}');
        expect(onCancel).toHaveBeenCalledTimes(1);
    });

    it('confirms once when Enter is pressed inside it', async () => {
        const { onConfirm } = renderModal();
        const yes = within(await dialog()).getByRole('button', { name: 'Yes' });
        // With the button focused, one Enter may count both as a press of it and as the modal's
        // submit. Both run the same guarded handler, and as this modal stays visible, only the
        // confirmed flag holds the count at one.
        yes.focus();
        await userEvent.keyboard('{Enter}');
        expect(onConfirm).toHaveBeenCalledTimes(1);
    });

    it('draws a prompt given as an element as it is, not inside a text of its own', async () => {
        renderModal({ prompt: <Text testID="prompt">Read the terms first.</Text> });
        const prompt = within(await dialog()).getByTestId('prompt');
        // The toolkit's text elements carry `dir="auto"` in the browser. The search starts at the
        // parent because the prompt is such a text itself.
        expect(prompt.parentElement?.closest('[dir="auto"]')).toBeNull();
    });

    it('in the danger style, with the success style left on, draws a danger button', async () => {
        renderModal({ danger: true, confirmText: 'Delete' });
        const button = within(await dialog()).getByRole('button', { name: 'Delete' });
        // The background may be painted on the button or on an element inside it, so the colours
        // of both are gathered.
        const backgrounds = [button, ...button.querySelectorAll('div')].map((element) => getComputedStyle(element).backgroundColor);
        expect(backgrounds).toContain(hexToRgb(ThemeColorRoles.danger));
        expect(backgrounds).not.toContain(hexToRgb(ThemeColorRoles.success));
    });

    it.each([
        ['docks at the bottom of a small screen', 400, '100%'],
        ['is a centred card on a wider screen', 1000, '375px'],
    ])('%s', async (_case, width, containerWidth) => {
        setWindowSize(width);
        renderModal();
        await dialog();
        expect(getComputedStyle(screen.getByTestId('modalContainer')).width).toBe(containerWidth);
    });
});

/** An owner that hides the modal once it is confirmed, as every caller does; "Ask again" shows it anew. */
function Owner({ onConfirm }: { onConfirm: () => void }) {
    const [isVisible, setIsVisible] = useState(true);
    return (
        <LocaleContextProvider>
            <Text role="button" onPress={() => setIsVisible(true)}>
                Ask again
            </Text>
            <ConfirmModal
                isVisible={isVisible}
                title="Delete message"
                prompt="Are you sure you want to delete this message?"
                confirmText="Delete"
                onConfirm={() => {
                    onConfirm();
                    setIsVisible(false);
                }}
                onCancel={() => setIsVisible(false)}
            />
        </LocaleContextProvider>
    );
}

describe('ConfirmModal’s guarded confirmation', () => {
    it('confirms once when the button is pressed twice before the modal has hidden', async () => {
        const onConfirm = vi.fn();
        render(<Owner onConfirm={onConfirm} />);
        const confirm = within(await dialog()).getByRole('button', { name: 'Delete' });
        // Both clicks fall in one `act`, so the owner's hidden state is not rendered between them.
        // The second click still sees `isVisible` as true, and the confirmed flag alone turns it
        // away.
        act(() => {
            fireEvent.click(confirm);
            fireEvent.click(confirm);
        });
        expect(onConfirm).toHaveBeenCalledTimes(1);
    });

    it('confirms once for an Enter inside the modal and a press of the button at the same moment', async () => {
        const onConfirm = vi.fn();
        render(<Owner onConfirm={onConfirm} />);
        const shown = within(await dialog());
        act(() => {
            fireEvent.keyDown(shown.getByText('Are you sure you want to delete this message?'), { key: 'Enter' });
            fireEvent.click(shown.getByRole('button', { name: 'Delete' }));
        });
        expect(onConfirm).toHaveBeenCalledTimes(1);
        // By now the owner has rendered the modal as hidden, so an Enter during its exit must not
        // confirm either.
        await userEvent.keyboard('{Enter}');
        expect(onConfirm).toHaveBeenCalledTimes(1);
    });

    it('confirms again once it is shown anew', async () => {
        const onConfirm = vi.fn();
        render(<Owner onConfirm={onConfirm} />);
        await userEvent.click(within(await dialog()).getByRole('button', { name: 'Delete' }));
        // The modal leaves once its exit animation has run, on the real clock.
        await waitFor(() => expect(screen.queryByText('Are you sure you want to delete this message?')).toBeNull());

        // Showing the modal again turns `isVisible` from false to true, which runs the effect that
        // clears the confirmed flag.
        await userEvent.click(screen.getByRole('button', { name: 'Ask again' }));
        await userEvent.click(within(await dialog()).getByRole('button', { name: 'Delete' }));
        expect(onConfirm).toHaveBeenCalledTimes(2);
    });
});

/** The CSS form of a "#RRGGBB" colour. */
function hexToRgb(hex: string): string {
    // Computed styles give colours as `rgb(...)`, so the theme's hex needs converting before a
    // comparison. The slices start after the "#": "#0A80FF" gives "0A", "80" and "FF", hence
    // "rgb(10, 128, 255)".
    const [red, green, blue] = [1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16));
    return `rgb(${red}, ${green}, ${blue})`;
}
