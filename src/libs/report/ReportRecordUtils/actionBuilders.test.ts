/*
 * Exercises the report action builders against session and people data written through Tessel, so
 * the author fields come from the shared reportRecordState and not from arguments. The setup
 * stores a session and one person, and waits until that state shows them, because a builder reads
 * it at the moment it is called. The Date is pinned for the tests, which makes the created time
 * predictable, while action IDs stay random and are matched by pattern or stripped before
 * comparing. One group swaps the stored person for one without a name or picture and puts the full
 * one back afterwards, since later tests share the same state.
 */
import APP_CONSTANTS from '@src/CONST';
import { getAvatar, getDefaultAvatar, getDefaultAvatarURL } from '@src/libs/report/AccountAvatarUtils';
import { isReportMessageAttachment } from '@src/libs/report/ReportActionsUtils';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import {
    buildOptimisticAddCommentReportAction,
    buildOptimisticClosedReportAction,
    buildOptimisticClosedReportActions,
    buildOptimisticCreatedReportAction,
    buildOptimisticEditedTaskReportAction,
    buildOptimisticTaskCommentReportAction,
    buildOptimisticTaskReportAction,
    buildOptimisticWorkspaceChats,
} from './actionBuilders';
import reportRecordState from './state';

const { REPORT, RED_BRICK_ROAD_PENDING_ACTION } = APP_CONSTANTS;
const ACTION_TYPE = REPORT.ACTIONS.TYPE;
/**
 * The stored form of the instant that beforeEach sets: 2024-03-05T14:07:09.042Z with a space for
 * the T and no Z.
 */
const NOW = '2024-03-05 14:07:09.042';
const ME = { accountID: 5, email: 'me@example.com' };
/**
 * Both displayName and avatar are filled, so the e-mail, account ID and default picture fallbacks
 * stay out of play until a test stores a barer entry.
 */
const MY_DETAILS = { accountID: 5, login: ME.email, displayName: 'Mia Park', avatar: 'https://images.example.com/mia.png' };
const FILE = { name: 'receipt.png', source: 'file:///receipt.png', type: 'image/png', size: 2048 };

/**
 * Replaces the whole people list with the current user's entry alone, or with an empty list for
 * null.
 */
async function storePersonalDetails(details: Record<string, unknown> | null): Promise<void> {
    await Tessel.set(STORE_KEYS.PERSONAL_DETAILS_LIST, details ? { [ME.accountID]: details } : {});
    // The state may follow the write with a delay. Without this wait a builder could still read
    // the previous person and a test would pass or fail by timing.
    await vi.waitFor(() => expect(reportRecordState.currentUserPersonalDetails).toEqual(details ?? {}));
}

// The session goes first because the author lookup finds the user's entry by the current account
// ID; the people are stored once that ID is known.
beforeAll(async () => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    await Tessel.set(STORE_KEYS.SESSION, ME);
    await vi.waitFor(() => expect(reportRecordState.currentUserAccountID).toBe(ME.accountID));
    await storePersonalDetails(MY_DETAILS);
});

beforeEach(() => {
    // Fakes Date alone. Timers such as setTimeout stay real, so asynchronous work in the store is
    // not frozen along with the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T14:07:09.042Z'));
});

afterEach(() => {
    // Gives the real clock back between tests, so the nested beforeAll and afterAll hooks, which
    // store people and wait for them, also run on real time.
    vi.useRealTimers();
});

/**
 * The author expected whenever the stored name is present, whichever of the two author helpers a
 * builder uses.
 */
const author = [{ type: REPORT.MESSAGE.TYPE.TEXT, style: 'strong', text: MY_DETAILS.displayName }];

