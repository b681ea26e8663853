// The business bank account setup of each account, as the server keeps it: the step it stands at, the bank account
// made in its first step (in state SETUP until the later steps verify it) and the company's details.
// "OpenReimbursementAccountPage" answers the setup; "ConnectBankAccountManually" and "ConnectBankAccountWithPlaid"
// make the account (the full account number never leaves the server: the setup shows it masked);
// "UpdateCompanyInformationForBankAccount" keeps the company and moves on to the requestor; "RestartBankAccountSetup"
// throws the setup away. Every command needs a session in force (407) and well-formed fields (402, with the field's
// error for the form); an account ID that is not the session's own setup's is 403, and one the server never made 404.
import APP_CONSTANTS from '../../src/CONST';
import STORE_KEYS from '../../src/STORE_KEYS';
import { failure, success } from '../replies';
import { createRecord, type DevServerState } from '../state';
import type { CommandContext, CommandGroup, JsonReply } from '../types';
import { findOwnBankLinkAccount } from './bankLink';
import { ownPayments } from './payments';
import { getWorkspacesState } from './workspaces';

const { STEP, SETUP_TYPE } = APP_CONSTANTS.BANK_ACCOUNT;
const INVALID_FIELD = 402;
const FORBIDDEN = 403;
const NOT_FOUND = 404;

/** The steps in the order the setup goes through them. */
const STEP_ORDER: readonly string[] = [STEP.BANK_ACCOUNT, STEP.COMPANY, STEP.REQUESTOR, STEP.ACH_CONTRACT, STEP.VALIDATION, STEP.ENABLE];
const FIRST_BANK_ACCOUNT_ID = 8100;

/** The company's fields, as the company step sends them and the setup gives them back. */
const COMPANY_FIELDS = [
    'companyName',
    'addressStreet',
    'addressCity',
    'addressState',
    'addressZipCode',
    'companyPhone',
    'website',
    'companyTaxID',
    'incorporationType',
    'incorporationDate',
    'incorporationState',
] as const;
const INCORPORATION_TYPES: readonly string[] = ['LLC', 'CORPORATION', 'PARTNERSHIP', 'COOPERATIVE', 'SOLE_PROPRIETORSHIP', 'OTHER'];

type CompanyField = (typeof COMPANY_FIELDS)[number];

/** One account's setup. `accountNumber` is the full number, which only the server holds. */
type ServerBankSetup = {
    currentStep: string;
    bankAccountID?: number;
    state?: string;
    routingNumber?: string;
    accountNumber?: string;
    bankName?: string;
    isSavings?: boolean;
    plaidAccountID?: string;
    company?: Partial<Record<CompanyField, string>> & { hasNoConnectionToCannabis?: boolean };
    /** What the requestor and contract steps left (`bankSetupChecks`): the requestor's identity, the answers. */
    laterSteps?: Record<string, unknown>;
    /** The identity-check token handed out, until the check's result comes. */
    identityToken?: string;
    /** The test deposits in cents, once the owners are in. */
    testAmounts?: number[];
    failedAttempts?: number;
    maxAttemptsReached?: boolean;
};

type BankSetupState = {
    /** Setups by accountID; an account without one has not begun. */
    byAccountID: Record<string, ServerBankSetup>;
    /** Bank accounts made by the setups, by bankAccountID, with the account that made each. */
    ownerByBankAccountID: Record<string, number>;
    nextBankAccountID: number;
};

declare module '../state' {
    interface DevServerState {
        /** The business bank account setups: see `getBankSetupState`. */
        bankSetup?: BankSetupState;
    }
}

function getBankSetupState(state: DevServerState): BankSetupState {
    state.bankSetup ??= { byAccountID: createRecord(), ownerByBankAccountID: createRecord(), nextBankAccountID: FIRST_BANK_ACCOUNT_ID };
    return state.bankSetup;
}

/**
 * The account's setup, made on first use: an account whose business bank account the workspace data calls open (a
 * seeded one) stands at the last step with that account.
 */
