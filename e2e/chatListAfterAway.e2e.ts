import { FORMATTED_CHAT_ID } from '@dev-server/seededChats';
import postCommand, { grantBetas } from '@dev-server/testing';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import APP_CONSTANTS from '@src/CONST';

import { APP_URL, COMPACT_PHONE, launchBrowser, poll, SERVER } from './browser';
import { sendUntilShown, WIDE } from './chatMembers';
import { reportPreview, requestMoney } from './moneyRequestSteps';
import controlRealtime, { type RealtimeControl } from './realtimeControl';
import { newLogin, signInFromTransitionLink, type SignedInMember } from './signIn';
import { DATABASE, readDatabase } from './storage';

// A chat list row after its browser was away (the page closed, or the network lost) while the other person wrote in
// the chat: once back, the row shows the newest message from what the app asks for on its return, without waiting for
// a realtime push (the page's realtime socket stays cut off while the network is lost).

type Member = SignedInMember & { login: string; realtime: RealtimeControl };

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

/** A new account with the money-request beta, signed in on a fresh browser of the device, listening on its channel. */
async function newMember(name: string, device: BrowserContextOptions): Promise<Member> {
    const login = newLogin(name);
    await postCommand(SERVER, 'BeginSignIn', { email: login });
    await grantBetas(SERVER, login, [APP_CONSTANTS.BETAS.IOU]);
    let realtime: RealtimeControl | undefined;
    const member = await signInFromTransitionLink(browser, device, login, {
        shouldRefuseOutsideHosts: false,
        prepare: async (page) => {
            realtime = await controlRealtime(page);
        },
    });
    await poll(member.isListening).toBe(true);
    return { ...member, login, realtime: realtime as RealtimeControl };
}

/** The second line (the last message's preview) of the chat list's row of that title. */
async function rowPreview(page: Page, title: string): Promise<string | undefined> {
    const rows = (await page.getByLabel('List of chats').getByRole('button').allInnerTexts()).map((text) => text.split('\n'));
    return rows.find((lines) => lines[0] === title)?.[1];
}

/** Whether the page's store holds the comment as the server took it (no longer pending). */
async function isCommentConfirmed(page: Page, reportID: string, text: string): Promise<boolean> {
    const actions = (await page.evaluate(readDatabase, DATABASE))[`reportActions_${reportID}`] as
        Record<string, { pendingAction?: string | null; message?: Array<{ text?: string }> }> | undefined;
    return Object.values(actions ?? {}).some((action) => action.message?.[0]?.text === text && !action.pendingAction);
}

/** The errors a page showed, but the failed loads of a network cut off on purpose and of outside pictures. */
function unexpectedErrors(errors: readonly Error[]): string[] {
    return errors.map(String).filter((error) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED|images\.example\.net/.test(error));
}

/** How the member's browser goes away and comes back. */
const AWAY = {
    'the page is closed and opened again at its address': {
        leave: async ({ page }: Member) => {
            const address = page.url();
            await page.goto('about:blank');
            return address;
        },
        comeBack: async ({ page }: Member, address: string) => {
            await page.goto(address);
        },
    },
    'the network is lost and comes back': {
        leave: async ({ page, realtime }: Member) => {
            await realtime.block();
            await page.context().setOffline(true);
            await poll(async () => ((await page.evaluate(readDatabase, DATABASE)).network as { isOffline?: boolean } | undefined)?.isOffline).toBe(true);
            return page.url();
        },
        comeBack: async ({ page }: Member) => {
            await page.context().setOffline(false);
        },
    },
} as const;

describe.each([
    ['390 wide', COMPACT_PHONE, '12.34'],
    ['1280 wide', WIDE, '56.78'],
] as const)('a chat list row after its browser was away, %s', (_name, device, amount) => {
    it.each(Object.keys(AWAY) as Array<keyof typeof AWAY>)(
        'shows the comment that followed a money request while %s, before any push',
        async (away) => {
            const a = await newMember('ana', device);
            const b = await newMember('ben', device);
            // A wide window shows another chat beside the list, so the chat with the other person is not on screen.
            if (device === WIDE) {
                await a.page.goto(`${APP_URL}r/${FORMATTED_CHAT_ID}`);
            }

            // B asks A for money: A's row of their chat shows what A owes.
            await requestMoney(b.page, a.login, amount, device);
            await reportPreview(b.page, amount).waitFor();
            const chatReportID = new URL(b.page.url()).pathname.split('/')[2] ?? '';
            await poll(() => rowPreview(a.page, b.login)).toMatch(new RegExp(`owes \\$${amount.replace('.', '\\.')}$`));

            // A is away while B writes in the chat.
            const address = await AWAY[away].leave(a);
            const text = `Paid you back in cash ${Date.now()}`;
            await sendUntilShown(b.page, text, device);
            await poll(() => isCommentConfirmed(b.page, chatReportID, text)).toBe(true);

            await AWAY[away].comeBack(a, address);
            await poll(() => rowPreview(a.page, b.login)).toBe(text);

            expect(unexpectedErrors(a.errors)).toEqual([]);
            expect(unexpectedErrors(b.errors)).toEqual([]);
            await a.page.context().close();
            await b.page.context().close();
        },
        180000,
    );
});
