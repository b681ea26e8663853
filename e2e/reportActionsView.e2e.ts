import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Locator, Page } from 'playwright-core';

import { SEEDED_ACCOUNTS } from '../dev-server/accounts';
import { CREATED_ACTION_ID, LONG_HISTORY_ACTIONS, LONG_HISTORY_REPORT } from '../dev-server/seededHistory';
import { getSignInCodes } from '../dev-server/testing';
import { launchBrowser, openPage } from './browser';
import { buildFixtureScript } from './buildFixtureScript';

const server = { url: `http://127.0.0.1:${process.env.E2E_SERVER_PORT}/` };
/** A phone: its screen size, and touch. */
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const REPORT_ID = LONG_HISTORY_REPORT.reportID;
const NEWEST_ACTION = LONG_HISTORY_ACTIONS.at(-1);

type ChatPage = { page: Page; errors: Error[]; list: Locator; accountID: number };

describe('a chat’s history on a phone, against the local server', () => {
    let browser: Browser;
    let pageServer: Server;
    let pageOrigin: string;

    beforeAll(async () => {
        const script = await buildFixtureScript('reportActionsView.tsx');
        pageServer = createServer((request, response) => {
            if (request.url === '/page.js') {
                response.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
                return;
            }
            if (request.url === '/') {
                response
                    .writeHead(200, { 'content-type': 'text/html' })
                    .end(
                        '<!doctype html><html lang="en"><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0"><div id="root" style="height:100vh;display:flex"></div><script type="module" src="/page.js"></script></body></html>',
                    );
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

    /** A phone signed in as the account (by the magic code the server sent), with its realtime connection and the long chat shown. */
    async function openChatAs(login: string): Promise<ChatPage> {
        const { page, errors } = await openPage(browser, PHONE);
        await page.goto(`${pageOrigin}/`);
        await page.waitForFunction(() => !!globalThis.chatPage);
        await page.evaluate((account) => globalThis.chatPage.beginSignIn(account), login);
        const { validateCode } = await getSignInCodes(server, login);
        const accountID = await page.evaluate((code) => globalThis.chatPage.signInWithCode(code), validateCode ?? '');
        await page.evaluate(() => globalThis.chatPage.connectRealtime());
        await page.evaluate((report) => globalThis.chatPage.showChat(report), { ...LONG_HISTORY_REPORT, participantAccountIDs: [...LONG_HISTORY_REPORT.participantAccountIDs] });
        const list = page.getByLabel('List of chat messages');
        await list.waitFor();
        return { page, errors, list, accountID };
    }

    function row(page: Page, reportActionID: string): Locator {
        return page.getByTestId(`report-action-${reportActionID}`);
    }

    it('shows the newest actions at the bottom, and pages up through the history to the block that opens it', async () => {
        const { page, errors, list } = await openChatAs(SEEDED_ACCOUNTS.password.login);
        await row(page, NEWEST_ACTION?.reportActionID ?? '').waitFor();
        const newestBox = await row(page, NEWEST_ACTION?.reportActionID ?? '').boundingBox();
        const listBox = await list.boundingBox();
        expect((newestBox?.y ?? 0) + (newestBox?.height ?? 0)).toBeGreaterThan((listBox?.y ?? 0) + (listBox?.height ?? 0) - 80);

        const box = listBox ?? { x: 0, y: 0, width: 0, height: 0 };
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        for (let step = 0; step < 400 && !(await page.getByTestId('report-created-block').isVisible()); step++) {
            await page.mouse.wheel(0, -600);
            await page.waitForTimeout(50);
        }
        await page.getByTestId('report-created-block').waitFor();
        expect(await row(page, CREATED_ACTION_ID).count()).toBe(1);
        expect(errors).toEqual([]);
    });
});
