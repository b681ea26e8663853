import postCommand from '@dev-server/testing';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { APP_URL, launchBrowser, poll, SERVER } from './browser';
import { sessionOf } from './serverSession';
import { closeWelcomeMenu, findChatRow, newLogin, ROAD_DEVICES, ROAD_WIDE, signInFromTransitionLink } from './signIn';

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

/**
 * A new account of its own with a name, signed in on a fresh browser. The create menu that welcomes it is closed as
 * a user does (on a wide window whenever it stands in the way, unless the member opens that menu themselves).
 */
async function newNamedMember(device: BrowserContextOptions, name: string, firstName: string, lastName: string, { opensCreateMenu = false } = {}) {
    const login = newLogin(name);
    await postCommand(SERVER, 'BeginSignIn', { email: login });
    const session = await sessionOf(login);
    await postCommand(SERVER, 'UpdateDisplayName', { authToken: session.authToken ?? '', firstName, lastName });
    const member = await signInFromTransitionLink(browser, device, login, { shouldRefuseOutsideHosts: false });
    if (device !== ROAD_WIDE || !opensCreateMenu) {
        await closeWelcomeMenu(member.page);
    }
    return { ...member, login };
}

/** Opens the new-chat page from the create menu; on a wide window the welcome menu may open at any time, and is closed first. */
async function openNewChat(page: Page): Promise<void> {
    const newChat = page.getByRole('menuitem', { name: 'New chat', exact: true });
    await poll(async () => {
        await page.keyboard.press('Escape');
        await page
            .getByRole('button', { name: 'New chat (Floating action)' })
            .click({ timeout: 5000 })
            .catch(() => undefined);
        return newChat.waitFor({ timeout: 5000 }).then(
            () => true,
            () => false,
        );
    }).toBe(true);
    await newChat.click();
}

describe.each(ROAD_DEVICES)('a chat that another person starts, %s', (_width, device) => {
    it("shows in the member's chat list under the name of the person who started it, and still after a reload", async () => {
        const a = await newNamedMember(device, 'tove', 'Tove', 'Lindqvist', { opensCreateMenu: true });
        const b = await newNamedMember(device, 'ugo', 'Ugo', 'Ferrante');
        await poll(b.isListening).toBe(true);

        // A starts the chat with B, by e-mail, from the create menu, and says hello.
        await openNewChat(a.page);
        await a.page.getByRole('textbox', { name: 'Name, email, or phone number' }).locator('visible=true').last().pressSequentially(b.login);
        await a.page.getByRole('button', { name: b.login, exact: true }).locator('visible=true').last().click();
        await poll(() => new URL(a.page.url()).pathname).toMatch(/^\/r\/\d+$/);
        const composer = a.page.getByRole('textbox', { name: 'Write something...' }).locator('visible=true').last();
        await composer.fill('Hello from Tove');
        await a.page.getByRole('button', { name: 'Send', exact: true }).locator('visible=true').last().click();
        await a.page.locator('[data-testid^="reportAction-"]').getByText('Hello from Tove').first().waitFor();

        // B's list shows it, under A's name, as it arrives and after a reload.
        await findChatRow(b.page, 'Tove Lindqvist');
        await b.page.goto(APP_URL);
        await findChatRow(b.page, 'Tove Lindqvist');

        for (const member of [a, b]) {
            expect(member.errors.map(String)).toEqual([]);
            await member.page.context().close();
        }
    }, 180000);
});
