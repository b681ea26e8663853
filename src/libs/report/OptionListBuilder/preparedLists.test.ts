// The kept option lists follow every change of the stored data as a build of every row does. Seeded random
// sequences of store changes (reports, people, workspaces and action maps added, merged and removed, whole
// collections written, the store cleared, another report on screen) run through the lists that are kept up to
// date change by change and through the frozen copy of the lists that build every row again whenever any
// stored data changes; after every step each picker must give the same lists from both, for its fixed searches and
// for a search text drawn at random from the stored names.
import { seededRandom } from '@common/testing/searchEquivalence';
import APP_CONSTANTS from '@src/CONST';
import Navigation from '@src/libs/Navigation/Navigation';
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { PersonalDetailsEntry, PersonalDetailsList, Policy, ReportActionRecord, ReportActions, ReportRecord } from '@src/types';
import Tessel from '@store';

import * as KeptLists from './optionLists';
import { getLastReportActionOfReport } from './state';
import * as RebuiltLists from './testing/referenceOptionLists';

const { REPORT, MODERATION, ATTACHMENT_MESSAGE_TEXT, ATTACHMENT_SOURCE_ATTRIBUTE, ACCOUNT_ID, SMS } = APP_CONSTANTS;
const { TYPE, CHAT_TYPE, STATE_NUM, STATUS, ARCHIVE_REASON, ACTIONS } = REPORT;
const { REPORT: REPORT_KEY, REPORT_ACTIONS, POLICY } = STORE_KEYS.COLLECTION;

/**
 * Has to give numbers from 0 up to but not including 1: `pick` would read past the end of its list
 * at 1.
 */
type Random = () => number;
/**
 * Either module can stand behind a picker, so one picker function runs on both with the same
 * arguments.
 */
type Lists = typeof KeptLists | typeof RebuiltLists;
type ReportsGiven = Parameters<typeof KeptLists.getOptions>[0];

const ME = 1;
const ME_LOGIN = 'me@example.com';
const PEOPLE = 26;
/**
 * Just the first three are stored at the start. Reports may name `D4` as well, so some rows refer
 * to a workspace that is absent until a step writes it.
 */
const POLICY_IDS = ['A1', 'B2', 'C3', 'D4'];
const BETAS = [APP_CONSTANTS.BETAS.ALL];
/**
 * The repeated and overlapping names are useful here: several people share a display name, and a
 * search for "jo" can find Jo, Joe and Jones. The accented names exercise searches with and
 * without accents.
 */
const FIRST_NAMES = ['Ann', 'Bob', 'Cat', 'Élodie', 'Joe', 'Jo', 'Ann', 'Kay'];
const LAST_NAMES = ['Lee', 'Stone', 'Jones', 'Müller', 'Lee', 'Brown'];
// Few times, so that many reports share one and their order falls to the order in which they are given.
const TIMES = ['2024-01-01 10:00:00.000', '2024-01-02 10:00:00.000', '2024-01-03 10:00:00.000', '2024-01-04 10:00:00.000', '2024-01-05 10:00:00.000'];

/**
 * Uses one draw per call: with five items, a draw of 0.62 gives index 3, the fourth item. An empty
 * list would give undefined in spite of the cast, so callers pass a substitute such as `['999']`
 * when a list may be empty.
 */
const pick = <TItem>(random: Random, items: readonly TItem[]): TItem => items[Math.floor(random() * items.length)] as TItem;
const chance = (random: Random, probability: number) => random() < probability;
/**
 * Gives an account ID from 1 to 26, the user's own included; a draw of 0.5 gives 14.
 */
const anyone = (random: Random) => 1 + Math.floor(random() * PEOPLE);

/**
 * The user's own entry returns early with a login that matches the session. For other accounts,
 * the fields vary with the draws so that rows have to cope with missing names, logins and
 * pictures.
 */
function person(random: Random, accountID: number): PersonalDetailsEntry {
    if (accountID === ME) {
        return { accountID, login: ME_LOGIN, displayName: pick(random, ['Me Myself', 'Ann Me']), firstName: 'Me' };
    }
    const firstName = pick(random, FIRST_NAMES);
    const lastName = pick(random, LAST_NAMES);
    const entry: PersonalDetailsEntry = { accountID, displayName: chance(random, 0.9) ? `${firstName} ${lastName}` : undefined, firstName };
    // One person in ten gets a phone login, for instance `+12015551007` plus the SMS domain for
    // account 7. Of the rest, 85 percent get an email address, which leaves about 13.5 percent of
    // people without a login. The account ID within the login keeps the logins of namesakes apart.
    if (chance(random, 0.1)) {
        entry.login = `+1201555${String(1000 + accountID)}${SMS.DOMAIN}`;
    } else if (chance(random, 0.85)) {
        entry.login = `${firstName.toLowerCase()}.${lastName.toLowerCase()}${accountID}@example.com`;
    }
    if (chance(random, 0.3)) {
        entry.avatar = `https://example.com/${accountID}.png`;
    }
    return entry;
}

