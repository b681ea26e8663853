/*
 * Renders the payment methods settings page and drives its add menu, method sheet and password
 * prompt from one component state. Pressing a row stores the method, its summary and its screen
 * position, and the sheet, the prompt, the default change and the deletion all read that stored
 * selection instead of receiving it as arguments. Closing an overlay lowers its visibility flag at
 * once, while the follow-up work waits for running interactions to end, so the selection outlives
 * the overlay that is closing. Account data arrives through props, and while a sheet or prompt is
 * open each update checks that the selected method still exists. Requests and navigation are left
 * to the imported actions.
 */
import { Component } from 'react';
import { ActivityIndicator, LayoutAnimation, View } from 'react-native';

import AddPaymentMethodMenu from '@src/components/AddPaymentMethodMenu';
import Button from '@src/components/Button';
import ConfirmContent from '@src/components/ConfirmContent';
import CurrentWalletBalance from '@src/components/CurrentWalletBalance';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import IconSet from '@src/components/Icon/IconSet';
import KYCWall from '@src/components/KYCWall';
import MenuItem from '@src/components/MenuItem';
import MenuItemGroup from '@src/components/MenuItemGroup';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import PasswordPopover from '@src/components/PasswordPopover';
import Popover from '@src/components/Popover';
import type { PressEvent } from '@src/components/Pressable';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import type { WithLocalizeProps } from '@src/components/withLocalize';
import APP_CONSTANTS from '@src/CONST';
import { deletePaymentBankAccount, openPersonalBankAccountSetupView } from '@src/libs/actions/BankAccountActions';
import {
    clearWalletError,
    clearWalletTermsError,
    deletePaymentCard,
    deletePayPalMe,
    openPaymentsPage,
    makeDefaultPaymentMethod as sendMakeDefaultPaymentMethod,
} from '@src/libs/actions/PaymentMethodActions';
import Navigation from '@src/libs/Navigation/Navigation';
import { getInteractionScheduler, type Cancellable } from '@src/libs/platform/InteractionScheduler';
import { canUsePasswordlessLogins, canUseWallet } from '@src/libs/runtime/BetaPermissions';
import getClickedTargetLocation, { getPressedElement, type ClickedTargetLocation } from '@src/libs/ui/getClickedTargetLocation';
import debounce from '@src/libs/utils/debounce';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import getBankIcon from '@src/libs/wallet/getBankIcon';
import { formatPaymentMethods, getPaymentMethodDescription } from '@src/libs/wallet/PaymentMethodUtils';
import PaymentMethodList from '@src/pages/wallet/PaymentMethodList';
import ROUTE_PATHS from '@src/ROUTES';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { BankAccountList, BuiltInImage, CardList, PaymentMethodAccountData, PayPalMeMethod, UserWallet, WalletTerms } from '@src/types';
import type { Network } from '@src/types/Network';

const { PAYMENT_METHODS, BANK_ACCOUNT, RED_BRICK_ROAD_PENDING_ACTION, TIMING } = APP_CONSTANTS;

/** The room between a pressed element and the sheet placed beside it. */
const ADD_PAYMENT_POPOVER_TOP_SPACING = 8;
const ADD_PAYMENT_POPOVER_RIGHT_SPACING = 13;

/**
 * Each value may be missing or null, so readers go through optional chaining or a fallback. A
 * missing wallet, for instance, reads as a balance of 0, which also hides the transfer row.
 */
type PaymentsPageStoredProps = {
    betas?: string[] | null;
    userWallet?: UserWallet | null;
    bankAccountList?: BankAccountList | null;
    cardList?: CardList | null;
    walletTerms?: WalletTerms | null;
    payPalMeData?: PayPalMeMethod | null;
    isLoadingPaymentMethods?: boolean | null;
};

type BasePaymentsPageProps = PaymentsPageStoredProps & {
    network: Network;
    /**
     * Turns the right edge of a pressed element into a distance from the window's right side,
     * which is how the sheet and the prompt are anchored.
     */
    windowWidth: number;
    isSmallScreenWidth: boolean;
    translate: WithLocalizeProps['translate'];
    /** Places the add menu again at every update. */
    shouldListenForResize?: boolean;
};

