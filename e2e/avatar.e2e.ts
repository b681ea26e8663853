/*
 * Drives the profile picture of a newly made user through upload, crop, reload and removal in a
 * real browser, and repeats the crop modal in Spanish. Each test signs in its own user on a fresh
 * browser context, so the tests share the browser process and no account. The helpers take the
 * visible labels as a parameter with English as the default, which lets one set of steps serve
 * both languages. Results are read from what the page draws: the picture's address and natural
 * size, and the shift in an element's transform.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { getSignInCodes } from '@dev-server/testing';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { APP_URL, launchBrowser, ONE_PIXEL_PNG, openPage, poll, SERVER } from './browser';
import { closeWelcomeMenu, ROAD_DEVICES, signInWithMagicCode } from './signIn';
import { DATABASE, readDatabase } from './storage';

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

const FILES = path.join(__dirname, 'fixtures', 'files');
const LANDSCAPE = { name: 'landscape.png', mimeType: 'image/png', buffer: readFileSync(path.join(FILES, 'landscape.png')) };
const TINY = { name: 'tiny.png', mimeType: 'image/png', buffer: readFileSync(path.join(FILES, 'tiny.png')) };

type Words = { editPhoto: string; uploadPhoto: string; removePhoto: string; gallery: string; rotate: string; save: string };
const ENGLISH: Words = { editPhoto: 'Edit photo', uploadPhoto: 'Upload photo', removePhoto: 'Remove photo', gallery: 'Choose from gallery', rotate: 'Rotate', save: 'Save' };
const SPANISH: Words = { editPhoto: 'Editar foto', uploadPhoto: 'Subir foto', removePhoto: 'Eliminar foto', gallery: 'Elegir de la galería', rotate: 'Girar', save: 'Guardar' };

/** A new user, signed in on a fresh browser, on their profile page. */
async function openProfile(contextOptions: BrowserContextOptions, name: string) {
    const opened = await openPage(browser, contextOptions);
    // Requests to other hosts get a one-pixel picture, so images from elsewhere still load without
    // the network.
    await opened.page.context().route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.fulfill({ status: 200, contentType: 'image/png', body: ONE_PIXEL_PNG }),
    );
    await opened.page.goto(APP_URL);
    const login = `${name}.${contextOptions.viewport?.width ?? 0}.${Date.now()}@example.com`;
    // The Spanish road enters its sign-in by hand with the Spanish labels: the code is fetched
    // from the server and typed from the first digit's box on.
    if (contextOptions.locale?.startsWith('es')) {
        await opened.page.getByRole('textbox', { name: 'Teléfono o correo electrónico' }).fill(login);
        await opened.page.getByRole('button', { name: 'Continuar' }).click();
        await opened.page.getByRole('textbox', { name: 'Dígito 1 de 6' }).click();
        await opened.page.keyboard.type((await getSignInCodes(SERVER, login)).validateCode ?? '');
    } else {
        await signInWithMagicCode(opened.page, login);
    }
    // The next navigation loads the app afresh, so the session must already be in the browser's
    // database or the sign-in would be lost.
    await poll(async () => ((await opened.page.evaluate(readDatabase, DATABASE)).session as { authToken?: string } | undefined)?.authToken).toBeTruthy();
    // The create menu that may welcome a new user, closed as a user does.
    await closeWelcomeMenu(opened.page);
    await opened.page.goto(`${APP_URL}settings/profile`);
    return opened;
}

/** The avatar's picture on the profile: its address and its natural size, once it has loaded. */
function avatarPicture(page: Page, words = ENGLISH): Promise<{ src: string; width: number; height: number } | null> {
    // Gives null while the image is loading, when it failed to load (its natural width is then 0)
    // and when it cannot be read at all. Callers poll, so null simply means another try.
    return page
        .getByRole('button', { name: words.editPhoto })
        .locator('img')
        .first()
        .evaluate((image: HTMLImageElement) => (image.complete && image.naturalWidth ? { src: image.src, width: image.naturalWidth, height: image.naturalHeight } : null))
        .catch(() => null);
}

