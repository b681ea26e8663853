/*
 * Draws three settings pages inside a loaded test app and checks what is on screen and what the
 * app recorded: opened links, the last path, stored requests and notices. The tests that draw a
 * page share `app` and `notices`, which `load` replaces, so `load` has to run first. The page
 * modules are imported after it, so that they belong to the app just loaded. `getVersionLine` can
 * be imported at the top because it is used only to compute text.
 */
import { act, screen } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { loadSettingsPagesApp, setUpSettingsPagesServer, type SettingsPagesTestApp } from '@src/testing/loadSettingsPagesApp';
import { until } from '@src/testing/loadTestApp';
import { setWindowSize } from '@src/testing/testAppScreen';

import { getVersionLine } from './AboutPage';

const { APP_DOWNLOAD_LINKS, GITHUB_URL, UPWORK_URL, PULL_REQUEST_NUMBER, SETTINGS_LOUNGE_ACCESS } = APP_CONSTANTS;

/**
 * This is a function, not the server itself; `load` calls it each time it builds an app.
 */
const server = setUpSettingsPagesServer();
let app: SettingsPagesTestApp;
let notices: string[];

/** Loads the app and records the notices it shows (through the app's own copy of the notice module). */
async function load(options: Parameters<typeof loadSettingsPagesApp>[1] = {}): Promise<void> {
    app = await loadSettingsPagesApp(server(), options);
    // A new array for each load keeps the notices of an earlier test out of the next one's count.
    notices = [];
    const { growlRef, setIsReady } = await import('@src/libs/ui/Growl');
    // The recorder is in place before `setIsReady` runs, so a notice shown as soon as the module
    // is ready would reach it too. Only the text is kept.
    growlRef.current = { show: (text) => notices.push(text) };
    setIsReady();
}

/**
 * `getByRole` throws unless exactly one row has the name, so each press also proves that the row
 * is there once.
 */
const row = (name: string) => screen.getByRole('menuitem', { name });
/**
 * The rows come in document order, so comparing this list checks order and count together; with no
 * rows at all the query throws.
 */
const rowNames = () => screen.getAllByRole('menuitem').map((item) => item.getAttribute('aria-label'));

async function drawAbout() {
    await load();
    const { default: AboutPage } = await import('./AboutPage');
    await app.draw(<AboutPage />);
}

describe('the about page', () => {
    it('shows the version, the description and the five rows in order', async () => {
        await drawAbout();
        // The expected line is made with `false`, so this holds only while the tests do not run as
        // an internal test build.
        expect(screen.getByText(getVersionLine('v', false))).toBeInTheDocument();
        expect(screen.getByText(/built by a community of open source developers/)).toBeInTheDocument();
        expect(rowNames()).toEqual(['App download links', 'View keyboard shortcuts', 'View the code', 'View open jobs', 'Report a bug']);
    });

    it('gives the pull-request number only in an internal test build', () => {
        // The pattern takes "v1.2.3" and "v1.2.3-4"; its closing `$` rules out a pull-request
        // suffix.
        expect(getVersionLine('v', false)).toMatch(/^v\d+\.\d+\.\d+(-\d+)?$/);
        expect(getVersionLine('v', true)).toBe(`${getVersionLine('v', false)} PR:${PULL_REQUEST_NUMBER}`);
    });

    it.each([
        ['View the code', GITHUB_URL],
        ['View open jobs', UPWORK_URL],
    ])('opens %s outside the app', async (name, url) => {
        await drawAbout();
        await app.press(row(name));
        // Comparing the whole list also fails when one press opens the link twice.
        expect(app.linkOpener.opened).toEqual([url]);
    });

    it('opens the shortcuts modal, and a second press while it is open changes nothing', async () => {
        await drawAbout();
        await app.press(row('View keyboard shortcuts'));
        expect(await app.read('isShortcutsModalOpen')).toBe(true);
        // Counted after the first press, so requests stored by opening the modal do not matter and
        // only the second press is measured.
        const writes = app.StoredRequestList.getAll().length;
        await app.press(row('View keyboard shortcuts'));
        expect(await app.read('isShortcutsModalOpen')).toBe(true);
        expect(app.StoredRequestList.getAll()).toHaveLength(writes);
    });

    it('leads to the download links', async () => {
        await drawAbout();
        await app.press(row('App download links'));
        expect(app.lastPath()).toBe('settings/about/app-download-links');
    });
});

