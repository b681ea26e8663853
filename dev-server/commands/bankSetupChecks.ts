import { randomBytes, randomInt } from 'node:crypto';

import COMMON_CONST from '../../common/CONST';
import APP_CONSTANTS from '../../src/CONST';
import STORE_KEYS from '../../src/STORE_KEYS';
import { findAccount } from '../accounts';
import { getRealtimeHub } from '../realtime';
import { failure, success } from '../replies';
import type { DevServerState } from '../state';
import type { CommandContext, CommandGroup, JsonReply } from '../types';
import { getBankSetupState, setupUpdates, type ServerBankSetup } from './bankSetup';
import { getWorkspacesState } from './workspaces';

/**
 * The business bank account setup from the requestor's identity on: "UpdatePersonalInformationForBankAccount" checks
 * the requestor and hands out an identity-check token, "VerifyIdentityForBankAccount" takes the check's result and
 * moves the setup to the contract, "UpdateBeneficialOwnersForBankAccount" takes the owners and sends three test
 * deposits, whose amounts "ValidateBankAccountWithTransactions" checks (three wrong sets use the attempts up). Each
 * takes only the session's own account under setup. No digit of a social security number is ever kept.
 */

const { JSON_CODE, BANK_ACCOUNT, REGEX } = APP_CONSTANTS;
const INVALID_FIELD = 402;
const FORBIDDEN = 403;
const NOT_FOUND = 404;
const NOT_AUTHENTICATED = failure(JSON_CODE.NOT_AUTHENTICATED, 'Authentication required');

/** Wrong sets of test amounts that an account may send before its validation is disabled. */
const MAX_VALIDATION_ATTEMPTS = 3;
/** How long the bank statement that shows the test deposits is said to be at hand (the deposits stay until validated). */
const TEST_DEPOSITS_SHOWN_FOR_MS = 14 * 24 * 60 * 60 * 1000;
/** The most beneficial owners besides the requestor. */
const MAX_BENEFICIAL_OWNERS = 4;
const MIN_AGE = APP_CONSTANTS.DATE_BIRTH.MIN_AGE_FOR_PAYMENT;
const MAX_AGE = APP_CONSTANTS.DATE_BIRTH.MAX_AGE;

const DECIMAL_ID = /^[1-9][0-9]{0,15}$/;
const DATE_TEXT = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

/** The setup's fields that the setup step by step keeps apart (its step, its account's state); the rest are the later steps'. */
const SETUP_FIELDS = new Set(['currentStep', 'state', 'bankAccountID', 'accountNumber', 'bankName', 'routingNumber']);

/**
 * Puts the account's setup at a step with its bank account (made by the setup's first step in the app): the earlier
 * steps' outcome, for tests and seeds. The step, the account's state, number and bank go to the setup; the other
 * fields are the later steps'.
 */
function seedBankSetup(state: DevServerState, accountID: number, bankAccountID: number, fields: Record<string, unknown> = {}): ServerBankSetup {
    const setups = getBankSetupState(state);
    const laterSteps = Object.fromEntries(Object.entries(fields).filter(([field]) => !SETUP_FIELDS.has(field)));
    const setup: ServerBankSetup = {
        currentStep: typeof fields.currentStep === 'string' ? fields.currentStep : BANK_ACCOUNT.STEP.REQUESTOR,
        bankAccountID,
        state: typeof fields.state === 'string' ? fields.state : 'SETUP',
        accountNumber: typeof fields.accountNumber === 'string' ? fields.accountNumber : '7730015204',
        routingNumber: '011401533',
        bankName: typeof fields.bankName === 'string' ? fields.bankName : 'Meridian Savings Bank',
        laterSteps,
    };
    setups.byAccountID[String(accountID)] = setup;
    setups.ownerByBankAccountID[String(bankAccountID)] = accountID;
    return setup;
}

function findBankSetup(state: DevServerState, accountID: number): ServerBankSetup | undefined {
    return getBankSetupState(state).byAccountID[String(accountID)];
}

/**
 * A handler of the session's own setup: 407 without a session in force, 402 for a missing or malformed bankAccountID,
 * 404 when the account has no setup, 403 when the ID names another account's.
 */
