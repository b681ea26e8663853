import { useImperativeHandle, useState } from 'react';

import type { WebViewNavigationReport, WebViewPlatform, WebViewProps } from './types';

type FakeWebView = WebViewPlatform & {
    /** The props of the view shown last, or none before one is shown. */
    shown: WebViewProps | undefined;
    /** How many times the page's loading was stopped. */
    stops: number;
    /** Hands a report to the view shown, as its page would. */
    report: (report: WebViewNavigationReport) => void;
    /** Ends the page's loading. */
    finishLoading: () => void;
};

/** A web view for tests: it loads nothing, keeps what it was given, and reports what the test hands it. */
function createFakeWebView(): FakeWebView {
    const loadedListeners = new Set<() => void>();
    function FakeWebViewComponent(props: WebViewProps) {
        const [isLoading, setIsLoading] = useState(!!props.startInLoadingState);
        fake.shown = props;
        useImperativeHandle(props.ref, () => ({ stopLoading: () => (fake.stops += 1) }), []);
        if (isLoading) {
            loadedListeners.add(() => setIsLoading(false));
        }
        return (
            <div data-testid="fake-web-view" data-uri={props.source.uri}>
                {isLoading ? props.renderLoading?.() : null}
            </div>
        );
    }
    const fake: FakeWebView = {
        WebView: FakeWebViewComponent,
        shown: undefined,
        stops: 0,
        report: (report) => fake.shown?.onNavigationStateChange?.(report),
        finishLoading: () => {
            const listeners = [...loadedListeners];
            loadedListeners.clear();
            listeners.forEach((listener) => listener());
        },
    };
    return fake;
}

export default createFakeWebView;
export type { FakeWebView };
