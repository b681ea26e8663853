/**
 * At a signed-in start, the code of the signed-in screens and of the home screen (the chat list) is fetched as soon
 * as the stored session is read, beside the store's reads and the stored-data migrations, instead of when the root
 * first draws them once the migrations are over. A signed-out start fetches none of it: the screens' getters come
 * with the signed-in code, and are imported here only once the session is known.
 */
import { readOnce } from '@src/libs/migrations/readOnce';
import { signedInTree } from '@src/libs/Navigation/AppNavigator';
import { getAllScreenEntries, SCREEN_NAMES } from '@src/libs/Navigation/navigationTable';
import STORE_KEYS from '@src/STORE_KEYS';
import type { Session } from '@src/types';

/**
 * Fetches the home screen's code, as its first drawing would. Its module is asked for at once, beside the getter's
 * own modules: the getter's later load of it finds it fetched (or on its way), and the chunks it imports are fetched
 * with it rather than level after level.
 */
async function preloadHomeScreen(): Promise<void> {
    const home = getAllScreenEntries().find(([name]) => name === SCREEN_NAMES.Home)?.[1];
    if (!home) {
        return;
    }
    void import('@src/libs/Navigation/AppNavigator/SidebarHomeScreen').catch(() => undefined);
    const [{ default: getScreenGetter }, { isLazyScreenGetter }] = await Promise.all([
        import('@src/libs/Navigation/AppNavigator/screenGetters'),
        import('@src/libs/Navigation/AppNavigator/loadOnFirstUse'),
    ]);
    const getter = getScreenGetter(home);
    if (isLazyScreenGetter(getter)) {
        await getter.preload();
    }
}

/** Starts fetching the signed-in screens' code when the stored session is signed in; a failed fetch is tried again when the screen draws. */
function preloadSignedInScreens(): Promise<void> {
    return readOnce<Session>(STORE_KEYS.SESSION).then((session) => {
        if (!session?.authToken) {
            return;
        }
        signedInTree.preload();
        return preloadHomeScreen().catch(() => undefined);
    });
}

export default preloadSignedInScreens;
