/**
 * The payment methods' commands and local writes: debit cards, the default method, the payments page, the wallet
 * balance transfer, the PayPal.me address, the error marks of failed changes, and the shared reference through
 * which a finished setup resumes the payment that the KYC wall stopped.
 */
import { StringHelpers } from '@common';
import APP_CONSTANTS from '@src/CONST';
import { deletePaypalMeAddress } from '@src/libs/actions/User';
import Navigation from '@src/libs/Navigation/Navigation';
import { read, write } from '@src/libs/runtime/API';
import Tessel, { mergeUpdate, setUpdate, type AppStoreUpdate } from '@src/libs/runtime/AppStore';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import { getMonthFromExpirationDateString, getYearFromExpirationDateString } from '@src/libs/wallet/CardNumberUtils';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import type { ErrorMap, FormattedPaymentMethod, PaymentMethodEntry } from '@src/types';

const { PAYMENT_METHODS, PAYMENT_METHOD_ID_KEYS, RED_BRICK_ROAD_PENDING_ACTION, CURRENCY } = APP_CONSTANTS;

/** A stored list of bank accounts or cards, by key, as far as its error marks go. */
type PaymentMethodList = Record<string, { errors?: ErrorMap | null } | null | undefined>;

/** The KYC wall, as far as a finished setup flow needs it: it goes on with the payment it stopped. */
type KYCWallHandle = { continue?: (event?: unknown, paymentType?: string) => void };

/** The KYC wall most recently mounted: a wall stores itself here when it mounts and empties it when it unmounts. */
const kycWallRef: { current: KYCWallHandle | null } = { current: null };

/** The values of the add-debit-card form. */
type AddDebitCardFormValues = {
    nameOnCard: string;
    cardNumber: string;
    expirationDate: string;
    securityCode: string;
    addressStreet?: string;
    addressZipCode: string;
    addressState?: string;
    password?: string;
    acceptTerms?: boolean;
};

/** The stored list of a method's kind. */
function listKeyOf(accountType: string | undefined): typeof STORE_KEYS.BANK_ACCOUNT_LIST | typeof STORE_KEYS.CARD_LIST {
    return accountType === PAYMENT_METHODS.BANK_ACCOUNT ? STORE_KEYS.BANK_ACCOUNT_LIST : STORE_KEYS.CARD_LIST;
}

/** Merges the debit card form's loading mark. */
function debitCardFormLoading(isLoading: boolean): AppStoreUpdate {
    return mergeUpdate(STORE_KEYS.FORMS.ADD_DEBIT_CARD_FORM, { isLoading });
}

/**
 * Adds a debit card from the form ("AddPaymentCard"). The card number, security code and password make the write
 * one that is kept in memory only, never stored. The form loads until any answer; the server's answer sets its
 * errors or `setupComplete`.
 */
function addPaymentCard(values: AddDebitCardFormValues): void {
    write(
        'AddPaymentCard',
        {
            cardNumber: values.cardNumber,
            cardYear: getYearFromExpirationDateString(values.expirationDate),
            cardMonth: getMonthFromExpirationDateString(values.expirationDate),
            cardCVV: values.securityCode,
            addressName: values.nameOnCard,
            addressZip: values.addressZipCode,
            currency: CURRENCY.USD,
            isP2PDebitCard: true,
            ...(values.password === undefined ? {} : { password: values.password }),
        },
        { optimisticData: [debitCardFormLoading(true)], successData: [debitCardFormLoading(false)], failureData: [debitCardFormLoading(false)] },
    );
}

/** Deletes a debit card ("DeletePaymentCard"): marked pending delete until the server's answer replaces or removes it. */
function deletePaymentCard(fundID: number): void {
    write('DeletePaymentCard', { fundID }, { optimisticData: [mergeUpdate(STORE_KEYS.CARD_LIST, { [fundID]: { pendingAction: RED_BRICK_ROAD_PENDING_ACTION.DELETE } })] });
}

/** Loads the payments page's records ("OpenPaymentsPage"), flagged loading while it is in flight. */
function openPaymentsPage(): void {
    void read(
        'OpenPaymentsPage',
        {},
        {
            optimisticData: [mergeUpdate(STORE_KEYS.IS_LOADING_PAYMENT_METHODS, true)],
            successData: [mergeUpdate(STORE_KEYS.IS_LOADING_PAYMENT_METHODS, false)],
            failureData: [mergeUpdate(STORE_KEYS.IS_LOADING_PAYMENT_METHODS, false)],
        },
    );
}

