/*
 * Checks the report builders against whole expected records, including the generated id, the times
 * and the formatted names. One payer, one workspace and one expense chat are stored before the
 * first test, because the expense and IOU builders look up names and currency instead of taking
 * them all as arguments. The clock and Math.random are then fixed before each test, which makes
 * the generated reportID and the chat's times predictable. Most comparisons use toStrictEqual,
 * which also fails on an extra key holding undefined, so a field that a builder gains or loses
 * shows up here.
 */
import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import { buildOptimisticChatReport, buildOptimisticExpenseReport, buildOptimisticIOUReport, buildOptimisticTaskReport } from './builders';
import { getPersonalDetailsForAccountID, getPolicyName, getReport } from './lookups';

const { REPORT, POLICY } = APP_CONSTANTS;

/**
 * The instant set on the fake clock, in the form the chat builder stores it: UTC, with a blank in
 * place of the "T" and no "Z". It must stay in step with the date passed to setSystemTime.
 */
const NOW = '2024-03-05 14:07:09.042';
// Math.random() of 0.5 twice gives 2^52 + 2^31.
const REPORT_ID = String(2 ** 52 + 2 ** 31);

beforeAll(async () => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    // The workspace name is reached in two steps: chat 77 gives the policyID, and that id gives
    // "Acme". The workspace currency is EUR while the tests pass USD, so a mix-up of the two
    // currencies would be visible.
    await Tessel.multiSet({
        [STORE_KEYS.PERSONAL_DETAILS_LIST]: { 9: { accountID: 9, login: 'payer@example.com', displayName: 'Pat' } },
        [`${STORE_KEYS.COLLECTION.REPORT}77`]: { reportID: '77', policyID: 'ABCDEF0123456789', chatType: REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT },
        [`${STORE_KEYS.COLLECTION.POLICY}ABCDEF0123456789`]: { id: 'ABCDEF0123456789', name: 'Acme', outputCurrency: 'EUR' },
    });
    // The builders read these values through the lookups, so the tests must not start until the
    // lookups return them. Without the wait, a name could come out as its fallback.
    await vi.waitFor(() => {
        expect(getPersonalDetailsForAccountID(9).login).toBe('payer@example.com');
        expect(getPolicyName(getReport('77'))).toBe('Acme');
    });
});

beforeEach(() => {
    // Only Date is replaced; setTimeout and the other timers stay real, so asynchronous work still
    // proceeds.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T14:07:09.042Z'));
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
});

afterEach(() => {
    vi.useRealTimers();
});

describe('buildOptimisticChatReport', () => {
    // The record expected from participants [1, 2] alone. Later cases spread it and override only
    // what their own arguments change. Both times equal NOW because the builder reads the clock
    // once and uses the value twice.
    const defaults = {
        type: REPORT.TYPE.CHAT,
        chatType: '',
        hasOutstandingIOU: false,
        isOwnPolicyExpenseChat: false,
        isPinned: false,
        lastActorEmail: '',
        lastActorAccountID: 0,
        lastMessageHtml: '',
        lastMessageText: null,
        lastReadTime: NOW,
        lastVisibleActionCreated: NOW,
        notificationPreference: REPORT.NOTIFICATION_PREFERENCE.ALWAYS,
        oldPolicyName: '',
        ownerEmail: REPORT.OWNER_EMAIL_FAKE,
        ownerAccountID: REPORT.OWNER_ACCOUNT_ID_FAKE,
        parentReportActionID: '',
        parentReportID: '',
        participantAccountIDs: [1, 2],
        policyID: POLICY.OWNER_EMAIL_FAKE,
        reportID: REPORT_ID,
        reportName: REPORT.DEFAULT_REPORT_NAME,
        stateNum: 0,
        statusNum: 0,
        welcomeMessage: '',
    };

    it('with only the participants builds a read plain chat with every default, and no visibility', () => {
        const report = buildOptimisticChatReport([1, 2]);
        expect(report).toStrictEqual(defaults);
        // The builder adds the key only when the argument is not undefined, so an omitted
        // visibility leaves no key at all, not a key holding undefined.
        expect('visibility' in report).toBe(false);
    });

    // Fills all twelve parameters. They are positional, so a changed order in the builder would
    // put values in the wrong fields here.
    it('takes every argument given', () => {
        const report = buildOptimisticChatReport(
            [1, 3],
            '#room',
            REPORT.CHAT_TYPE.POLICY_ROOM,
            'ABCDEF0123456789',
            'owner@example.com',
            3,
            true,
            'Old Co',
            REPORT.VISIBILITY.RESTRICTED,
            REPORT.NOTIFICATION_PREFERENCE.DAILY,
            '555',
            '44',
        );
        // isPinned stays false from the defaults: it follows from the report name, and "#room" is
        // not the admins room name.
        expect(report).toStrictEqual({
            ...defaults,
            chatType: REPORT.CHAT_TYPE.POLICY_ROOM,
            isOwnPolicyExpenseChat: true,
            notificationPreference: REPORT.NOTIFICATION_PREFERENCE.DAILY,
            oldPolicyName: 'Old Co',
            ownerEmail: 'owner@example.com',
            ownerAccountID: 3,
            parentReportActionID: '555',
            parentReportID: '44',
            participantAccountIDs: [1, 3],
            policyID: 'ABCDEF0123456789',
            reportName: '#room',
            visibility: REPORT.VISIBILITY.RESTRICTED,
        });
    });

    // Each row lists the leading arguments after the participants, then the fields that differ
    // from the defaults. An undefined entry makes the parameter default apply, while null or an
    // empty value gets past it. The owner is then replaced through ||, so '' and 0 also end as the
    // fake owner, whereas a null visibility is stored as it is.
    it.each([
        ['the admins room is pinned', [REPORT.WORKSPACE_CHAT_ROOMS.ADMINS], { isPinned: true, reportName: REPORT.WORKSPACE_CHAT_ROOMS.ADMINS }],
        ['the announce room is not', [REPORT.WORKSPACE_CHAT_ROOMS.ANNOUNCE], { isPinned: false, reportName: REPORT.WORKSPACE_CHAT_ROOMS.ANNOUNCE }],
        ['a null owner becomes the fake owner', [undefined, undefined, undefined, null, null], {}],
        ['an empty owner becomes the fake owner', [undefined, undefined, undefined, '', 0], {}],
        ['a null visibility is kept', [undefined, undefined, undefined, undefined, undefined, undefined, undefined, null], { visibility: null }],
    ] as const)('%s', (_, [reportName, chatType, policyID, ownerEmail, ownerAccountID, isOwn, oldPolicyName, visibility], expected) => {
        // Positions that a row leaves out destructure to undefined, which has the same effect as
        // not passing the argument.
        const report = buildOptimisticChatReport([1, 2], reportName, chatType, policyID, ownerEmail, ownerAccountID, isOwn, oldPolicyName, visibility);
        expect(report).toStrictEqual({ ...defaults, ...expected });
    });

    it('keeps the participant list it was given', () => {
        const participants = [4, 5, 6];
        // toBe compares identity: the record holds the caller's own array, not a copy, so a later
        // change to that array also changes the record.
        expect(buildOptimisticChatReport(participants).participantAccountIDs).toBe(participants);
    });
});

