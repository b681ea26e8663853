import APP_CONSTANTS from '@src/CONST';

import { createBankAccountViewsPage } from '../WorkspaceBankAccountViewsPage';
import WorkspaceBillsNoVBAView from './WorkspaceBillsNoVBAView';
import WorkspaceBillsVBAView from './WorkspaceBillsVBAView';

/** The bills of a workspace: where vendors send them, and paying them once the business bank account is open. */
const WorkspaceBillsPage = createBankAccountViewsPage('WorkspaceBillsPage', {
    headerKey: 'workspace.common.bills',
    guidesCallTaskID: APP_CONSTANTS.GUIDES_CALL_TASK_IDS.WORKSPACE_BILLS,
    NoVBAView: WorkspaceBillsNoVBAView,
    VBAView: WorkspaceBillsVBAView,
});

export default WorkspaceBillsPage;
