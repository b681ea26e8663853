import APP_CONSTANTS from '@src/CONST';

import type { PolicyPageRoute } from '../withPolicy';
import WorkspaceBankAccountViewsPage from '../WorkspaceBankAccountViewsPage';
import WorkspaceTravelNoVBAView from './WorkspaceTravelNoVBAView';
import WorkspaceTravelVBAView from './WorkspaceTravelVBAView';

/** Travel for a workspace: booking it with the assistant once the business bank account is open. */
function WorkspaceTravelPage({ route }: { route: PolicyPageRoute }) {
    return (
        <WorkspaceBankAccountViewsPage
            route={route}
            headerKey="workspace.common.travel"
            guidesCallTaskID={APP_CONSTANTS.GUIDES_CALL_TASK_IDS.WORKSPACE_TRAVEL}
            NoVBAView={WorkspaceTravelNoVBAView}
            VBAView={WorkspaceTravelVBAView}
        />
    );
}

WorkspaceTravelPage.displayName = 'WorkspaceTravelPage';

export default WorkspaceTravelPage;
