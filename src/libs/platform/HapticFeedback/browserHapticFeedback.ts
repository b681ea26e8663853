import type { HapticEffect, HapticFeedbackPlatform } from './types';

/** Vibration patterns, in milliseconds, that stand in for each effect. */
const VIBRATION_PATTERNS: Readonly<Record<HapticEffect, number | number[]>> = {
    impactLight: 10,
    impactHeavy: 30,
    notificationSuccess: [15, 60, 15],
    notificationError: [30, 60, 30, 60, 30],
};

/**
 * Haptic feedback in the browser: there is no haptics engine, so with the vibration fallback on a
 * device that can vibrate gives a short pattern; elsewhere nothing happens.
 */
function createBrowserHapticFeedback(nav: Pick<Navigator, 'vibrate'> | undefined = typeof navigator === 'undefined' ? undefined : navigator): HapticFeedbackPlatform {
    return {
        trigger(effect, { enableVibrateFallback }) {
            if (!enableVibrateFallback || typeof nav?.vibrate !== 'function') {
                return;
            }
            try {
                nav.vibrate(VIBRATION_PATTERNS[effect]);
            } catch {
                // A browser may refuse vibration (no user gesture yet, or a policy): feedback is optional.
            }
        },
    };
}

export default createBrowserHapticFeedback;
export { VIBRATION_PATTERNS };
