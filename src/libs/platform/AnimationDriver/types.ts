/** The platform's animation drivers. */
type AnimationDriverPlatform = {
    /** Whether animations may run on the platform's native animation driver (the UI thread). */
    canUseNativeDriver: boolean;
};

export type { AnimationDriverPlatform };
