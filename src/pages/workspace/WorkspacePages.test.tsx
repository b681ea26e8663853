/*
 * Runs the workspace screens as a loaded app against a development server and checks what they
 * show, store and send. A test builds its policy records, puts them on the server too when a
 * command has to be answered, and opens a route with the records already stored on the device. It
 * then presses and types through the small helpers, which read the shared app variable and so work
 * only after openPage has set it. Results are checked in four places: the visible elements, the
 * active route, the device's store, and the requests with the server's own state.
 */
import { buildServerWorkspace, getWorkspacesState, type ServerWorkspace } from '@dev-server/commands/workspaces';
import { addPerson } from '@dev-server/people';
import type { DevServer } from '@dev-server/server';
import { act, fireEvent } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import APP_CONSTANTS from '@src/CONST';
import { ME, startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { setUpTestServer } from '@src/testing/loadTestApp';
import { loadWorkspacePage } from '@src/testing/workspacePageScreens';
import type { Policy, ReportRecord } from '@src/types';

const { POLICY, REPORT, RED_BRICK_ROAD_PENDING_ACTION, WORKSPACE_NAME_CHARACTER_LIMIT } = APP_CONSTANTS;
/**
 * The user's own login with a validation date, and three currencies with their symbols. openPage
 * stores both for each page it opens, so a test names only the records it is about. The currency
 * code and symbol also make up the option text that the settings test picks, such as "EUR - €".
 */
const LOGIN_LIST = { [ME.email]: { partnerUserID: ME.email, validatedDate: '2024-01-01 00:00:00.000' } };
const CURRENCIES = { USD: { symbol: '$' }, EUR: { symbol: '€' }, GBP: { symbol: '£' } };

let server: DevServer;
let app: AppScreenTestApp;
/**
 * Counts up across the whole file and is not reset between tests, so two records do not share an
 * ID even when they are built in different tests.
 */
let nextID = 0;

setUpTestServer(
    (started) => {
        // Keeps the started server where the tests and helpers can reach it. keepOnServer and
        // openPage read this variable when they are called, so neither can run before the server
        // has started.
        server = started;
    },
    { start: () => startAppScreenServer() },
);

/** A new policyID of this file's own. */
function newPolicyID(): string {
    nextID += 1;
    // Twelve fixed characters and the counter padded to four digits make sixteen: the first call
    // gives A1B2C3D4E5F60001. The counter has to stay below 10000 for the length to hold.
    return `A1B2C3D4E5F6${String(nextID).padStart(4, '0')}`;
}

/** A free workspace that the user owns and administers, as the device stores it. */
function ownWorkspace(fields: Partial<Policy> = {}): Policy {
    // The given fields are spread last, so they win over the defaults, and an explicit undefined
    // wins as well. The table of row errors relies on this when it passes pendingAction as
    // undefined for an ordinary workspace.
    return { id: newPolicyID(), name: 'Harbor Crew', type: POLICY.TYPE.FREE, role: POLICY.ROLE.ADMIN, owner: ME.email, outputCurrency: 'USD', ...fields };
}

/** The workspace on the server too, owned by the user, so that its commands are answered. */
function keepOnServer(policy: Policy): ServerWorkspace {
    // The user is added as a person first, then named as the owner and as the one member of the
    // workspace, with the admin role. The name and currency are copied from the device's record,
    // so both sides start out equal.
    addPerson(server.state, { accountID: ME.accountID, login: ME.email, displayName: 'Me' });
    const workspace = buildServerWorkspace({
        policyID: policy.id ?? '',
        name: policy.name ?? '',
        ownerAccountID: ME.accountID,
        members: { [ME.accountID]: { role: POLICY.ROLE.ADMIN } },
        outputCurrency: policy.outputCurrency ?? 'USD',
    });
    // Filed under the same ID as the device's record, since the commands name a workspace by its
    // policyID. This changes the state of the running server directly, without a request.
    getWorkspacesState(server.state).byID[workspace.policyID] = workspace;
    return workspace;
}

async function openPage(route: string, storedValues: Record<string, unknown> = {}): Promise<void> {
    // The test's own values are spread last, so a test can replace the login list, the currencies
    // or the loading flag. The loaded app goes into the shared variable, and from then on the
    // helpers below look at this page.
    app = await loadWorkspacePage(server, route, { loginList: LOGIN_LIST, currencyList: CURRENCIES, isLoadingReportData: false, ...storedValues });
}

/**
 * Uses the query form, which gives an empty list when nothing matches, so the same helper serves
 * to check that a text is absent. A string has to match an element's whole text, while a regular
 * expression may match a part of it.
 */
const shown = (text: string | RegExp) => app.visible(app.screen.queryAllByText(text));
/**
 * Unlike the text helper, this one and the next two use the getAll form, which throws when nothing
 * matches. They suit elements that must be there, not checks of absence. Of several matches that
 * pass the visibility filter, the first is taken.
 */
const button = (name: string | RegExp) => app.visible(app.screen.getAllByRole('button', { name }))[0] as HTMLElement;
const row = (name: string | RegExp) => app.visible(app.screen.getAllByRole('menuitem', { name }))[0] as HTMLElement;
const field = (label: string) => app.visible(app.screen.getAllByLabelText(label))[0] as HTMLInputElement;
/**
 * The text of the whole list run together in display order, which lets one regular expression
 * check the order of all the rows.
 */
const rowNames = () => app.visible(app.screen.getAllByRole('menu', { name: 'Workspaces' }))[0]?.textContent ?? '';

async function type(label: string, text: string): Promise<void> {
    // Sets the whole value in one change event, replacing what the field held, rather than typing
    // key by key. The app is then left to settle, so that the next step sees the page with the new
    // value.
    fireEvent.change(field(label), { target: { value: text } });
    await app.settleApp();
}

/** The status dots drawn inside the element. */
function dotsIn(element: HTMLElement | null | undefined): number {
    // A missing element counts as no dots, so the result is a number in either case.
    return element?.querySelectorAll('[data-testid="DotIndicator Icon"]').length ?? 0;
}

describe('the workspaces list', () => {
    it('lists the workspaces the user administers by name lower-cased, equal names in stored order, and leaves out the others', async () => {
        const beta = ownWorkspace({ name: 'beta' });
        const alpha = ownWorkspace({ name: 'Alpha' });
        const twinA = ownWorkspace({ name: 'Twin', avatar: 'https://images.example.com/a.png' });
        const twinB = ownWorkspace({ name: 'twin' });
        const member = ownWorkspace({ name: 'Aardvark', role: POLICY.ROLE.USER });
        const team = ownWorkspace({ name: 'Aaron', type: POLICY.TYPE.TEAM });
        // Stored order is beta, Alpha, Twin, twin. Ignoring case gives Alpha, beta, Twin, twin,
        // whereas a sort that put capitals first would give Alpha, Twin, beta, twin and fail the
        // pattern below. The two left out have names that would sort before Alpha, so the
        // pattern's anchor at the start would catch them as well.
        await openPage('settings/workspaces', Object.fromEntries([beta, alpha, twinA, twinB, member, team].map((policy) => [`policy_${policy.id}`, policy])));
        expect(rowNames()).toMatch(/^Alpha.*beta.*Twin.*twin$/);
        expect(rowNames()).not.toMatch(/Aardvark|Aaron/);
    });

    it('shows the empty state without a workspace of its own, and the New workspace button makes one and opens its menu', async () => {
        await openPage('settings/workspaces', { policy_0000000000000001: ownWorkspace({ role: POLICY.ROLE.USER }) });
        expect(shown('Create a new workspace').length).toBe(1);
        await app.press(button('New workspace'));
        await app.untilAnswered('CreateWorkspace');
        // The new workspace's ID is read from the request itself, as the test cannot know it
        // beforehand. The route and the stored record are then both checked against that one ID.
        const policyID = app.paramsOf('CreateWorkspace').policyID ?? '';
        expect(app.Navigation.getActiveRoute()).toBe(`/workspace/${policyID}`);
        const created = await app.read<Policy>(`policy_${policyID}`);
        expect(created).toMatchObject({ owner: ME.email, role: POLICY.ROLE.ADMIN });
        expect(created?.pendingAction).toBeUndefined();
    });

    it.each([
        ['online', false, []],
        ['offline', true, ['Leaving']],
    ])('%s, a workspace whose deletion waits is listed only offline, and there pressing it does nothing', async (_case, isOffline, expected) => {
        const staying = ownWorkspace({ name: 'Staying' });
        const leaving = ownWorkspace({ name: 'Leaving', pendingAction: RED_BRICK_ROAD_PENDING_ACTION.DELETE });
        await openPage('settings/workspaces', { [`policy_${staying.id}`]: staying, [`policy_${leaving.id}`]: leaving });
        // The connection is set after the page has opened, so the list has to react to the change.
        // Online the expected list is empty, which leaves nothing to press; that is why the press
        // stands in the offline branch alone.
        await app.setOffline(isOffline);
        expect(shown('Leaving').map((element) => element.textContent)).toEqual(expected);
        if (isOffline) {
            await app.press(shown('Leaving')[0] as HTMLElement);
            expect(app.Navigation.getActiveRoute()).toBe('/settings/workspaces');
        }
    });

    it('puts the error dot on every row while the bank account has errors, and a member error on its own row only', async () => {
        const first = ownWorkspace({ name: 'First' });
        const second = ownWorkspace({ name: 'Second' });
        await openPage('settings/workspaces', {
            [`policy_${first.id}`]: first,
            [`policy_${second.id}`]: second,
            [`policyMembers_${second.id}`]: { [ME.accountID]: { role: POLICY.ROLE.ADMIN }, 7: { errors: { 1: 'Could not add' } } },
        });
        // The member error belongs to account 7 of the second workspace, and the first has no
        // member list at all. This state is checked before the bank error is merged, so the later
        // change from 0 to 1 on the first row can come only from the bank account. The second row
        // stays at 1: two causes still draw one dot.
        expect([dotsIn(row('First')), dotsIn(row('Second'))]).toEqual([0, 1]);
        await act(() => app.Tessel.merge('reimbursementAccount', { errors: { 1: 'Bank error' } }));
        await app.settleApp();
        expect([dotsIn(row('First')), dotsIn(row('Second'))]).toEqual([1, 1]);
    });

    it.each([
        ['a failed creation takes the workspace away', RED_BRICK_ROAD_PENDING_ACTION.ADD, null],
        ['a failed deletion makes it an ordinary workspace again', RED_BRICK_ROAD_PENDING_ACTION.DELETE, { name: 'Broken' }],
        ['errors of an ordinary workspace are emptied', undefined, { name: 'Broken' }],
    ])('closing the error of a row: %s', async (_case, pendingAction, expected) => {
        // The same error is stored in all three cases, and only pendingAction differs. It decides
        // what closing the error does: a pending ADD removes the record, a pending DELETE keeps it
        // without the pending mark, and with no pending action only the errors go.
        const broken = ownWorkspace({ name: 'Broken', pendingAction, errors: { 1: 'It went wrong' } });
        await openPage('settings/workspaces', { [`policy_${broken.id}`]: broken });
        expect(shown('It went wrong').length).toBe(1);
        await app.press(button('Close'));
        const stored = await app.read<Policy>(`policy_${broken.id}`);
        if (expected === null) {
            expect(stored).toBeNull();
        } else {
            expect(stored).toMatchObject(expected);
            expect(stored?.pendingAction).toBeUndefined();
            // Accepts both a record whose errors field is gone and one whose errors are an empty
            // object.
            expect(stored?.errors ?? {}).toEqual({});
        }
    });
});

describe('a workspace page for someone other than its owner', () => {
    // Built while the tests are being collected, because the table below needs the IDs in its
    // routes. These two therefore take the numbers 0001 and 0002, ahead of any workspace made
    // inside a test body.
    const foreign = ownWorkspace({ owner: 'someone.else@example.com', name: 'Secret Plans' });
    const missingID = newPolicyID();
    it.each([
        ['menu', 'a workspace that is not stored', `workspace/${missingID}`, {}, 'Oops, this page cannot be found'],
        ['settings page', 'a workspace that is not stored', `workspace/${missingID}/settings`, {}, 'Oops, this page cannot be found'],
        ['menu', 'a workspace owned by another', `workspace/${foreign.id}`, { [`policy_${foreign.id}`]: foreign }, /You do not have access to this page/],
        ['settings page', 'a workspace owned by another', `workspace/${foreign.id}/settings`, { [`policy_${foreign.id}`]: foreign }, /You do not have access to this page/],
    ])('the %s of %s shows the not-found view and nothing of the record', async (_page, _case, route, storedValues, subtitle) => {
        await openPage(route, storedValues);
        expect(shown(subtitle).length).toBe(1);
        // The subtitle alone would not show that the record stays hidden, so the workspace's name,
        // the menu rows and the page's buttons are each checked to be absent.
        expect(shown('Secret Plans')).toHaveLength(0);
        expect(app.visible(app.screen.queryAllByRole('menuitem'))).toHaveLength(0);
        expect(app.visible(app.screen.queryAllByRole('button', { name: /^(Settings|Save|More)$/ }))).toHaveLength(0);
        // The frame of the settings page asks for the workspace view whatever it shows; the menu asks for nothing.
        await app.settleApp();
        expect(app.requestsFor('OpenWorkspaceView')).toHaveLength(route.endsWith('settings') ? 1 : 0);
    });
});

describe('the workspace menu', () => {
    it('draws the dot of each row whose part has errors', async () => {
        const policy = ownWorkspace({ errorFields: { avatar: { 1: 'Avatar failed' } }, customUnits: { errors: null } });
        await openPage(`workspace/${policy.id}`, {
            [`policy_${policy.id}`]: policy,
            [`policyMembers_${policy.id}`]: { 9: { errors: { 1: 'Could not add' } } },
            reimbursementAccount: { errors: { 1: 'Bank error' } },
        });
        const dots = ['Settings', 'Cards', 'Reimbursements', 'Bills', 'Invoices', 'Travel', 'Members', 'Bank account'].map((title) => dotsIn(row(title)));
        // The numbers follow the order of the titles above: a dot on Settings, Reimbursements,
        // Members and Bank account, and none on the other four. A row added to the titles needs
        // its number at the same position here.
        expect(dots).toEqual([1, 0, 1, 0, 0, 0, 1, 1]);
    });

    it('after a failed creation shows the error with the rows disabled, while the three-dots menu still works; closing the error takes the workspace away', async () => {
        const policy = ownWorkspace({ pendingAction: RED_BRICK_ROAD_PENDING_ACTION.ADD, errors: {} });
        await openPage(`workspace/${policy.id}`, { [`policy_${policy.id}`]: policy });
        await app.press(row('Settings'));
        await app.press(row('Members'));
        // Two presses on different rows have left the route as it was, which is how the test
        // recognises that the rows are disabled.
        expect(app.Navigation.getActiveRoute()).toBe(`/workspace/${policy.id}`);
        await app.press(button('More'));
        await app.press(shown('Delete workspace')[0] as HTMLElement);
        expect(shown('Are you sure you want to delete this workspace?').length).toBe(1);
        await app.press(button('Cancel'));

        // The record starts with an empty errors object, and the message arrives only now, as it
        // would from a failed creation. It has to be stored before Close is pressed, since closing
        // the error is what takes the workspace away.
        await act(() => app.Tessel.merge(`policy_${policy.id}`, { errors: { 1: 'Creation failed' } }));
        await app.settleApp();
        await app.press(button('Close'));
        expect(await app.read(`policy_${policy.id}`)).toBeNull();
        expect(app.Navigation.getActiveRoute()).toBe('/settings/workspaces');
    });

    it('opens the bank account setup at once for a workspace in USD', async () => {
        const policy = ownWorkspace();
        await openPage(`workspace/${policy.id}`, { [`policy_${policy.id}`]: policy });
        await app.press(row('Bank account'));
        expect(app.Navigation.getActiveRoute()).toBe(`/bank-account/?policyID=${policy.id}`);
    });

    it('asks a workspace in another currency to switch to USD: confirming renames nothing, sets USD and opens the setup', async () => {
        const policy = ownWorkspace({ outputCurrency: 'EUR', name: 'Euro Desk' });
        keepOnServer(policy);
        await openPage(`workspace/${policy.id}`, { [`policy_${policy.id}`]: policy });
        await app.press(row('Bank account'));
        expect(shown('Workspace currency').length).toBe(1);
        await app.press(button('Cancel'));
        expect(shown('Workspace currency')).toHaveLength(0);
        expect(app.Navigation.getActiveRoute()).toBe(`/workspace/${policy.id}`);

        // The question is opened a second time after Cancel, which also shows that cancelling does
        // not block a later attempt.
        await app.press(row('Bank account'));
        await app.press(button('Update to USD'));
        await app.untilAnswered('UpdateWorkspaceGeneralSettings');
        // The update carries the name along with the currency, so the stored name has to be sent
        // unchanged for the switch to rename nothing.
        expect(app.paramsOf('UpdateWorkspaceGeneralSettings')).toMatchObject({ policyID: policy.id, workspaceName: 'Euro Desk', currency: 'USD' });
        expect(app.Navigation.getActiveRoute()).toBe(`/bank-account/?policyID=${policy.id}`);
    });

    it('closes the currency question by itself once the stored currency becomes USD', async () => {
        const policy = ownWorkspace({ outputCurrency: 'GBP' });
        await openPage(`workspace/${policy.id}`, { [`policy_${policy.id}`]: policy });
        await app.press(row('Bank account'));
        expect(shown('Workspace currency').length).toBe(1);
        await act(() => app.Tessel.merge(`policy_${policy.id}`, { outputCurrency: 'USD' }));
        await app.settleApp();
        expect(shown('Workspace currency')).toHaveLength(0);
        // Back in another currency, the question stays closed until asked again.
        await act(() => app.Tessel.merge(`policy_${policy.id}`, { outputCurrency: 'GBP' }));
        await app.settleApp();
        // Shows that the question was really closed and not just hidden while the currency was
        // USD; otherwise the return to GBP would bring it back.
        expect(shown('Workspace currency')).toHaveLength(0);
    });

    it("deletes the workspace with every stored report of it, not only its rooms, and shows the list; the go-to-room items open the workspace's rooms", async () => {
        const policy = ownWorkspace({ name: 'Closing Down' });
        keepOnServer(policy);
        // Four of the reports are made by this helper and share the workspace's ID: two rooms, an
        // expense chat and an IOU report. The fifth, 705, is written out by hand with another
        // policyID, as the one that must stay untouched.
        const report = (reportID: string, fields: ReportRecord): ReportRecord => ({ reportID, policyID: policy.id, stateNum: 0, statusNum: 0, ...fields });
        const reports = {
            report_701: report('701', { chatType: REPORT.CHAT_TYPE.POLICY_ADMINS, reportName: '#admins' }),
            report_702: report('702', { chatType: REPORT.CHAT_TYPE.POLICY_ANNOUNCE, reportName: '#announce' }),
            report_703: report('703', { chatType: REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT }),
            report_704: report('704', { type: REPORT.TYPE.IOU }),
            report_705: { reportID: '705', policyID: 'FFFFFFFFFFFFFFFF', stateNum: 0, statusNum: 0 },
        };
        await openPage(`workspace/${policy.id}`, { [`policy_${policy.id}`]: policy, ...reports });
        await app.press(button('More'));
        await app.press(shown('Go to #announce room')[0] as HTMLElement);
        expect(app.Navigation.getActiveRoute()).toBe('/r/702');

        // The go-to-room item has left the workspace's menu, so the menu is opened again before
        // the deletion.
        await app.open(`workspace/${policy.id}`);
        await app.press(button('More'));
        await app.press(shown('Delete workspace')[0] as HTMLElement);
        await app.press(button('Delete'));
        expect(app.Navigation.getActiveRoute()).toBe('/settings/workspaces');
        await app.untilAnswered('DeleteWorkspace');
        const closed = await Promise.all(['701', '702', '703', '704', '705'].map((reportID) => app.read<ReportRecord>(`report_${reportID}`)));
        // Reports 701 to 704 end up closed and 705 keeps its status 0. The reports are read after
        // the server has answered, so this is the lasting state and not just the first local
        // change.
        expect(closed.map((stored) => stored?.statusNum)).toEqual([REPORT.STATUS.CLOSED, REPORT.STATUS.CLOSED, REPORT.STATUS.CLOSED, REPORT.STATUS.CLOSED, 0]);
        expect(await app.read(`policy_${policy.id}`)).toBeNull();
    });

    it('leaves out a go-to-room item whose room is not stored', async () => {
        const policy = ownWorkspace();
        await openPage(`workspace/${policy.id}`, { [`policy_${policy.id}`]: policy, report_711: { reportID: '711', policyID: policy.id, chatType: REPORT.CHAT_TYPE.POLICY_ADMINS } });
        await app.press(button('More'));
        // Compares the full list of matching items, so an item for the missing announce room would
        // fail the test even with the admins item in place.
        expect(shown(/^Go to .* room$/).map((element) => element.textContent)).toEqual(['Go to #admins room']);
    });
});

describe('the workspace frame', () => {
    it('asks for the workspace view on open and once more at each return of the connection, never while staying online', async () => {
        const policy = ownWorkspace();
        await openPage(`workspace/${policy.id}/settings`, { [`policy_${policy.id}`]: policy });
        await app.untilAnswered('OpenWorkspaceView');
        // Opening the page accounts for the first request, and each trip offline and back adds
        // one, giving totals of 2 and 3. Waiting for the answer inside the loop keeps one round
        // from running into the next.
        for (const count of [2, 3]) {
            await app.setOffline(true);
            await app.setOffline(false);
            await app.untilAnswered('OpenWorkspaceView', count);
        }
        // Stores "online" while the app is already online. There is no return of the connection in
        // that, so the total has to stay at 3.
        await act(() => app.Tessel.merge('network', { isOffline: false }));
        await app.settleApp();
        expect(app.requestsFor('OpenWorkspaceView')).toHaveLength(3);
    });
});

describe('the workspace settings page', () => {
    // A rocket is one character but two UTF-16 units. With a limit of 5, five rockets are 5
    // characters and 10 units, while four rockets and "ab" are 6 characters and also 10 units. The
    // first must pass and the second fail, so a check on the string's length could not tell them
    // apart. A null error means the name is accepted.
    it.each([
        ['blanks only', '   ', 'You need to define a name for your workspace.'],
        ['exactly the limit, in characters outside the basic plane', '🚀'.repeat(WORKSPACE_NAME_CHARACTER_LIMIT), null],
        [
            'one character more than the limit',
            `${'🚀'.repeat(WORKSPACE_NAME_CHARACTER_LIMIT - 1)}ab`,
            `Your workspace name can be at most ${WORKSPACE_NAME_CHARACTER_LIMIT} characters long.`,
        ],
        ['markup', 'Crew <b>one</b>', 'Invalid character'],
    ])('checks a name of %s', async (_case, name, error) => {
        const policy = ownWorkspace();
        keepOnServer(policy);
        await openPage(`workspace/${policy.id}/settings`, { [`policy_${policy.id}`]: policy });
        // The field takes a name as long as the rule allows, whatever its characters.
        expect(field('Name').maxLength).toBeGreaterThanOrEqual('🚀'.repeat(WORKSPACE_NAME_CHARACTER_LIMIT).length);
        await type('Name', name);
        await app.press(button('Save'));
        if (error) {
            expect(shown(error).length).toBeGreaterThan(0);
            expect(app.requestsFor('UpdateWorkspaceGeneralSettings')).toHaveLength(0);
            expect(app.Navigation.getActiveRoute()).toBe(`/workspace/${policy.id}/settings`);
        } else {
            await app.untilAnswered('UpdateWorkspaceGeneralSettings');
            expect(app.paramsOf('UpdateWorkspaceGeneralSettings')).toMatchObject({ workspaceName: name, currency: 'USD' });
            expect(await app.read(`policy_${policy.id}`)).toMatchObject({ name });
        }
    });

    it('saves the trimmed name and the chosen currency, and goes to the menu', async () => {
        const policy = ownWorkspace({ name: 'Old Name' });
        keepOnServer(policy);
        await openPage(`workspace/${policy.id}/settings`, { [`policy_${policy.id}`]: policy });
        expect(field('Name').value).toBe('Old Name');
        await type('Name', '  New Name  ');
        // user-event waits between its steps on timers. Handing it the function that moves the
        // fake clock lets those waits end; without it the selection could hang.
        const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
        await user.selectOptions(app.visible(app.screen.getAllByRole('combobox', { name: 'Default currency' }))[0] as HTMLElement, 'EUR - €');
        await app.settleApp();
        await app.press(button('Save'));
        // The route is checked before the answer is awaited, because the page moves to the menu
        // without waiting for the server.
        expect(app.Navigation.getActiveRoute()).toBe(`/workspace/${policy.id}`);
        await app.untilAnswered('UpdateWorkspaceGeneralSettings');
        expect(app.paramsOf('UpdateWorkspaceGeneralSettings')).toMatchObject({ workspaceName: 'New Name', currency: 'EUR' });
        expect(getWorkspacesState(server.state).byID[policy.id ?? '']).toMatchObject({ name: 'New Name', outputCurrency: 'EUR' });
    });

    it('does nothing at all on saving while the server updates the workspace', async () => {
        const policy = ownWorkspace({ isPolicyUpdating: true });
        await openPage(`workspace/${policy.id}/settings`, { [`policy_${policy.id}`]: policy });
        await type('Name', 'Another Name');
        await app.press(button('Save'));
        expect(app.Navigation.getActiveRoute()).toBe(`/workspace/${policy.id}/settings`);
        expect(app.requestsFor('UpdateWorkspaceGeneralSettings')).toHaveLength(0);
        // No request has gone out, and none is waiting in the stored queue either, so the save was
        // dropped and not merely delayed.
        expect(await app.storedRequestKeys()).toHaveLength(0);
    });

    it('saves offline: the update waits in the queue, marked pending, and the page goes to the menu at once', async () => {
        const policy = ownWorkspace();
        keepOnServer(policy);
        await openPage(`workspace/${policy.id}/settings`, { [`policy_${policy.id}`]: policy });
        await app.setOffline(true);
        await type('Name', 'Offline Name');
        await app.press(button('Save'));
        expect(app.Navigation.getActiveRoute()).toBe(`/workspace/${policy.id}`);
        expect(await app.read(`policy_${policy.id}`)).toMatchObject({ name: 'Offline Name', pendingFields: { generalSettings: RED_BRICK_ROAD_PENDING_ACTION.UPDATE } });
        // Nothing has been sent while offline, although the new name is already stored. Only after
        // the connection is back does the answer arrive and clear the pending mark, which the last
        // lines check.
        expect(app.requestsFor('UpdateWorkspaceGeneralSettings')).toHaveLength(0);
        await app.setOffline(false);
        await app.untilAnswered('UpdateWorkspaceGeneralSettings');
        const saved = await app.read<Policy>(`policy_${policy.id}`);
        expect(saved).toMatchObject({ name: 'Offline Name' });
        expect(saved?.pendingFields?.generalSettings).toBeUndefined();
    });

    it('locks the currency while the business bank account is open, and saves the stored one', async () => {
        const policy = ownWorkspace({ outputCurrency: 'GBP' });
        keepOnServer(policy);
        getWorkspacesState(server.state).businessBankAccountStates[ME.accountID] = 'OPEN';
        try {
            await openPage(`workspace/${policy.id}/settings`, { [`policy_${policy.id}`]: policy });
            // The open bank account is known to the server alone at first. The page learns of it
            // from this answer, so the locked currency can be checked only afterwards.
            await app.untilAnswered('OpenWorkspaceView');
            expect(shown("The default currency can't be changed because this workspace is linked to a USD bank account.").length).toBe(1);
            expect(app.visible(app.screen.queryAllByRole('combobox'))).toHaveLength(0);
            await app.press(button('Save'));
            await app.untilAnswered('UpdateWorkspaceGeneralSettings');
            // With no currency picker on the page, the value sent has to come from the stored
            // workspace: GBP, not the USD of the bank account.
            expect(app.paramsOf('UpdateWorkspaceGeneralSettings')).toMatchObject({ currency: 'GBP' });
        } finally {
            // Runs even when a check above fails, so the open bank account does not stay in the
            // server's state and lock the currency for a later test using the same server.
            Reflect.deleteProperty(getWorkspacesState(server.state).businessBankAccountStates, String(ME.accountID));
        }
    });
});
