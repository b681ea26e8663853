/*
 * Tests what flagging a comment does to its moderation decisions, first on the device and then
 * after the server has answered. Each test loads an app whose chat 100 holds one comment, with
 * thread 300 hanging from it, flags that comment and reads it back from the store. The app
 * variable is replaced by each load, so loading has to come before any command or read.
 */
import { failure } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';

import APP_CONSTANTS from '@src/CONST';
import { loadReportCommands, startReportsTestServer, warmUpReportCommands, type ReportCommandsTestApp } from '@src/testing/loadReportCommands';
import { settle, setUpTestServer } from '@src/testing/loadTestApp';
import type { ModerationDecisionEntry, ReportActionRecord, ReportActions } from '@src/types';

const { MODERATION } = APP_CONSTANTS;
const PENDING = { decision: MODERATION.MODERATOR_DECISION_PENDING };
const PENDING_HIDE = { decision: MODERATION.MODERATOR_DECISION_PENDING_HIDE };
const PENDING_REMOVE = { decision: MODERATION.MODERATOR_DECISION_PENDING_REMOVE };
const APPROVED = { decision: MODERATION.MODERATOR_DECISION_APPROVED };

/**
 * Builds a new object on each call, so the stored action and the one passed to the command are
 * equal but not shared. Without decisions the field is left out altogether.
 */
const comment = (moderationDecisions?: ModerationDecisionEntry[]): ReportActionRecord => ({
    reportActionID: '1',
    actionName: 'ADDCOMMENT',
    actorAccountID: 6,
    childReportID: '300',
    message: [{ type: 'COMMENT', html: 'You are all wrong', text: 'You are all wrong', ...(moderationDecisions ? { moderationDecisions } : {}) }],
});

let server: DevServer;
let app: ReportCommandsTestApp;

/**
 * The actions are keyed by action ID, so 1 picks the comment with ID "1", not the second entry of
 * a list.
 */
async function readAction(reportID = '100'): Promise<ReportActionRecord | null | undefined> {
    return (await app.read<ReportActions>(`reportActions_${reportID}`))?.[1];
}

/**
 * The thread's parent fields point back to report 100 and action 1, matching the comment's
 * childReportID; the thread test depends on this pairing.
 */
async function loadWith(action: ReportActionRecord): Promise<void> {
    app = await loadReportCommands(server, {
        initialValues: {
            report_100: { reportID: '100', reportName: 'Chat with Ana' },
            report_300: { reportID: '300', reportName: 'You are all wrong', parentReportID: '100', parentReportActionID: '1' },
            reportActions_100: { 1: action },
        },
    });
}

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startReportsTestServer, warmUp: warmUpReportCommands },
);

describe('flagComment', () => {
    // Each row gives the severity, the stored decisions and the expected ones. A new decision
    // replaces the stored list: bullying on [APPROVED] gives [PENDING_HIDE]. The exception is spam
    // on [APPROVED, PENDING_HIDE], where the last decision is already stronger than pending, so
    // both entries stay.
    it.each<[string, string, ModerationDecisionEntry[] | undefined, ModerationDecisionEntry[] | undefined]>([
        ['spam on a comment without decisions', MODERATION.FLAG_SEVERITY_SPAM, undefined, [PENDING]],
        ['inconsiderate on an approved comment', MODERATION.FLAG_SEVERITY_INCONSIDERATE, [APPROVED], [PENDING]],
        ['spam on a comment whose last decision is pending hide (the stored ones stay)', MODERATION.FLAG_SEVERITY_SPAM, [APPROVED, PENDING_HIDE], [APPROVED, PENDING_HIDE]],
        ['harassment on a comment pending hide', MODERATION.FLAG_SEVERITY_HARASSMENT, [PENDING_HIDE], [PENDING_REMOVE]],
        ['assault', MODERATION.FLAG_SEVERITY_ASSAULT, undefined, [PENDING_REMOVE]],
        ['bullying', MODERATION.FLAG_SEVERITY_BULLYING, [APPROVED], [PENDING_HIDE]],
        ['intimidation', MODERATION.FLAG_SEVERITY_INTIMIDATION, undefined, [PENDING_HIDE]],
    ])('%s: pending until the reply, then confirmed', async (_case, severity, stored, expected) => {
        await loadWith(comment(stored));
        // Being offline keeps the request waiting, which makes the pending state readable before
        // any reply.
        await app.setOffline(true);
        app.ReportCommands.flagComment('100', comment(stored), severity);
        await settle();
        const flagged = await readAction();
        expect(flagged?.pendingAction).toBe('update');
        expect(flagged?.message?.[0]).toMatchObject({ html: 'You are all wrong' });
        expect(flagged?.message?.[0]?.moderationDecisions).toEqual(expected);

        await app.setOffline(false);
        await app.drain();
        expect(app.requestsFor('FlagComment')[0]?.params).toMatchObject({ severity, reportActionID: '1' });
        const confirmed = await readAction();
        // The field has to be gone from the stored action, not just set to another value.
        expect(confirmed).not.toHaveProperty('pendingAction');
        expect(confirmed?.message?.[0]?.moderationDecisions).toEqual(expected);
    });

    it('puts the whole action back as it was after a failure', async () => {
        await loadWith(comment([APPROVED]));
        server.script('FlagComment', failure(500, 'Internal error'));
        app.ReportCommands.flagComment('100', comment([APPROVED]), MODERATION.FLAG_SEVERITY_ASSAULT);
        await app.drain();
        expect(app.requestsFor('FlagComment')).toHaveLength(1);
        // The errors are split off because their keys aren't known in advance; what remains must
        // equal the original action, so a leftover pending mark would fail here.
        const { errors, ...restored } = (await readAction()) ?? {};
        expect(restored).toEqual(comment([APPROVED]));
        expect(Object.values(errors ?? {})).toEqual(['common.genericErrorMessage']);
    });

    it("flags the first chat of a thread from inside the thread in the parent's actions", async () => {
        await loadWith(comment());
        // The command gets the thread's ID, 300, although the comment is stored under its parent,
        // 100. The decision must land in the parent's actions, and nothing may be created under
        // the thread's key.
        app.ReportCommands.flagComment('300', comment(), MODERATION.FLAG_SEVERITY_BULLYING);
        await app.drain();
        expect((await readAction('100'))?.message?.[0]?.moderationDecisions).toEqual([PENDING_HIDE]);
        expect(await app.read('reportActions_300')).toBeNull();
    });
});
