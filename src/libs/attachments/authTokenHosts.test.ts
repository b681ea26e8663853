/*
 * Checks which addresses may carry the user's auth token, by running sample addresses through the
 * real origin comparison. The first test pins the full set of allowed origins, and the tables then
 * probe single addresses against that set. Absolute addresses need no page, while relative ones
 * take their origin from a page location that the last table swaps in for each case.
 */
import { createFakePageLocation, setPageLocation } from '@src/libs/platform/PageLocation';

import canSendAuthToken, { getAuthTokenOrigins } from './authTokenHosts';

describe('canSendAuthToken', () => {
    it('knows the API host, plain and secure, and the configured CDN', () => {
        // Sorting frees the check from the set's insertion order; an additional origin would still
        // fail it.
        expect([...getAuthTokenOrigins()].sort()).toEqual(['https://cdn.korvane.com', 'https://secure.korvane.com', 'https://www.korvane.com']);
    });

    it.each([
        ['an attachment on the API host', 'https://www.korvane.com/chat-attachments/9/receipt.jpg', true],
        ['a picture on the secure API host', 'https://secure.korvane.com/receipts/w_1.png', true],
        ['a picture on the CDN', 'https://cdn.korvane.com/images/avatars/9.png', true],
        ['a host in another letter case', 'HTTPS://CDN.KORVANE.COM/images/a.png', true],
        ['a host a comment names', 'https://images.example.com/cat.png', false],
        ['a look-alike host ending in the CDN name', 'https://cdn.korvane.com.example.net/a.png', false],
        ['a sub-domain of the API host', 'https://evil.www.korvane.com/a.png', false],
        ['the CDN as user name of another host', 'https://cdn.korvane.com@example.net/a.png', false],
        ['the CDN over plain HTTP', 'http://cdn.korvane.com/a.png', false],
        ['the CDN on another port', 'https://cdn.korvane.com:8443/a.png', false],
        ['a data address', 'data:image/png;base64,iVBORw0KGgo=', false],
        ['a relative address without a page to read it against', '/chat-attachments/1.png', false],
        ['an empty address', '', false],
        ['no address', undefined, false],
    ])('%s: %s', (_name, uri, expected) => {
        expect(canSendAuthToken(uri)).toBe(expected);
    });

    it.each([
        ['a page on the API host', 'https://www.korvane.com/r/7', true],
        ['a page on another host', 'https://app.example.com/r/7', false],
    ])('reads a relative address against %s', (_name, page, expected) => {
        const restore = setPageLocation(createFakePageLocation(page));
        try {
            expect(canSendAuthToken('/chat-attachments/1.png')).toBe(expected);
        } finally {
            // Runs even when the expectation throws, so the fake page can't leak into later cases.
            restore();
        }
    });
});
