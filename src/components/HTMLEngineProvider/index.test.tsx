/*
 * Checks the HTML drawing from two sides. Most tests mount HTML through `RenderHTML` under an
 * engine provider and read the resulting page: its text, computed styles, attributes and element
 * count. The others build an `HTMLEngine` from the comment configuration, either to inspect the
 * render tree it returns or to swap in renderers that fail or report what they receive. Text is
 * compared exactly, so blanks, line breaks and the missing separators between blocks are part of
 * what is tested. State outside React, such as the link opener, the fake browser images and the
 * window size, has to be set before the drawing that reads it.
 */
import { act, render, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createContext, useContext, type ReactElement } from 'react';
import { Text } from 'react-native';

import installFakeBrowserImages from '@src/components/Image/testing/FakeBrowserImage';
import RenderHTML from '@src/components/RenderHTML';
import { createFakeLinkOpener, setLinkOpener, type FakeLinkOpener } from '@src/libs/platform/LinkOpener';
import ClientLog from '@src/libs/runtime/ClientLog';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import Tessel from '@store';

import HTMLEngineProvider, { BaseHTMLEngineProvider, computeEmbeddedMaxWidth, isCommentTag, isInsideComment, useHTMLEngine } from '.';
import { createCommentHTMLEngineConfig } from './commentHTMLEngineConfig';
import HTMLEngine, { MAX_NESTING_DEPTH } from './engine/HTMLEngine';
import type { CustomRendererProps, RenderNode } from './engine/types';
import HTMLEngineContext from './HTMLEngineContext';

/**
 * Each call mounts a container of its own, so one test can compare two drawings. The default
 * wrapper has line-break collapsing on; a test that wants other engine settings passes its own
 * `wrap`.
 */
function drawn(html: string, wrap: (child: ReactElement) => ReactElement = (child) => <HTMLEngineProvider>{child}</HTMLEngineProvider>) {
    return render(wrap(<RenderHTML html={html} />)).container;
}

/** Every element of the drawing with its inline style (react-native-web writes the styles it is given there). */
function inlineStyles(container: HTMLElement): string[] {
    // The selector already guarantees the attribute, so the empty text only satisfies the type of
    // `getAttribute`.
    return [...container.querySelectorAll('[style]')].map((element) => element.getAttribute('style') ?? '');
}

/** The first node of the tree (depth first) that has the tag name. */
function findNode(node: RenderNode, tagName: string | null, kind?: RenderNode['kind']): RenderNode | undefined {
    // The document node also has a null tag name, so a search for null without a kind would stop
    // at the root. Requiring a parent rules it out and leaves only nodes below it.
    if (node.tagName === tagName && (kind === undefined || node.kind === kind) && node.parent) {
        return node;
    }
    // A node is tested before its children and the first hit ends the search, so the result is the
    // earliest match in document order.
    for (const child of node.children) {
        const found = findNode(child, tagName, kind);
        if (found) {
            return found;
        }
    }
    return undefined;
}

/** Gives the browser window a width, as the toolkit reads it. */
function setWindowWidth(width: number) {
    // Defines an own property that hides the inherited getter. Without `configurable`, a later
    // call with a different width would throw a TypeError.
    Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
    // The width has to be in place before the event, because listeners read it when they are
    // called. `act` applies the state updates they cause before the helper returns.
    act(() => {
        window.dispatchEvent(new Event('resize'));
    });
}

beforeAll(() => {
    // Pictures are drawn by the app's image, which reads the stored session.
    Tessel.init({ keys: STORE_KEYS });
});

/**
 * Gives a new engine on each call, so no tree kept by one test's engine can turn up in another
 * test.
 */
const engineWithCollapsing = () => new HTMLEngine(createCommentHTMLEngineConfig({ textSelectable: false, enableExperimentalBRCollapsing: true }));

