/*
 * Renders an open Popover and checks where the modal layer puts the content, read from the style
 * of the element around it, and whose animation plays, read from the opacity the content settles
 * at.
 */
import { render, screen, waitFor } from '@testing-library/react';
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
        // Both the anchor and the request not to be full-screen are passed in, and neither takes
        // effect: the layer docks its content at the bottom edge.
        render(
            <Popover isVisible onClose={() => {}} anchorPosition={{ top: 40, left: 60 }} fullscreen={false}>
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
        // Numeric anchor values come out as pixels.
        expect(getLayer()).toHaveStyle({ position: 'absolute', top: '40px', left: '60px' });
    });

    it.each([
        ['plays its own animations once its animation is switched on', false, '0.5'],
        ["plays the modal type's animations while its own are switched off", true, '1'],
    ])('%s', async (_name, disableAnimation, opacity) => {
        // This animation holds 0.5 from start to end, so the opacity tells the source: 0.5 when
        // the popover's own animation plays, 1 when the modal type's does.
        const still = { from: { opacity: 0.5 }, to: { opacity: 0.5 } };
        render(
            <Popover isVisible onClose={() => {}} disableAnimation={disableAnimation} animationIn={still} animationOut={still}>
                <Text>Menu</Text>
            </Popover>,
        );
        await waitFor(() => expect(screen.getByTestId('modalContainer')).toHaveStyle({ opacity }));
    });
});
