/** The platform's layout-direction switches. */
type LayoutDirectionPlatform = {
    /** Whether a right-to-left language may lay the app out right to left. */
    allowRTL: (isAllowed: boolean) => void;
    /** Lays the app out right to left whatever the language (true), or not (false). */
    forceRTL: (isForced: boolean) => void;
};

export type { LayoutDirectionPlatform };
