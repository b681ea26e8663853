import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import BigNumberPad, { DELETE_KEY } from '@src/components/BigNumberPad';
import Button from '@src/components/Button';
import CurrencyAmountInput, { type AmountSelection, type AmountSelectionChangeEvent, type CurrencyAmountInputHandle } from '@src/components/CurrencyAmountInput';
import FullPageNotFoundView from '@src/components/FullPageNotFoundView';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import ScreenWrapper from '@src/components/ScreenWrapper';
import withCurrentUserPersonalDetails from '@src/components/withCurrentUserPersonalDetails';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useMoneyRequestDraftGuard, { isDraftIncomplete, isDraftOfFlow } from '@src/hooks/useMoneyRequestDraftGuard';
import { setMoneyRequestAmount, setMoneyRequestCurrency, setMoneyRequestDescription, setMoneyRequestId, setMoneyRequestParticipants } from '@src/libs/actions/IOUActions';
import { convertToSmallestUnit, convertToWholeUnit } from '@src/libs/localization/CurrencyHelpers';
import decodeRouteParam from '@src/libs/Navigation/decodeRouteParam';
import Navigation from '@src/libs/Navigation/Navigation';
import { SCREEN_NAMES } from '@src/libs/Navigation/navigationTable';
import { getInteractionScheduler } from '@src/libs/platform/InteractionScheduler';
import { isValidMoneyRequestType } from '@src/libs/report/IOUReportUtils';
import { isPolicyExpenseChat } from '@src/libs/report/ReportRecordUtils/kinds';
import { withTessel } from '@src/libs/runtime/AppStore';
import { canUseTouchScreen } from '@src/libs/ui/DeviceInputCapabilities';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import { reportKey } from '@src/StoreMemberKeys';
import KitStyles from '@src/styles/KitStyles';
import type { MoneyRequestDraft, MoneyRequestParticipant, PersonalDetailsEntry, ReportRecord } from '@src/types';
import type { CurrencyList } from '@src/types/Currency';

const { IOU, CURRENCY } = APP_CONSTANTS;

/** The amount text with its selection: the screen state that typing and the pad change together. */
type AmountState = { amount: string; selection: AmountSelection };

/** The amount as typed: digits, commas between groups of digits, and at most two decimals after one ".". */
const AMOUNT_PATTERN = /^\d+(,\d+)*(\.\d{0,2})?$/;

/**
 * The counted length of an amount text: its leading zeros plus the digits of the amount in hundredths (2 for
 * zero). A value too large to be written in plain digits counts one more than the longest amount.
 */
function calculateAmountLength(amount: string): number {
    const leadingZeroes = /^0+/.exec(amount)?.[0].length ?? 0;
    const hundredths = parseFloat((Number(amount.replace(/,/g, '')) * 100).toFixed(2)).toString();
    if (/\D/.test(hundredths)) {
        return IOU.AMOUNT_MAX_LENGTH + 1;
    }
    return leadingZeroes + (hundredths === '0' ? 2 : hundredths.length);
}

/** Whether an amount text may stand in the field: empty, or well formed and not longer than the longest amount. */
function validateAmount(amount: string): boolean {
    return amount === '' || (AMOUNT_PATTERN.test(amount) && calculateAmountLength(amount) <= IOU.AMOUNT_MAX_LENGTH);
}

/** The caret after a change of the text: moved by the change in length, never past the end of the new amount. */
function getNewSelection(previous: AmountState, newLength: number, newAmount: string): AmountSelection {
    const caret = Math.min(Math.max(previous.selection.end + newLength - previous.amount.length, 0), newAmount.length);
    return { start: caret, end: caret };
}

/**
 * The state after a candidate text (typed, pasted or built from a pad key): without blanks, and without its
 * commas once it passes. A candidate that fails leaves the state as it was.
 */
function getNewState(candidate: string, previous: AmountState): AmountState {
    const withoutBlanks = candidate.replace(/\s+/g, '');
    if (!validateAmount(withoutBlanks)) {
        return previous;
    }
    const amount = withoutBlanks.replace(/,/g, '');
    return { amount, selection: getNewSelection(previous, withoutBlanks.length, amount) };
}

/** A lone decimal point stands for "0.". */
function addLeadingZero(amount: string): string {
    return amount === '.' ? '0.' : amount;
}

