// The workspace commands' update lists over a store of 10,000 reports, 3,000 of them in the workspace:
// - `createPolicyExpenseChats` for 500 invitees (half of whom have an expense chat with the user there already),
//   which finds each invitee's chat through the index of the stored reports by workspace and participants; the
//   first call after the data arrived (the index built then) and later calls, beside the plain scan of every stored
//   report per invitee that does the same work. The bar: 100 ms.
// - the lists of `deleteWorkspace` (`buildDeleteWorkspaceData`) for the workspace's 3,000 reports, with the reports
//   picked out of the 10,000 as the caller does. The bar: 50 ms.
import 'fake-indexeddb/auto';

import type { ReportRecord } from '@src/types';

import loadLaterAppData from './laterAppData';
import { checkWork, formatMs, median, ratio, report, sample, seededRandom } from './stats';

await loadLaterAppData();
const { default: APP_CONSTANTS } = await import('@src/CONST');
const PolicyActions = await import('@src/libs/actions/PolicyActions');
const { buildOptimisticChatReport } = await import('@src/libs/report/ReportRecordUtils/builders');
const { buildOptimisticCreatedReportAction } = await import('@src/libs/report/ReportRecordUtils/actionBuilders');
const { getAllPolicyReports } = await import('@src/libs/report/ReportRecordUtils/lookups');
const { default: StoredValues } = await import('@src/libs/runtime/StoredValues');
const { default: startStoredValues } = await import('@src/testing/startStoredValues');
const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
const { default: Tessel } = await import('@store');

const { REPORT, BETAS } = APP_CONSTANTS;
const RUNS = 21;
const ME = 1;
const POLICY_ID = 'ABCDEF0123456789';
const REPORT_COUNT = 10000;
const WORKSPACE_REPORTS = 3000;
const INVITEES = 500;
const FIRST_INVITEE = 100000;

/** 10,000 reports: the first 3,000 in the workspace (among them the expense chats of every other invitee), the rest elsewhere. */
function seedReports(): Record<string, ReportRecord> {
    const random = seededRandom(REPORT_COUNT);
    const reports: Record<string, ReportRecord> = {};
    for (let index = 0; index < REPORT_COUNT; index++) {
        const reportID = String(5000000 + index);
        const inWorkspace = index < WORKSPACE_REPORTS;
        const isInviteeChat = inWorkspace && index < INVITEES && index % 2 === 0;
        const other = isInviteeChat ? FIRST_INVITEE + index : 2 + Math.floor(random() * 5000);
        reports[`${STORE_KEYS.COLLECTION.REPORT}${reportID}`] = {
            reportID,
            reportName: `Report ${index}`,
            policyID: inWorkspace ? POLICY_ID : `OTHER${index % 20}`,
            chatType: isInviteeChat ? REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT : '',
            ownerEmail: `owner${other}@example.com`,
            participantAccountIDs: [ME, other],
            stateNum: 2,
            statusNum: 3,
            hasDraft: random() < 0.1,
        };
    }
    return reports;
}

/** The same chats found by a scan of every stored report per invitee, and the same records built. */
function scanPeer(invited: Record<string, number>): unknown[] {
    const reports = Object.values(StoredValues.getCollection(STORE_KEYS.COLLECTION.REPORT));
    const built: unknown[] = [];
    for (const [login, accountID] of Object.entries(invited)) {
        const wanted = [String(ME), String(accountID)].sort().join(',');
        const existing = reports.find((candidate) => candidate?.policyID === POLICY_ID && [...(candidate.participantAccountIDs ?? [])].map(String).sort().join(',') === wanted);
        built.push(
            existing
                ? { reportID: existing.reportID }
                : [buildOptimisticChatReport([ME, accountID], undefined, REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT, POLICY_ID, login, accountID), buildOptimisticCreatedReportAction(login)],
        );
    }
    return built;
}

Tessel.init({ keys: STORE_KEYS, maxCachedKeysCount: 20000 });
startStoredValues();
await Tessel.multiSet({ [STORE_KEYS.SESSION]: { accountID: ME, email: 'me@example.com' }, ...seedReports() });
const deadline = Date.now() + 120000;
while (Object.keys(StoredValues.getCollection(STORE_KEYS.COLLECTION.REPORT)).length < REPORT_COUNT) {
    if (Date.now() > deadline) {
        throw new Error('The store did not deliver the reports in time');
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
}

const invited = Object.fromEntries(Array.from({ length: INVITEES }, (_unused, index) => [`invitee${index}@example.com`, FIRST_INVITEE + index]));
const betas = [BETAS.POLICY_EXPENSE_CHAT];

const firstStart = performance.now();
const first = PolicyActions.createPolicyExpenseChats(POLICY_ID, invited, betas);
const firstCall = performance.now() - firstStart;
const reopened = Object.values(first.reportCreationData).filter((entry) => !entry.reportActionID).length;
// Every invitee gets a chat: half of them reopened from the seeded expense chats, the others built.
checkWork(
    Object.keys(first.reportCreationData).length === INVITEES && reopened === INVITEES / 2,
    `${Object.keys(first.reportCreationData).length} chats for ${INVITEES} invitees, ${reopened} of them reopened`,
);
const later = median(await sample(() => PolicyActions.createPolicyExpenseChats(POLICY_ID, invited, betas), RUNS, 3));
const scan = median(await sample(() => scanPeer(invited), 5, 1));
report(`createPolicyExpenseChats, ${INVITEES} invitees over ${REPORT_COUNT} reports`, {
    'first call (index built)': formatMs(firstCall),
    'later calls': formatMs(later),
    'plain scan': formatMs(scan),
    'scan vs later': ratio(scan, later),
    reopened,
    'under 100 ms': Math.max(firstCall, later) <= 100 ? 'met' : 'missed',
});

const deletion = median(await sample(() => PolicyActions.buildDeleteWorkspaceData(POLICY_ID, getAllPolicyReports(POLICY_ID), 'Acme'), RUNS, 3));
const listed = PolicyActions.buildDeleteWorkspaceData(POLICY_ID, getAllPolicyReports(POLICY_ID), 'Acme');
checkWork(listed.optimisticData.length >= WORKSPACE_REPORTS, `the deletion lists ${listed.optimisticData.length} updates for ${WORKSPACE_REPORTS} reports`);
report(`deleteWorkspace lists, ${WORKSPACE_REPORTS} of ${REPORT_COUNT} reports`, {
    median: formatMs(deletion),
    'optimistic updates': listed.optimisticData.length,
    'under 50 ms': deletion <= 50 ? 'met' : 'missed',
});
