import createBrowserWebView from './browserWebView';
import type { WebViewPlatform } from './types';

let current: WebViewPlatform = createBrowserWebView();

/** The web view in use. */
function getWebView(): WebViewPlatform {
    return current;
}

/** Puts another web view in place (a fake in tests); returns a function that restores the previous one. */
function setWebView(platform: WebViewPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserWebView, getWebView, setWebView };
export { default as createFakeWebView } from './fakeWebView';
export type { FakeWebView } from './fakeWebView';
export type { WebViewHandle, WebViewNavigationReport, WebViewPlatform, WebViewProps } from './types';
