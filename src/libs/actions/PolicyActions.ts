/**
 * The workspace commands and the predicates that other parts of the app ask of workspaces. So far it holds the
 * owner check that the report pages use; the workspace pages add their commands here.
 */
import reportRecordState from '@src/libs/report/ReportRecordUtils/state';
import type { Policy } from '@src/types';

/** Whether the user owns the workspace: its owner is exactly (letter case included) one of the user's own logins. */
function isPolicyOwner(policy: Policy | null | undefined): boolean {
    const owner = policy?.owner;
    return !!owner && reportRecordState.currentUserLogins.includes(owner);
}

export { isPolicyOwner };
