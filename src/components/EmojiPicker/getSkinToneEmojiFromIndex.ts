import skinTones, { type SkinToneEntry } from '@src/libs/report/EmojiList/skinTones';
import type { SkinTone } from '@src/types/Emoji';

/**
 * The skin tone of the index, compared without conversion (a tone stored as text matches none); the first tone,
 * the default, when none matches.
 */
function getSkinToneEmojiFromIndex(skinToneIndex: SkinTone | null | undefined): SkinToneEntry {
    return skinTones.find((entry) => entry.skinTone === skinToneIndex) ?? (skinTones[0] as SkinToneEntry);
}

export default getSkinToneEmojiFromIndex;
