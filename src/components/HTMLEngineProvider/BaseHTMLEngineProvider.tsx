import { useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { commentEngineWhenAsked } from './commentEngineMaker';
import { CurrentUserLoginProvider } from './CurrentUserLoginContext';
import RenderContext, { type RenderContextValue } from './engine/RenderContext';
import { CONTENT_WIDTH_RATIO } from './htmlEngineUtils';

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
 * it keeps) is made when the first drawing below asks for it, and again only when a setting changes; its code
 * comes with the first drawing of HTML, so a screen without comments never loads it. The content width, 0.8
 * times the window's width, is followed here once for every drawing below, as is the signed-in user's login that
 * mentions are drawn by.
 */
function BaseHTMLEngineProvider({ textSelectable = false, enableExperimentalBRCollapsing = false, children }: BaseHTMLEngineProviderProps) {
    const getEngine = useMemo(() => commentEngineWhenAsked({ textSelectable, enableExperimentalBRCollapsing }), [textSelectable, enableExperimentalBRCollapsing]);
    const { width } = useWindowDimensions();
    const contentWidth = width * CONTENT_WIDTH_RATIO;
    const value = useMemo<RenderContextValue>(
        () => ({
            get engine() {
                return getEngine();
            },
            contentWidth,
        }),
        [getEngine, contentWidth],
    );
    return (
        <RenderContext.Provider value={value}>
            <CurrentUserLoginProvider>{children}</CurrentUserLoginProvider>
        </RenderContext.Provider>
    );
}

BaseHTMLEngineProvider.displayName = 'BaseHTMLEngineProvider';

export default BaseHTMLEngineProvider;
export type { BaseHTMLEngineProviderProps };
