// Drawing chat comments through the comment HTML engine in a browser document (jsdom, with React's production
// build): 1,000 distinct seeded comments (the converter's output for seeded chat messages, each wrapped as the
// message fragment wraps a comment), drawn the first time (a new engine: every HTML text parsed) and drawn
// again after the list was taken down (the engine's parsed trees kept), beside the same comments' texts drawn
// as plain text (one text each, in the same base style). Targets: the first drawing at most 4x the plain one,
// the drawing again at most 1.5x.
// Two corpora: chat comments as people write them (about half with a link, a mention, emphasis, code or a
// second line; the targets apply), and the converter benchmark's dense corpus (a tag every few words), which
// shows how the drawing grows with markup. "page elements" counts the elements each drawing puts on the page:
// every styled run of a comment is an element of its own, which bounds how close to plain text it can come;
// "components" counts the components React went through to draw them (the engine's renderers, the toolkit's texts
// and views), a figure that, unlike the times, does not move with the machine's load.
import 'fake-indexeddb/auto';

import type { ReactElement } from 'react';

import setUpBrowserDocument from './browserDocument';
import { buildChatComments, buildCorpus } from './chatCorpus';
import loadLaterAppData from './laterAppData';
import { checkWork, formatMs, median, now, ratio, report, seededRandom, target } from './stats';

setUpBrowserDocument();
await loadLaterAppData();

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
    // The signed-in user, whose login the mentions are drawn by: until the store has delivered it, a mention draws nothing.
    await Tessel.multiSet({
        [STORE_KEYS.SESSION]: { accountID: 1, email: 'me@example.com', authToken: 'token' },
        [STORE_KEYS.PERSONAL_DETAILS_LIST]: { 1: { accountID: 1, login: 'me@example.com', displayName: 'Me' } },
    });

    const converter = new KorvaMark();
    // Plain text in the engine's base style, registered with the style sheet as the app's own styles are.
    const plainStyles = StyleSheet.create({ base: { ...KitStyles.webViewStyles.baseFontStyle } });
    const container = document.getElementById('root') as HTMLElement;
    const engineList = (items: readonly string[]): ReactElement => createElement(Fragment, null, ...items.map((html) => createElement(RenderHTML, { key: html, html })));
    const plainList = (items: readonly string[]): ReactElement =>
        createElement(Fragment, null, ...items.map((text, index) => createElement(Text, { key: index, style: plainStyles.base }, text)));

    /** The comments as the message fragment hands them to the engine, each made distinct by its number. */
    const toCommentHtml = (messages: readonly string[]) => messages.map((message, index) => `<comment>${converter.replace(`${message} #${index}`)}</comment>`);

    /**
     * How many components the drawing in the container holds (React's own fibers of function, class, memo and
     * forward-ref components, read from the root): the page elements show what reaches the page, this what it took.
     */
    function countComponents(): number {
        type Fiber = { type: unknown; child: Fiber | null; sibling: Fiber | null; stateNode: { current?: Fiber } | null };
        const rootKey = Object.keys(container).find((key) => key.startsWith('__reactContainer$'));
        const hostRoot = rootKey ? (container as unknown as Record<string, Fiber>)[rootKey] : undefined;
        let count = 0;
        const stack: Array<Fiber | null | undefined> = [hostRoot?.stateNode?.current ?? hostRoot];
        while (stack.length > 0) {
            const fiber = stack.pop();
            if (!fiber) {
                continue;
            }
            if (typeof fiber.type === 'function' || (typeof fiber.type === 'object' && fiber.type !== null)) {
                count++;
            }
            stack.push(fiber.sibling, fiber.child);
        }
        return count;
    }

    /** Lets the store deliver what the engine provider follows (the user's login), which the mentions wait for. */
    async function settle(): Promise<void> {
        for (let turn = 0; turn < 30; turn++) {
            await new Promise((resolve) => setImmediate(resolve));
        }
    }

    async function measure(label: string, htmls: readonly string[], targets: boolean): Promise<void> {
        const texts = htmls.map((html) => converter.htmlToText(html));
        const distinct = new Set(htmls).size;
        const tagged = htmls.filter((html) => /<(?!\/?comment>)[a-z]/.test(html)).length;
        const mentions = htmls.reduce((count, html) => count + (html.match(/<mention-user>/g)?.length ?? 0), 0);
        const links = htmls.reduce((count, html) => count + (html.match(/<a /g)?.length ?? 0), 0);
        type Figures = { first: number; again: number; plain: number; elements: { engine: number; plain: number }; components: { engine: number; plain: number } };
        const runs: Figures[] = [];
        for (let run = -2; run < RUNS; run++) {
            // A new engine each run: its first drawing parses every comment. The engine's provider is in place before
            // the comments are drawn, as it is in the app, so that the mentions have the user's login.
            const root = createRoot(container);
            const draw = (list: ReactElement | null): number => {
                const start = now();
                flushSync(() => root.render(createElement(HTMLEngineProvider, null, list)));
                return now() - start;
            };
            draw(null);
            await settle();
            const first = draw(engineList(htmls));
            const engineElements = container.querySelectorAll('*').length;
            const drawnMentions = container.querySelectorAll('[data-testid="span"]').length;
            const drawnLinks = container.querySelectorAll('[data-testid="a"]').length;
            const engineComponents = countComponents();
            draw(null);
            const again = draw(engineList(htmls));
            draw(null);
            const plain = draw(plainList(texts));
            const plainElements = container.querySelectorAll('*').length;
            const plainComponents = countComponents();
            root.unmount();
            checkWork(engineElements >= htmls.length && plainElements >= htmls.length, `the ${htmls.length} comments drawn`);
            checkWork(drawnMentions >= mentions, `${drawnMentions} of the ${mentions} mentions drawn`);
            checkWork(drawnLinks === links, `${drawnLinks} of the ${links} links drawn`);
            if (run >= 0) {
                runs.push({ first, again, plain, elements: { engine: engineElements, plain: plainElements }, components: { engine: engineComponents, plain: plainComponents } });
            }
        }
        const first = median(runs.map((figures) => figures.first));
        const again = median(runs.map((figures) => figures.again));
        const plain = median(runs.map((figures) => figures.plain));
        const elements = runs[0]?.elements;
        const components = runs[0]?.components;
        report(`${label}: ${htmls.length} comments`, {
            distinct: String(distinct),
            'with tags': String(tagged),
            mentions: String(mentions),
            links: String(links),
            'page elements (engine / plain)': `${elements?.engine} / ${elements?.plain}`,
            'components (engine / plain)': `${components?.engine} / ${components?.plain}`,
        });
        report(`${label}: plain text`, { median: formatMs(plain) });
        report(`${label}: engine, first drawing (parsed)`, { median: formatMs(first), 'vs plain': ratio(first, plain), ...(targets ? { target: target(first, plain, 4) } : {}) });
        report(`${label}: engine, drawn again (trees kept)`, { median: formatMs(again), 'vs plain': ratio(again, plain), ...(targets ? { target: target(again, plain, 1.5) } : {}) });
    }

    await measure('chat comments', toCommentHtml(buildChatComments(COMMENT_COUNT, seededRandom(42))), true);
    // The converter benchmark's corpus: long messages with a tag every few words, for how the drawing grows with markup.
    await measure('dense formatting', toCommentHtml(buildCorpus(COMMENT_COUNT, seededRandom(20240601))), false);
}

await main();
