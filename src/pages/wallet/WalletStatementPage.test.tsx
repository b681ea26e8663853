/*
 * Runs the wallet statement page in a loaded app against a dev server and checks its title, its
 * refusal of bad periods, its PDF download and its answers to messages from the embedded site.
 * Each test starts with openPage, which replaces the shared app, web view, downloader and records
 * with new ones before the route opens. The test then presses a button or sends a report through
 * the fake web view, and reads what the fakes, the spies and the server's request log have
 * collected.
 */
import { addAccount, findAccount } from '@dev-server/accounts';
import type { DevServer } from '@dev-server/server';
import { act } from '@testing-library/react';

import type { FakeFileDownloader } from '@src/libs/platform/FileDownloader';
import type { FakeWebView } from '@src/libs/platform/WebView';
import { loadAppScreen, ME, startAppScreenServer, type AppScreenTestApp } from '@src/testing/loadAppScreen';
import { setUpTestServer } from '@src/testing/loadTestApp';

/**
 * Filled by the callback given to setUpTestServer; openPage needs it, so no test can open a page
 * before the server has started.
 */
let server: DevServer;
let app: AppScreenTestApp;
let webView: FakeWebView;
let downloader: FakeFileDownloader;
/**
 * The notices shown since the page was opened, each as text, type and duration in the order the
 * growl receives them.
 */
let shown: Array<[string, string, number | undefined]>;
let dismissals: number;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: () => startAppScreenServer() },
);

/** The device's clock stands in May 2026 for every test. */
const NOW = new Date(2026, 4, 15, 12);
/**
 * The closing slash matters: the page appends "statement.php" and "secure" straight to this
 * address.
 */
const KORVANE_URL = 'https://www.korvane.com/';

/**
 * Fakes, clock and network state are all in place before app.open at the end, because the page
 * checks its period and hands its address to the web view as soon as it is mounted.
 */
async function openPage(route: string, storedValues: Record<string, unknown> = {}, { isOffline = false } = {}) {
    vi.setSystemTime(NOW);
    // Added only when the server does not know the account yet, so an account that is already
    // there is not added twice.
    if (!findAccount(server.state, ME.accountID)) {
        addAccount(server.state, { accountID: ME.accountID, logins: [{ login: ME.email, validated: true }] });
    }
    app = await loadAppScreen(server, {
        storedValues,
        screens: async () => {
            const { default: WalletStatementPage } = await import('@src/pages/wallet/WalletStatementPage');
            return { WalletStatement_Root: ({ route }) => <WalletStatementPage route={route} /> };
        },
    });
    const WebView = await import('@src/libs/platform/WebView');
    webView = WebView.createFakeWebView();
    WebView.setWebView(webView);
    const FileDownloader = await import('@src/libs/platform/FileDownloader');
    downloader = FileDownloader.createFakeFileDownloader();
    FileDownloader.setFileDownloader(downloader);
    const { default: AppConfig } = await import('@src/libs/runtime/AppConfig');
    // The page reads this shared object when it renders and again when a download is pressed, so
    // changing the property before opening is enough.
    AppConfig.KORVANE.KORVANE_URL = KORVANE_URL;
    const Growl = await import('@src/libs/ui/Growl');
    shown = [];
    Growl.growlRef.current = { show: (text, type, duration) => shown.push([text, type, duration]) };
    Growl.setIsReady();
    dismissals = 0;
    // The real function is kept before the spy takes its place. The spy counts the call and passes
    // it on; calling app.Navigation.dismissModal from inside the spy would call itself without
    // end.
    const dismissModal = app.Navigation.dismissModal;
    vi.spyOn(app.Navigation, 'dismissModal').mockImplementation((...args) => {
        dismissals += 1;
        dismissModal(...args);
    });
    if (isOffline) {
        const { default: Tessel } = await import('@store');
        // Merged before the route opens, so the page's first render is already offline.
        await act(() => Tessel.merge('network', { isOffline: true }));
    }
    await app.open(route);
}

/**
 * Gives undefined when no visible button matches, which lets tests check for its absence without
 * catching an error.
 */
const downloadButton = () => app.visible(app.screen.queryAllByRole('button', { name: 'Download' }))[0];

