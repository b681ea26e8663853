/**
 * The emoji categories of the picker and the test for a category header: what the emoji rules need of the emoji
 * list without loading its data.
 */
import { mdiAirplane, mdiClockOutline, mdiEmoticonOutline, mdiFlagOutline, mdiFoodApple, mdiHandWaveOutline, mdiHeartOutline, mdiLightbulbOutline, mdiPaw, mdiSoccer } from '@mdi/js';

import type { EmojiCategoryIcon, HeaderEmoji } from './types';

interface EmojiCategory {
    /** The header's code, the key of its title among the picker's phrases. */
    code: string;
    icon: EmojiCategoryIcon;
}

/** The data package's groups by number; its "component" group (skin-tone and hair swatches) is left out. */
const CATEGORIES: Readonly<Record<number, EmojiCategory>> = {
    0: { code: 'smileysAndEmotion', icon: mdiEmoticonOutline },
    1: { code: 'peopleAndBody', icon: mdiHandWaveOutline },
    3: { code: 'animalsAndNature', icon: mdiPaw },
    4: { code: 'foodAndDrink', icon: mdiFoodApple },
    5: { code: 'travelAndPlaces', icon: mdiAirplane },
    6: { code: 'activities', icon: mdiSoccer },
    7: { code: 'objects', icon: mdiLightbulbOutline },
    8: { code: 'symbols', icon: mdiHeartOutline },
    9: { code: 'flags', icon: mdiFlagOutline },
};

/** The header of the frequently used emoji that the picker puts above the list. */
const FREQUENTLY_USED_CATEGORY: Readonly<EmojiCategory> = { code: 'frequentlyUsed', icon: mdiClockOutline };

function isHeaderEmoji(entry: unknown): entry is HeaderEmoji {
    return !!entry && typeof entry === 'object' && (entry as Partial<HeaderEmoji>).header === true;
}

export { CATEGORIES, FREQUENTLY_USED_CATEGORY, isHeaderEmoji };
export type { EmojiCategory };
