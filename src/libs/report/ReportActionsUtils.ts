/**
 * The order, visibility and grouping of report actions, the newest visible action of a report with its preview
 * text, and the predicates and lookups over single actions. Computes only: it sends no command and writes
 * nothing to the store. The action maps of all reports and the offline flag are read at call time from the shared
 * copy of the store.
 */
import { convertToDisplayString } from '@src/libs/localization/CurrencyHelpers';
import { parseUTCDateTime, readDigits } from '@src/libs/localization/DateTimeHelpers/DBTime';
import ClientLog from '@src/libs/runtime/ClientLog';
import StoredValues from '@src/libs/runtime/StoredValues';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import type { MessageFragment, ReportActionRecord, ReportActions, ReportRecord } from '@src/types';
import type { StoreUpdate } from '@store';

const { REPORT, IOU, MODERATION, RED_BRICK_ROAD_PENDING_ACTION } = APP_CONSTANTS;
const ACTION_TYPE = REPORT.ACTIONS.TYPE;

/** Two actions further apart than this are never drawn as one group. */
const MAX_GROUPING_GAP_MS = 300000;

type ActionInput = ReportActionRecord | null | undefined;

/** An action map, or the list of its values. */
type ActionCollection = ReportActions | ReadonlyArray<ReportActionRecord | null | undefined>;

// ----- Stored data, read at call time -----

/** The stored action map of a report (absent when none is stored). */
function getStoredReportActions(reportID: string | null | undefined): ReportActions | undefined {
    return StoredValues.getMember(STORE_KEYS.COLLECTION.REPORT_ACTIONS, reportID);
}

// ----- Predicates over one action -----

/** The action's first message fragment. */
function getFirstFragment(reportAction: ActionInput): MessageFragment | undefined {
    return reportAction?.message?.[0];
}

/** Whether the action's text is gone: no message, or a first fragment whose HTML is empty. An absent action counts as deleted. */
function isDeletedAction(reportAction: ActionInput): boolean {
    const message = reportAction?.message ?? [];
    return message.length === 0 || message[0]?.html === '';
}

/** Whether a moderator's removal of the comment is pending (only the first decision of the first fragment counts). */
function isPendingRemove(reportAction: ActionInput): boolean {
    return getFirstFragment(reportAction)?.moderationDecisions?.[0]?.decision === MODERATION.MODERATOR_DECISION_PENDING_REMOVE;
}

/** Whether the action is a money request (its kind is IOU); false for an absent action. */
function isMoneyRequestAction(reportAction: ActionInput): boolean {
    return (reportAction?.actionName ?? '') === ACTION_TYPE.IOU;
}

/** Whether the action previews a money-request report in its chat. */
function isReportPreviewAction(reportAction: ActionInput): boolean {
    return reportAction?.actionName === ACTION_TYPE.REPORTPREVIEW;
}

function isCreatedAction(reportAction: ActionInput): boolean {
    return reportAction?.actionName === ACTION_TYPE.CREATED;
}

function isRenamedAction(reportAction: ActionInput): boolean {
    return reportAction?.actionName === ACTION_TYPE.RENAMED;
}

function hasOriginalMessageMember(reportAction: ActionInput, member: string): boolean {
    const originalMessage = reportAction?.originalMessage;
    return !!originalMessage && typeof originalMessage === 'object' && member in originalMessage;
}

/** Whether the action pays money directly (a PAY money request that carries the sent amount in `IOUDetails`). */
function isSentMoneyReportAction(reportAction: ActionInput): boolean {
    return isMoneyRequestAction(reportAction) && reportAction?.originalMessage?.type === IOU.REPORT_ACTION_TYPE.PAY && hasOriginalMessageMember(reportAction, 'IOUDetails');
}

/** Whether the action heads a money-request thread: a created request, or money sent directly. */
function isTransactionThread(reportAction: ActionInput): boolean {
    if (!isMoneyRequestAction(reportAction)) {
        return false;
    }
    const type = reportAction?.originalMessage?.type;
    return type === IOU.REPORT_ACTION_TYPE.CREATE || (type === IOU.REPORT_ACTION_TYPE.PAY && hasOriginalMessageMember(reportAction, 'IOUDetails'));
}

/** Whether the action is the comment that announces a task. */
function isCreatedTaskReportAction(reportAction: ActionInput): boolean {
    return reportAction?.actionName === ACTION_TYPE.ADDCOMMENT && hasOriginalMessageMember(reportAction, 'taskReportID');
}

