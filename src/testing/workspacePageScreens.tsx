// Test helper: the workspaces list, a workspace's menu, its settings page and its member and invitation pages, as
// the screens that `loadAppScreen` draws by their own components.
import type { DevServer } from '@dev-server/server';
import { act } from '@testing-library/react';

import type { ScreenOverrides } from './LinkingTreeNavigator';
import { loadAppScreen, type AppScreenTestApp } from './loadAppScreen';

/** The workspace pages, imported at the call (from the app just loaded). */
async function workspacePageScreens(): Promise<ScreenOverrides> {
    const { default: WorkspacesListPage } = await import('@src/pages/workspace/WorkspacesListPage');
    const { default: WorkspaceInitialPage } = await import('@src/pages/workspace/WorkspaceInitialPage');
    const { default: WorkspaceSettingsPage } = await import('@src/pages/workspace/WorkspaceSettingsPage');
    const { default: WorkspaceMembersPage } = await import('@src/pages/workspace/WorkspaceMembersPage');
    const { default: WorkspaceInvitePage } = await import('@src/pages/workspace/WorkspaceInvitePage');
    const { default: WorkspaceInviteMessagePage } = await import('@src/pages/workspace/WorkspaceInviteMessagePage');
    return {
        Settings_Workspaces: () => <WorkspacesListPage />,
        Workspace_Initial: ({ route }) => <WorkspaceInitialPage route={route} />,
        Workspace_Settings: ({ route }) => <WorkspaceSettingsPage route={route} />,
        Workspace_Members: ({ route }) => <WorkspaceMembersPage route={route} />,
        Workspace_Invite: ({ route }) => <WorkspaceInvitePage route={route} />,
        Workspace_Invite_Message: ({ route }) => <WorkspaceInviteMessagePage route={route} />,
    };
}

/** Loads the app over the server with the workspace pages and the stored values, and opens the route, its entry animation over. */
async function loadWorkspacePage(server: DevServer, route: string, storedValues: Record<string, unknown>): Promise<AppScreenTestApp> {
    const app = await loadAppScreen(server, { screens: workspacePageScreens, storedValues });
    await app.open(route);
    const { endScreenTransitions } = await import('./LinkingTreeNavigator');
    act(() => endScreenTransitions());
    await app.settleApp();
    return app;
}

export default workspacePageScreens;
export { loadWorkspacePage };
