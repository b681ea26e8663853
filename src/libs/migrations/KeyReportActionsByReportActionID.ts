import STORE_KEYS from '@src/STORE_KEYS';
import type { ReportActionRecord, ReportActions } from '@src/types';
import Tessel from '@store';

import { logInfo } from './log';
import { readCollectionOnce } from './readOnce';

const MIGRATION_NAME = 'KeyReportActionsByReportActionID';

/** The key an action belongs under: its reportActionID as text, or nothing when it has none. */
function targetKey(action: ReportActionRecord): string | undefined {
    const { reportActionID } = action;
    if (reportActionID === undefined || reportActionID === null || reportActionID === '') {
        return undefined;
    }
    return String(reportActionID);
}

/** An action stored under its reportActionID that differs from its sequenceNumber: the current layout. */
function isKeyedByReportActionID(key: string, action: ReportActionRecord): boolean {
    const keyNumber = Number(key);
    return !Number.isNaN(keyNumber) && keyNumber === Number(action.reportActionID) && keyNumber !== Number(action.sequenceNumber);
}

/**
 * The report's actions, each under its reportActionID. When an action is stored twice (under its
 * sequenceNumber and under its reportActionID) the copy already under its reportActionID wins. An
 * action without a reportActionID keeps its key; empty entries are dropped.
 */
function rekey(actions: ReportActions): ReportActions {
    const rekeyed: ReportActions = {};
    const placedUnderOwnKey = new Set<string>();
    for (const [key, action] of Object.entries(actions)) {
        if (!action) {
            continue;
        }
        const newKey = targetKey(action) ?? key;
        if (newKey === key) {
            rekeyed[newKey] = action;
            placedUnderOwnKey.add(newKey);
        } else if (!placedUnderOwnKey.has(newKey)) {
            rekeyed[newKey] = action;
        }
    }
    return rekeyed;
}

/** Whether some action of the report sits under a key other than its reportActionID. */
function needsRekeying(actions: ReportActions): boolean {
    return Object.entries(actions).some(([key, action]) => !!action && targetKey(action) !== undefined && targetKey(action) !== key);
}

/**
 * Keys each report's actions by reportActionID instead of the earlier sequenceNumber. Each report is
 * decided on its own: a report whose actions all sit under their reportActionID already is left, so
 * one migrated report does not keep the others from being migrated.
 */
async function KeyReportActionsByReportActionID(): Promise<void> {
    const collection = await readCollectionOnce<ReportActions>(STORE_KEYS.COLLECTION.REPORT_ACTIONS);
    if (!collection) {
        logInfo(`Skipped migration ${MIGRATION_NAME} because there were no reportActions`);
        return;
    }

    const rebuilt: Record<string, ReportActions> = {};
    let hasMigratedMember = false;
    for (const [memberKey, actions] of Object.entries(collection)) {
        if (!actions || typeof actions !== 'object') {
            continue;
        }
        if (needsRekeying(actions)) {
            rebuilt[memberKey] = rekey(actions);
        } else if (Object.entries(actions).some(([key, action]) => !!action && isKeyedByReportActionID(key, action))) {
            hasMigratedMember = true;
        }
    }

    const count = Object.keys(rebuilt).length;
    if (count === 0) {
        logInfo(hasMigratedMember ? `Skipped migration ${MIGRATION_NAME} because we already migrated it` : `Skipped migration ${MIGRATION_NAME} because there are no actions to migrate`);
        return;
    }
    logInfo(`Re-keying reportActions by reportActionID for ${count} reports`);
    await Tessel.multiSet(rebuilt);
}

export default KeyReportActionsByReportActionID;
