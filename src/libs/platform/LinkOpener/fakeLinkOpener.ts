import type { LinkOpenerPlatform } from './types';

type FakeLinkOpener = LinkOpenerPlatform & {
    /** Every address handed to the system, in order. */
    readonly opened: string[];
    /** How many times the app's page in the system settings was opened. */
    readonly settingsOpened: number;
    /** Makes the next calls fail as a system that cannot open the address would. */
    refuseWith: (error: Error | null) => void;
};

/** A URL opener for tests: records the addresses instead of opening them. */
function createFakeLinkOpener(): FakeLinkOpener {
    const opened: string[] = [];
    let refusal: Error | null = null;
    let settingsOpened = 0;
    return {
        opened,
        get settingsOpened() {
            return settingsOpened;
        },
        openAppSettings() {
            settingsOpened += 1;
            return Promise.resolve();
        },
        refuseWith(error) {
            refusal = error;
        },
        openURL(url) {
            opened.push(url);
            return refusal ? Promise.reject(refusal) : Promise.resolve();
        },
    };
}

export default createFakeLinkOpener;
export type { FakeLinkOpener };