/** What the generator knows of the store, so that links point at reports and actions that may be there. */
interface Known {
    /**
     * IDs are added as reports are generated and stay when a step removes the report. A link drawn
     * from here may thus point at a report that is gone, which the lists must handle too.
     */
    reportIDs: string[];
    moneyReportIDs: string[];
    /**
     * Action IDs by report ID. They too outlive the removal of an action map, so a drawn ID need
     * not be in the store.
     */
    actionIDs: Map<string, string[]>;
    /**
     * Counts up from 100, so an ID is not given out twice until the step that clears the store
     * starts the count again.
     */
    nextReportID: number;
}

/**
 * About one draw in ten gives `999`, an ID the generator does not reach within a run, since it
 * starts at 100 and at most about a hundred reports are added. A merge under it can still create a
 * partial record, so `999` covers both a missing and an incomplete report.
 */
function someReportID(random: Random, known: Known): string {
    return chance(random, 0.1) ? '999' : pick(random, known.reportIDs.length > 0 ? known.reportIDs : ['999']);
}

function report(random: Random, reportID: string, known: Known): ReportRecord {
    // One to three draws with repeats dropped. The user may be among them, so a chat with oneself
    // can come up.
    const participants = [...new Set(Array.from({ length: 1 + Math.floor(random() * 3) }, () => anyone(random)))];
    const common: ReportRecord = {
        reportID,
        type: TYPE.CHAT,
        chatType: '',
        participantAccountIDs: participants,
        lastActorAccountID: chance(random, 0.7) ? pick(random, participants) : ME,
        lastMessageText: chance(random, 0.8) ? `message ${pick(random, ['about lee', 'hello', 'ok'])}` : undefined,
    };
    if (chance(random, 0.85)) {
        common.lastVisibleActionCreated = pick(random, TIMES);
    }
    // An attachment needs both fields: the placeholder text and the HTML with the source
    // attribute. This replaces whatever text was drawn above.
    if (chance(random, 0.1)) {
        common.lastMessageText = ATTACHMENT_MESSAGE_TEXT;
        common.lastMessageHtml = `<img ${ATTACHMENT_SOURCE_ATTRIBUTE}="https://files/a.png" />`;
    }
    if (chance(random, 0.1)) {
        common.isPinned = true;
    }
    if (chance(random, 0.08)) {
        common.errors = { [`${reportID}1`]: 'report.genericCreateReportFailureMessage' };
    }
    const policyID = pick(random, POLICY_IDS);
    // Drawn for each report but used just by the kinds that spread it. A plain chat applies it in
    // 30 percent of cases, so about 4.5 percent of those chats are archived, against 15 percent of
    // rooms, workspace chats and tasks.
    const archived = chance(random, 0.15) ? { stateNum: STATE_NUM.SUBMITTED, statusNum: STATUS.CLOSED } : {};
    // Repeating an entry raises its share: a plain chat comes up in 3 of 13 draws and the other
    // kinds in 1 of 13 each.
    switch (pick(random, ['chat', 'chat', 'chat', 'group', 'room', 'defaultRoom', 'workspaceChat', 'thread', 'iou', 'expense', 'task', 'withMoney', 'empty'])) {
        case 'chat':
            return { ...common, participantAccountIDs: [participants[0] ?? ME], ...(chance(random, 0.3) ? archived : {}) };
        case 'group':
            // The added person may already be in the list, so a group can hold the same account
            // twice.
            return { ...common, participantAccountIDs: [...participants, anyone(random)] };
        case 'room':
            return { ...common, chatType: CHAT_TYPE.POLICY_ROOM, policyID, reportName: `#room-${reportID}`, oldPolicyName: 'Old place', ...archived };
        case 'defaultRoom':
            return { ...common, chatType: pick(random, [CHAT_TYPE.POLICY_ADMINS, CHAT_TYPE.POLICY_ANNOUNCE, CHAT_TYPE.DOMAIN_ALL]), policyID, reportName: '#admins', ...archived };
        case 'workspaceChat': {
            // For the user's own chat, the owner's ID, email and the own-chat flag are set
            // together, because the pickers with own workspace chats tell these rows from those of
            // others.
            const isOwn = chance(random, 0.4);
            const owner = isOwn ? ME : (participants[0] ?? 2);
            return {
                ...common,
                chatType: CHAT_TYPE.POLICY_EXPENSE_CHAT,
                policyID,
                participantAccountIDs: [owner],
                ownerAccountID: owner,
                ownerEmail: isOwn ? ME_LOGIN : `owner${owner}@example.com`,
                isOwnPolicyExpenseChat: isOwn,
                ...archived,
            };
        }
        case 'thread': {
            // The parent is drawn first so that the action can be one known for that very report.
            // If none is known, the action ID `0` leads nowhere, and the thread has to be listed
            // without its parent message.
            const parentReportID = someReportID(random, known);
            return {
                ...common,
                parentReportID,
                parentReportActionID: pick(random, known.actionIDs.get(parentReportID) ?? ['0']),
                lastMessageText: chance(random, 0.8) ? 'in the thread' : '',
            };
        }
        case 'iou':
        case 'expense':
            // The total runs from -1000 to 3999, so both signs occur. Owner and owner email are
            // drawn apart from each other, which lets a report name the user in one and not in the
            // other.
            return {
                ...common,
                type: chance(random, 0.5) ? TYPE.IOU : TYPE.EXPENSE,
                policyID,
                ownerAccountID: chance(random, 0.5) ? ME : anyone(random),
                ownerEmail: chance(random, 0.7) ? ME_LOGIN : undefined,
                managerID: anyone(random),
                total: Math.floor(random() * 5000) - 1000,
                currency: 'USD',
                hasOutstandingIOU: chance(random, 0.5),
                participantAccountIDs: [ME, anyone(random)],
            };
        case 'task':
            return { ...common, type: TYPE.TASK, reportName: `Task ${reportID}`, ownerAccountID: anyone(random), ownerEmail: ME_LOGIN, ...archived };
        case 'withMoney':
            // Makes this chat's row depend on a second report. A later change to that money report
            // has to reach this row although the chat itself stays as it was; the first reports
            // made have none to link to and use `999`.
            return { ...common, iouReportID: pick(random, known.moneyReportIDs.length > 0 ? known.moneyReportIDs : ['999']), hasOutstandingIOU: chance(random, 0.7) };
        default:
            return { ...common, participantAccountIDs: [] };
    }
}

