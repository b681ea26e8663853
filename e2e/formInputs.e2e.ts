import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPage } from './browser';
import { buildFixtureScript } from './buildFixtureScript';

/** Each Tab moves one focusable element on; no page here holds more than this many. */
const MAX_TAB_PRESSES = 80;

/** The name of the element that has the focus: its label, or a button's text. */
function focusedName(page: Page): Promise<string> {
    return page.evaluate(() => {
        const element = document.activeElement;
        const label = element?.getAttribute('aria-label');
        if (label) {
            return label;
        }
        return element?.getAttribute('role') === 'button' ? (element.textContent ?? '') : '';
    });
}

/** Presses Tab until the element with that name has the focus, as a keyboard user moves through the page. */
async function tabTo(page: Page, name: string): Promise<void> {
    for (let presses = 0; presses < MAX_TAB_PRESSES; presses++) {
        if ((await focusedName(page)) === name) {
            return;
        }
        await page.keyboard.press('Tab');
    }
    throw new Error(`Tab never reached "${name}"`);
}

/** The characters shown in the six code boxes, with "_" for an empty one. */
function shownCode(page: Page): Promise<string> {
    return page.evaluate(() =>
        Array.from({ length: 6 }, (_, index) => {
            const field = document.querySelector(`[aria-label="Digit ${index + 1} of 6"]`);
            const text = field?.previousElementSibling?.textContent ?? '';
            return /^\d$/.test(text) ? text : '_';
        }).join(''),
    );
}

describe('the state picker, the date picker and the code input in a form, by keyboard alone', () => {
    let browser: Browser;
    let server: Server;
    let pageOrigin: string;

    beforeAll(async () => {
        const script = await buildFixtureScript('formInputsPage.tsx');
        server = createServer((request, response) => {
            if (request.url === '/page.js') {
                response.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
                return;
            }
            response
                .writeHead(200, { 'content-type': 'text/html' })
                .end('<!doctype html><html lang="en"><body><div id="root"></div><script type="module" src="/page.js"></script></body></html>');
        });
        await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
        pageOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
        browser = await launchBrowser();
    });

    afterAll(async () => {
        await browser?.close();
        server?.closeAllConnections();
        await new Promise((resolve) => server?.close(resolve));
    });

    it('chooses a state, fills a date from the calendar and a code digit by digit, ignores letters, and submits them', async () => {
        const { page, errors } = await openPage(browser);
        await page.goto(`${pageOrigin}/`);
        const dateField = page.getByRole('textbox', { name: 'Date of birth' });
        await dateField.waitFor();
        expect(await dateField.inputValue()).toBe('2000-06-15');

        // The state: the browser's own select, moved by the arrow keys (Alabama, then Alaska).
        await tabTo(page, 'State');
        await page.keyboard.press('ArrowDown');
        await page.keyboard.press('ArrowDown');
        expect(await page.getByRole('combobox', { name: 'State' }).evaluate((select) => (select as HTMLSelectElement).selectedOptions[0]?.textContent)).toBe('Alaska');

        // The calendar: the next month, then its 4th.
        await tabTo(page, 'Next');
        await page.keyboard.press('Enter');
        expect(await page.getByTestId('currentMonthText').textContent()).toBe('July');
        await tabTo(page, '4');
        await page.keyboard.press('Enter');
        expect(await dateField.inputValue()).toBe('2000-07-04');

        // The code: digits go box by box; letters and other characters are dropped.
        await tabTo(page, 'Digit 1 of 6');
        await page.keyboard.type('12ab3');
        expect(await shownCode(page)).toBe('123___');
        // On the empty fourth box, Backspace empties the third and moves there.
        await page.keyboard.press('Backspace');
        expect(await shownCode(page)).toBe('12____');
        await page.keyboard.type('3x4!56789');
        expect(await shownCode(page)).toBe('123456');
        await page.keyboard.press('ArrowLeft');
        await page.keyboard.press('Backspace');
        await page.keyboard.type('0');
        expect(await shownCode(page)).toBe('123406');

        await page.keyboard.press('Enter');
        expect(await page.getByTestId('fulfilled').textContent()).toBe('123406');

        await tabTo(page, 'Save');
        await page.keyboard.press('Enter');
        expect(JSON.parse((await page.getByTestId('submitted').textContent()) ?? '')).toEqual({ state: 'AK', dob: '2000-07-04', code: '123406' });
        expect(errors).toEqual([]);
        await page.close();
    });
});
