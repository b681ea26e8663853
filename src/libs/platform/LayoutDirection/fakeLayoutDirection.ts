import type { LayoutDirectionPlatform } from './types';

type FakeLayoutDirection = LayoutDirectionPlatform & {
    /** The switches as last set; right to left is allowed and not forced until set. */
    readonly isRTLAllowed: boolean;
    readonly isRTLForced: boolean;
};

/** Layout-direction switches for tests: they only keep what they were set to. */
function createFakeLayoutDirection(): FakeLayoutDirection {
    let isRTLAllowed = true;
    let isRTLForced = false;
    return {
        get isRTLAllowed() {
            return isRTLAllowed;
        },
        get isRTLForced() {
            return isRTLForced;
        },
        allowRTL(isAllowed) {
            isRTLAllowed = isAllowed;
        },
        forceRTL(isForced) {
            isRTLForced = isForced;
        },
    };
}

export default createFakeLayoutDirection;
export type { FakeLayoutDirection };
