/**
 * Money requests: the request being composed (the draft under "iou") and the start of its flow, and the commands
 * that request money and split a bill. Each command applies its records at once, writes one command with its
 * success and failure data, forgets the draft and leaves the flow. Stored data (the current user, reports,
 * previews) is read at call time from the shared copy of the store.
 */
import { StringHelpers } from '@common';
import APP_CONSTANTS from '@src/CONST';
import { convertToWholeUnit } from '@src/libs/localization/CurrencyHelpers';
import { getDBTime } from '@src/libs/localization/DateTimeHelpers';
import { arrayToString, translateLocal } from '@src/libs/localization/Translator';
import Navigation from '@src/libs/Navigation/Navigation';
import asyncOpenURL from '@src/libs/platform/LinkOpener/asyncOpenURL';
import { getDefaultAvatarURL } from '@src/libs/report/AccountAvatarUtils';
import { calculateAmount, updateIOUOwnerAndTotal } from '@src/libs/report/IOUReportUtils';
import { addSMSDomainIfPhoneNumber } from '@src/libs/report/OptionListBuilder/logins';
import { getReportPreviewAction } from '@src/libs/report/ReportActionsUtils';
import { buildOptimisticCreatedReportAction, type OptimisticCreatedReportAction } from '@src/libs/report/ReportRecordUtils/actionBuilders';
import { buildOptimisticChatReport, buildOptimisticExpenseReport, buildOptimisticIOUReport } from '@src/libs/report/ReportRecordUtils/builders';
import { isMoneyRequestReport } from '@src/libs/report/ReportRecordUtils/kinds';
import { buildOptimisticIOUReportAction, buildOptimisticReportPreview, type OptimisticIOUReportAction } from '@src/libs/report/ReportRecordUtils/moneyRequestActions';
import { getChatByParticipants } from '@src/libs/report/ReportRecordUtils/participants';
import { buildOptimisticTransaction, type OptimisticTransaction } from '@src/libs/report/TransactionUtils';
import { write, type OptimisticUpdateSet } from '@src/libs/runtime/API';
import type { DeleteMoneyRequestParams, PayMoneyRequestParams, RequestMoneyParams, SendMoneyParams, SplitBillParams } from '@src/libs/runtime/API/commands';
import AppConfig from '@src/libs/runtime/AppConfig';
import Tessel, { mergeUpdate as merge, setUpdate, type AppStoreUpdate } from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import { getMicroSecondTesselError } from '@src/libs/runtime/ErrorTexts';
import StoredValues from '@src/libs/runtime/StoredValues';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import { reportActionsKey, reportKey, transactionKey } from '@src/StoreMemberKeys';
import type { MoneyRequestParticipant, PersonalDetailsList, ReportActionRecord, ReportRecord } from '@src/types';
import type { ValueOf } from '@src/types/utils';

import { notifyNewAction } from './ReportCommands/notifications';

const { IOU, REPORT, POLICY, RED_BRICK_ROAD_PENDING_ACTION } = APP_CONSTANTS;

type MoneyRequestType = ValueOf<typeof APP_CONSTANTS.IOU.MONEY_REQUEST_TYPE>;
type PaymentMethodType = ValueOf<typeof APP_CONSTANTS.IOU.PAYMENT_TYPE>;

/** The signed-in user's local currency; US dollars when their details name none. */
function getLocalCurrency(): string {
    const accountID = StoredValues.get(STORE_KEYS.SESSION)?.accountID;
    const ownDetails = accountID === undefined ? undefined : StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST)?.[accountID];
    return ownDetails?.localCurrencyCode ?? APP_CONSTANTS.CURRENCY.USD;
}

/** Starts a new draft under the id: no amount, the local currency, no description, no participants. */
function resetMoneyRequestInfo(id = ''): void {
    void Tessel.merge(STORE_KEYS.IOU, { id, amount: 0, currency: getLocalCurrency(), comment: '', participants: [] });
}

/** Starts a money request of the type, from the chat (none from the create menu), at its amount step. */
function startMoneyRequest(iouType: MoneyRequestType, reportID = ''): void {
    resetMoneyRequestInfo(`${iouType}${reportID}`);
    Navigation.navigate(ROUTE_PATHS.getMoneyRequestRoute(iouType, reportID));
}

/** A chosen person of a split: an option row with its login and account. */
type SplitParticipant = { login?: string | null; accountID?: number | string | null; displayName?: string | null };

/** The person or workspace chat asked for money. */
type RequestParticipant = SplitParticipant & { isPolicyExpenseChat?: boolean | null; reportID?: string | null };

/** The three update lists of one money command, in the order optimistic, success, failure. */
type MoneyRequestUpdateLists = [AppStoreUpdate[], AppStoreUpdate[], AppStoreUpdate[]];

/** One entry of the `splits` list of a split bill: the current user's has only e-mail, account and amount. */
type SplitEntry = {
    email: string;
    accountID: number;
    amount: number;
    iouReportID?: string;
    chatReportID?: string;
    transactionID?: string;
    reportActionID?: string;
    createdChatReportActionID?: string;
    createdIOUReportActionID?: string;
    reportPreviewReportActionID?: string;
};

/** What a split bill sends beside its list: the group chat, the bill and the SPLIT action. */
type SplitGroupData = { chatReportID: string; transactionID: string; reportActionID: string; createdReportActionID?: string };

const CREATE_FAILURE = 'iou.error.genericCreateFailureMessage';
const OTHER_FAILURE = 'iou.error.other';
const DELETE_FAILURE = 'iou.error.genericDeleteFailureMessage';
const CREATE_CHAT_FAILURE = 'report.genericCreateReportFailureMessage';