/** Whether the action was deleted while a thread hangs off it. */
function isMessageDeleted(reportAction: ActionInput): boolean {
    return reportAction?.originalMessage?.isDeletedParentAction === true;
}

/** Whether the action is whispered to some accounts only. */
function isWhisperAction(reportAction: ActionInput): boolean {
    const whisperedTo = reportAction?.whisperedToAccountIDs;
    return Array.isArray(whisperedTo) && whisperedTo.length > 0;
}

/** Whether a chat thread hangs off the action. */
function hasCommentThread(reportAction: ActionInput): boolean {
    return reportAction?.childType === REPORT.TYPE.CHAT;
}

const escapedSourceAttribute = APP_CONSTANTS.ATTACHMENT_SOURCE_ATTRIBUTE.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// A blank, the attribute name, "=" and a value in double quotes on the same line.
const ATTACHMENT_SOURCE_PATTERN = new RegExp(` ${escapedSourceAttribute}=".*"`, 'i');

/** Whether a message fragment is an attachment: the attachment text with HTML that carries a source, or the uploading placeholder. */
function isReportMessageAttachment(fragment: Pick<MessageFragment, 'text' | 'html'> | null | undefined): boolean {
    const text = fragment?.text;
    const html = fragment?.html;
    if (!text || !html || text !== APP_CONSTANTS.ATTACHMENT_MESSAGE_TEXT) {
        return false;
    }
    return ATTACHMENT_SOURCE_PATTERN.test(html) || html === APP_CONSTANTS.ATTACHMENT_UPLOADING_MESSAGE_HTML;
}

// ----- Order -----

// The rank of an action among the actions of one instant, in ascending order: CREATED first, REPORTPREVIEW last.
const RANK_CREATED = 0;
const RANK_OTHER = 1;
const RANK_PREVIEW = 2;
/** Ranks are folded into a time key as its lowest digit in this base. */
const RANK_BASE = 4;

/**
 * One action with its sort key worked out once, so that a comparison reads plain fields of one shape rather
 * than parse texts or look at action names again. `order` folds a DB time read as a number and the rank into
 * one number (NaN when `created` is not in the DB time form); `created` and `rank` serve when it cannot.
 */
type SortEntry = {
    order: number;
    created: string;
    rank: number;
    id: string;
    action: ReportActionRecord;
};

function getInstantRank(actionName: string | undefined): number {
    if (actionName === ACTION_TYPE.CREATED) {
        return RANK_CREATED;
    }
    return actionName === ACTION_TYPE.REPORTPREVIEW ? RANK_PREVIEW : RANK_OTHER;
}

/**
 * A DB time text ("YYYY-MM-DD HH:MM:SS.mmm") as a number that orders exactly as the texts do: its fields in a
 * mixed base as wide as each field's range (exact well below 2^53 even for year 9999). NaN for any other text,
 * and for fields out of range, whose texts may not order as their numbers would.
 */
function getCreatedOrder(created: string): number {
    if (created.length !== 23 || created[4] !== '-' || created[7] !== '-' || created[10] !== ' ' || created[13] !== ':' || created[16] !== ':' || created[19] !== '.') {
        return NaN;
    }
    const month = readDigits(created, 5, 7);
    const day = readDigits(created, 8, 10);
    const hours = readDigits(created, 11, 13);
    const minutes = readDigits(created, 14, 16);
    const seconds = readDigits(created, 17, 19);
    if (!(month >= 1 && month <= 12 && day >= 1 && day <= 31 && hours <= 23 && minutes <= 59 && seconds <= 59)) {
        return NaN;
    }
    // An unreadable year or millisecond part gives NaN through the sum.
    const year = readDigits(created, 0, 4);
    const milliseconds = readDigits(created, 20, 23);
    return (((((year * 12 + month - 1) * 31 + day - 1) * 24 + hours) * 60 + minutes) * 60 + seconds) * 1000 + milliseconds;
}

function compareIDsAscending(first: SortEntry, second: SortEntry): number {
    const firstID = first.id;
    const secondID = second.id;
    if (firstID === secondID) {
        return 0;
    }
    return firstID < secondID ? -1 : 1;
}

/** The ascending comparison when every time is in the DB time form: the folded time and rank, then ID as text. */
function compareOrderAscending(first: SortEntry, second: SortEntry): number {
    const difference = first.order - second.order;
    return difference === 0 ? compareIDsAscending(first, second) : difference;
}

