/*
 * Tests the text field through the elements it renders: the label's movement, the help line and
 * borders, secret entry, growth with the text, and the settings for press, focus and auto-fill.
 * Sizes come from a faked resize observer, so a test that depends on layout renders first, calls
 * layOut on an element, and then reads the resulting styles. Label positions are compared as whole
 * transform strings, waited for where an animation leads to them. The lookup helpers query the
 * document at each call and expect a single match, so a test that renders again unmounts the
 * earlier field first.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import type { TextInput as ToolkitTextInput } from 'react-native';

import IconSet from '@src/components/Icon/IconSet';
import { createFakeAppStateEvents, setAppStateEvents } from '@src/libs/platform/AppStateEvents';

import TextInput, { BaseTextInput } from '.';
import { ACTIVE_LABEL_SCALE, ACTIVE_LABEL_TRANSLATE_Y, INACTIVE_LABEL_SCALE, INACTIVE_LABEL_TRANSLATE_Y } from './styleConst';

// The browser reports layout through a resize observer, which the test environment lacks: this one
// reports the sizes that a test gives an element.
let reportResize: ResizeObserverCallback = () => {};
/**
 * Only the callback of the observer built last is kept, so a report reaches that one alone.
 */
class FakeResizeObserver {
    constructor(callback: ResizeObserverCallback) {
        reportResize = callback;
    }
    /**
     * Observed elements are not recorded, because layOut names the target of a report itself.
     */
    observe() {}
    unobserve() {}
    disconnect() {}
}
// Imports run before this assignment, so the fake is picked up only by code that builds its
// observer later, such as during a render.
window.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;

/** Lays an element out at a size, as the browser would report it. */
async function layOut(element: HTMLElement, width: number, height: number) {
    // The own property hides the inherited getter, and being configurable lets a second call for
    // the same element set another size instead of throwing.
    Object.defineProperty(element, 'offsetWidth', { configurable: true, value: width });
    Object.defineProperty(element, 'offsetHeight', { configurable: true, value: height });
    // The zero timeout lets work that the callback has queued run inside act, so the resulting
    // state updates are applied before layOut returns.
    await act(async () => {
        // The entry carries nothing but its target, so the sizes have to be read from the
        // element's offset properties.
        reportResize([{ target: element } as unknown as ResizeObserverEntry], {} as ResizeObserver);
        await new Promise((resolve) => setTimeout(resolve, 0));
    });
}

/**
 * Compared as text, so the order of the parts and their units matter: with the present constants
 * it is "translateY(4px) translateX(0px) scale(0.8668)". The zero shift holds only while the
 * label's width has not been reported.
 */
const RAISED = `translateY(${ACTIVE_LABEL_TRANSLATE_Y}px) translateX(0px) scale(${ACTIVE_LABEL_SCALE})`;
const RESTING = `translateY(${INACTIVE_LABEL_TRANSLATE_Y}px) translateX(0px) scale(${INACTIVE_LABEL_SCALE})`;
/**
 * Written in the rgb() form in which getComputedStyle returns colours, since the tests compare
 * strings.
 */
const FOCUS_GREEN = 'rgb(3, 212, 124)';
const DANGER_RED = 'rgb(242, 87, 48)';

/**
 * Throws unless exactly one element shows the text, so a test must not repeat the label's text
 * elsewhere.
 */
const labelOf = (text = 'Email') => screen.getByText(text);
/** Waits until the label's animation has settled at a place. */
const expectLabel = (transform: string, text = 'Email') => waitFor(() => expect(labelOf(text).style.transform).toBe(transform));
/**
 * A password input has no textbox role, so this finds the field only while its text is visible.
 */
const input = () => screen.getByRole('textbox') as HTMLInputElement;
/** The bordered box: around the row of prefix, input and icons. */
const box = (field: HTMLElement = input()) => field.parentElement?.parentElement as HTMLElement;

