/*
 * Checks what the bottom of a chat screen shows: the composer or what replaces it, the archived
 * banner, the offline notice, the typing line and a participant's local time. The component tests
 * share one path: fill the store, render inside the providers, then read the resulting DOM. The
 * footer and the typing line are store-connected, so a case is set up partly through props and
 * partly through stored keys. The window width is a second shared input and is set before
 * rendering where a layout depends on it. The last group calls a plain function, with stored
 * details and a pinned clock as its inputs.
 */
import { act, screen } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import { ME, renderInProviders, settle, setUpComposerTests, setWindowWidth } from '@src/testing/composerTestKit';
import type { ReportRecord } from '@src/types';
import Tessel from '@store';

import { getParticipantLocalTime } from './ParticipantLocalTime';
import ReportFooter from './ReportFooter';
import ReportTypingIndicator from './ReportTypingIndicator';

const { REPORT, POLICY } = APP_CONSTANTS;
const REPORT_ID = '5001';
const POLICY_ID = 'AB12';
/**
 * Has to be the same key that the typing indicator builds from its `reportID` prop; otherwise the
 * stored statuses would not reach it.
 */
const TYPING_KEY = `${STORE_KEYS.COLLECTION.REPORT_USER_IS_TYPING}${REPORT_ID}`;

setUpComposerTests();

/**
 * Builds a new record on each call, with `fields` spread last so that a case can replace any
 * default. Two calls give equal but distinct objects.
 */
function room(fields: ReportRecord = {}): ReportRecord {
    return {
        reportID: REPORT_ID,
        type: REPORT.TYPE.CHAT,
        chatType: REPORT.CHAT_TYPE.POLICY_ROOM,
        policyID: POLICY_ID,
        reportName: '#plans',
        participantAccountIDs: [ME.accountID, 7401],
        ...fields,
    };
}

/**
 * Spread into `room()` for the cases that expect the archived banner; the chat type and the policy
 * stay those of the ordinary room.
 */
const ARCHIVED = { statusNum: REPORT.STATUS.CLOSED, stateNum: REPORT.STATE_NUM.SUBMITTED };

const showsComposer = () => screen.queryByTestId('ReportActionCompose') !== null;
/**
 * `queryByText` gives null for no match but throws on several, so a notice drawn twice, by the
 * footer and by the composer, fails the test as well.
 */
const showsOfflineNotice = () => screen.queryByText('You appear to be offline.') !== null;

