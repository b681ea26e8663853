/*
 * Renders the connected header with a seeded store and checks which buttons it draws, how it
 * titles a report and which paths its controls open. Most tests go through `renderHeader`, which
 * stores the report, draws it and waits for the store's updates to reach the screen. Paths are
 * read back through the navigation object that the seeding helper returns. The seeded `report_41`
 * and its actions serve as the parent of the threads, tasks and child reports below, so their
 * titles and links depend on that seed.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import LocaleContextProvider from '@src/components/LocaleContextProvider';
import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import seedChatHeaderTests from '@src/testing/seedChatHeaderTests';
import type { PersonalDetailsList, ReportRecord } from '@src/types';
import Tessel from '@store';

import HeaderView from './HeaderView';

const { REPORT, ACCOUNT_ID, POLICY } = APP_CONSTANTS;
/**
 * Matches the seeded session's account ID, so a report that names it as owner or manager belongs
 * to the signed-in user.
 */
const ME = 5;
const POLICY_ID = 'C0FFEE0123456789';
const PEOPLE: PersonalDetailsList = {
    [ME]: { accountID: ME, login: 'me@example.com', displayName: 'Rowan Vale', firstName: 'Rowan' },
    7401: { accountID: 7401, login: 'ana.lima@example.com', displayName: 'Ana Lima', firstName: 'Ana' },
    7402: { accountID: 7402, login: 'bruno.sato@example.com', displayName: 'Bruno Sato', firstName: 'Bruno' },
    [ACCOUNT_ID.HORAVEL]: { accountID: ACCOUNT_ID.HORAVEL, login: APP_CONSTANTS.EMAIL.HORAVEL, displayName: 'Horavel' },
    [ACCOUNT_ID.HELP]: { accountID: ACCOUNT_ID.HELP, login: 'help@korvane.com', displayName: 'Korvane Help' },
};
/**
 * These mirror the pairs that `getTaskMenuItems` tests. Completed and canceled share one
 * `stateNum` and differ only in `statusNum`, so neither field alone tells the two apart.
 */
const OPEN = { stateNum: REPORT.STATE_NUM.OPEN, statusNum: REPORT.STATUS.OPEN };
const COMPLETED = { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.APPROVED };
const CANCELED = { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.CLOSED };

/**
 * The default is a one-to-one chat that lists only the other person. `fields` is spread last, so a
 * test can replace any default, including the open state.
 */
const chat = (fields: ReportRecord = {}): ReportRecord => ({ reportID: '41', type: REPORT.TYPE.CHAT, participantAccountIDs: [7401], ...OPEN, ...fields });
const ROOM = chat({ chatType: REPORT.CHAT_TYPE.POLICY_ROOM, reportName: '#design', policyID: POLICY_ID, participantAccountIDs: [ME, 7401, 7402] });
/**
 * Action 9 is seeded under `reportActions_41`; the thread takes its title from that message.
 */
const THREAD = chat({ reportID: '42', parentReportID: '41', parentReportActionID: '9', participantAccountIDs: [ME, 7401] });
/**
 * By default the signed-in user is the assignee and someone else the owner, which is enough to get
 * the task menu. Parent action 10 is not seeded; the one test that needs it merges it in.
 */
const task = (fields: ReportRecord = {}): ReportRecord => ({
    reportID: '43',
    type: REPORT.TYPE.TASK,
    reportName: 'Book the venue',
    ownerAccountID: 7401,
    ownerEmail: 'ana.lima@example.com',
    managerID: ME,
    parentReportID: '41',
    parentReportActionID: '10',
    ...OPEN,
    ...fields,
});

/**
 * Shared by all the tests; the exact call count in the first test holds because no other test
 * presses Back.
 */
const onBack = vi.fn();

/**
 * The test DOM does no layout, so the width is defined by hand as an own property of the root
 * element. `configurable` lets a later call define it again. The resize event tells components
 * that are already mounted.
 */
function setWindowWidth(width: number): void {
    Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
    act(() => {
        window.dispatchEvent(new Event('resize'));
    });
}

/**
 * The same people go into the store here and into the header as a prop in `renderHeader`, so both
 * sources agree.
 */
const navigation = seedChatHeaderTests(() => ({
    [STORE_KEYS.SESSION]: { accountID: ME, email: 'me@example.com', authToken: 'token' },
    [STORE_KEYS.PERSONAL_DETAILS_LIST]: PEOPLE,
    [`policy_${POLICY_ID}`]: { id: POLICY_ID, name: 'Harbor Design', role: POLICY.ROLE.ADMIN, type: POLICY.TYPE.TEAM },
    report_41: ROOM,
    reportActions_41: {
        9: { reportActionID: '9', actionName: 'ADDCOMMENT', actorAccountID: 7401, message: [{ type: 'COMMENT', html: 'Who books the venue?', text: 'Who books the venue?' }] },
    },
}));
// A narrow window is the default, so Back comes first in the button lists below; a test of the
// wide layout must set its width after this hook and before it renders.
beforeEach(() => setWindowWidth(375));

