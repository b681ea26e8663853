/*
 * Tests the plus button and its create menu by rendering them inside the loaded chat app, against
 * a test server. A test first calls load, which stores its initial values and puts the app in the
 * shared app variable; the helpers that open, read and choose from the menu use that variable, so
 * they work only after it. The tests check which items are offered for given betas and workspaces,
 * when the menu closes, and what choosing an item does on screen and on the server.
 */
import type { DevServer } from '@dev-server/server';
import { act } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { loadChatPagesApp, startChatPagesTestServer, type ChatPagesTestApp } from '@src/testing/loadChatPagesApp';
import { ME, WARM_UP_TIMEOUT_MS } from '@src/testing/loadReportCommands';
import { setUpTestServer } from '@src/testing/loadTestApp';
import type { Policy } from '@src/types';

const { BETAS, POLICY } = APP_CONSTANTS;

/**
 * The two workspaces differ in the role that matters here: an admin of a free workspace is not
 * offered "New workspace", while a plain member still is.
 */
const FREE_ADMIN: Policy = { id: 'F00D000000000001', name: 'Mine', type: POLICY.TYPE.FREE, role: POLICY.ROLE.ADMIN };
const FREE_MEMBER: Policy = { id: 'F00D000000000002', name: 'Theirs', type: POLICY.TYPE.FREE, role: POLICY.ROLE.USER };
const ALL_BETAS = [BETAS.POLICY_ROOMS, BETAS.IOU_SEND, BETAS.IOU, BETAS.TASKS];

let server: DevServer;
let app: ChatPagesTestApp;

// The warm-up loads the app once and drops the result; each test then loads its own.
setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startChatPagesTestServer, warmUp: async (started) => void (await loadChatPagesApp(started)) },
);

async function load(initialValues: Record<string, unknown>): Promise<void> {
    // The caller's values are spread last, so a test can set isLoadingReportData back to true.
    app = await loadChatPagesApp(server, { initialValues: { isLoadingReportData: false, ...initialValues } });
    // Imported only after the app has loaded with its values; a static import would evaluate the
    // component before that.
    const { default: FloatingActionButtonAndPopover } = await import('./FloatingActionButtonAndPopover');
    await app.renderApp(undefined, () => <FloatingActionButtonAndPopover />);
}

beforeEach(() => {
    // The workspace creation test counts what the server holds, so it must begin with none.
    delete server.state.workspaces;
}, WARM_UP_TIMEOUT_MS);

const plusButton = () => app.shown(app.screen.getAllByRole('button', { name: 'New chat (Floating action)' }))[0] as HTMLElement;

/** The titles of the menu's items, top first (none while the menu is closed). */
function menuItems(): string[] {
    // Without an element that has a dir attribute, the whole item's text is taken, which can run
    // the title and a description together; the tests therefore compare by prefix.
    return app.screen.queryAllByRole('menuitem').map((item) => item.querySelector('[dir]')?.textContent ?? item.textContent ?? '');
}

async function openMenu(): Promise<void> {
    await app.press(plusButton());
    await app.advance(1000);
}

/** Chooses the item and lets the popover hide, after which the item's action runs. */
async function choose(title: string): Promise<void> {
    const item = app.screen.getAllByRole('menuitem').find((element) => element.textContent?.startsWith(title));
    if (!item) {
        throw new Error(`No menu item ${title}`);
    }
    await app.press(item);
    await app.advance(1000);
    // The action may start work of its own, such as creating a workspace on the server, which has
    // to finish before a test looks at the result.
    await app.settleApp();
}