function mergeDraftField(values: Parameters<typeof Tessel.merge<typeof STORE_KEYS.IOU>>[1]): void {
    void Tessel.merge(STORE_KEYS.IOU, values);
}

function setMoneyRequestId(id: string): void {
    mergeDraftField({ id });
}

function setMoneyRequestAmount(amount: number): void {
    mergeDraftField({ amount });
}

function setMoneyRequestCurrency(currency: string): void {
    mergeDraftField({ currency });
}

function setMoneyRequestDescription(comment: string): void {
    mergeDraftField({ comment: comment.trim() });
}

/** Replaces the chosen participants whole (a list inside a merge replaces the stored list). */
function setMoneyRequestParticipants(participants: MoneyRequestParticipant[]): void {
    mergeDraftField({ participants });
}

/** The stored chat or money-request report of the ID; none for an empty ID or one that is not stored. */
function getStoredReport(reportID: string | null | undefined): ReportRecord | undefined {
    if (!reportID) {
        return undefined;
    }
    const report = StoredValues.getMember(STORE_KEYS.COLLECTION.REPORT, reportID);
    return report?.reportID ? report : undefined;
}

/** The chat's money-request report when it is stored; a link to a report that is not stored counts as none. */
function getStoredMoneyRequestReport(chat: ReportRecord): ReportRecord | undefined {
    const report = getStoredReport(chat.iouReportID);
    return report && isMoneyRequestReport(report) ? report : undefined;
}

/** The stored values of the fields, an absent one as null (which removes it when merged back). */
function storedFields<TField extends keyof ReportRecord>(record: ReportRecord | undefined, fields: readonly TField[]): ReportRecord {
    return Object.fromEntries(fields.map((field) => [field, record?.[field] ?? null])) as ReportRecord;
}

/**
 * The store updates of one money request: the chat, the money-request report, the transaction, the created
 * actions of the new reports, the preview in the chat and the IOU action. A refusal puts the chat's link and
 * read time, the report's total and people, and an existing preview's time back as they stood.
 */
function buildTesselDataForMoneyRequest(
    chat: ReportRecord,
    iouReport: ReportRecord,
    transaction: OptimisticTransaction,
    chatCreatedAction: OptimisticCreatedReportAction,
    iouCreatedAction: OptimisticCreatedReportAction,
    iouAction: OptimisticIOUReportAction,
    optimisticPersonalDetails: PersonalDetailsList,
    reportPreview: ReportActionRecord,
    isNewChat: boolean,
    isNewReport: boolean,
    isNewPreview: boolean,
): MoneyRequestUpdateLists {
    const now = getDBTime();
    const chatID = chat.reportID ?? '';
    const iouReportID = iouReport.reportID ?? '';
    const previewID = reportPreview.reportActionID ?? '';
    const chatMethod = isNewChat ? setUpdate : merge;
    const reportMethod = isNewReport ? setUpdate : merge;
    const pendingCreate = { pendingFields: { createChat: RED_BRICK_ROAD_PENDING_ACTION.ADD } };
    const [firstFragment] = iouAction.message;
    const storedReport = isNewReport ? undefined : getStoredReport(iouReportID);

    const optimisticData: AppStoreUpdate[] = [
        chatMethod(reportKey(chatID), {
            ...chat,
            lastReadTime: now,
            hasOutstandingIOU: (iouReport.total ?? 0) !== 0,
            iouReportID,
            ...(isNewChat ? pendingCreate : {}),
        }),
        reportMethod(reportKey(iouReportID), {
            ...iouReport,
            lastMessageText: firstFragment?.text,
            lastMessageHtml: firstFragment?.html,
            ...(isNewReport ? pendingCreate : {}),
        }),
        setUpdate(transactionKey(transaction.transactionID), transaction),
        chatMethod(reportActionsKey(chatID), {
            ...(isNewChat ? { [chatCreatedAction.reportActionID]: chatCreatedAction } : {}),
            [previewID]: isNewPreview ? reportPreview : { created: now },
        }),
        reportMethod(reportActionsKey(iouReportID), {
            ...(isNewReport ? { [iouCreatedAction.reportActionID]: iouCreatedAction } : {}),
            [iouAction.reportActionID]: iouAction,
        }),
    ];
    // A person already known keeps their stored details; only the unknown get the stand-in.
    const storedPeople = StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST);
    const unknownPeople = Object.fromEntries(Object.entries(optimisticPersonalDetails).filter(([accountID]) => !storedPeople?.[Number(accountID)]));
    if (isNewChat && Object.keys(unknownPeople).length > 0) {
        optimisticData.push(merge(STORE_KEYS.PERSONAL_DETAILS_LIST, unknownPeople));
    }

    const cleared = { pendingFields: null, errorFields: null };
    const successData: AppStoreUpdate[] = [
        ...(isNewChat ? [merge(reportKey(chatID), cleared)] : []),
        ...(isNewReport ? [merge(reportKey(iouReportID), cleared)] : []),
        merge(transactionKey(transaction.transactionID), { pendingAction: null }),
        merge(reportActionsKey(chatID), {
            ...(isNewChat ? { [chatCreatedAction.reportActionID]: { pendingAction: null, errors: null } } : {}),
            ...(isNewPreview ? { [previewID]: { pendingAction: null } } : {}),
        }),
        merge(reportActionsKey(iouReportID), {
            ...(isNewReport ? { [iouCreatedAction.reportActionID]: { pendingAction: null, errors: null } } : {}),
            [iouAction.reportActionID]: { pendingAction: null, errors: null },
        }),
    ];

    const createChatError = { errorFields: { createChat: getMicroSecondTesselError(CREATE_CHAT_FAILURE) } };
    const failureData: AppStoreUpdate[] = [
        merge(reportKey(chatID), {
            hasOutstandingIOU: chat.hasOutstandingIOU ?? null,
            iouReportID: chat.iouReportID ?? null,
            lastReadTime: chat.lastReadTime ?? null,
            ...(isNewChat ? createChatError : {}),
        }),
        ...(isNewReport
            ? [merge(reportKey(iouReportID), createChatError)]
            : [merge(reportKey(iouReportID), storedFields(storedReport, ['total', 'ownerAccountID', 'ownerEmail', 'managerID', 'managerEmail', 'hasOutstandingIOU'] as const))]),
        merge(transactionKey(transaction.transactionID), { errors: getMicroSecondTesselError(CREATE_FAILURE) }),
        merge(
            reportActionsKey(chatID),
            isNewChat
                ? { [chatCreatedAction.reportActionID]: { errors: getMicroSecondTesselError(CREATE_FAILURE) }, [previewID]: { errors: getMicroSecondTesselError(null) } }
                : { [previewID]: { created: reportPreview.created ?? null } },
        ),
        merge(
            reportActionsKey(iouReportID),
            isNewReport
                ? { [iouCreatedAction.reportActionID]: { errors: getMicroSecondTesselError(CREATE_FAILURE) }, [iouAction.reportActionID]: { errors: getMicroSecondTesselError(null) } }
                : { [iouAction.reportActionID]: { errors: getMicroSecondTesselError(CREATE_FAILURE) } },
        ),
    ];
    return [optimisticData, successData, failureData];
}

