import type { RouteProp } from '@react-navigation/core';

import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import type { ScreenParams } from '@src/libs/Navigation/navigationTable';

import WorkspacePageWithSections from '../WorkspacePageWithSections';
import WorkspaceCardNoVBAView from './WorkspaceCardNoVBAView';
import WorkspaceCardVBANoKCardView from './WorkspaceCardVBANoKCardView';
import WorkspaceCardVBAWithKCardView from './WorkspaceCardVBAWithKCardView';

type WorkspaceCardPageProps = {
    route: Pick<RouteProp<ScreenParams, 'Workspace_Card'>, 'params'>;
};

/**
 * What the company card offers a workspace, in the workspace frame: without an open business bank account the way to
 * connect one; with one, the way to add a work e-mail address; once the user has cards, the card-management pages.
 */
function WorkspaceCardPage({ route }: WorkspaceCardPageProps) {
    const { translate } = useLocalize();
    return (
        <WorkspacePageWithSections
            headerText={String(translate('workspace.common.card'))}
            route={route}
            guidesCallTaskID={APP_CONSTANTS.GUIDES_CALL_TASK_IDS.WORKSPACE_CARD}
            shouldUseScrollView
        >
            {(hasVBA, policyID, isUsingKorvaneCard) => {
                if (!hasVBA) {
                    return <WorkspaceCardNoVBAView policyID={policyID} />;
                }
                return isUsingKorvaneCard ? <WorkspaceCardVBAWithKCardView /> : <WorkspaceCardVBANoKCardView />;
            }}
        </WorkspacePageWithSections>
    );
}

WorkspaceCardPage.displayName = 'WorkspaceCardPage';

export default WorkspaceCardPage;
