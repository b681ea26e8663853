/*
 * Checks how the rows of one seeded chat are drawn and how they react to taps: grouping, link
 * previews, thread summaries and reactions. Each test starts with openRowsChat, which loads the
 * page, hands it the session and the people, and returns the page together with a live record of
 * the commands it sends. Some checks read the screen, some read that record, and the reaction test
 * also asks the local server directly. The tests share one signed-in session and one server, so
 * the reaction test undoes its own change.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { SEEDED_PEOPLE } from '@dev-server/seededChats';
import { ROWS_CHAT_ID, ROWS_THREAD_ID } from '@dev-server/seededRowsChat';
import postCommand from '@dev-server/testing';
import type { Page } from 'playwright-core';

import { ONE_PIXEL_PNG, openPage, PHONE } from './browser';
import { useSignedInFixture } from './signedInFixture';

const SERVER_URL = `http://127.0.0.1:${process.env.E2E_SERVER_PORT}/`;
/**
 * The reaction test expects this account's ID among the reaction's users after the tap.
 */
const ME = SEEDED_ACCOUNTS.passwordless;

type Reactions = Array<{ emoji: string; users: Array<{ accountID: number }> }>;
/**
 * Describes just the path that the reaction test follows: an update found by its key, then an
 * action by its ID, then the first message's reactions. The optional parts make that lookup fall
 * back to an empty list.
 */
type OpenReportReply = { tesselData?: Array<{ key: string; value: Record<string, { message?: Array<{ reactions?: Reactions }> }> }> };

