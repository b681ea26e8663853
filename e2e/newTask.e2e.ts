/*
 * Drives a real browser through the task flow and checks both what members see and whether each
 * page passes the accessibility check. The first suite signs in two members side by side and, on
 * each device, follows one task from creation to reassignment, comparing what A does with what B's
 * page then shows. The second walks the creation pages on a phone in each language, up to the
 * confirmation. Both find elements through small helpers that look in the screen in front, which
 * depends on the device kept in a Member. One browser serves the whole run, and each test closes
 * the contexts it opened.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { TASK_CHAT_ID, TASK_MEMBERS } from '@dev-server/seededTasks';
import { getSignInCodes } from '@dev-server/testing';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { APP_URL, launchBrowser, openPage, poll, SERVER } from './browser';
import { ROAD_DEVICES, ROAD_PHONE, ROAD_WIDE, signInWithMagicCode, signInWithPassword } from './signIn';

/**
 * Rowan creates and edits the task, Mira is its first assignee, and Quinn is the one it is handed
 * to at the end. Quinn also signs in for the language suite.
 */
const { owner: ROWAN, assignee: MIRA, other: QUINN } = TASK_MEMBERS;

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    // If the launch failed, the variable is still undefined, and the optional call keeps this hook
    // from throwing a second error over the first.
    await browser?.close();
});

/**
 * The device is kept because front() chooses where to look by it; errors is the list from openPage
 * that the tests compare with an empty one at the end.
 */
type Member = { page: Page; errors: Error[]; device: BrowserContextOptions };

/** A fresh browser of the member, signed in on the sign-in page as a user does: Rowan with the password, the others with a magic code. */
async function signIn(device: BrowserContextOptions, login: string): Promise<Member> {
    const { page, errors } = await openPage(browser, device);
    await page.goto(APP_URL);
    if (login === SEEDED_ACCOUNTS.password.login) {
        await signInWithPassword(page, login);
    } else {
        await signInWithMagicCode(page, login);
    }
    // The chat list marks the end of signing in, so a caller can go straight to the create menu.
    await page.getByLabel('List of chats').waitFor();
    return { page, errors, device };
}

/**
 * The screen in front: on a wide window the right-hand panel (the chat and the list stay drawn beneath it, and may
 * bear the same names); on a phone the page, whose screens further down the stack stay drawn but hidden.
 */
function front(member: Member): Locator {
    // The comparison is by identity: a spread copy of ROAD_WIDE would be taken for a phone and
    // searched in the whole body.
    return member.device === ROAD_WIDE ? member.page.getByTestId('rightModalPanel') : member.page.locator('body');
}

/**
 * A string must equal the button's whole name, while a pattern may match part of it. Of several
 * visible matches the last in the document is taken. The locator is resolved anew at each use, so
 * it can be built before the button exists.
 */
function shownButton(member: Member, name: string | RegExp): Locator {
    return front(member)
        .getByRole('button', { name, exact: typeof name === 'string' })
        .locator('visible=true')
        .last();
}

function shownRow(member: Member, name: string | RegExp): Locator {
    return front(member)
        .getByRole('menuitem', { name, exact: typeof name === 'string' })
        .locator('visible=true')
        .last();
}

function shownTextbox(member: Member, name: string): Locator {
    return front(member).getByRole('textbox', { name, exact: true }).locator('visible=true').last();
}

/**
 * Neither locator is narrowed with first() or last(), so Playwright refuses the click if two
 * elements match. The floating button's name may match in part, the item's must match whole.
 */
async function openFromCreateMenu(member: Member, floatingName: string, item: string): Promise<void> {
    await member.page.getByRole('button', { name: floatingName }).click();
    await member.page.getByRole('menuitem', { name: item, exact: true }).click();
}

/** Picks the row of the picker on screen whose name matches, after typing the search. */
async function pick(member: Member, search: string, row: RegExp): Promise<void> {
    // Types key by key, so the field gets key events for each letter as from a keyboard, where
    // fill would set the text at once.
    await shownTextbox(member, 'Name, email, or phone number').pressSequentially(search);
    // The click itself waits for a matching row, so the search results need no wait of their own.
    await shownButton(member, row).click();
}

/** The task report's header, as the member's open task report shows it. */
const header = (member: Member) => member.page.getByTestId('TaskHeader').locator('visible=true').first();

