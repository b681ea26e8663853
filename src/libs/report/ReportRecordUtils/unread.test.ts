import { getNewMarkerReportActionID, isUnread, isUnreadWithMention } from './unread';

const READ_AT = '2024-03-05 10:01:00.000';

describe('isUnread', () => {
    it.each([
        ['a visible action one millisecond after the last read', { lastReadTime: READ_AT, lastVisibleActionCreated: '2024-03-05 10:01:00.001' }, true],
        ['the same time', { lastReadTime: READ_AT, lastVisibleActionCreated: READ_AT }, false],
        ['a read after the newest action', { lastReadTime: READ_AT, lastVisibleActionCreated: '2024-03-05 09:59:59.999' }, false],
        ['a report never read that has an action', { lastVisibleActionCreated: READ_AT }, true],
        ['a report without a visible action', { lastReadTime: READ_AT }, false],
        ['a report without either time', {}, false],
        ['no report', undefined, false],
    ])('%s', (_, report, expected) => {
        expect(isUnread(report)).toBe(expected);
    });
});

describe('isUnreadWithMention', () => {
    it.each([
        ['a mention after the last read', { lastReadTime: READ_AT, lastMentionedTime: '2024-03-05 10:02:00.000', lastVisibleActionCreated: '2024-03-05 10:03:00.000' }, true],
        [
            'a mention before the last read, though unread',
            { lastReadTime: READ_AT, lastMentionedTime: '2024-03-05 10:00:00.000', lastVisibleActionCreated: '2024-03-05 10:03:00.000' },
            false,
        ],
        ['no mention, though unread', { lastReadTime: READ_AT, lastVisibleActionCreated: '2024-03-05 10:03:00.000' }, false],
        ['a mention in a report never read', { lastMentionedTime: READ_AT }, true],
        ['no report', undefined, false],
    ])('%s', (_, report, expected) => {
        expect(isUnreadWithMention(report)).toBe(expected);
    });
});

describe('getNewMarkerReportActionID', () => {
    const newestFirst = [
        { reportActionID: '3', created: '2024-03-05 10:03:00.000' },
        { reportActionID: '2', created: '2024-03-05 10:02:00.000' },
        { reportActionID: '1', created: READ_AT },
    ];
    const unreadReport = { lastReadTime: READ_AT, lastVisibleActionCreated: '2024-03-05 10:03:00.000' };

    it('marks the oldest action created after the last read', () => {
        expect(getNewMarkerReportActionID(unreadReport, newestFirst)).toBe('2');
    });

    it.each([
        ['the report is read', { lastReadTime: '2024-03-05 10:03:00.000', lastVisibleActionCreated: '2024-03-05 10:03:00.000' }, newestFirst],
        ['no given action is newer than the last read', unreadReport, [newestFirst[2]]],
        ['no actions are given', unreadReport, []],
        ['the marked action has no ID', unreadReport, [{ created: '2024-03-05 10:02:00.000' }]],
        ['no report', undefined, newestFirst],
    ])('gives the empty text when %s', (_, report, actions) => {
        expect(getNewMarkerReportActionID(report, actions)).toBe('');
    });

    it('marks every action of a report never read, from the oldest', () => {
        expect(getNewMarkerReportActionID({ lastVisibleActionCreated: '2024-03-05 10:03:00.000' }, [...newestFirst, null, { reportActionID: '0' }])).toBe('1');
    });
});
