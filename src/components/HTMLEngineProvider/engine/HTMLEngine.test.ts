import { describeGrowth, measureGrowth, repeated } from '@common/testing/timeGrowth';

import HTMLEngine from './HTMLEngine';
import type { HTMLEngineConfig } from './types';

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
