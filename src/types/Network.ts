/** The connection state, stored under "network". */
interface Network {
    /** Absent counts as online. */
    isOffline?: boolean;
    /** A developer setting that keeps the app offline. */
    shouldForceOffline?: boolean;
    /** A developer setting that makes every request fail. */
    shouldFailAllRequests?: boolean;
}

export type { Network };
