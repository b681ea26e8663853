/*
 * Checks how many avatars are drawn for a list of icons, the "+n" count for the rest, the width of
 * a row and the names in the count's tooltip. The rendering tests build their icons with `people`
 * and wait for the drawings through `drawn` before they assert; the tooltip text is tested by
 * calling its function directly.
 */
import { render, screen } from '@testing-library/react';

import IconSet from '@src/components/Icon/IconSet';
import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import type { AvatarIcon } from '@src/types';
import Tessel from '@store';

import MultipleAvatars, { getCountTooltipText } from './MultipleAvatars';

const DRAWINGS = [IconSet.QuennetAvatar, IconSet.FallbackAvatar, IconSet.WorkspaceA, IconSet.WorkspaceB, IconSet.WorkspaceC, IconSet.WorkspaceD];

/** n people, each drawn with a drawing of its own (repeating after six), named person1@example.com and on. */
function people(count: number): AvatarIcon[] {
    // IDs and names count from 1 while drawings go by index, so person7 gets the same drawing as
    // person1. The names are what the tooltip tests compare.
    return Array.from({ length: count }, (_, index) => ({
        id: index + 1,
        source: DRAWINGS[index % DRAWINGS.length] ?? IconSet.FallbackAvatar,
        type: APP_CONSTANTS.ICON_TYPE_AVATAR,
        name: `person${index + 1}@example.com`,
    }));
}

/** The drawings shown, in order. */
async function drawn(): Promise<string[]> {
    // Waits until at least one test ID ending in " Icon" is present and fails if none turns up,
    // which is why the test without icons looks at the container instead.
    const icons = await screen.findAllByTestId(/ Icon$/);
    return icons.map((icon) => icon.getAttribute('data-testid') ?? '');
}

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

describe('MultipleAvatars', () => {
    it('draws nothing without icons', () => {
        const { container } = render(<MultipleAvatars icons={[]} />);
        expect(container).toBeEmptyDOMElement();
    });

    // Columns: name, number of icons, row or diagonal pair, drawings expected, count expected. A
    // row draws up to four, so fifteen icons leave 15 − 4 = 11; a pair draws two, but with three
    // icons it draws one and counts the other 2.
    it.each([
        ['one icon', 1, false, 1, null],
        ['one icon in a row', 1, true, 1, null],
        ['four icons in a row', 4, true, 4, null],
        ['five icons in a row', 5, true, 4, '+1'],
        ['fifteen icons in a row', 15, true, 4, '+11'],
        ['two icons as a diagonal pair', 2, false, 2, null],
        ['three icons as a diagonal pair', 3, false, 1, '+2'],
    ])('%s', async (_name, count, shouldStackHorizontally, avatarsShown, countText) => {
        const { container } = render(<MultipleAvatars icons={people(count)} shouldStackHorizontally={shouldStackHorizontally} />);
        expect(await drawn()).toHaveLength(avatarsShown);
        if (countText) {
            expect(screen.getByText(countText)).toBeInTheDocument();
        } else {
            // No text at all, so a stray "+0" would fail here.
            expect(container.textContent).toBe('');
        }
    });

    it('sizes a row by the avatars it shows: four avatars wide beyond four', async () => {
        // Unmounts before returning, or the next call's `drawn` would find the previous row's
        // drawings and stop waiting too early.
        const width = async (count: number) => {
            const { container, unmount } = render(<MultipleAvatars icons={people(count)} shouldStackHorizontally />);
            await drawn();
            const result = getComputedStyle(container.firstElementChild as HTMLElement).width;
            unmount();
            return result;
        };
        // Avatars 40 wide with rings of 3: 40 + 2 × 40 / 3 × (n − 1) + 6n, and 3 × 40 + 8 × 3 beyond four.
        expect(await width(2)).toBe(`${40 + 80 / 3 + 12}px`);
        // At four both sums meet: 40 + 80 + 24 and 120 + 24 are each 144, so the row stops growing
        // there.
        expect(await width(4)).toBe('144px');
        expect(await width(9)).toBe('144px');
    });
});

describe('getCountTooltipText', () => {
    // The names stop at the tenth person: fifteen people give seven names, the fourth to the
    // tenth. With tooltips off the result is an empty string.
    it.each([
        ['a row of five names the fourth and fifth', 5, true, true, 'person4@example.com, person5@example.com'],
        ['a row of fifteen names the fourth to the tenth', 15, true, true, [4, 5, 6, 7, 8, 9, 10].map((n) => `person${n}@example.com`).join(', ')],
        ['a diagonal pair of three names the second and third', 3, true, false, 'person2@example.com, person3@example.com'],
        ['nobody is named when tooltips are off', 5, false, true, ''],
    ])('%s', (_name, count, shouldShowTooltip, isRow, expected) => {
        expect(getCountTooltipText(people(count), shouldShowTooltip, isRow)).toBe(expected);
    });
});
