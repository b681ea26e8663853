import { memo, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import ButtonWithDropdownMenu, { type DropdownButtonOption } from '@src/components/ButtonWithDropdownMenu';
import IconSet from '@src/components/Icon/IconSet';
import KYCWall from '@src/components/KYCWall';
import type { PressEvent } from '@src/components/Pressable';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { openPaymentsPage } from '@src/libs/actions/PaymentMethodActions';
import { isExpenseReport } from '@src/libs/report/ReportRecordUtils/kinds';
import { withTessel } from '@src/libs/runtime/AppStore';
import { canUsePayWithKorvane, canUseWallet, type Betas } from '@src/libs/runtime/BetaPermissions';
import STORE_KEYS from '@src/STORE_KEYS';
import type { ReportRecord } from '@src/types';
import type { ValueOf } from '@src/types/utils';

const { IOU, CURRENCY, POLICY, PAYPAL_SUPPORTED_CURRENCIES } = APP_CONSTANTS;
const { PAYMENT_TYPE } = IOU;

type PaymentType = ValueOf<typeof PAYMENT_TYPE>;

/** The payment type last used to pay a report of each workspace, by the workspace's ID. */
type LastPaymentMethods = Record<string, string | null | undefined>;

type SettlementButtonStoredProps = {
    betas?: Betas;
    lastPaymentMethod?: LastPaymentMethods | null;
};

type SettlementButtonProps = SettlementButtonStoredProps & {
    /** Receives the payment type chosen, once the KYC wall lets it through. */
    onPress: (paymentType: PaymentType) => void;
    /** The currency of the amount to pay. */
    currency?: string;
    /** The payee has a PayPal.me address. */
    shouldShowPaypal?: boolean;
    /** The chat of the payment, handed to the KYC wall. */
    chatReportID?: string;
    /** The money-request report being paid; none when money is sent. */
    iouReport?: ReportRecord | null;
    enablePaymentsRoute: string;
    addBankAccountRoute?: string;
    addDebitCardRoute?: string;
    /** Offers every payment type that applies, instead of one "Pay" button for the one last used. */
    shouldShowPaymentOptions?: boolean;
    /** The workspace under which the last payment type is remembered (none for chats outside a workspace). */
    policyID?: string;
    style?: StyleProp<ViewStyle>;
    isDisabled?: boolean;
    isLoading?: boolean;
};

/** What decides the payment options. */
type SettlementConditions = {
    iouReport?: ReportRecord | null;
    currency: string;
    betas?: Betas;
    shouldShowPaypal: boolean;
    shouldShowPaymentOptions: boolean;
    /** The payment type remembered for the workspace, if any. */
    lastPaymentMethod?: string | null;
};

type Translate = ReturnType<typeof useLocalize>['translate'];

function keepAsStored(methods: LastPaymentMethods | null | undefined): LastPaymentMethods | null | undefined {
    return methods;
}

function isPaypalCurrency(currency: string): boolean {
    return (PAYPAL_SUPPORTED_CURRENCIES as readonly string[]).includes(currency);
}

/** Which payment types apply, in the order they are offered. */
function getApplicablePaymentTypes({ iouReport, currency, betas, shouldShowPaypal }: SettlementConditions): PaymentType[] {
    const isExpense = isExpenseReport(iouReport ?? undefined);
    const types: PaymentType[] = [];
    if (!isExpense && currency === CURRENCY.USD && canUsePayWithKorvane(betas) && canUseWallet(betas)) {
        types.push(PAYMENT_TYPE.KORVANE);
    }
    if (isExpense) {
        types.push(PAYMENT_TYPE.VBBA);
    }
    if (shouldShowPaypal && isPaypalCurrency(currency)) {
        types.push(PAYMENT_TYPE.PAYPAL_ME);
    }
    types.push(PAYMENT_TYPE.ELSEWHERE);
    return types;
}

/**
 * The one payment type of the single "Pay" button: the one remembered for the workspace while it still applies
 * (a remembered wallet payment is dropped once the betas or the currency no longer allow it, a bank payment for a
 * report that is not an expense report, PayPal.me without the payee's address or in a currency it does not take),
 * else the default: the bank account for an expense report, the wallet where it is offered, else elsewhere.
 */
function getSinglePaymentType(conditions: SettlementConditions): PaymentType {
    const applicable = getApplicablePaymentTypes(conditions);
    const remembered = conditions.lastPaymentMethod;
    if (remembered && (applicable as string[]).includes(remembered)) {
        return remembered as PaymentType;
    }
    return applicable[0] ?? PAYMENT_TYPE.ELSEWHERE;
}

/** The options of the button: every type that applies, or the one "Pay" option. */
function getSettlementOptions(conditions: SettlementConditions, translate: Translate): DropdownButtonOption[] {
    const isExpense = isExpenseReport(conditions.iouReport ?? undefined);
    const optionOf = (type: PaymentType): DropdownButtonOption => {
        switch (type) {
            case PAYMENT_TYPE.KORVANE:
            case PAYMENT_TYPE.VBBA:
                return { text: translate('iou.settleKorvane'), icon: IconSet.Wallet, value: type };
            case PAYMENT_TYPE.PAYPAL_ME:
                return { text: translate('iou.settlePaypalMe'), icon: IconSet.PayPal, value: type };
            case PAYMENT_TYPE.ELSEWHERE:
                return { text: translate(isExpense ? 'iou.payExpenseElsewhere' : 'iou.settleElsewhere'), icon: IconSet.Cash, value: type };
        }
    };
    if (conditions.shouldShowPaymentOptions) {
        return getApplicablePaymentTypes(conditions).map(optionOf);
    }
    const type = getSinglePaymentType(conditions);
    return [{ ...optionOf(type), text: translate(type === PAYMENT_TYPE.ELSEWHERE ? 'iou.payExpenseElsewhere' : 'iou.pay') }];
}

/** Whether a payment of this type passes the KYC wall first. */
function needsKYC(paymentType: string): boolean {
    return paymentType === PAYMENT_TYPE.KORVANE || paymentType === PAYMENT_TYPE.VBBA;
}

/**
 * The button with which money is paid or sent: the ways of paying that apply, the first as the main button and
 * the rest in its drop-down, or one "Pay" button for the way last used in the workspace. Wallet and bank
 * payments go through the KYC wall, which lets them through only when the user may pay that way; the button
 * reports the payment type alone and sends nothing itself. Each mount loads the payment methods.
 */
function SettlementButton({
    onPress,
    currency = CURRENCY.USD,
    shouldShowPaypal = false,
    chatReportID = '',
    iouReport,
    enablePaymentsRoute,
    addBankAccountRoute = '',
    addDebitCardRoute = '',
    shouldShowPaymentOptions = false,
    policyID = '',
    style,
    isDisabled,
    isLoading,
    betas,
    lastPaymentMethod,
}: SettlementButtonProps) {
    const { translate } = useLocalize();

    useEffect(() => {
        openPaymentsPage();
    }, []);

    const options = getSettlementOptions(
        { iouReport, currency, betas, shouldShowPaypal, shouldShowPaymentOptions, lastPaymentMethod: lastPaymentMethod?.[policyID || POLICY.OWNER_EMAIL_FAKE] },
        translate,
    );

    return (
        <KYCWall
            onSuccessfulKYC={(paymentType) => {
                if (paymentType) {
                    onPress(paymentType as PaymentType);
                }
            }}
            enablePaymentsRoute={enablePaymentsRoute}
            addBankAccountRoute={addBankAccountRoute}
            addDebitCardRoute={addDebitCardRoute}
            chatReportID={chatReportID}
            iouReport={iouReport}
        >
            {(triggerKYCFlow) => (
                <ButtonWithDropdownMenu
                    isDisabled={isDisabled}
                    isLoading={isLoading}
                    style={style}
                    options={options}
                    onPress={(event: PressEvent, value: string) => {
                        if (needsKYC(value)) {
                            triggerKYCFlow(event, value);
                            return;
                        }
                        onPress(value as PaymentType);
                    }}
                />
            )}
        </KYCWall>
    );
}

SettlementButton.displayName = 'SettlementButton';

export default memo(
    withTessel<SettlementButtonProps, SettlementButtonStoredProps>({
        betas: { key: STORE_KEYS.BETAS },
        // Every payment writes the kept type again, mostly unchanged: compared by value, it redraws no button then.
        lastPaymentMethod: { key: STORE_KEYS.NVP_LAST_PAYMENT_METHOD, selector: keepAsStored },
    })(SettlementButton),
);
export { getApplicablePaymentTypes, getSettlementOptions, getSinglePaymentType };
export type { PaymentType, SettlementButtonProps, SettlementConditions };
