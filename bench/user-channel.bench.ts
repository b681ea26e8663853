// The user's channel under a burst: a run of 20 writes against the local server on loopback while 1,000 pushed
// lists of 20 updates each arrive, spread over the run. The figure is the time from the end of the run (its last
// reply's updates in the store) until the last pushed list is handed to the store, with the order of the lists
// checked; the target is at most 200 ms. Beside it, the pick of the newest action of one flagged update of 2,000
// actions (target at most 5 ms), against a plain scan for the greatest `created` as the floor.
import 'fake-indexeddb/auto';

import { setMaxListeners } from 'node:events';

import { success } from '../dev-server/replies';
import { startDevServer } from '../dev-server/server';
import { checkWork, formatMs, median, now, report, sample, seededRandom } from './stats';

const RUN_LENGTH = 20;
const LIST_COUNT = 1000;
const LIST_LENGTH = 20;
const ACTION_COUNT = 2000;
const RUNS = 5;

function nextTurn(): Promise<void> {
    return new Promise((resolve) => setImmediate(resolve));
}

async function until(condition: () => boolean): Promise<void> {
    while (!condition()) {
        await nextTurn();
    }
}

async function main(): Promise<void> {
    setMaxListeners(0);
    const server = await startDevServer({ port: 0 });
    const { default: AppConfig } = await import('@src/libs/runtime/AppConfig');
    const apiRoot = AppConfig.KORVANE.DEFAULT_API_ROOT;
    const realFetch = globalThis.fetch;
    globalThis.fetch = (input, init) => realFetch(typeof input === 'string' && input.startsWith(apiRoot) ? `${server.url}${input.slice(apiRoot.length)}` : input, init);
    console.debug = () => undefined;

    const { default: Tessel } = await import('@store');
    const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
    Tessel.init({ keys: STORE_KEYS, initialKeyStates: { session: { loading: false }, network: { isOffline: false } }, maxCachedKeysCount: 100000 });
    const API = await import('@src/libs/runtime/API');
    const { default: PersistentWriteQueue } = await import('@src/libs/runtime/Network/PersistentWriteQueue');
    const { default: StoredRequestList } = await import('@src/libs/runtime/Network/StoredRequestList');
    const AppServices = await import('@src/setup/AppServices');
    AppServices.startAppServices(AppServices.RUNTIME_SERVICES);
    const User = await import('@src/libs/actions/User');
    const { getSortedReportActions } = await import('@src/libs/report/ReportActionsUtils');
    await Tessel.multiSet({ session: { authToken: 'bench-token', email: 'bench@example.com', accountID: 7 }, credentials: {} });
    for (let turn = 0; turn < 20; turn++) {
        await nextTurn();
    }

    // Which pushed list each store update carried, in the order the store was handed them.
    const handedLists: number[] = [];
    let lastHandedAt = 0;
    const update = Tessel.update.bind(Tessel);
    Tessel.update = (updates) => {
        const marker = updates.find((record) => record.key === 'benchPushOrder');
        if (marker) {
            handedLists.push(Number(marker.value));
            lastHandedAt = now();
        }
        return update(updates);
    };

    function pushedList(run: number, index: number) {
        const updates: Array<{ tesselMethod: string; key: string; value: unknown }> = Array.from({ length: LIST_LENGTH - 1 }, (_unused, item) => ({
            tesselMethod: 'merge',
            key: `report_${run}${String(index * LIST_LENGTH + item).padStart(6, '0')}`,
            value: { reportID: `${run}${index}`, lastMessageText: `Pushed ${index}.${item}` },
        }));
        updates.push({ tesselMethod: 'set', key: 'benchPushOrder', value: index });
        return updates;
    }

    async function burst(run: number) {
        handedLists.length = 0;
        server.state.requests.length = 0;
        server.script(
            'AddComment',
            ...Array.from({ length: RUN_LENGTH }, (_unused, index) => success({ tesselData: [{ tesselMethod: 'merge', key: 'report_1', value: { lastMessageText: `Reply ${index}` } }] })),
        );
        for (let index = 0; index < RUN_LENGTH; index++) {
            API.write('AddComment', { reportID: '1', reportActionID: `${run}-${index}`, commentReportActionID: null, reportComment: `Comment ${index}` });
        }
        let runEndedAt = 0;
        void PersistentWriteQueue.getCurrentRequest().then(() => {
            runEndedAt = now();
        });
        // The lists arrive spread over the run, a few at each turn while it lasts, the rest as it ends.
        const applied: Array<Promise<void>> = [];
        let index = 0;
        while (index < LIST_COUNT && (StoredRequestList.getAll().length > 0 || PersistentWriteQueue.isRunning())) {
            for (let inTurn = 0; inTurn < 5 && index < LIST_COUNT; inTurn++, index++) {
                applied.push(User.applyPushedUpdates(pushedList(run, index)));
            }
            await nextTurn();
        }
        const arrivedDuringRun = index;
        for (; index < LIST_COUNT; index++) {
            applied.push(User.applyPushedUpdates(pushedList(run, index)));
        }
        await until(() => runEndedAt > 0 && handedLists.length === LIST_COUNT);
        const handOverTime = lastHandedAt - runEndedAt;
        await Promise.all(applied);
        const appliedTime = now() - runEndedAt;
        const inOrder = handedLists.every((list, position) => list === position);
        const sent = server.state.requests.filter((request) => request.command === 'AddComment').length;
        checkWork(sent === RUN_LENGTH, `the server received ${sent} of the run's ${RUN_LENGTH} writes`);
        return { handOverTime, appliedTime, inOrder, arrivedDuringRun };
    }

    console.info(`a run of ${RUN_LENGTH} writes while ${LIST_COUNT} pushed lists of ${LIST_LENGTH} updates arrive (median of ${RUNS} runs)`);
    const results = [];
    for (let run = 0; run < RUNS; run++) {
        results.push(await burst(run));
    }
    const handOver = median(results.map((result) => result.handOverTime));
    report('run end to last pushed list handed to the store', {
        median: formatMs(handOver),
        'target 200 ms': handOver <= 200 ? 'met' : 'missed',
        'all applied': formatMs(median(results.map((result) => result.appliedTime))),
        'lists during the run': String(median(results.map((result) => result.arrivedDuringRun))),
        order: results.every((result) => result.inOrder) ? 'kept' : 'BROKEN',
    });

    // The newest action of one flagged update of 2,000 actions, several sharing a time.
    const random = seededRandom(17);
    const actions = Array.from({ length: ACTION_COUNT }, (_unused, index) => ({
        reportActionID: String(Math.floor(random() * 1e15)),
        actionName: index === 0 ? 'CREATED' : 'ADDCOMMENT',
        created: `2024-02-01 10:${String(Math.floor(random() * 60)).padStart(2, '0')}:${String(Math.floor(random() * 60)).padStart(2, '0')}.000`,
    }));
    checkWork(getSortedReportActions(actions).length === ACTION_COUNT, 'the sorting lost actions');
    const pick = await sample(() => getSortedReportActions(actions).at(-1), 50);
    const scan = await sample(() => actions.reduce((newest, action) => (action.created > newest.created ? action : newest)), 50);
    report(`newest of ${ACTION_COUNT} actions`, {
        'sorted pick': formatMs(median(pick)),
        'target 5 ms': median(pick) <= 5 ? 'met' : 'missed',
        'plain scan (floor)': formatMs(median(scan)),
    });
    await server.close();
}

await main();
process.exit(0);
