import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { FORMATTED_CHAT_ID, SEEDED_REPORT_ACTIONS } from '@dev-server/seededChats';
import postCommand, { getSignInCodes } from '@dev-server/testing';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { APP_URL, COMPACT_PHONE, launchBrowser, openPage, poll, SERVER } from './browser';
import { commentText, composer, expectOverlayAccessible, longPress, openChatBetweenNewMembers, WIDE } from './chatMembers';
import { sessionOf } from './serverSession';

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

type StoredAction = { reportActionID?: string; message?: Array<{ text?: string; moderationDecisions?: Array<{ decision: string }> }> };
type OpenReportReply = { tesselData?: Array<{ key: string; value: Record<string, StoredAction> }> };

/** The comment with the text as the local server holds it, read by a member through "OpenReport". */
async function storedComment(login: string, reportID: string, text: string): Promise<StoredAction | undefined> {
    const session = await sessionOf(login);
    const reply = await postCommand<OpenReportReply>(SERVER, 'OpenReport', { authToken: session.authToken ?? '', reportID });
    const actions = reply.tesselData?.find((update) => update.key === `reportActions_${reportID}`)?.value ?? {};
    return Object.values(actions).find((action) => action.message?.[0]?.text?.includes(text));
}

/** A person of the local server whom every member's app knows. */
const BRUNO = 'bruno.sato@example.com';

/** The suggestion list above the composer. */
const suggestions = (page: Page) => page.getByTestId('AutoCompleteSuggestions');

/** Types the text at the end of the composer's text, key by key, as a user does. */
async function typeInComposer(page: Page, text: string): Promise<void> {
    await composer(page).focus();
    await composer(page).press('End');
    await page.keyboard.type(text);
}

/** The bubble of the reaction under the comment, and the count it shows. */
function bubble(page: Page, commentID: string, name: string) {
    return page.getByTestId(`report-action-reactions-${commentID}`).getByRole('button', { name: `:${name}:` });
}