/** The personal details shown for a person asked for money before the server has sent theirs. */
function buildOptimisticPersonalDetails(accountID: number, email: string, participant: SplitParticipant): PersonalDetailsList {
    return { [accountID]: { accountID, avatar: getDefaultAvatarURL(accountID), displayName: participant.displayName || email, login: participant.login ?? undefined } };
}

/**
 * The stand-in details of a person the store does not know yet, as an update of the personal details; none for a
 * person already known, whose stored name and avatar stay as they are.
 */
function getUnknownPersonDetailsUpdates(accountID: number, email: string, participant: SplitParticipant): AppStoreUpdate[] {
    if (StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST)?.[accountID]) {
        return [];
    }
    return [merge(STORE_KEYS.PERSONAL_DETAILS_LIST, buildOptimisticPersonalDetails(accountID, email, participant))];
}

/** Where a request is filed: its chat and money-request report, and which of them are new. */
type RequestPlace = { chat: ReportRecord; iouReport: ReportRecord; isNewChat: boolean; isNewReport: boolean };

/** What is asked: the amount and its description, by whom, and for a split's share its bill. */
type RequestTerms = { amount: number; currency: string; comment: string; actorEmail: string; source?: string; originalTransactionID?: string };

/** The person asked, with their account and stored e-mail. */
type RequestDebtor = { participant: SplitParticipant; accountID: number; email: string };

/**
 * The records of one request filed in the chat's money-request report (the transaction, the created actions, the
 * IOU action and the chat's preview of the report, the stored one when there is one) and their update lists.
 */
function buildRequestRecords({ chat, iouReport, isNewChat, isNewReport }: RequestPlace, terms: RequestTerms, { participant, accountID, email }: RequestDebtor) {
    const chatReportID = chat.reportID ?? '';
    const iouReportID = iouReport.reportID ?? '';
    const transaction = buildOptimisticTransaction(terms.amount, terms.currency, iouReportID, terms.comment, terms.source, terms.originalTransactionID);
    const chatCreatedAction = buildOptimisticCreatedReportAction(terms.actorEmail);
    const iouCreatedAction = buildOptimisticCreatedReportAction(terms.actorEmail);
    const iouAction = buildOptimisticIOUReportAction(
        IOU.REPORT_ACTION_TYPE.CREATE,
        terms.amount,
        terms.currency,
        terms.comment,
        [{ login: participant.login ?? '', accountID }],
        transaction.transactionID,
        '',
        iouReportID,
    );
    const personalDetails = buildOptimisticPersonalDetails(accountID, email, participant);
    const storedPreview = isNewReport ? undefined : getReportPreviewAction(chatReportID, iouReportID);
    const reportPreview = storedPreview ?? buildOptimisticReportPreview(chatReportID, iouReportID);
    const lists = buildTesselDataForMoneyRequest(
        chat,
        iouReport,
        transaction,
        chatCreatedAction,
        iouCreatedAction,
        iouAction,
        personalDetails,
        reportPreview,
        isNewChat,
        isNewReport,
        !storedPreview,
    );
    return { transaction, chatCreatedAction, iouCreatedAction, iouAction, reportPreview, lists };
}

/** The chat a request is filed in: the chat it was started from, the workspace chat, the one-to-one chat, or a new one. */
function chooseRequestChat(report: ReportRecord | null | undefined, participant: RequestParticipant, participantAccountID: number): { chat: ReportRecord; isNewChat: boolean } {
    const found =
        (report?.reportID ? report : undefined) ?? (participant.isPolicyExpenseChat ? getStoredReport(participant.reportID) : undefined) ?? getChatByParticipants([participantAccountID]);
    return found ? { chat: found, isNewChat: false } : { chat: buildOptimisticChatReport([participantAccountID]), isNewChat: true };
}

/**
 * Asks the participant (a person or a workspace chat) for the amount, on behalf of the payee (the current user):
 * the request is filed in the chat's open money-request report, or a new one, and sent as "RequestMoney".
 */
