/*
 * Drives the new room page through the whole app against a test server: what its pickers offer,
 * which names it refuses, what a created room holds and how the rooms beta gates it. Each test
 * calls openPage first, which loads the app over a common stored state and fills the shared app
 * variable that the other helpers use. The form is then filled and submitted, and the outcome is
 * read from the visible texts, the requests sent, the store and the active route.
 */
import { buildServerWorkspace, getWorkspacesState } from '@dev-server/commands/workspaces';
import type { DevServer } from '@dev-server/server';
import { act, fireEvent } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import APP_CONSTANTS from '@src/CONST';
import { loadAppScreen, ME, startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { setUpTestServer } from '@src/testing/loadTestApp';
import workspaceSectionPageScreens from '@src/testing/workspaceSectionPageScreens';
import type { Policy, ReportRecord } from '@src/types';

const { POLICY, REPORT, RED_BRICK_ROAD_PENDING_ACTION, BETAS } = APP_CONSTANTS;
const HARBOR = 'C0FFEE00000000A1';
const DOCKS = 'C0FFEE00000000A2';

/**
 * Set by the start callback below, while app is replaced at each openPage; the helpers that read
 * app fail if they run before it.
 */
let server: DevServer;
let app: AppScreenTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

/**
 * The given fields are spread last, so they override the defaults: a free workspace owned and
 * administered by the user.
 */
function workspace(id: string, name: string, fields: Partial<Policy> = {}): Policy {
    return { id, name, type: POLICY.TYPE.FREE, role: POLICY.ROLE.ADMIN, owner: ME.email, outputCurrency: 'USD', ...fields };
}

/**
 * Puts the workspace into the server's own state, apart from what the app has stored. The name is
 * fixed, so this suits only the Docks workspace.
 */
function keepOnServer(policyID: string, members: Record<string, { role: string }>): void {
    getWorkspacesState(server.state).byID[policyID] = buildServerWorkspace({ policyID, name: 'Docks', ownerAccountID: ME.accountID, members });
}

/**
 * Harbor and Docks differ in the user's role, and the third workspace is of a type the picker must
 * leave out. Room 901 takes the name #design in Harbor only, which the duplicate-name tests rely
 * on.
 */
const STORED = {
    isLoadingReportData: false,
    betas: [BETAS.POLICY_ROOMS],
    [`policy_${HARBOR}`]: workspace(HARBOR, 'Harbor'),
    [`policy_${DOCKS}`]: workspace(DOCKS, 'Docks', { role: POLICY.ROLE.USER }),
    policy_C0FFEE00000000A3: workspace('C0FFEE00000000A3', 'Corporate', { type: POLICY.TYPE.CORPORATE }),
    report_901: { reportID: '901', policyID: HARBOR, reportName: '#design', chatType: REPORT.CHAT_TYPE.POLICY_ROOM } satisfies ReportRecord,
};

/**
 * Given values replace whole stored keys and are not merged into them, so an empty betas list
 * removes the rooms beta.
 */
async function openPage(storedValues: Record<string, unknown> = {}): Promise<void> {
    app = await loadAppScreen(server, { screens: workspaceSectionPageScreens, storedValues: { ...STORED, ...storedValues } });
    await app.open('workspace/new-room');
    const { endScreenTransitions } = await import('@src/testing/LinkingTreeNavigator');
    act(() => endScreenTransitions());
    await app.settleApp();
}

/**
 * Uses queryAllByText, which gives an empty list when nothing matches, so a test can assert a
 * length of 0; the getAll queries below throw instead.
 */
const shown = (text: string | RegExp) => app.visible(app.screen.queryAllByText(text));
const combobox = (name: string) => app.visible(app.screen.getAllByRole('combobox', { name }))[0] as HTMLSelectElement;

/**
 * A workspace or visibility left out is not touched, so the page's own default stays chosen.
 */
async function fill(roomName: string, workspaceName?: string, visibility?: string): Promise<void> {
    fireEvent.change(app.visible(app.screen.getAllByLabelText('Room name'))[0] as HTMLElement, { target: { value: roomName } });
    // user-event waits on timers between its steps. Under fake timers those waits would never end
    // unless it moves the clock itself.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    if (workspaceName) {
        await user.selectOptions(combobox('Workspace'), workspaceName);
    }
    if (visibility) {
        await user.selectOptions(combobox('Visibility'), visibility);
    }
    await app.settleApp();
}

async function create(): Promise<void> {
    await app.press(app.visible(app.screen.getAllByRole('button', { name: 'Create room' }))[0] as HTMLElement);
}

