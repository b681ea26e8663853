/*
 * Checks the lists that the search page, the new chat, share and invite pickers get, all from one
 * shared set of people and reports. The set is written to the store once, because rows also read
 * stored data such as workspace names, and it is passed to the builders as arguments as well. Most
 * cases compare the IDs or logins of the resulting rows in order, so the day given to each report
 * decides what is expected. The last group changes the store and therefore has to put it back.
 */
import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { PersonalDetailsList, ReportRecord } from '@src/types';
import Tessel from '@store';

import { getMemberInviteOptions, getNewChatOptions, getOptions, getSearchOptions, getShareDestinationOptions, isPersonalDetailsReady, type OptionListResult } from './optionLists';
import { getParticipantNames } from './participants';
import { isSearchStringMatch } from './searchMatch';
import optionListState from './state';
import type { ChatOption } from './types';

const { REPORT, EMAIL, BETAS } = APP_CONSTANTS;
const { TYPE, CHAT_TYPE, STATE_NUM, STATUS } = REPORT;
const { REPORT: REPORT_KEY, POLICY } = STORE_KEYS.COLLECTION;

const ME = 1;
const ANN = 2;
const BOB = 3;
const CAT = 4;
const DAN = 5;
const JOE = 6;
const NO_LOGIN = 7;
const FAY = 8;
const GUS = 9;
/**
 * Workspace chats are listed only when this beta is passed, so most calls hand it over.
 */
const BETA_LIST = [BETAS.POLICY_EXPENSE_CHAT];

/**
 * Several entries are uneven on purpose of a case: "dan Brown" starts in lower case to test
 * sorting, Joe's first name "Joseph" is not part of his display name, Bob's login is a phone
 * number, and Nobody has no login and appears in none of the expected lists.
 */
const personalDetails: PersonalDetailsList = {
    [ME]: { accountID: ME, login: 'me@example.com', displayName: 'Me Myself' },
    [ANN]: { accountID: ANN, login: 'ann.lee@example.com', displayName: 'Ann Lee', firstName: 'Ann', lastName: 'Lee' },
    [BOB]: { accountID: BOB, login: '+12015550199@korvane.sms', displayName: 'Bob Stone', firstName: 'Bob' },
    [CAT]: { accountID: CAT, login: 'cat@example.com', displayName: 'Cat Jones', firstName: 'Cat', lastName: 'Jones' },
    [DAN]: { accountID: DAN, login: 'dan@example.com', displayName: 'dan Brown', firstName: 'Dan', lastName: 'Brown' },
    [JOE]: { accountID: JOE, login: 'joe@example.com', displayName: 'Joe Doe', firstName: 'Joseph' },
    [NO_LOGIN]: { accountID: NO_LOGIN, displayName: 'Nobody' },
    [FAY]: { accountID: FAY, login: 'fay@example.com', displayName: 'Fay Wong' },
    [GUS]: { accountID: GUS, login: 'gus@example.com', displayName: 'Gus Hill' },
};

/**
 * The day is padded to two digits so that times also sort correctly as text: "05" comes before
 * "12", whereas a bare "5" would come after it.
 */
const day = (date: number) => `2024-01-${String(date).padStart(2, '0')} 10:00:00.000`;
/**
 * The extra fields are spread last, so they can replace any default, such as the empty chat type
 * or the message text.
 */
const chat = (reportID: string, participantAccountIDs: number[], date: number, extra: ReportRecord = {}): ReportRecord => ({
    reportID,
    type: TYPE.CHAT,
    chatType: '',
    participantAccountIDs,
    lastVisibleActionCreated: day(date),
    lastMessageText: `message of ${reportID}`,
    ...extra,
});

/**
 * The third argument of chat is the day of the last action, and a higher one means newer. Chats 10
 * and 17 share day 1 to test a tie, the archived room is newer than most chats yet must come last,
 * and report 28 without participants is nearly the newest yet must not be listed.
 */
