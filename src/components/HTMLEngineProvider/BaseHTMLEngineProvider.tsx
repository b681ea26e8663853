import { useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { createCommentHTMLEngineConfig } from './commentHTMLEngineConfig';
import { CurrentUserLoginProvider } from './CurrentUserLoginContext';
import HTMLEngine from './engine/HTMLEngine';
import type { RenderContextValue } from './engine/renderTree';
import HTMLEngineContext, { CONTENT_WIDTH_RATIO } from './HTMLEngineContext';

type BaseHTMLEngineProviderProps = {
    /** Text drawn by the engine can be selected. */
    textSelectable?: boolean;
    /** A line break that ends a block adds no empty line. */
    enableExperimentalBRCollapsing?: boolean;
    children: ReactNode;
};

/**
 * Configures the comment HTML engine for everything drawn below it: the app's tags, the tag styles and fonts,
 * the renderers of the comment tags and the width rule of embedded elements. The engine (and the parsed HTML
 * it keeps) is made again only when a setting changes. The content width, 0.8 times the window's width, is
 * followed here once for every drawing below, as is the signed-in user's login that mentions are drawn by.
 */
function BaseHTMLEngineProvider({ textSelectable = false, enableExperimentalBRCollapsing = false, children }: BaseHTMLEngineProviderProps) {
    const engine = useMemo(() => new HTMLEngine(createCommentHTMLEngineConfig({ textSelectable, enableExperimentalBRCollapsing })), [textSelectable, enableExperimentalBRCollapsing]);
    const { width } = useWindowDimensions();
    const contentWidth = width * CONTENT_WIDTH_RATIO;
    const value = useMemo<RenderContextValue>(() => ({ engine, contentWidth }), [engine, contentWidth]);
    return (
        <HTMLEngineContext.Provider value={value}>
            <CurrentUserLoginProvider>{children}</CurrentUserLoginProvider>
        </HTMLEngineContext.Provider>
    );
}

BaseHTMLEngineProvider.displayName = 'BaseHTMLEngineProvider';

export default BaseHTMLEngineProvider;
export type { BaseHTMLEngineProviderProps };