describe('buildOptimisticExpenseReport', () => {
    it('stores the total negative, takes the workspace currency and names the report by the workspace', () => {
        // The amount 500 is stored as -500 and formatted from that negative value, hence "-$5.00".
        // The name is formatted in the USD passed in, while the currency field takes EUR from the
        // stored workspace.
        expect(buildOptimisticExpenseReport('77', 'ABCDEF0123456789', 'payee@example.com', 8, 500, 'USD')).toStrictEqual({
            reportID: REPORT_ID,
            chatReportID: '77',
            policyID: 'ABCDEF0123456789',
            type: REPORT.TYPE.EXPENSE,
            ownerEmail: 'payee@example.com',
            ownerAccountID: 8,
            hasOutstandingIOU: true,
            currency: 'EUR',
            reportName: 'Acme owes -$5.00',
            state: REPORT.STATE.SUBMITTED,
            stateNum: REPORT.STATE_NUM.PROCESSING,
            total: -500,
        });
    });

    it('falls back to USD and the unavailable-workspace name when the workspace and chat are not stored', () => {
        // Neither id is stored. The currency then comes from the USD constant and the name from
        // the fallback of getPolicyName; 1234 becomes -1234, shown as "-$12.34".
        const report = buildOptimisticExpenseReport('404', 'FFFFFFFFFFFFFFFF', 'payee@example.com', 8, 1234, 'USD');
        expect(report.currency).toBe(APP_CONSTANTS.CURRENCY.USD);
        expect(report.reportName).toBe('Unavailable workspace owes -$12.34');
        expect(report).not.toHaveProperty('statusNum');
    });
});

describe('buildOptimisticIOUReport', () => {
    // The record for 500 requested by account 8 from account 9. Unlike an expense report, the
    // total keeps its sign. The payee is the owner and the payer is the manager.
    const request = {
        hasOutstandingIOU: true,
        type: REPORT.TYPE.IOU,
        cachedTotal: '$5.00',
        chatReportID: '12',
        currency: 'USD',
        managerID: 9,
        ownerEmail: 'payee@example.com',
        ownerAccountID: 8,
        reportID: REPORT_ID,
        state: REPORT.STATE.SUBMITTED,
        stateNum: REPORT.STATE_NUM.PROCESSING,
        total: 500,
        reportName: 'payer@example.com owes $5.00',
    };

    it('builds an outstanding request named by the payer login', () => {
        expect(buildOptimisticIOUReport('payee@example.com', 8, 9, 500, '12', 'USD')).toStrictEqual(request);
    });

    it('builds a settled report when sending money', () => {
        // Sending money changes only the outstanding flag and stateNum; the state field is the
        // same in both cases.
        expect(buildOptimisticIOUReport('payee@example.com', 8, 9, 500, '12', 'USD', true)).toStrictEqual({
            ...request,
            hasOutstandingIOU: false,
            stateNum: REPORT.STATE_NUM.SUBMITTED,
        });
    });

    it('leaves the payer part empty when the payer has no stored login', () => {
        // Account 31337 has no stored details, so the login becomes the empty text and the name
        // keeps the blank before "owes".
        expect(buildOptimisticIOUReport('payee@example.com', 8, 31337, 500, '12', 'USD').reportName).toBe(' owes $5.00');
    });
});

describe('buildOptimisticTaskReport', () => {
    // The assignee sits in the middle of the parameter list, so a caller without one passes
    // undefined, and the parameter default turns that into managerID 0.
    it.each([
        ['with an assignee', 9, { managerID: 9 }],
        ['without an assignee', undefined, { managerID: 0 }],
    ])('%s', (_, assignee, expected) => {
        expect(buildOptimisticTaskReport('owner@example.com', 8, assignee, '12', 'Buy milk', 'Two litres')).toStrictEqual({
            reportID: REPORT_ID,
            reportName: 'Buy milk',
            description: 'Two litres',
            ownerEmail: 'owner@example.com',
            ownerAccountID: 8,
            type: REPORT.TYPE.TASK,
            parentReportID: '12',
            stateNum: REPORT.STATE_NUM.OPEN,
            statusNum: REPORT.STATUS.OPEN,
            ...expected,
        });
    });
});
