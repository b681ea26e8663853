import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import postCommand from '@dev-server/testing';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { APP_URL, COMPACT_PHONE, launchBrowser, poll, SERVER } from './browser';
import { sessionOf } from './serverSession';
import { signInFromTransitionLink } from './signIn';

const WIDE = { viewport: { width: 1280, height: 800 } } satisfies BrowserContextOptions;
/** The member in the browser, and the other person, whose app's commands the test sends as that app would. */
const MEMBER = SEEDED_ACCOUNTS.secondary;
const OTHER = SEEDED_ACCOUNTS.guided;

/** A new ID as a device makes one: sixteen digits. */
function newID(): string {
    return String(1000000000000000 + Math.floor(Math.random() * 8999999999999999));
}

/** Sends a command as the session's app would, and expects it taken. */
async function send(authToken: string, command: string, fields: Record<string, string>): Promise<void> {
    const reply = await postCommand<{ jsonCode: number; message?: string }>(SERVER, command, { authToken, ...fields });
    expect(reply).toMatchObject({ jsonCode: 200 });
}

/** The rows of the page's chat list, each as its lines of text. */
async function chatListRows(page: Page): Promise<string[][]> {
    return (await page.getByLabel('List of chats').getByRole('button').allInnerTexts()).map((text) => text.split('\n'));
}

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

describe.each([
    ['a compact phone', COMPACT_PHONE, '12.34', '5.67'],
    ['a wide screen', WIDE, '43.21', '7.65'],
] as const)('payments and deletes of money requests on %s', (_name, device, paid, deleted) => {
    it('the other person’s payment and delete reach the open chat list and money-request report without a reload', async () => {
        const member = await signInFromTransitionLink(browser, device, MEMBER.login);
        const { page } = member;
        await poll(member.isListening).toBe(true);
        const other = (await sessionOf(OTHER.login)).authToken ?? '';
        const cents = (amount: string) => String(Math.round(Number(amount) * 100));

        // The member asks the other person for money from another of their devices, and the other person pays it.
        const chatReportID = newID();
        const paidReportID = newID();
        await send((await sessionOf(MEMBER.login)).authToken ?? '', 'RequestMoney', {
            debtorEmail: OTHER.login,
            amount: cents(paid),
            currency: 'USD',
            comment: 'Concert tickets',
            chatReportID,
            iouReportID: paidReportID,
            transactionID: newID(),
            reportActionID: newID(),
            createdChatReportActionID: newID(),
            createdIOUReportActionID: newID(),
            reportPreviewReportActionID: newID(),
        });
        await send(other, 'PayMoneyRequest', { iouReportID: paidReportID, chatReportID, reportActionID: newID(), paymentMethodType: 'Elsewhere' });

        const paidText = `paid $${paid} elsewhere`;
        const chatRow = page
            .getByLabel('List of chats')
            .getByRole('button')
            .filter({ has: page.getByLabel('Last chat message preview').getByText(paidText, { exact: true }) });
        await chatRow.getByText(OTHER.login, { exact: true }).waitFor();
        // The chat is listed once; the paid money-request report is a row of its own, named by who paid how much.
        const rowsShowingThePayment = async () =>
            (await page.getByLabel('List of chats').getByRole('button').allInnerTexts()).filter((text) => text.includes(paidText)).map((text) => text.split('\n')[0]);
        await poll(rowsShowingThePayment).toEqual([OTHER.login, `${OTHER.login} paid $${paid}`]);

        // The other person asks the member for money in the same chat, a new report now that the last one is paid.
        const requestedReportID = newID();
        const transactionID = newID();
        const requestActionID = newID();
        const deleteActionID = newID();
        await send(other, 'RequestMoney', {
            debtorEmail: MEMBER.login,
            amount: cents(deleted),
            currency: 'USD',
            comment: 'Parking',
            chatReportID,
            iouReportID: requestedReportID,
            transactionID,
            reportActionID: requestActionID,
            createdChatReportActionID: '0',
            createdIOUReportActionID: newID(),
            reportPreviewReportActionID: newID(),
        });
        // The member's chat list shows what is owed now before the member opens the request.
        const isOwedInChat = async () => (await chatListRows(page)).some((lines) => lines[0] === OTHER.login && lines[1]?.endsWith(` owes $${deleted}`));
        await poll(isOwedInChat).toBe(true);
        await page.goto(`${APP_URL}r/${requestedReportID}`);
        await page.getByTestId(`money-request-action-${requestActionID}`).getByText('Parking', { exact: true }).waitFor();

        // The other person takes the request back: the open report shows it at once.
        await send(other, 'DeleteMoneyRequest', { transactionID, chatReportID, reportActionID: deleteActionID, iouReportID: requestedReportID });
        await page.getByTestId(`reportAction-${deleteActionID}`).getByText(`deleted the $${deleted} request for Parking`, { exact: true }).waitFor();

        // Nothing was paid: both people's chat lists tell that the member owes nothing now, in the chat's row and in
        // the money-request report's own row, never that $0.00 was paid. The other person signs in in a browser of
        // their own.
        await page.goto(APP_URL);
        const otherMember = await signInFromTransitionLink(browser, device, OTHER.login);
        for (const [viewer, chatName] of [
            [page, OTHER.login],
            [otherMember.page, MEMBER.login],
        ] as const) {
            const owesNothing = expect.stringMatching(/^\S+ owes \$0\.00$/);
            await poll(async () => (await chatListRows(viewer)).filter((lines) => lines.includes(`deleted the $${deleted} request for Parking`)).map((lines) => lines[0])).toEqual([
                owesNothing,
            ]);
            await poll(async () => (await chatListRows(viewer)).filter((lines) => lines[0] === chatName).map((lines) => lines[1])).toContainEqual(owesNothing);
            expect((await chatListRows(viewer)).flat().filter((line) => line.includes('paid $0.00'))).toEqual([]);
        }

        expect(member.errors.map(String)).toEqual([]);
        expect(otherMember.errors.map(String)).toEqual([]);
        await page.context().close();
        await otherMember.page.context().close();
    }, 180000);
});
