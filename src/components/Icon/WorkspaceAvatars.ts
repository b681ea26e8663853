// The avatars of workspaces without a picture, which avatars drawn before sign-in read, apart from the rest of the
// icon set. `IconSet` holds these as well.
import type { BuiltInImage } from '@src/types';

import createPathIcon from './createPathIcon';
import {
    mdiAlphaABox,
    mdiAlphaBBox,
    mdiAlphaCBox,
    mdiAlphaDBox,
    mdiAlphaEBox,
    mdiAlphaFBox,
    mdiAlphaGBox,
    mdiAlphaHBox,
    mdiAlphaIBox,
    mdiAlphaJBox,
    mdiAlphaKBox,
    mdiAlphaLBox,
    mdiAlphaMBox,
    mdiAlphaNBox,
    mdiAlphaOBox,
    mdiAlphaPBox,
    mdiAlphaQBox,
    mdiAlphaRBox,
    mdiAlphaSBox,
    mdiAlphaTBox,
    mdiAlphaUBox,
    mdiAlphaVBox,
    mdiAlphaWBox,
    mdiAlphaXBox,
    mdiAlphaYBox,
    mdiAlphaZBox,
    mdiNumeric0Box,
    mdiNumeric1Box,
    mdiNumeric2Box,
    mdiNumeric3Box,
    mdiNumeric4Box,
    mdiNumeric5Box,
    mdiNumeric6Box,
    mdiNumeric7Box,
    mdiNumeric8Box,
    mdiNumeric9Box,
} from './startIconPaths';
import StartIcons from './StartIcons';

/**
 * Plain A to Z only, matching the upper-cased characters that getDefaultWorkspaceAvatar looks up.
 * A letter added here without an entry in the map below no longer compiles.
 */
type WorkspaceLetter = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H' | 'I' | 'J' | 'K' | 'L' | 'M' | 'N' | 'O' | 'P' | 'Q' | 'R' | 'S' | 'T' | 'U' | 'V' | 'W' | 'X' | 'Y' | 'Z';
type WorkspaceDigit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
/**
 * The template expands to one name for each letter and digit, 26 + 10 = 36 in all, from
 * `WorkspaceA` to `Workspace9`. As the map is a Record over this union, a forgotten or misspelt
 * key is a type error instead of a picture that silently falls back.
 */
type WorkspaceAvatarName = `Workspace${WorkspaceLetter | WorkspaceDigit}`;

/** The avatars of workspaces without a picture: the first character of the name, upper-cased, on a square. */
const WorkspaceAvatars: Record<WorkspaceAvatarName, BuiltInImage> = {
    WorkspaceA: createPathIcon('WorkspaceA', mdiAlphaABox),
    WorkspaceB: createPathIcon('WorkspaceB', mdiAlphaBBox),
    WorkspaceC: createPathIcon('WorkspaceC', mdiAlphaCBox),
    WorkspaceD: createPathIcon('WorkspaceD', mdiAlphaDBox),
    WorkspaceE: createPathIcon('WorkspaceE', mdiAlphaEBox),
    WorkspaceF: createPathIcon('WorkspaceF', mdiAlphaFBox),
    WorkspaceG: createPathIcon('WorkspaceG', mdiAlphaGBox),
    WorkspaceH: createPathIcon('WorkspaceH', mdiAlphaHBox),
    WorkspaceI: createPathIcon('WorkspaceI', mdiAlphaIBox),
    WorkspaceJ: createPathIcon('WorkspaceJ', mdiAlphaJBox),
    WorkspaceK: createPathIcon('WorkspaceK', mdiAlphaKBox),
    WorkspaceL: createPathIcon('WorkspaceL', mdiAlphaLBox),
    WorkspaceM: createPathIcon('WorkspaceM', mdiAlphaMBox),
    WorkspaceN: createPathIcon('WorkspaceN', mdiAlphaNBox),
    WorkspaceO: createPathIcon('WorkspaceO', mdiAlphaOBox),
    WorkspaceP: createPathIcon('WorkspaceP', mdiAlphaPBox),
    WorkspaceQ: createPathIcon('WorkspaceQ', mdiAlphaQBox),
    WorkspaceR: createPathIcon('WorkspaceR', mdiAlphaRBox),
    WorkspaceS: createPathIcon('WorkspaceS', mdiAlphaSBox),
    WorkspaceT: createPathIcon('WorkspaceT', mdiAlphaTBox),
    WorkspaceU: createPathIcon('WorkspaceU', mdiAlphaUBox),
    WorkspaceV: createPathIcon('WorkspaceV', mdiAlphaVBox),
    WorkspaceW: createPathIcon('WorkspaceW', mdiAlphaWBox),
    WorkspaceX: createPathIcon('WorkspaceX', mdiAlphaXBox),
    WorkspaceY: createPathIcon('WorkspaceY', mdiAlphaYBox),
    WorkspaceZ: createPathIcon('WorkspaceZ', mdiAlphaZBox),
    Workspace0: createPathIcon('Workspace0', mdiNumeric0Box),
    Workspace1: createPathIcon('Workspace1', mdiNumeric1Box),
    Workspace2: createPathIcon('Workspace2', mdiNumeric2Box),
    Workspace3: createPathIcon('Workspace3', mdiNumeric3Box),
    Workspace4: createPathIcon('Workspace4', mdiNumeric4Box),
    Workspace5: createPathIcon('Workspace5', mdiNumeric5Box),
    Workspace6: createPathIcon('Workspace6', mdiNumeric6Box),
    Workspace7: createPathIcon('Workspace7', mdiNumeric7Box),
    Workspace8: createPathIcon('Workspace8', mdiNumeric8Box),
    Workspace9: createPathIcon('Workspace9', mdiNumeric9Box),
};

/**
 * The built-in workspace avatar of a name: the picture of its first letter or digit once accents are split
 * off and everything else is removed; the building for a name that leaves nothing.
 */
function getDefaultWorkspaceAvatar(workspaceName?: string | null): BuiltInImage {
    // The order of the steps matters. NFD first splits "Émile" into E, a combining accent and
    // "mile"; the filter then drops just the accent, which gives "EMILE" and the picture for E.
    // Without the split the whole É would be dropped and M chosen. Letters that have no
    // decomposition, such as Ø, are dropped, so "Øre" gives R. Leading spaces, signs and emoji go
    // the same way: "# 3 rooms" becomes "3ROOMS" and picks 3. A null or undefined name counts as
    // empty.
    const letters = (workspaceName ?? '')
        .normalize('NFD')
        .replace(/[^0-9a-z]/gi, '')
        .toUpperCase();
    // With nothing left, `letters[0]` is undefined and the name is the bare "Workspace", which is
    // not a key of the map; a name written wholly in Cyrillic or Chinese characters ends up here
    // too.
    const letterImageName = `Workspace${letters[0] ?? ''}`;
    // The own-key test sends that bare name to the building. It does not narrow the type of the
    // string, hence the cast, which holds only behind this test.
    return Object.hasOwn(WorkspaceAvatars, letterImageName) ? WorkspaceAvatars[letterImageName as WorkspaceAvatarName] : StartIcons.WorkspaceBuilding;
}

export { getDefaultWorkspaceAvatar, WorkspaceAvatars };
export type { WorkspaceAvatarName };