/** The summary of the pressed method shown at the top of its sheet. */
type SelectedMethodSummary = { title: string; icon?: BuiltInImage; description?: string; type?: string };

/**
 * Holds the visibility flags, the current selection and the anchor coordinates. The selection
 * fields are set together by a row press and cleared together by resetSelectedPaymentMethodData;
 * keep them in step, because the type decides which id is read from the selected data.
 */
type BasePaymentsPageState = {
    shouldShowAddPaymentMenu: boolean;
    shouldShowDefaultDeleteMenu: boolean;
    shouldShowPasswordPrompt: boolean;
    shouldShowLoadingSpinner: boolean;
    isSelectedPaymentMethodDefault: boolean;
    /**
     * An empty object when nothing is selected, so reading bankAccountID or fundID from it gives
     * undefined instead of throwing.
     */
    selectedPaymentMethod: PaymentMethodAccountData;
    formattedSelectedPaymentMethod: SelectedMethodSummary;
    selectedPaymentMethodType: string | null;
    /**
     * The id the list passed for the pressed row. It doubles as the key into bankAccountList or
     * cardList, so it has to match the store's keys once turned into a string.
     */
    methodID: number | string | null;
    /**
     * The top and right anchors place the method sheet and the password prompt, while the
     * horizontal and vertical ones place the add menu. One measurement fills all of them.
     */
    anchorPositionTop: number;
    anchorPositionRight: number;
    anchorPositionHorizontal: number;
    anchorPositionVertical: number;
    /**
     * The element pressed last, whether the add button or a method row. It is kept so that its
     * position can be measured again after a layout change.
     */
    addPaymentMethodButton: unknown;
    /**
     * Switches the same sheet from its action buttons to the delete confirmation, so no second
     * popover is opened.
     */
    showConfirmDeleteContent: boolean;
    passwordButtonText?: string;
};

/**
 * Shared by the initial state and every reset. It is frozen because a change made through one use
 * would show up in the others.
 */
const EMPTY_SUMMARY: SelectedMethodSummary = Object.freeze({ title: '' });

/** The list row's icon of a method, for its sheet's summary: the bank's or the card issuer's, or the PayPal.me mark. */
function summaryIconOf(accountType: string, accountData: PaymentMethodAccountData | undefined): BuiltInImage | undefined {
    // The PayPal mark needs no account data, so this case works even when the data is undefined.
    if (accountType === PAYMENT_METHODS.PAYPAL) {
        return IconSet.PayPal;
    }
    if (accountType === PAYMENT_METHODS.BANK_ACCOUNT) {
        // Bank accounts keep the bank's name under additionalData, whereas cards hold it directly
        // in bank. The second argument tells getBankIcon whether the icon is for a card.
        return getBankIcon(accountData?.additionalData?.bankName ?? '', false).icon;
    }
    if (accountType === PAYMENT_METHODS.DEBIT_CARD) {
        return getBankIcon(accountData?.bank ?? '', true).icon;
    }
    return undefined;
}

/**
 * The settings screen of the user's payment methods: the wallet's balance with its transfer behind the KYC wall (with
 * the wallet beta), the list of bank accounts, debit cards and the PayPal.me address, the menu for adding one, and
 * each method's sheet for making it the default (behind the password) or deleting it. Its data is fetched when it
 * opens and again whenever the device comes back online.
 */
class BasePaymentsPage extends Component<BasePaymentsPageProps, BasePaymentsPageState> {
    static displayName = 'BasePaymentsPage';

    /**
     * One debounced function per page instance, so cancelling it on unmount does not touch another
     * instance's wait. The arrow function looks the method up when the wait ends, and the method
     * then reads the props of that moment, not those of the update that started the wait.
     */
    private readonly debounceSetShouldShowLoadingSpinner = debounce(() => this.setShouldShowLoadingSpinner(), TIMING.SHOW_LOADING_SPINNER_DEBOUNCE_TIME);

    /** The steps waiting for the interactions to end; called off when the page closes. */
    private readonly deferredSteps = new Set<Cancellable>();

