/*
 * Decides which environment the build runs in and gives the web addresses that belong to it. The
 * build setting settles development and ad hoc by itself; otherwise the release check is awaited,
 * and its result is cached inside the closure. Both address functions go through getEnvironment
 * and so share that cache, while the two yes-or-no functions read only the settings and can answer
 * at once.
 */
import APP_CONSTANTS from '@src/START_CONST';

import AppConfig from './AppConfig';
import { readBuildSettings, type BuildSettings } from './BuildSettings';
import isBetaBuild from './isBetaBuild';

/**
 * Taken from the constants, so an environment added there makes both address tables fail to
 * compile until they have an entry for it.
 */
type Environment = (typeof APP_CONSTANTS.ENVIRONMENT)[keyof typeof APP_CONSTANTS.ENVIRONMENT];

type EnvironmentInfoOptions = {
    /** The ENVIRONMENT and PULL_REQUEST_NUMBER settings, read as they stand. */
    settings?: Pick<BuildSettings, 'ENVIRONMENT' | 'PULL_REQUEST_NUMBER'>;
    /**
     * Asked only when the setting is neither development nor ad hoc.
     */
    isBetaBuild?: () => Promise<boolean>;
    devPort?: number | string;
};

/**
 * The development entry is incomplete by itself: getEnvironmentURL puts the port after it.
 */
const ENVIRONMENT_URLS: Record<Environment, string> = {
    [APP_CONSTANTS.ENVIRONMENT.DEV]: APP_CONSTANTS.DEV_NEW_KORVANE_URL,
    [APP_CONSTANTS.ENVIRONMENT.STAGING]: APP_CONSTANTS.STAGING_NEW_KORVANE_URL,
    [APP_CONSTANTS.ENVIRONMENT.PRODUCTION]: APP_CONSTANTS.NEW_KORVANE_URL,
    [APP_CONSTANTS.ENVIRONMENT.ADHOC]: APP_CONSTANTS.STAGING_NEW_KORVANE_URL,
};

const OLDMERE_ENVIRONMENT_URLS: Record<Environment, string> = {
    [APP_CONSTANTS.ENVIRONMENT.DEV]: APP_CONSTANTS.INTERNAL_DEV_KORVANE_URL,
    [APP_CONSTANTS.ENVIRONMENT.STAGING]: APP_CONSTANTS.STAGING_KORVANE_URL,
    [APP_CONSTANTS.ENVIRONMENT.PRODUCTION]: APP_CONSTANTS.KORVANE_URL,
    [APP_CONSTANTS.ENVIRONMENT.ADHOC]: APP_CONSTANTS.STAGING_KORVANE_URL,
};

/**
 * Makes the environment answers. Development and ad hoc builds say so in their setting; any other
 * build is staging when it is newer than the latest release, else production. The first answer
 * holds for the life of the process.
 */
function createEnvironmentInfo({ settings = readBuildSettings(), isBetaBuild: checkRelease = isBetaBuild, devPort = AppConfig.DEV_PORT }: EnvironmentInfoOptions = {}) {
    // Only an absent setting becomes development. Other text is kept untrimmed, so a value with
    // stray spaces matches neither fixed case and goes to the release check.
    const environmentSetting = settings.ENVIRONMENT ?? APP_CONSTANTS.ENVIRONMENT.DEV;
    let cachedEnvironment: Environment | undefined;

    async function getEnvironment(): Promise<Environment> {
        if (cachedEnvironment) {
            return cachedEnvironment;
        }
        let environment: Environment;
        if (environmentSetting === APP_CONSTANTS.ENVIRONMENT.DEV) {
            environment = APP_CONSTANTS.ENVIRONMENT.DEV;
        } else if (environmentSetting === APP_CONSTANTS.ENVIRONMENT.ADHOC) {
            environment = APP_CONSTANTS.ENVIRONMENT.ADHOC;
        } else {
            // A staging setting does not guarantee staging: a build that is not newer than the
            // latest release answers production.
            environment = (await checkRelease()) ? APP_CONSTANTS.ENVIRONMENT.STAGING : APP_CONSTANTS.ENVIRONMENT.PRODUCTION;
        }
        // Reached only once the check has answered. If it rejects, nothing is cached and the next
        // call asks again.
        cachedEnvironment = environment;
        return environment;
    }

    /** This product's web address for the current environment. */
    async function getEnvironmentURL(): Promise<string> {
        const environment = await getEnvironment();
        const address = ENVIRONMENT_URLS[environment];
        return environment === APP_CONSTANTS.ENVIRONMENT.DEV ? `${address}${devPort}` : address;
    }

    /** The older web product's address for the current environment. */
    async function getOldmereEnvironmentURL(): Promise<string> {
        return OLDMERE_ENVIRONMENT_URLS[await getEnvironment()];
    }

    function isDevelopment(): boolean {
        return environmentSetting === APP_CONSTANTS.ENVIRONMENT.DEV;
    }

    function isInternalTestBuild(): boolean {
        return environmentSetting === APP_CONSTANTS.ENVIRONMENT.ADHOC && (settings.PULL_REQUEST_NUMBER ?? '') !== '';
    }

    return { getEnvironment, getEnvironmentURL, getOldmereEnvironmentURL, isDevelopment, isInternalTestBuild };
}

type EnvironmentInfoType = ReturnType<typeof createEnvironmentInfo>;

const EnvironmentInfo: EnvironmentInfoType = createEnvironmentInfo();

/**
 * These can be taken off the object because they use the closure's variables and not `this`.
 */
export const { getEnvironment, getEnvironmentURL, getOldmereEnvironmentURL, isDevelopment, isInternalTestBuild } = EnvironmentInfo;
export default EnvironmentInfo;
export { createEnvironmentInfo };
export type { Environment, EnvironmentInfoOptions, EnvironmentInfoType };
