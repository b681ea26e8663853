/*
 * Taps and measures the rows of a seeded chat in a phone-sized browser, checking where links lead,
 * which requests carry the user's token, how an attachment downloads and how a long code line is
 * laid out. Each test starts with openLinksChat, which opens a page, sets up its listener and
 * routes, draws the chat and returns the page with its errors and recorded requests. The tests
 * then find a comment by its report action ID through row. The fixture's browser, origin and
 * session are shared through stage, while page and request list belong to one test.
 */
import { FOREIGN_PICTURE_URL, LINKS_CHAT_ID, SEEDED_REPORT_ACTIONS } from '@dev-server/seededChats';
import type { Page, Request } from 'playwright-core';

import { ONE_PIXEL_PNG, openPage, PHONE } from './browser';
import { useSignedInFixture } from './signedInFixture';

/**
 * Ends with a slash, so paths are appended without one, as in `${SERVER_URL}chat-attachments/`.
 */
const SERVER_URL = `http://127.0.0.1:${process.env.E2E_SERVER_PORT}/`;
/** The usual phone, which keeps what the page downloads. */
const PHONE_WITH_DOWNLOADS = { ...PHONE, acceptDownloads: true };
/**
 * Written in lower case because Playwright's request.headers() has lower-case names; with a
 * capital letter the lookup would give undefined even if the header were sent.
 */
const TOKEN_HEADER = 'x-korvane-attachment-token';

