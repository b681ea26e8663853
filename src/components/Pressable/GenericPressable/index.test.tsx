/*
 * Renders GenericPressable and PressableWithoutFeedback into the DOM and checks them through
 * roles, ARIA attributes, computed styles and spies on the handlers. Fake screen-reader and
 * haptics services are installed before a test runs, and the functions that undo this wait in a
 * shared array until the clean-up calls them. Tests about long presses and the cursor delay use a
 * fake clock, which they move forward by hand; the clean-up puts the real timers back. What the
 * fakes record, such as the effects played or the elements focused, is read directly by the
 * assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { Text, type View } from 'react-native';

import APP_CONSTANTS from '@src/CONST';
import { createFakeHapticFeedback, setHapticFeedback, type FakeHapticFeedback } from '@src/libs/platform/HapticFeedback';
import { createFakeScreenReader, setScreenReader, type FakeScreenReader } from '@src/libs/platform/ScreenReader';

import { GenericPressable, PressableWithoutFeedback } from '..';
import type { PressableKeyEvent } from '../pressablePropTypes';

/**
 * Both fakes are made anew before a test, so an assertion may compare a whole recorded list
 * without seeing entries from an earlier test.
 */
let screenReader: FakeScreenReader;
let haptics: FakeHapticFeedback;
/**
 * Holds the undo functions returned by the two setters. It lives outside the tests, so the
 * clean-up has to empty it as well as call its entries.
 */
const restorers: Array<() => void> = [];

beforeEach(() => {
    screenReader = createFakeScreenReader();
    haptics = createFakeHapticFeedback();
    restorers.push(setScreenReader(screenReader), setHapticFeedback(haptics));
});

afterEach(() => {
    // `splice(0)` takes out the whole content and leaves the array empty, so no undo function is
    // called a second time after a later test.
    restorers.splice(0).forEach((restore) => restore());
    // Runs for tests that never faked the timers too, where it changes nothing. Left out, a later
    // test with a plain `userEvent` would wait on a clock that nobody moves.
    vi.useRealTimers();
});

/**
 * Gives a user for tests with a fake clock. user-event waits on a timer between its actions, and
 * with the clock standing still those waits would never end; `advanceTimers` turns a wait into a
 * step of the fake clock.
 */
function useFakeTimersWithUser() {
    vi.useFakeTimers();
    return userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
}

