/*
 * Renders the settings page, with the details page registered beside it, from records written to
 * the Tessel store, and checks what a user would read on it. A test builds a report and a
 * workspace with the small factories, hands them to `renderSettings`, and compares the strings
 * that `shownSettings` reads back from the DOM. The tests share one store and the key `report_41`,
 * so the store is initialised once and then emptied and seeded again before each test. Later tests
 * also click rows, change the stored report under the mounted page and read the store back.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import APP_CONSTANTS from '@src/CONST';
import ReportDetailsPage from '@src/pages/report/ReportDetailsPage';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import { renderReportScreens, settleScreens, shownParams, visible } from '@src/testing/renderReportScreens';
import startStoredValues from '@src/testing/startStoredValues';
import type { Policy, PolicyRole, ReportRecord, RoomVisibility } from '@src/types';
import Tessel from '@store';

import ReportSettingsPage from './ReportSettingsPage';

const { REPORT, POLICY } = APP_CONSTANTS;
const { VISIBILITY, CHAT_TYPE } = REPORT;
const ME = 5;
const MY_LOGIN = 'me@example.com';
const POLICY_ID = 'C0FFEE0123456789';
/**
 * Uses the same id as the `policyID` in `report()`, which is how `getLinkedPolicy` finds it. The
 * default owner is somebody else, so the role alone decides what the user may change unless a case
 * passes an owner.
 */
const policyAs = (role: PolicyRole, owner = 'owner@example.com'): Policy => ({ id: POLICY_ID, name: 'Harbor Design', role, type: POLICY.TYPE.TEAM, owner });
const ADMIN = policyAs(POLICY.ROLE.ADMIN);
const MEMBER = policyAs(POLICY.ROLE.USER);
/**
 * Keeps the plain user role on purpose: only the owner differs from `MEMBER`, so a public room
 * that can be renamed here proves the ownership half of the rule and not the admin half.
 */
const OWNER = policyAs(POLICY.ROLE.USER, MY_LOGIN);

const OPEN = { stateNum: REPORT.STATE_NUM.OPEN, statusNum: REPORT.STATUS.OPEN };
/**
 * Names the same two fields as `OPEN`, so when it is passed as `fields` it replaces both of them.
 */
const ARCHIVED = { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.CLOSED };
/**
 * `fields` is spread last and therefore wins over each default, even with an explicit `undefined`:
 * `policyID: undefined` makes a report without a workspace, and `notificationPreference:
 * undefined` removes the daily default.
 */
const report = (fields: ReportRecord): ReportRecord => ({
    reportID: '41',
    type: REPORT.TYPE.CHAT,
    policyID: POLICY_ID,
    participantAccountIDs: [ME, 7401],
    notificationPreference: REPORT.NOTIFICATION_PREFERENCE.DAILY,
    ...OPEN,
    ...fields,
});
const userRoom = (visibility: RoomVisibility, fields: ReportRecord = {}) => report({ chatType: CHAT_TYPE.POLICY_ROOM, reportName: '#design', visibility, ...fields });
/**
 * Holds only the link to a parent. Without a chat type it stands for a thread of an ordinary chat;
 * adding `POLICY_ROOM` makes it a thread of a room, which is what brings the welcome message row
 * back for an admin.
 */
const THREAD = { parentReportID: '40', parentReportActionID: '9', reportName: '' };

beforeAll(() => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
});
beforeEach(async () => {
    // Must finish before the seeding below. Otherwise a workspace stored by an earlier case would
    // still be there for a case that passes `null`, and its "Workspace" row would appear.
    await Tessel.clear();
    await Tessel.multiSet({
        [STORE_KEYS.SESSION]: { accountID: ME, email: MY_LOGIN, authToken: 'token' },
        [STORE_KEYS.LOGIN_LIST]: { [MY_LOGIN]: { partnerUserID: MY_LOGIN } },
        [STORE_KEYS.IS_LOADING_REPORT_DATA]: false,
        [STORE_KEYS.BETAS]: [APP_CONSTANTS.BETAS.ALL],
    });
});

/**
 * Stores the records before rendering, so the page finds its report when it mounts. With a `null`
 * policy no workspace key is written at all, which leaves `getLinkedPolicy` with nothing to match.
 */
