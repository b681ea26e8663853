/*
 * Exercises the error boundary inside a freshly loaded app, against a local development server and
 * with fake splash screen and crash reporter. Each test draws a child that throws while a mutable
 * switch is on, then looks at the page, the reports or the server's recorded requests. The server
 * is shared by the whole suite, while the app, the boundary and the fakes are replaced before each
 * test. The boundary must be imported after the app has loaded, and the fakes must be installed
 * before anything is drawn.
 */
import { startDevServer, type DevServer } from '@dev-server/server';
import { act, fireEvent, render, screen } from '@testing-library/react';

import { createFakeCrashReporter, type FakeCrashReporter } from '@src/libs/platform/CrashReporter';
import { createFakeSplashScreen, type FakeSplashScreen } from '@src/libs/platform/SplashScreen';
import { loadTestApp, until, WARM_UP_TIMEOUT_MS, type TestApp } from '@src/testing/loadTestApp';

import type ErrorBoundaryOfFirstLoad from '.';

const CRASH_MESSAGE = 'NewKorvane crash caught by error boundary';

let server: DevServer;
let app: TestApp;
let ErrorBoundary: typeof ErrorBoundaryOfFirstLoad;
let splash: FakeSplashScreen;
let crashReporter: FakeCrashReporter;
/**
 * Undo functions of the installed fakes, filled before each test and emptied after it.
 */
const restores: Array<() => void> = [];

/** Throws while drawing as long as its switch is on. */
function Fragile({ failure }: { failure: { isOn: boolean } }) {
    // Read anew at each drawing, so a test can change the outcome of the next one by changing the
    // object it passed in.
    if (failure.isOn) {
        throw new Error('Cannot read the report');
    }
    return <span>The chat</span>;
}

beforeAll(async () => {
    // Port 0 lets the operating system choose a free port, so the suite does not collide with
    // another server.
    server = await startDevServer({ port: 0 });
    // The first load and drawing compile the app's modules; the tests then only evaluate them.
    await loadTestApp(server);
    const { ErrorPage } = await import('.');
    // Nothing presses a button here, so an empty `onRefresh` will do. The page is unmounted at
    // once because only the work of drawing it matters.
    render(<ErrorPage onRefresh={() => undefined} />).unmount();
}, WARM_UP_TIMEOUT_MS);

afterAll(async () => {
    await server.close();
});

beforeEach(async () => {
    // The stored session and report give the sign-out test a token to look for in the request and
    // data whose removal it can check.
    app = await loadTestApp(server, { initialValues: { session: { authToken: 'token-of-ana', email: 'ana@example.com' }, report_1: { reportID: '1' } } });
    ErrorBoundary = (await import('.')).default;
    // React writes caught drawing errors to the console, and these failures are intended, so the
    // output is kept quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    splash = createFakeSplashScreen();
    crashReporter = createFakeCrashReporter();
    // The layers of the app just loaded, which the boundary uses.
    const { setSplashScreen } = await import('@src/libs/platform/SplashScreen');
    const { setCrashReporter } = await import('@src/libs/platform/CrashReporter');
    restores.push(setSplashScreen(splash), setCrashReporter(crashReporter));
});

afterEach(() => {
    // `splice(0)` empties the list while handing over its entries, so a restore function is not
    // run again after a later test.
    restores.splice(0).forEach((restore) => restore());
});

/**
 * Passes the caller's own object on to the child. A test can therefore switch the failure off
 * after this first drawing.
 */
function renderFailing(failure: { isOn: boolean }) {
    return render(
        <ErrorBoundary errorMessage={CRASH_MESSAGE}>
            <Fragile failure={failure} />
        </ErrorBoundary>,
    );
}

