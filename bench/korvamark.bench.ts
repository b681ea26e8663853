// The chat markdown converter: a seeded corpus of 1,000 chat messages through markdown to HTML, HTML to
// text and HTML to markdown, against markdown-it and marked on the same corpus (the same texts, rendered
// to HTML, markdown-it also turning bare addresses into links) and against the frozen copy of the
// converter from before it was made faster, then adversarial 10,000-character inputs, each of which
// should finish well under 100 ms. Every row gives its time against markdown-it's; the target is that
// markdown to HTML takes at most markdown-it's time.
import MarkdownIt from 'markdown-it';
import { marked } from 'marked';

import KorvaMark from '../common/KorvaMark';
import FrozenKorvaMark from '../common/testing/baseline/KorvaMark';
import { buildCorpus, seededRandom } from './chatCorpus';
import { checkWork, formatMs, median, ratio, report, sample } from './stats';

const RUNS = 7;

/**
 * Gives the median time of one pass over the whole corpus, in milliseconds. Each pass also counts
 * the outputs that are non-empty strings, so a converter that returns nothing cannot pass for a
 * fast one.
 */
async function timeCorpus(corpus: readonly string[], convert: (text: string) => unknown): Promise<number> {
    let converted = 0;
    const times = await sample(() => {
        // The count starts again in each pass. Were it kept, seven passes of 100 outputs each
        // would add up to 700 and get past the check below for a corpus of 1,000.
        converted = 0;
        for (const text of corpus) {
            const output = convert(text);
            converted += typeof output === 'string' && output.length > 0 ? 1 : 0;
        }
    }, RUNS);
    // More than half must give text, so 501 of 1,000 messages is the least that passes; the count
    // is that of the last pass.
    checkWork(converted > corpus.length / 2, 'the messages converted to HTML');
    return median(times);
}

/**
 * Turns one median into rates. `time` is in milliseconds: 1,000 messages of 200,000 characters in
 * 50 ms give 20,000 messages/s and 4.00 MB/s, where a string's length stands for its bytes. The
 * HTML rows count the characters of the HTML, yet their ratio is still to markdown-it's time for
 * the markdown.
 */
function reportCorpus(label: string, corpus: readonly string[], time: number, markdownItTime: number): void {
    const characters = corpus.reduce((sum, text) => sum + text.length, 0);
    report(label, {
        median: formatMs(time),
        'messages/s': Math.round((corpus.length / time) * 1000),
        'MB/s': (characters / time / 1000).toFixed(2),
        'against markdown-it': ratio(time, markdownItTime),
    });
}

