import type { Browser } from 'playwright-core';

import type { Session } from '../src/types';
import { launchBrowser } from './browser';
import { buildFixtureScript } from './buildFixtureScript';
import { serveFixture, type FixtureServer } from './fixtureServer';
import { signInOnServer } from './serverSession';

type SignedInBrowser = { browser: Browser; session: Session };

type SignedInFixture = SignedInBrowser & { fixture: FixtureServer };

/**
 * A suite's stage for a fixture page of the signed-in app: the fixture script built and served, a browser and a
 * new session of the seeded account on the local server, all made before the suite's tests and closed after.
 * The returned record is filled in once the suite starts.
 */
function useSignedInFixture(fixtureFile: string): SignedInFixture {
    const stage = { fixture: useServedFixture(fixtureFile) } as SignedInFixture;
    return Object.assign(useSignedInBrowser(), stage);
}

/**
 * A suite's browser and a new session of the seeded account on the local server, made before the suite's tests
 * and closed after. The returned record is filled in once the suite starts.
 */
function useSignedInBrowser(): SignedInBrowser {
    const stage = {} as SignedInBrowser;
    beforeAll(async () => {
        stage.browser = await launchBrowser();
        stage.session = await signInOnServer();
    });
    afterAll(async () => {
        await stage.browser?.close();
    });
    return stage;
}

/**
 * A fixture page built and served for a suite's tests: served before them and closed after. The returned
 * server's origin can be read once the suite has started.
 */
function useServedFixture(fixtureFile: string): FixtureServer {
    let served: FixtureServer | undefined;
    beforeAll(async () => {
        served = await serveFixture(await buildFixtureScript(fixtureFile));
    });
    afterAll(async () => {
        await served?.close();
    });
    return {
        get origin() {
            if (!served) {
                throw new Error(`The fixture ${fixtureFile} is served only once its suite has started`);
            }
            return served.origin;
        },
        close: () => served?.close() ?? Promise.resolve(),
    };
}

export { useServedFixture, useSignedInBrowser, useSignedInFixture };
export type { SignedInBrowser, SignedInFixture };
