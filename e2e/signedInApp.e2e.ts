/*
 * Runs the whole app in a browser against the local server, from signing in to the chat list, a
 * chat, links into the app and the test tools. Most tests first prepare the server's side with
 * commands, then let openApp store values, attach its recorders and load the app, in that order,
 * and finally compare the page with what was recorded. The browser is shared, and each test closes
 * the context it opened. Accounts on the server are shared too, so tests that would change one for
 * good use a new chat or a server of their own.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { FORMATTED_CHAT_ID, LINKS_CHAT_ID, SEEDED_PEOPLE } from '@dev-server/seededChats';
import { startDevServer, type DevServer } from '@dev-server/server';
import postCommand, { expireSignIns, getShortLivedAuthToken, getSignInCodes } from '@dev-server/testing';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import type { Session } from '../src/types';
import { expectAccessible } from './accessibility';
import { APP_URL, launchBrowser, openPage, poll, SERVER } from './browser';
import { openChatOnServer } from './serverSession';
import { findChatRow, readEveryChatRow, scrollChatListToTop, signInWithPassword } from './signIn';
import { DATABASE, readDatabase, seedBeforeTheAppRuns } from './storage';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const WIDE = { viewport: { width: 1280, height: 800 } };
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
const { password: ROWAN, passwordless: MIRA, twoFactor: BRAM, secondary: SECONDARY } = SEEDED_ACCOUNTS;
const [ANA, BRUNO] = SEEDED_PEOPLE;
/** A group chat is named by its people's first names. */
const SEEDED_CHAT_TITLE = `${ANA?.firstName}, ${BRUNO?.firstName}`;
/** The reports stored for the timing of the chat list's reordering. */
const TIMED_REPORTS = 3000;
/**
 * Shapes the printed verdict and nothing else: a slower reordering is reported but does not fail
 * the test.
 */
const REORDER_TARGET_MS = 100;

/**
 * The parts of the sign-in answer that sessionOf reads: a result code, and a list of stored values
 * by key, one of which is the session.
 */
type SignInReply = { jsonCode: number; tesselData?: Array<{ key: string; value: Record<string, unknown> }> };

/** A new session of the seeded account, started on the local server through a short-lived token. */
async function sessionOf(login: string): Promise<Session> {
    const token = await getShortLivedAuthToken(SERVER, login);
    const reply = await postCommand<SignInReply>(SERVER, 'SignInWithShortLivedAuthToken', { authToken: token });
    // The session is not a field of the answer but the update whose key is "session". Without the
    // list or that entry this is undefined, which the next check turns into an error showing the
    // whole reply.
    const session = reply.tesselData?.find((update) => update.key === 'session')?.value;
    if (reply.jsonCode !== 200 || !session?.authToken) {
        throw new Error(`The local server started no session: ${JSON.stringify(reply)}`);
    }
    return session as Session;
}

/** Posts a comment into the chat as the session's user, as the app of another member would. */
async function addCommentAs(session: Session, reportID: string, text: string): Promise<void> {
    // The two numbers are joined as text, not added: 1700000000000 and 42 give "170000000000042".
    // The random part keeps apart comments sent in the same millisecond.
    const reportActionID = String(Date.now()) + String(Math.floor(Math.random() * 1000));
    const reply = await postCommand<{ jsonCode: number }>(SERVER, 'AddComment', { authToken: session.authToken ?? '', reportID, reportActionID, reportComment: text });
    expect(reply.jsonCode).toBe(200);
}

/** The first of the other chats (the newest), below the flagged ones at the top. */
async function newestOtherChat(page: Page) {
    // Reading the rows scrolls through the whole list and leaves it at its top, so calling this
    // moves the page, and the index counts over the full list, not just the rows on screen.
    const rows = await readEveryChatRow(page);
    const index = rows.findIndex((row) => !row.isFlagged);
    // If every row is flagged, findIndex gives -1 and the row is undefined. Math.max then makes
    // the slice empty; slice(0, -1) would instead take all rows but the last.
    return { index, row: rows[index], isEveryRowAboveFlagged: rows.slice(0, Math.max(index, 0)).every((row) => row.isFlagged) };
}

