import { randomBytes } from 'node:crypto';
import type http from 'node:http';

import APP_CONSTANTS from '../../src/CONST';
import STORE_KEYS from '../../src/STORE_KEYS';
import type { DevServerEndpoint } from '../endpoints';
import { failure, success } from '../replies';
import { createRecord, type DevServerState } from '../state';
import type { CommandContext, CommandGroup, JsonReply } from '../types';
import { getPaymentsState, ownPayments, paymentsChanged } from './payments';

/**
 * The stand-in of the bank-link service. "OpenPlaidBankLogin" hands the session a link token; the app's stand-in
 * client trades it once, at "/bank-link/sign-in", for a public token of the bank the user picked;
 * "OpenPlaidBankAccountSelector" trades that once for the bank's accounts, masked, and an access token of the
 * session's; "AddPersonalBankAccount" adds the account that the access token opens. Every token is tied to the
 * session that asked for the first one, and the full account numbers never leave the server.
 */

const INVALID_FIELD = 402;
const FORBIDDEN = 403;
const NOT_FOUND = 404;

/** One account at a test bank, as the bank keeps it. */
type TestBankAccount = { plaidAccountID: string; addressName: string; accountNumber: string; routingNumber: string; isSavings: boolean };

/** The test banks of the stand-in client, by institution ID, with their accounts. */
const TEST_BANKS: Record<string, { name: string; accounts: TestBankAccount[] }> = {
    ins_meridian: {
        name: 'Meridian Savings Bank',
        accounts: [
            { plaidAccountID: 'mer-chk-1', addressName: 'Everyday Checking', accountNumber: '7730015204', routingNumber: '011401533', isSavings: false },
            { plaidAccountID: 'mer-sav-1', addressName: 'Rainy Day Savings', accountNumber: '7730098815', routingNumber: '011401533', isSavings: true },
        ],
    },
    ins_harbor: {
        name: 'Harbor Federal Credit Union',
        accounts: [{ plaidAccountID: 'hfc-chk-1', addressName: 'Share Draft', accountNumber: '4410062347', routingNumber: '256074974', isSavings: false }],
    },
};

/** A token handed out: the session (auth token) it belongs to, and whether it was spent. */
type IssuedToken = { authToken: string; accountID: number; used: boolean; institutionID?: string };

type BankLinkState = {
    linkTokens: Record<string, IssuedToken>;
    publicTokens: Record<string, IssuedToken>;
    accessTokens: Record<string, IssuedToken>;
};

declare module '../state' {
    interface DevServerState {
        /** The bank link's tokens: see `getBankLinkState`. */
        bankLink?: BankLinkState;
    }
}

function getBankLinkState(state: DevServerState): BankLinkState {
    state.bankLink ??= { linkTokens: createRecord(), publicTokens: createRecord(), accessTokens: createRecord() };
    return state.bankLink;
}

function newToken(kind: string): string {
    return `${kind}-sandbox-${randomBytes(16).toString('hex')}`;
}

/** The bank-link error the picker shows: in the reply's store updates, with the refusal. */
function bankLinkRefusal(jsonCode: number, message: string): JsonReply {
    return failure(jsonCode, message, {
        tesselData: [{ tesselMethod: 'merge', key: STORE_KEYS.PLAID_DATA, value: { isLoading: false, errors: { [String(Date.now() * 1000)]: message } } }],
    });
}

/** "OpenPlaidBankLogin": a new link token for the session, stored in "plaidLinkToken". */
const openPlaidBankLogin = ownPayments((context, accountID) => {
    const linkToken = newToken('link');
    getBankLinkState(context.state).linkTokens[linkToken] = { authToken: context.params.authToken ?? '', accountID, used: false };
    return success({ tesselData: [{ tesselMethod: 'set', key: STORE_KEYS.PLAID_LINK_TOKEN, value: linkToken }] });
});

/**
 * "OpenPlaidBankAccountSelector" {publicToken, bank, allowDebit}: the public token is taken once, and only from the
 * session it was made for (403 otherwise; 402 without one). The bank's accounts come masked, each with the bank's
 * name and an access token of the session's.
 */
const openPlaidBankAccountSelector = ownPayments((context, accountID) => {
    const { publicToken } = context.params;
    if (!publicToken) {
        return bankLinkRefusal(INVALID_FIELD, '402 Missing publicToken');
    }
    const bankLink = getBankLinkState(context.state);
    const issued = bankLink.publicTokens[publicToken];
    if (!issued || issued.used || issued.authToken !== context.params.authToken || issued.accountID !== accountID) {
        return bankLinkRefusal(FORBIDDEN, 'This bank login has expired. Please sign in to your bank again.');
    }
    issued.used = true;
    const bank = TEST_BANKS[issued.institutionID ?? ''];
    if (!bank) {
        return bankLinkRefusal(NOT_FOUND, '404 Unknown bank');
    }
    const plaidAccessToken = newToken('access');
    bankLink.accessTokens[plaidAccessToken] = { ...issued, used: false };
    const bankAccounts = bank.accounts.map((account) => ({
        plaidAccountID: account.plaidAccountID,
        addressName: account.addressName,
        mask: account.accountNumber.slice(-4),
        routingNumber: account.routingNumber,
        accountNumber: `XXXXXX${account.accountNumber.slice(-4)}`,
        isSavings: account.isSavings,
        bankName: bank.name,
        plaidAccessToken,
    }));
    return success({ tesselData: [{ tesselMethod: 'merge', key: STORE_KEYS.PLAID_DATA, value: { bankAccounts, bankName: bank.name, plaidAccessToken } }] });
});

/**
 * The bank-link account that the request names and the session's own access token opens: 402 without either, 403
 * for another session's or an unknown token,
 * 404 for an account the bank does not have.
 */
