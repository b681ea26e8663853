/*
 * Drives the members, invite and invite message screens of one workspace in a rendered app that
 * talks to a dev server. Each test opens its route through openPage, directly or by a small
 * wrapper, which puts the same members on the server and on the device and assigns the shared app
 * variable. The query helpers read that variable, so they work only once a page is open. From
 * there a test presses, types, merges stored values or edits the server's state, lets the app
 * settle, and checks what is visible, what was sent and what is stored.
 */
import { buildServerWorkspace, getWorkspacesState, type ServerWorkspace } from '@dev-server/commands/workspaces';
import { addPerson } from '@dev-server/people';
import type { DevServer } from '@dev-server/server';
import { act, fireEvent } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import { ME, startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { setUpTestServer } from '@src/testing/loadTestApp';
import { loadWorkspacePage } from '@src/testing/workspacePageScreens';
import type { PersonalDetailsEntry, Policy, PolicyMemberList, PolicyRole } from '@src/types';

const { POLICY, RED_BRICK_ROAD_PENDING_ACTION } = APP_CONSTANTS;
const { ADMIN, USER } = POLICY.ROLE;
const LOGIN_LIST = { [ME.email]: { partnerUserID: ME.email, validatedDate: '2024-01-01 00:00:00.000' } };
const POLICY_ID = 'B1B2C3D4E5F60001';

/**
 * The owner is a different account from ME, so the default workspace is seen by an admin who does
 * not own it.
 */
const OWNER: PersonalDetailsEntry = { accountID: 11, login: 'olive@acme.com', displayName: 'Olive Owner' };
const SELF: PersonalDetailsEntry = { accountID: ME.accountID, login: ME.email, displayName: 'Me Myself' };
const ANA: PersonalDetailsEntry = { accountID: 12, login: 'ana@acme.com', displayName: 'Ana Sousa' };
const BRUNO: PersonalDetailsEntry = { accountID: 13, login: 'bruno@acme.com', displayName: 'Bruno Costa' };
const CARLA: PersonalDetailsEntry = { accountID: 14, login: 'carla@acme.com', displayName: 'Carla Dias' };
/**
 * Staff login. The person is known to every test through PEOPLE but is no default member; the
 * first members test adds the account to show that its row stays hidden.
 */
const GIL: PersonalDetailsEntry = { accountID: 15, login: 'gil@guides.korvane.com', displayName: 'Gil Guide' };
const PEOPLE = [OWNER, SELF, ANA, BRUNO, CARLA, GIL];

/**
 * The setup callback below assigns server and openPage assigns app, so neither can be read while
 * the describe blocks are being collected.
 */
let server: DevServer;
let app: AppScreenTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

/** The workspace as the device stores it: the user is an admin of it, its owner is given. */
function workspace(fields: Partial<Policy> = {}): Policy {
    // The given fields come last and win over the defaults, so { name: '' } gives a nameless
    // workspace. The owner is a login here, while the server's copy takes an account ID; both have
    // to point at OWNER.
    return { id: POLICY_ID, name: 'Harbor Crew', type: POLICY.TYPE.FREE, role: ADMIN, owner: OWNER.login, outputCurrency: 'USD', ...fields };
}

/** The same workspace on the server with these members, whose people the server knows. */
function keepOnServer(members: Record<number, PolicyRole>, ownerAccountID = OWNER.accountID ?? 0): ServerWorkspace {
    // Only PEOPLE become known to the server. Further contacts that the invite tests add exist on
    // the device alone.
    for (const person of PEOPLE) {
        addPerson(server.state, { accountID: person.accountID ?? 0, login: person.login ?? '', displayName: person.displayName ?? '' });
    }
    const kept = buildServerWorkspace({
        policyID: POLICY_ID,
        name: 'Harbor Crew',
        ownerAccountID,
        members: Object.fromEntries(Object.entries(members).map(([accountID, role]) => [accountID, { role }])),
    });
    // The record is assigned, not merged, so each opened page starts from exactly the members
    // passed in. Tests that change the server's members later go through this same entry.
    getWorkspacesState(server.state).byID[POLICY_ID] = kept;
    return kept;
}

/**
 * Two admins and three plain users: the members tests count two badges and expect three removable
 * rows from this.
 */
const DEFAULT_MEMBERS = { [OWNER.accountID ?? 0]: ADMIN, [ME.accountID]: ADMIN, [ANA.accountID ?? 0]: USER, [BRUNO.accountID ?? 0]: USER, [CARLA.accountID ?? 0]: USER };

/**
 * Turns { 12: USER } into { 12: { role: USER } }, the shape in which the device stores members.
 */
function storedMembers(members: Record<number, PolicyRole>): PolicyMemberList {
    return Object.fromEntries(Object.entries(members).map(([accountID, role]) => [accountID, { role }]));
}

/**
 * With policy null neither the workspace nor its members are put on the device, though the server
 * still has them. The storedValues are spread last, so a personalDetailsList given there replaces
 * the whole default list. The function does not wait for the page's own read; callers that depend
 * on the answer await it themselves.
 */
async function openPage(
    route: string,
    { members = DEFAULT_MEMBERS, policy = workspace(), storedValues = {} }: { members?: Record<number, PolicyRole>; policy?: Policy | null; storedValues?: Record<string, unknown> } = {},
) {
    // The server must hold the workspace before the screen loads, because the page asks for its
    // members as it opens.
    keepOnServer(members);
    app = await loadWorkspacePage(server, route, {
        loginList: LOGIN_LIST,
        isLoadingReportData: false,
        personalDetailsList: Object.fromEntries(PEOPLE.map((person) => [person.accountID, person])),
        ...(policy ? { [`policy_${POLICY_ID}`]: policy, [`policyMembers_${POLICY_ID}`]: storedMembers(members) } : {}),
        ...storedValues,
    });
}

/**
 * A query without matches gives an empty list instead of throwing, so tests can also expect a
 * length of 0.
 */
const shown = (text: string | RegExp) => app.visible(app.screen.queryAllByText(text));
/**
 * Throws when no button has the name, and takes the first visible one when several do. A test that
 * wants a later button of the same name has to pick it itself.
 */
const button = (name: string | RegExp) => app.visible(app.screen.getAllByRole('button', { name }))[0] as HTMLElement;
const checkbox = (name: string | RegExp) => app.visible(app.screen.getAllByRole('checkbox', { name }))[0] as HTMLElement;
/**
 * The names come in screen order, not in the order of the presses, and include "Select all" when
 * that box is checked.
 */
const checkedNames = () =>
    app
        .visible(app.screen.queryAllByRole('checkbox'))
        .filter((box) => box.getAttribute('aria-checked') === 'true')
        .map((box) => box.getAttribute('aria-label'));
/**
 * Each member row is recognised by its checkbox label, so the result also shows the sort order of
 * the list. The "Select all" box is no member and is taken out.
 */
const rowNames = () =>
    app
        .visible(app.screen.queryAllByRole('checkbox'))
        .map((box) => box.getAttribute('aria-label'))
        .filter((name) => name !== 'Select all');
/**
 * Reads the ARIA state, not the disabled property of the DOM element.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

/**
 * Replaces the whole text in one change event, so typing 'bruno' after 'a' searches for 'bruno',
 * not 'abruno'. The label must be in the language currently shown.
 */
async function type(label: string, text: string): Promise<void> {
    fireEvent.change(app.visible(app.screen.getAllByLabelText(label))[0] as HTMLInputElement, { target: { value: text } });
    await app.settleApp();
}

/**
 * Only the named fields of the named members change: a delta of { 12: { pendingAction } } leaves
 * that member's role and all other members as they were.
 */
async function mergeMembers(delta: PolicyMemberList): Promise<void> {
    await act(() => app.Tessel.merge(`policyMembers_${POLICY_ID}`, delta));
    await app.settleApp();
}

describe('the members page', () => {
    const membersRoute = `workspace/${POLICY_ID}/members`;

    it('reads the member list on open and lists each member by name with the admin badge, staff hidden; a search that matches nothing shows the not-found text', async () => {
        await openPage(membersRoute, { members: { ...DEFAULT_MEMBERS, [GIL.accountID ?? 0]: USER } });
        await app.untilAnswered('OpenWorkspaceMembersPage');
        // The parameter is a JSON string. The check asks that these three logins are in it,
        // whatever their order and whatever else it holds.
        expect(JSON.parse(app.paramsOf('OpenWorkspaceMembersPage').clientMemberEmails ?? '')).toEqual(expect.arrayContaining([ANA.login, OWNER.login, ME.email]));
        // Six members are stored but five rows appear, since neither the user nor the owner is
        // staff and the staff row is therefore left out.
        expect(rowNames()).toEqual(['Ana Sousa', 'Bruno Costa', 'Carla Dias', 'Me Myself', 'Olive Owner']);
        expect(shown('Admin')).toHaveLength(2);
        // The user's own row and the admin owner's row are disabled, while a plain member's can be
        // pressed.
        expect([isDisabled(checkbox('Me Myself')), isDisabled(checkbox('Olive Owner')), isDisabled(checkbox('Ana Sousa'))]).toEqual([true, true, false]);

        // The spaces around the text and its letter case must not matter for the match.
        await type('Find a member', '  BRUNO ');
        expect(rowNames()).toEqual(['Bruno Costa']);
        await type('Find a member', 'zed');
        expect(shown(/Member not found/)).toHaveLength(1);
        // With no rows left, the "Select all" box goes too.
        expect(app.visible(app.screen.queryAllByRole('checkbox'))).toHaveLength(0);
    });

    it('select all takes exactly the removable members of the search, and again clears every selection; Remove asks first and sends them', async () => {
        await openPage(membersRoute);
        await app.untilAnswered('OpenWorkspaceMembersPage');
        expect(isDisabled(button('Remove'))).toBe(true);
        await app.press(checkbox('Carla Dias'));
        await app.press(checkbox('Bruno Costa'));
        // A second press takes the selection back, which leaves one member selected.
        await app.press(checkbox('Bruno Costa'));
        expect(checkedNames()).toEqual(['Carla Dias']);
        await type('Find a member', 'a');
        await type('Find a member', 'bruno');
        // CARLA is still selected from before the search. Select all makes the removable members
        // of the search the whole selection instead of adding to it, so after the search is
        // emptied just BRUNO is checked.
        await app.press(checkbox('Select all'));
        await type('Find a member', '');
        expect(checkedNames()).toEqual(['Bruno Costa']);

        // One of the three removable members is already selected, so this press completes the set;
        // the own row and the owner's stay unchecked. The next press finds the set complete and
        // clears it.
        await app.press(checkbox('Select all'));
        expect(checkedNames()).toEqual(['Select all', 'Ana Sousa', 'Bruno Costa', 'Carla Dias']);
        await app.press(checkbox('Select all'));
        expect(checkedNames()).toEqual([]);

        await app.press(checkbox('Ana Sousa'));
        await app.press(checkbox('Carla Dias'));
        await app.press(button('Remove'));
        expect(shown('Are you sure you want to remove the selected members from your workspace?')).toHaveLength(1);
        // The open confirmation has a button with the same name as the one on the page. The
        // dialog's comes last, whereas the button helper would take the first.
        await app.press(app.visible(app.screen.getAllByRole('button', { name: 'Remove' })).at(-1) as HTMLElement);
        await app.untilAnswered('DeleteMembersFromWorkspace');
        // The members go out as logins joined by commas, not as account IDs.
        expect(app.paramsOf('DeleteMembersFromWorkspace')).toMatchObject({ emailList: 'ana@acme.com,carla@acme.com', policyID: POLICY_ID });
        expect(rowNames()).toEqual(['Bruno Costa', 'Me Myself', 'Olive Owner']);
        expect(checkedNames()).toEqual([]);
    });

    it('shows a member pending removal struck through only offline; coming back online hides it and reads the list again', async () => {
        await openPage(membersRoute);
        await app.untilAnswered('OpenWorkspaceMembersPage');
        // The connection is cut before the mark is set, because an online device hides a member
        // whose removal is pending without errors.
        await app.setOffline(true);
        await mergeMembers({ [ANA.accountID ?? 0]: { pendingAction: RED_BRICK_ROAD_PENDING_ACTION.DELETE } });
        expect(rowNames()).toContain('Ana Sousa');
        // The struck-through row is still listed, but neither a press on it nor select all may
        // pick it a second time for removal.
        await app.press(checkbox('Ana Sousa'));
        expect(checkedNames()).toEqual([]);
        await app.press(checkbox('Select all'));
        expect(checkedNames()).not.toContain('Ana Sousa');

        // The server has taken the removal meanwhile.
        delete getWorkspacesState(server.state).byID[POLICY_ID]?.members[ANA.accountID ?? 0];
        await app.setOffline(false);
        // The 2 asks for the second answer to this request; the first one came when the page
        // opened.
        await app.untilAnswered('OpenWorkspaceMembersPage', 2);
        expect(rowNames()).not.toContain('Ana Sousa');
    });

    it('lists a failed removal with its error, not selectable; closing the error gives the member back', async () => {
        await openPage(membersRoute);
        await app.untilAnswered('OpenWorkspaceMembersPage');
        // The stored error is a translation key and the screen shows its text. The device is
        // online, so it is the error that keeps the row in the list.
        await mergeMembers({ [ANA.accountID ?? 0]: { pendingAction: RED_BRICK_ROAD_PENDING_ACTION.DELETE, errors: { 1: 'workspace.people.error.genericRemove' } } });
        expect(shown('There was a problem removing that workspace member.')).toHaveLength(1);
        await app.press(checkbox('Ana Sousa'));
        expect(checkedNames()).toEqual([]);
        await app.press(button('Close'));
        expect(await app.read(`policyMembers_${POLICY_ID}`)).toMatchObject({ [ANA.accountID ?? 0]: { role: USER } });
        // toMatchObject above would accept a leftover pendingAction, so its absence needs a check
        // of its own: closing the error undoes the removal and keeps the role.
        expect((await app.read<PolicyMemberList>(`policyMembers_${POLICY_ID}`))?.[ANA.accountID ?? 0]?.pendingAction).toBeUndefined();
    });

    it('an owner or an own row that can be selected gives the error that blocks Remove, translated again in Spanish', async () => {
        // The owner holds no admin role here, and the user's own row is under another letter case: both can be pressed.
        const selfLogin = 'ME@example.com';
        // The list given here replaces the default one, so three people are on the device, one of
        // them with the changed login.
        await openPage(membersRoute, {
            members: { [OWNER.accountID ?? 0]: USER, [ME.accountID]: USER, [ANA.accountID ?? 0]: USER },
            storedValues: { personalDetailsList: Object.fromEntries([OWNER, { ...SELF, login: selfLogin }, ANA].map((person) => [person.accountID, person])) },
        });
        await app.untilAnswered('OpenWorkspaceMembersPage');
        // The server's people name the user by the session's login: keep the other case on the device.
        await act(() => app.Tessel.merge('personalDetailsList', { [ME.accountID]: { login: selfLogin } }));
        await app.settleApp();

        // Each round ends in English with the row unselected, so the second name starts from the
        // same state as the first.
        for (const name of ['Olive Owner', 'Me Myself']) {
            await app.press(checkbox(name));
            expect(shown('You cannot remove yourself or the workspace owner.')).toHaveLength(1);
            // The error must stop Remove before the confirmation opens, so the dialog's title may
            // not appear.
            await app.press(button('Remove'));
            expect(shown('Remove members')).toHaveLength(0);
            // The language changes while the error is on screen, which would expose a message kept
            // as finished text instead of being translated again.
            await act(() => app.Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'es'));
            await app.settleApp();
            expect(shown('No puedes eliminarte a ti mismo ni al propietario del espacio de trabajo.')).toHaveLength(1);
            await act(() => app.Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'en'));
            await app.settleApp();
            await app.press(checkbox(name));
            expect(shown('You cannot remove yourself or the workspace owner.')).toHaveLength(0);
        }
        // Covers both rounds: no removal may have reached the server.
        expect(app.requestsFor('DeleteMembersFromWorkspace')).toHaveLength(0);
    });

    it('shows the not-found view only for a workspace that is not stored (the other tests are of an admin who is not the owner)', async () => {
        // The server still holds this workspace with the user in it, so what decides here is the
        // copy on the device.
        await openPage(membersRoute, { policy: null });
        expect(shown('Oops, this page cannot be found')).toHaveLength(1);
    });

    it('Invite leads to the invite page', async () => {
        await openPage(membersRoute);
        await app.press(button('Invite'));
        // The active route starts with a slash, which the route passed to openPage does not have.
        expect(app.Navigation.getActiveRoute()).toBe(`/workspace/${POLICY_ID}/invite`);
    });
});