describe('the rows of a seeded chat in the browser, on a phone', () => {
    const stage = useSignedInFixture('reportRows.tsx');

    // Opens the chat in a new page and resolves once its first row is drawn. The returned command
    // list keeps growing while the page is in use, so a test should read it after the effect it
    // waits for.
    async function openRowsChat() {
        const opened = await openPage(stage.browser, PHONE);
        const commands: Array<{ command: string; body: string }> = [];
        // Listening starts before the page is loaded so that early requests are recorded too.
        // Requests without a "command" parameter, such as those for scripts, are passed over.
        opened.page.on('request', (request) => {
            const command = new URL(request.url()).searchParams.get('command');
            if (command) {
                commands.push({ command, body: request.postData() ?? '' });
            }
        });
        // The preview pictures' host is answered here: the browser stays off the network.
        await opened.page.context().route('https://previews.example.org/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: ONE_PIXEL_PNG }));
        await opened.page.goto(`${stage.fixture.origin}/`);
        // The page's script defines this function, and calling it before it exists would throw
        // inside the page.
        await opened.page.waitForFunction(() => typeof globalThis.openRowsChat === 'function');
        // The details are keyed by account ID. The signed-in account comes last, so its entry
        // would win over a seeded person with the same ID.
        const people = Object.fromEntries([
            ...SEEDED_PEOPLE.map((person) => [person.accountID, person]),
            [ME.accountID, { accountID: ME.accountID, login: ME.login, displayName: 'Mira', firstName: 'Mira' }],
        ]);
        // The function runs inside the page and cannot see the test's variables, so they travel as
        // one argument. "as const" keeps the type of each position in the array.
        await opened.page.evaluate(([signedIn, details, reportID]) => globalThis.openRowsChat(signedIn, details, reportID), [stage.session, people, ROWS_CHAT_ID] as const);
        await row(opened.page, '7304001').waitFor();
        return { ...opened, commands };
    }

    const row = (page: Page, reportActionID: string) => page.getByTestId(`reportAction-${reportActionID}`);

    it("draws a single row with the actor's header and a grouped row under it without one", async () => {
        const { page, errors } = await openRowsChat();
        const single = row(page, '7304001');
        const grouped = row(page, '7304002');
        // The grouped row has to be drawn before the count below, which does not wait: a count of
        // 0 on a row still missing would prove nothing.
        await grouped.getByText('And the new rule:', { exact: false }).waitFor();
        await single.getByText('Ana Lima').waitFor();
        expect(await grouped.getByText('Ana Lima').count()).toBe(0);
        // The grouped message stands in the column of the single row's message, below it.
        const singleText = await single.getByText('The trip plan is at', { exact: false }).boundingBox();
        const groupedText = await grouped.getByText('And the new rule:', { exact: false }).boundingBox();
        // The fallbacks differ so that missing boxes cannot pass as aligned: with neither box
        // found the difference is |0 - 100| = 100, far above the 2 pixels allowed.
        expect(Math.abs((groupedText?.x ?? 0) - (singleText?.x ?? 100))).toBeLessThan(2);
        expect(groupedText?.y ?? 0).toBeGreaterThan(singleText?.y ?? 0);
        // The whisper, the delegate and the rename read as they should.
        expect(await row(page, '7304003').getByTestId('whisper-notice').textContent()).toBe('Only visible to\u00A0you');
        await row(page, '7304004').getByText('Ana Lima (as delegon for Bruno Sato)').waitFor();
        expect(await page.getByTestId('rename-action-7304007').textContent()).toBe('Bruno Sato renamed this room from #trip to #trip-to-lisbon');
        await row(page, '7304005').getByRole('button', { name: 'Reveal message' }).waitFor();
        await page.getByText('The attachment could not be read.').waitFor();
        expect(errors).toEqual([]);
    });

    it('shows the link previews that the local server expands, leaving out the gif', async () => {
        const { page, commands, errors } = await openRowsChat();
        const title = row(page, '7304001').getByRole('link', { name: 'Business travel guide' });
        await title.waitFor();
        expect(await title.getAttribute('href')).toBe('https://travel.example.com/guide');
        await row(page, '7304002').getByText('New receipt rule from April').waitFor();
        await row(page, '7304002').getByText('Quarter closed!').waitFor();
        // The tall picture is drawn within the cap; the gif is not drawn at all.
        const images = row(page, '7304002').getByTestId('link-preview-image');
        // The two texts of this row are awaited above because count() takes the images as they are
        // at that moment.
        expect(await images.count()).toBe(1);
        const box = await images.boundingBox();
        // A missing box fails both checks: 0 is not greater than 0, and 1000 is over the cap of
        // 350.
        expect(box?.height ?? 0).toBeGreaterThan(0);
        expect(box?.height ?? 1000).toBeLessThanOrEqual(350);
        const asked = commands.filter((entry) => entry.command === 'ExpandURLPreview');
        // Once for each row with links: the two comments with links, and the revealed-only comment is not one of them.
        expect(asked).toHaveLength(2);
        expect(errors).toEqual([]);
    });

    it('opens the thread of a summary with a tap', async () => {
        const { page, commands, errors } = await openRowsChat();
        const summary = row(page, '7304001').getByRole('button', { name: '2 Replies' });
        await summary.getByText('Last reply', { exact: false }).waitFor();
        await summary.tap();
        await page.getByText('Do we book the train too?').waitFor();
        await page.getByText('Yes, second class.').waitFor();
        // The command's name alone does not tell which report was opened, so the request's body
        // must hold the thread's ID.
        expect(commands.some((entry) => entry.command === 'OpenReport' && entry.body.includes(ROWS_THREAD_ID))).toBe(true);
        expect(errors).toEqual([]);
    });

    it('toggles a reaction with a tap, on the screen and on the server', async () => {
        const { page, errors } = await openRowsChat();
        const bubble = row(page, '7304002').getByRole('button', { name: ':+1:' });
        // The bubble's text ends with the number of people who reacted, so the pattern looks at
        // the end: 1 before the tap, 2 after it and 1 again after the second.
        await bubble.getByText(/1$/).waitFor();
        await bubble.tap();
        await bubble.getByText(/2$/).waitFor();
        // Asks the server from the test itself, not through the page, so the answer does not
        // depend on what the page shows.
        const serverReactions = async () => {
            const reply = await postCommand<OpenReportReply>({ url: SERVER_URL }, 'OpenReport', { reportID: ROWS_CHAT_ID, authToken: stage.session.authToken ?? '' });
            return reply.tesselData?.find((update) => update.key === `reportActions_${ROWS_CHAT_ID}`)?.value['7304002']?.message?.[0]?.reactions ?? [];
        };
        // The screen may change before the server has handled the tap, so the question is repeated
        // until the answer fits. The order counts: the earlier user 7402 first, then the signed-in
        // account.
        await expect.poll(async () => (await serverReactions()).find((reaction) => reaction.emoji === '+1')?.users.map((user) => user.accountID)).toEqual([7402, ME.accountID]);

        // The second tap takes the reaction back, which leaves user 7402 alone on the server, as
        // before the test.
        await bubble.tap();
        await bubble.getByText(/1$/).waitFor();
        await expect.poll(async () => (await serverReactions()).find((reaction) => reaction.emoji === '+1')?.users.map((user) => user.accountID)).toEqual([7402]);
        expect(errors).toEqual([]);
    });
});
