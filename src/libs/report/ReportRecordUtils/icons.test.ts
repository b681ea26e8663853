// @vitest-environment jsdom
import IconSet from '@src/components/Icon/IconSet';
import APP_CONSTANTS from '@src/CONST';
import { FallbackAvatar, getDefaultAvatar } from '@src/libs/report/AccountAvatarUtils';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { AvatarIcon, PersonalDetailsList, ReportRecord } from '@src/types';
import Tessel from '@store';

import { getDefaultWorkspaceAvatar, getIcons, getIconsForParticipants, getWorkspaceAvatar } from './icons';
import reportRecordState from './state';

const { ICON_TYPE_AVATAR, ICON_TYPE_WORKSPACE } = APP_CONSTANTS;
const { TYPE, CHAT_TYPE, STATE_NUM, STATUS } = APP_CONSTANTS.REPORT;
const { REPORT_ACTIONS, POLICY } = STORE_KEYS.COLLECTION;

/**
 * The accounts used throughout. Only Ann has a picture, so her icons show a stored avatar, while
 * the other two show the default avatar for their account id.
 */
const ME = 1;
const ANN = 2;
const BOB = 3;
const ANN_PICTURE = 'https://example.com/ann.png';

const personalDetails: PersonalDetailsList = {
    [ME]: { accountID: ME, login: 'me@example.com', firstName: 'Me' },
    [ANN]: { accountID: ANN, login: 'ann@example.com', firstName: 'Ann', avatar: ANN_PICTURE },
    [BOB]: { accountID: BOB, login: 'bob@example.com', firstName: 'Bob' },
};

/**
 * An expected icon of a person. When no source is passed, the default is worked out from the id
 * given in the same call, so person(BOB, ...) expects Bob's default avatar.
 */
const person = (id: number | undefined, name: string, source: AvatarIcon['source'] = getDefaultAvatar(id)): AvatarIcon => ({ id, source, type: ICON_TYPE_AVATAR, name });
/**
 * Room icons carry no id and an empty name; only the picture tells one kind of room from another.
 */
const roomIcon = (source: AvatarIcon['source']): AvatarIcon => ({ source, type: ICON_TYPE_AVATAR, name: '' });
/**
 * Workspace A1 is stored without a picture, so its icon is the letter image for the first letter
 * of "Acme".
 */
const acmeIcon: AvatarIcon = { source: IconSet.WorkspaceA, type: ICON_TYPE_WORKSPACE, name: 'Acme' };

beforeAll(async () => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    // A1 has no picture and B2 has one, which covers both sources of a workspace icon. Action 100
    // is stored under report 10, where the thread case finds its author.
    await Tessel.multiSet({
        [`${POLICY}A1`]: { id: 'A1', name: 'Acme' },
        [`${POLICY}B2`]: { id: 'B2', name: 'Beta', avatar: 'https://example.com/beta.png' },
        [`${REPORT_ACTIONS}10`]: { 100: { reportActionID: '100', actorAccountID: ANN, actorEmail: 'ann@example.com' } },
    });
    // The count must match the number of workspaces stored above. The wait matters most for the
    // unknown-workspace case, whose expected result holds only once the workspaces have arrived.
    await vi.waitFor(() => expect(Object.keys(reportRecordState.allPolicies)).toHaveLength(2));
});

