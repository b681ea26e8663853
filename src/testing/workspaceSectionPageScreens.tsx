// Test helper: the workspace's section pages (reimbursements and the rate, card, bills, invoices, travel), the
// get-assistance page and the new room page, with the workspace's menu, as the screens that `loadAppScreen` draws by
// their own components.
import type { ScreenOverrides } from './LinkingTreeNavigator';

/** The pages, imported at the call (from the app just loaded). */
async function workspaceSectionPageScreens(): Promise<ScreenOverrides> {
    const { default: WorkspaceInitialPage } = await import('@src/pages/workspace/WorkspaceInitialPage');
    const { default: WorkspaceReimbursePage } = await import('@src/pages/workspace/reimburse/WorkspaceReimbursePage');
    const { default: WorkspaceRateAndUnitPage } = await import('@src/pages/workspace/reimburse/WorkspaceRateAndUnitPage');
    const { default: WorkspaceCardPage } = await import('@src/pages/workspace/card/WorkspaceCardPage');
    const { default: WorkspaceBillsPage } = await import('@src/pages/workspace/bills/WorkspaceBillsPage');
    const { default: WorkspaceInvoicesPage } = await import('@src/pages/workspace/invoices/WorkspaceInvoicesPage');
    const { default: WorkspaceTravelPage } = await import('@src/pages/workspace/travel/WorkspaceTravelPage');
    const { default: GetAssistancePage } = await import('@src/pages/GetAssistancePage');
    const { default: WorkspaceNewRoomPage } = await import('@src/pages/workspace/WorkspaceNewRoomPage');
    return {
        Workspace_Initial: ({ route }) => <WorkspaceInitialPage route={route} />,
        Workspace_Reimburse: ({ route }) => <WorkspaceReimbursePage route={route} />,
        Workspace_RateAndUnit: ({ route }) => <WorkspaceRateAndUnitPage route={route} />,
        Workspace_Card: ({ route }) => <WorkspaceCardPage route={route} />,
        Workspace_Bills: ({ route }) => <WorkspaceBillsPage route={route} />,
        Workspace_Invoices: ({ route }) => <WorkspaceInvoicesPage route={route} />,
        Workspace_Travel: ({ route }) => <WorkspaceTravelPage route={route} />,
        GetAssistance: ({ route }) => <GetAssistancePage route={route} />,
        Workspace_NewRoom: () => <WorkspaceNewRoomPage />,
    };
}

export default workspaceSectionPageScreens;

/**
 * Puts a fake URL opener in place in the app just loaded: the addresses handed to the system, in order.
 */
async function fakeLinkHandlers(): Promise<{ opened: string[] }> {
    const LinkOpener = await import('@src/libs/platform/LinkOpener');
    const linkOpener = LinkOpener.createFakeLinkOpener();
    LinkOpener.setLinkOpener(linkOpener);
    return { opened: linkOpener.opened };
}

export { fakeLinkHandlers };