    /** The clearings of the selection still waiting: a press on a row before they run calls them off, so they never clear its selection. */
    private readonly pendingResets = new Set<Cancellable>();

    /**
     * Guards state updates that come from timers and deferred steps, which can outlast the page.
     * It is true only between mounting and unmounting.
     */
    private isPageMounted = false;

    constructor(props: BasePaymentsPageProps) {
        super(props);
        // The anchors start at 0 and the pressed element at null, which means nothing has been
        // measured yet; setMenuPosition does nothing in that condition.
        this.state = {
            shouldShowAddPaymentMenu: false,
            shouldShowDefaultDeleteMenu: false,
            shouldShowPasswordPrompt: false,
            shouldShowLoadingSpinner: false,
            isSelectedPaymentMethodDefault: false,
            selectedPaymentMethod: {},
            formattedSelectedPaymentMethod: EMPTY_SUMMARY,
            selectedPaymentMethodType: null,
            methodID: null,
            anchorPositionTop: 0,
            anchorPositionRight: 0,
            anchorPositionHorizontal: 0,
            anchorPositionVertical: 0,
            addPaymentMethodButton: null,
            showConfirmDeleteContent: false,
        };
        // Several of these methods are handed to child components as bare functions, where an
        // unbound method would lose its `this`. Binding once here also keeps their identity the
        // same from one render to the next.
        this.paymentMethodPressed = this.paymentMethodPressed.bind(this);
        this.addPaymentMethodTypePressed = this.addPaymentMethodTypePressed.bind(this);
        this.hideAddPaymentMenu = this.hideAddPaymentMenu.bind(this);
        this.hideDefaultDeleteMenu = this.hideDefaultDeleteMenu.bind(this);
        this.hidePasswordPrompt = this.hidePasswordPrompt.bind(this);
        this.makeDefaultPaymentMethod = this.makeDefaultPaymentMethod.bind(this);
        this.deletePaymentMethod = this.deletePaymentMethod.bind(this);
        this.navigateToTransferBalancePage = this.navigateToTransferBalancePage.bind(this);
        this.listHeaderComponent = this.listHeaderComponent.bind(this);
    }

    override componentDidMount() {
        // Set before the fetch, so that a spinner check caused by the fetch already finds the page
        // mounted.
        this.isPageMounted = true;
        this.fetchData();
    }

    override componentDidUpdate(prevProps: BasePaymentsPageProps) {
        // Runs after every update, including those caused by this component's own setState. It
        // ends because setPositionAddPaymentMenu sets state only when a coordinate has really
        // changed.
        if (this.props.shouldListenForResize) {
            this.setMenuPosition();
        }

        // True for the single update in which the network goes from offline to online. The state
        // change made below triggers another update, but there prevProps equals the current props,
        // so neither the immediate spinner check nor the fetch is repeated for the same
        // reconnection.
        const hasComeOnline = !!prevProps.network.isOffline && !this.props.network.isOffline;
        if (hasComeOnline) {
            // Coming back online skips the wait: the pending check is dropped and the spinner
            // state is worked out right away.
            this.debounceSetShouldShowLoadingSpinner.cancel();
            this.setShouldShowLoadingSpinner();
        } else {
            // Other updates go through the debounce, so a load that ends before the wait is over
            // does not flash a spinner in place of the balance.
            this.debounceSetShouldShowLoadingSpinner();
        }

        // Closes an overlay whose method has disappeared, for example after a deletion on another
        // device. Hiding it lowers the flag tested here, so the next update does not close it a
        // second time.
        if ((this.state.shouldShowDefaultDeleteMenu || this.state.shouldShowPasswordPrompt) && this.isSelectedPaymentMethodGone(prevProps)) {
            if (this.state.shouldShowDefaultDeleteMenu) {
                this.hideDefaultDeleteMenu();
            } else {
                this.hidePasswordPrompt();
            }
        }

        if (hasComeOnline) {
            this.fetchData();
        }
    }

