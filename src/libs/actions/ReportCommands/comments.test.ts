/*
 * Runs the chat's writing commands in a loaded app against an in-process development server and
 * checks three things: what the store shows before the reply, what request goes out, and what the
 * store holds after success or failure. Each test first calls `startApp`, which fills the server's
 * reports, loads the app and sets `app` and `commands`. It then issues a command and waits on
 * stored values with `storedWhen` or its two wrappers. `holdReply` keeps the answer back where the
 * pending state must be seen. The server is shared by all tests, so `beforeEach` empties its
 * scripts, requests and reports.
 */
import reportCommentCommands, { getReportCommentsState, type ServerReportAction } from '@dev-server/commands/reportComments';
import { getRealtimeHub } from '@dev-server/realtime';
import { failure } from '@dev-server/replies';
import { startDevServer, type DevServer } from '@dev-server/server';
import type { RecordedRequest } from '@dev-server/state';
import { heldReply } from '@dev-server/testing';

import APP_CONSTANTS from '@src/CONST';
import { isReportMessageAttachment } from '@src/libs/report/ReportActionsUtils';
import STORE_KEYS from '@src/STORE_KEYS';
import { loadTestApp, receivedCommands, settle, until, type TestApp } from '@src/testing/loadTestApp';
import type { PersonalDetailsList, ReportActionRecord, ReportActions, ReportRecord } from '@src/types';

import type * as ReportCommands from '.';

/**
 * Account 1 is the signed-in user, the author that `comment` fills in and the key of
 * `PERSONAL_DETAILS`. These must agree, because the commands write the time zone under the current
 * user's account ID and the tests read it back under 1.
 */
const SESSION = { authToken: 'token-of-one', accountID: 1, email: 'one@example.com' };
const PERSONAL_DETAILS: PersonalDetailsList = { 1: { accountID: 1, login: SESSION.email, displayName: 'One', timezone: { selected: 'Pacific/Chatham', automatic: true } } };
const ADD_COMMENT_FAILURE = 'report.genericAddCommentFailureMessage';
const EDIT_OR_DELETE_FAILURE = 'common.genericErrorMessage';
/**
 * A time in microseconds since 1970 has 16 digits: noon UTC on 1 March 2024 is 1709294400000000. A
 * key in milliseconds would have 13 digits and fail the match.
 */
const MICROSECOND_KEY = /^\d{16}$/;

let server: DevServer;

let app: TestApp;
/**
 * Set by `startApp` through a dynamic import. The import at the top is type-only and leaves
 * nothing at run time, so it does not load the commands before the app is set up.
 */
let commands: typeof ReportCommands;

const { COLLECTION } = STORE_KEYS;
const reportKey = (reportID: string) => `${COLLECTION.REPORT}${reportID}`;
const actionsKey = (reportID: string) => `${COLLECTION.REPORT_ACTIONS}${reportID}`;

/**
 * Builds a stored comment by the signed-in user. The HTML also serves as the plain text, which
 * suits contents without markup. `fields` is spread last, so it can replace a default.
 */
function comment(reportActionID: string, created: string, html: string, fields: Partial<ReportActionRecord> = {}): ReportActionRecord {
    return { reportActionID, actionName: 'ADDCOMMENT', actorAccountID: SESSION.accountID, created, message: [{ type: 'COMMENT', html, text: html }], ...fields };
}

const OLDER = comment('1001', '2024-03-01 09:00:00.000', 'First');
/**
 * One hour later than `OLDER`, which makes this the newest visible comment. The tests on
 * last-message fields depend on that order, and `CHAT` repeats this comment's text and time so
 * that its report and its actions agree.
 */
const NEWER = comment('1002', '2024-03-01 10:00:00.000', 'Second');
const CHAT: ReportRecord = { reportID: '10', reportName: 'Chat', lastMessageText: 'Second', lastMessageHtml: 'Second', lastVisibleActionCreated: NEWER.created };

