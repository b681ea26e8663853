import { withTessel } from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';

import BaseKYCWall, { type KYCWallProps, type KYCWallStoredProps } from './BaseKYCWall';

/** The KYC wall bound to the wallet, the payment methods and the business bank account in the store. */
const KYCWall = withTessel<KYCWallProps, KYCWallStoredProps>({
    userWallet: { key: STORE_KEYS.USER_WALLET },
    cardList: { key: STORE_KEYS.CARD_LIST },
    bankAccountList: { key: STORE_KEYS.BANK_ACCOUNT_LIST },
    reimbursementAccount: { key: STORE_KEYS.REIMBURSEMENT_ACCOUNT },
})(BaseKYCWall);

export default KYCWall;
export { BaseKYCWall };
export type { KYCWallContinue, KYCWallProps } from './BaseKYCWall';