const reports = {
    chatAnnOld: chat('10', [ANN], 1),
    chatAnnNew: chat('11', [ANN], 12),
    chatBob: chat('12', [BOB], 11),
    chatCat: chat('13', [CAT], 10),
    chatJoe: chat('14', [JOE], 9),
    chatWithMe: chat('15', [ME], 14),
    chatFay: chat('16', [FAY], 2),
    chatGus: chat('17', [GUS], 1),
    group: chat('20', [ANN, BOB], 13, { lastActorAccountID: ANN }),
    room: chat('21', [ANN, BOB], 8, { chatType: CHAT_TYPE.POLICY_ROOM, policyID: 'A1', reportName: '#jolly' }),
    archivedRoom: chat('22', [ANN], 15, { chatType: CHAT_TYPE.POLICY_ROOM, policyID: 'A1', reportName: '#old', stateNum: STATE_NUM.SUBMITTED, statusNum: STATUS.CLOSED }),
    ownWorkspaceChat: chat('23', [ME], 7, { chatType: CHAT_TYPE.POLICY_EXPENSE_CHAT, policyID: 'A1', isOwnPolicyExpenseChat: true, ownerAccountID: ME, ownerEmail: 'me@example.com' }),
    catWorkspaceChat: chat('24', [CAT], 6, { chatType: CHAT_TYPE.POLICY_EXPENSE_CHAT, policyID: 'A1', ownerAccountID: CAT, ownerEmail: 'cat@example.com', lastMessageText: 'receipts' }),
    thread: chat('25', [DAN], 5, { parentReportID: '11', parentReportActionID: '900' }),
    moneyRequest: {
        reportID: '26',
        type: TYPE.IOU,
        ownerAccountID: ME,
        ownerEmail: 'me@example.com',
        managerID: ANN,
        participantAccountIDs: [ME, ANN],
        total: 500,
        currency: 'USD',
        lastVisibleActionCreated: day(4),
    },
    task: {
        reportID: '27',
        type: TYPE.TASK,
        reportName: 'Book the venue',
        ownerAccountID: ME,
        parentReportID: '11',
        participantAccountIDs: [ME],
        lastMessageText: 'done',
        lastVisibleActionCreated: day(3),
    },
    withoutParticipants: chat('28', [], 16),
    joeAndCat: chat('29', [JOE, CAT], 17),
} satisfies Record<string, ReportRecord>;

/**
 * Keyed by collection prefix and report ID like the stored reports, in the order written above, on
 * which the result of the tie between 10 and 17 depends.
 */
const reportCollection: Record<string, ReportRecord> = Object.fromEntries(Object.values(reports).map((report) => [`${REPORT_KEY}${report.reportID}`, report]));

beforeAll(async () => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    await Tessel.multiSet({
        [STORE_KEYS.SESSION]: { accountID: ME, email: 'me@example.com' },
        [STORE_KEYS.COUNTRY_CODE]: 1,
        [STORE_KEYS.PERSONAL_DETAILS_LIST]: personalDetails,
        [`${POLICY}A1`]: { id: 'A1', name: 'Acme', type: 'free', role: 'user' },
        ...reportCollection,
    });
    // Rows take the user's login and the workspace name from copies in the state, so no case may
    // start before both have arrived.
    await vi.waitFor(() => {
        expect(optionListState.currentUserLogin).toBe('me@example.com');
        expect(optionListState.policies[`${POLICY}A1`]).toBeDefined();
    });
});

/**
 * A row without a report is shown as "person" and its login, which lets one list tell a person's
 * existing chat from a bare person.
 */
const ids = (options: ReadonlyArray<Readonly<ChatOption>>) => options.map((option) => option.reportID ?? `person ${option.login}`);
const logins = (options: ReadonlyArray<Readonly<ChatOption>>) => options.map((option) => option.login);

