import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { SEEDED_KIND_REPORT_IDS } from '@dev-server/seededReportKinds';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import type { Session } from '../src/types';
import { expectAccessible } from './accessibility';
import { APP_URL, COMPACT_PHONE, launchBrowser, openPage, poll } from './browser';
import { openChatOnServer, sessionOf } from './serverSession';
import { DATABASE, readDatabase, seedBeforeTheAppRuns } from './storage';

const { password: ROWAN, passwordless: MIRA } = SEEDED_ACCOUNTS;

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

/** A new one-to-one chat of Mira's with Rowan, made on the server for the one test. */
const newChat = (mira: Session) => openChatOnServer(mira, ROWAN.login);

const WIDE = { viewport: { width: 1280, height: 800 } };

/** The built app on the device (a small touch phone unless told), signed in with the session the server started, opened at the path. */
async function openSignedIn(session: Session, path: string, device: BrowserContextOptions = COMPACT_PHONE) {
    const { page, errors } = await openPage(browser, device);
    await seedBeforeTheAppRuns(page, { preferredLocale: 'en', session });
    await page.goto(`${APP_URL}${path}`);
    return { page, errors };
}

const composer = (page: Page) => page.getByRole('textbox', { name: 'Write something...' });
const typingLine = (page: Page) => page.getByText(/is typing\.\.\.$/);

describe('the composer of a chat, between two signed-in phones', () => {
    it('A writes and sends with the button, B sees A typing and receives the comment over realtime; A’s draft survives a reload', async () => {
        const [rowan, mira] = [await sessionOf(ROWAN.login), await sessionOf(MIRA.login)];
        const reportID = await newChat(mira);
        const a = await openSignedIn(rowan, `r/${reportID}`);
        const b = await openSignedIn(mira, `r/${reportID}`);
        await composer(a.page).waitFor();
        await composer(b.page).waitFor();
        await expectAccessible(a.page, 'chat with the composer');

        // B's chat listens on the report's channel once its actions are shown, and the subscription takes its time:
        // A types on, each keystroke a burst of its own, until B sees A typing.
        await b.page
            .getByTestId('report-created-block')
            .getByText(/^This is the beginning of your chat/)
            .waitFor();
        const text = 'Is the bus booked?';
        let typed = 0;
        while (typed < text.length && !(await typingLine(b.page).isVisible())) {
            await composer(a.page).press(text.charAt(typed) === ' ' ? 'Space' : text.charAt(typed));
            typed += 1;
            await a.page.waitForTimeout(150);
        }
        await composer(a.page).pressSequentially(text.slice(typed));
        await typingLine(b.page).waitFor();

        // A keeps typing while B's chat is checked with the line shown; the line stays until 1.5 s after A's last
        // typing event, which came no later than A's last keystroke.
        let isChecking = true;
        let lastKeystrokeAt = Date.now();
        const keepTyping = (async () => {
            while (isChecking) {
                await composer(a.page).press('Space');
                lastKeystrokeAt = Date.now();
                await a.page.waitForTimeout(300);
            }
        })();
        await expectAccessible(b.page, 'chat with the typing line');
        isChecking = false;
        await keepTyping;
        await expect(typingLine(b.page).isVisible()).resolves.toBe(true);
        await typingLine(b.page).waitFor({ state: 'detached', timeout: 30000 });
        expect(Date.now() - lastKeystrokeAt).toBeGreaterThanOrEqual(1400);

        // On a phone Enter breaks the line; the send button sends.
        await composer(a.page).press('Enter');
        expect(await composer(a.page).inputValue()).toMatch(/\n$/);
        await a.page.getByRole('button', { name: 'Send' }).tap();
        await poll(() => composer(a.page).inputValue()).toBe('');
        await b.page
            .getByTestId(/^reportAction-/)
            .filter({ hasText: 'Is the bus booked?' })
            .first()
            .waitFor();
        expect(new URL(b.page.url()).pathname).toBe(`/r/${reportID}`);

        // A draft is kept once the typing rests, and comes back after a reload.
        await composer(a.page).pressSequentially('A draft to finish later');
        await poll(async () => (await a.page.evaluate(readDatabase, DATABASE))[`reportDraftComment_${reportID}`]).toBe('A draft to finish later');
        await a.page.reload();
        await poll(() => composer(a.page).inputValue()).toBe('A draft to finish later');

        expect(a.errors.map(String)).toEqual([]);
        expect(b.errors.map(String)).toEqual([]);
        await a.page.context().close();
        await b.page.context().close();
    });

    it('at 1280 wide, without touch, Enter sends and Shift+Enter breaks the line', async () => {
        const [rowan, mira] = [await sessionOf(ROWAN.login), await sessionOf(MIRA.login)];
        const reportID = await newChat(mira);
        const a = await openSignedIn(rowan, `r/${reportID}`, WIDE);
        const b = await openSignedIn(mira, `r/${reportID}`, WIDE);
        await composer(a.page).waitFor();
        await composer(a.page).pressSequentially('First line');
        await composer(a.page).press('Shift+Enter');
        await composer(a.page).pressSequentially('second line');
        await composer(a.page).press('Enter');
        await poll(() => composer(a.page).inputValue()).toBe('');
        await b.page
            .getByTestId(/^reportAction-/)
            .filter({ hasText: 'second line' })
            .first()
            .waitFor();
        await expectAccessible(a.page, 'chat with the composer');
        expect(a.errors.map(String)).toEqual([]);
        expect(b.errors.map(String)).toEqual([]);
        await a.page.context().close();
        await b.page.context().close();
    });

    it('an archived room shows its banner in place of the composer', async () => {
        const rowan = await sessionOf(ROWAN.login);
        const { page, errors } = await openSignedIn(rowan, `r/${SEEDED_KIND_REPORT_IDS.ARCHIVED_ROOM}`);
        await page.getByText('This chat room has been archived.').waitFor();
        expect(await composer(page).count()).toBe(0);
        await expectAccessible(page, 'archived room with its banner');
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    });
});
