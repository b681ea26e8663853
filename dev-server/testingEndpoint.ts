import { randomBytes } from 'node:crypto';
import type http from 'node:http';

import {
    expireAccount,
    findAccountByLogin,
    getCodeInForce,
    getContactMethodCodesInForce,
    issueShortLivedAuthToken,
    normalizeLogin,
    setAccountPassword,
    type ServerAccount,
} from './accounts';
import { getTestDeposits } from './commands/bankSetupChecks';
import { getTransactions } from './commands/money';
import type { DevServerEndpoint } from './endpoints';
import type { DevServerState } from './state';
import { totpCode } from './totp';

/**
 * A test facility, never part of the app's API: what the server would send by e-mail or SMS (magic codes, link
 * codes), what an authenticator or the older web product would hand over (two-factor codes, short-lived tokens),
 * and the expiry of an account's codes and sessions. It answers only requests made on this machine:
 * - GET  /_test/sign-in/codes?login=<login>              the codes in force for the login's account (its contact
 *                                                         methods' magic codes among them, by login)
 * - POST /_test/sign-in/short-lived-token?login=<login>  a new short-lived token for the login's account
 * - POST /_test/sign-in/expire?login=<login>             expires the account's codes, tokens and sessions
 * - POST /_test/sign-in/password?login=<login>           gives the account a new password, as its user would set one
 *                                                         in the older web product, and answers it
 * - GET  /_test/bank-account/test-deposits?login=<login>  the test deposits sent to the account's business bank
 *                                                         account under setup, as its bank statement shows them
 * - GET  /_test/money/transactions?login=<login>        the money movements the login's account has made
 *                                                        (requests, shares of splits, sends, payments): their count
 *                                                        and descriptions
 * - POST /_test/reset                                    puts the whole server back to its seeded state, as it
 *                                                        started, and cuts off every realtime connection
 */
const TEST_PATH = /^\/_test\//;

const LOOPBACK_ADDRESSES: ReadonlySet<string> = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_HOST_NAMES: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The host name of a Host header or an origin, without the port; empty when it cannot be read. */
function hostNameOf(text: string, asOrigin: boolean): string {
    try {
        return new URL(asOrigin ? text : `http://${text}`).hostname;
    } catch (_error) {
        return '';
    }
}

/**
 * Whether the request comes from this machine and from nowhere else: a loopback peer, a loopback Host (a page
 * that renamed a host to this machine does not count) and, when a browser names the page behind it, a page
 * served from this machine.
 */
function isLocalRequest(request: http.IncomingMessage): boolean {
    if (!LOOPBACK_ADDRESSES.has(request.socket.remoteAddress ?? '')) {
        return false;
    }
    if (!LOOPBACK_HOST_NAMES.has(hostNameOf(request.headers.host ?? '', false))) {
        return false;
    }
    const { origin } = request.headers;
    return origin === undefined || LOOPBACK_HOST_NAMES.has(hostNameOf(origin, true));
}

/** Answers JSON without any cross-origin header, so that no page of another origin can read it. */
function reply(response: http.ServerResponse, status: number, body: unknown): void {
    response.writeHead(status, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
    response.end(JSON.stringify(body));
}

/** What the account's authenticator shows now: a code of the secret in force, else of the set-up under way. */
function describeTwoFactorCode(account: ServerAccount): string | null {
    const secret = account.requiresTwoFactorAuth ? account.twoFactorAuthSecret : account.pendingTwoFactorSetUp?.secret;
    return secret ? totpCode(secret) : null;
}

function describeCodes(state: DevServerState, account: ServerAccount) {
    return {
        accountID: account.accountID,
        logins: account.logins.map((entry) => ({ ...entry })),
        validateCode: getCodeInForce(state, 'signIn', account) ?? null,
        unlinkValidateCode: getCodeInForce(state, 'unlink', account) ?? null,
        passwordResetCode: getCodeInForce(state, 'passwordReset', account) ?? null,
        twoFactorAuthCode: describeTwoFactorCode(account),
        contactMethodCodes: getContactMethodCodesInForce(state, account),
    };
}

type Action = { method: string; run: (state: DevServerState, account: ServerAccount, query: URLSearchParams) => unknown };

/** The actions on the login's account (named by the `login` parameter). */
const ACTIONS: Readonly<Record<string, Action>> = {
    '/_test/sign-in/codes': { method: 'GET', run: describeCodes },
    '/_test/bank-account/test-deposits': { method: 'GET', run: (state, account) => ({ testDeposits: getTestDeposits(state, account.accountID) }) },
    '/_test/sign-in/short-lived-token': { method: 'POST', run: (state, account) => ({ shortLivedAuthToken: issueShortLivedAuthToken(state, account) }) },
    '/_test/sign-in/expire': { method: 'POST', run: (state, account) => ({ endedSessions: expireAccount(state, account) }) },
    '/_test/sign-in/password': {
        method: 'POST',
        run: (_state, account) => {
            const password = `${randomBytes(9).toString('base64url')}-Pw7`;
            setAccountPassword(account, password);
            return { password };
        },
    },
    '/_test/money/transactions': {
        method: 'GET',
        run: (state, account) => {
            const made = [...getTransactions(state).values()].filter((transaction) => transaction.ownerAccountID === account.accountID);
            return { count: made.length, comments: made.map((transaction) => transaction.comment.comment) };
        },
    },
    // Gives the account betas of its own (a comma-separated list), which it gets at its next sign-in.
    '/_test/sign-in/betas': {
        method: 'POST',
        run: (_state, account, query) => {
            account.betas = (query.get('betas') ?? '')
                .split(',')
                .map((beta) => beta.trim())
                .filter(Boolean);
            return { betas: account.betas };
        },
    },
};

/** The action on the whole server. */
const RESET_PATH = '/_test/reset';

/** Whether the request uses the method; if not, it is answered with 405. */
function usesMethod(request: http.IncomingMessage, response: http.ServerResponse, method: string): boolean {
    if (request.method === method) {
        return true;
    }
    response.setHeader('Allow', method);
    reply(response, 405, { error: `Use ${method}` });
    return false;
}

const testingEndpoint: DevServerEndpoint = {
    name: 'testing',
    attach({ state, addHttpRoute, resetState }) {
        return addHttpRoute(TEST_PATH, (request, response, url) => {
            if (!isLocalRequest(request)) {
                reply(response, 403, { error: 'Only requests from this machine are answered' });
                return;
            }
            if (url.pathname === RESET_PATH) {
                if (usesMethod(request, response, 'POST')) {
                    resetState();
                    reply(response, 200, { reset: true });
                }
                return;
            }
            const action = Object.hasOwn(ACTIONS, url.pathname) ? ACTIONS[url.pathname] : undefined;
            if (!action) {
                reply(response, 404, { error: 'No such test facility' });
                return;
            }
            if (!usesMethod(request, response, action.method)) {
                return;
            }
            const account = findAccountByLogin(state, normalizeLogin(url.searchParams.get('login') ?? ''))?.account;
            if (!account) {
                reply(response, 404, { error: 'No account has this login' });
                return;
            }
            reply(response, 200, action.run(state, account, url.searchParams));
        });
    },
};

export default testingEndpoint;
export { isLocalRequest };