    /**
     * Timers and deferred steps would otherwise run against a component that no longer exists.
     * Cancelling deferredSteps covers the pending resets too, because runAfterInteractions puts
     * each step into that set whichever group it is given.
     */
    override componentWillUnmount() {
        this.isPageMounted = false;
        this.debounceSetShouldShowLoadingSpinner.cancel();
        this.deferredSteps.forEach((step) => step.cancel());
        this.deferredSteps.clear();
    }

    setShouldShowLoadingSpinner() {
        if (!this.isPageMounted) {
            return;
        }
        // A loading flag that was never stored counts as loading.
        const isLoading = this.props.isLoadingPaymentMethods ?? true;
        // Being offline hides the spinner even when the loading flag is set, since no answer can
        // arrive to end the load.
        this.setState({ shouldShowLoadingSpinner: isLoading && !this.props.network.isOffline });
    }

    /**
     * Measures the element pressed last again and moves the overlays with it. Before the first
     * press there is no element, and the anchors stay as they are.
     */
    setMenuPosition() {
        if (!this.state.addPaymentMethodButton) {
            return;
        }
        this.setPositionAddPaymentMenu(getClickedTargetLocation(this.state.addPaymentMethodButton));
    }

    /**
     * Gives the list the id of the row to mark as active. It chooses the id field by the selected
     * type, since an account carries bankAccountID and a card fundID. With no selection or an
     * unknown type it returns undefined.
     */
    getSelectedPaymentMethodID(): number | string | undefined {
        switch (this.state.selectedPaymentMethodType) {
            case PAYMENT_METHODS.PAYPAL:
                // The type constant itself serves as the id, because a user has a single PayPal.me
                // address and it has no number of its own.
                return PAYMENT_METHODS.PAYPAL;
            case PAYMENT_METHODS.BANK_ACCOUNT:
                return this.state.selectedPaymentMethod.bankAccountID;
            case PAYMENT_METHODS.DEBIT_CARD:
                return this.state.selectedPaymentMethod.fundID;
            case null:
            default:
                return undefined;
        }
    }

    setPositionAddPaymentMenu(location: ClickedTargetLocation) {
        // Missing measurements count as 0. For an element with top 100, height 64 and right 370 in
        // a window 390 wide, the top anchor is 100 + 64 + 8 = 172 and the right anchor is 390 -
        // 370 + 13 = 33.
        const anchors = {
            anchorPositionTop: (location.top ?? 0) + (location.height ?? 0) + ADD_PAYMENT_POPOVER_TOP_SPACING,
            anchorPositionRight: this.props.windowWidth - (location.right ?? 0) + ADD_PAYMENT_POPOVER_RIGHT_SPACING,
            anchorPositionHorizontal: location.x ?? 0,
            anchorPositionVertical: location.y ?? 0,
        };
        const { state } = this;
        // Without this comparison, the call from componentDidUpdate would set state on each
        // update, and each of those would cause another update without end.
        if (Object.entries(anchors).some(([field, value]) => state[field as keyof typeof anchors] !== value)) {
            this.setState(anchors);
        }
    }

    /** Whether the method whose sheet or prompt is open has left the store. */
    isSelectedPaymentMethodGone(prevProps: BasePaymentsPageProps): boolean {
        const { selectedPaymentMethodType, methodID } = this.state;
        // Store keys are strings, so a numeric methodID of 302 is looked up as "302". An entry
        // that is missing or empty counts as gone.
        const key = String(methodID);
        if (selectedPaymentMethodType === PAYMENT_METHODS.BANK_ACCOUNT) {
            return isEmptyValue(this.props.bankAccountList?.[key]);
        }
        if (selectedPaymentMethodType === PAYMENT_METHODS.DEBIT_CARD) {
            return isEmptyValue(this.props.cardList?.[key]);
        }
        if (selectedPaymentMethodType === PAYMENT_METHODS.PAYPAL) {
            // Unlike accounts and cards, which are looked up by key at every update, the address
            // counts as gone only in the update that changes it to an empty value.
            return prevProps.payPalMeData !== this.props.payPalMeData && isEmptyValue(this.props.payPalMeData);
        }
        // Without a known type there is nothing to look up, so nothing is reported as gone.
        return false;
    }

