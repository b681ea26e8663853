/*
 * Exercises the exported button with its wrappers in place: label and reference, keyboard reach,
 * loading and disabled looks, the Enter shortcut, haptics and icons. Looks are read as computed
 * styles through `face`, and screen focus is driven by `createScreen`, which stands in for a
 * navigation screen. Haptics go to a fake that records each effect in `played`; it is installed
 * before each test and the previous one is put back after it. Enter presses and pointer presses
 * take different paths through the button, so the tests check them separately.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, type ComponentProps, type ReactNode } from 'react';
import { Text, type View } from 'react-native';

import IconSet from '@src/components/Icon/IconSet';
import { createFakeHapticFeedback, setHapticFeedback, type FakeHapticFeedback } from '@src/libs/platform/HapticFeedback';

import Button from '.';

/**
 * Computed styles give colours in this `rgb(r, g, b)` form, so the strings must match it exactly,
 * spaces included.
 */
const GREEN = 'rgb(3, 212, 124)';
const GREEN_HOVER = 'rgb(0, 194, 113)';
const DEFAULT_BUTTON_GREEN = 'rgb(24, 78, 61)';

let haptics: FakeHapticFeedback;
let restoreHaptics: () => void;

beforeEach(() => {
    haptics = createFakeHapticFeedback();
    restoreHaptics = setHapticFeedback(haptics);
});
afterEach(() => restoreHaptics());

