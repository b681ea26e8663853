import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/core';
import { Component } from 'react';

import FullScreenLoadingIndicator from '@src/components/FullScreenLoadingIndicator';
import { confirmReadyToOpenApp } from '@src/libs/actions/AppLifecycleActions';
import loadOnFirstUse from '@src/libs/Navigation/AppNavigator/loadOnFirstUse';
import type { ScreenParams } from '@src/libs/Navigation/navigationTable';
import { findLastAccessedReport } from '@src/libs/report/ReportRecordUtils/access';
import { withTessel } from '@src/libs/runtime/AppStore';
import { canUseDefaultRooms, type Betas } from '@src/libs/runtime/BetaPermissions';
import STORE_KEYS from '@src/STORE_KEYS';
import type { AppStoreMap } from '@src/types/StoreValueMap';
import type { CollectionRecordOf } from '@store';

/**
 * The chat's code (its list of messages, the composer and what they draw) comes in a chunk of its own, fetched when
 * the first chat opens: a start that shows the chat list first does not wait for it. Until it lands the chat shows
 * the loading indicator; a fetch that fails shows the notice with its button to try again, and tries again by
 * itself when the device is back online, as every screen loaded on first use does.
 */
const getReportScreen = loadOnFirstUse(() => import('./ReportScreen'));
const LoadedReportScreen = getReportScreen();

/** Fetches the chat's code ahead of the first chat; settles when it is there, fails when the fetch failed. */
function preloadReportScreen(): Promise<void> {
    return getReportScreen.preload();
}

/**
 * The parameters of the report route: the report's ID, and "openOnAdminRoom" ("true") when the app was opened to
 * a workspace admins room, so that the report chosen by default is one where there is one.
 */
type ReportRouteParams = NonNullable<ScreenParams['Report']>;

/** The report screen's route. */
type ReportRoute = RouteProp<ScreenParams, 'Report'>;

type ReportScreenWrapperOwnProps = {
    route: ReportRoute;
    navigation: NavigationProp<ParamListBase>;
};

type StoredReports = CollectionRecordOf<AppStoreMap, typeof STORE_KEYS.COLLECTION.REPORT>;
type StoredPolicies = CollectionRecordOf<AppStoreMap, typeof STORE_KEYS.COLLECTION.POLICY>;

type ReportScreenWrapperStoreProps = {
    reports?: StoredReports | null;
    betas?: Betas;
    policies?: StoredPolicies | null;
    isFirstTimeNewKorvaneUser?: boolean | null;
};

type ReportScreenWrapperProps = ReportScreenWrapperOwnProps & ReportScreenWrapperStoreProps;

/** Whether the route names a report: its reportID is present and not empty. */
function routeCarriesReportID(route: ReportRoute): boolean {
    const reportID = route.params?.reportID;
    return reportID !== undefined && reportID !== null && String(reportID) !== '';
}

/** The reportID of the report that opens when the route names none (see `findLastAccessedReport`); nothing when there is none. */
function getLastAccessedReportID(
    reports: StoredReports | null | undefined,
    ignoreDomainRooms: boolean,
    policies: StoredPolicies | null | undefined,
    isFirstTimeNewKorvaneUser: boolean,
    openOnAdminRoom: boolean,
): string | undefined {
    return findLastAccessedReport(reports, ignoreDomainRooms, policies, isFirstTimeNewKorvaneUser, openOnAdminRoom)?.reportID;
}

/** The report chosen from the wrapper's inputs: the one read last, by the user's betas and the route's admin-room wish. */
function chooseReportID({ reports, betas, policies, isFirstTimeNewKorvaneUser, route }: ReportScreenWrapperProps): string | undefined {
    return getLastAccessedReportID(reports, !canUseDefaultRooms(betas), policies, !!isFirstTimeNewKorvaneUser, route.params?.openOnAdminRoom === 'true');
}

/**
 * The screen of the report route. With a reportID in its route it shows that report; without one it chooses the
 * report the user read last, writes its ID into its own route and meanwhile shows the loading indicator. It also
 * releases the app's readiness gate, on which the first request of the app's data waits: at once when it has no
 * report to choose, once it has drawn a report, and at every change of its inputs after that. Once it has shown a
 * report it never draws again, so the report screen keeps the route it was given.
 *
 * The gate opens once the report has been drawn, not only at the next change of the inputs: a store that holds
 * the session but not yet the data (the app closed right after signing in) brings no such change, and the report
 * screen waits for the data that the gated request brings.
 */
class ReportScreenWrapper extends Component<ReportScreenWrapperProps> {
    static displayName = 'ReportScreenWrapper';

    /** The route of the last drawing. */
    private lastDrawnRoute: ReportRoute = this.props.route;

    /** A report chosen before a drawing, written into the route once the drawing is done. */
    private chosenReportID: string | undefined;

    override componentDidMount(): void {
        if (routeCarriesReportID(this.props.route)) {
            confirmReadyToOpenApp();
            return;
        }
        const reportID = chooseReportID(this.props);
        if (reportID) {
            this.props.navigation.setParams({ reportID: String(reportID) });
            return;
        }
        confirmReadyToOpenApp();
    }

    override shouldComponentUpdate(nextProps: ReportScreenWrapperProps): boolean {
        if (routeCarriesReportID(this.lastDrawnRoute)) {
            confirmReadyToOpenApp();
            return false;
        }
        if (routeCarriesReportID(nextProps.route)) {
            return true;
        }
        const reportID = chooseReportID(nextProps);
        if (!reportID) {
            return false;
        }
        this.chosenReportID = reportID;
        return true;
    }

    override componentDidUpdate(): void {
        const reportID = this.chosenReportID;
        this.chosenReportID = undefined;
        if (reportID && !routeCarriesReportID(this.props.route)) {
            this.props.navigation.setParams({ reportID: String(reportID) });
            return;
        }
        if (routeCarriesReportID(this.lastDrawnRoute)) {
            confirmReadyToOpenApp();
        }
    }

    override render() {
        const { route, navigation } = this.props;
        this.lastDrawnRoute = route;
        if (routeCarriesReportID(route)) {
            return <LoadedReportScreen route={route} navigation={navigation} />;
        }
        return <FullScreenLoadingIndicator />;
    }
}

export default withTessel<ReportScreenWrapperProps, ReportScreenWrapperStoreProps>({
    reports: { key: STORE_KEYS.COLLECTION.REPORT },
    betas: { key: STORE_KEYS.BETAS },
    policies: { key: STORE_KEYS.COLLECTION.POLICY },
    isFirstTimeNewKorvaneUser: { key: STORE_KEYS.NVP_IS_FIRST_TIME_NEW_KORVANE_USER },
})(ReportScreenWrapper);
export { getLastAccessedReportID, preloadReportScreen, ReportScreenWrapper, routeCarriesReportID };
export type { ReportRoute, ReportRouteParams, ReportScreenWrapperProps };
