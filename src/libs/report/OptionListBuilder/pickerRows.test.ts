/*
 * Checks the builders of the money-request rows against one small store, set up once and shared by
 * the tests. Two stored workspace chats differ in whether the sidebar's ordering knows them, while
 * the people come from a details map handed straight to the builders. The person rows therefore
 * depend on their arguments, and the workspace rows on what `optionListState` has taken in from
 * the store. That is why the setup has to finish before the first workspace test runs.
 */
import APP_CONSTANTS from '@src/CONST';
import { getDefaultAvatar } from '@src/libs/report/AccountAvatarUtils';
import { replaceSidebarSortKeys } from '@src/libs/SidebarOrderingUtils/sortKeys';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { PersonalDetailsList, ReportRecord } from '@src/types';
import Tessel from '@store';

import { getIOUConfirmationOptionsFromParticipants, getIOUConfirmationOptionsFromPayeePersonalDetail, getParticipantsOptions, getPolicyExpenseReportOptions } from './pickerRows';
import optionListState from './state';

const { ICON_TYPE_AVATAR, ICON_TYPE_WORKSPACE, REPORT } = APP_CONSTANTS;

/**
 * Account 2 has every field a row can show, while account 3 has just a phone login and so
 * exercises the fallbacks. Account 9, used below, is left out so that its row has to come from the
 * participant itself.
 */
const personalDetails: PersonalDetailsList = {
    2: { accountID: 2, login: 'ann@example.com', displayName: 'Ann Lee', firstName: 'Ann', payPalMeAddress: 'annlee', phoneNumber: '+12015550123', avatar: 'https://example.com/ann.png' },
    3: { accountID: 3, login: '+12015550199@korvane.sms' },
};

/**
 * Has no `reportName`, so a name for its row must come from the sidebar's sort keys or from the
 * workspace. It is stored under two IDs, 50 and 51.
 */
const workspaceChat: ReportRecord = {
    reportID: '50',
    type: REPORT.TYPE.CHAT,
    chatType: REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT,
    policyID: 'A1',
    isOwnPolicyExpenseChat: true,
    participantAccountIDs: [1],
};

beforeAll(async () => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    await Tessel.multiSet({
        [STORE_KEYS.COUNTRY_CODE]: 1,
        [`${STORE_KEYS.COLLECTION.POLICY}A1`]: { id: 'A1', name: 'Acme', avatar: 'https://example.com/acme.png' },
        [`${STORE_KEYS.COLLECTION.REPORT}50`]: workspaceChat,
        [`${STORE_KEYS.COLLECTION.REPORT}51`]: { ...workspaceChat, reportID: '51' },
    });
    // The sidebar's ordering has listed the first chat under the name of its workspace.
    replaceSidebarSortKeys(new Map([['50', { displayName: 'Acme', iouReportAmount: 0 }]]));
    // The builders read `optionListState`, not the store, so the setup waits until both chats have
    // arrived there. Without the wait, a lookup could find no chat and build a row from an empty
    // record.
    await vi.waitFor(() => expect(Object.keys(optionListState.policyExpenseReports)).toHaveLength(2));
});

describe('getParticipantsOptions', () => {
    // The details are looked up in a record ordered by account ID, so the order 3, 2, 9 shows that
    // the rows follow the participants. For account 2 the stored login wins over the typed one;
    // account 9 has no details, so its typed login is used.
    it('builds each participant from its personal details, in the given order', () => {
        const rows = getParticipantsOptions(
            [
                { accountID: 3, selected: true },
                { accountID: 2, login: 'typed@example.com' },
                { accountID: 9, login: 'new@example.com' },
            ],
            personalDetails,
        );
        // The first row is compared whole, to fix the empty strings that replace absent names,
        // PayPal address and phone number. Its `login` stays in stored form, while both text lines
        // show the formatted one.
        expect(rows).toEqual([
            {
                keyForList: '3',
                login: '+12015550199@korvane.sms',
                accountID: 3,
                text: '(201) 555-0199',
                firstName: '',
                lastName: '',
                alternateText: '(201) 555-0199',
                icons: [{ source: getDefaultAvatar(3), name: '+12015550199@korvane.sms', type: ICON_TYPE_AVATAR, id: 3 }],
                payPalMeAddress: '',
                phoneNumber: '',
                selected: true,
            },
            expect.objectContaining({
                login: 'ann@example.com',
                text: 'Ann Lee',
                firstName: 'Ann',
                alternateText: 'ann@example.com',
                payPalMeAddress: 'annlee',
                phoneNumber: '+12015550123',
            }),
            expect.objectContaining({
                keyForList: '9',
                login: 'new@example.com',
                text: 'new@example.com',
                alternateText: 'new@example.com',
                icons: [expect.objectContaining({ source: getDefaultAvatar(9) })],
            }),
        ]);
        expect(rows[1]?.icons[0]?.source).toBe('https://example.com/ann.png');
    });

    it('copies the rows with the descriptive text for the confirmation page', () => {
        const rows = getParticipantsOptions([{ accountID: 2 }], personalDetails);
        const confirmation = getIOUConfirmationOptionsFromParticipants(rows, '$5.00');
        expect(confirmation).toEqual([{ ...rows[0], descriptiveText: '$5.00' }]);
        // Each confirmation row is a new object, so the rows passed in must stay without the
        // amount.
        expect(rows[0]).not.toHaveProperty('descriptiveText');
    });
});

describe('getIOUConfirmationOptionsFromPayeePersonalDetail', () => {
    // The second payee is not in the details map; the builder reads just the entry it is given.
    // Without a display name, the login fills both lines.
    it.each([
        ['a payee with a display name', { accountID: 2, login: 'ann@example.com', displayName: 'Ann Lee' }, { text: 'Ann Lee', alternateText: 'ann@example.com' }],
        ['a payee without one', { accountID: 4, login: 'bo@example.com' }, { text: 'bo@example.com', alternateText: 'bo@example.com' }],
    ])('%s', (_name, entry, expected) => {
        expect(getIOUConfirmationOptionsFromPayeePersonalDetail(entry, '$1.00')).toMatchObject({ ...expected, descriptiveText: '$1.00', login: entry.login, accountID: entry.accountID });
    });

    it('gives an empty descriptive text by default', () => {
        expect(getIOUConfirmationOptionsFromPayeePersonalDetail({ accountID: 2, login: 'ann@example.com' }).descriptiveText).toBe('');
    });
});

describe('getPolicyExpenseReportOptions', () => {
    // The key is the workspace ID `A1`, not the report ID, although `reportID` stays among the
    // copied fields. `selected` comes from the participant rather than from the stored chat.
    it('gives the kept workspace chat as a row keyed by its workspace, with the workspace avatar', () => {
        expect(getPolicyExpenseReportOptions({ reportID: '50', selected: true })).toEqual([
            {
                ...workspaceChat,
                keyForList: 'A1',
                text: 'Acme',
                alternateText: 'Workspace',
                icons: [{ source: 'https://example.com/acme.png', name: 'Acme', type: ICON_TYPE_WORKSPACE }],
                selected: true,
                isPolicyExpenseChat: true,
            },
        ]);
    });

    // Chat 51 has no entry in the sort keys, so the text falls through to `getReportName`, which
    // gives the name of workspace `A1`.
    it("names a chat that the sidebar has not listed yet by the report's name", () => {
        expect(getPolicyExpenseReportOptions({ reportID: '51' })[0]?.text).toBe('Acme');
    });
});
