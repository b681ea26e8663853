/*
 * Runs `isAppRoutePath` over a table of paths: most refused ones fail its pattern before any
 * parsing, while `no/such/page` passes the pattern and is refused because it opens the not-found
 * screen.
 */
import isAppRoutePath from './isAppRoutePath';

describe('isAppRoutePath', () => {
    // The backslash row holds one backslash at run time, directly after the leading slash.
    it.each([
        ['a money-request step', 'request/new/', true],
        ['a money-request step of a chat, with its leading slash', '/split/new/amount/42', true],
        ['a chat', 'r/42', true],
        ['a path no screen takes', 'no/such/page', false],
        ['another host', '//example.com/r/42', false],
        ['another host written with backslashes', '/\\example.com', false],
        ['a link with a scheme', 'https://example.com/r/42', false],
        ['a script address', 'javascript:alert(1)', false],
        ['a path with a query of its own', 'request/new/?currency=EUR', false],
        ['a path with a fragment', 'request/new/#top', false],
    ])('%s: %s is %s', (_case, path, expected) => {
        expect(isAppRoutePath(path)).toBe(expected);
    });
});
