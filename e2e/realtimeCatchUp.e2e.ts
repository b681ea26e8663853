/*
 * Checks that an open chat catches up by itself on comments posted while its realtime socket was
 * down. Two accounts sign in on pages of their own: the reader keeps the chat on screen, and the
 * writer lends only a session token, with which the test posts straight to the server. The order
 * carries the proof: socket open, cut, comments posted, none shown, socket allowed again, all
 * shown.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { LONG_HISTORY_CHAT_ID } from '@dev-server/seededHistory';
import postCommand, { getSignInCodes } from '@dev-server/testing';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import type { Session } from '../src/types';
import { APP_URL, COMPACT_PHONE, launchBrowser, openPage, SERVER } from './browser';
import controlRealtime from './realtimeControl';
import { DATABASE, readDatabase } from './storage';

const ACCOUNT_PASSWORD = process.env.KORVANE_DEV_ACCOUNT_PASSWORD ?? '';
const WIDE = { viewport: { width: 1280, height: 800 } };
const { password: ROWAN, passwordless: MIRA } = SEEDED_ACCOUNTS;

/** Waits for the value to settle as expected; gives up only after a long while, for a machine under load. */
function poll<T>(read: () => Promise<T> | T) {
    return expect.poll(read, { timeout: 45000 });
}

/** A fresh browser signed in on the sign-in page as a user does: with the password, or with the magic code the server sent. */
async function signedIn(browser: Browser, device: BrowserContextOptions, login: string, withPassword: boolean) {
    const { page, errors } = await openPage(browser, device);
    // Has to come before goto: only sockets opened after the route is set are caught, and one
    // opened earlier would escape block().
    const realtime = await controlRealtime(page);
    await page.goto(APP_URL);
    await page.getByRole('textbox', { name: 'Phone or email' }).fill(login);
    await page.getByRole('button', { name: 'Continue' }).click();
    if (withPassword) {
        await page.getByLabel('Password', { exact: true }).and(page.locator('input')).fill(ACCOUNT_PASSWORD);
        await page.getByRole('button', { name: 'Sign in' }).click();
    } else {
        await page.getByRole('textbox', { name: 'Digit 1 of 6' }).click();
        await page.keyboard.type((await getSignInCodes(SERVER, login)).validateCode ?? '');
    }
    await page.getByLabel('List of chats').waitFor();
    // The token may reach the store after the chat list is drawn, hence the poll. The polled
    // assertion yields no value, so the store is read a second time to return the whole session.
    const session = await poll(async () => ((await page.evaluate(readDatabase, DATABASE)).session as Session | undefined)?.authToken)
        .toBeTruthy()
        .then(async () => (await page.evaluate(readDatabase, DATABASE)).session as Session);
    return { page, errors, realtime, session };
}

function commentRows(page: Page, text: string) {
    return page.getByTestId(/^reportAction-/).filter({ hasText: text });
}

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

describe('a chat whose realtime connection was lost, on the built app', () => {
    it.each([
        ['a phone', COMPACT_PHONE],
        ['a wide window', WIDE],
    ])('on %s shows the comments sent while its socket was down once the socket is back, without a reload', async (_case, device) => {
        const rowan = await signedIn(browser, device, ROWAN.login, true);
        const mira = await signedIn(browser, device, MIRA.login, false);
        await mira.page.goto(`${APP_URL}r/${LONG_HISTORY_CHAT_ID}`);
        await mira.page.getByLabel('List of chat messages').waitFor();
        // Without an open socket, block() would cut nothing and the test would not show a recovery
        // from a lost one.
        await poll(() => mira.realtime.openCount).toBeGreaterThan(0);
        // Both widths write to the same chat, so the stamp keeps their texts and IDs apart. With a
        // stamp of 5000 the first comment reads "Missed comment 1 of 5000" and has the ID 50000,
        // the third 50002.
        const stamp = Date.now();
        const texts = [1, 2, 3].map((index) => `Missed comment ${index} of ${stamp}`);

        await mira.realtime.block();
        for (const [index, text] of texts.entries()) {
            const reply = await postCommand<{ jsonCode: number }>(SERVER, 'AddComment', {
                authToken: rowan.session.authToken ?? '',
                reportID: LONG_HISTORY_CHAT_ID,
                reportActionID: `${stamp}${index}`,
                reportComment: text,
            });
            expect(reply.jsonCode).toBe(200);
        }
        // Nothing arrives while the socket is down.
        expect(await commentRows(mira.page, texts[0] ?? '').count()).toBe(0);

        // Only lifts the refusal; the page has to open the new socket itself.
        mira.realtime.unblock();
        for (const text of texts) {
            await commentRows(mira.page, text).first().waitFor({ timeout: 45000 });
        }
        expect(mira.page.url()).toBe(`${APP_URL}r/${LONG_HISTORY_CHAT_ID}`);
        expect(rowan.errors.map(String)).toEqual([]);
        expect(mira.errors.map(String)).toEqual([]);
        // The browser is shared by both widths, so each run closes its own contexts.
        await rowan.page.context().close();
        await mira.page.context().close();
    });
});
