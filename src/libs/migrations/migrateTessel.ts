import AddEncryptedAuthToken from './AddEncryptedAuthToken';
import AddLastVisibleActionCreated from './AddLastVisibleActionCreated';
import DropMistypedStoredFields from './DropMistypedStoredFields';
import KeyReportActionsByReportActionID from './KeyReportActionsByReportActionID';
import { logFailure, logInfo } from './log';
import MoveToIndexedDB from './MoveToIndexedDB';
import PersonalDetailsByAccountID from './PersonalDetailsByAccountID';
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
 * Brings data that an earlier version left in the store to the current layout, running every
 * migration in order, each once the previous one has completed. A migration that fails is logged
 * at alert and the next one runs, so that a bad stored value never keeps the app from starting.
 * Completes once the last one has completed; it never fails.
 */
async function runStoredDataMigrations(): Promise<void> {
    const startTime = Date.now();
    logInfo('start');
    for (const [name, migration] of MIGRATIONS) {
        try {
            await migration();
        } catch (error) {
            logFailure(name, error);
        }
    }
    logInfo(`finished in ${Math.round(Date.now() - startTime)}ms`);
}

export default runStoredDataMigrations;