describe('getIcons', () => {
    // A plain chat in workspace A1. The extra fields are spread last, so a case can replace any of
    // these defaults, such as chatType.
    const chat = (extra: ReportRecord): ReportRecord => ({ reportID: '50', type: TYPE.CHAT, chatType: '', policyID: 'A1', ...extra });

    // Some rows fix which rule wins when several could apply. The archived room also has the
    // user-created room type, yet it expects the deleted-room picture. Threads keep the plain chat
    // type and are told apart by their parent ids. Where two icons are expected, the person comes
    // before the workspace. The group chat lists its people as Me, Bob, Ann and expects Ann, Bob,
    // Me, with the current user included.
    it.each<[string, ReportRecord, AvatarIcon[]]>([
        ['an archived room', chat({ chatType: CHAT_TYPE.POLICY_ROOM, stateNum: STATE_NUM.SUBMITTED, statusNum: STATUS.CLOSED }), [roomIcon(IconSet.DeletedRoomAvatar)]],
        ['a chat thread, by the author of its parent action', chat({ parentReportID: '10', parentReportActionID: '100' }), [person(ANN, 'ann@example.com', ANN_PICTURE)]],
        ['a thread whose parent action is not stored', chat({ parentReportID: '10', parentReportActionID: '404' }), [person(undefined, '', FallbackAvatar)]],
        ['a task, by its owner', { reportID: '51', type: TYPE.TASK, ownerAccountID: BOB, ownerEmail: 'bob@example.com' }, [person(BOB, 'bob@example.com')]],
        ['a domain room', chat({ chatType: CHAT_TYPE.DOMAIN_ALL }), [roomIcon(IconSet.DomainRoomAvatar)]],
        ['an admins room', chat({ chatType: CHAT_TYPE.POLICY_ADMINS }), [roomIcon(IconSet.AdminRoomAvatar)]],
        ['an announce room', chat({ chatType: CHAT_TYPE.POLICY_ANNOUNCE }), [roomIcon(IconSet.AnnounceRoomAvatar)]],
        ['a user-created room', chat({ chatType: CHAT_TYPE.POLICY_ROOM }), [roomIcon(IconSet.ActiveRoomAvatar)]],
        [
            'an IOU report, by the payee',
            { reportID: '52', type: TYPE.IOU, ownerAccountID: ANN, ownerEmail: 'ann@example.com', managerID: BOB },
            [person(ANN, 'ann@example.com', ANN_PICTURE)],
        ],
        ['the own workspace chat, by the workspace', chat({ chatType: CHAT_TYPE.POLICY_EXPENSE_CHAT, isOwnPolicyExpenseChat: true, ownerAccountID: ME }), [acmeIcon]],
        [
            "another member's workspace chat, by the member then the workspace",
            chat({ chatType: CHAT_TYPE.POLICY_EXPENSE_CHAT, ownerAccountID: ANN, ownerEmail: 'ann@example.com' }),
            [person(ANN, 'ann@example.com', ANN_PICTURE), acmeIcon],
        ],
        [
            'an expense report, by the owner then the workspace picture',
            { reportID: '53', type: TYPE.EXPENSE, policyID: 'B2', ownerAccountID: BOB, ownerEmail: 'bob@example.com' },
            [person(BOB, 'bob@example.com'), { source: 'https://example.com/beta.png', type: ICON_TYPE_WORKSPACE, name: 'Beta' }],
        ],
        [
            'a group chat, by its people in first-name order',
            chat({ participantAccountIDs: [ME, BOB, ANN] }),
            [person(ANN, 'ann@example.com', ANN_PICTURE), person(BOB, 'bob@example.com'), person(ME, 'me@example.com')],
        ],
    ])('of %s', (_, report, expected) => {
        // toEqual treats a key holding undefined as absent, so the expected icon of an unknown
        // person, whose id is undefined, also matches an icon without an id.
        expect(getIcons(report, personalDetails)).toEqual(expected);
    });

    it('shows the payer of an IOU report when asked', () => {
        const report: ReportRecord & { managerEmail: string } = { reportID: '52', type: TYPE.IOU, ownerAccountID: ANN, managerID: BOB, managerEmail: 'bob@example.com' };
        // The fourth argument switches the icon from the owner to the manager. The same kind of
        // report gives Ann in the table above, where the argument is left out.
        expect(getIcons(report, personalDetails, null, true)).toEqual([person(BOB, 'bob@example.com')]);
    });

    it.each<[string, ReportRecord | undefined]>([
        ['no report', undefined],
        ['an empty report', {}],
    ])('makes one icon of the defaults for %s', (_, report) => {
        // With no report to read, the picture, name and account id come from the arguments passed
        // after the personal details.
        expect(getIcons(report, personalDetails, ANN_PICTURE, false, 'ann@example.com', ANN)).toEqual([person(ANN, 'ann@example.com', ANN_PICTURE)]);
        // Without those arguments the result is still one icon, not an empty list, so a caller has
        // something to draw.
        expect(getIcons(report, personalDetails)).toEqual([person(undefined, '', FallbackAvatar)]);
    });
});

