/*
 * Invites a member to a workspace and removes them again, at each width of the shared device list.
 * The first case watches two browsers at once: what the owner does on the members page must show
 * up in, and vanish from, the member's chat list. The second goes through the same pages in
 * Spanish with one browser and an invented login, and stops at the refused removal. Both make a
 * workspace of their own, invite, set up the refusal and only then remove, because the refusal
 * must be in place before the request leaves.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import type { Browser, Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { APP_URL, launchBrowser, openPage, poll, untilOpaque } from './browser';
import { findChatRow, ROAD_DEVICES, ROAD_WIDE, signInFromTransitionLink, signInWithPassword, signInWithPasswordInSpanish } from './signIn';

const MEMBER_LOGIN = SEEDED_ACCOUNTS.passwordless.login;
/** The second account's row: by name where the owner's device knows it, else by login. */
const MEMBER_ROW = /^(Mira Vance|mira@example\.com)$/;
/**
 * Finds the command as a query parameter in any position. The word boundary keeps out a longer
 * command name that merely starts the same way.
 */
const REMOVAL = /[?&]command=DeleteMembersFromWorkspace\b/;

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

describe.each(ROAD_DEVICES)('the member pages of a workspace in the built app at %s, against the local server', (_width, device) => {
    /** The page in front: on a wide window the lookups keep to the right-hand panel. */
    const inFront = (page: Page): Page | Locator => (device === ROAD_WIDE ? page.getByTestId('rightModalPanel') : page);
    // Takes the last visible match: where pages are stacked, the one later in the document wins
    // over those before it.
    const shown = (locator: Locator) => locator.locator('visible=true').last();
    const pathOf = (page: Page) => new URL(page.url()).pathname;

    /** Makes a new workspace from the workspaces list and opens its members page from the workspace's menu; gives the workspace's path and name. */
    async function openMembersOfNewWorkspace(page: Page, texts: { newWorkspace: string; members: string; findMember: string }) {
        await page.goto(`${APP_URL}settings/workspaces`);
        await shown(inFront(page).getByRole('button', { name: texts.newWorkspace, exact: true })).click();
        // The id is 16 uppercase hexadecimal digits, and the closing anchor makes sure the path
        // read next is the workspace's own, not that of a page below it.
        await poll(() => pathOf(page)).toMatch(/^\/workspace\/[0-9A-F]{16}$/);
        const workspacePath = pathOf(page);
        await shown(inFront(page).getByRole('menuitem', { name: texts.members, exact: true })).click();
        await poll(() => pathOf(page)).toBe(`${workspacePath}/members`);
        await shown(inFront(page).getByRole('textbox', { name: texts.findMember })).waitFor();
        // The header's second line is the workspace's name.
        const name = await shown(inFront(page).getByText(/Workspace/)).textContent();
        // A missing text becomes an empty name, which the first case rejects, since looking for a
        // chat with an empty name would prove nothing.
        return { workspacePath, name: name ?? '' };
    }

    /** Invites the login with the note, from the members page through the invite and message pages, checking each page. */
    async function invite(page: Page, login: string, rowName: RegExp, note: string, texts: { invite: string; search: string; next: string; message: string }, label: string) {
        await shown(inFront(page).getByRole('button', { name: texts.invite, exact: true })).click();
        const search = shown(inFront(page).getByRole('textbox', { name: texts.search }));
        await search.fill(login);
        // A contact the owner knows is offered by name; someone new by the login typed.
        const row = shown(inFront(page).getByRole('button', { name: rowName }));
        await row.click();
        // The selection must have taken effect before Next is pressed.
        await poll(() => row.getAttribute('aria-pressed')).toBe('true');
        await expectAccessible(page, `${label}: the invite page with a selection`);
        await shown(inFront(page).getByRole('button', { name: texts.next, exact: true })).click();
        const noteField = shown(inFront(page).getByRole('textbox', { name: texts.message }));
        // Waits for the message the app fills in by itself; a note typed earlier could be
        // overwritten by it.
        await poll(() => noteField.inputValue()).toMatch(/Korvane/);
        await expectAccessible(page, `${label}: the invite message page`);
        await noteField.fill(note);
        // The same label served to open the invite page; here it sends the invitation. The helper
        // returns right after the press, so callers wait for the members page themselves.
        await shown(inFront(page).getByRole('button', { name: texts.invite, exact: true })).click();
    }

    /** Removes the member: select their row, Remove, confirm. */
    async function remove(page: Page, memberName: string | RegExp, texts: { remove: string }, { onConfirmationOpen }: { onConfirmationOpen?: () => Promise<void> } = {}) {
        // A login given as a string must match the whole name; with a pattern Playwright ignores
        // the exact option, so the pattern carries its own anchors.
        const row = shown(inFront(page).getByRole('checkbox', { name: memberName, exact: typeof memberName === 'string' }));
        await row.click();
        await poll(() => row.getAttribute('aria-checked')).toBe('true');
        await shown(inFront(page).getByRole('button', { name: texts.remove, exact: true })).click();
        // The dialog's button has the same label as the one just pressed, so it is looked up
        // inside the dialog.
        const confirm = page.getByRole('dialog').getByRole('button', { name: texts.remove, exact: true });
        // While the dialog fades in, its colours are blended with the page, which would distort
        // the contrast an accessibility check in the callback measures.
        await untilOpaque(confirm);
        await onConfirmationOpen?.();
        await confirm.click();
        // The confirmation has faded out before the page is looked at again.
        await poll(() => page.getByRole('dialog').count()).toBe(0);
    }

    /** A removal that the server refuses once: the member's row shows the error, which closing takes back. */
    async function refuseRemovalOnce(page: Page): Promise<void> {
        // Belongs to one call of this helper, so each page set up this way gets one refusal of its
        // own.
        let isRefused = false;
        await page.route(REMOVAL, async (route) => {
            // After the first refusal the route stays in place but lets removals through to the
            // server. A request with another method passes too, without using up the refusal.
            if (isRefused || route.request().method() !== 'POST') {
                await route.continue();
                return;
            }
            // Set before the answer is awaited, so that a second removal arriving meanwhile is not
            // refused as well.
            isRefused = true;
            // The refusal lies in the body, not in the HTTP status: the request itself succeeds
            // with 200. The header lets the page read the answer even when the server is on
            // another origin.
            await route.fulfill({
                status: 200,
                contentType: 'application/json',
                headers: { 'Access-Control-Allow-Origin': '*' },
                body: JSON.stringify({ jsonCode: 666, message: 'Refused for the test' }),
            });
        });
    }

    // One set of labels serves all three helpers, each of which declares just the ones it uses.
    const ENGLISH = {
        newWorkspace: 'New workspace',
        members: 'Members',
        findMember: 'Find a member',
        invite: 'Invite',
        search: 'Name, email, or phone number',
        next: 'Next',
        message: 'Message',
        remove: 'Remove',
    };

    it('the owner invites a second account with a note from the workspace menu, whose browser shows the workspace’s chats; a refused removal shows its error; removing them takes the chats from their browser at once', async () => {
        const owner = await openPage(browser, device);
        await owner.page.goto(APP_URL);
        await signInWithPassword(owner.page, SEEDED_ACCOUNTS.password.login);
        await owner.page.getByLabel('List of chats').waitFor();
        const member = await signInFromTransitionLink(browser, device, MEMBER_LOGIN);
        // The member's page is not reloaded after this, so it must be listening before the owner
        // changes anything.
        await poll(() => member.isListening()).toBe(true);

        const { name } = await openMembersOfNewWorkspace(owner.page, ENGLISH);
        expect(name).not.toBe('');
        await expectAccessible(owner.page, 'workspace members: the members page');

        await invite(owner.page, MEMBER_LOGIN, MEMBER_ROW, 'Welcome to the crew!', ENGLISH, 'workspace members');
        await poll(() => pathOf(owner.page)).toMatch(/\/members$/);
        const memberRow = shown(inFront(owner.page).getByRole('checkbox', { name: MEMBER_ROW }));
        await memberRow.waitFor();

        // The invitee's browser shows their expense chat in the workspace, named after it.
        await findChatRow(member.page, name);

        await refuseRemovalOnce(owner.page);
        await remove(owner.page, MEMBER_ROW, ENGLISH, { onConfirmationOpen: () => expectAccessible(owner.page, 'workspace members: the removal confirmation') });
        const rowError = shown(inFront(owner.page).getByText('There was a problem removing that workspace member.'));
        await rowError.waitFor();
        await expectAccessible(owner.page, 'workspace members: a row error');
        await shown(inFront(owner.page).getByRole('button', { name: 'Close', exact: true })).click();
        // Closing the error must leave the member's row in place, because the next removal selects
        // it again.
        await poll(() => inFront(owner.page).getByText('There was a problem removing that workspace member.').count()).toBe(0);

        // The route now passes the request on, so this removal reaches the server.
        await remove(owner.page, MEMBER_ROW, ENGLISH);
        await poll(() => inFront(owner.page).getByRole('checkbox', { name: MEMBER_ROW }).count()).toBe(0);
        // Looks only inside the chat list, and polls because the change reaches this browser some
        // time after the owner's row has gone.
        await poll(() => member.page.getByLabel('List of chats').getByText(name, { exact: true }).count()).toBe(0);

        expect(owner.errors.map(String)).toEqual([]);
        expect(member.errors.map(String)).toEqual([]);
        await owner.page.context().close();
        await member.page.context().close();
    }, 240000);

    it('in Spanish, chosen on the sign-in page: the members page, the invite page with a selection, the message page, the confirmation and a row error pass axe-core', async () => {
        const { page, errors } = await openPage(browser, device);
        await page.goto(APP_URL);
        await signInWithPasswordInSpanish(page, SEEDED_ACCOUNTS.password.login);

        const SPANISH = {
            newWorkspace: 'Nuevo espacio de trabajo',
            members: 'Miembros',
            findMember: 'Buscar un miembro',
            invite: 'Invitar',
            search: 'Nombre, correo electrónico o número de teléfono',
            next: 'Siguiente',
            message: 'Mensaje',
            remove: 'Eliminar',
        };
        await openMembersOfNewWorkspace(page, SPANISH);
        await expectAccessible(page, 'workspace members: the members page');
        // The time in base 36 gives each run a login not used before: 1700000000000 becomes
        // loyw3v28. The row is therefore offered by the login typed, not by a known name.
        const newPerson = `nuevo.${Date.now().toString(36)}@example.com`;
        // The dots are escaped, as a bare dot in a pattern would match any character, and the
        // anchors demand the whole login.
        await invite(page, newPerson, new RegExp(`^${newPerson.replace(/\./g, '\\.')}$`), '¡Bienvenida!', SPANISH, 'workspace members');
        await poll(() => pathOf(page)).toMatch(/\/members$/);
        await shown(inFront(page).getByRole('checkbox', { name: newPerson, exact: true })).waitFor();

        await refuseRemovalOnce(page);
        // This one removal is the refused one, so the invited person is still in the workspace
        // when the case ends.
        await remove(page, newPerson, SPANISH, { onConfirmationOpen: () => expectAccessible(page, 'workspace members: the removal confirmation') });
        await shown(inFront(page).getByText('Ha habido un problema al eliminar a ese miembro del espacio de trabajo.')).waitFor();
        await expectAccessible(page, 'workspace members: a row error');

        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    }, 240000);
});