describe('isPersonalDetailsReady', () => {
    // An account ID of 0 counts as missing, and a single entry with a real ID is enough.
    it.each<[string, PersonalDetailsList | null | undefined, boolean]>([
        ['absent', undefined, false],
        ['empty', {}, false],
        ['entries without an account ID', { 1: { login: 'a@example.com' }, 2: { accountID: 0, login: 'b@example.com' } }, false],
        ['one entry with an account ID', { 1: { login: 'a@example.com' }, 2: { accountID: 2 } }, true],
    ])('is %s → %s', (_name, details, expected) => {
        expect(isPersonalDetailsReady(details)).toBe(expected);
    });

    it('answers each list by its own entries, whatever list was asked about before', () => {
        // Each call follows one that found its answer at the entry of account 2.
        const sequence: Array<[PersonalDetailsList, boolean]> = [
            [{ 1: { login: 'a@example.com' }, 2: { accountID: 2 } }, true],
            [{ 1: { login: 'a@example.com' }, 2: { login: 'b@example.com' } }, false],
            [{ 2: { accountID: 2 } }, true],
            [{ 3: { accountID: 3 } }, true],
            [{ 2: { accountID: 0 }, 3: { login: 'c@example.com' } }, false],
            [{}, false],
        ];
        // The calls run in the order of the list. Account 2 has an ID in the first list and none
        // in the second, so an answer remembered for that key alone would wrongly stay true.
        expect(sequence.map(([details]) => isPersonalDetailsReady(details))).toEqual(sequence.map(([, expected]) => expected));
    });

    // The entry has a login but no account ID, so these details are not ready. The searches are
    // valid addresses, which shows that even an invitation is held back.
    const notReady: PersonalDetailsList = { 1: { login: 'ann@example.com' } };
    it.each<[string, () => OptionListResult]>([
        ['search', () => getSearchOptions(reportCollection, notReady, 'ann@example.com')],
        ['new chat', () => getNewChatOptions(reportCollection, notReady, [], 'new@example.com')],
        ['share destination', () => getShareDestinationOptions(reportCollection, notReady, [], 'new@example.com')],
        ['member invite', () => getMemberInviteOptions(notReady, [], 'new@example.com')],
    ])('gives the %s picker empty lists and nobody to invite until it is', (_name, build) => {
        expect(build()).toEqual({ recentReports: [], personalDetails: [], userToInvite: null, currentUserOption: null });
    });
});

describe('the lists of each picker with an empty search', () => {
    it('search page: every listed kind but tasks, newest first, archived rooms last; then the people without a chat', () => {
        // Report 28 would come second by its day but has no participants, and task 27 is left out.
        // Room 22 would come next, yet goes to the end because it is archived.
        const result = getSearchOptions(reportCollection, personalDetails, '', BETA_LIST);
        // 17 and 10 share their time: reversed, the later given comes first.
        expect(ids(result.recentReports)).toEqual(['29', '15', '20', '11', '12', '13', '14', '21', '23', '24', '25', '26', '16', '17', '10', '22']);
        // Ann, Bob, Cat, Joe and Dan (through the thread) have chats; the user is never offered.
        expect(logins(result.personalDetails)).toEqual([]);
        expect(result.currentUserOption?.login).toBe('me@example.com');
        expect(result.userToInvite).toBeNull();
    });

    it('new chat: at most 5 one-to-one chats, one per person, without the user; then the other people by name', () => {
        const result = getNewChatOptions(reportCollection, personalDetails, BETA_LIST);
        // Chat 10 is missing because the newer chat 11 already stands for Ann, and 15 because it
        // is the user's own. Dan's only chat is a thread, so he follows among the people without a
        // report.
        expect(ids(result.recentReports)).toEqual(['11', '12', '13', '14', '16']);
        // Gus is past the limit: his row is his chat's.
        expect(ids(result.personalDetails)).toEqual(['person dan@example.com', '17']);
    });

    it('new chat with own workspace chats: the own workspace chat is offered among the chats', () => {
        // Workspace chat 23 is from day 7 and takes the fifth place from Fay's chat of day 2. Fay
        // then moves to the people, where her row is still that of chat 16.
        const result = getNewChatOptions(reportCollection, personalDetails, BETA_LIST, '', [], [], true);
        expect(ids(result.recentReports)).toEqual(['11', '12', '13', '14', '23']);
        expect(ids(result.personalDetails)).toEqual(['person dan@example.com', '16', '17']);
    });

    it('share destination: at most 5 chats of every kind but threads, tasks and money requests, own workspace chats by default', () => {
        expect(ids(getShareDestinationOptions(reportCollection, personalDetails, BETA_LIST).recentReports)).toEqual(['29', '20', '11', '12', '13']);
        // A null entry stands for a report that is gone. Taking out three of the newest frees
        // places for 14, 21 and 23, so the effect of the last argument becomes visible: with
        // false, workspace chat 24 takes the place of 23.
        const fewer = { ...reportCollection, [`${REPORT_KEY}29`]: null, [`${REPORT_KEY}20`]: null, [`${REPORT_KEY}11`]: null };
        expect(ids(getShareDestinationOptions(fewer, personalDetails, BETA_LIST).recentReports)).toEqual(['12', '13', '14', '21', '23']);
        expect(ids(getShareDestinationOptions(fewer, personalDetails, BETA_LIST, '', [], [], false).recentReports)).toEqual(['12', '13', '14', '21', '24']);
    });

    it('member invite: no reports, every person by text but the user and the excluded logins', () => {
        const result = getMemberInviteOptions(personalDetails, [], '', ['cat@example.com']);
        expect(result.recentReports).toEqual([]);
        // Sorting is by the shown text without regard to case: Bob comes second by his name
        // although his login is a number, and "dan Brown" stands before "Fay Wong".
        expect(logins(result.personalDetails)).toEqual(['ann.lee@example.com', '+12015550199@korvane.sms', 'dan@example.com', 'fay@example.com', 'gus@example.com', 'joe@example.com']);
    });

    it('leaves out the workspace chats while their beta is off', () => {
        // The betas argument is left out here, which must hide Cat's workspace chat although all
        // else is the same.
        expect(ids(getSearchOptions(reportCollection, personalDetails, '').recentReports)).not.toContain('24');
    });
});

