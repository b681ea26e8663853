import StringHelpers from '@common/StringHelpers';
import APP_CONSTANTS from '@src/CONST';
import type { BankAccountAdditionalData, PaymentMethodEntry } from '@src/types';

/** The states of a bank account, as the server names them. */
const STATE = {
    /** Waiting for the owner to validate the test deposits. */
    PENDING: 'PENDING',
    OPEN: 'OPEN',
    DELETED: 'DELETED',
    LOCKED: 'LOCKED',
    /** Setup not finished. */
    SETUP: 'SETUP',
    /** Under the server's verification. */
    VERIFYING: 'VERIFYING',
} as const;

/** A bank account in the fields of the business bank account setup, with the account's further details laid over them. */
type BankAccountACHData = {
    routingNumber?: string;
    accountNumber?: string;
    addressName?: string;
    isSavings?: boolean;
    bankAccountID?: number | string;
    state?: string;
    validateCodeExpectedDate: string;
    needsToUpgrade: boolean;
    [field: string]: unknown;
};

/**
 * One stored bank account, read through the questions the app asks of it. It keeps the entry it was made from and
 * never changes it; a missing detail reads as its default (a present but empty one as it stands).
 */
class BankAccount {
    static readonly STATE = STATE;

    readonly json: PaymentMethodEntry;

    constructor(entry: PaymentMethodEntry | null | undefined) {
        this.json = entry ?? {};
    }

    getID() {
        return this.json.methodID;
    }

    getMaskedAccountNumber() {
        return this.json.accountData?.accountNumber;
    }

    getAddressName() {
        return this.json.accountData?.addressName;
    }

    getProcessor() {
        return this.json.accountData?.processor;
    }

    getRoutingNumber() {
        return this.json.accountData?.routingNumber;
    }

    getSharees() {
        return this.json.accountData?.sharees;
    }

    getState() {
        return this.json.accountData?.state;
    }

    isOpen(): boolean {
        return this.getState() === STATE.OPEN;
    }

    /** Every state but pending counts as verified, a missing one included. */
    isVerified(): boolean {
        return !this.isPending();
    }

    isPending(): boolean {
        return this.getState() === STATE.PENDING;
    }

    isVerifying(): boolean {
        return this.getState() === STATE.VERIFYING;
    }

    isInSetup(): boolean {
        return this.getState() === STATE.SETUP;
    }

    isLocked(): boolean {
        return this.getState() === STATE.LOCKED;
    }

    /** The account that receives money by default: only the value true counts. */
    isDefaultCredit(): boolean {
        return this.json.accountData?.defaultCredit === true;
    }

    /** Money may be withdrawn from the account: only the value true counts. */
    isWithdrawal(): boolean {
        return this.json.accountData?.allowDebit === true;
    }

    /** An ID of the account made from its masked number, holder, routing number and kind. */
    getClientID(): string {
        const { makeID } = StringHelpers;
        return `${makeID(this.getMaskedAccountNumber())}${makeID(this.getAddressName())}${makeID(this.getRoutingNumber())}${this.getType()}`;
    }

    getType(): 'withdrawal' | 'direct-deposit' {
        return this.isWithdrawal() ? 'withdrawal' : 'direct-deposit';
    }

    getJSON(): PaymentMethodEntry {
        return this.json;
    }

    isRiskChecked(): boolean {
        return !!this.json.accountData?.riskChecked;
    }

    getValidateCodeExpectedDate(): string {
        return this.json.validateCodeExpectedDate ?? '';
    }

    getCountry(): string {
        return this.json.accountData?.additionalData?.country ?? APP_CONSTANTS.COUNTRY.US;
    }

    getCurrency(): string {
        return this.json.accountData?.additionalData?.currency ?? APP_CONSTANTS.CURRENCY.USD;
    }

    getBankName(): string {
        return this.json.accountData?.additionalData?.bankName ?? '';
    }

    hasInternationalWireDetails(): boolean {
        return (this.json.accountData?.additionalData?.fieldsType ?? 'local') === 'international';
    }

    getAdditionalData(): BankAccountAdditionalData {
        return this.json.accountData?.additionalData ?? {};
    }

    /** The account in the fields of the business bank account setup; its further details replace fields of the same name. */
    toACHData(): BankAccountACHData {
        return {
            routingNumber: this.getRoutingNumber(),
            accountNumber: this.getMaskedAccountNumber(),
            addressName: this.getAddressName(),
            isSavings: this.json.isSavings,
            bankAccountID: this.getID(),
            state: this.getState(),
            validateCodeExpectedDate: this.getValidateCodeExpectedDate(),
            needsToUpgrade: this.needsToUpgrade(),
            ...this.getAdditionalData(),
        };
    }

    /** Whether the account must be brought up to date: it is past its setup and names no beneficial owners (an empty list names them). */
    needsToUpgrade(): boolean {
        const owners = this.json.accountData?.additionalData?.beneficialOwners;
        return !this.isInSetup() && (owners === undefined || owners === null);
    }
}

export default BankAccount;
export type { BankAccountACHData };