function requestMoney(
    report: ReportRecord | null | undefined,
    amount: number,
    currency: string,
    payeeEmail: string,
    payeeAccountID: number,
    participant: RequestParticipant,
    comment: string,
): void {
    const participantAccountID = Number(participant.accountID ?? 0);
    const debtorEmail = addSMSDomainIfPhoneNumber(participant.login ?? '');
    const isPolicyExpense = !!participant.isPolicyExpenseChat;
    const { chat, isNewChat } = chooseRequestChat(report, participant, participantAccountID);
    const chatReportID = chat.reportID ?? '';

    const storedIOUReport = getStoredMoneyRequestReport(chat);
    const isNewReport = !storedIOUReport;
    let iouReport: ReportRecord;
    if (!storedIOUReport) {
        iouReport = isPolicyExpense
            ? buildOptimisticExpenseReport(chatReportID, chat.policyID ?? '', payeeEmail, payeeAccountID, amount, currency)
            : buildOptimisticIOUReport(payeeEmail, payeeAccountID, participantAccountID, amount, chatReportID, currency);
    } else if (isPolicyExpense) {
        // Expense totals are stored negative.
        iouReport = { ...storedIOUReport, total: (storedIOUReport.total ?? 0) - amount };
    } else {
        iouReport = updateIOUOwnerAndTotal(storedIOUReport, payeeAccountID, amount, currency);
    }
    const iouReportID = iouReport.reportID ?? '';

    const { transaction, chatCreatedAction, iouCreatedAction, iouAction, reportPreview, lists } = buildRequestRecords(
        { chat, iouReport, isNewChat, isNewReport },
        { amount, currency, comment, actorEmail: payeeEmail },
        { participant, accountID: participantAccountID, email: debtorEmail },
    );
    const [optimisticData, successData, failureData] = lists;

    const parameters: RequestMoneyParams = {
        debtorEmail,
        amount,
        currency,
        comment,
        iouReportID,
        chatReportID,
        transactionID: transaction.transactionID,
        reportActionID: iouAction.reportActionID,
        createdChatReportActionID: isNewChat ? chatCreatedAction.reportActionID : 0,
        createdIOUReportActionID: isNewReport ? iouCreatedAction.reportActionID : 0,
        reportPreviewReportActionID: reportPreview.reportActionID ?? '',
    };
    write('RequestMoney', parameters, { optimisticData, successData, failureData });
    resetMoneyRequestInfo();
    Navigation.dismissModal(chatReportID);
    notifyNewAction(chatReportID, payeeAccountID);
}

/** The group chat of a split: the stored chat of the given ID, else the stored chat of these people, else a new one. */
function chooseGroupChat(participantAccountIDs: number[], existingSplitChatReportID: string): { groupChat: ReportRecord; isNewGroupChat: boolean } {
    const found = existingSplitChatReportID ? getStoredReport(existingSplitChatReportID) : getChatByParticipants([...participantAccountIDs]);
    return found ? { groupChat: found, isNewGroupChat: false } : { groupChat: buildOptimisticChatReport([...participantAccountIDs]), isNewGroupChat: true };
}

/**
 * Builds a split bill: the bill in the group chat with its SPLIT action, and each participant's share filed in
 * their one-to-one chat's IOU report (owned by the current user). The current user is no participant of their
 * own split: an entry with their e-mail is dropped before the bill is shared, so the shares add up.
 */
