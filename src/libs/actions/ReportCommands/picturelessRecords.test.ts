// A user without a picture of their own works offline; every record that the work stores is still there
// after a reload (a fresh store over the same IndexedDB database). A record that holds a built-in drawing
// instead of data cannot be stored, and IndexedDB then refuses the whole write it belongs to.
import type { DevServer } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import { isDefaultAvatar } from '@src/libs/report/AccountAvatarUtils';
import { mergeUpdate, METHOD, type AppStoreUpdate } from '@src/libs/runtime/AppStore';
import { reportActionsKey } from '@src/StoreMemberKeys';
import { loadReportCommands, ME, startReportsTestServer, warmUpReportCommands, type ReportCommandsTestApp } from '@src/testing/loadReportCommands';
import { settle, setUpTestServer } from '@src/testing/loadTestApp';
import type { ReportActionRecord, ReportActions, ReportRecord } from '@src/types';

const { REPORT, IOU } = APP_CONSTANTS;
/**
 * Two participants, the user and account 6. The chat is stored under `report_10`, so its actions
 * belong under `reportActions_10`.
 */
const CHAT: ReportRecord = { reportID: '10', reportName: 'Lunch', participantAccountIDs: [ME.accountID, 6] };
// The user's own entry has no picture.
const PEOPLE = { [ME.accountID]: { accountID: ME.accountID, login: ME.email, displayName: 'Me' }, 6: { accountID: 6, login: 'ann@example.com', displayName: 'Ann' } };

let server: DevServer;
let app: ReportCommandsTestApp;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startReportsTestServer, warmUp: warmUpReportCommands },
);

/** Merges the actions into a report's actions, as the money-request and task commands store them. */
function mergeActions(reportID: string, actions: ReadonlyArray<{ reportActionID: string }>): AppStoreUpdate {
    // Keyed by `reportActionID` and merged, not set, so the split and the task's announcement join
    // the comment already stored for chat 10 instead of replacing it. Two actions with the same ID
    // would end up as one entry, the later one.
    return mergeUpdate(reportActionsKey(reportID), Object.fromEntries(actions.map((action) => [action.reportActionID, action])));
}

describe('records of a user without a picture', () => {
    it('keeps a comment, a split and a task made offline after a reload, each with the address of the default picture', async () => {
        app = await loadReportCommands(server, { initialValues: { report_10: CHAT, personalDetailsList: PEOPLE } });
        // Offline before the first command, so what the store holds afterwards comes from the
        // optimistic data and not from a server reply.
        await app.setOffline(true);
        const Utils = await import('@src/libs/report/ReportRecordUtils');

        app.ReportCommands.addComment('10', 'Lunch at noon?');

        const split = Utils.buildOptimisticIOUReportAction(IOU.REPORT_ACTION_TYPE.SPLIT, 2400, 'USD', 'Lunch', [{ accountID: 6, login: 'ann@example.com' }], '7001');
        // The real split command is not called; its action is built by the shared builder and
        // written here with optimistic data alone, which is the part that has to survive storage.
        app.API.write('SplitBill', { reportID: '10', amount: 2400 }, { optimisticData: [mergeActions('10', [split])] });

        const task = Utils.buildOptimisticTaskReport(ME.email, ME.accountID, 6, '10', 'Book a table');
        const taskCreated = Utils.buildOptimisticCreatedReportAction(ME.email);
        // The announcement belongs to chat 10 and points at the task, while the created and
        // completed actions belong to the task's own report. That is why the write below uses two
        // different action keys.
        const { reportAction: announcement } = Utils.buildOptimisticTaskCommentReportAction(task.reportID, 'Book a table', 'ann@example.com', 6, 'task for Ann', '10');
        const completed = Utils.buildOptimisticTaskReportAction(task.reportID, REPORT.ACTIONS.TYPE.TASKCOMPLETED, 'completed task: Book a table');
        app.API.write(
            'CreateTask',
            { parentReportID: '10', taskReportID: task.reportID },
            {
                optimisticData: [
                    { tesselMethod: METHOD.SET, key: `report_${task.reportID}`, value: task },
                    mergeActions(task.reportID, [taskCreated, completed]),
                    mergeActions('10', [announcement]),
                ],
            },
        );
        // The writes are not awaited one by one, so they must settle before the store is read.
        await settle();
        const chatActions = Object.values((await app.read<ReportActions>('reportActions_10')) ?? {});
        // Three actions: the comment, the split and the task's announcement. The task's other two
        // sit under its own key. This count also keeps the comparison after the reload from
        // passing on an empty list.
        expect(chatActions).toHaveLength(3);

        // No initial values this time, so whatever the reloaded app reads was kept by the
        // database.
        const reloaded = await loadReportCommands(server, { keepStorage: true });
        const keptChatActions = (await reloaded.read<ReportActions>('reportActions_10')) ?? {};
        const keptTaskActions = (await reloaded.read<ReportActions>(`reportActions_${task.reportID}`)) ?? {};
        // Both ID lists are sorted because only the set of kept actions matters, not their order.
        expect(Object.keys(keptChatActions).sort()).toEqual(chatActions.map((action) => action?.reportActionID).sort());
        expect(Object.keys(keptTaskActions).sort()).toEqual([taskCreated.reportActionID, completed.reportActionID].sort());
        expect(await reloaded.read<ReportRecord>(`report_${task.reportID}`)).toMatchObject({ reportID: task.reportID, reportName: 'Book a table' });

        // Entries of a report's actions may be empty, so they are filtered out, which also narrows
        // the type. With the checks above passed, five actions remain: three of the chat and two
        // of the task.
        const keptActions = [...Object.values(keptChatActions), ...Object.values(keptTaskActions)].filter((action): action is ReportActionRecord => !!action);
        for (const action of keptActions) {
            // A string can be stored as it is, unlike a drawing. The next check then makes sure
            // that the string is the default picture's address and not some other text.
            expect(typeof action.avatar).toBe('string');
            expect(isDefaultAvatar(action.avatar)).toBe(true);
        }
    });
});
