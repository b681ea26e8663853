// The money-request commands: "RequestMoney" files a request in a chat's money-request report (an IOU report between
// two people, or a workspace chat's expense report), and "SplitBill" and "SplitBillAndOpenReport" post a bill in a
// group chat and file each person's share in their one-to-one chat with the payer. Every ID is made on the device.
// Each command needs a session in force (407); a missing or malformed field (an amount that is no positive integer,
// a currency that is no ISO 4217 code, shares that do not add up to the bill) gets 402, a chat or report the asker
// may not see 403, one the device says exists but the server does not know 404. Everything is checked before
// anything is stored, so a refused command leaves nothing behind; a write sent again with the same transaction ID
// gets the duplicate reply. The other people of the chats and reports hear of the new records over their private
// channels.
import { escapeHTML } from '../../common/HtmlEscaping';
import APP_CONSTANTS from '../../src/CONST';
import { updateIOUOwnerAndTotal } from '../../src/libs/report/IOUReportUtils';
import { normalizeLogin } from '../accounts';
import { findOrAddPersonByLogin, findPersonByAccountID, type ServerPerson } from '../people';
import { getRealtimeHub } from '../realtime';
import { duplicateRecord, failure, success } from '../replies';
import type { DevServerState } from '../state';
import type { CommandContext, CommandGroup, JsonReply } from '../types';
import { getReportActions, getReportCommentsState, type ServerReportAction } from './reportComments';
import { addParticipants, setLastReadTime } from './reportHistory';
import { canSeeReport, getReportPeople, getReportRecord, getReportsState, type ServerReport } from './reports';
import { checkFields, confirmed, getServerTime, isReply, personOf, readSession } from './tasks';

const { REPORT, IOU, JSON_CODE } = APP_CONSTANTS;
const ACTION_TYPE = REPORT.ACTIONS.TYPE;
const FORBIDDEN = 403;
const INVALID_FIELD = 402;
/** An amount in the currency's smallest unit: a positive integer that stays exact. */
const POSITIVE_AMOUNT = /^[1-9]\d{0,14}$/;
/** The ISO 4217 codes the runtime knows. */
const CURRENCIES: ReadonlySet<string> = new Set(Intl.supportedValuesOf('currency'));
/** The longest description the server keeps. */
const MAX_COMMENT_LENGTH = 1000;
/** The most shares one bill may have. */
const MAX_SPLITS = 50;

declare module '../state' {
    interface DevServerState {
        /** The money movements the server holds, by transactionID, with the account that made each. */
        transactions?: Map<string, ServerTransaction>;
    }
}

type ServerTransaction = {
    transactionID: string;
    amount: number;
    currency: string;
    reportID: string;
    comment: { comment: string; source?: string; originalTransactionID?: string };
    merchant: string;
    created: string;
    ownerAccountID: number;
};

/** A money action: a request or split (IOU), or a chat's preview of a money-request report. */
type ServerMoneyAction = ServerReportAction & {
    originalMessage?: ServerReportAction['originalMessage'] & {
        type?: string;
        amount?: number;
        currency?: string;
        comment?: string;
        IOUTransactionID?: string;
        IOUReportID?: string;
        linkedReportID?: string;
        participants?: string[];
        participantAccountIDs?: number[];
    };
};

/** The fields of a money-request report, as the app stores them. */
type MoneyReportFields = {
    type: string;
    chatReportID: string;
    policyID?: string;
    currency: string;
    total: number;
    ownerAccountID: number;
    ownerEmail: string;
    managerID: number;
    managerEmail?: string;
    hasOutstandingIOU: boolean;
    state: string;
    stateNum: number;
};

type MoneyReport = ServerReport & { fields: MoneyReportFields };

function getTransactions(state: DevServerState): Map<string, ServerTransaction> {
    state.transactions ??= new Map();
    return state.transactions;
}

function isMoneyReport(report: ServerReport | undefined): report is MoneyReport {
    const type = report?.fields?.type;
    return type === REPORT.TYPE.IOU || type === REPORT.TYPE.EXPENSE;
}

/** Whether the server has heard of the report: opened, made, or holding actions. */
function isKnownReport(state: DevServerState, reportID: string): boolean {
    return !!getReportsState(state).byID[reportID] || (getReportCommentsState(state).reports.get(reportID)?.size ?? 0) > 0;
}

