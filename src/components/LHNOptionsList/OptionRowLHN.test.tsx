import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';

import LocaleContextProvider from '@src/components/LocaleContextProvider';
import TesselProvider from '@src/components/TesselProvider';
import APP_CONSTANTS from '@src/CONST';
import { getStoredReportActions } from '@src/libs/report/ReportActionsUtils';
import reportRecordState from '@src/libs/report/ReportRecordUtils/state';
import type { SidebarChatOption } from '@src/libs/SidebarOrderingUtils';
import { contextMenuRef } from '@src/libs/ui/contextMenuProxy';
import STORE_KEYS from '@src/STORE_KEYS';
import ColorPalette from '@src/styles/ColorPalette';
import KitStyles from '@src/styles/KitStyles';
import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import startStoredValues from '@src/testing/startStoredValues';
import type { PersonalDetailsList, ReportRecord } from '@src/types';
import Tessel from '@store';

import OptionRowLHN, { type OptionRowLHNProps } from './OptionRowLHN';

const { REPORT, OPTION_MODE } = APP_CONSTANTS;
const { TYPE, CHAT_TYPE, STATE_NUM, STATUS } = REPORT;
const { REPORT: REPORT_KEY, REPORT_ACTIONS, REPORT_DRAFT_COMMENT, POLICY } = STORE_KEYS.COLLECTION;

const ME = 1;
const ANN = 2;
const BOB = 3;

const personalDetails: PersonalDetailsList = {
    [ME]: { accountID: ME, login: 'me@example.com', displayName: 'Me Myself', firstName: 'Me' },
    [ANN]: { accountID: ANN, login: 'ann@example.com', displayName: 'Ann Lee', firstName: 'Ann' },
    [BOB]: { accountID: BOB, login: 'bob@example.com', displayName: 'Bob Stone', firstName: 'Bob' },
};

const UNREAD = { lastVisibleActionCreated: '2024-01-02 10:00:00.000', lastReadTime: '2024-01-01 10:00:00.000' };
const MENTION = { ...UNREAD, lastMentionedTime: '2024-01-02 10:00:00.000' };
const ERRORS = { errors: { 1: 'report.genericCreateReportFailureMessage' } };

const chat = (extra: ReportRecord & Record<string, unknown>): ReportRecord => ({ type: TYPE.CHAT, chatType: '', participantAccountIDs: [ANN], lastMessageText: 'hello', ...extra });
const room = (extra: ReportRecord = {}): ReportRecord => ({
    type: TYPE.CHAT,
    chatType: CHAT_TYPE.POLICY_ROOM,
    policyID: 'P1',
    reportName: '#design',
    participantAccountIDs: [ANN, BOB],
    ...extra,
});
const task = (extra: ReportRecord & Record<string, unknown>): ReportRecord => ({ type: TYPE.TASK, reportName: 'Call Ann', ownerAccountID: ANN, participantAccountIDs: [ME], ...extra });
const DONE = { stateNum: STATE_NUM.SUBMITTED, statusNum: STATUS.APPROVED };

/** The chats of the indicator table, by reportID. */
const CHATS: Record<string, ReportRecord> = {
    10: chat({}),
    11: chat(UNREAD),
    12: chat(MENTION),
    13: chat({ ...MENTION, ...ERRORS, isPinned: true }),
    14: chat({ ...MENTION, isPinned: true }),
    15: chat({ isPinned: true }),
    16: chat({ hasDraft: true }),
    17: chat({ hasOutstandingIOU: true, iouReportID: '40' }),
    18: chat({ hasOutstandingIOU: true, iouReportID: '41' }),
    19: task({ stateNum: STATE_NUM.OPEN, statusNum: STATUS.OPEN, managerEmail: 'me@example.com' }),
    20: task({ ...DONE, managerEmail: 'me@example.com' }),
    21: task({ stateNum: STATE_NUM.OPEN, statusNum: STATUS.OPEN, managerEmail: 'ann@example.com' }),
    22: room(),
    23: room({ parentReportID: '22', parentReportActionID: '1', lastMessageText: 'in the thread' }),
    24: chat({ errorFields: { addWorkspaceRoom: { 1: 'newRoomPage.roomAlreadyExistsError' } } }),
    25: chat({}),
    40: { type: TYPE.IOU, ownerAccountID: BOB, managerID: ME, total: 1000, currency: 'USD', participantAccountIDs: [ME, BOB] },
    41: { type: TYPE.IOU, ownerAccountID: ME, managerID: BOB, total: 1000, currency: 'USD', participantAccountIDs: [ME, BOB] },
};

function Providers({ children }: { children: ReactNode }) {
    return (
        <TesselProvider>
            <LocaleContextProvider>{children}</LocaleContextProvider>
        </TesselProvider>
    );
}

function renderRow(props: OptionRowLHNProps) {
    return render(
        <Providers>
            <OptionRowLHN {...props} />
        </Providers>,
    );
}

