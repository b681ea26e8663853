import { createContext, useContext } from 'react';

import { createCommentHTMLEngineConfig } from './commentHTMLEngineConfig';
import HTMLEngine from './engine/HTMLEngine';

const HTMLEngineContext = createContext<HTMLEngine | null>(null);

let defaultEngine: HTMLEngine | undefined;

/** The engine of the nearest provider; outside any provider, one shared engine with the default settings. */
function useHTMLEngine(): HTMLEngine {
    const engine = useContext(HTMLEngineContext);
    if (engine) {
        return engine;
    }
    defaultEngine ??= new HTMLEngine(createCommentHTMLEngineConfig({ textSelectable: false, enableExperimentalBRCollapsing: false }));
    return defaultEngine;
}

export default HTMLEngineContext;
export { useHTMLEngine };
