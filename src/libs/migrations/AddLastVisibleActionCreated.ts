import STORE_KEYS from '@src/STORE_KEYS';
import type { ReportRecord } from '@src/types';
import Tessel from '@store';

import { logInfo } from './log';
import { readCollectionOnce } from './readOnce';

/**
 * Copies each report's earlier field lastActionCreated to lastVisibleActionCreated and leaves
 * lastActionCreated without a value. Each report is decided on its own: one that has
 * lastVisibleActionCreated already, or no lastActionCreated value to copy, is left as it is.
 */
async function AddLastVisibleActionCreated(): Promise<void> {
    const reports = await readCollectionOnce<ReportRecord>(STORE_KEYS.COLLECTION.REPORT);
    const delta: Record<string, ReportRecord> = {};
    for (const [memberKey, report] of Object.entries(reports ?? {})) {
        if (!report || report.lastVisibleActionCreated !== undefined) {
            continue;
        }
        if (report.lastActionCreated === undefined || report.lastActionCreated === null) {
            continue;
        }
        delta[memberKey] = { ...report, lastVisibleActionCreated: report.lastActionCreated, lastActionCreated: null };
    }
    const count = Object.keys(delta).length;
    if (count === 0) {
        logInfo('Skipped migration AddLastVisibleActionCreated');
        return;
    }
    logInfo(`Adding lastVisibleActionCreated field to ${count} reports`);
    await Tessel.mergeCollection(STORE_KEYS.COLLECTION.REPORT, delta);
}

export default AddLastVisibleActionCreated;
