/*
 * Tests the thumbnail's size calculation, the thumbnail component that uses it, and the zoom
 * handling of the image view. The calculation is checked as a plain function, while the components
 * are drawn over a fake browser image that decides the size an image reports or makes it fail. The
 * image view is driven through its instance: layout, load, touches and zoom moves go straight to
 * its methods, and the outcome is read from its state, its scale and the scales it reports. The
 * store is set up once; the fake images are installed and undone around each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import type { ImageLoadEvent, LayoutChangeEvent } from 'react-native';

import installFakeBrowserImages, { type FakeBrowserImages } from '@src/components/Image/testing/FakeBrowserImage';
import { ImageViewBase } from '@src/components/ImageView';
import ClientLog from '@src/libs/runtime/ClientLog';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import { calculateThumbnailImageSize, ThumbnailImageBase as ThumbnailImage } from './ThumbnailImage';

let images: FakeBrowserImages;

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

beforeEach(() => {
    images = installFakeBrowserImages();
});

afterEach(() => {
    // Restoring the mocks also gives back the real clock, which tapTwice leaves pinned to a fixed
    // time when it returns.
    images.restore();
    vi.restoreAllMocks();
});

describe('calculateThumbnailImageSize', () => {
    // For 3000 × 4000 at 800 the width is bounded to 250 and its matching height of 333 to 0.4 ×
    // 800 = 320, so the width becomes 320 × 3000 / 4000 = 240. For 100 × 1000 the derived width is
    // 32 and is raised to 40, so the minimum wins over the proportions. A side that is missing,
    // zero, NaN or infinite gives an empty object.
    it.each([
        [200, 200, 800, { thumbnailWidth: 200, thumbnailHeight: 200 }],
        [1000, 500, 800, { thumbnailWidth: 250, thumbnailHeight: 125 }],
        [4000, 3000, 800, { thumbnailWidth: 250, thumbnailHeight: 188 }],
        [3000, 4000, 800, { thumbnailWidth: 240, thumbnailHeight: 320 }],
        [100, 1000, 800, { thumbnailWidth: 40, thumbnailHeight: 320 }],
        [2000, 100, 800, { thumbnailWidth: 250, thumbnailHeight: 40 }],
        [20, 20, 800, { thumbnailWidth: 40, thumbnailHeight: 40 }],
        [300, 600, 800, { thumbnailWidth: 160, thumbnailHeight: 320 }],
        [300, 600, 400, { thumbnailWidth: 250, thumbnailHeight: 500 }],
        [0, 200, 800, {}],
        [200, 0, 800, {}],
        [Number.NaN, 200, 800, {}],
        [200, Number.NaN, 800, {}],
        [undefined, 200, 800, {}],
        [Number.POSITIVE_INFINITY, 200, 800, {}],
    ])('%s × %s in a window %s high', (width, height, windowHeight, expected) => {
        expect(calculateThumbnailImageSize(width, height, windowHeight)).toEqual(expected);
    });
});

describe('ThumbnailImage', () => {
    /** The size of the thumbnail's inner box, as drawn. */
    function drawnSize(container: HTMLElement): { width: string; height: string } {
        // Takes the first div in document order with an inline width in pixels. Without one, both
        // sides come back empty and the comparison fails instead of throwing.
        const box = [...container.querySelectorAll('div')].find((element) => element.style.width.endsWith('px'));
        return { width: box?.style.width ?? '', height: box?.style.height ?? '' };
    }

    it('starts at the size the message gives and takes the size of the image once it has loaded', async () => {
        images.setNaturalSize('tall', 300, 600);
        const { container } = render(
            <ThumbnailImage windowHeight={800} previewSourceURL="https://images.example.com/tall.png" isAuthTokenRequired={false} imageWidth={1000} imageHeight={500} />,
        );
        // The first drawing is 250 by 125, from the 1000 by 500 in the props; only the load of the
        // 300 by 600 image brings 160 by 320, hence the wait.
        await waitFor(() => expect(drawnSize(container)).toEqual({ width: '160px', height: '320px' }));
    });

    it('keeps its size and logs the address when the image fails to load', async () => {
        const hmmm = vi.spyOn(ClientLog, 'hmmm');
        images.failWhenUriContains('broken');
        const { container } = render(
            <ThumbnailImage windowHeight={800} previewSourceURL="https://images.example.com/broken.png" isAuthTokenRequired={false} imageWidth={1000} imageHeight={500} />,
        );
        // The log entry proves that the failure has been handled. Checking the size before it
        // would pass on the first drawing alone.
        await waitFor(() => expect(hmmm).toHaveBeenCalledWith('Unable to fetch image to calculate size', { url: 'https://images.example.com/broken.png' }));
        expect(drawnSize(container)).toEqual({ width: '250px', height: '125px' });
    });
});

