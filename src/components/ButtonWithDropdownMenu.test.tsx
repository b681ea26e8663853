/*
 * Renders the dropdown button in a DOM, drives it with simulated clicks and keys, and checks two
 * things: which option the main button shows, and which values reach `onPress`. Buttons are looked
 * up by accessible name, so finding one named after an option proves that this option is the
 * selected one. Picking is asynchronous: the menu opens, an entry is chosen, the menu hides, and
 * only then is the new title awaited. The store is set up once for the whole run, while each test
 * renders its own component with its own options.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import ButtonWithDropdownMenu, { type DropdownButtonOption } from './ButtonWithDropdownMenu';

const ELSEWHERE: DropdownButtonOption = { value: 'elsewhere', text: 'Pay elsewhere' };
const KORVANE: DropdownButtonOption = { value: 'korvane', text: 'Pay with Korvane' };
const PAYPAL: DropdownButtonOption = { value: 'paypal', text: 'Pay with PayPal.me' };

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

/** The values that the presses reported, in order. */
const reportedValues = (onPress: ReturnType<typeof vi.fn>) => onPress.mock.calls.map(([, value]) => value as string);

/**
 * Passes at once if no dialog is present yet, so a test must have seen the menu open before it
 * waits here. The `queryBy` form gives null for a missing element where `getBy` would throw.
 */
const menuIsHidden = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

/** Picks an option in the menu and waits until the main button shows it. */
async function pickInMenu(text: string) {
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    // The entry has to be awaited: the menu is mounted only after the caret has been measured and
    // its anchor position stored. Entries have the role `menuitem`, so they are not confused with
    // a main button of the same title.
    await userEvent.click(await screen.findByRole('menuitem', { name: text }));
    await menuIsHidden();
    await screen.findByRole('button', { name: text });
}

