import type { NavigationDriver } from './types';

/** A navigation container for tests: one stack of paths (without their leading "/"), the last on top. */
class MemoryNavigationDriver implements NavigationDriver {
    stack: string[];

    /** Set to model a screen on top that opens a nested stack of its own (the first screen of a modal, say). */
    isTopFirstOfNestedStack = false;

    /** Every path opened, with its navigation type. */
    readonly opened: Array<{ path: string; type?: string }> = [];

    /** The name of the root stack's last route; set a modal navigator's name to model an open modal. */
    lastRootRouteName: string | undefined = 'Home';

    /** The report of the topmost report screen, under a modal. */
    topmostReportID: string | undefined;

    /** Every pop of the root stack, and every replacement of its last route (with the path). */
    readonly rootChanges: Array<{ pop: true } | { replacedBy: string }> = [];

    /** Set to false to model a container that cannot take navigations (while it is being built again). */
    ready = true;

    /** Every change of a route's parameters, with the route's key. */
    readonly paramsSet: Array<{ params: Record<string, unknown>; routeKey: string }> = [];

    constructor(stack: string[] = ['']) {
        this.stack = [...stack];
    }

    isReady = (): boolean => this.ready;

    getActivePath = (): string => {
        const top = this.stack.at(-1);
        return top === undefined ? '' : `/${top}`;
    };

    canGoBack = (): boolean => this.stack.length > 1;

    isFirstScreenOfItsStack = (): boolean => this.isTopFirstOfNestedStack || this.stack.length <= 1;

    goBack = (): void => {
        this.stack.pop();
    };

    getLastRootRouteName = (): string | undefined => this.lastRootRouteName;

    getTopmostReportID = (): string | undefined => this.topmostReportID;

    popRootRoute = (): void => {
        this.rootChanges.push({ pop: true });
        this.lastRootRouteName = undefined;
    };

    replaceRootRoute = (path: string): void => {
        this.rootChanges.push({ replacedBy: path });
        this.lastRootRouteName = undefined;
        this.stack.push(path);
    };

    setParams = (params: Record<string, unknown>, routeKey: string): void => {
        this.paramsSet.push({ params, routeKey });
    };

    openPath = (path: string, type?: string): void => {
        this.opened.push({ path, type });
        if (type === 'UP') {
            this.stack[this.stack.length - 1] = path;
            return;
        }
        this.stack.push(path);
    };
}

export default MemoryNavigationDriver;