/** Presses the download button, then lets its short refusal of repeated presses run out. */
async function pressDownload() {
    // A missing button throws, so a test expecting that a press does nothing cannot pass merely
    // because there was nothing to press.
    const button = downloadButton();
    if (!button) {
        throw new Error('No download button');
    }
    await app.press(button);
    await act(() => vi.advanceTimersByTimeAsync(2000));
}

describe('the wallet statement page', () => {
    // Only the month's name follows the locale; the word "statement" is fixed in the page. For es
    // and 202301 the month part "01" gives index 0, hence "Enero 2023 Statement".
    it.each([
        ['en', '202301', 'January 2023 Statement'],
        ['es', '202301', 'Enero 2023 Statement'],
        ['es', '202512', 'Diciembre 2025 Statement'],
    ])('titles the statement in %s for %s', async (locale, period, title) => {
        await openPage(`statements/${period}`, { preferredLocale: locale });
        expect(app.visible(app.screen.getAllByText(title)).length).toBeGreaterThan(0);
    });

    // With the clock at 202605, that month itself still passes and 202606 does not. Month 13 and
    // five characters fail the pattern. The last two are encoded so that their "&" and "/" reach
    // the page as one route parameter.
    it.each([
        ['the current month', '202605', false],
        ['an earlier month', '202312', false],
        ['next month', '202606', true],
        ['five characters', '20260', true],
        ['a month 13', '202613', true],
        ['a query of its own', encodeURIComponent('1&x=yz'), true],
        ['a climb up the path', encodeURIComponent('/../..'), true],
    ])('with %s, closes the page when the period is not a month up to now', async (_case, period, closes) => {
        await openPage(`statements/${period}`);
        // Counting, rather than only noting a call, also shows that the page asks to be closed
        // just once.
        expect(dismissals).toBe(closes ? 1 : 0);
        // A closing page loads nothing of the site and offers no download meanwhile.
        expect(webView.shown === undefined).toBe(closes);
        expect(downloadButton() === undefined).toBe(closes);
    });

    it('asks for a file name the server gave with odd characters as that name, not as more of the address', async () => {
        // The numeric key becomes the string "202304", under which the page looks up the file
        // name.
        await openPage('statements/202304', { walletStatement: { isGenerating: false, 202304: 'made 04&secureType=x.pdf' } });
        await pressDownload();
        await app.settleApp();
        // If nothing was saved, the empty fallback makes the URL constructor throw and the test
        // fails here.
        const address = new URL(downloader.saved[0]?.url ?? '');
        // Had the name gone in unescaped, its "&secureType=x.pdf" would have given a second value
        // in this list.
        expect(address.searchParams.getAll('secureType')).toEqual(['pdfreport']);
        expect(address.searchParams.get('filename')).toBe('made 04&secureType=x.pdf');
    });

    it("shows the site's statement page for the period, signed in by the session's token, while loading its indicator", async () => {
        await openPage('statements/202305', { session: { authToken: ME.authToken, accountID: ME.accountID, email: ME.email } });
        const props = webView.shown;
        expect(props?.source.uri).toBe(`${KORVANE_URL}statement.php?period=202305`);
        expect(props?.source.headers).toEqual({ Cookie: `authToken=${ME.authToken}` });
        expect(props?.allowedOrigins).toEqual(['https://www.korvane.com']);
        expect(props?.incognito).toBe(true);
        expect(app.screen.getByTestId('fake-web-view').querySelector('[role="progressbar"]')).not.toBeNull();
        act(() => webView.finishLoading());
        expect(app.screen.getByTestId('fake-web-view').querySelector('[role="progressbar"]')).toBeNull();
    });

    it('asks for a PDF not yet made with the first press and saves it with the next', async () => {
        await openPage('statements/202305');
        await pressDownload();
        expect(shown).toEqual([["We're generating your PDF right now. Please come back later!", 'success', 3000]]);
        // The second press saves only if the file name has reached the store, so the server's
        // answer is awaited first.
        await app.untilAnswered('GetStatementPDF');
        expect(app.paramsOf('GetStatementPDF')).toMatchObject({ period: '202305' });
        expect(downloader.saved).toEqual([]);

        await pressDownload();
        await app.settleApp();
        // One request across both presses: the second one found the name and went to the download
        // instead.
        expect(app.requestsFor('GetStatementPDF')).toHaveLength(1);
        expect(downloader.saved).toHaveLength(1);
        expect(downloader.saved[0]?.fileName).toBe('Korvane_Statement_202305.pdf');
        const address = new URL(downloader.saved[0]?.url ?? '');
        expect(`${address.origin}${address.pathname}`).toBe(`${KORVANE_URL}secure`);
        expect(address.searchParams.get('secureType')).toBe('pdfreport');
        expect(address.searchParams.get('filename')).toBe(`Statement_${ME.accountID}_202305.pdf`);
        expect(address.searchParams.get('downloadName')).toBe('Korvane_Statement_202305.pdf');
    });

    it('saves a month already made at the first press', async () => {
        await openPage('statements/202304', { walletStatement: { isGenerating: false, 202304: 'made-202304.pdf' } });
        await pressDownload();
        await app.settleApp();
        expect(shown).toEqual([]);
        expect(app.requestsFor('GetStatementPDF')).toEqual([]);
        expect(downloader.saved.map((file) => file.fileName)).toEqual(['Korvane_Statement_202304.pdf']);
    });

    it('ignores presses while a PDF is being made, and keeps its button then even offline', async () => {
        // Being offline would hide the button, but a PDF in the making keeps it; the press handler
        // then returns before any notice or request.
        await openPage('statements/202305', { walletStatement: { isGenerating: true } }, { isOffline: true });
        expect(downloadButton()).toBeDefined();
        await pressDownload();
        await pressDownload();
        expect(shown).toEqual([]);
        expect(app.requestsFor('GetStatementPDF')).toEqual([]);
        expect(webView.shown).toBeUndefined();
    });

    it('hides the download button offline when nothing is being made', async () => {
        await openPage('statements/202305', {}, { isOffline: true });
        expect(downloadButton()).toBeUndefined();
    });
});