function compareOrderDescending(first: SortEntry, second: SortEntry): number {
    return compareOrderAscending(second, first);
}

/** The ascending comparison for any time texts: time as text, then rank, then ID as text. */
function compareTextAscending(first: SortEntry, second: SortEntry): number {
    const firstCreated = first.created;
    const secondCreated = second.created;
    if (firstCreated !== secondCreated) {
        return firstCreated < secondCreated ? -1 : 1;
    }
    if (first.rank !== second.rank) {
        return first.rank - second.rank;
    }
    return compareIDsAscending(first, second);
}

function compareTextDescending(first: SortEntry, second: SortEntry): number {
    return compareTextAscending(second, first);
}

/**
 * Sorts present actions by the display order: each action's key is worked out once, the entries are sorted
 * (stably, so equal actions keep their input order) and the actions read back in a new list.
 */
function sortPresentActions(reportActions: readonly ReportActionRecord[], shouldSortInDescendingOrder: boolean): ReportActionRecord[] {
    const entries = new Array<SortEntry>(reportActions.length);
    let isEveryTimeOrdered = true;
    for (let index = 0; index < reportActions.length; index++) {
        const action = reportActions[index] as ReportActionRecord;
        const created = action.created ?? '';
        const rank = getInstantRank(action.actionName);
        const order = getCreatedOrder(created) * RANK_BASE + rank;
        isEveryTimeOrdered &&= !Number.isNaN(order);
        entries[index] = { order, created, rank, id: action.reportActionID ?? '', action };
    }
    if (isEveryTimeOrdered) {
        entries.sort(shouldSortInDescendingOrder ? compareOrderDescending : compareOrderAscending);
    } else {
        entries.sort(shouldSortInDescendingOrder ? compareTextDescending : compareTextAscending);
    }
    const sorted = new Array<ReportActionRecord>(entries.length);
    for (let index = 0; index < entries.length; index++) {
        sorted[index] = (entries[index] as SortEntry).action;
    }
    return sorted;
}

function isPresentAction(reportAction: unknown): reportAction is ReportActionRecord {
    return !!reportAction && typeof reportAction === 'object';
}

/**
 * The actions in display order, in a new list: ascending by `created` (as text); at one instant CREATED first
 * and REPORTPREVIEW last, then by reportActionID as text. Descending order reverses the whole comparison.
 * Empty entries are dropped; the input list is left unchanged.
 * @throws when the value is not a list.
 */
function getSortedReportActions(reportActions: ReadonlyArray<ReportActionRecord | null | undefined>, shouldSortInDescendingOrder = false): ReportActionRecord[] {
    if (!Array.isArray(reportActions)) {
        throw new Error(`ReportActionsUtils.getSortedReportActions requires an array, received ${typeof reportActions}`);
    }
    return sortPresentActions(reportActions.filter(isPresentAction), shouldSortInDescendingOrder);
}

function toActionList(reportActions: ActionCollection | null | undefined): Array<ReportActionRecord | null | undefined> {
    if (!reportActions) {
        return [];
    }
    return Array.isArray(reportActions) ? [...reportActions] : Object.values(reportActions);
}

// ----- Visibility -----

/** The names of the known kinds: the top-level member names and the kinds of the workspace and task groups. */
const KNOWN_ACTION_NAMES: ReadonlySet<string> = new Set<string>([...Object.keys(ACTION_TYPE), ...Object.values(ACTION_TYPE.POLICYCHANGELOG), ...Object.values(ACTION_TYPE.TASK)]);

/** Whether the action is missing, or stored under its older `sequenceNumber` key (an out-of-date copy). */
function isReportActionDeprecated(reportAction: ActionInput, key: string | number): boolean {
    if (!reportAction) {
        return true;
    }
    const { sequenceNumber } = reportAction;
    return sequenceNumber !== undefined && sequenceNumber !== null && String(sequenceNumber) === String(key);
}

/**
 * Whether the action stored under the key is shown: not out of date, of a known kind other than TASKEDITED and
 * CLOSED, not pending removal by a moderator, and either not deleted, or waiting for the server, or a deleted
 * comment that still heads a thread.
 */
function shouldReportActionBeVisible(reportAction: ActionInput, key: string | number): boolean {
    if (isReportActionDeprecated(reportAction, key)) {
        if (reportAction) {
            ClientLog.info('Front-end filtered out reportAction keyed by sequenceNumber!', false, reportAction as Record<string, unknown>);
        }
        return false;
    }
    return shouldReportActionBeVisibleWithoutKey(reportAction);
}