/** Reports that an earlier run stored, none pinned, all older than anything the server sends. */
function storedReports(count: number): Record<string, unknown> {
    // Turns an offset in seconds into the stored time format: 60 becomes "2020-01-01
    // 00:01:00.000", with a space for the T and no Z at the end.
    const at = (seconds: number) => new Date(Date.UTC(2020, 0, 1) + seconds * 1000).toISOString().replace('T', ' ').replace('Z', '');
    const reports: Record<string, unknown> = {};
    for (let index = 0; index < count; index++) {
        // Each index gives a different ID, 5000000000000000, then 5000000000007919 and so on. With
        // 3000 reports the highest is 5000000023749081, still below the limit up to which a number
        // holds whole values exactly, so no two IDs merge.
        const reportID = String(5000000000000000 + index * 7919);
        reports[`report_${reportID}`] = {
            reportID,
            reportName: `Stored chat ${index}`,
            type: 'chat',
            chatType: 'policyRoom',
            lastReadTime: at(index * 60),
            lastVisibleActionCreated: at(index * 60),
            lastMessageText: `Stored message ${index}`,
            participantAccountIDs: [ROWAN.accountID],
            notificationPreference: 'always',
        };
    }
    return reports;
}

/** The last message of a chat as an earlier visit stored it. */
const OLD_MESSAGE = 'See you at the depot';

/**
 * A new chat of Mira's with Rowan, made on the server for the one test (the seeded chats stay as the other
 * tests expect them), and the chat as Rowan's device stored it on an earlier visit: months old, far down the list.
 */
async function newChatWithRowan(mira: Session): Promise<{ reportID: string; stored: Record<string, unknown> }> {
    // The server makes the chat first because its ID is needed twice: as the key and field of the
    // stored report, and by the test that later posts a comment into the same chat.
    const reportID = await openChatOnServer(mira, ROWAN.login);
    // The report has an empty name, so the test recognises its row by the preview, OLD_MESSAGE.
    // The date of 2020 puts it below the seeded chats until a new comment arrives.
    const stored = {
        [`report_${reportID}`]: {
            reportID,
            reportName: '',
            type: 'chat',
            chatType: '',
            participantAccountIDs: [ROWAN.accountID, MIRA.accountID],
            lastVisibleActionCreated: '2020-01-01 00:00:00.000',
            lastReadTime: '2020-01-01 00:00:00.000',
            lastMessageText: OLD_MESSAGE,
            notificationPreference: 'always',
        },
    };
    return { reportID, stored };
}

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

/** Opens the app on the device with the values stored first; pictures of outside hosts are answered here. */
async function openApp(device: BrowserContextOptions, stored: Record<string, unknown>, path = '', initScript?: () => void) {
    // Everything that must see the app from its start is attached before goto: the init script,
    // the routes, the listeners and the stored values. Attached later, they could miss the first
    // socket, the first commands or the app's first read of its storage.
    const { page, errors } = await openPage(browser, device);
    if (initScript) {
        await page.addInitScript(initScript);
    }
    // Everything but the loopback host is answered with the same small picture, so the tests do
    // not depend on a network. The route sits on the context and so covers further pages opened in
    // it.
    await page.context().route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
    );
    // The arrays are returned while still being filled, so a test can poll them for frames that
    // arrive later. The listeners belong to the page and keep adding after it loads another
    // address.
    const framesSent: string[] = [];
    const framesReceived: string[] = [];
    page.on('websocket', (socket) => {
        socket.on('framesent', (frame) => framesSent.push(String(frame.payload)));
        socket.on('framereceived', (frame) => framesReceived.push(String(frame.payload)));
    });
    const commands: string[] = [];
    page.on('request', (request) => {
        const command = new URL(request.url()).searchParams.get('command');
        // The command's name is read from the query of the request; requests without one, such as
        // scripts and pictures, are passed over, and so are the log packets, whose number a test
        // cannot foresee.
        if (command && command !== 'Log') {
            commands.push(command);
        }
    });
    // The given values are spread last and win: a test that passes preferredLocale "es" gets
    // Spanish, the others get "en", which chatList needs for its English label.
    await seedBeforeTheAppRuns(page, { preferredLocale: 'en', ...stored });
    await page.goto(`${APP_URL}${path}`);
    return { page, errors, framesSent, framesReceived, commands };
}