/** Starts the app with the user signed in, the given stored data and the same actions known to the server. */
async function startApp(stored: Record<string, unknown> = {}, serverActions: Record<string, ReportActionRecord[]> = {}): Promise<void> {
    const { reports } = getReportCommentsState(server.state);
    for (const [reportID, actions] of Object.entries(serverActions)) {
        // Each action is cloned, so a handler that changes the server's copy cannot alter `OLDER`
        // or `NEWER`, which later tests use again. The inner map is keyed by action ID, the outer
        // one by report ID.
        reports.set(reportID, new Map(actions.map((action) => [action.reportActionID ?? '', structuredClone(action) as ServerReportAction])));
    }
    // `stored` is spread last, so a test can replace the session or the personal details as well
    // as add reports and actions.
    app = await loadTestApp(server, { initialValues: { [STORE_KEYS.SESSION]: SESSION, [STORE_KEYS.PERSONAL_DETAILS_LIST]: PERSONAL_DETAILS, ...stored } });
    commands = await import('.');
    await settle();
}

/** A chat of two comments, stored on the device and known to the server. */
function startWithChat(): Promise<void> {
    return startApp({ [reportKey('10')]: CHAT, [actionsKey('10')]: { [OLDER.reportActionID ?? '']: OLDER, [NEWER.reportActionID ?? '']: NEWER } }, { '10': [OLDER, NEWER] });
}

/** Holds the server's answer to the next request of the command until the test releases it. */
function holdReply(command: keyof typeof reportCommentCommands.handlers): () => void {
    // Wraps the command's regular handler, so a released reply is the one the server would have
    // given anyway. Without the hold, the reply could settle an action before the test has looked
    // at its pending state. A command with no handler gets a failure reply with code 500.
    const held = heldReply(reportCommentCommands.handlers[command] ?? failure(500, 'No handler'));
    server.script(command, held.handler);
    return held.release;
}

function requestOf(command: string): RecordedRequest | undefined {
    // Takes the first request of that command. It belongs to the current test because `beforeEach`
    // empties the list.
    return server.state.requests.find((request) => request.command === command);
}

/** The stored value of a key once it meets the condition: the store delivers its writes a little later. */
function storedWhen<TValue>(key: string, condition: (value: TValue | null) => boolean, what: string): Promise<TValue | null> {
    // Connects to the key and tests each delivered value until one meets the condition, then
    // disconnects and resolves with that value. An absent value reaches the condition as null. The
    // callback uses `connectionID` and `timer`, which are assigned only after `connect` returns,
    // so this relies on the first delivery coming later than the `connect` call itself.
    return new Promise((resolve, reject) => {
        const connectionID = app.Tessel.connect<TValue>({
            key,
            callback: (value) => {
                if (condition(value ?? null)) {
                    clearTimeout(timer);
                    app.Tessel.disconnect(connectionID);
                    resolve(value ?? null);
                }
            },
        });
        // After 30 seconds without a matching value the wait disconnects and rejects, and `what`
        // tells the reader of the failure which state never came.
        const timer = setTimeout(() => {
            app.Tessel.disconnect(connectionID);
            reject(new Error(`Timed out waiting for ${what}`));
        }, 30000);
    });
}

/**
 * An absent collection member reaches the condition as an empty object, so conditions can index it
 * without a null check. An action that has not arrived yet is then undefined, and the condition
 * has to reject that itself, as `isSettled` does.
 */
async function actionsWhen(reportID: string, condition: (actions: ReportActions) => boolean, what: string): Promise<ReportActions> {
    return (await storedWhen<ReportActions>(actionsKey(reportID), (actions) => condition(actions ?? {}), what)) ?? {};
}

async function reportWhen(reportID: string, condition: (report: ReportRecord) => boolean, what: string): Promise<ReportRecord> {
    return (await storedWhen<ReportRecord>(reportKey(reportID), (report) => condition(report ?? {}), what)) ?? {};
}

/** Whether the action carries no pending mark (a mark merged as null is removed). */
function isSettled(action: ReportActionRecord | null | undefined): boolean {
    // A missing action is not settled; otherwise a wait for confirmation would end before the
    // action was stored at all. A null mark and an absent one count alike.
    return !!action && (action.pendingAction ?? null) === null;
}

beforeAll(async () => {
    // The realtime client that the chat commands load is its browser build, which looks for the global scope
    // under the name it has in a browser.
    vi.stubGlobal('self', globalThis);
    // Port 0 lets the operating system choose a free port, so the server does not collide with
    // another one on the same machine.
    server = await startDevServer({ port: 0 });
    getRealtimeHub(server.state).trustSession(SESSION.authToken, SESSION.accountID);
});

