/*
 * Drives the sign-in page in a browser: a page script built from a fixture is served locally, and
 * the codes the tests type are read back from the running local server. The browser and the
 * fixture server are started once and shared, while each test opens a page of its own and closes
 * it at the end. The first group walks whole sign-ins, where a login must be entered and answered
 * before its code can be read. The second group measures where elements are drawn on a phone and
 * on a wide screen, and records the addresses that links open instead of loading them.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import { getSignInCodes } from '@dev-server/testing';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import APP_CONSTANTS from '@src/CONST';

import { COMPACT_PHONE, launchBrowser, openPage } from './browser';
import { buildFixtureScript } from './buildFixtureScript';
import { serveFixture, type FixtureServer } from './fixtureServer';

const server = { url: `http://127.0.0.1:${process.env.E2E_SERVER_PORT}/` };
const { twoFactor: TWO_FACTOR } = SEEDED_ACCOUNTS;
/** The password of the seeded accounts that have one, as the local server was started with it. */
const ACCOUNT_PASSWORD = process.env.KORVANE_DEV_ACCOUNT_PASSWORD ?? '';

/** A login the server has never seen: it signs up, with magic codes only. Each test takes its own. */
function newLogin(name: string): string {
    // The name keeps two tests apart even if both ask within the same millisecond, since "noor"
    // and "sami" differ before the timestamp does.
    return `${name}.${Date.now()}@example.com`;
}

/**
 * Reads the code from the server's side, so it must run after enterLogin has seen "BeginSignIn"
 * answered. With no code there the result is an empty string, and a test then stops at the wait
 * that follows the typing.
 */
async function magicCodeOf(login: string): Promise<string> {
    return (await getSignInCodes(server, login)).validateCode ?? '';
}

/** Types the login and continues, until the server has answered the sign-in's start (a new login has its account by then). */
async function enterLogin(page: Page, login: string): Promise<void> {
    await page.getByRole('textbox', { name: 'Phone or email' }).fill(login);
    // The wait is set up before the click and awaited after it. Set up after the click, it could
    // miss an answer that came back quickly and would then hang until its timeout.
    const answered = page.waitForResponse((response) => new URL(response.url()).searchParams.get('command') === 'BeginSignIn');
    await page.getByRole('button', { name: 'Continue' }).click();
    await answered;
}

let browser: Browser;
let fixture: FixtureServer;

// The steps depend on each other's results: the built script is what the fixture server serves,
// and openSignIn and openLayout need both the fixture's origin and the browser.
beforeAll(async () => {
    const script = await buildFixtureScript('signInPage.tsx');
    fixture = await serveFixture(script);
    browser = await launchBrowser();
});

afterAll(async () => {
    // The optional calls cover a failed start: if building the script threw, neither variable was
    // assigned, and a plain call here would hide the first error behind a second one.
    await browser?.close();
    await fixture?.close();
});