function createSplitsAndTesselData(
    participants: readonly SplitParticipant[],
    currentUserLogin: string,
    currentUserAccountID: number,
    amount: number,
    comment: string,
    currency: string,
    existingSplitChatReportID = '',
): { groupData: SplitGroupData; splits: SplitEntry[]; tesselData: Required<OptimisticUpdateSet> } {
    const currentUserEmail = addSMSDomainIfPhoneNumber(currentUserLogin);
    const others = participants.filter((participant) => addSMSDomainIfPhoneNumber(participant.login ?? '').toLowerCase() !== currentUserEmail.toLowerCase());
    const participantAccountIDs = others.map((participant) => Number(participant.accountID ?? 0));

    // A chat ID that names no stored chat counts as none.
    const splitChatReportID = getStoredReport(existingSplitChatReportID) ? existingSplitChatReportID : '';
    const { groupChat: storedGroupChat, isNewGroupChat } = chooseGroupChat(participantAccountIDs, splitChatReportID);
    const groupChatID = storedGroupChat.reportID ?? '';

    const billTitle = `${translateLocal('iou.splitBill')} ${translateLocal('common.with')} ${arrayToString([
        currentUserLogin,
        ...others.map((participant) => participant.login ?? ''),
    ])} [${getDBTime().slice(0, 10)}]`;
    const billTransaction = buildOptimisticTransaction(amount, currency, REPORT.SPLIT_REPORTID, comment, '', '', billTitle);
    const groupCreatedAction = buildOptimisticCreatedReportAction(currentUserEmail);
    const splitAction = buildOptimisticIOUReportAction(
        IOU.REPORT_ACTION_TYPE.SPLIT,
        amount,
        currency,
        comment,
        others.map((participant, index) => ({ login: participant.login ?? '', accountID: participantAccountIDs[index] ?? 0 })),
        billTransaction.transactionID,
    );
    const [splitFragment] = splitAction.message;
    const groupChat: ReportRecord = {
        ...storedGroupChat,
        lastReadTime: getDBTime(),
        lastMessageText: splitFragment?.text,
        lastMessageHtml: splitFragment?.html,
        ...(isNewGroupChat ? { pendingFields: { createChat: RED_BRICK_ROAD_PENDING_ACTION.ADD } } : {}),
    };

    const groupMethod = isNewGroupChat ? setUpdate : merge;
    const optimisticData: AppStoreUpdate[] = [
        groupMethod(reportKey(groupChatID), groupChat),
        groupMethod(reportActionsKey(groupChatID), {
            ...(isNewGroupChat ? { [groupCreatedAction.reportActionID]: groupCreatedAction } : {}),
            [splitAction.reportActionID]: splitAction,
        }),
        merge(transactionKey(billTransaction.transactionID), billTransaction),
    ];
    const successData: AppStoreUpdate[] = [
        merge(reportActionsKey(groupChatID), {
            ...(isNewGroupChat ? { [groupCreatedAction.reportActionID]: { pendingAction: null } } : {}),
            [splitAction.reportActionID]: { pendingAction: null },
        }),
        merge(transactionKey(billTransaction.transactionID), { pendingAction: null }),
        ...(isNewGroupChat ? [merge(reportKey(groupChatID), { pendingFields: { createChat: null } })] : []),
    ];
    const billFailure = merge(transactionKey(billTransaction.transactionID), { errors: getMicroSecondTesselError(CREATE_FAILURE) });
    const failureData: AppStoreUpdate[] = isNewGroupChat
        ? [
              billFailure,
              merge(reportKey(groupChatID), { errorFields: { createChat: getMicroSecondTesselError(CREATE_CHAT_FAILURE) } }),
              merge(reportActionsKey(groupChatID), { [splitAction.reportActionID]: { errors: getMicroSecondTesselError(null) } }),
          ]
        : [billFailure, merge(reportActionsKey(groupChatID), { [splitAction.reportActionID]: { errors: getMicroSecondTesselError(CREATE_FAILURE) } })];

    const splits: SplitEntry[] = [{ email: currentUserEmail, accountID: currentUserAccountID, amount: calculateAmount(others.length, amount, true) }];
    const share = calculateAmount(others.length, amount);
    others.forEach((participant, index) => {
        const email = addSMSDomainIfPhoneNumber(participant.login ?? '').toLowerCase();
        const accountID = participantAccountIDs[index] ?? 0;
        const foundChat = others.length > 1 || splitChatReportID ? getChatByParticipants([accountID]) : groupChat;
        const isNewChat = !foundChat;
        const chat = foundChat ?? buildOptimisticChatReport([accountID]);
        const chatReportID = chat.reportID ?? '';

        const storedIOUReport = getStoredMoneyRequestReport(chat);
        const isNewReport = storedIOUReport?.type !== REPORT.TYPE.IOU;
        const iouReport =
            storedIOUReport && !isNewReport
                ? updateIOUOwnerAndTotal(storedIOUReport, currentUserAccountID, share, currency)
                : buildOptimisticIOUReport(currentUserEmail, currentUserAccountID, accountID, share, chatReportID, currency);
        const iouReportID = iouReport.reportID ?? '';
        const { transaction, chatCreatedAction, iouCreatedAction, iouAction, reportPreview, lists } = buildRequestRecords(
            { chat, iouReport, isNewChat, isNewReport },
            { amount: share, currency, comment, actorEmail: currentUserEmail, source: IOU.MONEY_REQUEST_TYPE.SPLIT, originalTransactionID: billTransaction.transactionID },
            { participant, accountID, email },
        );
        const [shareOptimistic, shareSuccess, shareFailure] = lists;
        optimisticData.push(...shareOptimistic);
        successData.push(...shareSuccess);
        failureData.push(...shareFailure);
        splits.push({
            email,
            accountID,
            amount: share,
            iouReportID,
            chatReportID,
            transactionID: transaction.transactionID,
            reportActionID: iouAction.reportActionID,
            createdChatReportActionID: chatCreatedAction.reportActionID,
            createdIOUReportActionID: iouCreatedAction.reportActionID,
            reportPreviewReportActionID: reportPreview.reportActionID ?? '',
        });
    });

    const groupData: SplitGroupData = { chatReportID: groupChatID, transactionID: billTransaction.transactionID, reportActionID: splitAction.reportActionID };
    if (isNewGroupChat) {
        groupData.createdReportActionID = groupCreatedAction.reportActionID;
    }
    return { groupData, splits, tesselData: { optimisticData, successData, failureData } };
}

/** Writes the split as the command, forgets the draft and tells the group chat of the new action. */
function writeSplit(
    command: 'SplitBill' | 'SplitBillAndOpenReport',
    split: ReturnType<typeof createSplitsAndTesselData>,
    amount: number,
    comment: string,
    currency: string,
    currentUserAccountID: number,
    openGroupChat: boolean,
): void {
    const { groupData, splits, tesselData } = split;
    const parameters: SplitBillParams = {
        reportID: groupData.chatReportID,
        amount,
        splits: JSON.stringify(splits),
        currency,
        comment,
        transactionID: groupData.transactionID,
        reportActionID: groupData.reportActionID,
    };
    if (groupData.createdReportActionID) {
        parameters.createdReportActionID = groupData.createdReportActionID;
    }
    write(command, parameters, tesselData);
    resetMoneyRequestInfo();
    Navigation.dismissModal(openGroupChat ? groupData.chatReportID : undefined);
    notifyNewAction(groupData.chatReportID, currentUserAccountID);
}

/** Splits a bill started from a chat (the group chat when its ID is given) and returns to the chat beneath the flow. */
function splitBill(
    participants: readonly SplitParticipant[],
    currentUserLogin: string,
    currentUserAccountID: number,
    amount: number,
    comment: string,
    currency: string,
    existingSplitChatReportID = '',
): void {
    const split = createSplitsAndTesselData(participants, currentUserLogin, currentUserAccountID, amount, comment, currency, existingSplitChatReportID);
    writeSplit('SplitBill', split, amount, comment, currency, currentUserAccountID, false);
}

