// Test helper for the component tests of the chat header and what it draws (the title, the welcome block): before
// each test the store is emptied and seeded again, and a fresh memory navigator records where the test went.
import MemoryNavigationDriver from '@src/libs/Navigation/MemoryNavigationDriver';
import Navigation from '@src/libs/Navigation/Navigation';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

/** Starts the store for the file's tests and, before each one, empties it, seeds it with fresh values and sets a new navigator. */
function seedChatHeaderTests(seed: () => Parameters<typeof Tessel.multiSet>[0]): { openedPaths: () => string[] } {
    let driver: MemoryNavigationDriver;
    beforeAll(() => {
        startStoredValues();
        Tessel.init({ keys: STORE_KEYS });
        Navigation.setIsNavigationReady();
    });
    beforeEach(async () => {
        await Tessel.clear();
        driver = new MemoryNavigationDriver(['']);
        Navigation.setNavigationDriver(driver);
        await Tessel.multiSet(seed());
    });
    return { openedPaths: () => driver.opened.map(({ path }) => path) };
}

export default seedChatHeaderTests;
