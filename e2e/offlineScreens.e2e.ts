import type { Page } from 'playwright-core';

import { APP_URL, ONE_PIXEL_PNG, openPage } from './browser';
import { useSignedInBrowser } from './signedInFixture';
import { seedBeforeTheAppRuns } from './storage';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const WIDE = { viewport: { width: 1280, height: 800 } };

/** The chunk of the search page's code in the build. */
const SEARCH_PAGE_CHUNK = /\/assets\/SearchPage-[^/]*\.js$/;
/** The chunk of the new-chat page's code. */
const NEW_CHAT_PAGE_CHUNK = /\/assets\/NewChatPage-[^/]*\.js$/;

const LOAD_ERROR_TITLE = "This screen couldn't be loaded";

describe('screens opened offline in the built app', () => {
    const stage = useSignedInBrowser();

    /** Opens the signed-in app in a fresh context; notes which chunks of code the page fetched. */
    async function openSignedIn(device: typeof PHONE | typeof WIDE) {
        const { page, errors } = await openPage(stage.browser, device);
        // Pictures of outside hosts (people's avatars) are answered here: the browser stays off the network.
        await page.context().route(
            (url) => url.hostname !== '127.0.0.1',
            (route) => route.fulfill({ status: 200, contentType: 'image/png', body: ONE_PIXEL_PNG }),
        );
        const fetchedChunks: string[] = [];
        page.on('requestfinished', (request) => fetchedChunks.push(new URL(request.url()).pathname));
        await seedBeforeTheAppRuns(page, { session: stage.session, preferredLocale: 'en' });
        return { page, errors, fetchedChunks };
    }

    /** Waits until the page has fetched a file whose path matches. */
    async function untilFetched(page: Page, fetched: string[], chunk: RegExp): Promise<void> {
        while (!fetched.some((path) => chunk.test(path))) {
            await page.waitForTimeout(20);
        }
    }

    /** What the page threw or logged as an error, but the failed fetches that going offline brings. */
    function unexpectedErrors(errors: Error[]): string[] {
        return errors.map(String).filter((error) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED|ERR_FAILED/.test(error));
    }

    it.each([
        ['a phone', PHONE],
        ['a wide window', WIDE],
    ])('on %s, started online, opens screens not visited yet once the device is offline', async (_case, device) => {
        const { page, errors, fetchedChunks } = await openSignedIn(device);
        await page.goto(APP_URL);
        await page.getByLabel('List of chats').waitFor();
        // The app fetches the screens' code by itself once its first screen shows: no screen has been opened.
        await untilFetched(page, fetchedChunks, SEARCH_PAGE_CHUNK);
        await untilFetched(page, fetchedChunks, NEW_CHAT_PAGE_CHUNK);

        await page.context().setOffline(true);
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        await page.getByRole('textbox', { name: 'Name, email, or phone number' }).waitFor();
        expect(await page.getByText(LOAD_ERROR_TITLE).count()).toBe(0);
        await page.goBack();
        await page.getByRole('textbox', { name: 'Name, email, or phone number' }).waitFor({ state: 'detached' });

        await page.getByRole('button', { name: 'New chat (Floating action)' }).click();
        await page.getByRole('menuitem', { name: 'New chat' }).click();
        await page.getByRole('textbox', { name: 'Name, email, or phone number' }).waitFor();
        expect(await page.getByText(LOAD_ERROR_TITLE).count()).toBe(0);
        expect(unexpectedErrors(errors)).toEqual([]);
        await page.context().close();
    });

    it.each([
        ['a phone', PHONE],
        ['a wide window', WIDE],
    ])('on %s, a screen whose code cannot be fetched shows a notice, and opens by itself when the network returns', async (_case, device) => {
        const { page, errors } = await openSignedIn(device);
        // The search page's code never arrives while this holds.
        const blockSearchChunk = (route: { abort: () => Promise<void> }) => route.abort();
        await page.route(SEARCH_PAGE_CHUNK, blockSearchChunk);
        await page.goto(APP_URL);
        await page.getByLabel('List of chats').waitFor();
        // The start is over online: the chat list can show before the chat beside it on a wide window has come.
        if (device === WIDE) {
            await page.getByLabel('List of chat messages').first().waitFor();
        }

        await page.context().setOffline(true);
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        await page.getByText(LOAD_ERROR_TITLE).waitFor();
        await page.getByRole('button', { name: 'Retry' }).waitFor();

        await page.unroute(SEARCH_PAGE_CHUNK, blockSearchChunk);
        await page.context().setOffline(false);
        await page.getByRole('textbox', { name: 'Name, email, or phone number' }).waitFor();
        expect(await page.getByText(LOAD_ERROR_TITLE).count()).toBe(0);
        expect(unexpectedErrors(errors)).toEqual([]);
        await page.context().close();
    });

    it("a screen whose code could not be fetched while the device seemed online opens with the notice's button", async () => {
        const { page, errors } = await openSignedIn(PHONE);
        const blockSearchChunk = (route: { abort: () => Promise<void> }) => route.abort();
        await page.route(SEARCH_PAGE_CHUNK, blockSearchChunk);
        await page.goto(APP_URL);
        await page.getByLabel('List of chats').waitFor();

        await page.getByRole('button', { name: 'Search', exact: true }).click();
        await page.getByText(LOAD_ERROR_TITLE).waitFor();
        await page.unroute(SEARCH_PAGE_CHUNK, blockSearchChunk);
        await page.getByRole('button', { name: 'Retry' }).click();
        await page.getByRole('textbox', { name: 'Name, email, or phone number' }).waitFor();
        expect(unexpectedErrors(errors)).toEqual([]);
        await page.context().close();
    });
});
