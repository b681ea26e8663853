// The workspace member pages' lists over a store of 20,000 people:
// - the members page's pipeline at 5,000 members: the rows (each member overlaid by their personal details, sorted
//   by display name), the search for "jo" (`getMemberOptions` with the staff hidden) and the removable set. Timed
//   as the first keystroke after new member data (every row made again, its search text too) and as a keystroke
//   over the kept rows (what the page does, which keeps the rows until the members or the people change), beside
//   a plain peer that tests each row with `isSearchStringMatch` of its joined fields. The bar: 15 ms a keystroke.
// - the invite page's keystroke: `updateOptionsWithSearchTerm("ann")` with `getSections`, 300 logins excluded and
//   50 people selected (the selection rebuilt for the new options). The bar: 30 ms.
import 'fake-indexeddb/auto';

import type { PolicyMemberList } from '@src/types';

import { buildDataset, load, ME, ME_LOGIN } from './optionListData';
import { formatMs, median, ratio, report, sample } from './stats';

const { default: APP_CONSTANTS } = await import('@src/CONST');
const { isSearchStringMatch } = await import('@src/libs/report/OptionListBuilder');
const { default: StoredValues } = await import('@src/libs/runtime/StoredValues');
const { default: startStoredValues } = await import('@src/testing/startStoredValues');
const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
const { default: Tessel } = await import('@store');
const MemberRows = await import('@src/pages/workspace/WorkspaceMemberRows');
const InviteOptions = await import('@src/pages/workspace/WorkspaceInviteOptions');

const { POLICY } = APP_CONSTANTS;
const SCALE = { reports: 100, people: 20000, actionMaps: 0 };
const MEMBER_COUNT = 5000;
const EXCLUDED_COUNT = 300;
const SELECTED_COUNT = 50;
const RUNS = 41;
const MEMBERS_TARGET_MS = 15;
const INVITE_TARGET_MS = 30;

Tessel.init({ keys: STORE_KEYS, maxCachedKeysCount: 20000 });
startStoredValues();
const dataset = buildDataset(SCALE);
await load(dataset, SCALE);
if (StoredValues.get(STORE_KEYS.SESSION)?.accountID !== ME) {
    throw new Error('The seeded session did not reach the shared copy of the store');
}
const people = StoredValues.get(STORE_KEYS.PERSONAL_DETAILS_LIST) ?? {};
const accountIDs = Object.keys(people).filter((accountID) => Number(accountID) !== ME);

// 5,000 members: the user, then people spread over the list; a tenth of them admins.
const members: PolicyMemberList = { [ME]: { role: POLICY.ROLE.ADMIN } };
for (let index = 0; Object.keys(members).length < MEMBER_COUNT; index++) {
    const accountID = accountIDs[(index * 4) % accountIDs.length] ?? '';
    members[accountID] = { role: index % 10 === 0 ? POLICY.ROLE.ADMIN : POLICY.ROLE.USER };
}
const ownerLogin = ME_LOGIN;

function membersPipeline(rows: ReturnType<typeof MemberRows.getMemberRows>) {
    const shown = MemberRows.getShownMemberRows(rows, 'jo', ownerLogin, ME_LOGIN);
    const removable = MemberRows.getRemovableMembers(shown, ME, ownerLogin);
    return { shown, removable };
}

/** The peer: the same rows, each tested by the one-call matcher over its joined fields. */
function plainPeer(rows: ReturnType<typeof MemberRows.getMemberRows>) {
    const shown = rows.filter((row) =>
        isSearchStringMatch(
            'jo',
            ['login', 'firstName', 'lastName', 'displayName', 'phoneNumber']
                .map((field) => row[field as 'login'])
                .filter(Boolean)
                .map((value) => ` ${String(value).toLowerCase()}`)
                .join(''),
        ),
    );
    return MemberRows.getRemovableMembers(shown, ME, ownerLogin);
}

const keptRows = MemberRows.getMemberRows(members, people, false);
const checked = membersPipeline(keptRows);
if (keptRows.length !== MEMBER_COUNT || checked.shown.length === 0 || checked.removable.size === 0) {
    throw new Error(`The members pipeline did not do its work: ${keptRows.length} rows, ${checked.shown.length} shown`);
}
const newData = median(await sample(() => membersPipeline(MemberRows.getMemberRows({ ...members }, people, false)), RUNS, 3));
const keystroke = median(await sample(() => membersPipeline(keptRows), RUNS, 3));
const peer = median(await sample(() => plainPeer(keptRows), RUNS, 3));
report(`members page, ${MEMBER_COUNT} members among ${SCALE.people} people, search "jo"`, {
    'first keystroke after new members (rows made)': formatMs(newData),
    'keystroke over the kept rows': formatMs(keystroke),
    'plain per-row matcher': formatMs(peer),
    'peer vs keystroke': ratio(peer, keystroke),
    'rows shown': checked.shown.length,
    removable: checked.removable.size,
    [`keystroke under ${MEMBERS_TARGET_MS} ms`]: keystroke <= MEMBERS_TARGET_MS ? 'met' : 'missed',
    [`first keystroke under ${MEMBERS_TARGET_MS} ms`]: newData <= MEMBERS_TARGET_MS ? 'met' : 'missed',
});

// The invite page: 300 members excluded (their logins), 50 people selected (who all match "ann").
const excludedLogins = [...Object.values(APP_CONSTANTS.KORVANE_EMAILS), ...accountIDs.slice(0, EXCLUDED_COUNT).map((accountID) => people[accountID]?.login ?? '')];
const annOptions = InviteOptions.updateOptionsWithSearchTerm({ selectedOptions: [] }, people, [], excludedLogins, 'ann');
const selectedOptions = annOptions.personalDetails.slice(0, SELECTED_COUNT);
if (selectedOptions.length < SELECTED_COUNT) {
    throw new Error(`Only ${selectedOptions.length} people match "ann"`);
}
let sections = 0;
const inviteKeystroke = median(
    await sample(
        () => {
            const state = InviteOptions.updateOptionsWithSearchTerm({ selectedOptions }, people, [], excludedLogins, 'ann');
            sections = InviteOptions.getSections(state, 'Contacts').reduce((count, section) => count + section.data.length, 0);
        },
        RUNS,
        3,
    ),
);
const firstInvite = median(
    await sample(
        () => {
            // A new list of excluded logins, as a change of the members gives.
            const state = InviteOptions.updateOptionsWithSearchTerm({ selectedOptions }, people, [], [...excludedLogins], 'ann');
            InviteOptions.getSections(state, 'Contacts');
        },
        RUNS,
        3,
    ),
);
report(`invite page, ${SCALE.people} people, ${EXCLUDED_COUNT} excluded, ${SELECTED_COUNT} selected, search "ann"`, {
    'updateOptionsWithSearchTerm + getSections': formatMs(inviteKeystroke),
    'the same after the members changed': formatMs(firstInvite),
    'rows in the sections': sections,
    [`under ${INVITE_TARGET_MS} ms`]: Math.max(inviteKeystroke, firstInvite) <= INVITE_TARGET_MS ? 'met' : 'missed',
});