    /** Runs the step once the current interactions and animations have ended, unless the page has closed by then. */
    runAfterInteractions(step: () => void, group: Set<Cancellable> = this.deferredSteps) {
        // The callback refers to `scheduled`, which is assigned only when this call returns. The
        // scheduler must therefore call back later and not from within the call itself.
        const scheduled = getInteractionScheduler().runAfterInteractions(() => {
            // A step that has run removes itself from both sets, so they hold just the steps that
            // can still be cancelled.
            this.deferredSteps.delete(scheduled);
            group.delete(scheduled);
            if (this.isPageMounted) {
                step();
            }
        });
        // With the default group both lines add to the same set, which changes nothing the second
        // time. A reset lands in both sets, so it can be cancelled on its own or together with the
        // rest.
        this.deferredSteps.add(scheduled);
        group.add(scheduled);
    }

    /**
     * Clears the selection after the running interactions, not at once, because the closing
     * overlay still draws its title, icon and buttons from it. Callers can also go on reading the
     * selection from state after calling this.
     */
    resetSelectedPaymentMethodData() {
        this.runAfterInteractions(() => {
            this.setState({
                isSelectedPaymentMethodDefault: false,
                selectedPaymentMethod: {},
                formattedSelectedPaymentMethod: EMPTY_SUMMARY,
                methodID: null,
                selectedPaymentMethodType: null,
            });
        }, this.pendingResets);
    }

    /**
     * Handles both the add button and the method rows. A call without an account type comes from
     * the add button and opens the add menu; a call with one stores the method and opens its
     * sheet.
     */
    paymentMethodPressed(event?: PressEvent, accountType?: string, accountData?: PaymentMethodAccountData, isDefault?: boolean, methodID?: number | string) {
        // The element is taken from the event once and kept in state, since later measurements
        // happen long after the event has been handled.
        const element = getPressedElement(event);
        const location = getClickedTargetLocation(element);
        this.setState({ addPaymentMethodButton: element });
        if (!accountType) {
            this.setState({ shouldShowAddPaymentMenu: true });
            this.setPositionAddPaymentMenu(location);
            return;
        }
        // Has to happen before the new selection is stored, or a reset left over from the previous
        // sheet would wipe it. A cancelled step does not get to remove itself, so it is taken out
        // of deferredSteps by hand here and out of pendingResets just below.
        this.pendingResets.forEach((reset) => {
            reset.cancel();
            this.deferredSteps.delete(reset);
        });
        this.pendingResets.clear();
        const { translate } = this.props;
        const summary: SelectedMethodSummary = {
            title: accountType === PAYMENT_METHODS.PAYPAL ? translate('common.payPalMe') : (accountData?.addressName ?? ''),
            icon: summaryIconOf(accountType, accountData),
            description: getPaymentMethodDescription(accountType, accountData),
            type: accountType,
        };
        // The missing values are normalised here: no data becomes an empty object and no id
        // becomes null, which is what the other methods expect when they read the state.
        this.setState({
            isSelectedPaymentMethodDefault: !!isDefault,
            shouldShowDefaultDeleteMenu: true,
            selectedPaymentMethod: accountData ?? {},
            selectedPaymentMethodType: accountType,
            formattedSelectedPaymentMethod: summary,
            methodID: methodID ?? null,
        });
        this.setPositionAddPaymentMenu(location);
    }

    addPaymentMethodTypePressed(paymentType: string) {
        // The menu is closed before the type is looked at, so it goes away for an unknown type as
        // well, ahead of the error.
        this.hideAddPaymentMenu();
        if (paymentType === PAYMENT_METHODS.PAYPAL) {
            Navigation.navigate(ROUTE_PATHS.SETTINGS_ADD_PAYPAL_ME);
            return;
        }
        if (paymentType === PAYMENT_METHODS.DEBIT_CARD) {
            Navigation.navigate(ROUTE_PATHS.SETTINGS_ADD_DEBIT_CARD);
            return;
        }
        if (paymentType === PAYMENT_METHODS.BANK_ACCOUNT) {
            // The returned promise is deliberately not awaited; the setup action takes care of its
            // own navigation.
            void openPersonalBankAccountSetupView();
            return;
        }
        // Reached only when a caller passes a type without a branch above. A type added to the
        // menu needs a branch here too.
        throw new Error('Invalid payment method type selected');
    }