/**
 * Store updates reach the components through chained asynchronous callbacks, so one turn may not
 * be enough. Ten turns of the event loop let them run, and `act` applies the resulting renders
 * before the test goes on.
 */
async function settle(): Promise<void> {
    await act(async () => {
        for (let turn = 0; turn < 10; turn++) {
            await new Promise((resolve) => setImmediate(resolve));
        }
    });
}

/**
 * The report is both stored and passed as a prop: the header takes `report` from its parent
 * component but binds the parent report and its actions by store key. The report's own entry is
 * spread last and so wins over the same key in `stored`. With no report, only `stored` is written.
 */
async function renderHeader(report: ReportRecord | undefined, stored: Record<string, unknown> = {}) {
    await Tessel.multiSet({ ...stored, ...(report?.reportID ? { [`report_${report.reportID}`]: report } : {}) });
    const rendered = render(
        <LocaleContextProvider>
            <HeaderView report={report} personalDetails={PEOPLE} onNavigationMenuButtonClicked={onBack} />
        </LocaleContextProvider>,
    );
    await settle();
    return rendered;
}

/**
 * Lists the buttons in document order. The pressable around the avatars has no role, so it does
 * not appear.
 */
const buttonNames = () => screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'));
const opened = () => navigation.openedPaths();