/** Picks the file through the avatar's menu, the picker's menu and the browser's file dialog. */
async function pickAvatar(page: Page, file: typeof LANDSCAPE, words = ENGLISH): Promise<void> {
    await page.getByRole('button', { name: words.editPhoto }).click();
    await page.getByRole('menuitem', { name: words.uploadPhoto }).click();
    // The wait starts before the click that opens the file dialog, since the event could otherwise
    // pass unheard.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: words.gallery }).click();
    await (await chooser).setFiles(file);
}

/** Drags from the centre of the element by the offset, with the mouse. */
async function drag(page: Page, target: Locator, dx: number): Promise<void> {
    // The box is null when the element is not visible; throwing here names the cause instead of
    // letting a later expectation fail.
    const box = await target.boundingBox();
    if (!box) {
        throw new Error('Nothing to drag');
    }
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The way is split so that the page sees a moving pointer and not one jump. With `dx` 40 the
    // stops are 8, 16, 24, 32 and 40 points from the centre, each reached in two moves.
    for (let step = 1; step <= 5; step++) {
        await page.mouse.move(x + (dx * step) / 5, y, { steps: 2 });
    }
    await page.mouse.up();
}

/** How far the element is drawn shifted sideways by its own transform, in points. */
function drawnShiftOf(target: Locator): Promise<number> {
    // `translateX(-12.5px)` gives -12.5. Without such a transform the result is NaN, which fails
    // each comparison made below, so a missing shift is not mistaken for 0.
    return target.evaluate((element: HTMLElement) => Number(/translateX\((-?[\d.e]+)px\)/.exec(element.style.transform)?.[1] ?? NaN));
}