describe('getIconsForParticipants', () => {
    // Code-unit order puts capitals before small letters, so "Zoe" comes before "adam"; a
    // locale-aware sort would reverse them. The two Bobs must keep the order of the id list, which
    // needs a stable sort.
    it('orders by first name in code-unit order, people without a first name first, equal names as given', () => {
        const people: PersonalDetailsList = {
            11: { firstName: 'Zoe', login: 'zoe@example.com' },
            12: { firstName: 'adam', displayName: 'Adam A' },
            13: { firstName: 'Bob', login: 'bob1@example.com' },
            14: { login: 'nofirst@example.com' },
            15: { firstName: 'Bob', login: 'bob2@example.com' },
        };
        // Account 16 is in the list but has no details, so it tests an unknown person next to
        // account 14, who is known but has no first name.
        const icons = getIconsForParticipants([11, 12, 13, 14, 15, 16], people);
        // The shown name is not the sorting key: account 12 sorts by "adam" but shows "Adam A".
        // People without a display name show their login, and account 16 shows an empty name.
        expect(icons.map((icon) => [icon.id, icon.name])).toEqual([
            [14, 'nofirst@example.com'],
            [16, ''],
            [13, 'bob1@example.com'],
            [15, 'bob2@example.com'],
            [11, 'zoe@example.com'],
            [12, 'Adam A'],
        ]);
        // An unknown account still gets the default avatar for its id, not the general fallback
        // picture.
        expect(icons.find((icon) => icon.id === 16)?.source).toBe(getDefaultAvatar(16));
    });

    it('gives nothing for no accounts', () => {
        // An absent id list gives an empty list, so callers need no check of their own.
        expect(getIconsForParticipants(undefined, personalDetails)).toEqual([]);
    });
});

describe('workspace avatars', () => {
    // The picture follows the first ASCII letter or digit of the name: the accent on "É" is
    // dropped and the "#" before "1" is skipped. Where no such character is found, the building
    // stands in. Typing the last column by the icon set's keys makes a misspelt image name a type
    // error.
    it.each<[string, string | undefined, keyof typeof IconSet]>([
        ['a plain name', 'acme', 'WorkspaceA'],
        ['a name that begins with an accented E', 'Écoles du Nord', 'WorkspaceE'],
        ['a name that begins with a digit after punctuation', '#1 Team', 'Workspace1'],
        ['a name made only of punctuation', '!!! ...', 'WorkspaceBuilding'],
        ['a name in a script without ASCII letters', 'Команда', 'WorkspaceBuilding'],
        ['the empty name', '', 'WorkspaceBuilding'],
        ['no name', undefined, 'WorkspaceBuilding'],
    ])('getDefaultWorkspaceAvatar of %s', (_, name, iconName) => {
        expect(getDefaultWorkspaceAvatar(name)).toBe(IconSet[iconName]);
    });

    // The rows run in order of preference: the workspace's own picture, then the letter of its
    // stored name. For ZZ, which is not stored, the name kept on the report supplies the letter,
    // so "Kilo" gives K, and without such a name the building is used.
    it.each<[string, ReportRecord, AvatarIcon['source']]>([
        ["the workspace's own picture", { policyID: 'B2' }, 'https://example.com/beta.png'],
        ["the picture of the workspace's first letter", { policyID: 'A1' }, IconSet.WorkspaceA],
        ['the building for a workspace that is not known, once the workspaces have arrived', { policyID: 'ZZ' }, IconSet.WorkspaceBuilding],
        ['the name kept on the report when its workspace is gone', { policyID: 'ZZ', policyName: 'Kilo' }, IconSet.WorkspaceK],
    ])('getWorkspaceAvatar gives %s', (_, report, expected) => {
        expect(getWorkspaceAvatar(report)).toBe(expected);
    });
});
