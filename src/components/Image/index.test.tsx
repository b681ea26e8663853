/*
 * Renders the image component against two fakes, one for the loader that sends headers and one for
 * the browser's image decoder, and tells which way a picture went by which fake recorded a
 * request. The session goes into the store before the render, and the component picks the token up
 * from there. Store and fakes start fresh for each test, and the replaced loader and decoder are
 * put back afterwards.
 */
import { render, waitFor } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import { createFakeAuthorizedImageLoader, setAuthorizedImageLoader, type FakeAuthorizedImageLoader } from '@src/libs/platform/AuthorizedImageLoader';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import Image, { getSourceWithAuthToken } from '.';
import installFakeBrowserImages, { type FakeBrowserImages } from './testing/FakeBrowserImage';

const TOKEN = 'encrypted-token-of-ana';
const ATTACHMENT = 'https://www.korvane.com/chat-attachments/9/receipt.jpg';
const CDN_PICTURE = 'https://cdn.korvane.com/images/receipts/9.png';
const FOREIGN = 'https://images.example.com/cat.png';
/**
 * Starts with the CDN's full host name but belongs to another domain, so a check by prefix or
 * substring would wrongly send it the token.
 */
const LOOK_ALIKE = 'https://cdn.korvane.com.example.net/cat.png';

let loader: FakeAuthorizedImageLoader;
let images: FakeBrowserImages;
let restoreLoader: () => void;

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

beforeEach(async () => {
    await Tessel.clear();
    loader = createFakeAuthorizedImageLoader();
    restoreLoader = setAuthorizedImageLoader(loader);
    images = installFakeBrowserImages();
});

afterEach(() => {
    restoreLoader();
    images.restore();
});

/** Waits until the picture has been asked for, by either loader. */
async function settle() {
    // Counting both fakes lets a test then assert that one list is empty, knowing the picture was
    // already requested through the other.
    await waitFor(() => expect(loader.requests.length + images.requested.length).toBeGreaterThan(0));
}

describe('Image', () => {
    it.each([
        ['an attachment on the API host', ATTACHMENT],
        ['a picture on the CDN', CDN_PICTURE],
    ])('sends the auth-token header for %s and draws the picture from what came back', async (_name, uri) => {
        await Tessel.set(STORE_KEYS.SESSION, { encryptedAuthToken: TOKEN });
        const { container } = render(<Image source={{ uri }} isAuthTokenRequired />);
        await settle();
        expect(loader.requests).toEqual([{ uri, headers: { [APP_CONSTANTS.CHAT_ATTACHMENT_TOKEN_KEY]: TOKEN } }]);
        await waitFor(() => expect(container.innerHTML).toContain(encodeURIComponent(uri)));
        // The browser may only be handed fetched data; the remote address here would mean a second
        // request without the header.
        expect(images.requested.every((requested) => requested.startsWith('data:'))).toBe(true);
    });

    it.each([
        ['a host that a comment names', FOREIGN, true, TOKEN],
        ['a look-alike of the CDN', LOOK_ALIKE, true, TOKEN],
        ['an own host when the token is not asked for', ATTACHMENT, false, TOKEN],
        ['an own host while the session holds no token', ATTACHMENT, true, undefined],
    ])('sends no header to %s and loads the address as it is', async (_name, uri, isAuthTokenRequired, token) => {
        // Without a token a session is still stored, so this case covers a session lacking the
        // field.
        await Tessel.set(STORE_KEYS.SESSION, token ? { encryptedAuthToken: token } : { email: 'ana@example.com' });
        render(<Image source={{ uri }} isAuthTokenRequired={isAuthTokenRequired} />);
        await settle();
        expect(loader.requests).toEqual([]);
        expect(images.requested).toEqual([uri]);
    });

    it('never gives headers to a picture shipped with the app', () => {
        // A number is returned before its address would be read, even with a token and the flag
        // set.
        expect(getSourceWithAuthToken(7, true, TOKEN)).toBe(7);
    });

    it('reports a picture that could not be fetched with the token', async () => {
        await Tessel.set(STORE_KEYS.SESSION, { encryptedAuthToken: TOKEN });
        // Matches "receipt.jpg" in the attachment's address, and must be set before the render
        // starts the request.
        loader.failWhenUriContains('receipt');
        const onError = vi.fn();
        render(<Image source={{ uri: ATTACHMENT }} isAuthTokenRequired onError={onError} />);
        await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
        expect(onError.mock.calls[0]?.[0]).toMatchObject({ nativeEvent: { error: expect.stringContaining(ATTACHMENT) } });
    });

    it('frees the fetched picture when it is no longer drawn', async () => {
        await Tessel.set(STORE_KEYS.SESSION, { encryptedAuthToken: TOKEN });
        const { unmount } = render(<Image source={{ uri: ATTACHMENT }} isAuthTokenRequired />);
        // Unmounting before the picture is held would let the final zero pass without anything
        // being freed.
        await waitFor(() => expect(loader.held.size).toBe(1));
        unmount();
        // Checked without waiting, so the release must happen during the unmount itself.
        expect(loader.held.size).toBe(0);
    });

    it('carries the loader resize modes', () => {
        expect(Image.resizeMode.contain).toBe('contain');
    });
});