function isPolicyExpenseChat(report: ServerReport | undefined): boolean {
    return (report?.chatType ?? report?.fields?.chatType) === REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT;
}

/** The amount in the currency's display form, in English (the texts the server writes are English). */
function formatAmount(amount: number, currency: string): string {
    const formatter = new Intl.NumberFormat('en-US', { style: 'currency', currency });
    const decimals = formatter.resolvedOptions().maximumFractionDigits ?? 2;
    return formatter.format(amount / 10 ** decimals);
}

/** The name of a money-request report: who owes how much. */
function getMoneyReportName(state: DevServerState, fields: MoneyReportFields): string {
    const payer = findPersonByAccountID(state, fields.managerID);
    return `${payer?.displayName || fields.managerEmail || ''} owes ${formatAmount(Math.abs(fields.total), fields.currency)}`;
}

/** The reply to a client-made ID that the server holds already: the duplicate when the same account made it, else a refusal. */
function refuseTakenID(ownerAccountID: number | undefined, accountID: number, what: string): JsonReply | undefined {
    if (ownerAccountID === undefined) {
        return undefined;
    }
    return ownerAccountID === accountID ? duplicateRecord() : failure(FORBIDDEN, `A ${what} with this ID already exists`);
}

/** The refusal of an action ID that some report holds already, or none. */
function refuseTakenActionID(state: DevServerState, reportActionID: string): JsonReply | undefined {
    return getReportCommentsState(state).reports.findAction(reportActionID) ? failure(FORBIDDEN, 'A report action with this ID already exists') : undefined;
}

/** One request to file: where, for how much, and the IDs the device made for its records. */
type FilingRequest = {
    chatReportID: string;
    iouReportID: string;
    transactionID: string;
    reportActionID: string;
    previewReportActionID: string;
    /** The created actions of the chat and report, when the device made them new. */
    createdChatReportActionID?: string;
    createdIOUReportActionID?: string;
    /** The person asked (a login); none for a workspace chat. */
    payerLogin: string;
    amount: number;
    currency: string;
    comment: string;
    source?: string;
    originalTransactionID?: string;
};

/** A request checked against the server's state: which of its chat and report are new. */
type FilingPlan = FilingRequest & { isNewChat: boolean; isNewReport: boolean; isExpense: boolean };

/**
 * Checks one request against the server's state (and the chats that the same command makes before it), without
 * changing anything: the plan, or the refusal.
 */
function planFiling(
    state: DevServerState,
    accountID: number,
    request: FilingRequest,
    chatsMadeBefore: ReadonlySet<string>,
    { isSplitShare }: { isSplitShare: boolean },
): FilingPlan | JsonReply {
    const { byID } = getReportsState(state);
    const { chatReportID, iouReportID } = request;
    const isChatKnown = chatsMadeBefore.has(chatReportID) || isKnownReport(state, chatReportID);
    if (isChatKnown && !chatsMadeBefore.has(chatReportID) && !canSeeReport(state, chatReportID, accountID)) {
        return failure(FORBIDDEN, 'You do not have access to this report');
    }
    if (!isChatKnown && !request.createdChatReportActionID) {
        return failure(JSON_CODE.NOT_FOUND, 'Report not found');
    }
    const isExpense = !isSplitShare && isPolicyExpenseChat(byID[chatReportID]);
    if (!isExpense && !normalizeLogin(request.payerLogin)) {
        return failure(INVALID_FIELD, '402 Invalid debtorEmail');
    }
    const iouReport = byID[iouReportID];
    if (iouReport) {
        const expectedType = isExpense ? REPORT.TYPE.EXPENSE : REPORT.TYPE.IOU;
        if (!isMoneyReport(iouReport) || iouReport.fields.type !== expectedType || iouReport.fields.chatReportID !== chatReportID) {
            return failure(INVALID_FIELD, '402 Invalid iouReportID');
        }
        if (!canSeeReport(state, iouReportID, accountID)) {
            return failure(FORBIDDEN, 'You do not have access to this report');
        }
    } else if (!request.createdIOUReportActionID) {
        return failure(JSON_CODE.NOT_FOUND, 'Report not found');
    }
    const preview = getReportActions(state, chatReportID).get(request.previewReportActionID) as ServerMoneyAction | undefined;
    const isChatsPreview = preview?.actionName === ACTION_TYPE.REPORTPREVIEW && preview.originalMessage?.linkedReportID === iouReportID;
    const taken =
        refuseTakenActionID(state, request.reportActionID) ??
        (isChatsPreview ? undefined : refuseTakenActionID(state, request.previewReportActionID)) ??
        (!isChatKnown && request.createdChatReportActionID ? refuseTakenActionID(state, request.createdChatReportActionID) : undefined) ??
        (!iouReport && request.createdIOUReportActionID ? refuseTakenActionID(state, request.createdIOUReportActionID) : undefined);
    if (taken) {
        return taken;
    }
    return { ...request, isNewChat: !isChatKnown, isNewReport: !iouReport, isExpense };
}

