/**
 * The skin tones a user can choose for emoji, each with a sample emoji in that tone: the default (no tone) first,
 * then light to dark. A tone's index is the index of its variant in an emoji's `types`.
 */
type SkinToneEntry = {
    code: string;
    skinTone: number;
};

const skinTones: readonly SkinToneEntry[] = Object.freeze([
    { code: '🖐', skinTone: -1 },
    { code: '🖐🏻', skinTone: 0 },
    { code: '🖐🏼', skinTone: 1 },
    { code: '🖐🏽', skinTone: 2 },
    { code: '🖐🏾', skinTone: 3 },
    { code: '🖐🏿', skinTone: 4 },
]);

export default skinTones;
export type { SkinToneEntry };