/** Each character through a locale's digit mapping; a character that the mapping rejects stays as it is. */
function mapCharacters(text: string, mapDigit: (digit: string) => string): string {
    return Array.from(text, (character) => {
        try {
            return mapDigit(character);
        } catch {
            return character;
        }
    }).join('');
}

/** An amount in the currency's smallest unit as text in whole units, in its shortest form; empty for zero. */
function getAmountText(amountInSmallestUnits: number, currency: string): string {
    return amountInSmallestUnits ? String(convertToWholeUnit(currency, amountInSmallestUnits)) : '';
}

/** The state of an amount text with the caret at its end. */
function getStateWithCaretAtEnd(amount: string): AmountState {
    return { amount, selection: { start: amount.length, end: amount.length } };
}

/** The page's title: the amount in edit mode, else the flow's kind. */
function getTitleForStep(isEditMode: boolean, iouType: string): 'iou.amount' | 'iou.requestMoney' | 'iou.sendMoney' | 'iou.splitBill' {
    if (isEditMode) {
        return 'iou.amount';
    }
    if (iouType === IOU.MONEY_REQUEST_TYPE.SEND) {
        return 'iou.sendMoney';
    }
    if (iouType === IOU.MONEY_REQUEST_TYPE.SPLIT) {
        return 'iou.splitBill';
    }
    return 'iou.requestMoney';
}

/** The participants of a request made from a chat: a workspace chat itself, or the chat's other members. */
function getParticipantsFromReport(report: ReportRecord, currentUserAccountID: number | undefined): MoneyRequestParticipant[] {
    if (isPolicyExpenseChat(report)) {
        return [{ reportID: report.reportID, isPolicyExpenseChat: true, selected: true }];
    }
    return (report.participantAccountIDs ?? []).filter((accountID) => accountID !== currentUserAccountID).map((accountID) => ({ accountID, selected: true }));
}

type MoneyRequestAmountRoute = {
    name: string;
    params?: { iouType?: string; reportID?: string; currency?: string };
};

/** What the page reads of its screen's navigation: the focus event. */
type MoneyRequestAmountNavigation = {
    addListener?: (event: 'focus', callback: () => void) => () => void;
};

type MoneyRequestAmountPageProps = {
    route: MoneyRequestAmountRoute;
    navigation?: MoneyRequestAmountNavigation;
    iou?: MoneyRequestDraft | null;
    report?: ReportRecord | null;
    currencyList?: CurrencyList | null;
    currentUserPersonalDetails?: PersonalDetailsEntry;
};

const NO_DRAFT: MoneyRequestDraft = Object.freeze({ id: '', amount: 0, currency: CURRENCY.USD, participants: [] });

/**
 * The amount step of a money request, the flow's first page, and in its edit mode the page on which the
 * confirmation step changes the amount. The amount is typed, or entered on the number pad on a touch screen;
 * the currency's symbol beside it opens the currency page. Next (Save in edit mode) stores amount and currency
 * in the draft and goes on: from a chat to the confirmation with the chat's members, else to the participants.
 */