describe('the app download links page', () => {
    async function drawDownloads() {
        await load();
        const { default: AppDownloadLinksPage } = await import('./AppDownloadLinksPage');
        await app.draw(<AppDownloadLinksPage />);
    }

    it('lists Android, iOS and macOS in that order and opens the one pressed', async () => {
        await drawDownloads();
        expect(rowNames()).toEqual(['Android', 'iOS', 'macOS']);
        await app.press(row('iOS'));
        expect(app.linkOpener.opened).toEqual([APP_DOWNLOAD_LINKS.IOS]);
    });

    it('shows the offline notice and opens nothing while offline', async () => {
        await drawDownloads();
        // The page is drawn online and the connection drops afterwards, so the press itself meets
        // the offline state.
        await act(() => app.setOffline(true));
        await app.press(row('Android'));
        // The notice may come after the press has resolved. Waiting for it also gives the empty
        // link list below its meaning, since the press has been handled by then.
        await until(() => notices.length > 0, 'the offline notice');
        expect(notices).toEqual(["Looks like you're offline. Please check your connection and try again."]);
        expect(app.linkOpener.opened).toEqual([]);
    });
});

describe('the lounge access page', () => {
    async function drawLounge(user: Record<string, unknown> | undefined) {
        // Without a user the key is left out altogether, which stands for a record not loaded yet,
        // unlike a record that says `false`.
        await load({ initialValues: user ? { user } : {} });
        const { default: LoungeAccessPage } = await import('../Profile/LoungeAccessPage');
        await app.draw(<LoungeAccessPage />);
    }

    it.each([
        ['without lounge access', { hasLoungeAccess: false }],
        ['before the user record has loaded', undefined],
    ])('is not found %s', async (_case, user) => {
        await drawLounge(user);
        expect(screen.getByText("Hmm... it's not here")).toBeInTheDocument();
        expect(screen.queryByText('Lounge access')).toBeNull();
    });

    it('shows the headline and the three promotions, and turns into the not-found view when access goes', async () => {
        await drawLounge({ hasLoungeAccess: true });
        expect(screen.getByText('You qualify for access to our exclusive lounges.')).toBeInTheDocument();
        expect(rowNames()).toEqual(['Great coffee and cocktails', 'Network with other members', 'Incredible views of San Francisco']);
        // The stored user changes while the page is mounted, so this checks that the page follows
        // the store and does not just read it once.
        await act(() => app.Tessel.merge('user', { hasLoungeAccess: false }));
        await app.settleApp();
        expect(screen.getByText("Hmm... it's not here")).toBeInTheDocument();
    });

    it('spans the picture over a narrow window of 400 points', async () => {
        await load({ initialValues: { user: { hasLoungeAccess: true } } });
        // The width is set between loading and drawing, so the first layout already sees 400.
        // `drawLounge` does both in one step and leaves no room for this.
        setWindowSize(400);
        const { default: LoungeAccessPage } = await import('../Profile/LoungeAccessPage');
        await app.draw(<LoungeAccessPage />);
        const picture = screen.getByTestId('loungePicture');
        expect(picture.style.width).toBe('400px');
        // The height follows from the width: a ratio of 0.5, for example, would give 200px.
        expect(picture.style.height).toBe(`${400 * SETTINGS_LOUNGE_ACCESS.HEADER_IMAGE_ASPECT_RATIO}px`);
    });
});
