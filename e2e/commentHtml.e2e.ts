/*
 * Draws seeded chats with the comment HTML engine in a real phone-sized browser and checks the
 * resulting DOM, computed styles and network requests. The setup bundles a fixture script and
 * serves it from a small HTTP server on its own port, so the page and the local chat server have
 * different origins. Each test goes through `openChat`, which loads that page, has its global
 * `drawSeededChat` draw one chat, and returns once the last row exists. The tests then read rows
 * by their `row-<reportActionID>` test id, so their expectations depend on the seeded ids and
 * texts.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ATTACHMENTS_CHAT_ID, FORMATTED_CHAT_ID, SEEDED_REPORT_ACTIONS } from '@dev-server/seededChats';
import type { Browser, Page } from 'playwright-core';

import type { Session } from '../src/types';
import { launchBrowser, openPage } from './browser';
import { buildFixtureScript } from './buildFixtureScript';
import { signInOnServer } from './serverSession';

/**
 * The trailing slash matters: paths are appended directly, as in the expected picture address
 * below.
 */
const SERVER_URL = `http://127.0.0.1:${process.env.E2E_SERVER_PORT}/`;
/** A phone: its screen, touch and no hover. */
const PHONE = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };

/** The computed style of the innermost element whose text is exactly the given text. */
function styleOf(page: Page, rowID: string, text: string) {
    // The callback runs inside the page and cannot see this function's variables, so both values
    // are passed in as an argument.
    return page.evaluate(
        ([row, wanted]) => {
            // Matches come in document order, with ancestors before descendants. For
            // `<strong><span>Approved</span></strong>` both elements match and the last one, the
            // span, is taken. If the text occurs twice in the row, the later occurrence wins.
            const elements = [...document.querySelectorAll(`[data-testid="row-${row}"] *`)].filter((element) => element.textContent === wanted);
            const element = elements.at(-1);
            if (!element) {
                return null;
            }
            // Weight, style and family are inherited, so the innermost element reports them even
            // when an ancestor sets them. `textDecorationLine` is not inherited: it reads `none`
            // unless this very element carries the line.
            const style = getComputedStyle(element);
            return { fontWeight: style.fontWeight, fontStyle: style.fontStyle, textDecorationLine: style.textDecorationLine, fontFamily: style.fontFamily, tagName: element.tagName };
        },
        [rowID, text] as const,
    );
}

