// The participants page's rows: `getReportParticipantRows` for rooms of 1,000 and 10,000 members, each member
// looked up in a people list of twice that size (seeded names of mixed letter case, one in ten logins a phone
// number with the SMS domain, one in twenty without a display name, one in fifty without any entry), built and
// sorted by name from scratch on every run, as the page does when the report or the people change. The
// 10,000 / 1,000 ratio shows how the cost grows: linear is 10x, n log n about 13.3x. The floor: the same members'
// lower-cased display names read and sorted, at both sizes; its own growth shows what the machine's memory adds
// at the larger size to any code that reads and sorts that many scattered records.
import type { PersonalDetailsList } from '@src/types';

import loadLaterAppData from './laterAppData';
import { checkWork, formatMs, median, ratio, report, sample, seededRandom } from './stats';

await loadLaterAppData();
const { default: APP_CONSTANTS } = await import('@src/CONST');
const { getReportParticipantRows } = await import('@src/libs/report/OptionListBuilder/reportParticipants');

const RUNS = 31;
const WARMUP_RUNS = 5;
const SIZES = [1000, 10000] as const;
const FIRST_NAMES = ['john', 'Joan', 'MARY', 'ann', 'Peter', 'jordan', 'Lucy', 'omar', 'Priya', 'chen', 'Sara', 'tomas', 'Jo', 'Ivan', 'nadia', 'Kofi', 'Émile', 'Zoë'];
const LAST_NAMES = ['Smith', 'jones', 'Lee', 'GARCIA', 'Brown', 'novak', 'Khan', 'Rossi', 'Tanaka', 'moreau', 'Okafor', 'Silva'];

/** The members of a room and the people list they are looked up in. */
function buildRoom(size: number): { accountIDs: number[]; people: PersonalDetailsList } {
    const random = seededRandom(size);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
    const people: PersonalDetailsList = {};
    for (let accountID = 1; accountID <= size * 2; accountID++) {
        const name = `${pick(FIRST_NAMES)} ${pick(LAST_NAMES)} ${Math.floor(random() * 1000)}`;
        const login = random() < 0.1 ? `+1555${String(accountID).padStart(7, '0')}${APP_CONSTANTS.SMS.DOMAIN}` : `${name.toLowerCase().replaceAll(' ', '.')}@example.com`;
        people[accountID] = { accountID, login, ...(random() < 0.05 ? {} : { displayName: name }), avatar: `https://example.com/avatars/${accountID}.png` };
    }
    const accountIDs: number[] = [];
    for (let index = 0; index < size; index++) {
        // One in fifty members has no entry in the people list.
        accountIDs.push(random() < 0.02 ? size * 3 + index : 1 + Math.floor(random() * size * 2));
    }
    return { accountIDs, people };
}

/** The floor: the members' lower-cased names, read and sorted, with nothing else built. */
function sortNamesOnly(accountIDs: readonly number[], people: PersonalDetailsList): string[] {
    return accountIDs.map((accountID) => (people[accountID]?.displayName ?? '').toLowerCase()).sort();
}

const medians: Record<number, { rows: number; floor: number }> = {};
for (const size of SIZES) {
    const { accountIDs, people } = buildRoom(size);
    const rows = median(await sample(() => getReportParticipantRows(accountIDs, people, 'Hidden'), RUNS, WARMUP_RUNS));
    const floor = median(await sample(() => sortNamesOnly(accountIDs, people), RUNS, WARMUP_RUNS));
    medians[size] = { rows, floor };
    checkWork(getReportParticipantRows(accountIDs, people, 'Hidden').length >= size - 1, `the rows of the ${size} members`);
    report(`participants rows of ${size} members, built and sorted`, { median: formatMs(rows), floor: formatMs(floor), 'vs floor': ratio(rows, floor) });
}

const small = medians[1000];
const large = medians[10000];
if (small && large) {
    const nLogN = (10000 * Math.log(10000)) / (1000 * Math.log(1000));
    report('growth from 1,000 to 10,000 members', {
        rows: ratio(large.rows, small.rows),
        floor: ratio(large.floor, small.floor),
        'n log n': ratio(nLogN, 1),
        'vs floor growth': ratio(large.rows / small.rows, large.floor / small.floor),
        target: large.rows / small.rows <= nLogN ? 'met (no worse than n log n)' : 'missed (worse than n log n)',
    });
}
