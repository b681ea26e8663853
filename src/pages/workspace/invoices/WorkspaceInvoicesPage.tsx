import APP_CONSTANTS from '@src/CONST';

import type { PolicyPageRoute } from '../withPolicy';
import WorkspaceBankAccountViewsPage from '../WorkspaceBankAccountViewsPage';
import WorkspaceInvoicesNoVBAView from './WorkspaceInvoicesNoVBAView';
import WorkspaceInvoicesVBAView from './WorkspaceInvoicesVBAView';

/** The invoices of a workspace: sending them, and collecting their payment once the business bank account is open. */
function WorkspaceInvoicesPage({ route }: { route: PolicyPageRoute }) {
    return (
        <WorkspaceBankAccountViewsPage
            route={route}
            headerKey="workspace.common.invoices"
            guidesCallTaskID={APP_CONSTANTS.GUIDES_CALL_TASK_IDS.WORKSPACE_INVOICES}
            NoVBAView={WorkspaceInvoicesNoVBAView}
            VBAView={WorkspaceInvoicesVBAView}
        />
    );
}

WorkspaceInvoicesPage.displayName = 'WorkspaceInvoicesPage';

export default WorkspaceInvoicesPage;
