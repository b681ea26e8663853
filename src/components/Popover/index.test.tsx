import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import Popover from '.';

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

/** The modal layer that places the popover's content. */
function getLayer(): HTMLElement {
    const layer = screen.getByTestId('modalContainer').parentElement;
    if (!layer) {
        throw new Error('The popover has no layer');
    }
    return layer;
}

describe('Popover', () => {
    it('is docked to the bottom with no anchor of its own, and is always full-screen', () => {
        render(
            <Popover isVisible onClose={() => {}} anchorPosition={{ top: 40, left: 60 }} popoverAnchorPosition={{ top: 5, left: 5 }} fullscreen={false}>
                <Text>Menu</Text>
            </Popover>,
        );
        expect(screen.getByRole('dialog')).toHaveTextContent('Menu');
        expect(screen.getByTestId('modalBackdrop')).toBeInTheDocument();
        expect(getLayer()).toHaveStyle({ justifyContent: 'flex-end' });
        expect(getLayer()).not.toHaveStyle({ position: 'absolute' });
    });

    it('sits at its anchor when opened from the sidebar of a wider window', () => {
        render(
            <Popover isVisible onClose={() => {}} fromSidebarMediumScreen anchorPosition={{ top: 40, left: 60 }}>
                <Text>Menu</Text>
            </Popover>,
        );
        expect(getLayer()).toHaveStyle({ position: 'absolute', top: '40px', left: '60px' });
    });
});