describe('the new room page', () => {
    it('offers the free workspaces, whatever the role, after the placeholder, and the visibilities but the announce one', async () => {
        await openPage();
        expect([...combobox('Workspace').options].map((option) => option.textContent)).toEqual(['Select a workspace', 'Harbor', 'Docks']);
        expect([...combobox('Visibility').options].map((option) => option.textContent)).toEqual(['Public', 'Private', 'Workspace']);
        expect(combobox('Visibility').selectedOptions[0]?.textContent).toBe('Workspace');
        expect(shown('People in your workspace can find this room')).toHaveLength(1);
        await fill('#a', undefined, 'Private');
        expect(shown('People invited to this room can find it')).toHaveLength(1);
    });

    // #admins is tried in Docks, where no stored room has that name, so only the rule on default
    // rooms can refuse it. #design is tried in Harbor, where room 901 has it.
    it.each([
        ['nothing typed after the prefix', '#', 'Harbor', 'Please enter a room name'],
        ['an empty name', '', 'Harbor', 'Please enter a room name'],
        ['capitals', '#Design', 'Harbor', 'Room names can only include lowercase letters, numbers and hyphens'],
        ['no prefix', 'design', 'Harbor', 'Room names can only include lowercase letters, numbers and hyphens'],
        ['a default room, though free in the workspace', '#admins', 'Docks', '#admins is a default room on all workspaces. Please choose another name.'],
        ['a name a room of the workspace has', '#design', 'Harbor', 'A room with this name already exists'],
    ])('refuses %s with its message and sends nothing', async (_case, roomName, workspaceName, message) => {
        await openPage();
        await fill(roomName, workspaceName);
        await create();
        expect(shown(message)).toHaveLength(1);
        // A workspace is chosen in each case, so its error must not appear beside the name's.
        expect(shown('Please select a workspace')).toHaveLength(0);
        expect(app.requestsFor('AddWorkspaceRoom')).toHaveLength(0);
    });

    it('with no workspace and no name shows both errors at once', async () => {
        await openPage();
        await fill('#');
        await create();
        expect(shown('Please enter a room name')).toHaveLength(1);
        expect(shown('Please select a workspace')).toHaveLength(1);
    });

    it("accepts in another workspace a name that one workspace's room has, with the members in good standing, and opens the new room", async () => {
        // The server holds all four as plain members, so only the marks stored in the app set 12
        // and 13 apart: one waits for removal, the other failed to be added. Of the four, the user
        // and 11 are left as participants.
        keepOnServer(DOCKS, { [ME.accountID]: { role: POLICY.ROLE.ADMIN }, 11: { role: POLICY.ROLE.USER }, 12: { role: POLICY.ROLE.USER }, 13: { role: POLICY.ROLE.USER } });
        await openPage({
            [`policyMembers_${DOCKS}`]: {
                [ME.accountID]: { role: POLICY.ROLE.ADMIN },
                11: { role: POLICY.ROLE.USER },
                12: { role: POLICY.ROLE.USER, pendingAction: RED_BRICK_ROAD_PENDING_ACTION.DELETE },
                13: { role: POLICY.ROLE.USER, errors: { 1: 'Could not add' } },
            },
        });
        await fill('#design', 'Docks', 'Public');
        await create();
        // The answer must have come before the store is read, as the room's pending field is
        // expected to be gone by then.
        await app.untilAnswered('AddWorkspaceRoom');
        const params = app.paramsOf('AddWorkspaceRoom');
        expect(params).toMatchObject({ policyID: DOCKS, reportName: '#design', visibility: 'public' });
        const room = await app.read<ReportRecord>(`report_${params.reportID}`);
        // Sorted by number because the order of participants is not under test; the expected list
        // relies on the user's ID being below 11.
        expect([...(room?.participantAccountIDs ?? [])].sort((a, b) => a - b)).toEqual([ME.accountID, 11]);
        expect(room?.pendingFields?.addWorkspaceRoom ?? null).toBeNull();
        expect(app.Navigation.getActiveRoute()).toBe(`/r/${params.reportID}`);
    });

    it('shows nothing without the rooms beta, and closes when the beta goes while it is open', async () => {
        await openPage({ betas: [] });
        expect(shown('New room')).toHaveLength(0);
        expect(app.Navigation.getActiveRoute()).not.toBe('/workspace/new-room');

        // Opened afresh with the beta in the same test, to show that the page is there before the
        // beta is taken away.
        await openPage();
        expect(shown('New room').length).toBeGreaterThan(0);
        await act(() => app.Tessel.set('betas', []));
        await app.settleApp();
        expect(shown('New room')).toHaveLength(0);
        expect(app.Navigation.getActiveRoute()).not.toBe('/workspace/new-room');
    });
});
