/*
 * Checks both forms of content the hover wrapper takes: a function of the hovered state and plain
 * elements.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import Hoverable from '.';

describe('Hoverable', () => {
    it('draws content given as a function of the hovered state as not hovered, and plain content as it is', () => {
        const content = vi.fn((isHovered: boolean) => <Text>{isHovered ? 'Hovered' : 'Resting'}</Text>);
        const { rerender } = render(<Hoverable onHoverIn={vi.fn()}>{content}</Hoverable>);
        // Passing a hover callback does not change this: the function still gets false.
        expect(content).toHaveBeenCalledWith(false);
        expect(screen.getByText('Resting')).toBeInTheDocument();

        rerender(
            <Hoverable>
                <Text>Plain</Text>
            </Hoverable>,
        );
        expect(screen.getByText('Plain')).toBeInTheDocument();
    });
});
