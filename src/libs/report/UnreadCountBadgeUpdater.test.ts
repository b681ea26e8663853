import { createFakeAppIconBadge, setAppIconBadge, type FakeAppIconBadge } from '@src/libs/platform/AppIconBadge';
import { createFakeInteractionScheduler, setInteractionScheduler } from '@src/libs/platform/InteractionScheduler';
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';
import type { ReportRecord } from '@src/types';
import Tessel from '@store';

import UnreadCountBadgeUpdater from './UnreadCountBadgeUpdater';

const READ = { lastReadTime: '2024-03-01 10:00:00.000', lastVisibleActionCreated: '2024-03-01 09:00:00.000' };
const UNREAD = { lastReadTime: '2024-03-01 08:00:00.000', lastVisibleActionCreated: '2024-03-01 09:00:00.000' };
const REPORT_COUNT = 3000;

let badge: FakeAppIconBadge;
let restoreBadge: () => void;

/** Report i: every third one unread, every fifth one an IOU report. */
function buildReport(index: number): ReportRecord {
    return { reportID: String(index), type: index % 5 === 0 ? 'iou' : 'chat', ...(index % 3 === 0 ? UNREAD : READ) };
}

const reportKey = (index: number) => `${STORE_KEYS.COLLECTION.REPORT}${index}`;

beforeAll(() => {
    badge = createFakeAppIconBadge();
    restoreBadge = setAppIconBadge(badge);
    Tessel.init({ keys: STORE_KEYS });
    StoredValues.start();
    UnreadCountBadgeUpdater.start();
});

afterAll(() => {
    UnreadCountBadgeUpdater.stop();
    restoreBadge();
});

describe('the unread badge', () => {
    it('counts the unread reports among thousands, IOU reports included, and follows every change', async () => {
        const reports = Object.fromEntries(Array.from({ length: REPORT_COUNT }, (_unused, index) => [reportKey(index), buildReport(index)]));
        await Tessel.mergeCollection(STORE_KEYS.COLLECTION.REPORT, reports);
        const expected = Object.values(reports).filter((report) => report.lastReadTime === UNREAD.lastReadTime).length;
        await vi.waitFor(() => expect(badge.current).toBe(expected));
        expect(expected).toBe(1000);
        // The reports delivered member by member set the badge once, not once per report.
        expect(badge.counts).toEqual([expected]);

        // Reading one (an IOU report) and removing another unread one.
        await Tessel.merge(reportKey(0), { lastReadTime: '2024-03-01 09:00:00.000' });
        await Tessel.set(reportKey(3), null);
        await vi.waitFor(() => expect(badge.current).toBe(expected - 2));

        // A report never read counts once it has a visible action; one without a visible action never does.
        await Tessel.multiSet({ [reportKey(1)]: { reportID: '1', lastVisibleActionCreated: '2024-03-01 09:00:00.000' }, [reportKey(2)]: { reportID: '2', lastReadTime: '' } });
        await vi.waitFor(() => expect(badge.current).toBe(expected - 1));
    });

    it('shows 0 once every report is read up to its newest action or later', async () => {
        const allRead = Object.fromEntries(
            Array.from({ length: REPORT_COUNT }, (_unused, index) => [reportKey(index), { lastReadTime: index % 2 ? READ.lastVisibleActionCreated : READ.lastReadTime }]),
        );
        await Tessel.mergeCollection(STORE_KEYS.COLLECTION.REPORT, allRead);
        await vi.waitFor(() => expect(badge.current).toBe(0));
    });

    it("shows the first count of a start in the page's idle time, and later counts once the deliveries are over", async () => {
        UnreadCountBadgeUpdater.stop();
        const scheduler = createFakeInteractionScheduler();
        const restoreScheduler = setInteractionScheduler(scheduler);
        try {
            await Tessel.merge(reportKey(0), UNREAD);
            UnreadCountBadgeUpdater.start();
            const countsBefore = badge.counts.length;
            await Tessel.merge(reportKey(1), UNREAD);
            expect(badge.counts).toHaveLength(countsBefore);
            expect(scheduler.pendingCount).toBe(1);

            scheduler.finishInteractions();
            expect(badge.current).toBe(2);
            await Tessel.merge(reportKey(2), UNREAD);
            await vi.waitFor(() => expect(badge.current).toBe(3));
            expect(scheduler.pendingCount).toBe(0);

            // Stopped before its first count, it counts nothing.
            UnreadCountBadgeUpdater.stop();
            UnreadCountBadgeUpdater.start();
            UnreadCountBadgeUpdater.stop();
            expect(scheduler.pendingCount).toBe(0);
        } finally {
            UnreadCountBadgeUpdater.stop();
            restoreScheduler();
            UnreadCountBadgeUpdater.start();
        }
    });
});