describe('white space', () => {
    // A `<br />` appears in the text content as "\n", the same character as a raw line break that
    // is kept. In the third row the blanks on both sides of the break go as well as those at the
    // ends, giving "one\ntwo". In the code block row the last `<br />` ends the block and adds
    // nothing, while the blanks written as references survive.
    it.each([
        ['a comment keeps runs of blanks and raw line breaks', '<comment>two  blanks\nand  a\n\nline</comment>', 'two  blanks\nand  a\n\nline'],
        ['an e-mail comment collapses them to single blanks', '<email-comment>two  blanks\nand  a\n\nline</email-comment>', 'two blanks and a line'],
        ['an e-mail comment drops blanks around its text and its line breaks', '<email-comment>  one <br />  two  </email-comment>', 'one\ntwo'],
        ['collapsing runs across tags', '<email-comment>a <em> b</em></email-comment>', 'a b'],
        ['strong keeps blanks as written inside an e-mail comment', '<email-comment>a<strong>  b  </strong>c</email-comment>', 'a  b  c'],
        ['a code block keeps its character-reference blanks and line breaks', '<comment><pre>line&#32;1<br />&#32;&#32;line&#32;&#32;2<br /></pre></comment>', 'line 1\n  line  2'],
        ['CR LF in a comment reads as one line break', '<comment>a\r\nb</comment>', 'a\nb'],
    ])('%s', (_case, html, text) => {
        expect(drawn(html).textContent).toBe(text);
    });

    it('drops the line break that ends a block only with line-break collapsing on', () => {
        const html = '<comment>hello<br /></comment>';
        // The same HTML goes through both providers: the default one drops the closing break, the
        // base one keeps it as "\n". The last case below shows that a break nested in `strong`
        // also counts as ending the comment, since nothing follows it there.
        expect(drawn(html).textContent).toBe('hello');
        expect(drawn(html, (child) => <BaseHTMLEngineProvider>{child}</BaseHTMLEngineProvider>).textContent).toBe('hello\n');
        // A line break inside the text stays either way.
        expect(drawn('<comment>a<br />b<br /><strong>c<br /></strong></comment>').textContent).toBe('a\nb\nc');
    });
});