describe('the sign-in page on a phone, against the local server', () => {
    // Passes the betas to the fixture page in its query, so ['passwordless'] becomes
    // "betas=passwordless" and no betas leave the value empty. It returns once the login field is
    // drawn, so a test can type straight away.
    async function openSignIn(betas: string[] = []): Promise<{ page: Page; errors: Error[] }> {
        const opened = await openPage(browser, COMPACT_PHONE);
        await opened.page.goto(`${fixture.origin}/?betas=${betas.join(',')}`);
        await opened.page.getByRole('textbox', { name: 'Phone or email' }).waitFor();
        return opened;
    }

    /** Types the code into the boxes, key by key, from the first box. */
    async function typeCode(page: Page, code: string): Promise<void> {
        // The click puts the focus on the first box; the keyboard then types into whatever has the
        // focus, so the page itself has to move on from box to box. Starting at the first box also
        // makes a second call type over an earlier code.
        await page.getByRole('textbox', { name: 'Digit 1 of 6' }).click();
        await page.keyboard.type(code);
    }

    it('signs in with the magic code sent to a new e-mail address', async () => {
        const { page, errors } = await openSignIn(['passwordless']);
        const login = newLogin('noor');
        await enterLogin(page, login);
        await page.getByText(`Welcome! It's always great to see a new face around here! Please enter the magic code sent to ${login}.`, { exact: false }).waitFor();
        // The countdown is read once, without retrying, and must still show its full 30 seconds,
        // so this line has to follow the welcome text directly.
        expect(await page.getByText('Request a new code in').textContent()).toBe('Request a new code in 00:30');

        await typeCode(page, await magicCodeOf(login));
        await page.getByTestId('signedIn').waitFor();
        expect(errors).toEqual([]);
        await page.close();
    });

    it('shows a refused code under the input and keeps the form and the code; the right code typed over it signs in from the button', async () => {
        const { page, errors } = await openSignIn(['passwordless']);
        const login = newLogin('sami');
        await enterLogin(page, login);
        const code = await magicCodeOf(login);
        // Picks a code that is sure to be refused: "000000" in general, and "111111" in the one
        // case where the real code is "000000" itself.
        const wrongCode = code === '000000' ? '111111' : '000000';

        await typeCode(page, wrongCode);
        await page.getByText('Incorrect magic code. Please try again or request a new code.').waitFor();
        expect(await page.getByText('Magic code', { exact: true }).isVisible()).toBe(true);
        // The digit is read from the element drawn just before the last field, not from the
        // field's own value. For a wrong code of "000000" that is wrongCode[5], the sixth
        // character, "0".
        expect(await page.getByRole('textbox', { name: 'Digit 6 of 6' }).evaluate((field) => field.previousElementSibling?.textContent)).toBe(wrongCode[5]);

        // Typed over the complete code, the right one does not go by itself: "Sign in" sends it.
        await typeCode(page, code);
        // The error must have gone as soon as the new code is typed, before the button is pressed;
        // count() does not wait, so this looks at the page as it stands.
        expect(await page.getByText('Incorrect magic code. Please try again or request a new code.').count()).toBe(0);
        await page.getByRole('button', { name: 'Sign in' }).click();
        await page.getByTestId('signedIn').waitFor();
        expect(errors).toEqual([]);
        await page.close();
    });

    it('signs a password account with two-factor authentication in: the password, then the code that completes itself', async () => {
        const { page, errors } = await openSignIn();
        await enterLogin(page, TWO_FACTOR.login);
        // Both conditions must hold: the label's exact text and being an input element. Another
        // element that carries the same label would otherwise make the locator ambiguous.
        const password = page.getByLabel('Password', { exact: true }).and(page.locator('input'));
        await password.fill(ACCOUNT_PASSWORD);
        await page.getByRole('button', { name: 'Sign in' }).click();

        const twoFactorField = page.getByRole('textbox', { name: 'Two-factor code' });
        await twoFactorField.waitFor();
        // The code is typed with the keyboard and no click, so it reaches the field only if the
        // page has focused it by itself. No button is pressed afterwards either: the sixth digit
        // has to send the form.
        expect(await twoFactorField.evaluate((field) => field === document.activeElement)).toBe(true);
        await page.keyboard.type((await getSignInCodes(server, TWO_FACTOR.login)).twoFactorAuthCode ?? '');
        await page.getByTestId('signedIn').waitFor();
        expect(errors).toEqual([]);
        await page.close();
    });

    it('"Forgot?" shows the resend form, and the change-login link goes back to the login form with the login typed', async () => {
        const { page, errors } = await openSignIn();
        await enterLogin(page, TWO_FACTOR.login);
        await page.getByRole('link', { name: 'Forgot?' }).click();
        await page.getByText(`I've sent a magic sign-in link to ${TWO_FACTOR.login}. Please check your email to sign in.`).waitFor();
        await page.getByRole('button', { name: 'Back' }).click();
        await page.getByRole('button', { name: 'Continue' }).waitFor();

        // The login is entered a second time because "Back" returned to the first form; the
        // password step must be reached again to try its other way out, "Go back".
        await enterLogin(page, TWO_FACTOR.login);
        await page.getByRole('link', { name: 'Go back' }).click();
        const loginField = page.getByRole('textbox', { name: 'Phone or email' });
        await page.getByRole('button', { name: 'Continue' }).waitFor();
        expect(await loginField.inputValue()).toBe(TWO_FACTOR.login);
        expect(errors).toEqual([]);
        await page.close();
    });
});

