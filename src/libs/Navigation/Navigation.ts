import ClientLog from '@src/libs/runtime/ClientLog';
import ROUTE_PATHS from '@src/ROUTES';

import type { NavigationDriver } from './types';

/** The root routes that hold a modal stack: the right-hand modal, the full-screen modal and the report's attachments. */
const MODAL_STACK_ROUTE_NAMES: readonly string[] = ['RightModalNavigator', 'FullScreenNavigator', 'ReportAttachments'];

/**
 * Makes the navigation helper: navigation by path, going back with a fallback, the active path, and
 * the readiness gate that keeps a navigation asked for before the container is ready as the one
 * pending route.
 */
function createNavigation() {
    let driver: NavigationDriver | undefined;
    let isReady = false;
    let pendingRoute: string | undefined;
    let resolveReadiness: () => void = () => {};
    const readiness = new Promise<void>((resolve) => {
        resolveReadiness = resolve;
    });

    /** Attaches the navigation container (the navigation root does, once it has mounted). */
    function setNavigationDriver(newDriver: NavigationDriver | undefined): void {
        driver = newDriver;
    }

    /** False, with a log line, while the container is not ready. */
    function canNavigate(methodName: string, parameters: Record<string, unknown> = {}): boolean {
        if (isReady && driver) {
            return true;
        }
        ClientLog.hmmm(`[Navigation] ${methodName} failed because navigation ref was not yet ready`, parameters);
        return false;
    }

    /** Navigates now, or keeps the route as the pending one until the container is ready. */
    function navigate(route: string = ROUTE_PATHS.HOME, type?: string): void {
        if (!canNavigate('navigate', { route })) {
            ClientLog.hmmm(`[Navigation] Container not yet ready, storing route as pending: ${route}`);
            pendingRoute = route;
            return;
        }
        driver?.openPath(route, type);
    }

    /** Goes back one screen, or up to the fallback from the first screen of a stack (or when enforced). */
    function goBack(fallbackRoute: string = ROUTE_PATHS.HOME, shouldEnforceFallback = false): void {
        if (!canNavigate('goBack') || !driver) {
            return;
        }
        if (!driver.canGoBack()) {
            ClientLog.hmmm('[Navigation] Unable to go back');
            return;
        }
        if (shouldEnforceFallback || (driver.isFirstScreenOfItsStack() && fallbackRoute)) {
            navigate(fallbackRoute, 'UP');
            return;
        }
        driver.goBack();
    }

    /**
     * Closes the modal on top of the root stack (a right-hand modal, a full-screen modal or the report's
     * attachments); with a target report other than the one under the modal, replaces the modal by that
     * report. With no modal on top it only logs.
     */
    function dismissModal(targetReportID?: string): void {
        if (!canNavigate('dismissModal', { targetReportID }) || !driver) {
            return;
        }
        const lastRouteName = driver.getLastRootRouteName();
        if (lastRouteName === undefined || !MODAL_STACK_ROUTE_NAMES.includes(lastRouteName)) {
            ClientLog.hmmm('[Navigation] dismissModal failed because there is no modal stack to dismiss');
            return;
        }
        if (!targetReportID || targetReportID === driver.getTopmostReportID()) {
            driver.popRootRoute();
            return;
        }
        driver.replaceRootRoute(ROUTE_PATHS.getReportRoute(targetReportID));
    }

    /** The active path with its leading "/", or "" when no named route is active. */
    function getActiveRoute(): string {
        return driver?.getActivePath() ?? '';
    }

    /** The reportID of the report screen in front (also under one of its pages); "" for any other screen. */
    function getReportIDFromActiveRoute(): string {
        const [path = ''] = getActiveRoute().replace(/^\//, '').split('?');
        return ROUTE_PATHS.parseReportRouteParams(path).reportID;
    }

    /** Whether the active path, without its leading "/", is the given route. */
    function isActiveRoute(routePath: string): boolean {
        return getActiveRoute().substring(1) === routePath;
    }

    function isNavigationReady(): Promise<void> {
        return readiness;
    }

    /** The container reports ready: carry out the pending route, then open the readiness gate. */
    function setIsNavigationReady(): void {
        isReady = true;
        if (pendingRoute !== undefined) {
            const route = pendingRoute;
            pendingRoute = undefined;
            ClientLog.hmmm(`[Navigation] Container now ready, going to pending route: ${route}`);
            navigate(route);
        }
        resolveReadiness();
    }

    return {
        setNavigationDriver,
        canNavigate,
        navigate,
        goBack,
        dismissModal,
        getActiveRoute,
        getReportIDFromActiveRoute,
        isActiveRoute,
        isNavigationReady,
        setIsNavigationReady,
    };
}

type NavigationType = ReturnType<typeof createNavigation>;

const Navigation: NavigationType = createNavigation();

export default Navigation;
export { createNavigation };
export type { NavigationType, NavigationDriver };