    fetchData() {
        openPaymentsPage();
    }

    hideAddPaymentMenu() {
        this.setState({ shouldShowAddPaymentMenu: false });
    }

    /**
     * Hides the sheet at once and leaves the switch back from the confirmation to the action
     * buttons until the closing has ended, so the content does not change while still on screen.
     * Pass false when the caller goes on to use the selection and schedules the reset itself, as
     * the confirmed deletion does.
     */
    hideDefaultDeleteMenu(shouldReset = true) {
        this.setState({ shouldShowDefaultDeleteMenu: false });
        this.runAfterInteractions(() => {
            this.setState({ showConfirmDeleteContent: false });
            if (shouldReset) {
                this.resetSelectedPaymentMethodData();
            }
        });
    }

    /**
     * Pass false when the caller schedules the reset itself, as submitting the password does
     * through makeDefaultPaymentMethod.
     */
    hidePasswordPrompt(shouldReset = true) {
        this.setState({ shouldShowPasswordPrompt: false });
        if (shouldReset) {
            this.resetSelectedPaymentMethodData();
        }
        // Applies to the next layout change only, so it has to be configured anew each time the
        // prompt closes. The change fades over 50 milliseconds.
        LayoutAnimation.configureNext(LayoutAnimation.create(50, LayoutAnimation.Types.easeInEaseOut, LayoutAnimation.Properties.opacity));
    }

    /**
     * Sends the request for the selected account or card. Only one of the two ids is filled and
     * the other is null. The password stays empty when no prompt was shown.
     */
    makeDefaultPaymentMethod(password = '') {
        const { selectedPaymentMethodType, selectedPaymentMethod, methodID } = this.state;
        // The rows are rebuilt from the current props to find the present default and the chosen
        // method, which are both passed to the action. Either can be undefined: no row may be the
        // default yet, and methodID is compared strictly, so 401 and "401" do not match.
        const rows = formatPaymentMethods(this.props.bankAccountList, this.props.cardList);
        const previousPaymentMethod = rows.find((row) => !!row.isDefault);
        const currentPaymentMethod = rows.find((row) => row.methodID === methodID);
        if (selectedPaymentMethodType === PAYMENT_METHODS.BANK_ACCOUNT) {
            sendMakeDefaultPaymentMethod(password, selectedPaymentMethod.bankAccountID, null, previousPaymentMethod, currentPaymentMethod);
        } else if (selectedPaymentMethodType === PAYMENT_METHODS.DEBIT_CARD) {
            sendMakeDefaultPaymentMethod(password, null, selectedPaymentMethod.fundID, previousPaymentMethod, currentPaymentMethod);
        }
        this.resetSelectedPaymentMethodData();
    }

    /**
     * Sends the deletion that fits the selected type. An account or card without an id sends
     * nothing, yet the selection is still reset.
     */
    deletePaymentMethod() {
        const { selectedPaymentMethodType, selectedPaymentMethod } = this.state;
        if (selectedPaymentMethodType === PAYMENT_METHODS.PAYPAL) {
            deletePayPalMe();
        } else if (selectedPaymentMethodType === PAYMENT_METHODS.BANK_ACCOUNT && selectedPaymentMethod.bankAccountID !== undefined) {
            deletePaymentBankAccount(selectedPaymentMethod.bankAccountID);
        } else if (selectedPaymentMethodType === PAYMENT_METHODS.DEBIT_CARD && selectedPaymentMethod.fundID !== undefined) {
            deletePaymentCard(selectedPaymentMethod.fundID);
        }
        this.resetSelectedPaymentMethodData();
    }

    navigateToTransferBalancePage() {
        Navigation.navigate(ROUTE_PATHS.SETTINGS_PAYMENTS_TRANSFER_BALANCE);
    }

