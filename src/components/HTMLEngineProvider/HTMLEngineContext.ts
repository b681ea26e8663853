import { useContext } from 'react';

import { registerCommentEngineMaker } from './commentEngineMaker';
import { createCommentHTMLEngineConfig } from './commentHTMLEngineConfig';
import HTMLEngine from './engine/HTMLEngine';
import RenderContext from './engine/RenderContext';
import { CONTENT_WIDTH_RATIO } from './htmlEngineUtils';

registerCommentEngineMaker((options) => new HTMLEngine(createCommentHTMLEngineConfig(options)));

let defaultEngine: HTMLEngine | undefined;

/** The one engine with the default settings, for HTML drawn outside any provider. */
function getDefaultEngine(): HTMLEngine {
    defaultEngine ??= new HTMLEngine(createCommentHTMLEngineConfig({ textSelectable: false, enableExperimentalBRCollapsing: false }));
    return defaultEngine;
}

/** The engine of the nearest provider; outside any provider, the engine with the default settings. */
function useHTMLEngine(): HTMLEngine {
    return useContext(RenderContext)?.engine ?? getDefaultEngine();
}

/** The context that the provider gives everything below it: its engine and the content width of the window. */
const HTMLEngineContext = RenderContext;

export default HTMLEngineContext;
export { CONTENT_WIDTH_RATIO, getDefaultEngine, useHTMLEngine };
