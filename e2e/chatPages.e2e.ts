import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { SEEDED_PEOPLE } from '@dev-server/seededChats';
import postCommand from '@dev-server/testing';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { APP_URL, launchBrowser, ONE_PIXEL_PNG, openPage, SERVER } from './browser';
import { findChatRow, ROAD_DEVICES, ROAD_WIDE, signInWithPassword } from './signIn';
import { DATABASE, readDatabase } from './storage';

const [ANA, BRUNO] = SEEDED_PEOPLE;

type OpenReportReply = { jsonCode: number; tesselData?: Array<{ key: string; value: { participantAccountIDs?: number[] } }> };

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

describe.each(ROAD_DEVICES)('the search, new-chat and new-group pages of the built app at %s, against the local server', (_width, device) => {
    /** A fresh browser signed in on the sign-in page, once the chat list shows the chats that "OpenApp" loaded. */
    async function openSignedIn(contextOptions: BrowserContextOptions) {
        const opened = await openPage(browser, contextOptions);
        // Pictures of outside hosts (people's avatars) are answered here: the browser stays off the network.
        await opened.page.context().route(
            (url) => url.hostname !== '127.0.0.1',
            (route) => route.fulfill({ status: 200, contentType: 'image/png', body: ONE_PIXEL_PNG }),
        );
        await opened.page.goto(APP_URL);
        await signInWithPassword(opened.page, SEEDED_ACCOUNTS.password.login);
        await findChatRow(opened.page, `${ANA?.firstName}, ${BRUNO?.firstName}`);
        return opened;
    }

    /**
     * The row or button of that name on the screen in front. Screens further down a stack stay drawn, hidden; on a
     * wide window the list and the chat stay drawn and shown under the right-hand panel, where a chat row or the
     * chat's header may bear the same name (and may be the only one while the page's own rows are not drawn yet),
     * so there the lookup keeps to the panel.
     */
    const shownButton = (page: Page, name: string) =>
        (device === ROAD_WIDE ? page.getByTestId('rightModalPanel') : page).getByRole('button', { name, exact: true }).locator('visible=true').last();

    /** Opens the create menu's item. */
    async function openFromCreateMenu(page: Page, item: string): Promise<void> {
        await page.getByRole('button', { name: 'New chat (Floating action)' }).click();
        await page.getByRole('menuitem', { name: item, exact: true }).click();
    }

    /** The reportID of the chat on screen, once the address names one. */
    async function openedReportID(page: Page): Promise<string> {
        await expect.poll(() => new URL(page.url()).pathname, { timeout: 30000 }).toMatch(/^\/r\/\d+$/);
        await page.getByLabel('List of chat messages').locator('visible=true').first().waitFor();
        return new URL(page.url()).pathname.replace('/r/', '');
    }

    /** The people the server keeps for the chat. */
    async function serverParticipants(page: Page, reportID: string): Promise<number[]> {
        const stored = await page.evaluate(readDatabase, DATABASE);
        const authToken = (stored.session as { authToken?: string } | undefined)?.authToken ?? '';
        const reply = await postCommand<OpenReportReply>(SERVER, 'OpenReport', { reportID, authToken });
        return reply.tesselData?.find((update) => update.key === `report_${reportID}`)?.value.participantAccountIDs ?? [];
    }

    it('the search page shows the people found for what is typed; choosing one opens the chat with them', async () => {
        const { page, errors } = await openSignedIn(device);
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        const field = page.getByRole('textbox', { name: 'Name, email, or phone number' }).locator('visible=true');
        await field.pressSequentially(BRUNO?.firstName ?? '');
        await shownButton(page, BRUNO?.displayName ?? '').click();
        const reportID = await openedReportID(page);
        await expect.poll(() => serverParticipants(page, reportID)).toEqual(expect.arrayContaining([BRUNO?.accountID]));
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    });

    it('the new-chat page lists the people; choosing one opens the chat with them', async () => {
        const { page, errors } = await openSignedIn(device);
        await openFromCreateMenu(page, 'New chat');
        await shownButton(page, ANA?.displayName ?? '').click();
        const reportID = await openedReportID(page);
        await expect.poll(() => serverParticipants(page, reportID)).toEqual(expect.arrayContaining([ANA?.accountID]));
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    });

    it('the new-group page makes a group of the people chosen and opens it', async () => {
        const { page, errors } = await openSignedIn(device);
        await openFromCreateMenu(page, 'New group');
        for (const person of [ANA, BRUNO]) {
            await shownButton(page, person?.displayName ?? '').click();
        }
        await shownButton(page, 'Create group').click();
        const reportID = await openedReportID(page);
        await expect.poll(() => serverParticipants(page, reportID)).toEqual(expect.arrayContaining([ANA?.accountID, BRUNO?.accountID]));
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    });
});