afterAll(async () => {
    await server.close();
    vi.unstubAllGlobals();
});

beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    server.clearScripts();
    // Setting the length to 0 empties the array in place, so whatever else holds a reference to it
    // sees the empty list too. Leftover requests would mislead `requestOf`, which returns the
    // first match.
    server.state.requests.length = 0;
    getReportCommentsState(server.state).reports.clear();
});

afterEach(() => {
    // Undoes the fake `Date` of the time-zone test even when that test fails halfway, so later
    // tests run on the real clock.
    vi.useRealTimers();
});

describe('addComment', () => {
    it('shows the comment at once and tells the chat view within the call; the reply confirms it', async () => {
        await startApp({ [reportKey('10')]: CHAT });
        const newAction = vi.fn();
        const unsubscribe = commands.subscribeToNewActionEvent('10', newAction);
        const release = holdReply('AddComment');

        commands.addComment('10', 'Hello *world*\nsecond line');
        // Unsubscribing straight after the call, with no await between, means the one recorded
        // notification must have come while `addComment` was still running.
        unsubscribe();
        expect(newAction).toHaveBeenCalledTimes(1);
        // The action's ID is made inside the command, so the test learns it from the notification
        // and uses it to find the same action in the request and in the store.
        const [isFromCurrentUser, reportActionID = ''] = newAction.mock.calls[0] ?? [];
        expect(isFromCurrentUser).toBe(true);

        const request = await server.waitForRequest('AddComment', { includeEarlier: true });
        // Without a file the command passes null as `commentReportActionID`, and the server
        // receives it as the text "null".
        expect(request.params).toMatchObject({ reportID: '10', reportActionID, commentReportActionID: 'null', reportComment: 'Hello <strong>world</strong><br />second line' });
        expect(request.params).not.toHaveProperty('timezone');
        expect(request.fileNames).toEqual({});

        const pending = (await actionsWhen('10', (actions) => !!actions[reportActionID], 'the pending comment'))[reportActionID];
        expect(pending).toMatchObject({
            actorAccountID: SESSION.accountID,
            pendingAction: 'add',
            message: [{ type: 'COMMENT', html: 'Hello <strong>world</strong><br />second line', text: 'Hello world\nsecond line' }],
        });
        // The report's last message goes through `formatReportLastMessageText`, which here leaves
        // only the first line: "Hello world\nsecond line" becomes "Hello world". The HTML field
        // keeps both lines.
        const report = await reportWhen('10', (stored) => stored.lastMessageText === 'Hello world', 'the last message');
        expect(report).toMatchObject({ lastMessageHtml: 'Hello <strong>world</strong><br />second line', lastActorEmail: SESSION.email, lastActorAccountID: SESSION.accountID });
        expect(report.lastReadTime).toBe(report.lastVisibleActionCreated);
        // Times are compared as strings, which works because a format such as "2024-03-01
        // 09:00:00.000" sorts in time order. The report's time is taken after the action is built,
        // so it may equal the action's `created` but not precede it.
        expect((report.lastVisibleActionCreated ?? '') >= (pending?.created ?? '')).toBe(true);

        release();
        const confirmed = (await actionsWhen('10', (actions) => isSettled(actions[reportActionID]), 'the confirmed comment'))[reportActionID];
        expect(confirmed?.errors).toBeUndefined();
        // The server's time stands, and the chat stays read up to the user's own comment.
        const confirmedReport = await reportWhen('10', (stored) => stored.lastVisibleActionCreated === confirmed?.created, 'the server’s last message');
        expect(confirmedReport.lastReadTime).toBe(confirmed?.created);
    });

    it('keeps a comment the server refuses, still pending, with one error', async () => {
        await startApp({ [reportKey('10')]: CHAT });
        server.script('AddComment', failure(APP_CONSTANTS.JSON_CODE.BAD_REQUEST, 'Refused'));
        commands.addComment('10', 'Will fail');

        const actions = await actionsWhen('10', (stored) => Object.values(stored).some((action) => action?.errors), 'the error');
        // The failure data is merged under the same action ID as the optimistic data, so the
        // failed comment stays one entry and does not appear twice. It carries the whole action,
        // whose mark is still "add", together with the error.
        const [failed, ...others] = Object.values(actions);
        expect(others).toEqual([]);
        expect(failed).toMatchObject({ pendingAction: 'add', message: [{ html: 'Will fail' }] });
        const errors = Object.entries(failed?.errors ?? {});
        expect(errors).toHaveLength(1);
        expect(errors[0]?.[0]).toMatch(MICROSECOND_KEY);
        expect(errors[0]?.[1]).toBe(ADD_COMMENT_FAILURE);
    });

    it('sends a file with a text as one "AddAttachment" of two actions, the attachment last', async () => {
        await startApp({ [reportKey('10')]: CHAT });
        const release = holdReply('AddAttachment');
        // A picture of more bytes than the server's smallest attachment.
        const bytes = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(APP_CONSTANTS.API_ATTACHMENT_VALIDATIONS.MIN_SIZE)]);
        const file = { uri: `data:image/png;base64,${bytes.toString('base64')}`, name: 'photo.png', type: 'image/png' };

        commands.addAttachment('10', file, 'Look');
        const request = await server.waitForRequest('AddAttachment', { includeEarlier: true });
        // With a file, `reportActionID` names the attachment, since that is the last action, and
        // the comment's ID travels in `commentReportActionID`. For a comment alone,
        // `reportActionID` is the comment's own.
        const { commentReportActionID = '', reportActionID: attachmentID = '' } = request.params;
        expect(request.params.reportComment).toBe('Look');
        expect(request.fileNames).toEqual({ file: 'photo.png' });
        const pending = await actionsWhen('10', (actions) => !!actions[commentReportActionID] && !!actions[attachmentID], 'both actions');
        expect(pending[commentReportActionID]).toMatchObject({ pendingAction: 'add', message: [{ html: 'Look' }] });
        expect(pending[attachmentID]).toMatchObject({
            pendingAction: 'add',
            isAttachment: true,
            message: [{ html: APP_CONSTANTS.ATTACHMENT_UPLOADING_MESSAGE_HTML, text: APP_CONSTANTS.ATTACHMENT_MESSAGE_TEXT }],
        });
        expect(await reportWhen('10', (report) => report.lastMessageText === APP_CONSTANTS.ATTACHMENT_MESSAGE_TEXT, 'the last message')).toMatchObject({
            lastMessageHtml: APP_CONSTANTS.ATTACHMENT_UPLOADING_MESSAGE_HTML,
        });

        release();
        const confirmed = await actionsWhen('10', (actions) => isSettled(actions[attachmentID]) && isSettled(actions[commentReportActionID]), 'the confirmed actions');
        const attachmentFragment = confirmed[attachmentID]?.message?.[0];
        expect(isReportMessageAttachment(attachmentFragment)).toBe(true);
        expect(attachmentFragment?.html).not.toBe(APP_CONSTANTS.ATTACHMENT_UPLOADING_MESSAGE_HTML);
        expect(await reportWhen('10', (report) => report.lastMessageHtml === attachmentFragment?.html, 'the server’s last message')).toMatchObject({
            lastMessageText: APP_CONSTANTS.ATTACHMENT_MESSAGE_TEXT,
        });
    });

    it('sends the time zone once 5 minutes have passed since app start, then waits 5 minutes again', async () => {
        // Only `Date` is faked. The timers behind `storedWhen` stay real, so its timeout still
        // runs. The clock is set before the app loads, which makes 12:00:00 the start that the 5
        // minutes are counted from.
        vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-03-01T12:00:00Z') });
        await startApp({ [reportKey('10')]: CHAT });
        const timezone = { selected: Intl.DateTimeFormat().resolvedOptions().timeZone, automatic: true };

        commands.addComment('10', 'At start');
        // One millisecond past the 5 minutes. The first comment went out at 0 minutes and carries
        // no zone, this second one carries it and records the time, and the third, sent at the
        // same instant, is again too early. That gives the expected list of absent, zone, absent.
        vi.setSystemTime(new Date('2024-03-01T12:05:00.001Z'));
        commands.addComment('10', 'After five minutes');
        commands.addComment('10', 'Right after');
        await storedWhen<PersonalDetailsList>(STORE_KEYS.PERSONAL_DETAILS_LIST, (details) => details?.[1]?.timezone?.selected === timezone.selected, 'the user’s time zone');
        await until(() => receivedCommands(server).length === 3, 'the three comments');

        const sent = server.state.requests.filter((request) => request.command === 'AddComment').map((request) => request.params.timezone);
        expect(sent).toEqual([undefined, JSON.stringify(timezone), undefined]);
    });
});

