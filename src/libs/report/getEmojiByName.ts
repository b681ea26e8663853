import type { Emoji, EmojiEntry } from '@src/libs/report/EmojiList';
import { isHeaderEmoji } from '@src/libs/report/EmojiList/categories';
import getOrCompute from '@src/libs/utils/getOrCompute';

/** The emoji of each loaded list by name (the first of a name), made once per list. */
const namesOfList = new WeakMap<readonly EmojiEntry[], ReadonlyMap<string, Emoji>>();

function indexByName(list: readonly EmojiEntry[]): ReadonlyMap<string, Emoji> {
    const byName = new Map<string, Emoji>();
    for (const entry of list) {
        if (!isHeaderEmoji(entry) && !byName.has(entry.name)) {
            byName.set(entry.name, entry);
        }
    }
    return byName;
}

/** The emoji of the list with that name (as a reaction stores it), or none. */
function getEmojiByName(list: readonly EmojiEntry[] | undefined, name: string): Emoji | undefined {
    return list ? getOrCompute(namesOfList, list, indexByName).get(name) : undefined;
}

export default getEmojiByName;
