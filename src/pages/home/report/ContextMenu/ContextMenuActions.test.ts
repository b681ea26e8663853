/*
 * Tests the table of context-menu entries: which ones a target is offered, what pressing them
 * does, how the download entry behaves, and what the anonymous-visitor guard lets through. Each
 * test first calls load, directly or in a beforeEach, which starts the app with stored reports and
 * puts fresh fakes in place of the clipboard, the file downloader and the mounted menu. The
 * helpers offered and entry then query the real table, and a press goes through an entry's onPress
 * with a made-up payload. Results are read from the fakes, the local store and the requests sent.
 */
import type { DevServer } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import type { FakeAlertDialog } from '@src/libs/platform/AlertDialog';
import type { FakeClipboard } from '@src/libs/platform/Clipboard';
import type { FakeFileDownloader } from '@src/libs/platform/FileDownloader';
import type { ContextMenuInstance, ContextMenuType } from '@src/libs/ui/contextMenuProxy';
import { loadReportCommands, ME, startReportsTestServer, warmUpReportCommands, type ReportCommandsTestApp } from '@src/testing/loadReportCommands';
import { settle, setUpTestServer, until } from '@src/testing/loadTestApp';
import type { ReportActionRecord, ReportRecord } from '@src/types';

import type * as ContextMenuActionsModule from './ContextMenuActions';
import type { ContextMenuEntryPayload } from './ContextMenuActions';

const { REPORT, BETAS, EMAIL, ACCOUNT_ID, ATTACHMENT_SOURCE_ATTRIBUTE, ATTACHMENT_MESSAGE_TEXT, ATTACHMENT_UPLOADING_MESSAGE_HTML } = APP_CONSTANTS;
const { ADDCOMMENT, IOU } = REPORT.ACTIONS.TYPE;
const OTHER_EMAIL = 'ana@example.com';
// Above 2^53, so that reading it as a number would change its last digits.
const LONG_ACTION_ID = '9007199254740993123';

/**
 * Both times matter for the mark-as-unread tests: the chat was read after its last visible action,
 * and the expected result is that action's time less one millisecond.
 */
const CHAT: ReportRecord = {
    reportID: '10',
    type: REPORT.TYPE.CHAT,
    participantAccountIDs: [ME.accountID, 6],
    lastVisibleActionCreated: '2024-02-20 12:30:00.000',
    lastReadTime: '2024-02-21 08:00:00.000',
};
/**
 * The assistant is the sole participant, so even a comment by somebody else is offered no flag
 * entry in this chat.
 */
const QUENNET_CHAT: ReportRecord = { reportID: '11', type: REPORT.TYPE.CHAT, participantAccountIDs: [ACCOUNT_ID.QUENNET] };
const MONEY_REQUEST_REPORT: ReportRecord = { reportID: '12', type: REPORT.TYPE.IOU, hasOutstandingIOU: true };

/**
 * By default a comment by somebody else with the ID 100. Given fields replace the defaults whole,
 * so a case that passes a message gives every fragment of it.
 */
const comment = (fields: ReportActionRecord = {}): ReportActionRecord => ({
    reportActionID: '100',
    actionName: ADDCOMMENT,
    actorEmail: OTHER_EMAIL,
    created: '2024-02-19 09:15:00.000',
    message: [{ type: 'COMMENT', html: 'Hello <strong>Ana</strong>', text: 'Hello Ana' }],
    ...fields,
});
const own = (fields: ReportActionRecord = {}) => comment({ actorEmail: ME.email, ...fields });
/** A file attachment whose source is on the given host (by default one that is not the app's own). */
const fileAttachmentHtml = (source: string, name = 'receipt.pdf') => `<a href="${source}" ${ATTACHMENT_SOURCE_ATTRIBUTE}="${source}">${name}</a>`;
/**
 * The source's path segment before the file name, 4821, is the one in the download_4821 mark that
 * the download tests read. Fields come last, so the uploading case can replace the message and
 * with it the link.
 */
