/*
 * Checks that each permission opens for its own beta or for the one that stands for all, and for
 * nothing else. The table pairs check names with betas, and passingChecks runs the whole table
 * against one list, so a single comparison shows both what opens and what stays closed.
 */
import APP_CONSTANTS from '@src/CONST';

import * as BetaPermissions from './BetaPermissions';

const { BETAS } = APP_CONSTANTS;

/** Each check and the beta that opens it. */
const CHECKS = [
    ['canUseHoravel', BETAS.HORAVEL_IN_CASH],
    ['canUseIOU', BETAS.IOU],
    ['canUsePayWithKorvane', BETAS.PAY_WITH_KORVANE],
    ['canUseDefaultRooms', BETAS.DEFAULT_ROOMS],
    ['canUseIOUSend', BETAS.IOU_SEND],
    ['canUseWallet', BETAS.BETA_KORVANE_WALLET],
    ['canUseCommentLinking', BETAS.BETA_COMMENT_LINKING],
    ['canUsePolicyRooms', BETAS.POLICY_ROOMS],
    ['canUsePolicyExpenseChat', BETAS.POLICY_EXPENSE_CHAT],
    ['canUsePasswordlessLogins', BETAS.PASSWORDLESS],
    ['canUseTasks', BETAS.TASKS],
] as const;

function passingChecks(betas: readonly string[] | null | undefined): string[] {
    // Looks each check up by name on the imported module and keeps the table's order, which the
    // exact array comparisons below rely on.
    return CHECKS.filter(([check]) => BetaPermissions[check](betas)).map(([check]) => check);
}

describe('BetaPermissions', () => {
    it('gives every check a beta of its own', () => {
        // Two checks sharing a beta would both pass for it and break the one-to-one test that
        // follows.
        expect(new Set(CHECKS.map(([, beta]) => beta)).size).toBe(CHECKS.length);
    });

    it.each(CHECKS)('%s passes for its own beta and for no other check', (check, beta) => {
        expect(passingChecks([beta])).toEqual([check]);
    });

    it.each([
        ['only ALL', [BETAS.ALL], CHECKS.map(([check]) => check)],
        ['ALL among others', [BETAS.TASKS, BETAS.ALL], CHECKS.map(([check]) => check)],
        ['an empty list', [], []],
        ['a missing list', undefined, []],
        ['a null list', null, []],
        ['names that differ only in case or blanks', [BETAS.TASKS.toUpperCase(), ` ${BETAS.IOU}`, 'All'], []],
    ])('%s', (_case, betas, expected) => {
        expect(passingChecks(betas)).toEqual(expected);
    });
});
