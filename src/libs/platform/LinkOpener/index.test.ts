import { canOpenURL, createBrowserLinkOpener, createFakeLinkOpener, openURL, setLinkOpener } from '.';

describe('the URL opener', () => {
    it.each([
        ['https://www.korvane.com/terms', true],
        ['HTTP://example.com', true],
        ['mailto:help@korvane.com', true],
        ['tel:+15005550006', true],
        ['TEL:+15005550006', true],
        ['sms:+15005550006', false],
        ['file:///etc/passwd', false],
        ['  https://www.korvane.com/  ', true],
        ['javascript:alert(1)', false],
        ['JavaScript:alert(1)', false],
        ['vbscript:msgbox', false],
        ['data:text/html;base64,PHNjcmlwdD4=', false],
        ['intent://scan/#Intent;scheme=zxing;end', false],
        ['settings/profile', false],
        ['', false],
        [undefined, false],
    ])('may open %j: %s', (url, expected) => {
        expect(canOpenURL(url)).toBe(expected);
    });

    it('hands an allowed address, trimmed, to the system in use, and nothing else', async () => {
        const fake = createFakeLinkOpener();
        const restore = setLinkOpener(fake);
        try {
            await openURL(' https://www.korvane.com/privacy ');
            await openURL('javascript:alert(document.cookie)');
        } finally {
            restore();
        }
        expect(fake.opened).toEqual(['https://www.korvane.com/privacy']);
    });

    it("opens through the toolkit's linking module in the browser", async () => {
        const linking = { openURL: vi.fn(() => Promise.resolve()) };
        await createBrowserLinkOpener(linking).openURL('mailto:a@b.co');
        expect(linking.openURL).toHaveBeenCalledWith('mailto:a@b.co');
    });
});