/** The records that filing one request changed, for the reply and the pushes. */
type Filed = { chatReportID: string; iouReportID: string; chatActions: ServerMoneyAction[]; reportActions: ServerMoneyAction[]; transaction: ServerTransaction };

/** Stores one checked request: its chat and report when new, the report's new total, the transaction and the actions. */
function fileRequest(state: DevServerState, payee: ServerPerson, plan: FilingPlan, created: string): Filed {
    const { byID } = getReportsState(state);
    const { chatReportID, iouReportID } = plan;
    const payer = plan.isExpense ? undefined : findOrAddPersonByLogin(state, plan.payerLogin);
    const chatActions: ServerMoneyAction[] = [];
    const reportActions: ServerMoneyAction[] = [];
    const createdAction = (reportActionID: string): ServerMoneyAction => ({
        reportActionID,
        actionName: ACTION_TYPE.CREATED,
        actorAccountID: payee.accountID,
        actorEmail: payee.login,
        created,
        message: [{ type: REPORT.MESSAGE.TYPE.TEXT, html: '', text: '' }],
    });

    if (plan.isNewChat) {
        byID[chatReportID] = {
            reportID: chatReportID,
            reportName: REPORT.DEFAULT_REPORT_NAME,
            type: REPORT.TYPE.CHAT,
            createdReportActionID: plan.createdChatReportActionID,
            participantAccountIDs: payer ? [payer.accountID] : [],
            participants: payer ? [payer.login] : [],
        };
        chatActions.push(createdAction(plan.createdChatReportActionID ?? ''));
    }
    const chat = byID[chatReportID] ?? { reportID: chatReportID, reportName: REPORT.DEFAULT_REPORT_NAME };
    byID[chatReportID] = chat;
    // The person asked joins a chat made for the request; a request filed in another chat opens it to nobody new.
    addParticipants(state, chatReportID, [payee.accountID, ...(payer && plan.isNewChat ? [payer.accountID] : [])]);

    let report = byID[iouReportID];
    if (!isMoneyReport(report)) {
        const fields: MoneyReportFields = {
            type: plan.isExpense ? REPORT.TYPE.EXPENSE : REPORT.TYPE.IOU,
            chatReportID,
            ...(plan.isExpense && chat.policyID ? { policyID: chat.policyID } : {}),
            currency: plan.currency,
            total: 0,
            ownerAccountID: payee.accountID,
            ownerEmail: payee.login,
            managerID: payer?.accountID ?? 0,
            ...(payer ? { managerEmail: payer.login } : {}),
            hasOutstandingIOU: true,
            state: REPORT.STATE.SUBMITTED,
            stateNum: REPORT.STATE_NUM.PROCESSING,
        };
        report = { reportID: iouReportID, reportName: '', type: fields.type, fields, createdReportActionID: plan.createdIOUReportActionID };
        byID[iouReportID] = report;
        reportActions.push(createdAction(plan.createdIOUReportActionID ?? ''));
    }
    const moneyReport = report as MoneyReport;
    if (plan.isExpense) {
        // Expense totals are stored negative.
        moneyReport.fields.total -= plan.amount;
    } else {
        // The same rule as the device's: the one owed owns the report, and a currency of its own leaves it as it stands.
        const { fields } = moneyReport;
        const next = updateIOUOwnerAndTotal(
            {
                total: fields.total,
                currency: fields.currency,
                ownerAccountID: fields.ownerAccountID,
                ownerEmail: fields.ownerEmail,
                managerID: fields.managerID,
                managerEmail: fields.managerEmail,
            },
            payee.accountID,
            plan.amount,
            plan.currency,
        );
        Object.assign(fields, {
            total: next.total ?? 0,
            ownerAccountID: next.ownerAccountID ?? 0,
            ownerEmail: next.ownerEmail ?? '',
            managerID: next.managerID ?? 0,
            managerEmail: next.managerEmail,
            hasOutstandingIOU: (next.total ?? 0) !== 0,
        });
    }
    moneyReport.reportName = getMoneyReportName(state, moneyReport.fields);
    chat.fields = { ...chat.fields, iouReportID, hasOutstandingIOU: moneyReport.fields.total !== 0 };
    addParticipants(state, iouReportID, [payee.accountID, ...(payer ? [payer.accountID] : [])]);

    const transaction: ServerTransaction = {
        transactionID: plan.transactionID,
        amount: plan.amount,
        currency: plan.currency,
        reportID: iouReportID,
        comment: { comment: plan.comment, ...(plan.source ? { source: plan.source } : {}), ...(plan.originalTransactionID ? { originalTransactionID: plan.originalTransactionID } : {}) },
        merchant: REPORT.TYPE.IOU,
        created,
        ownerAccountID: payee.accountID,
    };
    getTransactions(state).set(transaction.transactionID, transaction);

    const text = `requested ${formatAmount(plan.amount, plan.currency)}${plan.comment ? ` for ${plan.comment}` : ''}`;
    reportActions.push({
        reportActionID: plan.reportActionID,
        actionName: ACTION_TYPE.IOU,
        actorAccountID: payee.accountID,
        actorEmail: payee.login,
        person: [{ type: REPORT.MESSAGE.TYPE.TEXT, style: 'strong', text: payee.displayName }],
        created,
        message: [{ type: REPORT.MESSAGE.TYPE.COMMENT, html: escapeHTML(text), text }],
        originalMessage: {
            type: IOU.REPORT_ACTION_TYPE.CREATE,
            amount: plan.amount,
            currency: plan.currency,
            comment: plan.comment,
            IOUTransactionID: plan.transactionID,
            IOUReportID: iouReportID,
        },
    });
    const previewText = moneyReport.reportName;
    chatActions.push({
        reportActionID: plan.previewReportActionID,
        actionName: ACTION_TYPE.REPORTPREVIEW,
        actorAccountID: payee.accountID,
        actorEmail: payee.login,
        created,
        message: [{ type: REPORT.MESSAGE.TYPE.COMMENT, html: escapeHTML(previewText), text: previewText }],
        originalMessage: { linkedReportID: iouReportID },
    });

    storeActions(state, chatReportID, chatActions);
    storeActions(state, iouReportID, reportActions);
    for (const reportID of [chatReportID, iouReportID]) {
        setLastReadTime(state, reportID, payee.accountID, created);
    }
    return { chatReportID, iouReportID, chatActions, reportActions, transaction };
}

