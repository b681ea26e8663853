// Drawing chat comments through the comment HTML engine in a browser document (jsdom, with React's production
// build): 1,000 distinct seeded comments (the converter's output for seeded chat messages, each wrapped as the
// message fragment wraps a comment), drawn the first time (a new engine: every HTML text parsed) and drawn
// again after the list was taken down (the engine's parsed trees kept), beside the same comments' texts drawn
// as plain text (one text each, in the same base style). Targets: the first drawing at most 4x the plain one,
// the drawing again at most 1.5x.
// Two corpora: chat comments as people write them (about half with a link, a mention, emphasis, code or a
// second line; the targets apply), and the converter benchmark's dense corpus (a tag every few words), which
// shows how the drawing grows with markup. "page elements" counts the elements each drawing puts on the page:
// every styled run of a comment is an element of its own, which bounds how close to plain text it can come.
import 'fake-indexeddb/auto';

import { createRequire, register } from 'node:module';
import type { ReactElement } from 'react';

import { buildChatComments, buildCorpus } from './chatCorpus';
import { formatMs, median, now, ratio, report, seededRandom, target } from './stats';

// A browser document for react-dom and react-native-web, set up before either is loaded.
process.env.NODE_ENV = 'production';
// The part of jsdom's interface used here (the package carries no type declarations of its own).
type BrowserDocument = { window: Window & typeof globalThis };
const { JSDOM } = createRequire(import.meta.url)('jsdom') as { JSDOM: new (html: string, options: Record<string, unknown>) => BrowserDocument };
const dom = new JSDOM('<!doctype html><html><head></head><body><div id="root"></div></body></html>', { pretendToBeVisual: true, url: 'http://localhost/' });
const browserGlobals = globalThis as unknown as Record<string, unknown>;
const browserWindow = dom.window as unknown as Record<string, unknown>;
for (const name of Object.getOwnPropertyNames(dom.window)) {
    if (!(name in browserGlobals)) {
        browserGlobals[name] = browserWindow[name];
    }
}
browserGlobals.window = dom.window;
browserGlobals.document = dom.window.document;
browserGlobals.navigator = dom.window.navigator;
// A window of a phone's width, as the toolkit reads it.
Object.defineProperty(dom.window.document.documentElement, 'clientWidth', { value: 412, configurable: true });
Object.defineProperty(dom.window.document.documentElement, 'clientHeight', { value: 915, configurable: true });

// The app's imports of react-native-svg are ES modules, which would take the CommonJS exports object of the
// library (loaded with its ".web" files, see register.mjs) as the default export: hand them a module that
// re-exports it.
const svgLibrary = createRequire(import.meta.url)('react-native-svg') as Record<string, unknown>;
(globalThis as Record<string, unknown>).benchSvgLibrary = svgLibrary;
const svgExportNames = Object.keys(svgLibrary).filter((name) => name !== 'default' && /^[A-Za-z_$][\w$]*$/.test(name));
const svgModuleSource = ['const library = globalThis.benchSvgLibrary;', 'export default library.default;', ...svgExportNames.map((name) => `export const ${name} = library.${name};`)].join(
    '\n',
);
const svgModuleUrl = `data:text/javascript,${encodeURIComponent(svgModuleSource)}`;
const svgResolveHook = `export async function resolve(specifier, context, nextResolve) {
    if (specifier === 'react-native-svg') {
        return { url: ${JSON.stringify(svgModuleUrl)}, shortCircuit: true };
    }
    return nextResolve(specifier, context);
}`;
register(`data:text/javascript,${encodeURIComponent(svgResolveHook)}`);

const COMMENT_COUNT = 1000;
const RUNS = 7;

async function main(): Promise<void> {
    const { createElement, Fragment } = await import('react');
    const { flushSync } = await import('react-dom');
    const { createRoot } = await import('react-dom/client');
    const { StyleSheet, Text } = await import('react-native');
    const { default: Tessel } = await import('@store');
    const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
    const { KorvaMark } = await import('@common');
    const { default: HTMLEngineProvider } = await import('@src/components/HTMLEngineProvider');
    const { default: RenderHTML } = await import('@src/components/RenderHTML');
    const { default: KitStyles } = await import('@src/styles/KitStyles');

    Tessel.init({ keys: STORE_KEYS });

    const converter = new KorvaMark();
    // Plain text in the engine's base style, registered with the style sheet as the app's own styles are.
    const plainStyles = StyleSheet.create({ base: { ...KitStyles.webViewStyles.baseFontStyle } });
    const container = document.getElementById('root') as HTMLElement;
    const engineList = (items: readonly string[]): ReactElement => createElement(Fragment, null, ...items.map((html) => createElement(RenderHTML, { key: html, html })));
    const plainList = (items: readonly string[]): ReactElement =>
        createElement(Fragment, null, ...items.map((text, index) => createElement(Text, { key: index, style: plainStyles.base }, text)));

    /** The comments as the message fragment hands them to the engine, each made distinct by its number. */
    const toCommentHtml = (messages: readonly string[]) => messages.map((message, index) => `<comment>${converter.replace(`${message} #${index}`)}</comment>`);

    function measure(label: string, htmls: readonly string[], targets: boolean): void {
        const texts = htmls.map((html) => converter.htmlToText(html));
        const distinct = new Set(htmls).size;
        const tagged = htmls.filter((html) => /<(?!\/?comment>)[a-z]/.test(html)).length;
        type Figures = { first: number; again: number; plain: number; elements: { engine: number; plain: number } };
        const runs: Figures[] = [];
        for (let run = -2; run < RUNS; run++) {
            // A new engine each run: its first drawing parses every comment.
            const root = createRoot(container);
            const draw = (list: ReactElement | null): number => {
                const start = now();
                flushSync(() => root.render(createElement(HTMLEngineProvider, null, list)));
                return now() - start;
            };
            const first = draw(engineList(htmls));
            const engineElements = container.querySelectorAll('*').length;
            draw(null);
            const again = draw(engineList(htmls));
            draw(null);
            const plain = draw(plainList(texts));
            const plainElements = container.querySelectorAll('*').length;
            root.unmount();
            if (run >= 0) {
                runs.push({ first, again, plain, elements: { engine: engineElements, plain: plainElements } });
            }
        }
        const first = median(runs.map((figures) => figures.first));
        const again = median(runs.map((figures) => figures.again));
        const plain = median(runs.map((figures) => figures.plain));
        const elements = runs[0]?.elements;
        report(`${label}: ${htmls.length} comments`, {
            distinct: String(distinct),
            'with tags': String(tagged),
            'page elements (engine / plain)': `${elements?.engine} / ${elements?.plain}`,
        });
        report(`${label}: plain text`, { median: formatMs(plain) });
        report(`${label}: engine, first drawing (parsed)`, { median: formatMs(first), 'vs plain': ratio(first, plain), ...(targets ? { target: target(first, plain, 4) } : {}) });
        report(`${label}: engine, drawn again (trees kept)`, { median: formatMs(again), 'vs plain': ratio(again, plain), ...(targets ? { target: target(again, plain, 1.5) } : {}) });
    }

    measure('chat comments', toCommentHtml(buildChatComments(COMMENT_COUNT, seededRandom(42))), true);
    // The converter benchmark's corpus: long messages with a tag every few words, for how the drawing grows with markup.
    measure('dense formatting', toCommentHtml(buildCorpus(COMMENT_COUNT, seededRandom(20240601))), false);
}

await main();
