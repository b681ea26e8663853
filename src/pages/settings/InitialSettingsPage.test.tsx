/*
 * Drives the settings root inside a loaded app and checks what it draws and does: its rows, their
 * dots and avatars, the wallet badge and signing out. A test first calls drawRoot, which fills the
 * shared app handle and renders the page; the small row helpers then read the rendered rows.
 * Stored values and the connection can be changed through app after the draw. Tests that merge or
 * set stored values wait on settleApp before they assert, so that the page has redrawn from the
 * store.
 */
import { act, screen, within } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import ColorPalette from '@src/styles/ColorPalette';
import { loadSettingsPagesApp, ME, setUpSettingsPagesServer, type SettingsPagesTestApp } from '@src/testing/loadSettingsPagesApp';
import type { Policy } from '@src/types';

const { POLICY, RED_BRICK_ROAD_PENDING_ACTION, BETAS } = APP_CONSTANTS;

/**
 * Set up once for the file, but the function it returns is called on every draw, so the server is
 * looked up at that moment and not when the file loads.
 */
const server = setUpSettingsPagesServer();
/**
 * Replaced by every drawRoot call, so a test has to draw before it touches app.
 */
let app: SettingsPagesTestApp;

/**
 * The user's own entry in the personal details. It carries the account ID of ME, the same number
 * that keys it in personalDetailsList; the page draws nothing for a user without an entry.
 */
const OWN = { accountID: ME.accountID, login: ME.email, displayName: 'Rowan Ellis', firstName: 'Rowan', lastName: 'Ellis', avatar: 'https://images.example.com/own.png' };

/**
 * Free type and admin role are the defaults because those are the workspaces the page counts. The
 * fields are spread last, so a test can move a workspace out of that group by changing one
 * property: Delta with the user role stays free but is no longer administered. The avatar address
 * is built from the id, which lets the picture assertions tell workspaces apart.
 */
function workspace(id: string, name: string, fields: Partial<Policy> = {}): Policy {
    return { id, name, type: POLICY.TYPE.FREE, role: POLICY.ROLE.ADMIN, avatar: `https://images.example.com/${id}.png`, ...fields } as Policy;
}

/**
 * Loads the app with its stored values, then imports and draws the page. The values are spread
 * after the default personalDetailsList and the merge is shallow, so a test that passes its own
 * list replaces the whole list: an empty object there leaves the user without an entry.
 */
async function drawRoot(storedValues: Record<string, unknown> = {}) {
    app = await loadSettingsPagesApp(server(), { initialValues: { personalDetailsList: { [ME.accountID]: OWN }, ...storedValues } });
    const { default: InitialSettingsPage } = await import('./InitialSettingsPage');
    await app.draw(<InitialSettingsPage />);
}

/**
 * Matches the full accessible name and throws when no row, or more than one, has it, so a lookup
 * also proves that the row is there.
 */
const row = (name: string) => screen.getByRole('menuitem', { name });
/**
 * Throws when no row is drawn, which is why the test for an empty page queries the rows itself.
 */
const rowNames = () => screen.getAllByRole('menuitem').map((item) => item.getAttribute('aria-label'));
/** The colour of a row's status dot; null without one. */
const dotOf = (name: string) => within(row(name)).queryByTestId('DotIndicator Icon')?.querySelector('path')?.getAttribute('fill') ?? null;
/** The pictures drawn on the workspaces row, in order. */
const workspacePictures = () => Array.from(row('Workspaces').querySelectorAll('img')).map((image) => image.getAttribute('src') ?? '');

