import APP_CONSTANTS from '@src/CONST';

import type { PolicyPageRoute } from '../withPolicy';
import WorkspaceBankAccountViewsPage from '../WorkspaceBankAccountViewsPage';
import WorkspaceBillsNoVBAView from './WorkspaceBillsNoVBAView';
import WorkspaceBillsVBAView from './WorkspaceBillsVBAView';

/** The bills of a workspace: where vendors send them, and paying them once the business bank account is open. */
function WorkspaceBillsPage({ route }: { route: PolicyPageRoute }) {
    return (
        <WorkspaceBankAccountViewsPage
            route={route}
            headerKey="workspace.common.bills"
            guidesCallTaskID={APP_CONSTANTS.GUIDES_CALL_TASK_IDS.WORKSPACE_BILLS}
            NoVBAView={WorkspaceBillsNoVBAView}
            VBAView={WorkspaceBillsVBAView}
        />
    );
}

WorkspaceBillsPage.displayName = 'WorkspaceBillsPage';

export default WorkspaceBillsPage;
