/*
 * Checks how a resolver chooses between the default and staging roots from three inputs: the built
 * configuration, the environment promise and the stored user record. Each test makes its own
 * resolver with an injected environment source, so the outcome does not hang on the real build.
 * The environment and the store both answer asynchronously, so tests that need them call `start`,
 * wait with `settle`, and only then read a root. The store is shared by the whole file and is
 * cleared before each test.
 */
import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import { createApiRootResolver } from './ApiRootResolver';
import { buildAppConfig } from './AppConfig';
import ClientLog from './ClientLog';
import type { Environment } from './EnvironmentInfo';
import StoredValues from './StoredValues';

const { DEV, STAGING, PRODUCTION, ADHOC } = APP_CONSTANTS.ENVIRONMENT;
const ROOTS = {
    KORVANE_URL: 'https://www.example.com/',
    SECURE_KORVANE_URL: 'https://secure.example.com/',
    STAGING_KORVANE_URL: 'https://staging.example.com/',
    STAGING_SECURE_KORVANE_URL: 'https://staging-secure.example.com/',
};
/**
 * A staging ENVIRONMENT keeps the development-only address checks out of the way, and no root here
 * contains "dev", so the configuration does not count as a local web build, which would rule
 * staging out.
 */
const config = buildAppConfig({ ENVIRONMENT: STAGING, ...ROOTS });

/**
 * Waits until pending asynchronous work has run. Promise callbacks run before the next
 * `setImmediate` callback, and ten turns leave room for chains in which one callback schedules
 * another.
 */
async function settle(): Promise<void> {
    for (let turn = 0; turn < 10; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
    }
}

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
    // Without this the user record would not count as loaded, and `isUsingStagingApi` would answer
    // false in every case.
    StoredValues.start();
});

beforeEach(async () => {
    await Tessel.clear();
    // Lets the effects of the clearing pass before a test writes its own user record.
    await settle();
});

describe('ApiRootResolver', () => {
    it('sends every request to the default root until the environment is known', () => {
        // The promise never settles, so the environment stays undefined however long the resolver
        // waits.
        const resolver = createApiRootResolver({ config, getEnvironment: () => new Promise<Environment>(() => undefined) });
        resolver.start();
        expect(resolver.getApiRoot()).toBe(ROOTS.KORVANE_URL);
        expect(resolver.getApiRoot({ shouldUseSecure: true })).toBe(ROOTS.SECURE_KORVANE_URL);
        expect(resolver.isUsingStagingApi()).toBe(false);
    });

    it('stays on the default root, and says so, when the environment cannot be read', async () => {
        const alert = vi.spyOn(ClientLog, 'alert').mockImplementation(() => undefined);
        // The record asks for staging, so the default root expected below shows that an unknown
        // environment outranks the user's choice.
        await Tessel.set(STORE_KEYS.USER, { shouldUseStagingServer: true });
        const resolver = createApiRootResolver({ config, getEnvironment: () => Promise.reject(new Error('release feed unreachable')) });
        resolver.start();
        await settle();

        expect(resolver.getApiRoot()).toBe(ROOTS.KORVANE_URL);
        expect(alert).toHaveBeenCalledWith('[ApiRootResolver] The environment could not be read; requests stay on the default API root', { error: 'Error: release feed unreachable' }, false);
    });

    // Each row gives the environment, the user record and the expected answer. A record without
    // `shouldUseStagingServer` leaves the choice to the environment, so ADHOC with {} is true and
    // DEV with null is false. A present field wins in both directions, except in PRODUCTION, where
    // even true gives false.
    it.each<[Environment, Record<string, unknown> | null, boolean]>([
        [STAGING, null, true],
        [ADHOC, {}, true],
        [DEV, null, false],
        [STAGING, { shouldUseStagingServer: false }, false],
        [DEV, { shouldUseStagingServer: true }, true],
        [PRODUCTION, { shouldUseStagingServer: true }, false],
        [PRODUCTION, null, false],
    ])('in %s with the user record %j, uses staging: %s', async (environment, user, expected) => {
        await Tessel.set(STORE_KEYS.USER, user);
        const resolver = createApiRootResolver({ config, getEnvironment: () => Promise.resolve(environment) });
        resolver.start();
        await settle();

        expect(resolver.isUsingStagingApi()).toBe(expected);
        expect(resolver.getApiRoot()).toBe(expected ? ROOTS.STAGING_KORVANE_URL : ROOTS.KORVANE_URL);
        expect(resolver.getApiRoot({ shouldUseSecure: true })).toBe(expected ? ROOTS.STAGING_SECURE_KORVANE_URL : ROOTS.SECURE_KORVANE_URL);
    });

    it('follows each change of the user record', async () => {
        const resolver = createApiRootResolver({ config, getEnvironment: () => Promise.resolve(STAGING) });
        resolver.start();
        await settle();
        expect(resolver.getCommandURL({ command: 'OpenApp' })).toBe('https://staging.example.com/api?command=OpenApp');

        // `start` is not called again: the resolver reads the user record at each call, so the
        // same instance moves from the staging root to the default one.
        await Tessel.merge(STORE_KEYS.USER, { shouldUseStagingServer: false });
        await settle();
        expect(resolver.getCommandURL({ command: 'OpenApp' })).toBe('https://www.example.com/api?command=OpenApp');
    });

    it('never uses staging in a local web build', async () => {
        // ENVIRONMENT is absent and so defaults to DEV; both addresses contain "dev", which passes
        // the address check and sets IS_USING_LOCAL_WEB. That flag beats both the STAGING
        // environment and the user's true.
        const localConfig = buildAppConfig({ ...ROOTS, KORVANE_URL: 'https://www.korvane.com.dev/', SECURE_KORVANE_URL: 'https://secure.korvane.com.dev/' });
        await Tessel.set(STORE_KEYS.USER, { shouldUseStagingServer: true });
        const resolver = createApiRootResolver({ config: localConfig, getEnvironment: () => Promise.resolve(STAGING) });
        resolver.start();
        await settle();
        expect(resolver.getApiRoot()).toBe('https://www.korvane.com.dev/');
    });

    it('uses the proxy paths for staging when the web proxy is on', async () => {
        // The explicit web platform matters: USE_WEB_PROXY is absent and defaults to "true", but
        // the proxy only counts on web.
        const webConfig = buildAppConfig({ ENVIRONMENT: STAGING, ...ROOTS }, APP_CONSTANTS.PLATFORM.WEB);
        const resolver = createApiRootResolver({ config: webConfig, getEnvironment: () => Promise.resolve(STAGING) });
        resolver.start();
        await settle();
        expect([resolver.getApiRoot(), resolver.getApiRoot({ shouldUseSecure: true })]).toEqual(['/staging/', '/staging-secure/']);
    });
});