/** Splits a bill started without a chat and shows its group chat. */
function splitBillAndOpenReport(participants: readonly SplitParticipant[], currentUserLogin: string, currentUserAccountID: number, amount: number, comment: string, currency: string): void {
    const split = createSplitsAndTesselData(participants, currentUserLogin, currentUserAccountID, amount, comment, currency);
    writeSplit('SplitBillAndOpenReport', split, amount, comment, currency, currentUserAccountID, true);
}

/** The person paid: an option row, with their PayPal.me user name when the payment goes there. */
type MoneyRecipient = SplitParticipant & { payPalMeAddress?: string | null };

/** A money command's parameters with its three update lists. */
type MoneyCommandData<TParams> = { params: TParams; optimisticData: AppStoreUpdate[]; successData: AppStoreUpdate[]; failureData: AppStoreUpdate[] };

/**
 * The PayPal.me pay link of the amount (smallest unit of the currency): the service's prefix, the user name (as one
 * path segment), "/", the whole amount by the currency's own decimals as the shortest decimal number, and the code.
 */
function buildPayPalPaymentUrl(amount: number, submitterPayPalMeAddress: string, currency: string): string {
    const wholeAmount = Math.abs(convertToWholeUnit(currency, amount));
    return `${AppConfig.PAYPAL_ME_ADDRESS}${encodeURIComponent(submitterPayPalMeAddress)}/${wholeAmount}${currency}`;
}

/**
 * A payment straight to the recipient, without a request: a new settled IOU report (the recipient owed, the manager
 * paying) in their chat, found or new, with its transaction and PAY action. An open report of the chat stays as it is.
 */
function getSendMoneyParams(
    report: ReportRecord | null | undefined,
    amount: number,
    currency: string,
    comment: string,
    paymentMethodType: PaymentMethodType,
    managerID: number,
    recipient: MoneyRecipient,
): MoneyCommandData<SendMoneyParams> {
    const recipientLogin = recipient.login ?? '';
    const recipientEmail = addSMSDomainIfPhoneNumber(recipientLogin);
    const recipientAccountID = Number(recipient.accountID ?? 0);
    const newIOUReportDetails = JSON.stringify({
        amount,
        currency,
        requestorEmail: recipientEmail,
        requestorAccountID: recipientAccountID,
        comment,
        idempotencyKey: StringHelpers.guid(),
    });
    const found = (report?.reportID ? report : undefined) ?? getChatByParticipants([recipientAccountID]);
    const isNewChat = !found;
    const chat = found ?? buildOptimisticChatReport([recipientAccountID]);
    const chatReportID = chat.reportID ?? '';
    const iouReport = buildOptimisticIOUReport(recipientEmail, recipientAccountID, managerID, amount, chatReportID, currency, true);
    const iouReportID = iouReport.reportID ?? '';
    const transaction = buildOptimisticTransaction(amount, currency, iouReportID, comment);
    const createdAction = buildOptimisticCreatedReportAction(recipientEmail);
    const payAction = buildOptimisticIOUReportAction(
        IOU.REPORT_ACTION_TYPE.PAY,
        amount,
        currency,
        comment,
        [{ login: recipientLogin, accountID: recipientAccountID }],
        transaction.transactionID,
        paymentMethodType,
        iouReportID,
        false,
        true,
    );
    const [fragment] = payAction.message;
    const chatMethod = isNewChat ? setUpdate : merge;
    const payActionID = payAction.reportActionID;

    const optimisticData: AppStoreUpdate[] = [
        chatMethod(reportKey(chatReportID), {
            ...chat,
            lastReadTime: getDBTime(),
            lastVisibleActionCreated: payAction.created,
            ...(isNewChat ? { pendingFields: { createChat: RED_BRICK_ROAD_PENDING_ACTION.ADD } } : {}),
        }),
        setUpdate(reportKey(iouReportID), { ...iouReport, lastMessageText: fragment?.text, lastMessageHtml: fragment?.html }),
        chatMethod(reportActionsKey(iouReportID), { [payActionID]: payAction, ...(isNewChat ? { [createdAction.reportActionID]: createdAction } : {}) }),
        setUpdate(transactionKey(transaction.transactionID), transaction),
        ...getUnknownPersonDetailsUpdates(recipientAccountID, recipientLogin, recipient),
    ];
    const successData: AppStoreUpdate[] = [
        merge(reportActionsKey(iouReportID), { [payActionID]: { pendingAction: null } }),
        merge(transactionKey(transaction.transactionID), { pendingAction: null }),
        ...(isNewChat ? [merge(reportKey(chatReportID), { pendingFields: null })] : []),
    ];
    const failureData: AppStoreUpdate[] = [
        merge(transactionKey(transaction.transactionID), { errors: getMicroSecondTesselError(OTHER_FAILURE) }),
        ...(isNewChat
            ? [
                  merge(reportKey(chatReportID), { errorFields: { createChat: getMicroSecondTesselError(CREATE_CHAT_FAILURE) } }),
                  merge(reportActionsKey(iouReportID), { [payActionID]: { errors: getMicroSecondTesselError(null) } }),
              ]
            : [merge(reportActionsKey(iouReportID), { [payActionID]: { errors: getMicroSecondTesselError(OTHER_FAILURE) } })]),
    ];
    const params: SendMoneyParams = {
        iouReportID,
        chatReportID,
        reportActionID: payActionID,
        paymentMethodType,
        transactionID: transaction.transactionID,
        newIOUReportDetails,
        createdReportActionID: isNewChat ? createdAction.reportActionID : 0,
    };
    return { params, optimisticData, successData, failureData };
}

