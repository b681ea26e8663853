/*
 * Renders the built-in avatars and reads size, rounding and colours back from the resulting
 * elements, the backdrop being the outermost one and the figure its children.
 */
import { render } from '@testing-library/react';

import { DEFAULT_AVATARS, FallbackAvatar } from './DefaultAvatarImages';

describe('built-in avatar drawings', () => {
    it('draw a round backdrop of the given size with the figure in the given fill', () => {
        const { container } = render(<FallbackAvatar width={80} height={80} fill="#123456" />);
        const backdrop = container.firstElementChild as HTMLElement;
        // The radius is half the shorter side: 80 / 2 = 40, which makes the square a circle.
        expect(backdrop).toHaveStyle({ width: '80px', height: '80px', borderTopLeftRadius: '40px', borderBottomRightRadius: '40px' });
        const figure = Array.from(backdrop.children) as HTMLElement[];
        expect(figure).toHaveLength(2);
        // #123456 in decimal channels: 0x12 = 18, 0x34 = 52, 0x56 = 86. Head and shoulders share
        // the one fill.
        figure.forEach((part) => expect(part).toHaveStyle({ backgroundColor: 'rgb(18, 52, 86)' }));
    });

    it('give neighbouring default avatars different backdrops', () => {
        const backdrops = DEFAULT_AVATARS.slice(0, 3).map((Avatar) => {
            const { container } = render(<Avatar />);
            return (container.firstElementChild as HTMLElement).style.backgroundColor;
        });
        // The set drops repeated colours, so a size of 3 means that no two of these backdrops are
        // equal.
        expect(new Set(backdrops).size).toBe(3);
        expect(DEFAULT_AVATARS.map((Avatar) => Avatar.displayName)).toEqual(DEFAULT_AVATARS.map((_, index) => `Avatar${index + 1}`));
    });
});