/**
 * The visibility rule without its test of the storage key, for actions taken out of their map (an ordered
 * list of them): a present action of a shown kind that no moderator is removing and that is not deleted, or
 * waits for the server, or still heads a thread.
 */
function shouldReportActionBeVisibleWithoutKey(reportAction: ActionInput): boolean {
    if (!reportAction) {
        return false;
    }
    const actionName = reportAction.actionName ?? '';
    if (actionName === ACTION_TYPE.TASKEDITED || !KNOWN_ACTION_NAMES.has(actionName) || actionName === ACTION_TYPE.CLOSED) {
        return false;
    }
    if (isPendingRemove(reportAction)) {
        return false;
    }
    return !isDeletedAction(reportAction) || !!reportAction.pendingAction || getFirstFragment(reportAction)?.isDeletedParentAction === true;
}

/** The visible actions of an action map (each judged with its key), newest first. */
function getSortedReportActionsForDisplay(reportActions: ReportActions | null | undefined): ReportActionRecord[] {
    if (!reportActions) {
        return [];
    }
    const visibleActions: ReportActionRecord[] = [];
    const keys = Object.keys(reportActions);
    for (let index = 0; index < keys.length; index++) {
        const key = keys[index] as string;
        const reportAction = reportActions[key];
        if (reportAction && shouldReportActionBeVisible(reportAction, key) && isPresentAction(reportAction)) {
            visibleActions.push(reportAction);
        }
    }
    return sortPresentActions(visibleActions, true);
}

