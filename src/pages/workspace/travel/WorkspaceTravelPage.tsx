import APP_CONSTANTS from '@src/CONST';

import { createBankAccountViewsPage } from '../WorkspaceBankAccountViewsPage';
import WorkspaceTravelNoVBAView from './WorkspaceTravelNoVBAView';
import WorkspaceTravelVBAView from './WorkspaceTravelVBAView';

/** Travel for a workspace: booking it with the assistant once the business bank account is open. */
const WorkspaceTravelPage = createBankAccountViewsPage('WorkspaceTravelPage', {
    headerKey: 'workspace.common.travel',
    guidesCallTaskID: APP_CONSTANTS.GUIDES_CALL_TASK_IDS.WORKSPACE_TRAVEL,
    NoVBAView: WorkspaceTravelNoVBAView,
    VBAView: WorkspaceTravelVBAView,
});

export default WorkspaceTravelPage;
