/*
 * Checks that the start's separate copies agree with the full icon set: path strings by value,
 * drawings by reference, so a second component with the same look would still fail.
 */
import * as MaterialDesignIcons from '@mdi/js';

import IconSet from './IconSet';
import * as startIconPaths from './startIconPaths';
import StartIcons from './StartIcons';
import { WorkspaceAvatars } from './WorkspaceAvatars';

describe('the icons the start draws', () => {
    it('draw the open icon set’s own paths', () => {
        const differing = Object.entries(startIconPaths)
            .filter(([name, path]) => (MaterialDesignIcons as Record<string, string>)[name] !== path)
            .map(([name]) => name);
        // Comparing lists of names makes a failure show which icons differ; a name the package
        // lacks counts too.
        expect(differing).toEqual([]);
    });

    it.each([
        ['the start’s icons', StartIcons],
        ['the workspace avatars', WorkspaceAvatars],
    ])('are, for %s, the icon set’s drawings of the same names', (_, drawings) => {
        const missing = Object.entries(drawings)
            .filter(([name, drawing]) => (IconSet as Record<string, unknown>)[name] !== drawing)
            .map(([name]) => name);
        expect(missing).toEqual([]);
    });
});
