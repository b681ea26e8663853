/*
 * Drives the whole sign-in page against a test server and checks its layout, scrolling, footer
 * links and language picker. Before each test the accounts are seeded again, a new app is loaded,
 * and link opening, growl notices and element scrolling are replaced by recorders. The tests then
 * set a window size, draw the page through `renderPage`, act as a user, and compare the recorded
 * links, notices and scrolls with what they expect. The recorders are shared variables, so they
 * must be renewed before each test or one test's entries would show up in the next.
 */
import { SEEDED_ACCOUNTS } from '@dev-server/accounts';
import type { DevServer } from '@dev-server/server';
import { within } from '@testing-library/react';

import en from '@phrases/en';
import APP_CONSTANTS from '@src/CONST';
import { reseedAccounts, startSessionTestServer } from '@src/testing/loadSessionApp';
import { loadSignInApp, type SignInTestApp } from '@src/testing/loadSignInApp';
import { setUpTestServer } from '@src/testing/loadTestApp';

const { password: WITH_PASSWORD } = SEEDED_ACCOUNTS;
const HERO_BODY = 'Welcome to the future of Korvane, your new go-to place for financial collaboration with friends and teammates alike.';

let server: DevServer;
let app: SignInTestApp;
let opened: string[];
let notices: Array<[string, string]>;
/** Every scroll of an element of the page, with the element and its options. */
let scrolls: Array<{ element: Element; options: ScrollToOptions }>;

// Hands over the started server through a callback, because `server` has no value until then;
// `beforeEach` relies on it being set.
setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startSessionTestServer() },
);

// The order matters: the accounts are seeded before the app loads, and the recorders are in place
// before a test draws the page. The locale starts as English because the tests look elements up by
// their English texts.
beforeEach(async () => {
    reseedAccounts(server);
    app = await loadSignInApp(server, { initialValues: { preferredLocale: 'en' } });
    const LinkOpener = await import('@src/libs/platform/LinkOpener');
    const fake = LinkOpener.createFakeLinkOpener();
    LinkOpener.setLinkOpener(fake);
    // This is the fake's own list, not a copy, so links opened later in a test appear in it.
    opened = fake.opened;
    const Growl = await import('@src/libs/ui/Growl');
    notices = [];
    Growl.growlRef.current = { show: (text, type) => notices.push([text, type]) };
    Growl.setIsReady();
    scrolls = [];
    // The document has no scrolling of its own: each scroll the page asks for is recorded.
    Object.defineProperty(Element.prototype, 'scroll', {
        configurable: true,
        // Written as a method rather than an arrow function so that `this` is the element being
        // scrolled, which the tests compare later.
        value(this: Element, options: ScrollToOptions) {
            scrolls.push({ element: this, options });
        },
    });
    // Pins the browser's languages, so that the results do not depend on the machine that runs the
    // tests.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
});

afterEach(() => {
    // Deleting works because the property was defined as configurable; otherwise strict mode would
    // throw here.
    delete (Element.prototype as { scroll?: unknown }).scroll;
});

/** Draws the sign-in page with the device's safe-area insets. */
function renderPage(insets = { top: 0, bottom: 0, left: 0, right: 0 }) {
    // Returns a promise, so callers must await it before querying the screen. The insets default
    // to zero, and only the phone layout's height test passes others.
    return (async () => {
        const { default: SignInPage } = await import('../SignInPage');
        // Loaded with the page, so that both share the one context.
        const { SafeAreaInsetsContext } = await import('react-native-safe-area-context');
        return app.renderInApp(
            <SafeAreaInsetsContext.Provider value={insets}>
                <SignInPage />
            </SafeAreaInsetsContext.Provider>,
        );
    })();
}

/** The width and height of the hero animation, as drawn. */
function heroImageSize(): [string, string] {
    const style = getComputedStyle(app.screen.getByTestId('SignInHeroImage'));
    return [style.width, style.height];
}

/** The drawn width of the footer column with that title. */
function footerColumnWidth(title: string): string {
    // Takes the heading's direct parent as the column, so wrapping the heading in another view
    // would break this lookup. The width comes back as declared, such as '50%', not in pixels.
    const column = app.screen.getByRole('heading', { name: title }).parentElement as HTMLElement;
    return getComputedStyle(column).width;
}

