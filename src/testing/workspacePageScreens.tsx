// Test helper: the workspaces list, a workspace's menu and its settings page, as the screens that `loadAppScreen`
// draws by their own components.
import type { ScreenOverrides } from './LinkingTreeNavigator';

/** The workspace pages, imported at the call (from the app just loaded). */
async function workspacePageScreens(): Promise<ScreenOverrides> {
    const { default: WorkspacesListPage } = await import('@src/pages/workspace/WorkspacesListPage');
    const { default: WorkspaceInitialPage } = await import('@src/pages/workspace/WorkspaceInitialPage');
    const { default: WorkspaceSettingsPage } = await import('@src/pages/workspace/WorkspaceSettingsPage');
    return {
        Settings_Workspaces: () => <WorkspacesListPage />,
        Workspace_Initial: ({ route }) => <WorkspaceInitialPage route={route} />,
        Workspace_Settings: ({ route }) => <WorkspaceSettingsPage route={route} />,
    };
}

export default workspacePageScreens;
