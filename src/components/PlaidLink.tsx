import { useEffect, useRef } from 'react';

import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { getBankLinkClient, type BankLinkSuccess } from '@src/libs/platform/BankLinkClient';
import { maskSecretParameters } from '@src/libs/runtime/API/secretParameters';
import ClientLog from '@src/libs/runtime/ClientLog';
import { noop } from '@src/libs/utils/noop';

type PlaidLinkProps = {
    /** The link token the client opens with; only the first one counts, a later one opens nothing. */
    token: string;
    onSuccess?: (success: { publicToken: string; metadata: BankLinkSuccess['metadata'] }) => void;
    /** Called with the metadata of each error event of the client. */
    onError?: (metadata: Record<string, unknown>) => void;
    /** Called when the user leaves the client without a login. */
    onExit?: () => void;
    /** Accepted for the hosts' sake; the client finds the redirect itself. */
    receivedRedirectURI?: string;
};

const plaidLinkDefaultProps = { onSuccess: noop, onError: noop, onExit: noop } as const;

/**
 * The bank-link client, run once per mount: right after the first drawing it opens the client with the token and
 * relays its login, its error events and its leaving. It draws nothing itself. Its log lines mask every token.
 */
function PlaidLink({ token, onSuccess = noop, onError = noop, onExit = noop }: PlaidLinkProps) {
    const { translate } = useLocalize();
    const callbacks = useRef({ onSuccess, onError, onExit });
    useEffect(() => {
        callbacks.current = { onSuccess, onError, onExit };
    });
    const firstToken = useRef(token);
    const texts = {
        title: translate('addPersonalBankAccountPage.bankLinkTitle'),
        chooseBank: translate('addPersonalBankAccountPage.bankLinkChooseBank'),
        signIn: translate('addPersonalBankAccountPage.bankLinkSignIn'),
        leave: translate('addPersonalBankAccountPage.bankLinkLeave'),
        signingIn: translate('addPersonalBankAccountPage.bankLinkSigningIn'),
        failed: translate('addPersonalBankAccountPage.bankLinkFailed'),
    };
    const textsAtMount = useRef(texts);

    useEffect(() => {
        const client = getBankLinkClient();
        const stopRedirects = client.handleRedirects();
        const stopEvents = client.addEventListener((event) => {
            ClientLog.info('[PlaidLink] Handled Plaid Event: ', false, maskSecretParameters(event));
            if (event.eventName === APP_CONSTANTS.PLAID.EVENT.ERROR) {
                callbacks.current.onError(event.metadata);
            }
        });
        const close = client.open({
            tokenConfig: { token: firstToken.current },
            texts: textsAtMount.current,
            onSuccess: ({ publicToken, metadata }) => callbacks.current.onSuccess({ publicToken, metadata }),
            onExit: ({ exitError, metadata }) => {
                ClientLog.info('[PlaidLink] Exit: ', false, maskSecretParameters({ exitError, metadata }));
                callbacks.current.onExit();
            },
        });
        return () => {
            close();
            stopEvents();
            stopRedirects();
        };
    }, []);

    return null;
}

PlaidLink.displayName = 'PlaidLink';

export default PlaidLink;
export { plaidLinkDefaultProps };
export type { PlaidLinkProps };