describe('SignInPageLayout', () => {
    // The widths sit on both sides of each boundary: 800 is the last small one, 801 and 1024 are
    // the ends of medium, and 1025 is the first large one. The small row has no font size or
    // column width, as the hero's words are not drawn there.
    it.each([
        [800, 'small', ['303px', '240.08px'], undefined, undefined],
        [801, 'medium', ['346px', '324.01px'], '38px', '50%'],
        [1024, 'medium', ['346px', '324.01px'], '38px', '50%'],
        [1025, 'large', ['386.99px', '362.4px'], '48px', '25%'],
    ])('at a width of %i lays the page out for a %s screen', async (width, screenClass, heroSize, heroFontSize, columnWidth) => {
        app.setWindowSize(width, 900);
        await renderPage();

        expect(heroImageSize()).toEqual(heroSize);
        expect(app.screen.queryByTestId('SignInPageTopBlock') !== null).toBe(screenClass === 'small');
        const heroBody = app.screen.queryByText(HERO_BODY);
        expect(heroBody !== null).toBe(screenClass !== 'small');
        // Skipped for the small row, where `heroBody` is null and there is no header before it to
        // measure.
        if (heroFontSize) {
            const heroHeader = heroBody?.previousElementSibling as HTMLElement;
            expect(heroHeader.textContent).toBe('Split bills, request payments, and chat with friends.');
            expect(getComputedStyle(heroHeader).fontSize).toBe(heroFontSize);
            expect(['Features', 'Resources', 'Learn More', 'Get Started'].map(footerColumnWidth)).toEqual(Array(4).fill(columnWidth));
        }
        // The footer's columns and their rows, in order, in every layout.
        expect(app.screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual(['Features', 'Resources', 'Learn More', 'Get Started']);
    });

    // The minimum height is the larger of 800 and the window height less the top and bottom
    // insets. A height of 700 leaves 700 - 24 - 16 = 660, so 800 wins; a height of 1000 leaves
    // 960, which is used as it is.
    it.each([
        ['a short window keeps the top block 800 high', 700, { top: 24, bottom: 16 }, '800px'],
        ['a tall window gives the top block its height without the insets', 1000, { top: 24, bottom: 16 }, '960px'],
    ])('on a phone, %s', async (_case, height, insets, minHeight) => {
        app.setWindowSize(375, height);
        await renderPage({ ...insets, left: 0, right: 0 });
        expect(getComputedStyle(app.screen.getByTestId('SignInPageTopBlock')).minHeight).toBe(minHeight);
    });

    it.each([375, 1200])('at a width of %i scrolls the page to its top, at once, when the form changes, but not when the language does', async (width) => {
        app.setWindowSize(width, 900);
        await renderPage();
        // The first drawing has no earlier texts to compare with, so the layout's effect returns
        // without scrolling.
        expect(scrolls).toEqual([]);

        await app.enterLogin(WITH_PASSWORD.login);
        // Entering the login changes the welcome texts while the locale stays the same, which
        // makes the layout scroll once. 'auto' is the jump without animation.
        expect(scrolls.map(({ options }) => options)).toEqual([{ top: 0, left: 0, behavior: 'auto' }]);
        const pageScrollView = scrolls[0]?.element;

        // The texts change here too, but together with the locale. The layout stores the new
        // values and returns early, so the next comparison starts from the Spanish texts.
        await app.user.selectOptions(app.screen.getByRole('combobox', { name: 'Language' }), 'Spanish');
        await app.settleApp();
        expect(app.screen.getByText('Por favor, introduce tu contraseña', { exact: false })).toBeInTheDocument();
        // A later drawing that changes nothing on the page does not scroll either.
        app.setWindowSize(width + 10, 900);
        await app.settleApp();
        expect(scrolls).toHaveLength(1);

        // 'Volver' is the Spanish back link. It brings back the login form's texts under an
        // unchanged locale, so a second scroll follows, on the same scroll view as the first.
        await app.press(app.screen.getByRole('link', { name: 'Volver' }));
        expect(scrolls).toHaveLength(2);
        expect(scrolls[1]?.element).toBe(pageScrollView);
    });

    it.each(['Create A New Account', 'Log In'])('"%s" in the footer scrolls to the top and clears the sign-in data, back to the login form', async (row) => {
        await renderPage();
        await app.enterLogin(WITH_PASSWORD.login);
        // Entering the login has already scrolled the page, so only the scrolls after this count
        // say anything about the footer row.
        const scrollsBefore = scrolls.length;

        await app.press(app.screen.getByRole('link', { name: row }));
        expect(await app.read('credentials')).toEqual({});
        expect(await app.read('account')).toBeNull();
        expect(app.screen.getByRole('textbox', { name: 'Phone or email' })).toBeInTheDocument();
        // `toContain` leaves the number of scrolls open, since both the footer row and the change
        // of form can ask for one.
        expect(scrolls.slice(scrollsBefore).map(({ options }) => options.behavior)).toContain('auto');
        // The single request is the one from entering the login: going back to the form must not
        // send another.
        expect(app.requestsFor('BeginSignIn')).toHaveLength(1);
        expect(opened).toEqual([]);
    });

    it('opens a footer page whether online or not, and a social icon only online (offline it shows the notice)', async () => {
        await renderPage();
        await app.setNetworkOffline(true);

        await app.press(app.screen.getByRole('link', { name: 'Expense Reports' }));
        await app.press(app.screen.getByRole('link', { name: 'KorvaneHelp' }));
        await app.press(app.screen.getByTestId('Twitter Icon'));
        await app.settleApp();
        // Both footer pages opened while offline, in the order pressed, and the social link is
        // absent; its press left the one notice checked next.
        expect(opened).toEqual([APP_CONSTANTS.FOOTER.EXPENSE_REPORTS_URL, APP_CONSTANTS.NEWHELP_URL]);
        expect(notices).toEqual([[en.session.offlineMessageRetry, APP_CONSTANTS.GROWL.WARNING]]);

        await app.setNetworkOffline(false);
        await app.press(app.screen.getByTestId('Linkedin Icon'));
        await app.settleApp();
        expect(opened.at(-1)).toBe(APP_CONSTANTS.SOCIALS.LINKEDIN);
    });

    it('keeps the social icons out of the accessibility tree, in their order', async () => {
        await renderPage();
        const icons = ['Podcast', 'Twitter', 'Instagram', 'Facebook', 'Linkedin'].map((name) => app.screen.getByTestId(`${name} Icon`));
        icons.forEach((icon) => expect(icon.closest('[role="button"]')).toBeNull());
        // For each icon, counts the icons that come before it in the document. Instagram has
        // Podcast and Twitter ahead of it and gets 2; an icon compared with itself adds nothing.
        const positions = icons.map((icon) => icons.filter((other) => other.compareDocumentPosition(icon) & Node.DOCUMENT_POSITION_FOLLOWING).length);
        expect(positions).toEqual([0, 1, 2, 3, 4]);
    });

    it('shows the licence lines and the language picker under the last column', async () => {
        await renderPage();
        const column = app.screen.getByRole('heading', { name: 'Get Started' }).parentElement as HTMLElement;
        const year = new Date().getFullYear();
        expect(within(column).getByText(`© ${year} Korvane`)).toBeInTheDocument();
        const licences = within(column).getByRole('link', { name: 'licenses' });
        // Reads the parent's text because the sentence is split around the link, so no single text
        // node holds all of it.
        expect(licences.parentElement?.textContent).toBe(
            `Money transmission is provided by ${APP_CONSTANTS.TERMS.PAYMENTS_COMPANY} (NMLS ID:${APP_CONSTANTS.TERMS.PAYMENTS_COMPANY_NMLS_ID}) pursuant to its licenses.`,
        );
        await app.press(licences);
        expect(opened).toEqual([APP_CONSTANTS.LICENSES_URL]);
        const picker = within(column).getByRole('combobox', { name: 'Language' });
        expect(picker).toHaveDisplayValue('English');
        await app.user.selectOptions(picker, 'Spanish');
        await app.settleApp();
        // Checks the stored preference rather than the drawn text, which shows that the picker's
        // choice reaches the store.
        expect(await app.read('preferredLocale')).toBe('es');
    });
});