describe('ReportFooter', () => {
    // Each row holds a title, the window width, the report, extra stored keys and what must be
    // visible. 390 stands for the narrow layout and 1280 for the wide one. The two rooms for
    // admins differ only in the stored policy role, which alone decides whether the composer
    // appears.
    it.each<[string, number, ReportRecord, Record<string, unknown>, { composer: boolean; archived: boolean; offlineNotice: boolean; anonymous?: boolean }]>([
        ['a writable chat on a phone', 390, room(), {}, { composer: true, archived: false, offlineNotice: true }],
        ['an archived room on a phone: the banner alone', 390, room(ARCHIVED), {}, { composer: false, archived: true, offlineNotice: true }],
        ['an archived room on a wide window: the banner and the offline row', 1280, room(ARCHIVED), {}, { composer: false, archived: true, offlineNotice: true }],
        [
            'a room for admins to a member',
            1280,
            room({ writeCapability: REPORT.WRITE_CAPABILITIES.ADMINS }),
            { [`${STORE_KEYS.COLLECTION.POLICY}${POLICY_ID}`]: { id: POLICY_ID, role: POLICY.ROLE.USER } },
            { composer: false, archived: false, offlineNotice: true },
        ],
        [
            'a room for admins to an admin',
            1280,
            room({ writeCapability: REPORT.WRITE_CAPABILITIES.ADMINS }),
            { [`${STORE_KEYS.COLLECTION.POLICY}${POLICY_ID}`]: { id: POLICY_ID, role: POLICY.ROLE.ADMIN } },
            { composer: true, archived: false, offlineNotice: true },
        ],
        [
            'a visitor without an account',
            390,
            room(),
            { [STORE_KEYS.SESSION]: { ...ME, authTokenType: APP_CONSTANTS.AUTH_TOKEN_TYPES.ANONYMOUS } },
            { composer: false, archived: false, offlineNotice: true, anonymous: true },
        ],
    ])('offline, %s', async (_case, width, report, stored, expected) => {
        setWindowWidth(width);
        // The offline state is given twice: the `isOffline` prop drives the footer's own height
        // and its phone notice, while the stored network entry serves components that get no such
        // prop. `stored` comes last, so a row could also replace the defaults.
        await Tessel.multiSet({ [`${STORE_KEYS.COLLECTION.REPORT}${REPORT_ID}`]: report, [STORE_KEYS.NETWORK]: { isOffline: true }, ...stored });
        await renderInProviders(<ReportFooter report={report} isOffline />);
        expect(showsComposer()).toBe(expected.composer);
        // No row here stores a closing action, so an archived room falls back to this default
        // sentence.
        expect(screen.queryByText('This chat room has been archived.') !== null).toBe(expected.archived);
        expect(showsOfflineNotice()).toBe(expected.offlineNotice);
        // Most rows leave `anonymous` out; `!!` turns that undefined into the false that `toBe`
        // compares strictly.
        expect(screen.queryByTestId('AnonymousReportFooter') !== null).toBe(!!expected.anonymous);
        if (expected.composer) {
            // While offline the input block holds no room of its own.
            expect(screen.getByTestId('ReportFooterInput')).toHaveStyle({ minHeight: '0px' });
        }
    });

    it('online, the input block holds the footer height; creation errors hide the composer', async () => {
        await Tessel.set(`${STORE_KEYS.COLLECTION.REPORT}${REPORT_ID}`, room());
        const { rerender } = await renderInProviders(<ReportFooter report={room()} isOffline={false} />);
        expect(screen.getByTestId('ReportFooterInput')).toHaveStyle({ minHeight: `${APP_CONSTANTS.CHAT_FOOTER_MIN_HEIGHT}px` });
        expect(showsOfflineNotice()).toBe(false);
        // The report stays writable and only `errors` changes, so the composer's disappearance can
        // be put down to the creation error.
        rerender(<ReportFooter report={room()} isOffline={false} errors={{ 1: 'report.genericCreateReportFailureMessage' }} />);
        await settle();
        expect(showsComposer()).toBe(false);
    });

    // The stored false counts only on a narrow window: at 390 the input's condition is false ||
    // false, at 1280 it is false || true. Without a stored value the footer takes true.
    it('on a phone gives way to the inline editor while the composer input is hidden; a wide window keeps it', async () => {
        setWindowWidth(390);
        await Tessel.multiSet({ [`${STORE_KEYS.COLLECTION.REPORT}${REPORT_ID}`]: room(), [STORE_KEYS.SHOULD_SHOW_COMPOSE_INPUT]: false });
        await renderInProviders(<ReportFooter report={room()} isOffline={false} />);
        expect(showsComposer()).toBe(false);
        // Nothing is rendered again by hand here: the footer has to follow the new width through
        // its window size hook.
        setWindowWidth(1280);
        await settle();
        expect(showsComposer()).toBe(true);
    });

    it('before the chat is ready, a disabled composer holds the place', async () => {
        // With no `report` the footer falls back to its placeholder with ID "0", so nothing needs
        // storing first.
        await renderInProviders(<ReportFooter shouldDisableCompose isOffline={false} />);
        expect(screen.getByRole('textbox')).toHaveAttribute('readonly');
    });
});

