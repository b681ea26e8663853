/*
 * Drives the app in a real browser through the share code, security, two-factor and password
 * pages, checking what they show, download, store and allow. All tests share one launched browser,
 * while openDevice gives each sign-in its own page with its own lists of errors and alerts.
 * Sign-in codes are asked from the local server, and authenticator codes are computed from the key
 * read off the verify page. The steps of the long test build on each other: the key and the
 * recovery codes read early on serve the storage check and the later sign-ins. The Spanish test
 * walks much the same pages mainly for accessibility.
 */
import fs from 'node:fs/promises';
import { getSignInCodes, setNewAccountPassword } from '@dev-server/testing';
import { totpCode } from '@dev-server/totp';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { APP_URL, launchBrowser, openPage } from './browser';
import { ROAD_DEVICES, ROAD_PHONE } from './signIn';

/**
 * The port is read once, when the module loads. Without E2E_SERVER_PORT the address would hold the
 * text "undefined" in place of a port.
 */
const SERVER = { url: `http://127.0.0.1:${process.env.E2E_SERVER_PORT}/` };

/** Waits for the value to settle as expected; gives up only after a long while, for a machine under load. */
function poll<T>(read: () => Promise<T> | T) {
    // The matcher on the result reruns read until it passes or 30 seconds are over, so callers
    // must await it; without await the test would go on before the value settles.
    return expect.poll(read, { timeout: 30000 });
}

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    // If the launch failed, browser is still undefined, and the optional call keeps this hook from
    // adding an error of its own.
    await browser?.close();
});

/**
 * The alerts array keeps growing after openDevice has returned, because the dialog listener pushes
 * to the same array that the test holds.
 */
type Device = { page: Page; errors: Error[]; alerts: string[] };

/** A fresh browser (nothing stored) on the app's sign-in page, whose system alerts are noted and closed. */
async function openDevice(device: BrowserContextOptions): Promise<Device> {
    // acceptDownloads comes after the spread so that it holds whatever the device says; the tests
    // read the downloaded files from disk.
    const { page, errors } = await openPage(browser, { ...device, acceptDownloads: true });
    const alerts: string[] = [];
    // Registered before the page loads, so a dialog during start-up is noted too. Once a listener
    // exists, Playwright leaves the dialog to it, and the page stays blocked until the dialog is
    // accepted or dismissed.
    page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.accept();
    });
    await page.goto(APP_URL);
    return { page, errors, alerts };
}

/** The authenticator app: the code of the key that the verify page shows, as the user would type it. */
function authenticatorCode(shownKey: string): string {
    // The spaces are only for reading, so "ABCD EFGH" is used as "ABCDEFGH". The code depends on
    // the current time, so callers compute it right before typing it.
    return totpCode(shownKey.replace(/\s/g, ''));
}

/** Signs in with the magic code the server sent to the login and, when the account asks for one, the authenticator's code. */
async function signInWithMagicCode(page: Page, login: string, secretKey?: string): Promise<void> {
    await page.getByRole('textbox', { name: 'Phone or email' }).fill(login);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('textbox', { name: 'Digit 1 of 6' }).click();
    // The keys go to whatever has the focus, hence the click on the first digit just before. If
    // the server has no code, nothing is typed and the wait for the chats runs out.
    await page.keyboard.type((await getSignInCodes(SERVER, login)).validateCode ?? '');
    // With a key given, the second step must appear: an account that does not ask for the code
    // makes this wait time out. Nothing is clicked here, so the page has to focus the field
    // itself.
    if (secretKey) {
        await page.getByText('Two-factor code', { exact: true }).waitFor();
        await page.keyboard.type(authenticatorCode(secretKey));
    }
    await page.getByLabel('List of chats').waitFor({ timeout: 30000 });
}

/** The password input of the label (not the label's own element). */
function passwordField(page: Page, label: string) {
    return page.getByLabel(label, { exact: true }).and(page.locator('input'));
}