function ownSetup(handler: (context: CommandContext, setup: ServerBankSetup, accountID: number) => JsonReply) {
    return (context: CommandContext): JsonReply => {
        const accountID = getRealtimeHub(context.state).getAccountID(context.params.authToken);
        if (accountID === undefined || !findAccount(context.state, accountID)) {
            return NOT_AUTHENTICATED;
        }
        const { bankAccountID } = context.params;
        if (!bankAccountID || !DECIMAL_ID.test(bankAccountID)) {
            return failure(INVALID_FIELD, bankAccountID ? '402 Invalid bankAccountID' : '402 Missing bankAccountID');
        }
        const owner = getBankSetupState(context.state).ownerByBankAccountID[bankAccountID];
        const setup = findBankSetup(context.state, accountID);
        if (owner === undefined) {
            return failure(NOT_FOUND, '404 Bank account not found');
        }
        if (owner !== accountID || !setup || setup.bankAccountID !== Number(bankAccountID)) {
            return failure(FORBIDDEN, '403 Not your bank account');
        }
        return handler(context, setup, accountID);
    };
}

/** Whether the date text is a real day that makes its person between the payment age and the greatest age today. */
function isAllowedBirthDate(text: string): boolean {
    const match = DATE_TEXT.exec(text);
    if (!match) {
        return false;
    }
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(Date.UTC(year, month - 1, day));
    if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
        return false;
    }
    const today = new Date();
    const asNumber = (y: number, m: number, d: number) => y * 10000 + m * 100 + d;
    const born = asNumber(year, month, day);
    const todayNumber = asNumber(today.getFullYear(), today.getMonth() + 1, today.getDate());
    return born <= todayNumber - MIN_AGE * 10000 && born >= todayNumber - MAX_AGE * 10000;
}

type IdentityFieldCheck = [field: string, isValid: (value: string) => boolean];

const isFilled = (value: string) => value.trim() !== '';

/** The checks of a person's identity fields, by the field's own name. */
const IDENTITY_CHECKS = {
    firstName: isFilled,
    lastName: isFilled,
    dob: isAllowedBirthDate,
    ssnLast4: (value: string) => REGEX.SSN_LAST_FOUR.test(value),
    street: (value: string) => isFilled(value) && !REGEX.PO_BOX.test(value),
    city: isFilled,
    state: (value: string) => Object.hasOwn(COMMON_CONST.STATES, value),
    zipCode: (value: string) => REGEX.ZIP_CODE.test(value.trim()),
} satisfies Record<string, (value: string) => boolean>;

/** The requestor's inputs, by their names in the setup, with the check of each. */
const REQUESTOR_CHECKS: readonly IdentityFieldCheck[] = [
    ['firstName', IDENTITY_CHECKS.firstName],
    ['lastName', IDENTITY_CHECKS.lastName],
    ['dob', IDENTITY_CHECKS.dob],
    ['ssnLast4', IDENTITY_CHECKS.ssnLast4],
    ['requestorAddressStreet', IDENTITY_CHECKS.street],
    ['requestorAddressCity', IDENTITY_CHECKS.city],
    ['requestorAddressState', IDENTITY_CHECKS.state],
    ['requestorAddressZipCode', IDENTITY_CHECKS.zipCode],
];

/** The refusal of the first field that is missing or fails its check; none when all pass. */
function checkFields(values: Record<string, unknown>, checks: readonly IdentityFieldCheck[], prefix = ''): JsonReply | undefined {
    for (const [field, isValid] of checks) {
        const value = values[field];
        if (value === undefined || value === '') {
            return failure(INVALID_FIELD, `402 Missing ${prefix}${field}`);
        }
        if (typeof value !== 'string' || !isValid(value)) {
            return failure(INVALID_FIELD, `402 Invalid ${prefix}${field}`);
        }
    }
    return undefined;
}

/** The reply's update of the device's setup record. */
function mergeSetup(fields: Record<string, unknown>) {
    return { tesselMethod: 'merge', key: STORE_KEYS.REIMBURSEMENT_ACCOUNT, value: fields };
}

/** The later steps' fields, kept on the setup. */
function keep(setup: ServerBankSetup, fields: Record<string, unknown>): void {
    setup.laterSteps = { ...setup.laterSteps, ...fields };
}

/**
 * "UpdatePersonalInformationForBankAccount": the requestor's identity, each field checked, and the authorization to
 * use the company's account. The setup stays at the requestor step with a new identity-check token. The SSN digits
 * are checked and dropped; the other fields (the earlier steps' drafts that come along included) are not kept.
 */
