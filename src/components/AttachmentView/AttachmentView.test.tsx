/*
 * Checks which form an attachment takes, judged by what the fakes record and not by looks. A PDF
 * leaves an entry in `renderer.opens`, an image loaded with the token one in `loader.requests`,
 * and an image loaded without it one in `images.requested`; a file row is found by its text and
 * icons. Images also need a layout report, which the tests trigger by hand through `layOut`.
 */
import { act, render, screen, waitFor } from '@testing-library/react';

import IconSet from '@src/components/Icon/IconSet';
import installFakeBrowserImages, { type FakeBrowserImages } from '@src/components/Image/testing/FakeBrowserImage';
import LocaleContextProvider from '@src/components/LocaleContextProvider';
import { createFakeAuthorizedImageLoader, setAuthorizedImageLoader, type FakeAuthorizedImageLoader } from '@src/libs/platform/AuthorizedImageLoader';
import { createFakePdfRenderer, setPdfRenderer, type FakePdfRenderer } from '@src/libs/platform/PdfRenderer';
import STORE_KEYS from '@src/STORE_KEYS';
import setUpStoreTests from '@src/testing/setUpStoreTests';
import type { AvatarSource } from '@src/types';
import Tessel from '@store';

import AttachmentView from '.';

const TOKEN = 'token-of-ana';
const OWN_HOST = 'https://www.korvane.com/chat-attachments/9';

let renderer: FakePdfRenderer;
let loader: FakeAuthorizedImageLoader;
let images: FakeBrowserImages;
let restores: Array<() => void> = [];

setUpStoreTests();

beforeEach(async () => {
    // Stored and awaited before anything is drawn, because the expected addresses contain this
    // token.
    await Tessel.set(STORE_KEYS.SESSION, { encryptedAuthToken: TOKEN });
    renderer = createFakePdfRenderer();
    loader = createFakeAuthorizedImageLoader();
    images = installFakeBrowserImages();
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // Everything replaced above is undone from this one list, the stubbed `ResizeObserver`
    // included.
    restores = [setPdfRenderer(renderer), setAuthorizedImageLoader(loader), () => images.restore(), () => vi.unstubAllGlobals()];
});

afterEach(() => {
    for (const restore of restores) {
        restore();
    }
});

// The browser reports layout through a resize observer, which the test environment lacks: this one lays every
// observed element out at a phone's size when the test asks.
const observed: Array<{ callback: ResizeObserverCallback; target: Element }> = [];
/**
 * Observing only records the pair; nothing is called back until `layOut` runs, so a test decides
 * when sizes become known.
 */
class FakeResizeObserver {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(target: Element) {
        observed.push({ callback: this.callback, target });
    }
    unobserve() {}
    disconnect() {}
}

function layOut(): void {
    act(() => {
        // `splice(0)` empties the list before the callbacks run, so an element observed during a
        // callback waits for the next `layOut` and does not extend this loop.
        for (const { callback, target } of observed.splice(0)) {
            // The test DOM computes no layout, so the sizes are defined on the element itself.
            // `configurable` allows the same element to be laid out again.
            Object.defineProperty(target, 'offsetWidth', { configurable: true, value: 390 });
            Object.defineProperty(target, 'offsetHeight', { configurable: true, value: 700 });
            callback([{ target } as unknown as ResizeObserverEntry], {} as ResizeObserver);
        }
    });
}

type Case = { source: AvatarSource; name?: string; isAuthTokenRequired?: boolean };

/**
 * Leaving out `name` passes no `file` at all, which exercises the component's default; an empty
 * string passes a file whose name is empty.
 */
function draw({ source, name, isAuthTokenRequired = false }: Case, extra: { shouldShowDownloadIcon?: boolean; shouldShowLoadingSpinnerIcon?: boolean } = {}) {
    return render(
        <LocaleContextProvider>
            <AttachmentView source={source} file={name === undefined ? undefined : { name }} isAuthTokenRequired={isAuthTokenRequired} {...extra} />
        </LocaleContextProvider>,
    );
}

