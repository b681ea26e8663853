import { createNavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/core';

import { NAVIGATOR_NAMES, SCREEN_NAMES } from '@src/libs/Navigation/navigationTable';
import ClientLog from '@src/libs/runtime/ClientLog';
import ROUTE_PATHS from '@src/ROUTES';

import createContainerNavigationDriver from './containerNavigationDriver';
import getTopmostReportId from './getTopmostReportId';
import maskRouteForLog from './maskRouteForLog';
import type { NavigationDriver } from './types';

/** The root routes that hold a modal stack: the right-hand modal, the full-screen modal and the report's attachments. */
const MODAL_STACK_ROUTE_NAMES: readonly string[] = [NAVIGATOR_NAMES.RIGHT_MODAL_NAVIGATOR, NAVIGATOR_NAMES.FULL_SCREEN_NAVIGATOR, SCREEN_NAMES.ReportAttachments];

/**
 * Makes the navigation helper: navigation by path, going back with a fallback, closing the modal on top, the
 * active path, and the readiness gate that keeps a navigation asked for before the container is ready as the
 * one pending route. Routes are logged with their secrets masked.
 */
function createNavigation(initialDriver?: NavigationDriver) {
    let driver: NavigationDriver | undefined = initialDriver;
    let hasBeenMarkedReady = false;
    let pendingRoute: string | undefined;
    let resolveReadiness: () => void = () => {};
    const readiness = new Promise<void>((resolve) => {
        resolveReadiness = resolve;
    });

    /** Attaches the navigation container (the memory driver in tests). */
    function setNavigationDriver(newDriver: NavigationDriver | undefined): void {
        driver = newDriver;
    }

    /** False, with a log line, while the container is not ready. */
    function canNavigate(methodName: string, parameters: Record<string, unknown> = {}): boolean {
        if (hasBeenMarkedReady && driver?.isReady()) {
            return true;
        }
        ClientLog.hmmm(`[Navigation] ${methodName} failed because navigation ref was not yet ready`, parameters);
        return false;
    }

    /** Navigates now, or keeps the route as the pending one until the container is ready. */
    function navigate(route: string = ROUTE_PATHS.HOME, type?: string): void {
        if (!canNavigate('navigate', { route: maskRouteForLog(route) })) {
            ClientLog.hmmm(`[Navigation] Container not yet ready, storing route as pending: ${maskRouteForLog(route)}`);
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
        if (!canNavigate('dismissModal') || !driver) {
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

    /** Merges the parameters into the route with that key. */
    function setParams(params: Record<string, unknown>, routeKey: string): void {
        driver?.setParams(params, routeKey);
    }

    /** The active path with its leading "/", or "" when no named route is active. */
    function getActiveRoute(): string {
        return driver?.getActivePath() ?? '';
    }

    /** Whether the active path, without its leading "/", is the given route. */
    function isActiveRoute(routePath: string): boolean {
        return getActiveRoute().substring(1) === routePath;
    }

    /** The reportID of the report screen in front (also under one of its pages); "" for any other screen. */
    function getReportIDFromRoute(): string {
        const [path = ''] = getActiveRoute().replace(/^\//, '').split('?');
        return ROUTE_PATHS.parseReportRouteParams(path).reportID;
    }

    /** The report shown on top of the central pane: of the given root state, or of the container's. */
    function getTopmostReportIdOf(rootState?: NavigationState): string | undefined {
        return rootState ? getTopmostReportId(rootState) : driver?.getTopmostReportID();
    }

    /** Settles once the container has first reported ready. */
    function isNavigationReady(): Promise<void> {
        return readiness;
    }

    /** The container reports ready (at first, and after each change of its state): the pending route, then the gate. */
    function setIsNavigationReady(): void {
        hasBeenMarkedReady = true;
        if (pendingRoute !== undefined) {
            const route = pendingRoute;
            pendingRoute = undefined;
            ClientLog.hmmm(`[Navigation] Container now ready, going to pending route: ${maskRouteForLog(route)}`);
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
        setParams,
        getActiveRoute,
        isActiveRoute,
        getReportIDFromRoute,
        getTopmostReportId: getTopmostReportIdOf,
        isNavigationReady,
        setIsNavigationReady,
    };
}

/** The one reference to the navigation container; the navigation root attaches it to the container. */
const navigationRef = createNavigationContainerRef<ParamListBase>();

type NavigationType = ReturnType<typeof createNavigation>;

const Navigation: NavigationType & { navigationRef: typeof navigationRef } = {
    ...createNavigation(createContainerNavigationDriver(navigationRef)),
    navigationRef,
};

export default Navigation;
export { createNavigation };
export type { NavigationType, NavigationDriver };
