import APP_CONSTANTS from '@src/CONST';

import { createBankAccountViewsPage } from '../WorkspaceBankAccountViewsPage';
import WorkspaceInvoicesNoVBAView from './WorkspaceInvoicesNoVBAView';
import WorkspaceInvoicesVBAView from './WorkspaceInvoicesVBAView';

/** The invoices of a workspace: sending them, and collecting their payment once the business bank account is open. */
const WorkspaceInvoicesPage = createBankAccountViewsPage('WorkspaceInvoicesPage', {
    headerKey: 'workspace.common.invoices',
    guidesCallTaskID: APP_CONSTANTS.GUIDES_CALL_TASK_IDS.WORKSPACE_INVOICES,
    NoVBAView: WorkspaceInvoicesNoVBAView,
    VBAView: WorkspaceInvoicesVBAView,
});

export default WorkspaceInvoicesPage;