describe('editReportComment', () => {
    const newerID = NEWER.reportActionID ?? '';

    it('shows the edit of the newest comment at once, with the report’s last message; the reply confirms it', async () => {
        await startWithChat();
        const release = holdReply('UpdateComment');
        commands.editReportComment('10', NEWER, 'Second, _edited_');

        const request = await server.waitForRequest('UpdateComment', { includeEarlier: true });
        expect(request.params).toMatchObject({ reportID: '10', reportActionID: newerID, reportComment: 'Second, <em>edited</em>' });
        // "Second, _edited_" becomes the HTML with an `em` element and the plain text "Second,
        // edited". The mark "update" tells this state from the confirmed one, which has the same
        // message but no mark.
        expect((await actionsWhen('10', (actions) => actions[newerID]?.pendingAction === 'update', 'the pending edit'))[newerID]).toMatchObject({
            message: [{ type: 'COMMENT', html: 'Second, <em>edited</em>', text: 'Second, edited', isEdited: true }],
        });
        expect(await reportWhen('10', (report) => report.lastMessageText === 'Second, edited', 'the last message')).toMatchObject({ lastMessageHtml: 'Second, <em>edited</em>' });

        release();
        expect((await actionsWhen('10', (actions) => isSettled(actions[newerID]), 'the confirmed edit'))[newerID]).toMatchObject({
            message: [{ html: 'Second, <em>edited</em>', isEdited: true }],
        });
    });

    it('leaves the report’s last message alone when an older comment is edited', async () => {
        await startWithChat();
        commands.editReportComment('10', OLDER, 'First, edited');
        const olderID = OLDER.reportActionID ?? '';
        // Both conditions are needed. Before the edit the comment is already settled but reads
        // "First", and while the edit is pending it has the new HTML but carries a mark. Only the
        // confirmed edit meets both.
        await actionsWhen('10', (actions) => isSettled(actions[olderID]) && actions[olderID]?.message?.[0]?.html === 'First, edited', 'the confirmed edit');
        expect(await app.read<ReportRecord>(reportKey('10'))).toMatchObject({ lastMessageText: 'Second', lastMessageHtml: 'Second' });
    });

    it('puts the comment and the last message back, with an error, when the edit fails', async () => {
        await startWithChat();
        server.script('UpdateComment', failure(403, 'Only the author may change this comment'));
        commands.editReportComment('10', NEWER, 'Second, edited');

        const restored = (await actionsWhen('10', (actions) => !!actions[newerID]?.errors, 'the error'))[newerID];
        // The failure data spreads the original action, so message and time come back together,
        // and then adds the error and clears the mark.
        expect(restored).toMatchObject(NEWER);
        expect(restored?.pendingAction ?? null).toBeNull();
        expect(Object.values(restored?.errors ?? {})).toEqual([EDIT_OR_DELETE_FAILURE]);
        expect(await app.read<ReportRecord>(reportKey('10'))).toMatchObject({ lastMessageText: 'Second', lastMessageHtml: 'Second' });
    });

    // In the second case the stored anchor lacks the `target` and `rel` attributes that the
    // converter now writes, so a direct comparison would find a difference. The command first
    // turns the stored HTML into markdown and back, after which both sides are equal and nothing
    // is sent.
    it.each([
        ['the same text', NEWER, 'Second'],
        ['a link that the stored HTML holds in an older form', comment('1003', '2024-03-01 11:00:00.000', '<a href="https://korvane.com">Korvane</a>'), '[Korvane](https://korvane.com)'],
    ])('sends nothing for %s', async (_case, action, text) => {
        await startApp({ [actionsKey('10')]: { [action.reportActionID ?? '']: action } });
        commands.editReportComment('10', action, text);
        // Read right after the call, before any await, so a request queued by the edit would still
        // be in the list. The later comparison of the stored action shows that no optimistic data
        // was written either.
        expect(app.StoredRequestList.getAll()).toEqual([]);
        await settle();
        expect((await app.read<ReportActions>(actionsKey('10')))?.[action.reportActionID ?? '']).toEqual(action);
    });

    it('deletes the comment instead when the new text gives no HTML', async () => {
        await startWithChat();
        commands.editReportComment('10', NEWER, '');
        await until(() => receivedCommands(server).length === 1, 'the command');
        expect(receivedCommands(server)).toEqual(['DeleteComment']);
        expect(requestOf('DeleteComment')?.params).toMatchObject({ reportID: '10', reportActionID: newerID });
    });

    it('sends the edit of a thread’s first chat, made inside the thread, for the parent report', async () => {
        // The comment lives in report 10 and starts thread 20. The two are tied both ways:
        // `childReportID` on the action, and the parent's report and action IDs on the thread. The
        // command is called with 20 and must resolve to 10 for the request and for the stored
        // change.
        const parentAction = { ...NEWER, childReportID: '20' };
        await startApp(
            {
                [reportKey('10')]: CHAT,
                [reportKey('20')]: { reportID: '20', reportName: 'Thread', parentReportID: '10', parentReportActionID: newerID },
                [actionsKey('10')]: { [newerID]: parentAction },
            },
            { '10': [parentAction] },
        );
        commands.editReportComment('20', parentAction, 'Second, in the thread');
        await actionsWhen('10', (actions) => isSettled(actions[newerID]) && actions[newerID]?.message?.[0]?.html === 'Second, in the thread', 'the parent’s action');
        expect(requestOf('UpdateComment')?.params).toMatchObject({ reportID: '10', reportActionID: newerID });
        // Stays null because no action was stored for the thread beforehand, so any write under
        // the thread's own key would show here.
        expect(await app.read(actionsKey('20'))).toBeNull();
    });
});