async function renderSettings(stored: ReportRecord, policy: Policy | null) {
    await Tessel.multiSet({ report_41: stored, ...(policy ? { [`policy_${POLICY_ID}`]: policy } : {}) });
    await renderReportScreens({ Report_Settings_Root: ReportSettingsPage, Report_Details_Root: ReportDetailsPage }, ROUTE_PATHS.getReportSettingsRoute('41'));
}

/** The texts of the element, each text element once (the innermost ones), in screen order. */
function textsOf(element: Element): string[] {
    // Text elements can be nested, and an outer one repeats the content of its inner ones in
    // `textContent`. Keeping only those without a nested match avoids reading the same words
    // twice; empty texts are dropped as well.
    return Array.from(element.querySelectorAll('[dir="auto"]'))
        .filter((text) => text.querySelector('[dir="auto"]') === null && (text.textContent ?? '') !== '')
        .map((text) => text.textContent ?? '');
}

/**
 * What the page shows, top to bottom: each setting as its label and value, with "(change)" on a row that opens the
 * setting's page; the welcome message row by its title alone.
 */
function shownSettings(): string[] {
    // One combined selector returns both kinds of row in document order, which the expected lists
    // depend on. Rows inside an element hidden with `display: none` are left out, so a screen that
    // is mounted but hidden adds nothing.
    const rows = Array.from(document.querySelectorAll('[role="menuitem"], [data-testid="ReadOnlySetting"]')).filter((row) => row.closest('[style*="display: none"]') === null);
    return rows.map((row) => {
        // Only the first two texts are used. A visibility row has a third, its description, so
        // "Visibility", "Workspace" and "People in your workspace can find this room" become
        // "Visibility: Workspace".
        const [label, value] = textsOf(row);
        // Because empty texts are filtered out, a setting whose value is empty also ends here and
        // yields its bare label, without "(change)".
        if (value === undefined) {
            return label ?? '';
        }
        return `${label}${row.getAttribute('role') === 'menuitem' ? ' (change)' : ''}: ${value}`;
    });
}

