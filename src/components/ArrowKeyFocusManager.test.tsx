/*
 * Checks how the arrow keys move a focused index, by drawing the manager inside a small owner with
 * state and sending it keys through user-event. A key runs the manager's shortcut handler, which
 * calls onFocusedIndexChanged; the owner stores the index and draws it, and the tests read it back
 * from that text. The cases cover wrapping, disabled indexes, empty and shrinking lists, and two
 * managers mounted together.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import ArrowKeyFocusManager, { type ArrowKeyFocusManagerProps } from './ArrowKeyFocusManager';

/**
 * The focused index is left out because the owner holds it. `initialIndex` only seeds the state,
 * so a rerender with another value would not move the focus.
 */
type ManagedListProps = Partial<Omit<ArrowKeyFocusManagerProps, 'children' | 'focusedIndex'>> & {
    initialIndex: number;
    maxIndex: number;
    label?: string;
};

/** An owner that keeps the focused index and shows it. */
function ManagedList({ initialIndex, maxIndex, label = 'focused', onFocusedIndexChanged, ...props }: ManagedListProps) {
    const [focusedIndex, setFocusedIndex] = useState(initialIndex);
    return (
        <ArrowKeyFocusManager
            {...props}
            focusedIndex={focusedIndex}
            maxIndex={maxIndex}
            onFocusedIndexChanged={(index) => {
                // The test's spy hears of the index first; the state update then hands it back as
                // `focusedIndex`, so the next key steps from the new place.
                onFocusedIndexChanged?.(index);
                setFocusedIndex(index);
            }}
        >
            <Text testID={label}>{String(focusedIndex)}</Text>
        </ArrowKeyFocusManager>
    );
}

/**
 * getByTestId throws when two elements share an id, so lists drawn together need labels of their
 * own.
 */
const focused = (label = 'focused') => Number(screen.getByTestId(label).textContent);

describe('ArrowKeyFocusManager', () => {
    // The last row, traced: from 1 with maxIndex 3, down tries 2 and then 3, both disabled; 3 is
    // not below maxIndex, so the next step gives 0, which is free.
    it.each<{ label: string; initialIndex: number; maxIndex: number; disabledIndexes?: number[]; key: string; expected: number }>([
        { label: 'down from no focus goes to the first index', initialIndex: -1, maxIndex: 4, key: '{ArrowDown}', expected: 0 },
        { label: 'up from no focus goes to the last index', initialIndex: -1, maxIndex: 4, key: '{ArrowUp}', expected: 4 },
        { label: 'down from the last index wraps to the first', initialIndex: 4, maxIndex: 4, key: '{ArrowDown}', expected: 0 },
        { label: 'up from the first index wraps to the last', initialIndex: 0, maxIndex: 4, key: '{ArrowUp}', expected: 4 },
        { label: 'down passes over disabled indexes', initialIndex: 0, maxIndex: 3, disabledIndexes: [1, 2], key: '{ArrowDown}', expected: 3 },
        { label: 'up passes over disabled indexes', initialIndex: 3, maxIndex: 3, disabledIndexes: [1, 2], key: '{ArrowUp}', expected: 0 },
        { label: 'down wraps past disabled indexes at the end', initialIndex: 1, maxIndex: 3, disabledIndexes: [2, 3], key: '{ArrowDown}', expected: 0 },
    ])('$label', async ({ initialIndex, maxIndex, disabledIndexes, key, expected }) => {
        render(<ManagedList initialIndex={initialIndex} maxIndex={maxIndex} disabledIndexes={disabledIndexes} />);
        await userEvent.keyboard(key);
        expect(focused()).toBe(expected);
    });

    // With 0, 1 and 2 disabled, down from 0 tries 1, 2 and 0 and is then back at 1, its first
    // candidate, which ends the search without a call. With maxIndex -1 the manager returns before
    // stepping; without that check, down would report index 0 of an empty list.
    it.each([
        ['every index is disabled', 2, [0, 1, 2]],
        ['the list is empty', -1, []],
    ])('changes nothing when %s', async (_label, maxIndex, disabledIndexes) => {
        const onFocusedIndexChanged = vi.fn();
        render(<ManagedList initialIndex={0} maxIndex={maxIndex} disabledIndexes={disabledIndexes} onFocusedIndexChanged={onFocusedIndexChanged} />);
        await userEvent.keyboard('{ArrowDown}{ArrowUp}');
        expect(onFocusedIndexChanged).not.toHaveBeenCalled();
    });

    it('moves the focus while a text input has it', async () => {
        render(
            <>
                <TextInput accessibilityLabel="Search" />
                <ManagedList initialIndex={0} maxIndex={2} />
            </>,
        );
        // The click puts the focus in the input, so the keys are sent to it. By default the
        // manager keeps out of TEXTAREA nodes only, and a single-line input is not one.
        await userEvent.click(screen.getByLabelText('Search'));
        await userEvent.keyboard('{ArrowDown}{ArrowDown}');
        expect(focused()).toBe(2);
    });

    it('moves the focus back to the start when the list shrinks below it, unless told not to', async () => {
        const onFocusedIndexChanged = vi.fn();
        const { rerender } = render(<ManagedList initialIndex={7} maxIndex={9} onFocusedIndexChanged={onFocusedIndexChanged} />);
        // Index 7 now lies beyond maxIndex 2, so the manager's update runs its arrow-down step; 7
        // is not below 2, which gives 0.
        rerender(<ManagedList initialIndex={7} maxIndex={2} onFocusedIndexChanged={onFocusedIndexChanged} />);
        expect(onFocusedIndexChanged).toHaveBeenCalledWith(0);
        expect(focused()).toBe(0);
    });

    it('without the reset, keeps the focus beyond a shrunk list until an arrow moves it back inside', async () => {
        const props = { initialIndex: 7, shouldResetIndexOnEndReached: false };
        const { rerender } = render(<ManagedList {...props} maxIndex={9} />);
        rerender(<ManagedList {...props} maxIndex={2} />);
        expect(focused()).toBe(7);

        // Up from 7 takes the smaller of 6 and maxIndex 2, so one key brings the focus to the last
        // index instead of walking down through 6, 5 and 4.
        await userEvent.keyboard('{ArrowUp}');
        expect(focused()).toBe(2);
    });

    it('lets only the manager mounted last react, until it unmounts', async () => {
        const { rerender } = render(
            <>
                <ManagedList label="first" initialIndex={0} maxIndex={5} />
                <ManagedList label="second" initialIndex={0} maxIndex={5} />
            </>,
        );
        // Both managers listen for this key, but the handlers of the second stand in front and do
        // not pass it on, so the first stays at 0.
        await userEvent.keyboard('{ArrowDown}');
        expect([focused('first'), focused('second')]).toEqual([0, 1]);

        // Unmounting the second manager drops its two subscriptions, so the next key reaches the
        // first one, still at 0, and moves it to 1.
        rerender(<ManagedList label="first" initialIndex={0} maxIndex={5} />);
        await act(() => userEvent.keyboard('{ArrowDown}'));
        expect(focused('first')).toBe(1);
    });
});
