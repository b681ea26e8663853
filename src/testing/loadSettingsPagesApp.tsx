// Test helper: the settings pages drawn over the settings test kit (the store on fake-indexeddb, the local server
// on loopback with its account, profile and payments commands, the memory navigation driver), in the app's store and
// locale providers on a phone's window, with a time-zone database of a few zones and the link opener faked.
import type { DevServer } from '@dev-server/server';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';

import { loadSettingsApp, ME, startSettingsTestServer } from './loadSettingsApp';
import { setUpTestServer } from './loadTestApp';
import { drawReplies, renderInApp, settleApp, setWindowSize, stubIdleCallbacks } from './testAppScreen';

type LoadOptions = Parameters<typeof loadSettingsApp>[1];

/** The zones of the tests' database, in its order, with two fixed-offset ones that the list leaves out. */
const TEST_ZONE_NAMES = ['Africa/Abidjan', 'America/New_York', 'Etc/GMT+5', 'Etc/GMT-14', 'Europe/Paris', 'GMT', 'Asia/Tokyo', 'America/Los_Angeles'] as const;
/** The zone the device is in, as the tests' database guesses it. */
const DEVICE_ZONE = 'Europe/Paris';
/** The width of a phone's window. */
const PHONE_WIDTH = 390;

async function loadSettingsPagesApp(server: DevServer, options: LoadOptions = {}) {
    const app = await loadSettingsApp(server, options);
    const TimeZoneDatabase = await import('@src/libs/platform/TimeZoneDatabase');
    const timeZoneDatabase = TimeZoneDatabase.createFakeTimeZoneDatabase(TEST_ZONE_NAMES, DEVICE_ZONE);
    TimeZoneDatabase.setTimeZoneDatabase(timeZoneDatabase);
    const LinkOpener = await import('@src/libs/platform/LinkOpener');
    const linkOpener = LinkOpener.createFakeLinkOpener();
    LinkOpener.setLinkOpener(linkOpener);
    setWindowSize(PHONE_WIDTH);
    stubIdleCallbacks();

    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });

    /** Presses the element and lets what it started run. */
    async function press(element: HTMLElement): Promise<void> {
        await user.click(element);
        await settleApp();
    }

    /** Draws the page (a module's default export) in the app's providers. */
    function draw(element: ReactElement) {
        return renderInApp(element);
    }

    /** Waits until the command has ended that many times and what it led to is drawn. */
    function untilAnswered(command: string, count = 1): Promise<void> {
        return drawReplies(app, command, count);
    }

    /** The path of the latest navigation. */
    const lastPath = () => app.driver.opened.at(-1)?.path;

    return { ...app, timeZoneDatabase, linkOpener, user, press, draw, settleApp, untilAnswered, lastPath, screen };
}

type SettingsPagesTestApp = Awaited<ReturnType<typeof loadSettingsPagesApp>>;

/** Registers the hooks of a test file of the settings pages (one local server with the settings commands); gives the server. */
function setUpSettingsPagesServer(): () => DevServer {
    let server: DevServer | undefined;
    setUpTestServer(
        (started) => {
            server = started;
        },
        { start: startSettingsTestServer },
    );
    return () => {
        if (!server) {
            throw new Error('The settings test server has not started');
        }
        return server;
    };
}

export { DEVICE_ZONE, loadSettingsPagesApp, ME, setUpSettingsPagesServer, TEST_ZONE_NAMES };
export type { SettingsPagesTestApp };
