import HTMLEngineProvider from './HTMLEngineProvider';

// The app's root imports the provider from its own module: this one brings the whole engine with it.
export default HTMLEngineProvider;
export { default as BaseHTMLEngineProvider } from './BaseHTMLEngineProvider';
export { default as commentHtmlRenderers } from './HTMLRenderers';
export { computeEmbeddedMaxWidth, isCommentTag, isInsideComment } from './htmlEngineUtils';
export { useHTMLEngine } from './HTMLEngineContext';
export { default as splitBoxModelStyle } from './engine/splitBoxModelStyle';
export type { CustomRendererProps, DefaultRendererProps, RenderNode } from './engine/types';
