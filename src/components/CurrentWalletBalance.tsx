/*
 * Draws the stored wallet's balance as one line of formatted text. The default export takes the
 * wallet from the app's store, while the named export is the bare component and takes it as a
 * property.
 */
import type { StyleProp, TextStyle } from 'react-native';

import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import { convertToDisplayString } from '@src/libs/localization/CurrencyHelpers';
import { withTessel } from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import StyleVariables from '@src/styles/StyleVariables';
import type { UserWallet } from '@src/types';

type CurrentWalletBalanceStoredProps = { userWallet?: UserWallet | null };

type CurrentWalletBalanceProps = CurrentWalletBalanceStoredProps & {
    /** Text styles laid over the balance's own. */
    balanceStyles?: StyleProp<TextStyle>;
};

/**
 * The spread comes first so that the font size, line height and alignment below override those of
 * the headline style.
 */
const BALANCE_STYLE: TextStyle = {
    ...KitStyles.textHeadline,
    fontSize: StyleVariables.fontSizeXXXLarge,
    lineHeight: StyleVariables.lineHeightXXXLarge,
    textAlign: 'center',
    paddingVertical: 20,
};

/** The wallet's balance in US dollars, as a centred headline; a wallet without a balance shows 0. */
function CurrentWalletBalance({ userWallet, balanceStyles }: CurrentWalletBalanceProps) {
    // The 0 stands in for a wallet that is null or undefined as well as for one without a balance.
    // The caller's styles come last in the array, so they win over the base style.
    return <Text style={[BALANCE_STYLE, balanceStyles]}>{convertToDisplayString(userWallet?.currentBalance ?? 0, APP_CONSTANTS.CURRENCY.USD)}</Text>;
}

CurrentWalletBalance.displayName = 'CurrentWalletBalance';

export default withTessel<CurrentWalletBalanceProps, CurrentWalletBalanceStoredProps>({ userWallet: { key: STORE_KEYS.USER_WALLET } })(CurrentWalletBalance);
export { CurrentWalletBalance };