describe('comments drawn by the comment HTML engine in the browser', () => {
    let browser: Browser;
    let server: Server;
    let pageOrigin: string;
    // Filled only by the attachments test and compared there as a whole list, so a second picture
    // request would fail it.
    const pictureRequests: string[] = [];

    beforeAll(async () => {
        const script = await buildFixtureScript('commentHtml.tsx');
        // The page is served from an origin of its own, as the app is; it also serves the seeded pictures.
        server = createServer((request, response) => {
            // Any path other than the script's gets the HTML document.
            if (request.url === '/commentHtml.js') {
                response.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
                return;
            }
            response.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><html><body><script type="module" src="/commentHtml.js"></script></body></html>');
        });
        // Port 0 lets the system pick a free port, which `address()` can report only once the
        // server is listening.
        await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
        pageOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
        browser = await launchBrowser();
    });

    afterAll(async () => {
        await browser?.close();
        // `close` calls back only after open connections have ended, so lingering keep-alive ones
        // are dropped first.
        server.closeAllConnections();
        await new Promise((resolve) => server.close(resolve));
    });

    // `watch` is called before navigation so that its listeners miss no request. Without a
    // session, a fresh server sign-in supplies only the token for reading the comments, and the
    // page itself stays signed out.
    async function openChat(reportID: string, session?: Session, watch: (page: Page) => void = () => undefined) {
        const opened = await openPage(browser, PHONE);
        watch(opened.page);
        await opened.page.goto(`${pageOrigin}/`);
        await opened.page.waitForFunction(() => typeof globalThis.drawSeededChat === 'function');
        // Signed out, the page draws comments that a session of the server read.
        const readerAuthToken = session ? undefined : (await signInOnServer()).authToken;
        const drawn = await opened.page.evaluate(([url, id, signedIn, reader]) => globalThis.drawSeededChat(url, id, signedIn, reader), [
            SERVER_URL,
            reportID,
            session,
            readerAuthToken,
        ] as const);
        // The drawn ids must equal the seeded ones, in order. A chat without seeded actions would
        // pass this with an empty list, then time out below waiting for `row-undefined`.
        expect(drawn).toEqual((SEEDED_REPORT_ACTIONS[reportID] ?? []).map((action) => action.reportActionID));
        await opened.page.waitForSelector(`[data-testid="row-${drawn.at(-1)}"]`);
        return opened;
    }

    it('draws the formatted comments of a seeded chat with their tags', async () => {
        const { page, errors } = await openChat(FORMATTED_CHAT_ID);
        expect(await styleOf(page, '7301002', 'Approved')).toMatchObject({ fontWeight: '700' });
        expect(await styleOf(page, '7301002', 'pending')).toMatchObject({ fontStyle: 'italic' });
        expect(await styleOf(page, '7301002', 'draft')).toMatchObject({ textDecorationLine: 'line-through' });
        expect(await styleOf(page, '7301003', 'npm run totals')).toMatchObject({ fontFamily: 'KorvaneMono-Regular' });
        expect(await styleOf(page, '7301004', 'Reminder')).toMatchObject({ fontFamily: 'KorvaneNeue-Bold' });
        // `getAttribute` gives the address as written, so the mention's link stays relative
        // instead of being resolved against the page's origin.
        const links = await page.locator('[data-testid="row-7301002"] a').evaluateAll((anchors) => anchors.map((anchor) => [anchor.textContent, anchor.getAttribute('href')]));
        expect(links).toEqual([
            ['https://help.example.com/expenses', 'https://help.example.com/expenses'],
            ['@ana.lima@example.com', 'details?login=ana.lima%40example.com'],
            ['finance@example.com', 'mailto:finance@example.com'],
        ]);
        // The code block keeps its blanks; the quote and the e-mail comment are drawn as written or collapsed.
        expect(await page.locator('[data-testid="row-7301003"]').innerText()).toContain('total:  1,284.50');
        expect(await page.locator('[data-testid="row-7301005"]').innerText()).toBe('Taxi from the airport was $42, edited to add the tip (edited)');
        expect(await page.locator('[data-testid="row-7301006"]').innerText()).toBe('Forwarded from my inbox: The invoice is attached in the thread.\nThanks,\nBruno');
        expect(await page.locator('[data-testid="row-7301004"]').innerText()).toContain('@here the deadline is Friday');
        expect(errors).toEqual([]);
    });

    it('shows a hostile comment as its text: nothing of it runs and the page has no error', async () => {
        const { page, errors } = await openChat(FORMATTED_CHAT_ID);
        const row = page.locator('[data-testid="row-7301007"]');
        // The script's text shows as text; the picture (whose address is harmless) stands on a line of its own.
        expect(await row.innerText()).toMatch(/^window\.__korvaneHostile = 1Hostile\s+press me bold$/);
        // The taps give any surviving handler or link its chance to act before the page is
        // inspected. `tap` needs the `hasTouch` setting of `PHONE`.
        await page.locator('[data-testid="row-7301007"] >> text=press me').tap();
        await page.locator('[data-testid="row-7301007"] >> text=bold').tap();
        // The one script expected is the page's own module tag; a second would have come from the
        // comment. The link pattern also accepts leading blanks and any letter case.
        const found = await page.evaluate(() => ({
            hostile: (globalThis as { __korvaneHostile?: unknown }).__korvaneHostile,
            scripts: document.querySelectorAll('body script').length,
            handlers: [...document.querySelectorAll('*')].flatMap((element) => [...element.attributes].map((attribute) => attribute.name)).filter((name) => name.startsWith('on')),
            scriptLinks: [...document.querySelectorAll('[href]')].filter((element) => /^\s*javascript:/i.test(element.getAttribute('href') ?? '')).length,
        }));
        expect(found).toEqual({ hostile: undefined, scripts: 1, handlers: [], scriptLinks: 0 });
        // An unchanged address shows that neither tap navigated away.
        expect(page.url()).toBe(`${pageOrigin}/`);
        expect(errors).toEqual([]);
    });

    it('draws the attachments of a seeded chat: the picture loads from the server with the token, the file shows its name', async () => {
        const session = await signInOnServer();
        const { page, errors } = await openChat(ATTACHMENTS_CHAT_ID, session, (opened) => {
            opened.on('request', (request) => {
                // The custom token header makes a cross-origin fetch send an OPTIONS preflight
                // first; counting only GET leaves that out. Playwright gives header names in lower
                // case, hence the lower-case lookup.
                if (request.url().includes('/chat-attachments/') && request.method() === 'GET') {
                    pictureRequests.push(`${request.url()} ${request.headers()['x-korvane-attachment-token'] ?? ''}`);
                }
            });
        });
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="row-7302002"] img').length > 0);
        expect(pictureRequests).toEqual([`${SERVER_URL}chat-attachments/7302002/dinner-preview.png ${session.encryptedAuthToken}`]);
        expect(await page.locator('[data-testid="row-7302003"]').innerText()).toBe('offsite-report.pdf');
        expect(await page.locator('[data-testid="row-7302004"]').innerText()).toBe('Got them, thanks! 🎉 (edited)');
        expect(errors).toEqual([]);
    });
});
