/*
 * Pins down the workspace predicates with tables of small records, each row naming the one feature
 * that decides its result. The predicates take their records as arguments, so no store is started
 * and the tests do not depend on their order. Several rows look alike on purpose: an empty error
 * map, a null one and a filled one lead to different answers depending on which predicate reads
 * them.
 */
import APP_CONSTANTS from '@src/CONST';
import type { PersonalDetailsList, Policy, PolicyMemberList } from '@src/types';

import {
    getClientPolicyMemberEmailsToAccountIDs,
    getPolicyBrickRoadIndicatorStatus,
    hasCustomUnitsError,
    hasPolicyError,
    hasPolicyErrorFields,
    hasPolicyMemberError,
    isKorvaneTeam,
    isPolicyAdmin,
    shouldShowPolicy,
} from './PolicyStatusUtils';

const { POLICY, BRICK_ROAD_INDICATOR_STATUS } = APP_CONSTANTS;
/**
 * The predicates look only at whether an error map is empty, so one entry is enough to stand for a
 * failure.
 */
const ERROR = { '1700000000000000': 'workspace.common.genericFailureMessage' };

/**
 * The starting point is a workspace that passes `shouldShowPolicy`. The extras are spread last, so
 * a row can replace the ID, type or role as well as add fields.
 */
const adminWorkspace = (extra: Policy = {}): Policy => ({ id: 'A1', name: 'Acme', type: POLICY.TYPE.FREE, role: POLICY.ROLE.ADMIN, ...extra });

describe('errors of a workspace', () => {
    // The three predicates run on each record together, which shows where they overlap: a field
    // error also makes `hasPolicyError` true, while the workspace's own error does not count as a
    // field error, and a units error counts for neither.
    it.each<[string, Policy, { error: boolean; fields: boolean; units: boolean }]>([
        ['no marks', adminWorkspace(), { error: false, fields: false, units: false }],
        ['an empty error map and empty field maps', adminWorkspace({ errors: {}, errorFields: { name: {}, avatar: null } }), { error: false, fields: false, units: false }],
        ['its own error', adminWorkspace({ errors: ERROR }), { error: true, fields: false, units: false }],
        ['a field error', adminWorkspace({ errorFields: { name: null, avatar: ERROR } }), { error: true, fields: true, units: false }],
        ['a units error cleared to null still counts', adminWorkspace({ customUnits: { errors: null } }), { error: false, fields: false, units: true }],
        [
            'errors inside one unit or rate do not count',
            adminWorkspace({ customUnits: { U1: { customUnitID: 'U1', errors: ERROR, rates: { R1: { errors: ERROR } } } } }),
            { error: false, fields: false, units: false },
        ],
    ])('%s', (_name, policy, expected) => {
        expect({ error: hasPolicyError(policy), fields: hasPolicyErrorFields(policy), units: hasCustomUnitsError(policy) }).toEqual(expected);
    });

    it('takes an absent workspace as one without errors', () => {
        expect([hasPolicyError(undefined), hasPolicyErrorFields(null), hasCustomUnitsError(undefined)]).toEqual([false, false, false]);
    });
});

describe('hasPolicyMemberError', () => {
    // A removed member is a null entry in the list, and it must be passed over without failing.
    it.each<[string, PolicyMemberList | undefined, boolean]>([
        ['no list', undefined, false],
        ['members without errors, one removed', { 5: { role: 'user' }, 6: { errors: {} }, 7: null }, false],
        ['one member with an error', { 5: { role: 'user' }, 6: { errors: ERROR } }, true],
    ])('%s', (_name, members, expected) => {
        expect(hasPolicyMemberError(members)).toBe(expected);
    });
});

