/** The haptic effects the app plays. */
type HapticEffect = 'impactLight' | 'impactHeavy' | 'notificationSuccess' | 'notificationError';

type HapticOptions = {
    /** On devices without haptics, vibrate instead. */
    enableVibrateFallback: boolean;
};

/** The platform's haptic feedback. */
type HapticFeedbackPlatform = {
    trigger: (effect: HapticEffect, options: HapticOptions) => void;
};

export type { HapticEffect, HapticOptions, HapticFeedbackPlatform };
