import AppManifest from '@src/libs/runtime/AppManifest';
import STORE_KEYS from '@src/STORE_KEYS';
import type { StoredDataMigrationRecord } from '@src/types/StoreValueMap';
import Tessel from '@store';

import AddEncryptedAuthToken from './AddEncryptedAuthToken';
import AddLastVisibleActionCreated from './AddLastVisibleActionCreated';
import DropMistypedStoredFields from './DropMistypedStoredFields';
import KeyReportActionsByReportActionID from './KeyReportActionsByReportActionID';
import { logFailure, logInfo } from './log';
import MoveToIndexedDB from './MoveToIndexedDB';
import PersonalDetailsByAccountID from './PersonalDetailsByAccountID';
import { readOnce } from './readOnce';
import RenameActiveClientsKey from './RenameActiveClientsKey';
import RenameKorvaneNewsStatus from './RenameKorvaneNewsStatus';
import RenamePriorityModeKey from './RenamePriorityModeKey';

type Migration = () => Promise<void>;

/** The migrations, in the order they run; each one finds out from the stored data whether it has work to do. */
const MIGRATIONS: ReadonlyArray<readonly [name: string, migration: Migration]> = [
    ['MoveToIndexedDB', MoveToIndexedDB],
    ['RenameActiveClientsKey', RenameActiveClientsKey],
    ['RenamePriorityModeKey', RenamePriorityModeKey],
    ['AddEncryptedAuthToken', AddEncryptedAuthToken],
    ['RenameKorvaneNewsStatus', RenameKorvaneNewsStatus],
    ['AddLastVisibleActionCreated', AddLastVisibleActionCreated],
    ['KeyReportActionsByReportActionID', KeyReportActionsByReportActionID],
    ['PersonalDetailsByAccountID', PersonalDetailsByAccountID],
    ['DropMistypedStoredFields', DropMistypedStoredFields],
];

/**
 * The migrations that walk whole stored collections (every report, every report's actions, every person). Once
 * one has run over the device's data, what is stored after it comes in the current layout and checked, so a later
 * start of the same app version skips its walk; a new version runs them all once more. The others read a key or
 * two and run at every start (a session that still waits for its new tokens is tried again at the next start).
 */
const RECORDED_MIGRATIONS: ReadonlySet<string> = new Set(['AddLastVisibleActionCreated', 'KeyReportActionsByReportActionID', 'PersonalDetailsByAccountID', 'DropMistypedStoredFields']);

/** The recorded migrations that this app version has run over the stored data already. */
async function readMigrationsRun(): Promise<ReadonlySet<string>> {
    const record = await readOnce<StoredDataMigrationRecord>(STORE_KEYS.STORED_DATA_MIGRATIONS);
    return new Set(record?.appVersion === AppManifest.version && Array.isArray(record.migrations) ? record.migrations : []);
}

function storeRecord(record: StoredDataMigrationRecord): Promise<void> {
    return Tessel.set(STORE_KEYS.STORED_DATA_MIGRATIONS, record).catch((error: unknown) => logFailure('record of the run', error));
}

/** The connection that waits for the first stored report to store the record of a run over a store without one. */
let firstReportConnectionID: number | undefined;

function recordWithFirstReport(record: StoredDataMigrationRecord): void {
    if (firstReportConnectionID !== undefined) {
        Tessel.disconnect(firstReportConnectionID);
    }
    const connectionID = Tessel.connect<unknown>({
        key: STORE_KEYS.COLLECTION.REPORT,
        initWithStoredValues: false,
        callback: (report) => {
            if (!report || firstReportConnectionID !== connectionID) {
                return;
            }
            Tessel.disconnect(connectionID);
            firstReportConnectionID = undefined;
            void storeRecord(record);
        },
    });
    firstReportConnectionID = connectionID;
}

/**
 * Brings data that an earlier version left in the store to the current layout, running every
 * migration in order, each once the previous one has completed. A migration that fails is logged
 * at alert and the next one runs, so that a bad stored value never keeps the app from starting;
 * it is not recorded as run, so the next start tries it again. Completes once the last one has
 * completed; it never fails.
 */
async function runStoredDataMigrations(): Promise<void> {
    const startTime = Date.now();
    logInfo('start');
    const runBefore = await readMigrationsRun().catch(() => new Set<string>());
    const run: string[] = [];
    for (const [name, migration] of MIGRATIONS) {
        const isRecorded = RECORDED_MIGRATIONS.has(name);
        if (isRecorded && runBefore.has(name)) {
            logInfo(`Skipped migration ${name} (run by this version already)`);
            run.push(name);
            continue;
        }
        try {
            await migration();
            if (isRecorded) {
                run.push(name);
            }
        } catch (error) {
            logFailure(name, error);
        }
    }
    const hasNewRecord = run.length > 0 && (run.length !== runBefore.size || run.some((name) => !runBefore.has(name)));
    if (hasNewRecord) {
        const record: StoredDataMigrationRecord = { appVersion: AppManifest.version, migrations: run };
        if ((await Tessel.getAllKeys()).some((key) => key.startsWith(STORE_KEYS.COLLECTION.REPORT))) {
            await storeRecord(record);
        } else {
            // Without a stored report the walks had nothing to walk: a fresh install stores nothing of the
            // migrations' own until the account's data comes, which comes in the current layout. The record is
            // stored with the first report, so the next start does not walk that data again.
            recordWithFirstReport(record);
        }
    }
    logInfo(`finished in ${Math.round(Date.now() - startTime)}ms`);
}

export default runStoredDataMigrations;