function row(): HTMLElement {
    return screen.getByRole('button', { name: 'Navigates to a chat' });
}

/** The drawn width of the row's (default) avatar. */
function avatarWidth(): string | undefined {
    const drawing = row().querySelector('[data-testid^="Avatar"]')?.firstElementChild;
    return drawing instanceof HTMLElement ? getComputedStyle(drawing).width : undefined;
}

/** A "#RRGGBB" colour as the browser writes it in computed styles. */
function toRgb(hex: string): string {
    const [red, green, blue] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
    return `rgb(${red}, ${green}, ${blue})`;
}

function dotColour(testID: string): string | null {
    const dot = screen.queryByTestId(testID);
    return dot?.querySelector('[fill]')?.getAttribute('fill') ?? null;
}

/** Which marks the row shows. */
function marksOfRow() {
    const name = screen.getByLabelText('Chat user display names');
    return {
        bold: getComputedStyle(name).fontWeight === '700',
        red: dotColour('errorIndicator') === ColorPalette.red,
        green: dotColour('attentionIndicator') === ThemeColorRoles.success,
        pencil: !!screen.queryByLabelText('Drafted message'),
        pin: !!screen.queryByLabelText('Chat pinned'),
        pill: screen.queryByLabelText('Workspace name')?.textContent ?? null,
    };
}

beforeAll(async () => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    await Tessel.multiSet({
        [STORE_KEYS.SESSION]: { accountID: ME, email: 'me@example.com' },
        [STORE_KEYS.PERSONAL_DETAILS_LIST]: personalDetails,
        [`${POLICY}P1`]: { id: 'P1', name: 'Acme', type: 'team' },
        [`${REPORT_ACTIONS}22`]: {
            1: { reportActionID: '1', actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT, created: '2024-01-01 09:00:00.000', message: [{ type: 'COMMENT', text: 'Plans', html: 'Plans' }] },
        },
        [`${REPORT_ACTIONS}25`]: {
            1: { reportActionID: '1', actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT, created: '2024-01-01 09:00:00.000', errors: { 5: 'report.genericAddCommentFailureMessage' } },
        },
        ...Object.fromEntries(Object.entries(CHATS).map(([reportID, report]) => [`${REPORT_KEY}${reportID}`, { reportID, ...report }])),
    });
    await vi.waitFor(() => {
        expect(Object.keys(reportRecordState.allReports)).toHaveLength(Object.keys(CHATS).length);
        expect(reportRecordState.currentUserAccountID).toBe(ME);
        expect(getStoredReportActions('25')).toBeDefined();
    });
});

describe('the marks of a sidebar row', () => {
    const none = { bold: false, red: false, green: false, pencil: false, pin: false, pill: null };

    it.each<[string, string, Partial<ReturnType<typeof marksOfRow>>]>([
        ['a read chat', '10', {}],
        ['an unread chat: bold', '11', { bold: true }],
        ['an unread mention: green', '12', { bold: true, green: true }],
        ['an error beats the mention, so the pin shows', '13', { bold: true, red: true, pin: true }],
        ['a pinned chat with a mention: green, no pin', '14', { bold: true, green: true }],
        ['a pinned chat', '15', { pin: true }],
        ['a drafted chat', '16', { pencil: true }],
        ['money the user owes', '17', { green: true }],
        ['money the user is owed', '18', {}],
        ['an open task of the user', '19', { green: true }],
        ['a completed task of the user', '20', {}],
        ["someone else's open task", '21', {}],
        ['a room, with its workspace', '22', { pill: 'Acme' }],
        ['a thread of a room, without the workspace', '23', {}],
        ['a failed room creation', '24', { red: true }],
        ['a failed comment', '25', { red: true }],
    ])('%s', async (_, reportID, expected) => {
        renderRow({ reportID });
        await screen.findByLabelText('Chat user display names');
        expect(marksOfRow()).toEqual({ ...none, ...expected });
    });
});

