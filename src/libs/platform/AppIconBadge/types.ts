/** The number shown on the app's icon. */
type AppIconBadgePlatform = {
    /** Shows the count; 0 hides the badge. */
    setBadgeCount: (count: number) => void;
};

export type { AppIconBadgePlatform };
