/**
 * The store's start: its log sink first, so that its own log lines reach the client log from the first one, then
 * its options and initial key states. The entry module runs it before the rest of the app's code loads, so that
 * the store's first reads of the stored data go on while that code is fetched and evaluated; the start-up setup
 * runs it again as its first step, which then does nothing. Once the stored session is read, a signed-in start
 * also reads what its chat list draws from into the store's cache (the chats, their last actions, the people and
 * the workspaces): storage reads them while the app's code loads, and the list finds them in memory. They wait for
 * the session because storage hands its reads back in turn: the session, which the fetch of the signed-in code
 * waits for, would otherwise come only after every chat has been read and taken in.
 */
import Tessel from '@src/libs/runtime/AppStore';
import registerStoreLogSink from '@src/libs/runtime/storeLogSink';
import STORE_KEYS from '@src/STORE_KEYS';

import { STORE_INIT_OPTIONS } from './storeInitOptions';

let hasInitializedStore = false;

/** Initialises the store once per run of the app; later calls do nothing. */
function initializeStore(): void {
    if (hasInitializedStore) {
        return;
    }
    hasInitializedStore = true;
    registerStoreLogSink();
    Tessel.init(STORE_INIT_OPTIONS);
    const connectionID = Tessel.connect({
        key: STORE_KEYS.SESSION,
        callback: (session) => {
            Tessel.disconnect(connectionID);
            if (session?.authToken) {
                CHAT_LIST_KEYS.forEach(readAhead);
            }
        },
    });
}

/** The stored keys that the chat list draws from, the chats first. */
const CHAT_LIST_KEYS = [STORE_KEYS.COLLECTION.REPORT, STORE_KEYS.COLLECTION.REPORT_ACTIONS, STORE_KEYS.PERSONAL_DETAILS_LIST, STORE_KEYS.COLLECTION.POLICY] as const;

/** Reads the key (a whole collection at once) into the store's cache; the one delivery is all it waits for. */
function readAhead(key: (typeof CHAT_LIST_KEYS)[number]): void {
    const connectionID = Tessel.connect({
        key,
        waitForCollectionCallback: true,
        callback: () => Tessel.disconnect(connectionID),
    });
}

export default initializeStore;
