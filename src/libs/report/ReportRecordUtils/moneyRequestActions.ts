/**
 * Money-request actions built on the device: the IOU action with its English message, and the report preview
 * that stands for a money-request report in its chat; and the amount, currency and comment read back from an
 * IOU action.
 */
import { escapeHTML } from '@common';
import APP_CONSTANTS from '@src/CONST';
import { convertToDisplayString } from '@src/libs/localization/CurrencyHelpers';
import { getDBTime } from '@src/libs/localization/DateTimeHelpers';
import type { AvatarSource, IOUActionType, IOUDetails, MessageFragment, OriginalMessage, ReportActionRecord } from '@src/types';

import { getAuthorFromCurrentUserDetails, getCurrentUserAvatarOrDefaultURL, type AuthorFragment } from './actionAuthor';
import { generateReportID, rand64 } from './identifiers';
import reportRecordState from './state';

const { REPORT, IOU, CURRENCY, RED_BRICK_ROAD_PENDING_ACTION } = APP_CONSTANTS;
const ACTION_TYPE = REPORT.ACTIONS.TYPE;
const MESSAGE_TYPE = REPORT.MESSAGE.TYPE;

/** Who takes part in a money request. */
interface MoneyRequestParticipant {
    login: string;
    accountID: number;
}

/** The one fragment of a money-request message. */
interface IOUMessageFragment extends MessageFragment {
    type: typeof MESSAGE_TYPE.COMMENT;
    html: string;
    text: string;
    isEdited: false;
}

/**
 * The payload of an IOU action built here. Money sent directly carries its amount, comment and currency in
 * `IOUDetails` with the payment type; a split carries its participants, the current user first, and no report.
 */
interface OptimisticIOUPayload extends OriginalMessage {
    type: IOUActionType;
    IOUTransactionID: string;
    amount?: number;
    comment?: string;
    currency?: string;
    IOUReportID?: string;
    IOUDetails?: IOUDetails;
    paymentType?: string;
    participants?: string[];
    participantAccountIDs?: number[];
}

interface OptimisticIOUReportAction extends ReportActionRecord {
    reportActionID: string;
    actionName: typeof ACTION_TYPE.IOU;
    actorEmail: string | undefined;
    actorAccountID: number | undefined;
    person: AuthorFragment[];
    automatic: false;
    avatar: AvatarSource;
    created: string;
    isAttachment: false;
    originalMessage: OptimisticIOUPayload;
    message: IOUMessageFragment[];
    pendingAction: typeof RED_BRICK_ROAD_PENDING_ACTION.ADD;
    shouldShow: true;
}

interface OptimisticReportPreview extends ReportActionRecord {
    reportActionID: string;
    reportID: string;
    actionName: typeof ACTION_TYPE.REPORTPREVIEW;
    actorEmail: string | undefined;
    actorAccountID: number | undefined;
    created: string;
    message: IOUMessageFragment[];
    originalMessage: { linkedReportID: string };
    pendingAction: typeof RED_BRICK_ROAD_PENDING_ACTION.ADD;
}

/** The amount, currency and comment of a money request. */
interface MoneyRequestDetails {
    amount: number;
    currency: string;
    comment: string;
}

/**
 * The English text of a money-request action ("requested $10.50 for lunch", "paid $10.50 using PayPal.me", ...);
 * only the amount follows the preferred locale. The amount, in the currency's smallest unit, is divided by the
 * currency's own number of decimals, so a zero-decimal currency shows its amount as it stands. An unknown type
 * gives an empty message.
 */
function getIOUReportActionMessage(
    type: IOUActionType | (string & Record<never, never>),
    total: number,
    comment: string,
    currency: string,
    paymentType = '',
    isSettlingUp = false,
): IOUMessageFragment[] {
    const amount = convertToDisplayString(total, currency);
    const forComment = comment ? ` for ${comment}` : '';
    let paymentMethod = '';
    if (paymentType === IOU.PAYMENT_TYPE.ELSEWHERE) {
        paymentMethod = ' elsewhere';
    } else if (paymentType === IOU.PAYMENT_TYPE.PAYPAL_ME) {
        paymentMethod = ' using PayPal.me';
    }

    let text = '';
    switch (type) {
        case IOU.REPORT_ACTION_TYPE.CREATE:
            text = `requested ${amount}${forComment}`;
            break;
        case IOU.REPORT_ACTION_TYPE.SPLIT:
            text = `split ${amount}${forComment}`;
            break;
        case IOU.REPORT_ACTION_TYPE.DELETE:
            text = `deleted the ${amount} request${forComment}`;
            break;
        case IOU.REPORT_ACTION_TYPE.PAY:
            text = isSettlingUp ? `paid ${amount}${paymentMethod}` : `sent ${amount}${forComment}${paymentMethod}`;
            break;
        default:
            break;
    }

    return [{ html: escapeHTML(text), text, isEdited: false, type: MESSAGE_TYPE.COMMENT }];
}

