/*
 * Drives the PDF view and its password form against a scripted fake renderer and a fake keyboard,
 * so what the renderer answers is decided by each test. A test renders the view, acts on the form
 * as a user would, and reads the outcome from the screen, the callbacks and the renderer's list of
 * opens. That list shows which password went with which attempt. The fakes have to be in place
 * before a render, because the view starts loading as soon as it mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import LocaleContextProvider from '@src/components/LocaleContextProvider';
import { createFakeKeyboardEvents, setKeyboardEvents, type FakeKeyboardEvents } from '@src/libs/platform/KeyboardEvents';
import { createFakePdfRenderer, setPdfRenderer, type FakePdfRenderer } from '@src/libs/platform/PdfRenderer';
import setUpStoreTests from '@src/testing/setUpStoreTests';

import PDFView from '.';

const PLAIN = 'https://files.example/plain.pdf';
const LOCKED = 'https://files.example/locked.pdf';

let renderer: FakePdfRenderer;
let keyboard: FakeKeyboardEvents;
let restores: Array<() => void> = [];

setUpStoreTests();

beforeEach(async () => {
    renderer = createFakePdfRenderer();
    keyboard = createFakeKeyboardEvents();
    // Each setter hands back a function that undoes it; afterEach runs them so the next test
    // starts from the real bindings.
    restores = [setPdfRenderer(renderer), setKeyboardEvents(keyboard)];
    renderer.script(PLAIN, { pages: 3 });
    renderer.script(LOCKED, { pages: 2, password: 'open sesame' });
});

afterEach(() => {
    for (const restore of restores) {
        restore();
    }
});

/**
 * The extra props are spread last, so a test can override the defaults. Both callbacks are fresh
 * mocks for each call, which keeps call counts local to one render.
 */
function renderView(sourceURL: string, props: { isFocused?: boolean } = {}) {
    const onLoadComplete = vi.fn();
    const onToggleKeyboard = vi.fn<(isShown: boolean) => void>();
    const view = render(
        <LocaleContextProvider>
            <PDFView sourceURL={sourceURL} onLoadComplete={onLoadComplete} onToggleKeyboard={onToggleKeyboard} {...props} />
        </LocaleContextProvider>,
    );
    return { onLoadComplete, onToggleKeyboard, view };
}

/** The password field, none while the form is not on screen. */
function passwordField(): HTMLInputElement | null {
    // Password inputs have no ARIA role, so a role query would miss this field; the type is
    // matched instead.
    return document.querySelector('input[type="password"]');
}

/**
 * Works only for a document that asks for a password: the info message comes first, and its link
 * swaps in the form. The field is awaited because it appears after the click.
 */
async function openPasswordForm() {
    const user = userEvent.setup();
    await user.click(await screen.findByText('enter the password'));
    await waitFor(() => expect(passwordField()).not.toBeNull());
    return { user, field: passwordField() as HTMLInputElement };
}

