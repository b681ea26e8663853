import type { OfflineFeedbackFields } from './OfflineFeedback';

/** The comment of a transaction. */
interface TransactionComment {
    comment?: string;
    /** How the transaction came about: the split type on a participant's share of a split bill. */
    source?: string;
    /** The whole bill of which this transaction is a share. */
    originalTransactionID?: string;
}

/** One money movement, stored under "transactions_" followed by its transactionID. */
interface Transaction extends OfflineFeedbackFields {
    /** The decimal text of a 64-bit number. */
    transactionID?: string;
    /** In the currency's smallest unit. */
    amount?: number;
    /** ISO 4217 code. */
    currency?: string;
    /** The money-request report that holds the transaction. */
    reportID?: string;
    comment?: TransactionComment;
    /** A UTC timestamp text. */
    created?: string;
    merchant?: string;
}

export type { Transaction, TransactionComment };
