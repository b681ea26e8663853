/*
 * Tables of addresses pin down how getURLObject splits an address and when hasSameKorvaneOrigin
 * accepts one. Both functions parse through the same helper, so the first group also fixes what
 * counts as an absolute address, and the second adds look-alike hosts, other schemes and ports,
 * and input without an origin.
 */
import { getURLObject, hasSameKorvaneOrigin } from './Url';

describe('getURLObject', () => {
    it.each([
        ['a page with a query and a fragment', 'https://new.korvane.com/r/123?x=1#top', { protocol: 'https:', hostname: 'new.korvane.com', path: '/r/123?x=1' }],
        ['a bare address', 'https://www.korvane.com', { hostname: 'www.korvane.com', path: '/' }],
        ['a host in capitals, with a port', 'HTTPS://New.Korvane.COM:8443/a/7', { protocol: 'https:', hostname: 'new.korvane.com', path: '/a/7' }],
        ['an address with blanks around it', '  https://new.korvane.com/details?login=a%40b.co  ', { path: '/details?login=a%40b.co' }],
        ['a mail address, which has no host', 'mailto:ana@example.com', { protocol: 'mailto:', hostname: '', path: undefined }],
        ['a phone address', 'tel:+15005550006', { protocol: 'tel:', path: undefined }],
    ])('reads %s', (_case, url, expected) => {
        const parsed = getURLObject(url);
        // Only the fields a row lists are compared. An expected path of undefined also holds when
        // the key is absent, as it is for "mailto:" and "tel:".
        for (const [field, value] of Object.entries(expected)) {
            expect(parsed[field as keyof typeof parsed]).toBe(value);
        }
    });

    // No base address is given to resolve against, so even "/r/123" is refused; undefined and null
    // never reach the parser.
    it.each([['r/123'], ['/r/123'], [''], ['not an address'], [undefined], [null]])('reads nothing from %j', (url) => {
        expect(getURLObject(url)).toEqual({});
    });
});

describe('hasSameKorvaneOrigin', () => {
    const BASE = 'https://new.korvane.com/';
    it.each([
        ['the same host and path', 'https://new.korvane.com/r/1', true],
        ['the host in capitals', 'https://NEW.KORVANE.COM/r/1', true],
        ['the default port written out', 'https://new.korvane.com:443/r/1', true],
        ['another scheme', 'http://new.korvane.com/r/1', false],
        ['another port', 'https://new.korvane.com:8443/r/1', false],
        ['a host that begins like it', 'https://new.korvane.com.example.net/r/1', false],
        ['a host that ends like it', 'https://evilnew.korvane.com/r/1', false],
        ['credentials before another host', 'https://new.korvane.com@example.net/r/1', false],
        ['a subdomain of it', 'https://staging.new.korvane.com/r/1', false],
        ['a mail address', 'mailto:new.korvane.com', false],
        ['a script address', 'javascript:location="https://new.korvane.com/"', false],
        ['a path without a host', '/r/1', false],
        ['no address', undefined, false],
    ])('%s: %s', (_case, url, expected) => {
        expect(hasSameKorvaneOrigin(url, BASE)).toBe(expected);
    });

    it('matches nothing against a base that is no address, or that has no origin of its own', () => {
        expect(hasSameKorvaneOrigin('https://new.korvane.com/', '')).toBe(false);
        // Both sides have the origin text "null", so a plain comparison would call them equal; the
        // check for "null" comes first.
        expect(hasSameKorvaneOrigin('data:text/plain,x', 'data:text/plain,x')).toBe(false);
        expect(hasSameKorvaneOrigin('https://new.korvane.com/', undefined)).toBe(false);
    });
});