const attachment = (fields: ReportActionRecord = {}, source = 'https://files.example.net/chat-attachments/4821/receipt.pdf') =>
    own({ message: [{ type: 'COMMENT', html: fileAttachmentHtml(source), text: ATTACHMENT_MESSAGE_TEXT }], ...fields });

let server: DevServer;
let app: ReportCommandsTestApp;
let Actions: typeof ContextMenuActionsModule;
let clipboard: FakeClipboard;
let downloader: FakeFileDownloader;
let menu: ContextMenuInstance & { hides: number; hideCallbacks: Array<() => void> };

/** A mounted context menu that hides at once and runs the hide callback, as the popover does once it has hidden. */
function createFakeMenu(): typeof menu {
    const fake: typeof menu = {
        instanceID: 'first',
        hides: 0,
        hideCallbacks: [],
        showContextMenu: () => undefined,
        hideContextMenu: (callback) => {
            fake.hides++;
            if (callback) {
                fake.hideCallbacks.push(callback);
                callback();
            }
        },
        showDeleteModal: vi.fn(),
        hideDeleteModal: vi.fn(),
        isActiveReportAction: () => false,
    };
    return fake;
}

async function load(values: Record<string, unknown> = {}): Promise<void> {
    app = await loadReportCommands(server, {
        initialValues: { report_10: CHAT, report_11: QUENNET_CHAT, report_12: MONEY_REQUEST_REPORT, reportActions_10: { 100: comment() }, ...values },
    });
    Actions = await import('./ContextMenuActions');
    const Proxy = await import('@src/libs/ui/contextMenuProxy');
    const Clipboard = await import('@src/libs/platform/Clipboard');
    const FileDownloader = await import('@src/libs/platform/FileDownloader');
    const { default: reportRecordState } = await import('@src/libs/report/ReportRecordUtils/state');
    // New fakes at every load, so nothing written or saved in one test shows up in the next.
    clipboard = Clipboard.createFakeClipboard();
    Clipboard.setClipboard(clipboard);
    downloader = FileDownloader.createFakeFileDownloader();
    FileDownloader.setFileDownloader(downloader);
    menu = createFakeMenu();
    // Entries reach the menu through this ref, so the fake has to stand in it before any press.
    (Proxy.contextMenuRef as { current: ContextMenuInstance | null }).current = menu;
    // Some entries depend on the report behind the ID, such as pin, which is left out for report
    // 12; without this wait a test could run before the stored reports have reached the report
    // logic. The count of three matches the reports stored above, so a case that stores more must
    // change it.
    await until(() => reportRecordState.currentUserEmail === ME.email && Object.keys(reportRecordState.allReports).length === 3, 'the reports in the report logic');
}

type MenuValues = {
    type?: ContextMenuType;
    action?: ReportActionRecord;
    reportID?: string;
    isArchivedRoom?: boolean;
    isHoravelReport?: boolean;
    isPinnedChat?: boolean;
    isUnreadChat?: boolean;
    betas?: string[];
    anchor?: { tagName?: string };
};

/** The labels of the entries offered, in table order; the quick reactions appear as "quickReactions". */
function offered({
    type = 'REPORT_ACTION',
    action = comment(),
    reportID = '10',
    isArchivedRoom = false,
    isHoravelReport = false,
    isPinnedChat = false,
    isUnreadChat = false,
    betas = [],
    anchor,
}: MenuValues = {}) {
    // The arguments go by position, and several are plain booleans that the type checker cannot
    // tell apart; the order must match the call in getShownEntries.
    return Actions.default
        .filter((entry) => entry.shouldShow(type, action, isArchivedRoom, betas, anchor, isHoravelReport, reportID, isPinnedChat, isUnreadChat))
        .map((entry) => (entry.textTranslateKey === undefined ? 'quickReactions' : String(entry.textTranslateKey)));
}