function MoneyRequestAmountPage({ route, navigation, iou, report, currencyList, currentUserPersonalDetails }: MoneyRequestAmountPageProps) {
    const { translate, numberFormat, toLocaleDigit, fromLocaleDigit } = useLocalize();
    const draft = iou ?? NO_DRAFT;
    const draftAmount = draft.amount ?? 0;
    const draftCurrency = draft.currency ?? CURRENCY.USD;

    // The route's type and chat, and the mode, are read once: they do not change while the page lives.
    const [{ iouType, reportID, isEditMode }] = useState(() => ({
        iouType: decodeRouteParam(route.params?.iouType),
        reportID: decodeRouteParam(route.params?.reportID),
        isEditMode: route.name === SCREEN_NAMES.Money_Request_Amount,
    }));
    const [amountState, setAmountState] = useState<AmountState>(() => getStateWithCaretAtEnd(getAmountText(draftAmount, draftCurrency)));
    const [selectedCurrencyCode, setSelectedCurrencyCode] = useState(draftCurrency);
    // False while the pad's delete key is held: its repeats delete at the selection the page holds.
    const shouldUpdateSelection = useRef(true);
    const textInput = useRef<CurrencyAmountInputHandle>(null);
    const isValidType = isValidMoneyRequestType(iouType);

    const isGuarded = isEditMode && isValidType;
    useMoneyRequestDraftGuard({ draft: iou, iouType, reportID, isEnabled: isGuarded });
    // In edit mode the page works only on a complete draft of its flow: any other is sent back to the first page.
    const [isGuardPassedAtMount] = useState(() => !isGuarded || isDraftOfFlow(iou, iouType, reportID));
    const draftID = draft.id ?? '';
    const isDraftUsable = !isGuarded || !isDraftIncomplete(iou, true);

    // A currency code from the route counts only when the currency list holds it.
    const routeCurrency = decodeRouteParam(route.params?.currency);
    const knownRouteCurrency = routeCurrency && currencyList?.[routeCurrency] ? routeCurrency : '';
    const previousValues = useRef({ routeCurrency: '', draftCurrency, draftAmount, draftID });
    useEffect(() => {
        const previous = previousValues.current;
        previousValues.current = { routeCurrency: knownRouteCurrency, draftCurrency, draftAmount, draftID };
        if (!isDraftUsable || (isGuarded && draftID !== previous.draftID)) {
            return;
        }
        if (knownRouteCurrency && knownRouteCurrency !== previous.routeCurrency) {
            setSelectedCurrencyCode(knownRouteCurrency);
        }
        // The draft's own change wins over the route's.
        if (draftCurrency !== previous.draftCurrency) {
            setSelectedCurrencyCode(draftCurrency);
        }
        if (draftAmount !== previous.draftAmount) {
            setAmountState(getStateWithCaretAtEnd(getAmountText(draftAmount, draftCurrency)));
        }
    }, [knownRouteCurrency, draftCurrency, draftAmount, draftID, isDraftUsable, isGuarded]);

    const focusTextInput = useCallback(() => {
        getInteractionScheduler().runAfterInteractions(() => textInput.current?.focus());
    }, []);

    useEffect(() => {
        if (!isGuardPassedAtMount || !navigation?.addListener) {
            return undefined;
        }
        return navigation.addListener('focus', focusTextInput);
    }, [isGuardPassedAtMount, navigation, focusTextInput]);

    /** Applies a candidate text to the state current when the update runs; a refused one puts the caret back. */
    const applyCandidate = useCallback((getCandidate: (previous: AmountState) => string | null) => {
        setAmountState((previous) => {
            const candidate = getCandidate(previous);
            if (candidate === null) {
                return previous;
            }
            const next = getNewState(candidate, previous);
            // A refused change still draws the field again, so that the text and caret shown go back to the state's.
            return next === previous ? { ...previous, selection: { ...previous.selection } } : next;
        });
    }, []);

    const updateAmount = (text: string) => {
        const standardText = addLeadingZero(mapCharacters(text, fromLocaleDigit));
        applyCandidate(() => standardText);
    };

    const updateAmountNumberPad = (key: string) => {
        if (shouldUpdateSelection.current && !textInput.current?.isFocused()) {
            textInput.current?.focus();
        }
        if (key === DELETE_KEY || key === 'Backspace') {
            applyCandidate(({ amount, selection: { start, end } }) => {
                if (!amount) {
                    return null;
                }
                if (start === end) {
                    return start === 0 ? amount : amount.slice(0, start - 1) + amount.slice(end);
                }
                return amount.slice(0, start) + amount.slice(end);
            });
            return;
        }
        applyCandidate(({ amount, selection: { start, end } }) => addLeadingZero(amount.slice(0, start) + key + amount.slice(end)));
    };

    const updateLongPressHandlerState = (isLongPressing: boolean) => {
        shouldUpdateSelection.current = !isLongPressing;
        if (!isLongPressing && !textInput.current?.isFocused()) {
            textInput.current?.focus();
        }
    };

    const onSelectionChange = (event: AmountSelectionChangeEvent) => {
        if (!shouldUpdateSelection.current) {
            return;
        }
        const { start, end } = event.nativeEvent.selection;
        setAmountState((previous) => (previous.selection.start === start && previous.selection.end === end ? previous : { ...previous, selection: { start, end } }));
    };

    const navigateBack = () => {
        if (isEditMode) {
            Navigation.goBack(ROUTE_PATHS.getMoneyRequestConfirmationRoute(iouType, reportID));
            return;
        }
        Navigation.goBack();
    };

    const navigateToCurrencySelectionPage = () => {
        const [activePath = ''] = Navigation.getActiveRoute().split('?', 1);
        Navigation.navigate(ROUTE_PATHS.getMoneyRequestCurrencyRoute(iouType, reportID, selectedCurrencyCode, activePath.replace(/^\/+/, '')));
    };

    const navigateToNextPage = () => {
        setMoneyRequestAmount(convertToSmallestUnit(selectedCurrencyCode, Number.parseFloat(amountState.amount)));
        setMoneyRequestCurrency(selectedCurrencyCode);
        if (isEditMode) {
            Navigation.goBack(ROUTE_PATHS.getMoneyRequestConfirmationRoute(iouType, reportID));
            return;
        }
        const expectedID = `${iouType}${reportID}`;
        const isOtherFlow = draft.id !== expectedID;
        if (isOtherFlow) {
            setMoneyRequestId(expectedID);
            setMoneyRequestDescription('');
            setMoneyRequestParticipants([]);
        }
        if (report?.reportID) {
            if (isOtherFlow || (draft.participants?.length ?? 0) === 0) {
                setMoneyRequestParticipants(getParticipantsFromReport(report, currentUserPersonalDetails?.accountID));
            }
            Navigation.navigate(ROUTE_PATHS.getMoneyRequestConfirmationRoute(iouType, reportID));
            return;
        }
        Navigation.navigate(ROUTE_PATHS.getMoneyRequestParticipantsRoute(iouType));
    };

    const isNextDisabled = !amountState.amount || Number.parseFloat(amountState.amount) < 0.01;
    const shouldShowPad = canUseTouchScreen();

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false} onEntryTransitionEnd={focusTextInput}>
            {({ safeAreaPaddingBottomStyle }) => (
                <FullPageNotFoundView shouldShow={!isValidType}>
                    <View style={[KitStyles.flex1, safeAreaPaddingBottomStyle]}>
                        <HeaderWithBackButton title={translate(getTitleForStep(isEditMode, iouType))} onBackButtonPress={navigateBack} />
                        <View nativeID="amountView" style={KitStyles.moneyRequestAmountArea}>
                            <CurrencyAmountInput
                                ref={textInput}
                                formattedAmount={mapCharacters(amountState.amount, toLocaleDigit)}
                                onChangeAmount={updateAmount}
                                onCurrencyButtonPress={navigateToCurrencySelectionPage}
                                placeholder={numberFormat(0)}
                                selectedCurrencyCode={selectedCurrencyCode}
                                selection={amountState.selection}
                                onSelectionChange={onSelectionChange}
                                accessibilityLabel={translate('iou.amount')}
                                disableKeyboard={shouldShowPad}
                            />
                        </View>
                        <View style={[KitStyles.w100, KitStyles.justifyContentEnd]}>
                            <View nativeID="numPadContainerView">
                                {shouldShowPad && (
                                    <BigNumberPad numberPressed={updateAmountNumberPad} longPressHandlerStateChanged={updateLongPressHandlerState} toLocaleDigit={toLocaleDigit} />
                                )}
                            </View>
                            <View style={KitStyles.moneyRequestFooter}>
                                <Button success pressOnEnter isDisabled={isNextDisabled} text={translate(isEditMode ? 'common.save' : 'common.next')} onPress={navigateToNextPage} />
                            </View>
                        </View>
                    </View>
                </FullPageNotFoundView>
            )}
        </ScreenWrapper>
    );
}

MoneyRequestAmountPage.displayName = 'MoneyRequestAmountPage';

export default withCurrentUserPersonalDetails(
    withTessel<
        Omit<MoneyRequestAmountPageProps, 'currentUserPersonalDetails'> & Pick<MoneyRequestAmountPageProps, 'currentUserPersonalDetails'>,
        Pick<MoneyRequestAmountPageProps, 'iou' | 'report' | 'currencyList'>
    >({
        iou: { key: STORE_KEYS.IOU },
        report: { key: ({ route }) => reportKey(decodeRouteParam(route.params?.reportID) || '0') },
        currencyList: { key: STORE_KEYS.CURRENCY_LIST },
    })(MoneyRequestAmountPage),
);
export { calculateAmountLength, getNewState, getParticipantsFromReport, getTitleForStep, validateAmount };
export type { AmountState, MoneyRequestAmountPageProps };