const updatePersonalInformation = ownSetup((context, setup) => {
    const refusal = checkFields(context.params, REQUESTOR_CHECKS);
    if (refusal) {
        return refusal;
    }
    if (context.params.isControllingOfficer !== 'true') {
        return failure(INVALID_FIELD, '402 Invalid isControllingOfficer');
    }
    const requestor = Object.fromEntries(REQUESTOR_CHECKS.filter(([field]) => field !== 'ssnLast4').map(([field]) => [field, context.params[field]]));
    keep(setup, { ...requestor, isControllingOfficer: true, isOnfidoSetupComplete: false });
    setup.currentStep = BANK_ACCOUNT.STEP.REQUESTOR;
    setup.identityToken = `identity-sandbox-${randomBytes(16).toString('hex')}`;
    return success({ tesselData: [...setupUpdates(setup), { tesselMethod: 'set', key: STORE_KEYS.ONFIDO_TOKEN, value: setup.identityToken }] });
});

/** "VerifyIdentityForBankAccount": the identity check's result (a JSON record) after a token was handed out; the setup moves to the contract. */
const verifyIdentity = ownSetup((context, setup) => {
    if (!setup.identityToken) {
        return failure(INVALID_FIELD, '402 No identity check was started');
    }
    let result: unknown;
    try {
        result = JSON.parse(context.params.onfidoData ?? '');
    } catch {
        return failure(INVALID_FIELD, '402 Invalid onfidoData');
    }
    if (typeof result !== 'object' || result === null || Array.isArray(result)) {
        return failure(INVALID_FIELD, '402 Invalid onfidoData');
    }
    setup.identityToken = undefined;
    keep(setup, { isOnfidoSetupComplete: true });
    setup.currentStep = BANK_ACCOUNT.STEP.ACH_CONTRACT;
    return success({ tesselData: [...setupUpdates(setup), { tesselMethod: 'set', key: STORE_KEYS.ONFIDO_TOKEN, value: '' }] });
});

const OWNER_FIELDS = ['firstName', 'lastName', 'dob', 'ssnLast4', 'street', 'city', 'state', 'zipCode'] as const;
const OWNER_CHECKS: readonly IdentityFieldCheck[] = OWNER_FIELDS.map((field) => [field, IDENTITY_CHECKS[field]]);

/** The owners' JSON text read strictly: a list of at most four records, each with exactly the identity fields, each checked. */
function readOwners(text: string | undefined): JsonReply | Array<Record<string, string>> {
    if (text === undefined) {
        return failure(INVALID_FIELD, '402 Missing beneficialOwners');
    }
    let owners: unknown;
    try {
        owners = JSON.parse(text);
    } catch {
        return failure(INVALID_FIELD, '402 Invalid beneficialOwners');
    }
    if (!Array.isArray(owners)) {
        return failure(INVALID_FIELD, '402 Invalid beneficialOwners');
    }
    if (owners.length > MAX_BENEFICIAL_OWNERS) {
        return failure(INVALID_FIELD, '402 Too many beneficialOwners');
    }
    for (const [index, owner] of owners.entries()) {
        if (typeof owner !== 'object' || owner === null || Array.isArray(owner)) {
            return failure(INVALID_FIELD, `402 Invalid beneficialOwners[${index}]`);
        }
        const extra = Object.keys(owner).find((field) => !(OWNER_FIELDS as readonly string[]).includes(field));
        if (extra) {
            return failure(INVALID_FIELD, `402 Invalid beneficialOwners[${index}].${extra}`);
        }
        const refusal = checkFields(owner as Record<string, unknown>, OWNER_CHECKS, `beneficialOwners[${index}].`);
        if (refusal) {
            return refusal;
        }
    }
    return owners as Array<Record<string, string>>;
}

/** The three test deposits: different amounts from 1 to 99 cents. */
function drawTestAmounts(): number[] {
    const amounts = new Set<number>();
    while (amounts.size < 3) {
        amounts.add(randomInt(1, 100));
    }
    return [...amounts];
}

/** An amount in cents as the bank statement shows it ("0.07"). */
function formatCents(cents: number): string {
    return (cents / 100).toFixed(2);
}

/**
 * "UpdateBeneficialOwnersForBankAccount": the ownership answers, the agreements (both required) and the owners. The
 * setup moves to the validation step, the account waits for its test deposits (PENDING), which are sent now; the
 * owners' names are not kept, and their SSN digits never.
 */