/**
 * The ID is the report ID followed by the index, so action 2 of report 104 is `1042`. Using an
 * index again addresses the same stored action, which turns an addition into an edit.
 */
function action(random: Random, reportID: string, index: number, known: Known): ReportActionRecord {
    const reportActionID = `${reportID}${index}`;
    const base: ReportActionRecord = {
        reportActionID,
        created: pick(random, TIMES),
        actorAccountID: anyone(random),
        actionName: ACTIONS.TYPE.ADDCOMMENT,
        message: [{ type: 'COMMENT', text: `comment ${pick(random, ['a', 'b', 'lee'])}`, html: 'comment' }],
    };
    // Two of the eight entries are plain comments, handled by the default case. The others carry
    // what can change a report's last message or state: a link to a money report, an archive
    // reason, a pending removal, a whisper or an error.
    switch (pick(random, ['comment', 'comment', 'preview', 'closed', 'iou', 'pendingRemove', 'whisper', 'errors'])) {
        case 'preview':
            return { ...base, actionName: ACTIONS.TYPE.REPORTPREVIEW, originalMessage: { linkedReportID: pick(random, known.moneyReportIDs.length > 0 ? known.moneyReportIDs : ['999']) } };
        case 'closed':
            // `oldAccountID` ties the row to a person who need not take part in the chat, so a
            // change of that person's name may have to reach it.
            return {
                ...base,
                actionName: ACTIONS.TYPE.CLOSED,
                originalMessage: { reason: pick(random, Object.values(ARCHIVE_REASON)), oldAccountID: anyone(random), policyName: 'Gone' },
            };
        case 'iou':
            return {
                ...base,
                actionName: ACTIONS.TYPE.IOU,
                originalMessage: { type: 'create', amount: 1234, currency: 'USD', comment: 'lunch', IOUReportID: pick(random, ['999', ...known.moneyReportIDs]) },
            };
        case 'pendingRemove':
            return { ...base, message: [{ type: 'COMMENT', text: 'bad', html: 'bad', moderationDecisions: [{ decision: MODERATION.MODERATOR_DECISION_PENDING_REMOVE }] }] };
        case 'whisper':
            return { ...base, whisperedToAccountIDs: [ME] };
        case 'errors':
            return { ...base, errors: { [reportActionID]: 'report.genericAddCommentFailureMessage' } };
        default:
            return base;
    }
}

/**
 * Fills indexes 0 to 3 at most. The step that adds actions starts at 5, so its IDs do not collide
 * with these.
 */
function actionMap(random: Random, reportID: string, known: Known): ReportActions {
    const actions: ReportActions = {};
    const count = 1 + Math.floor(random() * 4);
    for (let index = 0; index < count; index++) {
        const entry = action(random, reportID, index, known);
        actions[entry.reportActionID ?? ''] = entry;
    }
    // Replaces what was known for the report, since the map it describes is written as a whole.
    known.actionIDs.set(reportID, Object.keys(actions));
    return actions;
}

function policy(random: Random, policyID: string): Policy {
    // One name in ten is empty, so that rows also meet a workspace without a name.
    return {
        id: policyID,
        name: chance(random, 0.9) ? `Workspace ${pick(random, ['Acme', 'Lee', 'Élan'])}` : '',
        type: pick(random, ['free', 'team']),
        role: pick(random, ['admin', 'user']),
    };
}