function getSetup(state: DevServerState, accountID: number): ServerBankSetup {
    const setups = getBankSetupState(state);
    const existing = setups.byAccountID[String(accountID)];
    if (existing) {
        return existing;
    }
    const knownState = getWorkspacesState(state).businessBankAccountStates[accountID];
    const setup: ServerBankSetup = { currentStep: STEP.BANK_ACCOUNT };
    if (knownState === 'OPEN') {
        const bankAccountID = setups.nextBankAccountID++;
        setups.ownerByBankAccountID[String(bankAccountID)] = accountID;
        Object.assign(setup, { currentStep: STEP.ENABLE, bankAccountID, state: 'OPEN', routingNumber: '011401533', accountNumber: '4410098765', bankName: 'Meridian Savings Bank' });
    }
    setups.byAccountID[String(accountID)] = setup;
    return setup;
}

/** The account number as the setup shows it: its last four digits after a run of "X". */
function maskAccountNumber(accountNumber: string): string {
    return `${'X'.repeat(Math.max(accountNumber.length - 4, 1))}${accountNumber.slice(-4)}`;
}

/** What the app is told of the setup: never the full account number. */
function getACHData(setup: ServerBankSetup): Record<string, unknown> {
    const achData: Record<string, unknown> = { currentStep: setup.currentStep };
    if (setup.bankAccountID) {
        Object.assign(achData, {
            bankAccountID: setup.bankAccountID,
            state: setup.state,
            routingNumber: setup.routingNumber,
            accountNumber: maskAccountNumber(setup.accountNumber ?? ''),
            addressName: setup.bankName ? `${setup.bankName}` : '',
            bankName: setup.bankName ?? '',
            isSavings: !!setup.isSavings,
            acceptTerms: true,
        });
        if (setup.plaidAccountID) {
            achData.plaidAccountID = setup.plaidAccountID;
        }
    }
    return { ...achData, ...setup.company, ...setup.laterSteps };
}

/** The setup's record in place of the stored one (the old `achData` is removed first, so no field of it stays). */
function setupUpdates(setup: ServerBankSetup, achData: Record<string, unknown> = getACHData(setup)) {
    return [
        { tesselMethod: 'merge', key: STORE_KEYS.REIMBURSEMENT_ACCOUNT, value: { achData: null } },
        { tesselMethod: 'merge', key: STORE_KEYS.REIMBURSEMENT_ACCOUNT, value: { achData, isLoading: false, maxAttemptsReached: !!setup.maxAttemptsReached } },
    ];
}

/** A refusal of one input, with its error under that input of the form. */
function fieldRefusal(field: string, message: string): JsonReply {
    const errorFields = { [field]: { [String(Date.now() * 1000)]: message } };
    return failure(INVALID_FIELD, `402 ${message}`, { tesselData: [{ tesselMethod: 'merge', key: STORE_KEYS.REIMBURSEMENT_ACCOUNT, value: { errorFields } }] });
}

/** The 3-7-1 checksum of a nine-digit US routing number. */
function isRoutingNumber(text: string): boolean {
    if (!/^[0-9]{9}$/.test(text)) {
        return false;
    }
    const sum = [...text].reduce((total, digit, index) => total + Number(digit) * ([3, 7, 1][index % 3] ?? 0), 0);
    return sum !== 0 && sum % 10 === 0;
}

/**
 * The bank account that the request names: none (0 or absent) for a first connection, else the session's own
 * setup's account; another account's is 403 and one never made 404.
 */
function checkBankAccountID(context: CommandContext, accountID: number, setup: ServerBankSetup): JsonReply | undefined {
    const text = context.params.bankAccountID ?? '0';
    if (!/^[0-9]+$/.test(text)) {
        return failure(INVALID_FIELD, '402 Invalid bankAccountID');
    }
    const bankAccountID = Number(text);
    if (bankAccountID === 0) {
        return undefined;
    }
    const owner = getBankSetupState(context.state).ownerByBankAccountID[String(bankAccountID)];
    if (owner === undefined) {
        return failure(NOT_FOUND, '404 Bank account not found');
    }
    if (owner !== accountID || setup.bankAccountID !== bankAccountID) {
        return failure(FORBIDDEN, '403 Not your bank account');
    }
    return undefined;
}