describe('TextInput label', () => {
    it('rests in the empty field without a placeholder, rises with the placeholder on focus and rests again on blur', async () => {
        render(<TextInput label="Email" placeholder="you@example.com" />);
        // Checked without waiting: the first render must already put the label in place, with no
        // animation leading there.
        expect(labelOf().style.transform).toBe(RESTING);
        expect(input()).not.toHaveAttribute('placeholder');

        await userEvent.click(input());
        await expectLabel(RAISED);
        expect(input()).toHaveAttribute('placeholder', 'you@example.com');

        await userEvent.tab();
        await expectLabel(RESTING);
        expect(input()).not.toHaveAttribute('placeholder');
    });

    it('rises on the first character, stays up while the emptied field keeps the focus, and rests on blur', async () => {
        const onInputChange = vi.fn();
        const onChangeText = vi.fn();
        render(<TextInput label="Email" onInputChange={onInputChange} onChangeText={onChangeText} />);
        await userEvent.type(input(), 'a');
        await expectLabel(RAISED);
        // Clearing empties the field but leaves the focus in it, which is the state the next
        // checks are about.
        await userEvent.clear(input());
        expect(onInputChange).toHaveBeenLastCalledWith('');
        // Looks for 'a' among the calls rather than in the last one, because the clearing comes
        // after it.
        expect(onChangeText).toHaveBeenCalledWith('a');
        // The label is already raised, so waitFor would pass at once and prove nothing. Waiting
        // 300 ms, well beyond the 80 ms animation, gives a mistaken descent time to show.
        await new Promise((resolve) => setTimeout(resolve, 300));
        expect(labelOf().style.transform).toBe(RAISED);

        await userEvent.tab();
        await expectLabel(RESTING);
    });

    it('of a field that the caller does not control starts raised and stays raised after a blur while it holds text', async () => {
        render(<TextInput label="Email" defaultValue="me@korvane.com" />);
        // The default value has to count as text from the first render, before any change event.
        expect(labelOf().style.transform).toBe(RAISED);
        expect(input()).toHaveValue('me@korvane.com');
        await userEvent.click(input());
        await userEvent.tab();
        // Gives a descent started by the blur time to finish before the position is read.
        await new Promise((resolve) => setTimeout(resolve, 300));
        await expectLabel(RAISED);
    });

    // Both settings keep the label up in an empty, unfocused field, so the placeholder can show
    // from the start.
    it.each([
        ['a forced label', { forceActiveLabel: true }],
        ['a prefix', { prefixCharacter: '+1' }],
    ])('with %s starts raised, shows the placeholder and stays raised after a blur', async (_name, settings) => {
        render(<TextInput label="Email" placeholder="555 0100" {...settings} />);
        expect(labelOf().style.transform).toBe(RAISED);
        expect(input()).toHaveAttribute('placeholder', '555 0100');
        await userEvent.click(input());
        await userEvent.tab();
        await new Promise((resolve) => setTimeout(resolve, 300));
        expect(labelOf().style.transform).toBe(RAISED);
    });

    // Scaling around the centre moves the left edge inwards by half of the lost width, which the
    // label makes up for. At scale 0.8668 the loss is 0.1332 of the width, and half of it is 6.66
    // percent. Until the width is known the shift is a percentage in left; afterwards it is a
    // pixel translation.
    it('keeps the left edge of the raised label in place once its width is known', async () => {
        render(<TextInput label="Email" defaultValue="me@korvane.com" />);
        expect(labelOf().style.left).toMatch(/%$/);
        expect(parseFloat(labelOf().style.left)).toBeCloseTo(-6.66, 2);
        // A width of 100 makes the pixel shift equal the percentage: 100 times 0.1332, halved, is
        // 6.66.
        await layOut(labelOf(), 100, 20);
        // The percentage must go once the translation takes over, or the label would be shifted
        // twice.
        expect(labelOf().style.left).toBe('');
        const translateX = /translateX\((-?[\d.]+)px\)/.exec(labelOf().style.transform)?.[1];
        expect(Number(translateX)).toBeCloseTo(-6.66, 2);
    });

    // The second field makes the generated IDs matter: if both labels shared one, the lookups by
    // name could not tell the inputs apart.
    it.each([
        ['its own native ID', 'email-field'],
        ['no native ID', undefined],
    ])('names the input by its label, with %s', (_, nativeID) => {
        render(
            <>
                <TextInput label="Email" nativeID={nativeID} />
                <TextInput label="Name" />
            </>,
        );
        const email = screen.getByRole('textbox', { name: 'Email' });
        expect(screen.getByRole('textbox', { name: 'Name' })).not.toBe(email);
        // A generated ID is an internal detail, so only an ID given by the caller is compared.
        if (nativeID) {
            expect(email).toHaveAttribute('id', nativeID);
        }
    });

    it('leaves a field without a label unnamed by a label', () => {
        render(<TextInput placeholder="Search" />);
        expect(input()).not.toHaveAttribute('aria-labelledby');
    });

    it('rests again when the caller empties its value, and the input is emptied', async () => {
        // An owner that holds the value in its own state, so that Reset changes the field from
        // outside, without an input event.
        function Owned() {
            const [value, setValue] = useState('');
            return (
                <>
                    <TextInput label="Email" value={value} onChangeText={setValue} />
                    <button type="button" onClick={() => setValue('')}>
                        Reset
                    </button>
                </>
            );
        }
        render(<Owned />);
        await userEvent.type(input(), 'abc');
        // The focus moves on to the Reset button, so from here only the text "abc" keeps the label
        // up.
        await userEvent.tab();
        await expectLabel(RAISED);

        await userEvent.click(screen.getByRole('button', { name: 'Reset' }));
        expect(input()).toHaveValue('');
        await expectLabel(RESTING);
    });
});

