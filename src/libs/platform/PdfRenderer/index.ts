import createBrowserPdfRenderer from './browserPdfRenderer';
import type { PdfRendererPlatform } from './types';

let current: PdfRendererPlatform = createBrowserPdfRenderer();

/** The PDF renderer in use. */
function getPdfRenderer(): PdfRendererPlatform {
    return current;
}

/** Puts another PDF renderer in place (a fake in tests); returns a function that restores the previous one. */
function setPdfRenderer(platform: PdfRendererPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserPdfRenderer, getPdfRenderer, setPdfRenderer };
export { default as createFakePdfRenderer } from './fakePdfRenderer';
export type { FakePdfRenderer, ScriptedPdf } from './fakePdfRenderer';
export type { PdfDocument, PdfRendererPlatform } from './types';
