import type { AppIconBadgePlatform } from './types';

type FakeAppIconBadge = AppIconBadgePlatform & {
    /** Every count set, in order. */
    readonly counts: number[];
    /** The count shown now (0 before any was set). */
    readonly current: number;
};

/** The app-icon badge for tests: records every count it is given. */
function createFakeAppIconBadge(): FakeAppIconBadge {
    const counts: number[] = [];
    return {
        counts,
        get current() {
            return counts.at(-1) ?? 0;
        },
        setBadgeCount(count) {
            counts.push(count);
        },
    };
}

export default createFakeAppIconBadge;
export type { FakeAppIconBadge };
