/*
 * Exercises the record contracts by handing plain objects to `validate`, which returns one text
 * per failing field, and to `isValid`, which is true when that list is empty. Most refusals
 * compare the whole list, so both the exact wording and the absence of further problems are
 * pinned. Changing a contract's name, a rule's `expected` label or the declared type of a field
 * therefore breaks these expectations.
 */
import APP_CONSTANTS from '@src/CONST';

import { iouReportShape, messageFragmentShape, participantShape, personalDetailsShape, reportActionListShape, reportActionMapShape, reportActionShape, reportShape } from './RecordShapes';

const { REPORT } = APP_CONSTANTS;

/**
 * Passed uncalled as a built-in picture: the image rule accepts a function by its `typeof` alone.
 */
function Drawing() {
    return null;
}

/**
 * `html` is not a field of the fragment contract, so it is ignored whatever its type.
 */
const fragment = { type: REPORT.MESSAGE.TYPE.COMMENT, text: 'Hello', html: '<b>Hello</b>' };

describe('reportShape', () => {
    it.each([
        ['a number', 1],
        ['a text', REPORT.NOTIFICATION_PREFERENCE.DAILY],
    ])('accepts a notification preference that is %s', (_, notificationPreference) => {
        expect(reportShape.validate({ reportID: '1', notificationPreference })).toEqual([]);
    });

    it('accepts a complete report, absent or null fields and fields it does not name', () => {
        // The empty `chatType` passes because the contract lists '' beside the named chat types,
        // and the null `lastReadTime` is skipped before its text rule runs.
        expect(
            reportShape.isValid({
                reportID: '1',
                chatType: '',
                participantAccountIDs: [1, 2],
                participants: ['a@b.com', 3],
                stateNum: REPORT.STATE_NUM.OPEN,
                statusNum: REPORT.STATUS.CLOSED,
                writeCapability: REPORT.WRITE_CAPABILITIES.ADMINS,
                icons: [{ id: 1, source: Drawing, type: APP_CONSTANTS.ICON_TYPE_AVATAR, name: 'a@b.com' }],
                lastReadTime: null,
                somethingElse: { nested: true },
            }),
        ).toBe(true);
    });

    // Each record breaks one field, so exactly one problem is due. The icon's source 5 is neither
    // text, function nor object; the list rule only learns that the item failed, so the problem
    // names `icons` and not `source`.
    it.each([
        ['reportID', { reportID: 1 }, 'ReportRecord.reportID: expected text'],
        ['chatType', { chatType: 'nonsense' }, 'ReportRecord.chatType: expected a chat type'],
        ['participantAccountIDs', { participantAccountIDs: ['1'] }, 'ReportRecord.participantAccountIDs: expected list of number'],
        ['stateNum', { stateNum: 9 }, 'ReportRecord.stateNum: expected a report state'],
        ['isPinned', { isPinned: 'yes' }, 'ReportRecord.isPinned: expected boolean'],
        ['icons', { icons: [{ source: 5 }] }, 'ReportRecord.icons: expected list of AvatarIcon'],
    ])('names a wrongly typed %s', (_, report, problem) => {
        expect(reportShape.validate(report)).toEqual([problem]);
    });

    it('refuses a value that is no record', () => {
        expect(reportShape.isValid('report')).toBe(false);
        // An array also has `typeof` "object", so it is refused only through the separate array
        // test.
        expect(reportShape.isValid([])).toBe(false);
    });
});

describe('messageFragmentShape', () => {
    it.each([
        ['type', { text: 'Hello' }],
        ['text', { type: REPORT.MESSAGE.TYPE.TEXT }],
    ])('requires %s', (fieldName, value) => {
        // An absent required field is reported as "required" and its type check is skipped, so it
        // never yields a second problem.
        expect(messageFragmentShape.validate(value)).toEqual([`MessageFragment.${fieldName}: required`]);
    });

    it('lets every other field be absent, and checks the ones given', () => {
        // Empty text counts as present; only undefined and null are absent.
        expect(messageFragmentShape.isValid({ type: 'TEXT', text: '' })).toBe(true);
        expect(messageFragmentShape.validate({ type: 'TEXT', text: 'x', isEdited: 'no' })).toEqual(['MessageFragment.isEdited: expected boolean']);
    });
});

describe('reportActionShape', () => {
    const action = {
        reportActionID: '10',
        actionName: REPORT.ACTIONS.TYPE.ADDCOMMENT,
        created: '2024-01-01 00:00:00.000',
        message: [fragment],
        person: [{ type: 'TEXT', text: 'Ann', style: 'strong' }],
    };

    it('accepts an action and checks its fragments and payload', () => {
        expect(reportActionShape.isValid({ ...action, originalMessage: { IOUTransactionID: '5', amount: 100 } })).toBe(true);
        expect(reportActionShape.validate({ ...action, message: [{ text: 'no type' }] })).toEqual(['ReportActionRecord.message: expected list of MessageFragment']);
        // The payload is an object, yet the problem says "expected object": the field replaces the
        // nested contract's label, and the numeric `IOUTransactionID` that fails inside is not
        // named.
        expect(reportActionShape.validate({ ...action, originalMessage: { IOUTransactionID: 5 } })).toEqual(['ReportActionRecord.originalMessage: expected object']);
        expect(reportActionShape.validate({ ...action, whisperedToAccountIDs: [1, 'two'] })).toEqual(['ReportActionRecord.whisperedToAccountIDs: expected list of number']);
    });

    it('checks a list and a map of actions entry by entry', () => {
        expect(reportActionListShape.isValid([action, action])).toBe(true);
        // Unlike a list held in a field, the list contract keeps the inner problem and puts the
        // entry's index before it; the valid entry 0 adds nothing.
        expect(reportActionListShape.validate([action, { reportActionID: 11 }])).toEqual(['[1] ReportActionRecord.reportActionID: expected text']);
        // A null entry is skipped in a map, whereas the list contract would report it as not an
        // object.
        expect(reportActionMapShape.isValid({ 10: action, 11: null })).toBe(true);
        expect(reportActionMapShape.validate({ 10: { ...action, created: 5 } })).toEqual(['[10] ReportActionRecord.created: expected text']);
    });
});

describe('people and money-request reports', () => {
    // `%j` prints the values as JSON, which keeps the boolean and the text apart in the test
    // titles.
    it.each([true, 'true'])('accepts a time zone whose automatic is %j', (automatic) => {
        expect(personalDetailsShape.isValid({ accountID: 1, timezone: { selected: 'Europe/Paris', automatic } })).toBe(true);
    });

    it('refuses a time zone of the wrong form and accepts a built-in picture', () => {
        expect(personalDetailsShape.validate({ timezone: { selected: 5 } })).toEqual(['PersonalDetailsEntry.timezone: expected object {selected, automatic}']);
        expect(participantShape.isValid({ accountID: 1, login: 'a@b.com', avatar: Drawing })).toBe(true);
        expect(participantShape.validate({ accountID: '1' })).toEqual(['Participant.accountID: expected number']);
    });

    it('checks the fields of a money-request report', () => {
        // Only the type of `total` is checked, so a negative amount passes.
        expect(iouReportShape.isValid({ reportID: '1', chatReportID: '2', total: -500, ownerEmail: 'a@b.com', currency: 'USD', extra: 1 })).toBe(true);
        expect(iouReportShape.validate({ total: '5' })).toEqual(['IOUReport.total: expected number']);
    });
});
