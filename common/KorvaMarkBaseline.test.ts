// The converter was made faster without changing a single result: on thousands of seeded random chat texts
// (and on longer messages of the benchmark's kind), every operation gives what the frozen copy of the
// earlier converter gives, with every rule filter the callers use.
import KorvaMark from './KorvaMark';
import FrozenKorvaMark from './testing/baseline/KorvaMark';
import { markdownTextGenerator } from './testing/markdownTexts';

const current = new KorvaMark();
const frozen = new FrozenKorvaMark();

/**
 * Taken from the current rules, so a rule added to the converter joins this list by itself. The
 * same names also go to the frozen copy; the last case below checks that both know the same ones.
 */
const ALL_BUT_AUTOLINK = current.rules.map(({ name }) => name).filter((name) => name !== 'autolink');

/**
 * Both instances are passed as this type, so the frozen class must keep these methods assignable
 * to the current signatures.
 */
type Converter = Pick<KorvaMark, 'replace' | 'htmlToMarkdown' | 'htmlToText' | 'extractLinksInMarkdownComment'>;

/**
 * Each entry is a title and an operation run on both converters. The entries titled "of the HTML"
 * build their input with the frozen copy for both sides, so a difference in `replace` shows up in
 * its own entries and does not spread to these.
 */
const OPERATIONS: Array<[string, (converter: Converter, text: string) => unknown]> = [
    ['replace', (converter, text) => converter.replace(text)],
    ['replace without autolink (the comment editor)', (converter, text) => converter.replace(text, { filterRules: ALL_BUT_AUTOLINK })],
    ['replace with the link-text rules, unescaped', (converter, text) => converter.replace(text, { filterRules: ['bold', 'strikethrough', 'italic'], shouldEscapeText: false })],
    ['replace with headings only, unescaped', (converter, text) => converter.replace(text, { filterRules: ['heading1'], shouldEscapeText: false })],
    ['replace, unescaped', (converter, text) => converter.replace(text, { shouldEscapeText: false })],
    ['htmlToMarkdown of the HTML', (converter, text) => converter.htmlToMarkdown(frozen.replace(text))],
    ['htmlToText of the HTML', (converter, text) => converter.htmlToText(frozen.replace(text))],
    ['htmlToMarkdown of the text', (converter, text) => converter.htmlToMarkdown(text)],
    ['links of the text', (converter, text) => converter.extractLinksInMarkdownComment(text)],
];

describe('the converter against its frozen earlier copy', () => {
    it.each(OPERATIONS)('%s gives the same results on random texts', (_name, operation) => {
        // A new generator for each operation restarts from the same seed, so adding or reordering
        // operations leaves the texts of the others unchanged.
        const nextText = markdownTextGenerator(97);
        for (let index = 0; index < 4000; index++) {
            const text = nextText();
            expect(operation(current, text), JSON.stringify(text)).toEqual(operation(frozen, text));
        }
    });

    it.each(OPERATIONS)('%s gives the same results on long messages', (_name, operation) => {
        const nextText = markdownTextGenerator(131, 400);
        for (let index = 0; index < 300; index++) {
            const text = nextText();
            expect(operation(current, text), JSON.stringify(text)).toEqual(operation(frozen, text));
        }
    });

    // Only names and their positions are compared here; a changed pattern or replacement can show
    // up only in the random texts above.
    it('has the same rules, in the same order', () => {
        expect(current.rules.map(({ name }) => name)).toEqual(frozen.rules.map(({ name }) => name));
        expect(current.htmlToMarkdownRules.map(({ name }) => name)).toEqual(frozen.htmlToMarkdownRules.map(({ name }) => name));
        expect(current.htmlToTextRules.map(({ name }) => name)).toEqual(frozen.htmlToTextRules.map(({ name }) => name));
    });
});
