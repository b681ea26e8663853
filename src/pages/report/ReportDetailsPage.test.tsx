/*
 * Draws the details page inside the report screens from values put into the store, and checks
 * which menu rows, texts and links each kind of report gets. A test builds a report, usually with
 * room, and hands it to renderDetails, which stores it with or without its workspace and then
 * opens the details route of report 41. The page reads everything from the store, so later merges
 * into report_41 are enough to test that it follows changes. The store is emptied and filled with
 * the session and the people before each test.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import APP_CONSTANTS from '@src/CONST';
import Navigation from '@src/libs/Navigation/Navigation';
import ReportDetailsShareCodePage from '@src/pages/report/ReportDetailsShareCodePage';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import { renderReportScreens, settleScreens, shownParams, visible } from '@src/testing/renderReportScreens';
import startStoredValues from '@src/testing/startStoredValues';
import type { PersonalDetailsList, Policy, ReportRecord } from '@src/types';
import Tessel from '@store';

import ReportDetailsPage from './ReportDetailsPage';

const { REPORT, POLICY } = APP_CONSTANTS;
/**
 * The same account ID goes into the stored session, which makes the participant ME the current
 * user.
 */
const ME = 5;
const POLICY_ID = 'C0FFEE0123456789';
/**
 * The admin role turns the page's subtitle into a link; the test for a plain member copies this
 * workspace and replaces only the role.
 */
const ADMIN_POLICY: Policy = { id: POLICY_ID, name: 'Harbor Design', role: POLICY.ROLE.ADMIN, type: POLICY.TYPE.TEAM, owner: 'owner@example.com' };
const PEOPLE: PersonalDetailsList = {
    [ME]: { accountID: ME, login: 'me@example.com', displayName: 'Rowan Vale', firstName: 'Rowan' },
    7401: { accountID: 7401, login: 'ana.lima@example.com', displayName: 'Ana Lima', firstName: 'Ana' },
    7402: { accountID: 7402, login: 'bruno.sato@example.com', displayName: 'Bruno Sato', firstName: 'Bruno' },
};

const OPEN = { stateNum: REPORT.STATE_NUM.OPEN, statusNum: REPORT.STATUS.OPEN };
/**
 * Both fields differ from OPEN, and together they make the page treat the room as archived, which
 * cuts its menu to the share code.
 */
const ARCHIVED = { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.CLOSED };
/**
 * Builds an open workspace chat with the current user and Ana. The given fields are spread last
 * and win over the defaults: passing ARCHIVED replaces both OPEN values, and an empty
 * participantAccountIDs replaces the pair.
 */
const room = (fields: ReportRecord): ReportRecord => ({ reportID: '41', type: REPORT.TYPE.CHAT, policyID: POLICY_ID, participantAccountIDs: [ME, 7401], ...OPEN, ...fields });

beforeAll(() => {
    // Storage and store are started once for all tests, storage first; the tests are kept apart by
    // the clearing in beforeEach.
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
});
beforeEach(async () => {
    // The cases without a workspace depend on this clearing. renderDetails merely skips writing
    // the policy when it gets null, so a workspace left by an earlier test would still be found
    // under the same key.
    await Tessel.clear();
    await Tessel.multiSet({
        [STORE_KEYS.SESSION]: { accountID: ME, email: 'me@example.com', authToken: 'token' },
        [STORE_KEYS.IS_LOADING_REPORT_DATA]: false,
        [STORE_KEYS.PERSONAL_DETAILS_LIST]: PEOPLE,
        [STORE_KEYS.BETAS]: [APP_CONSTANTS.BETAS.ALL],
    });
});

/**
 * Stores the report under the ID its route names, then opens its details. Omitting the policy
 * stores ADMIN_POLICY, while an explicit null stores none, since a default parameter replaces
 * undefined only. The share-code page is registered too, so that its row can be followed to a real
 * screen.
 */
async function renderDetails(report: ReportRecord, policy: Policy | null = ADMIN_POLICY) {
    await Tessel.multiSet({ report_41: report, ...(policy ? { [`policy_${POLICY_ID}`]: policy } : {}) });
    await renderReportScreens({ Report_Details_Root: ReportDetailsPage, Report_Details_Share_Code: ReportDetailsShareCodePage }, ROUTE_PATHS.getReportDetailsRoute('41'));
}

