/*
 * Checks which preload tags are made for a module's chunk, using a small hand-written bundle and
 * page. The tags depend on the import graph, on the base path and on the addresses that the page
 * already holds.
 */
import { preloadTags } from './preloadAppChunk';

const APP_MODULE = '/repo/src/startApp.tsx';

const chunk = (fileName: string, imports: string[] = [], facadeModuleId: string | null = null) => ({ type: 'chunk' as const, fileName, imports, facadeModuleId });

/**
 * The shared and vendor chunks import each other, so the walk ends only because it skips files it
 * has already listed. The lazy screen imports the shared chunk, but nothing imports the screen, so
 * it must get no tag.
 */
const BUNDLE = {
    'assets/index.js': chunk('assets/index.js', ['assets/runtime.js'], '/repo/src/index.web.tsx'),
    'assets/runtime.js': chunk('assets/runtime.js'),
    'assets/startApp.js': chunk('assets/startApp.js', ['assets/runtime.js', 'assets/shared.js'], APP_MODULE),
    'assets/shared.js': chunk('assets/shared.js', ['assets/vendor.js']),
    'assets/vendor.js': chunk('assets/vendor.js', ['assets/shared.js']),
    'assets/lazyScreen.js': chunk('assets/lazyScreen.js', ['assets/shared.js'], '/repo/src/pages/LazyScreen.tsx'),
    'assets/font.woff2': { type: 'asset' as const, fileName: 'assets/font.woff2' },
};

const PAGE = '<script type="module" crossorigin src="/assets/index.js"></script><link rel="modulepreload" crossorigin href="/assets/runtime.js">';

describe('the page’s preloads of the app’s code', () => {
    // The page is compared by full quoted address: under "/" it already names
    // "/assets/runtime.js", which is dropped, while under "/app/" the address is
    // "/app/assets/runtime.js", which the page lacks, so it stays. The order is depth first from
    // the app's chunk.
    it.each([
        ['the root', '/', ['/assets/startApp.js', '/assets/shared.js', '/assets/vendor.js']],
        ['a sub-path', '/app/', ['/app/assets/startApp.js', '/app/assets/runtime.js', '/app/assets/shared.js', '/app/assets/vendor.js']],
    ])('names the app’s chunk and every chunk it imports, once each, under %s, leaving out what the page names', (_case, base, hrefs) => {
        const tags = preloadTags(BUNDLE, APP_MODULE, PAGE, base);
        expect(tags.map((tag) => tag.attrs?.href)).toEqual(hrefs);
        expect(tags.every((tag) => tag.tag === 'link' && tag.attrs?.rel === 'modulepreload' && tag.attrs.crossorigin === true && tag.injectTo === 'head')).toBe(true);
    });

    it('adds nothing when no chunk starts with the module', () => {
        expect(preloadTags(BUNDLE, '/repo/src/other.tsx', PAGE, '/')).toEqual([]);
    });
});