/** The user channel subscriptions the app asked for, and those the endpoint confirmed. */
function userChannelFrames(frames: string[], event: string): string[] {
    // The quotes around the event make the whole name match, and the second condition leaves out
    // subscriptions to other channels.
    return frames.filter((frame) => frame.includes(`"${event}"`) && frame.includes('private-korvane-user-'));
}

/**
 * Finds the list by its English label, so it fits pages opened with the default language; the
 * Spanish runs look the list up through CHAT_LIST_LABEL.
 */
function chatList(page: Page): Locator {
    return page.getByLabel('List of chats');
}

describe('the chat list of the signed-in app, against the local server', () => {
    it('lists the chats newest first; a comment that arrives over the realtime endpoint moves its chat to the top; pressing a row opens the chat', async () => {
        const [rowan, mira] = [await sessionOf(ROWAN.login), await sessionOf(MIRA.login)];
        const chat = await newChatWithRowan(mira);
        const { page, errors, framesReceived } = await openApp(PHONE, { session: rowan, ...chat.stored });
        // The server's chats have come once the seeded one is listed; the list is read through as a user scrolls it.
        await findChatRow(page, SEEDED_CHAT_TITLE);
        // The chat stored years ago sits below the server's seeded chats of 2024.
        const before = await readEveryChatRow(page);
        const indexOfHistoryChat = before.findIndex((row) => row.preview === OLD_MESSAGE);
        // findIndex gives -1 for a missing row, so a stored chat that was not listed fails here as
        // well, rather than passing as "further down".
        expect(indexOfHistoryChat).toBeGreaterThan(before.findIndex((row) => row.name === SEEDED_CHAT_TITLE));
        expect((await newestOtherChat(page)).row?.preview).not.toBe(OLD_MESSAGE);

        // The comment is sent once the app listens on the user's channel.
        await poll(() => userChannelFrames(framesReceived, 'pusher_internal:subscription_succeeded').length).toBe(1);
        await addCommentAs(mira, chat.reportID, 'Is the bus booked?');
        await poll(async () => (await newestOtherChat(page)).row?.preview).toBe('Is the bus booked?');
        const newest = await newestOtherChat(page);
        expect(newest.isEveryRowAboveFlagged).toBe(true);
        // The index comes from the whole list, yet nth counts the rows that are drawn. The two
        // agree because reading the list leaves it at its top, where the drawn rows begin with the
        // first one.
        const firstRow = chatList(page).getByRole('button', { name: 'Navigates to a chat' }).nth(newest.index);
        // The old preview must be gone everywhere: the comment moved the existing row and did not
        // add a second one for the same chat.
        expect((await readEveryChatRow(page)).filter((row) => row.preview === OLD_MESSAGE)).toEqual([]);

        await firstRow.click();
        await page.getByLabel('List of chat messages').waitFor();
        await page
            .getByTestId(/^reportAction-/)
            .filter({ hasText: 'Is the bus booked?' })
            .first()
            .waitFor();
        // The address proves that the row opened was the one of the chat commented on, by its ID,
        // and not another chat with the same text.
        expect(new URL(page.url()).pathname).toBe(`/r/${chat.reportID}`);
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    });

    it(`prints how long a chat made newest by the store takes to paint at the top of the other chats, with ${TIMED_REPORTS} reports`, async () => {
        const [rowan, mira] = [await sessionOf(ROWAN.login), await sessionOf(MIRA.login)];
        const chat = await newChatWithRowan(mira);
        // Notes when the comment's frame reaches the page (the store takes it from there) and the first frame painted
        // after the chat's row became the first of the other chats (below the pinned ones, money to pay and drafts).
        const { page, errors, framesReceived } = await openApp(PHONE, { session: rowan, ...storedReports(TIMED_REPORTS), ...chat.stored }, '', () => {
            // This function is sent to the page as text and cannot reach the test's variables, so
            // the marker is spelled out here and must stay the same as the text posted further
            // down.
            const marker = 'The timed comment';
            const marks = window as unknown as { frameArrivedMs?: number; rowPaintedMs?: number };
            const isMarkerAtTop = () => {
                const rows = [...document.querySelectorAll('[aria-label="List of chats"] [aria-label="Navigates to a chat"]')];
                // Rows that carry a pin, the attention mark or a draft are skipped, the same three
                // signs that make a row flagged in readEveryChatRow. The comparison is therefore
                // with the first of the other chats.
                const newest = rows.find((row) => !row.querySelector('[aria-label="Chat pinned"], [data-testid="attentionIndicator"], [aria-label="Drafted message"]'));
                return newest?.querySelector('[aria-label="Last chat message preview"]')?.textContent === marker;
            };
            // Looks at the list once per frame. When the row is found, the browser has yet to
            // paint it, so the time is taken in the following frame's callback, after that paint;
            // the result can thus include up to about a frame of waiting.
            const watch = () => {
                if (isMarkerAtTop()) {
                    requestAnimationFrame(() => {
                        marks.rowPaintedMs = performance.now();
                    });
                    return;
                }
                requestAnimationFrame(watch);
            };
            const NativeWebSocket = window.WebSocket;
            // The page's sockets are made from this subclass, which behaves as the native one. Its
            // listener is added in the constructor, before the app can add its own, so the time is
            // noted before the app handles the frame.
            window.WebSocket = class extends NativeWebSocket {
                constructor(...args: ConstructorParameters<typeof WebSocket>) {
                    super(...args);
                    this.addEventListener('message', (event: MessageEvent) => {
                        // Stops at the first frame with the marker: a later one carrying the same
                        // text would otherwise reset the start time and begin a second watch.
                        if (marks.frameArrivedMs === undefined && String(event.data).includes(marker)) {
                            marks.frameArrivedMs = performance.now();
                            watch();
                        }
                    });
                }
            };
        });
        await findChatRow(page, SEEDED_CHAT_TITLE);
        // Finding the seeded chat may have scrolled the list down. Only rows near the screen are
        // drawn, so the watch would not see the top row unless the list is back at its top.
        await scrollChatListToTop(page);
        // The comment must not be sent before the subscription is confirmed, or no frame would
        // carry it to the page and the wait for the painted row would run out.
        await poll(() => userChannelFrames(framesReceived, 'pusher_internal:subscription_succeeded').length).toBe(1);
        await addCommentAs(mira, chat.reportID, 'The timed comment');
        // The undefined in the middle is the argument for the function; without it the options
        // would be taken as that argument and the longer timeout would be lost.
        await page.waitForFunction(() => (window as unknown as { rowPaintedMs?: number }).rowPaintedMs !== undefined, undefined, { timeout: 60000 });
        // Both marks come from the page's own clock, so the time the test process needs to ask for
        // them does not count.
        const elapsed = await page.evaluate(() => {
            const marks = window as unknown as { frameArrivedMs: number; rowPaintedMs: number };
            return marks.rowPaintedMs - marks.frameArrivedMs;
        });
        // Exactly 100 ms still counts as within. For example, 62.4 ms prints "38 ms to spare" and
        // 130.2 ms prints "over the target by 30 ms".
        const verdict =
            elapsed <= REORDER_TARGET_MS
                ? `within the target (${(REORDER_TARGET_MS - elapsed).toFixed(0)} ms to spare)`
                : `over the target by ${(elapsed - REORDER_TARGET_MS).toFixed(0)} ms`;
        console.info(
            [
                `Chat list with ${TIMED_REPORTS} stored reports and the server's own: a comment arriving over the realtime endpoint`,
                `  from its frame reaching the page to its chat's row painted at the top: ${elapsed.toFixed(1)} ms (target: under ${REORDER_TARGET_MS} ms)`,
                `  verdict: ${verdict}`,
            ].join('\n'),
        );
        // Checks that a measurement was made: a missing mark would make the difference NaN. The
        // size of the number is left to the printed report.
        expect(Number.isFinite(elapsed)).toBe(true);
        // The list was ordered over every stored report, the server's own added.
        const stored = await page.evaluate(readDatabase, DATABASE);
        // Strictly more than 3000 means that at least one report came on top of the stored ones.
        expect(Object.keys(stored).filter((key) => key.startsWith('report_')).length).toBeGreaterThan(TIMED_REPORTS);
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    }, 180000);
});

