import { useEffect, useSyncExternalStore } from 'react';

import { getEmojiList, startLoadingEmojiList, subscribeToEmojiList } from '@src/libs/report/EmojiDataLoader';
import type { EmojiEntry } from '@src/libs/report/EmojiList';

/**
 * The app's emoji list for a component that shows it: nothing while it loads (the load starts when the component
 * mounts), then the list, with a new render when it lands.
 */
function useEmojiList(): readonly EmojiEntry[] | undefined {
    const list = useSyncExternalStore(subscribeToEmojiList, getEmojiList);
    useEffect(() => {
        if (!list) {
            startLoadingEmojiList();
        }
    }, [list]);
    return list;
}

export default useEmojiList;