/** Writes a send as the command of its payment type, forgets the draft, shows the chat and tells it of the payment. */
function sendMoney(
    command: 'SendMoneyElsewhere' | 'SendMoneyViaPaypal' | 'SendMoneyWithWallet',
    paymentMethodType: PaymentMethodType,
    report: ReportRecord | null | undefined,
    amount: number,
    currency: string,
    comment: string,
    managerID: number,
    recipient: MoneyRecipient,
): void {
    const { params, ...updates } = getSendMoneyParams(report, amount, currency, comment, paymentMethodType, managerID, recipient);
    write(command, params, updates);
    resetMoneyRequestInfo();
    Navigation.dismissModal(params.chatReportID);
    notifyNewAction(params.chatReportID, managerID);
}

/** Sends money that was paid outside the app. */
function sendMoneyElsewhere(report: ReportRecord | null | undefined, amount: number, currency: string, comment: string, managerID: number, recipient: MoneyRecipient): void {
    sendMoney('SendMoneyElsewhere', IOU.PAYMENT_TYPE.ELSEWHERE, report, amount, currency, comment, managerID, recipient);
}

/** Sends money through the recipient's PayPal.me link, which opens once the command is queued. */
function sendMoneyViaPaypal(report: ReportRecord | null | undefined, amount: number, currency: string, comment: string, managerID: number, recipient: MoneyRecipient): void {
    sendMoney('SendMoneyViaPaypal', IOU.PAYMENT_TYPE.PAYPAL_ME, report, amount, currency, comment, managerID, recipient);
    asyncOpenURL(Promise.resolve(), buildPayPalPaymentUrl(amount, recipient.payPalMeAddress ?? '', currency));
}

/** Sends money from the in-app wallet. */
function sendMoneyWithWallet(report: ReportRecord | null | undefined, amount: number, currency: string, comment: string, managerID: number, recipient: MoneyRecipient): void {
    sendMoney('SendMoneyWithWallet', IOU.PAYMENT_TYPE.KORVANE, report, amount, currency, comment, managerID, recipient);
}

/** The key under which the last payment method of a report's workspace is kept: chats outside a workspace share one. */
function getLastPaymentMethodKey(report: ReportRecord): string {
    return report.policyID || POLICY.OWNER_EMAIL_FAKE;
}

/**
 * The payment of an open money-request report: its PAY action and transaction, the chat without its link to the
 * report and the report settled, the workspace's last payment method and the recipient's details. A refusal puts the
 * chat's link and last message, the report's state and last message and the last payment method back as they stood,
 * so that the report can be paid again.
 */
function getPayMoneyRequestParams(
    chatReport: ReportRecord,
    iouReport: ReportRecord,
    recipient: MoneyRecipient,
    paymentMethodType: PaymentMethodType,
): MoneyCommandData<PayMoneyRequestParams> {
    // An expense report's total is stored negative: what is paid is its size.
    const total = Math.abs(iouReport.total ?? 0);
    const currency = iouReport.currency ?? APP_CONSTANTS.CURRENCY.USD;
    const iouReportID = iouReport.reportID ?? '';
    const chatReportID = chatReport.reportID ?? '';
    const recipientAccountID = Number(recipient.accountID ?? 0);
    const transaction = buildOptimisticTransaction(total, currency, iouReportID);
    const payAction = buildOptimisticIOUReportAction(
        IOU.REPORT_ACTION_TYPE.PAY,
        total,
        currency,
        '',
        [{ login: recipient.login ?? '', accountID: recipientAccountID }],
        transaction.transactionID,
        paymentMethodType,
        iouReportID,
        true,
    );
    const [fragment] = payAction.message;
    const lastMessage = { lastMessageText: fragment?.text, lastMessageHtml: fragment?.html };
    const lastPaymentMethodKey = getLastPaymentMethodKey(iouReport);
    const previousPaymentMethod = StoredValues.get(STORE_KEYS.NVP_LAST_PAYMENT_METHOD)?.[lastPaymentMethodKey];

    const optimisticData: AppStoreUpdate[] = [
        merge(reportKey(chatReportID), {
            ...chatReport,
            lastReadTime: getDBTime(),
            lastVisibleActionCreated: payAction.created,
            hasOutstandingIOU: false,
            iouReportID: null,
            ...lastMessage,
        }),
        merge(reportActionsKey(iouReportID), { [payAction.reportActionID]: payAction }),
        merge(reportKey(iouReportID), { ...iouReport, ...lastMessage, hasOutstandingIOU: false, stateNum: REPORT.STATE_NUM.SUBMITTED }),
        setUpdate(transactionKey(transaction.transactionID), transaction),
        merge(STORE_KEYS.NVP_LAST_PAYMENT_METHOD, { [lastPaymentMethodKey]: paymentMethodType }),
        ...getUnknownPersonDetailsUpdates(recipientAccountID, recipient.login ?? '', recipient),
    ];
    const successData: AppStoreUpdate[] = [
        merge(reportActionsKey(iouReportID), { [payAction.reportActionID]: { pendingAction: null } }),
        merge(transactionKey(transaction.transactionID), { pendingAction: null }),
    ];
    const failureData: AppStoreUpdate[] = [
        merge(reportActionsKey(iouReportID), { [payAction.reportActionID]: { errors: getMicroSecondTesselError(OTHER_FAILURE) } }),
        merge(transactionKey(transaction.transactionID), { errors: getMicroSecondTesselError(CREATE_FAILURE) }),
        merge(reportKey(chatReportID), storedFields(chatReport, ['iouReportID', 'hasOutstandingIOU', 'lastVisibleActionCreated', 'lastMessageText', 'lastMessageHtml'] as const)),
        merge(reportKey(iouReportID), storedFields(iouReport, ['hasOutstandingIOU', 'stateNum', 'lastMessageText', 'lastMessageHtml'] as const)),
        merge(STORE_KEYS.NVP_LAST_PAYMENT_METHOD, { [lastPaymentMethodKey]: previousPaymentMethod ?? null }),
    ];
    return { params: { iouReportID, chatReportID, reportActionID: payAction.reportActionID, paymentMethodType }, optimisticData, successData, failureData };
}