describe('ImageView', () => {
    function drawImageView(url = 'https://images.example.com/a.png') {
        const onScaleChanged = vi.fn<(scale: number) => void>();
        const ref = createRef<ImageViewBase>();
        const view = render(<ImageViewBase ref={ref} url={url} onScaleChanged={onScaleChanged} windowWidth={390} windowHeight={800} />);
        const instance = ref.current as ImageViewBase;
        // The layout is handed in directly, so the view has a known 390 by 700 area to fit images
        // into.
        act(() => instance.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } } as LayoutChangeEvent));
        return { ...view, instance, onScaleChanged };
    }

    const load = (instance: ImageViewBase, width: number, height: number) =>
        act(() => instance.configureImageZoom({ nativeEvent: { source: { width, height, uri: '' } } } as unknown as ImageLoadEvent));

    /** Two touch starts of one finger, the given number of milliseconds apart. */
    function tapTwice(instance: ImageViewBase, interval: number): boolean[] {
        // The pinned clock makes the interval exact, so 175 and 176 ms can be told apart however
        // slowly the test runs.
        const now = vi.spyOn(Date, 'now');
        now.mockReturnValue(1_000_000);
        const first = instance.shouldZoomViewTakeTouch();
        now.mockReturnValue(1_000_000 + interval);
        return [first, instance.shouldZoomViewTakeTouch()];
    }

    it('fits the loaded image into the view', () => {
        const { instance } = drawImageView();
        load(instance, 1000, 500);
        // The width is the tighter side: 390 / 1000 = 0.39 against 700 / 500 = 1.4, so the height
        // is 500 × 0.39 = 195.
        expect(instance.state).toMatchObject({ isLoading: false, imageWidth: 390, imageHeight: 195 });
    });

    it.each([
        [175, [2], 2],
        [176, [], 1],
    ])('two touch starts %i ms apart on an unzoomed image report %j', (interval, reports, scale) => {
        const { instance, onScaleChanged } = drawImageView();
        load(instance, 1000, 500);
        const taken = tapTwice(instance, interval);
        expect(taken).toEqual([false, false]);
        // Reports of scale 1 are left out and repeats collapsed, so this checks which zoomed
        // scales were reported, not how often.
        expect([...new Set(onScaleChanged.mock.calls.map(([reported]) => reported).filter((reported) => reported !== 1))]).toEqual(reports);
        expect(instance.imageZoomScale).toBe(scale);
    });

    it('gives every touch to the zoom view while zoomed, and two-finger touches always', () => {
        const { instance } = drawImageView();
        load(instance, 1000, 500);
        act(() => instance.onZoomMove({ scale: 1.5, positionX: 0, positionY: 0 }));
        expect(instance.shouldZoomViewTakeTouch()).toBe(true);
        act(() => instance.onZoomMove({ scale: 1, positionX: 0, positionY: 0 }));
        expect(instance.shouldZoomViewTakeTouch()).toBe(false);
        // The scale is back at 1 here, so the touch count alone accounts for the answer turning
        // true.
        instance.amountOfTouches = 2;
        expect(instance.shouldZoomViewTakeTouch()).toBe(true);
    });

    it('resets the zoom and shows the loading indicator when a new address comes', () => {
        const { instance, rerender } = drawImageView('https://images.example.com/a.png');
        load(instance, 1000, 500);
        act(() => instance.onZoomMove({ scale: 2, positionX: 0, positionY: 0 }));
        expect(screen.queryByLabelText('Loading')).toBeNull();
        // The same component in the same place keeps its instance, so the new address arrives as a
        // change of props. The ref is dropped, but the instance was already taken out of it.
        rerender(<ImageViewBase ref={undefined} url="https://images.example.com/b.png" onScaleChanged={vi.fn()} windowWidth={390} windowHeight={800} />);
        expect(instance.imageZoomScale).toBe(1);
        expect(instance.state).toMatchObject({ isLoading: true, imageWidth: 0, imageHeight: 0 });
        expect(screen.getByLabelText('Loading')).toBeTruthy();
    });
});
