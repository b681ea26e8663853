/*
 * Sends PDFs between two signed-in browsers and follows them through the preview, on a phone and
 * on a wide screen. A protected file is unlocked, sent and downloaded by the other member; a file
 * over the size limit and a broken one must not arrive; a long one is timed to its first painted
 * page. Whether a page is drawn is judged from the canvas pixels, by a function that runs inside
 * the browser. The steps of the main test share one chat, so each preview or message has to be
 * closed before the next file is picked. A last test covers the password form in Spanish.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { APP_URL, COMPACT_PHONE, launchBrowser, poll } from './browser';
import { commentText, composer, expectOverlayAccessible, openChatBetweenNewMembers, WIDE } from './chatMembers';

const FILES = path.join(import.meta.dirname, 'fixtures', 'files');
// Made once with `qpdf --encrypt korvane-open korvane-owner 256`.
const PROTECTED_PDF = { name: 'statement.pdf', mimeType: 'application/pdf', buffer: readFileSync(path.join(FILES, 'protected.pdf')) };
const LONG_PDF = { name: 'long report.pdf', mimeType: 'application/pdf', buffer: readFileSync(path.join(FILES, 'long.pdf')) };
const CORRUPT_PDF = { name: 'broken.pdf', mimeType: 'application/pdf', buffer: readFileSync(path.join(FILES, 'corrupt.pdf')) };
/**
 * 25 × 1024 × 1024 is 26,214,400 bytes, just past the 24 MB that the refusal names.
 */
const TOO_LARGE = { name: 'video.bin', mimeType: 'application/octet-stream', buffer: Buffer.alloc(25 * 1024 * 1024, 7) };

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

type FileSpec = { name: string; mimeType: string; buffer: Buffer };

/**
 * Both word lists have the same keys, so attach and preview work in either language by taking the
 * list as an argument.
 */
const ENGLISH = { actions: 'Actions', addAttachment: 'Add attachment', chooseDocument: 'Choose document', sendAttachment: 'Send attachment' };
const SPANISH = { actions: 'Acciones', addAttachment: 'Añadir archivo adjunto', chooseDocument: 'Elegir documento', sendAttachment: 'Enviar archivo adjunto' };

/** Picks a file through the composer's actions menu and the browser's file dialog. */
async function attach(page: Page, file: FileSpec, words = ENGLISH): Promise<void> {
    await page.getByRole('button', { name: words.actions }).click();
    await page.getByRole('menuitem', { name: words.addAttachment }).click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // dialog's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: words.chooseDocument }).click();
    await (await chooser).setFiles(file);
}

const preview = (page: Page, words = ENGLISH) => page.getByRole('dialog', { name: words.sendAttachment });
const passwordField = (page: Page) => preview(page).locator('input[type="password"]');

/** The number of PDF pages drawn on a canvas that holds something other than blank pixels. */
function paintedPages(page: Page): Promise<number> {
    return page.evaluate(countPaintedCanvases);
}

/**
 * Playwright sends this function to the page as source text, so it must not use anything from the
 * module around it.
 */
function countPaintedCanvases(): number {
    return [...document.querySelectorAll('canvas')].filter((canvas) => {
        const context = canvas.getContext('2d');
        // A canvas of zero width has no pixels to read, and getImageData would throw for it.
        if (!context || canvas.width === 0) {
            return false;
        }
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        // Each pixel is four bytes: red, green, blue, alpha. Fully transparent ones and pure white
        // ones count as blank, so 0, 0, 0, 0 is blank and 0, 0, 0, 255 is painted. One painted
        // pixel is enough.
        for (let index = 0; index < data.length; index += 4) {
            if (data[index + 3] !== 0 && (data[index] !== 255 || data[index + 1] !== 255 || data[index + 2] !== 255)) {
                return true;
            }
        }
        return false;
    }).length;
}

/** The milliseconds from now until a page is painted, checked at every frame of the page. */
async function timeUntilPainted(page: Page): Promise<number> {
    const start = Date.now();
    // A count of 0 is falsy and keeps the wait going; the first painted canvas ends it.
    await page.waitForFunction(countPaintedCanvases, undefined, { polling: 'raf', timeout: 60000 });
    return Date.now() - start;
}

/** Closes the preview: its back button on a phone, Escape on a wide screen. */
async function closePreview(page: Page, device: BrowserContextOptions): Promise<void> {
    // Compared by identity: a spread copy of WIDE would be taken for a phone.
    if (device === WIDE) {
        await page.keyboard.press('Escape');
    } else {
        await preview(page).getByRole('button', { name: 'Back' }).first().click();
    }
    // Waiting until the dialog is gone keeps the next pick from meeting the old preview.
    await preview(page).waitFor({ state: 'detached' });
}