describe("the statement view's navigation reports", () => {
    // A route counts only with the type STATEMENT_NAVIGATE, and the address may lack a host. When
    // several routes occur, their place in the address does not decide:
    // "split/new/send/new/request/new" leads to "request/new".
    it.each([
        ['a move to send money', { type: 'STATEMENT_NAVIGATE', url: 'https://www.korvane.com/send/new?x=1' }, 'send/new'],
        ['a move to request money', { type: 'STATEMENT_NAVIGATE', url: 'https://www.korvane.com/request/new' }, 'request/new'],
        ['a move to split a bill', { type: 'STATEMENT_NAVIGATE', url: 'split/new' }, 'split/new'],
        ['the first route of the three named', { type: 'STATEMENT_NAVIGATE', url: 'split/new/send/new/request/new' }, 'request/new'],
        ['another address', { type: 'STATEMENT_NAVIGATE', url: 'https://www.korvane.com/statement.php?period=202301' }, null],
        ['no address', { type: 'STATEMENT_NAVIGATE', url: '' }, null],
        ['another type', { type: 'LOAD_END', url: 'send/new' }, null],
        ['no type', { url: 'send/new' }, null],
    ])('on %s', async (_case, report, route) => {
        await openPage('statements/202305');
        const navigate = vi.spyOn(app.Navigation, 'navigate');
        act(() => webView.report(report));
        // Only the first argument of each call is compared; an empty list means the app did not
        // navigate.
        expect(navigate.mock.calls.map(([target]) => target)).toEqual(route === null ? [] : [route]);
        expect(webView.stops).toBe(route === null ? 0 : 1);
    });

    it("stops the view and opens the assistant's chat on a move to Quennet", async () => {
        await openPage('statements/202305');
        const ReportCommands = await import('@src/libs/actions/ReportCommands');
        // Replaced by a function that does nothing, so the test sees the call without opening a
        // chat.
        const openChat = vi.spyOn(ReportCommands, 'navigateToQuennetChat').mockImplementation(() => undefined);
        act(() => webView.report({ type: 'QUENNET_NAVIGATE' }));
        expect(webView.stops).toBe(1);
        expect(openChat).toHaveBeenCalledTimes(1);
    });
});
