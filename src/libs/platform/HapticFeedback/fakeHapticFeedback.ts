import type { HapticEffect, HapticFeedbackPlatform, HapticOptions } from './types';

type FakeHapticFeedback = HapticFeedbackPlatform & {
    /** Every effect played, in order. */
    readonly played: Array<{ effect: HapticEffect; options: HapticOptions }>;
};

/** Haptic feedback for tests: records what would have been played. */
function createFakeHapticFeedback(): FakeHapticFeedback {
    const played: FakeHapticFeedback['played'] = [];
    return {
        played,
        trigger(effect, options) {
            played.push({ effect, options });
        },
    };
}

export default createFakeHapticFeedback;
export type { FakeHapticFeedback };
