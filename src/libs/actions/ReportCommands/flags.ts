/**
 * Flagging a comment for moderation: the comment shows a pending moderator's decision, by the severity of the
 * flag, until the server answers; a failure puts the whole action back as it was, with an error on its row.
 */
import APP_CONSTANTS from '@src/CONST';
import { getOriginalReportID } from '@src/libs/report/ReportRecordUtils/kinds';
import { write } from '@src/libs/runtime/API';
import ClientLog from '@src/libs/runtime/ClientLog';
import { getMicroSecondTesselError } from '@src/libs/runtime/ErrorTexts';
import type { ModerationDecisionEntry, ReportActionRecord } from '@src/types';
import type { ValueOf } from '@src/types/utils';

import { mergeUpdate, reportActionsKey } from './storeUpdates';

const { MODERATION, RED_BRICK_ROAD_PENDING_ACTION } = APP_CONSTANTS;

/** A flag's severity. */
type FlagSeverity = ValueOf<
    Pick<
        typeof MODERATION,
        'FLAG_SEVERITY_SPAM' | 'FLAG_SEVERITY_INCONSIDERATE' | 'FLAG_SEVERITY_INTIMIDATION' | 'FLAG_SEVERITY_BULLYING' | 'FLAG_SEVERITY_HARASSMENT' | 'FLAG_SEVERITY_ASSAULT'
    >
>;

/**
 * The decisions that a flag puts on the comment: spam and inconsiderate flags a pending review (no new decision
 * when the last one is already a pending hide: the stored ones stay); assault and harassment a pending removal;
 * the others a pending hide.
 */
function getFlaggedDecisions(severity: FlagSeverity | string, decisions: readonly ModerationDecisionEntry[] | undefined): ModerationDecisionEntry[] | undefined {
    if (severity === MODERATION.FLAG_SEVERITY_SPAM || severity === MODERATION.FLAG_SEVERITY_INCONSIDERATE) {
        if (!decisions?.length || decisions.at(-1)?.decision !== MODERATION.MODERATOR_DECISION_PENDING_HIDE) {
            return [{ decision: MODERATION.MODERATOR_DECISION_PENDING }];
        }
        return decisions ? [...decisions] : undefined;
    }
    if (severity === MODERATION.FLAG_SEVERITY_ASSAULT || severity === MODERATION.FLAG_SEVERITY_HARASSMENT) {
        return [{ decision: MODERATION.MODERATOR_DECISION_PENDING_REMOVE }];
    }
    return [{ decision: MODERATION.MODERATOR_DECISION_PENDING_HIDE }];
}

/** Flags the comment as offensive ("FlagComment") with the severity the user chose. */
function flagComment(reportID: string, reportAction: ReportActionRecord, severity: FlagSeverity | string): void {
    const targetReportID = getOriginalReportID(reportID, reportAction);
    const { reportActionID } = reportAction;
    const [firstFragment, ...otherFragments] = reportAction.message ?? [];
    if (!targetReportID || !reportActionID || !firstFragment) {
        ClientLog.hmmm('[Report] Unable to flag the comment', { reportID, reportActionID, hasTargetReport: !!targetReportID });
        return;
    }
    const key = reportActionsKey(targetReportID);
    const moderationDecisions = getFlaggedDecisions(severity, firstFragment.moderationDecisions);
    const flaggedFragment = moderationDecisions ? { ...firstFragment, moderationDecisions } : firstFragment;

    write(
        'FlagComment',
        { severity, reportActionID },
        {
            optimisticData: [mergeUpdate(key, { [reportActionID]: { pendingAction: RED_BRICK_ROAD_PENDING_ACTION.UPDATE, message: [flaggedFragment, ...otherFragments] } })],
            successData: [mergeUpdate(key, { [reportActionID]: { pendingAction: null } })],
            failureData: [mergeUpdate(key, { [reportActionID]: { ...reportAction, pendingAction: null, errors: getMicroSecondTesselError('common.genericErrorMessage') } })],
        },
    );
}

export { flagComment };
export type { FlagSeverity };
