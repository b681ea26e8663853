// The money-request commands: "RequestMoney" files a request in a chat's money-request report (an IOU report between
// two people, or a workspace chat's expense report), and "SplitBill" and "SplitBillAndOpenReport" post a bill in a
// group chat and file each person's share in their one-to-one chat with the payer. The send commands
// ("SendMoneyElsewhere", "SendMoneyViaPaypal", "SendMoneyWithWallet") pay a person straight away in a new settled
// report, the pay commands ("PayMoneyRequest", "PayMoneyRequestWithWallet") settle an open report, and
// "DeleteMoneyRequest" takes a request back. Every ID is made on the device.
// Each command needs a session in force (407); a missing or malformed field (an amount that is no positive integer,
// a currency that is no ISO 4217 code, shares that do not add up to the bill) gets 402, a chat or report the asker
// may not see 403, one the device says exists but the server does not know 404. Only a report's payer may pay it and
// only a request's maker may delete it, and neither once the report is settled (403). Everything is checked before
// anything is stored, so a refused command leaves nothing behind; a write sent again with the same client-made IDs
// gets the duplicate reply, and so does a send that comes again under the same idempotency key. The other people of
// the chats and reports, and the author's other devices, hear of the changed records over their private channels.
import { escapeHTML } from '../../common/HtmlEscaping';
import APP_CONSTANTS from '../../src/CONST';
import { updateIOUOwnerAndTotal } from '../../src/libs/report/IOUReportUtils';
import { normalizeLogin } from '../accounts';
import { findOrAddPersonByLogin, findPersonByAccountID, type ServerPerson } from '../people';
import { getRealtimeHub } from '../realtime';
import { duplicateRecord, failure, success } from '../replies';
import type { DevServerState } from '../state';
import type { CommandContext, CommandGroup, JsonReply } from '../types';
import { pushToOwnDevices } from '../userChannel';
import { getPaymentsState } from './payments';
import { getChatPeople } from './people';
import { getReportActions, getReportCommentsState, type ServerReportAction } from './reportComments';
import { addParticipants, setLastReadTime } from './reportHistory';
import { canSeeReport, getReportPeople, getReportRecord, getReportsState, type ServerReport } from './reports';
import { checkFields, confirmed, getServerTime, isReply, personOf, readSession } from './tasks';
import { getWorkspacesState } from './workspaces';

const { REPORT, IOU, JSON_CODE, POLICY } = APP_CONSTANTS;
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
        /** A send's amount, description and currency, and how a send or a payment was paid. */
        IOUDetails?: { amount: number; comment: string; currency: string };
        paymentType?: string;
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

/**
 * Moves an amount onto (or, for a delete, off) a money-request report's total by the device's own rule, in place:
 * the one owed owns the report, and an amount in another currency than the report's leaves it as it stands.
 */
function applyOwnerAndTotal(fields: MoneyReportFields, actorAccountID: number, amount: number, currency: string, type?: Parameters<typeof updateIOUOwnerAndTotal>[4]): void {
    const { total, ownerAccountID, ownerEmail, managerID, managerEmail } = fields;
    const next = updateIOUOwnerAndTotal({ total, currency: fields.currency, ownerAccountID, ownerEmail, managerID, managerEmail }, actorAccountID, amount, currency, type);
    Object.assign(fields, {
        total: next.total ?? 0,
        ownerAccountID: next.ownerAccountID ?? 0,
        ownerEmail: next.ownerEmail ?? '',
        managerID: next.managerID ?? 0,
        managerEmail: next.managerEmail,
    });
}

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

