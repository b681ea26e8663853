// The settings root's workspace row and the time-zone list's search. The row: the avatars (`getWorkspaceAvatars`)
// and the dot (`getWorkspacesIndicator`) over 50 free workspaces the user administers with 1,000 members each
// (50,000 members), the last 10 of them with a failed member, so the dot's walk crosses nearly every list; against
// a peer that only walks every member's errors once. The bar: under 10 ms. The search: one keystroke in the zone
// list (`filterTimezoneOptions` over the rows of every zone the engine knows), against a peer that only tests each
// name; the bar: under 5 ms.
import 'fake-indexeddb/auto';

import type { Policy, PolicyMemberList } from '@src/types';

import { checkWork, formatMs, median, ratio, report, sample, seededRandom } from './stats';

const { getWorkspaceAvatars, getWorkspacesIndicator } = await import('@src/pages/settings/InitialSettingsPage');
const { filterTimezoneOptions, getListedZoneNames, getTimezoneOptions } = await import('@src/pages/settings/Profile/timezoneOptions');

const RUNS = 30;
const WORKSPACES = 50;
const MEMBERS = 1000;
const FAILED_WORKSPACES = 10;

function seedWorkspaces() {
    const random = seededRandom(WORKSPACES * MEMBERS);
    const policies: Record<string, Policy> = {};
    const allPolicyMembers: Record<string, PolicyMemberList> = {};
    for (let index = 0; index < WORKSPACES; index++) {
        const id = `W${String(index).padStart(15, '0')}`;
        policies[`policy_${id}`] = { id, name: `Workspace ${Math.floor(random() * 1000)}`, type: 'free', role: 'admin', avatar: '' } as Policy;
        const members: PolicyMemberList = {};
        for (let member = 0; member < MEMBERS; member++) {
            members[index * MEMBERS + member + 1] = { role: 'user' };
        }
        if (index >= WORKSPACES - FAILED_WORKSPACES) {
            members[index * MEMBERS + MEMBERS] = { role: 'user', errors: { 1: 'Could not invite' } };
        }
        allPolicyMembers[`policyMembers_${id}`] = members;
    }
    return { policies, allPolicyMembers };
}

function peerWalk(allPolicyMembers: Record<string, PolicyMemberList>): boolean {
    let failed = false;
    for (const members of Object.values(allPolicyMembers)) {
        for (const member of Object.values(members)) {
            failed ||= !!member?.errors && Object.keys(member.errors).length > 0;
        }
    }
    return failed;
}

const { policies, allPolicyMembers } = seedWorkspaces();
checkWork(getWorkspaceAvatars(policies, false).length === WORKSPACES, `the workspaces row drew ${getWorkspaceAvatars(policies, false).length} of ${WORKSPACES} avatars`);
// The dot alone is worst when no workspace failed: every list is walked to its end.
const cleanMembers = Object.fromEntries(Object.entries(allPolicyMembers).map(([key, members]) => [key, Object.fromEntries(Object.entries(members).filter(([, member]) => !member?.errors))]));
// The failed members must light the row's dot and the clean ones leave it off: the walk reaches every member.
checkWork(
    getWorkspacesIndicator(policies, allPolicyMembers, null) !== '' && getWorkspacesIndicator(policies, cleanMembers, null) === '',
    'the workspaces row did not tell the failed workspaces from the clean ones',
);
const ours = median(
    await sample(
        () => {
            getWorkspaceAvatars(policies, false);
            return getWorkspacesIndicator(policies, allPolicyMembers, null);
        },
        RUNS,
        5,
    ),
);
const oursClean = median(await sample(() => getWorkspacesIndicator(policies, cleanMembers, null), RUNS, 5));
const floor = median(await sample(() => peerWalk(allPolicyMembers), RUNS, 5));
report(`the workspaces row, ${WORKSPACES} workspaces with ${WORKSPACES * MEMBERS} members (${FAILED_WORKSPACES} failed)`, {
    median: formatMs(ours),
    'no failed workspace': formatMs(oursClean),
    peer: formatMs(floor),
    'against peer': ratio(ours, floor),
    'under 10 ms': ours < 10 && oursClean < 10 ? 'met' : 'missed',
});

const zoneNames = getListedZoneNames();
const options = getTimezoneOptions(zoneNames, 'Europe/Paris');
checkWork(options.length === zoneNames.length && zoneNames.length > 100, `${options.length} zone options of ${zoneNames.length} zones`);
const keystrokes = ['a', 'am', 'ame', 'amer', 'ameri', 'americ', 'america', 'america/', 'america/n'];
let keystroke = 0;
const search = median(await sample(() => filterTimezoneOptions(options, keystrokes[keystroke++ % keystrokes.length] ?? ''), RUNS * 3, 5));
keystroke = 0;
const searchFloor = median(
    await sample(
        () => {
            const text = keystrokes[keystroke++ % keystrokes.length] ?? '';
            return zoneNames.filter((name) => name.toLowerCase().includes(text));
        },
        RUNS * 3,
        5,
    ),
);
report(`a keystroke in the zone list, ${zoneNames.length} zones`, {
    median: formatMs(search),
    peer: formatMs(searchFloor),
    'against peer': ratio(search, searchFloor),
    'under 5 ms': search < 5 ? 'met' : 'missed',
});
