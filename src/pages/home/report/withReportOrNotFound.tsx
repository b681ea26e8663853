import type { RouteProp } from '@react-navigation/core';
import type { ComponentType, ReactNode, Ref } from 'react';

import FullScreenLoadingIndicator from '@src/components/FullScreenLoadingIndicator';
import type { ScreenName, ScreenParams } from '@src/libs/Navigation/navigationTable';
import { canAccessReport } from '@src/libs/report/ReportRecordUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import type { Betas } from '@src/libs/runtime/BetaPermissions';
import NotFoundPage from '@src/pages/NotFoundPage';
import STORE_KEYS from '@src/STORE_KEYS';
import { reportKey } from '@src/StoreMemberKeys';
import type { Policy, PolicyCollection, ReportRecord } from '@src/types';
import type { AppStoreMap } from '@src/types/StoreValueMap';
import type { CollectionRecordOf } from '@store';

/** The stored workspaces as the store delivers the collection: member key to workspace. */
type StoredPolicies = CollectionRecordOf<AppStoreMap, typeof STORE_KEYS.COLLECTION.POLICY>;

/** The screens whose path names a report (":reportID"). */
type ReportPageScreenName = { [Name in ScreenName]: ScreenParams[Name] extends { reportID: string } ? Name : never }[ScreenName];

/** The route of a page of one report: its `reportID` parameter names the report. */
type ReportPageRoute = Pick<RouteProp<ScreenParams, ReportPageScreenName>, 'params'>;

/** What the gate reads from the store. */
type ReportGateStoreProps = {
    /** The report named by the route; absent until stored. */
    report?: ReportRecord | null;
    /** True while the app's loading of its data from the server may still bring the report; absent counts as true. */
    isLoadingReportData?: boolean | null;
    /** The user's beta features. */
    betas?: Betas | null;
    /** The stored workspaces, by member key. */
    policies?: StoredPolicies | null;
};

/** What a gated page receives: the route and the gate's inputs, with the report present and accessible. */
type WithReportOrNotFoundProps = {
    route: ReportPageRoute;
    report: ReportRecord;
    isLoadingReportData: boolean;
    betas: readonly string[];
    policies: PolicyCollection;
};

/** The gated page: it takes the page's own properties and the route, and a reference that reaches the page. */
type GatedPage<TProps> = ((props: Omit<TProps, keyof Omit<WithReportOrNotFoundProps, 'route'>> & { ref?: Ref<unknown> }) => ReactNode) & { displayName?: string };

const NO_BETAS: readonly string[] = [];
const NO_POLICIES: PolicyCollection = {};
const NO_REPORT: ReportRecord = {};

/** Each stored workspace as it stands (the typed binding of a whole collection goes member by member). */
function selectPolicy(policy: unknown): Policy | null | undefined {
    return policy as Policy | null | undefined;
}

/** The stored key of the route's report; a route without a reportID names no stored report (report IDs are positive). */
function getReportKey({ route }: { route: ReportPageRoute }) {
    return reportKey(String(route.params?.reportID ?? '') || '0');
}

/**
 * Wraps a page of one report: while the app's data may still bring the report it shows a spinner; a report that
 * is missing or that the user may not see gives the not-found page; otherwise the page is drawn with the report
 * in hand. The gate keeps no state of its own: it decides again whenever its inputs change, so a report that
 * arrives replaces the spinner with the page, and one that goes or stops being accessible gives the not-found page.
 */
function withReportOrNotFound<TProps extends WithReportOrNotFoundProps>(WrappedComponent: ComponentType<TProps>): GatedPage<TProps> {
    type GateProps = Omit<TProps, keyof WithReportOrNotFoundProps> & ReportGateStoreProps & { route: ReportPageRoute; ref?: Ref<unknown> };

    function WithReportOrNotFound({ report: storedReport, isLoadingReportData: storedIsLoading, betas: storedBetas, policies: storedPolicies, ref, ...rest }: GateProps) {
        const report = storedReport ?? NO_REPORT;
        const isLoadingReportData = storedIsLoading ?? true;
        const betas = storedBetas ?? NO_BETAS;
        const policies = storedPolicies ?? NO_POLICIES;
        const hasReport = !!report.reportID;

        if (isLoadingReportData && !hasReport) {
            return <FullScreenLoadingIndicator />;
        }
        if (!hasReport || !canAccessReport(report, policies, betas)) {
            return <NotFoundPage />;
        }
        // The cast joins the page's own properties with the gate's inputs, which the page declares.
        const pageProps = { ...rest, report, isLoadingReportData, betas, policies } as unknown as TProps;
        return <WrappedComponent {...pageProps} ref={ref} />;
    }

    const wrappedName = WrappedComponent.displayName ?? WrappedComponent.name ?? 'Component';
    WithReportOrNotFound.displayName = `withReportOrNotFound(${wrappedName})`;

    const Gated = withTessel<GateProps, ReportGateStoreProps>({
        report: { key: getReportKey },
        isLoadingReportData: { key: STORE_KEYS.IS_LOADING_REPORT_DATA },
        betas: { key: STORE_KEYS.BETAS },
        policies: { key: STORE_KEYS.COLLECTION.POLICY, selector: selectPolicy },
    })(WithReportOrNotFound);
    Gated.displayName = WithReportOrNotFound.displayName;
    // The bound component is a function component of the page's own properties.
    return Gated as unknown as GatedPage<TProps>;
}

export default withReportOrNotFound;
export type { ReportPageRoute, WithReportOrNotFoundProps };
