/*
 * Checks the link and route functions of reports against tables of cases, each row giving an input
 * and the exact text expected. Three of the functions return their result, so their rows compare
 * it directly. The fourth, navigateToDetailsPage, returns nothing: its rows read the path from a
 * memory driver that has to be installed in Navigation first. The reports are plain literals, and
 * no stored report is needed.
 */
import APP_CONSTANTS from '@src/CONST';
import MemoryNavigationDriver from '@src/libs/Navigation/MemoryNavigationDriver';
import Navigation from '@src/libs/Navigation/Navigation';
import type { ReportRecord } from '@src/types';

import { getBankAccountRoute, getReportIDFromLink, getRouteFromLink, navigateToDetailsPage } from './links';

const { TYPE, CHAT_TYPE } = APP_CONSTANTS.REPORT;

describe('getRouteFromLink', () => {
    it.each<[string, string | undefined, string]>([
        ['no link', undefined, ''],
        ['the empty link', '', ''],
        ["the app's own scheme", 'new-korvane://r/123', 'r/123'],
        ["the product's web address", `${APP_CONSTANTS.NEW_KORVANE_URL}r/123/details`, 'r/123/details'],
        ["the product's staging address", `${APP_CONSTANTS.STAGING_NEW_KORVANE_URL}settings/profile`, 'settings/profile'],
        ['the local development address with a port', 'http://localhost:8082/r/7', 'r/7'],
        ['a device on the local network with a port', 'http://192.168.1.20:8080/r/42', 'r/42'],
        ['a local network address without a port', 'http://10.0.2.2/a/5', 'a/5'],
        ['an address of another site, which stays as it is', 'https://example.com/r/123', 'https://example.com/r/123'],
        ['a plain route', 'r/123', 'r/123'],
    ])('of %s', (_, link, expected) => {
        expect(getRouteFromLink(link)).toBe(expected);
    });
});

describe('getReportIDFromLink', () => {
    // The empty text stands for every link that does not open a report itself. The address on
    // another site keeps its full text in getRouteFromLink, so its "r/123" is not seen as a report
    // route.
    it.each<[string, string, string]>([
        ["a report link of the app's scheme", 'new-korvane://r/123', '123'],
        ['a report link of the web address with a trailing "/"', `${APP_CONSTANTS.NEW_KORVANE_URL}r/123/`, '123'],
        ["a link to the report's details page", 'new-korvane://r/123/details', ''],
        ['a link to another page', 'new-korvane://settings/profile', ''],
        ['a report link without an ID', 'new-korvane://r/', ''],
        ['a report link whose ID is no number', 'new-korvane://r/abc', ''],
        ['a report ID followed by a query string', 'new-korvane://r/123?x=1', ''],
        ['a report route on another site', 'https://example.com/r/123', ''],
    ])('of %s', (_, link, expected) => {
        expect(getReportIDFromLink(link)).toBe(expected);
    });
});

describe('navigateToDetailsPage', () => {
    const driver = new MemoryNavigationDriver();

    beforeAll(() => {
        Navigation.setNavigationDriver(driver);
        Navigation.setIsNavigationReady();
    });

    // The second and third reports have the single participant 7, just like the fourth, yet lead
    // to details: the kind of chat is tested before the participants are counted.
    it.each<[string, ReportRecord, string]>([
        ['a room to its details', { reportID: '1', type: TYPE.CHAT, chatType: CHAT_TYPE.POLICY_ROOM }, 'r/1/details'],
        ['a workspace chat to its details', { reportID: '2', type: TYPE.CHAT, chatType: CHAT_TYPE.POLICY_EXPENSE_CHAT, participantAccountIDs: [7] }, 'r/2/details'],
        ['a chat thread to its details', { reportID: '3', type: TYPE.CHAT, parentReportID: '1', parentReportActionID: '9', participantAccountIDs: [7] }, 'r/3/details'],
        ['a chat with one participant to the profile', { reportID: '4', type: TYPE.CHAT, participantAccountIDs: [7] }, 'a/7'],
        ['a group chat to its participants', { reportID: '5', type: TYPE.CHAT, participantAccountIDs: [7, 8] }, 'r/5/participants'],
    ])('opens %s', (_, report, route) => {
        navigateToDetailsPage(report);
        // One driver serves all the rows, so a row reads the last opening, its own.
        expect(driver.opened.at(-1)?.path).toBe(route);
    });
});

describe('getBankAccountRoute', () => {
    // The policyID travels in the query of the setup route; the wallet route is fixed and takes
    // nothing from the report.
    it.each<[string, ReportRecord, string]>([
        ['a workspace chat to the setup of its workspace', { type: TYPE.CHAT, chatType: CHAT_TYPE.POLICY_EXPENSE_CHAT, policyID: 'ABC' }, 'bank-account/?policyID=ABC'],
        ['any other report to the wallet', { type: TYPE.CHAT, chatType: '' }, 'settings/payments/add-bank-account'],
    ])('leads %s', (_, report, route) => {
        expect(getBankAccountRoute(report)).toBe(route);
    });
});