/** Pays the report's owner: from the wallet, or elsewhere, by bank account or by PayPal.me (whose link then opens). */
function payMoneyRequest(paymentMethodType: PaymentMethodType, chatReport: ReportRecord, iouReport: ReportRecord): void {
    // The link goes to the address the report carries, else to the one the payee keeps in their details.
    const ownerAddress = iouReport.ownerAccountID ? StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST)?.[iouReport.ownerAccountID]?.payPalMeAddress : undefined;
    const recipient: MoneyRecipient = {
        login: iouReport.ownerEmail ?? '',
        accountID: iouReport.ownerAccountID ?? 0,
        payPalMeAddress: iouReport.submitterPayPalMeAddress || ownerAddress || '',
    };
    const { params, ...updates } = getPayMoneyRequestParams(chatReport, iouReport, recipient, paymentMethodType);
    write(paymentMethodType === IOU.PAYMENT_TYPE.KORVANE ? 'PayMoneyRequestWithWallet' : 'PayMoneyRequest', params, updates);
    Navigation.dismissModal(params.chatReportID);
    if (paymentMethodType === IOU.PAYMENT_TYPE.PAYPAL_ME) {
        asyncOpenURL(Promise.resolve(), buildPayPalPaymentUrl(iouReport.total ?? 0, recipient.payPalMeAddress ?? '', iouReport.currency ?? APP_CONSTANTS.CURRENCY.USD));
    }
}

/**
 * Takes back the user's request: a DELETE action in the report, the report's total (and an IOU report's owner)
 * undone by its amount, and its transaction removed. A refusal puts the report and the transaction back. A report
 * that is not stored cannot be undone: nothing happens.
 */
function deleteMoneyRequest(chatReportID: string, iouReportID: string, moneyRequestAction: ReportActionRecord, shouldCloseOnDelete = false): void {
    const storedReport = getStoredReport(iouReportID);
    if (!storedReport) {
        ClientLog.hmmm('[IOUActions] The report of the money request to delete is not stored', { iouReportID });
        return;
    }
    const payload = moneyRequestAction.originalMessage ?? {};
    const transactionID = String(payload.IOUTransactionID ?? '');
    const amount = Number(payload.amount ?? 0);
    const currency = String(payload.currency ?? storedReport.currency ?? APP_CONSTANTS.CURRENCY.USD);
    const comment = String(payload.comment ?? '');
    const deleteAction = buildOptimisticIOUReportAction(IOU.REPORT_ACTION_TYPE.DELETE, amount, currency, comment, [], transactionID, '', iouReportID);
    const undone =
        storedReport.type === REPORT.TYPE.EXPENSE
            ? { ...storedReport, total: (storedReport.total ?? 0) + amount }
            : updateIOUOwnerAndTotal(storedReport, deleteAction.actorAccountID ?? 0, amount, currency, IOU.REPORT_ACTION_TYPE.DELETE);
    const [fragment] = deleteAction.message;
    const updatedReport: ReportRecord = { ...undone, lastMessageText: fragment?.text, lastMessageHtml: fragment?.html, hasOutstandingIOU: (undone.total ?? 0) !== 0 };
    const storedTransaction = StoredValues.getMember(STORE_KEYS.COLLECTION.TRANSACTION, transactionID);

    const optimisticData: AppStoreUpdate[] = [
        merge(reportActionsKey(iouReportID), { [deleteAction.reportActionID]: deleteAction }),
        merge(reportKey(iouReportID), updatedReport),
        setUpdate(transactionKey(transactionID), null),
    ];
    const successData: AppStoreUpdate[] = [merge(reportActionsKey(iouReportID), { [deleteAction.reportActionID]: { pendingAction: null } })];
    const failureData: AppStoreUpdate[] = [
        merge(reportActionsKey(iouReportID), { [deleteAction.reportActionID]: { errors: getMicroSecondTesselError(DELETE_FAILURE) } }),
        merge(reportKey(iouReportID), { ...storedReport, ...storedFields(storedReport, ['lastMessageText', 'lastMessageHtml', 'hasOutstandingIOU'] as const) }),
        ...(storedTransaction ? [setUpdate(transactionKey(transactionID), storedTransaction)] : []),
    ];
    const params: DeleteMoneyRequestParams = { transactionID, chatReportID, reportActionID: deleteAction.reportActionID, iouReportID };
    write('DeleteMoneyRequest', params, { optimisticData, successData, failureData });
    if (shouldCloseOnDelete) {
        Navigation.dismissModal(iouReportID);
    }
}

export {
    buildPayPalPaymentUrl,
    buildTesselDataForMoneyRequest,
    createSplitsAndTesselData,
    deleteMoneyRequest,
    getPayMoneyRequestParams,
    getSendMoneyParams,
    payMoneyRequest,
    requestMoney,
    resetMoneyRequestInfo,
    setMoneyRequestAmount,
    setMoneyRequestCurrency,
    setMoneyRequestDescription,
    setMoneyRequestId,
    setMoneyRequestParticipants,
    sendMoneyElsewhere,
    sendMoneyViaPaypal,
    sendMoneyWithWallet,
    splitBill,
    splitBillAndOpenReport,
    startMoneyRequest,
};
export type { MoneyRecipient, MoneyRequestType, MoneyRequestUpdateLists, PaymentMethodType, RequestParticipant, SplitEntry, SplitGroupData, SplitParticipant };
