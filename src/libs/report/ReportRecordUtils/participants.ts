/**
 * Stored chats found by their participants: by account IDs, by account IDs within a workspace, and by the older
 * list of logins. Each returns the first match in the order in which the collection holds the reports.
 */
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';
import type { ReportRecord } from '@src/types';

import { isChatThread, isThread, isUserCreatedPolicyRoom } from './kinds';
import reportRecordState from './state';

/** Text order of the elements: the order in which the lists are compared. */
function sortAsText<T extends string | number>(list: T[]): T[] {
    return list.sort((first, second) => {
        const firstText = String(first);
        const secondText = String(second);
        if (firstText === secondText) {
            return 0;
        }
        return firstText < secondText ? -1 : 1;
    });
}

/** Whether two lists hold the same elements the same number of times, both sorted as text. */
function haveSameSortedElements(sortedFirst: ReadonlyArray<string | number>, sortedSecond: ReadonlyArray<string | number>): boolean {
    return sortedFirst.length === sortedSecond.length && sortedFirst.every((element, index) => String(element) === String(sortedSecond[index]));
}

/** The first stored report that passes the test. */
function findStoredReport(test: (report: ReportRecord) => boolean): ReportRecord | undefined {
    for (const report of Object.values(reportRecordState.allReports)) {
        if (report && test(report)) {
            return report;
        }
    }
    return undefined;
}

/** Whether the report's participants are exactly the given accounts (sorted as text), in any order. */
function hasExactlyParticipants(report: ReportRecord, sortedAccountIDs: readonly number[]): boolean {
    const participantAccountIDs = report.participantAccountIDs;
    // Lists of another length are told apart before anything is copied or sorted: most stored reports are.
    return !!participantAccountIDs && participantAccountIDs.length === sortedAccountIDs.length && haveSameSortedElements(sortAsText([...participantAccountIDs]), sortedAccountIDs);
}

/** The text under which a participant list, sorted as text, files its chats. */
function participantsKey(sortedAccountIDs: ReadonlyArray<string | number>): string {
    return JSON.stringify(sortedAccountIDs.map(String));
}

/** The chats that a look-up by account IDs may find (neither threads nor user-created rooms), by their participant lists. */
const CHATS_BY_PARTICIPANTS = StoredValues.defineView(
    STORE_KEYS.COLLECTION.REPORT,
    (report) => !!report.participantAccountIDs && !isChatThread(report) && !isUserCreatedPolicyRoom(report),
    (report) => participantsKey(sortAsText([...(report.participantAccountIDs ?? [])])),
);

/**
 * A stored chat whose participants are exactly these accounts, neither a chat thread nor a user-created room
 * (a workspace expense chat or default room with the same people may be returned). The given list is sorted in
 * place, as text.
 */
function getChatByParticipants(newParticipantList: number[]): ReportRecord | undefined {
    const sortedAccountIDs = sortAsText(newParticipantList);
    // The view finds the one chat of these people at once; of several, the first in the collection's order counts.
    const key = participantsKey(sortedAccountIDs);
    const holders = StoredValues.countViewHolders(CHATS_BY_PARTICIPANTS, key);
    if (holders <= 1) {
        return holders === 0 ? undefined : StoredValues.getView(CHATS_BY_PARTICIPANTS)[key];
    }
    return findStoredReport((report) => hasExactlyParticipants(report, sortedAccountIDs) && !isChatThread(report) && !isUserCreatedPolicyRoom(report));
}

/** The index key of a workspace's chat with these people: the policyID and the accounts sorted as text. */
function policyParticipantsKey(policyID: string, sortedAccountIDs: ReadonlyArray<string | number>): string {
    return `${policyID}\n${sortedAccountIDs.join(',')}`;
}

/** The stored reports of workspaces by their workspace and their set of participants, kept in step with the store. */
const REPORTS_BY_POLICY_AND_PARTICIPANTS = StoredValues.defineView(
    STORE_KEYS.COLLECTION.REPORT,
    (report) => typeof report.policyID === 'string' && Array.isArray(report.participantAccountIDs),
    (report) => policyParticipantsKey(report.policyID ?? '', sortAsText([...(report.participantAccountIDs ?? [])])),
);

/**
 * A stored report of the workspace whose participants are exactly these accounts, found through the index (when
 * two such reports are stored, the one written last). The given list is sorted in place, as text.
 */
function getChatByParticipantsAndPolicy(sortedParticipantList: number[], policyID: string): ReportRecord | undefined {
    const sortedAccountIDs = sortAsText(sortedParticipantList);
    return StoredValues.getView(REPORTS_BY_POLICY_AND_PARTICIPANTS)[policyParticipantsKey(policyID, sortedAccountIDs)] ?? undefined;
}

/**
 * A stored chat whose older participant list (logins) holds exactly these logins, neither a thread nor a
 * user-created room. The given list is sorted in place, as text; stored lists are compared as sorted copies.
 */
function getChatByParticipantsByLoginList(loginList: string[]): ReportRecord | undefined {
    const sortedLogins = sortAsText(loginList);
    return findStoredReport(
        (report) => !!report.participants && !isThread(report) && !isUserCreatedPolicyRoom(report) && haveSameSortedElements(sortAsText([...report.participants]), sortedLogins),
    );
}

export { getChatByParticipants, getChatByParticipantsAndPolicy, getChatByParticipantsByLoginList };
