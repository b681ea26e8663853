/*
 * Tests the avatar-and-title block of a report on seeded store data: which title it takes, which
 * icons it draws, where its parent link leads and when it stays empty. The seeded workspace, room
 * and comment refer to each other by ID, and the reports passed as props point into them, so a
 * changed ID has to change everywhere. Each case renders through one helper that waits for pending
 * work before anything is checked.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import LocaleContextProvider from '@src/components/LocaleContextProvider';
import APP_CONSTANTS from '@src/CONST';

import '@src/pages/home/HeaderView';

import STORE_KEYS from '@src/STORE_KEYS';
import seedChatHeaderTests from '@src/testing/seedChatHeaderTests';
import type { PersonalDetailsList, ReportRecord } from '@src/types';

import AvatarWithDisplayName from './AvatarWithDisplayName';

const { REPORT, POLICY } = APP_CONSTANTS;
const POLICY_ID = 'C0FFEE0123456789';
const PEOPLE: PersonalDetailsList = {
    7401: { accountID: 7401, login: 'ana.lima@example.com', displayName: 'Ana Lima', firstName: 'Ana' },
    7402: { accountID: 7402, login: 'bruno.sato@example.com', displayName: 'Bruno Sato' },
};
/**
 * Owned by Ana and tied to the seeded workspace by `policyID`, which is where the corner avatar
 * comes from.
 */
const EXPENSE_REPORT: ReportRecord = { reportID: '50', type: REPORT.TYPE.EXPENSE, ownerAccountID: 7401, ownerEmail: 'ana.lima@example.com', policyID: POLICY_ID, chatReportID: '41' };

/**
 * The signed-in account is 5, so neither Ana nor Bruno is the current user.
 */
const navigation = seedChatHeaderTests(() => ({
    [STORE_KEYS.SESSION]: { accountID: 5, email: 'me@example.com' },
    [STORE_KEYS.PERSONAL_DETAILS_LIST]: PEOPLE,
    [`policy_${POLICY_ID}`]: { id: POLICY_ID, name: 'Harbor Design', role: POLICY.ROLE.USER, type: POLICY.TYPE.TEAM },
    report_41: { reportID: '41', type: REPORT.TYPE.CHAT, chatType: REPORT.CHAT_TYPE.POLICY_ROOM, reportName: '#design', policyID: POLICY_ID },
    reportActions_41: { 9: { reportActionID: '9', actionName: 'ADDCOMMENT', message: [{ type: 'COMMENT', html: 'Receipts', text: 'Receipts' }] } },
}));

async function renderInLocale(element: React.ReactElement) {
    const rendered = render(<LocaleContextProvider>{element}</LocaleContextProvider>);
    // Lets one turn of the event loop pass inside `act`, so promise work started by the first
    // render is applied before the checks.
    await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
    });
    return rendered;
}

describe('AvatarWithDisplayName', () => {
    it('titles an expense report by its owner’s first name, with the workspace in the avatar’s corner', async () => {
        const { container } = await renderInLocale(<AvatarWithDisplayName report={EXPENSE_REPORT} personalDetails={PEOPLE} />);
        // The exact match also shows that neither a parent link nor a subtitle is drawn.
        expect(container.textContent).toBe('Ana');
        expect(screen.getAllByTestId(/ Icon$/).map((icon) => icon.getAttribute('data-testid'))).toEqual([expect.stringMatching(/Avatar/), 'WorkspaceH Icon']);
    });

    it('falls back to the owner’s display name, and links a thread to its parent report', async () => {
        // Bruno has no `firstName`, which forces the fallback. The parent IDs lead to comment 9 in
        // room 41, and the link's text is built from that room and its workspace.
        const thread: ReportRecord = { reportID: '42', type: REPORT.TYPE.CHAT, ownerAccountID: 7402, parentReportID: '41', parentReportActionID: '9' };
        await renderInLocale(<AvatarWithDisplayName report={thread} personalDetails={PEOPLE} />);
        expect(screen.getByText('Bruno Sato')).toBeInTheDocument();
        await userEvent.click(screen.getByRole('link', { name: 'From #design in Harbor Design' }));
        expect(navigation.openedPaths()).toEqual(['r/41']);
    });

    it('titles the anonymous visitor’s footer by the room’s name', async () => {
        // Keeps Ana as the owner, so her missing name shows that `isAnonymous` changed the title.
        const publicRoom: ReportRecord = { ...EXPENSE_REPORT, type: REPORT.TYPE.CHAT, chatType: REPORT.CHAT_TYPE.POLICY_ROOM, reportName: '#lobby', visibility: REPORT.VISIBILITY.PUBLIC };
        await renderInLocale(<AvatarWithDisplayName report={publicRoom} personalDetails={PEOPLE} isAnonymous />);
        expect(screen.getByText('#lobby')).toBeInTheDocument();
        expect(screen.queryByText('Ana')).toBeNull();
    });

    it('is drawn empty for a report without an owner', async () => {
        // No owner gives no title, and the block then returns its bare view before any icon is
        // worked out.
        const { container } = await renderInLocale(<AvatarWithDisplayName report={{ ...EXPENSE_REPORT, ownerAccountID: undefined }} personalDetails={PEOPLE} />);
        expect(container.textContent).toBe('');
        expect(screen.queryAllByTestId(/ Icon$/)).toEqual([]);
    });

    it('is what the header bar of the kit shows for a report, with the report’s pin button', async () => {
        await renderInLocale(<HeaderWithBackButton shouldShowAvatarWithDisplay shouldShowPinButton report={EXPENSE_REPORT} personalDetails={PEOPLE} />);
        expect(screen.getByText('Ana')).toBeInTheDocument();
        expect(screen.getByRole('button', { name: 'Pin' })).toBeInTheDocument();
    });
});