function storeActions(state: DevServerState, reportID: string, actions: readonly ServerMoneyAction[]): void {
    const held = getReportActions(state, reportID);
    actions.forEach((action) => held.set(action.reportActionID, action));
}

function actionsMerge(reportID: string, actions: readonly ServerMoneyAction[], shouldNotify = false) {
    return {
        tesselMethod: 'merge',
        key: `reportActions_${reportID}`,
        value: Object.fromEntries(actions.map((action) => [action.reportActionID, confirmed(action)])),
        ...(shouldNotify ? { shouldNotify: true } : {}),
    };
}

function reportUpdate(state: DevServerState, reportID: string, viewerAccountID: number) {
    const report = getReportsState(state).byID[reportID];
    return { tesselMethod: 'merge', key: `report_${reportID}`, value: report ? getReportRecord(state, report, viewerAccountID) : { reportID } };
}

function transactionUpdate({ ownerAccountID: _owner, ...transaction }: ServerTransaction) {
    return { tesselMethod: 'merge', key: `transactions_${transaction.transactionID}`, value: { ...transaction, pendingAction: null } };
}

/** Every record a command changed, as one viewer's device stores them: the reports as that viewer sees them. */
function updatesFor(
    state: DevServerState,
    changedReportIDs: readonly string[],
    actionsByReport: ReadonlyMap<string, ServerMoneyAction[]>,
    transactions: readonly ServerTransaction[],
    viewerAccountID: number,
    isAuthor: boolean,
) {
    return [
        ...changedReportIDs.map((reportID) => reportUpdate(state, reportID, viewerAccountID)),
        ...[...actionsByReport].map(([reportID, actions]) => actionsMerge(reportID, actions, !isAuthor)),
        ...transactions.map(transactionUpdate),
    ];
}

