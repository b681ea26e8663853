import { SEEDED_REPORT_ACTIONS, SEEDED_REPORTS } from '@dev-server/seededChats';
import { RESTRICTED_ROOM_ID } from '@dev-server/seededRooms';
import type { Page, Route } from 'playwright-core';

import type { ReportRecord } from '../src/types';
import { COMPACT_PHONE, ONE_PIXEL_PNG, openPage } from './browser';
import { useSignedInFixture } from './signedInFixture';

const NO_ACCESS_TEXT = "You don't have access to this chat";

describe('the report screen of the signed-in app on a phone, against the local server', () => {
    const stage = useSignedInFixture('reportScreenPage.tsx');

    /** Opens the page signed in at the path, with every "OpenReport" held until the test lets it go. */
    async function openApp(path: string): Promise<{ page: Page; errors: Error[]; heldOpenings: Route[] }> {
        const opened = await openPage(stage.browser, COMPACT_PHONE);
        const heldOpenings: Route[] = [];
        // Pictures of outside hosts (people's avatars, pictures in comments) are answered here: the browser stays off the network.
        await opened.page.context().route(
            (url) => url.hostname !== '127.0.0.1',
            (route) => route.fulfill({ status: 200, contentType: 'image/png', body: ONE_PIXEL_PNG }),
        );
        await opened.page.route(/[?&]command=OpenReport\b/, (route) => {
            heldOpenings.push(route);
        });
        await opened.page.goto(`${stage.fixture.origin}/`);
        await opened.page.waitForFunction(() => typeof globalThis.openSignedInApp === 'function');
        await opened.page.evaluate(([signedIn, route]) => globalThis.openSignedInApp(signedIn, route), [stage.session, path] as const);
        return { ...opened, heldOpenings };
    }

    async function untilHeld(page: Page, heldOpenings: Route[], count: number): Promise<void> {
        while (heldOpenings.length < count) {
            await page.waitForTimeout(20);
        }
    }

    it('with no report in the route shows the loading indicator, then the last-read chat: its placeholder, then its actions', async () => {
        const { page, errors, heldOpenings } = await openApp('r');
        await page.locator('[role="progressbar"]').waitFor();
        await page.waitForFunction(() => globalThis.isAppDataAsked);

        // The reports that the app's opening request brings; the signed-in user takes part in each.
        const reports = SEEDED_REPORTS.map((report) => ({ ...report, participantAccountIDs: [...report.participantAccountIDs, stage.session.accountID ?? 0] }) as ReportRecord);
        const lastRead = [...reports].sort((first, second) => ((first.lastReadTime ?? '') < (second.lastReadTime ?? '') ? -1 : 1)).at(-1);
        await page.evaluate((given) => globalThis.giveStartUpReports(given), reports);

        await page.getByTestId('ReportActionsSkeletonView').waitFor();
        expect(await page.locator('[role="progressbar"]').count()).toBe(0);
        await untilHeld(page, heldOpenings, 1);
        expect(heldOpenings[0]?.request().postData()).toContain(lastRead?.reportID);
        await heldOpenings[0]?.continue();

        const newest = SEEDED_REPORT_ACTIONS[lastRead?.reportID ?? '']?.at(-1);
        await page.getByTestId(`reportAction-${newest?.reportActionID}`).waitFor();
        // The actions view opens the chat once more when first shown (and the screen again once the stored report has
        // come); while those openings are on their way the list keeps placeholder rows above the newest page (the chat's
        // beginning is not held yet), and they go once the openings are answered.
        // Letting the route go lets the held openings go too.
        await page.unroute(/[?&]command=OpenReport\b/);
        await page.getByTestId('ReportActionsSkeletonView').waitFor({ state: 'detached' });
        // Only the chosen chat is drawn.
        for (const other of reports.filter((report) => report.reportID !== lastRead?.reportID)) {
            expect(await page.getByTestId(`reportAction-${SEEDED_REPORT_ACTIONS[other.reportID ?? '']?.at(-1)?.reportActionID}`).count()).toBe(0);
        }
        expect(errors).toEqual([]);
    });

    it('shows the not-found view for a deep link to a report the user may not see', async () => {
        const { page, errors, heldOpenings } = await openApp(`r/${RESTRICTED_ROOM_ID}`);
        await page.getByTestId('ReportActionsSkeletonView').waitFor();
        await untilHeld(page, heldOpenings, 1);
        await heldOpenings[0]?.continue();

        await page.getByText(NO_ACCESS_TEXT).waitFor();
        expect(await page.getByText('Budget review moves to Thursday.').count()).toBe(0);
        expect(errors).toEqual([]);
    });
});