describe('the realtime connection and the session of the signed-in app', () => {
    it('authorises the user channel over the local realtime endpoint; after the server ends the session, signs in again once and subscribes again', async () => {
        // The app starts with no session and signs in through its page, because that is how it
        // comes to hold the device credentials it needs later; a session put into storage would
        // not show this.
        const { page, errors, framesSent, framesReceived, commands } = await openApp(PHONE, {});
        await signInWithPassword(page, ROWAN.login);
        await chatList(page).waitFor();
        await poll(() => userChannelFrames(framesReceived, 'pusher_internal:subscription_succeeded').length).toBe(1);
        // One confirmation and one request together show that the app did not ask twice for the
        // same channel.
        expect(userChannelFrames(framesSent, 'pusher:subscribe')).toHaveLength(1);
        expect(commands).toContain('AuthenticatePusher');

        // Ends the session on the server alone; the page learns of it when a command is refused,
        // which is why the test goes on to open a chat.
        await expireSignIns(SERVER, ROWAN.login);
        // The next command is refused for the ended session: the app signs in again with its device credentials.
        await page.goto(`${APP_URL}r/${FORMATTED_CHAT_ID}`);
        await page.getByLabel('List of chat messages').first().waitFor();
        await poll(() => commands.filter((command) => command === 'Authenticate').length).toBe(1);
        // The frames from before the reload are still in the array, so the first confirmation
        // counts here and a second one proves the new subscription.
        await poll(() => userChannelFrames(framesReceived, 'pusher_internal:subscription_succeeded').length).toBeGreaterThanOrEqual(2);
        // The poll above ended as soon as one "Authenticate" was seen. Counting again after the
        // new subscription catches a second sign-in that came in between.
        expect(commands.filter((command) => command === 'Authenticate')).toHaveLength(1);
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    });
});