/**
 * Gives the author's reply and pushes the changed records to everyone else in the changed reports (each sees the
 * reports as they see them, with the author's details), over their private channels.
 */
function answerAndPush(
    state: DevServerState,
    author: ServerPerson,
    filed: readonly Filed[],
    extra: { actions?: Map<string, ServerMoneyAction[]>; transactions?: ServerTransaction[] } = {},
): JsonReply {
    const actionsByReport = new Map(extra.actions ?? []);
    for (const { chatReportID, iouReportID, chatActions, reportActions } of filed) {
        actionsByReport.set(chatReportID, [...(actionsByReport.get(chatReportID) ?? []), ...chatActions]);
        actionsByReport.set(iouReportID, [...(actionsByReport.get(iouReportID) ?? []), ...reportActions]);
    }
    const transactions = [...(extra.transactions ?? []), ...filed.map((entry) => entry.transaction)];
    const changedReportIDs = [...actionsByReport.keys()];
    const { byID } = getReportsState(state);
    const membersOf = (reportID: string) => {
        const report = byID[reportID];
        return report ? getReportPeople(state, report) : [];
    };
    const people = new Set(changedReportIDs.flatMap(membersOf));
    people.delete(author.accountID);
    const hub = getRealtimeHub(state);
    const authorDetails = { tesselMethod: 'merge', key: 'personalDetailsList', value: { [author.accountID]: author } };
    for (const accountID of people) {
        // Each person hears only of the reports they take part in.
        const theirs = changedReportIDs.filter((reportID) => membersOf(reportID).includes(accountID));
        const theirActions = new Map([...actionsByReport].filter(([reportID]) => theirs.includes(reportID)));
        const theirTransactions = transactions.filter((transaction) => transaction.reportID === REPORT.SPLIT_REPORTID || theirs.includes(transaction.reportID));
        hub.publishToUser(accountID, 'multipleEvents', [
            { eventType: 'tesselApiUpdate', data: [...updatesFor(state, theirs, theirActions, theirTransactions, accountID, false), authorDetails] },
        ]);
    }
    return success({ tesselData: updatesFor(state, changedReportIDs, actionsByReport, transactions, author.accountID, true) });
}

/** The refusal of a bad amount, currency or description, or none. */
function checkMoneyFields(params: Record<string, string>): JsonReply | undefined {
    if (!POSITIVE_AMOUNT.test(params.amount ?? '')) {
        return failure(INVALID_FIELD, '402 Invalid amount');
    }
    if (!CURRENCIES.has(params.currency ?? '')) {
        return failure(INVALID_FIELD, '402 Invalid currency');
    }
    return (params.comment ?? '').length > MAX_COMMENT_LENGTH ? failure(INVALID_FIELD, '402 Invalid comment') : undefined;
}

/** A created-action field: an ID, or none when the device sent 0 (or nothing) for a record that exists. */
function createdID(value: string | undefined): string | undefined {
    return value && value !== '0' ? value : undefined;
}

/** "RequestMoney": the request filed in the chat's money-request report, new or existing. */
function requestMoney(context: CommandContext): JsonReply {
    const { params, state } = context;
    const accountID = readSession(context);
    if (isReply(accountID)) {
        return accountID;
    }
    const ids = ['chatReportID', 'iouReportID', 'transactionID', 'reportActionID', 'reportPreviewReportActionID'];
    const refusal =
        checkFields(params, ['amount', 'currency', ...ids], [...ids, 'createdChatReportActionID', 'createdIOUReportActionID']) ??
        checkMoneyFields(params) ??
        refuseTakenID(getTransactions(state).get(params.transactionID ?? '')?.ownerAccountID, accountID, 'transaction');
    if (refusal) {
        return refusal;
    }
    const plan = planFiling(
        state,
        accountID,
        {
            chatReportID: params.chatReportID ?? '',
            iouReportID: params.iouReportID ?? '',
            transactionID: params.transactionID ?? '',
            reportActionID: params.reportActionID ?? '',
            previewReportActionID: params.reportPreviewReportActionID ?? '',
            createdChatReportActionID: createdID(params.createdChatReportActionID),
            createdIOUReportActionID: createdID(params.createdIOUReportActionID),
            payerLogin: params.debtorEmail ?? '',
            amount: Number(params.amount),
            currency: params.currency ?? '',
            comment: (params.comment ?? '').trim(),
        },
        new Set(),
        { isSplitShare: false },
    );
    if (isReply(plan)) {
        return plan;
    }
    const payee = personOf(state, accountID);
    return answerAndPush(state, payee, [fileRequest(state, payee, plan, getServerTime())]);
}

