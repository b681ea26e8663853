/*
 * Checks the release check and the environment decision that rests on it. The release check gets a
 * fake fetch of the latest release, so only its version comparison and its use of the stored beta
 * flag are at work. The environment tests pass in settings and a stubbed check, except for the
 * offline ones, which join a real release check to the environment decision through the store.
 * Since the store delivers late, tests let it settle between writing the flag and relying on it.
 */
import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import { createEnvironmentInfo } from './EnvironmentInfo';
import { createReleaseCheck } from './isBetaBuild';

const { DEV, STAGING, PRODUCTION, ADHOC } = APP_CONSTANTS.ENVIRONMENT;

/**
 * Gives the event loop ten turns, so that store writes and the deliveries they set off can finish,
 * even where one leads to another.
 */
async function settle(): Promise<void> {
    for (let turn = 0; turn < 10; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
    }
}

/**
 * Settles before connecting, so that a write still under way when the check answered is counted.
 */
async function readStored(key: string): Promise<unknown> {
    await settle();
    return new Promise((resolve) => {
        const connectionID = Tessel.connect({
            key,
            callback: (value) => {
                Tessel.disconnect(connectionID);
                resolve(value);
            },
        });
    });
}

beforeAll(() => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
});

beforeEach(async () => {
    // Without the wait after clearing, a delivery from the last test could still arrive during the
    // next one.
    await Tessel.clear();
    await settle();
});

describe('the release check', () => {
    // Beta means strictly newer than the latest release. Version 1.3.36-2 is newer than 1.3.36-1,
    // with or without the leading v, but not newer than itself. It also comes before plain 1.3.36,
    // because a suffix after the hyphen ranks below the bare version.
    it.each([
        ['1.3.36-1', true],
        ['v1.3.36-1', true],
        ['1.3.36-2', false],
        ['1.3.36', false],
        ['1.3.37-0', false],
    ])('against the latest tag %s, version 1.3.36-2 is beta: %s, and stores it', async (tagName, expected) => {
        const check = createReleaseCheck({ version: '1.3.36-2', fetchLatestRelease: () => Promise.resolve({ tag_name: tagName }) });
        expect(await check()).toBe(expected);
        expect(await readStored(STORE_KEYS.IS_BETA)).toBe(expected);
    });

    it.each([
        ['without a tag', {}],
        ['with an empty tag', { tag_name: '' }],
        ['that is an error message', { message: 'API rate limit exceeded' }],
    ])('counts a reply %s as not beta and stores that', async (_case, release) => {
        // Starting from true shows that the false read at the end was written by the check and was
        // not merely the absence of a flag.
        await Tessel.set(STORE_KEYS.IS_BETA, true);
        const check = createReleaseCheck({ fetchLatestRelease: () => Promise.resolve(release) });
        expect(await check()).toBe(false);
        expect(await readStored(STORE_KEYS.IS_BETA)).toBe(false);
    });

    // The last row does get a reply, but its tag cannot be compared as a version. That counts as a
    // failed check, unlike a reply with no tag, which counts as not beta and overwrites the flag.
    it.each([
        ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
        ['a reply that is not JSON', () => Promise.reject(new SyntaxError('Unexpected token <'))],
        ['a tag that is not a version', () => Promise.resolve({ tag_name: 'latest' })],
    ])('on %s, answers the stored flag and stores nothing', async (_case, fetchLatestRelease) => {
        await Tessel.set(STORE_KEYS.IS_BETA, true);
        const check = createReleaseCheck({ fetchLatestRelease });
        // The check has to hear the stored flag before it is asked; otherwise its fallback would
        // not yet know about true.
        await settle();
        expect(await check()).toBe(true);
        expect(await readStored(STORE_KEYS.IS_BETA)).toBe(true);
    });
});