/** The titles of the menu rows, in order. */
const menuRows = () => ['Share code', 'Members', 'Settings', 'Leave room', 'Leave thread'].filter((title) => screen.queryByRole('menuitem', { name: title }) !== null);

describe('the report details page', () => {
    // Each entry holds the case's name, the report, the workspace to store or null, and the
    // expected row titles. The two public announce rooms are the same report and differ only in
    // the stored workspace: with it there is no leaving, without it "Leave room" appears.
    it.each<[string, ReportRecord, Policy | null, string[]]>([
        ['an archived room: the share code alone', room({ chatType: REPORT.CHAT_TYPE.POLICY_ROOM, reportName: '#old', ...ARCHIVED }), ADMIN_POLICY, ['Share code']],
        ['a one-to-one chat: share code and members', { reportID: '41', type: REPORT.TYPE.CHAT, participantAccountIDs: [7401], ...OPEN }, null, ['Share code', 'Members']],
        [
            'a workspace chat: share code, members, settings and leaving the room',
            room({ chatType: REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT, ownerAccountID: 7401, ownerEmail: 'ana.lima@example.com' }),
            ADMIN_POLICY,
            ['Share code', 'Members', 'Settings', 'Leave room'],
        ],
        [
            'a thread: settings and leaving the thread',
            { reportID: '41', type: REPORT.TYPE.CHAT, parentReportID: '40', parentReportActionID: '9', participantAccountIDs: [ME], ...OPEN },
            null,
            ['Share code', 'Members', 'Settings', 'Leave thread'],
        ],
        [
            'a user-created room: everything',
            room({ chatType: REPORT.CHAT_TYPE.POLICY_ROOM, reportName: '#design', visibility: REPORT.VISIBILITY.RESTRICTED }),
            ADMIN_POLICY,
            ['Share code', 'Members', 'Settings', 'Leave room'],
        ],
        ['an admins room: no leaving', room({ chatType: REPORT.CHAT_TYPE.POLICY_ADMINS, reportName: '#admins' }), ADMIN_POLICY, ['Share code', 'Members', 'Settings']],
        ['an announce room: no leaving', room({ chatType: REPORT.CHAT_TYPE.POLICY_ANNOUNCE, reportName: '#announce' }), ADMIN_POLICY, ['Share code', 'Members', 'Settings']],
        ['a domain room: no leaving', room({ chatType: REPORT.CHAT_TYPE.DOMAIN_ALL, reportName: '#example.com' }), ADMIN_POLICY, ['Share code', 'Members', 'Settings']],
        [
            'a public announce room, for a member of its workspace: no leaving',
            room({ chatType: REPORT.CHAT_TYPE.POLICY_ANNOUNCE, reportName: '#announce', visibility: REPORT.VISIBILITY.PUBLIC_ANNOUNCE }),
            ADMIN_POLICY,
            ['Share code', 'Members', 'Settings'],
        ],
        [
            'the same room for somebody outside the workspace: leaving',
            room({ chatType: REPORT.CHAT_TYPE.POLICY_ANNOUNCE, reportName: '#announce', visibility: REPORT.VISIBILITY.PUBLIC_ANNOUNCE }),
            null,
            ['Share code', 'Members', 'Settings', 'Leave room'],
        ],
        [
            'a room without participants: no members row',
            room({ chatType: REPORT.CHAT_TYPE.POLICY_ROOM, reportName: '#empty', participantAccountIDs: [] }),
            ADMIN_POLICY,
            ['Share code', 'Settings', 'Leave room'],
        ],
    ])('shows for %s', async (_case, report, policy, rows) => {
        await renderDetails(report, policy);
        expect(screen.getByText('Details')).toBeInTheDocument();
        // menuRows keeps the titles that are present from its fixed list, so an extra row fails
        // the comparison just as a missing one does.
        expect(menuRows()).toEqual(rows);
    });

    it('counts the members as stored, and opens the members, settings and share-code pages of the report', async () => {
        // Account 7402 is listed twice on purpose. The row shows the length of the stored list, so
        // the expected number is 4 and not the 3 different people.
        await renderDetails(room({ chatType: REPORT.CHAT_TYPE.POLICY_ROOM, reportName: '#design', participantAccountIDs: [ME, 7401, 7402, 7402] }));
        expect(within(screen.getByRole('menuitem', { name: 'Members' })).getByText('4')).toBeInTheDocument();

        await userEvent.click(screen.getByRole('menuitem', { name: 'Members' }));
        expect(shownParams('ReportParticipants_Root')).toEqual({ reportID: '41' });
        Navigation.goBack();
        // The return to the details page has to finish before the next click, or the rows would be
        // looked up in the middle of the navigation.
        await settleScreens();
        // Several screens can be in the document after navigating, so the lookup accepts more than
        // one match and visible picks the one on the shown screen.
        await userEvent.click(visible(screen.getAllByRole('menuitem', { name: 'Settings' })));
        expect(shownParams('Report_Settings_Root')).toEqual({ reportID: '41' });
        Navigation.goBack();
        await settleScreens();
        await userEvent.click(visible(screen.getAllByRole('menuitem', { name: 'Share code' })));
        await settleScreens();
        // The active route carries a leading slash, unlike the paths that open a screen elsewhere
        // in these tests.
        expect(Navigation.getActiveRoute()).toBe('/r/41/details/shareCode');
        expect(visible(screen.getAllByText('#design'))).toBeInTheDocument();
        expect(screen.getByRole('menuitem', { name: 'Copy URL to clipboard' })).toBeInTheDocument();
    });

    it('shows the name, the workspace as subtitle, and lets only an admin open the workspace from it', async () => {
        await renderDetails(room({ chatType: REPORT.CHAT_TYPE.POLICY_ROOM, reportName: '#design' }));
        expect(screen.getByText('#design')).toBeInTheDocument();
        // The subtitle's pressable has the workspace name as its label, so finding a button of
        // that name already shows the admin variant.
        await userEvent.click(screen.getByRole('button', { name: 'Harbor Design' }));
        expect(shownParams('Workspace_Initial')).toEqual({ policyID: POLICY_ID });
    });

    it('shows the subtitle of a member who is no admin as plain text', async () => {
        await renderDetails(room({ chatType: REPORT.CHAT_TYPE.POLICY_ROOM, reportName: '#design' }), { ...ADMIN_POLICY, role: POLICY.ROLE.USER });
        // The text has to be found first; otherwise the missing button below could also mean that
        // no subtitle was drawn.
        expect(screen.getByText('Harbor Design')).toBeInTheDocument();
        expect(screen.queryByRole('button', { name: 'Harbor Design' })).toBeNull();
    });

    it('puts the error dot on the settings row alone while the room name has an error', async () => {
        await renderDetails(room({ chatType: REPORT.CHAT_TYPE.POLICY_ROOM, reportName: '#design', errorFields: { reportName: { 1: 'common.genericErrorMessage' } } }));
        // Looks for the dot inside each shown row rather than on the whole page, so a dot on a
        // wrong row would be listed and fail the test.
        const rowsWithDot = menuRows().filter((title) => within(screen.getByRole('menuitem', { name: title })).queryByTestId('DotIndicator Icon') !== null);
        expect(rowsWithDot).toEqual(['Settings']);
    });

    it('follows the stored report: a rename and a new participant show at once, and archiving leaves the share code alone', async () => {
        await renderDetails(room({ chatType: REPORT.CHAT_TYPE.POLICY_ROOM, reportName: '#design' }));
        // The count must become 3, the length of the new list. Adding the new IDs to the two
        // stored ones would give 5.
        await Tessel.merge('report_41', { reportName: '#design-team', participantAccountIDs: [ME, 7401, 7402] });
        await settleScreens();
        expect(screen.getByText('#design-team')).toBeInTheDocument();
        expect(within(screen.getByRole('menuitem', { name: 'Members' })).getByText('3')).toBeInTheDocument();
        // Only the two state fields change here. The name and the participants stay, so the rows
        // vanish because of the archived state and not because data is missing.
        await Tessel.merge('report_41', ARCHIVED);
        await settleScreens();
        expect(menuRows()).toEqual(['Share code']);
    });

    it('draws the avatars of a group chat with the count of those left out', async () => {
        // Only the first two of these seven have stored details, yet the expected count is taken
        // from all seven. With a limit of 4 preview avatars, for example, the text would be "+3".
        const participantAccountIDs = [7401, 7402, 7403, 7404, 7405, 7406, 7407];
        await renderDetails({ reportID: '41', type: REPORT.TYPE.CHAT, participantAccountIDs, ...OPEN }, null);
        expect(screen.getByText(`+${participantAccountIDs.length - REPORT.MAX_PREVIEW_AVATARS}`)).toBeInTheDocument();
    });
});
