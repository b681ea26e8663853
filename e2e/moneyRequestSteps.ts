// The steps of a money request as a user takes them in the app: the create menu, the amount, the person asked and the
// confirmation, on a touch screen's pad or in the field.
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';

import { poll } from './browser';

/** Whether the device has a touch screen (and the amount step its number pad). */
function isTouch(device: BrowserContextOptions): boolean {
    return !!device.hasTouch;
}

/** The shown copy of the elements (screens further down a stack stay mounted, hidden). */
function shown(locator: Locator): Locator {
    return locator.locator('visible=true').first();
}

/** The words of the money-request pages in each of their languages. */
const TEXTS = {
    en: { createMenu: 'New chat (Floating action)', next: 'Next', amount: 'Amount', search: 'Name, email, or phone number', request: 'Request money', split: 'Split bill' },
    es: {
        createMenu: 'Nuevo chat (acción flotante)',
        next: 'Siguiente',
        amount: 'Importe',
        search: 'Nombre, correo electrónico o número de teléfono',
        request: 'Pedir dinero',
        split: 'Dividir la cuenta',
    },
} as const;

type Texts = (typeof TEXTS)[keyof typeof TEXTS];

/**
 * From the create menu, the amount step of a request or a split: the amount typed on the pad of a touch screen or
 * in the field, then Next to the participants step.
 */
async function enterAmount(page: Page, kind: 'request' | 'split', amount: string, device: BrowserContextOptions, texts: Texts = TEXTS.en): Promise<void> {
    await clickPastWelcome(page, page.getByRole('button', { name: texts.createMenu }));
    await page.getByRole('menuitem', { name: texts[kind], exact: true }).click();
    const field = shown(page.getByRole('textbox', { name: texts.amount }));
    await field.waitFor();
    if (isTouch(device)) {
        for (const key of amount) {
            await shown(page.getByRole('button', { name: key, exact: true })).tap();
        }
    } else {
        await field.fill(amount);
    }
    await poll(() => field.inputValue()).toBe(amount);
    await shown(page.getByRole('button', { name: texts.next, exact: true })).click();
    await poll(() => new URL(page.url()).pathname).toBe(`/${kind}/new/participants`);
}

/** Chooses a person on the participants step by their login, typed in the search field. */
async function choosePerson(page: Page, login: string, texts: Texts = TEXTS.en): Promise<void> {
    const search = shown(page.getByRole('textbox', { name: texts.search }));
    await search.fill(login);
    // The picker's row, once the search has drawn it: until then the last such element is one behind the panel
    // (the chat list or the chat's header on a wide window), which the panel's backdrop covers, so the click
    // looks for the row again.
    const row = page.getByRole('button').filter({ hasText: login }).filter({ visible: true }).last();
    await poll(async () => {
        try {
            await row.click({ timeout: 3000 });
            return true;
        } catch {
            return false;
        }
    }).toBe(true);
}

/** A chat row of the chat list with that title, once it shows. */
function chatRow(page: Page, title: string): Locator {
    return page.getByLabel('List of chats').getByRole('button').filter({ hasText: title }).first();
}

/**
 * Clicks the element as a user does once the welcome is out of the way: the menu that the welcome opens for a new
 * user (the create menu, or the composer's actions) covers the screen until it is closed, whenever it opens.
 */
async function clickPastWelcome(page: Page, target: Locator): Promise<void> {
    await poll(async () => {
        try {
            await target.click({ timeout: 5000 });
            return true;
        } catch {
            await page.keyboard.press('Escape');
            return false;
        }
    }).toBe(true);
}

/** A request of the amount from the person, sent from the create menu through the three steps. */
async function requestMoney(page: Page, login: string, amount: string, device: BrowserContextOptions): Promise<void> {
    await enterAmount(page, 'request', amount, device);
    await choosePerson(page, login);
    await poll(() => new URL(page.url()).pathname).toBe('/request/new/confirmation');
    await shown(page.getByRole('button', { name: `Request $${amount}` })).click();
}

/** The chat's preview of the money-request report that holds the amount. */
function reportPreview(page: Page, amount: string): Locator {
    return shown(page.locator('[data-testid^="report-preview-"]').filter({ hasText: `$${amount}` }));
}

export { choosePerson, chatRow, clickPastWelcome, enterAmount, isTouch, reportPreview, requestMoney, shown, TEXTS };
export type { Texts };