const updateBeneficialOwners = ownSetup((context, setup, accountID) => {
    if (!setup.laterSteps?.isOnfidoSetupComplete) {
        return failure(INVALID_FIELD, '402 The identity check is not done');
    }
    for (const field of ['acceptTermsAndConditions', 'certifyTrueInformation']) {
        if (context.params[field] !== 'true') {
            return failure(INVALID_FIELD, `402 Invalid ${field}`);
        }
    }
    const owners = readOwners(context.params.beneficialOwners);
    if (!Array.isArray(owners)) {
        return owners;
    }
    const hasOtherBeneficialOwners = context.params.hasOtherBeneficialOwners === 'true';
    if (hasOtherBeneficialOwners !== owners.length > 0) {
        return failure(INVALID_FIELD, '402 Invalid hasOtherBeneficialOwners');
    }
    setup.testAmounts = drawTestAmounts();
    setup.failedAttempts = 0;
    setup.maxAttemptsReached = false;
    keep(setup, { ownsMoreThan25Percent: context.params.ownsMoreThan25Percent === 'true', hasOtherBeneficialOwners, acceptTermsAndConditions: true, certifyTrueInformation: true });
    setup.currentStep = BANK_ACCOUNT.STEP.VALIDATION;
    setup.state = 'PENDING';
    getWorkspacesState(context.state).businessBankAccountStates[String(accountID)] = 'PENDING';
    const login = findAccount(context.state, accountID)?.logins[0]?.login ?? '';
    context.state.catchMail?.({ login, purpose: 'bankAccountTestDeposits', code: setup.testAmounts.map(formatCents).join(','), expiresAt: Date.now() + TEST_DEPOSITS_SHOWN_FOR_MS });
    return success({ tesselData: setupUpdates(setup) });
});

/** The validation code's three amounts in cents ("152,50,52"), or undefined when it is not three whole numbers. */
function readValidationCode(code: string | undefined): number[] | undefined {
    const parts = (code ?? '').split(',');
    if (parts.length !== 3 || !parts.every((part) => /^-?[0-9]{1,9}$/.test(part))) {
        return undefined;
    }
    return parts.map(Number);
}

/**
 * "ValidateBankAccountWithTransactions": the three test amounts in cents, in any order. The right ones open the
 * account; a wrong set adds an error, and the third wrong set disables the validation (`maxAttemptsReached`).
 */
const validateWithTransactions = ownSetup((context, setup, accountID) => {
    const amounts = readValidationCode(context.params.validateCode);
    if (!amounts) {
        return failure(INVALID_FIELD, context.params.validateCode ? '402 Invalid validateCode' : '402 Missing validateCode');
    }
    if (!setup.testAmounts || setup.state !== 'PENDING') {
        return failure(INVALID_FIELD, '402 The bank account is not waiting for its test deposits');
    }
    if (setup.maxAttemptsReached) {
        return failure(FORBIDDEN, 'Too many incorrect attempts', { tesselData: [mergeSetup({ maxAttemptsReached: true })] });
    }
    const expected = [...setup.testAmounts].sort((a, b) => a - b).join(',');
    if ([...amounts].sort((a, b) => a - b).join(',') !== expected) {
        setup.failedAttempts = (setup.failedAttempts ?? 0) + 1;
        setup.maxAttemptsReached = setup.failedAttempts >= MAX_VALIDATION_ATTEMPTS;
        const errors = { [String(Date.now() * 1000)]: 'The validation amounts you entered are incorrect. Please double-check your bank statement and try again.' };
        return failure(INVALID_FIELD, 'Incorrect validation amounts', { tesselData: [mergeSetup({ errors, maxAttemptsReached: setup.maxAttemptsReached })] });
    }
    setup.testAmounts = undefined;
    setup.state = 'OPEN';
    setup.currentStep = BANK_ACCOUNT.STEP.ENABLE;
    getWorkspacesState(context.state).businessBankAccountStates[String(accountID)] = 'OPEN';
    return success({ tesselData: setupUpdates(setup) });
});

/** The test deposits of the account's setup, in the form a bank statement shows them, for tests; none before they are sent. */
function getTestDeposits(state: DevServerState, accountID: number): string[] | null {
    return findBankSetup(state, accountID)?.testAmounts?.map(formatCents) ?? null;
}

const bankSetupCheckCommands: CommandGroup = {
    name: 'bankSetupChecks',
    handlers: {
        UpdatePersonalInformationForBankAccount: updatePersonalInformation,
        VerifyIdentityForBankAccount: verifyIdentity,
        UpdateBeneficialOwnersForBankAccount: updateBeneficialOwners,
        ValidateBankAccountWithTransactions: validateWithTransactions,
    },
};

export default bankSetupCheckCommands;
export { findBankSetup, getTestDeposits, MAX_VALIDATION_ATTEMPTS, seedBankSetup };