describe('PDFView', () => {
    it('loads a PDF without a password and reports it, drawing its first pages', async () => {
        const { onLoadComplete } = renderView(PLAIN);
        await waitFor(() => expect(onLoadComplete).toHaveBeenCalledTimes(1));
        // Checks only that page 1 is among the drawn pages, since how many are drawn at first is
        // not this test's concern.
        await waitFor(() => expect(renderer.renders.map((entry) => entry.pageNumber)).toContain(1));
        expect(renderer.opens).toEqual([{ url: PLAIN, password: undefined }]);
        expect(screen.queryByText('Password protected PDF')).toBeNull();
    });

    it('asks for the password of a protected PDF first without an error', async () => {
        renderView(LOCKED);
        expect(await screen.findByText('Password protected PDF')).toBeTruthy();
        expect(screen.getByText('This PDF is password protected.')).toBeTruthy();
        await openPasswordForm();
        // The first refusal arrives before any password was tried, so the view leaves its invalid
        // mark off.
        expect(screen.queryByText('Incorrect password. Please try again.')).toBeNull();
    });

    it('refuses a wrong password, clears the mark as the user types, and opens with the right one', async () => {
        const { onLoadComplete } = renderView(LOCKED);
        const { user, field } = await openPasswordForm();
        await user.type(field, 'guess');
        await user.click(screen.getByRole('button', { name: 'Confirm' }));
        expect(await screen.findByText('Incorrect password. Please try again.')).toBeTruthy();
        expect(onLoadComplete).not.toHaveBeenCalled();

        // One more character is enough: each edit tells the view to drop its invalid mark, without
        // a new attempt.
        await user.type(passwordField() as HTMLInputElement, 'x');
        expect(screen.queryByText('Incorrect password. Please try again.')).toBeNull();

        // Empties whatever the earlier typing left, so that the next submit carries exactly the
        // right password.
        await user.clear(passwordField() as HTMLInputElement);
        await user.type(passwordField() as HTMLInputElement, 'open sesame');
        await user.click(screen.getByRole('button', { name: 'Confirm' }));
        await waitFor(() => expect(onLoadComplete).toHaveBeenCalledTimes(1));
        await waitFor(() => expect(passwordField()).toBeNull());
        // The password is the renderer's key, so each new one mounts a new renderer and opens the
        // document again: once at mount with none, then once for each submit.
        expect(renderer.opens.map((entry) => entry.password)).toEqual([undefined, 'guess', 'open sesame']);
    });

    it('keeps the form on screen, with the button spinning, while a password is checked', async () => {
        const { user, field } = await (async () => {
            renderView(LOCKED);
            return openPasswordForm();
        })();
        // Held only now, because the first open has to be refused before the form can appear.
        renderer.holdOpens = true;
        await user.type(field, 'open sesame');
        await user.click(screen.getByRole('button', { name: 'Confirm' }));
        // During the check the view shows both the form and a hidden renderer, so a refusal would
        // not make the user start over.
        expect(passwordField()).not.toBeNull();
        expect(screen.getByRole('button', { name: 'Confirm' })).toHaveAttribute('aria-busy', 'true');
        // Lets the held open finish. The load then ends the password request, which takes the form
        // away; act covers the state change made outside a user event.
        act(() => renderer.settle());
        await waitFor(() => expect(passwordField()).toBeNull());
    });

    // The view tells the two outcomes apart by the error text alone, looking for "password" in any
    // case. 'PASSWORD needed' therefore leads to the challenge, while 'Invalid PDF structure'
    // leads to the failure text.
    it.each([
        ['"password" in any case asks for it', 'PASSWORD needed', true],
        ['a message naming a Password asks for it', 'Wrong Password given', true],
        ['any other error fails', 'Invalid PDF structure', false],
        ['a missing file fails', 'The document could not be fetched (status 404)', false],
    ])('%s', async (_case, message, asksForPassword) => {
        // Replaces the three-page script set in beforeEach, and must come before the render, which
        // opens the document.
        renderer.script(PLAIN, { error: message });
        const { onLoadComplete } = renderView(PLAIN);
        if (asksForPassword) {
            expect(await screen.findByText('Password protected PDF')).toBeTruthy();
            expect(screen.queryByText('Failed to load PDF file.')).toBeNull();
        } else {
            expect(await screen.findByText('Failed to load PDF file.')).toBeTruthy();
            expect(screen.queryByText('Password protected PDF')).toBeNull();
        }
        expect(onLoadComplete).not.toHaveBeenCalled();
    });

    it('reports the keyboard as it opens and closes', async () => {
        const { onToggleKeyboard } = renderView(LOCKED);
        await openPasswordForm();
        // The state is reported at mount and again after every update, so the tests look at the
        // last call and not at the number of calls.
        expect(onToggleKeyboard).toHaveBeenLastCalledWith(false);
        act(() => keyboard.show());
        await waitFor(() => expect(onToggleKeyboard).toHaveBeenLastCalledWith(true));
        act(() => keyboard.hide());
        await waitFor(() => expect(onToggleKeyboard).toHaveBeenLastCalledWith(false));
    });
});

describe('PDFPasswordForm', () => {
    // Each row is one way to leave the field empty. The trailing underscore in act_ keeps the
    // parameter from shadowing the imported act.
    it.each([
        ['an empty submit', async (field: HTMLElement, user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Confirm' })).then(() => field)],
        ['leaving the empty field', async (field: HTMLElement) => act(() => fireEvent.blur(field))],
    ])('refuses %s with "Please enter a password" and opens nothing', async (_case, act_) => {
        renderView(LOCKED);
        const { user, field } = await openPasswordForm();
        await act_(field, user);
        expect(await screen.findByText('Please enter a password')).toBeTruthy();
        // The single open is the one made at mount. Had the empty password reached the view, the
        // renderer would have mounted again and made it two.
        expect(renderer.opens).toHaveLength(1);
        await user.type(passwordField() as HTMLInputElement, 'a');
        expect(screen.queryByText('Please enter a password')).toBeNull();
    });

    it('takes the focus when the view becomes the current one', async () => {
        const { view } = renderView(LOCKED, { isFocused: false });
        const { field } = await openPasswordForm();
        // Takes away any focus the field gained while opening, so that focus found later can only
        // come from the prop change.
        act(() => field.blur());
        expect(document.activeElement).not.toBe(field);
        // Renders the same tree shape, so React updates the mounted view and the open form stays;
        // only isFocused goes from false to true. The callbacks are left out, and the view falls
        // back to no-ops.
        view.rerender(
            <LocaleContextProvider>
                <PDFView sourceURL={LOCKED} isFocused />
            </LocaleContextProvider>,
        );
        await waitFor(() => expect(document.activeElement).toBe(passwordField() as HTMLInputElement));
    });
});