describe('TextInput prefix and help line', () => {
    it('insets the input by the prefix width and the small inset', async () => {
        render(<TextInput label="Phone" prefixCharacter="+44" />);
        // The prefix is reported 30 wide, and the small inset adds 4, which gives the 34 pixels
        // expected below.
        await layOut(screen.getByText('+44'), 30, 20);
        expect(getComputedStyle(input()).paddingLeft).toBe('34px');
    });

    // The dot and the red border are separate outcomes: an error text brings both, hasError only
    // the border. Error texts are given as phrase keys, alone or with parameters, so the limit of
    // 80 must appear in the translated line.
    it.each([
        { name: 'a hint alone shows as help text, without dot or red border', props: { hint: 'As on your card' }, line: 'As on your card', dot: false, border: false },
        {
            name: 'an error text takes the place of the hint, with the dot and the red border',
            props: { hint: 'As on your card', errorText: 'common.error.fieldRequired' },
            line: 'This field is required.',
            dot: true,
            border: true,
        },
        {
            name: 'an error given with parameters is translated',
            props: { errorText: ['common.error.characterLimit', { limit: 80 }] as const },
            line: 'Exceeds the maximum length of 80 characters',
            dot: true,
            border: true,
        },
        { name: 'hasError alone gives the red border and no line', props: { hasError: true }, line: null, dot: false, border: true },
    ])('$name', ({ props, line, dot, border }) => {
        render(<TextInput label="Name" {...props} />);
        // A null line means that the case expects no help text, so there is nothing to look up.
        if (line) {
            expect(screen.getByText(line)).toBeInTheDocument();
        }
        // queryByTestId returns null where getByTestId would throw, so one comparison serves the
        // cases with and without a dot.
        expect(screen.queryByTestId('DotIndicator Icon') !== null).toBe(dot);
        expect(getComputedStyle(box()).borderBottomColor === DANGER_RED).toBe(border);
    });

    // An error outranks the focus, and hideFocusedState leaves a focused field with a border that
    // is neither green nor red.
    it.each([
        ['shows the focus border when focused', {}, FOCUS_GREEN],
        ['shows the danger border, not the focus border, when focused with an error', { errorText: 'Taken' }, DANGER_RED],
        ['never shows the focus border with hideFocusedState', { hideFocusedState: true }, 'rgb(26, 61, 50)'],
    ])('%s', async (_name, props, border) => {
        render(<TextInput label="Name" {...props} />);
        await userEvent.click(input());
        expect(getComputedStyle(box()).borderBottomColor).toBe(border);
    });
});