describe('buildOptimisticAddCommentReportAction', () => {
    it('builds a pending comment by the current user with its HTML and plain text', () => {
        // The input covers both conversions: the asterisks become a strong tag and the angle
        // brackets are escaped in the HTML, and the plain text made from that HTML has the
        // brackets back and no markup.
        const { commentText, reportAction } = buildOptimisticAddCommentReportAction('*hi* <there>');
        expect(commentText).toBe('<strong>hi</strong> &lt;there&gt;');
        // Strict equality also fails on an extra key or a key holding undefined, so this pins the
        // full set of fields. The ID is random and is checked as a string of at least 15 digits.
        expect(reportAction).toStrictEqual({
            reportActionID: expect.stringMatching(/^\d{15,}$/),
            actionName: ACTION_TYPE.ADDCOMMENT,
            actorEmail: ME.email,
            actorAccountID: ME.accountID,
            person: author,
            automatic: false,
            avatar: MY_DETAILS.avatar,
            created: NOW,
            message: [{ type: REPORT.MESSAGE.TYPE.COMMENT, html: commentText, text: 'hi <there>' }],
            isFirstItem: false,
            isAttachment: false,
            attachmentInfo: {},
            pendingAction: RED_BRICK_ROAD_PENDING_ACTION.ADD,
            shouldShow: true,
        });
    });

    // An attachment needs both an empty text and a file. With 'look' and FILE the text wins, so
    // the result is a plain comment and the file is left out of it.
    it.each([
        ['an empty text and a file is an attachment', '', FILE, true],
        ['a text and a file is a plain comment', 'look', FILE, false],
        ['an empty text without a file is an empty comment', '', undefined, false],
    ])('%s', (_, text, file, isAttachment) => {
        const { reportAction } = buildOptimisticAddCommentReportAction(text, file);
        expect(reportAction.isAttachment).toBe(isAttachment);
        // The second row passes a file and still expects an empty record, because attachmentInfo
        // follows isAttachment and not the argument.
        expect(reportAction.attachmentInfo).toEqual(isAttachment ? FILE : {});
        // This check reads the message fragment and not the action's flag, so the placeholder HTML
        // and text have to be recognisable as an attachment by themselves.
        expect(isReportMessageAttachment(reportAction.message[0])).toBe(isAttachment);
        if (isAttachment) {
            expect(reportAction.message[0]).toEqual({
                type: REPORT.MESSAGE.TYPE.COMMENT,
                html: APP_CONSTANTS.ATTACHMENT_UPLOADING_MESSAGE_HTML,
                text: APP_CONSTANTS.ATTACHMENT_MESSAGE_TEXT,
            });
        } else {
            expect(reportAction.message[0]?.text).toBe(text);
        }
    });

    // Text and pinned time are the same for both calls, so the IDs can differ only through the
    // random generator. Actions are stored by ID, and a repeated one would overwrite the earlier
    // comment.
    it('gives each comment its own ID', () => {
        const first = buildOptimisticAddCommentReportAction('a').reportAction.reportActionID;
        const second = buildOptimisticAddCommentReportAction('a').reportAction.reportActionID;
        expect(first).not.toBe(second);
    });
});

describe('system messages', () => {
    // The builders are wrapped in functions because this table is evaluated while tests are
    // collected, before beforeAll has filled the state. Calling them here directly would build
    // actions without an author.
    it.each([
        ['created, for the current user', () => buildOptimisticCreatedReportAction(ME.email), ACTION_TYPE.CREATED, 'You', ' created this report'],
        ['created, for another owner', () => buildOptimisticCreatedReportAction('owner@example.com'), ACTION_TYPE.CREATED, 'owner@example.com', ' created this report'],
        ['closed', () => buildOptimisticClosedReportAction(ME.email, 'Acme'), ACTION_TYPE.CLOSED, 'You', ' closed this report'],
        ['task edited', () => buildOptimisticEditedTaskReportAction('lee@example.com'), ACTION_TYPE.TASKEDITED, 'lee@example.com', ' edited this task'],
    ])('%s reads who, then what was done', (_, build, actionName, who, whatWasDone) => {
        const action = build();
        expect(action.actionName).toBe(actionName);
        // The second text starts with a space because the two fragments are read in a row: 'You'
        // and ' created this report'.
        expect(action.message).toStrictEqual([
            { type: REPORT.MESSAGE.TYPE.TEXT, style: 'strong', text: who },
            { type: REPORT.MESSAGE.TYPE.TEXT, style: 'normal', text: whatWasDone },
        ]);
        expect(action).toMatchObject({ actorAccountID: ME.accountID, person: author, automatic: false, avatar: MY_DETAILS.avatar, created: NOW, pendingAction: 'add' });
    });

    it('the created action carries the author e-mail and is shown', () => {
        const action = buildOptimisticCreatedReportAction(ME.email);
        expect(action.actorEmail).toBe(ME.email);
        expect(action.shouldShow).toBe(true);
        // Tests for the key itself, since reading the field would give undefined both for a
        // missing key and for one set to undefined.
        expect('originalMessage' in action).toBe(false);
    });

    it('the closed action carries the workspace and the reason (default by default), and no author e-mail', () => {
        expect(buildOptimisticClosedReportAction(ME.email, 'Acme').originalMessage).toStrictEqual({ policyName: 'Acme', reason: REPORT.ARCHIVE_REASON.DEFAULT });
        const merged = buildOptimisticClosedReportAction(ME.email, 'Acme', REPORT.ARCHIVE_REASON.ACCOUNT_MERGED);
        expect(merged.originalMessage.reason).toBe(REPORT.ARCHIVE_REASON.ACCOUNT_MERGED);
        expect('actorEmail' in merged).toBe(false);
    });

    it('the closed actions of many reports are the closed action of each, each under its own ID', () => {
        // The user's e-mail appears twice on purpose: the result has one action per entry, not per
        // distinct owner.
        const owners = [ME.email, 'owner@example.com', ME.email];
        const actions = buildOptimisticClosedReportActions(owners, 'Acme', REPORT.ARCHIVE_REASON.POLICY_DELETED);
        // Drops the random ID, which would make any two actions unequal. The created times still
        // agree because Date is pinned.
        const withoutID = ({ reportActionID: _reportActionID, ...fields }: { reportActionID?: string }) => fields;
        expect(actions.map(withoutID)).toStrictEqual(owners.map((owner) => withoutID(buildOptimisticClosedReportAction(owner, 'Acme', REPORT.ARCHIVE_REASON.POLICY_DELETED))));
        expect(new Set(actions.map((action) => action.reportActionID)).size).toBe(3);
        // Actions 0 and 2 have equal messages but must not share one array, or changing one stored
        // action would change the other.
        expect(actions[0]?.message).not.toBe(actions[2]?.message);
        expect(buildOptimisticClosedReportActions([], 'Acme')).toEqual([]);
    });

    it('the task-edited action is never shown in the chat', () => {
        expect(buildOptimisticEditedTaskReportAction(ME.email).shouldShow).toBe(false);
    });
});

