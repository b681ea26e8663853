/*
 * Joins two sources of props for the base payments page: withTessel reads the wallet, the payment
 * methods and the loading flag from the store, and the hooks add what depends on the device and
 * the language. It holds no state of its own.
 */
import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import { withTessel } from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';

import BasePaymentsPage, { type PaymentsPageStoredProps } from './BasePaymentsPage';

type PaymentsPageProps = PaymentsPageStoredProps & { shouldListenForResize?: boolean };

/** The payments page with the network state, the window's size and the translator it draws with. */
function PaymentsPage(props: PaymentsPageProps) {
    const network = useNetwork();
    const { windowWidth, isSmallScreenWidth } = useWindowSizeClass();
    const { translate } = useLocalize();
    // The spread comes first, so a network, width or translator passed in by a caller is
    // overridden by the hook's value.
    return <BasePaymentsPage {...props} network={network} windowWidth={windowWidth} isSmallScreenWidth={isSmallScreenWidth} translate={translate} />;
}

PaymentsPage.displayName = 'PaymentsPage';

export default withTessel<PaymentsPageProps, PaymentsPageStoredProps>({
    betas: { key: STORE_KEYS.BETAS },
    userWallet: { key: STORE_KEYS.USER_WALLET },
    bankAccountList: { key: STORE_KEYS.BANK_ACCOUNT_LIST },
    cardList: { key: STORE_KEYS.CARD_LIST },
    walletTerms: { key: STORE_KEYS.WALLET_TERMS },
    payPalMeData: { key: STORE_KEYS.PAYPAL },
    isLoadingPaymentMethods: { key: STORE_KEYS.IS_LOADING_PAYMENT_METHODS },
})(PaymentsPage);
