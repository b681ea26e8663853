import type { BankLinkClientPlatform, BankLinkEvent, BankLinkOpenOptions } from './types';

type FakeBankLinkClient = BankLinkClientPlatform & {
    /** The link tokens the client was opened with, in order. */
    readonly openedTokens: readonly string[];
    /** Whether the client is open now. */
    readonly isOpen: boolean;
    readonly listenerCount: number;
    readonly redirectHandlerCount: number;
    /** The user signs in to the bank: the open client reports the public token and the bank. */
    succeed: (publicToken: string, bankName: string) => void;
    /** The user leaves the open client. */
    exit: (exitError?: { message: string } | null) => void;
    /** The client reports an event. */
    emit: (event: BankLinkEvent) => void;
};

/** The bank-link client for tests: opening records the token, and the test plays the user's sign-in or leaving. */
function createFakeBankLinkClient(): FakeBankLinkClient {
    const openedTokens: string[] = [];
    const listeners = new Set<(event: BankLinkEvent) => void>();
    let redirectHandlerCount = 0;
    let open: BankLinkOpenOptions | undefined;

    function takeOpen(): BankLinkOpenOptions {
        if (!open) {
            throw new Error('The bank-link client is not open');
        }
        const options = open;
        open = undefined;
        return options;
    }

    return {
        get openedTokens() {
            return openedTokens;
        },
        get isOpen() {
            return open !== undefined;
        },
        get listenerCount() {
            return listeners.size;
        },
        get redirectHandlerCount() {
            return redirectHandlerCount;
        },
        open(options) {
            openedTokens.push(options.tokenConfig.token);
            open = options;
            return () => {
                if (open === options) {
                    open = undefined;
                }
            };
        },
        addEventListener(listener) {
            listeners.add(listener);
            return () => {
                listeners.delete(listener);
            };
        },
        handleRedirects() {
            redirectHandlerCount++;
            return () => {
                redirectHandlerCount--;
            };
        },
        succeed(publicToken, bankName) {
            takeOpen().onSuccess({ publicToken, metadata: { institution: { name: bankName, institution_id: `test-${bankName}` } } });
        },
        exit(exitError = null) {
            takeOpen().onExit({ exitError, metadata: { status: 'choose_bank' } });
        },
        emit(event) {
            for (const listener of [...listeners]) {
                listener(event);
            }
        },
    };
}

export default createFakeBankLinkClient;
export type { FakeBankLinkClient };
