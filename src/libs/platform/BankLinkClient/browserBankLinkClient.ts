import { DIALOG_STYLE, element, PRIMARY_BUTTON_STYLE, SECONDARY_BUTTON_STYLE, SHEET_STYLE } from '@src/libs/platform/standInSheet';
import { getApiRoot } from '@src/libs/runtime/ApiRootResolver';

import type { BankLinkClientPlatform, BankLinkEvent, BankLinkInstitution, BankLinkOpenOptions } from './types';

/**
 * The test banks that the browser's stand-in client offers; the local server holds their accounts. The browser has
 * no bank-link service of its own: the stand-in is a sheet of the app's, and it reaches no real bank.
 */
const TEST_BANKS: readonly BankLinkInstitution[] = [
    { institution_id: 'ins_meridian', name: 'Meridian Savings Bank' },
    { institution_id: 'ins_harbor', name: 'Harbor Federal Credit Union' },
];

/** Where the stand-in trades its link token, once, for a public token. */
const SIGN_IN_PATH = 'bank-link/sign-in';

type SignInReply = { publicToken?: unknown; institution?: { name?: unknown; institution_id?: unknown } };

type TradeLinkToken = (linkToken: string, institutionID: string) => Promise<{ publicToken: string; institution: BankLinkInstitution }>;

/** Trades the link token with the server for a public token; refuses on any answer that is not a public token. */
async function tradeLinkToken(linkToken: string, institutionID: string): Promise<{ publicToken: string; institution: BankLinkInstitution }> {
    const body = new URLSearchParams({ linkToken, institutionID });
    const response = await fetch(`${getApiRoot()}${SIGN_IN_PATH}`, { method: 'POST', body, credentials: 'omit' });
    if (!response.ok) {
        throw new Error(`The sign-in was refused (${response.status})`);
    }
    const reply = (await response.json()) as SignInReply;
    const { publicToken, institution } = reply;
    if (typeof publicToken !== 'string' || typeof institution?.name !== 'string' || typeof institution.institution_id !== 'string') {
        throw new Error('The sign-in gave no public token');
    }
    return { publicToken, institution: { name: institution.name, institution_id: institution.institution_id } };
}

/**
 * The browser's bank-link client: a sheet over the page where the user picks a test bank and signs in, or leaves.
 * Signing in trades the link token once with the local server for a public token. The tokens never reach the page's
 * markup nor a log line.
 */
function createBrowserBankLinkClient(trade: TradeLinkToken = tradeLinkToken): BankLinkClientPlatform {
    const listeners = new Set<(event: BankLinkEvent) => void>();

    function emit(eventName: string, metadata: Record<string, unknown> = {}): void {
        for (const listener of [...listeners]) {
            listener({ eventName, metadata });
        }
    }

    function open({ tokenConfig, texts, onSuccess, onExit }: BankLinkOpenOptions): () => void {
        const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
        const sheet = element('div', { style: SHEET_STYLE, 'data-testid': 'bankLinkSheet' });
        const dialog = element('div', { role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': 'bankLinkTitle', style: DIALOG_STYLE });
        const title = element('h2', { id: 'bankLinkTitle', style: 'margin:0 0 12px;font-size:20px;' }, texts.title);
        const banks = element('fieldset', { style: 'border:0;margin:0;padding:0;' });
        banks.append(element('legend', { style: 'font-size:15px;margin-bottom:8px;' }, texts.chooseBank));
        TEST_BANKS.forEach((bank, index) => {
            const label = element('label', { style: 'display:flex;align-items:center;gap:8px;padding:8px 0;font-size:15px;' });
            const radio = element('input', { type: 'radio', name: 'bankLinkBank', value: bank.institution_id });
            radio.checked = index === 0;
            label.append(radio, document.createTextNode(bank.name));
            banks.append(label);
        });
        const status = element('p', { role: 'status', style: 'min-height:20px;margin:8px 0 0;font-size:14px;color:#a11a1a;' });
        const signIn = element('button', { type: 'button', style: PRIMARY_BUTTON_STYLE }, texts.signIn);
        const leave = element('button', { type: 'button', style: SECONDARY_BUTTON_STYLE }, texts.leave);
        dialog.append(title, banks, status, signIn, leave);
        sheet.append(dialog);

        let isClosed = false;
        function close(): void {
            if (isClosed) {
                return;
            }
            isClosed = true;
            sheet.remove();
            document.removeEventListener('keydown', onKeyDown, true);
            previousFocus?.focus();
        }

        function exit(): void {
            if (isClosed) {
                return;
            }
            close();
            emit('EXIT');
            onExit({ exitError: null, metadata: { status: 'choose_bank' } });
        }

        function onKeyDown(event: KeyboardEvent): void {
            if (event.key === 'Escape') {
                event.stopPropagation();
                event.preventDefault();
                exit();
            }
        }

        let isSigningIn = false;
        signIn.addEventListener('click', () => {
            const chosen = banks.querySelector<HTMLInputElement>('input:checked')?.value ?? '';
            if (isSigningIn || !chosen) {
                return;
            }
            isSigningIn = true;
            signIn.disabled = true;
            status.style.color = '#002e22';
            status.textContent = texts.signingIn;
            emit('SUBMIT_CREDENTIALS', { institution_id: chosen });
            trade(tokenConfig.token, chosen).then(
                ({ publicToken, institution }) => {
                    if (isClosed) {
                        return;
                    }
                    close();
                    emit('HANDOFF', { institution_name: institution.name });
                    onSuccess({ publicToken, metadata: { institution } });
                },
                (error: unknown) => {
                    if (isClosed) {
                        return;
                    }
                    // The link token is spent or refused: the user can only leave and start again.
                    status.style.color = '#a11a1a';
                    status.textContent = texts.failed;
                    emit('ERROR', { message: error instanceof Error ? error.message : String(error) });
                },
            );
        });
        leave.addEventListener('click', exit);
        document.addEventListener('keydown', onKeyDown, true);
        document.body.append(sheet);
        banks.querySelector<HTMLInputElement>('input')?.focus();
        emit('OPEN');
        return close;
    }

    return {
        open,
        addEventListener(listener) {
            listeners.add(listener);
            return () => {
                listeners.delete(listener);
            };
        },
        // A browser is never sent back from a bank's own sign-in page: there is nothing to handle.
        handleRedirects: () => () => undefined,
    };
}

export default createBrowserBankLinkClient;
export { TEST_BANKS };
