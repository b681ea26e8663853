import IconSet from '@src/components/Icon/IconSet';
import type { PopoverAnchorPoint } from '@src/components/Popover';
import PopoverMenu, { type PopoverMenuItemRecord } from '@src/components/PopoverMenu';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { withTessel } from '@src/libs/runtime/AppStore';
import { canUseWallet } from '@src/libs/runtime/BetaPermissions';
import STORE_KEYS from '@src/STORE_KEYS';
import type { PaymentMethodType, PayPalMeMethod } from '@src/types';

const { PAYMENT_METHODS } = APP_CONSTANTS;

type AddPaymentMethodMenuStoredProps = {
    /** The stored PayPal.me address; one with a description is set already. */
    payPalMeData?: PayPalMeMethod | null;
    betas?: string[] | null;
};

type AddPaymentMethodMenuProps = AddPaymentMethodMenuStoredProps & {
    isVisible: boolean;
    onClose: () => void;
    /** Called with the chosen kind of method, once the menu has hidden. */
    onItemSelected?: (paymentMethod: PaymentMethodType) => void;
    anchorPosition?: Partial<PopoverAnchorPoint>;
    /** Offers the PayPal.me address while none is stored. */
    shouldShowPaypal?: boolean;
};

/**
 * The menu of the kinds of payment method the user can add: a bank account always, a debit card with the wallet beta,
 * and a PayPal.me address while there is none. A choice closes the menu, then reports its kind.
 */
function AddPaymentMethodMenu({ isVisible, onClose, onItemSelected, anchorPosition, shouldShowPaypal = true, payPalMeData, betas }: AddPaymentMethodMenuProps) {
    const { translate } = useLocalize();
    const items: PopoverMenuItemRecord[] = [{ text: translate('common.bankAccount'), icon: IconSet.Bank, onSelected: () => onItemSelected?.(PAYMENT_METHODS.BANK_ACCOUNT) }];
    if (canUseWallet(betas)) {
        items.push({ text: translate('common.debitCard'), icon: IconSet.CreditCard, onSelected: () => onItemSelected?.(PAYMENT_METHODS.DEBIT_CARD) });
    }
    if (shouldShowPaypal && !payPalMeData?.description) {
        items.push({ text: translate('common.payPalMe'), icon: IconSet.PayPal, onSelected: () => onItemSelected?.(PAYMENT_METHODS.PAYPAL) });
    }
    return (
        <PopoverMenu
            isVisible={isVisible}
            onClose={onClose}
            onItemSelected={onClose}
            anchorPosition={{ horizontal: anchorPosition?.horizontal ?? 0, vertical: anchorPosition?.vertical ?? 0 }}
            menuItems={items}
            accessibilityLabel={translate('paymentMethodList.addPaymentMethod')}
        />
    );
}

AddPaymentMethodMenu.displayName = 'AddPaymentMethodMenu';

export default withTessel<AddPaymentMethodMenuProps, AddPaymentMethodMenuStoredProps>({
    payPalMeData: { key: STORE_KEYS.PAYPAL },
    betas: { key: STORE_KEYS.BETAS },
})(AddPaymentMethodMenu);
export { AddPaymentMethodMenu };
export type { AddPaymentMethodMenuProps };