describe('the report settings page', () => {
    // The whole list is compared, so a missing, extra or reordered row fails the case. For
    // example, a public room with `MEMBER` finds its workspace, but the user is neither owner nor
    // admin: the name and the write capability lose "(change)", while the workspace row stays.
    // With `null` the workspace row goes too.
    it.each<[string, ReportRecord, Policy | null, string[]]>([
        [
            'a workspace chat: no room name and no welcome message',
            report({ chatType: CHAT_TYPE.POLICY_EXPENSE_CHAT, visibility: VISIBILITY.RESTRICTED }),
            ADMIN,
            ['Notify me about new messages (change): Daily', 'Who can post (change): All members', 'Workspace: Harbor Design', 'Visibility: Workspace'],
        ],
        [
            'a thread of a chat: no room name, and who can post read-only without a workspace the user administers',
            report({ ...THREAD }),
            null,
            ['Notify me about new messages (change): Daily', 'Who can post: All members'],
        ],
        [
            'a thread of a room, for an admin: the welcome message, as in the room',
            report({ ...THREAD, chatType: CHAT_TYPE.POLICY_ROOM }),
            ADMIN,
            ['Notify me about new messages (change): Daily', 'Who can post (change): All members', 'Workspace: Harbor Design', 'Welcome message'],
        ],
        [
            'a restricted room, for a member: the name may change',
            userRoom(VISIBILITY.RESTRICTED),
            MEMBER,
            ['Notify me about new messages (change): Daily', 'Room name (change): #design', 'Who can post: All members', 'Workspace: Harbor Design', 'Visibility: Workspace'],
        ],
        [
            'a private room, for a member: the name may change',
            userRoom(VISIBILITY.PRIVATE),
            MEMBER,
            ['Notify me about new messages (change): Daily', 'Room name (change): #design', 'Who can post: All members', 'Workspace: Harbor Design', 'Visibility: Private'],
        ],
        [
            'a public room, for an admin: everything may change',
            userRoom(VISIBILITY.PUBLIC, { writeCapability: REPORT.WRITE_CAPABILITIES.ADMINS }),
            ADMIN,
            [
                'Notify me about new messages (change): Daily',
                'Room name (change): #design',
                'Who can post (change): Admins only',
                'Workspace: Harbor Design',
                'Visibility: Public',
                'Welcome message',
            ],
        ],
        [
            'a public room, for a member: the name is read-only',
            userRoom(VISIBILITY.PUBLIC),
            MEMBER,
            ['Notify me about new messages (change): Daily', 'Room name: #design', 'Who can post: All members', 'Workspace: Harbor Design', 'Visibility: Public'],
        ],
        [
            'a public room, for its owner who is no admin: the name may change',
            userRoom(VISIBILITY.PUBLIC),
            OWNER,
            ['Notify me about new messages (change): Daily', 'Room name (change): #design', 'Who can post: All members', 'Workspace: Harbor Design', 'Visibility: Public'],
        ],
        [
            'a public room whose workspace is not in the store: the name is read-only and no workspace is shown',
            userRoom(VISIBILITY.PUBLIC),
            null,
            ['Notify me about new messages (change): Daily', 'Room name: #design', 'Who can post: All members', 'Visibility: Public'],
        ],
        [
            'an admins room, for an admin: the name is read-only',
            report({ chatType: CHAT_TYPE.POLICY_ADMINS, reportName: '#admins' }),
            ADMIN,
            ['Notify me about new messages (change): Daily', 'Room name: #admins', 'Who can post (change): All members', 'Workspace: Harbor Design', 'Welcome message'],
        ],
        [
            'an announce room, for an admin: the name is read-only',
            report({ chatType: CHAT_TYPE.POLICY_ANNOUNCE, reportName: '#announce', visibility: VISIBILITY.PUBLIC_ANNOUNCE }),
            ADMIN,
            [
                'Notify me about new messages (change): Daily',
                'Room name: #announce',
                'Who can post (change): All members',
                'Workspace: Harbor Design',
                'Visibility: Public Announce',
                'Welcome message',
            ],
        ],
        [
            'a domain room: the name is read-only',
            report({ chatType: CHAT_TYPE.DOMAIN_ALL, reportName: '#example.com', policyID: undefined }),
            null,
            ['Notify me about new messages (change): Daily', 'Room name: #example.com', 'Who can post: All members'],
        ],
        [
            'an archived room, for an admin: the name is read-only and there is no welcome message',
            userRoom(VISIBILITY.RESTRICTED, ARCHIVED),
            ADMIN,
            ['Notify me about new messages (change): Daily', 'Room name: #design', 'Who can post (change): All members', 'Workspace: Harbor Design', 'Visibility: Workspace'],
        ],
    ])('shows for %s', async (_case, stored, policy, settings) => {
        await renderSettings(stored, policy);
        expect(screen.getByText('Settings')).toBeInTheDocument();
        expect(shownSettings()).toEqual(settings);
    });

    // Checked apart from the table above because `shownSettings` leaves descriptions out. The page
    // builds the phrase key from the stored visibility, so each value needs a phrase of its own.
    it.each<[RoomVisibility, string]>([
        [VISIBILITY.RESTRICTED, 'People in your workspace can find this room'],
        [VISIBILITY.PRIVATE, 'People invited to this room can find it'],
        [VISIBILITY.PUBLIC, 'Anyone can find this room'],
        [VISIBILITY.PUBLIC_ANNOUNCE, 'Anyone can find this room and read its announcements'],
    ])('describes the %s visibility', async (visibility, description) => {
        await renderSettings(userRoom(visibility), ADMIN);
        expect(screen.getByText(description)).toBeInTheDocument();
    });

    it('shows a report without a stored notification preference as notified at once, as the notification rule treats it', async () => {
        // The explicit `undefined` overrides the daily default, so `getNotificationPreference`
        // falls back to `ALWAYS`, shown as "Immediately".
        await renderSettings(userRoom(VISIBILITY.RESTRICTED, { notificationPreference: undefined }), MEMBER);
        expect(shownSettings()[0]).toBe('Notify me about new messages (change): Immediately');
    });

    it('opens the page of each setting it offers, filled with the report', async () => {
        // An admin is needed here: for a plain member the write capability would be a read-only
        // row and the welcome message would be absent, leaving nothing to click.
        await renderSettings(userRoom(VISIBILITY.RESTRICTED), ADMIN);
        // Rows are found by the value they show, not by their label. "All members" comes from the
        // fallback in `getWriteCapability`, as this report stores no write capability.
        const opens: Array<[string, string]> = [
            ['Daily', 'Report_Settings_Notification_Preferences'],
            ['#design', 'Report_Settings_Room_Name'],
            ['All members', 'Report_Settings_Write_Capability'],
            ['Welcome message', 'Report_WelcomeMessage_Root'],
        ];
        // The steps run one after another on the same mounted screens, so each pass has to return
        // to the settings page before the next row can be clicked.
        for (const [row, screenName] of opens) {
            await userEvent.click(visible(screen.getAllByRole('menuitem', { name: row })));
            await settleScreens();
            expect(shownParams(screenName)).toEqual({ reportID: '41' });
            await renderSettingsAgain();
        }
    });

    it('follows the stored report: a new preference, name and write capability show at once', async () => {
        await renderSettings(userRoom(VISIBILITY.RESTRICTED), ADMIN);
        // Changes three fields of the stored report without rendering again; the new rows can only
        // come from the page's subscription to the store.
        await Tessel.merge('report_41', { notificationPreference: REPORT.NOTIFICATION_PREFERENCE.MUTE, reportName: '#design-team', writeCapability: REPORT.WRITE_CAPABILITIES.ADMINS });
        await settleScreens();
        expect(shownSettings().slice(0, 3)).toEqual(['Notify me about new messages (change): Mute', 'Room name (change): #design-team', 'Who can post (change): Admins only']);
    });

    it('shows the newest error of a refused rename under the name until it is closed, which also takes the red dot off the details page', async () => {
        // The two errors differ by 500 in their keys, and the one with the larger key is the
        // newest and the one expected on screen.
        await renderSettings(
            userRoom(VISIBILITY.RESTRICTED, {
                pendingFields: { reportName: APP_CONSTANTS.RED_BRICK_ROAD_PENDING_ACTION.UPDATE },
                errorFields: { reportName: { 1700000000000000: 'common.genericErrorMessage', 1700000000000500: 'A room with this name already exists' } },
            }),
            ADMIN,
        );
        expect(screen.getByText('A room with this name already exists')).toBeInTheDocument();
        // The older error is stored as a phrase key, so its absence is checked by the translated
        // sentence.
        expect(screen.queryByText('Unexpected error, please try again later.')).toBeNull();

        await userEvent.click(screen.getByRole('button', { name: 'Close' }));
        await settleScreens();
        expect(screen.queryByText('A room with this name already exists')).toBeNull();
        // Reads the store itself, since a message gone from the screen would not prove that both
        // the error and the pending mark were removed from the report.
        const cleared = await readReport();
        expect(cleared?.errorFields).not.toHaveProperty('reportName');
        expect(cleared?.pendingFields).not.toHaveProperty('reportName');

        await userEvent.click(screen.getByRole('button', { name: 'Back' }));
        await settleScreens();
        // The search is limited to the "Settings" row, so a dot elsewhere on the details page
        // would not affect the result.
        expect(within(visible(screen.getAllByRole('menuitem', { name: 'Settings' }))).queryByTestId('DotIndicator Icon')).toBeNull();
    });
});

/** Goes back to the settings page from the page a row opened. */
async function renderSettingsAgain(): Promise<void> {
    const { default: Navigation } = await import('@src/libs/Navigation/Navigation');
    // Going back is not awaited by itself; settling afterwards lets the settings page return
    // before the caller looks for its next row.
    Navigation.goBack();
    await settleScreens();
}

/**
 * Turns a store subscription into a single read: the first value delivered settles the promise,
 * and the connection is dropped so that later changes are not followed.
 */
function readReport(): Promise<ReportRecord | null | undefined> {
    return new Promise((resolve) => {
        const connectionID = Tessel.connect<ReportRecord>({
            key: 'report_41',
            // Relies on being called after `connect` has returned, because `connectionID` has no
            // value before that.
            callback: (value) => {
                Tessel.disconnect(connectionID);
                resolve(value);
            },
        });
    });
}
