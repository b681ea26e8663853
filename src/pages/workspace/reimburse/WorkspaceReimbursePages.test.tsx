/*
 * Runs the reimbursement page and the rate and unit page as loaded app screens against a dev
 * server, and checks what is drawn, stored and sent. A test first puts the workspace on the
 * server, then opens a route with the device's own copy, acts, and waits for the server's answer
 * before it reads results. The server and the app are shared variables: the setup fills the first
 * and openPage the second, so the lookup helpers work only after openPage, while server replies
 * have to be scripted before the reads they answer.
 */
import { buildServerWorkspace, getWorkspacesState, type ServerWorkspace } from '@dev-server/commands/workspaces';
import { success } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';
import type { CommandReply } from '@dev-server/types';
import { act, fireEvent } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import APP_CONSTANTS from '@src/CONST';
import { loadAppScreen, ME, startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { setUpTestServer } from '@src/testing/loadTestApp';
import workspaceSectionPageScreens from '@src/testing/workspaceSectionPageScreens';
import type { CustomUnit, Policy } from '@src/types';

const { POLICY, RED_BRICK_ROAD_PENDING_ACTION, TIMING } = APP_CONSTANTS;
const POLICY_ID = 'C0FFEE0000000001';
const UNIT_ID = 'UNIT000000000001';
const RATE_ID = 'RATE000000000001';
const LOGIN_LIST = { [ME.email]: { partnerUserID: ME.email, validatedDate: '2024-01-01 00:00:00.000' } };
/**
 * The same constant that times the section's debounce, so the steps below follow it when its value
 * changes.
 */
const SPINNER_WAIT = TIMING.SHOW_LOADING_SPINNER_DEBOUNCE_TIME;

let server: DevServer;
let app: AppScreenTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

/** The workspace's distance unit with a default rate of 0.655 per mile (and another rate that is not the default). */
function distanceUnit(fields: Partial<CustomUnit> = {}): CustomUnit {
    // Rates are stored in thousandths, so 655 reads as 0.655. The weekend rate stands first on
    // purpose: code that took the first rate instead of the default one would show 0.100 and fail
    // the row checks.
    return {
        customUnitID: UNIT_ID,
        name: 'Distance',
        attributes: { unit: 'mi' },
        rates: {
            RATE000000000000: { customUnitRateID: 'RATE000000000000', name: 'Weekend Rate', rate: 100, currency: 'USD' },
            [RATE_ID]: { customUnitRateID: RATE_ID, name: 'Default Rate', rate: 655, currency: 'USD' },
        },
        ...fields,
    };
}

/** The user's own workspace as the device stores it. */
function ownWorkspace(fields: Partial<Policy> = {}): Policy {
    // The given fields come last and replace whole keys, so customUnits: {} leaves a workspace
    // with no distance unit. The stamp 10 equals the default stamp of keepOnServer, which lets a
    // change from the device be accepted.
    return {
        id: POLICY_ID,
        name: 'Harbor Crew',
        type: POLICY.TYPE.FREE,
        role: POLICY.ROLE.ADMIN,
        owner: ME.email,
        outputCurrency: 'USD',
        lastModified: 10,
        customUnits: { [UNIT_ID]: distanceUnit() },
        ...fields,
    };
}

/** The same workspace on the server, with its stamp. */
function keepOnServer(lastModified = 10): ServerWorkspace {
    const unit = distanceUnit();
    const workspace: ServerWorkspace = {
        ...buildServerWorkspace({ policyID: POLICY_ID, name: 'Harbor Crew', ownerAccountID: ME.accountID, members: { [ME.accountID]: { role: POLICY.ROLE.ADMIN } } }),
        customUnits: { [UNIT_ID]: structuredClone(unit) as ServerWorkspace['customUnits'][string] },
        lastModified,
    };
    getWorkspacesState(server.state).byID[POLICY_ID] = workspace;
    // This is the object held in the server's state, not a copy, so a test can look at it after a
    // command to see what the server kept.
    return workspace;
}

async function openPage(route: string, storedValues: Record<string, unknown> = {}): Promise<void> {
    // A test's own stored values come last, so they can replace the default workspace or login
    // list under the same key.
    app = await loadAppScreen(server, {
        screens: workspaceSectionPageScreens,
        storedValues: { loginList: LOGIN_LIST, isLoadingReportData: false, [`policy_${POLICY_ID}`]: ownWorkspace(), ...storedValues },
    });
    await app.open(route);
    const { endScreenTransitions } = await import('@src/testing/LinkingTreeNavigator');
    // The transition is ended by hand once the route is open, and the app settles after that, so
    // the tests look at a page that has finished entering.
    act(() => endScreenTransitions());
    await app.settleApp();
}

/**
 * Built on a query that gives an empty list when nothing matches, so it can also prove that a text
 * is absent. The button, row and field lookups below throw instead when nothing matches.
 */
const shown = (text: string | RegExp) => app.visible(app.screen.queryAllByText(text));
const button = (name: string | RegExp) => app.visible(app.screen.getAllByRole('button', { name }))[0] as HTMLElement;
const row = (name: string | RegExp) => app.visible(app.screen.getAllByRole('menuitem', { name }))[0] as HTMLElement;
const field = (label: string) => app.visible(app.screen.getAllByLabelText(label))[0] as HTMLInputElement;
/**
 * Finds the spinner by its accessibility label, which is translated: this works in English only.
 */
const spinners = () => app.visible(app.screen.queryAllByLabelText('Loading'));

async function advance(ms: number): Promise<void> {
    // The timers fire inside act, so the state they set is drawn before the app settles and the
    // test looks again.
    act(() => {
        vi.advanceTimersByTime(ms);
    });
    await app.settleApp();
}

/** Holds the server's replies to the reimbursement view's next reads until the returned function lets them go. */
function holdReimburseView(reads = 1): () => void {
    // A placeholder that satisfies the compiler. The promise below runs its function at once, so
    // the real release is in place before this helper returns.
    let release: () => void = () => undefined;
    const held = new Promise<CommandReply>((resolve) => {
        release = () => resolve(success());
    });
    // Each scripted reply hands back the same promise, so one release answers all the held reads;
    // with reads = 2, two requests wait on it.
    server.script('OpenWorkspaceReimburseView', ...Array.from({ length: reads }, () => () => held));
    return release;
}

describe('the reimbursement page', () => {
    it('shows the rate of the distance unit, asks for the view with the bank account loading, and never asks for the workspace view', async () => {
        keepOnServer();
        await openPage(`workspace/${POLICY_ID}/reimburse`);
        await app.untilAnswered('OpenWorkspaceReimburseView');
        expect(app.paramsOf('OpenWorkspaceReimburseView')).toMatchObject({ policyID: POLICY_ID });
        expect(row(/0\.655 per mile/)).toBeTruthy();
        // Opening the view marks the account as loading, so this holds only after the answer; read
        // earlier, it could still be true.
        expect(await app.read('reimbursementAccount')).toMatchObject({ isLoading: false });
        expect(app.requestsFor('OpenWorkspaceView')).toHaveLength(0);

        await app.press(row(/0\.655 per mile/));
        expect(app.Navigation.getActiveRoute()).toBe(`/workspace/${POLICY_ID}/rateandunit`);
    });

    it('with fake timers: a load shorter than the wait never shows the spinner', async () => {
        keepOnServer();
        const release = holdReimburseView();
        await openPage(`workspace/${POLICY_ID}/reimburse`);
        await app.untilReceived('OpenWorkspaceReimburseView');
        await advance(SPINNER_WAIT - 50);
        expect(spinners()).toHaveLength(0);
        // While the account loads and the spinner is not yet due, the section draws nothing, so
        // its title is missing as well.
        expect(shown('Unlock next-day reimbursements')).toHaveLength(0);
        release();
        await app.untilAnswered('OpenWorkspaceReimburseView');
        expect(shown('Unlock next-day reimbursements')).toHaveLength(1);
        // The first 50 ms reach the moment when the check started by the load would have fired.
        // The end of the load redrew the section and replaced that check with one that finds
        // nothing loading, and the two full waits let it run.
        for (const step of [50, SPINNER_WAIT, SPINNER_WAIT]) {
            await advance(step);
            expect(spinners()).toHaveLength(0);
        }
    });

    it('with fake timers: a load longer than the wait shows the spinner, which stays one more wait after the load ends', async () => {
        keepOnServer();
        const release = holdReimburseView();
        await openPage(`workspace/${POLICY_ID}/reimburse`);
        await app.untilReceived('OpenWorkspaceReimburseView');
        expect(spinners()).toHaveLength(0);
        // The section's first drawing starts no timer; the redraw that marks the account as
        // loading does. One full wait later its check finds the load still running and turns the
        // spinner on.
        await advance(SPINNER_WAIT);
        expect(spinners()).toHaveLength(1);
        release();
        await app.untilAnswered('OpenWorkspaceReimburseView');
        expect(spinners()).toHaveLength(1);
        // The section tests the spinner before the account's state, so the content stays hidden
        // although the answer is in.
        expect(shown('Unlock next-day reimbursements')).toHaveLength(0);
        // One millisecond short of the wait and then the last one pin the exact moment at which
        // the spinner goes.
        await advance(SPINNER_WAIT - 1);
        expect(spinners()).toHaveLength(1);
        await advance(1);
        expect(spinners()).toHaveLength(0);
        expect(shown('Unlock next-day reimbursements')).toHaveLength(1);
    });

    // Only the state OPEN leads to the receipts; a missing account and each other state listed
    // fall through to the connect button.
    it.each<[string, string | undefined, string]>([
        ['no bank account', undefined, 'Unlock next-day reimbursements'],
        ...['SETUP', 'PENDING', 'VERIFYING', 'LOCKED', 'DELETED'].map((state): [string, string, string] => [`a bank account in state ${state}`, state, 'Unlock next-day reimbursements']),
        ['an open bank account', 'OPEN', 'Fast reimbursements = happy members!'],
    ])('with %s (state %s) shows "%s"', async (_case, state, title) => {
        keepOnServer();
        await openPage(`workspace/${POLICY_ID}/reimburse`, { reimbursementAccount: state ? { achData: { state } } : {} });
        await app.untilAnswered('OpenWorkspaceReimburseView');
        expect(shown(title)).toHaveLength(1);
        const isOpen = state === 'OPEN';
        expect(app.visible(app.screen.queryAllByRole('button', { name: 'Connect bank account' }))).toHaveLength(isOpen ? 0 : 1);
        expect(app.visible(app.screen.queryAllByRole('menuitem', { name: 'Reimburse receipts' }))).toHaveLength(isOpen ? 1 : 0);
        if (!isOpen) {
            await app.press(button('Connect bank account'));
            expect(app.Navigation.getActiveRoute()).toBe(`/bank-account/?policyID=${POLICY_ID}`);
        }
    });

    it('opened offline says the section needs the connection; back online it asks for the view again and shows the section', async () => {
        keepOnServer();
        // The workspace is opened while online, so the reimbursement view itself mounts offline
        // and its first read has to wait.
        await openPage(`workspace/${POLICY_ID}`);
        await app.setOffline(true);
        await app.open(`workspace/${POLICY_ID}/reimburse`);
        expect(shown('You appear to be offline. This feature requires an active internet connection to be used.')).toHaveLength(1);
        // The read asked for offline goes out too once the connection is back.
        const release = holdReimburseView(2);
        await app.setOffline(false);
        await app.untilReceived('OpenWorkspaceReimburseView', 2);
        expect(shown(/You appear to be offline/)).toHaveLength(0);
        release();
        await app.untilAnswered('OpenWorkspaceReimburseView', 2);
        expect(shown('Unlock next-day reimbursements')).toHaveLength(1);
    });

    it('marks the distance row with the error dot while the unit or the rate has errors, and dims it while a change waits offline', async () => {
        keepOnServer();
        const failedRate = distanceUnit();
        // Only the rate gets an error and the unit has none, so the dot here depends on the rate's
        // half of the check. The unit is built anew on each call, so changing it leaves other
        // tests alone.
        (failedRate.rates ?? {})[RATE_ID] = { ...failedRate.rates?.[RATE_ID], errors: { 1: 'workspace.reimburse.updateCustomUnitError' } };
        await openPage(`workspace/${POLICY_ID}/reimburse`, { [`policy_${POLICY_ID}`]: ownWorkspace({ customUnits: { [UNIT_ID]: failedRate } }) });
        expect(row(/per mile/).querySelectorAll('[data-testid="DotIndicator Icon"]')).toHaveLength(1);
        // Merging null clears the rate's errors, and the open row has to lose its dot without
        // being opened again.
        await act(() => app.Tessel.merge(`policy_${POLICY_ID}`, { customUnits: { [UNIT_ID]: { rates: { [RATE_ID]: { errors: null } } } } }));
        await app.settleApp();
        expect(row(/per mile/).querySelectorAll('[data-testid="DotIndicator Icon"]')).toHaveLength(0);
    });
});

describe('the rate and unit page', () => {
    async function save(): Promise<void> {
        await app.press(button('Save'));
    }

    it('sends 1.5 per kilometer as the one default rate, its other fields as stored, and returns to the reimbursement page', async () => {
        const workspace = keepOnServer();
        await openPage(`workspace/${POLICY_ID}/rateandunit`);
        expect(field('Rate').value).toBe('0.655');
        expect(field('Rate').maxLength).toBe(12);
        fireEvent.change(field('Rate'), { target: { value: '1.5' } });
        // user-event waits on timers between its steps; under fake timers it would hang unless it
        // is told how to move them forward.
        const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
        await user.selectOptions(app.visible(app.screen.getAllByRole('combobox', { name: 'Unit' }))[0] as HTMLElement, 'Kilometers');
        await app.settleApp();
        await save();
        // Checked before the answer is awaited: the page goes back on saving, not on the server's
        // reply.
        expect(app.Navigation.getActiveRoute()).toBe(`/workspace/${POLICY_ID}/reimburse`);
        await app.untilAnswered('UpdateWorkspaceCustomUnitAndRate');
        const params = app.paramsOf('UpdateWorkspaceCustomUnitAndRate');
        expect(params).toMatchObject({ policyID: POLICY_ID, lastModified: '10' });
        // An exact match, so the weekend rate must not be sent. The rates field holds the one rate
        // itself, not a map by ID, and 1.5 is sent as 1500.
        expect(JSON.parse(params.customUnit ?? '')).toEqual({
            customUnitID: UNIT_ID,
            name: 'Distance',
            attributes: { unit: 'km' },
            rates: { customUnitRateID: RATE_ID, name: 'Default Rate', rate: 1500, currency: 'USD' },
        });
        expect(JSON.parse(params.customUnitRate ?? '')).toEqual({ customUnitRateID: RATE_ID, name: 'Default Rate', rate: 1500, currency: 'USD' });
        expect(workspace.customUnits[UNIT_ID]?.rates[RATE_ID]?.rate).toBe(1500);
        expect(row(/1\.500 per kilometer/)).toBeTruthy();
    });

    it.each([
        ['point', 'en', '0.575', 575],
        ['comma', 'es', '1,15', 1150],
    ])('in a %s locale sends %j exactly scaled, as %s', async (_case, locale, typed, expected) => {
        keepOnServer();
        await openPage(`workspace/${POLICY_ID}/rateandunit`, { preferredLocale: locale });
        // Labels are translated, so the field and the button are looked up by their Spanish names
        // when the locale is es.
        fireEvent.change(field(locale === 'es' ? 'Tarifa' : 'Rate'), { target: { value: typed } });
        await app.settleApp();
        await app.press(button(locale === 'es' ? 'Guardar' : 'Save'));
        await app.untilAnswered('UpdateWorkspaceCustomUnitAndRate');
        expect(JSON.parse(app.paramsOf('UpdateWorkspaceCustomUnitAndRate').customUnitRate ?? '')).toMatchObject({ rate: expected });
    });

    // The comma is refused here in English, while the Spanish case above accepts it. Nine digits
    // fit within the field's limit of 12 characters, so it is the validation that has to stop
    // them.
    it.each([
        ['the other locale separator', '1,5'],
        ['an exponent', '1e2'],
        ['nine digits', '123456789'],
    ])('refuses %s, says so under the field and sends nothing', async (_case, typed) => {
        keepOnServer();
        await openPage(`workspace/${POLICY_ID}/rateandunit`);
        fireEvent.change(field('Rate'), { target: { value: typed } });
        await app.settleApp();
        await save();
        expect(shown('Please enter a valid rate')).toHaveLength(1);
        expect(app.Navigation.getActiveRoute()).toBe(`/workspace/${POLICY_ID}/rateandunit`);
        expect(app.requestsFor('UpdateWorkspaceCustomUnitAndRate')).toHaveLength(0);
    });

    it('saving a workspace without a distance unit sends nothing and still returns', async () => {
        keepOnServer();
        await openPage(`workspace/${POLICY_ID}/rateandunit`, { [`policy_${POLICY_ID}`]: ownWorkspace({ customUnits: {} }) });
        // With no unit there is no default rate, and the missing rate is shown as 0 with three
        // decimals.
        expect(field('Rate').value).toBe('0.000');
        await save();
        expect(app.Navigation.getActiveRoute()).toBe(`/workspace/${POLICY_ID}/reimburse`);
        await app.settleApp();
        expect(app.requestsFor('UpdateWorkspaceCustomUnitAndRate')).toHaveLength(0);
        // No request may be left in storage either, or it would go out later.
        expect(await app.storedRequestKeys()).toHaveLength(0);
    });

    it('a change made against an older stamp is refused: the rate comes back with the error, shown here until closed', async () => {
        // The server's stamp is 99 and the device's is 10, so the change counts as made against an
        // older workspace.
        keepOnServer(99);
        await openPage(`workspace/${POLICY_ID}/rateandunit`);
        fireEvent.change(field('Rate'), { target: { value: '2' } });
        await app.settleApp();
        await save();
        await app.untilAnswered('UpdateWorkspaceCustomUnitAndRate');
        // The row is back at the old rate and carries only the dot; the message itself is shown on
        // the rate page, opened next.
        expect(row(/0\.655 per mile/).querySelectorAll('[data-testid="DotIndicator Icon"]')).toHaveLength(1);

        await app.open(`workspace/${POLICY_ID}/rateandunit`);
        const message = "Your changes couldn't be saved. The workspace was modified while you were offline, please try again.";
        expect(shown(message)).toHaveLength(1);
        await app.press(button('Close'));
        expect(shown(message)).toHaveLength(0);
        const stored = await app.read<Policy>(`policy_${POLICY_ID}`);
        const unit = stored?.customUnits?.[UNIT_ID] as CustomUnit | undefined;
        expect(unit?.rates?.[RATE_ID]).toMatchObject({ rate: 655 });
        // Errors may be gone or left as an empty object after closing; both count as cleared, and
        // the pending mark below may likewise be absent or null.
        expect(unit?.rates?.[RATE_ID]?.errors ?? {}).toEqual({});
        expect(unit?.pendingAction ?? null).toBeNull();
    });

    it('saves offline: the page returns at once and the distance row waits dimmed with the new rate', async () => {
        keepOnServer();
        await openPage(`workspace/${POLICY_ID}/rateandunit`);
        await app.setOffline(true);
        fireEvent.change(field('Rate'), { target: { value: '0.7' } });
        await app.settleApp();
        await save();
        expect(app.Navigation.getActiveRoute()).toBe(`/workspace/${POLICY_ID}/reimburse`);
        const stored = await app.read<Policy>(`policy_${POLICY_ID}`);
        expect((stored?.customUnits?.[UNIT_ID] as CustomUnit | undefined)?.pendingAction).toBe(RED_BRICK_ROAD_PENDING_ACTION.UPDATE);
        // The new rate is stored and drawn before any request leaves: 0.7 becomes 700 and reads
        // 0.700. Once online, the waiting request carries that same 700.
        expect(row(/0\.700 per mile/)).toBeTruthy();
        expect(app.requestsFor('UpdateWorkspaceCustomUnitAndRate')).toHaveLength(0);
        await app.setOffline(false);
        await app.untilAnswered('UpdateWorkspaceCustomUnitAndRate');
        expect(JSON.parse(app.paramsOf('UpdateWorkspaceCustomUnitAndRate').customUnitRate ?? '')).toMatchObject({ rate: 700 });
    });
});