describe('handleUserDeletedLinksInHtml and removeLinksFromHtml', () => {
    // One start serves the whole group, because these functions only turn strings into strings and
    // leave nothing behind for the next case. The outer `beforeAll` runs first, so the server is
    // already up.
    beforeAll(async () => {
        await startApp();
    });

    const LINK_HTML = '<a href="https://korvane.com" target="_blank" rel="noreferrer noopener">Korvane</a>';

    // In the first case the old markdown holds a link that the new text lacks, so its URL counts
    // as removed and the anchor made by automatic linking is unwrapped again. In the third, "Hi"
    // held no link, the removed list is empty and the automatic link stays.
    it.each([
        ['a markdown link turned into its bare URL stays unlinked', LINK_HTML, 'https://korvane.com', 'https://korvane.com'],
        ['a kept markdown link stays a link', LINK_HTML, '[Korvane](https://korvane.com) now', `${LINK_HTML} now`],
        ['a URL that was never a markdown link is linked', 'Hi', 'See https://other.com', 'See <a href="https://other.com" target="_blank" rel="noreferrer noopener">https://other.com</a>'],
    ])('%s', (_case, previousHtml, newText, expected) => {
        expect(commands.handleUserDeletedLinksInHtml(newText, previousHtml)).toBe(expected);
    });

    it('only escapes a text of MAX_MARKUP_LENGTH code units or more', () => {
        // The repeated "x" alone reaches the limit, so the whole text is over it. The asterisks
        // then stay, the tag is escaped and the URL gets no anchor, which shows that the converter
        // was skipped.
        const text = `*bold* <b>https://korvane.com</b> ${'x'.repeat(APP_CONSTANTS.MAX_MARKUP_LENGTH)}`;
        expect(commands.handleUserDeletedLinksInHtml(text, LINK_HTML)).toBe(`*bold* &lt;b&gt;https://korvane.com&lt;/b&gt; ${'x'.repeat(APP_CONSTANTS.MAX_MARKUP_LENGTH)}`);
    });

    it.each([
        ['double quotes', '<a href="https://a.com">A</a> b', 'A b'],
        ['single quotes and blanks around "="', "<a href = 'https://a.com'>A</a>", 'A'],
        ['other attributes before and after', '<a class="x" href="https://a.com" target="_blank">A <em>!</em></a>', 'A <em>!</em>'],
        ['every anchor to the URL', '<a href="https://a.com">1</a> <a href="https://a.com">2</a>', '1 2'],
        ['an anchor whose next tag closes code', '<code><a href="https://a.com">A</a></code>', '<code><a href="https://a.com">A</a></code>'],
        ['an anchor to another URL', '<a href="https://a.com/more">A</a>', '<a href="https://a.com/more">A</a>'],
        ['a URL of other letter case', '<a href="https://A.com">A</a>', '<a href="https://A.com">A</a>'],
        ['a URL whose dot stands for any character', '<a href="https://aXcom">A</a>', '<a href="https://aXcom">A</a>'],
    ])('removeLinksFromHtml: %s', async (_case, html, expected) => {
        const { removeLinksFromHtml } = await import('./comments');
        expect(removeLinksFromHtml(html, ['https://a.com'])).toBe(expected);
    });
});

