import type { Browser } from 'playwright-core';

import type { Session } from '../src/types';
import { launchBrowser } from './browser';
import { buildFixtureScript } from './buildFixtureScript';
import { serveFixture, type FixtureServer } from './fixtureServer';
import { signInOnServer } from './serverSession';

type SignedInFixture = { browser: Browser; fixture: FixtureServer; session: Session };

/**
 * A suite's stage for a fixture page of the signed-in app: the fixture script built and served, a browser and a
 * new session of the seeded account on the local server, all made before the suite's tests and closed after.
 * The returned record is filled in once the suite starts.
 */
function useSignedInFixture(fixtureFile: string): SignedInFixture {
    const stage = {} as SignedInFixture;
    beforeAll(async () => {
        const script = await buildFixtureScript(fixtureFile);
        stage.fixture = await serveFixture(script);
        stage.browser = await launchBrowser();
        stage.session = await signInOnServer();
    });
    afterAll(async () => {
        await stage.browser?.close();
        await stage.fixture?.close();
    });
    return stage;
}

export { useSignedInFixture };
export type { SignedInFixture };
