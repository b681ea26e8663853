/** What the navigation helper needs of the navigation container; the navigation root provides it. */
type NavigationDriver = {
    /** Whether the container can take navigations now. */
    isReady: () => boolean;
    /** The active path with its leading "/", or "" when no named route is active. */
    getActivePath: () => string;
    canGoBack: () => boolean;
    /** Whether the focused screen is the first of its stack. */
    isFirstScreenOfItsStack: () => boolean;
    /** Goes back one screen. */
    goBack: () => void;
    /** Opens the path through the deep-link configuration; "UP" marks the fallback of a go-back. */
    openPath: (path: string, type?: string) => void;
    /** The name of the last route of the root stack (a modal navigator's name while a modal is open). */
    getLastRootRouteName: () => string | undefined;
    /** The report ID of the topmost report screen of the root stack, the one under a modal. */
    getTopmostReportID: () => string | undefined;
    /** Pops the last route of the root stack. */
    popRootRoute: () => void;
    /** Replaces the last route of the root stack by the screen of the path. */
    replaceRootRoute: (path: string) => void;
    /** Merges the parameters into the route with that key. */
    setParams: (params: Record<string, unknown>, routeKey: string) => void;
};

export type { NavigationDriver };
