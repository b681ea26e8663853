import IconSet from '@src/components/Icon/IconSet';
import APP_CONSTANTS from '@src/CONST';
import { translateLocal } from '@src/libs/localization/Translator';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import type { BankAccountList, CardList, FormattedPaymentMethod, PaymentMethodAccountData, PaymentMethodEntry, PayPalMeMethod } from '@src/types';

import BankAccount from './BankAccount';
import getBankIcon from './getBankIcon';

const { PAYMENT_METHODS, BANK_ACCOUNT_TYPES, WALLET } = APP_CONSTANTS;

/** The entries of a stored list, in the order of their IDs (a list keyed by whole numbers walks them rising). */
function entriesOf(list: BankAccountList | CardList | null | undefined): PaymentMethodEntry[] {
    return Object.values(list ?? {}).filter((entry): entry is PaymentMethodEntry => !!entry && typeof entry === 'object');
}

/**
 * Whether the user holds a payment method that the wallet accepts: a bank account that receives money by default, or
 * a person-to-person debit card. An account that is merely open, or another card, does not count.
 */
function hasKorvanePaymentMethod(cardList: CardList | null | undefined = {}, bankAccountList: BankAccountList | null | undefined = {}): boolean {
    return (
        entriesOf(bankAccountList).some((entry) => new BankAccount(entry).isDefaultCredit()) ||
        entriesOf(cardList).some((entry) => entry.accountData?.additionalData?.isP2PDebitCard === true)
    );
}

/** The last four characters of a masked number; nothing when there is none. */
function lastFour(maskedNumber: string | undefined): string {
    return (maskedNumber ?? '').slice(-4);
}

/** The description of a method's row in the preferred locale: the PayPal.me user name, or the end of the account or card number. */
function getPaymentMethodDescription(accountType: string | undefined, accountData: PaymentMethodAccountData | null | undefined): string {
    if (accountType === PAYMENT_METHODS.PAYPAL) {
        return accountData?.username ?? '';
    }
    if (accountType === PAYMENT_METHODS.BANK_ACCOUNT) {
        return `${translateLocal('paymentMethodList.accountLastFour')} ${lastFour(accountData?.accountNumber)}`;
    }
    if (accountType === PAYMENT_METHODS.DEBIT_CARD) {
        return `${translateLocal('paymentMethodList.cardLastFour')} ${lastFour(accountData?.cardNumber)}`;
    }
    return '';
}

/**
 * The rows of a payment-method list: the bank accounts (the wallet's own account left out), then the cards, then the
 * PayPal.me address when there is one; each a copy of its entry with the computed description and its icon. The
 * stored records are not changed.
 */
function formatPaymentMethods(bankAccountList: BankAccountList | null | undefined, cardList: CardList | null | undefined, payPalMe?: PayPalMeMethod | null): FormattedPaymentMethod[] {
    const rows: FormattedPaymentMethod[] = [];
    for (const entry of entriesOf(bankAccountList)) {
        if (entry.type === BANK_ACCOUNT_TYPES.WALLET) {
            continue;
        }
        const { icon, iconSize } = getBankIcon(entry.accountData?.additionalData?.bankName ?? '', false);
        rows.push({ ...entry, description: getPaymentMethodDescription(entry.accountType, entry.accountData), icon, ...(iconSize === undefined ? {} : { iconSize }) });
    }
    for (const entry of entriesOf(cardList)) {
        const { icon, iconSize } = getBankIcon(entry.accountData?.bank ?? '', true);
        rows.push({ ...entry, description: getPaymentMethodDescription(entry.accountType, entry.accountData), icon, ...(iconSize === undefined ? {} : { iconSize }) });
    }
    if (payPalMe && !isEmptyValue(payPalMe)) {
        rows.push({ ...payPalMe, description: getPaymentMethodDescription(payPalMe.accountType, payPalMe.accountData), icon: IconSet.PayPal });
    }
    return rows;
}

/**
 * The fee of moving the amount (in the currency's smallest unit) out of the wallet: the instant rate for an instant
 * transfer and the bank transfer's for every other method type, never below its least fee, rounded up to a whole unit.
 */
function calculateWalletTransferBalanceFee(currentBalance: number, methodType?: string | null): number {
    const { RATE, MINIMUM_FEE } = methodType === WALLET.TRANSFER_METHOD_TYPE.INSTANT ? WALLET.TRANSFER_METHOD_TYPE_FEE.INSTANT : WALLET.TRANSFER_METHOD_TYPE_FEE.ACH;
    return Math.max(MINIMUM_FEE, Math.ceil(currentBalance * (RATE / 100)));
}

export { calculateWalletTransferBalanceFee, formatPaymentMethods, getPaymentMethodDescription, hasKorvanePaymentMethod };
