import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';

import { SEEDED_ACCOUNTS } from '../dev-server/accounts';
import { getSignInCodes } from '../dev-server/testing';
import { launchBrowser, openPage } from './browser';
import { buildFixtureScript } from './buildFixtureScript';

const server = { url: `http://127.0.0.1:${process.env.E2E_SERVER_PORT}/` };
const { twoFactor: TWO_FACTOR } = SEEDED_ACCOUNTS;
/** The password of the seeded accounts that have one, as the local server was started with it. */
const ACCOUNT_PASSWORD = process.env.KORVANE_DEV_ACCOUNT_PASSWORD ?? '';

/** A phone: its screen size, and touch. */
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

/** A login the server has never seen: it signs up, with magic codes only. Each test takes its own. */
function newLogin(name: string): string {
    return `${name}.${Date.now()}@example.com`;
}

async function magicCodeOf(login: string): Promise<string> {
    return (await getSignInCodes(server, login)).validateCode ?? '';
}

describe('the sign-in page on a phone, against the local server', () => {
    let browser: Browser;
    let pageServer: Server;
    let pageOrigin: string;

    beforeAll(async () => {
        const script = await buildFixtureScript('signInPage.tsx');
        pageServer = createServer((request, response) => {
            if (request.url === '/page.js') {
                response.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
                return;
            }
            if (request.url?.startsWith('/?') || request.url === '/') {
                response
                    .writeHead(200, { 'content-type': 'text/html' })
                    .end('<!doctype html><html lang="en"><body><div id="root"></div><script type="module" src="/page.js"></script></body></html>');
                return;
            }
            response.writeHead(204).end();
        });
        await new Promise<void>((resolve) => pageServer.listen(0, '127.0.0.1', resolve));
        pageOrigin = `http://127.0.0.1:${(pageServer.address() as AddressInfo).port}`;
        browser = await launchBrowser();
    });

    afterAll(async () => {
        await browser?.close();
        pageServer?.closeAllConnections();
        await new Promise((resolve) => pageServer?.close(resolve));
    });

    async function openSignIn(betas: string[] = []): Promise<{ page: Page; errors: Error[] }> {
        const opened = await openPage(browser, PHONE);
        await opened.page.goto(`${pageOrigin}/?betas=${betas.join(',')}`);
        await opened.page.getByRole('textbox', { name: 'Phone or email' }).waitFor();
        return opened;
    }

    async function enterLogin(page: Page, login: string): Promise<void> {
        await page.getByRole('textbox', { name: 'Phone or email' }).fill(login);
        await page.getByRole('button', { name: 'Continue' }).click();
    }

    /** Types the code into the boxes, key by key, from the first box. */
    async function typeCode(page: Page, code: string): Promise<void> {
        await page.getByRole('textbox', { name: 'Digit 1 of 6' }).click();
        await page.keyboard.type(code);
    }

    it('signs in with the magic code sent to a new e-mail address', async () => {
        const { page, errors } = await openSignIn(['passwordless']);
        const login = newLogin('noor');
        await enterLogin(page, login);
        await page.getByText(`Welcome! It's always great to see a new face around here! Please enter the magic code sent to ${login}.`, { exact: false }).waitFor();
        expect(await page.getByText('Request a new code in').textContent()).toBe('Request a new code in 00:30');

        await typeCode(page, await magicCodeOf(login));
        await page.getByTestId('signedIn').waitFor();
        expect(errors).toEqual([]);
        await page.close();
    });

    it('shows a refused code under the input and keeps the form and the code; the right code typed over it signs in from the button', async () => {
        const { page, errors } = await openSignIn(['passwordless']);
        const login = newLogin('sami');
        await enterLogin(page, login);
        const code = await magicCodeOf(login);
        const wrongCode = code === '000000' ? '111111' : '000000';

        await typeCode(page, wrongCode);
        await page.getByText('Incorrect magic code. Please try again or request a new code.').waitFor();
        expect(await page.getByText('Magic code', { exact: true }).isVisible()).toBe(true);
        expect(await page.getByRole('textbox', { name: 'Digit 6 of 6' }).evaluate((field) => field.previousElementSibling?.textContent)).toBe(wrongCode[5]);

        // Typed over the complete code, the right one does not go by itself: "Sign in" sends it.
        await typeCode(page, code);
        expect(await page.getByText('Incorrect magic code. Please try again or request a new code.').count()).toBe(0);
        await page.getByRole('button', { name: 'Sign in' }).click();
        await page.getByTestId('signedIn').waitFor();
        expect(errors).toEqual([]);
        await page.close();
    });

    it('signs a password account with two-factor authentication in: the password, then the code that completes itself', async () => {
        const { page, errors } = await openSignIn();
        await enterLogin(page, TWO_FACTOR.login);
        const password = page.getByLabel('Password', { exact: true }).and(page.locator('input'));
        await password.fill(ACCOUNT_PASSWORD);
        await page.getByRole('button', { name: 'Sign in' }).click();

        const twoFactorField = page.getByRole('textbox', { name: 'Two-factor code' });
        await twoFactorField.waitFor();
        expect(await twoFactorField.evaluate((field) => field === document.activeElement)).toBe(true);
        await page.keyboard.type((await getSignInCodes(server, TWO_FACTOR.login)).twoFactorAuthCode ?? '');
        await page.getByTestId('signedIn').waitFor();
        expect(errors).toEqual([]);
        await page.close();
    });

    it('"Forgot?" shows the resend form, and the change-login link goes back to the login form with the login typed', async () => {
        const { page, errors } = await openSignIn();
        await enterLogin(page, TWO_FACTOR.login);
        await page.getByRole('link', { name: 'Forgot?' }).click();
        await page.getByText(`I've sent a magic sign-in link to ${TWO_FACTOR.login}. Please check your email to sign in.`).waitFor();
        await page.getByRole('button', { name: 'Back' }).click();
        await page.getByRole('button', { name: 'Continue' }).waitFor();

        await enterLogin(page, TWO_FACTOR.login);
        await page.getByRole('link', { name: 'Go back' }).click();
        const loginField = page.getByRole('textbox', { name: 'Phone or email' });
        await page.getByRole('button', { name: 'Continue' }).waitFor();
        expect(await loginField.inputValue()).toBe(TWO_FACTOR.login);
        expect(errors).toEqual([]);
        await page.close();
    });
});
