import type { ComponentType } from 'react';

import useLocalize from '@src/hooks/useLocalize';
import type { PhrasePath } from '@src/types/Phrases';

import type { PolicyPageRoute } from './withPolicy';
import WorkspacePageWithSections from './WorkspacePageWithSections';

type WorkspaceBankAccountViewsPageProps = {
    route: PolicyPageRoute;
    /** The phrase of the header's title. */
    headerKey: PhrasePath;
    /** The task handed to the get-assistance page. */
    guidesCallTaskID: string;
    /** The view while the business bank account is not open. */
    NoVBAView: ComponentType<{ policyID: string }>;
    /** The view once it is open. */
    VBAView: ComponentType<{ policyID: string }>;
};

/**
 * A workspace page on the workspace frame that shows one of two views: the one of a workspace without an open
 * business bank account, or the one of a workspace with one; it changes as soon as the stored account does.
 */
function WorkspaceBankAccountViewsPage({ route, headerKey, guidesCallTaskID, NoVBAView, VBAView }: WorkspaceBankAccountViewsPageProps) {
    const { translate } = useLocalize();
    return (
        <WorkspacePageWithSections headerText={String(translate(headerKey))} route={route} guidesCallTaskID={guidesCallTaskID} shouldUseScrollView>
            {(hasVBA, policyID) => (hasVBA ? <VBAView policyID={policyID} /> : <NoVBAView policyID={policyID} />)}
        </WorkspacePageWithSections>
    );
}

WorkspaceBankAccountViewsPage.displayName = 'WorkspaceBankAccountViewsPage';

/** A screen of this kind, under its own name: its header, its get-assistance task and its two views. */
function createBankAccountViewsPage(displayName: string, views: Omit<WorkspaceBankAccountViewsPageProps, 'route'>) {
    function BankAccountViewsScreen({ route }: { route: PolicyPageRoute }) {
        return <WorkspaceBankAccountViewsPage route={route} {...views} />;
    }
    BankAccountViewsScreen.displayName = displayName;
    return BankAccountViewsScreen;
}

export default WorkspaceBankAccountViewsPage;
export { createBankAccountViewsPage };
export type { WorkspaceBankAccountViewsPageProps };