describe('task actions', () => {
    it('announces a task as a comment that heads the task thread', () => {
        // Only the text is parsed as a comment; the title is passed separately and reaches
        // childReportName unchanged. The task report '900' ends up in the fragment, in
        // originalMessage and in childReportID, while '300' becomes the parent.
        const { commentText, reportAction } = buildOptimisticTaskCommentReportAction('900', 'Buy milk', 'lee@example.com', 7, 'Created a task: *Buy milk*', '300');
        expect(commentText).toBe('Created a task: <strong>Buy milk</strong>');
        expect(reportAction).toMatchObject({
            actionName: ACTION_TYPE.ADDCOMMENT,
            message: [{ type: REPORT.MESSAGE.TYPE.COMMENT, html: commentText, text: 'Created a task: Buy milk', taskReportID: '900' }],
            originalMessage: { html: commentText, taskReportID: '900' },
            childReportID: '900',
            parentReportID: '300',
            childType: REPORT.TYPE.TASK,
            childReportName: 'Buy milk',
            childManagerEmail: 'lee@example.com',
            childManagerAccountID: 7,
            childStatusNum: REPORT.STATUS.OPEN,
            childStateNum: REPORT.STATE_NUM.OPEN,
            pendingAction: 'add',
        });
    });

    it('leaves the parent report out when none is given', () => {
        const { reportAction } = buildOptimisticTaskCommentReportAction('900', 'Buy milk', 'lee@example.com', 7, 'Assigned a task to you: Buy milk');
        // The builder adds parentReportID only when it is defined, so the key is absent here and
        // not present with undefined.
        expect('parentReportID' in reportAction).toBe(false);
    });

    it.each([ACTION_TYPE.TASKCOMPLETED, ACTION_TYPE.TASKREOPENED, ACTION_TYPE.TASKCANCELED])('builds a %s status action', (actionName) => {
        // The author here comes from the user's own session entry and not from the people list
        // used by the comment builder. Both hold the same person after the setup, so the expected
        // name and picture are the same. The action name is repeated as originalMessage.type.
        expect(buildOptimisticTaskReportAction('900', actionName, 'completed task: Buy milk')).toStrictEqual({
            reportActionID: expect.stringMatching(/^\d+$/),
            actionName,
            actorEmail: ME.email,
            actorAccountID: ME.accountID,
            person: author,
            automatic: false,
            avatar: MY_DETAILS.avatar,
            created: NOW,
            isAttachment: false,
            isFirstItem: false,
            originalMessage: { taskReportID: '900', type: actionName, text: 'completed task: Buy milk' },
            message: [{ text: 'completed task: Buy milk', taskReportID: '900', type: REPORT.MESSAGE.TYPE.TEXT }],
            pendingAction: 'add',
            shouldShow: true,
        });
    });

    it('has an empty text by default', () => {
        expect(buildOptimisticTaskReportAction('900', ACTION_TYPE.TASKCOMPLETED).message[0]?.text).toBe('');
    });
});