function findOwnBankLinkAccount(context: CommandContext, accountID: number): { bank: { name: string; accounts: TestBankAccount[] }; account: TestBankAccount } | JsonReply {
    const { plaidAccountID, plaidAccessToken } = context.params;
    if (!plaidAccountID || !plaidAccessToken) {
        return failure(INVALID_FIELD, `402 Missing ${plaidAccountID ? 'plaidAccessToken' : 'plaidAccountID'}`);
    }
    const issued = getBankLinkState(context.state).accessTokens[plaidAccessToken];
    if (!issued || issued.authToken !== context.params.authToken || issued.accountID !== accountID) {
        return failure(FORBIDDEN, '403 Not your bank login');
    }
    const bank = TEST_BANKS[issued.institutionID ?? ''];
    const account = bank?.accounts.find((entry) => entry.plaidAccountID === plaidAccountID);
    if (!bank || !account) {
        return failure(NOT_FOUND, '404 Bank account not found');
    }
    return { bank, account };
}

/**
 * "AddPersonalBankAccount" {plaidAccountID, plaidAccessToken, ...}: the account that the session's access token
 * opens (402 without either, 403 for another session's or an unknown token, 404 for an account the bank does not
 * have) joins the account's bank accounts, masked. Adding it again (a resent write) changes nothing.
 */
const addPersonalBankAccount = ownPayments((context, accountID) => {
    const found = findOwnBankLinkAccount(context, accountID);
    if ('jsonCode' in found) {
        return found;
    }
    const { bank, account } = found;
    const { byAccountID } = getPaymentsState(context.state);
    const payments = (byAccountID[String(accountID)] ??= { bankAccounts: [], cards: [], wallet: { tierName: '', currentBalance: 0, availableBalance: 0 } });
    if (!payments.bankAccounts.some((entry) => entry.plaidAccountID === account.plaidAccountID)) {
        const allIDs = Object.values(byAccountID).flatMap((entry) => entry.bankAccounts.map((bankAccount) => bankAccount.bankAccountID));
        payments.bankAccounts.push({
            bankAccountID: Math.max(7000, ...allIDs) + 1,
            lastFour: account.accountNumber.slice(-4),
            routingNumber: account.routingNumber,
            addressName: account.addressName,
            bankName: bank.name,
            state: 'OPEN',
            accountKind: APP_CONSTANTS.BANK_ACCOUNT.TYPE.PERSONAL,
            isDefault: false,
            defaultCredit: false,
            allowDebit: false,
            isSavings: account.isSavings,
            plaidAccountID: account.plaidAccountID,
        });
    }
    return paymentsChanged(context, accountID);
});

const bankLinkCommands: CommandGroup = {
    name: 'bankLink',
    initState: (state) => {
        getBankLinkState(state);
    },
    handlers: {
        OpenPlaidBankLogin: openPlaidBankLogin,
        OpenPlaidBankAccountSelector: openPlaidBankAccountSelector,
        AddPersonalBankAccount: addPersonalBankAccount,
    },
};

const SIGN_IN_PATH = /^\/bank-link\/sign-in$/;
const CORS_HEADERS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Methods': 'POST, OPTIONS', 'Access-Control-Allow-Headers': 'Content-Type' };
const MAX_BODY_BYTES = 4096;

function readBody(request: http.IncomingMessage): Promise<string> {
    return new Promise((resolve, reject) => {
        let body = '';
        request.setEncoding('utf8');
        request.on('data', (chunk: string) => {
            body += chunk;
            if (body.length > MAX_BODY_BYTES) {
                reject(new Error('Body too large'));
                request.destroy();
            }
        });
        request.on('end', () => resolve(body));
        request.on('error', reject);
    });
}

function reply(response: http.ServerResponse, status: number, body: Record<string, unknown>): void {
    response.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json', 'Cache-Control': 'no-store' }).end(JSON.stringify(body));
}

/**
 * The stand-in client's sign-in: POST {linkToken, institutionID} as a form. A link token in force is spent for a
 * public token of the same session and that bank (403 for a spent or unknown one, 404 for an unknown bank).
 */
async function signIn(state: DevServerState, request: http.IncomingMessage, response: http.ServerResponse): Promise<void> {
    if (request.method === 'OPTIONS') {
        response.writeHead(204, CORS_HEADERS).end();
        return;
    }
    if (request.method !== 'POST') {
        reply(response, 405, { message: 'Method not allowed' });
        return;
    }
    let fields: URLSearchParams;
    try {
        fields = new URLSearchParams(await readBody(request));
    } catch {
        reply(response, 413, { message: 'Body too large' });
        return;
    }
    const linkToken = fields.get('linkToken') ?? '';
    const institutionID = fields.get('institutionID') ?? '';
    const bankLink = getBankLinkState(state);
    const issued = bankLink.linkTokens[linkToken];
    if (!issued || issued.used) {
        reply(response, 403, { message: 'Link token not in force' });
        return;
    }
    const bank = TEST_BANKS[institutionID];
    if (!bank) {
        reply(response, 404, { message: 'Unknown bank' });
        return;
    }
    issued.used = true;
    const publicToken = newToken('public');
    bankLink.publicTokens[publicToken] = { authToken: issued.authToken, accountID: issued.accountID, used: false, institutionID };
    reply(response, 200, { publicToken, institution: { name: bank.name, institution_id: institutionID } });
}

const bankLinkEndpoint: DevServerEndpoint = {
    name: 'bankLink',
    attach: ({ addHttpRoute, state }) => addHttpRoute(SIGN_IN_PATH, (request, response) => signIn(state, request, response)),
};

export default bankLinkCommands;
export { bankLinkEndpoint, findOwnBankLinkAccount, getBankLinkState, TEST_BANKS };