async function main(): Promise<void> {
    const korvaMark = new KorvaMark();
    const frozen = new FrozenKorvaMark();
    const markdownIt = new MarkdownIt({ linkify: true });
    const corpus = buildCorpus(1000, seededRandom(20240601));
    // Made once, outside any timing: it is the input of the two HTML conversions and what the
    // frozen converter's output is compared with.
    const html = corpus.map((text) => korvaMark.replace(text));
    const characters = corpus.reduce((sum, text) => sum + text.length, 0);
    // Strict string comparison, message by message. A difference is only printed; the timings go
    // on regardless.
    const differing = corpus.filter((text, index) => frozen.replace(text) !== html[index]).length;
    console.info(`Corpus: ${corpus.length} messages, ${characters} characters (seed 20240601), ${RUNS} runs each, medians.`);
    console.info(`HTML as the earlier converter gives it: ${differing === 0 ? 'the same for every message' : `DIFFERENT for ${differing} messages`}.`);

    // Measured first, because every row below is given as a ratio to it.
    const markdownItTime = await timeCorpus(corpus, (text) => markdownIt.render(text));
    const replaceTime = await timeCorpus(corpus, (text) => korvaMark.replace(text));
    reportCorpus('KorvaMark replace (markdown to HTML)', corpus, replaceTime, markdownItTime);
    reportCorpus('markdown-it render (linkify on)', corpus, markdownItTime, markdownItTime);
    reportCorpus('marked parse', corpus, await timeCorpus(corpus, (text) => marked.parse(text, { async: false })), markdownItTime);
    reportCorpus('KorvaMark replace, earlier converter', corpus, await timeCorpus(corpus, (text) => frozen.replace(text)), markdownItTime);
    reportCorpus('KorvaMark htmlToText', html, await timeCorpus(html, (text) => korvaMark.htmlToText(text)), markdownItTime);
    reportCorpus('KorvaMark htmlToMarkdown', html, await timeCorpus(html, (text) => korvaMark.htmlToMarkdown(text)), markdownItTime);
    // An equal time counts as met. The result is printed and leaves the exit code alone.
    const isMet = replaceTime <= markdownItTime;
    console.info(`\nTarget: markdown to HTML at most markdown-it's time. replace takes ${ratio(replaceTime, markdownItTime)} markdown-it's time: ${isMet ? 'met' : 'NOT MET'}.`);

    const length = 10000;
    // Repeats the unit past the length and cuts to exactly 10,000 characters, so the last unit may
    // be broken: the six characters of `&#x60;` repeat 1,667 times to 10,002, and the cut leaves
    // `&#x6` at the end.
    const run = (unit: string) => unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
    const required: Record<string, string> = {
        '"_a"': run('_a'),
        '"*"': run('*'),
        '"["': run('['),
        '"a."': run('a.'),
        '"&#x60;"': run('&#x60;'),
        '"www."': run('www.'),
        '"http://" and "www."': `http://${run('www.')}`,
        '"a-"': run('a-'),
        '"https://" and "a."': `https://${run('a.')}`,
        '"http://" and "a-"': `http://${run('a-')}`,
    };
    // Prefixes, fences and link brackets come on top of the 10,000 characters; the marks around an
    // address make 5,000 + 15 + 4,990 = 10,005.
    const further: Record<string, string> = {
        backticks: run('`'),
        '"`a"': run('`a'),
        '"~"': run('~'),
        '"_"': run('_'),
        '"@"': run('@'),
        '"@here "': run('@here '),
        '"a@b.co "': run('a@b.co '),
        '"_a."': run('_a.'),
        '"~a~~"': run('~a~~'),
        'quote lines': run('> a\n'),
        spaces: run(' '),
        'line breaks': run('\n'),
        'fence of "_a_ "': `\`\`\`\n${run('_a_ ')}\n\`\`\``,
        'fence of "~a~~"': `\`\`\`\n${run('~a~~')}\n\`\`\``,
        'link of ")"': `[a](https://a.com/?${run(')')})`,
        '"http://a" and "/a"': `http://a${run('/a')}`,
        'marks around an address': `${'*'.repeat(5000)}https://a.com/?${'*'.repeat(4990)}`,
        '"<"': run('<'),
        '"<a href=\'x\'"': run("<a href='x'"),
        '"<b"': run('<b'),
        '"<script"': run('<script'),
        '" <li>"': run(' <li>'),
    };
    // Runs each input through every operation as it stands, so the HTML conversions also get raw
    // markdown, and prints one row per input.
    const adversarial = async (title: string, inputs: Record<string, string>) => {
        console.info(`\n${title}: worst of 3 runs per input, in ms`);
        let worstOverall = 0;
        for (const [name, input] of Object.entries(inputs)) {
            const figures: Record<string, string> = {};
            let worst = 0;
            // `as const` keeps each entry a pair of name and function; as a plain array, `convert`
            // would have the type of either and could not be called.
            for (const [operation, convert] of [
                ['replace', (text: string) => korvaMark.replace(text)],
                ['htmlToText', (text: string) => korvaMark.htmlToText(text)],
                ['htmlToMarkdown', (text: string) => korvaMark.htmlToMarkdown(text)],
                // A comment's way through the app: its HTML, then the plain text and the markdown of that HTML.
                [
                    'round trip',
                    (text: string) => {
                        const html = korvaMark.replace(text);
                        korvaMark.htmlToText(html);
                        return korvaMark.htmlToMarkdown(html);
                    },
                ],
            ] as const) {
                // The slowest run is kept, not the median, so a single slow conversion shows.
                const time = Math.max(...(await sample(() => convert(input), 3, 1)));
                figures[operation] = time.toFixed(2);
                // The round trip counts here too, so three steps of 40, 35 and 30 ms make 105 ms
                // and the row says NO, though each step alone stays under 100.
                worst = Math.max(worst, time);
            }
            worstOverall = Math.max(worstOverall, worst);
            report(`  ${name}`, { ...figures, 'under 100 ms': worst < 100 ? 'yes' : 'NO' });
        }
        console.info(`  worst: ${formatMs(worstOverall)}`);
    };
    await adversarial('Adversarial 10,000-character inputs', required);
    await adversarial('Further hostile inputs', further);
}

await main();
