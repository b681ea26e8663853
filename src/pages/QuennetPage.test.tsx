/*
 * Renders the landing page alone and watches where it leads through an in-memory navigation
 * driver. The store is cleared and the driver replaced before each test, so the session a test
 * stores, or leaves out, decides the path.
 */
import { render, screen, waitFor } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import MemoryNavigationDriver from '@src/libs/Navigation/MemoryNavigationDriver';
import Navigation from '@src/libs/Navigation/Navigation';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import QuennetPage from './QuennetPage';

const QUENNET_CHAT = { reportID: '77', reportName: 'Quennet', type: 'chat', participantAccountIDs: [APP_CONSTANTS.ACCOUNT_ID.QUENNET] };

let driver: MemoryNavigationDriver;

beforeAll(() => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    Navigation.setIsNavigationReady();
});

beforeEach(async () => {
    await Tessel.clear();
    // The history starts with home below the landing page, as the first test needs something to go
    // back to.
    driver = new MemoryNavigationDriver(['', 'quennet']);
    Navigation.setNavigationDriver(driver);
});

describe('QuennetPage', () => {
    it("replaces itself with the assistant's chat for a signed-in user, leaving no trace in the history", async () => {
        await Tessel.multiSet({ [STORE_KEYS.SESSION]: { authToken: 'token', accountID: 5, email: 'me@example.com' }, report_77: QUENNET_CHAT });
        render(<QuennetPage />);
        expect(await screen.findByRole('progressbar')).toBeInTheDocument();
        // Going back first leaves [''], and opening the chat then gives ['', 'r/77']; without that
        // step 'quennet' would remain between them.
        await waitFor(() => expect(driver.stack).toEqual(['', 'r/77']));
    });

    it('leads a visitor who is not signed in home', async () => {
        render(<QuennetPage />);
        await waitFor(() => expect(driver.opened.map(({ path }) => path)).toEqual(['']));
    });
});
