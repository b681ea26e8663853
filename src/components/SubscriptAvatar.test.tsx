/*
 * Checks the widths of both pictures at the small size, the default size and another size, then
 * the ring of the small picture. Each picture is found by its icon's test id, so the two entries
 * must keep different icons.
 */
import { render, screen } from '@testing-library/react';

import IconSet from '@src/components/Icon/IconSet';
import APP_CONSTANTS from '@src/CONST';

import SubscriptAvatar from './SubscriptAvatar';

const OWNER = { id: 1, source: IconSet.QuennetAvatar, type: APP_CONSTANTS.ICON_TYPE_AVATAR, name: 'ana@example.com' };
const WORKSPACE = { source: IconSet.WorkspaceB, type: APP_CONSTANTS.ICON_TYPE_WORKSPACE, name: 'Bakery' };

/**
 * Gives two measures of one picture: the width attribute of its first svg or div, then the
 * computed width of its first child. The main avatar is checked by the second and the subscript by
 * the first, hence '28px' beside a bare '14'.
 */
function sizeOf(testID: string) {
    const drawing = screen.getByTestId(testID).querySelector('svg, div');
    return [drawing?.getAttribute('width'), getComputedStyle(screen.getByTestId(testID).firstElementChild as HTMLElement).width];
}

describe('SubscriptAvatar', () => {
    it.each([
        ['the default size', APP_CONSTANTS.AVATAR_SIZE.DEFAULT, '40px', '20'],
        ['the small size', APP_CONSTANTS.AVATAR_SIZE.SMALL, '28px', '14'],
        ['any other size, as the default one', APP_CONSTANTS.AVATAR_SIZE.LARGE, '40px', '20'],
    ])('draws the main avatar and the small one in its corner at %s', (_name, size, mainWidth, subscriptWidth) => {
        render(<SubscriptAvatar mainAvatar={OWNER} secondaryAvatar={WORKSPACE} size={size} />);
        expect(sizeOf('QuennetAvatar Icon')[1]).toBe(mainWidth);
        expect(sizeOf('WorkspaceB Icon')[0]).toBe(subscriptWidth);
    });

    it('rings the small avatar off in the given colour', () => {
        render(<SubscriptAvatar mainAvatar={OWNER} secondaryAvatar={WORKSPACE} backgroundColor="#FF0000" />);
        const ring = getComputedStyle(screen.getByTestId('WorkspaceB Icon'));
        expect(ring.borderTopColor).toBe('rgb(255, 0, 0)');
        expect(ring.borderTopWidth).toBe('2px');
    });
});
