import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';

import AppManifest from './AppManifest';
import { setIsAppInBeta } from './AppUpdateFlags';
import ClientLog from './ClientLog';
import StoredValues from './StoredValues';

/** Reads the description of the latest published release. */
type ReleaseFetcher = () => Promise<unknown>;

type ReleaseCheckOptions = {
    /** The version of this build. */
    version?: string;
    fetchLatestRelease?: ReleaseFetcher;
};

async function fetchLatestReleaseFromHost(): Promise<unknown> {
    const response = await fetch(APP_CONSTANTS.GITHUB_RELEASE_URL);
    return response.json();
}

function readTagName(release: unknown): string {
    if (typeof release !== 'object' || release === null) {
        return '';
    }
    const tagName = (release as { tag_name?: unknown }).tag_name;
    return typeof tagName === 'string' ? tagName : '';
}

/** Stores the answer of a release check; a write that fails is logged and does not change the answer. */
async function storeIsBeta(isBeta: boolean): Promise<void> {
    try {
        await setIsAppInBeta(isBeta);
    } catch (error) {
        ClientLog.hmmm('[isBetaBuild] The release check could not be stored', { isBeta, error: String(error) });
    }
}

/**
 * Makes the release check: whether this build is newer than the latest published release. Its
 * answer is stored as `isBeta`; when the check fails, the stored answer stands.
 */
function createReleaseCheck({ version = AppManifest.version, fetchLatestRelease = fetchLatestReleaseFromHost }: ReleaseCheckOptions = {}): () => Promise<boolean> {
    /** This build against the latest release: newer or not, or null when the release cannot be read. */
    async function compareWithLatestRelease(): Promise<boolean | null> {
        try {
            const tagName = readTagName(await fetchLatestRelease());
            if (!tagName) {
                return false;
            }
            // The version library only this check needs: fetched with it, not with the first screen.
            const { default: semver } = await import('semver');
            // A leading "v" (or "=") is accepted; anything else that is no valid version counts as a failure.
            const latestVersion = semver.clean(tagName);
            return latestVersion === null ? null : semver.gt(version, latestVersion);
        } catch (_error) {
            return null;
        }
    }

    return async function checkRelease(): Promise<boolean> {
        const isBeta = await compareWithLatestRelease();
        if (isBeta === null) {
            return StoredValues.get(STORE_KEYS.IS_BETA) === true;
        }
        await storeIsBeta(isBeta);
        return isBeta;
    };
}

/** Whether this build is newer than the latest published release; never fails. */
const isBetaBuild: () => Promise<boolean> = createReleaseCheck();

export default isBetaBuild;
export { createReleaseCheck };
export type { ReleaseFetcher, ReleaseCheckOptions };