describe('EnvironmentInfo', () => {
    // An undefined isBeta marks the rows where the setting alone decides; there the release check
    // must not be called at all. In the last row the spaces keep the setting from matching
    // development, so the release check decides.
    it.each<[string, string | undefined, boolean | undefined, string]>([
        ['an absent setting', undefined, undefined, DEV],
        ['the development setting', DEV, undefined, DEV],
        ['the ad hoc setting', ADHOC, undefined, ADHOC],
        ['the staging setting, beta build', STAGING, true, STAGING],
        ['the staging setting, released build', STAGING, false, PRODUCTION],
        ['the production setting, beta build', PRODUCTION, true, STAGING],
        ['the production setting, released build', PRODUCTION, false, PRODUCTION],
        ['an untrimmed development setting, read as it stands', ` ${DEV} `, false, PRODUCTION],
    ])('decides the environment from %s', async (_case, setting, isBeta, expected) => {
        const isBetaBuild = vi.fn(() => Promise.resolve(isBeta ?? false));
        const info = createEnvironmentInfo({ settings: { ENVIRONMENT: setting }, isBetaBuild });
        expect(await info.getEnvironment()).toBe(expected);
        expect(isBetaBuild).toHaveBeenCalledTimes(isBeta === undefined ? 0 : 1);
    });

    it('keeps the first answer for the life of the process', async () => {
        // A second call would answer false and so give production; getting staging twice proves
        // that the first answer was kept.
        const isBetaBuild = vi.fn().mockResolvedValueOnce(true).mockResolvedValue(false);
        const info = createEnvironmentInfo({ settings: { ENVIRONMENT: PRODUCTION }, isBetaBuild });
        expect(await info.getEnvironment()).toBe(STAGING);
        expect(await info.getEnvironment()).toBe(STAGING);
        expect(isBetaBuild).toHaveBeenCalledTimes(1);
    });

    // Turning the stored flag round after the first answer shows that the environment no longer
    // follows it. With true stored first, the answer stays staging although the flag is false by
    // then.
    it.each([
        [true, STAGING],
        [false, PRODUCTION],
    ])('offline at the first call of a release build, follows the stored flag %s and keeps that answer', async (storedIsBeta, expected) => {
        await Tessel.set(STORE_KEYS.IS_BETA, storedIsBeta);
        const check = createReleaseCheck({ fetchLatestRelease: () => Promise.reject(new TypeError('Failed to fetch')) });
        await settle();
        const info = createEnvironmentInfo({ settings: { ENVIRONMENT: PRODUCTION }, isBetaBuild: check });

        expect(await info.getEnvironment()).toBe(expected);
        await Tessel.set(STORE_KEYS.IS_BETA, !storedIsBeta);
        await settle();
        expect(await info.getEnvironment()).toBe(expected);
    });

    // The store was cleared before this test, so there is no flag to fall back on and the build
    // counts as released.
    it('answers false for an absent stored flag when the release check fails', async () => {
        const check = createReleaseCheck({ fetchLatestRelease: () => Promise.reject(new TypeError('Failed to fetch')) });
        const info = createEnvironmentInfo({ settings: { ENVIRONMENT: PRODUCTION }, isBetaBuild: check });
        expect(await info.getEnvironment()).toBe(PRODUCTION);
    });

    // Only the development address takes the port, here 8080. Ad hoc shares both of its addresses
    // with staging.
    it.each<[string, string | undefined, boolean, string, string]>([
        ['development, default port', DEV, false, 'http://127.0.0.1:8080', APP_CONSTANTS.INTERNAL_DEV_KORVANE_URL],
        ['ad hoc', ADHOC, false, APP_CONSTANTS.STAGING_NEW_KORVANE_URL, APP_CONSTANTS.STAGING_KORVANE_URL],
        ['staging', STAGING, true, APP_CONSTANTS.STAGING_NEW_KORVANE_URL, APP_CONSTANTS.STAGING_KORVANE_URL],
        ['production', PRODUCTION, false, APP_CONSTANTS.NEW_KORVANE_URL, APP_CONSTANTS.KORVANE_URL],
    ])('gives the web addresses of %s', async (_case, setting, isBeta, environmentURL, oldmereURL) => {
        const info = createEnvironmentInfo({ settings: { ENVIRONMENT: setting }, isBetaBuild: () => Promise.resolve(isBeta), devPort: 8080 });
        expect(await info.getEnvironmentURL()).toBe(environmentURL);
        expect(await info.getOldmereEnvironmentURL()).toBe(oldmereURL);
    });

    it('puts the build port after the development address', async () => {
        // Empty settings mean development, so no release check is needed; the port may also be
        // given as text.
        const info = createEnvironmentInfo({ settings: {}, devPort: '3000' });
        expect(await info.getEnvironmentURL()).toBe('http://127.0.0.1:3000');
    });

    // Both answers come straight from the settings without waiting for a release check. An ad hoc
    // build counts as an internal test build only together with a pull request number, and a
    // number on a development or production build changes nothing.
    it.each<[string | undefined, string | undefined, boolean, boolean]>([
        [undefined, undefined, true, false],
        [DEV, '123', true, false],
        [ADHOC, '123', false, true],
        [ADHOC, '', false, false],
        [ADHOC, undefined, false, false],
        [PRODUCTION, '123', false, false],
    ])('with ENVIRONMENT %j and PULL_REQUEST_NUMBER %j: development %s, internal test build %s', (environment, pullRequest, isDevelopment, isInternalTestBuild) => {
        const info = createEnvironmentInfo({ settings: { ENVIRONMENT: environment, PULL_REQUEST_NUMBER: pullRequest } });
        expect(info.isDevelopment()).toBe(isDevelopment);
        expect(info.isInternalTestBuild()).toBe(isInternalTestBuild);
    });
});