describe('tags', () => {
    it('draws the formatting tags of a comment with their tag styles', async () => {
        const container = drawn(
            '<comment>plain <strong>bold</strong> <em>italic</em> <del>gone</del> <code>x()</code> <a href="https://example.com/a">link</a> <mention-user>@ana@example.com</mention-user> <mention-here>@here</mention-here><blockquote>quoted</blockquote><h1>Title</h1></comment>',
        );
        // The innermost element that holds exactly the text (inline code's text stands in a box of its own).
        const styleOf = (text: string) => getComputedStyle([...container.querySelectorAll('*')].filter((element) => element.textContent === text).at(-1) as Element);
        // A mention of a person is drawn once the user's details have been read from the store.
        await waitFor(() => expect(container.textContent).toContain('@ana@example.com'));
        expect(styleOf('bold').fontWeight).toBe('700');
        expect(styleOf('italic').fontStyle).toBe('italic');
        expect(styleOf('gone').textDecorationLine).toBe('line-through');
        // The standard model gives `code` only the generic monospace family, so this named family
        // proves that the app's configuration is laid over the model's default.
        expect(styleOf('x()').fontFamily).toBe('KorvaneMono-Regular');
        // `styleOf` picks the innermost element with exactly this text, so the check also requires
        // the border to sit on that element and not on a box further out.
        expect(styleOf('quoted').borderLeftWidth).toBe('4px');
        expect(styleOf('Title').fontFamily).toBe('KorvaneNeue-Bold');
        const link = container.querySelector('a');
        expect(link?.getAttribute('href')).toBe('https://example.com/a');
        expect(link?.textContent).toBe('link');
        expect(container.textContent).toBe('plain bold italic gone x() link @ana@example.com @herequotedTitle');
    });

    // An unknown tag falls back to an inline model without an attribute list. Known tags inside
    // it, such as `b` here, still take part as usual.
    it('draws a tag it does not know as its text, reading none of its attributes', () => {
        const container = drawn('<comment>before <blink data-x="1" class="c" id="i">inside <b>bold</b></blink> after</comment>');
        expect(container.textContent).toBe('before inside bold after');
        expect(container.querySelector('[data-x], .c, #i')).toBeNull();
    });

    it('ignores style attributes', () => {
        const withStyle = drawn(
            '<comment><span style="color: red; font-size: 40px">red?</span> <strong style="font-weight: normal">bold</strong><blockquote style="display:none">seen</blockquote></comment>',
        );
        const withoutStyle = drawn('<comment><span>red?</span> <strong>bold</strong><blockquote>seen</blockquote></comment>');
        // Comparing the whole markup with a twin that has no style attributes catches any effect
        // they could have, including ones the value search on the next line does not name.
        expect(withStyle.innerHTML).toBe(withoutStyle.innerHTML);
        expect(inlineStyles(withStyle).join(';')).not.toMatch(/red|40px|display: none/);
    });

    it('draws the edited marker after the text, struck through when the deletion waits', () => {
        expect(drawn('<comment>text<edited ></edited></comment>').textContent).toBe('text (edited)');
        // `deleted` has no value and is parsed as the empty text, so its presence is what counts;
        // a truthiness test on the value would miss it.
        const deleted = drawn('<comment><del>text<edited deleted></edited></del></comment>');
        const marker = [...deleted.querySelectorAll('*')].find((element) => element.textContent === ' (edited)');
        // The marker's own style (a compiled style sheet entry) strikes it through, besides the del around the body.
        expect(marker?.className).toContain('textDecorationLine');
        // The counterpart without the attribute shows that the class name really depends on
        // `deleted` and is not on every marker.
        const notDeleted = drawn('<comment>text<edited ></edited></comment>');
        expect([...notDeleted.querySelectorAll('*')].find((element) => element.textContent === ' (edited)')?.className).not.toContain('textDecorationLine');
    });

    it('draws a muted-text message in the form-error style and a link in it as a plain link', async () => {
        const opener: FakeLinkOpener = createFakeLinkOpener();
        // The fake opener replaces the shared one for the whole module, so it is put back in
        // `finally` even when an expectation throws; otherwise later tests would open links
        // through it.
        const restore = setLinkOpener(opener);
        try {
            const container = drawn('<muted-text>Read <a href="https://korvane.com/help">the help</a></muted-text>');
            // react-native-web writes `dir` on an outermost text element, so the first match is
            // the message itself and not the link inside it.
            const message = container.querySelector('[dir]') as Element;
            expect(getComputedStyle(message).marginBottom).toBe('0px');
            // The reference colour comes from drawing the form-error style directly, so a change
            // of theme colour does not break the test.
            const formError = render(<Text style={KitStyles.formError}>error</Text>).container.firstElementChild as Element;
            expect(getComputedStyle(message).color).toBe(getComputedStyle(formError).color);
            // Equal colours alone would prove little if ordinary comments had that colour too, so
            // the message must also differ from a plain comment.
            expect(getComputedStyle(message).color).not.toBe(getComputedStyle(drawn('<comment>x</comment>').firstElementChild as Element).color);
            await userEvent.click(container.querySelector('a') as HTMLElement);
            expect(opener.opened).toEqual(['https://korvane.com/help']);
        } finally {
            restore();
        }
    });

    // The three pairs are the size before loading, the picture's natural size and the size after
    // loading. 1000 by 500 is scaled by a quarter to 250 by 125. For 300 by 3000 the height limit
    // is 0.4 × 768 = 307.2, which would scale the width to about 31, so the expected 40 shows a
    // least width. An invalid dimension is replaced on its own: "wide" by 80 starts at 200 by 80,
    // and then the natural 90 by 60 takes over.
    it.each<[string, string, [number, number], [number, number], [number, number]]>([
        ['a large picture, scaled down to the widest thumbnail', 'data-korvane-width="1000" data-korvane-height="500"', [250, 125], [1000, 500], [250, 125]],
        ['a small picture, at its own size', 'data-korvane-width="120" data-korvane-height="80"', [120, 80], [120, 80], [120, 80]],
        ['a tall picture, held to 0.4 of the window height', 'data-korvane-width="300" data-korvane-height="3000"', [40, 0.4 * 768], [300, 3000], [40, 0.4 * 768]],
        ['a picture without a size, at the default size until it is measured', '', [200, 200], [64, 48], [64, 48]],
        ['a size that is no number, as missing', 'data-korvane-width="wide" data-korvane-height="80"', [200, 80], [90, 60], [90, 60]],
        ['sizes that are no positive whole numbers, as missing', 'data-korvane-width="120px" data-korvane-height="80.9"', [200, 200], [120, 80], [120, 80]],
        ['a size of 0 or below, as missing', 'data-korvane-width="0" data-korvane-height="-80"', [200, 200], [120, 80], [120, 80]],
    ])('draws %s', async (_case, sizeAttributes, [startWidth, startHeight], [naturalWidth, naturalHeight], [width, height]) => {
        const images = installFakeBrowserImages();
        images.setNaturalSize('a.png', naturalWidth, naturalHeight);
        Object.defineProperty(document.documentElement, 'clientHeight', { value: 768, configurable: true });
        // Has to follow the height definition above: the resize event it sends makes the toolkit
        // read both dimensions again.
        setWindowWidth(412);
        try {
            const container = drawn(`<comment><img src="https://files.example.com/a.png" ${sizeAttributes} /></comment>`);
            // Reads the page anew on each call, because the size changes after loading. The
            // pattern wants "width:" at the start or after "; ", so names such as `max-width` or
            // `border-width` do not match.
            const box = () => inlineStyles(container).find((style) => /(?:^|; )width:/.test(style)) ?? '';
            // Checked without waiting, so that this is the size drawn before the picture has been
            // measured.
            expect(box()).toContain(`width: ${startWidth}px`);
            expect(box()).toContain(`height: ${startHeight}px`);
            await waitFor(() => expect(images.requested).toContain('https://files.example.com/a.png'));
            // In every row where the size changes, the width changes too, so waiting for the width
            // is enough and the height can be read right after it.
            await waitFor(() => expect(box()).toContain(`width: ${width}px`));
            expect(box()).toContain(`height: ${height}px`);
        } finally {
            images.restore();
        }
    });
});