describe('the invite page', () => {
    const inviteRoute = `workspace/${POLICY_ID}/invite`;
    // A phone contact's login is the number followed by a domain, and the same text is its display
    // name and so the label of its row.
    const PHONE: PersonalDetailsEntry = { accountID: 16, login: '+15005550006@korvane.sms', displayName: '+15005550006@korvane.sms' };
    const QUENNET: PersonalDetailsEntry = { accountID: APP_CONSTANTS.ACCOUNT_ID.QUENNET, login: APP_CONSTANTS.EMAIL.QUENNET, displayName: 'Quennet' };
    const DEE: PersonalDetailsEntry = { accountID: 17, login: 'dee@acme.com', displayName: 'Dee Fox' };
    const CONTACTS = [...PEOPLE, PHONE, QUENNET, DEE];
    // Contact rows have the button role, just like the page's own controls, so those are told
    // apart by label. A new labelled button on the invite page has to be added here or it will
    // count as a contact.
    const NOT_ROWS = new Set(['Back', 'Close', 'Next', 'Get assistance from our team']);
    // Buttons without a label are dropped as well.
    const offered = () =>
        app
            .visible(app.screen.queryAllByRole('button'))
            .map((element) => element.getAttribute('aria-label') ?? '')
            .filter((name) => name && !NOT_ROWS.has(name));
    const selectedRows = () =>
        app
            .visible(app.screen.queryAllByRole('button'))
            .filter((element) => element.getAttribute('aria-pressed') === 'true')
            .map((element) => element.getAttribute('aria-label'));

    // By default the owner, the user and CARLA are members, which leaves ANA, BRUNO, GIL, PHONE
    // and DEE to be offered. It returns after the page's read is answered, so a count of 2 in a
    // test means a later read.
    async function openInvitePage(members: Record<number, PolicyRole> = { [OWNER.accountID ?? 0]: ADMIN, [ME.accountID]: ADMIN, [CARLA.accountID ?? 0]: USER }) {
        await openPage(inviteRoute, { members, storedValues: { personalDetailsList: Object.fromEntries(CONTACTS.map((person) => [person.accountID, person])) } });
        await app.untilAnswered('OpenWorkspaceInvitePage');
    }

    it('offers the contacts but members in good standing and the system accounts; a member pending removal or whose invitation failed is offered again', async () => {
        // All five default people are members here. Of the remaining contacts QUENNET is missing
        // from the result, as a system account.
        await openInvitePage({ [OWNER.accountID ?? 0]: ADMIN, [ME.accountID]: ADMIN, [ANA.accountID ?? 0]: USER, [BRUNO.accountID ?? 0]: USER, [CARLA.accountID ?? 0]: USER });
        expect(offered()).toEqual(['+15005550006@korvane.sms', 'Dee Fox', 'Gil Guide']);
        await mergeMembers({ [ANA.accountID ?? 0]: { pendingAction: RED_BRICK_ROAD_PENDING_ACTION.DELETE }, [BRUNO.accountID ?? 0]: { errors: { 1: 'workspace.people.error.genericAdd' } } });
        expect(offered()).toEqual(['+15005550006@korvane.sms', 'Ana Sousa', 'Bruno Costa', 'Dee Fox', 'Gil Guide']);
    });

    it('a search keeps only the selected contacts it still offers', async () => {
        await openInvitePage();
        await app.press(button('Dee Fox'));
        await app.press(button('Ana Sousa'));
        // Selected rows stand in the order they were picked; sorted by name, ANA would come before
        // DEE.
        expect(selectedRows()).toEqual(['Dee Fox', 'Ana Sousa']);
        await type('Name, email, or phone number', 'ana');
        expect(selectedRows()).toEqual(['Ana Sousa']);
        // Emptying the search does not bring DEE back: the search for 'ana' dropped that selection
        // for good instead of hiding it.
        await type('Name, email, or phone number', '');
        expect(selectedRows()).toEqual(['Ana Sousa']);
    });

    it('a phone contact selected and its number typed bring no second row; a contact whose login is part of a selected one stays listed', async () => {
        await openInvitePage();
        await app.press(button('+15005550006@korvane.sms'));
        // The number is typed without the domain of the stored login. Both must be taken as the
        // same contact, or the typed number would be offered as a second, new row.
        await type('Name, email, or phone number', '+15005550006');
        expect(offered()).toEqual(['+15005550006@korvane.sms']);
        await type('Name, email, or phone number', '');
        await act(() =>
            app.Tessel.merge('personalDetailsList', { 18: { accountID: 18, login: 'a@acme.com', displayName: 'Al A' }, 19: { accountID: 19, login: 'ba@acme.com', displayName: 'Ba B' } }),
        );
        await app.settleApp();
        await app.press(button('Ba B'));
        expect(offered()).toContain('Al A');
    });

    it('a typed new e-mail selected goes into the draft with its account ID, and Next opens the message page', async () => {
        await openInvitePage();
        await type('Name, email, or phone number', 'new.person@example.com');
        expect(offered()).toEqual(['new.person@example.com']);
        await app.press(button('new.person@example.com'));
        expect(selectedRows()).toEqual(['new.person@example.com']);
        await app.press(button('Next'));
        const draft = await app.read<Record<string, number>>(`workspaceInviteMembersDraft_${POLICY_ID}`);
        expect(Object.keys(draft ?? {})).toEqual(['new.person@example.com']);
        // This person is unknown to the device, so the test cannot name the ID and checks just
        // that the login maps to some integer.
        expect(Number.isInteger(draft?.['new.person@example.com'])).toBe(true);
        expect(app.Navigation.getActiveRoute()).toBe(`/workspace/${POLICY_ID}/invite-message`);
    });

    // A new e-mail address gives no message because it can be invited as it stands. The owner's
    // address gives "No results found" because that person is already a member. Short digit
    // strings are judged as phone numbers.
    it.each<[string, string]>([
        ['', ''],
        ['ana', ''],
        ['new.person@example.com', ''],
        ['nobody here', 'No results found'],
        ['someone@', 'Invalid email'],
        ['12', 'Please enter a valid phone number without brackets or dashes'],
        ['+1', 'Please enter a valid phone number without brackets or dashes'],
        ['olive@acme.com', 'No results found'],
    ])('the search %j gives the header message %j', async (searchText, message) => {
        await openInvitePage({ [OWNER.accountID ?? 0]: ADMIN, [ME.accountID]: ADMIN });
        await type('Name, email, or phone number', searchText);
        const messages = ['No results found', 'Invalid email', /^Please enter a valid phone number/].flatMap((text) => shown(text).map((element) => element.textContent ?? ''));
        expect(messages.join('')).toContain(message);
        // Any string contains the empty string, so the check above proves nothing for these rows;
        // here the list of messages must really be empty.
        if (!message) {
            expect(messages).toEqual([]);
        }
    });

    it('Next is disabled with nothing selected; an empty confirm shows the form alert until a toggle clears it', async () => {
        await openInvitePage();
        expect(isDisabled(button('Next'))).toBe(true);
        // The keyboard shortcut reaches the confirm step although the button is disabled, and that
        // is how an empty confirm can happen.
        fireEvent.keyDown(document.body, { key: 'Enter', ctrlKey: true });
        await app.settleApp();
        // The error is stored on the policy itself, under its own key, and the form alert is shown
        // from there until a contact is toggled.
        expect((await app.read<Policy>(`policy_${POLICY_ID}`))?.errors).toEqual({ noUserSelected: 'workspace.inviteMessage.inviteNoMembersError' });
        expect(shown('fix the errors')).toHaveLength(1);
        expect(app.Navigation.getActiveRoute()).toBe(`/${inviteRoute}`);
        await app.press(button('Dee Fox'));
        expect(shown('fix the errors')).toHaveLength(0);
    });

    it('reads the members again when the connection comes back, and new members drop out of the offered contacts', async () => {
        await openInvitePage();
        await app.setOffline(true);
        // The change is made on the server alone while the device is offline, so the device can
        // learn of the new member only from its second read.
        const kept = getWorkspacesState(server.state).byID[POLICY_ID];
        if (kept) {
            kept.members[DEE.accountID ?? 0] = { role: USER };
        }
        await app.setOffline(false);
        await app.untilAnswered('OpenWorkspaceInvitePage', 2);
        expect(offered()).not.toContain('Dee Fox');
    });
});

