/*
 * Checks that the engine's parse time stays within bounds as repetitive broken markup grows, and
 * that the one parser an engine reuses carries no state from one text to the next. For the second,
 * trees from an engine that has already parsed another text are compared, as outlines, with trees
 * from a new engine.
 */
import { describeGrowth, measureGrowth, repeated } from '@common/testing/timeGrowth';

import HTMLEngine, { MAX_NESTING_DEPTH } from './HTMLEngine';
import type { HTMLEngineConfig, RenderNode } from './types';

/**
 * The e-mail tag sets no white-space mode, so it inherits the root's normal mode; the blank runs
 * below need that to reach the collapsing code.
 */
const CONFIG: HTMLEngineConfig = {
    customElementModels: { comment: { contentModel: 'block', whiteSpace: 'pre' }, 'email-comment': { contentModel: 'block' } },
    baseStyle: {},
    tagStyles: {},
    systemFonts: [],
    fallbackFonts: {},
    renderers: {},
    computeEmbeddedMaxWidth: (_tagName, contentWidth) => contentWidth,
    enableExperimentalBRCollapsing: true,
    defaultTextProps: {},
    defaultViewProps: {},
};

// Each input is parsed by a new engine, so that the parse itself is measured and not the cache.
const parse = (html: string) => new HTMLEngine(CONFIG).getRenderTree(html);

describe('parsing hostile HTML', () => {
    it.each([
        ['"<a href=\'x\'" run', repeated("<a href='x'")],
        ['"<b>" run (deep nesting)', repeated('<b>')],
        ['"<br />" run in an e-mail comment', repeated('<br />', { prefix: '<email-comment>' })],
        ['blank run in an e-mail comment', repeated(' \n', { prefix: '<email-comment>x' })],
        ['"<span> </span>" run in an e-mail comment', repeated('<span> </span>', { prefix: '<email-comment>' })],
        ['"<blockquote>" run', repeated('<blockquote>')],
        ['"<" run', repeated('<')],
        ['"&#" run', repeated('&#')],
    ])('%s takes linear time', (_input, make) => {
        const growth = measureGrowth(parse, make);
        expect(growth.ratio, describeGrowth(growth)).toBeLessThan(30);
    });
});

/** The tree as nested text: each node's kind, tag and text, so that two trees can be compared. */
function outline(node: RenderNode): unknown {
    // The parent is left out, as following it would lead back up the tree without end.
    return [node.kind, node.tagName, node.data, node.attributes, node.children.map(outline)];
}

describe('one engine parsing text after text', () => {
    // Leftover state would show here: were a void element still counted as open, the link's
    // closing tag would be swallowed and the later text would land inside the bold element.
    const FOLLOWING = '<comment>after <strong>bold <a href="https://example.com/">link</a></strong><br />line <img src="/a.png" /> end</comment>';

    // In the nesting case the comment takes one of the 64 levels, so 63 of the 74 inner elements
    // are made and 11 are ignored.
    it.each([
        ['a tag the text ends inside', '<comment>before <strong>open <a href="https://exa'],
        ['elements left open', '<comment><blockquote><em>never closed'],
        ['nesting beyond the depth limit', `<comment>${'<em>'.repeat(MAX_NESTING_DEPTH + 10)}deep`],
        ['a void element with content written inside', '<comment><img src="/x.png">inside</img> after'],
        ['stray closing tags', '</strong></comment></a>text'],
    ])('parses the next text as a new engine does after %s', (_case, before) => {
        const engine = new HTMLEngine(CONFIG);
        engine.getRenderTree(before);
        expect(outline(engine.getRenderTree(FOLLOWING))).toEqual(outline(parse(FOLLOWING)));
        // The broken text itself is parsed as a new engine parses it, whatever came before it.
        const other = new HTMLEngine(CONFIG);
        // A second engine is needed: the first has the broken text's tree cached and would return
        // it without parsing.
        other.getRenderTree(FOLLOWING);
        expect(outline(other.getRenderTree(before))).toEqual(outline(parse(before)));
    });
});
