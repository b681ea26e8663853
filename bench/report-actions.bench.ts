// The chat view's action list: `getSortedReportActionsForDisplay` over one seeded action map of 10,000 actions
// with deleted, pending and equal-time actions, set beside a plain sort of the same map by time (the floor); and the
// grouping rule asked for every index of the sorted list, at 1,000 and at 10,000 actions, whose ratio shows how
// the cost grows (10x is linear).
import 'fake-indexeddb/auto';

import APP_CONSTANTS from '@src/CONST';
import { getSortedReportActionsForDisplay, isConsecutiveActionMadeByPreviousActor } from '@src/libs/report/ReportActionsUtils';
import type { ReportActionRecord, ReportActions } from '@src/types';

import { checkWork, formatMs, median, percentile, ratio, report, sample, seededRandom, target } from './stats';

const TYPE = APP_CONSTANTS.REPORT.ACTIONS.TYPE;
const SORT_RUNS = 30;
// Unmeasured runs before each sort figure, the same for ours and the floor, so both are timed once compiled.
const SORT_WARMUP = 10;
const GROUPING_RUNS = 30;
const AUTHORS = ['ann@example.com', 'bo@example.com', 'cy@example.com'];
const START = Date.UTC(2024, 0, 1);

/** A decimal reportActionID of the 64-bit range, drawn from the seeded generator. */
function randomActionID(random: () => number): string {
    const high = BigInt(Math.floor(random() * 2 ** 32));
    const low = BigInt(Math.floor(random() * 2 ** 32));
    return String((high << 32n) | low);
}

function dbTime(milliseconds: number): string {
    return new Date(milliseconds).toISOString().replace('T', ' ').replace('Z', '');
}

/**
 * One report's actions: a CREATED action, then comments by three authors in runs, every fourth comment sharing
 * the time of the one before it, one in 20 deleted without a pending mark (hidden), one in 25 pending deletion,
 * one in 30 pending addition and one in 50 a report preview.
 */
function buildActionMap(count: number, seed: number): ReportActions {
    const random = seededRandom(seed);
    const actions: ReportActions = {};
    let time = START;
    const createdID = randomActionID(random);
    actions[createdID] = { reportActionID: createdID, actionName: TYPE.CREATED, created: dbTime(time), message: [{ type: 'TEXT', text: 'created', html: 'created' }] };
    for (let index = 1; index < count; index++) {
        if (index % 4 !== 0) {
            time += 30000 + (index % 7) * 20000;
        }
        const reportActionID = randomActionID(random);
        const isDeleted = index % 20 === 0 || index % 25 === 0;
        const action: ReportActionRecord = {
            reportActionID,
            actionName: index % 50 === 0 ? TYPE.REPORTPREVIEW : TYPE.ADDCOMMENT,
            created: dbTime(time),
            actorEmail: AUTHORS[Math.floor(index / 6) % AUTHORS.length],
            actorAccountID: (Math.floor(index / 6) % AUTHORS.length) + 1,
            message: [{ type: 'COMMENT', text: isDeleted ? '' : `comment ${index}`, html: isDeleted ? '' : `<p>comment ${index}</p>` }],
        };
        if (index % 25 === 0) {
            action.pendingAction = 'delete';
        } else if (index % 30 === 0) {
            action.pendingAction = 'add';
        }
        actions[reportActionID] = action;
    }
    return actions;
}

function floorSort(actions: ReportActions): ReportActionRecord[] {
    return Object.values(actions)
        .filter((action): action is ReportActionRecord => !!action)
        .sort((first, second) => ((first.created ?? '') < (second.created ?? '') ? 1 : -1));
}

function groupAll(list: ReportActionRecord[]): number {
    let grouped = 0;
    for (let index = 0; index < list.length; index++) {
        if (isConsecutiveActionMadeByPreviousActor(list, index)) {
            grouped++;
        }
    }
    return grouped;
}

async function main(): Promise<void> {
    const bigMap = buildActionMap(10000, 20240117);
    const smallMap = buildActionMap(1000, 20240118);

    const displaySamples = await sample(() => getSortedReportActionsForDisplay(bigMap), SORT_RUNS, SORT_WARMUP);
    const smallDisplaySamples = await sample(() => getSortedReportActionsForDisplay(smallMap), SORT_RUNS, SORT_WARMUP);
    const floorSamples = await sample(() => floorSort(bigMap), SORT_RUNS, SORT_WARMUP);
    const displayMedian = median(displaySamples);
    const floorMedian = median(floorSamples);
    const shown = getSortedReportActionsForDisplay(bigMap).length;
    checkWork(shown > 9000 && getSortedReportActionsForDisplay(smallMap).length > 900 && floorSort(bigMap).length > 9000, 'the sorted lists hold the actions');

    console.info(`One action map of 10,000 actions (${shown} visible), ${SORT_RUNS} runs each:`);
    report('getSortedReportActionsForDisplay, 10,000', { median: formatMs(displayMedian), p90: formatMs(percentile(displaySamples, 90)) });
    report('plain sort by time, 10,000 (floor)', {
        median: formatMs(floorMedian),
        'display / floor': ratio(displayMedian, floorMedian),
        target: target(displayMedian, floorMedian, 1.5),
    });
    report('getSortedReportActionsForDisplay, 1,000', {
        median: formatMs(median(smallDisplaySamples)),
        '10,000 / 1,000': ratio(displayMedian, median(smallDisplaySamples)),
    });

    const bigList = getSortedReportActionsForDisplay(bigMap);
    const smallList = getSortedReportActionsForDisplay(smallMap);
    const bigGrouping = median(await sample(() => groupAll(bigList), GROUPING_RUNS, 5));
    const smallGrouping = median(await sample(() => groupAll(smallList), GROUPING_RUNS, 5));

    console.info(`\nGrouping asked for every index of the sorted list (${groupAll(bigList)} of ${bigList.length} grouped), ${GROUPING_RUNS} runs each:`);
    report('isConsecutiveActionMadeByPreviousActor, 1,000', { median: formatMs(smallGrouping), 'per action': `${((smallGrouping * 1e6) / smallList.length).toFixed(1)} ns` });
    report('isConsecutiveActionMadeByPreviousActor, 10,000', {
        median: formatMs(bigGrouping),
        'per action': `${((bigGrouping * 1e6) / bigList.length).toFixed(1)} ns`,
        '10,000 / 1,000': ratio(bigGrouping, smallGrouping),
    });
}

await main();