describe('signing in to the chat list on a phone', () => {
    it('with the magic code the server sent to a new e-mail address', async () => {
        // Nothing stored: the server's answer to the e-mail tells the sign-in page to ask for a code.
        const { page, errors } = await openApp(PHONE, {});
        const login = `lena.${Date.now()}@example.com`;
        await page.getByRole('textbox', { name: 'Phone or email' }).fill(login);
        await page.getByRole('button', { name: 'Continue' }).click();
        // The box appears after the server has answered, and the click waits for it, so the code
        // exists by the time the next line reads it.
        await page.getByRole('textbox', { name: 'Digit 1 of 6' }).click();
        await page.keyboard.type((await getSignInCodes(SERVER, login)).validateCode ?? '');
        await chatList(page).waitFor();
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    });

    it('with a password and the two-factor code', async () => {
        const { page, errors } = await openApp(PHONE, {});
        await signInWithPassword(page, BRAM.login, { hasTwoFactorAuth: true });
        await chatList(page).waitFor();
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    });
});

describe('links into the app', () => {
    it('a validate-login link signs a signed-out user in', async () => {
        // Starting the sign-in makes the server send a code; the link is then put together from
        // the account's ID and that code, as "v/", the ID, a slash and the code.
        await postCommand(SERVER, 'BeginSignIn', { email: MIRA.login });
        const { accountID, validateCode } = await getSignInCodes(SERVER, MIRA.login);
        const { page, errors } = await openApp(PHONE, {}, `v/${accountID}/${validateCode}`);
        await chatList(page).waitFor();
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    });

    it('a transition link with a token asks to confirm the e-mail it signs in, and confirming signs in', async () => {
        const token = await getShortLivedAuthToken(SERVER, MIRA.login);
        // Building the query this way encodes the values, so the @ of the e-mail becomes %40 and a
        // sign such as + in a token or a login is not read as a space.
        const query = new URLSearchParams([
            ['shortLivedAuthToken', token],
            ['email', MIRA.login],
        ]);
        const { page, errors } = await openApp(PHONE, {}, `transition?${query.toString()}`);
        const dialog = page.getByRole('dialog');
        await dialog.getByText(`This link signs you in as ${MIRA.login}. Sign in only if you opened it yourself.`).waitFor();
        await dialog.getByRole('button', { name: 'Sign in' }).click();
        await chatList(page).waitFor();
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    });

    it('a transition link with an expired token shows the expired screen', async () => {
        const token = await getShortLivedAuthToken(SERVER, MIRA.login);
        // The order is the point: the token is fetched while it is valid and ended afterwards, so
        // the page receives a real token that the server no longer accepts.
        await expireSignIns(SERVER, MIRA.login);
        const query = new URLSearchParams([
            ['shortLivedAuthToken', token],
            ['email', MIRA.login],
        ]);
        const { page } = await openApp(PHONE, {}, `transition?${query.toString()}`);
        const dialog = page.getByRole('dialog');
        await dialog.getByRole('button', { name: 'Sign in' }).click();
        await page.getByText(/^Your session has expired\./).waitFor();
        await page.getByRole('heading', { name: 'Launching Korvane' }).waitFor();
        await page.context().close();
    });
});

