/*
 * Checks the order and the content of participant rows built from a small set of stored people.
 * The table cases compare only the row texts, through one helper, while the later cases look at
 * the other fields, such as avatars and list keys. The shared people are only read, so no case
 * depends on another having run.
 */
import APP_CONSTANTS from '@src/CONST';
import { getDefaultAvatar } from '@src/libs/report/AccountAvatarUtils';
import type { PersonalDetailsList } from '@src/types';

import { getReportParticipantRows } from './reportParticipants';

/**
 * Entries 2 and 6 differ only in letter case, so both sort under "alice" and make the tie case.
 * IDs 8, 9 and 99 must stay absent here, because the cases use them as participants without an
 * entry.
 */
const PEOPLE: PersonalDetailsList = {
    1: { accountID: 1, login: 'bob@example.com', displayName: 'bob' },
    2: { accountID: 2, login: 'alice@example.com', displayName: 'Alice', avatar: 'https://example.com/alice.png' },
    3: { accountID: 3, login: 'carol@example.com', displayName: 'carol' },
    4: { accountID: 4, login: '+15005550006@korvane.sms', displayName: 'Dana' },
    5: { accountID: 5, login: 'ed@example.com' },
    6: { accountID: 6, login: 'ALICE@example.com', displayName: 'ALICE' },
    7: { accountID: 7, displayName: 'Émile' },
};

const texts = (accountIDs: number[]) => getReportParticipantRows(accountIDs, PEOPLE, 'Hidden').map((row) => row.text);

describe('the rows of a report’s participants', () => {
    it.each<[string, number[], string[]]>([
        ['by name without regard to case', [1, 2, 3], ['Alice', 'bob', 'carol']],
        ['the same in any order of the report', [3, 1, 2], ['Alice', 'bob', 'carol']],
        ['equal names keeping the report’s order', [6, 1, 2], ['ALICE', 'Alice', 'bob']],
        ['an entry without a display name by its login', [3, 5, 1], ['bob', 'carol', 'ed@example.com']],
        ['a missing entry first, as "Hidden"', [1, 99, 2], ['Hidden', 'Alice', 'bob']],
        ['code unit by code unit, so accented letters come after z', [7, 3], ['carol', 'Émile']],
        ['no participants as no rows', [], []],
    ])('sorts %s', (_case, accountIDs, expected) => {
        // Array order counts in this comparison: [6, 1, 2] has the keys "alice", "bob", "alice",
        // so the positions sort to 0, 2, 1.
        expect(texts(accountIDs)).toEqual(expected);
    });

    it('fills a row from the person, with a phone login shown without the SMS domain', () => {
        const [row] = getReportParticipantRows([4], PEOPLE, 'Hidden');
        expect(row).toEqual({
            text: 'Dana',
            alternateText: '+15005550006',
            login: '+15005550006',
            tooltipText: '+15005550006',
            accountID: 4,
            icons: [{ id: 4, source: getDefaultAvatar(4), name: '+15005550006', type: APP_CONSTANTS.ICON_TYPE_AVATAR }],
            keyForList: '0-+15005550006',
            participantsList: [{ accountID: 4, displayName: 'Dana' }],
        });
    });

    it('gives a participant without an entry the hidden text as name and login, the default avatar, and a key by position', () => {
        const rows = getReportParticipantRows([2, 99], PEOPLE, 'Hidden');
        // The empty sort key of 99 puts it ahead of "alice", yet its list key keeps position 1
        // from the input.
        expect(rows[0]).toMatchObject({ text: 'Hidden', alternateText: 'Hidden', login: 'Hidden', accountID: 99, keyForList: '1-Hidden' });
        expect(rows[0]?.icons?.[0]?.source).toBe(getDefaultAvatar(99));
        expect(rows[1]?.icons?.[0]?.source).toBe('https://example.com/alice.png');
    });

    it('builds rows without stored people', () => {
        // Both names are equal, so only the position prefix keeps the two list keys distinct.
        expect(getReportParticipantRows([8, 9], null, 'Hidden').map((row) => row.keyForList)).toEqual(['0-Hidden', '1-Hidden']);
    });
});
