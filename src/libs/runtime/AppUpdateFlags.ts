import Tessel from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';

/** Stores whether this build is newer than the latest published release. */
function setIsAppInBeta(isBeta: boolean): Promise<void> {
    return Tessel.set(STORE_KEYS.IS_BETA, isBeta);
}

/** Stores that an update is waiting; the root component then shows the update prompt. */
function triggerUpdateAvailable(): Promise<void> {
    return Tessel.set(STORE_KEYS.UPDATE_AVAILABLE, true);
}

export { setIsAppInBeta, triggerUpdateAvailable };
