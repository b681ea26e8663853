import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import FullPageNotFoundView from '@src/components/FullPageNotFoundView';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import ScreenWrapper from '@src/components/ScreenWrapper';
import useOnNetworkReconnect from '@src/hooks/useOnNetworkReconnect';
import { openWorkspaceView } from '@src/libs/actions/BankAccountActions';
import { isPolicyOwner } from '@src/libs/actions/PolicyActions';
import Navigation from '@src/libs/Navigation/Navigation';
import { withTessel } from '@src/libs/runtime/AppStore';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import BankAccount from '@src/libs/wallet/BankAccount';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { Policy, ReimbursementAccount } from '@src/types';
import type { StoreValue } from '@src/types/StoreValueMap';

import withPolicy, { type WithPolicyProps } from './withPolicy';

/** What the content of a workspace page is made from: whether the business bank account is open, the workspace ID, and whether the user uses the company card. */
type WorkspaceSectionsContent = (hasVBA: boolean, policyID: string, isUsingKorvaneCard: boolean) => ReactNode;

type WorkspacePageWithSectionsProps = WithPolicyProps & {
    /** The header's title. */
    headerText: string;
    /** The content, made by this function. */
    children?: WorkspaceSectionsContent;
    /** Shown below the content. */
    footer?: ReactNode;
    /** The task handed to the get-assistance page. */
    guidesCallTaskID?: string;
    /** The back button's fallback route; empty: the workspace's menu. */
    backButtonRoute?: string;
    /** The content stands in a scroll container. */
    shouldUseScrollView?: boolean;
    /** The frame never fetches the workspace view. */
    shouldSkipVBBACall?: boolean;
    /** The stored business bank account record. */
    reimbursementAccount?: ReimbursementAccount | null;
    /** The stored user record. */
    user?: StoreValue<typeof STORE_KEYS.USER> | null;
};

/**
 * The subtitle of the not-found view of a workspace page that the user may not see: "not found" for a workspace that
 * is not stored, "not authorized" for one that is stored but not the user's own; none when the user owns it.
 */
function getWorkspaceNotFoundSubtitle(policy: Policy): 'notFound.pageNotFound' | 'workspace.common.notAuthorized' | undefined {
    if (isEmptyValue(policy)) {
        return 'notFound.pageNotFound';
    }
    return isPolicyOwner(policy) ? undefined : 'workspace.common.notAuthorized';
}

/**
 * The not-found view in place of a workspace page unless the user owns the workspace; its back button goes back,
 * to the workspaces list when the page is the first of its stack.
 */
function WorkspaceNotFoundGate({ policy, children }: { policy: Policy; children: ReactNode }) {
    const subtitleKey = getWorkspaceNotFoundSubtitle(policy);
    return (
        <FullPageNotFoundView shouldShow={!!subtitleKey} subtitleKey={subtitleKey} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_WORKSPACES)}>
            {children}
        </FullPageNotFoundView>
    );
}

function showNothing(): ReactNode {
    return null;
}

/**
 * The frame of a workspace's sub-pages: the workspace view is fetched when the page opens and each time the
 * connection comes back (unless skipped); a workspace the user does not own gives the not-found view; otherwise a
 * header with the title, the workspace's name and the get-assistance button, then the content and the footer.
 */
function WorkspacePageWithSections({
    headerText,
    route,
    policy,
    children = showNothing,
    footer = null,
    guidesCallTaskID = '',
    backButtonRoute = '',
    shouldUseScrollView = false,
    shouldSkipVBBACall = false,
    reimbursementAccount,
    user,
}: WorkspacePageWithSectionsProps) {
    const policyID = String(route.params?.policyID ?? '');

    // Sent once when the page opens, and again each time the connection comes back.
    const shouldFetchOnOpen = useRef(!shouldSkipVBBACall);
    useEffect(() => {
        if (shouldFetchOnOpen.current) {
            openWorkspaceView();
        }
    }, []);
    useOnNetworkReconnect(() => {
        if (!shouldSkipVBBACall) {
            openWorkspaceView();
        }
    });

    const hasVBA = (reimbursementAccount?.achData?.state ?? '') === BankAccount.STATE.OPEN;
    const isUsingKorvaneCard = !!user?.isUsingKorvaneCard;
    const content = children(hasVBA, policyID, isUsingKorvaneCard);

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <WorkspaceNotFoundGate policy={policy}>
                <HeaderWithBackButton
                    title={headerText}
                    subtitle={policy.name}
                    shouldShowGetAssistanceButton
                    guidesCallTaskID={guidesCallTaskID}
                    onBackButtonPress={() => Navigation.goBack(backButtonRoute || ROUTE_PATHS.getWorkspaceInitialRoute(policyID))}
                />
                {shouldUseScrollView ? (
                    <ScrollView keyboardShouldPersistTaps="handled" style={[KitStyles.flex1, KitStyles.w100]}>
                        <View style={[KitStyles.w100, KitStyles.flex1]}>{content}</View>
                    </ScrollView>
                ) : (
                    content
                )}
                {footer}
            </WorkspaceNotFoundGate>
        </ScreenWrapper>
    );
}

WorkspacePageWithSections.displayName = 'WorkspacePageWithSections';

const WorkspacePageWithSectionsWithStore = withTessel<WorkspacePageWithSectionsProps, Pick<WorkspacePageWithSectionsProps, 'reimbursementAccount' | 'user'>>({
    reimbursementAccount: { key: STORE_KEYS.REIMBURSEMENT_ACCOUNT },
    user: { key: STORE_KEYS.USER },
})(WorkspacePageWithSections);
WorkspacePageWithSectionsWithStore.displayName = 'WorkspacePageWithSections';

export default withPolicy(WorkspacePageWithSectionsWithStore);
export { getWorkspaceNotFoundSubtitle, WorkspaceNotFoundGate, WorkspacePageWithSections };
export type { WorkspacePageWithSectionsProps, WorkspaceSectionsContent };