/** Opens a settings page at its address, as a link to it would. */
async function openSettingsPage(page: Page, path: string, heading: string): Promise<void> {
    // The path is appended as it stands, so callers pass it without a leading slash.
    await page.goto(`${APP_URL}${path}`);
    // The heading's text may occur more than once on the page; without first() Playwright would
    // refuse to wait on several matches.
    await page.getByText(heading, { exact: true }).first().waitFor({ timeout: 30000 });
}

describe.each(ROAD_DEVICES)('the security settings at %s', (width, device) => {
    it('save the share code, turn two-factor authentication on with an authenticator and sign in with it, change the password, and turn it off', async () => {
        // The digits of the width and the current time make the login new for each device and run,
        // so no two-factor setting or password from an earlier run reaches this account. A width
        // written "390 px" would give a login starting with "sec.390.".
        const login = `sec.${width.replace(/\D/g, '')}.${Date.now()}@example.com`;
        const first = await openDevice(device);
        const { page } = first;
        await signInWithMagicCode(page, login);

        // The share code saves the card as a PNG named after the user.
        await openSettingsPage(page, 'settings/shareCode', 'Share code');
        await page.getByTestId('qr-share-card').waitFor();
        await expectAccessible(page, 'security: the share code page');
        // The wait for the download starts before the click; started after it, a quick download
        // could be missed.
        const [shareCode] = await Promise.all([page.waitForEvent('download'), page.getByText('Download', { exact: true }).click()]);
        expect(shareCode.suggestedFilename()).toMatch(/-ShareCode\.png$/);
        // A PNG file starts with a byte that is not text, followed by the letters PNG: bytes 1 to
        // 3, as the end index 4 is left out.
        expect((await fs.readFile(await shareCode.path())).subarray(1, 4).toString()).toBe('PNG');
        await poll(() => first.alerts).toContain('Downloaded!\n\nAttachment successfully downloaded!');

        // The security page starts the set-up: the recovery codes come, Next opens once they are saved.
        await openSettingsPage(page, 'settings/security', 'Security');
        await expectAccessible(page, 'security: the security page');
        await page.getByText('Two-factor authentication', { exact: true }).click();
        await page.getByText('Step 1: Recovery codes').waitFor();
        const codesBox = page.getByTestId('recovery-codes');
        // The box can be there before its codes, so the count is polled first and the codes are
        // read only once there are ten. Blank lines between them do not count.
        await poll(async () => (await codesBox.innerText()).split('\n').filter(Boolean).length).toBe(10);
        const codes = (await codesBox.innerText()).split('\n').filter(Boolean);
        const next = page.getByRole('button', { name: 'Next' });
        expect(await next.isDisabled()).toBe(true);
        await expectAccessible(page, 'security: the recovery codes page');
        const [codesFile] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Download' }).click()]);
        expect(codesFile.suggestedFilename()).toBe('two-factor-auth-codes.txt');
        // The file must match the page exactly, in order and with no line break at the end: codes
        // "a" and "b" would be saved as "a, b".
        expect(await fs.readFile(await codesFile.path(), 'utf8')).toBe(codes.join(', '));
        await poll(() => next.isDisabled()).toBe(false);
        await next.click();

        // The verify page: the key as a QR code and as text; the authenticator's code confirms it.
        await page.getByText('Step 2: Verify').waitFor();
        const shownKey = await page.getByTestId('two-factor-secret-key').innerText();
        // These are the characters of Base32, the usual form of authenticator keys: a key with a
        // 0, 1, 8 or 9, or with fewer than 16 characters, fails.
        expect(shownKey.replace(/\s/g, '')).toMatch(/^[A-Z2-7]{16,}$/);
        await expectAccessible(page, 'security: the two-factor verify page');
        await page.getByRole('textbox', { name: 'Digit 1 of 6' }).click();
        await page.keyboard.type(authenticatorCode(shownKey));
        await page.getByText('Two-factor authentication is now enabled!').waitFor({ timeout: 30000 });
        await expectAccessible(page, 'security: the two-factor success page');
        await page.getByRole('button', { name: 'Got it' }).click();
        await page.getByText('Two-factor authentication enabled', { exact: true }).waitFor();
        await expectAccessible(page, 'security: the two-factor enabled page');

        // Nothing of the secret or the codes stays on the device.
        const stored = await page.evaluate(async () => {
            const databases = await indexedDB.databases();
            const texts: string[] = [];
            for (const { name } of databases) {
                if (!name) {
                    continue;
                }
                // Opening without a version takes the database at its current one. The promise
                // turns the request's events into something that can be awaited, and a failed open
                // fails the test.
                const database = await new Promise<IDBDatabase>((resolve, reject) => {
                    const request = indexedDB.open(name);
                    request.onsuccess = () => resolve(request.result);
                    request.onerror = () => reject(request.error ?? new Error('open failed'));
                });
                for (const storeName of Array.from(database.objectStoreNames)) {
                    const values = await new Promise<unknown[]>((resolve, reject) => {
                        const request = database.transaction(storeName).objectStore(storeName).getAll();
                        request.onsuccess = () => resolve(request.result);
                        request.onerror = () => reject(request.error ?? new Error('read failed'));
                    });
                    texts.push(JSON.stringify(values));
                }
                // An open connection could hold up a later upgrade or deletion of the database by
                // the app.
                database.close();
            }
            return texts.join('\n');
        });
        // Guards the checks below: an empty or failed reading would contain no secret either, but
        // it would not contain the login.
        expect(stored).toContain(login);
        for (const secret of [shownKey.replace(/\s/g, ''), ...codes]) {
            expect(stored).not.toContain(secret);
        }

        // Another device now needs the authenticator's code besides the magic code.
        const second = await openDevice(device);
        // Passing the key makes the helper insist on the two-factor step, so this sign-in also
        // proves that the server asks for it.
        await signInWithMagicCode(second.page, login, shownKey);
        expect(second.errors.map(String)).toEqual([]);
        await second.page.context().close();

        // The password: changed with the current one, and good for the next sign-in (with the authenticator's code).
        const currentPassword = await setNewAccountPassword(SERVER, login);
        const newPassword = `New-${currentPassword}`;
        await openSettingsPage(page, 'settings/security', 'Security');
        await page.getByText('Change password', { exact: true }).click();
        await page.getByText('Current password*').waitFor();
        await expectAccessible(page, 'security: the password page');
        await passwordField(page, 'Current password*').fill(currentPassword);
        // The current password is first entered as the new one to bring up the refusal. The form
        // stays open, so afterwards only the new password is filled in again.
        await passwordField(page, 'New password*').fill(currentPassword);
        await page.getByRole('button', { name: 'Save' }).click();
        await page.getByText('New password must be different than your old password', { exact: true }).waitFor();
        await passwordField(page, 'New password*').fill(newPassword);
        await page.getByRole('button', { name: 'Save' }).click();
        await page.getByText('Password updated!').waitFor({ timeout: 30000 });
        await page.getByRole('button', { name: 'Got it' }).click();
        await page.getByText('Change password', { exact: true }).waitFor();

        const third = await openDevice(device);
        await third.page.getByRole('textbox', { name: 'Phone or email' }).fill(login);
        await third.page.getByRole('button', { name: 'Continue' }).click();
        // This device signs in with the password, so the magic code helper does not fit; reaching
        // the chats shows that the new password works.
        await third.page.getByLabel('Password', { exact: true }).and(third.page.locator('input')).fill(newPassword);
        await third.page.getByRole('button', { name: 'Sign in' }).click();
        await third.page.getByRole('textbox', { name: 'Two-factor code' }).waitFor();
        await third.page.keyboard.type(authenticatorCode(shownKey));
        await third.page.getByLabel('List of chats').waitFor({ timeout: 30000 });
        expect(third.errors.map(String)).toEqual([]);
        await third.page.context().close();

        // Turned off again: the confirmation, the disabled page, and back to the security page.
        await page.getByText('Two-factor authentication', { exact: true }).click();
        await page.getByText('Disable two-factor authentication', { exact: true }).click();
        await page.getByRole('button', { name: 'Disable' }).click();
        await page.getByText('Two-factor authentication is now disabled').waitFor();
        await page.getByRole('button', { name: 'Got it' }).click();
        await page.getByText('Change password', { exact: true }).waitFor();
        // The server is asked as well, because the page's message alone does not show that the
        // account has changed there. The value must be null, not merely missing.
        await poll(async () => (await getSignInCodes(SERVER, login)).twoFactorAuthCode).toBeNull();

        expect(first.errors.map(String)).toEqual([]);
        await page.context().close();
    });
});