/** A navigation screen whose focus the test controls, as the screen-focus wrapper sees it. */
function createScreen(isFocused: boolean) {
    // Callbacks are kept by event name, and the function returned by `addListener` removes just
    // its own callback, so an unmounted button is not told of later focus changes.
    const listeners: Record<string, Array<() => void>> = {};
    let focused = isFocused;
    const navigation = {
        isFocused: () => focused,
        addListener: (event: string, callback: () => void) => {
            (listeners[event] ??= []).push(callback);
            return () => {
                listeners[event] = (listeners[event] ?? []).filter((listener) => listener !== callback);
            };
        },
    };
    return {
        // The wrapper reads only isFocused and addListener of the navigation object.
        Screen: ({ children }: { children: ReactNode }) => (
            <NavigationContext.Provider value={navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value']}>{children}</NavigationContext.Provider>
        ),
        focus: () => {
            // The flag changes before the listeners run, so a listener that asks `isFocused()`
            // already gets true.
            focused = true;
            listeners.focus?.forEach((listener) => listener());
        },
    };
}

function face(name: string) {
    return getComputedStyle(screen.getByRole('button', { name }));
}

describe('Button', () => {
    it('shows its label and hands its reference to the pressable', async () => {
        const onPress = vi.fn();
        const ref = createRef<View>();
        render(<Button ref={ref} text="Save" onPress={onPress} />);
        const button = screen.getByRole('button', { name: 'Save' });

        await userEvent.click(button);
        expect(onPress).toHaveBeenCalledTimes(1);
        expect(ref.current).toBe(button);
        // A mouse click would normally leave the focus on the button; `blurClickTarget` drops it
        // after a click that did not come from the keyboard.
        expect(document.activeElement).not.toBe(button);
    });

    it('can be left out of the keyboard’s reach, as a button out of sight is', async () => {
        render(
            <>
                <Button text="Shown" onPress={vi.fn()} />
                <Button text="Out of sight" focusable={false} onPress={vi.fn()} />
            </>,
        );
        await userEvent.tab();
        expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Shown' }));
        await userEvent.tab();
        expect(document.activeElement).not.toBe(screen.getByRole('button', { name: 'Out of sight' }));
        // A tab index of -1 takes the button out of the tab order while it stays in the
        // accessibility tree, which is why the role query still finds it.
        expect(screen.getByRole('button', { name: 'Out of sight' }).getAttribute('tabindex')).toBe('-1');
    });

    it('shows a spinner in the label’s place while loading, and ignores taps and Enter', async () => {
        const onPress = vi.fn();
        render(<Button text="Save" isLoading pressOnEnter success onPress={onPress} />);
        const button = screen.getByRole('button', { name: 'Save' });

        expect(screen.getByRole('progressbar')).toBeInTheDocument();
        // The label is made transparent, not removed, so it keeps its room and still gives the
        // button its accessible name.
        expect(getComputedStyle(screen.getByText('Save')).opacity).toBe('0');
        expect(button).toHaveAttribute('aria-busy', 'true');
        // Loading refuses presses but does not bring the disabled look: that depends on
        // `isDisabled` alone, so the success colour stays.
        expect(face('Save').backgroundColor).toBe(GREEN);

        await userEvent.click(button);
        await userEvent.keyboard('{Enter}');
        expect(onPress).not.toHaveBeenCalled();
    });

    // Both kinds end at half opacity by different styles: a success button keeps its own face
    // colour and is only dimmed, while a default button takes the general disabled style.
    it.each([
        // kind, face colour, opacity
        ['success', GREEN, '0.5'],
        ['default', DEFAULT_BUTTON_GREEN, '0.5'],
    ])('gives a disabled %s button its disabled look and no hover colour', async (kind, color, opacity) => {
        render(<Button text="Go" isDisabled success={kind === 'success'} />);
        // The hover style is applied only when `isDisabled` is false, so hovering must leave the
        // face colour as it was.
        await userEvent.hover(screen.getByRole('button', { name: 'Go' }));
        expect(face('Go').backgroundColor).toBe(color);
        expect(face('Go').opacity).toBe(opacity);
    });

    it('lights a success button up on hover', async () => {
        render(<Button text="Go" success />);
        await userEvent.hover(screen.getByRole('button', { name: 'Go' }));
        expect(face('Go').backgroundColor).toBe(GREEN_HOVER);
    });

    describe('press on Enter', () => {
        it('presses only the most recently mounted of two Enter buttons, once', async () => {
            const first = vi.fn();
            const second = vi.fn();
            render(
                <>
                    <Button text="First" pressOnEnter onPress={first} />
                    <Button text="Second" pressOnEnter onPress={second} />
                </>,
            );
            await userEvent.keyboard('{Enter}');
            // Both buttons subscribe with the default priority 0, so the mount order decides, and
            // the later subscriber keeps the key from the earlier one.
            expect(second).toHaveBeenCalledTimes(1);
            // An Enter press calls `onPress` without an event, unlike a pointer press, so handlers
            // cannot count on the argument.
            expect(second).toHaveBeenCalledWith();
            expect(first).not.toHaveBeenCalled();
        });

        it('does not press while its screen is not focused, and the key goes no further', async () => {
            const older = vi.fn();
            const onPress = vi.fn();
            const { Screen, focus } = createScreen(false);
            render(
                <>
                    <Button text="Older" pressOnEnter onPress={older} />
                    <Screen>
                        <Button text="Submit" pressOnEnter onPress={onPress} />
                    </Screen>
                </>,
            );
            await userEvent.keyboard('{Enter}');
            expect(onPress).not.toHaveBeenCalled();
            // The unfocused button was mounted last and so receives the key first. Its handler
            // returns without pressing, yet the key is still used up and the older button never
            // hears of it.
            expect(older).not.toHaveBeenCalled();

            // The focus change has to be rendered before the next key, because the Enter handler
            // checks the `isFocused` of the latest render; `act` flushes that update.
            act(() => focus());
            await userEvent.keyboard('{Enter}');
            expect(onPress).toHaveBeenCalledTimes(1);
        });

        it('reads pressOnEnter once, at mount', async () => {
            const onPress = vi.fn();
            const { rerender } = render(<Button text="Later" onPress={onPress} />);
            // The subscription is stored in state by an initialiser that runs at mount, so turning
            // the property on in a rerender subscribes nothing.
            rerender(<Button text="Later" pressOnEnter onPress={onPress} />);
            await userEvent.keyboard('{Enter}');
            expect(onPress).not.toHaveBeenCalled();
        });

        it('still passes Enter from a field of the form to the check while the work of a tap is pending', async () => {
            let finish: () => void = () => {};
            // The returned promise stays pending until `finish` is called, which holds the button
            // in its waiting state for the checks below.
            const onPress = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
            render(
                <>
                    <input aria-label="Amount" />
                    <Button text="Pay" pressOnEnter onPress={onPress} />
                </>,
            );
            const button = screen.getByRole('button', { name: 'Pay' });

            await userEvent.click(button);
            await waitFor(() => expect(button).toHaveAttribute('aria-disabled', 'true'));
            await userEvent.click(button);
            // While the promise is pending the pressable is disabled, so the second click is
            // refused and the count stays at one.
            expect(onPress).toHaveBeenCalledTimes(1);

            await userEvent.type(screen.getByRole('textbox', { name: 'Amount' }), '{Enter}');
            // Enter does not go through the pressable. Its check is given the `isLoading` and
            // `isDisabled` properties, both still false here, and not the pending state, so a
            // second call is made. A handler that must not run twice needs `isLoading` set by its
            // owner.
            expect(onPress).toHaveBeenCalledTimes(2);
            await act(async () => finish());
        });
    });

    it('plays haptics on press and long press when asked; a long press runs only onLongPress', async () => {
        vi.useFakeTimers();
        const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
        const onPress = vi.fn();
        const onLongPress = vi.fn();
        render(<Button text="Hold" shouldEnableHapticFeedback onPress={onPress} onLongPress={onLongPress} />);
        const button = screen.getByRole('button', { name: 'Hold' });

        await user.click(button);
        act(() => {
            vi.advanceTimersByTime(10);
        });
        await user.pointer({ keys: '[MouseLeft>]', target: button });
        act(() => {
            // One second is well past the long-press delay, so the hold is recognised before the
            // button is released.
            vi.advanceTimersByTime(1000);
        });
        await user.pointer({ keys: '[/MouseLeft]', target: button });
        vi.useRealTimers();

        // The single call comes from the click; releasing after the long press adds none.
        expect(onPress).toHaveBeenCalledTimes(1);
        expect(onLongPress).toHaveBeenCalledTimes(1);
        // The click plays the light effect and the hold the heavy one. A press slipping through on
        // release would add a second "impactLight" at the end.
        expect(haptics.played.map(({ effect }) => effect)).toEqual(['impactLight', 'impactHeavy']);
    });

    it('draws the left icon and the right arrow, small when the button is small', () => {
        render(<Button text="Connect" small icon={IconSet.Bank} shouldShowRightIcon />);
        // No `iconRight` is given, so the right icon is the default arrow; `small` is passed on to
        // both icons, which gives each the same width of 16.
        for (const testID of ['Bank Icon', 'ArrowRight Icon']) {
            expect(screen.getByTestId(testID).querySelector('svg')).toHaveAttribute('width', '16');
        }
    });

    it('shows its children instead of the label', () => {
        render(
            <Button text="Hidden" accessibilityLabel="Custom">
                <Text>Own content</Text>
            </Button>,
        );
        // With children the label is not rendered at all, so `text` cannot name the button and
        // `accessibilityLabel` has to.
        expect(screen.getByRole('button', { name: 'Custom' })).toHaveTextContent('Own content');
        expect(screen.queryByText('Hidden')).not.toBeInTheDocument();
    });
});
