/**
 * Links and routes of reports: the route inside a link into the app, the report that a link opens, the page
 * that shows a report's details and the page where a bank account for a report is added.
 */
import DEEP_LINK_CONFIG from '@src/libs/Navigation/linkingConfig';
import Navigation from '@src/libs/Navigation/Navigation';
import ROUTE_PATHS from '@src/ROUTES';

import { isChatRoom, isChatThread, isPolicyExpenseChat, type ReportInput } from './kinds';

// The plain-HTTP address of a host given as four groups of digits (a device or emulator on the local network).
const LOCAL_ADDRESS = /^http:\/\/\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}/;
const LEADING_PORT = /^:\d+/;

// A report ID is the decimal text of a whole number.
const REPORT_ID = /^\d+$/;

/**
 * The route inside a link into the app: every prefix of the linking configuration (or a local address) at the
 * start is taken away in the order of the prefixes, each followed by a port and one leading "/". A link that
 * begins with none of them comes back as it is; "" for no link.
 */
function getRouteFromLink(link: string | null | undefined): string {
    if (!link) {
        return '';
    }
    let route = link;
    for (const prefix of DEEP_LINK_CONFIG.prefixes) {
        if (route.startsWith(prefix)) {
            route = route.replace(prefix, '');
        } else if (LOCAL_ADDRESS.test(route)) {
            route = route.replace(LOCAL_ADDRESS, '');
        } else {
            continue;
        }
        route = route.replace(LEADING_PORT, '');
        if (route.startsWith('/')) {
            route = route.substring(1);
        }
    }
    return route;
}

/**
 * The report that a link opens: the report ID of a link to a report's own route; "" for a link to a page below
 * a report, to any other page, or whose report ID is not a decimal number.
 */
function getReportIDFromLink(link: string | null | undefined): string {
    const { reportID, isSubReportPageRoute } = ROUTE_PATHS.parseReportRouteParams(getRouteFromLink(link));
    if (isSubReportPageRoute || !REPORT_ID.test(reportID)) {
        return '';
    }
    return reportID;
}

/** Opens the details page that fits the report: a room's or workspace chat's details, a person's profile, or the participants. */
function navigateToDetailsPage(report: ReportInput): void {
    const reportID = report?.reportID ?? '';
    if (isChatRoom(report) || isPolicyExpenseChat(report) || isChatThread(report)) {
        Navigation.navigate(ROUTE_PATHS.getReportDetailsRoute(reportID));
        return;
    }
    const participantAccountIDs = report?.participantAccountIDs ?? [];
    if (participantAccountIDs.length === 1) {
        Navigation.navigate(ROUTE_PATHS.getProfileRoute(participantAccountIDs[0] ?? ''));
        return;
    }
    Navigation.navigate(ROUTE_PATHS.getReportParticipantsRoute(reportID));
}

/** Where a bank account for the report is added: the workspace's bank-account setup for a workspace chat, else the wallet's. */
function getBankAccountRoute(report: ReportInput): string {
    if (isPolicyExpenseChat(report)) {
        return ROUTE_PATHS.getBankAccountRoute('', report?.policyID ?? '');
    }
    return ROUTE_PATHS.SETTINGS_ADD_BANK_ACCOUNT;
}

export { getBankAccountRoute, getReportIDFromLink, getRouteFromLink, navigateToDetailsPage };
