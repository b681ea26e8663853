import { toPng } from 'html-to-image';

import type { ViewCapturePlatform } from './types';

/** A transparent pixel, drawn for a picture inside the view that cannot be read (one of another host without CORS). */
const TRANSPARENT_PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

function isElement(view: unknown): view is HTMLElement {
    return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement;
}

/** The browser's capture: the view's element (what a ref of the web renderer gives) drawn into a PNG data address. */
function createBrowserViewCapture(render: typeof toPng = toPng): ViewCapturePlatform {
    return {
        async captureToPng(view) {
            if (!isElement(view)) {
                throw new Error('The view to capture is not on the page');
            }
            return render(view, { pixelRatio: 2, imagePlaceholder: TRANSPARENT_PIXEL, cacheBust: false });
        },
    };
}

export default createBrowserViewCapture;
