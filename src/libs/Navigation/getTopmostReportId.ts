import { NAVIGATOR_NAMES, SCREEN_NAMES } from '@src/libs/Navigation/navigationTable';

/** What is read of a route: its name, its parameters and the state of the navigator it holds. */
type RouteLike = { name: string; params?: object; state?: StateLike };

/** What is read of a navigator state: its routes (a partial state may lack the rest). */
type StateLike = { routes: readonly RouteLike[] };

function readReportID(params: unknown): string | undefined {
    if (typeof params !== 'object' || params === null || !('reportID' in params)) {
        return undefined;
    }
    const { reportID } = params;
    return typeof reportID === 'string' ? reportID : undefined;
}

/**
 * The report shown on top of the central pane: the topmost central pane route of the root state names it in
 * the parameters it carries for its report screen (set when a navigation created it), or else its nested
 * state's topmost report screen does. Nothing when the state holds no central pane, or a missing piece.
 */
function getTopmostReportId(state: StateLike | undefined): string | undefined {
    const centralPane = state?.routes.findLast((route) => route.name === NAVIGATOR_NAMES.CENTRAL_PANE_NAVIGATOR);
    if (!centralPane) {
        return undefined;
    }
    const innerParams = centralPane.params && 'params' in centralPane.params ? centralPane.params.params : undefined;
    const reportIDFromParams = readReportID(innerParams);
    if (reportIDFromParams !== undefined) {
        return reportIDFromParams;
    }
    const reportRoute = centralPane.state?.routes.findLast((route) => route.name === SCREEN_NAMES.Report);
    return readReportID(reportRoute?.params);
}

export default getTopmostReportId;
export type { StateLike };