function newReport(random: Random, known: Known): [string, ReportRecord] {
    const reportID = String(known.nextReportID++);
    // The record is built before its ID is made known, so a new thread cannot draw itself as its
    // parent, nor a chat link to itself as its money report.
    const record = report(random, reportID, known);
    known.reportIDs.push(reportID);
    if (record.type === TYPE.IOU || record.type === TYPE.EXPENSE) {
        known.moneyReportIDs.push(reportID);
    }
    // The pair of key and value can be spread straight into `Tessel.set`.
    return [`${REPORT_KEY}${reportID}`, record];
}

/** A store of about 40 reports, the people, the workspaces and some action maps. */
function initialData(random: Random): { known: Known; data: Record<string, unknown> } {
    const known: Known = { reportIDs: [], moneyReportIDs: [], actionIDs: new Map(), nextReportID: 100 };
    const people: PersonalDetailsList = {};
    for (let accountID = 1; accountID <= PEOPLE; accountID++) {
        people[accountID] = person(random, accountID);
    }
    people[ACCOUNT_ID.QUENNET] = { accountID: ACCOUNT_ID.QUENNET, login: APP_CONSTANTS.EMAIL.QUENNET, displayName: 'Quennet' };
    const data: Record<string, unknown> = {
        [STORE_KEYS.SESSION]: { accountID: ME, email: ME_LOGIN },
        [STORE_KEYS.COUNTRY_CODE]: 1,
        [STORE_KEYS.PERSONAL_DETAILS_LIST]: people,
    };
    for (const policyID of POLICY_IDS.slice(0, 3)) {
        data[`${POLICY}${policyID}`] = policy(random, policyID);
    }
    // Links are drawn from the reports made so far, so at first they point to earlier reports or
    // to `999`. Later merges can make them point forward too.
    for (let index = 0; index < 40; index++) {
        const [key, record] = newReport(random, known);
        data[key] = record;
        // Leaves about 16 of the 40 reports without actions, so that rows are also built from the
        // report's own fields alone.
        if (chance(random, 0.6)) {
            data[`${REPORT_ACTIONS}${record.reportID}`] = actionMap(random, record.reportID ?? '', known);
        }
    }
    return { known, data };
}

/** A delta for a stored report: a new message, other people, a name, archived or not, another parent or money report. */
function reportDelta(random: Random, known: Known): Partial<Record<keyof ReportRecord, unknown>> {
    // The message case stands twice among ten entries and so comes up in one draw out of five. It
    // can move the report to another time, which changes its place in the order as well as its
    // text.
    switch (pick(random, ['message', 'message', 'people', 'name', 'archive', 'parent', 'money', 'draft', 'errors', 'policy'])) {
        case 'message':
            return { lastVisibleActionCreated: pick(random, TIMES), lastMessageText: `new ${pick(random, ['lee', 'news'])}`, lastActorAccountID: anyone(random) };
        case 'people':
            return { participantAccountIDs: [anyone(random), ...(chance(random, 0.5) ? [anyone(random)] : [])] };
        case 'name':
            return { reportName: `#renamed-${Math.floor(random() * 9)}` };
        case 'archive':
            return chance(random, 0.5) ? { stateNum: STATE_NUM.SUBMITTED, statusNum: STATUS.CLOSED } : { stateNum: STATE_NUM.OPEN, statusNum: STATUS.OPEN };
        case 'parent':
            // Both IDs are drawn independently, so the action belongs to the named parent just
            // when the two draws agree. Otherwise the thread points at a parent without that
            // action.
            return { parentReportID: someReportID(random, known), parentReportActionID: `${someReportID(random, known)}0` };
        case 'money':
            return { iouReportID: pick(random, ['999', ...known.moneyReportIDs]), hasOutstandingIOU: chance(random, 0.6), total: Math.floor(random() * 900) };
        case 'draft':
            return { hasDraft: chance(random, 0.5) };
        case 'errors':
            // A null in a delta removes the stored field, so this case both raises and clears
            // errors.
            return { errors: chance(random, 0.5) ? { x: 'report.genericCreateReportFailureMessage' } : null };
        default:
            return { policyID: pick(random, POLICY_IDS) };
    }
}

interface Step {
    /**
     * Appears in the message of a failed comparison, next to the step's index, and tells which
     * change the kept lists did not follow.
     */
    name: string;
    /**
     * Counts relative to the sum of the weights, now 72; a weight of 12 means about one step in
     * six. Adding a step shifts the choices made for every seed.
     */
    weight: number;
    run: (random: Random, known: Known) => Promise<unknown>;
}

