import type * as PdfJsModule from 'pdfjs-dist';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';

import type { PdfDocument, PdfRendererPlatform } from './types';

type PdfJs = typeof PdfJsModule;

let pdfJsLoading: Promise<PdfJs> | undefined;

/**
 * pdf.js, fetched on first use as a chunk of the app's own, with its worker from the app's bundle too: nothing of
 * it comes from another host.
 */
function loadPdfJs(): Promise<PdfJs> {
    pdfJsLoading ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(([pdfJs, worker]) => {
        pdfJs.GlobalWorkerOptions.workerSrc = worker.default;
        return pdfJs;
    });
    return pdfJsLoading;
}

/**
 * The document's bytes. The app fetches them itself so that an address carrying the user's token never follows a
 * redirect (to another host or not) and sends no cookie.
 */
async function fetchDocument(url: string): Promise<Uint8Array> {
    const response = await fetch(url, { redirect: 'error', credentials: 'omit' });
    if (!response.ok) {
        throw new Error(`The document could not be fetched (status ${response.status})`);
    }
    return new Uint8Array(await response.arrayBuffer());
}

/** The canvas of a page inside its element, made on the first draw. */
function getCanvas(target: HTMLElement): HTMLCanvasElement {
    const existing = target.querySelector('canvas');
    if (existing) {
        return existing;
    }
    const canvas = document.createElement('canvas');
    canvas.style.display = 'block';
    target.appendChild(canvas);
    return canvas;
}

function wrapDocument(proxy: PDFDocumentProxy): PdfDocument {
    const renderTasks = new Map<HTMLElement, RenderTask>();
    let isClosed = false;
    return {
        numberOfPages: proxy.numPages,
        async getPageSize(pageNumber) {
            const viewport = (await proxy.getPage(pageNumber)).getViewport({ scale: 1 });
            return { width: viewport.width, height: viewport.height };
        },
        async renderPage(pageNumber, target, width) {
            if (isClosed) {
                throw new Error('The document is closed');
            }
            if (!(target instanceof HTMLElement)) {
                throw new Error('A page is drawn into an element');
            }
            const page = await proxy.getPage(pageNumber);
            const pixelRatio = window.devicePixelRatio || 1;
            const fitted = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
            const viewport = page.getViewport({ scale: fitted.scale * pixelRatio });
            renderTasks.get(target)?.cancel();
            const canvas = getCanvas(target);
            canvas.width = Math.floor(viewport.width);
            canvas.height = Math.floor(viewport.height);
            canvas.style.width = `${Math.floor(fitted.width)}px`;
            canvas.style.height = `${Math.floor(fitted.height)}px`;
            const task = page.render({ canvas, viewport });
            renderTasks.set(target, task);
            try {
                await task.promise;
            } finally {
                if (renderTasks.get(target) === task) {
                    renderTasks.delete(target);
                }
            }
        },
        close() {
            isClosed = true;
            for (const task of renderTasks.values()) {
                task.cancel();
            }
            renderTasks.clear();
            void proxy.destroy();
        },
    };
}

/**
 * The browser's PDF renderer over pdf.js: the document is parsed in a worker of the app's own, with script
 * evaluation off, without fetching fonts, character maps or other data from anywhere, and without its own
 * scripting or forms; pages are drawn on canvases as they are asked for. pdf.js reports a document that asks for
 * a password as "No password given" or "Incorrect Password".
 */
function createBrowserPdfRenderer(): PdfRendererPlatform {
    return {
        async open({ url, password }) {
            const [pdfJs, data] = await Promise.all([loadPdfJs(), fetchDocument(url)]);
            const loadingTask = pdfJs.getDocument({
                data,
                password,
                isEvalSupported: false,
                enableXfa: false,
                useWasm: false,
                useSystemFonts: false,
                stopAtErrors: false,
            });
            return wrapDocument(await loadingTask.promise);
        },
    };
}

export default createBrowserPdfRenderer;
