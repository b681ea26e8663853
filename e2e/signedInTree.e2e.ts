import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { SEEDED_PEOPLE } from '@dev-server/seededChats';
import type { Browser, Page } from 'playwright-core';

import type { Session } from '../src/types';
import { APP_URL, launchBrowser, openPage } from './browser';
import { signInOnServer } from './serverSession';
import { findChatRow, recordCommands, ROAD_DEVICES, ROAD_WIDE, signInWithPassword } from './signIn';
import { seedBeforeTheAppRuns } from './storage';

/**
 * Resizing a page later changes its viewport only: a page opened with `PHONE` keeps its touch and
 * mobile emulation after it turns wide.
 */
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const WIDE = { viewport: { width: 1280, height: 800 } };
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * Taken by position, so the order of the seeded people decides whom the tests look for.
 */
const [ANA, BRUNO] = SEEDED_PEOPLE;
const SEEDED_CHAT_TITLE = `${ANA?.firstName}, ${BRUNO?.firstName}`;

type CommandReply = { jsonCode?: number };

describe('the signed-in app, with a session stored in the browser, against the local server', () => {
    let browser: Browser;
    let session: Session;

    beforeAll(async () => {
        browser = await launchBrowser();
        session = await signInOnServer();
    });

    afterAll(async () => {
        // The browser is still unset here if launching it failed, hence the `?.`.
        await browser?.close();
    });

    /** Opens the app at the path with the session stored; notes the replies to "OpenApp". */
    async function openSignedIn(device: typeof PHONE | typeof WIDE, path = '') {
        const { page, errors } = await openPage(browser, device);
        // Pictures of outside hosts (people's avatars) are answered here: the browser stays off the network.
        await page.context().route(
            (url) => url.hostname !== '127.0.0.1',
            (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
        );
        // The listener is attached before navigation, so an early reply is not missed. The array
        // is returned while still empty and fills as replies arrive.
        const openAppReplies: CommandReply[] = [];
        page.on('response', (response) => {
            // The `\b` ends the name: `?command=OpenApp&x=1` matches, `?command=OpenAppAgain` does
            // not.
            if (/[?&]command=OpenApp\b/.test(response.url())) {
                void response.json().then((body: CommandReply) => openAppReplies.push(body));
            }
        });
        await seedBeforeTheAppRuns(page, { session, preferredLocale: 'en' });
        // The path is appended as it is, so callers pass it without a leading slash, as in `a/5`.
        await page.goto(`${APP_URL}${path}`);
        return { page, errors, openAppReplies };
    }

    async function untilOpenAppAnswered(page: Page, replies: CommandReply[]): Promise<void> {
        // A reply's body is parsed after its response event, so the chat list can be on screen
        // before the array has an entry; it is looked at again every 20 ms.
        while (replies.length === 0) {
            await page.waitForTimeout(20);
        }
        // `jsonCode` is read from the reply's body, apart from the HTTP status.
        expect(replies[0]?.jsonCode).toBe(200);
    }

    it.each([
        ['a phone', PHONE],
        ['a wide window', WIDE],
    ])('on %s opens the home sidebar and lists the chats that "OpenApp" loads from the local server', async (_case, device) => {
        const { page, errors, openAppReplies } = await openSignedIn(device);
        await page.getByLabel('List of chats').waitFor();
        await untilOpenAppAnswered(page, openAppReplies);
        // The seeded chats with Ana and Bruno come with "OpenApp" only: a group chat is named by its people's first names.
        await page.getByText(SEEDED_CHAT_TITLE, { exact: true }).first().waitFor();
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    });

    it.each([
        ['a phone that turns wide', PHONE, WIDE],
        ['a wide window that turns narrow', WIDE, PHONE],
    ])('on %s, a deep link opens the modal screen, which stays open when the window is resized', async (_case, from, to) => {
        const { page, errors } = await openSignedIn(from, `a/${ANA?.accountID}`);
        const profileName = page.getByText(ANA?.displayName ?? '', { exact: true }).first();
        await profileName.waitFor();
        // Compared by identity with the constant, and it describes the layout before the resize.
        // Starting from `WIDE` it is true, so the backdrop must show first and be detached
        // afterwards; starting from `PHONE` both expectations flip.
        const isWide = from === WIDE;
        // `isVisible` answers at once without waiting, so the profile name has to be awaited
        // first.
        expect(await page.getByTestId('rightModalBackdrop').isVisible()).toBe(isWide);

        await page.setViewportSize(to.viewport);
        // The wide layout has the darkened backdrop beside the panel; the phone has none.
        await page.getByTestId('rightModalBackdrop').waitFor({ state: isWide ? 'detached' : 'visible' });
        await profileName.waitFor();
        // The sidebar stays beneath (on a phone) or beside (wide) the modal.
        await page.getByLabel('List of chats').waitFor({ state: 'attached' });
        // A second match would mean that the resize left two sidebars mounted.
        expect(await page.getByLabel('List of chats').count()).toBe(1);
        expect(new URL(page.url()).pathname).toBe(`/a/${ANA?.accountID}`);
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    });

    it('a modal screen opened by its address for a split the device does not have shows not-found, and its back button closes the modal', async () => {
        const { page, errors } = await openSignedIn(PHONE, 'r/1/split/2');
        // Narrowed to visible matches, since screens kept mounted beneath may hold the same text.
        const notHere = page.getByText("Hmm... it's not here").locator('visible=true');
        await notHere.first().waitFor();
        await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();
        await page.getByLabel('List of chats').waitFor();
        // The locator matches visible elements only, so a message that is merely hidden also
        // counts as detached.
        await notHere.first().waitFor({ state: 'detached' });
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    });

    it.each(ROAD_DEVICES)('at %s, signing in on the sign-in page loads the app once: "OpenApp" goes once, and the chat list and a chat show', async (_width, device) => {
        // A fresh browser: nothing stored, the sign-in page first.
        const { page, errors } = await openPage(browser, device);
        await page.context().route(
            (url) => url.hostname !== '127.0.0.1',
            (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
        );
        // Recording starts before navigation, so that the count of "OpenApp" below covers the
        // whole load, sign-in included.
        const commands = recordCommands(page);
        await page.goto(APP_URL);
        await signInWithPassword(page, SEEDED_ACCOUNTS.password.login);
        await page.getByLabel('List of chats').waitFor();
        // The seeded chats come with "OpenApp" only.
        const seededChat = await findChatRow(page, SEEDED_CHAT_TITLE);
        if (device === ROAD_WIDE) {
            // The wide layout opens a chat beside the list by itself.
            await page.getByLabel('List of chat messages').waitFor();
        } else {
            await seededChat.click();
            await page.getByLabel('List of chat messages').waitFor();
        }
        // Comparing the filtered list checks both sides: no "OpenApp" gives `[]` and a repeated
        // one gives two entries, and either fails.
        expect(commands.filter((command) => command === 'OpenApp')).toEqual(['OpenApp']);
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    });
});