describe('AttachmentView chooses its form', () => {
    // The type of the source is tested before any name, so a drawing wins over "statement.pdf".
    it('draws a vector image as an icon even with a PDF file name', () => {
        const { container } = draw({ source: IconSet.Paperclip, name: 'statement.pdf' });
        expect(container.querySelector('svg')).not.toBeNull();
        expect(renderer.opens).toEqual([]);
    });

    // The query is ignored when judging the kind but kept in the address opened, as `?x=1` shows.
    // The blob address says nothing about its kind, so the name decides there, in capitals too.
    it.each([
        ['a PDF by its address', { source: `${OWN_HOST}/statement.pdf?x=1` }, `${OWN_HOST}/statement.pdf?x=1`],
        ['a PDF by its address, with the token it needs', { source: `${OWN_HOST}/statement.pdf`, isAuthTokenRequired: true }, `${OWN_HOST}/statement.pdf?encryptedAuthToken=${TOKEN}`],
        ['a PDF known by its name only', { source: 'blob:http://app/1f2e', name: 'Receipt.PDF' }, 'blob:http://app/1f2e'],
    ])('opens %s in the PDF view', async (_case, given: Case, openedURL) => {
        draw(given);
        await waitFor(() => expect(renderer.opens).toEqual([{ url: openedURL, password: undefined }]));
    });

    // The last column tells which loader must be used. Both cases ask for the token, but it is
    // sent only when the address itself ends like an image; "upload-7" does not, so the plain
    // browser image is used.
    it.each([
        ['an image by its address, with the token', { source: `${OWN_HOST}/dinner.png`, isAuthTokenRequired: true }, true],
        ['an image known by its name only, without the token', { source: `${OWN_HOST}/upload-7`, name: 'dinner.png', isAuthTokenRequired: true }, false],
    ])('loads %s', async (_case, given: Case, withToken) => {
        draw(given);
        layOut();
        // Waits for a request on either side first. Without this the second case would pass before
        // anything had loaded, since `loader.requests` starts empty.
        await waitFor(() => expect(loader.requests.length + images.requested.length).toBeGreaterThan(0));
        expect(loader.requests.length > 0).toBe(withToken);
        expect(renderer.opens).toEqual([]);
    });

    // The row's label is empty here, so there is no text to look for; the test checks instead that
    // neither a PDF nor a spinner appears.
    it('shows a nameless file at an address without an extension as a file row, not a PDF', () => {
        draw({ source: `${OWN_HOST}/upload-7`, name: '' }, { shouldShowDownloadIcon: true });
        expect(renderer.opens).toEqual([]);
        expect(screen.queryByLabelText('spinner')).toBeNull();
    });

    // Address and name both say PDF, so only `shouldShowFileRow` keeps the PDF view away. Rendered
    // directly because `draw` does not offer that prop.
    it('keeps a chat link to a PDF as its file row', () => {
        render(
            <LocaleContextProvider>
                <AttachmentView source={`${OWN_HOST}/statement.pdf`} file={{ name: 'statement.pdf' }} isAuthTokenRequired shouldShowFileRow shouldShowDownloadIcon />
            </LocaleContextProvider>,
        );
        expect(screen.getByText('statement.pdf')).toBeTruthy();
        expect(renderer.opens).toEqual([]);
    });

    it.each([
        ['the download icon alone', { shouldShowDownloadIcon: true }, false],
        ['the spinner alone when both are set', { shouldShowDownloadIcon: true, shouldShowLoadingSpinnerIcon: true }, true],
    ])('gives a file row %s', (_case, extra, isSpinning) => {
        const { container } = draw({ source: `${OWN_HOST}/notes.txt`, name: 'notes.txt' }, extra);
        expect(screen.getByText('notes.txt')).toBeTruthy();
        expect(screen.queryByLabelText('spinner') !== null).toBe(isSpinning);
        // The spinner may be drawn with an svg of its own, which must not count as an icon.
        const icons = [...container.querySelectorAll('svg')].filter((icon) => !icon.closest('[aria-label="spinner"]'));
        // The paperclip, and the download icon unless the spinner stands in its place.
        expect(icons).toHaveLength(isSpinning ? 1 : 2);
    });
});