describe('TextInput secret entry', () => {
    it('hides the secret behind the eye control and shows it until the control is pressed again', async () => {
        const { container } = render(<TextInput label="Password" secureTextEntry icon={IconSet.Bug} />);
        // Taken from the container because a password input has no role to query by. The same
        // element is checked after each press, so the control must change its type in place and
        // not replace the input.
        const field = container.querySelector('input') as HTMLInputElement;
        expect(field).toHaveAttribute('type', 'password');
        expect(field).toHaveAttribute('autocorrect', 'off');
        expect(screen.getByTestId('Eye Icon')).toBeInTheDocument();
        // The eye control takes the place of the icon that the caller passed.
        expect(screen.queryByTestId('Bug Icon')).toBeNull();

        await userEvent.click(screen.getByRole('checkbox', { name: 'Visible' }));
        expect(field).toHaveAttribute('type', 'text');
        expect(screen.getByTestId('EyeDisabled Icon')).toBeInTheDocument();

        await userEvent.click(screen.getByRole('checkbox', { name: 'Visible' }));
        expect(field).toHaveAttribute('type', 'password');
        expect(screen.getByTestId('Eye Icon')).toBeInTheDocument();
    });
});

describe('TextInput growing with its text', () => {
    /** The hidden measuring copy, which shows the text of the field. */
    const measuringCopy = (text: string) => screen.getByText(text, { selector: 'div:not([aria-label])' });
    const textarea = () => screen.getByRole('textbox') as HTMLTextAreaElement;
    /** The pressable around the bordered box. */
    const pressable = () => box(textarea()).parentElement as HTMLElement;

    // The container takes the measured height, but at least 52 and at most the cap; the field has
    // no such minimum. A measured 30 therefore gives 52 and 30, a measured 90 gives 90 for both,
    // and 300 stops at 120, or stays 300 without a cap.
    it.each([
        { name: 'follows a short text, never below one field', measured: 30, cap: 120, container: '52px', field: '30px' },
        { name: 'follows a text of a few lines', measured: 90, cap: 120, container: '90px', field: '90px' },
        { name: 'stops at the height cap', measured: 300, cap: 120, container: '120px', field: '120px' },
        { name: 'without a cap follows any text', measured: 300, cap: undefined, container: '300px', field: '300px' },
    ])('in height: $name', async ({ measured, cap, container, field }) => {
        const text = 'A description long enough to wrap';
        // The cap has no property of its own: it is the maxHeight among the container styles, and
        // an empty list means no cap.
        render(<TextInput label="Description" autoGrowHeight value={text} containerStyles={cap === undefined ? [] : [{ maxHeight: cap }]} />);
        // Growing in height turns the field into a textarea even though multiline is not set.
        expect(textarea().tagName).toBe('TEXTAREA');
        await layOut(measuringCopy(text), 200, measured);
        expect(getComputedStyle(pressable()).height).toBe(container);
        expect(getComputedStyle(textarea()).height).toBe(field);
    });

    it('wraps the measuring copy at the width of the box', async () => {
        render(<TextInput label="Description" autoGrowHeight value="Some text" containerStyles={[{ maxHeight: 120 }]} />);
        // The copy must wrap where the field wraps, or its measured height would belong to other
        // line breaks; a box 312 wide therefore limits the copy to 312.
        await layOut(box(textarea()), 312, 52);
        expect(getComputedStyle(measuringCopy('Some text')).maxWidth).toBe('312px');
    });

    it('in width follows the text, keeping a minimum width', async () => {
        render(<TextInput autoGrow value="42.50" />);
        expect(getComputedStyle(box()).minWidth).toBe('8px');
        // The box becomes 2 wider than the measured text: 37 gives 39.
        await layOut(measuringCopy('42.50'), 37, 20);
        expect(getComputedStyle(box()).width).toBe('39px');
    });

    it('a multi-line field without growth ignores the layout of its box and has no fixed height', async () => {
        render(<TextInput label="Notes" multiline />);
        await layOut(box(textarea()), 300, 200);
        // Reads the inline style, where an empty string means that no height was set on the
        // element itself.
        expect(textarea().style.height).toBe('');
    });

    it('a single-line field takes the height of its box', async () => {
        render(<TextInput label="Name" />);
        // The height used until the box has reported its own.
        expect(getComputedStyle(input()).height).toBe('52px');
        await layOut(box(), 300, 60);
        expect(getComputedStyle(input()).height).toBe('60px');
    });
});