describe('ArchivedReportFooter', () => {
    const OWNER = 7401;
    // Accounts 99 and 55 have no entry on purpose: the cases below use them as people without
    // details. Ana's name carries markup to show that it is printed literally.
    const people = {
        [OWNER]: { accountID: OWNER, login: 'ana@example.com', displayName: 'Ana <b>& Co</b>' },
        7402: { accountID: 7402, login: 'bruno@example.com', displayName: 'Bruno' },
    };
    // Stores a single closing action for the room; the cases vary just its `originalMessage`, from
    // which the banner's reason and accounts come.
    const closed = (originalMessage: Record<string, unknown>) => ({
        [`${STORE_KEYS.COLLECTION.REPORT_ACTIONS}${REPORT_ID}`]: {
            900: { reportActionID: '900', actionName: REPORT.ACTIONS.TYPE.CLOSED, created: '2024-03-01 09:00:00.000', originalMessage },
        },
    });

    it.each<[string, ReportRecord, Record<string, unknown>, string]>([
        ['no CLOSED action: the default sentence, as text', room(ARCHIVED), {}, 'This chat room has been archived.'],
        [
            'a closed account: the owner, markup shown as text',
            room({ ...ARCHIVED, ownerAccountID: OWNER }),
            closed({ reason: REPORT.ARCHIVE_REASON.ACCOUNT_CLOSED }),
            'This workspace chat is no longer active because Ana <b>& Co</b> closed their account.',
        ],
        [
            'an owner without details: the report owner’s e-mail',
            room({ ...ARCHIVED, ownerAccountID: 99, ownerEmail: 'gone@example.com' }),
            closed({ reason: REPORT.ARCHIVE_REASON.ACCOUNT_CLOSED }),
            'This workspace chat is no longer active because gone@example.com closed their account.',
        ],
        [
            'a merged account: the old account first, a person without details hidden',
            room({ ...ARCHIVED, ownerAccountID: OWNER }),
            closed({ reason: REPORT.ARCHIVE_REASON.ACCOUNT_MERGED, oldAccountID: 7402, newAccountID: 55 }),
            'This workspace chat is no longer active because Bruno has merged their account with Hidden.',
        ],
        [
            'a removed member of a workspace no longer stored: the report’s workspace name',
            room({ ...ARCHIVED, ownerAccountID: OWNER, policyName: '<i>Plans</i>' }),
            closed({ reason: REPORT.ARCHIVE_REASON.REMOVED_FROM_POLICY }),
            'This workspace chat is no longer active because Ana <b>& Co</b> is no longer a member of the <i>Plans</i> workspace.',
        ],
        [
            'a deleted workspace known only by its old name, beside the workspaces still stored',
            room({ ...ARCHIVED, oldPolicyName: 'Old plans' }),
            { ...closed({ reason: REPORT.ARCHIVE_REASON.POLICY_DELETED }), [`${STORE_KEYS.COLLECTION.POLICY}OTHER`]: { id: 'OTHER', name: 'Other' } },
            'This workspace chat is no longer active because Old plans is no longer an active workspace.',
        ],
        ['a reason the app has no phrase for: the default sentence', room(ARCHIVED), closed({ reason: '<img src=x onerror=alert(1)>' }), 'This chat room has been archived.'],
    ])('%s', async (_case, report, stored, expectedText) => {
        await Tessel.multiSet({ [`${STORE_KEYS.COLLECTION.REPORT}${REPORT_ID}`]: report, [STORE_KEYS.PERSONAL_DETAILS_LIST]: people, ...stored });
        const { container } = await renderInProviders(<ReportFooter report={report} isOffline={false} />);
        // `textContent` joins the text of all descendants, so the sentence matches even though the
        // names sit in elements of their own.
        expect(container.textContent).toContain(expectedText);
        // Markup in names is text: no element is made from it.
        expect(container.querySelector('b, i, img')).toBeNull();
    });

    it('names the people and the workspace in bold', async () => {
        const report = room({ ...ARCHIVED, ownerAccountID: OWNER });
        await Tessel.multiSet({
            [`${STORE_KEYS.COLLECTION.REPORT}${REPORT_ID}`]: report,
            [STORE_KEYS.PERSONAL_DETAILS_LIST]: people,
            ...closed({ reason: REPORT.ARCHIVE_REASON.ACCOUNT_MERGED, oldAccountID: 7402, newAccountID: OWNER }),
        });
        await renderInProviders(<ReportFooter report={report} isOffline={false} />);
        // `getByText` needs an element whose own text is exactly the name. It would fail if the
        // name were merged into the sentence, which the joined text above cannot tell.
        expect(screen.getByText('Bruno')).toHaveStyle({ fontWeight: '700' });
        expect(screen.getByText('Ana <b>& Co</b>')).toHaveStyle({ fontWeight: '700' });
    });
});