const STEPS: Step[] = [
    { name: 'merge a report', weight: 12, run: (random, known) => Tessel.merge(`${REPORT_KEY}${someReportID(random, known)}`, reportDelta(random, known)) },
    { name: 'add a report', weight: 4, run: (random, known) => Tessel.set(...newReport(random, known)) },
    { name: 'remove a report', weight: 3, run: (random, known) => Tessel.set(`${REPORT_KEY}${someReportID(random, known)}`, null) },
    {
        name: 'merge several reports',
        weight: 2,
        // The same ID may be drawn more than once, and then the last delta for it wins. One to
        // three reports change in a single write, so the lists meet several changed members at
        // once.
        run: (random, known) => Tessel.mergeCollection(REPORT_KEY, Object.fromEntries([0, 1, 2].map(() => [`${REPORT_KEY}${someReportID(random, known)}`, reportDelta(random, known)]))),
    },
    {
        name: 'merge a person',
        weight: 8,
        // The deltas are all built before one is picked, so the draws for a whole new person are
        // used up whichever is chosen. A null login removes the login, by which the person may
        // have been found or excluded.
        run: (random) => {
            const accountID = anyone(random);
            const delta = pick(random, [
                { displayName: `${pick(random, FIRST_NAMES)} Renamed` },
                { login: null },
                person(random, accountID),
                { avatar: 'https://example.com/new.png' },
                { firstName: 'Zed' },
            ]);
            return Tessel.merge(STORE_KEYS.PERSONAL_DETAILS_LIST, { [accountID]: delta });
        },
    },
    { name: 'remove a person', weight: 2, run: (random) => Tessel.merge(STORE_KEYS.PERSONAL_DETAILS_LIST, { [anyone(random)]: null }) },
    { name: 'add a person', weight: 2, run: (random) => Tessel.merge(STORE_KEYS.PERSONAL_DETAILS_LIST, { [anyone(random)]: person(random, anyone(random)) }) },
    {
        name: 'set every person anew',
        weight: 1,
        // A set replaces the whole list, so the assistant's entry, which `initialData` adds
        // outside its loop, is not carried over.
        run: (random) => {
            const people: PersonalDetailsList = {};
            for (let accountID = 1; accountID <= PEOPLE; accountID++) {
                people[accountID] = person(random, accountID);
            }
            return Tessel.set(STORE_KEYS.PERSONAL_DETAILS_LIST, people);
        },
    },
    {
        name: 'change a money-request report that another row reads',
        weight: 4,
        run: (random) => {
            // The money-request report of a chat, or the one that a chat's newest action previews.
            const linked: string[] = [];
            // Reads the links from the store rather than from `known`, because merges may have
            // changed them since the reports were made. A report linked from several chats is in
            // the list several times and is drawn more often.
            for (const stored of Object.values(StoredValues.getCollection(REPORT_KEY))) {
                if (stored.iouReportID) {
                    linked.push(stored.iouReportID);
                }
                const previewed = getLastReportActionOfReport(stored.reportID ?? '')?.originalMessage?.linkedReportID;
                if (previewed) {
                    linked.push(previewed);
                }
            }
            const reportID = linked.length > 0 ? pick(random, linked) : '999';
            // Removing the linked report is a case of its own: the rows that read it must drop its
            // amount, not keep the last one.
            if (chance(random, 0.15)) {
                return Tessel.set(`${REPORT_KEY}${reportID}`, null);
            }
            // Writes all the fields a row may read, so the link leads to a usable money report
            // even where none was stored before, as with `999`.
            return Tessel.merge(`${REPORT_KEY}${reportID}`, {
                reportID,
                type: pick(random, [TYPE.IOU, TYPE.EXPENSE]),
                total: Math.floor(random() * 5000) - 1000,
                currency: 'USD',
                ownerAccountID: pick(random, [ME, anyone(random)]),
                ownerEmail: pick(random, [ME_LOGIN, 'someone@example.com']),
                managerID: anyone(random),
                hasOutstandingIOU: chance(random, 0.5),
                policyID: pick(random, POLICY_IDS),
            });
        },
    },
    { name: 'remove every workspace', weight: 1, run: () => Tessel.multiSet(Object.fromEntries(POLICY_IDS.map((policyID) => [`${POLICY}${policyID}`, null]))) },
    { name: 'merge a workspace', weight: 3, run: (random) => Tessel.merge(`${POLICY}${pick(random, POLICY_IDS)}`, policy(random, pick(random, POLICY_IDS))) },
    { name: 'remove a workspace', weight: 1, run: (random) => Tessel.set(`${POLICY}${pick(random, POLICY_IDS)}`, null) },
    {
        name: 'add an action',
        weight: 6,
        run: (random, known) => {
            const reportID = someReportID(random, known);
            // The index runs from 5 to 9, so report 120 gets an action between `1205` and `1209`.
            // Drawing an index a second time merges into the action that is already there.
            const added = action(random, reportID, 5 + Math.floor(random() * 5), known);
            known.actionIDs.set(reportID, [...(known.actionIDs.get(reportID) ?? []), added.reportActionID ?? '']);
            return Tessel.merge(`${REPORT_ACTIONS}${reportID}`, { [added.reportActionID ?? '']: added });
        },
    },
    {
        name: 'edit an action',
        weight: 3,
        run: (random, known) => {
            const reportID = someReportID(random, known);
            // An ID that is no longer stored, or the fallback `0`, makes the merge create an
            // action without a name or a time. The lists must cope with such partial actions as
            // well.
            const reportActionID = pick(random, known.actionIDs.get(reportID) ?? ['0']);
            return Tessel.merge(`${REPORT_ACTIONS}${reportID}`, {
                [reportActionID]: { message: [{ type: 'COMMENT', text: 'edited lee', html: chance(random, 0.2) ? '' : 'edited' }], actorAccountID: anyone(random) },
            });
        },
    },
    {
        name: 'archive a report for a merged account',
        weight: 3,
        run: async (random, known) => {
            const reportID = someReportID(random, known);
            const reportActionID = `${reportID}9`;
            // Awaited before the action is merged, so the report is archived first and its reason
            // arrives as a separate change. The action's time is later than every entry of
            // `TIMES`, which puts it after the generated actions.
            await Tessel.merge(`${REPORT_KEY}${reportID}`, { stateNum: STATE_NUM.SUBMITTED, statusNum: STATUS.CLOSED });
            return Tessel.merge(`${REPORT_ACTIONS}${reportID}`, {
                [reportActionID]: {
                    reportActionID,
                    actionName: ACTIONS.TYPE.CLOSED,
                    created: '2024-01-09 10:00:00.000',
                    actorAccountID: anyone(random),
                    message: [{ type: 'COMMENT', text: 'closed', html: 'closed' }],
                    originalMessage: { reason: ARCHIVE_REASON.ACCOUNT_MERGED, oldAccountID: anyone(random) },
                },
            });
        },
    },
    {
        name: 'edit the action that a thread hangs off',
        weight: 4,
        run: (random) => {
            // Looks for threads in the store so that the edit reaches an action a row depends on.
            // A random action would seldom be one that some thread hangs off.
            const threads = Object.values(StoredValues.getCollection(REPORT_KEY)).filter((stored) => stored.parentReportID && stored.parentReportActionID);
            const thread = threads.length > 0 ? pick(random, threads) : undefined;
            // Without a thread the step changes nothing, and the comparison after it still runs.
            if (!thread?.parentReportID || !thread.parentReportActionID) {
                return Promise.resolve();
            }
            // The empty text takes the words away from the parent message, from which a thread may
            // have its name.
            const text = pick(random, ['new first lee', 'other', '']);
            return Tessel.merge(`${REPORT_ACTIONS}${thread.parentReportID}`, {
                [thread.parentReportActionID]: {
                    reportActionID: thread.parentReportActionID,
                    actionName: ACTIONS.TYPE.ADDCOMMENT,
                    actorAccountID: anyone(random),
                    message: [{ type: 'COMMENT', text, html: text }],
                },
            });
        },
    },
    {
        name: 'change a person that a row shows through an action',
        weight: 6,
        run: (random) => {
            // The name of the old account of an archive for a merged account, or the picture of the author of
            // the message that a thread hangs off.
            const changes: Array<[number, PersonalDetailsEntry]> = [];
            for (const stored of Object.values(StoredValues.getCollection(REPORT_KEY))) {
                const newest = getLastReportActionOfReport(stored.reportID ?? '');
                // The newest action is read just for closed reports, since the old account's name
                // matters in the text of an archived chat.
                if (stored.statusNum === STATUS.CLOSED && newest?.originalMessage?.oldAccountID !== undefined) {
                    changes.push([newest.originalMessage.oldAccountID, { displayName: `Renamed ${Math.floor(random() * 9)}` }]);
                }
                // Follows the link from the thread to the parent's action map and on to the
                // author. Any of these may be missing, in which case the thread adds no candidate.
                const parentActorAccountID = stored.parentReportActionID
                    ? StoredValues.getMember(REPORT_ACTIONS, stored.parentReportID)?.[stored.parentReportActionID]?.actorAccountID
                    : undefined;
                if (parentActorAccountID !== undefined) {
                    changes.push([parentActorAccountID, { avatar: `https://example.com/other${Math.floor(random() * 9)}.png` }]);
                }
            }
            // With no such row in the store, some person is renamed instead, so the step still
            // makes a change.
            const [accountID, delta] = changes.length > 0 ? pick(random, changes) : [anyone(random), { displayName: 'Someone' }];
            return Tessel.merge(STORE_KEYS.PERSONAL_DETAILS_LIST, { [accountID]: delta });
        },
    },
    {
        name: 'set an action map anew',
        weight: 2,
        run: (random, known) => Tessel.set(`${REPORT_ACTIONS}${someReportID(random, known)}`, actionMap(random, someReportID(random, known), known)),
    },
    { name: 'remove an action map', weight: 1, run: (random, known) => Tessel.set(`${REPORT_ACTIONS}${someReportID(random, known)}`, null) },
    { name: 'change the locale', weight: 1, run: (random) => Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, pick(random, ['en', 'es'])) },
    {
        name: 'show another report',
        weight: 2,
        run: (random, known) => {
            // Mostly one that is listed only while it is on screen: a thread without a message.
            const unlisted = Object.values(StoredValues.getCollection(REPORT_KEY)).filter((stored) => stored.parentReportID && !stored.lastMessageText);
            // One time in five no report is on screen. Otherwise an unlisted thread is chosen with
            // a chance of 60 percent, if there is one, and else some known report, which may be
            // gone from the store.
            const reportID = chance(random, 0.2) ? '' : (pick(random, chance(random, 0.6) && unlisted.length > 0 ? unlisted : [{ reportID: someReportID(random, known) }]).reportID ?? '');
            // Changes nothing in the store, so the kept lists have to notice the new route by
            // themselves. The mocked value stays in force for the steps that follow.
            vi.spyOn(Navigation, 'getReportIDFromRoute').mockReturnValue(reportID);
            return Promise.resolve();
        },
    },
    {
        name: 'clear the store and load it anew',
        weight: 1,
        run: async (random, known) => {
            await Tessel.clear();
            const fresh = initialData(random);
            // Copies the new state into the same object, because the test holds on to it for the
            // later steps. The report IDs start again at 100, so old IDs now stand for other
            // records, and rows kept from before the clear would show up as differences.
            Object.assign(known, fresh.known);
            await Tessel.multiSet(fresh.data);
        },
    },
];