    /** Opens the make-default step once the sheet has closed: at once with the passwordless beta, else the password prompt. */
    chooseMakeDefault() {
        // The selection is left untouched here, since both the direct request and the password
        // prompt need it after the sheet has closed. The wait also keeps the prompt from opening
        // while the sheet is still closing.
        this.setState({ shouldShowDefaultDeleteMenu: false });
        this.runAfterInteractions(() => {
            if (canUsePasswordlessLogins(this.props.betas)) {
                this.makeDefaultPaymentMethod();
                return;
            }
            this.setState({ shouldShowPasswordPrompt: true, passwordButtonText: this.props.translate('paymentsPage.setDefaultConfirmation') });
        });
    }

    listHeaderComponent() {
        const { translate, betas, userWallet, walletTerms, network } = this.props;
        // The amount is in hundredths, so 2500 stands for $25.00. The transfer row needs more than
        // 0, so it is left out for an empty or missing wallet.
        const currentBalance = userWallet?.currentBalance ?? 0;
        return (
            <>
                {canUseWallet(betas) && (
                    <>
                        <View style={KitStyles.mb3}>
                            {this.state.shouldShowLoadingSpinner ? (
                                <ActivityIndicator color={ThemeColorRoles.spinner} size="large" style={KitStyles.pv5} accessibilityLabel={translate('common.loading')} />
                            ) : (
                                <OfflineWithFeedback
                                    pendingAction={RED_BRICK_ROAD_PENDING_ACTION.ADD}
                                    errors={walletTerms?.errors}
                                    onClose={clearWalletTermsError}
                                    errorRowStyles={[KitStyles.ph5]}
                                >
                                    <CurrentWalletBalance />
                                </OfflineWithFeedback>
                            )}
                        </View>
                        {currentBalance > 0 && (
                            <KYCWall
                                onSuccessfulKYC={this.navigateToTransferBalancePage}
                                enablePaymentsRoute={ROUTE_PATHS.SETTINGS_ENABLE_PAYMENTS}
                                addBankAccountRoute={ROUTE_PATHS.SETTINGS_ADD_BANK_ACCOUNT}
                                addDebitCardRoute={ROUTE_PATHS.SETTINGS_ADD_DEBIT_CARD}
                                popoverPlacement="bottom"
                            >
                                {(triggerKYCFlow) => (
                                    <MenuItemGroup accessibilityLabel={translate('common.transferBalance')}>
                                        <MenuItem
                                            title={translate('common.transferBalance')}
                                            icon={IconSet.Transfer}
                                            onPress={(event) => triggerKYCFlow(event)}
                                            shouldShowRightIcon
                                            disabled={!!network.isOffline}
                                        />
                                    </MenuItemGroup>
                                )}
                            </KYCWall>
                        )}
                    </>
                )}
                <Text style={[KitStyles.ph5, KitStyles.pv5, KitStyles.textLabelSupporting]}>{translate('paymentsPage.paymentMethodsTitle')}</Text>
            </>
        );
    }

