import { getShortLivedAuthToken, getSignInCodes } from '@dev-server/testing';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { APP_URL, openPage } from './browser';

const SERVER = { url: `http://127.0.0.1:${process.env.E2E_SERVER_PORT}/` };
/** The password of the seeded accounts that have one, as the local server was started with it. */
const ACCOUNT_PASSWORD = process.env.KORVANE_DEV_ACCOUNT_PASSWORD ?? '';

/** A phone as the signed-in roads are walked on (the narrow layout: one stack of cards). */
const ROAD_PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true } satisfies BrowserContextOptions;
/** A desktop browser's window (the wide layout: the sidebar, the chat and the right-hand panel side by side). */
const ROAD_WIDE = { viewport: { width: 1280, height: 800 } } satisfies BrowserContextOptions;
/** The two widths at which every signed-in road is walked. */
const ROAD_DEVICES = [
    ['390 wide', ROAD_PHONE],
    ['1280 wide', ROAD_WIDE],
] as const;

/**
 * Signs in on the app's sign-in page with the password of the seeded account, as a user does; for an account with
 * two-factor authentication, with the code its authenticator shows too.
 */
async function signInWithPassword(page: Page, login: string, { hasTwoFactorAuth = false } = {}): Promise<void> {
    await page.getByRole('textbox', { name: 'Phone or email' }).fill(login);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByLabel('Password', { exact: true }).and(page.locator('input')).fill(ACCOUNT_PASSWORD);
    await page.getByRole('button', { name: 'Sign in' }).click();
    if (hasTwoFactorAuth) {
        await page.getByRole('textbox', { name: 'Two-factor code' }).waitFor();
        await page.keyboard.type((await getSignInCodes(SERVER, login)).twoFactorAuthCode ?? '');
    }
}

/** Notes the commands that the page sends (but the log packets), in order. */
function recordCommands(page: Page): string[] {
    const commands: string[] = [];
    page.on('request', (request) => {
        const command = new URL(request.url()).searchParams.get('command');
        if (command && command !== 'Log') {
            commands.push(command);
        }
    });
    return commands;
}

/**
 * The chat list's row of that title, once the list has drawn it. The list draws only the rows near those on screen,
 * and the chats the server holds by then (its generated ones, those that earlier tests made) can put an old chat,
 * such as a seeded one, far down: the list is scrolled down a screen at a time until the row is drawn.
 */
async function findChatRow(page: Page, title: string): Promise<Locator> {
    const list = page.getByLabel('List of chats');
    const row = list.getByText(title, { exact: true }).first();
    await list.waitFor();
    await expect
        .poll(
            async () => {
                if ((await row.count()) > 0) {
                    return true;
                }
                await list.evaluate((node) => {
                    const scroller = [node, ...node.querySelectorAll('*')].find(
                        (element) => element.scrollHeight > element.clientHeight && ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
                    );
                    scroller?.scrollBy(0, scroller.clientHeight);
                });
                return false;
            },
            { timeout: 30000 },
        )
        .toBe(true);
    await row.scrollIntoViewIfNeeded();
    return row;
}

/** A member's signed-in browser: its page, the page's errors, and whether the app listens on the member's private channel. */
type SignedInMember = { page: Page; errors: Error[]; isListening: () => boolean };

/**
 * A fresh browser of the member, signed in as a user does from a transition link (the older web product hands over a
 * short-lived token), that notes when the app listens on the member's private channel. With
 * `shouldRefuseOutsideHosts`, other hosts than the loopback answer 404; else the page's default answer stands.
 */
async function signInFromTransitionLink(browser: Browser, device: BrowserContextOptions, login: string, { shouldRefuseOutsideHosts = true } = {}): Promise<SignedInMember> {
    const { page, errors } = await openPage(browser, device);
    if (shouldRefuseOutsideHosts) {
        await page.context().route(
            (url) => url.hostname !== '127.0.0.1',
            (route) => route.fulfill({ status: 404, body: '' }),
        );
    }
    let subscriptions = 0;
    page.on('websocket', (socket) => {
        socket.on('framereceived', (frame) => {
            const payload = String(frame.payload);
            if (payload.includes('pusher_internal:subscription_succeeded') && payload.includes('private-korvane-user-')) {
                subscriptions++;
            }
        });
    });
    const query = new URLSearchParams([
        ['shortLivedAuthToken', await getShortLivedAuthToken(SERVER, login)],
        ['email', login],
    ]);
    await page.goto(`${APP_URL}transition?${query.toString()}`);
    await page.getByRole('dialog').getByRole('button', { name: 'Sign in' }).click();
    await page.getByLabel('List of chats').waitFor();
    return { page, errors, isListening: () => subscriptions > 0 };
}

export { findChatRow, ROAD_DEVICES, ROAD_PHONE, ROAD_WIDE, recordCommands, signInFromTransitionLink, signInWithPassword };
export type { SignedInMember };
