// The report screen's wrapper: the choice of the report to show when the route names none
// (`getLastAccessedReportID`, the most recently read report that is not a money-request report, with domain rooms
// passed over for a user without the default-rooms beta) over seeded collections of 1,000 and 10,000 reports of
// every kind, in the store. Figures per scale:
//   choice after one change: one report is read anew (its lastReadTime moves on), the store delivers the whole
//     collection as the wrapper's binding sees it, then the choice is timed alone;
//   from the store write: the same counted from the write, the store's delivery included;
//   plain scan: one pass over the same delivered collection for the newest read time (the floor that any choice
//     must at least read), whose report must be the one chosen.
// The 10,000 / 1,000 ratios show the growth (10x is linear, about 13x n log n). Target: the choice within ten times
// the plain scan, and growing no worse than n log n.
import 'fake-indexeddb/auto';

import loadLaterAppData from './laterAppData';
import { checkWork, formatMs, median, percentile, ratio, report, seededRandom, target } from './stats';

await loadLaterAppData();
const { default: APP_CONSTANTS } = await import('@src/CONST');
const { getLastAccessedReportID } = await import('@src/pages/home/ReportScreenWrapper');
const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
const { default: Tessel } = await import('@store');

type StoredReport = {
    reportID: string;
    reportName: string;
    type: string;
    chatType: string;
    policyID?: string;
    participantAccountIDs: number[];
    lastReadTime?: string;
};
type Collection = Record<string, StoredReport | null | undefined>;

const { REPORT } = APP_CONSTANTS;
const CHANGE_RUNS = 30;
const SEED = 20240905;
const TARGET_RATIO = 10;
const START = Date.UTC(2023, 0, 1);

function dbTime(milliseconds: number): string {
    return new Date(milliseconds).toISOString().replace('T', ' ').replace('Z', '');
}

/**
 * Reports of every kind: chats, rooms and workspace chats, one in ten a money-request report, one in twenty a
 * domain room, one in fifty never read; read times spread over a year, some of them equal.
 */
function buildReports(count: number, random: () => number): Collection {
    const collection: Collection = {};
    for (let index = 0; index < count; index++) {
        const reportID = String(1000000 + index);
        const roll = random();
        let type: string = REPORT.TYPE.CHAT;
        let chatType = '';
        if (index % 10 === 3) {
            type = REPORT.TYPE.IOU;
        } else if (index % 20 === 7) {
            chatType = REPORT.CHAT_TYPE.DOMAIN_ALL;
        } else if (roll < 0.2) {
            chatType = REPORT.CHAT_TYPE.POLICY_ROOM;
        } else if (roll < 0.3) {
            chatType = REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT;
        }
        const readAt = START + Math.floor(random() * 365 * 24 * 3600) * 1000;
        collection[`${STORE_KEYS.COLLECTION.REPORT}${reportID}`] = {
            reportID,
            reportName: `Report ${index}`,
            type,
            chatType,
            ...(chatType ? { policyID: `P${index % 40}` } : {}),
            participantAccountIDs: [1, 2 + (index % 500)],
            ...(index % 50 === 11 ? {} : { lastReadTime: dbTime(index % 9 === 0 ? START : readAt) }),
        };
    }
    return collection;
}

/** Above every read time: a report never read counts as the most recently read, as the choice counts it. */
const NEVER_READ = '\uffff';

/**
 * The plain scan: in one pass, the newest read time among the reports that the choice may take (no money-request
 * report, no domain room), the later one of equal times.
 */
function newestReadReportID(collection: Collection): string | undefined {
    let newest: StoredReport | undefined;
    let newestTime = '';
    for (const stored of Object.values(collection)) {
        if (!stored || stored.type === REPORT.TYPE.IOU || stored.chatType === REPORT.CHAT_TYPE.DOMAIN_ALL) {
            continue;
        }
        const time = stored.lastReadTime || NEVER_READ;
        if (!newest || time >= newestTime) {
            newest = stored;
            newestTime = time;
        }
    }
    return newest?.reportID;
}

function choose(collection: Collection): string | undefined {
    // The seeded reports are stored reports; their kind fields are texts of the report kinds.
    return getLastAccessedReportID(collection as Parameters<typeof getLastAccessedReportID>[0], true, {}, false, false);
}

