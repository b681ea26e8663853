/*
 * Runs the security screens together in a drawn app against the development server: the two-factor
 * set-up, its code check and the password change. `open` loads the app with a given stored account
 * and goes to a route; the helpers then press, type and look only at what is visible. Expectations
 * cover the screen, the requests sent and the stored account, and one case reads the whole device
 * storage. `server`, `app` and `downloader` are shared variables, so a test must call `open`
 * before any other helper. The pure functions of the pages are checked by tables without an app.
 */
import { addAccount } from '@dev-server/accounts';
import type { DevServer } from '@dev-server/server';
import { totpCode } from '@dev-server/totp';
import { act, fireEvent } from '@testing-library/react';

import type { FakeFileDownloader } from '@src/libs/platform/FileDownloader';
import ROUTE_PATHS from '@src/ROUTES';
import type { ScreenOverrides } from '@src/testing/LinkingTreeNavigator';
import { loadAppScreen, ME, startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { setUpTestServer, until } from '@src/testing/loadTestApp';
import type { Account } from '@src/types';

import { validatePasswords } from './PasswordPage';
import { buildAuthenticatorUrl, splitSecretInChunks } from './TwoFactorAuth/VerifyPage';

/**
 * Set by the server set-up below, while `app` and `downloader` are replaced at each `open`.
 */
let server: DevServer;
let app: AppScreenTestApp;
let downloader: FakeFileDownloader;

setUpTestServer(
    (started) => {
        // Keeps the started server for `open`, which hands it to the app loader.
        server = started;
    },
    {
        start: async () => {
            // The account has to exist before the server is handed out: the password cases change
            // its `Current-pass-1`, and the set-up cases switch on its two-factor authentication.
            const started = await startAppScreenServer();
            // The signed-in user of the drawn app, as an account of the server, with the password it can change.
            addAccount(started.state, { accountID: ME.accountID, logins: [{ login: ME.email, validated: true }], password: 'Current-pass-1' });
            return started;
        },
    },
);

/**
 * Maps the navigator's screen names to the real pages. The function itself is passed to the
 * loader, so the pages are imported when it is called.
 */
async function securityScreens(): Promise<ScreenOverrides> {
    const { default: SecuritySettingsPage } = await import('./SecuritySettingsPage');
    const { default: PasswordPage } = await import('./PasswordPage');
    const { default: CodesPage } = await import('./TwoFactorAuth/CodesPage');
    const { default: VerifyPage } = await import('./TwoFactorAuth/VerifyPage');
    const { default: SuccessPage } = await import('./TwoFactorAuth/SuccessPage');
    const { default: IsEnabledPage } = await import('./TwoFactorAuth/IsEnabledPage');
    return {
        // Each page is drawn without props, so what it needs has to come from the store, as in the
        // app.
        Settings_Security: () => <SecuritySettingsPage />,
        Settings_Password: () => <PasswordPage />,
        Settings_TwoFactorAuthCodes: () => <CodesPage />,
        Settings_TwoFactorAuthVerify: () => <VerifyPage />,
        Settings_TwoFactorAuthSuccess: () => <SuccessPage />,
        Settings_TwoFactorAuthIsEnabled: () => <IsEnabledPage />,
    };
}

/** Ends the entry of the screens in front, as the stack's animation does: the work after a press then runs. */
async function endTransitions(): Promise<void> {
    const { endScreenTransitions } = await import('@src/testing/LinkingTreeNavigator');
    // Ending a transition changes state, hence the `act`; settling afterwards lets the work that
    // waited for it finish.
    act(() => endScreenTransitions());
    await app.settleApp();
}

/** A press, and the end of the interactions after it, which frees the pressed button for the next press. */
async function press(element: HTMLElement): Promise<void> {
    // The order matters: the press may start a screen change, its transition has to end, and only
    // then do the timers run that free the button. Without this a second press on the same button
    // could be ignored.
    await app.press(element);
    await endTransitions();
    await act(async () => {
        await vi.advanceTimersByTimeAsync(5);
    });
    await app.settleApp();
}

async function open(route: string, account: Account = {}): Promise<void> {
    // The given account is spread last, so a case can add to the stored record or replace its
    // login.
    app = await loadAppScreen(server, { screens: securityScreens, storedValues: { account: { primaryLogin: ME.email, ...account }, isLoadingReportData: false } });
    const FileDownloader = await import('@src/libs/platform/FileDownloader');
    // The fake is put in place after the app has loaded and before the route opens, so the screens
    // drawn from here on save through it.
    downloader = FileDownloader.createFakeFileDownloader();
    FileDownloader.setFileDownloader(downloader);
    await app.open(route);
    // Ends the entry of the first screen too; work held back until then would otherwise still be
    // pending when the test starts.
    await endTransitions();
}

/**
 * Gives a list, empty when the text is absent, so the same helper serves for `toHaveLength(1)` and
 * `toHaveLength(0)`.
 */
const shown = (text: string | RegExp) => app.visible(app.screen.queryAllByText(text));
/**
 * Unlike `shown`, the query throws when no button has the name; of several visible ones the first
 * is taken.
 */
const button = (name: string | RegExp) => app.visible(app.screen.getAllByRole('button', { name }))[0] as HTMLElement;
/**
 * Reads the record anew at each call, with an empty object for a missing one so that its fields
 * can be taken apart directly.
 */
const account = async () => (await app.read<Account>('account')) ?? {};

/** Every value the device's storage holds, as one text. */
async function storedText(): Promise<string> {
    // Walks through every database and every object store in it, so a secret is found wherever it
    // was written, not just under an expected key.
    const texts: string[] = [];
    for (const { name } of await indexedDB.databases()) {
        const database = await new Promise<IDBDatabase>((resolve, reject) => {
            // The wrappers turn the event-based requests into promises. No version is given, so
            // the database opens as it stands.
            const request = indexedDB.open(name ?? '');
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(new Error('open failed'));
        });
        for (const storeName of Array.from(database.objectStoreNames)) {
            texts.push(
                JSON.stringify(
                    await new Promise<unknown>((resolve, reject) => {
                        // One read-only transaction per store is enough, as `getAll` fetches its
                        // values in a single request.
                        const request = database.transaction(storeName).objectStore(storeName).getAll();
                        request.onsuccess = () => resolve(request.result);
                        request.onerror = () => reject(new Error('read failed'));
                    }),
                ),
            );
        }
        // An open connection can block a later deletion or upgrade of the database, so it is
        // closed before the next one is opened.
        database.close();
    }
    return texts.join('\n');
}

async function typeCode(code: string): Promise<void> {
    // The whole code is put into the first box with one change, as a paste would do; the input has
    // to spread the digits over the six boxes.
    const input = app.visible(app.screen.getAllByRole('textbox', { name: 'Digit 1 of 6' }))[0] as HTMLInputElement;
    fireEvent.change(input, { target: { value: code } });
    await app.settleApp();
}

async function pressEnterInCode(): Promise<void> {
    // Any digit box will do for Enter, so the name is matched by a pattern and the first visible
    // one is used.
    const input = app.visible(app.screen.getAllByRole('textbox', { name: /Digit \d of 6/ }))[0] as HTMLInputElement;
    fireEvent.keyDown(input, { key: 'Enter' });
    await app.settleApp();
}

describe('the security page', () => {
    it('opens the enabled page while two-factor authentication is on, sending nothing', async () => {
        await open(ROUTE_PATHS.SETTINGS_SECURITY, { requiresTwoFactorAuth: true });
        await press(app.screen.getByText('Two-factor authentication'));
        expect(shown('Two-factor authentication enabled')).toHaveLength(1);
        expect(app.requestsFor('EnableTwoFactorAuth')).toHaveLength(0);
    });

    it('starts the set-up while it is off: the codes come, Next waits for a copy, the secret never reaches the storage and leaving empties it', async () => {
        await open(ROUTE_PATHS.SETTINGS_SECURITY);
        await press(app.screen.getByText('Two-factor authentication'));
        await app.untilAnswered('EnableTwoFactorAuth');
        // The defaults keep the types plain; if the codes were missing, the count of ten below
        // would fail.
        const { recoveryCodes = '', twoFactorAuthSecretKey = '' } = await account();
        expect(recoveryCodes.split(', ')).toHaveLength(10);
        expect(shown(recoveryCodes.split(', ')[0] ?? '')).toHaveLength(1);
        // Next is locked at first, and the copy below has to be what unlocks it.
        expect(button('Next').getAttribute('aria-disabled')).toBe('true');

        await press(button('Copy'));
        // The clipboard gets the codes exactly as stored, joined by a comma and a blank, and gets
        // them once.
        expect(app.clipboard.written).toEqual([recoveryCodes]);
        expect(button('Next').getAttribute('aria-disabled')).not.toBe('true');
        await press(button('Next'));
        expect(shown(twoFactorAuthSecretKey)).toHaveLength(1);

        // Taken while the verify page is showing, when both the key and the codes are in the
        // account record.
        const stored = await storedText();
        // Proves that the storage was really read: against an empty text the checks below would
        // pass without meaning anything.
        expect(stored).toContain(ME.email);
        // Eleven values are looked for: the key and the ten codes, each by itself, so a part of
        // the list would be noticed too.
        for (const secret of [twoFactorAuthSecretKey, ...recoveryCodes.split(', ')]) {
            expect(stored).not.toContain(secret);
        }

        // Two steps back are needed, from the verify page to the codes and from there to the
        // security page; the secrets must be empty after the second.
        act(() => app.Navigation.goBack());
        await app.settleApp();
        act(() => app.Navigation.goBack());
        await app.settleApp();
        expect(await account()).toMatchObject({ recoveryCodes: '', twoFactorAuthSecretKey: '' });
    });

    it('opens Next after a download that saved the codes file, and not after one that failed', async () => {
        await open(ROUTE_PATHS.SETTINGS_SECURITY);
        await press(app.screen.getByText('Two-factor authentication'));
        await app.untilAnswered('EnableTwoFactorAuth');
        const { recoveryCodes } = await account();
        // The failing download comes first, so the locked Next shows that the press alone is not
        // enough.
        downloader.failure = new Error('The Download collection refused the file');
        await press(button('Download'));
        expect(button('Next').getAttribute('aria-disabled')).toBe('true');
        downloader.failure = null;
        await press(button('Download'));
        // Saving ends some time after the press, so the test waits for the file before it looks at
        // Next.
        await until(() => downloader.saved.length === 1, 'the codes saved');
        expect(downloader.saved[0]?.fileName).toBe('two-factor-auth-codes.txt');
        // No local file may be left once the codes have been saved.
        expect(downloader.localFiles.size).toBe(0);
        expect(button('Next').getAttribute('aria-disabled')).not.toBe('true');
        expect(recoveryCodes).toBeTruthy();
    });
});

describe('the verify page', () => {
    /** Starts the set-up from the security page and goes on to the verify page; gives the set-up's secret key. */
    async function openVerifyPage(): Promise<string> {
        // Goes the user's way through the codes page, since the key exists only after the server
        // has answered the set-up request, and Next opens only after the copy.
        await open(ROUTE_PATHS.SETTINGS_SECURITY);
        await press(app.screen.getByText('Two-factor authentication'));
        await app.untilAnswered('EnableTwoFactorAuth');
        const { twoFactorAuthSecretKey = '' } = await account();
        await press(button('Copy'));
        await press(button('Next'));
        return twoFactorAuthSecretKey;
    }

    it('goes straight on to the success page when two-factor authentication is on already', async () => {
        // The route is opened directly with the flag stored, so the page has to move on without a
        // code being typed.
        await open(ROUTE_PATHS.SETTINGS_2FA_VERIFY, { requiresTwoFactorAuth: true });
        expect(shown('Two-factor authentication is now enabled!')).toHaveLength(1);
    });

    it('asks for a code on Enter, refuses an incomplete one, and shows the server refusal', async () => {
        const twoFactorAuthSecretKey = await openVerifyPage();

        // Enter with no digits asks for a code; with two digits it calls the code incorrect.
        // Typing in between removes the first message.
        await pressEnterInCode();
        expect(shown('Please enter your two-factor code')).toHaveLength(1);
        await typeCode('12');
        expect(shown('Please enter your two-factor code')).toHaveLength(0);
        await pressEnterInCode();
        expect(shown('Incorrect two-factor authentication code. Please try again.')).toHaveLength(1);
        // The device's message for an incomplete code reads the same as the server's refusal, so
        // the count of requests is what tells them apart.
        expect(app.requestsFor('TwoFactorAuth_Validate')).toHaveLength(0);

        // The code is built from the real key, so it has the right form and is refused by the
        // server, not by the page.
        const wrong = totpCode(twoFactorAuthSecretKey, Date.now(), 5);
        // Enter is not pressed here: the sixth digit sends the code.
        await typeCode(wrong);
        await app.untilAnswered('TwoFactorAuth_Validate');
        expect(shown('Incorrect two-factor authentication code. Please try again.')).toHaveLength(1);
    });

    it('sends a refused code once, and clears the refusal at a keystroke in the code', async () => {
        const twoFactorAuthSecretKey = await openVerifyPage();
        const wrong = totpCode(twoFactorAuthSecretKey, Date.now(), 5);
        await typeCode(wrong);
        await app.untilAnswered('TwoFactorAuth_Validate');
        await app.settleApp();
        const refusal = 'Incorrect two-factor authentication code. Please try again.';
        expect(shown(refusal)).toHaveLength(1);
        // Counted after the app has settled, so a repeated sending of the same refused code, set
        // off by the stored error, would show up.
        expect(app.requestsFor('TwoFactorAuth_Validate')).toHaveLength(1);

        // The complete code left no box focused: the user taps the last box and takes its digit back.
        const lastBox = app.visible(app.screen.getAllByRole('textbox', { name: 'Digit 6 of 6' }))[0] as HTMLInputElement;
        act(() => lastBox.focus());
        // Backspace leaves five digits. That is a keystroke in the code, so the refusal must go
        // from the screen and from the stored account.
        fireEvent.keyDown(lastBox, { key: 'Backspace' });
        await app.settleApp();
        expect(shown(refusal)).toHaveLength(0);
        expect((await account()).errors ?? {}).toEqual({});

        // A digit typed there completes a new code, which is sent.
        fireEvent.change(lastBox, { target: { value: String((Number(wrong.at(-1)) + 1) % 10) } });
        // The new last digit is the old one plus 1, modulo 10: 7 becomes 8 and 9 becomes 0, so it
        // is still one digit and never the refused one.
        await app.untilAnswered('TwoFactorAuth_Validate', 2);
        expect(app.requestsFor('TwoFactorAuth_Validate')).toHaveLength(2);
    });

    it.each([
        ['15 characters unbroken', 'ABCDEFGHIJKLMNO', 'ABCDEFGHIJKLMNO'],
        ['16 characters in four groups', 'ABCDEFGHIJKLMNOP', 'ABCD EFGH IJKL MNOP'],
        ['17 characters unbroken', 'ABCDEFGHIJKLMNOPQ', 'ABCDEFGHIJKLMNOPQ'],
        ['nothing for no key', '', ''],
    ])('shows a key of %s', (_case, key, expected) => {
        // Grouping applies to a length of exactly 16, giving four groups of four; keys one
        // character shorter or longer stay whole.
        expect(splitSecretInChunks(key)).toBe(expected);
    });

    it('puts a phone login in the key address as it is stored', () => {
        // The login keeps its plus sign, its at sign and its domain unescaped, and is not turned
        // into the shown phone number.
        expect(buildAuthenticatorUrl('+15551234567@sms.korvane.com', 'ABCD')).toBe('otpauth://totp/Korvane:+15551234567@sms.korvane.com?secret=ABCD&issuer=Korvane');
    });
});

describe('the password page', () => {
    it.each([
        ['eight characters with a capital, a lower-case letter and a digit', 'Abcdefg1', false],
        ['no capital', 'abcdefg1', true],
        ['no lower-case letter', 'ABCDEFG1', true],
        ['no digit', 'Abcdefgh', true],
        ['seven characters', 'Abcdef1', true],
        ['a capital outside A to Z only', 'Ébcdefg1', true],
        ['a line break', 'Abcd\nefg1', true],
        ['nothing', '', true],
    ])('judges a new password of %s', (_case, password, isRefused) => {
        // The current password is different from every row, so the result depends on the rules for
        // the new one alone. `Ébcdefg1` is refused because É is not counted as a capital.
        expect(validatePasswords('Current-pass-1', password).newPassword).toBe(isRefused);
    });

    it('flags a missing current password, and the same password twice, case-sensitively', () => {
        // A missing current password does not set the same-as-old flag, and a strong new password
        // stays unflagged beside it.
        expect(validatePasswords('', 'Abcdefg1')).toEqual({ currentPassword: true, newPassword: false, newPasswordSameAsOld: false });
        expect(validatePasswords('Abcdefg1', 'Abcdefg1')).toEqual({ currentPassword: false, newPassword: false, newPasswordSameAsOld: true });
        expect(validatePasswords('abcdefg1', 'Abcdefg1').newPasswordSameAsOld).toBe(false);
    });

    it('shows same-as-old over the complexity text, hides the server error while a flag shows, and confirms the change from the reply', async () => {
        await open(ROUTE_PATHS.SETTINGS_SECURITY);
        await press(app.screen.getByText('Change password'));
        // A label can match more than the field itself, so the input element is picked out of the
        // visible matches.
        const field = (label: string) => app.visible(app.screen.getAllByLabelText(label)).find((element) => element.tagName === 'INPUT') as HTMLInputElement;
        const type = async (label: string, text: string) => {
            fireEvent.change(field(label), { target: { value: text } });
            await app.settleApp();
        };
        // `short` in both fields breaks two rules at once, too weak and unchanged, which shows
        // which message wins.
        await type('Current password*', 'short');
        await type('New password*', 'short');
        await press(button('Save'));
        expect(shown('New password must be different than your old password')).toHaveLength(1);
        expect(shown(/at least 8 characters, 1 capital letter/)).toHaveLength(0);

        // These two pass every check on the device, so the request goes out and the refusal is the
        // server's.
        await type('Current password*', 'Wrong-pass-1');
        await type('New password*', 'Brand-new-pass-2');
        await press(button('Save'));
        await app.untilAnswered('UpdatePassword');
        expect(shown('The current password is incorrect. Please try again.')).toHaveLength(1);
        // Now the new password equals the current one. The flag hides the server's message, and
        // nothing is sent, so the next request is the second.
        await type('New password*', 'Wrong-pass-1');
        await press(button('Save'));
        expect(shown('The current password is incorrect. Please try again.')).toHaveLength(0);

        await type('Current password*', 'Current-pass-1');
        await type('New password*', 'Brand-new-pass-2');
        await press(button('Save'));
        // The confirmation is expected only after the second answer, as it depends on the account
        // record the reply changes.
        await app.untilAnswered('UpdatePassword', 2);
        expect(shown('Password updated!')).toHaveLength(1);
        // The index counts from zero, so 1 is the accepted request; the first one carried
        // `Wrong-pass-1`.
        expect(app.paramsOf('UpdatePassword', 1)).toMatchObject({ oldPassword: 'Current-pass-1', password: 'Brand-new-pass-2' });

        await press(button('Got it'));
        expect(shown('Change password')).toHaveLength(1);
        // The confirmation may stay in the document for a while after the way back, so its going
        // is waited for.
        await until(() => app.visible(app.screen.queryAllByText('Password updated!')).length === 0, 'the confirmation left');
    });
});
