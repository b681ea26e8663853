import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import postCommand from '@dev-server/testing';
import type { Browser, BrowserContextOptions } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { COMPACT_PHONE, launchBrowser, poll, SERVER } from './browser';
import { sessionOf } from './serverSession';
import { signInFromTransitionLink } from './signIn';

const WIDE = { viewport: { width: 1280, height: 800 } } satisfies BrowserContextOptions;
/** The one asked for money, in the browser, and the one who asks, through the commands their app would send. */
const PAYER = SEEDED_ACCOUNTS.secondary;
const PAYEE = SEEDED_ACCOUNTS.guided;

/** A new ID as a device makes one: sixteen digits. */
function newID(): string {
    return String(1000000000000000 + Math.floor(Math.random() * 8999999999999999));
}

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

describe.each([
    ['a compact phone', COMPACT_PHONE, '12.34'],
    ['a wide screen', WIDE, '56.78'],
] as const)('money requests on %s', (_name, device, amount) => {
    it('the create menu offers money and tasks, and a request made on the other person’s app reaches the open chat list and chat without a reload', async () => {
        const payer = await signInFromTransitionLink(browser, device, PAYER.login);
        const { page } = payer;
        await page.getByRole('button', { name: 'New chat (Floating action)' }).click();
        for (const item of ['Request money', 'Split bill', 'Assign task']) {
            await page.getByRole('menuitem', { name: item, exact: true }).waitFor();
        }
        await expectAccessible(page, 'money: the create menu');
        await page.keyboard.press('Escape');
        await page.getByRole('menuitem', { name: 'Request money', exact: true }).waitFor({ state: 'detached' });
        await poll(payer.isListening).toBe(true);

        // The other person asks for the money from their own app: a new chat between the two, with its new report.
        const { authToken = '' } = await sessionOf(PAYEE.login);
        const ids = { chatReportID: newID(), iouReportID: newID(), reportPreviewReportActionID: newID() };
        const reply = await postCommand<{ jsonCode: number }>(SERVER, 'RequestMoney', {
            authToken,
            debtorEmail: PAYER.login,
            amount: String(Math.round(Number(amount) * 100)),
            currency: 'USD',
            comment: 'Concert tickets',
            ...ids,
            transactionID: newID(),
            reportActionID: newID(),
            createdChatReportActionID: newID(),
            createdIOUReportActionID: newID(),
        });
        expect(reply.jsonCode).toBe(200);

        const owes = new RegExp(`owes \\$${amount.replace('.', '\\.')}`);
        // The chat with the other person comes up with the preview of what is owed as its last message.
        const chatRow = page
            .getByLabel('List of chats')
            .getByRole('button')
            .filter({ has: page.getByLabel('Last chat message preview').getByText(owes) });
        await chatRow.getByText(PAYEE.login).waitFor();
        await chatRow.click();
        await poll(() => new URL(page.url()).pathname).toBe(`/r/${ids.chatReportID}`);
        const preview = page.getByTestId(`report-preview-${ids.reportPreviewReportActionID}`);
        await preview.getByText(owes).waitFor();
        await expectAccessible(page, 'money: a chat with a money request’s preview');

        expect(payer.errors.map(String)).toEqual([]);
        await page.context().close();
    }, 180000);
});