describe('ButtonWithDropdownMenu', () => {
    it('is a plain button with one option, reporting that option’s value', async () => {
        const onPress = vi.fn();
        render(<ButtonWithDropdownMenu onPress={onPress} options={[{ value: 'request', text: 'Request $10.00' }]} />);
        expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
        await userEvent.click(screen.getByRole('button', { name: 'Request $10.00' }));
        // Without a menu the press still hands over the option's value as second argument, which
        // is what `reportedValues` reads.
        expect(reportedValues(onPress)).toEqual(['request']);
    });

    it('starts on the first option; an option picked in the menu is shown once the menu has hidden, without a press', async () => {
        const onPress = vi.fn();
        render(<ButtonWithDropdownMenu onPress={onPress} menuHeaderText="Choose how to pay" options={[ELSEWHERE, KORVANE, PAYPAL]} />);
        await userEvent.click(screen.getByRole('button', { name: 'Pay elsewhere' }));

        await userEvent.click(screen.getByRole('button', { name: 'More' }));
        expect(await screen.findByText('Choose how to pay')).toBeInTheDocument();
        await userEvent.click(screen.getByRole('menuitem', { name: 'Pay with Korvane' }));
        await menuIsHidden();
        const main = await screen.findByRole('button', { name: 'Pay with Korvane' });
        // Still one entry, from the press made before the menu was opened: picking Korvane changed
        // the title but reported nothing.
        expect(reportedValues(onPress)).toEqual(['elsewhere']);

        await userEvent.click(main);
        expect(reportedValues(onPress)).toEqual(['elsewhere', 'korvane']);
    });

    it('keeps the shown option when the menu is closed without a pick', async () => {
        render(<ButtonWithDropdownMenu onPress={() => {}} options={[ELSEWHERE, KORVANE]} />);
        await userEvent.click(screen.getByRole('button', { name: 'More' }));
        // Waiting for the dialog makes sure Escape reaches an open menu, and that the wait for
        // hiding below does not succeed too early.
        await screen.findByRole('dialog');
        await userEvent.keyboard('{Escape}');
        await menuIsHidden();
        expect(screen.getByRole('button', { name: 'Pay elsewhere' })).toBeInTheDocument();
    });

    it('takes Enter for the focused menu entry while the menu is open, and for the main button once it is closed', async () => {
        const onPress = vi.fn();
        render(<ButtonWithDropdownMenu onPress={onPress} options={[ELSEWHERE, KORVANE, PAYPAL]} />);
        await userEvent.click(screen.getByRole('button', { name: 'More' }));
        await screen.findByRole('dialog');
        // One ArrowUp in the freshly opened menu of three ends on the last entry, PayPal, and
        // Enter picks it.
        await userEvent.keyboard('{ArrowUp}{Enter}');
        await menuIsHidden();
        expect(await screen.findByRole('button', { name: 'Pay with PayPal.me' })).toBeInTheDocument();
        // The main button also presses on Enter, so this shows that the key which picked the entry
        // did not trigger it as well.
        expect(onPress).not.toHaveBeenCalled();

        // No click or focus change comes first: the closed menu leaves Enter to the main button,
        // which now reports `paypal`.
        await userEvent.keyboard('{Enter}');
        expect(reportedValues(onPress)).toEqual(['paypal']);
    });

    // The caret is given `isDisabled` but not `isLoading`, so while loading it has no
    // `aria-disabled` attribute at all and null is expected.
    it.each([
        ['disabled: both buttons', { isDisabled: true }, { main: 'true', caret: 'true' }],
        ['loading: the main button only', { isLoading: true }, { main: 'true', caret: null }],
    ])('when %s refuse presses', async (_case, flags, expected) => {
        const onPress = vi.fn();
        render(<ButtonWithDropdownMenu onPress={onPress} options={[ELSEWHERE, KORVANE]} {...flags} />);
        // Taken by position in the document: the main button comes first, the caret second.
        const [main, caret] = screen.getAllByRole('button');
        expect(main?.getAttribute('aria-disabled')).toBe(expected.main);
        expect(caret?.getAttribute('aria-disabled')).toBe(expected.caret);
        expect(caret).toHaveAccessibleName('More');
        await userEvent.click(main as HTMLElement);
        expect(onPress).not.toHaveBeenCalled();
    });

    it('follows the picked option’s value when the options change, and returns to the first option when it has gone', async () => {
        const onPress = vi.fn();
        const { rerender, container } = render(<ButtonWithDropdownMenu onPress={onPress} options={[ELSEWHERE, KORVANE, PAYPAL]} />);
        await pickInMenu('Pay with PayPal.me');

        // PayPal moves from the third place to the first and stays selected, as the selection is
        // held by value and not by index.
        rerender(<ButtonWithDropdownMenu onPress={onPress} options={[PAYPAL, ELSEWHERE]} />);
        await userEvent.click(screen.getByRole('button', { name: 'Pay with PayPal.me' }));

        // PayPal has left the list, so the selection falls back to the first option, Korvane.
        rerender(<ButtonWithDropdownMenu onPress={onPress} options={[KORVANE, ELSEWHERE]} />);
        await userEvent.click(screen.getByRole('button', { name: 'Pay with Korvane' }));

        // PayPal is back, but the fallback was stored as the new selection. Korvane therefore
        // stays selected, although it now stands third.
        rerender(<ButtonWithDropdownMenu onPress={onPress} options={[ELSEWHERE, PAYPAL, KORVANE]} />);
        await userEvent.click(screen.getByRole('button', { name: 'Pay with Korvane' }));
        expect(reportedValues(onPress)).toEqual(['paypal', 'korvane', 'korvane']);

        // Korvane goes too, and the one option left is drawn as the plain button without a caret.
        rerender(<ButtonWithDropdownMenu onPress={onPress} options={[ELSEWHERE]} />);
        expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
        await userEvent.click(screen.getByRole('button', { name: 'Pay elsewhere' }));
        expect(reportedValues(onPress)).toEqual(['paypal', 'korvane', 'korvane', 'elsewhere']);

        // With no option to select, the component renders null.
        rerender(<ButtonWithDropdownMenu onPress={onPress} options={[]} />);
        expect(container).toBeEmptyDOMElement();
    });
});
