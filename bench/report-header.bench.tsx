// Drawing the chat header and the report details page in a browser document (jsdom, with React's production
// build), for a workspace room of 1,000 members beside a chat of two people. The store is seeded first (the
// 1,000 members' personal details, the reports, the workspace) and read through the shared copy, as the app
// reads it. Each report is drawn the first time (a new root: the header and the details page mount) and drawn
// again after the report changed in the store (renamed, which both draw). The pages are drawn as the gate and
// the bindings hand them their stored values, so both reports take the same road and only the work that grows
// with the members differs: their entries, names and tooltips, and the members count.
// Target: the 1,000-member room at most 3x the two-person chat, in both steps.
import 'fake-indexeddb/auto';

import type { ReactElement } from 'react';

import type { PersonalDetailsList, PolicyCollection, ReportRecord } from '@src/types';

import setUpBrowserDocument from './browserDocument';
import loadLaterAppData from './laterAppData';
import { checkWork, formatMs, median, now, ratio, report, target } from './stats';

setUpBrowserDocument();
await loadLaterAppData();

const MEMBER_COUNT = 1000;
const RUNS = 15;
const ME = 1;
const POLICY_ID = 'A7C3E91B5D204F68';

/** Lets the store's storage and deliveries run (they use immediates and promises). */
async function settleStore(): Promise<void> {
    for (let turn = 0; turn < 20; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
    }
}

async function main(): Promise<void> {
    const { createElement, Fragment } = await import('react');
    const { flushSync } = await import('react-dom');
    const { createRoot } = await import('react-dom/client');
    const { default: Tessel } = await import('@store');
    const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
    const { default: APP_CONSTANTS } = await import('@src/CONST');
    const { default: StoredValues } = await import('@src/libs/runtime/StoredValues');
    const { HeaderView } = await import('@src/pages/home/HeaderView');
    const { ReportDetailsPage } = await import('@src/pages/report/ReportDetailsPage');

    const { REPORT, POLICY } = APP_CONSTANTS;
    Tessel.init({ keys: STORE_KEYS });
    StoredValues.start();

    const personalDetails: PersonalDetailsList = {};
    for (let index = 0; index <= MEMBER_COUNT; index++) {
        const accountID = ME + index;
        personalDetails[accountID] = { accountID, login: `member${index}@korvane.com`, displayName: `Member ${index} Example`, firstName: `Member ${index}` };
    }
    const members = Array.from({ length: MEMBER_COUNT }, (_, index) => ME + index);
    const room: ReportRecord = {
        reportID: '7000',
        type: REPORT.TYPE.CHAT,
        chatType: REPORT.CHAT_TYPE.POLICY_ROOM,
        reportName: '#all-hands',
        policyID: POLICY_ID,
        visibility: REPORT.VISIBILITY.RESTRICTED,
        participantAccountIDs: members,
        stateNum: REPORT.STATE_NUM.OPEN,
        statusNum: REPORT.STATUS.OPEN,
    };
    const chat: ReportRecord = { reportID: '7001', type: REPORT.TYPE.CHAT, participantAccountIDs: [ME, ME + 1], stateNum: REPORT.STATE_NUM.OPEN, statusNum: REPORT.STATUS.OPEN };
    const policies: PolicyCollection = { [`policy_${POLICY_ID}`]: { id: POLICY_ID, name: 'Harbor Design', role: POLICY.ROLE.ADMIN, type: POLICY.TYPE.TEAM } };
    await Tessel.multiSet({
        [STORE_KEYS.SESSION]: { accountID: ME, email: 'member0@korvane.com', authToken: 'token' },
        [STORE_KEYS.PERSONAL_DETAILS_LIST]: personalDetails,
        [`policy_${POLICY_ID}`]: policies[`policy_${POLICY_ID}`],
        report_7000: room,
        report_7001: chat,
    });
    await settleStore();

    const container = document.getElementById('root') as HTMLElement;
    const draw = (report: ReportRecord): ReactElement =>
        createElement(
            Fragment,
            null,
            createElement(HeaderView, { report, personalDetails, onNavigationMenuButtonClicked: () => undefined, account: {}, parentReport: {}, session: { accountID: ME } }),
            createElement(ReportDetailsPage, { route: { params: { reportID: report.reportID ?? '' } }, report, personalDetails, policies, betas: [], isLoadingReportData: false }),
        );

    type Step = { first: number; again: number };
    /** One run for the report: a first drawing in a new root, then the drawing again after the report changed in the store. */
    async function run(report: ReportRecord, runIndex: number): Promise<Step> {
        const root = createRoot(container);
        let start = now();
        flushSync(() => root.render(draw(report)));
        const first = now() - start;
        const renamed: ReportRecord = { ...report, reportName: report.reportName ? `${report.reportName}-${runIndex}` : undefined, isPinned: runIndex % 2 === 0 };
        await Tessel.set(`report_${report.reportID ?? ''}`, renamed);
        await settleStore();
        start = now();
        flushSync(() => root.render(draw(renamed)));
        const again = now() - start;
        // Both drawings must have put the header and the page on screen, the second with the change.
        const expected = renamed.reportName ?? 'Member 1 Example';
        checkWork(container.textContent?.includes(expected) ?? false, `the header and details page of report ${report.reportID ?? ''} do not show "${expected}"`);
        root.unmount();
        return { first, again };
    }

    // Unmeasured runs of both, so that neither pays for the engine's warming up; then the two take turns.
    for (let warmUp = 0; warmUp < 5; warmUp++) {
        await run(chat, warmUp);
        await run(room, warmUp);
    }
    const chatSteps: Step[] = [];
    const roomSteps: Step[] = [];
    for (let runIndex = 0; runIndex < RUNS; runIndex++) {
        chatSteps.push(await run(chat, runIndex));
        roomSteps.push(await run(room, runIndex));
    }
    const summary = (steps: Step[]) => ({ first: median(steps.map((step) => step.first)), again: median(steps.map((step) => step.again)) });
    const small = summary(chatSteps);
    const large = summary(roomSteps);
    report('two-person chat: header and details page', { 'first drawing': formatMs(small.first), 'after a change': formatMs(small.again) });
    report(`room of ${MEMBER_COUNT} members: header and details page`, { 'first drawing': formatMs(large.first), 'after a change': formatMs(large.again) });
    report(`room of ${MEMBER_COUNT} members vs two-person chat`, {
        'first drawing': ratio(large.first, small.first),
        'first drawing target': target(large.first, small.first, 3),
        'after a change': ratio(large.again, small.again),
        'after a change target': target(large.again, small.again, 3),
    });
}

await main();
