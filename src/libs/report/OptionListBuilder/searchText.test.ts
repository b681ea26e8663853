/*
 * Checks which words end up in a row's searchable text, and in what order, for people alone, a
 * plain chat and a room. The workspace is stored once before the tests, since the room's subtitle
 * is read from the store.
 */
import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { PersonalDetailsEntry, ReportRecord } from '@src/types';
import Tessel from '@store';

import { getSearchText } from './searchText';

const { TYPE, CHAT_TYPE } = APP_CONSTANTS.REPORT;

const ann: PersonalDetailsEntry = { accountID: 2, login: 'ann.marie.lee@example.com', displayName: 'Ann Lee' };
const bob: PersonalDetailsEntry = { accountID: 3, login: 'bob@example.com', displayName: 'Bob' };
const noLogin: PersonalDetailsEntry = { accountID: 4, displayName: 'Nobody' };

beforeAll(async () => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    await Tessel.set(`${STORE_KEYS.COLLECTION.POLICY}A1`, { id: 'A1', name: 'Acme Corp' });
});

describe('getSearchText', () => {
    it("holds each person's name, login and login without the dots before the @", () => {
        // Without a report the name argument adds nothing, and a person without a login is left
        // out, display name included.
        expect(getSearchText(undefined, 'Ann Lee', [ann, noLogin], false, false)).toBe('Ann Lee ann.marie.lee@example.com annmarielee@example.com');
    });

    it('adds the words of a chat name and the older participant list, each word once', () => {
        const report: ReportRecord = { reportID: '1', type: TYPE.CHAT, chatType: '', participants: ['bob@example.com', 'legacy@example.com'] };
        // 'Ann, Bob' splits into 'Ann', '' and 'Bob'. 'Ann' differs from the whole 'Ann Lee' and
        // stays, the empty word causes the double blank, and 'Bob' is a repeat.
        expect(getSearchText(report, 'Ann, Bob', [ann, bob], false, false)).toBe('Ann Lee ann.marie.lee@example.com annmarielee@example.com Bob bob@example.com Ann  legacy@example.com');
    });

    it('holds the words of a room name and subtitle and no participant logins', async () => {
        const room: ReportRecord = { reportID: '2', type: TYPE.CHAT, chatType: CHAT_TYPE.POLICY_ROOM, policyID: 'A1', reportName: '#design team' };
        // Retried until it passes, as the text depends on the stored workspace name.
        await vi.waitFor(() => expect(getSearchText(room, '#design team', [ann], true, false)).toBe('#design team Acme Corp'));
    });
});