describe('links, pictures and files of a seeded chat in the browser, on a phone', () => {
    const stage = useSignedInFixture('commentHtml.tsx');

    /** Opens the links chat for the signed-in stage.session, with every request of the page recorded. */
    async function openLinksChat() {
        const opened = await openPage(stage.browser, PHONE_WITH_DOWNLOADS);
        const requests: Request[] = [];
        // Listening starts before the navigation, so requests made while the page loads and draws
        // are in the list too.
        opened.page.on('request', (request) => requests.push(request));
        // The foreign picture host is answered here: the browser stays off the network.
        await opened.page.context().route(`${new URL(FOREIGN_PICTURE_URL).origin}/**`, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: ONE_PIXEL_PNG }));
        // Outside pages that a link opens are answered here too; the test looks only at their address.
        await opened.page.context().route('https://help.example.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Help</title>' }));
        await opened.page.goto(`${stage.fixture.origin}/`);
        // The page's own script defines this function, so calling it before it exists would throw.
        await opened.page.waitForFunction(() => typeof globalThis.drawSeededChat === 'function');
        const drawn = await opened.page.evaluate(([url, id, signedIn]) => globalThis.drawSeededChat(url, id, signedIn), [SERVER_URL, LINKS_CHAT_ID, stage.session] as const);
        // Drawn IDs must match the seeded ones in the same order, which makes the last ID the row
        // to wait for.
        expect(drawn).toEqual((SEEDED_REPORT_ACTIONS[LINKS_CHAT_ID] ?? []).map((action) => action.reportActionID));
        await opened.page.waitForSelector(`[data-testid="row-${drawn.at(-1)}"]`);
        return { ...opened, requests };
    }

    const row = (page: Page, reportActionID: string) => page.locator(`[data-testid="row-${reportActionID}"]`);

    it('opens an outside link in a page of its own address', async () => {
        const { page, errors } = await openLinksChat();
        // The wait for the new page starts together with the tap; started after it, it could miss
        // a page that opens at once.
        const [opened] = await Promise.all([page.context().waitForEvent('page'), row(page, '7303001').getByText('https://help.example.com/travel-policy').tap()]);
        await opened.waitForLoadState('domcontentloaded');
        expect(opened.url()).toBe('https://help.example.com/travel-policy');
        expect(page.url()).toBe(`${stage.fixture.origin}/`);
        expect(errors).toEqual([]);
    });

    it('leaves a script link as text that does nothing when tapped', async () => {
        const { page, errors } = await openLinksChat();
        const opened: Page[] = [];
        page.context().on('page', (other) => opened.push(other));
        const link = row(page, '7303003').getByText('this link');
        // closest() looks at the element itself and then its ancestors, so null means that the
        // text neither is a link nor sits inside one.
        expect(await link.evaluate((element) => element.closest('a, [role="link"]'))).toBeNull();
        await link.tap();
        await page.waitForTimeout(0);
        expect(await page.evaluate(() => (globalThis as { __korvaneLink?: unknown }).__korvaneLink)).toBeUndefined();
        // Leading white space and letter case are ignored, so an address such as " JavaScript:x"
        // would be counted as well.
        expect(await page.evaluate(() => [...document.querySelectorAll('[href]')].filter((element) => /^\s*javascript:/i.test(element.getAttribute('href') ?? '')).length)).toBe(0);
        expect(opened).toEqual([]);
        expect(page.url()).toBe(`${stage.fixture.origin}/`);
        expect(errors).toEqual([]);
    });

    it("loads a picture of a foreign host without the user's token", async () => {
        const { page, requests, errors } = await openLinksChat();
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="row-7303004"] img').length > 0);
        const pictureRequests = requests.filter((request) => request.url() === FOREIGN_PICTURE_URL);
        // Without this check the loop below would pass with no request at all.
        expect(pictureRequests.length).toBeGreaterThan(0);
        for (const request of pictureRequests) {
            expect(request.headers()[TOKEN_HEADER]).toBeUndefined();
            expect(request.url()).not.toContain(stage.session.encryptedAuthToken ?? 'none');
        }
        expect(errors).toEqual([]);
    });

    it('downloads an attachment once for a second tap while the download runs, from the server with the token', async () => {
        const { page, requests, errors } = await openLinksChat();
        const alerts: string[] = [];
        // With a dialog listener in place Playwright leaves closing to it, and the page would hang
        // on an alert that is not accepted.
        page.on('dialog', (dialog) => {
            alerts.push(dialog.message());
            void dialog.accept();
        });
        // The file's request waits until the test lets it through to the server, so that the second tap falls inside the download.
        let letThrough: () => void = () => undefined;
        // The promise's executor runs at once, so letThrough already holds the real resolve
        // function when the route or the test uses it.
        const released = new Promise<void>((resolve) => {
            letThrough = resolve;
        });
        await page.route(`${SERVER_URL}chat-attachments/**`, async (route) => {
            await released;
            await route.continue();
        });
        const attachment = row(page, '7303005').getByRole('button', { name: 'hotel-invoice.pdf' });
        await attachment.tap();
        // The progress bar shows that the first tap has started the download, so the next tap is a
        // repeat during it.
        await row(page, '7303005').getByRole('progressbar').waitFor();
        await attachment.tap();
        // Not awaited yet: the download cannot come before letThrough is called, and a listener
        // added after that call could miss it.
        const downloading = page.waitForEvent('download');
        letThrough();
        const download = await downloading;
        expect(download.suggestedFilename()).toBe('hotel-invoice.pdf');
        await row(page, '7303005').getByRole('progressbar').waitFor({ state: 'detached' });
        const fileRequests = requests.filter((request) => request.url().includes('/chat-attachments/7303005/') && request.method() === 'GET');
        // A list of exactly one address proves both that the second tap sent no further request
        // and that the token is in the query, encoded so that characters such as + or = survive.
        expect(fileRequests.map((request) => request.url())).toEqual([
            `${SERVER_URL}chat-attachments/7303005/hotel-invoice.pdf?encryptedAuthToken=${encodeURIComponent(stage.session.encryptedAuthToken ?? '')}`,
        ]);
        expect((await fileRequests[0]?.response())?.status()).toBe(200);
        expect(alerts).toEqual(['Downloaded!\n\nAttachment successfully downloaded!']);
        expect(errors).toEqual([]);
    });

    it('scrolls a long code line sideways inside its block instead of wrapping it', async () => {
        const { page, errors } = await openLinksChat();
        const scroller = row(page, '7303006').getByTestId('pre-scroller');
        // scrollWidth counts content that overflows, so it exceeds clientWidth only if the line
        // did not wrap to fit.
        const size = await scroller.evaluate((element) => ({ scrollWidth: element.scrollWidth, clientWidth: element.clientWidth }));
        expect(size.scrollWidth).toBeGreaterThan(size.clientWidth);
        const block = row(page, '7303006').getByLabel('Prestyled text');
        const lineHeight = await block.evaluate((element) => Number.parseFloat(getComputedStyle(element.querySelector('[dir]') ?? element).lineHeight));
        // Allows less than two line heights plus 40 pixels for the block's surroundings: with a
        // line height of 20 the limit is 80.
        expect((await block.boundingBox())?.height ?? 0).toBeLessThan(lineHeight * 2 + 40);
        // The block stays within the screen; its line scrolls inside it.
        expect((await scroller.boundingBox())?.width ?? Number.POSITIVE_INFINITY).toBeLessThanOrEqual(PHONE.viewport.width);
        expect(errors).toEqual([]);
    });
});
