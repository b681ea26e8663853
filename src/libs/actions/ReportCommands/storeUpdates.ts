/** Keys and store updates of reports and their actions, shared by the commands of this module. */
import STORE_KEYS from '@src/STORE_KEYS';
import { METHOD, type StoreUpdate } from '@store';

function reportKey(reportID: string): string {
    return `${STORE_KEYS.COLLECTION.REPORT}${reportID}`;
}

function reportActionsKey(reportID: string): string {
    return `${STORE_KEYS.COLLECTION.REPORT_ACTIONS}${reportID}`;
}

function mergeUpdate(key: string, value: unknown): StoreUpdate {
    return { tesselMethod: METHOD.MERGE, key, value };
}

function setUpdate(key: string, value: unknown): StoreUpdate {
    return { tesselMethod: METHOD.SET, key, value };
}

export { mergeUpdate, reportActionsKey, reportKey, setUpdate };
