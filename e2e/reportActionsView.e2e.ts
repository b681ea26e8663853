import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import type { ServerReportAction } from '@dev-server/commands/reportComments';
import { sortOldestFirst } from '@dev-server/commands/reportHistory';
import { CREATED_ACTION_ID, LONG_HISTORY_REPORT } from '@dev-server/seededHistory';
import { getSignInCodes } from '@dev-server/testing';
import type { Browser, Locator, Page, Response } from 'playwright-core';

import { COMPACT_PHONE, launchBrowser, openPage, poll } from './browser';
import { buildFixtureScript } from './buildFixtureScript';
import { serveFixture, type FixtureServer } from './fixtureServer';

const server = { url: `http://127.0.0.1:${process.env.E2E_SERVER_PORT}/` };
const REPORT_ID = LONG_HISTORY_REPORT.reportID;

/** A chat shown on a phone, and the ID of the newest action that the server handed out when the chat was opened. */
type ChatPage = { page: Page; errors: Error[]; list: Locator; accountID: number; newestActionID: string };

/**
 * The newest action of the chat in the server's "OpenReport" reply, in the server's history order. The chat is the
 * local server's, shared by every browser test of the run: other tests add comments to it, so its newest action is
 * the one the server hands out, not the newest one it started with.
 */
async function newestActionOf(reply: Response): Promise<string> {
    const { tesselData } = (await reply.json()) as { tesselData?: Array<{ key: string; value?: Record<string, ServerReportAction> }> };
    const actions = tesselData?.find((update) => update.key === `reportActions_${REPORT_ID}`)?.value ?? {};
    return sortOldestFirst(Object.values(actions)).at(-1)?.reportActionID ?? '';
}

