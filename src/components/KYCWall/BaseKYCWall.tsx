import { Component, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

import AddPaymentMethodMenu from '@src/components/AddPaymentMethodMenu';
import type { PressEvent } from '@src/components/Pressable';
import APP_CONSTANTS from '@src/CONST';
import { kycWallRef, type KYCWallHandle } from '@src/libs/actions/PaymentMethodActions';
import { setKYCWallSourceChatReportID } from '@src/libs/actions/WalletActions';
import Navigation from '@src/libs/Navigation/Navigation';
import { isExpenseReport } from '@src/libs/report/ReportRecordUtils';
import ClientLog from '@src/libs/runtime/ClientLog';
import getClickedTargetLocation, { getPressedElement, type ClickedTargetLocation } from '@src/libs/ui/getClickedTargetLocation';
import BankAccount from '@src/libs/wallet/BankAccount';
import { hasKorvanePaymentMethod } from '@src/libs/wallet/PaymentMethodUtils';
import type STORE_KEYS from '@src/STORE_KEYS';
import type { BankAccountList, CardList, PaymentMethodType, ReportRecord, UserWallet } from '@src/types';
import type { StorePlainValue } from '@src/types/StoreValueMap';

const { PAYMENT_METHODS, WALLET } = APP_CONSTANTS;
/** The state of a business bank account that pays expense reports. */
const BANK_ACCOUNT_STATE_OPEN = BankAccount.STATE.OPEN;

/** The wall's `continue`: the press event whose target is the pressed element, and the payment type the user chose. */
type KYCWallContinue = (event?: PressEvent, paymentType?: string) => void;

type KYCWallStoredProps = {
    userWallet?: UserWallet | null;
    cardList?: CardList | null;
    bankAccountList?: BankAccountList | null;
    /** The business bank account of the workspace; only `achData.state` is read. */
    reimbursementAccount?: StorePlainValue<typeof STORE_KEYS.REIMBURSEMENT_ACCOUNT> | null;
};

type KYCWallProps = KYCWallStoredProps & {
    /** Opened for the bank account item of the menu. */
    addBankAccountRoute: string;
    /** Opened for the debit card item; the home route when none is given. */
    addDebitCardRoute?: string;
    /** The wallet activation, opened when the wallet is not gold. */
    enablePaymentsRoute: string;
    /** "bottom" places the menu below the pressed element, anything else above it. */
    popoverPlacement?: string;
    /** Places the menu again whenever the window changes size. */
    shouldListenForResize?: boolean;
    /** Accepted for the callers' sake; the wall itself does not act on it. */
    isDisabled?: boolean;
    /** The chat whose payment the wall guards; empty outside chats. */
    chatReportID?: string;
    /** The report being paid, when the wall guards a money-request payment. */
    iouReport?: ReportRecord | null;
    /** The payment may go ahead, with the payment type of the press. */
    onSuccessfulKYC: (paymentType?: string) => void;
    /** Draws what the wall guards, given the wall's `continue`. */
    children: (continueAction: KYCWallContinue) => ReactNode;
};

type Anchor = { horizontal: number; vertical: number };

type KYCWallState = { shouldShowAddPaymentMenu: boolean; anchorPositionVertical: number; anchorPositionHorizontal: number };

// The walls mounted now, in the order they mounted: the last one is the shared reference, and when it unmounts the
// one before it, still mounted, becomes it again.
const mountedWalls: KYCWallHandle[] = [];

function mountWall(handle: KYCWallHandle): void {
    mountedWalls.push(handle);
    kycWallRef.current = handle;
}

function unmountWall(handle: KYCWallHandle): void {
    const index = mountedWalls.lastIndexOf(handle);
    if (index !== -1) {
        mountedWalls.splice(index, 1);
    }
    if (kycWallRef.current === handle) {
        kycWallRef.current = mountedWalls.at(-1) ?? null;
    }
}

/** The state of the business bank account ("" while there is none). */
function businessBankAccountState(reimbursementAccount: KYCWallStoredProps['reimbursementAccount']): string {
    const achData = reimbursementAccount?.achData;
    if (typeof achData !== 'object' || achData === null || !('state' in achData)) {
        return '';
    }
    return typeof achData.state === 'string' ? achData.state : '';
}

/** The menu's anchor from the pressed element's location: below it for the "bottom" placement, else above it. */
function getAnchor(location: ClickedTargetLocation, popoverPlacement: string): Anchor {
    const top = location.top ?? 0;
    if (popoverPlacement === 'bottom') {
        return { vertical: top + ((location.height ?? 0) - 2), horizontal: location.left + 20 };
    }
    return { vertical: top - 8, horizontal: location.left };
}

/**
 * The wall in front of a payment through the wallet or a business bank account. Its `continue` lets the payment through
 * when the user may pay (an expense report: an open business bank account; any other: a wallet payment method and a
 * gold wallet), sends a wallet that is not gold to its activation, and otherwise opens the menu for adding a method.
 */
class BaseKYCWall extends Component<KYCWallProps, KYCWallState> {
    static displayName = 'BaseKYCWall';

    // The press that the wall stopped last: a setup finished later resumes it with its element and payment type.
    private interruptedPress: { element: unknown; paymentType?: string } | null = null;

    private dimensionsSubscription: { remove: () => void } | null = null;

    private readonly handle: KYCWallHandle = { continue: (event, paymentType) => this.continue(event as PressEvent, paymentType) };

    constructor(props: KYCWallProps) {
        super(props);
        this.state = { shouldShowAddPaymentMenu: false, anchorPositionVertical: 0, anchorPositionHorizontal: 0 };
        this.continue = this.continue.bind(this);
        this.onItemSelected = this.onItemSelected.bind(this);
    }

    override componentDidMount() {
        mountWall(this.handle);
        if (this.props.shouldListenForResize) {
            this.dimensionsSubscription = Dimensions.addEventListener('change', () => this.setMenuPosition());
        }
        setKYCWallSourceChatReportID(this.props.chatReportID ?? '');
    }

    override componentWillUnmount() {
        this.dimensionsSubscription?.remove();
        this.dimensionsSubscription = null;
        unmountWall(this.handle);
    }

    /** Places the menu again at the element pressed last; nothing before the first press. */
    setMenuPosition() {
        if (!this.interruptedPress?.element) {
            return;
        }
        this.setAnchor(getClickedTargetLocation(this.interruptedPress.element));
    }

    setAnchor(location: ClickedTargetLocation) {
        const anchor = getAnchor(location, this.props.popoverPlacement ?? 'top');
        this.setState({ anchorPositionVertical: anchor.vertical, anchorPositionHorizontal: anchor.horizontal });
    }

    onItemSelected(paymentMethod: PaymentMethodType) {
        this.setState({ shouldShowAddPaymentMenu: false });
        if (paymentMethod === PAYMENT_METHODS.BANK_ACCOUNT) {
            Navigation.navigate(this.props.addBankAccountRoute);
        } else if (paymentMethod === PAYMENT_METHODS.DEBIT_CARD) {
            Navigation.navigate(this.props.addDebitCardRoute ?? '');
        }
    }

    /** The gate. Called without an event and a payment type (a finished setup resuming), it goes on with the press it stopped last. */
    continue(event?: PressEvent, paymentType?: string) {
        if (event !== undefined || paymentType !== undefined) {
            this.interruptedPress = { element: getPressedElement(event), paymentType };
        }
        const press = this.interruptedPress;
        const { iouReport, reimbursementAccount, cardList, bankAccountList, userWallet, onSuccessfulKYC, enablePaymentsRoute } = this.props;
        const isExpense = !!iouReport && isExpenseReport(iouReport);
        const hasPaymentMethod = isExpense ? businessBankAccountState(reimbursementAccount) === BANK_ACCOUNT_STATE_OPEN : hasKorvanePaymentMethod(cardList, bankAccountList);
        if (!hasPaymentMethod) {
            ClientLog.info('[KYC Wallet] User does not have valid payment method');
            this.setAnchor(getClickedTargetLocation(press?.element));
            this.setState({ shouldShowAddPaymentMenu: true });
            return;
        }
        if (isExpense || userWallet?.tierName === WALLET.TIER_NAME.GOLD) {
            ClientLog.info('[KYC Wallet] User has valid payment method and passed KYC checks or did not need them');
            onSuccessfulKYC(press?.paymentType);
            return;
        }
        ClientLog.info('[KYC Wallet] User does not have gold wallet');
        Navigation.navigate(enablePaymentsRoute);
    }

    override render() {
        return (
            <>
                <AddPaymentMethodMenu
                    isVisible={this.state.shouldShowAddPaymentMenu}
                    onClose={() => this.setState({ shouldShowAddPaymentMenu: false })}
                    anchorPosition={{ vertical: this.state.anchorPositionVertical, horizontal: this.state.anchorPositionHorizontal }}
                    onItemSelected={this.onItemSelected}
                    shouldShowPaypal={false}
                />
                {this.props.children(this.continue)}
            </>
        );
    }
}

export default BaseKYCWall;
export { getAnchor };
export type { KYCWallContinue, KYCWallProps, KYCWallStoredProps };
