/*
 * Draws the page of one contact method for different stored login lists and checks what it offers,
 * sends and opens. Each test passes a login list and a login to `drawDetails`, which loads the
 * app, puts the login into the route and draws the page; `offered` then sums up the visible parts.
 * Tests in which the server has to know the login first add it to the seeded account, as the
 * stored list and the server's account are separate. Replies are held back where a test needs to
 * look at the page while a request is still pending.
 */
import { findAccount, getContactMethodCodesInForce, issueContactMethodCode, seedAccounts } from '@dev-server/accounts';
import { heldReply } from '@dev-server/testing';
import { act, fireEvent, screen } from '@testing-library/react';

import { loadSettingsPagesApp, ME, setUpSettingsPagesServer, type SettingsPagesTestApp } from '@src/testing/loadSettingsPagesApp';
import type { LoginList } from '@src/types';

const server = setUpSettingsPagesServer();
let app: SettingsPagesTestApp;

const VALIDATED = '2024-01-01 00:00:00.000';
const WORK = 'rowan.work@example.com';
const PHONE = '+12015550123@korvane.sms';
const OWN_LOGIN_LIST: LoginList = { [ME.email]: { partnerUserID: ME.email, validatedDate: VALIDATED } };

// The accounts are dropped and seeded again before each test, because some tests push a login onto
// the account and that login must not reach the next test.
beforeEach(() => {
    delete server().state.accounts;
    seedAccounts(server().state, server().settings);
});

/**
 * Tests push logins onto the account returned here, and the server must then find them there, so
 * it is looked up in the server's state at each call. The throw turns a missing seed into a clear
 * message.
 */
function serverAccount() {
    const account = findAccount(server().state, ME.accountID);
    if (!account) {
        throw new Error('The seeded account is missing');
    }
    return account;
}

/** Draws the page of the route parameter as the link carries it (the login encoded, unless given as it stands). */
async function drawDetails(storedValues: Record<string, unknown>, login: string, { isEncoded = false } = {}) {
    // The app is loaded before the page is imported, and the phone number metadata is awaited
    // before drawing, so that a formatted phone title does not depend on when that metadata
    // arrives.
    app = await loadSettingsPagesApp(server(), { initialValues: storedValues });
    const { loadPhoneNumberMetadata } = await import('@src/libs/localization/PhoneNumberMetadata');
    await loadPhoneNumberMetadata();
    const { default: ContactMethodDetailsPage } = await import('./ContactMethodDetailsPage');
    await app.draw(<ContactMethodDetailsPage route={{ params: { contactMethod: isEncoded ? login : encodeURIComponent(login) } }} />);
}

const NOT_FOUND = "Hmm... it's not here";
const SET_AS_DEFAULT = 'Set as default';
const REMOVE = 'Remove';
const DEFAULT_TEXT = /^This is your current default contact method\./;
/**
 * The index counts from 0 and the label from 1: `digitField(0)` is "Digit 1 of 6".
 */
const digitField = (index: number) => screen.getByRole<HTMLInputElement>('textbox', { name: `Digit ${index + 1} of 6` });
const verifyButton = () => screen.getByRole('button', { name: 'Verify' });
const resendLink = () => screen.getByRole('button', { name: 'Resend magic code' });
/**
 * Gives null for a missing row instead of throwing, because `offered` has to report absence as
 * well as presence.
 */
const menuRow = (title: string) => screen.queryByRole('menuitem', { name: title });

/** What the page offers: the code form, "Set as default", "Remove" and the default-login text. */
function offered() {
    return {
        codeForm: screen.queryAllByRole('textbox', { name: /^Digit \d of 6$/ }).length > 0,
        setAsDefault: !!menuRow(SET_AS_DEFAULT),
        remove: !!menuRow(REMOVE),
        defaultText: !!screen.queryByText(DEFAULT_TEXT),
    };
}

/**
 * Puts the whole text into the first field in one change, and the form spreads it over the fields
 * from there. Digits beyond the text stay as they were: '1' typed over '000000' gives '100000'.
 */
