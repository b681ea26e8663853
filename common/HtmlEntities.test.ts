import { decodeHTMLStrict } from 'entities';

import type * as HtmlEntities from './HtmlEntities';

type HtmlEntitiesModule = typeof HtmlEntities;

/** A copy of the module of its own, whose table of names has not been loaded. */
async function freshModule(): Promise<HtmlEntitiesModule> {
    vi.resetModules();
    return import('./HtmlEntities');
}

describe('HtmlEntities', () => {
    it.each([
        ['plain text', 'plain text'],
        ['a &amp; b &lt;c&gt; &quot;d&quot; &apos;e&apos;', `a & b <c> "d" 'e'`],
        ['&#x27;&#x60;&#39;&#96;', "'`'`"],
        ['&#128512; &#x1F600; &#X1f600;', '😀 😀 😀'],
        // As the browser decodes them: zero, surrogates and too large a number are the replacement character, and
        // the C1 controls are the windows-1252 characters.
        ['&#0; &#xD800; &#1114112; &#99999999999999999999;', '\uFFFD \uFFFD \uFFFD \uFFFD'],
        ['&#128; &#x9F;', '€ Ÿ'],
        // Without the closing ";" nothing is a reference.
        ['&amp &#39 &#x27 &; &#; &#x;', '&amp &#39 &#x27 &; &#; &#x;'],
        ['&amp;lt;', '&lt;'],
    ])('decodes %j as the full decoder does before the table of names lands', async (text, expected) => {
        const { decodeHtmlReferences, areHtmlEntitiesLoaded } = await freshModule();
        expect(areHtmlEntitiesLoaded()).toBe(false);
        expect(decodeHtmlReferences(text)).toBe(expected);
        expect(decodeHTMLStrict(text)).toBe(expected);
    });

    it('keeps the other named references until the table lands, then decodes them', async () => {
        const { decodeHtmlReferences, loadHtmlEntities, areHtmlEntitiesLoaded } = await freshModule();
        const text = 'caf&eacute; &copy; &nbsp;&amp; &unknownname;';
        expect(decodeHtmlReferences(text)).toBe('caf&eacute; &copy; &nbsp;& &unknownname;');
        await Promise.all([loadHtmlEntities(), loadHtmlEntities()]);
        expect(areHtmlEntitiesLoaded()).toBe(true);
        expect(decodeHtmlReferences(text)).toBe('café © \u00a0& &unknownname;');
    });
});
