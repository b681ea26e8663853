import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { FORMATTED_CHAT_ID } from '@dev-server/seededChats';
import postCommand from '@dev-server/testing';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import APP_CONSTANTS from '@src/CONST';

import { APP_URL, launchBrowser, ONE_PIXEL_PNG, openPage, poll, SERVER } from './browser';
import { ROAD_DEVICES, signInWithPassword } from './signIn';
import { DATABASE, readDatabase } from './storage';

const { password: ROWAN, twoFactor: BRAM } = SEEDED_ACCOUNTS;
/** The first comment of the seeded chat that the link leads to. */
const LINKED_CHAT_ACTION_ID = '7301001';

type SignedInBrowser = { page: Page; errors: Error[]; authToken: string; readsOf: (reportID: string) => number; isUserChannelSubscribed: () => boolean };

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

/**
 * A fresh browser signed in on the sign-in page as the account; it notes the "ReadNewestAction" requests it sends
 * (by the report they read) and whether its user channel has been subscribed.
 */
async function signInBrowser(device: BrowserContextOptions, login: string, hasTwoFactorAuth = false): Promise<SignedInBrowser> {
    const { page, errors } = await openPage(browser, device);
    await page.context().route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.fulfill({ status: 200, contentType: 'image/png', body: ONE_PIXEL_PNG }),
    );
    const reads: string[] = [];
    page.on('request', (request) => {
        if (new URL(request.url()).searchParams.get('command') === 'ReadNewestAction') {
            reads.push(request.postData() ?? '');
        }
    });
    const subscriptions: string[] = [];
    page.on('websocket', (socket) => {
        socket.on('framereceived', (frame) => {
            const text = String(frame.payload);
            if (text.includes('pusher_internal:subscription_succeeded') && text.includes(APP_CONSTANTS.PUSHER.PRIVATE_USER_CHANNEL_PREFIX)) {
                subscriptions.push(text);
            }
        });
    });
    await page.goto(APP_URL);
    await signInWithPassword(page, login, { hasTwoFactorAuth });
    await page.getByLabel('List of chats').waitFor();
    const stored = await page.evaluate(readDatabase, DATABASE);
    return {
        page,
        errors,
        authToken: (stored.session as { authToken?: string } | undefined)?.authToken ?? '',
        readsOf: (reportID) => reads.filter((body) => body.includes(reportID)).length,
        isUserChannelSubscribed: () => subscriptions.length > 0,
    };
}

/** A new one-to-one chat of the two people, made on the server by the first, for this test alone. */
async function newChatOf(maker: SignedInBrowser, withLogin: string): Promise<string> {
    const reportID = String(6100000000000000 + Math.floor(Math.random() * 1000000000));
    const reply = await postCommand<{ jsonCode: number }>(SERVER, 'OpenReport', {
        authToken: maker.authToken,
        reportID,
        createdReportActionID: String(7100000000000000 + Math.floor(Math.random() * 1000000000)),
        emailList: withLogin,
    });
    expect(reply.jsonCode).toBe(200);
    return reportID;
}

/**
 * Posts a comment into the chat from the browser's session, as its composer sends one ("AddComment" with the
 * comment's HTML): the chat view draws no composer yet.
 */
async function commentFrom(author: SignedInBrowser, reportID: string, html: string): Promise<void> {
    const reportActionID = String(Date.now()) + String(Math.floor(Math.random() * 1000));
    const reply = await postCommand<{ jsonCode: number }>(SERVER, 'AddComment', { authToken: author.authToken, reportID, reportActionID, reportComment: html });
    expect(reply.jsonCode).toBe(200);
}

describe.each(ROAD_DEVICES)('comments of another member, with two signed-in browsers on the local server, at %s', (_width, device) => {
    it('reach the chat open at its newest end, which reads them at once; a chat beneath a chat view that closed still hears later comments', async () => {
        const rowan = await signInBrowser(device, ROWAN.login);
        const bram = await signInBrowser(device, BRAM.login, true);
        const reportID = await newChatOf(bram, ROWAN.login);

        await commentFrom(bram, reportID, 'Are the figures in?');
        await rowan.page.goto(`${APP_URL}r/${reportID}`);
        await rowan.page
            .getByTestId(/^reportAction-/)
            .filter({ hasText: 'Are the figures in?' })
            .waitFor();
        await poll(rowan.isUserChannelSubscribed).toBe(true);
        const readsAtOpening = rowan.readsOf(reportID);

        // Bram's comment arrives while Rowan rests at the newest end: it is read at once.
        await commentFrom(bram, reportID, `The figures are in <a href="${APP_CONSTANTS.NEW_KORVANE_URL}r/${FORMATTED_CHAT_ID}">the expenses chat</a>`);
        const link = rowan.page.getByTestId(/^reportAction-/).getByText('the expenses chat');
        await link.waitFor();
        await poll(() => rowan.readsOf(reportID)).toBe(readsAtOpening + 1);

        // Another chat opened over this one, then closed again.
        await link.click();
        await poll(() => new URL(rowan.page.url()).pathname).toBe(`/r/${FORMATTED_CHAT_ID}`);
        await rowan.page.getByTestId(`reportAction-${LINKED_CHAT_ACTION_ID}`).waitFor();
        await rowan.page.goBack();
        await poll(() => new URL(rowan.page.url()).pathname).toBe(`/r/${reportID}`);
        await rowan.page.getByTestId(`reportAction-${LINKED_CHAT_ACTION_ID}`).waitFor({ state: 'detached' });

        // The chat left on screen still hears of Bram's next comment, and reads it.
        const readsBefore = rowan.readsOf(reportID);
        await commentFrom(bram, reportID, 'Doors close in five');
        await rowan.page
            .getByTestId(/^reportAction-/)
            .filter({ hasText: 'Doors close in five' })
            .waitFor();
        await poll(() => rowan.readsOf(reportID)).toBe(readsBefore + 1);
        expect(rowan.errors.map(String)).toEqual([]);
        expect(bram.errors.map(String)).toEqual([]);
        await rowan.page.context().close();
        await bram.page.context().close();
    });
});
