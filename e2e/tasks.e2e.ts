/*
 * Plays one shared task through the browsers of its members, once per screen size. The assignee
 * ticks it in the chat and the owner's open chat must follow; the owner then reopens it from the
 * task report and the assignee's chat must follow back. A third member finds the checkbox
 * disabled. Each step starts from the task state the one before it left, so their order matters.
 */
import { TASK_CHAT_ID, TASK_MEMBERS, TASK_REPORT_ID, TASK_TITLE } from '@dev-server/seededTasks';
import type { Browser, BrowserContextOptions, Locator } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { APP_URL, COMPACT_PHONE, launchBrowser, poll } from './browser';
import { signInFromTransitionLink, type SignedInMember } from './signIn';

const WIDE = { viewport: { width: 1280, height: 800 } } satisfies BrowserContextOptions;

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    // If the launch failed, browser is still undefined; the optional call keeps teardown from
    // adding an error of its own.
    await browser?.close();
});

type Member = SignedInMember;

function signIn(device: BrowserContextOptions, login: string): Promise<Member> {
    return signInFromTransitionLink(browser, device, login);
}

/** Opens the chat the task is shared in, at its address, once the app listens for changes. */
async function openTaskChat(member: Member): Promise<Locator> {
    await member.page.goto(`${APP_URL}r/${TASK_CHAT_ID}`);
    // A tick made elsewhere before this page listens could be missed, and the checks that a chat
    // follows without a reload rest on it.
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
    // Three sign-ins and the accessibility checks share one case, hence its limit of 180 seconds
    // in place of the configured 60.
    it('the assignee completes it from the chat, the owner sees it and reopens it from the task report, and a third member may not change it', async () => {
        const owner = await signIn(device, TASK_MEMBERS.owner.login);
        const assignee = await signIn(device, TASK_MEMBERS.assignee.login);
        const ownersPreview = await openTaskChat(owner);
        const assigneesPreview = await openTaskChat(assignee);
        // Holds for the second screen size too, because the case reopens the task before it ends.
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

        // Signing in after the reopening means the disabled checkbox is seen on an incomplete
        // task.
        const other = await signIn(device, TASK_MEMBERS.other.login);
        const othersPreview = await openTaskChat(other);
        expect(await checkBox(othersPreview).getAttribute('aria-disabled')).toBe('true');

        for (const member of [owner, assignee, other]) {
            expect(member.errors.map(String)).toEqual([]);
            await member.page.context().close();
        }
    }, 180000);
});