describe('FloatingActionButtonAndPopover', () => {
    // "New room" needs its beta and any stored free workspace, whatever the role, so the member's
    // row has it and the row without a workspace does not. The last row lacks "New workspace"
    // because the report data is still loading.
    it.each<[string, Record<string, unknown>, string[]]>([
        ['no betas, no workspace', { betas: [] }, ['New chat', 'New group', 'New workspace']],
        ['no betas, an admin of a free workspace', { betas: [], policy_F00D000000000001: FREE_ADMIN }, ['New chat', 'New group']],
        [
            'every beta, a member of a free workspace',
            { betas: ALL_BETAS, policy_F00D000000000002: FREE_MEMBER },
            ['New chat', 'New group', 'New room', 'Send money', 'Request money', 'Split bill', 'Assign task', 'New workspace'],
        ],
        ['every beta, no workspace', { betas: ALL_BETAS }, ['New chat', 'New group', 'Send money', 'Request money', 'Split bill', 'Assign task', 'New workspace']],
        ['the requests beta alone, while the report data loads', { betas: [BETAS.IOU], isLoadingReportData: true }, ['New chat', 'New group', 'Request money', 'Split bill']],
    ])('with %s, offers its items in order', async (_case, initialValues, expected) => {
        await load(initialValues);
        expect(menuItems()).toEqual([]);
        await openMenu();
        // Each title becomes the expected text it starts with. An unexpected title stays as it is,
        // so it appears in the failed comparison, and order and number are checked too.
        expect(menuItems().map((title) => expected.find((text) => title.startsWith(text)) ?? title)).toEqual(expected);
        // Assistive technology names the menu after the button that opens it.
        expect(app.shown(app.screen.getAllByRole('dialog', { name: 'New chat (Floating action)' }))).toHaveLength(1);
    });

    it('offers "New workspace" once the report data has loaded', async () => {
        await load({ betas: [], isLoadingReportData: true });
        await openMenu();
        expect(menuItems().some((title) => title.startsWith('New workspace'))).toBe(false);
        // The menu stays open here: the stored change alone must add the item.
        await act(() => app.Tessel.set('isLoadingReportData', false));
        await app.settleApp();
        expect(menuItems().some((title) => title.startsWith('New workspace'))).toBe(true);
    });

    it('closes before it opens the new-chat page', async () => {
        await load({ betas: [] });
        await openMenu();
        await choose('New chat');
        expect(menuItems()).toEqual([]);
        expect(app.shown(app.screen.queryAllByRole('textbox', { name: 'Name, email, or phone number' }))).toHaveLength(1);
    });

    it('creates a free workspace on the server with "New workspace" and opens it; back home, the menu no longer offers it', async () => {
        await load({ betas: [] });
        await openMenu();
        await choose('New workspace');
        const [workspace, ...others] = Object.values(server.state.workspaces?.byID ?? {});
        expect(others).toEqual([]);
        expect(workspace?.type).toBe(POLICY.TYPE.FREE);
        const [workspacePage] = app.shown(app.screen.getAllByTestId('Workspace_Initial'));
        expect(JSON.parse(workspacePage?.textContent ?? '{}')).toEqual({ policyID: workspace?.policyID });

        // The sidebar must have the focus again before the menu is opened, because on a small
        // screen the button does nothing without it.
        await act(async () => {
            app.Navigation.goBack();
            await app.settleApp();
        });
        await openMenu();
        expect(menuItems().some((title) => title.startsWith('New workspace'))).toBe(false);
    });

    it('closes when another screen comes over the sidebar', async () => {
        await load({ betas: [] });
        await openMenu();
        // Proves the menu was open, so that the empty list below means it closed.
        expect(menuItems()).not.toEqual([]);
        await app.openPath('search');
        await app.advance(1000);
        expect(menuItems()).toEqual([]);
    });

    it('signs a public-room visitor out instead of opening what was chosen', async () => {
        // The component reads whether the user is anonymous once, on mount, so the session must be
        // among the initial values.
        await load({ betas: ALL_BETAS, session: { ...ME, authTokenType: 'anonymousAccount' } });
        await openMenu();
        await choose('New group');
        await app.settleApp();
        // Signed out: the server is told, the stored session is gone, and the group page never opened.
        expect(app.requestsFor('LogOut')).toHaveLength(1);
        const { default: StoredValues } = await import('@src/libs/runtime/StoredValues');
        expect(StoredValues.get('session')?.authToken).toBeUndefined();
        expect(app.shown(app.screen.queryAllByRole('textbox', { name: 'Name, email, or phone number' }))).toHaveLength(0);
    });
});