describe('deleteReportComment', () => {
    const newerID = NEWER.reportActionID ?? '';

    it('shows the newest comment deleted and the one before as the last message; the reply confirms it', async () => {
        await startWithChat();
        const release = holdReply('DeleteComment');
        commands.deleteReportComment('10', NEWER);

        const request = await server.waitForRequest('DeleteComment', { includeEarlier: true });
        expect(request.params).toMatchObject({ reportID: '10', reportActionID: newerID });
        expect((await actionsWhen('10', (actions) => actions[newerID]?.pendingAction === 'delete', 'the pending delete'))[newerID]).toMatchObject({
            previousMessage: NEWER.message,
            message: [{ type: 'COMMENT', html: '', text: '', isEdited: true, isDeletedParentAction: true }],
        });
        // The last message is worked out with the deletion already applied to the stored actions.
        // "Second" therefore no longer counts, and text, HTML and time all move back to `OLDER`.
        expect(await reportWhen('10', (report) => report.lastMessageText === 'First', 'the last message')).toMatchObject({
            lastMessageHtml: 'First',
            lastVisibleActionCreated: OLDER.created,
        });

        release();
        const deleted = (await actionsWhen('10', (actions) => isSettled(actions[newerID]), 'the confirmed delete'))[newerID];
        // Success drops the kept copy of the message along with the mark. The emptied message
        // stays, so the comment remains in the store as a deleted entry.
        expect(deleted?.previousMessage ?? null).toBeNull();
        expect(deleted?.message?.[0]?.html).toBe('');
        expect(await app.read<ReportRecord>(reportKey('10'))).toMatchObject({ lastMessageText: 'First', lastVisibleActionCreated: OLDER.created });
    });

    it('leaves the last-message fields empty when the only visible comment goes', async () => {
        // With no other comment in report 30, the search for a visible text finds nothing and the
        // three fields become empty strings. The stored text "Only" does not meet the wait's
        // condition, so the wait ends only on the emptied value.
        const only = comment('3001', '2024-03-01 09:00:00.000', 'Only');
        await startApp(
            { [reportKey('30')]: { reportID: '30', reportName: 'Alone', lastMessageText: 'Only', lastVisibleActionCreated: only.created }, [actionsKey('30')]: { '3001': only } },
            { '30': [only] },
        );
        commands.deleteReportComment('30', only);
        expect(await reportWhen('30', (report) => report.lastMessageText === '', 'the emptied last message')).toMatchObject({ lastMessageHtml: '', lastVisibleActionCreated: '' });
    });

    it('puts the message and the report’s last message back, with an error, when the delete fails', async () => {
        await startWithChat();
        server.script('DeleteComment', failure(APP_CONSTANTS.JSON_CODE.NOT_FOUND, 'Report action not found'));
        commands.deleteReportComment('10', NEWER);

        const restored = (await actionsWhen('10', (actions) => !!actions[newerID]?.errors, 'the error'))[newerID];
        expect(restored).toMatchObject({ message: NEWER.message });
        expect(restored?.pendingAction ?? null).toBeNull();
        expect(restored?.previousMessage ?? null).toBeNull();
        expect(Object.values(restored?.errors ?? {})).toEqual([EDIT_OR_DELETE_FAILURE]);
        // The three fields were read from the store before the command handed over its optimistic
        // data, so the failure restores "Second" and its time, not the "First" shown in between.
        expect(await app.read<ReportRecord>(reportKey('10'))).toMatchObject({ lastMessageText: 'Second', lastMessageHtml: 'Second', lastVisibleActionCreated: NEWER.created });
    });
});