describe('hostile input', () => {
    // Each row holds a name, the HTML and the exact text expected. Script and style elements count
    // as unknown tags, so their contents appear as plain text. In the last row the unclosed `i`
    // ends with its surroundings, while the stray angle brackets, the unknown reference and the
    // unfinished tag at the end are kept as written.
    const hostile: Array<[string, string, string]> = [
        ['a script element', '<comment>a<script>alert(1)</script>b</comment>', 'aalert(1)b'],
        ['a style element', '<comment><style>* { display: none }</style>ok</comment>', '* { display: none }ok'],
        ['event attributes', '<comment><img src="x" onerror="alert(1)" /><b onclick="alert(2)" onmouseover="alert(3)">b</b></comment>', 'b'],
        ['a javascript: link', '<comment><a href="javascript:alert(1)">press</a> <a href="JaVaScRiPt:alert(2)">me</a></comment>', 'press me'],
        ['a data: link', '<comment><a href="data:text/html,<script>alert(1)</script>">data</a></comment>', 'data'],
        ['a javascript: image', '<comment><img src="javascript:alert(1)" />x</comment>', 'x'],
        ['an iframe and an object', '<comment><iframe src="https://evil.example"></iframe><object data="x"></object>t</comment>', 't'],
        ['broken markup', '<comment><b>unclosed <i>tags</b> </comment><<<>>> &bogus; <a href=', 'unclosed tags <<<>>> &bogus; <a href='],
    ];

    it.each(hostile)('%s reaches the page as text only', (_case, html, text) => {
        const container = drawn(html);
        expect(container.textContent).toBe(text);
        expect(container.querySelector('script, style, iframe, object, embed')).toBeNull();
        // Looks at every element drawn, not just the one the row is about. An element without the
        // attribute yields the empty text and passes; the patterns ignore letter case and leading
        // blanks, which covers the mixed-case row.
        for (const element of container.querySelectorAll('*')) {
            expect([...element.attributes].map((attribute) => attribute.name).filter((name) => name.startsWith('on'))).toEqual([]);
            expect(element.getAttribute('href') ?? '').not.toMatch(/^\s*(javascript|data):/i);
            expect(element.getAttribute('src') ?? '').not.toMatch(/^\s*javascript:/i);
        }
    });

    it('draws tags nested beyond the depth limit as the text they hold', () => {
        const depth = 10000;
        const container = drawn(`<comment>${'<b>'.repeat(depth)}deep${'</b>'.repeat(depth)} end</comment>`);
        expect(container.textContent).toBe('deep end');
        // Counts all elements below the container. Of the 10000 nested tags at most about
        // `MAX_NESTING_DEPTH` may become elements; the extra 10 leaves room for those around them.
        expect(container.querySelectorAll('*').length).toBeLessThan(MAX_NESTING_DEPTH + 10);
    });

    it('shows the text of the HTML when a renderer fails, and the rest of the screen stays', () => {
        // React reports errors thrown while rendering to the console, so the expected failure
        // would otherwise clutter the test output.
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        function FailingRenderer(_props: CustomRendererProps): ReactElement {
            throw new Error('broken renderer');
        }
        const config = createCommentHTMLEngineConfig({ textSelectable: false, enableExperimentalBRCollapsing: true });
        // Spreading the configured renderers first keeps all the others and replaces only the one
        // for `code`.
        const engine = new HTMLEngine({ ...config, renderers: { ...config.renderers, code: FailingRenderer } });
        const { container } = render(
            <HTMLEngineContext.Provider value={{ engine, contentWidth: 800 }}>
                <RenderHTML html="<comment>before <code>x</code> after</comment>" />
                <RenderHTML html="<comment>next row</comment>" />
            </HTMLEngineContext.Provider>,
        );
        // The failing comment shows as its whole text, "before x after", and "next row" follows
        // directly because text content adds no separator between the two drawings.
        expect(container.textContent).toBe('before x afternext row');
    });

    // The two tags fail at different moments: `a` inside a function called while the tree is being
    // drawn, `code` inside a component that React renders afterwards. Both have to end in the same
    // fallback.
    it.each([
        ['in the drawing of its tree', 'a'],
        ['in a renderer drawn as a component', 'code'],
    ])('shows only that comment as its text when drawing one fails %s, and logs the failure', (_where, tagName) => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const logged = vi.spyOn(ClientLog, 'hmmm').mockImplementation(() => undefined);
        // Takes no properties, so the same function fits both the drawing renderer type and the
        // component type.
        const fail = (): ReactElement => {
            throw new Error('broken renderer');
        };
        const config = createCommentHTMLEngineConfig({ textSelectable: false, enableExperimentalBRCollapsing: true });
        const engine =
            tagName === 'a'
                ? new HTMLEngine({ ...config, drawingRenderers: { ...config.drawingRenderers, a: fail } })
                : new HTMLEngine({ ...config, renderers: { ...config.renderers, code: fail } });
        const rows = ['<comment>one <strong>bold</strong></comment>', `<comment>see <${tagName} href="https://example.com">this</${tagName}> now</comment>`, '<comment>three</comment>'];
        const { container } = render(
            <HTMLEngineContext.Provider value={{ engine, contentWidth: 800 }}>
                {rows.map((html) => (
                    <div key={html} data-row="">
                        <RenderHTML html={html} />
                    </div>
                ))}
            </HTMLEngineContext.Provider>,
        );
        const [first, failed, third] = [...container.querySelectorAll('[data-row]')];
        expect(failed?.textContent).toBe('see this now');
        // Exactly one element means that the fallback is a single text element, with neither the
        // link nor any other part of the failed drawing left behind.
        expect(failed?.querySelectorAll('*')).toHaveLength(1);
        // The rows around it are drawn as they are: the first with its bold run.
        expect(first?.textContent).toBe('one bold');
        // The only span is the bold run, so this row kept its formatting and did not fall back to
        // text.
        expect(first?.querySelectorAll('span')).toHaveLength(1);
        expect(third?.textContent).toBe('three');
        expect(logged).toHaveBeenCalledWith('[RenderHTML] Drawing HTML failed, its text is shown instead', { error: 'broken renderer' });
    });
});