describe.each(ROAD_DEVICES)('a new task between two signed-in members, %s', (_name, device) => {
    it('A assigns a task to B in a group from the create menu; both see it, B completes it, A reopens, renames and reassigns it', async () => {
        // The timestamp sets this run's task apart from those of earlier runs, since later steps
        // find the task by its title.
        const title = `Print the fair banners ${device === ROAD_PHONE ? 'phone' : 'wide'} ${Date.now()}`;
        const a = await signIn(device, ROWAN.login);
        const b = await signIn(device, MIRA.login);

        await openFromCreateMenu(a, 'New chat (Floating action)', 'Assign task');
        await shownTextbox(a, 'Title').fill(title);
        await shownTextbox(a, 'Description (optional)').fill('Both sides, in colour');
        await expectAccessible(a.page, 'new task: details');
        await shownButton(a, 'Next').click();

        // Waiting for the confirm button first keeps the accessibility check from running on the
        // details page that is being left.
        await shownButton(a, 'Confirm task').waitFor();
        await expectAccessible(a.page, 'new task: confirmation');
        await shownRow(a, 'Assignee').click();
        await shownTextbox(a, 'Name, email, or phone number').waitFor();
        await expectAccessible(a.page, 'new task: assignee');
        await pick(a, 'Mira', /Mira Vance/);
        // Picked before a destination, the assignee's own chat became the destination: the group replaces it.
        await shownRow(a, /^Share somewhere/).click();
        await shownTextbox(a, 'Name, email, or phone number').waitFor();
        await expectAccessible(a.page, 'new task: share destination');
        // Either order of the two names fits the group's row. A row that names Quinn alone does
        // not match, so the task cannot land in a chat with just Quinn.
        await pick(a, 'Quinn', /Mira.*Quinn|Quinn.*Mira/);
        // Confirming before the row names Quinn could still send the task to Mira's own chat.
        await shownRow(a, /^Share somewhere, .*Quinn/).waitFor();
        await shownButton(a, 'Confirm task').click();

        // A is shown the new task; B sees it in the group and its chat with A tells of the assignment.
        await header(a).waitFor();
        // The address is read once, not polled, so it must come after the wait for the header.
        const taskPath = new URL(a.page.url()).pathname;
        // The next steps rely on this shape: '/r/123' gives the preview's test id
        // 'task-preview-123'.
        expect(taskPath).toMatch(/^\/r\/\d+$/);
        // B is still on the page it signed in to, so this text has to arrive without a reload;
        // hence the longer timeout.
        await b.page.getByLabel('List of chats').getByText(`Assigned a task to you: ${title}`).first().waitFor({ timeout: 30000 });
        await b.page.goto(`${APP_URL}r/${TASK_CHAT_ID}`);
        const preview = b.page.getByTestId(`task-preview-${taskPath.replace('/r/', '')}`);
        await preview.getByText(title, { exact: false }).waitFor({ timeout: 30000 });

        // B completes it from its header; A's open task follows without a reload, and A reopens it.
        await preview.getByRole('button', { name: 'Task' }).click();
        // Equal paths show that B's preview opened the very report that A has open.
        await poll(() => new URL(b.page.url()).pathname).toBe(taskPath);
        await header(b).getByRole('button', { name: 'Mark as done' }).click();
        await header(a).getByText('Completed', { exact: true }).waitFor({ timeout: 30000 });
        await a.page.getByRole('button', { name: 'More' }).last().click();
        await a.page.getByRole('menuitem', { name: 'Mark as incomplete' }).click();
        await header(b).getByRole('button', { name: 'Mark as done' }).waitFor({ timeout: 30000 });
        // A visible button may still be disabled, so being enabled is awaited separately.
        await poll(() => header(b).getByRole('button', { name: 'Mark as done' }).isEnabled()).toBe(true);

        // A renames the task from its header, and B's header follows.
        const renamed = `${title}, renamed`;
        // The row is named by the current title, so this lookup works just until the rename. Later
        // steps must use the new title, which begins with the old one.
        await header(a).getByRole('menuitem', { name: title, exact: true }).click();
        await shownButton(a, 'Save').waitFor();
        await expectAccessible(a.page, 'task: title');
        await shownTextbox(a, 'Title').fill(renamed);
        await shownButton(a, 'Save').click();
        await header(a).getByText(renamed, { exact: true }).waitFor();
        await header(b).getByText(renamed, { exact: true }).waitFor({ timeout: 30000 });

        // A describes it anew, and B's header follows.
        await header(a).getByRole('menuitem', { name: 'Both sides, in colour', exact: true }).click();
        await shownButton(a, 'Save').waitFor();
        await expectAccessible(a.page, 'task: description');
        await shownTextbox(a, 'Description (optional)').fill('One side, in colour');
        await shownButton(a, 'Save').click();
        await header(a).getByText('One side, in colour', { exact: true }).waitFor();
        await header(b).getByText('One side, in colour', { exact: true }).waitFor({ timeout: 30000 });

        // A reassigns it to Quinn.
        await header(a).getByRole('button', { name: 'Assignee' }).click();
        await shownTextbox(a, 'Name, email, or phone number').waitFor();
        await expectAccessible(a.page, 'task: assignee');
        await pick(a, 'Quinn', /Quinn Ellery/);
        await header(a).getByText(QUINN.displayName, { exact: true }).waitFor();
        await header(b).getByText(QUINN.displayName, { exact: true }).waitFor({ timeout: 30000 });

        // Turned to strings, the errors show their messages when the comparison fails.
        for (const member of [a, b]) {
            expect(member.errors.map(String)).toEqual([]);
            await member.page.context().close();
        }
    }, 240000);
});