describe('author of a user without a stored name or picture', () => {
    // The entry still exists but has no displayName or avatar, so the fallbacks are reached
    // through missing fields and not through a missing person.
    beforeAll(() => storePersonalDetails({ accountID: ME.accountID, login: ME.email }));
    afterAll(() => storePersonalDetails(MY_DETAILS));

    it('a comment falls back to the e-mail and the address of the default picture', () => {
        const { reportAction } = buildOptimisticAddCommentReportAction('hi');
        expect(reportAction.person).toEqual([{ type: 'TEXT', style: 'strong', text: ME.email }]);
        expect(reportAction.avatar).toBe(getDefaultAvatarURL(ME.accountID));
    });

    // Actions are stored: their pictures are addresses, which drawing turns into the built-in default picture.
    it('a system message falls back to the e-mail and the address of the default picture', () => {
        const action = buildOptimisticCreatedReportAction(ME.email);
        expect(action.person[0]?.text).toBe(ME.email);
        // The second argument matches what the system message builder passes; the comment builder
        // calls the same helper without it, so the two expectations are kept apart.
        expect(action.avatar).toBe(getDefaultAvatarURL(ME.accountID, true));
        expect(getAvatar(action.avatar, ME.accountID)).toBe(getDefaultAvatar(ME.accountID));
    });

    it('a task status action falls back to the account ID, as text, and the address of the default picture', () => {
        const action = buildOptimisticTaskReportAction('900', ACTION_TYPE.TASKCOMPLETED);
        // Task status actions fall back to the account ID and not the e-mail. The number 5 becomes
        // '5', because a fragment's text is a string.
        expect(action.person[0]?.text).toBe(String(ME.accountID));
        expect(action.avatar).toBe(getDefaultAvatarURL(ME.accountID, true));
        expect(getAvatar(action.avatar, ME.accountID)).toBe(getDefaultAvatar(ME.accountID));
    });
});

describe('buildOptimisticWorkspaceChats', () => {
    it('builds the announce room, the admins room and the own expense chat, each with its created action', () => {
        const chats = buildOptimisticWorkspaceChats('ABCDEF0123456789', 'Acme');

        expect(chats.announceChatData).toMatchObject({
            chatType: REPORT.CHAT_TYPE.POLICY_ANNOUNCE,
            reportName: REPORT.WORKSPACE_CHAT_ROOMS.ANNOUNCE,
            policyID: 'ABCDEF0123456789',
            participantAccountIDs: [ME.accountID],
            ownerEmail: REPORT.OWNER_EMAIL_FAKE,
            ownerAccountID: REPORT.OWNER_ACCOUNT_ID_FAKE,
            oldPolicyName: 'Acme',
            visibility: null,
            notificationPreference: REPORT.NOTIFICATION_PREFERENCE.DAILY,
            isPinned: false,
        });
        expect(chats.adminsChatData).toMatchObject({
            chatType: REPORT.CHAT_TYPE.POLICY_ADMINS,
            reportName: REPORT.WORKSPACE_CHAT_ROOMS.ADMINS,
            ownerEmail: REPORT.OWNER_EMAIL_FAKE,
            notificationPreference: REPORT.NOTIFICATION_PREFERENCE.ALWAYS,
            isPinned: true,
        });
        // The announce room carries visibility as null, while this room must lack the key
        // altogether, which toMatchObject cannot express.
        expect('visibility' in chats.adminsChatData).toBe(false);
        expect(chats.expenseChatData).toMatchObject({
            chatType: REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT,
            reportName: '',
            ownerEmail: ME.email,
            ownerAccountID: ME.accountID,
            isOwnPolicyExpenseChat: true,
            oldPolicyName: 'Acme',
        });

        // The as const keeps the prefixes as literal types, so the built keys, such as
        // announceChatReportID, are checked against the result type. The two rooms name the
        // placeholder owner, whose e-mail is not the user's; the expense chat belongs to the user
        // and reads 'You'.
        for (const [prefix, ownerText] of [
            ['announce', REPORT.OWNER_EMAIL_FAKE],
            ['admins', REPORT.OWNER_EMAIL_FAKE],
            ['expense', 'You'],
        ] as const) {
            const reportID = chats[`${prefix}ChatReportID`];
            const actionID = chats[`${prefix}CreatedReportActionID`];
            const actions = chats[`${prefix}ReportActionData`];
            expect(reportID).toBe(chats[`${prefix}ChatData`].reportID);
            // The map must hold exactly one action, under the same ID that is returned beside it,
            // so that the stored key and the separately returned ID cannot drift apart.
            expect(Object.keys(actions)).toEqual([actionID]);
            expect(actions[actionID]?.actionName).toBe(ACTION_TYPE.CREATED);
            expect(actions[actionID]?.message[0]?.text).toBe(ownerText);
        }
        // A set drops duplicates, so a size of 3 proves that no two chats share a report ID.
        expect(new Set([chats.announceChatReportID, chats.adminsChatReportID, chats.expenseChatReportID]).size).toBe(3);
    });
});