function pickStep(random: Random): Step {
    // Takes a point on the line of all weights and walks along it. With a total of 72, a draw of
    // 0.2 gives 14.4; taking off 12 leaves 2.4, and taking off the next 4 goes below zero, so the
    // second step is chosen.
    const total = STEPS.reduce((sum, step) => sum + step.weight, 0);
    let left = random() * total;
    for (const step of STEPS) {
        left -= step.weight;
        if (left < 0) {
            return step;
        }
    }
    // Reached just if rounding leaves the remainder at zero or above after the last step.
    return STEPS[0] as Step;
}

/**
 * The reports and people as a page may give them: the stored ones, copies, a list, fewer reports, the reports
 * in another order, or the people as they stood a step earlier (a page that has not caught up yet).
 */
function givenData(random: Random, earlierPeople: PersonalDetailsList | undefined): { reports: ReportsGiven; people: PersonalDetailsList | undefined } {
    const reports = StoredValues.getCollection(REPORT_KEY);
    const people = StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST);
    // Three times in four the stored objects themselves are given; each of the five other forms
    // has a share of 5 percent.
    switch (random() < 0.75 ? 'stored' : pick(random, ['copies', 'list', 'fewer', 'shuffled', 'earlier people'])) {
        case 'copies':
            // New containers with the same records inside: a comparison of the containers sees a
            // change, one of the records does not.
            return { reports: { ...reports }, people: people && { ...people } };
        case 'list':
            return { reports: Object.values(reports), people };
        case 'fewer':
            // The reports left out must be missing from the lists although the store still holds
            // them, so the kept rows cannot be given back without regard to the argument.
            return { reports: Object.fromEntries(Object.entries(reports).filter(() => chance(random, 0.7))), people };
        case 'shuffled':
            // Many reports share a time, so the order in which they are given decides between
            // them. The draws come from the seeded generator, as all others here do.
            return { reports: Object.fromEntries(Object.entries(reports).sort(() => random() - 0.5)), people };
        case 'earlier people':
            // The people are one step behind the reports, so the rows must be built from the
            // people given and not from the newer stored ones.
            return { reports, people: earlierPeople };
        default:
            return { reports, people };
    }
}

