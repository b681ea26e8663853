import type { ComponentType, ReactNode, Ref } from 'react';

/** A report of the page shown in a web view: what kind of move it asks for, and the address it names. */
type WebViewNavigationReport = { type?: string; url?: string };

/** What the owner of a web view may do to it. */
type WebViewHandle = {
    /** Stops whatever the page is loading. */
    stopLoading: () => void;
};

type WebViewProps = {
    /** The page to load, with the request headers its first load carries ("Cookie" among them). */
    source: { uri: string; headers?: Readonly<Record<string, string>> };
    /** The origins whose pages may load in the view (and whose reports are taken); a page of any other loads nothing. */
    allowedOrigins: readonly string[];
    /** What the view is called for assistive technology. */
    title: string;
    /** Keeps no cookies or cache of the view's own. */
    incognito?: boolean;
    /** Shows `renderLoading` until the page has loaded. */
    startInLoadingState?: boolean;
    renderLoading?: () => ReactNode;
    /** Every navigation report of the page. */
    onNavigationStateChange?: (report: WebViewNavigationReport) => void;
    ref?: Ref<WebViewHandle>;
};

/** The web view of the platform. */
type WebViewPlatform = {
    WebView: ComponentType<WebViewProps>;
};

export type { WebViewHandle, WebViewNavigationReport, WebViewPlatform, WebViewProps };