// ----- Newest visible action and its preview -----

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function getDaysInMonth(year: number, month: number): number {
    const isLeapYear = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return month === 2 && isLeapYear ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

/** Days from 1970-01-01 to the given date of the proleptic Gregorian calendar (negative before it). */
function daysFromCivil(year: number, month: number, day: number): number {
    const shiftedYear = month <= 2 ? year - 1 : year;
    const era = Math.floor(shiftedYear / 400);
    const yearOfEra = shiftedYear - era * 400;
    const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
    const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
    return era * 146097 + dayOfEra - 719468;
}

/**
 * Milliseconds of a DB time text ("YYYY-MM-DD HH:MM:SS.mmm", UTC) read straight from its digits, since the chat
 * view asks this for every row; other forms go through the full date-time reader. An unreadable time is -Infinity.
 */
function toMilliseconds(created: string | undefined): number {
    if (!created) {
        return -Infinity;
    }
    if (created.length === 23 && created[4] === '-' && created[7] === '-' && created[10] === ' ' && created[13] === ':' && created[16] === ':' && created[19] === '.') {
        const month = readDigits(created, 5, 7);
        const day = readDigits(created, 8, 10);
        const hours = readDigits(created, 11, 13);
        const minutes = readDigits(created, 14, 16);
        const seconds = readDigits(created, 17, 19);
        const year = readDigits(created, 0, 4);
        if (month >= 1 && month <= 12 && day >= 1 && day <= getDaysInMonth(year, month) && hours <= 23 && minutes <= 59 && seconds <= 59) {
            const milliseconds = readDigits(created, 20, 23);
            if (!Number.isNaN(milliseconds)) {
                return daysFromCivil(year, month, day) * 86400000 + ((hours * 60 + minutes) * 60 + seconds) * 1000 + milliseconds;
            }
        }
    }
    const milliseconds = parseUTCDateTime(created);
    return Number.isNaN(milliseconds) ? -Infinity : milliseconds;
}

/**
 * The newest action of a report that is not deleted, from its stored actions with the given ones merged over
 * them (the fields of a given action replace those of the stored one; a null given action removes it). Of
 * equal times the first in the map's order wins. An empty record when nothing is left.
 */
function getLastVisibleAction(reportID: string, actionsToMerge: ReportActions = {}): ReportActionRecord {
    const merged: ReportActions = { ...getStoredReportActions(reportID) };
    for (const [reportActionID, delta] of Object.entries(actionsToMerge)) {
        if (delta === null) {
            delete merged[reportActionID];
            continue;
        }
        merged[reportActionID] = { ...merged[reportActionID], ...delta };
    }
    let newest: ReportActionRecord | undefined;
    let newestTime = -Infinity;
    for (const reportAction of Object.values(merged)) {
        if (!reportAction || isDeletedAction(reportAction)) {
            continue;
        }
        const time = toMilliseconds(reportAction.created);
        if (!newest || time > newestTime) {
            newest = reportAction;
            newestTime = time;
        }
    }
    return newest ?? {};
}

/**
 * The preview text of a report's newest action that is not deleted: the attachment text for an attachment, ""
 * for a CREATED action, else the first line of its text, cut to the preview length and trimmed.
 */
function getLastVisibleMessageText(reportID: string, actionsToMerge: ReportActions = {}): string {
    const lastVisibleAction = getLastVisibleAction(reportID, actionsToMerge);
    const fragment = getFirstFragment(lastVisibleAction);
    if (isReportMessageAttachment(fragment)) {
        return APP_CONSTANTS.ATTACHMENT_MESSAGE_TEXT;
    }
    if (isCreatedAction(lastVisibleAction)) {
        return '';
    }
    const text = fragment?.text ?? '';
    return text.replace(APP_CONSTANTS.REGEX.AFTER_FIRST_LINE_BREAK, '').substring(0, REPORT.LAST_MESSAGE_TEXT_MAX_LENGTH).trim();
}

// ----- Grouping -----

/** Whether the two actions were made by one author: by login when both carry one, else by account. */
function isSameActor(first: ReportActionRecord, second: ReportActionRecord): boolean {
    if (first.actorEmail && second.actorEmail) {
        return first.actorEmail === second.actorEmail;
    }
    if (
        !first.actorEmail &&
        !second.actorEmail &&
        (first.actorAccountID === undefined || first.actorAccountID === null) &&
        (second.actorAccountID === undefined || second.actorAccountID === null)
    ) {
        // Neither names its author in any form.
        return true;
    }
    return first.actorAccountID !== undefined && first.actorAccountID !== null && first.actorAccountID === second.actorAccountID;
}

/**
 * Whether the action at the index of a newest-first list is drawn as a continuation of the next older one: both
 * by the same author (and delegate), at most five minutes apart, the older one not CREATED and neither a
 * rename. While online, older actions pending deletion are passed over in the search for the previous one.
 */
function isConsecutiveActionMadeByPreviousActor(reportActions: ReadonlyArray<ReportActionRecord | null | undefined>, actionIndex: number): boolean {
    const currentAction = reportActions[actionIndex];
    if (!currentAction) {
        return false;
    }
    let previousIndex = actionIndex + 1;
    if (!StoredValues.get(STORE_KEYS.NETWORK)?.isOffline) {
        while (previousIndex < reportActions.length && reportActions[previousIndex]?.pendingAction === RED_BRICK_ROAD_PENDING_ACTION.DELETE) {
            previousIndex++;
        }
    }
    const previousAction = reportActions[previousIndex];
    if (!previousAction) {
        return false;
    }
    const gap = toMilliseconds(currentAction.created) - toMilliseconds(previousAction.created);
    if (gap > MAX_GROUPING_GAP_MS) {
        return false;
    }
    if (isCreatedAction(previousAction) || isRenamedAction(currentAction) || isRenamedAction(previousAction)) {
        return false;
    }
    if ((currentAction.delegateAccountID ?? undefined) !== (previousAction.delegateAccountID ?? undefined)) {
        return false;
    }
    return isSameActor(currentAction, previousAction);
}

// ----- Summaries -----

/** The newest CLOSED action among the actions that are not out of date, or null when the map has none. */
function getLastClosedReportAction(reportActions: ReportActions | null | undefined): ReportActionRecord | null {
    const entries = Object.entries(reportActions ?? {});
    if (!entries.some(([, reportAction]) => reportAction?.actionName === ACTION_TYPE.CLOSED)) {
        return null;
    }
    const current = entries.filter(([key, reportAction]) => !isReportActionDeprecated(reportAction, key)).map(([, reportAction]) => reportAction);
    const sorted = getSortedReportActions(current);
    return sorted.findLast((reportAction) => reportAction.actionName === ACTION_TYPE.CLOSED) ?? null;
}

/** The reportActionID of the newest money request or split (by its money kind, whatever its action kind), or null. */
function getMostRecentIOURequestActionID(reportActions: ActionCollection | null | undefined): string | null {
    const requests = toActionList(reportActions).filter((reportAction) => {
        const type = reportAction?.originalMessage?.type;
        return type === IOU.REPORT_ACTION_TYPE.CREATE || type === IOU.REPORT_ACTION_TYPE.SPLIT;
    });
    if (requests.length === 0) {
        return null;
    }
    return getSortedReportActions(requests).at(-1)?.reportActionID ?? null;
}

/** The amount of a money-request action as currency text in the user's locale; money sent directly reads `IOUDetails`. */
function getFormattedAmount(reportAction: ActionInput): string {
    const originalMessage = reportAction?.originalMessage;
    const source = originalMessage?.type === IOU.REPORT_ACTION_TYPE.PAY && originalMessage.IOUDetails ? originalMessage.IOUDetails : originalMessage;
    return convertToDisplayString(source?.amount ?? 0, source?.currency ?? '');
}

/** The newest action (by the display order) of the first update whose key is a report's action map, or null. */
function getLatestReportActionFromTesselData(tesselData: readonly StoreUpdate[] | null | undefined): ReportActionRecord | null {
    const update = (tesselData ?? []).find((item) => typeof item?.key === 'string' && item.key.startsWith(STORE_KEYS.COLLECTION.REPORT_ACTIONS));
    if (!update) {
        return null;
    }
    const value = update.value;
    const actions = value && typeof value === 'object' ? Object.values(value as ReportActions) : [];
    return getSortedReportActions(actions).at(-1) ?? null;
}

// An anchor's opening tag with its first double-quoted href attribute, whether it is the first attribute or not.
const ANCHOR_HREF_PATTERN = /<a\s(?:[^>]*?\s)?href\s*=\s*"([^"]*)"/gi;