describe('the sidebar row', () => {
    it('draws nothing for a chat that is not stored, and draws it once it is', async () => {
        const { container } = renderRow({ reportID: '90' });
        expect(container).toBeEmptyDOMElement();
        await act(() => Tessel.set(`${REPORT_KEY}90`, { reportID: '90', ...chat({}) }));
        await vi.waitFor(() => expect(reportRecordState.allReports[`${REPORT_KEY}90`]).toBeDefined());
        // The row asks for its record again when it is drawn again (as the list draws it on every change).
        renderRow({ reportID: '90' });
        expect(await screen.findByText('Ann Lee')).toBeInTheDocument();
        await act(() => Tessel.set(`${REPORT_KEY}90`, null));
    });

    it('is highlighted when focused, and compact in the focus mode', async () => {
        const { rerender } = renderRow({ reportID: '10', isFocused: true });
        await screen.findByText('Ann Lee');
        const activeColour = KitStyles.sidebarLinkActive.backgroundColor as string;
        expect(getComputedStyle(row()).backgroundColor).toBe(toRgb(activeColour));
        expect(getComputedStyle(row()).height).toBe(`${StyleVariables.optionRowHeight}px`);
        await waitFor(() => expect(avatarWidth()).toBe(`${StyleVariables.avatarSizeNormal}px`));

        rerender(
            <Providers>
                <OptionRowLHN reportID="10" viewMode={OPTION_MODE.COMPACT} />
            </Providers>,
        );
        expect(getComputedStyle(row()).backgroundColor).toBe(toRgb(ThemeColorRoles.sidebar));
        expect(getComputedStyle(row()).height).toBe(`${StyleVariables.optionRowHeightCompact}px`);
        await waitFor(() => expect(avatarWidth()).toBe(`${StyleVariables.avatarSizeSmall}px`));
        // The name and the preview share one line.
        const nameBlock = screen.getByLabelText('Last chat message preview').parentElement as HTMLElement;
        expect(nameBlock).toContainElement(screen.getByLabelText('Chat user display names'));
        expect(getComputedStyle(nameBlock).flexDirection).toBe('row');
    });

    it('hands its record to the press handler', async () => {
        const onSelectRow = vi.fn<(option: SidebarChatOption) => void>();
        renderRow({ reportID: '12', onSelectRow });
        fireEvent.click(await screen.findByRole('button', { name: 'Navigates to a chat' }));
        expect(onSelectRow).toHaveBeenCalledTimes(1);
        expect(onSelectRow.mock.calls[0]?.[0]).toMatchObject({ reportID: '12', text: 'Ann Lee', isUnreadWithMention: true });
    });

    it('opens the context menu of the chat on a long press, in the hover colour until the menu hides', async () => {
        const showContextMenu = vi.fn();
        // The one mounted context menu, as far as the row reaches it.
        contextMenuRef.current = { instanceID: 'menu', showContextMenu, hideContextMenu: vi.fn(), showDeleteModal: vi.fn(), hideDeleteModal: vi.fn(), isActiveReportAction: () => false };
        try {
            renderRow({ reportID: '14' });
            await screen.findByText('Ann Lee');
            vi.useFakeTimers();
            fireEvent.pointerDown(row(), { pointerType: 'touch', buttons: 1 });
            fireEvent.touchStart(row());
            act(() => {
                vi.advanceTimersByTime(1000);
            });
            vi.useRealTimers();
            await waitFor(() => expect(showContextMenu).toHaveBeenCalledTimes(1));
            const [type, , selection, , reportID, reportAction, draft, , onHide, isArchived, isHoravelChat, isPinned, isUnread] = showContextMenu.mock.calls[0] as unknown[];
            expect({ type, selection, reportID, reportAction, draft, isArchived, isHoravelChat, isPinned, isUnread }).toEqual({
                type: 'REPORT',
                selection: '',
                reportID: '14',
                reportAction: {},
                draft: '',
                isArchived: false,
                isHoravelChat: false,
                isPinned: true,
                isUnread: true,
            });
            const hoverColour = KitStyles.sidebarLinkHover.backgroundColor as string;
            await waitFor(() => expect(getComputedStyle(row()).backgroundColor).toBe(toRgb(hoverColour)));
            act(() => (onHide as () => void)());
            expect(getComputedStyle(row()).backgroundColor).toBe(toRgb(ThemeColorRoles.sidebar));
        } finally {
            vi.useRealTimers();
            contextMenuRef.current = null;
        }
    });
});

describe('a draft saved without its flag', () => {
    it.each<[string, boolean, boolean]>([
        ['gets the flag when its row is first shown', false, true],
        ['keeps no flag while it is the chat on screen', true, false],
    ])('%s', async (_, isFocused, expected) => {
        const reportID = isFocused ? '31' : '30';
        await act(() =>
            Tessel.multiSet({
                [`${REPORT_KEY}${reportID}`]: { reportID, ...chat({}) },
                [`${REPORT_DRAFT_COMMENT}${reportID}`]: 'half a thought',
            }),
        );
        await vi.waitFor(() => expect(reportRecordState.allReports[`${REPORT_KEY}${reportID}`]).toBeDefined());
        // The drafts provider is mounted long before any row, as the app mounts it: let it read the drafts first.
        const { rerender } = render(<Providers>{null}</Providers>);
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
        rerender(
            <Providers>
                <OptionRowLHN reportID={reportID} isFocused={isFocused} />
            </Providers>,
        );
        await screen.findByText('Ann Lee');
        if (expected) {
            await vi.waitFor(() => expect(reportRecordState.allReports[`${REPORT_KEY}${reportID}`]?.hasDraft).toBe(true));
        } else {
            await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
            expect(reportRecordState.allReports[`${REPORT_KEY}${reportID}`]?.hasDraft).toBeUndefined();
        }
    });
});