describe('people and their chats', () => {
    it('builds the row of a person with two one-to-one chats from the older one', () => {
        const { personalDetails: people } = getOptions(reportCollection, personalDetails, { includePersonalDetails: true, betas: BETA_LIST });
        const ann = people.find((option) => option.login === 'ann.lee@example.com');
        // Ann has chats 10 and 11, and her row among the people uses 10, unlike the recent chats,
        // which show 11. Dan's row has no report because a thread does not count as his one-to-one
        // chat.
        expect(ann?.reportID).toBe('10');
        expect(ann?.text).toBe('Ann Lee');
        expect(people.find((option) => option.login === 'dan@example.com')?.reportID).toBeNull();
    });

    it('leaves the selected and excluded people out of the chats and the people', () => {
        const result = getNewChatOptions(reportCollection, personalDetails, BETA_LIST, '', [{ login: 'ann.lee@example.com' }], ['cat@example.com']);
        // Without Ann and Cat only four chats are left, below the limit of five, so Gus's chat 17
        // now fits among the recent ones and Dan alone remains in the people.
        expect(ids(result.recentReports)).toEqual(['12', '14', '16', '17']);
        expect(logins(result.personalDetails)).toEqual(['dan@example.com']);
    });

    it('keeps a chat with an excluded person among the chats when threads are offered, the person staying out of the people', () => {
        const result = getOptions(reportCollection, personalDetails, {
            includeRecentReports: true,
            includePersonalDetails: true,
            includeThreads: true,
            excludeLogins: ['dan@example.com'],
            betas: BETA_LIST,
        });
        // Chat 25 is the thread with Dan. The exclusion applies to his row among the people but
        // does not remove the thread.
        expect(ids(result.recentReports)).toContain('25');
        expect(logins(result.personalDetails)).not.toContain('dan@example.com');
    });
});

