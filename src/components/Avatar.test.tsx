/*
 * Renders avatars against fake browser images and checks what is drawn: a loaded picture, a
 * built-in drawing or a fallback. The fake records the addresses requested and decides whether
 * they load, so a test can prove that no loading took place. Network changes go through the store,
 * which is how the avatar learns that it is back online. Store and fake are renewed before each
 * test, so neither failures nor an offline state carry over.
 */
import { act, render, screen, waitFor } from '@testing-library/react';

import IconSet from '@src/components/Icon/IconSet';
import installFakeBrowserImages, { type FakeBrowserImages } from '@src/components/Image/testing/FakeBrowserImage';
import APP_CONSTANTS from '@src/CONST';
import { getDefaultAvatar, getDefaultAvatarURL } from '@src/libs/report/AccountAvatarUtils';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import Avatar from './Avatar';

const PHOTO = 'https://d3q8xk2vz7c1mf.cloudfront.net/images/avatars/photo-ana.png';
// The theme's offline colour and the fallback background.
const OFFLINE = 'rgb(139, 156, 143)';
const FALLBACK_BACKGROUND = 'rgb(8, 82, 57)';
const OTHER_PHOTO = 'https://d3q8xk2vz7c1mf.cloudfront.net/images/avatars/photo-ben.png';

let images: FakeBrowserImages;

/** The element that shows a loaded picture of that address. */
function picture(uri: string): Element | null {
    // The address is looked for in inline styles, so this is null while the picture is loading or
    // has failed.
    return document.querySelector(`[style*="${uri}"]`);
}

async function goOffline(isOffline: boolean) {
    // Merging leaves the other fields of the network record alone, and act lets the components
    // react before the test goes on.
    await act(() => Tessel.merge(STORE_KEYS.NETWORK, { isOffline }));
}

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

beforeEach(async () => {
    await Tessel.clear();
    images = installFakeBrowserImages();
});

afterEach(() => images.restore());

describe('Avatar', () => {
    it('draws nothing without a source', () => {
        const { container } = render(<Avatar source="" />);
        expect(container).toBeEmptyDOMElement();
    });

    it('draws a built-in drawing as it is, without loading any picture', async () => {
        render(<Avatar source={IconSet.QuennetAvatar} />);
        expect(screen.getByTestId('QuennetAvatar Icon')).toBeInTheDocument();
        // Gives pending effects a chance to run; without it the empty list could merely mean that
        // loading had not started yet.
        await act(() => Promise.resolve());
        expect(images.requested).toEqual([]);
    });

    // The expected test ID is the drawing's display name followed by "Icon". The first row works
    // it out from the same account number as its address, so it follows the default set if that
    // changes.
    it.each([
        ['a picture of the current default set', getDefaultAvatarURL(12345, true), `${getDefaultAvatar(12345).displayName ?? ''} Icon`],
        ['a picture of the old default set', 'https://d3q8xk2vz7c1mf.cloudfront.net/images/avatars/avatar_3.png', 'Avatar3 Icon'],
        ["the assistant's picture", APP_CONSTANTS.QUENNET_ICON_URL, 'QuennetAvatar Icon'],
        ['another default picture', 'https://d3q8xk2vz7c1mf.cloudfront.net/images/avatars/user/default.png', 'FallbackAvatar Icon'],
    ])('draws the address of %s as its built-in image, without loading it', async (_name, address, drawing) => {
        render(<Avatar source={address} />);
        expect(screen.getByTestId(drawing)).toBeInTheDocument();
        await act(() => Promise.resolve());
        expect(images.requested).toEqual([]);
    });

    // The error belongs to the component and not to its source, so a new source alone doesn't
    // clear it. OTHER_PHOTO also contains "photo-", but the request list shows that it was not
    // even tried before the reconnection.
    it('falls back to its drawing when the picture fails, keeps it on a new source, and tries again once back online', async () => {
        images.failWhenUriContains('photo-');
        const { rerender } = render(<Avatar source={PHOTO} />);
        expect(await screen.findByTestId('FallbackAvatar Icon')).toBeInTheDocument();
        expect(images.requested).toEqual([PHOTO]);

        rerender(<Avatar source={OTHER_PHOTO} />);
        await act(() => Promise.resolve());
        expect(screen.getByTestId('FallbackAvatar Icon')).toBeInTheDocument();
        expect(images.requested).toEqual([PHOTO]);

        // From here pictures can load, so the fallback still shown while offline is due to the
        // kept error and not to a new failure.
        images.loadAll();
        await goOffline(true);
        expect(screen.getByTestId('FallbackAvatar Icon')).toBeInTheDocument();
        await goOffline(false);
        await waitFor(() => expect(picture(OTHER_PHOTO)).not.toBeNull());
        expect(screen.queryByTestId('FallbackAvatar Icon')).toBeNull();
    });

    // Pictures could load again here, so a needless retry would replace the drawing or add a
    // second request. The network starts online, and neither merge makes it go offline first.
    it('does not try again when the network record changes without going from offline to online', async () => {
        images.failWhenUriContains('photo-');
        render(<Avatar source={PHOTO} fallbackIcon={IconSet.Workspace7} />);
        expect(await screen.findByTestId('Workspace7 Icon')).toBeInTheDocument();
        images.loadAll();
        await goOffline(false);
        await act(() => Tessel.merge(STORE_KEYS.NETWORK, { shouldForceOffline: false }));
        expect(screen.getByTestId('Workspace7 Icon')).toBeInTheDocument();
        expect(images.requested).toEqual([PHOTO]);
    });

    // The accented "É" picks the drawing of the plain letter E.
    it('gives a workspace whose picture fails the drawing of its name, not the person fallback', async () => {
        images.failWhenUriContains('photo-');
        render(<Avatar source={PHOTO} type={APP_CONSTANTS.ICON_TYPE_WORKSPACE} name="Équipe verte" />);
        expect(await screen.findByTestId('WorkspaceE Icon')).toBeInTheDocument();
        expect(screen.queryByTestId('FallbackAvatar Icon')).toBeNull();
    });

    it('shows a loaded picture and no drawing', async () => {
        render(<Avatar source={PHOTO} />);
        await waitFor(() => expect(picture(PHOTO)).not.toBeNull());
        // Drawings have test IDs ending in "Icon", so the pattern rules out whichever one might be
        // left beside the picture.
        expect(screen.queryByTestId(/Icon$/)).toBeNull();
    });

    it('fills the fallback drawing with the offline colour on the fallback background, whatever the fill', async () => {
        images.failWhenUriContains('photo-');
        render(<Avatar source={PHOTO} fill="#123456" />);
        const fallback = await screen.findByTestId('FallbackAvatar Icon');
        // The first entry is the drawing's own element, which carries the background; the fill may
        // sit on any div inside it.
        const colours = [fallback, ...fallback.querySelectorAll('div')].map((element) => getComputedStyle(element).backgroundColor);
        expect(colours[0]).toBe(FALLBACK_BACKGROUND);
        expect(colours).toContain(OFFLINE);
        // This is #123456 in decimal (0x12 is 18, 0x34 is 52, 0x56 is 86), the form in which
        // computed styles give colours.
        expect(colours).not.toContain('rgb(18, 52, 86)');
    });
});
