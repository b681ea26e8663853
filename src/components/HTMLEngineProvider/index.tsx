import type { ReactNode } from 'react';

import BaseHTMLEngineProvider from './BaseHTMLEngineProvider';

/** The app's comment HTML engine, placed once in the root provider stack: a line break that ends a block adds no empty line. */
function HTMLEngineProvider({ children }: { children: ReactNode }) {
    return <BaseHTMLEngineProvider enableExperimentalBRCollapsing>{children}</BaseHTMLEngineProvider>;
}

HTMLEngineProvider.displayName = 'HTMLEngineProvider';

export default HTMLEngineProvider;
export { default as BaseHTMLEngineProvider } from './BaseHTMLEngineProvider';
export { default as commentHtmlRenderers } from './HTMLRenderers';
export { computeEmbeddedMaxWidth, isCommentTag, isInsideComment } from './htmlEngineUtils';
export { useHTMLEngine } from './HTMLEngineContext';
export { default as splitBoxModelStyle } from './engine/splitBoxModelStyle';
export type { CustomRendererProps, DefaultRendererProps, RenderNode } from './engine/types';