/** The texts of the flow's pages in a language, as a phone set to that language shows them. */
const LANGUAGES = [
    {
        locale: 'en-US',
        signIn: { login: 'Phone or email', continue: 'Continue', digit: /^Digit 1/, chats: 'List of chats' },
        floating: 'New chat (Floating action)',
        assignTask: 'Assign task',
        title: 'Title',
        description: 'Description',
        descriptionOptional: 'Description (optional)',
        next: 'Next',
        back: 'Back',
        confirm: 'Confirm task',
        assignee: 'Assignee',
        shareSomewhere: 'Share somewhere',
        search: 'Name, email, or phone number',
    },
    {
        locale: 'es-ES',
        signIn: { login: 'Teléfono o correo electrónico', continue: 'Continuar', digit: /^Dígito 1/, chats: 'Lista de chats' },
        floating: 'Nuevo chat (acción flotante)',
        assignTask: 'Asignar tarea',
        title: 'Título',
        description: 'Descripción',
        descriptionOptional: 'Descripción (opcional)',
        next: 'Siguiente',
        back: 'Atrás',
        confirm: 'Confirmar tarea',
        assignee: 'Persona asignada',
        shareSomewhere: 'Compartir en algún lugar',
        search: 'Nombre, correo electrónico o número de teléfono',
    },
] as const;

describe.each(LANGUAGES)('the new-task pages on a phone set to $locale', (texts) => {
    it('each page of the flow is accessible', async () => {
        const { page, errors } = await openPage(browser, { ...ROAD_PHONE, locale: texts.locale });
        await page.goto(APP_URL);
        // Signing in is spelled out here because signIn() waits for the English name of the chat
        // list.
        await page.getByRole('textbox', { name: texts.signIn.login }).fill(QUINN.login);
        await page.getByRole('button', { name: texts.signIn.continue }).click();
        // The click puts the focus on the first digit and proves that the login step is past; the
        // keyboard then types the whole code from there.
        await page.getByRole('textbox', { name: texts.signIn.digit }).click();
        await page.keyboard.type((await getSignInCodes(SERVER, QUINN.login)).validateCode ?? '');
        await page.getByLabel(texts.signIn.chats).waitFor();
        // The device serves front() alone, so the plain phone will do although the page was opened
        // with a locale added.
        const member: Member = { page, errors, device: ROAD_PHONE };
        const checked = (screen: string) => expectAccessible(page, `new task: ${screen}, ${texts.locale}`);

        await openFromCreateMenu(member, texts.floating, texts.assignTask);
        // The title is the same in both languages, and the pattern further down finds its row by
        // it.
        await shownTextbox(member, texts.title).fill('Imprimir las pancartas');
        await checked('details');
        await shownButton(member, texts.next).click();
        await shownButton(member, texts.confirm).waitFor();
        await checked('confirmation');
        // Each turn starts and ends on the confirmation page and picks nothing. The rows therefore
        // keep their bare labels, which the exact match needs; a chosen destination would lengthen
        // the name, as in the first suite.
        for (const [row, screen] of [
            [texts.assignee, 'assignee'],
            [texts.shareSomewhere, 'share destination'],
        ] as const) {
            await shownRow(member, row).click();
            await shownTextbox(member, texts.search).waitFor();
            await checked(screen);
            await shownButton(member, texts.back).click();
            await shownButton(member, texts.confirm).waitFor();
        }
        // The title's row is named by the text typed earlier, the description's by its label, as
        // it was left blank. The field behind that row has a longer name, 'Description (optional)'
        // in English.
        for (const [row, field, screen] of [
            [/^Imprimir las pancartas$/, texts.title, 'title'],
            [texts.description, texts.descriptionOptional, 'description'],
        ] as const) {
            await shownRow(member, row).click();
            await shownTextbox(member, field).waitFor();
            await checked(screen);
            await shownButton(member, texts.back).click();
            await shownButton(member, texts.confirm).waitFor();
        }
        // The confirm button was awaited but not pressed, so this test creates no task.
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    }, 120000);
});