describe('searching', () => {
    // Several words match if any one does, so "cat stone" finds both Cat and Bob, newest chat
    // first. The national number is found because the stored country code turns it into
    // +12015550199, which is part of Bob's login.
    it.each<[string, string, string[]]>([
        ['a word of a name, in any case', 'JOnes', ['13']],
        ['either of two words', 'cat stone', ['12', '13']],
        ['a login without its dots, the person once', 'annlee', ['11']],
        ['a national phone number, searched in its E.164 form', '201 555 0199', ['12']],
        ['a first name that only the names of the people hold, typed in lower case', 'joseph', ['14']],
        ['a first name that only the names of the people hold, typed in capitals', 'Joseph', []],
        ['nothing', 'zebra', []],
    ])('new chat: %s', (_name, searchText, expected) => {
        const result = getNewChatOptions(reportCollection, personalDetails, BETA_LIST, searchText);
        // Both lists are joined before comparing, so a person offered twice, once as a chat and
        // once as a person, would fail the case.
        expect([...ids(result.recentReports), ...ids(result.personalDetails)]).toEqual(expected);
    });

    // For "jo", Jones and Joe come first by day, then the group 29, Cat's workspace chat and the
    // room "#jolly". For the full login, chat 14 precedes group 29 although the group is newer,
    // because the exact login wins.
    it.each<[string, string[]]>([
        ['jo', ['13', '14', '29', '24', '21']],
        ['joe@example.com', ['14', '29']],
        ['old', ['22']],
    ])('search page, %j: the exact login first, then other people, then groups, then rooms and archived rooms', (searchText, expected) => {
        const result = getSearchOptions(reportCollection, personalDetails, searchText, BETA_LIST);
        expect(ids(result.recentReports)).toEqual(expected);
        expect(result.personalDetails).toEqual([]);
    });

    it("search page: someone else's workspace chat shows its workspace during a search only", () => {
        // The two expected values are the two results that getReportAlternateText has for a
        // workspace chat: the last message, or the subtitle with the workspace name.
        const line = (searchText: string) =>
            getSearchOptions(reportCollection, personalDetails, searchText, BETA_LIST).recentReports.find((option) => option.reportID === '24')?.alternateText;
        expect(line('')).toBe('receipts');
        expect(line('cat')).toBe('Acme');
    });

    it("keeps the user's own row only while the search matches it", () => {
        // "myself" is part of the user's display name "Me Myself", while "ann" matches nothing in
        // that row.
        expect(getNewChatOptions(reportCollection, personalDetails, [], 'myself').currentUserOption?.login).toBe('me@example.com');
        expect(getNewChatOptions(reportCollection, personalDetails, [], 'ann').currentUserOption).toBeNull();
    });
});

describe('the rows found by a search', () => {
    // These names hold characters that make matching harder: accented letters in both cases, the
    // Kelvin sign, whose lower case is a plain "k", and a line break inside a name.
    const morePeople: PersonalDetailsList = {
        ...personalDetails,
        31: { accountID: 31, login: 'elodie@example.com', displayName: 'Élodie Müller', firstName: 'élodie' },
        32: { accountID: 32, login: 'kay@example.com', displayName: 'Kay \u212Aelvin' },
        33: { accountID: 33, login: 'lines@example.com', displayName: 'two\nlines' },
    };
    const everyRow = {
        includeRecentReports: true,
        includeMultipleParticipantReports: true,
        includeThreads: true,
        includeMoneyRequests: true,
        includeOwnedWorkspaceChats: true,
        betas: BETA_LIST,
    };
    // Bare people have no report ID, so rows are compared by their list key, which createOption
    // sets to the report ID or else to the account ID.
    const rowKey = (option: Readonly<ChatOption>) => option.keyForList;

    // The searches include a bracket that would be special in a pattern, a text that spans a line
    // break, and words separated by commas.
    it.each(['jo', 'ANN', 'lee,cat', '2', '31', 'élodie', 'ÉLODIE', 'MÜLLER', 'k', 'kelvin', 'o\nl', '(', 'examplecom', '#jol', 'acme', 'Hill, Jones'])(
        '%j finds exactly the rows that match it one by one',
        (searchText) => {
            // The expected rows are computed, not listed: everything is built without a search and
            // each row is then tested alone with isSearchStringMatch. The search inside getOptions
            // must give the same rows in the same order.
            const all = getOptions(reportCollection, morePeople, everyRow);
            const isMatch = (option: Readonly<ChatOption>) => isSearchStringMatch(searchText, option.searchText, getParticipantNames(option.participantsList), option.isChatRoom);
            expect(getOptions(reportCollection, morePeople, { ...everyRow, searchInputValue: searchText }).recentReports.map(rowKey)).toEqual(all.recentReports.filter(isMatch).map(rowKey));
            expect(getOptions(reportCollection, morePeople, { includePersonalDetails: true, searchInputValue: searchText }).personalDetails.map(rowKey)).toEqual(
                getOptions(reportCollection, morePeople, { includePersonalDetails: true }).personalDetails.filter(isMatch).map(rowKey),
            );
        },
    );
});

