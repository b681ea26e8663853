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
    REPORT_WITH_ID_DETAILS: 'r/:reportID/details',
    getReportDetailsRoute: (reportID: string) => `r/${reportID}/details` as const,
    REPORT_SETTINGS: 'r/:reportID/settings',
    getReportSettingsRoute: (reportID: string) => `r/${reportID}/settings` as const,
    REPORT_PARTICIPANTS: 'r/:reportID/participants',
    getReportParticipantsRoute: (reportID: string) => `r/${reportID}/participants` as const,
    PROFILE: 'a/:accountID',
    getProfileRoute: (accountID: string | number) => `a/${accountID}` as const,
    BANK_ACCOUNT_WITH_STEP_TO_OPEN: 'bank-account/:stepToOpen?',
    getBankAccountRoute: (stepToOpen = '', policyID = '') => `bank-account/${stepToOpen}?policyID=${policyID}` as const,
    SETTINGS_ADD_BANK_ACCOUNT: 'settings/payments/add-bank-account',
    QUENNET: 'quennet',
    GET_ASSISTANCE: 'get-assistance/:taskID',
    getGetAssistanceRoute: (taskID: string) => `get-assistance/${taskID}` as const,

    /**
     * The report ID of a path without a leading "/": the second segment of a path that begins with "r/" (a
     * query string is not removed first), and whether a non-empty third segment leads to a page below the
     * report. A path of any other screen gives "" and false.
     */
    parseReportRouteParams: (route: string): { reportID: string; isSubReportPageRoute: boolean } => {
        if (!route.startsWith('r/')) {
            return { reportID: '', isSubReportPageRoute: false };
        }
        const segments = route.split('/');
        return { reportID: segments[1] ?? '', isSubReportPageRoute: !!segments[2] };
    },
} as const;

export default ROUTE_PATHS;