/** Makes the setup's bank account (or keeps the one it has) and moves the setup on to the company. */
function connect(
    state: DevServerState,
    accountID: number,
    setup: ServerBankSetup,
    account: Pick<ServerBankSetup, 'routingNumber' | 'accountNumber' | 'bankName' | 'isSavings' | 'plaidAccountID'>,
): JsonReply {
    const setups = getBankSetupState(state);
    if (!setup.bankAccountID) {
        setup.bankAccountID = setups.nextBankAccountID++;
        setups.ownerByBankAccountID[String(setup.bankAccountID)] = accountID;
    }
    Object.assign(setup, account, { state: 'SETUP' });
    if (STEP_ORDER.indexOf(setup.currentStep) < STEP_ORDER.indexOf(STEP.COMPANY)) {
        setup.currentStep = STEP.COMPANY;
    }
    getWorkspacesState(state).businessBankAccountStates[accountID] = 'SETUP';
    return success({ tesselData: setupUpdates(setup) });
}

/**
 * "OpenReimbursementAccountPage" {stepToOpen, subStep, localCurrentStep}: the setup. A step the app moved back to
 * locally stands while the server has reached it; the bank account step keeps the way of connecting chosen.
 */
const openReimbursementAccountPage = ownPayments((context, accountID) => {
    const setup = getSetup(context.state, accountID);
    const achData = getACHData(setup);
    const { localCurrentStep = '', subStep = '' } = context.params;
    const localIndex = STEP_ORDER.indexOf(localCurrentStep);
    if (localIndex >= 0 && localIndex <= STEP_ORDER.indexOf(setup.currentStep) && setup.currentStep !== STEP.ENABLE) {
        achData.currentStep = localCurrentStep;
    }
    if (achData.currentStep === STEP.BANK_ACCOUNT && (subStep === SETUP_TYPE.MANUAL || subStep === SETUP_TYPE.PLAID)) {
        achData.subStep = subStep;
    }
    return success({ tesselData: setupUpdates(setup, achData) });
});

/** "ConnectBankAccountManually" {bankAccountID, routingNumber, accountNumber, plaidMask}. */
const connectBankAccountManually = ownPayments((context, accountID) => {
    const setup = getSetup(context.state, accountID);
    const refusal = checkBankAccountID(context, accountID, setup);
    if (refusal) {
        return refusal;
    }
    const { routingNumber = '', accountNumber = '' } = context.params;
    if (!isRoutingNumber(routingNumber)) {
        return fieldRefusal('routingNumber', 'Please enter a valid routing number');
    }
    // The account already made comes back with its number as the setup shows it.
    const isStoredNumber = !!setup.accountNumber && accountNumber === maskAccountNumber(setup.accountNumber);
    if (!isStoredNumber && !/^[0-9]{4,17}$/.test(accountNumber)) {
        return fieldRefusal('accountNumber', 'Please enter a valid account number');
    }
    if (accountNumber === routingNumber) {
        return fieldRefusal('accountNumber', 'The routing number and account number cannot be the same');
    }
    return connect(context.state, accountID, setup, {
        routingNumber,
        accountNumber: isStoredNumber ? setup.accountNumber : accountNumber,
        bankName: '',
        isSavings: false,
        plaidAccountID: '',
    });
});

/**
 * "ConnectBankAccountWithPlaid" {bankAccountID, plaidAccountID, plaidAccessToken, ...}: the account that the
 * session's own access token opens (403 for any other token, 404 for an account the bank does not have).
 */
const connectBankAccountWithPlaid = ownPayments((context, accountID) => {
    const setup = getSetup(context.state, accountID);
    const refusal = checkBankAccountID(context, accountID, setup);
    if (refusal) {
        return refusal;
    }
    const found = findOwnBankLinkAccount(context, accountID);
    if ('jsonCode' in found) {
        return found;
    }
    const { bank, account } = found;
    return connect(context.state, accountID, setup, {
        routingNumber: account.routingNumber,
        accountNumber: account.accountNumber,
        bankName: bank.name,
        isSavings: account.isSavings,
        plaidAccountID: account.plaidAccountID,
    });
});

