import createBrowserLayoutDirection from './browserLayoutDirection';

describe('the browser layout direction', () => {
    it('lays a right-to-left document out left to right once right to left is neither allowed nor forced', () => {
        const switches = { allowRTL: vi.fn(), forceRTL: vi.fn() };
        const documentElement = { dir: 'rtl' } as HTMLElement;
        const direction = createBrowserLayoutDirection(switches, () => documentElement);

        direction.allowRTL(false);
        direction.forceRTL(false);
        expect(documentElement.dir).toBe('ltr');
        expect(switches.allowRTL).toHaveBeenCalledWith(false);
        expect(switches.forceRTL).toHaveBeenCalledWith(false);
    });

    it('leaves the document’s direction alone while right to left is allowed', () => {
        const documentElement = { dir: 'rtl' } as HTMLElement;
        const direction = createBrowserLayoutDirection({ allowRTL: () => {}, forceRTL: () => {} }, () => documentElement);
        direction.forceRTL(false);
        expect(documentElement.dir).toBe('rtl');
    });
});