describe('the chat header', () => {
    it('shows a room: back button on a phone, title, workspace, call and pin buttons; the title opens the details', async () => {
        await renderHeader(ROOM);
        expect(buttonNames()).toEqual(['Back', '#design', 'Start a call', 'Pin']);
        expect(screen.getByText('Harbor Design')).toBeInTheDocument();
        await userEvent.click(screen.getByRole('button', { name: 'Back' }));
        expect(onBack).toHaveBeenCalledTimes(1);
        await userEvent.click(screen.getByRole('button', { name: '#design' }));
        expect(opened()).toEqual(['r/41/details']);
    });

    it('has no back button on a wide layout', async () => {
        // Set before the render, so the first drawing already uses the wide layout.
        setWindowWidth(1200);
        await renderHeader(ROOM);
        expect(buttonNames()).toEqual(['#design', 'Start a call', 'Pin']);
    });

    // The destination follows the report's kind and number of participants: one participant opens
    // a profile, two open the participants page, and a workspace chat opens its details.
    it.each<[string, ReportRecord, string]>([
        ['the profile of the one participant of a chat', chat(), 'a/7401'],
        ['the participants of a group chat', chat({ participantAccountIDs: [7401, 7402] }), 'r/41/participants'],
        ['the details of a workspace chat', chat({ chatType: REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT, policyID: POLICY_ID, ownerAccountID: 7401 }), 'r/41/details'],
    ])('opens %s from the title', async (_case, report, path) => {
        await renderHeader(report);
        // The title's label differs from case to case, so it is found by position: index 0 is
        // Back, index 1 the title.
        await userEvent.click(screen.getAllByRole('button')[1] as HTMLElement);
        expect(opened()).toEqual([path]);
    });

    it('names a thread after its parent message, links to the parent report and opens the thread’s own details', async () => {
        await renderHeader(THREAD);
        expect(screen.getByRole('button', { name: 'Who books the venue?' })).toBeInTheDocument();
        const parentLink = screen.getByRole('link', { name: 'From #design in Harbor Design' });
        await userEvent.click(parentLink);
        expect(opened()).toEqual(['r/41']);
        await userEvent.click(screen.getByRole('button', { name: 'Who books the venue?' }));
        // The list accumulates, so the parent's path from the first click is still at its head.
        expect(opened()).toEqual(['r/41', 'r/42/details']);
    });

    // Nothing is stored for report 44, so the title starts as the deleted-message text. The header
    // never reads `parentReportActions` itself; that binding is what draws it again after the
    // merge, and the title is then computed afresh.
    it('draws a thread again when its parent message arrives', async () => {
        await renderHeader(chat({ reportID: '42', parentReportID: '44', parentReportActionID: '11' }));
        expect(screen.getByRole('button', { name: '[Deleted message]' })).toBeInTheDocument();
        await Tessel.merge('reportActions_44', { 11: { reportActionID: '11', actionName: 'ADDCOMMENT', message: [{ type: 'COMMENT', html: 'Late arrival', text: 'Late arrival' }] } });
        await settle();
        expect(screen.getByRole('button', { name: 'Late arrival' })).toBeInTheDocument();
    });

    // Report 45 has a parent report but no parent action, so the header titles it from
    // `report_41`. The press handler still receives report 45, whose two participants lead to its
    // participants page.
    it('titles a report that hangs off another, but is neither thread nor task, by its parent, while pressing opens its own page', async () => {
        await renderHeader(chat({ reportID: '45', parentReportID: '41', participantAccountIDs: [7401, 7402] }));
        expect(screen.getByRole('button', { name: '#design' })).toBeInTheDocument();
        expect(screen.getByText('Harbor Design')).toBeInTheDocument();
        await userEvent.click(screen.getByRole('button', { name: '#design' }));
        expect(opened()).toEqual(['r/45/participants']);
    });

    it('shows the red dot while the report’s name has an error', async () => {
        await renderHeader({ ...ROOM, errorFields: { reportName: { 1: 'common.genericErrorMessage' } } });
        expect(within(screen.getByRole('button', { name: '#design' })).getByTestId('DotIndicator Icon')).toBeInTheDocument();
    });

    it('shows no red dot without an error on the name', async () => {
        // An empty error object counts as no error.
        await renderHeader({ ...ROOM, errorFields: { reportName: {} } });
        expect(screen.queryByTestId('DotIndicator Icon')).toBeNull();
    });

    // A booking page matters only in the assistant's one-to-one chat: the calendar bot has the
    // same link stored and still gets no button. An automated account hides the button only as the
    // sole participant, so `[7401, HELP]` keeps it. A task never has one.
    it.each<[string, ReportRecord, Record<string, unknown>, boolean]>([
        [
            'the assistant’s chat with a guide’s booking page',
            chat({ participantAccountIDs: [ACCOUNT_ID.QUENNET] }),
            { [STORE_KEYS.ACCOUNT]: { guideCalendarLink: 'https://calendar.example.com/guide' } },
            true,
        ],
        ['the assistant’s chat without one', chat({ participantAccountIDs: [ACCOUNT_ID.QUENNET] }), {}, false],
        [
            'a chat with the calendar bot, even with a booking page',
            chat({ participantAccountIDs: [ACCOUNT_ID.HORAVEL] }),
            { [STORE_KEYS.ACCOUNT]: { guideCalendarLink: 'https://calendar.example.com/guide' } },
            false,
        ],
        ['a chat with another automated account', chat({ participantAccountIDs: [ACCOUNT_ID.HELP] }), {}, false],
        ['a chat with a person', chat(), {}, true],
        ['a group chat with an automated account among people', chat({ participantAccountIDs: [7401, ACCOUNT_ID.HELP] }), {}, true],
        ['a task', task(), {}, false],
    ])('shows the call button or not for %s', async (_case, report, stored, hasCallButton) => {
        await renderHeader(report, stored);
        expect(screen.queryByRole('button', { name: 'Start a call' }) !== null).toBe(hasCallButton);
        expect(screen.getByRole('button', { name: 'Pin' })).toBeInTheDocument();
    });

    it('offers the pinned state of the report', async () => {
        await renderHeader({ ...ROOM, isPinned: true });
        expect(screen.getByRole('button', { name: 'Unpin' })).toBeInTheDocument();
    });

    // The canceled task belongs to the user too, so its missing menu comes from its state; the
    // last case is open, so its missing menu comes from its owner and assignee being 7401 and
    // 7402.
    it.each<[string, ReportRecord, string[]]>([
        ['an open task of which the user is the assignee: done and cancel', task(), ['Mark as done', 'Cancel']],
        ['a completed task of which the user is the owner: incomplete', task({ ownerAccountID: ME, managerID: 7401, ...COMPLETED }), ['Mark as incomplete']],
        ['a canceled task: no menu', task({ ...CANCELED }), []],
        ['an open task of somebody else’s: no menu', task({ ownerAccountID: 7401, managerID: 7402 }), []],
    ])('gives the task menu for %s', async (_case, report, entries) => {
        await renderHeader(report);
        const menuButton = screen.queryByRole('button', { name: 'More' });
        // With no entries the menu button itself must be absent, not merely open an empty menu.
        expect(menuButton !== null).toBe(entries.length > 0);
        if (menuButton) {
            await userEvent.click(menuButton);
            expect(screen.getAllByRole('menuitem').map((item) => item.getAttribute('aria-label'))).toEqual(entries);
        }
    });

    it('draws a task’s title block that cannot be pressed', async () => {
        await renderHeader(task());
        const title = screen.getByRole('button', { name: 'Book the venue' });
        expect(title).toHaveAttribute('aria-disabled', 'true');
        await userEvent.click(title);
        expect(opened()).toEqual([]);
    });

    // With `managerID` 0 and 7401 as owner, the user qualifies only through `childManagerEmail` on
    // parent action 10. That action is merged before the render, so it is there when the menu is
    // worked out.
    it('takes the task assignee from the task’s announcement when the task names none', async () => {
        await Tessel.merge(`${STORE_KEYS.COLLECTION.REPORT_ACTIONS}41`, {
            10: { reportActionID: '10', actionName: 'ADDCOMMENT', childManagerEmail: 'me@example.com', message: [{ type: 'COMMENT', html: 'Created a task', text: 'Created a task' }] },
        });
        await renderHeader(task({ managerID: 0 }));
        expect(screen.getByRole('button', { name: 'More' })).toBeInTheDocument();
    });

    it('draws only the bar and the back button without a report or a title', async () => {
        const { unmount } = await renderHeader(undefined);
        expect(buttonNames()).toEqual(['Back']);
        // The first header must go, or its Back button would be listed beside the second one's.
        unmount();
        // A chat without participants has an empty title, which takes the same early return as a
        // missing report: no call or pin button either.
        await renderHeader(chat({ participantAccountIDs: [] }));
        expect(buttonNames()).toEqual(['Back']);
    });
});
