/**
 * Keeps the app-icon badge equal to the number of unread reports (money-request reports included): the count is
 * taken again on every change of the report collection. Loaded once by the root component at start; it exports
 * nothing.
 */
import { getAppIconBadge } from '@src/libs/platform/AppIconBadge';
import { isUnread } from '@src/libs/report/ReportRecordUtils/unread';
import STORE_KEYS from '@src/STORE_KEYS';
import type { ReportCollection } from '@src/types';
import Tessel from '@store';

Tessel.connect<ReportCollection | null>({
    key: STORE_KEYS.COLLECTION.REPORT,
    waitForCollectionCallback: true,
    callback: (reports) => {
        const unreadCount = Object.values(reports ?? {}).filter((report) => isUnread(report)).length;
        getAppIconBadge().setBadgeCount(unreadCount);
    },
});