describe('an unlink link', () => {
    let ownServer: DevServer;

    beforeAll(async () => {
        // Port 0 leaves the choice of a free port to the system, so this server does not clash
        // with the shared one; its address is taken from ownServer.url.
        ownServer = await startDevServer({ port: 0 });
    });

    afterAll(async () => {
        await ownServer?.close();
    });

    it('unlinks the secondary login, and the login form shows the success text', async () => {
        // Unlinking changes the seeded account for good: it is done on a server of this test's own, to which the
        // app's commands are sent on, so the shared server keeps the secondary login for the other tests.
        const { page, errors } = await openPage(browser, PHONE);
        // The app keeps asking the shared server's address, and the route swaps just that
        // beginning and leaves the rest of the request as it was. It has to be in place before the
        // page loads, as the link is handled at the start.
        await page.route(
            (url) => url.href.startsWith(`${SERVER.url}api`),
            (route) => route.continue({ url: route.request().url().replace(SERVER.url, ownServer.url) }),
        );
        const reply = await postCommand<{ jsonCode: number }>(ownServer, 'RequestUnlinkValidationLink', { email: SECONDARY.secondaryLogin });
        expect(reply.jsonCode).toBe(200);
        // Read after the command above, which makes the server issue the unlink code. The code
        // comes from this test's own server; the shared one knows nothing of it.
        const { accountID, unlinkValidateCode } = await getSignInCodes(ownServer, SECONDARY.login);
        await seedBeforeTheAppRuns(page, { preferredLocale: 'en' });
        await page.goto(`${APP_URL}u/${accountID}/${unlinkValidateCode}`);

        await page.getByText('Secondary login successfully unlinked!').waitFor();
        expect(await page.getByRole('textbox', { name: 'Phone or email' }).isVisible()).toBe(true);
        // The page's message alone would not prove the change, so the server is asked too: its
        // list must hold the primary login and nothing else.
        expect((await getSignInCodes(ownServer, SECONDARY.login)).logins.map((entry) => entry.login)).toEqual([SECONDARY.login]);
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    });
});

