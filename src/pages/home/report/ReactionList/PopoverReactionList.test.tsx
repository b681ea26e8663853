/*
 * Checks the reaction list at two levels: first the functions that find a reaction and summarise
 * it, then the mounted popover following the store. The tests share the stored people `ME` and
 * `ANA`, written afresh before each test, with `ME` as the signed-in user. The popover test writes
 * a reaction, opens the list through its ref, and then changes only the store, so that whatever
 * changes on screen comes from the list following it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';

import LocaleContextProvider from '@src/components/LocaleContextProvider';
import type { ReactionListHandle } from '@src/components/ReportScreenRefsContext';
import { loadEmojiList } from '@src/libs/report/EmojiDataLoader';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { EmojiReaction, ReportActionRecord, ReportRecord } from '@src/types';
import Tessel from '@store';

import PopoverReactionList, { getReactionInformation, getSelectedReaction } from './PopoverReactionList';

const ME = { accountID: 11, login: 'me@example.com', displayName: 'Me Myself' };
const ANA = { accountID: 12, login: 'ana@example.com', displayName: 'Ana Lima' };
const REPORT: ReportRecord = { reportID: '1' };

/**
 * `extra` is spread last, so a test can add fields such as `childReportID` or override the
 * defaults.
 */
function comment(reportActionID: string, reactions: EmojiReaction[], extra: Partial<ReportActionRecord> = {}): ReportActionRecord {
    return { reportActionID, actionName: 'ADDCOMMENT', message: [{ type: 'COMMENT', html: 'hi', text: 'hi', reactions }], ...extra };
}

/**
 * Builds a reaction with one entry per account ID; called without IDs it gives a reaction that
 * nobody holds any more.
 */
const heart = (...accountIDs: number[]): EmojiReaction => ({ emoji: 'heart', users: accountIDs.map((accountID) => ({ accountID, skinTone: null })) });

// The emoji list is loaded up front because `getReactionInformation` reads it synchronously and
// cannot wait for it.
beforeAll(async () => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    await loadEmojiList();
});

// Clearing first keeps one test's stored actions from reaching the next; the locale, session and
// people are then put back.
beforeEach(async () => {
    await Tessel.clear();
    await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'en');
    await Tessel.set(STORE_KEYS.SESSION, { accountID: ME.accountID, email: ME.login });
    await Tessel.set(STORE_KEYS.PERSONAL_DETAILS_LIST, { [ME.accountID]: ME, [ANA.accountID]: ANA });
});

describe('the selected reaction', () => {
    it('counts everyone but names only the people with stored details, in stored order, the user as "You"', () => {
        // Account 99 has no stored details, so it adds to the count of 3 but not to the names.
        // `ANA` reacted first, yet "You" leads because the stored order decides.
        const reaction = heart(ANA.accountID, 99, ME.accountID);
        const information = getReactionInformation(reaction, ME.accountID);
        expect(information.emojiCount).toBe(3);
        expect(information.users.map((user) => user.displayName)).toEqual(['You', 'Ana Lima']);
        expect(information.hasUserReacted).toBe(true);
        expect(information.emojiCodes).toEqual(['❤️']);
        // A bare number in place of a user object still counts, but gives no account ID, so it
        // neither names anyone nor marks the reaction as the user's.
        expect(getReactionInformation({ emoji: 'heart', users: [ME.accountID] }, ME.accountID)).toMatchObject({ emojiCount: 1, users: [], hasUserReacted: false });
    });

    it('finds the reaction on the action, on the thread’s parent for its first item, and none once it has no users', async () => {
        // Action 7 has report 1 as its child report, which makes it the first item of that thread.
        const actions = { 5: comment('5', [heart(ANA.accountID)]), 7: comment('7', [], { childReportID: '1' }) };
        expect(getSelectedReaction(REPORT, actions, '5', 'heart')?.users).toHaveLength(1);
        expect(getSelectedReaction(REPORT, { 5: comment('5', [heart()]) }, '5', 'heart')).toBeUndefined();

        await Tessel.set('reportActions_9', { 3: comment('3', [heart(ME.accountID, ANA.accountID)]) });
        const thread: ReportRecord = { reportID: '1', parentReportID: '9', parentReportActionID: '3' };
        // Action 7 has no reactions of its own, so the two users can only come from action 3 of
        // the parent report.
        expect(getSelectedReaction(thread, actions, '7', 'heart')?.users).toHaveLength(2);
    });
});

describe('the reaction list', () => {
    it('opens on a show, follows a live reaction and closes itself when the last user leaves', async () => {
        await Tessel.set('reportActions_1', { 5: comment('5', [heart(ANA.accountID)]) });
        const ref = createRef<ReactionListHandle>();
        render(
            <LocaleContextProvider>
                <PopoverReactionList ref={ref} report={REPORT} />
            </LocaleContextProvider>,
        );
        // The ref is filled only once the wrapped class has mounted.
        await waitFor(() => expect(ref.current).not.toBeNull());
        // With no anchor the position resolves to (0, 0), still through a promise, so the dialog
        // has to be awaited.
        act(() => ref.current?.showReactionList({ nativeEvent: { pageX: 10, pageY: 20 } }, null, 'heart', '5'));
        const list = await screen.findByRole('dialog', { name: 'Who reacted' });
        expect(within(list).getByText(':heart:')).toBeInTheDocument();
        expect(within(list).getByText('1')).toBeInTheDocument();
        expect(within(list).getByText('Ana Lima')).toBeInTheDocument();

        await act(() => Tessel.merge('reportActions_1', { 5: comment('5', [heart(ANA.accountID, ME.accountID)]) }));
        await waitFor(() => expect(within(list).getByText('2')).toBeInTheDocument());
        expect(within(list).getByText('You')).toBeInTheDocument();

        // No one calls hide here: the emptied reaction alone has to close the list.
        await act(() => Tessel.merge('reportActions_1', { 5: comment('5', []) }));
        await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Who reacted' })).toBeNull());
    });
});
