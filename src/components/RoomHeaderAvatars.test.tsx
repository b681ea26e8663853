/*
 * Checks how many avatars the row draws for a given number of icons, which "+N" count covers the
 * last one, and how the frames are shaped. Avatars are recognised by the test IDs of their
 * built-in drawings, so the helpers give the leading icons distinct drawings and then compare
 * names in order.
 */
import { render, screen } from '@testing-library/react';

import IconSet from '@src/components/Icon/IconSet';
import APP_CONSTANTS from '@src/CONST';
import type { AvatarIcon } from '@src/types';

import RoomHeaderAvatars from './RoomHeaderAvatars';

const { REPORT, ICON_TYPE_AVATAR, ICON_TYPE_WORKSPACE } = APP_CONSTANTS;
/**
 * Must hold at least as many drawings as the row can show, because the expected names are sliced
 * from this list.
 */
const DRAWINGS = [IconSet.QuennetAvatar, IconSet.FallbackAvatar, IconSet.WorkspaceA, IconSet.WorkspaceB, IconSet.WorkspaceC, IconSet.WorkspaceD, IconSet.WorkspaceE, IconSet.WorkspaceF];

function icons(count: number): AvatarIcon[] {
    // Positions past the end of the list get the fallback drawing, so any count can be asked for.
    return Array.from({ length: count }, (_, index) => ({ id: index + 1, source: DRAWINGS[index] ?? IconSet.FallbackAvatar, type: ICON_TYPE_AVATAR, name: `person${index + 1}` }));
}

/**
 * Uses the query form, which gives an empty list rather than an error when nothing is drawn.
 */
const drawnIcons = () => screen.queryAllByTestId(/ Icon$/).map((element) => element.getAttribute('data-testid'));

describe('RoomHeaderAvatars', () => {
    // With three icons over the limit the hidden count is 3 and the cover reads "+3"; at exactly
    // the limit it is 0 and no cover is drawn.
    it.each<[string, number, string | null]>([
        ['draws nothing without icons', 0, null],
        ['draws one avatar for one icon, with no count', 1, null],
        ['draws every avatar, with no count, when exactly the most that fit are given', REPORT.MAX_PREVIEW_AVATARS, null],
        ['covers the last shown avatar with the number left out', REPORT.MAX_PREVIEW_AVATARS + 3, '+3'],
    ])('%s', (_case, count, expectedCount) => {
        render(<RoomHeaderAvatars icons={icons(count)} />);
        expect(drawnIcons()).toEqual(DRAWINGS.slice(0, Math.min(count, REPORT.MAX_PREVIEW_AVATARS)).map((drawing) => `${drawing.displayName ?? ''} Icon`));
        expect(screen.queryByText(/^\+\d+$/)?.textContent ?? null).toBe(expectedCount);
    });

    it('draws the frame of a workspace with the workspace’s corners, and takes no touches', () => {
        const { container } = render(
            <RoomHeaderAvatars
                icons={[
                    { source: IconSet.WorkspaceA, type: ICON_TYPE_WORKSPACE, name: 'Acme' },
                    { id: 2, source: IconSet.FallbackAvatar, type: ICON_TYPE_AVATAR, name: 'b@example.com' },
                ]}
            />,
        );
        // Two icons are needed to reach the row: a single one is drawn as a bare avatar without
        // frames.
        const row = container.firstElementChild as HTMLElement;
        expect(getComputedStyle(row).pointerEvents).toBe('none');
        const [workspaceFrame, personFrame] = [...row.children] as HTMLElement[];
        // Compares the two corners with each other instead of with fixed sizes, so a change of
        // radius in the styles does not break the test.
        expect(getComputedStyle(workspaceFrame as HTMLElement).borderTopLeftRadius).not.toBe(getComputedStyle(personFrame as HTMLElement).borderTopLeftRadius);
    });
});