/** The link targets of the action's first fragment's HTML, in the order in which they stand. */
function extractLinksFromMessageHtml(reportAction: ActionInput): string[] {
    const html = getFirstFragment(reportAction)?.html;
    if (!html) {
        return [];
    }
    return Array.from(html.matchAll(ANCHOR_HREF_PATTERN), (match) => match[1] ?? '');
}

// ----- Lookups in the stored action maps -----

/** The stored action, or an empty record. */
function getReportAction(reportID: string | null | undefined, reportActionID: string | null | undefined): ReportActionRecord {
    if (!reportID || !reportActionID) {
        return {};
    }
    return getStoredReportActions(reportID)?.[reportActionID] ?? {};
}

/** The stored action that a thread hangs off; an empty record when the report is no thread or the action is not stored. */
function getParentReportAction(report: ReportRecord | null | undefined): ReportActionRecord {
    if (!report?.parentReportID || !report.parentReportActionID) {
        return {};
    }
    return getReportAction(report.parentReportID, report.parentReportActionID);
}

/** The first REPORTPREVIEW action of the chat that previews the given money-request report. */
function getReportPreviewAction(chatReportID: string | null | undefined, iouReportID: string | null | undefined): ReportActionRecord | undefined {
    if (!chatReportID) {
        return undefined;
    }
    return Object.values(getStoredReportActions(chatReportID) ?? {}).find(
        (reportAction): reportAction is ReportActionRecord => !!reportAction && isReportPreviewAction(reportAction) && reportAction.originalMessage?.linkedReportID === iouReportID,
    );
}

/** The transaction of a stored money-request action, or null. */
function getLinkedTransactionID(reportID: string | null | undefined, reportActionID: string | null | undefined): string | null {
    const reportAction = getReportAction(reportID, reportActionID);
    if (!isMoneyRequestAction(reportAction)) {
        return null;
    }
    return reportAction.originalMessage?.IOUTransactionID ?? null;
}

/** The money-request report that a preview action shows; "" when it names none. */
function getIOUReportIDFromReportActionPreview(reportAction: ActionInput): string {
    return reportAction?.originalMessage?.linkedReportID ?? '';
}

export {
    extractLinksFromMessageHtml,
    getFormattedAmount,
    getIOUReportIDFromReportActionPreview,
    getLastClosedReportAction,
    getLastVisibleAction,
    getLastVisibleMessageText,
    getLatestReportActionFromTesselData,
    getLinkedTransactionID,
    getMostRecentIOURequestActionID,
    getParentReportAction,
    getReportAction,
    getReportPreviewAction,
    getSortedReportActions,
    getSortedReportActionsForDisplay,
    getStoredReportActions,
    hasCommentThread,
    isConsecutiveActionMadeByPreviousActor,
    isCreatedTaskReportAction,
    isDeletedAction,
    isMessageDeleted,
    isMoneyRequestAction,
    isPendingRemove,
    isReportActionDeprecated,
    isReportMessageAttachment,
    isReportPreviewAction,
    isSentMoneyReportAction,
    isTransactionThread,
    isWhisperAction,
    shouldReportActionBeVisible,
    shouldReportActionBeVisibleWithoutKey,
};
