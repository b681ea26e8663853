/*
 * Checks the settings dot at two levels. The table calls `getSettingsStatus` directly with
 * hand-made stored data and compares the returned status. The second suite renders the default
 * export, which is connected to the store, and changes stored records to see the dot follow. The
 * store outlives a single test, so it is set up once and emptied before each rendering test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';

import STORE_KEYS from '@src/STORE_KEYS';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import Tessel from '@store';

import AvatarWithIndicator, { getSettingsStatus } from './AvatarWithIndicator';

const { POLICY, POLICY_MEMBERS } = STORE_KEYS.COLLECTION;

const ERROR = { 1: 'common.genericErrorMessage' };
/**
 * The empty `validatedDate` marks the second login as unvalidated; the first has its date, so one
 * such login among several must be enough for the green dot.
 */
const UNVALIDATED = { 'me@example.com': { partnerUserID: 'me@example.com', validatedDate: '2024-01-01' }, 'new@example.com': { partnerUserID: 'new@example.com', validatedDate: '' } };
const VALIDATED = { 'me@example.com': { partnerUserID: 'me@example.com', validatedDate: '2024-01-01' } };

describe('the status of the settings', () => {
    // Each row holds a title, the stored data and the expected status. Two rows rest on less
    // obvious rules: a card under key 1 hides the error of the bank account under the same key,
    // and custom units with an `errors` key count as failed even though its value is null.
    it.each<[string, Parameters<typeof getSettingsStatus>[0], ReturnType<typeof getSettingsStatus>]>([
        ['nothing stored: no dot', {}, ''],
        ['every list without errors: no dot', { policies: { [`${POLICY}A`]: { id: 'A' } }, bankAccountList: { 1: {} }, loginList: VALIDATED }, ''],
        ['an unvalidated contact method: green', { loginList: UNVALIDATED }, 'info'],
        ['a wallet error outranks the unvalidated contact method', { loginList: UNVALIDATED, userWallet: { errors: ERROR } }, 'error'],
        ['a failed contact method that is also unvalidated: red', { loginList: { 'new@example.com': { validatedDate: '', errorFields: { addedLogin: ERROR } } } }, 'error'],
        ['a bank account error', { bankAccountList: { 1: { errors: ERROR } } }, 'error'],
        ['a card error', { cardList: { 2: { errors: ERROR } } }, 'error'],
        ['a card in place of a failed bank account under the same key: no dot', { bankAccountList: { 1: { errors: ERROR } }, cardList: { 1: {} } }, ''],
        ['a workspace error', { policies: { [`${POLICY}A`]: { id: 'A', errors: ERROR } } }, 'error'],
        ['a workspace field error', { policies: { [`${POLICY}A`]: { id: 'A', errorFields: { name: ERROR } } } }, 'error'],
        ['failed custom units of a workspace', { policies: { [`${POLICY}A`]: { id: 'A', customUnits: { errors: null } } } }, 'error'],
        ['a workspace that is not stored', { policies: { [`${POLICY}A`]: null } }, ''],
        ['a failed member invitation', { allPolicyMembers: { [`${POLICY_MEMBERS}A`]: { 5: { errors: ERROR } } } }, 'error'],
        ['a failed bank account setup', { reimbursementAccount: { errors: ERROR } }, 'error'],
        ['a wallet terms error', { walletTerms: { errors: ERROR } }, 'error'],
        ['a wallet terms error while a payment waits on it: not counted', { walletTerms: { errors: ERROR, chatReportID: '7' }, loginList: UNVALIDATED }, 'info'],
    ])('%s', (_, stored, expected) => {
        expect(getSettingsStatus(stored)).toBe(expected);
    });
});

describe('AvatarWithIndicator', () => {
    beforeAll(() => {
        Tessel.init({ keys: STORE_KEYS });
    });

    beforeEach(async () => {
        await Tessel.clear();
    });

    // Matches the dot of either status by the end of its test id and gives null when there is
    // none, so its absence can be asserted too.
    const dot = () => screen.queryByTestId(/StatusDot$/);

    it('follows the stored lists: green for an unvalidated contact method, red once a member invitation fails, none once both are settled', async () => {
        render(<AvatarWithIndicator source="https://d1wpcgnaa73g0y.cloudfront.net/images/avatars/me.png" />);
        await act(() => Tessel.set(STORE_KEYS.LOGIN_LIST, UNVALIDATED));
        await waitFor(() => expect(dot()).toHaveStyle({ backgroundColor: ThemeColorRoles.success }));

        // The unvalidated login is still stored here, so red also shows that the error outranks
        // it.
        await act(() => Tessel.set(`${POLICY_MEMBERS}A`, { 5: { errors: ERROR } }));
        await waitFor(() => expect(dot()).toHaveStyle({ backgroundColor: ThemeColorRoles.danger }));

        // Both records change in one call; clearing only the member's error would bring the green
        // dot back.
        await act(() => Tessel.multiSet({ [`${POLICY_MEMBERS}A`]: { 5: {} }, [STORE_KEYS.LOGIN_LIST]: VALIDATED }));
        await waitFor(() => expect(dot()).toBeNull());
        // The small copy of a picture on the image host.
        expect(document.querySelector('[style*="images/avatars/me_128.png"]')).not.toBeNull();
    });
});