/** One share of a split as the device sends it (`splits`, JSON). */
type SplitEntryInput = {
    email?: unknown;
    accountID?: unknown;
    amount?: unknown;
    iouReportID?: unknown;
    chatReportID?: unknown;
    transactionID?: unknown;
    reportActionID?: unknown;
    createdChatReportActionID?: unknown;
    createdIOUReportActionID?: unknown;
    reportPreviewReportActionID?: unknown;
};

const DECIMAL_ID = /^\d{1,20}$/;
const isID = (value: unknown): value is string => typeof value === 'string' && DECIMAL_ID.test(value);
const isShare = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** The shares of the bill: the payer's own, then one request for each other person; or the refusal of a malformed list. */
function readSplits(params: Record<string, string>, total: number): { ownShare: number; shares: Array<Omit<FilingRequest, 'currency' | 'comment' | 'originalTransactionID'>> } | JsonReply {
    const invalid = failure(INVALID_FIELD, '402 Invalid splits');
    let entries: unknown;
    try {
        entries = JSON.parse(params.splits ?? '');
    } catch {
        return invalid;
    }
    if (!Array.isArray(entries) || entries.length < 2 || entries.length > MAX_SPLITS + 1) {
        return invalid;
    }
    const [own, ...others] = entries as SplitEntryInput[];
    if (!own || !isShare(own.amount)) {
        return invalid;
    }
    const shares = [];
    for (const entry of others) {
        const fields = [entry.iouReportID, entry.chatReportID, entry.transactionID, entry.reportActionID, entry.reportPreviewReportActionID];
        if (typeof entry !== 'object' || entry === null || typeof entry.email !== 'string' || !isShare(entry.amount) || !fields.every(isID)) {
            return invalid;
        }
        if (!isID(entry.createdChatReportActionID) || !isID(entry.createdIOUReportActionID)) {
            return invalid;
        }
        shares.push({
            chatReportID: entry.chatReportID as string,
            iouReportID: entry.iouReportID as string,
            transactionID: entry.transactionID as string,
            reportActionID: entry.reportActionID as string,
            previewReportActionID: entry.reportPreviewReportActionID as string,
            createdChatReportActionID: entry.createdChatReportActionID,
            createdIOUReportActionID: entry.createdIOUReportActionID,
            payerLogin: entry.email,
            amount: entry.amount,
            source: IOU.MONEY_REQUEST_TYPE.SPLIT,
        });
    }
    const sum = shares.reduce((added, share) => added + share.amount, own.amount);
    const transactionIDs = new Set(shares.map((share) => share.transactionID));
    if (sum !== total || transactionIDs.size !== shares.length) {
        return invalid;
    }
    return { ownShare: own.amount, shares };
}

/**
 * "SplitBill" and "SplitBillAndOpenReport": the bill (a transaction of the whole amount) and its SPLIT action in the
 * group chat (made when the device sends its created action), and each share filed as a request in the person's
 * one-to-one chat with the payer.
 */
