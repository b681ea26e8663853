/**
 * The store's start: its log sink first, so that its own log lines reach the client log from the first one, then
 * its options and initial key states. The entry module runs it before the rest of the app's code loads, so that
 * the store's first reads of the stored data go on while that code is fetched and evaluated; the start-up setup
 * runs it again as its first step, which then does nothing. It also starts reading the stored chats into the
 * store's cache, which a signed-in start's chat list draws from: storage reads them while the app's code loads,
 * and the list finds them in memory.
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
    readStoredChatsAhead();
}

/** Reads the stored chats into the store's cache; the one delivery is all it waits for. */
function readStoredChatsAhead(): void {
    const connectionID = Tessel.connect({
        key: STORE_KEYS.COLLECTION.REPORT,
        waitForCollectionCallback: true,
        callback: () => Tessel.disconnect(connectionID),
    });
}

export default initializeStore;
