// The box of one money movement in a chat: a request, money sent or a split, with whether it is paid, the amount,
// the people of a split and each one's share, the request's description, and the notice of a total that waits for
// the conversion of an offline request. Each box binds its own report, so a payment draws again only its own boxes.
import { memo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import MultipleAvatars from '@src/components/MultipleAvatars';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import { showContextMenuForReport } from '@src/components/ShowContextMenuContext';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { clearWalletTermsError } from '@src/libs/actions/PaymentMethodActions';
import { clearIOUError } from '@src/libs/actions/ReportCommands';
import { convertToDisplayString } from '@src/libs/localization/CurrencyHelpers';
import { calculateAmount } from '@src/libs/report/IOUReportUtils';
import { getAvatarsForAccountIDs } from '@src/libs/report/OptionListBuilder/participants';
import { getMoneyRequestAction } from '@src/libs/report/ReportRecordUtils/moneyRequestActions';
import { withTessel } from '@src/libs/runtime/AppStore';
import type { ContextMenuAnchor } from '@src/libs/ui/contextMenuProxy';
import { canUseTouchScreen } from '@src/libs/ui/DeviceInputCapabilities';
import TextSelectionBlocker from '@src/libs/ui/TextSelectionBlocker';
import STORE_KEYS from '@src/STORE_KEYS';
import { reportKey } from '@src/StoreMemberKeys';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { PersonalDetailsList, ReportActionRecord, ReportRecord } from '@src/types';
import type { ErrorMap, PendingAction } from '@src/types/OfflineFeedback';

/**
 * The payment types compared below come from this one constant, so the map's keys match the stored
 * types exactly.
 */
const { IOU } = APP_CONSTANTS;

/**
 * The props that the store wrapper at the bottom fills in by key. Each may be missing or null, and
 * the component treats both alike, so every read goes through a fallback or optional chaining.
 */
type IOUPreviewStoredProps = {
    iouReport?: ReportRecord | null;
    personalDetails?: PersonalDetailsList | null;
    session?: { accountID?: number } | null;
    walletTerms?: { errors?: ErrorMap | null } | null;
};

/**
 * Callers give the ids and the wrapper adds the stored records; iouReportID is read only by the
 * wrapper, to build the report's key.
 */
type IOUPreviewProps = IOUPreviewStoredProps & {
    /** The money-request report of the action. */
    iouReportID: string;
    /** The chat that holds the action. */
    chatReportID: string;
    /**
     * Also decides whether the box can do without its report: a split is drawn without one, a
     * request is not.
     */
    isBillSplit: boolean;
    action?: ReportActionRecord;
    /** Without it the box is not pressable. */
    onPreviewPressed?: () => void;
    contextMenuAnchor?: ContextMenuAnchor;
    /**
     * Handed on to the context menu at a long press; a function that does nothing stands in when
     * it is left out.
     */
    checkIfContextMenuActive?: () => void;
    containerStyles?: Array<StyleProp<ViewStyle>>;
    isHovered?: boolean;
    pendingAction?: PendingAction;
    /**
     * Only a permission: the notice also needs the report's managerID to differ from the session's
     * account.
     */
    shouldShowPendingConversionMessage?: boolean;
};

/**
 * These are translation keys, not texts; the narrow union lets the result go straight to
 * translate.
 */
type SettledPhrase = 'iou.settledPaypalMe' | 'iou.settledElsewhere' | 'iou.settledKorvane';

/** The phrase of how the action was paid, by its payment type; none for any other type. */
const SETTLED_PHRASES: Readonly<Record<string, SettledPhrase>> = {
    [IOU.PAYMENT_TYPE.PAYPAL_ME]: 'iou.settledPaypalMe',
    [IOU.PAYMENT_TYPE.ELSEWHERE]: 'iou.settledElsewhere',
    [IOU.PAYMENT_TYPE.KORVANE]: 'iou.settledKorvane',
};

/**
 * The own-property test keeps an inherited name such as "toString" from being taken for a payment
 * type. The undefined result makes the box leave out both the dot and the phrase.
 */
function getSettledPhrase(paymentType: unknown): SettledPhrase | undefined {
    return typeof paymentType === 'string' && Object.hasOwn(SETTLED_PHRASES, paymentType) ? SETTLED_PHRASES[paymentType] : undefined;
}

/** An amount in the smallest unit, as stored: a number or its decimal text; anything else counts as zero. */
function readAmount(amount: unknown): number {
    // Text is cut to its leading whole number, so "1250" gives 1250 and "12.9" gives 12, while a
    // number keeps its fraction. Undefined or unreadable text becomes NaN, which the next line
    // turns into 0.
    const value = typeof amount === 'string' ? Number.parseInt(amount, 10) : Number(amount);
    return Number.isFinite(value) ? value : 0;
}

/** The people of a split, or the payer and the payee of a request. */
function getParticipantAccountIDs(isBillSplit: boolean, action: ReportActionRecord | undefined, iouReport: ReportRecord): number[] {
    if (isBillSplit) {
        const ids = action?.originalMessage?.participantAccountIDs;
        // Ids may be stored as text: ["7", "x", 12] becomes [7, 12]. A missing list gives an empty
        // one, so callers can read its length without a check.
        return Array.isArray(ids) ? ids.map(Number).filter(Number.isFinite) : [];
    }
    // The type guard drops an id the report lacks, so the result holds two, one or no ids, the
    // manager first.
    return [iouReport.managerID, iouReport.ownerAccountID].filter((id): id is number => typeof id === 'number');
}

function doNothing(): void {}

/**
 * One frozen object shared by all boxes without a report: its fields read as undefined, and no box
 * can change it for another.
 */
const NO_REPORT: ReportRecord = Object.freeze({});

/**
 * Works out all texts and flags first, builds the box from them, puts it in a pressable only if
 * there is a press handler, and lastly wraps the result for offline state and errors.
 */
function IOUPreview({
    chatReportID,
    isBillSplit,
    action,
    onPreviewPressed,
    contextMenuAnchor,
    checkIfContextMenuActive = doNothing,
    containerStyles = [],
    isHovered = false,
    pendingAction,
    shouldShowPendingConversionMessage = false,
    iouReport,
    personalDetails,
    session,
    walletTerms,
}: IOUPreviewProps) {
    // The hook has to stay above the early return, since React needs the same hooks in the same
    // order at every render.
    const { translate } = useLocalize();
    const report = iouReport ?? NO_REPORT;
    // A request whose report is not in the store draws nothing; a split goes on with the empty
    // report.
    if (!report.reportID && !isBillSplit) {
        return null;
    }

    const details = getMoneyRequestAction(action);
    const amount = readAmount(details.amount);
    const amountText = convertToDisplayString(amount, details.currency);
    // Trimming makes a description of blanks alone empty, so no blank line is drawn for it.
    const description = String(details.comment ?? '').trim();
    // Strictly false: a report that lacks the flag, the empty one included, does not count as
    // settled.
    const isSettled = report.hasOutstandingIOU === false;
    const settledPhrase = getSettledPhrase(action?.originalMessage?.paymentType);
    // For a split, the length less one goes to calculateAmount: four ids and an amount of 1000
    // call it with 3 and 1000. An empty list draws no share, so -1 is never passed.
    const participantAccountIDs = getParticipantAccountIDs(isBillSplit, action, report);
    const kind = isBillSplit ? translate('iou.split') : translate('iou.cash');
    const kindLine = !isBillSplit && isSettled ? `${kind} • ${translate('iou.settledKorvane')}` : kind;
    // With no report and no session both ids are undefined and thus equal, which hides the notice
    // as well.
    const shouldShowNotice = shouldShowPendingConversionMessage && report.managerID !== session?.accountID;

    const box = (
        <View style={[KitStyles.previewBox, ...containerStyles]}>
            <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter]}>
                <Text style={KitStyles.textLabelSupporting}>{kindLine}</Text>
                {!!settledPhrase && (
                    <>
                        <View style={KitStyles.mh1}>
                            <Icon src={IconSet.DotIndicator} width={4} height={4} fill={ThemeColorRoles.textSupporting} />
                        </View>
                        <Text style={KitStyles.textLabelSupporting}>{translate(settledPhrase)}</Text>
                    </>
                )}
            </View>
            <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.justifyContentBetween]}>
                <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter]}>
                    <Text style={KitStyles.textHeadline}>{amountText}</Text>
                    {!isBillSplit && isSettled && (
                        <View style={KitStyles.ml1} testID="iou-preview-checkmark">
                            <Icon src={IconSet.Checkmark} fill={ThemeColorRoles.success} />
                        </View>
                    )}
                </View>
                {isBillSplit && (
                    <MultipleAvatars
                        icons={getAvatarsForAccountIDs(participantAccountIDs, personalDetails ?? {})}
                        size="small"
                        shouldStackHorizontally
                        shouldUseCardBackground
                        isHovered={isHovered}
                    />
                )}
            </View>
            <View style={[KitStyles.flexRow, KitStyles.justifyContentBetween]}>
                <View style={KitStyles.flexShrink1}>
                    {shouldShowNotice && <Text style={KitStyles.mutedTextLabel}>{translate('iou.pendingConversionMessage')}</Text>}
                    {!!description && <Text style={KitStyles.mutedTextLabel}>{description}</Text>}
                </View>
                {isBillSplit && participantAccountIDs.length > 0 && (
                    <Text style={KitStyles.mutedTextLabel}>
                        {translate('iou.amountEach', { amount: convertToDisplayString(calculateAmount(participantAccountIDs.length - 1, amount), details.currency) })}
                    </Text>
                )}
            </View>
        </View>
    );

    let content: ReactNode = box;
    // Without a press handler the long press is missing too, so such a box opens no context menu
    // itself. Text selection is blocked at press-in only on touch screens, but the unblocking at
    // press-out runs on every device.
    if (onPreviewPressed) {
        content = (
            <PressableWithoutFeedback
                onPress={onPreviewPressed}
                onPressIn={() => canUseTouchScreen() && TextSelectionBlocker.block()}
                onPressOut={() => TextSelectionBlocker.unblock()}
                onLongPress={(event) => showContextMenuForReport(event, contextMenuAnchor, chatReportID, action ?? {}, checkIfContextMenuActive)}
                accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                accessibilityLabel={kind}
                accessibilityHint={amountText}
            >
                {box}
            </PressableWithoutFeedback>
        );
    }

    return (
        <OfflineWithFeedback
            pendingAction={pendingAction}
            errors={walletTerms?.errors}
            needsOffscreenAlphaCompositing
            onClose={() => {
                // Closing clears two things: the wallet terms error, which is the one shown here,
                // and the IOU error kept for the chat, found by chatReportID and not by the
                // request's report.
                clearWalletTermsError();
                clearIOUError(chatReportID);
            }}
        >
            {content}
        </OfflineWithFeedback>
    );
}

IOUPreview.displayName = 'IOUPreview';

/**
 * The report's key follows iouReportID, with "0" in place of an empty id. The outer memo compares
 * props shallowly, so a caller that builds a new containerStyles array at each render makes the
 * box render again.
 */
export default memo(
    withTessel<IOUPreviewProps, IOUPreviewStoredProps>({
        iouReport: { key: ({ iouReportID }) => reportKey(iouReportID || '0') },
        personalDetails: { key: STORE_KEYS.PERSONAL_DETAILS_LIST },
        session: { key: STORE_KEYS.SESSION },
        walletTerms: { key: STORE_KEYS.WALLET_TERMS },
    })(IOUPreview),
);
export { getSettledPhrase, readAmount };
export type { IOUPreviewProps };