/** The method that the wallet is linked to: its ID and kind. */
type WalletLink = { walletLinkedAccountID: number | string | null; walletLinkedAccountType: string | null };

/**
 * The store updates that move the default mark: with the flag true (the optimistic list) from the previous default to
 * the chosen method, linking the wallet to the chosen one and clearing its errors; with the flag false (the failure
 * list) back to the previous default, linking the wallet to it again, or unlinking it when there was none.
 */
function getMakeDefaultPaymentTesselData(
    bankAccountID: number | null | undefined,
    fundID: number | null | undefined,
    previousPaymentMethod: PaymentMethodEntry | null | undefined,
    currentPaymentMethod: PaymentMethodEntry | null | undefined,
    isOptimisticData: boolean,
): AppStoreUpdate[] {
    let link: WalletLink;
    if (isOptimisticData) {
        const isBankAccount = bankAccountID !== undefined && bankAccountID !== null;
        link = {
            walletLinkedAccountID: isBankAccount ? bankAccountID : (fundID ?? null),
            walletLinkedAccountType: isBankAccount ? PAYMENT_METHODS.BANK_ACCOUNT : PAYMENT_METHODS.DEBIT_CARD,
        };
    } else {
        link = {
            walletLinkedAccountID: previousPaymentMethod?.methodID ?? null,
            walletLinkedAccountType: previousPaymentMethod ? (previousPaymentMethod.accountType ?? null) : null,
        };
    }
    const updates: AppStoreUpdate[] = [mergeUpdate(STORE_KEYS.USER_WALLET, isOptimisticData ? { ...link, errors: null } : link)];
    if (previousPaymentMethod?.methodID !== undefined) {
        updates.push(mergeUpdate(listKeyOf(previousPaymentMethod.accountType), { [previousPaymentMethod.methodID]: { isDefault: !isOptimisticData } }));
    }
    if (currentPaymentMethod?.methodID !== undefined) {
        updates.push(mergeUpdate(listKeyOf(currentPaymentMethod.accountType), { [currentPaymentMethod.methodID]: { isDefault: isOptimisticData } }));
    }
    return updates;
}

/**
 * Makes a bank account or a card the default payment method ("MakeDefaultPaymentMethod"); the caller gives one of
 * the two IDs. The password keeps the write in memory only. A refusal puts the mark and the wallet link back.
 */
function makeDefaultPaymentMethod(
    password: string,
    bankAccountID: number | null | undefined,
    fundID: number | null | undefined,
    previousPaymentMethod?: PaymentMethodEntry | null,
    currentPaymentMethod?: PaymentMethodEntry | null,
): void {
    write(
        'MakeDefaultPaymentMethod',
        { password, bankAccountID: bankAccountID ?? undefined, fundID: fundID ?? undefined },
        {
            optimisticData: getMakeDefaultPaymentTesselData(bankAccountID, fundID, previousPaymentMethod, currentPaymentMethod, true),
            failureData: getMakeDefaultPaymentTesselData(bankAccountID, fundID, previousPaymentMethod, currentPaymentMethod, false),
        },
    );
}

/** Merges into the balance transfer's state. */
function walletTransferUpdate(value: Parameters<typeof mergeUpdate<typeof STORE_KEYS.WALLET_TRANSFER>>[1]): AppStoreUpdate {
    return mergeUpdate(STORE_KEYS.WALLET_TRANSFER, value);
}

/**
 * Moves the wallet's balance to the bank account or card ("TransferWalletBalance"); the server knows the amount. The
 * transfer's own idempotency key travels with it, so a resend after a lost reply moves nothing more.
 */
function transferWalletBalance(paymentMethod: FormattedPaymentMethod | PaymentMethodEntry): void {
    const methodID = Number(paymentMethod.methodID);
    const idempotencyKey = StringHelpers.guid();
    const parameters =
        paymentMethod.accountType === PAYMENT_METHODS.BANK_ACCOUNT
            ? { [PAYMENT_METHOD_ID_KEYS.BANK_ACCOUNT]: methodID, idempotencyKey }
            : { [PAYMENT_METHOD_ID_KEYS.DEBIT_CARD]: methodID, idempotencyKey };
    write('TransferWalletBalance', parameters, {
        optimisticData: [walletTransferUpdate({ loading: true, errors: null })],
        successData: [walletTransferUpdate({ loading: false, shouldShowSuccess: true, paymentMethodType: paymentMethod.accountType })],
        failureData: [walletTransferUpdate({ loading: false, shouldShowSuccess: false })],
    });
}