describe('the invite message page', () => {
    const messageRoute = `workspace/${POLICY_ID}/invite-message`;
    const DOWNLOAD = APP_CONSTANTS.APP_DOWNLOAD_URL;
    const note = () => (app.visible(app.screen.getAllByRole('textbox'))[0] as HTMLTextAreaElement).value;

    // The default draft holds one known contact and one address without personal details, whose
    // account ID is arbitrary. Passing undefined keeps this draft while choosing another policy.
    async function openMessagePage(draft: Record<string, number> = { [ANA.login ?? '']: ANA.accountID ?? 0, 'new.person@example.com': 987654 }, policy = workspace()) {
        await openPage(messageRoute, { policy, storedValues: { [`workspaceInviteMembersDraft_${POLICY_ID}`]: draft } });
    }

    it('an untouched note follows the language and a rename; an edited note stays as typed', async () => {
        await openMessagePage();
        expect(note()).toBe(`You have been invited to Harbor Crew! Download the Korvane mobile app at ${DOWNLOAD} to start tracking your expenses.`);
        await act(() => app.Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'es'));
        await app.settleApp();
        expect(note()).toMatch(/^¡Te han invitado a Harbor Crew!/);
        // The language and the name change one after the other, so each is shown to rebuild the
        // untouched note by itself.
        await act(() => app.Tessel.merge(`policy_${POLICY_ID}`, { name: 'Dock Crew' }));
        await app.settleApp();
        expect(note()).toMatch(/^¡Te han invitado a Dock Crew!/);

        // The app is still in Spanish at this point, so the field has to be found by its Spanish
        // label.
        await type('Mensaje', 'Welcome aboard');
        await act(() => app.Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'en'));
        await act(() => app.Tessel.merge(`policy_${POLICY_ID}`, { name: 'Pier Crew' }));
        await app.settleApp();
        expect(note()).toBe('Welcome aboard');
    });

    it('puts the focus at the end of the note once the screen has come in', async () => {
        await openMessagePage();
        // The focus is expected after the screen transition, so the test moves the timers on by
        // that duration instead of waiting in real time.
        await act(() => vi.advanceTimersByTimeAsync(APP_CONSTANTS.ANIMATED_TRANSITION));
        const field = app.visible(app.screen.getAllByRole('textbox'))[0] as HTMLTextAreaElement;
        expect(document.activeElement).toBe(field);
        expect(field.selectionStart).toBe(field.value.length);
    });

    it('reads "a workspace" for a workspace without a name', async () => {
        // An empty name must count as missing, not only an undefined one, or the sentence would
        // have a gap.
        await openMessagePage(undefined, workspace({ name: '' }));
        expect(note()).toMatch(/^You have been invited to a workspace! /);
    });

    it('Invite sends the draft with the note HTML-escaped, empties the draft and returns to the members page', async () => {
        await openMessagePage();
        await type('Message', 'Fish & "chips" tonight');
        await app.press(button('Invite'));
        await app.untilAnswered('AddMembersToWorkspace');
        // The employees are compared as one JSON string, so their order has to follow the draft's
        // keys. The draft's account IDs are not part of it.
        expect(app.paramsOf('AddMembersToWorkspace')).toMatchObject({
            policyID: POLICY_ID,
            welcomeNote: 'Fish &amp; &quot;chips&quot; tonight',
            employees: JSON.stringify([{ email: ANA.login }, { email: 'new.person@example.com' }]),
        });
        // The draft stays stored as an empty object instead of being removed.
        expect(await app.read(`workspaceInviteMembersDraft_${POLICY_ID}`)).toEqual({});
        expect(app.Navigation.getActiveRoute()).toBe(`/workspace/${POLICY_ID}/members`);
    });

    // Markup is refused outright, while the ampersand and quotes of the test above are accepted
    // and escaped.
    it.each<[string, Record<string, number>, string, string]>([
        ['an empty draft', {}, '', 'Please select at least one member to invite'],
        ['a note with markup', { [ANA.login ?? '']: ANA.accountID ?? 0 }, 'Hi <b>there</b>', 'Invalid character'],
    ])('with %s, Invite shows the error and sends nothing', async (_case, draft, typed, error) => {
        await openMessagePage(draft);
        // Without typed text the default note stays, so the empty draft is the sole reason for the
        // error.
        if (typed) {
            await type('Message', typed);
        }
        await app.press(button('Invite'));
        expect(shown(error)).toHaveLength(1);
        // Settling first gives a request that was wrongly started the time to show up in the
        // count.
        await app.settleApp();
        expect(app.requestsFor('AddMembersToWorkspace')).toHaveLength(0);
        expect(app.Navigation.getActiveRoute()).toBe(`/${messageRoute}`);
    });
});
