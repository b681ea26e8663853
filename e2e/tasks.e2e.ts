import { TASK_CHAT_ID, TASK_MEMBERS, TASK_REPORT_ID, TASK_TITLE } from '@dev-server/seededTasks';
import { getShortLivedAuthToken } from '@dev-server/testing';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { APP_URL, COMPACT_PHONE, launchBrowser, openPage } from './browser';

const SERVER = { url: `http://127.0.0.1:${process.env.E2E_SERVER_PORT}/` };
const WIDE = { viewport: { width: 1280, height: 800 } } satisfies BrowserContextOptions;

/** Waits for the value to settle as expected; gives up only after a long while, for a machine under load. */
function poll<T>(read: () => Promise<T> | T) {
    return expect.poll(read, { timeout: 30000 });
}

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

type Member = { page: Page; errors: Error[]; isListening: () => boolean };

/**
 * A fresh browser of the member, signed in as a user does from a transition link (the older web product hands over a
 * short-lived token), that notes when the app listens on the member's private channel.
 */
async function signIn(device: BrowserContextOptions, login: string): Promise<Member> {
    const { page, errors } = await openPage(browser, device);
    await page.context().route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.fulfill({ status: 404, body: '' }),
    );
    let subscriptions = 0;
    page.on('websocket', (socket) => {
        socket.on('framereceived', (frame) => {
            const payload = String(frame.payload);
            if (payload.includes('pusher_internal:subscription_succeeded') && payload.includes('private-korvane-user-')) {
                subscriptions++;
            }
        });
    });
    const query = new URLSearchParams([
        ['shortLivedAuthToken', await getShortLivedAuthToken(SERVER, login)],
        ['email', login],
    ]);
    await page.goto(`${APP_URL}transition?${query.toString()}`);
    await page.getByRole('dialog').getByRole('button', { name: 'Sign in' }).click();
    await page.getByLabel('List of chats').waitFor();
    return { page, errors, isListening: () => subscriptions > 0 };
}

/** Opens the chat the task is shared in, at its address, once the app listens for changes. */
async function openTaskChat(member: Member): Promise<Locator> {
    await member.page.goto(`${APP_URL}r/${TASK_CHAT_ID}`);
    await poll(member.isListening).toBe(true);
    const preview = member.page.getByTestId(`task-preview-${TASK_REPORT_ID}`);
    await preview.getByText(TASK_TITLE, { exact: false }).waitFor();
    return preview;
}

function checkBox(preview: Locator): Locator {
    return preview.getByRole('checkbox', { name: 'Task' });
}

describe.each([
    ['a compact phone', COMPACT_PHONE],
    ['a wide screen', WIDE],
] as const)('a task between two signed-in members on %s', (_name, device) => {
    it('the assignee completes it from the chat, the owner sees it and reopens it from the task report, and a third member may not change it', async () => {
        const owner = await signIn(device, TASK_MEMBERS.owner.login);
        const assignee = await signIn(device, TASK_MEMBERS.assignee.login);
        const ownersPreview = await openTaskChat(owner);
        const assigneesPreview = await openTaskChat(assignee);
        expect(await checkBox(assigneesPreview).getAttribute('aria-checked')).toBe('false');
        await expectAccessible(assignee.page, 'tasks: a chat with a task preview');

        await checkBox(assigneesPreview).click();
        await poll(() => checkBox(assigneesPreview).getAttribute('aria-checked')).toBe('true');
        // The owner's chat follows without a reload.
        await poll(() => checkBox(ownersPreview).getAttribute('aria-checked')).toBe('true');

        await ownersPreview.getByRole('button', { name: 'Task' }).click();
        await poll(() => new URL(owner.page.url()).pathname).toBe(`/r/${TASK_REPORT_ID}`);
        const header = owner.page.getByTestId('TaskHeader');
        await header.getByText('Completed', { exact: true }).waitFor();
        await expectAccessible(owner.page, 'tasks: a task report with its header');
        await owner.page.getByRole('button', { name: 'More' }).last().click();
        await owner.page.getByRole('menuitem', { name: 'Mark as incomplete' }).click();
        await header.getByRole('button', { name: 'Mark as done' }).waitFor();
        await poll(() => checkBox(assigneesPreview).getAttribute('aria-checked')).toBe('false');

        const other = await signIn(device, TASK_MEMBERS.other.login);
        const othersPreview = await openTaskChat(other);
        expect(await checkBox(othersPreview).getAttribute('aria-disabled')).toBe('true');

        for (const member of [owner, assignee, other]) {
            expect(member.errors.map(String)).toEqual([]);
            await member.page.context().close();
        }
    }, 180000);
});