describe('the settings root', () => {
    it('shows the user, the nine rows in order, and asks the server for its data once', async () => {
        await drawRoot();
        expect(rowNames()).toEqual(['Share code', 'Workspaces', 'Profile', 'Preferences', 'Security', 'Payments', 'Help', 'About', 'Sign out']);
        expect(screen.getByText('Rowan Ellis')).toBeInTheDocument();
        expect(screen.getByText(ME.email)).toBeInTheDocument();
        // The request leaves from an effect, so the count is taken only once its answer is in. A
        // count of one also fails if the effect starts to run again on a redraw.
        await app.untilAnswered('OpenInitialSettingsPage');
        expect(app.requestsFor('OpenInitialSettingsPage')).toHaveLength(1);
    });

    // Help and Sign out are not in this table because neither opens a settings page: one hands its
    // address to the link opener, the other ends the session.
    it.each([
        ['Share code', 'settings/shareCode'],
        ['Workspaces', 'settings/workspaces'],
        ['Profile', 'settings/profile'],
        ['Preferences', 'settings/preferences'],
        ['Security', 'settings/security'],
        ['Payments', 'settings/payments'],
        ['About', 'settings/about'],
    ])('leads from the %s row to its page', async (name, path) => {
        await drawRoot();
        await app.press(row(name));
        expect(app.lastPath()).toBe(path);
    });

    it('opens the help site outside the app from the help row', async () => {
        await drawRoot();
        await app.press(row('Help'));
        await app.settleApp();
        expect(app.linkOpener.opened).toEqual([APP_CONSTANTS.NEWHELP_URL]);
    });

    it('shows the formatted login alone when the user has no display name', async () => {
        // A phone login is stored as the number followed by the SMS domain. The page has to show
        // +15005550006 as (500) 555-0006 and not the stored form.
        const phoneLogin = `+15005550006${APP_CONSTANTS.SMS.DOMAIN}`;
        await drawRoot({ session: { ...ME, email: phoneLogin }, personalDetailsList: { [ME.accountID]: { ...OWN, displayName: '' } } });
        expect(screen.getByText('(500) 555-0006')).toBeInTheDocument();
        expect(screen.queryByText(phoneLogin)).toBeNull();
        // Without a display name the headline falls back to the login and the second line is
        // dropped; two matches would mean that the login is drawn twice.
        expect(screen.getAllByText(/555-0006/)).toHaveLength(1);
    });

    it('draws nothing while the user has no entry', async () => {
        await drawRoot({ personalDetailsList: {} });
        expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    });

    describe('the workspaces row', () => {
        it('has no avatars and no dot without workspaces', async () => {
            await drawRoot();
            expect(workspacePictures()).toEqual([]);
            expect(dotOf('Workspaces')).toBeNull();
        });

        it('shows the avatars of the workspaces the user administers, by name in any case', async () => {
            // B is stored before A, so the expected order comes from sorting and not from storage.
            // C drops out for its type and D for its role.
            await drawRoot({
                policy_B: workspace('B', 'beta'),
                policy_A: workspace('A', 'Alpha'),
                policy_C: workspace('C', 'Corporate', { type: POLICY.TYPE.CORPORATE }),
                policy_D: workspace('D', 'Delta', { role: POLICY.ROLE.USER }),
            });
            expect(workspacePictures()).toEqual(['https://images.example.com/A.png', 'https://images.example.com/B.png']);
        });

        it('hides a workspace being deleted while online, shows it while offline, and raises the dot once the deletion failed', async () => {
            await drawRoot({ policy_A: workspace('A', 'Alpha'), policy_Z: workspace('Z', 'Zulu', { pendingAction: RED_BRICK_ROAD_PENDING_ACTION.DELETE }) });
            expect(workspacePictures()).toEqual(['https://images.example.com/A.png']);
            expect(dotOf('Workspaces')).toBeNull();

            await act(() => app.setOffline(true));
            await app.settleApp();
            expect(workspacePictures()).toEqual(['https://images.example.com/A.png', 'https://images.example.com/Z.png']);

            // The connection returns first, so the pending deletion alone would hide Zulu again.
            // The merge leaves pendingAction in place, and only the added error can keep the
            // avatar in the row.
            await act(() => app.setOffline(false));
            await act(() => app.Tessel.merge('policy_Z', { errors: { 1: 'The workspace could not be deleted' } }));
            await app.settleApp();
            expect(workspacePictures()).toEqual(['https://images.example.com/A.png', 'https://images.example.com/Z.png']);
            expect(dotOf('Workspaces')).toBe(ColorPalette.red);
        });

        // The failures sit in different places, and the row has to find each of them. The member
        // case works through its key: policyMembers_A belongs to the workspace with id A.
        it.each<[string, Record<string, unknown>]>([
            ['a failed field of a workspace', { policy_A: workspace('A', 'Alpha', { errorFields: { generalSettings: { 1: 'Could not rename' } } }) }],
            ['a failed member', { policy_A: workspace('A', 'Alpha'), policyMembers_A: { 12: { role: 'user', errors: { 1: 'Could not invite' } } } }],
            ['a failed bank account setup', { policy_A: workspace('A', 'Alpha'), reimbursementAccount: { errors: { 1: 'Could not connect' } } }],
            ['a failed workspace hidden from the list', { policy_H: workspace('H', 'Hidden', { pendingAction: RED_BRICK_ROAD_PENDING_ACTION.DELETE, errors: { 1: 'failed' } }) }],
        ])('raises the error dot for %s', async (_case, storedValues) => {
            await drawRoot(storedValues);
            expect(dotOf('Workspaces')).toBe(ColorPalette.red);
        });

        it('raises no dot for a failed workspace the user does not administer', async () => {
            // The same error on an administered workspace would raise the dot; the role alone
            // keeps it down here.
            await drawRoot({ policy_A: workspace('A', 'Alpha', { role: POLICY.ROLE.USER, errors: { 1: 'failed' } }) });
            expect(dotOf('Workspaces')).toBeNull();
        });
    });

    // The last column is the fill of the dot, null meaning no dot. In the third case one login
    // waits for validation while another has failed, and red has to win over green.
    it.each<[string, Record<string, unknown>, string | null]>([
        ['no dot when every contact method is validated', { [ME.email]: { partnerUserID: ME.email, validatedDate: '2024-01-01' } }, null],
        ['the info dot for an unvalidated contact method', { [ME.email]: { validatedDate: '2024-01-01' }, 'other@example.com': { validatedDate: '' } }, ColorPalette.green],
        [
            'the error dot over the info dot',
            { 'other@example.com': { validatedDate: '' }, 'third@example.com': { validatedDate: '2024-01-01', errorFields: { addedLogin: { 1: 'failed' } } } },
            ColorPalette.red,
        ],
    ])('gives the profile row %s', async (_case, loginList, fill) => {
        await drawRoot({ loginList });
        expect(dotOf('Profile')).toBe(fill);
    });

    describe('the payments row', () => {
        it('shows no balance without the wallet beta, and the formatted balance with it, zero included', async () => {
            await drawRoot();
            // The server's answer brings the seeded wallet's balance; the row shows none until the wallet beta is on.
            await app.untilAnswered('OpenInitialSettingsPage');
            // Merged only after the server's answer, since an answer that came later would put the
            // seeded balance back over the zero.
            await act(() => app.Tessel.merge('userWallet', { currentBalance: 0 }));
            await app.settleApp();
            // The text content covers the whole row, so a badge of any amount would fail this.
            expect(row('Payments').textContent).toBe('Payments');

            await act(() => app.Tessel.set('betas', [BETAS.BETA_KORVANE_WALLET]));
            await app.settleApp();
            expect(within(row('Payments')).getByText('$0.00')).toBeInTheDocument();

            // Balances are stored in cents: 12550 reads $125.50, just as 0 reads $0.00 instead of
            // leaving the badge out.
            await act(() => app.Tessel.merge('userWallet', { currentBalance: 12550 }));
            await app.settleApp();
            expect(within(row('Payments')).getByText('$125.50')).toBeInTheDocument();
        });

        // One failure per case, so each source of the payments dot has to raise it without help
        // from the others.
        it.each<[string, Record<string, unknown>]>([
            ['a failed card', { cardList: { 5101: { errors: { 1: 'failed' } } } }],
            ['a failed bank account', { bankAccountList: { 4101: { errors: { 1: 'failed' } } } }],
            ['a failed wallet', { userWallet: { errors: { 1: 'failed' } } }],
            ['failed wallet terms', { walletTerms: { errors: { 1: 'failed' } } }],
        ])('raises the error dot for %s', async (_case, storedValues) => {
            await drawRoot(storedValues);
            expect(dotOf('Payments')).toBe(ColorPalette.red);
        });
    });

    describe('signing out', () => {
        it('signs out at once while online', async () => {
            await drawRoot();
            await app.press(row('Sign out'));
            expect(screen.queryByText("You'll lose any offline changes if you sign-out.")).toBeNull();
            await app.settleApp();
            expect(await app.read('session')).not.toHaveProperty('authToken');
        });

        it('asks first while offline: cancelling stays signed in, confirming signs out', async () => {
            await drawRoot();
            await act(() => app.setOffline(true));
            await app.press(row('Sign out'));
            expect(screen.getByText("You'll lose any offline changes if you sign-out.")).toBeInTheDocument();
            expect(screen.getByText('Are you sure?')).toBeInTheDocument();

            await app.press(screen.getByRole('button', { name: 'Cancel' }));
            expect(screen.queryByText("You'll lose any offline changes if you sign-out.")).toBeNull();
            // Cancelling may only close the dialog, so the token must still be stored.
            expect(await app.read('session')).toMatchObject({ authToken: ME.authToken });

            await app.press(row('Sign out'));
            // The row itself is a menuitem, so asking for buttons already leaves it out. The first
            // match with an explicit role attribute is pressed; if there is none, getByRole takes
            // over and throws unless exactly one button matches.
            const confirm = screen.getAllByRole('button', { name: 'Sign out' }).find((button) => button.getAttribute('role') === 'button');
            await app.press(confirm ?? screen.getByRole('button', { name: 'Sign out' }));
            await app.settleApp();
            expect(await app.read('session')).not.toHaveProperty('authToken');
        });
    });
});
