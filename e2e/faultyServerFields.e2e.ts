import { SEEDED_PEOPLE } from '@dev-server/seededChats';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { APP_URL, COMPACT_PHONE, launchBrowser, ONE_PIXEL_PNG, openPage } from './browser';
import { signInOnServer } from './serverSession';
import { findChatRow } from './signIn';
import { seedBeforeTheAppRuns } from './storage';

const WIDE = { viewport: { width: 1280, height: 800 } };
const [ANA, BRUNO] = SEEDED_PEOPLE;
/** A group chat is named by its people's first names. */
const SEEDED_CHAT_TITLE = `${ANA?.firstName}, ${BRUNO?.firstName}`;
const ERROR_PAGE_TITLE = 'Uh-oh, something went wrong!';

type Update = { tesselMethod: string; key: string; value: Record<string, unknown> };

/** Records as an earlier version stored them from a faulty reply: a workspace named by a number, a person by a list. */
const STORED_FAULTY_RECORDS = {
    policy_F4017Y000000000: { id: 'F4017Y000000000', name: 5, type: 'team', role: 'user' },
    personalDetailsList: { 424242: { accountID: 424242, displayName: ['Someone'], login: 7 } },
};

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

/**
 * Answers "OpenApp" with the local server's own reply and, after it, updates as a faulty server sends them: the
 * seeded chat's people as a text and every workspace's name as a number.
 */
async function answerOpenAppWithFaultyFields(page: Page): Promise<void> {
    await page.route(
        (url) => url.searchParams.get('command') === 'OpenApp',
        async (route) => {
            const response = await route.fetch();
            const reply = (await response.json()) as { tesselData?: Update[] };
            const collection = (prefix: string) => reply.tesselData?.find((update) => update.key === prefix)?.value ?? {};
            const seededChats = Object.entries(collection('report_')).filter(([, report]) => {
                const ids = (report as { participantAccountIDs?: number[] }).participantAccountIDs ?? [];
                return ids.includes(ANA?.accountID ?? -1) && ids.includes(BRUNO?.accountID ?? -1);
            });
            const faulty = [
                ...seededChats.map(([key]) => ({ tesselMethod: 'merge', key, value: { participantAccountIDs: '1001,1002' } })),
                ...Object.keys(collection('policy_')).map((key) => ({ tesselMethod: 'merge', key, value: { name: 5 } })),
            ];
            expect(faulty.length).toBeGreaterThan(1);
            await route.fulfill({ response, json: { ...reply, tesselData: [...(reply.tesselData ?? []), ...faulty] } });
        },
    );
}

async function expectUsable(page: Page): Promise<void> {
    await findChatRow(page, SEEDED_CHAT_TITLE);
    expect(await page.getByText(ERROR_PAGE_TITLE).count()).toBe(0);
}

describe.each<[string, BrowserContextOptions]>([
    ['a phone', COMPACT_PHONE],
    ['a wide window', WIDE],
])('a reply with fields of the wrong type, on %s', (_device, device) => {
    it('leaves the app usable, the chat named by its people, also after a reload and with such a value stored before', async () => {
        const session = await signInOnServer();
        const { page, errors } = await openPage(browser, device);
        // Pictures of the seeded chats on outside hosts are answered here.
        await page.context().route(
            (url) => url.hostname !== '127.0.0.1',
            (route) => route.fulfill({ status: 200, contentType: 'image/png', body: ONE_PIXEL_PNG }),
        );
        await answerOpenAppWithFaultyFields(page);
        await seedBeforeTheAppRuns(page, { preferredLocale: 'en', session, ...STORED_FAULTY_RECORDS });
        await page.goto(APP_URL);
        await expectUsable(page);

        // The chat opens, named by its people.
        await (await findChatRow(page, SEEDED_CHAT_TITLE)).click();
        await expect.poll(() => new URL(page.url()).pathname, { timeout: 30000 }).toMatch(/^\/r\/\d+$/);
        await page.getByLabel('List of chat messages').filter({ visible: true }).first().waitFor();
        expect(await page.getByText(ERROR_PAGE_TITLE).count()).toBe(0);

        // Nothing of the faulty reply was stored: the app starts again as usable, the faulty reply still answering.
        await page.goto(APP_URL);
        await expectUsable(page);
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    });
});