/** Removes the entry whose addition failed. */
function clearAddPaymentMethodError(listKey: typeof STORE_KEYS.BANK_ACCOUNT_LIST | typeof STORE_KEYS.CARD_LIST, methodID: number | string): void {
    void Tessel.merge(listKey, { [methodID]: null });
}

/** Keeps the entry whose deletion failed and drops its marks. */
function clearDeletePaymentMethodError(listKey: typeof STORE_KEYS.BANK_ACCOUNT_LIST | typeof STORE_KEYS.CARD_LIST, methodID: number | string): void {
    void Tessel.merge(listKey, { [methodID]: { pendingAction: null, errors: null } });
}

/** Puts the debit card form's state back to its start: not loading, no errors, and `setupComplete` gone. */
function clearDebitCardFormErrorAndSubmit(): void {
    void Tessel.update([setUpdate(STORE_KEYS.FORMS.ADD_DEBIT_CARD_FORM, { isLoading: false })]);
}

function clearWalletError(): void {
    void Tessel.merge(STORE_KEYS.USER_WALLET, { errors: null });
}

function clearWalletTermsError(): void {
    void Tessel.merge(STORE_KEYS.WALLET_TERMS, { errors: null });
}

/** Starts a balance transfer afresh; the kind of the last transfer's method and its errors stay. */
function resetWalletTransferData(): void {
    void Tessel.merge(STORE_KEYS.WALLET_TRANSFER, { selectedAccountType: '', selectedAccountID: null, filterPaymentMethodType: null, loading: false, shouldShowSuccess: false });
}

function saveWalletTransferAccountTypeAndID(selectedAccountType: string, selectedAccountID: number | string | null): void {
    void Tessel.merge(STORE_KEYS.WALLET_TRANSFER, { selectedAccountType, selectedAccountID });
}

function saveWalletTransferMethodType(filterPaymentMethodType: string | null): void {
    void Tessel.merge(STORE_KEYS.WALLET_TRANSFER, { filterPaymentMethodType });
}

/** Leaves the transfer's success screen for the payments page. */
function dismissSuccessfulTransferBalancePage(): void {
    void Tessel.merge(STORE_KEYS.WALLET_TRANSFER, { shouldShowSuccess: false });
    Navigation.navigate(ROUTE_PATHS.SETTINGS_PAYMENTS);
}

/** Deletes the PayPal.me address. */
function deletePayPalMe(): void {
    deletePaypalMeAddress();
}

/** Closes the finished setup screen and goes on with the payment that the mounted KYC wall stopped, if one is mounted. */
function continueSetup(): void {
    Navigation.goBack();
    kycWallRef.current?.continue?.();
}

/**
 * Whether a bank account or card carries errors. The two lists are laid over one another by key, the card
 * taking the place of a bank account under the same key, so only the card's errors count there.
 */
function hasPaymentMethodError(bankAccountList: PaymentMethodList | null | undefined, cardList: PaymentMethodList | null | undefined): boolean {
    const combined: PaymentMethodList = { ...bankAccountList, ...cardList };
    return Object.values(combined).some((entry) => !isEmptyValue(entry?.errors));
}

export type { AddDebitCardFormValues, KYCWallHandle, PaymentMethodEntry, PaymentMethodList };
export {
    addPaymentCard,
    clearAddPaymentMethodError,
    clearDebitCardFormErrorAndSubmit,
    clearDeletePaymentMethodError,
    clearWalletError,
    clearWalletTermsError,
    continueSetup,
    deletePaymentCard,
    deletePayPalMe,
    dismissSuccessfulTransferBalancePage,
    getMakeDefaultPaymentTesselData,
    hasPaymentMethodError,
    kycWallRef,
    makeDefaultPaymentMethod,
    openPaymentsPage,
    resetWalletTransferData,
    saveWalletTransferAccountTypeAndID,
    saveWalletTransferMethodType,
    transferWalletBalance,
};