/**
 * An IOU action by the current user. Without an iouReportID the action gets a new report ID, except a split,
 * which names no report. Sending money moves the amount, comment and currency into `IOUDetails` beside the
 * payment type; paying an existing request keeps them flat.
 */
function buildOptimisticIOUReportAction(
    type: IOUActionType,
    amount: number,
    currency: string,
    comment: string,
    participants: readonly MoneyRequestParticipant[],
    transactionID: string,
    paymentType = '',
    iouReportID = '',
    isSettlingUp = false,
    isSendMoneyFlow = false,
): OptimisticIOUReportAction {
    const { currentUserEmail, currentUserAccountID } = reportRecordState;
    const originalMessage: OptimisticIOUPayload = {
        amount,
        comment,
        currency,
        IOUTransactionID: transactionID,
        type,
    };

    if (type === IOU.REPORT_ACTION_TYPE.SPLIT) {
        // The two lists stay aligned: the nth login and the nth account are the same person.
        originalMessage.participants = [currentUserEmail ?? '', ...participants.map((participant) => participant.login)];
        originalMessage.participantAccountIDs = [currentUserAccountID ?? 0, ...participants.map((participant) => participant.accountID)];
    } else {
        originalMessage.IOUReportID = iouReportID || generateReportID();
    }

    if (type === IOU.REPORT_ACTION_TYPE.PAY && isSendMoneyFlow) {
        delete originalMessage.amount;
        delete originalMessage.comment;
        delete originalMessage.currency;
        originalMessage.IOUDetails = { amount, comment, currency };
        originalMessage.paymentType = paymentType;
    }

    return {
        reportActionID: rand64(),
        actionName: ACTION_TYPE.IOU,
        actorEmail: currentUserEmail,
        actorAccountID: currentUserAccountID,
        person: [getAuthorFromCurrentUserDetails()],
        automatic: false,
        avatar: getCurrentUserAvatarOrDefaultURL(),
        created: getDBTime(),
        isAttachment: false,
        originalMessage,
        message: getIOUReportActionMessage(type, amount, comment, currency, paymentType, isSettlingUp),
        pendingAction: RED_BRICK_ROAD_PENDING_ACTION.ADD,
        shouldShow: true,
    };
}

/**
 * The amount, currency and comment of an IOU action: from `IOUDetails` for money sent directly, else from the
 * payload itself; 0, USD and the empty text when absent.
 */
function getMoneyRequestAction(reportAction: ReportActionRecord | null | undefined = {}): MoneyRequestDetails {
    const originalMessage = reportAction?.originalMessage ?? {};
    const details = originalMessage.IOUDetails;
    if (details) {
        return {
            amount: details.amount ?? 0,
            currency: details.currency ?? CURRENCY.USD,
            comment: details.comment ?? '',
        };
    }
    return {
        amount: originalMessage.amount ?? 0,
        currency: originalMessage.currency || CURRENCY.USD,
        comment: originalMessage.comment ?? '',
    };
}

/** The action that stands for a money-request report in its chat; it carries an accountID only when one is given. */
function buildOptimisticReportPreview(chatReportID: string, iouReportID: string, accountID?: number): OptimisticReportPreview {
    const preview: OptimisticReportPreview = {
        reportActionID: rand64(),
        reportID: chatReportID,
        actionName: ACTION_TYPE.REPORTPREVIEW,
        actorEmail: reportRecordState.currentUserEmail,
        actorAccountID: reportRecordState.currentUserAccountID,
        created: getDBTime(),
        message: [{ html: '', text: '', isEdited: false, type: MESSAGE_TYPE.COMMENT }],
        originalMessage: { linkedReportID: iouReportID },
        pendingAction: RED_BRICK_ROAD_PENDING_ACTION.ADD,
    };
    if (accountID !== undefined) {
        preview.accountID = accountID;
    }
    return preview;
}

export type { IOUMessageFragment, MoneyRequestDetails, MoneyRequestParticipant, OptimisticIOUPayload, OptimisticIOUReportAction, OptimisticReportPreview };
export { buildOptimisticIOUReportAction, buildOptimisticReportPreview, getIOUReportActionMessage, getMoneyRequestAction };