describe('the render tree', () => {
    it('draws a kept tree again in a new content width, and its renderers follow what they read themselves', () => {
        const WidthContext = createContext('none');
        // Reads a context through a hook, so it has to be registered in `renderers`; drawing
        // renderers are called as plain functions and hold no hooks.
        function WidthRenderer({ tnode, contentWidth }: CustomRendererProps) {
            const label = useContext(WidthContext);
            return <Text testID={`width-${tnode.attributes.src}`}>{`${label} ${contentWidth}`}</Text>;
        }
        const config = createCommentHTMLEngineConfig({ textSelectable: false, enableExperimentalBRCollapsing: true });
        const engine = new HTMLEngine({ ...config, renderers: { ...config.renderers, img: WidthRenderer } });
        const html = '<comment>row <img src="a" /><img src="b" /></comment>';
        // Both context values are built once and reused. A new object on each render would count
        // as a context change and redraw everything, and the last step could no longer show that
        // the kept drawing stands.
        const wide = { engine, contentWidth: 800 };
        const narrow = { engine, contentWidth: 300 };
        const tree = (context: typeof wide, label: string) => (
            <WidthContext.Provider value={label}>
                <HTMLEngineContext.Provider value={context}>
                    <RenderHTML html={html} />
                </HTMLEngineContext.Provider>
            </WidthContext.Provider>
        );
        const { rerender, getByTestId } = render(tree(wide, 'first'));
        // The engine's width rule caps images: the smaller of 512 and 800 is 512. In the narrow
        // context below it is the smaller of 512 and 300.
        expect(getByTestId('width-a').textContent).toBe('first 512');
        rerender(tree(narrow, 'first'));
        expect(getByTestId('width-a').textContent).toBe('first 300');
        // Drawn again in the same engine context: the kept drawing stands, and the renderer reads the new label itself.
        rerender(tree(narrow, 'second'));
        // A label stored in the kept drawing would still read "first"; both pictures showing
        // "second" proves that their renderers ran again by themselves.
        expect([getByTestId('width-a').textContent, getByTestId('width-b').textContent]).toEqual(['second 300', 'second 300']);
    });

    it('keeps parsed HTML by its text, so a row drawn again is not parsed again', () => {
        let engine: HTMLEngine | undefined;
        // Draws nothing; it only carries the provider's engine out of the tree on each render, so
        // the test asks the same engine that `RenderHTML` uses.
        function Probe() {
            engine = useHTMLEngine();
            return null;
        }
        const html = '<comment>kept <strong>once</strong></comment>';
        const { rerender } = render(
            <HTMLEngineProvider>
                <Probe />
                <RenderHTML html={html} />
            </HTMLEngineProvider>,
        );
        const tree = engine?.getRenderTree(html);
        rerender(
            <HTMLEngineProvider>
                <Probe />
                <RenderHTML html={html} />
                <RenderHTML html={html} />
            </HTMLEngineProvider>,
        );
        // `toBe` compares identity: an equal tree from a second parse would fail, and so would a
        // provider that made a new engine when drawn again.
        expect(engine?.getRenderTree(html)).toBe(tree);
        // One added blank is a different text and so a different tree. This also fails if `engine`
        // was never set, a case in which the line above would compare undefined with undefined and
        // pass.
        expect(engine?.getRenderTree(`${html} `)).not.toBe(tree);
    });

    it('reads only the attributes the tag table names', () => {
        const tree = engineWithCollapsing().getRenderTree(
            '<comment><a href="https://a.example" target="_blank" rel="noreferrer noopener" data-korvane-source="s" onclick="x" style="color:red">a</a><img src="p" data-korvane-source="s" data-korvane-width="10" data-korvane-height="20" data-korvane-preview-modal-disabled="true" data-korvane-preview="q" alt="z" /><edited deleted class="c"></edited><span title="t">s</span></comment>',
        );
        // `toEqual` compares the complete set, so an extra attribute fails as surely as a missing
        // one. Names match as a whole: on the picture, `data-korvane-preview` is dropped although
        // a longer name beginning with it is read.
        expect(findNode(tree, 'a')?.attributes).toEqual({ href: 'https://a.example', target: '_blank', rel: 'noreferrer noopener', 'data-korvane-source': 's' });
        expect(findNode(tree, 'img')?.attributes).toEqual({
            src: 'p',
            'data-korvane-source': 's',
            'data-korvane-width': '10',
            'data-korvane-height': '20',
            'data-korvane-preview-modal-disabled': 'true',
        });
        expect(findNode(tree, 'edited')?.attributes).toEqual({ deleted: '' });
        expect(findNode(tree, 'span')?.attributes).toEqual({});
    });

    it('tells nodes inside a comment from those outside, also nodes that stand for no element', () => {
        const engine = engineWithCollapsing();
        const comment = engine.getRenderTree('<comment>text <a href="https://x.example">link</a></comment>');
        const muted = engine.getRenderTree('<muted-text>text <a href="https://x.example">link</a></muted-text>');
        const footer = engine.getRenderTree('Archived by <strong>Ana</strong>');
        // A null tag name together with the kind `text` finds the first text node, the case in
        // which the answer has to come from an ancestor.
        const textInComment = findNode(comment, null, 'text') as RenderNode;
        const textInMuted = findNode(muted, null, 'text') as RenderNode;
        expect(textInComment.tagName).toBeNull();
        expect(isInsideComment(textInComment)).toBe(true);
        expect(isInsideComment(findNode(comment, 'comment'))).toBe(true);
        expect(isInsideComment(findNode(comment, 'a'))).toBe(true);
        expect(isInsideComment(textInMuted)).toBe(false);
        expect(isInsideComment(findNode(muted, 'a'))).toBe(false);
        expect(isInsideComment(findNode(footer, 'strong'))).toBe(false);
        // The document node has no parent, so the loop in `isInsideComment` does not start and the
        // answer is false, even though a comment lies below it.
        expect(isInsideComment(comment)).toBe(false);
        expect(isInsideComment(null)).toBe(false);
    });
});

describe('computeEmbeddedMaxWidth and isCommentTag', () => {
    // Only `img` is capped, and only when the content is wider than 512: 700 gives 512 and 300
    // stays 300. Other tags get the full content width.
    it.each([
        ['img', 700, 512],
        ['img', 300, 300],
        ['pre', 700, 700],
        ['iframe', 1200, 1200],
    ])('%s in a content width of %i may be %i wide', (tagName, contentWidth, expected) => {
        expect(computeEmbeddedMaxWidth(tagName, contentWidth)).toBe(expected);
    });

    // `%j` prints the name in quotes, so the row with the empty name stays readable in the test
    // report.
    it.each([
        ['comment', true],
        ['email-comment', true],
        ['Comment', false],
        ['EMAIL-COMMENT', false],
        ['muted-text', false],
        ['', false],
    ])('isCommentTag(%j) is %s', (tagName, expected) => {
        expect(isCommentTag(tagName)).toBe(expected);
    });
});
