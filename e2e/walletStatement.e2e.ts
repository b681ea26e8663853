import fs from 'node:fs/promises';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { APP_URL, launchBrowser, openPage, poll } from './browser';
import { closeWelcomeMenu, newLogin, ROAD_DEVICES, signInWithMagicCode } from './signIn';
import { DATABASE, readDatabase } from './storage';

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(async () => {
    await browser?.close();
});

const PERIOD = '202301';

type Words = { language: string; locale: 'en' | 'es'; browserLocale: string; title: string; download: string; generating: string; chats: string };

const ENGLISH: Words = {
    language: 'English',
    locale: 'en',
    browserLocale: 'en-US',
    title: 'January 2023 Statement',
    download: 'Download',
    generating: "We're generating your PDF right now. Please come back later!",
    chats: 'List of chats',
};

/** The words of the statement road in each language of the app. */
const LANGUAGES: readonly Words[] = [
    ENGLISH,
    {
        language: 'Spanish',
        locale: 'es',
        browserLocale: 'es-ES',
        title: 'Enero 2023 Statement',
        download: 'Descargar',
        generating: 'Estamos generando tu PDF ahora mismo. ¡Vuelve más tarde!',
        chats: 'Lista de chats',
    },
];

const ROADS = ROAD_DEVICES.flatMap(([width, device]) => LANGUAGES.map((words) => [width, words.language, device, words] as const));

const visible = (locator: Locator): Locator => locator.locator('visible=true').first();

/** A new account, signed in as a user does on a fresh browser in the language. */
async function signIn(device: BrowserContextOptions, words: Words): Promise<{ page: Page; errors: Error[] }> {
    const opened = await openPage(browser, { ...device, locale: words.browserLocale });
    await opened.page.goto(APP_URL);
    await signInWithMagicCode(opened.page, newLogin('statement'), { locale: words.locale });
    await opened.page.getByLabel(words.chats).waitFor();
    await closeWelcomeMenu(opened.page);
    return opened;
}

/** The statement file names the device has been told of, by period. */
async function storedStatements(page: Page): Promise<Record<string, unknown>> {
    const stored = (await page.evaluate(readDatabase, DATABASE)).walletStatement;
    return typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {};
}

describe.each(ROADS)('a wallet statement in the built app at %s, in %s', (_width, _language, device, words) => {
    it('shows the month from the site, signed in, and saves its PDF at the second press', async () => {
        const { page, errors } = await signIn(device, words);
        await page.goto(`${APP_URL}statements/${PERIOD}`);
        await visible(page.getByText(words.title, { exact: true })).waitFor();
        // The site's own page, signed in by the short-lived cookie the web view asked for.
        const statement = page.frameLocator(`iframe[title="${words.title}"]`);
        await statement.getByRole('heading', { name: 'Statement for 01/2023' }).waitFor();
        await statement.getByText('No PDF generated yet.').waitFor();
        await expectAccessible(page, `wallet statement page, ${words.language}`);

        // The first press asks the server for the PDF and says so; nothing is saved yet.
        const downloads: string[] = [];
        page.on('download', (download) => downloads.push(download.suggestedFilename()));
        await visible(page.getByRole('button', { name: words.download })).click();
        await visible(page.getByText(words.generating)).waitFor();
        await expectAccessible(page, `wallet statement page while its PDF is made, ${words.language}`);
        await poll(async () => typeof (await storedStatements(page))[PERIOD]).toBe('string');
        // The notice slides out above the top edge once its time is over (the press before that is refused).
        await poll(async () => {
            const box = await page.getByTestId('GrowlNotification').boundingBox();
            return !!box && box.y + box.height <= 0;
        }).toBe(true);
        expect(downloads).toEqual([]);

        // The second press saves it.
        const saved = page.waitForEvent('download');
        await visible(page.getByRole('button', { name: words.download })).click();
        const download = await saved;
        expect(download.suggestedFilename()).toBe(`Korvane_Statement_${PERIOD}.pdf`);
        expect((await fs.readFile(await download.path())).subarray(0, 5).toString()).toBe('%PDF-');

        // A link of the site's page opens the matching flow of the app.
        await statement.getByRole('link', { name: 'Request money' }).click();
        await poll(() => new URL(page.url()).pathname).toMatch(/^\/request\/new/);
        expect(errors).toEqual([]);
        await page.context().close();
    });
});

describe('a wallet statement address of a month to come', () => {
    it('closes at once', async () => {
        const [, device] = ROAD_DEVICES[0];
        const { page, errors } = await signIn(device, ENGLISH);
        const next = new Date();
        next.setMonth(next.getMonth() + 1, 1);
        const period = `${next.getFullYear()}${String(next.getMonth() + 1).padStart(2, '0')}`;
        await page.goto(`${APP_URL}statements/${period}`);
        await poll(() => new URL(page.url()).pathname).not.toBe(`/statements/${period}`);
        expect(await page.locator('iframe').count()).toBe(0);
        expect(errors).toEqual([]);
        await page.context().close();
    });
});
