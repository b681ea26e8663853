import { SEEDED_PEOPLE, SEEDED_REPORTS } from '@dev-server/seededChats';
import postCommand from '@dev-server/testing';
import type { Page } from 'playwright-core';

import { openPage, PHONE } from './browser';
import { useSignedInFixture } from './signedInFixture';

const SERVER = { url: `http://127.0.0.1:${process.env.E2E_SERVER_PORT}/` };
const [ANA, BRUNO, PHONE_PERSON] = SEEDED_PEOPLE;

type OpenReportReply = { jsonCode: number; tesselData?: Array<{ key: string; value: { participantAccountIDs?: number[]; participants?: string[] } }> };

describe('the search, new-chat and new-group pages in the browser over the local server, on a phone', () => {
    const stage = useSignedInFixture('chatPages.tsx');

    /** Opens the page at the path, signed in, once the server's chats and people are stored. */
    async function openChatPages(path: string) {
        const opened = await openPage(stage.browser, PHONE);
        await opened.page.goto(`${stage.fixture.origin}/`);
        await opened.page.waitForFunction(() => typeof globalThis.openChatPages === 'function');
        const reportIDs = SEEDED_REPORTS.map((report) => report.reportID);
        const accountIDs = SEEDED_PEOPLE.map((person) => person.accountID);
        await opened.page.evaluate(([signedIn, reports, people, to]) => globalThis.openChatPages(signedIn, reports, people, to), [stage.session, reportIDs, accountIDs, path] as const);
        return opened;
    }

    /** The shown row or button of that name (screens further down a stack stay drawn, hidden). */
    const shownButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true').first();

    /** The reportID of the chat screen once it shows. */
    async function shownReportID(page: Page): Promise<string> {
        const report = page.getByTestId('Report').locator('visible=true');
        await report.waitFor();
        return (JSON.parse((await report.textContent()) ?? '{}') as { reportID?: string }).reportID ?? '';
    }

    /** The people the server keeps for the chat. */
    async function serverParticipants(reportID: string): Promise<number[]> {
        const reply = await postCommand<OpenReportReply>(SERVER, 'OpenReport', { reportID, authToken: stage.session.authToken ?? '' });
        return reply.tesselData?.find((update) => update.key === `report_${reportID}`)?.value.participantAccountIDs ?? [];
    }

    it('finds a person of the server by name, starts a chat with them and lands in it', async () => {
        const { page, errors } = await openChatPages('search');
        const field = page.getByRole('textbox', { name: 'Name, email, or phone number' }).locator('visible=true');
        await field.pressSequentially(BRUNO?.firstName ?? '');
        await shownButton(page, BRUNO?.displayName ?? '').tap();
        const reportID = await shownReportID(page);
        expect(reportID).toMatch(/^\d+$/);
        await expect.poll(() => serverParticipants(reportID)).toEqual([BRUNO?.accountID]);
        expect(errors).toEqual([]);
    });

    it('creates a group of the three people chosen and lands in it', async () => {
        const { page, errors } = await openChatPages('new/group');
        for (const person of [ANA, BRUNO, PHONE_PERSON]) {
            await shownButton(page, person?.displayName ?? '').tap();
        }
        await shownButton(page, 'Create group').tap();
        const reportID = await shownReportID(page);
        expect(reportID).toMatch(/^\d+$/);
        await expect.poll(() => serverParticipants(reportID)).toEqual([ANA?.accountID, BRUNO?.accountID, PHONE_PERSON?.accountID]);
        expect(errors).toEqual([]);
    });
});