/** Every picker, with the searches that each offers (the settings that shape rows make four kinds of lists). */
const PICKERS: Array<[string, (lists: Lists, reports: ReportsGiven, people: PersonalDetailsList | undefined) => ReturnType<typeof KeptLists.getOptions>]> = [
    ['search page', (lists, reports, people) => lists.getSearchOptions(reports, people, '', BETAS)],
    ['search page, "lee"', (lists, reports, people) => lists.getSearchOptions(reports, people, 'lee', BETAS)],
    ['search page, "an o"', (lists, reports, people) => lists.getSearchOptions(reports, people, 'an o', BETAS)],
    ['search page, "élodie"', (lists, reports, people) => lists.getSearchOptions(reports, people, 'élodie', BETAS)],
    ['new chat', (lists, reports, people) => lists.getNewChatOptions(reports, people, BETAS)],
    ['new chat, excluded and chosen people, "jo"', (lists, reports, people) => lists.getNewChatOptions(reports, people, BETAS, 'jo', [{ login: ME_LOGIN }], ['bob.lee3@example.com'])],
    ['new chat, a new address', (lists, reports, people) => lists.getNewChatOptions(reports, people, BETAS, 'new.person@example.com')],
    ['new chat with own workspace chats, "#room"', (lists, reports, people) => lists.getNewChatOptions(reports, people, BETAS, '#room', [], [], true)],
    ['share destination', (lists, reports, people) => lists.getShareDestinationOptions(reports, people, BETAS)],
    ['member invite, "a"', (lists, _reports, people) => lists.getMemberInviteOptions(people, BETAS, 'a', [ME_LOGIN])],
    [
        'every kind of report, tasks too, last messages of rooms, people in their order, "2"',
        (lists, reports, people) =>
            lists.getOptions(reports, people, {
                betas: BETAS,
                includeRecentReports: true,
                includeMultipleParticipantReports: true,
                includePersonalDetails: true,
                includeOwnedWorkspaceChats: true,
                includeThreads: true,
                includeTasks: true,
                includeMoneyRequests: true,
                showChatPreviewLine: true,
                sortPersonalDetailsByAlphaAsc: false,
                searchInputValue: '2',
            }),
    ],
];

