import semver from 'semver';

import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import AppManifest from './AppManifest';
import { setIsAppInBeta } from './AppUpdateFlags';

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

/**
 * Makes the release check: whether this build is newer than the latest published release. Its
 * answer is stored as `isBeta`; when the check fails, the stored answer stands.
 */
function createReleaseCheck({ version = AppManifest.version, fetchLatestRelease = fetchLatestReleaseFromHost }: ReleaseCheckOptions = {}): () => Promise<boolean> {
    let storedIsBeta = false;
    Tessel.connect({
        key: STORE_KEYS.IS_BETA,
        callback: (value: unknown) => {
            storedIsBeta = value === true;
        },
    });

    return async function checkRelease(): Promise<boolean> {
        try {
            const release = await fetchLatestRelease();
            const tagName = readTagName(release);
            if (!tagName) {
                setIsAppInBeta(false);
                return false;
            }
            // A leading "v" (or "=") is accepted; anything else that is no valid version counts as a failure.
            const latestVersion = semver.clean(tagName);
            if (latestVersion === null) {
                throw new Error(`Latest release tag is not a version: ${tagName}`);
            }
            const isBeta = semver.gt(version, latestVersion);
            setIsAppInBeta(isBeta);
            return isBeta;
        } catch (_error) {
            return storedIsBeta;
        }
    };
}

/** Whether this build is newer than the latest published release; never fails. */
const isBetaBuild: () => Promise<boolean> = createReleaseCheck();

export default isBetaBuild;
export { createReleaseCheck };
export type { ReleaseFetcher, ReleaseCheckOptions };
