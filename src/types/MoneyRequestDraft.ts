import type { AvatarIcon } from './Avatar';

/** A person or chat chosen for a money request. */
interface MoneyRequestParticipant {
    accountID?: number;
    login?: string;
    reportID?: string;
    text?: string;
    icons?: AvatarIcon[];
    /** The participant is a workspace expense chat. */
    isPolicyExpenseChat?: boolean;
    selected?: boolean;
}

/** The money request being composed, stored under "iou". */
interface MoneyRequestDraft {
    /** The money-request type followed by the chat's report ID. */
    id?: string;
    /** In the currency's smallest unit. */
    amount?: number;
    /** ISO 4217 code. */
    currency?: string;
    comment?: string;
    participants?: MoneyRequestParticipant[];
    loading?: boolean;
}

export type { MoneyRequestDraft, MoneyRequestParticipant };