/**
 * Looks the key up by exact match and throws with its name, so a renamed entry fails plainly and
 * the callers need no check for undefined.
 */
function entry(key: string) {
    const found = Actions.default.find((candidate) => candidate.textTranslateKey === key);
    if (!found) {
        throw new Error(`No entry ${key}`);
    }
    return found;
}

/**
 * The guard here runs its callback straight away, so the presses below work without regard to the
 * session; the real guard has its own tests at the end. The two menu callbacks are bare spies.
 */
function payload(fields: Partial<ContextMenuEntryPayload> = {}): ContextMenuEntryPayload {
    return {
        reportAction: comment(),
        reportID: '10',
        draftMessage: '',
        selection: '',
        close: vi.fn(),
        openContextMenu: vi.fn(),
        interceptAnonymousUser: (callback) => callback(),
        ...fields,
    };
}

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startReportsTestServer, warmUp: warmUpReportCommands },
);

describe('the entries offered', () => {
    beforeEach(async () => {
        await load();
    });

    // The part common to ordinary comments, in table order. Editing, deleting and flagging stand
    // after it in the table, so cases can append them; the copy-link entry falls in the middle,
    // which is why that case writes its list out.
    const COMMENT_ENTRIES = ['quickReactions', 'reportActionContextMenu.replyInThread', 'reportActionContextMenu.copyToClipboard', 'reportActionContextMenu.markAsUnread'];
    // Each row lists only what differs from the defaults of offered, so an empty object means
    // somebody else's comment in chat 10. The thread case works through its childReportID: it
    // equals the reportID of 10, the comment is therefore the head of the chat being shown, and
    // the reply entry is left out.
    it.each<[string, MenuValues, string[]]>([
        ['a link', { type: 'LINK', action: {}, reportID: '0' }, ['reportActionContextMenu.copyURLToClipboard']],
        ['an e-mail address', { type: 'EMAIL', action: {}, reportID: '0' }, ['reportActionContextMenu.copyEmailToClipboard']],
        ['a read, unpinned chat row', { type: 'REPORT', action: {} }, ['reportActionContextMenu.markAsUnread', 'common.pin']],
        ['an unread, pinned chat row', { type: 'REPORT', action: {}, isUnreadChat: true, isPinnedChat: true }, ['reportActionContextMenu.markAsRead', 'common.unPin']],
        ['the row of a money-request report', { type: 'REPORT', action: {}, reportID: '12' }, ['reportActionContextMenu.markAsUnread']],
        ['the user’s own comment in an ordinary chat', { action: own() }, [...COMMENT_ENTRIES, 'reportActionContextMenu.editComment', 'reportActionContextMenu.deleteAction']],
        [
            'the user’s own comment with the comment-linking beta',
            { action: own(), betas: [BETAS.BETA_COMMENT_LINKING] },
            [
                'quickReactions',
                'reportActionContextMenu.replyInThread',
                'reportActionContextMenu.copyToClipboard',
                'reportActionContextMenu.copyLink',
                'reportActionContextMenu.markAsUnread',
                'reportActionContextMenu.editComment',
                'reportActionContextMenu.deleteAction',
            ],
        ],
        ['somebody else’s comment', {}, [...COMMENT_ENTRIES, 'reportActionContextMenu.flagAsOffensive']],
        [
            'an attachment',
            { action: attachment() },
            ['quickReactions', 'common.download', 'reportActionContextMenu.replyInThread', 'reportActionContextMenu.markAsUnread', 'reportActionContextMenu.deleteAction'],
        ],
        [
            'an attachment still uploading',
            { action: attachment({ message: [{ type: 'COMMENT', html: ATTACHMENT_UPLOADING_MESSAGE_HTML, text: ATTACHMENT_MESSAGE_TEXT }] }) },
            ['quickReactions', 'reportActionContextMenu.replyInThread', 'reportActionContextMenu.markAsUnread', 'reportActionContextMenu.deleteAction'],
        ],
        [
            'the parent action at the top of its own thread',
            { action: comment({ childReportID: '10' }) },
            ['quickReactions', 'reportActionContextMenu.copyToClipboard', 'reportActionContextMenu.markAsUnread', 'reportActionContextMenu.flagAsOffensive'],
        ],
        ['the user’s comment in an archived room', { action: own(), isArchivedRoom: true }, COMMENT_ENTRIES],
        ['somebody else’s comment in an archived room', { isArchivedRoom: true }, COMMENT_ENTRIES],
        ['the user’s comment in a chat with the calendar bot', { action: own(), isHoravelReport: true }, COMMENT_ENTRIES],
        ['somebody else’s comment in a chat with the calendar bot', { isHoravelReport: true }, COMMENT_ENTRIES],
        ['a comment by the assistant', { action: comment({ actorEmail: EMAIL.QUENNET }) }, COMMENT_ENTRIES],
        ['any comment in the assistant’s one-to-one chat', { reportID: '11' }, COMMENT_ENTRIES],
        [
            'a money request',
            { action: own({ actionName: IOU, originalMessage: { IOUReportID: '12' } }) },
            ['quickReactions', 'reportActionContextMenu.markAsUnread', 'reportActionContextMenu.deleteAction'],
        ],
        [
            'a deleted comment that heads a thread',
            { action: own({ message: [{ type: 'COMMENT', html: '', text: '' }], originalMessage: { isDeletedParentAction: true } }) },
            ['reportActionContextMenu.replyInThread', 'reportActionContextMenu.markAsUnread'],
        ],
    ])('%s', (_case, values, expected) => {
        expect(offered(values)).toEqual(expected);
    });

    it('leaves copy link out for an attachment picture that was pressed, where the press target names its tag', () => {
        // The ALL beta switches on comment linking, so the pressed element alone decides between
        // the first two checks.
        const values: MenuValues = { action: attachment(), betas: [BETAS.ALL] };
        expect(offered({ ...values, anchor: { tagName: 'IMG' } })).not.toContain('reportActionContextMenu.copyLink');
        expect(offered({ ...values, anchor: {} })).toContain('reportActionContextMenu.copyLink');
        // A text comment keeps the entry although the same tag is pressed: both the attachment and
        // the picture are needed to drop it.
        expect(offered({ action: comment(), betas: [BETAS.ALL], anchor: { tagName: 'IMG' } })).toContain('reportActionContextMenu.copyLink');
    });

    it('describes the link and e-mail rows by their address, and no other row', () => {
        // getDescription takes the selection, which for these two menus is the address itself; the
        // e-mail row strips the scheme, the link row leaves it.
        expect(entry('reportActionContextMenu.copyURLToClipboard').getDescription('https://korvane.com/a', true)).toBe('https://korvane.com/a');
        expect(entry('reportActionContextMenu.copyEmailToClipboard').getDescription('mailto:ana@example.com', true)).toBe('ana@example.com');
        expect(Actions.default.filter((candidate) => candidate.getDescription('mailto:x@y.z', false) !== undefined)).toHaveLength(2);
    });
});