/** A wide screen: a desktop browser's window. */
const WIDE = { viewport: { width: 1280, height: 800 } };

/** The box of the element, in the page's coordinates. */
async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
    // Playwright gives null for an element that is not visible, and turning that into an error
    // spares the callers a check. The position counts from the corner of the visible window, so y
    // changes when the page scrolls; the layout tests rely on that.
    const box = await locator.boundingBox();
    if (!box) {
        throw new Error('The element is not drawn');
    }
    return box;
}

describe("the sign-in page's layouts and footer", () => {
    /** Opens the sign-in page on the device; every address the page asks the browser to open is recorded, none is loaded. */
    async function openLayout(device: BrowserContextOptions): Promise<{ page: Page; errors: Error[]; openedAddresses: () => Promise<string[]> }> {
        const opened = await openPage(browser, device);
        // Runs in the page before its own scripts, so the page never sees the browser's real
        // window.open. The array lives on the window, where openedAddresses can read it later, and
        // null is what a page also gets when a new window is blocked.
        await opened.page.addInitScript(() => {
            const addresses: string[] = [];
            Object.assign(window, { openedAddresses: addresses });
            window.open = (url?: string | URL) => {
                addresses.push(String(url));
                return null;
            };
        });
        await opened.page.goto(`${fixture.origin}/`);
        await opened.page.getByRole('textbox', { name: 'Phone or email' }).waitFor();
        const openedAddresses = () => opened.page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
        return { ...opened, openedAddresses };
    }

    it('on a phone stacks the welcome block, the hero animation and the footer in one scrolling column', async () => {
        const { page, errors } = await openLayout(COMPACT_PHONE);
        const loginField = await boxOf(page.getByRole('textbox', { name: 'Phone or email' }));
        const hero = await boxOf(page.getByTestId('SignInHeroImage'));
        const features = page.getByRole('heading', { name: 'Features' });

        // The 1 is a number of decimals, not a tolerance of one pixel: the difference must stay
        // under 0.05, so a width of 303.04 passes and 303.1 does not.
        expect(hero).toMatchObject({ width: expect.closeTo(303, 1), height: expect.closeTo(240.08, 1) });
        expect(hero.y).toBeGreaterThan(loginField.y);
        // Measured before any scrolling, so the footer's first heading must start at 800 pixels or
        // lower, and the next check puts "Resources" beneath it in the same column.
        expect((await boxOf(features)).y).toBeGreaterThanOrEqual(800);
        expect((await boxOf(page.getByRole('heading', { name: 'Resources' }))).y).toBeGreaterThan((await boxOf(features)).y);
        expect(await page.getByText('Welcome to the future of Korvane', { exact: false }).count()).toBe(0);

        // The footer is reached by scrolling the page.
        await page.getByRole('heading', { name: 'Get Started', exact: true }).scrollIntoViewIfNeeded();
        // After scrolling the same heading has a y smaller than the window's height, which shows
        // that the footer can be brought into view.
        expect((await boxOf(page.getByRole('heading', { name: 'Get Started', exact: true }))).y).toBeLessThan(COMPACT_PHONE.viewport.height);
        expect(errors).toEqual([]);
        await page.close();
    });

    it('on a wide screen puts the welcome block on the left and the hero and the footer, in a row of columns, on the right', async () => {
        const { page, errors } = await openLayout(WIDE);
        const loginField = await boxOf(page.getByRole('textbox', { name: 'Phone or email' }));
        const heroCopy = await boxOf(page.getByText('Welcome to the future of Korvane', { exact: false }));
        const hero = await boxOf(page.getByTestId('SignInHeroImage'));

        // 460 pixels is the dividing line for both checks: the login field must end at or before
        // it, and the hero's text must start beyond it.
        expect(loginField.x + loginField.width).toBeLessThanOrEqual(460);
        expect(heroCopy.x).toBeGreaterThan(460);
        expect(hero).toMatchObject({ width: expect.closeTo(386.99, 1), height: expect.closeTo(362.4, 1) });
        expect(await page.getByRole('heading', { name: 'Get started below.' }).isVisible()).toBe(true);

        await page.getByRole('heading', { name: 'Features' }).scrollIntoViewIfNeeded();
        // The exact match matters for "Get Started": by default Playwright ignores case and
        // accepts part of a name, so the heading "Get started below." would match as well and the
        // locator would be refused as ambiguous.
        const columnTops = await Promise.all(['Features', 'Resources', 'Learn More', 'Get Started'].map(async (name) => (await boxOf(page.getByRole('heading', { name, exact: true }))).y));
        // A set drops equal values, so four columns that start at the same height leave one entry;
        // a column that wrapped to a second row would add another.
        expect(new Set(columnTops).size).toBe(1);
        // The welcome block stays in place while the right-hand pane scrolls.
        expect((await boxOf(page.getByRole('textbox', { name: 'Phone or email' }))).y).toBe(loginField.y);
        expect(errors).toEqual([]);
        await page.close();
    });

    it.each([
        ['a phone', COMPACT_PHONE],
        ['a wide screen', WIDE],
    ])('on %s, footer links and social icons open their addresses and the page stays', async (_device, device) => {
        const { page, errors, openedAddresses } = await openLayout(device);
        for (const name of ['Expense Management', 'KorvaneHelp', 'Investor Relations']) {
            await page.getByRole('link', { name }).click();
        }
        await page.getByTestId('Instagram Icon').click();
        await page.getByRole('link', { name: 'licenses' }).click();

        // The whole array is compared, so the addresses must come in the order of the clicks, with
        // none missing and none opened twice. Polling gives the last click time to be recorded.
        await expect
            .poll(openedAddresses)
            .toEqual([
                APP_CONSTANTS.FOOTER.EXPENSE_MANAGEMENT_URL,
                APP_CONSTANTS.NEWHELP_URL,
                APP_CONSTANTS.FOOTER.INVESTOR_RELATIONS_URL,
                APP_CONSTANTS.SOCIALS.INSTAGRAM,
                APP_CONSTANTS.LICENSES_URL,
            ]);
        // Completes the check from the other side: the links went through window.open and did not
        // take the page itself elsewhere.
        expect(page.url()).toBe(`${fixture.origin}/`);
        expect(errors).toEqual([]);
        await page.close();
    });

    it('"Log In" in the footer takes a login under way back to the login form, at the top of the page', async () => {
        const { page, errors } = await openLayout(COMPACT_PHONE);
        await enterLogin(page, TWO_FACTOR.login);
        await page.getByLabel('Password', { exact: true }).and(page.locator('input')).waitFor();

        await page.getByRole('link', { name: 'Log In' }).click();
        const loginField = page.getByRole('textbox', { name: 'Phone or email' });
        await page.getByRole('button', { name: 'Continue' }).waitFor();
        // The two checks together place the top of the login field inside the visible window; a
        // negative y would mean that the page is still scrolled down to the footer where the link
        // was pressed.
        expect((await boxOf(loginField)).y).toBeGreaterThanOrEqual(0);
        expect((await boxOf(loginField)).y).toBeLessThan(COMPACT_PHONE.viewport.height);
        expect(errors).toEqual([]);
        await page.close();
    });
});
