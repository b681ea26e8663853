/*
 * Runs the route masker over a table of sample routes and compares each result with the exact text
 * expected in the log. The web address comes from the app's constants and the attachment route
 * from the route table's own builder, so those rows follow the real routes.
 */
import APP_CONSTANTS from '@src/CONST';
import ROUTE_PATHS from '@src/ROUTES';

import maskRouteForLog from './maskRouteForLog';

describe('maskRouteForLog', () => {
    // "v/12" stays whole because a pattern matches only a path with at least as many segments as
    // it has. The outside address is cut after its first colon, so even its host and slashes are
    // gone.
    it.each([
        ['a validate link', 'v/12/345678', 'v/12/<redacted>'],
        ['an unlink link with a leading "/" and a further segment', '/u/12/345678/x', '/u/12/<redacted>/x'],
        ['a validate link under the app scheme', 'new-korvane://v/12/345678', 'new-korvane://v/12/<redacted>'],
        [
            'a transition link',
            `${APP_CONSTANTS.NEW_KORVANE_URL}transition?email=a%40b.c&shortLivedAuthToken=tok&authTokenType=support&exitTo=r/1`,
            `${APP_CONSTANTS.NEW_KORVANE_URL}transition?email=<redacted>&shortLivedAuthToken=<redacted>&authTokenType=<redacted>&exitTo=<redacted>`,
        ],
        ['an attachment address', ROUTE_PATHS.getReportAttachmentRoute('5', 'https://x.example/a.png?authToken=s'), 'r/5/attachment?source=<redacted>'],
        ['a fragment', 'r/5#code=1', 'r/5#<redacted>'],
        ['a path without secrets, which stays', 'settings/profile/contact-methods/new', 'settings/profile/contact-methods/new'],
        ['a path that only looks like a validate link', 'v/12', 'v/12'],
        ['an address outside the app', 'https://example.com/v/1/2?t=3', 'https:<redacted>'],
    ])('masks %s', (_case, route, expected) => {
        expect(maskRouteForLog(route)).toBe(expected);
    });
});
