/*
 * Puts the reimbursement content into the shared workspace frame. The policy from withPolicy goes
 * on to the content and the route to the frame, while the content asks for its own data when it
 * opens.
 */
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';

import withPolicy, { type WithPolicyProps } from '../withPolicy';
import WorkspacePageWithSections from '../WorkspacePageWithSections';
import WorkspaceReimburseView from './WorkspaceReimburseView';

/** The reimbursements of a workspace, in the workspace frame, which leaves the workspace view to the content's own fetch. */
function WorkspaceReimbursePage({ route, policy }: WithPolicyProps) {
    const { translate } = useLocalize();
    return (
        <WorkspacePageWithSections
            headerText={String(translate('workspace.common.reimburse'))}
            route={route}
            guidesCallTaskID={APP_CONSTANTS.GUIDES_CALL_TASK_IDS.WORKSPACE_REIMBURSE}
            shouldUseScrollView
            shouldSkipVBBACall
        >
            {() => <WorkspaceReimburseView policy={policy} />}
        </WorkspacePageWithSections>
    );
}

WorkspaceReimbursePage.displayName = 'WorkspaceReimbursePage';

export default withPolicy(WorkspaceReimbursePage);
/**
 * The bare component, without withPolicy around it: whoever renders this one has to pass the route
 * and policy.
 */
export { WorkspaceReimbursePage };