describe('a seeded chat of the signed-in app on a phone', () => {
    let session: Session;

    beforeAll(async () => {
        // One session serves the tests of this group; neither of them signs out or ends it, so the
        // second can still use it.
        session = await sessionOf(MIRA.login);
    });

    function row(page: Page, reportActionID: string): Locator {
        return page.getByTestId(`reportAction-${reportActionID}`);
    }

    it('an in-app link opens its chat, and a mention opens the person’s details page', async () => {
        const { page, errors } = await openApp(PHONE, { session }, `r/${LINKS_CHAT_ID}`);
        await row(page, '7303001').getByText('the expenses chat').click();
        // Moving between chats happens inside the app without a page load, so the address is
        // polled instead of waiting for a navigation.
        await poll(() => new URL(page.url()).pathname).toBe(`/r/${FORMATTED_CHAT_ID}`);
        await row(page, '7301001').waitFor();

        await page.goBack();
        // Going back must have reached the first chat before the mention is pressed, as its row is
        // looked for there.
        await poll(() => new URL(page.url()).pathname).toBe(`/r/${LINKS_CHAT_ID}`);
        await row(page, '7303002').getByText(`@${ANA?.login}`).click();
        await page
            .getByText(ANA?.displayName ?? '', { exact: true })
            .first()
            .waitFor();
        expect(new URL(page.url()).pathname).toMatch(/^\/(a|details)/);
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    });

    it('an image opens the attachment route', async () => {
        const { page, errors } = await openApp(PHONE, { session }, 'r/7302');
        const picture = row(page, '7302002').getByLabel('View attachment').first();
        // Waits for the picture outside the poll, so that the retries below deal with presses that
        // went astray and not with a chat that is still loading.
        await picture.waitFor();
        // The row may still be laid out again as the chat settles; a press that landed before it did is pressed again.
        await poll(async () => {
            // The address is checked before pressing, so a press that worked but was slow to
            // change the route is not followed by another one. A click that fails within 5 seconds
            // is swallowed, and the poll simply tries again.
            const path = new URL(page.url()).pathname;
            if (!/\/attachment/.test(path)) {
                await picture.click({ timeout: 5000 }).catch(() => undefined);
            }
            return new URL(page.url()).pathname;
        }).toMatch(/\/attachment/);
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    });
});

/** The label of the chat list in each language the screens are checked in. */
const CHAT_LIST_LABEL = { en: 'List of chats', es: 'Lista de chats' } as const;

// Four runs, two devices by two languages, since both the layout and the words change what the
// accessibility check sees.
describe.each([
    ['phone', 'en', PHONE],
    ['phone', 'es', PHONE],
    ['wide screen', 'en', WIDE],
    ['wide screen', 'es', WIDE],
] as const)('the signed-in screens on a %s in "%s" pass axe-core', (_name, locale, device) => {
    it('home with the chat list, a chat and a modal screen', async () => {
        const session = await sessionOf(MIRA.login);
        const { page } = await openApp(device, { session, preferredLocale: locale });
        // Each screen is checked once something from the server is drawn on it, here a seeded
        // chat's row; checked earlier, the tool would judge a half-empty page.
        await findChatRow(page, SEEDED_CHAT_TITLE, CHAT_LIST_LABEL[locale]);
        await expectAccessible(page, 'signed-in app: home with the chat list');
        await page.goto(`${APP_URL}r/${FORMATTED_CHAT_ID}`);
        await row(page).waitFor();
        await expectAccessible(page, 'signed-in app: a chat');
        await page.goto(`${APP_URL}a/${ANA?.accountID}`);
        await page
            .getByText(ANA?.displayName ?? '', { exact: true })
            .first()
            .waitFor();
        await expectAccessible(page, 'signed-in app: a modal screen (profile)');
        await page.context().close();
    });

    function row(page: Page): Locator {
        return page.getByTestId('reportAction-7301001');
    }
});