/** Each company field's check, in the form's order, with the error its input shows. */
const COMPANY_CHECKS: ReadonlyArray<[CompanyField | 'hasNoConnectionToCannabis', (value: string) => boolean, string]> = [
    ['companyName', (value) => value.trim().length > 0, 'Please enter a valid legal business name'],
    ['addressStreet', (value) => value.trim().length > 0 && !/\bp\.?\s*o\.?\s*box\b/i.test(value), 'Please enter a valid street address that is not a PO box'],
    ['addressZipCode', (value) => /^[0-9]{5}(?:[- ][0-9]{4})?$/.test(value), 'Please enter a valid zip code'],
    ['addressCity', (value) => value.trim().length > 0, 'Please enter a valid city'],
    ['addressState', (value) => /^[A-Z]{2}$/.test(value), 'Please select a valid state'],
    ['companyPhone', (value) => /^[2-9][0-9]{9}$/.test(value), 'Please enter a valid phone number'],
    ['website', (value) => /^https?:\/\/[^\s/]+\.[a-z]{2,}(?:[/?#]\S*)?$/i.test(value), 'Please enter a valid website'],
    ['companyTaxID', (value) => /^[0-9]{9}$/.test(value), 'Please enter a valid tax ID number'],
    ['incorporationType', (value) => INCORPORATION_TYPES.includes(value), 'Please select a valid company type'],
    ['incorporationDate', (value) => /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/.test(value) && !Number.isNaN(Date.parse(value)) && Date.parse(value) <= Date.now(), 'Please select a valid date'],
    ['incorporationState', (value) => /^[A-Z]{2}$/.test(value), 'Please select a valid state'],
    ['hasNoConnectionToCannabis', (value) => value === 'true', 'Please confirm company is not on the list of restricted businesses'],
];

/** "UpdateCompanyInformationForBankAccount" {bankAccountID, the company's fields}: kept, and the setup moves on to the requestor. */
const updateCompanyInformationForBankAccount = ownPayments((context, accountID) => {
    const setup = getSetup(context.state, accountID);
    if (!context.params.bankAccountID || context.params.bankAccountID === '0') {
        return failure(INVALID_FIELD, '402 Missing bankAccountID');
    }
    const refusal = checkBankAccountID(context, accountID, setup);
    if (refusal) {
        return refusal;
    }
    for (const [field, isValid, message] of COMPANY_CHECKS) {
        if (!isValid(context.params[field] ?? '')) {
            return fieldRefusal(field, message);
        }
    }
    setup.company = { ...Object.fromEntries(COMPANY_FIELDS.map((field) => [field, context.params[field] ?? ''])), hasNoConnectionToCannabis: true };
    if (STEP_ORDER.indexOf(setup.currentStep) < STEP_ORDER.indexOf(STEP.REQUESTOR)) {
        setup.currentStep = STEP.REQUESTOR;
    }
    return success({ tesselData: setupUpdates(setup) });
});

/** "RestartBankAccountSetup" {bankAccountID, ownerEmail}: the session's own setup is thrown away, with its bank account. */
const restartBankAccountSetup = ownPayments((context, accountID) => {
    const text = context.params.bankAccountID ?? '';
    if (!/^[1-9][0-9]*$/.test(text)) {
        return failure(INVALID_FIELD, '402 Missing bankAccountID');
    }
    const setups = getBankSetupState(context.state);
    const owner = setups.ownerByBankAccountID[text];
    if (owner === undefined) {
        return failure(NOT_FOUND, '404 Bank account not found');
    }
    if (owner !== accountID) {
        return failure(FORBIDDEN, '403 Not your bank account');
    }
    delete setups.ownerByBankAccountID[text];
    setups.byAccountID[String(accountID)] = { currentStep: STEP.BANK_ACCOUNT };
    delete getWorkspacesState(context.state).businessBankAccountStates[accountID];
    return success();
});

const bankSetupCommands: CommandGroup = {
    name: 'bankSetup',
    initState: (state) => {
        getBankSetupState(state);
    },
    handlers: {
        OpenReimbursementAccountPage: openReimbursementAccountPage,
        ConnectBankAccountManually: connectBankAccountManually,
        ConnectBankAccountWithPlaid: connectBankAccountWithPlaid,
        UpdateCompanyInformationForBankAccount: updateCompanyInformationForBankAccount,
        RestartBankAccountSetup: restartBankAccountSetup,
    },
};

export default bankSetupCommands;
export { getACHData, getBankSetupState, getSetup, maskAccountNumber, setupUpdates };
export type { ServerBankSetup };
