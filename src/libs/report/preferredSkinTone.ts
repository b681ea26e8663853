/** The user's skin tone for emoji, read from what is stored: a rule of its own, which needs no emoji data. */
import APP_CONSTANTS from '@src/START_CONST';
import type { SkinTone } from '@src/types/Emoji';

/**
 * The user's skin tone: the stored value when it reads as a whole number, else `EMOJI_DEFAULT_SKIN_TONE` (nothing
 * stored, an empty text or a text that is not a whole number).
 */
function getPreferredSkinToneIndex(value: SkinTone | null | undefined): SkinTone {
    if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '') || !Number.isInteger(Number(value))) {
        return APP_CONSTANTS.EMOJI_DEFAULT_SKIN_TONE;
    }
    return value;
}

export default getPreferredSkinToneIndex;
