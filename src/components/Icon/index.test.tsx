/*
 * Renders icons into a DOM and checks the size, colour, label and box styles that come out, then
 * looks up drawings by name in the icon set. The boxes are found through the test identifier, the
 * drawing's name followed by "Icon", so a renamed drawing fails here too.
 */
import { render, screen } from '@testing-library/react';

import ThemeColorRoles from '@src/styles/ThemeColorRoles';

import Icon from '.';
import IconSet, { getIconByName } from './IconSet';

/**
 * Finds the svg inside the icon's box. A missing one throws with the identifier in the message, so
 * that the attribute checks after it never run on null.
 */
function drawingOf(testID: string) {
    const svg = screen.getByTestId(testID).querySelector('svg');
    if (!svg) {
        throw new Error(`no drawing in ${testID}`);
    }
    return svg;
}

describe('Icon', () => {
    it('draws at the normal icon size in the theme’s icon colour by default, labelled by the drawing’s name', () => {
        render(<Icon src={IconSet.Bug} />);
        const svg = drawingOf('Bug Icon');
        expect(svg).toHaveAttribute('width', '20');
        expect(svg).toHaveAttribute('height', '20');
        expect(svg.querySelector('path')).toHaveAttribute('fill', ThemeColorRoles.icon);
    });

    it('draws a small icon at 16 by 16 whatever width and height say', () => {
        render(<Icon src={IconSet.Checkmark} small width={40} height={40} fill="#123456" />);
        const svg = drawingOf('Checkmark Icon');
        expect(svg).toHaveAttribute('width', '16');
        expect(svg).toHaveAttribute('height', '16');
        expect(svg.querySelector('path')).toHaveAttribute('fill', '#123456');
    });

    it('keeps an inline icon’s outer box at exactly its size; the additional styles move only the inner box', () => {
        // The width of 99 competes with the icon's own 12: it must not reach the outer box, which
        // reserves the space in the text line.
        render(<Icon src={IconSet.Pin} inline width={12} height={14} additionalStyles={[{ width: 99, marginLeft: 7 }]} />);
        const outer = screen.getByTestId('Pin Icon');
        const inner = outer.firstElementChild as HTMLElement;
        expect(getComputedStyle(outer).width).toBe('12px');
        expect(getComputedStyle(outer).height).toBe('14px');
        expect(getComputedStyle(outer).marginLeft).not.toBe('7px');
        expect(getComputedStyle(inner).position).toBe('absolute');
        expect(getComputedStyle(inner).marginLeft).toBe('7px');
    });
});

describe('IconSet', () => {
    it.each([
        'WorkspaceA',
        'WorkspaceZ',
        'Workspace0',
        'Workspace9',
        'Avatar1',
        'Avatar24',
        'FallbackAvatar',
        'KorvaneLogo',
        'FigureBehindCloud',
        'RocketBlue',
        'KorvaneFooterLogo',
        'KorvaneFooterLogoVertical',
    ])('has a drawing named %s that renders', (name) => {
        const drawing = getIconByName(name);
        expect(drawing).toBeDefined();
        // The lookup may return undefined, which `src` does not accept; the check above has
        // already failed the test in that case.
        render(<Icon src={drawing as NonNullable<typeof drawing>} />);
        expect(screen.getByTestId(`${name} Icon`).firstElementChild).not.toBeNull();
    });

    it('has no drawing for an unknown or inherited name', () => {
        expect(getIconByName('Workspace_')).toBeUndefined();
        // `toString` exists on every plain object through its prototype, so a bare property read
        // would return a function here.
        expect(getIconByName('toString')).toBeUndefined();
    });
});