function splitBill(context: CommandContext): JsonReply {
    const { params, state } = context;
    const accountID = readSession(context);
    if (isReply(accountID)) {
        return accountID;
    }
    const refusal =
        checkFields(params, ['reportID', 'amount', 'currency', 'splits', 'transactionID', 'reportActionID'], ['reportID', 'transactionID', 'reportActionID', 'createdReportActionID']) ??
        checkMoneyFields(params) ??
        refuseTakenID(getTransactions(state).get(params.transactionID ?? '')?.ownerAccountID, accountID, 'transaction');
    if (refusal) {
        return refusal;
    }
    const total = Number(params.amount);
    const splits = readSplits(params, total);
    if (isReply(splits)) {
        return splits;
    }
    const groupChatID = params.reportID ?? '';
    const createdGroupActionID = createdID(params.createdReportActionID);
    const isGroupKnown = isKnownReport(state, groupChatID);
    if (isGroupKnown && !canSeeReport(state, groupChatID, accountID)) {
        return failure(FORBIDDEN, 'You do not have access to this report');
    }
    if (!isGroupKnown && !createdGroupActionID) {
        return failure(JSON_CODE.NOT_FOUND, 'Report not found');
    }
    const taken =
        refuseTakenActionID(state, params.reportActionID ?? '') ??
        (!isGroupKnown && createdGroupActionID ? refuseTakenActionID(state, createdGroupActionID) : undefined) ??
        (splits.shares.some((share) => getTransactions(state).has(share.transactionID)) ? failure(FORBIDDEN, 'A transaction with this ID already exists') : undefined);
    if (taken) {
        return taken;
    }
    const payer = personOf(state, accountID);
    // The payer owes nothing to themselves: a share of their own is no share.
    if (splits.shares.some((share) => normalizeLogin(share.payerLogin) === normalizeLogin(payer.login))) {
        return failure(INVALID_FIELD, '402 Invalid splits');
    }
    const currency = params.currency ?? '';
    const comment = (params.comment ?? '').trim();
    const chatsMade = new Set(isGroupKnown ? [] : [groupChatID]);
    const plans: FilingPlan[] = [];
    for (const share of splits.shares) {
        const plan = planFiling(state, accountID, { ...share, currency, comment, originalTransactionID: params.transactionID }, chatsMade, { isSplitShare: true });
        if (isReply(plan)) {
            return plan;
        }
        if (plan.isNewChat) {
            chatsMade.add(plan.chatReportID);
        }
        plans.push(plan);
    }

    // Everything is checked: from here on the split is stored whole.
    const people = splits.shares.map((share) => findOrAddPersonByLogin(state, share.payerLogin) as ServerPerson);
    const created = getServerTime();
    const { byID } = getReportsState(state);
    const groupActions: ServerMoneyAction[] = [];
    if (!isGroupKnown) {
        byID[groupChatID] = {
            reportID: groupChatID,
            reportName: REPORT.DEFAULT_REPORT_NAME,
            type: REPORT.TYPE.CHAT,
            createdReportActionID: createdGroupActionID,
            participantAccountIDs: people.map((person) => person.accountID),
            participants: people.map((person) => person.login),
        };
        groupActions.push({
            reportActionID: createdGroupActionID ?? '',
            actionName: ACTION_TYPE.CREATED,
            actorAccountID: accountID,
            actorEmail: payer.login,
            created,
            message: [{ type: REPORT.MESSAGE.TYPE.TEXT, html: '', text: '' }],
        });
    }
    addParticipants(state, groupChatID, [accountID, ...people.map((person) => person.accountID)]);
    const text = `split ${formatAmount(total, currency)}${comment ? ` for ${comment}` : ''}`;
    groupActions.push({
        reportActionID: params.reportActionID ?? '',
        actionName: ACTION_TYPE.IOU,
        actorAccountID: accountID,
        actorEmail: payer.login,
        person: [{ type: REPORT.MESSAGE.TYPE.TEXT, style: 'strong', text: payer.displayName }],
        created,
        message: [{ type: REPORT.MESSAGE.TYPE.COMMENT, html: escapeHTML(text), text }],
        originalMessage: {
            type: IOU.REPORT_ACTION_TYPE.SPLIT,
            amount: total,
            currency,
            comment,
            IOUTransactionID: params.transactionID ?? '',
            participants: [payer.login, ...people.map((person) => person.login)],
            participantAccountIDs: [accountID, ...people.map((person) => person.accountID)],
        },
    });
    storeActions(state, groupChatID, groupActions);
    setLastReadTime(state, groupChatID, accountID, created);
    const bill: ServerTransaction = {
        transactionID: params.transactionID ?? '',
        amount: total,
        currency,
        reportID: REPORT.SPLIT_REPORTID,
        comment: { comment },
        merchant: `Split bill with ${[payer.login, ...people.map((person) => person.login)].join(', ')}`,
        created,
        ownerAccountID: accountID,
    };
    getTransactions(state).set(bill.transactionID, bill);
    const filed = plans.map((plan) => fileRequest(state, payer, plan, created));
    return answerAndPush(state, payer, filed, { actions: new Map([[groupChatID, groupActions]]), transactions: [bill] });
}

/** The money-request commands. */
const moneyCommands: CommandGroup = {
    name: 'money',
    handlers: {
        RequestMoney: requestMoney,
        SplitBill: splitBill,
        SplitBillAndOpenReport: splitBill,
    },
};

export default moneyCommands;
export { getTransactions };
export type { ServerMoneyAction, ServerTransaction };
