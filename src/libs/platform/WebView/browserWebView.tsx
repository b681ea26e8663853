import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import KitStyles from '@src/styles/KitStyles';

import type { WebViewPlatform, WebViewProps } from './types';

/**
 * Where the page's origin takes the headers of its first load. A browser cannot put headers on a frame's request,
 * so they are posted (in the body, never in an address) and the origin answers with a short-lived cookie that
 * only it can read; the frame's request then carries that cookie.
 */
const SESSION_PATH = 'web-view-session';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

/** The origin of an address, or none for one that is not an address. */
function originOf(address: string): string | null {
    try {
        return new URL(address).origin;
    } catch {
        return null;
    }
}

/** Hands the headers to the page's origin; a failure leaves the page to load without them (and to refuse). */
async function sendHeaders(origin: string, headers: Readonly<Record<string, string>> | undefined): Promise<void> {
    const cookie = headers?.Cookie;
    if (!cookie) {
        return;
    }
    try {
        await fetch(`${origin}/${SESSION_PATH}`, { method: 'POST', credentials: 'include', headers: { 'Content-Type': 'text/plain' }, body: cookie });
    } catch {
        // The page itself tells the user it could not sign in.
    }
}

/**
 * A web view as a frame of the page. Only a page of an allowed origin loads; only its own frame's messages from
 * that origin count as navigation reports (each an object with a `type` and a `url`).
 */
function BrowserWebView({ source, allowedOrigins, title, startInLoadingState = false, renderLoading, onNavigationStateChange, ref }: WebViewProps) {
    const origin = originOf(source.uri);
    const isAllowed = origin !== null && allowedOrigins.includes(origin);
    const [address, setAddress] = useState<string | null>(null);
    const [isLoading, setIsLoading] = useState(startInLoadingState);
    const frame = useRef<HTMLIFrameElement>(null);
    const onReport = useRef(onNavigationStateChange);
    useLayoutEffect(() => {
        onReport.current = onNavigationStateChange;
    }, [onNavigationStateChange]);
    const headers = source.headers;

    useEffect(() => {
        if (!isAllowed || origin === null) {
            return undefined;
        }
        let isCurrent = true;
        void sendHeaders(origin, headers).then(() => {
            if (isCurrent) {
                setAddress(source.uri);
            }
        });
        return () => {
            isCurrent = false;
        };
    }, [isAllowed, origin, source.uri, headers]);

    useEffect(() => {
        if (!isAllowed) {
            return undefined;
        }
        const onMessage = (event: MessageEvent) => {
            if (event.origin !== origin || !frame.current || event.source !== frame.current.contentWindow) {
                return;
            }
            const data: unknown = event.data;
            if (typeof data !== 'object' || data === null) {
                return;
            }
            const { type, url } = data as Record<string, unknown>;
            onReport.current?.({ type: typeof type === 'string' ? type : undefined, url: typeof url === 'string' ? url : undefined });
        };
        window.addEventListener('message', onMessage);
        return () => window.removeEventListener('message', onMessage);
    }, [isAllowed, origin]);

    useImperativeHandle(
        ref,
        () => ({
            stopLoading: () => {
                try {
                    frame.current?.contentWindow?.stop();
                } catch {
                    // A page of another origin may refuse it; the app moves on either way.
                }
            },
        }),
        [],
    );

    return (
        <View style={KitStyles.flex1}>
            {address !== null && (
                <iframe
                    ref={frame}
                    src={address}
                    title={title}
                    style={FRAME_STYLE}
                    referrerPolicy="no-referrer"
                    sandbox="allow-scripts allow-same-origin allow-forms"
                    onLoad={() => setIsLoading(false)}
                />
            )}
            {isLoading && renderLoading?.()}
        </View>
    );
}

/** The browser's web view. */
function createBrowserWebView(): WebViewPlatform {
    return { WebView: BrowserWebView };
}

export default createBrowserWebView;