describe('ReportTypingIndicator', () => {
    // Keys are account IDs or, for older clients, logins, and just those set to true count as
    // typers. So { 7401: false } leaves zero typers and no line, while two true keys give the
    // general phrase without names.
    it.each<[string, Record<string, boolean>, boolean, string | null]>([
        ['one known person', { 7401: true }, false, 'Ana Lima is typing...'],
        ['an account without details', { 7777: true }, false, 'Someone is typing...'],
        ['an older client known by login', { 'bruno@example.com': true }, false, 'Bruno is typing...'],
        ['two people', { 7401: true, 7402: true }, false, 'Multiple users are typing...'],
        ['one who stopped', { 7401: false }, false, null],
        ['one person, while offline', { 7401: true }, true, null],
    ])('%s', async (_case, typing, isOffline, expectedText) => {
        // The indicator takes no offline prop, so the network state has to come from the store.
        await Tessel.multiSet({
            [TYPING_KEY]: typing,
            [STORE_KEYS.NETWORK]: { isOffline },
            [STORE_KEYS.PERSONAL_DETAILS_LIST]: {
                7401: { accountID: 7401, login: 'ana@example.com', displayName: 'Ana Lima' },
                7402: { accountID: 7402, login: 'bruno@example.com', displayName: 'Bruno' },
            },
        });
        const { container } = await renderInProviders(<ReportTypingIndicator reportID={REPORT_ID} />);
        // An indicator that draws nothing leaves an empty string, which becomes null here to match
        // the table.
        expect(container.textContent || null).toBe(expectedText);
    });

    it('disappears once the typing record marks the only typer as stopped', async () => {
        // No personal details are stored in this test, hence "Someone" below; details left over
        // from the cases above would change the text.
        await Tessel.set(TYPING_KEY, { 7401: true });
        const { container } = await renderInProviders(<ReportTypingIndicator reportID={REPORT_ID} />);
        expect(container.textContent).toBe('Someone is typing...');
        // Merging flips the one key to false and leaves the record in place, so this covers a
        // typer marked as stopped, not a removed record. `act` lets React apply the resulting
        // update.
        await act(() => Tessel.merge(TYPING_KEY, { 7401: false }));
        await settle();
        expect(container.textContent).toBe('');
    });
});

describe('getParticipantLocalTime', () => {
    // Without this the faked clock and timers would leak into later tests.
    afterEach(() => {
        vi.useRealTimers();
    });

    // At 07:30 UTC on 1 March 2024 it is 23:30 on Thursday in Los Angeles and 8:30 on Friday in
    // Paris, so the days differ and the weekday is added. At 12:00 UTC Paris and Berlin both read
    // 13:00 on the same day, so the time stands alone.
    it.each<[string, string, string | undefined, string, string]>([
        ['the same day: the time alone', 'Europe/Paris', 'Europe/Berlin', '2024-03-01T12:00:00Z', '1:00 PM'],
        ['past midnight ahead of the user: the time and their weekday', 'America/Los_Angeles', 'Europe/Paris', '2024-03-01T07:30:00Z', '8:30 AM Friday'],
        ['before midnight behind the user: the time and their weekday', 'Asia/Tokyo', 'Pacific/Honolulu', '2024-03-01T09:30:00Z', '11:30 PM Thursday'],
        ['no time zone: the app’s default zone', 'America/Los_Angeles', undefined, '2024-03-01T20:00:00Z', '12:00 PM'],
    ])('%s', async (_case, ownZone, theirZone, now, expected) => {
        // The user's own zone is not an argument of the function, so it has to be in the stored
        // details before the call.
        await Tessel.merge(STORE_KEYS.PERSONAL_DETAILS_LIST, { [ME.accountID]: { timezone: { automatic: false, selected: ownZone } } });
        await settle();
        // Faked after the store has settled, since a wait built on `setTimeout` would hang once
        // that is replaced. Only the listed functions are faked; promises keep running normally.
        vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
        vi.setSystemTime(new Date(now));
        // Without a zone the `timezone` key is left out altogether rather than set to undefined.
        const participant = { accountID: 7401, firstName: 'Ana', ...(theirZone ? { timezone: { automatic: false, selected: theirZone } } : {}) };
        expect(getParticipantLocalTime(participant, 'en')).toBe(expected);
    });
});
