import postCommand, { grantBetas } from '@dev-server/testing';
import type { Browser, BrowserContextOptions } from 'playwright-core';

import APP_CONSTANTS from '@src/CONST';

import { COMPACT_PHONE, launchBrowser, poll, SERVER } from './browser';
import { WIDE } from './chatMembers';
import { clickPastWelcome, reportPreview, requestMoney } from './moneyRequestSteps';
import { newLogin, signInFromTransitionLink } from './signIn';

// One person signed in on two browsers: a money request made on one shows on the other without a reload, and the one
// that made it shows it once.

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

/** The errors a page showed, but the failed loads of outside pictures that the browser refuses. */
function unexpectedErrors(errors: readonly Error[]): string[] {
    return errors.map(String).filter((error) => !/images\.example\.net|Failed to load resource/.test(error));
}

/** The person's browser on the device, signed in on its own, listening on the person's channel. */
async function signedInBrowser(device: BrowserContextOptions, login: string) {
    const member = await signInFromTransitionLink(browser, device, login, { shouldRefuseOutsideHosts: false });
    await poll(member.isListening).toBe(true);
    return member;
}

describe.each([
    ['made at 390 wide shows at 1280 wide', COMPACT_PHONE, WIDE, '12.34'],
    ['made at 1280 wide shows at 390 wide', WIDE, COMPACT_PHONE, '56.78'],
] as const)('a money request on one of the person’s two browsers, %s', (_name, sendingDevice, otherDevice, amount) => {
    it('in the chat with the person asked, without a reload', async () => {
        const login = newLogin('ada');
        await postCommand(SERVER, 'BeginSignIn', { email: login });
        await grantBetas(SERVER, login, [APP_CONSTANTS.BETAS.IOU]);
        const payer = newLogin('bea');
        await postCommand(SERVER, 'BeginSignIn', { email: payer });
        const sending = await signedInBrowser(sendingDevice, login);
        const other = await signedInBrowser(otherDevice, login);

        await requestMoney(sending.page, payer, amount, sendingDevice);
        await reportPreview(sending.page, amount).waitFor();

        // The other browser lists the new chat, under the name of the person asked, with what is owed, and shows the
        // request in it.
        const list = other.page.getByLabel('List of chats');
        const row = list
            .getByRole('button')
            .filter({ has: other.page.getByText(payer, { exact: true }) })
            .filter({ hasText: `owes $${amount}` })
            .first();
        await clickPastWelcome(other.page, row);
        await reportPreview(other.page, amount).waitFor();

        // The browser that made the request shows it once, its chat listed once.
        const previews = sending.page
            .locator('[data-testid^="report-preview-"]')
            .filter({ hasText: `$${amount}` })
            .filter({ visible: true });
        await poll(() => previews.count()).toBe(1);
        expect(unexpectedErrors(sending.errors)).toEqual([]);
        expect(unexpectedErrors(other.errors)).toEqual([]);
        await sending.page.context().close();
        await other.page.context().close();
    }, 180000);
});