describe('TextInput settings', () => {
    // The last two columns tell whether the input is read-only and whether a press on the box
    // calls onPress and focuses it. With disabled, editable brings back typing but not the press;
    // editable set to false alone stops typing but keeps the press.
    it.each([
        ['disabled', { disabled: true }, true, false],
        ['disabled but editable', { disabled: true, editable: true }, false, false],
        ['not editable', { editable: false }, true, true],
    ])('%s', async (_name, props, readOnly, focusesOnPress) => {
        const onPress = vi.fn();
        render(<TextInput label="Amount" onPress={onPress} {...props} />);
        expect(input().readOnly).toBe(readOnly);
        // Typing is blocked by read-only and not by the native disabled attribute.
        expect(input()).not.toBeDisabled();
        // Clicks the box and not the input, so the focus has to come from the field's press
        // handling instead of the browser.
        await userEvent.click(box());
        expect(onPress).toHaveBeenCalledTimes(focusesOnPress ? 1 : 0);
        expect(document.activeElement === input()).toBe(focusesOnPress);
    });

    it('a press whose default action the owner prevents does not focus the input', async () => {
        // Preventing the default is how an owner keeps the press for itself, for instance to open
        // a picker.
        render(<TextInput label="Country" onPress={(event) => event?.preventDefault()} />);
        await userEvent.click(box());
        expect(input()).not.toHaveFocus();
    });

    // The first hint is translated on its way through TextInput and must come out as the browser's
    // own word; the second passes unchanged.
    it.each([
        ['new-password', 'new-password'],
        ['email', 'email'],
    ] as const)('gives the auto-fill hint %s as %s', (given, expected) => {
        render(<TextInput label="Field" autoCompleteType={given} />);
        expect(input()).toHaveAttribute('autocomplete', expected);
    });

    it('hands the input instance to a reference function, a reference object and not to anything else', () => {
        const byFunction = vi.fn();
        const { unmount } = render(<TextInput label="A" ref={byFunction} />);
        expect(byFunction).toHaveBeenLastCalledWith(input());
        unmount();
        // React calls a reference function with null on unmount, and the field has to pass that
        // on.
        expect(byFunction).toHaveBeenLastCalledWith(null);

        const byObject = createRef<ToolkitTextInput>();
        const second = render(<TextInput label="B" ref={byObject} />);
        expect(byObject.current).toBe(input());
        second.unmount();

        // An object without a current property is no reference, so it must come back unchanged. It
        // goes to the base field because innerRef is the property that accepts it.
        const notAReference = { currentValue: null };
        render(<BaseTextInput label="C" innerRef={notAReference} />);
        expect(notAReference).toEqual({ currentValue: null });
    });

    it('focuses at mount, or after the entry animation when delayed, and not at all when removed before', () => {
        // Only the two timeout functions are faked, which is enough to step through the delay by
        // hand.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        try {
            const { unmount } = render(<TextInput label="Code" autoFocus />);
            expect(input()).toHaveFocus();
            unmount();

            const delayed = render(<TextInput label="Code" autoFocus shouldDelayFocus />);
            expect(input()).not.toHaveFocus();
            act(() => {
                vi.advanceTimersByTime(300);
            });
            expect(input()).toHaveFocus();
            delayed.unmount();

            const removed = render(<TextInput label="Code" autoFocus shouldDelayFocus />);
            removed.unmount();
            // The field is gone when the delay ends, so a timer left running must not fail on the
            // missing input.
            expect(() => act(() => vi.advanceTimersByTime(300))).not.toThrow();
        } finally {
            // Runs even when an expectation fails; otherwise later tests that wait on a real
            // timeout would hang.
            vi.useRealTimers();
        }
    });

    it('without a keyboard asks for none on focus and drops the focus when the app goes to the background', async () => {
        const appState = createFakeAppStateEvents('active');
        // Setting the fake returns the function that undoes it, which runs when this test ends,
        // whether it passes or fails.
        onTestFinished(setAppStateEvents(appState));
        render(<TextInput label="Amount" disableKeyboard />);
        // The manual policy tells the browser not to raise its on-screen keyboard when the field
        // gets the focus.
        expect(input()).toHaveAttribute('virtualkeyboardpolicy', 'manual');
        await userEvent.click(input());
        expect(input()).toHaveFocus();

        act(() => appState.setState('background'));
        expect(input()).not.toHaveFocus();
    });
});