/** The CREATED action that opens a report's history, by the account that made the report. */
function buildMoneyCreatedAction(reportActionID: string, actor: ServerPerson, created: string): ServerMoneyAction {
    return {
        reportActionID,
        actionName: ACTION_TYPE.CREATED,
        actorAccountID: actor.accountID,
        actorEmail: actor.login,
        created,
        message: [{ type: REPORT.MESSAGE.TYPE.TEXT, html: '', text: '' }],
    };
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
    const createdAction = (reportActionID: string) => buildMoneyCreatedAction(reportActionID, payee, created);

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
        applyOwnerAndTotal(fields, payee.accountID, plan.amount, plan.currency);
        fields.hasOutstandingIOU = fields.total !== 0;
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
    reportActions.push(
        buildIOUAction(plan.reportActionID, payee, created, text, {
            type: IOU.REPORT_ACTION_TYPE.CREATE,
            amount: plan.amount,
            currency: plan.currency,
            comment: plan.comment,
            IOUTransactionID: plan.transactionID,
            IOUReportID: iouReportID,
        }),
    );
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

function transactionRemoval({ transactionID }: ServerTransaction) {
    return { tesselMethod: 'set', key: `transactions_${transactionID}`, value: null };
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
 * reports as they see them, with the author's details), and to the author's other devices (what the reply gives, with
 * the other people's details), over their private channels. The device that sent the command, named by its socket,
 * gets the reply only.
 */
function answerAndPush(
    context: CommandContext,
    author: ServerPerson,
    filed: readonly Filed[],
    extra: { actions?: Map<string, ServerMoneyAction[]>; transactions?: ServerTransaction[]; reports?: string[]; removedTransactions?: ServerTransaction[] } = {},
): JsonReply {
    const { state } = context;
    const actionsByReport = new Map(extra.actions ?? []);
    for (const { chatReportID, iouReportID, chatActions, reportActions } of filed) {
        actionsByReport.set(chatReportID, [...(actionsByReport.get(chatReportID) ?? []), ...chatActions]);
        actionsByReport.set(iouReportID, [...(actionsByReport.get(iouReportID) ?? []), ...reportActions]);
    }
    const transactions = [...(extra.transactions ?? []), ...filed.map((entry) => entry.transaction)];
    const removed = extra.removedTransactions ?? [];
    const changedReportIDs = [...new Set([...actionsByReport.keys(), ...(extra.reports ?? [])])];
    const { byID } = getReportsState(state);
    const membersOf = (reportID: string) => {
        const report = byID[reportID];
        return report ? getReportPeople(state, report) : [];
    };
    const people = new Set(changedReportIDs.flatMap(membersOf));
    people.delete(author.accountID);
    const hub = getRealtimeHub(state);
    // The people who may pay the author learn the author's PayPal.me user name, which their pay link needs.
    const payPalMeAddress = getPaymentsState(state).byAccountID[String(author.accountID)]?.payPalMeUsername;
    const authorDetails = { tesselMethod: 'merge', key: 'personalDetailsList', value: { [author.accountID]: payPalMeAddress ? { ...author, payPalMeAddress } : author } };
    for (const accountID of people) {
        // Each person hears only of the reports they take part in.
        const theirs = changedReportIDs.filter((reportID) => membersOf(reportID).includes(accountID));
        const theirActions = new Map([...actionsByReport].filter(([reportID]) => theirs.includes(reportID)));
        const isTheirs = (transaction: ServerTransaction) => transaction.reportID === REPORT.SPLIT_REPORTID || theirs.includes(transaction.reportID);
        hub.publishToUser(accountID, 'multipleEvents', [
            {
                eventType: 'tesselApiUpdate',
                data: [...updatesFor(state, theirs, theirActions, transactions.filter(isTheirs), accountID, false), ...removed.filter(isTheirs).map(transactionRemoval), authorDetails],
            },
        ]);
    }
    const authorUpdates = [...updatesFor(state, changedReportIDs, actionsByReport, transactions, author.accountID, true), ...removed.map(transactionRemoval)];
    // The author's other devices name the people of the changed chats, a person asked for the first time among them.
    pushToOwnDevices(context, author.accountID, [...authorUpdates, { tesselMethod: 'merge', key: 'personalDetailsList', value: getChatPeople(state, people) }]);
    return success({ tesselData: authorUpdates });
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
    return answerAndPush(context, payee, [fileRequest(state, payee, plan, getServerTime())]);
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
    groupActions.push(
        buildIOUAction(params.reportActionID ?? '', payer, created, text, {
            type: IOU.REPORT_ACTION_TYPE.SPLIT,
            amount: total,
            currency,
            comment,
            IOUTransactionID: params.transactionID ?? '',
            participants: [payer.login, ...people.map((person) => person.login)],
            participantAccountIDs: [accountID, ...people.map((person) => person.accountID)],
        }),
    );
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
    return answerAndPush(context, payer, filed, { actions: new Map([[groupChatID, groupActions]]), transactions: [bill] });
}

/** The payment type that each send command carries. */
const SEND_PAYMENT_TYPES: Readonly<Record<string, string>> = {
    SendMoneyElsewhere: IOU.PAYMENT_TYPE.ELSEWHERE,
    SendMoneyViaPaypal: IOU.PAYMENT_TYPE.PAYPAL_ME,
    SendMoneyWithWallet: IOU.PAYMENT_TYPE.KORVANE,
};

/** The payment types that each pay command takes: the wallet has its own command. */
const PAY_PAYMENT_TYPES: Readonly<Record<string, readonly string[]>> = {
    PayMoneyRequest: [IOU.PAYMENT_TYPE.ELSEWHERE, IOU.PAYMENT_TYPE.PAYPAL_ME, IOU.PAYMENT_TYPE.VBBA],
    PayMoneyRequestWithWallet: [IOU.PAYMENT_TYPE.KORVANE],
};

/** A send's idempotency key as the device makes it: 8-4-4-4-12 lower-case hexadecimal digits. */
const IDEMPOTENCY_KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

declare module '../state' {
    interface DevServerState {
        /** The idempotency keys of the sends taken, each as "accountID:key": a send that comes again changes nothing. */
        sentMoneyKeys?: Set<string>;
    }
}

function getSentMoneyKeys(state: DevServerState): Set<string> {
    state.sentMoneyKeys ??= new Set();
    return state.sentMoneyKeys;
}

/** The text of an IOU action, as the device writes it: the amount, the description, and how it was paid. */
function getIOUActionText(type: string, amount: number, currency: string, comment: string, paymentType = '', isSettling = false): string {
    const formatted = formatAmount(amount, currency);
    const forComment = comment ? ` for ${comment}` : '';
    let paidHow = '';
    if (paymentType === IOU.PAYMENT_TYPE.ELSEWHERE) {
        paidHow = ' elsewhere';
    } else if (paymentType === IOU.PAYMENT_TYPE.PAYPAL_ME) {
        paidHow = ' using PayPal.me';
    }
    switch (type) {
        case IOU.REPORT_ACTION_TYPE.DELETE:
            return `deleted the ${formatted} request${forComment}`;
        case IOU.REPORT_ACTION_TYPE.PAY:
            // A payment of a request says what was paid; a send says what for.
            return isSettling ? `paid ${formatted}${paidHow}` : `sent ${formatted}${forComment}${paidHow}`;
        default:
            return `requested ${formatted}${forComment}`;
    }
}

/** An IOU action of the actor, with its text as its one message fragment. */
function buildIOUAction(reportActionID: string, actor: ServerPerson, created: string, text: string, originalMessage: ServerMoneyAction['originalMessage']): ServerMoneyAction {
    return {
        reportActionID,
        actionName: ACTION_TYPE.IOU,
        actorAccountID: actor.accountID,
        actorEmail: actor.login,
        person: [{ type: REPORT.MESSAGE.TYPE.TEXT, style: 'strong', text: actor.displayName }],
        created,
        message: [{ type: REPORT.MESSAGE.TYPE.COMMENT, html: escapeHTML(text), text }],
        originalMessage,
    };
}

/** Whether the account may settle the report: an IOU report's payer (its manager), an expense report's workspace admins. */
function isPayerOf(state: DevServerState, report: MoneyReport, accountID: number): boolean {
    if (report.fields.type === REPORT.TYPE.EXPENSE) {
        return isWorkspaceAdmin(state, report.fields.policyID, accountID);
    }
    return report.fields.managerID === accountID;
}

function isWorkspaceAdmin(state: DevServerState, policyID: string | undefined, accountID: number): boolean {
    const workspace = policyID ? getWorkspacesState(state).byID[policyID] : undefined;
    return !!workspace && (workspace.ownerAccountID === accountID || workspace.members[accountID]?.role === POLICY.ROLE.ADMIN);
}

/** The changed actions by report, leaving out the reports whose actions did not change. */
function actionsOf(...entries: Array<[string, ServerMoneyAction[]]>): Map<string, ServerMoneyAction[]> {
    return new Map(entries.filter(([, actions]) => actions.length > 0));
}

function isSettledReport(report: MoneyReport): boolean {
    return report.fields.hasOutstandingIOU !== true;
}

/**
 * The reply to an action ID of a payment or a delete that the server holds: the duplicate when the same account made
 * that kind of action in the report (the write came again), else a refusal; none when the ID is new.
 */
function refuseHeldMoneyAction(state: DevServerState, iouReportID: string, reportActionID: string, accountID: number, type: string): JsonReply | undefined {
    const held = getReportActions(state, iouReportID).get(reportActionID) as ServerMoneyAction | undefined;
    if (held) {
        return held.actorAccountID === accountID && held.originalMessage?.type === type ? duplicateRecord() : failure(FORBIDDEN, 'A report action with this ID already exists');
    }
    return refuseTakenActionID(state, reportActionID);
}

/** The money-request report of the ID that the account may see (or settle), or the refusal: 404 unknown, 402 no such report, 403 hidden. */
function findSeenMoneyReport(state: DevServerState, iouReportID: string, accountID: number): MoneyReport | JsonReply {
    const report = getReportsState(state).byID[iouReportID];
    if (!report) {
        return failure(JSON_CODE.NOT_FOUND, 'Report not found');
    }
    if (!isMoneyReport(report)) {
        return failure(INVALID_FIELD, '402 Invalid iouReportID');
    }
    // An expense report is its workspace admins' to settle, whether or not they took part in it.
    const isSeen = canSeeReport(state, iouReportID, accountID) || (report.fields.type === REPORT.TYPE.EXPENSE && isWorkspaceAdmin(state, report.fields.policyID, accountID));
    return isSeen ? report : failure(FORBIDDEN, 'You do not have access to this report');
}

/**
 * The start of a payment or a delete of a report: the session (407), the fields (402: the IDs and the others
 * required, then the command's own check), an action ID held already (the duplicate, or 403), and the money-request
 * report that the account may see.
 */
function readMoneyReportWrite(
    context: CommandContext,
    ids: readonly string[],
    otherFields: readonly string[],
    type: string,
    checkOwnFields: () => JsonReply | undefined = () => undefined,
): { accountID: number; report: MoneyReport } | JsonReply {
    const { params, state } = context;
    const accountID = readSession(context);
    if (isReply(accountID)) {
        return accountID;
    }
    const refusal = checkFields(params, [...ids, ...otherFields], ids) ?? checkOwnFields();
    if (refusal) {
        return refusal;
    }
    const iouReportID = params.iouReportID ?? '';
    const report = refuseHeldMoneyAction(state, iouReportID, params.reportActionID ?? '', accountID, type) ?? findSeenMoneyReport(state, iouReportID, accountID);
    return isReply(report) ? report : { accountID, report };
}

/** The chat's preview of the report, or none. */
function findPreviewOf(state: DevServerState, chatReportID: string, iouReportID: string): ServerMoneyAction | undefined {
    for (const action of getReportActions(state, chatReportID).values() as Iterable<ServerMoneyAction>) {
        if (action.actionName === ACTION_TYPE.REPORTPREVIEW && action.originalMessage?.linkedReportID === iouReportID) {
            return action;
        }
    }
    return undefined;
}

/** What a send carries in `newIOUReportDetails`. */
type SendDetails = { amount: number; currency: string; recipientLogin: string; comment: string; idempotencyKey: string };

/** The details of a send, or the refusal of malformed ones. */
function readSendDetails(text: string): SendDetails | JsonReply {
    const invalid = failure(INVALID_FIELD, '402 Invalid newIOUReportDetails');
    let details: unknown;
    try {
        details = JSON.parse(text);
    } catch {
        return invalid;
    }
    if (typeof details !== 'object' || details === null || Array.isArray(details)) {
        return invalid;
    }
    const { amount, currency, requestorEmail, requestorAccountID, comment = '', idempotencyKey } = details as Record<string, unknown>;
    const recipientLogin = typeof requestorEmail === 'string' ? normalizeLogin(requestorEmail) : '';
    const isAccountID = requestorAccountID === undefined || (typeof requestorAccountID === 'number' && Number.isSafeInteger(requestorAccountID) && requestorAccountID >= 0);
    if (
        typeof amount !== 'number' ||
        !Number.isSafeInteger(amount) ||
        amount <= 0 ||
        typeof currency !== 'string' ||
        !CURRENCIES.has(currency) ||
        !recipientLogin ||
        !isAccountID ||
        typeof comment !== 'string' ||
        comment.length > MAX_COMMENT_LENGTH ||
        typeof idempotencyKey !== 'string' ||
        !IDEMPOTENCY_KEY.test(idempotencyKey)
    ) {
        return invalid;
    }
    return { amount, currency, recipientLogin, comment: comment.trim(), idempotencyKey };
}

/**
 * "SendMoneyElsewhere", "SendMoneyViaPaypal" and "SendMoneyWithWallet": money paid straight to a person, as a new
 * settled IOU report (the recipient owed, the sender paying) in their chat, found or new, with its PAY action and
 * transaction. A send that comes again under the same idempotency key changes nothing.
 */
function sendMoney(context: CommandContext): JsonReply {
    const { params, state, command } = context;
    const accountID = readSession(context);
    if (isReply(accountID)) {
        return accountID;
    }
    const ids = ['iouReportID', 'chatReportID', 'reportActionID', 'transactionID'];
    const refusal =
        checkFields(params, [...ids, 'paymentMethodType', 'newIOUReportDetails'], [...ids, 'createdReportActionID']) ??
        (params.paymentMethodType === SEND_PAYMENT_TYPES[command] ? undefined : failure(INVALID_FIELD, '402 Invalid paymentMethodType'));
    if (refusal) {
        return refusal;
    }
    const details = readSendDetails(params.newIOUReportDetails ?? '');
    if (isReply(details)) {
        return details;
    }
    const sendKey = `${accountID}:${details.idempotencyKey}`;
    if (getSentMoneyKeys(state).has(sendKey)) {
        return duplicateRecord();
    }
    const { iouReportID = '', chatReportID = '', reportActionID = '', transactionID = '' } = params;
    const createdReportActionID = createdID(params.createdReportActionID);
    const sender = personOf(state, accountID);
    const isChatKnown = isKnownReport(state, chatReportID);
    const rejection =
        refuseTakenID(getTransactions(state).get(transactionID)?.ownerAccountID, accountID, 'transaction') ??
        (details.recipientLogin === normalizeLogin(sender.login) ? failure(INVALID_FIELD, '402 Invalid requestorEmail') : undefined) ??
        (isChatKnown && !canSeeReport(state, chatReportID, accountID) ? failure(FORBIDDEN, 'You do not have access to this report') : undefined) ??
        (!isChatKnown && !createdReportActionID ? failure(JSON_CODE.NOT_FOUND, 'Report not found') : undefined) ??
        (isKnownReport(state, iouReportID) ? failure(FORBIDDEN, 'A report with this ID already exists') : undefined) ??
        refuseTakenActionID(state, reportActionID) ??
        (createdReportActionID ? refuseTakenActionID(state, createdReportActionID) : undefined);
    if (rejection) {
        return rejection;
    }

    // Everything is checked: from here on the send is stored whole.
    const recipient = findOrAddPersonByLogin(state, details.recipientLogin) as ServerPerson;
    const { byID } = getReportsState(state);
    const created = getServerTime();
    if (!isChatKnown) {
        byID[chatReportID] = {
            reportID: chatReportID,
            reportName: REPORT.DEFAULT_REPORT_NAME,
            type: REPORT.TYPE.CHAT,
            participantAccountIDs: [recipient.accountID],
            participants: [recipient.login],
        };
    }
    addParticipants(state, chatReportID, [accountID, ...(isChatKnown ? [] : [recipient.accountID])]);
    const fields: MoneyReportFields = {
        type: REPORT.TYPE.IOU,
        chatReportID,
        currency: details.currency,
        total: details.amount,
        ownerAccountID: recipient.accountID,
        ownerEmail: recipient.login,
        managerID: accountID,
        managerEmail: sender.login,
        hasOutstandingIOU: false,
        state: REPORT.STATE.SUBMITTED,
        stateNum: REPORT.STATE_NUM.SUBMITTED,
    };
    byID[iouReportID] = { reportID: iouReportID, reportName: getMoneyReportName(state, fields), type: fields.type, fields, createdReportActionID };
    addParticipants(state, iouReportID, [accountID, recipient.accountID]);
    const transaction: ServerTransaction = {
        transactionID,
        amount: details.amount,
        currency: details.currency,
        reportID: iouReportID,
        comment: { comment: details.comment },
        merchant: REPORT.TYPE.IOU,
        created,
        ownerAccountID: accountID,
    };
    getTransactions(state).set(transactionID, transaction);
    // The device keeps the created action of a send among the new report's actions.
    const reportActions: ServerMoneyAction[] = createdReportActionID ? [buildMoneyCreatedAction(createdReportActionID, sender, created)] : [];
    const paymentType = params.paymentMethodType ?? '';
    reportActions.push(
        buildIOUAction(reportActionID, sender, created, getIOUActionText(IOU.REPORT_ACTION_TYPE.PAY, details.amount, details.currency, details.comment, paymentType), {
            type: IOU.REPORT_ACTION_TYPE.PAY,
            IOUTransactionID: transactionID,
            IOUReportID: iouReportID,
            IOUDetails: { amount: details.amount, comment: details.comment, currency: details.currency },
            paymentType,
        }),
    );
    storeActions(state, iouReportID, reportActions);
    for (const reportID of [chatReportID, iouReportID]) {
        setLastReadTime(state, reportID, accountID, created);
    }
    getSentMoneyKeys(state).add(sendKey);
    return answerAndPush(context, sender, [], { actions: new Map([[iouReportID, reportActions]]), transactions: [transaction], reports: [chatReportID] });
}

/**
 * "PayMoneyRequest" and "PayMoneyRequestWithWallet": the report's payer settles an open money-request report. The
 * report is settled, its chat no longer links it, the chat's preview of it tells of the payment, and a PAY action
 * stands in the report.
 */
function payMoneyRequest(context: CommandContext): JsonReply {
    const { params, state, command } = context;
    const paymentType = params.paymentMethodType ?? '';
    const target = readMoneyReportWrite(context, ['iouReportID', 'chatReportID', 'reportActionID'], ['paymentMethodType'], IOU.REPORT_ACTION_TYPE.PAY, () =>
        PAY_PAYMENT_TYPES[command]?.includes(paymentType) ? undefined : failure(INVALID_FIELD, '402 Invalid paymentMethodType'),
    );
    if (isReply(target)) {
        return target;
    }
    const { accountID, report } = target;
    const { iouReportID = '', chatReportID = '', reportActionID = '' } = params;
    if (report.fields.chatReportID !== chatReportID) {
        return failure(INVALID_FIELD, '402 Invalid chatReportID');
    }
    if (!isPayerOf(state, report, accountID)) {
        return failure(FORBIDDEN, 'Only the payer of this report may pay it');
    }
    if (isSettledReport(report)) {
        return failure(FORBIDDEN, 'This report is settled already');
    }

    const payer = personOf(state, accountID);
    const created = getServerTime();
    // An expense report's total is stored negative: what is paid is its size.
    const total = Math.abs(report.fields.total);
    const { currency } = report.fields;
    const text = getIOUActionText(IOU.REPORT_ACTION_TYPE.PAY, total, currency, '', paymentType, true);
    const payAction = buildIOUAction(reportActionID, payer, created, text, { type: IOU.REPORT_ACTION_TYPE.PAY, amount: total, currency, comment: '', IOUReportID: iouReportID, paymentType });
    storeActions(state, iouReportID, [payAction]);
    Object.assign(report.fields, { hasOutstandingIOU: false, stateNum: REPORT.STATE_NUM.SUBMITTED });
    const chat = getReportsState(state).byID[chatReportID];
    if (chat && chat.fields?.iouReportID === iouReportID) {
        chat.fields = { ...chat.fields, iouReportID: null, hasOutstandingIOU: false };
    }
    // The chat's preview of the report now tells of the payment, as its newest message.
    const preview = findPreviewOf(state, chatReportID, iouReportID);
    const chatActions = preview ? [{ ...preview, created, message: [{ type: REPORT.MESSAGE.TYPE.COMMENT, html: escapeHTML(text), text }] }] : [];
    storeActions(state, chatReportID, chatActions);
    for (const reportID of [chatReportID, iouReportID]) {
        setLastReadTime(state, reportID, accountID, created);
    }
    return answerAndPush(context, payer, [], { actions: actionsOf([iouReportID, [payAction]], [chatReportID, chatActions]), reports: [chatReportID] });
}

/**
 * "DeleteMoneyRequest": the request's maker (or an admin of an expense report's workspace) takes back a request of an
 * open report: the report's total (and an IOU report's owner) is undone by its amount, its transaction goes, and a
 * DELETE action stands in the report. The request's own action stays.
 */
function deleteMoneyRequest(context: CommandContext): JsonReply {
    const { params, state } = context;
    const target = readMoneyReportWrite(context, ['transactionID', 'chatReportID', 'reportActionID', 'iouReportID'], [], IOU.REPORT_ACTION_TYPE.DELETE);
    if (isReply(target)) {
        return target;
    }
    const { accountID, report } = target;
    const { iouReportID = '', reportActionID = '', transactionID = '' } = params;
    const transaction = getTransactions(state).get(transactionID);
    if (!transaction || transaction.reportID !== iouReportID) {
        return failure(JSON_CODE.NOT_FOUND, 'Money request not found');
    }
    const isExpense = report.fields.type === REPORT.TYPE.EXPENSE;
    if (transaction.ownerAccountID !== accountID && !(isExpense && isWorkspaceAdmin(state, report.fields.policyID, accountID))) {
        return failure(FORBIDDEN, 'Only the maker of this request may delete it');
    }
    if (isSettledReport(report)) {
        return failure(FORBIDDEN, 'This report is settled already');
    }

    const deleter = personOf(state, accountID);
    const created = getServerTime();
    const { fields } = report;
    if (isExpense) {
        // Expense totals are stored negative: taking a request back shrinks the debt.
        fields.total += transaction.amount;
    } else {
        applyOwnerAndTotal(fields, transaction.ownerAccountID, transaction.amount, transaction.currency, IOU.REPORT_ACTION_TYPE.DELETE);
    }
    fields.hasOutstandingIOU = fields.total !== 0;
    report.reportName = getMoneyReportName(state, fields);
    getTransactions(state).delete(transactionID);
    const comment = transaction.comment.comment;
    const text = getIOUActionText(IOU.REPORT_ACTION_TYPE.DELETE, transaction.amount, transaction.currency, comment);
    const deleteAction = buildIOUAction(reportActionID, deleter, created, text, {
        type: IOU.REPORT_ACTION_TYPE.DELETE,
        amount: transaction.amount,
        currency: transaction.currency,
        comment,
        IOUTransactionID: transactionID,
        IOUReportID: iouReportID,
    });
    storeActions(state, iouReportID, [deleteAction]);
    // The chat's preview of the report tells what is owed now; it keeps its place in the chat.
    const preview = findPreviewOf(state, fields.chatReportID, iouReportID);
    const chatActions = preview ? [{ ...preview, message: [{ type: REPORT.MESSAGE.TYPE.COMMENT, html: escapeHTML(report.reportName), text: report.reportName }] }] : [];
    storeActions(state, fields.chatReportID, chatActions);
    setLastReadTime(state, iouReportID, accountID, created);
    return answerAndPush(context, deleter, [], { actions: actionsOf([iouReportID, [deleteAction]], [fields.chatReportID, chatActions]), removedTransactions: [transaction] });
}

/** The money-request commands. */
const moneyCommands: CommandGroup = {
    name: 'money',
    handlers: {
        RequestMoney: requestMoney,
        SplitBill: splitBill,
        SplitBillAndOpenReport: splitBill,
        SendMoneyElsewhere: sendMoney,
        SendMoneyViaPaypal: sendMoney,
        SendMoneyWithWallet: sendMoney,
        PayMoneyRequest: payMoneyRequest,
        PayMoneyRequestWithWallet: payMoneyRequest,
        DeleteMoneyRequest: deleteMoneyRequest,
    },
};

export default moneyCommands;
export { getTransactions };
export type { ServerMoneyAction, ServerTransaction };
