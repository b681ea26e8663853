/**
 * The payment methods' commands and checks. For now: whether a stored bank account or card carries an error.
 */
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import type { ErrorMap } from '@src/types';

/** A stored bank account or card, as far as its error marks go. */
type PaymentMethodEntry = { errors?: ErrorMap | null };

/** A stored list of bank accounts or cards, by key. */
type PaymentMethodList = Record<string, PaymentMethodEntry | null | undefined>;

/**
 * Whether a bank account or card carries errors. The two lists are laid over one another by key, the card
 * taking the place of a bank account under the same key, so only the card's errors count there.
 */
function hasPaymentMethodError(bankAccountList: PaymentMethodList | null | undefined, cardList: PaymentMethodList | null | undefined): boolean {
    const combined: PaymentMethodList = { ...bankAccountList, ...cardList };
    return Object.values(combined).some((entry) => !isEmptyValue(entry?.errors));
}

export type { PaymentMethodEntry, PaymentMethodList };
export { hasPaymentMethodError };