    renderSheetContent() {
        const { translate, betas, isSmallScreenWidth } = this.props;
        const { formattedSelectedPaymentMethod: summary, selectedPaymentMethod, isSelectedPaymentMethodDefault } = this.state;
        // While the confirmation is open it replaces the whole sheet content. Cancelling closes
        // the sheet altogether instead of going back to the action buttons.
        if (this.state.showConfirmDeleteContent) {
            return (
                <ConfirmContent
                    title={translate('paymentsPage.deleteAccount')}
                    prompt={translate('paymentsPage.deleteConfirmation')}
                    confirmText={translate('common.delete')}
                    cancelText={translate('common.cancel')}
                    onConfirm={() => {
                        // The sheet is hidden with false because deletePaymentMethod schedules the
                        // reset. The selection is still in state at this point, so the deletion
                        // can read its id.
                        this.hideDefaultDeleteMenu(false);
                        this.deletePaymentMethod();
                    }}
                    onCancel={() => this.hideDefaultDeleteMenu()}
                    danger
                />
            );
        }
        const isBusinessBankAccount = summary.type === PAYMENT_METHODS.BANK_ACCOUNT && selectedPaymentMethod.type === BANK_ACCOUNT.TYPE.BUSINESS;
        // The default can be changed only with the wallet beta, and only to a method that is not
        // already the default, not PayPal.me and not a business account. A personal account or
        // card that meets this gets both buttons; otherwise Delete stands alone and drops its top
        // margin.
        const shouldShowMakeDefaultButton = !isSelectedPaymentMethodDefault && canUseWallet(betas) && summary.type !== PAYMENT_METHODS.PAYPAL && !isBusinessBankAccount;
        return (
            <View style={[KitStyles.ph5, KitStyles.pb5]}>
                {(this.state.anchorPositionTop === 0 || isSmallScreenWidth) && (
                    <MenuItemGroup accessibilityLabel={summary.title}>
                        <MenuItem title={summary.title} icon={summary.icon} description={summary.description} wrapperStyle={KitStyles.mb4} interactive={false} />
                    </MenuItemGroup>
                )}
                {shouldShowMakeDefaultButton && <Button text={translate('paymentsPage.setDefaultConfirmation')} onPress={() => this.chooseMakeDefault()} />}
                <Button
                    text={translate('common.delete')}
                    onPress={() => this.setState({ showConfirmDeleteContent: true })}
                    style={shouldShowMakeDefaultButton ? KitStyles.mt4 : undefined}
                    danger
                />
            </View>
        );
    }

    override render() {
        const { translate, userWallet } = this.props;
        // The list marks a row only while its sheet or prompt is open. Selection data that lingers
        // until the deferred reset therefore does not keep the row highlighted.
        const isSheetOrPromptOpen = this.state.shouldShowDefaultDeleteMenu || this.state.shouldShowPasswordPrompt;
        return (
            <ScreenWrapper>
                <HeaderWithBackButton title={translate('common.payments')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS)} />
                <View style={KitStyles.flex1}>
                    <OfflineWithFeedback
                        style={KitStyles.flex1}
                        contentContainerStyle={KitStyles.flex1}
                        errors={userWallet?.errors}
                        onClose={clearWalletError}
                        errorRowStyles={[KitStyles.ph5, KitStyles.mb4]}
                    >
                        <PaymentMethodList
                            onPress={this.paymentMethodPressed}
                            actionPaymentMethodType={isSheetOrPromptOpen ? (this.state.selectedPaymentMethodType ?? '') : ''}
                            activePaymentMethodID={isSheetOrPromptOpen ? (this.getSelectedPaymentMethodID() ?? '') : ''}
                            listHeaderComponent={this.listHeaderComponent}
                        />
                    </OfflineWithFeedback>
                </View>
                <AddPaymentMethodMenu
                    isVisible={this.state.shouldShowAddPaymentMenu}
                    onClose={this.hideAddPaymentMenu}
                    anchorPosition={{ horizontal: this.state.anchorPositionHorizontal, vertical: this.state.anchorPositionVertical - 10 }}
                    onItemSelected={this.addPaymentMethodTypePressed}
                />
                <Popover
                    isVisible={this.state.shouldShowDefaultDeleteMenu}
                    onClose={() => this.hideDefaultDeleteMenu()}
                    anchorPosition={{ top: this.state.anchorPositionTop, right: this.state.anchorPositionRight }}
                    accessibilityLabel={this.state.formattedSelectedPaymentMethod.title || translate('paymentsPage.paymentMethodsTitle')}
                >
                    {this.renderSheetContent()}
                </Popover>
                <PasswordPopover
                    isVisible={this.state.shouldShowPasswordPrompt}
                    onClose={() => this.hidePasswordPrompt()}
                    anchorPosition={{ top: this.state.anchorPositionTop, right: this.state.anchorPositionRight }}
                    submitButtonText={this.state.passwordButtonText}
                    onSubmit={(password) => {
                        // Closing without a reset is enough, because makeDefaultPaymentMethod
                        // schedules one after it has read the selection from state.
                        this.hidePasswordPrompt(false);
                        this.makeDefaultPaymentMethod(password);
                    }}
                />
            </ScreenWrapper>
        );
    }
}

export default BasePaymentsPage;
export type { BasePaymentsPageProps, PaymentsPageStoredProps };