describe('the security settings on a phone set to Spanish', () => {
    it('the share code, security, two-factor and password pages are accessible', async () => {
        const login = `sec.es.${Date.now()}@example.com`;
        const { page, errors } = await openDevice({ ...ROAD_PHONE, locale: 'es-ES' });
        // The sign-in is written out here because signInWithMagicCode looks for the English
        // labels.
        await page.getByRole('textbox', { name: 'Teléfono o correo electrónico' }).fill(login);
        await page.getByRole('button', { name: 'Continuar' }).click();
        await page.getByRole('textbox', { name: /^Dígito 1/ }).click();
        await page.keyboard.type((await getSignInCodes(SERVER, login)).validateCode ?? '');
        await page.getByLabel('Lista de chats').waitFor({ timeout: 30000 });
        const checked = (screen: string) => expectAccessible(page, `security: ${screen}, es-ES`);

        await openSettingsPage(page, 'settings/shareCode', 'Compartir código');
        await page.getByTestId('qr-share-card').waitFor();
        await checked('the share code page');

        await openSettingsPage(page, 'settings/security', 'Seguridad');
        await checked('the security page');
        await page.getByText('Autenticación de dos factores', { exact: true }).click();
        await page.getByText('Paso 1: Códigos de recuperación').waitFor();
        const codesBox = page.getByTestId('recovery-codes');
        await poll(async () => (await codesBox.innerText()).split('\n').filter(Boolean).length).toBe(10);
        await checked('the recovery codes page');
        // The file itself is not examined here; the download is made because Next stays disabled
        // until the codes are saved.
        await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Descargar' }).click()]);
        const next = page.getByRole('button', { name: 'Siguiente' });
        await poll(() => next.isDisabled()).toBe(false);
        await next.click();

        await page.getByText('Paso 2: Verificar').waitFor();
        const shownKey = await page.getByTestId('two-factor-secret-key').innerText();
        await checked('the two-factor verify page');
        await page.getByRole('textbox', { name: /^Dígito 1/ }).click();
        await page.keyboard.type(authenticatorCode(shownKey));
        await page.getByText('¡La autenticación de dos factores está activada!').waitFor({ timeout: 30000 });
        await checked('the two-factor success page');
        await page.getByRole('button', { name: 'Entendido' }).click();
        await page.getByText('Autenticación de dos factores activada', { exact: true }).waitFor();
        await checked('the two-factor enabled page');
        await page.getByText('Desactivar la autenticación de dos factores', { exact: true }).click();
        // The button is only waited for, never pressed, so two-factor authentication stays on for
        // this account, which no other test uses.
        await page.getByRole('button', { name: 'Desactivar' }).waitFor();
        await checked('the two-factor disable page');

        await openSettingsPage(page, 'settings/security/password', 'Cambiar contraseña');
        await page.getByText('Contraseña actual*').waitFor();
        await checked('the password page');

        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    });
});