describe.each([
    ['390 wide with touch', COMPACT_PHONE],
    ['1280 wide', WIDE],
] as const)('reactions, suggestions and flags between two signed-in browsers, %s', (_name, device: BrowserContextOptions) => {
    it('A mentions B and writes emoji by code and from the picker; B reacts and A sees who did; B flags the comment as spam', async () => {
        const { a, b, reportID } = await openChatBetweenNewMembers(browser, device);
        const stamp = Date.now().toString(36);

        // A person after "@": the list shows the people the app knows, and a row writes the mention and one blank.
        await typeInComposer(a.page, `Lunch ${stamp} with @brun`);
        const mentionRow = suggestions(a.page).getByRole('button', { name: BRUNO });
        await mentionRow.waitFor();
        await expectAccessible(a.page, 'chat: the mention suggestions');
        await mentionRow.click();
        await poll(() => composer(a.page).inputValue()).toBe(`Lunch ${stamp} with @${BRUNO} `);

        // An emoji after a colon code.
        await typeInComposer(a.page, ':tac');
        const tacoRow = suggestions(a.page).getByRole('button', { name: 'taco+0' });
        await tacoRow.waitFor();
        await expectAccessible(a.page, 'chat: the emoji suggestions');
        await tacoRow.click();
        await poll(() => composer(a.page).inputValue()).toBe(`Lunch ${stamp} with @${BRUNO} 🌮 `);

        // An emoji from the picker, found by its search.
        await a.page.getByRole('button', { name: 'Emoji', exact: true }).click();
        const search = a.page.getByRole('textbox', { name: 'Search emoji' });
        await expectOverlayAccessible(a.page, search, 'chat: the emoji picker');
        await search.fill('pizza');
        await a.page.getByRole('button', { name: '🍕', exact: true }).click();
        await search.waitFor({ state: 'detached' });
        await poll(() => composer(a.page).inputValue()).toBe(`Lunch ${stamp} with @${BRUNO} 🌮 🍕 `);
        await a.page.getByRole('button', { name: 'Send', exact: true }).click();
        await poll(() => composer(a.page).inputValue()).toBe('');

        const sent = `Lunch ${stamp} with`;
        await commentText(b.page, sent).first().waitFor();
        const row = b.page.locator('[data-testid^="reportAction-"]', { has: b.page.getByText(sent) }).last();
        const commentID = ((await row.getAttribute('data-testid')) ?? '').replace('reportAction-', '');
        expect(commentID).toMatch(/^\d+$/);

        // A reacts through the comment's menu; B taps the bubble, and A sees the count change.
        await longPress(a.page, commentText(a.page, sent).first(), a.page.getByRole('button', { name: ':heart:' }));
        await a.page.getByRole('button', { name: ':heart:' }).first().click();
        await poll(() => bubble(b.page, commentID, 'heart').textContent()).toMatch(/1$/);
        await bubble(b.page, commentID, 'heart').click();
        await poll(() => bubble(a.page, commentID, 'heart').textContent()).toMatch(/2$/);

        // A long press on the bubble lists who reacted: the count of both, and A as "You" (the local server hands A
        // no details of a new member such as B, and a person without details has no row).
        const reactionList = a.page.getByRole('dialog', { name: 'Who reacted' });
        await longPress(a.page, bubble(a.page, commentID, 'heart'), reactionList);
        await reactionList.getByText(':heart:').waitFor();
        await reactionList.getByText('2', { exact: true }).waitFor();
        await reactionList.getByText('You', { exact: true }).waitFor();
        await expectOverlayAccessible(a.page, reactionList.getByText(':heart:'), 'chat: the reaction list');
        await a.page.keyboard.press('Escape');
        await reactionList.waitFor({ state: 'detached' });

        // B flags A's comment as spam; the local server holds the pending review on the comment.
        await longPress(b.page, commentText(b.page, sent).first(), b.page.getByRole('menuitem', { name: 'Flag as offensive' }));
        await b.page.getByRole('menuitem', { name: 'Flag as offensive' }).click();
        const spam = b.page.getByRole('menuitem', { name: /^Spam/ });
        await spam.waitFor();
        await expectAccessible(b.page, 'chat: the flag page');
        await spam.click();
        await spam.waitFor({ state: 'detached' });
        await poll(async () => (await storedComment(a.login, reportID, sent))?.message?.[0]?.moderationDecisions?.at(-1)?.decision).toBe('pending');
    });
});

describe.each([
    ['390 wide with touch', COMPACT_PHONE],
    ['1280 wide', WIDE],
] as const)('in Spanish, %s', (_name, device: BrowserContextOptions) => {
    it('the emoji picker and the flag page pass axe-core', async () => {
        const { page } = await openPage(browser, { ...device, locale: 'es-ES' });
        const login = SEEDED_ACCOUNTS.passwordless.login;
        await page.goto(APP_URL);
        await page.getByRole('textbox', { name: 'Teléfono o correo electrónico' }).fill(login);
        await page.getByRole('button', { name: 'Continuar' }).click();
        await page.getByRole('textbox', { name: 'Dígito 1 de 6' }).click();
        await page.keyboard.type((await getSignInCodes(SERVER, login)).validateCode ?? '');
        await page.getByLabel('Lista de chats').waitFor();

        // A seeded chat, and in it a comment by someone else, which the user may flag.
        const othersComment = SEEDED_REPORT_ACTIONS[FORMATTED_CHAT_ID]?.find(
            (action) => action.actorAccountID !== SEEDED_ACCOUNTS.passwordless.accountID && action.actionName === 'ADDCOMMENT',
        );
        expect(othersComment?.reportActionID).toBeTruthy();
        await page.goto(`${APP_URL}r/${FORMATTED_CHAT_ID}`);
        await page.getByRole('button', { name: 'Emoji', exact: true }).click();
        const search = page.getByRole('textbox', { name: 'Buscar emoji' });
        await expectOverlayAccessible(page, search, 'chat: the emoji picker');
        await page.keyboard.press('Escape');
        await search.waitFor({ state: 'detached' });

        await page.goto(`${APP_URL}flag/${FORMATTED_CHAT_ID}/${othersComment?.reportActionID ?? ''}`);
        await page.getByRole('menuitem', { name: /^Spam/ }).waitFor();
        await expectAccessible(page, 'chat: the flag page');
    });
});
