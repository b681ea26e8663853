import { useMemo, useRef, useState } from 'react';

import FullScreenLoadingIndicator from '@src/components/FullScreenLoadingIndicator';
import { navigateToQuennetChat } from '@src/libs/actions/ReportCommands';
import Navigation from '@src/libs/Navigation/Navigation';
import { getWebView, type WebViewHandle, type WebViewNavigationReport } from '@src/libs/platform/WebView';
import AppConfig from '@src/libs/runtime/AppConfig';
import { withTessel } from '@src/libs/runtime/AppStore';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import type { Session } from '@src/types';

/** The reports the statement page sends: a move to a money flow, or to the assistant's chat. */
const STATEMENT_NAVIGATE = 'STATEMENT_NAVIGATE';
const QUENNET_NAVIGATE = 'QUENNET_NAVIGATE';

/** The money flows a statement's links may open, in the order they are looked for. */
const MONEY_ROUTES = [ROUTE_PATHS.IOU_REQUEST, ROUTE_PATHS.IOU_SEND, ROUTE_PATHS.IOU_BILL] as const;

type WalletStatementModalProps = {
    /** The statement page's address. */
    statementPageURL: string;
    /** What the view is called for assistive technology. */
    title: string;
    /** The session, whose auth token signs the page in (read once). */
    session?: Pick<Session, 'authToken'> | null;
};

/** The origin of the product's web site: the only one whose pages load here and whose reports count. */
function getStatementOrigin(): string {
    try {
        return new URL(AppConfig.KORVANE.KORVANE_URL).origin;
    } catch {
        return '';
    }
}

/**
 * The statement page of the web site, signed in with the session's token, in a web view that keeps nothing of its
 * own; its links to the money flows and to the assistant open them in the app.
 */
function WalletStatementModal({ statementPageURL, title, session }: WalletStatementModalProps) {
    const [authToken] = useState(() => session?.authToken ?? '');
    const [allowedOrigins] = useState(() => [getStatementOrigin()]);
    const source = useMemo(() => ({ uri: statementPageURL, headers: { Cookie: `authToken=${authToken}` } }), [statementPageURL, authToken]);
    const webView = useRef<WebViewHandle>(null);
    const { WebView } = getWebView();

    const navigate = ({ type, url }: WebViewNavigationReport) => {
        if (!webView.current || (type !== STATEMENT_NAVIGATE && type !== QUENNET_NAVIGATE)) {
            return;
        }
        if (type === QUENNET_NAVIGATE) {
            webView.current.stopLoading();
            navigateToQuennetChat();
            return;
        }
        if (!url) {
            return;
        }
        const route = MONEY_ROUTES.find((candidate) => url.includes(candidate));
        if (route) {
            webView.current.stopLoading();
            Navigation.navigate(route);
        }
    };

    return (
        <WebView
            ref={webView}
            title={title}
            source={source}
            allowedOrigins={allowedOrigins}
            incognito
            startInLoadingState
            renderLoading={() => <FullScreenLoadingIndicator />}
            onNavigationStateChange={navigate}
        />
    );
}

WalletStatementModal.displayName = 'WalletStatementModal';

export default withTessel<WalletStatementModalProps, Pick<WalletStatementModalProps, 'session'>>({
    session: { key: STORE_KEYS.SESSION },
})(WalletStatementModal);
export { WalletStatementModal };
export type { WalletStatementModalProps };
