/**
 * The route table: path patterns, and the builders that fill them. Every screen and action navigates
 * by these paths, which are also the app's deep links.
 */
const ROUTE_PATHS = {
    /** The home screen: the empty path. */
    HOME: '',
    /** The report route's first path segment. */
    REPORT: 'r',
    REPORT_WITH_ID: 'r/:reportID?',
    getReportRoute: (reportID: string) => `r/${reportID}` as const,
} as const;

export default ROUTE_PATHS;