/**
 * A search text as a user may type it: a piece of a stored name or login, of a room or task name, of a last
 * message or of an accented name, in any letter case, now and then two pieces apart by a blank or a comma.
 */
function randomSearchText(random: Random): string {
    // Read anew at each call, so the pieces come from names as they stand after the latest step.
    // Missing names are filtered out below, and the fixed texts keep the list from being empty.
    const people = Object.values(StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST) ?? {});
    const texts = [
        ...people.flatMap((entry) => [entry?.displayName, entry?.login, entry?.firstName]),
        '#room-',
        'Task ',
        'message about lee',
        'Élodie Müller',
        '+1201555',
        'Old place',
    ].filter((text): text is string => !!text);
    // Takes one to six characters from any position, fewer at the end of the text: from "Task ", a
    // start of 2 and a length of 4 give "sk ". The start lies within a text that is not empty, so
    // a piece has at least one character.
    const piece = () => {
        const text = pick(random, texts);
        const start = Math.floor(random() * text.length);
        const typed = text.slice(start, start + 1 + Math.floor(random() * 6));
        return chance(random, 0.3) ? typed.toUpperCase() : typed;
    };
    return chance(random, 0.2) ? `${piece()}${pick(random, [' ', ', ', ','])}${piece()}` : piece();
}

/** The person to invite gets a fresh account ID at every call: only its login is compared. */
function comparable(result: ReturnType<typeof KeptLists.getOptions>) {
    return { ...result, userToInvite: result.userToInvite?.login ?? null };
}

async function settle(): Promise<void> {
    // A timer of zero runs after the pending promise callbacks, which gives the store's
    // subscribers time to take in a write before the lists are built.
    await new Promise((resolve) => {
        setTimeout(resolve, 0);
    });
}

beforeAll(() => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
});

// The store is shared by the seeds, so it is emptied after each one. Waiting once more keeps late
// deliveries from reaching the next seed.
afterEach(async () => {
    await Tessel.clear();
    await settle();
});

describe('kept lists and lists built anew', () => {
    // Each seed fixes its own sequence, so a failure can be repeated from the seed in the test's
    // name.
    it.each([11, 29, 4242, 1, 2, 3, 5, 7])('give the same rows after every step of a random sequence of store changes (seed %i)', async (seed) => {
        const random = seededRandom(seed);
        // A generator of its own for the search texts, so that drawing them does not shift the
        // sequence of store changes belonging to the seed.
        const searchRandom = seededRandom(seed + 1000);
        const { known, data } = initialData(random);
        await Tessel.multiSet(data);
        await settle();
        for (let stepIndex = 0; stepIndex < 100; stepIndex++) {
            // The first round compares the lists of the untouched initial data, so 99 changes
            // follow in the other rounds.
            const step = stepIndex === 0 ? undefined : pickStep(random);
            // Has to be read before the step runs; afterwards it would be the current list, and
            // the case of a page lagging behind would not be tested.
            const earlierPeople = StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST);
            await step?.run(random, known);
            await settle();
            const { reports, people } = givenData(random, earlierPeople);
            // The kept lists are asked in every round, so each answer builds on what the earlier
            // steps left in them. A row that missed a change can thus also surface some rounds
            // later, under the name of another step.
            for (const [pickerName, build] of PICKERS) {
                expect(comparable(build(KeptLists, reports, people)), `step ${stepIndex} (${step?.name ?? 'first lists'}), ${pickerName}`).toEqual(
                    comparable(build(RebuiltLists, reports, people)),
                );
            }
            // Drawn once per round and given to both pickers, so the two are searched with the
            // same text against the same data.
            const searchText = randomSearchText(searchRandom);
            for (const [pickerName, build] of [
                ['search page', (lists: Lists) => lists.getSearchOptions(reports, people, searchText, BETAS)],
                ['new chat', (lists: Lists) => lists.getNewChatOptions(reports, people, BETAS, searchText)],
            ] as const) {
                expect(comparable(build(KeptLists)), `step ${stepIndex} (${step?.name ?? 'first lists'}), ${pickerName}, "${searchText}"`).toEqual(comparable(build(RebuiltLists)));
            }
        }
    });
});
