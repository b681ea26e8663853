import Svg, { G, Path } from 'react-native-svg';

import ColorPalette from '@src/styles/ColorPalette';
import type { BuiltInImageProps } from '@src/types';

import createBadgeIllustration from './createBadgeIllustration';
import RocketBlue from './RocketBlue';
import {
    mdiAccount,
    mdiBagSuitcase,
    mdiBank,
    mdiCashCheck,
    mdiCashMultiple,
    mdiChatProcessing,
    mdiCloud,
    mdiCreditCardMultiple,
    mdiFaceAgent,
    mdiInvoiceSend,
    mdiLockOpenVariant,
    mdiReceiptText,
    mdiShieldLock,
    mdiThumbUp,
    mdiWalletPlus,
} from './startIconPaths';

/**
 * A figure peeking out from behind a cloud, for pages that are not there (200 by 164). It keeps its
 * own colours; `fill` is not used.
 */
function FigureBehindCloud({ width = 200, height = 164 }: BuiltInImageProps) {
    return (
        <Svg width={width} height={height} viewBox="0 0 200 164">
            <G transform="translate(96 4) scale(3.6)">
                <Path d={mdiAccount} fill={ColorPalette.green400} />
            </G>
            <G transform="translate(10 14) scale(7.5)">
                <Path d={mdiCloud} fill={ColorPalette.green700} />
            </G>
        </Svg>
    );
}
FigureBehindCloud.displayName = 'FigureBehindCloud';

/** A yellow shield with a lock, for the pages of two-factor authentication (68 by 68). */
const ShieldYellow = createBadgeIllustration('ShieldYellow', mdiShieldLock, { background: ColorPalette.green700, foreground: ColorPalette.yellow400 });

// The illustrations of the workspace pages' sections.
/** A stack of cards, for the company card. */
const CreditCardsNew = createBadgeIllustration('CreditCardsNew', mdiCreditCardMultiple, { background: ColorPalette.green700, foreground: ColorPalette.green200 });
/** A bill, for the bills. */
const PinkBill = createBadgeIllustration('PinkBill', mdiReceiptText, { background: ColorPalette.pink700, foreground: ColorPalette.pink200 });
/** An open padlock, for what a bank account unlocks. */
const LockOpen = createBadgeIllustration('LockOpen', mdiLockOpenVariant, { background: ColorPalette.yellow700, foreground: ColorPalette.yellow200 });
/** A cleared cheque, for payments made from the bank account. */
const MoneyBadge = createBadgeIllustration('MoneyBadge', mdiCashCheck, { background: ColorPalette.green800, foreground: ColorPalette.green400 });
/** An invoice on its way, for invoicing. */
const InvoiceBlue = createBadgeIllustration('InvoiceBlue', mdiInvoiceSend, { background: ColorPalette.blue700, foreground: ColorPalette.blue200 });
/** Money going into a wallet, for collecting invoice payments. */
const MoneyIntoWallet = createBadgeIllustration('MoneyIntoWallet', mdiWalletPlus, { background: ColorPalette.ice800, foreground: ColorPalette.ice400 });
/** A bank, for the business bank account setup. */
const BankHouse = createBadgeIllustration('BankHouse', mdiBank, { background: ColorPalette.green700, foreground: ColorPalette.green200 });
/** Notes of money, for the streamlined payments a bank account brings. */
const MoneyStack = createBadgeIllustration('MoneyStack', mdiCashMultiple, { background: ColorPalette.green800, foreground: ColorPalette.green400 });
/** A suitcase, for travel. */
const Luggage = createBadgeIllustration('Luggage', mdiBagSuitcase, { background: ColorPalette.tangerine700, foreground: ColorPalette.tangerine200 });
/** The assistant with its headset, for the ways of getting help. */
const QuennetNew = createBadgeIllustration('QuennetNew', mdiFaceAgent, { background: ColorPalette.green700, foreground: ColorPalette.green200 });
/** The assistant's speech bubble, for finishing a task in the assistant's chat. */
const QuennetBubble = createBadgeIllustration('QuennetBubble', mdiChatProcessing, { background: ColorPalette.green700, foreground: ColorPalette.green200 });
/** A raised thumb, for a setup that is done. */
const ThumbsUpStars = createBadgeIllustration('ThumbsUpStars', mdiThumbUp, { background: ColorPalette.green700, foreground: ColorPalette.yellow400 });

const Illustrations = {
    BankHouse,
    CreditCardsNew,
    FigureBehindCloud,
    InvoiceBlue,
    LockOpen,
    Luggage,
    MoneyBadge,
    MoneyIntoWallet,
    MoneyStack,
    PinkBill,
    QuennetBubble,
    QuennetNew,
    RocketBlue,
    ShieldYellow,
    ThumbsUpStars,
};

export default Illustrations;
export {
    BankHouse,
    CreditCardsNew,
    FigureBehindCloud,
    InvoiceBlue,
    LockOpen,
    Luggage,
    MoneyBadge,
    MoneyIntoWallet,
    MoneyStack,
    PinkBill,
    QuennetBubble,
    QuennetNew,
    RocketBlue,
    ShieldYellow,
    ThumbsUpStars,
};