describe('getPolicyBrickRoadIndicatorStatus', () => {
    // The keys are those under which member lists are stored, so the row for A1 finds an error,
    // the row for B2 finds a member without one, and C3 has no list at all.
    const members = { policyMembers_A1: { 5: { errors: ERROR } }, policyMembers_B2: { 5: {} } };

    // The units row holds an empty error map and still expects "error", since the presence of the
    // key decides there. The last row is the reverse: a filled map on the workspace itself gives
    // no dot.
    it.each<[string, Policy, string]>([
        ['a member error of this workspace', adminWorkspace(), BRICK_ROAD_INDICATOR_STATUS.ERROR],
        ['a member error of another workspace only', adminWorkspace({ id: 'B2' }), ''],
        ['a workspace without a member list', adminWorkspace({ id: 'C3' }), ''],
        ['a units error', adminWorkspace({ id: 'C3', customUnits: { errors: {} } }), BRICK_ROAD_INDICATOR_STATUS.ERROR],
        ['a field error', adminWorkspace({ id: 'C3', errorFields: { name: ERROR } }), BRICK_ROAD_INDICATOR_STATUS.ERROR],
        ['only its own errors', adminWorkspace({ id: 'C3', errors: ERROR }), ''],
    ])('%s', (_name, policy, expected) => {
        expect(getPolicyBrickRoadIndicatorStatus(policy, members)).toBe(expected);
    });
});

describe('shouldShowPolicy', () => {
    const deleting = { pendingAction: 'delete' } as const;

    // The rows on deletion differ only in their errors: a pending deletion hides the workspace
    // online, but a failed one brings it back so that its error can be seen. The type and role
    // rows fail even offline, because those checks come first.
    it.each<[string, Policy | undefined, { online: boolean; offline: boolean }]>([
        ['a free workspace the user administers', adminWorkspace(), { online: true, offline: true }],
        ['another type of workspace', adminWorkspace({ type: POLICY.TYPE.CORPORATE }), { online: false, offline: false }],
        ['a workspace where the user is no admin', adminWorkspace({ role: POLICY.ROLE.USER }), { online: false, offline: false }],
        ['a workspace pending deletion', adminWorkspace(deleting), { online: false, offline: true }],
        ['a workspace whose deletion failed', adminWorkspace({ ...deleting, errors: ERROR }), { online: true, offline: true }],
        ['a workspace with an update pending', adminWorkspace({ pendingAction: 'update' }), { online: true, offline: true }],
        ['no workspace', undefined, { online: false, offline: false }],
    ])('%s', (_name, policy, expected) => {
        expect({ online: shouldShowPolicy(policy, false), offline: shouldShowPolicy(policy, true) }).toEqual(expected);
    });
});

describe('getClientPolicyMemberEmailsToAccountIDs', () => {
    const personalDetails: PersonalDetailsList = {
        5: { accountID: 5, login: 'ann@example.com' },
        6: { accountID: 6, login: 'bob@example.com' },
        7: { accountID: 7 },
        8: { accountID: 8, login: 'ann@example.com' },
    };

    it('maps the logins of members without errors to their account IDs, the last of a shared login winning', () => {
        // Member 5 puts Ann's login under "5", 6 is skipped for its errors, 7 has no login, 8
        // overwrites Ann's entry with "8" because its error map is empty, and 9 has no details.
        // The value is a text since it is the member map's key.
        const members: PolicyMemberList = { 5: {}, 6: { errors: ERROR }, 7: {}, 8: { errors: {} }, 9: {} };
        expect(getClientPolicyMemberEmailsToAccountIDs(members, personalDetails)).toEqual({ 'ann@example.com': '8' });
    });

    it('gives an empty map without members or without personal details', () => {
        expect(getClientPolicyMemberEmailsToAccountIDs(undefined, personalDetails)).toEqual({});
        expect(getClientPolicyMemberEmailsToAccountIDs({ 5: {} }, null)).toEqual({});
    });
});

describe('the admin role and staff addresses', () => {
    it('tells the admin by the role alone', () => {
        expect([isPolicyAdmin(adminWorkspace()), isPolicyAdmin(adminWorkspace({ role: POLICY.ROLE.AUDITOR })), isPolicyAdmin(undefined)]).toEqual([true, false, false]);
    });

    // The domain must match as a whole, so neither a longer name that ends in it nor a subdomain
    // passes. A bare domain without "@" is accepted.
    it.each([
        ['ann@korvane.com', true],
        [`guide@${APP_CONSTANTS.EMAIL.GUIDES_DOMAIN}`, true],
        ['ann@notkorvane.com', false],
        ['ann@sub.korvane.com', false],
        ['korvane.com', true],
        ['', false],
    ])('isKorvaneTeam(%j) is %s', (email, expected) => {
        expect(isKorvaneTeam(email)).toBe(expected);
    });
});