async function typeCode(code: string) {
    await app.user.click(digitField(0));
    fireEvent.change(digitField(0), { target: { value: code } });
    await app.settleApp();
}

describe('the page of a contact method', () => {
    it.each([
        ['a parameter that does not decode', '%E0%A4%A', true],
        ['a login the list does not hold', encodeURIComponent('nobody@example.com'), true],
        ['an empty parameter', '', true],
    ])('shows the not-found page for %s', async (_case, param, isEncoded) => {
        // The parameters go in as they stand. '%E0%A4%A' ends in the middle of an escape, so
        // `decodeURIComponent` throws and `getContactMethod` gives the empty text; the encoded
        // address decodes well but has no entry in the list. Both end in the same not-found page.
        await drawDetails({ loginList: OWN_LOGIN_LIST }, param, { isEncoded });
        expect(screen.getByText(NOT_FOUND)).toBeInTheDocument();
        expect(offered()).toEqual({ codeForm: false, setAsDefault: false, remove: false, defaultText: false });
    });

    it.each([
        ['the default login', ME.email, {}, { codeForm: false, setAsDefault: false, remove: false, defaultText: true }],
        ['an unvalidated login', WORK, { [WORK]: { partnerUserID: WORK, validatedDate: '' } }, { codeForm: true, setAsDefault: false, remove: true, defaultText: false }],
        ['a validated login', WORK, { [WORK]: { partnerUserID: WORK, validatedDate: VALIDATED } }, { codeForm: false, setAsDefault: true, remove: true, defaultText: false }],
    ])('offers what %s allows', async (_case, login, entries, expected) => {
        // The own login is always in the list, so each case only adds the entry it is about. An
        // empty `validatedDate` counts as not validated, which brings the code form and withholds
        // "Set as default".
        await drawDetails({ loginList: { ...OWN_LOGIN_LIST, ...entries } }, login);
        expect(offered()).toEqual(expected);
    });

    it.each([
        ['no group for the domain', {}, {}, true],
        ['a group without a record', { 'example.com': 'G1' }, {}, true],
        ['a group that allows a change', { 'example.com': 'G1' }, { securityGroup_G1: { hasRestrictedPrimaryLogin: false } }, true],
        ['a group that keeps its users to their default', { 'example.com': 'G1' }, { securityGroup_G1: { hasRestrictedPrimaryLogin: true } }, false],
    ])('offers "Set as default" by the security group of the default login’s domain: %s', async (_case, groups, records, expected) => {
        // The records are spread in at the top level because each group is stored under its own
        // key, such as `securityGroup_G1`. The domain map leads from 'example.com' to 'G1' and so
        // to that key; only a record with the flag set to true takes the row away.
        await drawDetails({ loginList: { ...OWN_LOGIN_LIST, [WORK]: { partnerUserID: WORK, validatedDate: VALIDATED } }, myDomainSecurityGroups: groups, ...records }, WORK);
        expect(offered().setAsDefault).toBe(expected);
    });

    it('titles a phone login with its formatted number, which never wraps', async () => {
        await drawDetails({ loginList: { ...OWN_LOGIN_LIST, [PHONE]: { partnerUserID: PHONE, validatedDate: '' } } }, PHONE);
        // Testing Library's default normalizer collapses white space, which would turn the
        // non-breaking space into a plain one. Returning the text unchanged lets the checks tell
        // the two apart.
        const exactly = { normalizer: (text: string) => text };
        expect(screen.getAllByText('(201)\u00A0555-0123', exactly).length).toBeGreaterThan(0);
        expect(screen.getByText('Please enter the magic code sent to (201)\u00A0555-0123', exactly)).toBeInTheDocument();
    });

    it('shows a failed addition’s message and "Remove" only; a confirmed removal deletes it here alone and opens the list', async () => {
        await drawDetails(
            { loginList: { ...OWN_LOGIN_LIST, [WORK]: { partnerUserID: WORK, validatedDate: '', errorFields: { addedLogin: { 1: 'contacts.genericFailureMessages.addContactMethod' } } } } },
            WORK,
        );
        expect(screen.getByText('Failed to add this contact method. Please reach out to Quennet for help.')).toBeInTheDocument();
        // The entry is not validated, yet the code form is missing: a failed addition hides it.
        // "Set as default" is missing because of the empty validation date.
        expect(offered()).toEqual({ codeForm: false, setAsDefault: false, remove: true, defaultText: false });
        await app.press(menuRow(REMOVE) as HTMLElement);
        expect(screen.getByText('Are you sure you want to remove this contact method? This action cannot be undone.')).toBeInTheDocument();
        await app.press(screen.getByRole('button', { name: 'Yes, continue' }));
        expect(app.lastPath()).toBe('settings/profile/contact-methods');
        expect((await app.read<LoginList>('loginList'))?.[WORK]).toBeUndefined();
        // Lets queued requests run out first, so that a deletion sent late would be counted by the
        // next check.
        await act(() => app.drain());
        expect(app.requestsFor('DeleteContactMethod')).toHaveLength(0);
        // The page is still drawn, and with its entry gone from the store it changes to the
        // not-found page.
        expect(screen.getByText(NOT_FOUND)).toBeInTheDocument();
    });

    it('asks before removing; cancelling keeps the contact method', async () => {
        await drawDetails({ loginList: { ...OWN_LOGIN_LIST, [WORK]: { partnerUserID: WORK, validatedDate: VALIDATED } } }, WORK);
        await app.press(menuRow(REMOVE) as HTMLElement);
        await app.press(screen.getByRole('button', { name: 'Cancel' }));
        // The title of the dialog is gone, so cancelling has closed it as well as sent nothing.
        expect(screen.queryByText('Remove contact method')).not.toBeInTheDocument();
        expect(app.requestsFor('DeleteContactMethod')).toHaveLength(0);
    });

    it.each([
        ['nothing typed', '', 'Please enter your magic code'],
        ['an incomplete code', '12', 'Incorrect magic code.'],
    ])('refuses %s under the code input, and forgets the message at the next keystroke', async (_case, code, message) => {
        await drawDetails({ loginList: { ...OWN_LOGIN_LIST, [WORK]: { partnerUserID: WORK, validatedDate: '' } } }, WORK);
        if (code) {
            await typeCode(code);
        }
        await app.press(verifyButton());
        expect(screen.getByText(message)).toBeInTheDocument();
        // One more digit still leaves the code incomplete, so the form has no reason to send it by
        // itself, and the final check can expect no request at all.
        await typeCode('3');
        expect(screen.queryByText(message)).not.toBeInTheDocument();
        expect(app.requestsFor('ValidateSecondaryLogin')).toHaveLength(0);
    });

    it('returns to the list once the code is accepted', async () => {
        // The order matters: the server's account needs the login before a code is issued for it,
        // and the code has to exist before it can be read back and typed.
        serverAccount().logins.push({ login: WORK, validated: false });
        issueContactMethodCode(server().state, serverAccount(), WORK);
        const code = getContactMethodCodesInForce(server().state, serverAccount())[WORK] ?? '';
        await drawDetails({ loginList: { ...OWN_LOGIN_LIST, [WORK]: { partnerUserID: WORK, validatedDate: '' } } }, WORK);
        // Verify is not pressed here: filling in all six digits is enough to send the code.
        await typeCode(code);
        await app.untilAnswered('ValidateSecondaryLogin');
        expect(app.paramsOf('ValidateSecondaryLogin')).toMatchObject({ partnerUserID: WORK, validateCode: code });
        // The list of opened paths has exactly one entry, so the page must not navigate twice even
        // if the end of the pending state and the validation date arrive as separate store
        // changes.
        expect(app.driver.opened.map(({ path }) => path)).toEqual(['settings/profile/contact-methods']);
        expect(offered()).toEqual({ codeForm: false, setAsDefault: true, remove: true, defaultText: false });
    });

    it('stays with the error under Verify when the code is refused, until the user closes it', async () => {
        serverAccount().logins.push({ login: WORK, validated: false });
        await drawDetails({ loginList: { ...OWN_LOGIN_LIST, [WORK]: { partnerUserID: WORK, validatedDate: '' } } }, WORK);
        await typeCode('000000');
        await app.press(verifyButton());
        await app.untilAnswered('ValidateSecondaryLogin');
        const error = 'Failed to validate contact method with given magic code. Please request a new code and try again.';
        expect(screen.getByText(error)).toBeInTheDocument();
        // Undefined means that nothing was opened: a refused code also ends the pending
        // validation, but its error keeps the user on the page.
        expect(app.lastPath()).toBeUndefined();
        await app.press(screen.getAllByRole('button', { name: 'Close' }).at(-1) as HTMLElement);
        expect(screen.queryByText(error)).not.toBeInTheDocument();
    });

    it('sends a code once: not again while its validation is pending, nor by itself when a complete code is edited', async () => {
        serverAccount().logins.push({ login: WORK, validated: false });
        await drawDetails({ loginList: { ...OWN_LOGIN_LIST, [WORK]: { partnerUserID: WORK, validatedDate: '' } } }, WORK);
        // The held reply keeps the validation pending until `release`, which gives the press on
        // Verify a moment in which it must be ignored.
        const held = heldReply();
        server().script('ValidateSecondaryLogin', held.handler);
        await typeCode('000000');
        // Typing the code may already have sent the request, so earlier ones count too; otherwise
        // the wait could miss it.
        await server().waitForRequest('ValidateSecondaryLogin', { includeEarlier: true });
        await app.press(verifyButton());
        held.release();
        await app.untilAnswered('ValidateSecondaryLogin');
        expect(app.requestsFor('ValidateSecondaryLogin')).toHaveLength(1);
        // Changes a complete code into another complete one, '100000'. Only a press on Verify may
        // send it, which the unchanged count after `drain` shows.
        await typeCode('1');
        expect(digitField(0).value).toBe('1');
        await act(() => app.drain());
        expect(app.requestsFor('ValidateSecondaryLogin')).toHaveLength(1);
        await app.press(verifyButton());
        // Waits for the second answer, since the first was already given and would end the wait
        // too early.
        await app.untilAnswered('ValidateSecondaryLogin', 2);
        expect(app.requestsFor('ValidateSecondaryLogin').map(({ params }) => params.validateCode)).toEqual(['000000', '100000']);
    });

    it('hides "Link has been re-sent" while a new code is asked for, shows it once the server sent it, and empties the code', async () => {
        serverAccount().logins.push({ login: WORK, validated: false });
        await drawDetails({ loginList: { ...OWN_LOGIN_LIST, [WORK]: { partnerUserID: WORK, validatedDate: '', validateCodeSent: true } } }, WORK);
        expect(screen.getByText('Link has been re-sent')).toBeInTheDocument();
        // Two digits are typed so that the emptied first field below proves something.
        await typeCode('12');
        const held = heldReply();
        server().script('RequestContactMethodValidateCode', held.handler);
        await app.press(resendLink());
        expect(screen.queryByText('Link has been re-sent')).not.toBeInTheDocument();
        // Checked while the reply is still held, so the code is emptied by the press itself and
        // not by the answer.
        expect(digitField(0).value).toBe('');
        held.release();
        await app.untilAnswered('RequestContactMethodValidateCode');
        expect(screen.getByText('Link has been re-sent')).toBeInTheDocument();
        expect(digitField(0).value).toBe('');
    });

    it('disables "Resend magic code" and Verify while offline', async () => {
        await drawDetails({ loginList: { ...OWN_LOGIN_LIST, [WORK]: { partnerUserID: WORK, validatedDate: '' } } }, WORK);
        await act(() => app.setOffline(true));
        await app.settleApp();
        // The controls are marked through `aria-disabled`, so that attribute is checked on each of
        // them.
        expect(resendLink()).toHaveAttribute('aria-disabled', 'true');
        expect(verifyButton()).toHaveAttribute('aria-disabled', 'true');
    });
});
