/**
 * The transaction record of a money movement, as the device builds it before the server has seen it.
 */
import APP_CONSTANTS from '@src/CONST';
import { getDBTime } from '@src/libs/localization/DateTimeHelpers';
import type { Transaction, TransactionComment } from '@src/types';

import { rand64 } from './ReportRecordUtils/identifiers';

const { REPORT, RED_BRICK_ROAD_PENDING_ACTION } = APP_CONSTANTS;

/** A transaction built on the device: every field but `errors`, pending until the server agrees. */
interface OptimisticTransaction extends Transaction {
    transactionID: string;
    amount: number;
    currency: string;
    reportID: string;
    comment: TransactionComment;
    merchant: string;
    created: string;
    pendingAction: typeof RED_BRICK_ROAD_PENDING_ACTION.ADD;
}

/**
 * A new transaction of the amount (smallest unit of the currency) in the money-request report. The source and
 * the bill it is a share of stand in its comment only when given; the merchant is the IOU type unless given.
 */
function buildOptimisticTransaction(
    amount: number,
    currency: string,
    reportID: string,
    comment = '',
    source = '',
    originalTransactionID = '',
    merchant: string = REPORT.TYPE.IOU,
): OptimisticTransaction {
    const commentRecord: TransactionComment = { comment };
    if (source) {
        commentRecord.source = source;
    }
    if (originalTransactionID) {
        commentRecord.originalTransactionID = originalTransactionID;
    }
    return {
        transactionID: rand64(),
        amount,
        currency,
        reportID,
        comment: commentRecord,
        merchant,
        created: getDBTime(),
        pendingAction: RED_BRICK_ROAD_PENDING_ACTION.ADD,
    };
}

export { buildOptimisticTransaction };
export type { OptimisticTransaction };