describe.each(ROAD_DEVICES)('the avatar of the built app at %s, against the local server', (_width, device) => {
    it('uploads a picture through the crop modal, keeps it over a reload and removes it', async () => {
        const { page, errors } = await openProfile(device, 'avatar');
        await page.getByRole('button', { name: 'Edit photo' }).waitFor();
        await pickAvatar(page, LANDSCAPE);

        const frame = page.getByTestId('avatar-crop-frame');
        await frame.waitFor();
        await expectAccessible(page, 'the avatar crop modal');
        // The picture follows the drag on the page, and the knob the press and the keys.
        const picture = frame.locator('img').locator('..');
        const knob = page.getByTestId('avatar-crop-slider-knob');
        // Both must start at exactly 0, so that the shifts measured below come from the drag, the
        // press and the keys.
        expect([await drawnShiftOf(picture), await drawnShiftOf(knob)]).toEqual([0, 0]);
        await drag(page, frame, 40);
        await poll(() => drawnShiftOf(picture)).toBeGreaterThan(0);
        const slider = page.getByRole('slider', { name: 'slider' });
        const track = await slider.boundingBox();
        if (!track) {
            throw new Error('No slider');
        }
        // On a scale from 100 to 300, a press at 0.4 of the track gives 100 + 0.4 × 200 = 180. The
        // tolerance of 2 leaves room for rounding to whole pixels.
        await page.mouse.click(track.x + track.width * 0.4, track.y + track.height / 2);
        // The press zooms to about 180 %; the keyboard goes to either end and steps by tenths.
        await poll(async () => Math.abs(Number(await slider.getAttribute('aria-valuenow')) - 180)).toBeLessThanOrEqual(2);
        // The knob's shift is measured from the track's start, so it should equal the same 0.4 of
        // the track's width; at the End key's 300 it is the full width.
        await poll(async () => Math.abs((await drawnShiftOf(knob)) - track.width * 0.4)).toBeLessThanOrEqual(2);
        await slider.focus();
        await page.keyboard.press('End');
        await poll(() => slider.getAttribute('aria-valuenow')).toBe('300');
        await poll(async () => Math.abs((await drawnShiftOf(knob)) - track.width)).toBeLessThanOrEqual(1);
        // From 300 one arrow press takes off 10, giving 290, and PageDown then takes off 50,
        // giving 240.
        await page.keyboard.press('ArrowLeft');
        await poll(() => slider.getAttribute('aria-valuetext')).toBe('290%');
        await page.keyboard.press('PageDown');
        await poll(() => slider.getAttribute('aria-valuenow')).toBe('240');
        await page.getByRole('button', { name: 'Rotate' }).click();
        await page.getByRole('button', { name: 'Save' }).click();
        // The modal leaves the page before the avatar is read, so the check concerns the profile's
        // picture and not the crop frame's.
        await frame.waitFor({ state: 'detached' });

        // The new picture shows, square, and is still there after a reload (from the server this time).
        await poll(async () => (await avatarPicture(page))?.src.startsWith('data:image/png') || (await avatarPicture(page))?.src.startsWith('blob:')).toBe(true);
        // Equal sides show that the crop was applied. Before the reload either a `data:` or a
        // `blob:` address is accepted; afterwards only `data:` is.
        const uploaded = await avatarPicture(page);
        expect(uploaded?.width).toBe(uploaded?.height);
        await page.reload();
        await poll(async () => (await avatarPicture(page))?.src.startsWith('data:image/png')).toBe(true);
        const reloaded = await avatarPicture(page);
        expect(reloaded?.width).toBe(reloaded?.height);
        // Equal sides alone would also fit a one-pixel picture, so a least size is asked for as
        // well.
        expect(reloaded?.width).toBeGreaterThan(100);

        // Removing it brings the default picture back.
        await page.getByRole('button', { name: 'Edit photo' }).click();
        await page.getByRole('menuitem', { name: 'Remove photo' }).click();
        // An uploaded picture has a `data:` address and the default one does not, so the scheme
        // tells them apart. The same check after the reload shows that the removal outlasts the
        // page.
        await poll(async () => (await avatarPicture(page))?.src.startsWith('data:') ?? false).toBe(false);
        await page.reload();
        await page.getByRole('button', { name: 'Edit photo' }).waitFor();
        await poll(async () => (await avatarPicture(page))?.src.startsWith('data:') ?? false).toBe(false);
        await page.getByRole('button', { name: 'Edit photo' }).click();
        // Waiting for the upload entry proves that the menu is open; only then does a count of
        // zero for the remove entry mean anything.
        await poll(() => page.getByRole('menuitem', { name: 'Upload photo' }).count()).toBe(1);
        expect(await page.getByRole('menuitem', { name: 'Remove photo' }).count()).toBe(0);
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    }, 300000);

    it('refuses a picture below the least size, and draws the crop modal accessibly in Spanish', async () => {
        // The locale is laid over the device's own settings; it sets the browser's language and
        // also selects the Spanish sign-in in `openProfile`.
        const { page, errors } = await openProfile({ ...device, locale: 'es-ES' }, 'avatar-es');
        await page.getByRole('button', { name: SPANISH.editPhoto }).waitFor();
        await pickAvatar(page, TINY, SPANISH);
        // Matching the size alone keeps the check independent of the wording around it.
        await page.getByText(/80x80/).waitFor();
        await page.getByRole('button', { name: 'Cerrar' }).last().click();
        // The refusal has to be gone before the second attempt, which then shows that a refused
        // file does not block a good one.
        await page.getByText(/80x80/).waitFor({ state: 'detached' });

        await pickAvatar(page, LANDSCAPE, SPANISH);
        await page.getByTestId('avatar-crop-frame').waitFor();
        await expectAccessible(page, 'the avatar crop modal in Spanish');
        // Saved without touching the picture, so this also covers the crop as it first stands.
        await page.getByRole('button', { name: SPANISH.save }).click();
        await page.getByTestId('avatar-crop-frame').waitFor({ state: 'detached' });
        await poll(async () => (await avatarPicture(page, SPANISH))?.src.startsWith('data:image/png')).toBe(true);
        expect(errors.map(String)).toEqual([]);
        await page.context().close();
    }, 300000);
});