describe('the person to invite', () => {
    // The spaces around the address must be dropped before it becomes the login. Two calls for the
    // same address give different account IDs, so such an ID cannot be used to recognise the
    // person again.
    it('is a new account for a valid e-mail address that no row has', () => {
        const first = getNewChatOptions(reportCollection, personalDetails, [], ' new.person@example.com ').userToInvite;
        const second = getNewChatOptions(reportCollection, personalDetails, [], 'new.person@example.com').userToInvite;
        expect(first).toMatchObject({ isOptimisticAccount: true, login: 'new.person@example.com', text: 'new.person@example.com', alternateText: 'new.person@example.com', reportID: null });
        expect(first?.icons).toEqual([expect.objectContaining({ type: APP_CONSTANTS.ICON_TYPE_AVATAR })]);
        expect(first?.accountID).not.toBe(second?.accountID);
    });

    it('is a new account for a possible phone number, under its E.164 form', () => {
        // Login and text take the E.164 form, while the second line keeps the number as it was
        // typed.
        expect(getNewChatOptions(reportCollection, personalDetails, [], '(201) 555-0123').userToInvite).toMatchObject({
            login: '+12015550123',
            text: '+12015550123',
            alternateText: '(201) 555-0123',
        });
    });

    // The excluded phone login carries the SMS domain while the search is a bare number, so the
    // two match only after the number has been brought into its stored form.
    it.each<[string, string, readonly string[], ReadonlyArray<{ login: string }>, readonly string[]]>([
        ['a login that a row has', 'cat@example.com', [], [], []],
        ["one of the user's own logins", 'ME@example.com', [], [], []],
        ['a selected login', 'sel@example.com', [], [{ login: 'sel@example.com' }], []],
        ['an excluded phone login, typed as a number', '+12015550177', [], [], ['+12015550177@korvane.sms']],
        ['a domain pseudo-login', '+@example.com', [], [], []],
        ['a word that is neither an address nor a number', 'someone', [], [], []],
        ['the calendar bot without its beta', EMAIL.HORAVEL, [], [], []],
    ])('is none for %s', (_name, searchText, betas, selectedOptions, excludeLogins) => {
        expect(getNewChatOptions(reportCollection, personalDetails, betas, searchText, selectedOptions, excludeLogins).userToInvite).toBeNull();
    });

    it('is the calendar bot with its beta', () => {
        // The same address gave nobody in the table above with no betas, so the beta alone makes
        // the difference.
        expect(getNewChatOptions(reportCollection, personalDetails, [BETAS.HORAVEL_IN_CASH], EMAIL.HORAVEL).userToInvite?.login).toBe(EMAIL.HORAVEL);
    });
});

describe('rows kept between calls', () => {
    it('gives the same rows again, frozen, in fresh lists', () => {
        const first = getNewChatOptions(reportCollection, personalDetails, BETA_LIST);
        const second = getNewChatOptions(reportCollection, personalDetails, BETA_LIST);
        // The lists are new on each call, so a caller may reorder its own. The rows in them are
        // shared between calls, and freezing keeps one caller from changing what another sees.
        expect(second.recentReports).not.toBe(first.recentReports);
        expect(second.recentReports[0]).toBe(first.recentReports[0]);
        expect(Object.isFrozen(second.recentReports[0])).toBe(true);
    });

    it('follows a change of the stored data that the rows read, even with the same reports given', async () => {
        // The same reports and people are passed each time, so comparing the arguments alone would
        // keep the old row. The workspace name is read from the state and must count as well.
        const roomLine = () => getSearchOptions(reportCollection, personalDetails, '', BETA_LIST).recentReports.find((option) => option.reportID === '21')?.alternateText;
        expect(roomLine()).toBe('Acme');
        await Tessel.merge(`${POLICY}A1`, { name: 'Acme Works' });
        await vi.waitFor(() => expect(roomLine()).toBe('Acme Works'));
        // The store is shared by the whole file, so the name is set back for whatever runs
        // afterwards.
        await Tessel.merge(`${POLICY}A1`, { name: 'Acme' });
        await vi.waitFor(() => expect(roomLine()).toBe('Acme'));
    });

    it('follows new reports given', () => {
        const newer = chat('30', [DAN], 20);
        const result = getNewChatOptions({ ...reportCollection, [`${REPORT_KEY}30`]: newer }, personalDetails, BETA_LIST);
        // Dan's new chat is the newest and takes the first place, which pushes Fay's chat 16 past
        // the limit of five. Dan thereby leaves the people and Fay joins Gus there.
        expect(ids(result.recentReports)).toEqual(['30', '11', '12', '13', '14']);
        expect(logins(result.personalDetails)).toEqual(['fay@example.com', 'gus@example.com']);
    });
});