describe('GenericPressable', () => {
    it('runs onPress on a tap and only onLongPress on a long press', async () => {
        const user = useFakeTimersWithUser();
        const onPress = vi.fn();
        const onLongPress = vi.fn();
        render(
            <GenericPressable accessibilityRole="button" accessibilityLabel="Open" onPress={onPress} onLongPress={onLongPress}>
                <Text>Open</Text>
            </GenericPressable>,
        );
        const button = screen.getByRole('button', { name: 'Open' });

        // The short tap comes first, so the count of 1 is the baseline against which the long
        // press is measured below.
        await user.click(button);
        expect(onPress).toHaveBeenCalledTimes(1);

        // `[MouseLeft>]` presses the button and keeps it down; `[/MouseLeft]` further down lets it
        // go.
        await user.pointer({ keys: '[MouseLeft>]', target: button });
        // The hold lasts 1000 ms of fake time, within which the long press has to fire. `act`
        // applies the state updates that the timers cause before the test goes on.
        act(() => {
            vi.advanceTimersByTime(1000);
        });
        await user.pointer({ keys: '[/MouseLeft]', target: button });
        expect(onLongPress).toHaveBeenCalledTimes(1);
        // Still 1, from the first tap: letting go after a long press must not count as another
        // press.
        expect(onPress).toHaveBeenCalledTimes(1);
    });

    // Columns: a name for the title, the role, the key, and the expected number of presses. The
    // role is both the prop given and the DOM role looked up. Space presses a button, menu item or
    // switch but not a link, while Enter does press a link. `as const` keeps the roles as literal
    // types, which the prop needs.
    it.each([
        ['button', 'button', '{Enter}', 1],
        ['button', 'button', ' ', 1],
        ['menu item', 'menuitem', '{Enter}', 1],
        ['menu item', 'menuitem', ' ', 1],
        ['switch', 'switch', ' ', 1],
        ['link', 'link', '{Enter}', 1],
        ['link', 'link', ' ', 0],
        ['menu item', 'menuitem', 'a', 0],
    ] as const)('presses a focused %s (role %s) on %j %i time(s)', async (_, role, key, presses) => {
        const onPress = vi.fn();
        render(<GenericPressable accessibilityRole={role} accessibilityLabel="Choose" onPress={onPress} />);
        const element = screen.getByRole(role, { name: 'Choose' });
        // Keyboard input goes to the focused element, so without this the keys would land on the
        // document body.
        element.focus();
        await userEvent.keyboard(key);
        expect(onPress).toHaveBeenCalledTimes(presses);
    });

    it('presses once while Space is held down', async () => {
        const onPress = vi.fn();
        render(<GenericPressable accessibilityRole="menuitem" accessibilityLabel="Choose" onPress={onPress} />);
        screen.getByRole('menuitem', { name: 'Choose' }).focus();
        // `[Space>3/]` sends three keydown events, as a held key does when it repeats, and then
        // one keyup. Pressing on each keydown would give 3 calls instead of 1.
        await userEvent.keyboard('[Space>3/]');
        expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('lets the caller hear every key first, and a key the caller handles presses nothing', async () => {
        const onPress = vi.fn();
        const keys: string[] = [];
        // Records each key and cancels only Space, the one key in this test that would otherwise
        // press a menu item.
        const onKeyPress = vi.fn((event: PressableKeyEvent) => {
            keys.push(event.key);
            if (event.key === ' ') {
                event.preventDefault();
            }
        });
        render(<GenericPressable accessibilityRole="menuitem" accessibilityLabel="Choose" onPress={onPress} onKeyPress={onKeyPress} />);
        screen.getByRole('menuitem', { name: 'Choose' }).focus();
        // Three keys are typed here: `x`, a space and the down arrow.
        await userEvent.keyboard('x {ArrowDown}');
        expect(keys).toEqual(['x', ' ', 'ArrowDown']);
        // The table above shows that Space presses a menu item when nobody interferes, so zero
        // calls here come from `preventDefault` in the caller's handler.
        expect(onPress).not.toHaveBeenCalled();
    });

    it('does not press on a Space typed into a field inside it', async () => {
        const onPress = vi.fn();
        render(
            <GenericPressable accessibilityLabel="Box" onPress={onPress}>
                <input aria-label="Inner" />
            </GenericPressable>,
        );
        screen.getByRole('textbox', { name: 'Inner' }).focus();
        // Key events bubble from the field to the pressable around it, so the Space in `a b`
        // passes through the pressable too.
        await userEvent.keyboard('a b');
        // The value shows that the space was really typed. Had the pressable cancelled the key's
        // default action, the field would hold `ab`.
        expect(screen.getByRole('textbox', { name: 'Inner' })).toHaveValue('a b');
        expect(onPress).not.toHaveBeenCalled();
    });

    // Columns: a name, the props, the DOM role to look up, and the expected attributes, where null
    // means that the attribute is absent. On a button both `checked` and `selected` come out as
    // `aria-pressed`, while a checkbox gets `aria-checked`. A button with no state has no
    // `aria-pressed`, so it is not announced as a toggle.
    it.each([
        ['a button that is on', { accessibilityRole: 'button', accessibilityState: { checked: true } }, 'button', { 'aria-pressed': 'true', 'aria-checked': null, 'aria-selected': null }],
        [
            'a button that is not chosen',
            { accessibilityRole: 'button', accessibilityState: { selected: false } },
            'button',
            { 'aria-pressed': 'false', 'aria-checked': null, 'aria-selected': null },
        ],
        ['a plain button', { accessibilityRole: 'button' }, 'button', { 'aria-pressed': null }],
        ['an image button', { accessibilityRole: 'imagebutton' }, 'button', { 'aria-pressed': null }],
        ['a checkbox', { accessibilityRole: 'checkbox', accessibilityState: { checked: true } }, 'checkbox', { 'aria-checked': 'true', 'aria-pressed': null }],
    ] as const)('gives %s the role and state attributes that the browser allows it', (_case, props, role, attributes) => {
        render(<GenericPressable accessibilityLabel="Choice" onPress={() => undefined} {...props} />);
        const element = screen.getByRole(role, { name: 'Choice' });
        // Only the attributes named in the row are compared. `getAttribute` returns null for a
        // missing one, which is what makes null usable in the table.
        for (const [name, value] of Object.entries(attributes)) {
            expect(element.getAttribute(name)).toBe(value);
        }
    });

    it('refuses taps, long presses and Enter while disabled, and says so to assistive technology', async () => {
        const onPress = vi.fn();
        const onLongPress = vi.fn();
        render(
            <GenericPressable disabled accessibilityRole="checkbox" accessibilityLabel="Remember me" accessibilityState={{ checked: true }} onPress={onPress} onLongPress={onLongPress} />,
        );
        const checkbox = screen.getByRole('checkbox', { name: 'Remember me' });

        await userEvent.click(checkbox);
        // Focus is set directly so that Enter is aimed at the disabled element and its refusal is
        // put to the test.
        checkbox.focus();
        await userEvent.keyboard('{Enter}');
        // The context-menu event is dispatched on its own, without a pointer gesture; it must not
        // reach `onLongPress` either.
        fireEvent.contextMenu(checkbox);

        expect(onPress).not.toHaveBeenCalled();
        expect(onLongPress).not.toHaveBeenCalled();
        expect(checkbox).toHaveAttribute('aria-disabled', 'true');
        // Being disabled must not hide the state: the element still has to report itself as
        // checked.
        expect(checkbox).toBeChecked();
    });

    it.each([
        // enableInScreenReaderStates, disabled before any report, disabled once a screen reader is reported
        [APP_CONSTANTS.SCREEN_READER_STATES.ACTIVE, true, false],
        [APP_CONSTANTS.SCREEN_READER_STATES.DISABLED, false, true],
        [APP_CONSTANTS.SCREEN_READER_STATES.ALL, false, false],
    ])('with screen-reader state %s: disabled %s at first, %s once a screen reader runs', (state, disabledAtFirst, disabledWithReader) => {
        render(<GenericPressable accessibilityRole="button" accessibilityLabel="Read" enableInScreenReaderStates={state} onPress={() => {}} />);
        const button = screen.getByRole('button', { name: 'Read' });
        // Comparing with 'true' treats a missing attribute and one set to 'false' alike, as
        // enabled.
        expect(button.getAttribute('aria-disabled') === 'true').toBe(disabledAtFirst);

        // The fake reports a running screen reader to the mounted component, and `act` finishes
        // the resulting render before the attribute is read again. In the ACTIVE row this takes
        // the element from disabled to enabled; in the DISABLED row it goes the other way.
        act(() => screenReader.setEnabled(true));
        expect(button.getAttribute('aria-disabled') === 'true').toBe(disabledWithReader);
    });

    it('shows the disabled cursor 1000 ms after becoming disabled, the pointer at once when enabled again, and the disabled cursor at once when disabled at mount', () => {
        vi.useFakeTimers();
        const view = (disabled: boolean) => <GenericPressable accessibilityRole="button" accessibilityLabel="Pay" disabled={disabled} onPress={() => {}} />;
        const { rerender, unmount } = render(view(false));
        // Looks the button up on each call, because the second `render` below creates a new
        // element.
        const cursor = () => getComputedStyle(screen.getByRole('button', { name: 'Pay' })).cursor;
        expect(cursor()).toBe('pointer');

        rerender(view(true));
        act(() => {
            // 999 ms and then 1 ms pin the delay to exactly 1000 ms: the cursor is still a pointer
            // just before the limit and changes at it.
            vi.advanceTimersByTime(999);
        });
        expect(cursor()).toBe('pointer');
        act(() => {
            vi.advanceTimersByTime(1);
        });
        expect(cursor()).toBe('not-allowed');

        // No time is advanced between this render and the check, so the return to the pointer must
        // not wait for a timer.
        rerender(view(false));
        expect(cursor()).toBe('pointer');
        // The next render has to be a fresh mount, since the delay applies to an element that
        // becomes disabled and not to one that starts that way. It also leaves just one button
        // named Pay to find.
        unmount();

        render(view(true));
        expect(cursor()).toBe('not-allowed');
    });

    it('plays haptics, takes the focus off the element, runs onPress and then moves the screen reader to the next element', async () => {
        const ref = createRef<View>();
        // A plain object is enough as the target, because the test only compares it with what the
        // fake screen reader recorded.
        const nextFocusRef = { current: { name: 'next field' } };
        // Filled from inside `onPress`, so the entries are a snapshot of what had already happened
        // when the handler ran.
        const events: string[] = [];
        render(
            <GenericPressable
                ref={ref}
                accessibilityRole="button"
                accessibilityLabel="Next"
                shouldUseHapticsOnPress
                nextFocusRef={nextFocusRef}
                onPress={() => {
                    events.push(`press, focused: ${document.activeElement === screen.getByRole('button', { name: 'Next' })}`);
                    events.push(`haptics so far: ${haptics.played.map(({ effect }) => effect).join()}`);
                    events.push(`screen reader moved so far: ${screenReader.focusedElements.length}`);
                }}
            />,
        );
        const button = screen.getByRole('button', { name: 'Next' });
        // The element gets the focus first; otherwise `focused: false` would not prove that the
        // press took it away.
        button.focus();
        await userEvent.click(button);

        expect(events).toEqual(['press, focused: false', 'haptics so far: impactLight', 'screen reader moved so far: 0']);
        // The handler saw 0 moves and the list now holds one element, so the screen reader was
        // moved after `onPress`.
        expect(screenReader.focusedElements).toEqual([nextFocusRef.current]);
        expect(haptics.played[0]?.options).toEqual({ enableVibrateFallback: true });

        // Pressed by keyboard, the element keeps the focus, so that what it opens can give it back.
        events.length = 0;
        // The click above took the focus away, so it has to be set again before Enter can reach
        // the button.
        button.focus();
        await userEvent.keyboard('{Enter}');
        // Only the first entry is compared, because the lists of effects and focused elements
        // still hold what the click added.
        expect(events[0]).toBe('press, focused: true');
        expect(button).toHaveFocus();
    });

    it('plays the long-press effect only when asked to', async () => {
        const user = useFakeTimersWithUser();
        render(<GenericPressable accessibilityRole="button" accessibilityLabel="Hold" shouldUseHapticsOnLongPress onPress={() => {}} onLongPress={() => {}} />);
        const button = screen.getByRole('button', { name: 'Hold' });

        // A plain tap goes first. If it played an effect, the list at the end would have an entry
        // before `impactHeavy`.
        await user.click(button);
        await user.pointer({ keys: '[MouseLeft>]', target: button });
        act(() => {
            vi.advanceTimersByTime(1000);
        });
        await user.pointer({ keys: '[/MouseLeft]', target: button });

        expect(haptics.played.map(({ effect }) => effect)).toEqual(['impactHeavy']);
    });

    describe('keyboard shortcut', () => {
        const { SEARCH } = APP_CONSTANTS.KEYBOARD_SHORTCUTS;

        it('presses the element on its shortcut while mounted and names the shortcut for assistive technology', async () => {
            const onPress = vi.fn();
            const { unmount } = render(<GenericPressable accessibilityRole="button" accessibilityLabel="Search" keyboardShortcut={SEARCH} onPress={onPress} />);
            expect(screen.getByRole('button', { name: 'Search' })).toHaveAttribute('aria-keyshortcuts', 'CTRL+K');

            // Control is held while `k` is typed and then released. Nothing has been focused, so
            // the shortcut has to work without the element having the focus.
            await userEvent.keyboard('{Control>}k{/Control}');
            expect(onPress).toHaveBeenCalledTimes(1);

            unmount();
            await userEvent.keyboard('{Control>}k{/Control}');
            // The count stays at 1, so the shortcut must stop working when the element unmounts.
            expect(onPress).toHaveBeenCalledTimes(1);
        });

        // Two elements share one shortcut and the later one is disabled. The later one takes the
        // keys without pressing, and they must not fall through to the older, enabled element.
        it('reaches a disabled element, which then does nothing', async () => {
            const onPress = vi.fn();
            const other = vi.fn();
            render(
                <>
                    <GenericPressable accessibilityRole="button" accessibilityLabel="Older" keyboardShortcut={SEARCH} onPress={other} />
                    <GenericPressable accessibilityRole="button" accessibilityLabel="Search" keyboardShortcut={SEARCH} disabled onPress={onPress} />
                </>,
            );
            await userEvent.keyboard('{Control>}k{/Control}');
            expect(onPress).not.toHaveBeenCalled();
            expect(other).not.toHaveBeenCalled();
        });
    });

    it('lays focus, hover and disabled styles over the base style, later ones winning', async () => {
        // All four styles set `opacity`, with a different value in each, so the computed value
        // tells which one won. The base style is a function that also sets the width from its
        // `focused` flag.
        const view = (disabled: boolean) => (
            <GenericPressable
                accessibilityRole="button"
                accessibilityLabel="Styled"
                disabled={disabled}
                style={({ focused }) => ({ opacity: 0.9, width: focused ? 30 : 10 })}
                focusStyle={{ opacity: 0.7 }}
                hoverStyle={{ opacity: 0.5 }}
                disabledStyle={{ opacity: 0.2 }}
            />
        );
        const { rerender } = render(view(false));
        const button = screen.getByRole('button', { name: 'Styled' });
        const style = () => getComputedStyle(button);
        expect(style().opacity).toBe('0.9');

        act(() => button.focus());
        expect(style().opacity).toBe('0.7');
        expect(style().width).toBe('30px');

        // The button still has the focus here, so 0.5 instead of 0.7 shows that the hover style
        // lies over the focus style.
        await userEvent.hover(button);
        expect(style().opacity).toBe('0.5');

        // The mouse has not been moved away, and the disabled style has to win with 0.2.
        rerender(view(true));
        expect(style().opacity).toBe('0.2');
    });

    it('hands children given as a function the interaction state with the screen-reader and disabled flags', () => {
        render(
            <GenericPressable accessibilityRole="button" accessibilityLabel="State" disabled>
                {({ pressed, isDisabled, isScreenReaderActive }) => <Text>{`pressed ${pressed}, disabled ${isDisabled}, reader ${isScreenReaderActive}`}</Text>}
            </GenericPressable>,
        );
        // The fake screen reader was never switched on, hence `reader false`. The text is built as
        // one string, so it can be found as a whole.
        expect(screen.getByText('pressed false, disabled true, reader false')).toBeInTheDocument();
    });

    it('describes the element by its label when no hint is given', () => {
        render(
            <>
                <GenericPressable accessibilityRole="button" accessibilityLabel="Delete" />
                <GenericPressable accessibilityRole="button" accessibilityLabel="Send" accessibilityHint="Sends the message" />
            </>,
        );
        // Without a hint the label serves as the description too; the second button shows that a
        // given hint takes its place.
        expect(screen.getByRole('button', { name: 'Delete' })).toHaveAccessibleDescription('Delete');
        expect(screen.getByRole('button', { name: 'Send' })).toHaveAccessibleDescription('Sends the message');
    });
});

describe('PressableWithoutFeedback', () => {
    // The properties it drops, given all the same as a caller of the wider contract might.
    const dropped = { shouldUseHapticsOnPress: true, disabledStyle: { opacity: 0.1 } } as object;

    it('presses without haptics', async () => {
        const onPress = vi.fn();
        render(<PressableWithoutFeedback accessibilityRole="button" accessibilityLabel="Plain" onPress={onPress} {...dropped} />);
        await userEvent.click(screen.getByRole('button', { name: 'Plain' }));
        expect(onPress).toHaveBeenCalledTimes(1);
        // The click did reach `onPress`, so the empty list shows that `shouldUseHapticsOnPress`
        // had no effect.
        expect(haptics.played).toEqual([]);
    });

    it('has no disabled style', () => {
        render(<PressableWithoutFeedback accessibilityRole="button" accessibilityLabel="Plain" disabled {...dropped} />);
        // Rules out only the value from the dropped style and leaves open which opacity the
        // element has otherwise.
        expect(getComputedStyle(screen.getByRole('button', { name: 'Plain' })).opacity).not.toBe('0.1');
    });
});