describe('pressing an entry', () => {
    beforeEach(async () => {
        await load();
    });

    it('copies the markdown of the last fragment and closes the menu after the delay', async () => {
        // The first fragment must not appear in the result, and the second has an empty text, so
        // the copied markdown can only come from its HTML: bold becomes asterisks, and the link
        // becomes its text in brackets with the address after it.
        entry('reportActionContextMenu.copyToClipboard').onPress?.(
            true,
            payload({
                reportAction: comment({
                    message: [
                        { type: 'COMMENT', html: 'a', text: 'a' },
                        { type: 'COMMENT', html: 'Hello <strong>Ana</strong> <a href="https://x.example">x</a>', text: '' },
                    ],
                }),
            }),
        );
        await settle();
        expect(clipboard.written).toEqual(['Hello *Ana* [x](https://x.example)']);
        expect(menu.hides).toBe(0);
        vi.advanceTimersByTime(800);
        expect(menu.hides).toBe(1);
    });

    it('copies an attachment’s HTML as it stands', async () => {
        entry('reportActionContextMenu.copyToClipboard').onPress?.(true, payload({ reportAction: attachment() }));
        await settle();
        expect(clipboard.written).toEqual([attachment().message?.[0]?.html]);
    });

    it('copies nothing when the fragment and the selection are empty, and still closes the menu', async () => {
        entry('reportActionContextMenu.copyToClipboard').onPress?.(true, payload({ reportAction: comment({ message: [{ type: 'COMMENT', html: '', text: '' }] }) }));
        // The first press has a fragment without content, the second no fragment at all; the two
        // hides counted below show that neither stopped the closing.
        entry('reportActionContextMenu.copyToClipboard').onPress?.(true, payload({ reportAction: comment({ message: [] }) }));
        await settle();
        expect(clipboard.written).toEqual([]);
        vi.advanceTimersByTime(800);
        expect(menu.hides).toBe(2);
    });

    it('copies the address of a link, and an e-mail address without its "mailto:"', async () => {
        entry('reportActionContextMenu.copyURLToClipboard').onPress?.(false, payload({ selection: 'https://korvane.com/r/10' }));
        entry('reportActionContextMenu.copyEmailToClipboard').onPress?.(false, payload({ selection: 'mailto:ana@example.com' }));
        await settle();
        expect(clipboard.written).toEqual(['https://korvane.com/r/10', 'ana@example.com']);
    });

    it('copies the link of the action: the environment’s address, "/r/", the chat and the action’s ID as stored', async () => {
        entry('reportActionContextMenu.copyLink').onPress?.(true, payload({ reportAction: comment({ reportActionID: LONG_ACTION_ID }) }));
        // The environment's address comes from a promise, so the copy happens later than the press
        // and has to be waited for.
        await until(() => clipboard.written.length === 1, 'the copied link');
        const { getEnvironmentURL } = await import('@src/libs/runtime/EnvironmentInfo');
        const environmentURL = await getEnvironmentURL();
        expect(clipboard.written[0]).toBe(`${environmentURL.replace(/\/$/, '')}/r/10/${LONG_ACTION_ID}`);
        // Allows the double slash after the colon of the scheme and rejects one anywhere else, as
        // a base address ending in a slash would give if it were joined as it stands.
        expect(clipboard.written[0]).not.toMatch(/[^:]\/\//);
        expect(Actions.getReportActionLink('https://new.korvane.com/', '10', LONG_ACTION_ID)).toBe(`https://new.korvane.com/r/10/${LONG_ACTION_ID}`);
    });

    it('marks a chat row unread from one millisecond before its last visible action', async () => {
        // An empty action means the press came from a chat row, so the time is taken from the
        // report: 12:30:00.000 less one millisecond gives 12:29:59.999.
        entry('reportActionContextMenu.markAsUnread').onPress?.(true, payload({ reportAction: {} }));
        await app.drain();
        expect(app.paramsOf('MarkAsUnread')).toMatchObject({ reportID: '10', lastReadTime: '2024-02-20 12:29:59.999' });
        expect((await app.read<ReportRecord>('report_10'))?.lastReadTime).toBe('2024-02-20 12:29:59.999');
    });

    it('marks the chat unread from one millisecond before the pressed action', async () => {
        // With an action in the payload its own created time counts, 09:15:00.000 on the 19th, and
        // not the chat's last visible action on the 20th.
        entry('reportActionContextMenu.markAsUnread').onPress?.(true, payload());
        await app.drain();
        expect((await app.read<ReportRecord>('report_10'))?.lastReadTime).toBe('2024-02-19 09:14:59.999');
    });

    it('pins and unpins the chat of a row, closing the menu at once', async () => {
        entry('common.pin').onPress?.(true, payload({ reportAction: {} }));
        expect(menu.hides).toBe(1);
        await app.drain();
        expect((await app.read<ReportRecord>('report_10'))?.isPinned).toBe(true);
        entry('common.unPin').onPress?.(true, payload({ reportAction: {} }));
        await app.drain();
        expect(app.requestsFor('TogglePinnedChat').map((request) => request.params.pinnedValue)).toEqual(['true', 'false']);
        expect((await app.read<ReportRecord>('report_10'))?.isPinned).toBe(false);
    });

    it('opens the inline editor with the comment’s HTML, and closes it when a draft exists', async () => {
        // The draft is stored under the chat's ID and then the action's, 10 and 100. The same
        // entry opens or closes the editor depending on whether the payload already has a draft.
        entry('reportActionContextMenu.editComment').onPress?.(true, payload({ reportAction: own() }));
        await settle();
        expect(await app.read('reportActionsDrafts_10_100')).toBe('Hello <strong>Ana</strong>');
        entry('reportActionContextMenu.editComment').onPress?.(false, payload({ reportAction: own(), draftMessage: 'Hello' }));
        await settle();
        expect(await app.read('reportActionsDrafts_10_100')).toBe('');
    });

    it('opens the delete confirmation once the popover has hidden', () => {
        const action = own();
        entry('reportActionContextMenu.deleteAction').onPress?.(true, payload({ reportAction: action }));
        expect(menu.hides).toBe(1);
        // The fake menu runs a hide callback at once, so the confirmation is already open when the
        // press returns. The last two arguments are callbacks whose content this test leaves open.
        expect(menu.showDeleteModal).toHaveBeenCalledWith('10', action, true, expect.any(Function), expect.any(Function));
    });

    it('opens the flag page of the action', () => {
        entry('reportActionContextMenu.flagAsOffensive').onPress?.(false, payload());
        expect(app.driver.opened.map((entry) => entry.path)).toEqual(['flag/10/100']);
    });
});

describe('the download entry', () => {
    beforeEach(async () => {
        // The token has a space in it so that the expected addresses, with %20 in its place, show
        // it being encoded.
        await load({ session: { ...ME, encryptedAuthToken: 'encrypted token' } });
        const AlertDialog = await import('@src/libs/platform/AlertDialog');
        alertDialog = AlertDialog.createFakeAlertDialog();
        AlertDialog.setAlertDialog(alertDialog);
    });

    // Assigned by the hook above, which works because hooks run after the whole describe body,
    // this declaration included, has been evaluated.
    let alertDialog: FakeAlertDialog;
    /** The alerts shown so far, each as its title and message. */
    const alerts = () => alertDialog.shown.map(({ title, message }) => `${title}\n\n${message}`);

    const downloadMark = () => app.read<{ isDownloading: boolean }>('download_4821');

    /** Holds every save until the returned function is called. */
    function holdSaves(): () => void {
        // Starts as a function that does nothing, to satisfy the type checker; a promise runs its
        // executor at once, so the real resolver is in place before it is returned.
        let release: () => void = () => undefined;
        const released = new Promise<void>((resolve) => {
            release = resolve;
        });
        const save = downloader.saveRemoteFile;
        // The original save is called first, so downloader.saved fills while the caller still
        // waits for the name. A save that fails is passed on without waiting for the release. Only
        // this test's downloader is changed, since load makes a new one.
        downloader.saveRemoteFile = (url, fileName) => save(url, fileName).then((name) => released.then(() => name));
        return release;
    }

    // Sources are functions because the server's address is known only once the server has
    // started, after this table is built. The look-alike host begins with the same characters as
    // the API address, so a comparison of beginnings alone would add the token to it.
    it.each([
        ['on the API host', () => `${server.url}chat-attachments/4821/receipt.pdf`, () => `${server.url}chat-attachments/4821/receipt.pdf?encryptedAuthToken=encrypted%20token`],
        ['given from the root', () => '/chat-attachments/4821/receipt.pdf', () => `${server.url}chat-attachments/4821/receipt.pdf?encryptedAuthToken=encrypted%20token`],
        ['on another host, without the token', () => 'https://files.example.net/chat-attachments/4821/receipt.pdf', () => 'https://files.example.net/chat-attachments/4821/receipt.pdf'],
        [
            'on a look-alike of the API host, without the token',
            () => `${server.url.replace(/\/$/, '')}.example.net/chat-attachments/4821/receipt.pdf`,
            () => `${server.url.replace(/\/$/, '')}.example.net/chat-attachments/4821/receipt.pdf`,
        ],
    ])('saves a file %s under its name, marking it while the download runs', async (_case, source, expectedURL) => {
        const releaseSave = holdSaves();
        entry('common.download').onPress?.(true, payload({ reportAction: attachment({}, source()) }));
        // The order matters: the save must have begun and be held before the mark is read, or the
        // download might not have started or might already be over.
        await until(() => downloader.saved.length === 1, 'the saved file');
        await settle();
        expect(await downloadMark()).toEqual({ isDownloading: true });
        releaseSave();
        await until(() => alerts().length === 1, 'the alert');
        await settle();
        expect(downloader.saved).toEqual([{ url: expectedURL(), fileName: 'receipt.pdf', isLocal: false }]);
        expect(await downloadMark()).toEqual({ isDownloading: false });
        expect(alerts()[0]).toContain('Downloaded!');
    });

    it('clears the mark and shows the download alert when the download fails', async () => {
        downloader.failure = new Error('disk full');
        entry('common.download').onPress?.(true, payload({ reportAction: attachment() }));
        await until(() => alerts().length === 1, 'the alert');
        await settle();
        expect(alerts()[0]).toContain('Attachment Error');
        expect(await downloadMark()).toEqual({ isDownloading: false });
    });

    it('clears the mark and shows the permission alert when saving files is not allowed', async () => {
        downloader.isPermissionGranted = false;
        entry('common.download').onPress?.(true, payload({ reportAction: attachment() }));
        await until(() => alerts().length === 1, 'the alert');
        await settle();
        expect(alerts()[0]).toContain('Storage access');
        expect(downloader.saved).toEqual([]);
        expect(await downloadMark()).toEqual({ isDownloading: false });
    });
});

describe('interceptAnonymousUser', () => {
    it('runs the action for a signed-in user', async () => {
        await load();
        const { default: interceptAnonymousUser } = await import('./interceptAnonymousUser');
        const action = vi.fn();
        interceptAnonymousUser(action);
        expect(action).toHaveBeenCalledTimes(1);
        expect(menu.hides).toBe(0);
    });

    it('hides the menu and signs an anonymous visitor out instead of running the action', async () => {
        await load({ session: { ...ME, authTokenType: APP_CONSTANTS.AUTH_TOKEN_TYPES.ANONYMOUS } });
        // The guard depends on the session at the time of the call, so without this wait the
        // visitor could still count as signed in.
        await until(() => app.Session.isAnonymousUser(), 'the anonymous session');
        const { default: interceptAnonymousUser } = await import('./interceptAnonymousUser');
        const action = vi.fn();
        interceptAnonymousUser(action);
        expect(action).not.toHaveBeenCalled();
        expect(menu.hides).toBe(1);
        // Nothing is sent yet: the sign-out waits on a timer, which the next line moves on by 10
        // milliseconds.
        expect(app.requestsFor('LogOut')).toHaveLength(0);
        vi.advanceTimersByTime(10);
        await until(() => app.requestsFor('LogOut').length === 1, 'the sign-out');
    });
});