describe('ErrorBoundary', () => {
    it('shows the error page in place of views that fail to draw, reports the failure once and hides the splash screen', () => {
        // The spy must be in place before the drawing, because the boundary reports during it.
        const alert = vi.spyOn(app.ClientLog, 'alert');
        renderFailing({ isOn: true });

        expect(screen.getByText('Uh-oh, something went wrong!')).toBeInTheDocument();
        expect(screen.queryByText('The chat')).not.toBeInTheDocument();
        expect(alert).toHaveBeenCalledTimes(1);
        const [message, parameters, includeStackTrace] = alert.mock.calls[0] ?? [];
        // `logError` joins the boundary's message and the error's own message with " - ".
        expect(message).toBe(`${CRASH_MESSAGE} - Cannot read the report`);
        expect(includeStackTrace).toBe(false);
        const errorInfo = (parameters as { errorInfo: string }).errorInfo;
        expect(JSON.parse(errorInfo)).toHaveProperty('componentStack', expect.stringContaining('Fragile'));
        // The crash reporter gets the very text that the alert carries, behind the prefix
        // "errorInfo: ".
        expect(crashReporter.lines).toEqual([`errorInfo: ${errorInfo}`]);
        expect(crashReporter.errors.map((error) => error.message)).toEqual(['Cannot read the report']);
        expect(splash.isVisible).toBe(false);
    });

    it('draws the error page with its help texts, links, buttons and logo', () => {
        renderFailing({ isOn: true });

        expect(screen.getByTestId('Bug Icon')).toBeInTheDocument();
        expect(screen.getByText(/Please try closing and reopening the app or switching to/)).toBeInTheDocument();
        // The link's text is an element of its own inside the help sentence, so the test finds the
        // text first and then climbs to the enclosing anchor.
        expect(screen.getByText('web.').closest('a')).toHaveAttribute('href', 'https://new.korvane.com/');
        expect(screen.getByText(/If the problem persists, reach out to/)).toBeInTheDocument();
        expect(screen.getByText('quennet@korvane.com').closest('a')).toHaveAttribute('href', 'mailto:quennet@korvane.com');
        expect(screen.getByText('Refresh')).toBeInTheDocument();
        expect(screen.getByText('Sign out')).toBeInTheDocument();
        expect(screen.getByTestId('KorvaneLogo Icon')).toBeInTheDocument();
    });

    it('on refresh draws the views again: the error page again, with a new report, while they keep failing, and the views once they draw', () => {
        const failure = { isOn: true };
        renderFailing(failure);

        fireEvent.click(screen.getByText('Refresh'));
        expect(screen.getByText('Uh-oh, something went wrong!')).toBeInTheDocument();
        // One report from the first drawing and one from the drawing after the refresh make 2.
        expect(crashReporter.errors).toHaveLength(2);

        // Changing the object triggers no drawing by itself; the error page stays until Refresh
        // clears the boundary's state.
        failure.isOn = false;
        fireEvent.click(screen.getByText('Refresh'));
        expect(screen.getByText('The chat')).toBeInTheDocument();
        // Still 2, since a drawing that succeeds adds no report.
        expect(crashReporter.errors).toHaveLength(2);
    });

    it('on sign out signs the user out, clears the stored data and draws the views again', async () => {
        const failure = { isOn: true };
        renderFailing(failure);
        // Switched off before the press, so that the refresh that follows the sign-out finds views
        // that can be drawn.
        failure.isOn = false;

        // The async form of `act` also lets pending promise work started by the press settle
        // before the checks.
        await act(async () => fireEvent.click(screen.getByText('Sign out')));
        expect(screen.getByText('The chat')).toBeInTheDocument();
        // The request may reach the server after the views are back, so the test polls for it.
        await until(() => server.state.requests.some((request) => request.command === 'LogOut'), 'the LogOut request');
        expect(server.state.requests.find((request) => request.command === 'LogOut')?.params.authToken).toBe('token-of-ana');
        // The reads below would race with the clearing of the storage if it were not awaited
        // first.
        await app.SignInRedirect.waitForStorageClearing();
        expect(await app.read('report_1')).toBeNull();
        // The session key is not empty after the clearing: the token and email are gone, and only
        // the loading flag is left.
        expect(await app.read('session')).toEqual({ loading: false });
    });
});
