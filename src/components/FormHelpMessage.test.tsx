/*
 * Renders the message line on its own and checks what reaches the screen: the text chosen for each
 * form of message, the error and help looks, the empty case, and children taking over. The
 * expected texts are written out in English, so rewording a phrase means changing them here too.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import type { DisplayableMessage } from '@src/types/Phrases';

import FormHelpMessage from './FormHelpMessage';

/**
 * Kept in `rgb()` form because the colour checks compare it as a string with what
 * `getComputedStyle` returns.
 */
const RED = 'rgb(242, 87, 48)';

describe('FormHelpMessage', () => {
    // The first entry of a row only fills `%s` in the test's name; in the second row, `limit: 80`
    // must come out as "80 characters".
    it.each<[string, DisplayableMessage, string]>([
        ['a phrase key', 'common.error.invalidCharacter', 'Invalid character'],
        ['a phrase key with its parameters', ['common.error.characterLimit', { limit: 80 }], 'Exceeds the maximum length of 80 characters'],
        ['an already translated pair', ['Se requiere este campo.', { isTranslated: true }], 'Se requiere este campo.'],
        ['a server text that is no phrase key', 'The card was declined.', 'The card was declined.'],
    ])('shows %s as its text', (_kind, message, expected) => {
        render(<FormHelpMessage message={message} />);
        expect(screen.getByText(expected)).toBeInTheDocument();
    });

    it('shows an error with a red dot in the error colour', () => {
        render(<FormHelpMessage message="common.error.fieldRequired" />);
        expect(screen.getByTestId('DotIndicator Icon')).toBeInTheDocument();
        expect(getComputedStyle(screen.getByText('This field is required.')).color).toBe(RED);
    });

    it('shows a help text without the dot and not in the error colour', () => {
        render(<FormHelpMessage isError={false} message="Use the name on your card" />);
        expect(screen.queryByTestId('DotIndicator Icon')).toBeNull();
        // `getByText` throws when the text is absent, so this negative check can't pass on a line
        // that was never drawn.
        expect(getComputedStyle(screen.getByText('Use the name on your card')).color).not.toBe(RED);
    });

    // `undefined` takes the component's default of `''`, so the first two rows meet the same
    // emptiness check.
    it.each<[string, DisplayableMessage]>([
        ['the empty text', ''],
        ['nothing', undefined],
        ['an empty list', []],
    ])('draws nothing for %s without children', (_kind, message) => {
        const { container } = render(<FormHelpMessage message={message} />);
        expect(container).toBeEmptyDOMElement();
    });

    it('shows its children in place of the message', () => {
        // The message is a valid one on purpose: children must win over it, not just fill in for
        // an empty one.
        render(
            <FormHelpMessage message="common.error.fieldRequired">
                <Text>Custom content</Text>
            </FormHelpMessage>,
        );
        expect(screen.getByText('Custom content')).toBeInTheDocument();
        expect(screen.queryByText('This field is required.')).toBeNull();
    });
});