describe('a chat’s history on a phone, against the local server', () => {
    let browser: Browser;
    let fixture: FixtureServer;

    beforeAll(async () => {
        const script = await buildFixtureScript('reportActionsView.tsx');
        fixture = await serveFixture(script);
        browser = await launchBrowser();
    });

    afterAll(async () => {
        await browser?.close();
        await fixture?.close();
    });

    /** A phone signed in as the account (by the magic code the server sent), with its realtime connection and the long chat shown. */
    async function openChatAs(login: string): Promise<ChatPage> {
        const { page, errors } = await openPage(browser, COMPACT_PHONE);
        await page.goto(`${fixture.origin}/`);
        await page.waitForFunction(() => !!globalThis.chatPage);
        await page.evaluate((account) => globalThis.chatPage.beginSignIn(account), login);
        const { validateCode } = await getSignInCodes(server, login);
        const accountID = await page.evaluate((code) => globalThis.chatPage.signInWithCode(code), validateCode ?? '');
        await page.evaluate(() => globalThis.chatPage.connectRealtime());
        const opened = page.waitForResponse((response) => response.url().includes('command=OpenReport'));
        await page.evaluate((report) => globalThis.chatPage.showChat(report), { ...LONG_HISTORY_REPORT, participantAccountIDs: [...LONG_HISTORY_REPORT.participantAccountIDs] });
        const newestActionID = await newestActionOf(await opened);
        const list = page.getByLabel('List of chat messages');
        await list.waitFor();
        return { page, errors, list, accountID, newestActionID };
    }

    function row(page: Page, reportActionID: string): Locator {
        return page.getByTestId(`reportAction-${reportActionID}`);
    }

    /** The list's scroll node, and how far it is scrolled from its newest end. */
    function scrollOffsetOf(list: Locator): Promise<number> {
        return list.evaluate((node) => node.scrollTop);
    }

    /** Scrolls the list toward older actions with the mouse wheel, over its middle. */
    async function scrollUp(page: Page, list: Locator, pixels: number): Promise<void> {
        const box = await list.boundingBox();
        await page.mouse.move((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
        await page.mouse.wheel(0, -pixels);
    }

    it('shows the newest actions at the bottom, and pages up through the history to the block that opens it', async () => {
        const { page, errors, list, newestActionID } = await openChatAs(SEEDED_ACCOUNTS.password.login);
        const newest = row(page, newestActionID);
        await newest.waitFor();
        // On a loaded machine the chat's layout settles a few frames after the row shows: the newest row ends at the
        // list's bottom once it has.
        const newestBottomOverListBottom = async () => {
            const listBox = await list.boundingBox();
            const box = await newest.boundingBox();
            return (box?.y ?? 0) + (box?.height ?? 0) - ((listBox?.y ?? 0) + (listBox?.height ?? 0) - 80);
        };
        await poll(newestBottomOverListBottom).toBeGreaterThan(0);
        const newestBox = await newest.boundingBox();

        // The list's offset is the distance from the newest end: 0 at rest, growing as the user scrolls up.
        expect(await scrollOffsetOf(list)).toBe(0);
        await scrollUp(page, list, 300);
        await poll(() => scrollOffsetOf(list)).toBe(300);
        expect(((await newest.boundingBox())?.y ?? 0) - (newestBox?.y ?? 0)).toBeCloseTo(300, 0);

        for (let step = 0; step < 400 && !(await page.getByTestId('report-created-block').isVisible()); step++) {
            await scrollUp(page, list, 600);
            await page.waitForTimeout(50);
        }
        await page.getByTestId('report-created-block').waitFor();
        expect(await row(page, CREATED_ACTION_ID).count()).toBe(1);
        expect(errors).toEqual([]);
    });

    it('relays a comment of one member to the other over the realtime endpoint: a "new" line and the counter while scrolled up, read at once at the newest end', async () => {
        const rowan = await openChatAs(SEEDED_ACCOUNTS.password.login);
        const mira = await openChatAs(SEEDED_ACCOUNTS.passwordless.login);
        const counter = mira.page.getByRole('button', { name: 'New messages' });
        const newLine = mira.page.getByLabel('New message line indicator');
        // The counter is shown once it can be reached and has slid down over the top of the list.
        const isCounterShown = async () => {
            if ((await counter.count()) === 0) {
                return false;
            }
            const [counterBox, listBox] = await Promise.all([counter.boundingBox(), mira.list.boundingBox()]);
            return !!counterBox && !!listBox && counterBox.y >= listBox.y;
        };
        await row(mira.page, mira.newestActionID).waitFor();
        expect(await isCounterShown()).toBe(false);

        // Mira is scrolled up when Rowan's comment arrives: it is marked as new, and the counter comes.
        await scrollUp(mira.page, mira.list, 600);
        await poll(() => scrollOffsetOf(mira.list)).toBeGreaterThan(200);
        await rowan.page.evaluate((reportID) => globalThis.chatPage.sendComment(reportID, 'The bus is *here*'), REPORT_ID);
        const arrived = mira.page.getByTestId(/^reportAction-/).filter({ hasText: 'The bus is here' });
        await arrived.waitFor({ state: 'attached' });
        await newLine.waitFor({ state: 'attached' });
        expect(await arrived.getByLabel('New message line indicator').count()).toBe(1);
        await poll(isCounterShown).toBe(true);

        // Pressing the counter takes Mira to the newest end and reads the chat; the line stays where it was.
        const firstRead = mira.page.waitForRequest((request) => request.url().includes('command=ReadNewestAction'));
        await counter.click();
        await firstRead;
        await poll(() => scrollOffsetOf(mira.list)).toBe(0);
        await poll(isCounterShown).toBe(false);
        expect(await newLine.count()).toBe(1);

        // At rest at the newest end, the next comment is read as soon as it arrives.
        const secondRead = mira.page.waitForRequest((request) => request.url().includes('command=ReadNewestAction'));
        await rowan.page.evaluate((reportID) => globalThis.chatPage.sendComment(reportID, 'Doors close in five'), REPORT_ID);
        await mira.page
            .getByTestId(/^reportAction-/)
            .filter({ hasText: 'Doors close in five' })
            .waitFor();
        await secondRead;
        const report = await mira.page.evaluate((reportID) => globalThis.chatPage.getReport(reportID), REPORT_ID);
        expect((report?.lastReadTime ?? '') >= (report?.lastVisibleActionCreated ?? '~')).toBe(true);
        expect(rowan.errors).toEqual([]);
        expect(mira.errors).toEqual([]);
    });
});
