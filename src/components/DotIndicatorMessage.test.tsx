/*
 * Checks which lines the message list draws, in which order, and the colour of its dot. Most cases
 * render a map of messages and compare the drawn texts with an expected array, so order and
 * repeats are tested together.
 */
import { render, screen } from '@testing-library/react';

import ColorPalette from '@src/styles/ColorPalette';
import type { DisplayableMessage } from '@src/types/Phrases';

import DotIndicatorMessage from './DotIndicatorMessage';

/** The lines drawn, in order. */
function lines(container: HTMLElement): string[] {
    // The row's last child holds the texts, after the dot; with nothing drawn the result is an
    // empty array.
    const textContainer = container.firstElementChild?.lastElementChild;
    return [...(textContainer?.children ?? [])].map((line) => line.textContent ?? '');
}

describe('DotIndicatorMessage', () => {
    it.each<[string, Record<string, DisplayableMessage>, string[]]>([
        ['drops a repeated message, keeping its first place', { '1700000000000001': 'A', '1700000000000002': 'B', '1700000000000003': 'A' }, ['A', 'B']],
        ['orders keys as texts, so 10 comes before 9', { '9': 'nine', '10': 'ten' }, ['ten', 'nine']],
        [
            'translates phrase keys and keeps translated pairs and plain texts',
            { '1': 'common.error.invalidCharacter', '2': ['Ya traducido', { isTranslated: true }], '3': 'Server said no' },
            ['Invalid character', 'Ya traducido', 'Server said no'],
        ],
        ['skips empty entries', { '1': null, '2': 'Kept' }, ['Kept']],
    ])('%s', (_name, messages, expected) => {
        const { container } = render(<DotIndicatorMessage messages={messages} type="error" />);
        expect(lines(container)).toEqual(expected);
    });

    it('shows two pairs with equal content as two lines, since only the same pair is a repeat', () => {
        const pair = ['common.error.characterLimit', { limit: 5 }] as const;
        // Keys 1 and 2 hold the same array object and collapse into one line. Key 3 holds a new
        // array, which a `Set` compares by identity, so it stays as a second line.
        const { container } = render(<DotIndicatorMessage messages={{ '1': pair, '2': pair, '3': ['common.error.characterLimit', { limit: 5 }] }} type="error" />);
        expect(lines(container)).toEqual(['Exceeds the maximum length of 5 characters', 'Exceeds the maximum length of 5 characters']);
    });

    it.each([
        ['error', ColorPalette.red],
        ['success', ColorPalette.green],
    ] as const)('colours the dot of a %s note', (type, colour) => {
        render(<DotIndicatorMessage messages={{ '0': 'Done' }} type={type} />);
        expect(screen.getByTestId('DotIndicator Icon').querySelector('[fill]')).toHaveAttribute('fill', colour);
    });

    // An undefined value falls back to the default empty map, and null is caught by its own check,
    // so all three inputs end in the same early return.
    it.each([{}, null, undefined])('draws nothing at all for %j', (messages) => {
        const { container } = render(<DotIndicatorMessage messages={messages} type="error" />);
        expect(container).toBeEmptyDOMElement();
    });
});