describe.each([
    ['390 wide with touch', COMPACT_PHONE],
    ['1280 wide', WIDE],
] as const)('a PDF sent to a chat between two signed-in browsers, %s', (_name, device) => {
    it('A opens a protected PDF with its password in the preview and sends it; B gets it; a file over the limit and a broken PDF are not sent', async () => {
        const { a, b } = await openChatBetweenNewMembers(browser, device);

        // A protected PDF: the info message first, then the form; a wrong password is refused, the right one opens it.
        await composer(a.page).fill('The statement, locked');
        await attach(a.page, PROTECTED_PDF);
        await preview(a.page).getByText('Password protected PDF').waitFor();
        await preview(a.page).getByText('This PDF is password protected.').waitFor();
        await preview(a.page).getByText('enter the password').click();
        await passwordField(a.page).waitFor();
        await expectOverlayAccessible(a.page, passwordField(a.page), 'attachment preview: the PDF password form');
        await passwordField(a.page).fill('not-the-password');
        await preview(a.page).getByRole('button', { name: 'Confirm' }).click();
        await preview(a.page).getByText('Incorrect password. Please try again.').waitFor();
        await passwordField(a.page).fill('korvane-open');
        // The error has to go as soon as the text changes, before the form is submitted again.
        await expect.poll(() => preview(a.page).getByText('Incorrect password. Please try again.').count()).toBe(0);
        // The wrong password went through the button and the right one goes through Enter, so both
        // ways of submitting are covered.
        await passwordField(a.page).press('Enter');
        await passwordField(a.page).waitFor({ state: 'detached' });
        await poll(() => paintedPages(a.page)).toBeGreaterThan(0);

        // Sent, it shows in both chats under its name.
        await preview(a.page).getByRole('button', { name: 'Send', exact: true }).click();
        await preview(a.page).waitFor({ state: 'detached' });
        await commentText(a.page, 'statement.pdf').waitFor();
        await commentText(b.page, 'The statement, locked').waitFor();
        await commentText(b.page, 'statement.pdf').waitFor();
        // B downloads it from the server, where it is kept under its name and served with B's token.
        const fetched = b.page.waitForResponse((response) => response.url().includes('/statement.pdf?encryptedAuthToken='));
        const saved = b.page.waitForEvent('download');
        await commentText(b.page, 'statement.pdf').click();
        expect((await fetched).status()).toBe(200);
        expect((await saved).suggestedFilename()).toBe('statement.pdf');

        // A file over the limit is refused in the preview's own words.
        await attach(a.page, TOO_LARGE);
        await a.page.getByText('Attachment too large').waitFor();
        await a.page.getByText('Attachment size is larger than 24 MB limit.').waitFor();
        // The refusal is a message of its own, closed by its button and not through closePreview.
        await a.page.getByTestId('modalContainer').getByRole('button', { name: 'Close' }).click();
        await a.page.getByText('Attachment too large').waitFor({ state: 'detached' });

        // A broken PDF says so, and the preview closes without sending.
        await attach(a.page, CORRUPT_PDF);
        await preview(a.page).getByText('Failed to load PDF file.').waitFor();
        await closePreview(a.page, device);

        // The first page of a 200-page PDF: the time until it is painted is printed, never judged.
        await attach(a.page, LONG_PDF);
        const firstPageMs = await timeUntilPainted(a.page);
        const pagesDrawn = await a.page.locator('canvas').count();
        console.info(`[attachment PDF, ${_name}] the first page of a 200-page PDF painted ${firstPageMs} ms after the pick (${pagesDrawn} of 200 pages drawn)`);
        // Fewer than 20 canvases for 200 pages shows that the preview does not draw the whole
        // document at once.
        expect(pagesDrawn).toBeLessThan(20);
        await closePreview(a.page, device);

        // Looked at last, after the later steps have given a wrongly sent file time to reach the
        // other browser.
        expect(await commentText(b.page, 'video.bin').count()).toBe(0);
        expect(await commentText(b.page, 'broken.pdf').count()).toBe(0);
        expect(a.page.url().startsWith(APP_URL)).toBe(true);
        expect([...a.errors, ...b.errors]).toEqual([]);
    });
});

describe('the PDF password form on a phone set to Spanish', () => {
    it('is accessible', async () => {
        const { a } = await openChatBetweenNewMembers(browser, { ...COMPACT_PHONE, locale: 'es-ES' });
        await attach(a.page, PROTECTED_PDF, SPANISH);
        await preview(a.page, SPANISH).getByText('PDF protegido con contraseña').waitFor();
        await preview(a.page, SPANISH).getByText('introduce la contraseña').click();
        // passwordField looks inside the dialog by its English name, so the Spanish form needs a
        // locator of its own.
        const field = preview(a.page, SPANISH).locator('input[type="password"]');
        await expectOverlayAccessible(a.page, field, 'attachment preview: the PDF password form, es-ES');
        await field.fill('korvane-open');
        await preview(a.page, SPANISH).getByRole('button', { name: 'Confirmar' }).click();
        await field.waitFor({ state: 'detached' });
        await poll(() => paintedPages(a.page)).toBeGreaterThan(0);
        expect(a.errors).toEqual([]);
    });
});
