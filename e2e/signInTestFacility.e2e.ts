/*
 * Checks the helper that the other browser tests depend on for their codes, from both sides: the
 * test process can read a sent code and sign in with it, and a script in a page cannot read the
 * same address.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import postCommand, { getSignInCodes } from '@dev-server/testing';
import type { Browser } from 'playwright-core';

import { APP_URL, launchBrowser, openPage } from './browser';

const server = { url: `http://127.0.0.1:${process.env.E2E_SERVER_PORT}/` };
const { passwordless: PASSWORDLESS } = SEEDED_ACCOUNTS;

describe("the local server's sign-in test facility", () => {
    let browser: Browser;

    beforeAll(async () => {
        browser = await launchBrowser();
    });

    afterAll(async () => {
        await browser.close();
    });

    it('gives the browser tests the magic code that "BeginSignIn" sent', async () => {
        await postCommand(server, 'BeginSignIn', { email: PASSWORDLESS.login });
        // The sign-in must have been started first, as that is what sends the code. Using the code
        // in the next command proves that it is the valid one, not merely that some value came
        // back.
        const { accountID, validateCode } = await getSignInCodes(server, PASSWORDLESS.login);
        expect(accountID).toBe(PASSWORDLESS.accountID);
        expect(await postCommand(server, 'SigninUserWithLink', { accountID: String(accountID), validateCode: validateCode ?? '' })).toMatchObject({ jsonCode: 200 });
    });

    it('cannot be read by a page, even one served from this machine', async () => {
        const { page } = await openPage(browser);
        await page.goto(APP_URL);
        const outcome = await page.evaluate(
            async (address) => {
                // Any answer at all, even an error status, would give "read: ..."; fetch rejects
                // with a TypeError when the browser withholds the response from the page.
                try {
                    const response = await fetch(address);
                    return `read: ${response.status}`;
                } catch (error) {
                    return `refused: ${(error as Error).name}`;
                }
            },
            `${server.url}_test/sign-in/codes?login=${encodeURIComponent(PASSWORDLESS.login)}`,
        );
        expect(outcome).toBe('refused: TypeError');
    });
});
