import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

/**
 * Sets the store up once for a test file of components (with the shared copy of stored values started, as the app
 * starts it), and gives each test a clean store in English.
 */
function setUpStoreTests(): void {
    beforeAll(() => {
        Tessel.init({ keys: STORE_KEYS });
        startStoredValues();
    });
    beforeEach(async () => {
        await Tessel.clear();
        await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'en');
    });
}

export default setUpStoreTests;