type TouchPoint = { x: number; y: number; id: number };

/**
 * Where the fingers go on the element, once each of them lands on it: the element may be drawn beneath a cover for a
 * while (the splash screen's, until it has faded out), which takes a touch as the element's own actions would wait out.
 */
async function touchPointsOn(target: Locator, fingers: number): Promise<TouchPoint[]> {
    // Declared outside the poll so that the points of the last round are the ones returned, the
    // same points that were just found to land on the element.
    let touchPoints: TouchPoint[] = [];
    await poll(async () => {
        const box = await target.boundingBox();
        if (!box) {
            return false;
        }
        // The fingers start at the middle and go 12 pixels apart to the right: with the middle at
        // x = 195, four of them stand at 195, 207, 219 and 231. Each needs its own ID to count as
        // a separate finger.
        touchPoints = Array.from({ length: fingers }, (_unused, index) => ({ x: box.x + box.width / 2 + index * 12, y: box.y + box.height / 2, id: index }));
        // The topmost element at every point must be the target or something inside it. While a
        // cover lies above, the browser reports the cover and the poll goes round again; a point
        // outside the window gives null, which also counts as a miss.
        return target.evaluate((element, points) => points.every(({ x, y }) => element.contains(document.elementFromPoint(x, y))), touchPoints);
    }).toBe(true);
    return touchPoints;
}

/** Touches the element with fingers held down until the condition shows, then lifts them (no fixed wait). */
async function holdTouch(page: Page, target: Locator, fingers: number, until: Locator): Promise<void> {
    const touchPoints = await touchPointsOn(target, fingers);
    // Playwright's own touchscreen offers a tap with one finger, so the touches are sent through
    // the browser's debugging protocol, which works in Chromium browsers.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
    // One finger stays down until the condition shows, as a long press needs. Several fingers are
    // lifted at once, and the wait after the lift covers them.
    if (fingers === 1) {
        await until.waitFor();
    }
    // The protocol wants an empty list at the end of a touch: it names the fingers still down, and
    // none are left.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await until.waitFor();
    await cdp.detach();
}

describe('the test tools of the signed-in app', () => {
    it('"Destroy" then "Invalidate" sign the user out to the sign-in page', async () => {
        const session = await sessionOf(MIRA.login);
        const { page, errors } = await openApp(PHONE, { session });
        await chatList(page).waitFor();
        const menu = page.getByText('Test Preferences', { exact: true });
        // Four fingers on the chat list bring up the test menu, and its title is the condition the
        // touch waits for. The list has to be drawn first, as the points are taken from its box.
        await holdTouch(page, chatList(page), 4, menu);
        // "Destroy" comes first to take away the credentials, then "Invalidate" spoils the
        // session. With the credentials still there, the app could sign in again by itself and the
        // sign-in page would not appear.
        await page.getByRole('button', { name: 'Destroy' }).click();
        await page.getByRole('button', { name: 'Invalidate' }).click();
        // The next command is refused, and the app cannot sign in again without credentials.
        await page.goto(`${APP_URL}r/${FORMATTED_CHAT_ID}`);
        await page.getByRole('textbox', { name: 'Phone or email' }).waitFor();
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    });
});
