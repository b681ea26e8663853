import type { PdfDocument, PdfRendererPlatform } from './types';

/** What opening a document at an address answers: its pages, a password it asks for, or another failure. */
type ScriptedPdf = { pages: number; password?: string } | { error: string };

type FakePdfRenderer = PdfRendererPlatform & {
    /** Scripts the document at the address (an unscripted one fails as not found). */
    script: (url: string, document: ScriptedPdf) => void;
    /** Every opening, in order, with its password. */
    readonly opens: Array<{ url: string; password?: string }>;
    /** Every page drawn, in order. */
    readonly renders: Array<{ url: string; pageNumber: number; width: number }>;
    /** The openings still waiting for `settle` while `holdOpens` is set. */
    holdOpens: boolean;
    /** Answers every held opening. */
    settle: () => void;
};

/**
 * A PDF renderer for tests: each document answers as scripted, a moment after it is asked for (after a microtask,
 * or when the test settles it while openings are held), with the messages pdf.js gives a protected document.
 */
function createFakePdfRenderer(): FakePdfRenderer {
    const scripts = new Map<string, ScriptedPdf>();
    const held: Array<() => void> = [];
    const answer = (url: string, password: string | undefined): Promise<PdfDocument> => {
        const scripted = scripts.get(url) ?? { error: 'Missing PDF' };
        if ('error' in scripted) {
            return Promise.reject(new Error(scripted.error));
        }
        if (scripted.password !== undefined && scripted.password !== password) {
            return Promise.reject(new Error(password ? 'Incorrect Password' : 'No password given'));
        }
        return Promise.resolve({
            numberOfPages: scripted.pages,
            getPageSize: () => Promise.resolve({ width: 612, height: 792 }),
            renderPage: (pageNumber, _target, width) => {
                fake.renders.push({ url, pageNumber, width });
                return Promise.resolve();
            },
            close: () => undefined,
        });
    };
    const fake: FakePdfRenderer = {
        opens: [],
        renders: [],
        holdOpens: false,
        script(url, document) {
            scripts.set(url, document);
        },
        open({ url, password }) {
            fake.opens.push({ url, password });
            return new Promise((resolve, reject) => {
                const run = () => {
                    answer(url, password).then(resolve, reject);
                };
                if (fake.holdOpens) {
                    held.push(run);
                } else {
                    queueMicrotask(run);
                }
            });
        },
        settle() {
            for (const run of held.splice(0)) {
                run();
            }
        },
    };
    return fake;
}

export default createFakePdfRenderer;
export type { FakePdfRenderer, ScriptedPdf };