function wait(milliseconds: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

type ScaleFigures = { choice: number[]; fromWrite: number[]; scan: number[]; isSameReport: boolean };

async function measure(count: number): Promise<ScaleFigures> {
    const random = seededRandom(SEED + count);
    const seeded = buildReports(count, random);
    await Tessel.clear();
    await Tessel.mergeCollection(STORE_KEYS.COLLECTION.REPORT, seeded as never);

    // The wrapper's binding: the whole collection, delivered again after every change.
    let delivered: Collection = {};
    let deliveries = 0;
    const connectionID = Tessel.connect({
        key: STORE_KEYS.COLLECTION.REPORT,
        waitForCollectionCallback: true,
        callback: (collection: unknown) => {
            delivered = (collection ?? {}) as Collection;
            deliveries++;
        },
    });
    while (Object.keys(delivered).length < count) {
        await wait(5);
    }

    const reportIDs = Object.values(seeded).map((stored) => stored?.reportID ?? '');
    let second = 0;
    const nextChange = () => {
        second++;
        const reportID = reportIDs[Math.floor(random() * reportIDs.length)] ?? '';
        return { key: `${STORE_KEYS.COLLECTION.REPORT}${reportID}`, lastReadTime: dbTime(START + 400 * 24 * 3600 * 1000 + second * 1000) };
    };

    const choice: number[] = [];
    const fromWrite: number[] = [];
    const scan: number[] = [];
    for (let run = 0; run < CHANGE_RUNS + 3; run++) {
        const first = nextChange();
        let seen = deliveries;
        void Tessel.merge(first.key as never, { lastReadTime: first.lastReadTime } as never);
        while (deliveries === seen) {
            await Promise.resolve();
        }
        let start = performance.now();
        choose(delivered);
        const choiceTime = performance.now() - start;
        start = performance.now();
        newestReadReportID(delivered);
        const scanTime = performance.now() - start;

        const next = nextChange();
        seen = deliveries;
        start = performance.now();
        void Tessel.merge(next.key as never, { lastReadTime: next.lastReadTime } as never);
        while (deliveries === seen) {
            await Promise.resolve();
        }
        choose(delivered);
        const fromWriteTime = performance.now() - start;
        await wait(0);
        // The first runs warm the code up.
        if (run >= 3) {
            choice.push(choiceTime);
            scan.push(scanTime);
            fromWrite.push(fromWriteTime);
        }
    }
    const isSameReport = choose(delivered) === newestReadReportID(delivered);
    checkWork(
        Object.keys(delivered).length === count && choose(delivered) !== undefined,
        `the choice ran over ${Object.keys(delivered).length} of ${count} reports and chose ${choose(delivered) ?? 'none'}`,
    );
    Tessel.disconnect(connectionID);
    return { choice, fromWrite, scan, isSameReport };
}

async function main(): Promise<void> {
    Tessel.init({ keys: STORE_KEYS, maxCachedKeysCount: 20000 });
    const small = await measure(1000);
    const large = await measure(10000);

    console.info(`The wrapper's choice after one report is read anew, ${CHANGE_RUNS} runs each:`);
    for (const [label, figures] of [
        ['1,000 reports', small],
        ['10,000 reports', large],
    ] as const) {
        const choice = median(figures.choice);
        const scan = median(figures.scan);
        report(`choice after one change, ${label}`, { median: formatMs(choice), p90: formatMs(percentile(figures.choice, 90)) });
        report(`from the store write, ${label}`, { median: formatMs(median(figures.fromWrite)), p90: formatMs(percentile(figures.fromWrite, 90)) });
        report(`plain scan for the newest read, ${label}`, {
            median: formatMs(scan),
            'choice / scan': ratio(choice, scan),
            target: target(choice, scan, TARGET_RATIO),
            'same report': figures.isSameReport ? 'yes' : 'NO',
        });
    }
    report('growth, 10,000 / 1,000', {
        choice: ratio(median(large.choice), median(small.choice)),
        'from the store write': ratio(median(large.fromWrite), median(small.fromWrite)),
        'plain scan': ratio(median(large.scan), median(small.scan)),
        // n log n from 1,000 to 10,000 reports: ten times the size, by log(10,000) / log(1,000).
        'choice growth': target(median(large.choice), median(small.choice), (10 * Math.log(10_000)) / Math.log(1_000)),
    });
}

await main();
