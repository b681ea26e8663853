// The persistent write queue: N writes queued offline, then drained against the local server on loopback,
// for N from 100 to 1,000. Two figures per N: the time from going online until the last reply's store
// updates are in the store, and the bytes written to storage (while queueing, and while draining).
// Beside them, the same N requests kept as one list stored whole at every change (the peer), measured in
// the same run. Bytes that grow linearly with N keep the bytes per write flat; a list stored whole makes
// them grow with N. IndexedDB is fake-indexeddb under Node. The command road's services run as the app starts
// them, and every run checks that its writes were stored and reached the server before it prints a figure.
import 'fake-indexeddb/auto';

import { setMaxListeners } from 'node:events';
import { success } from '@dev-server/replies';
import { startDevServer } from '@dev-server/server';

import IdbStorageProvider from '@store/TesselStorage/IdbStorageProvider';
import type { KeyValuePair } from '@store/TesselStorage/types';

import { formatMs, median, now, ratio, report } from './stats';

const QUEUE_LENGTHS = [100, 250, 500, 1000];
const RUNS = 3;

// Storage bytes: the JSON text of every value handed to the storage provider.
let bytesWritten = 0;
function sizeOf(value: unknown): number {
    return value === null || value === undefined ? 0 : Buffer.byteLength(JSON.stringify(value));
}
const provider = IdbStorageProvider.prototype;
const { setItem, multiSet, multiMerge } = provider;
provider.setItem = function countedSetItem(this: IdbStorageProvider, key: string, value: unknown) {
    bytesWritten += sizeOf(value);
    return setItem.call(this, key, value);
};
provider.multiSet = function countedMultiSet(this: IdbStorageProvider, pairs: readonly KeyValuePair[]) {
    bytesWritten += pairs.reduce((total, [, value]) => total + sizeOf(value), 0);
    return multiSet.call(this, pairs);
};
provider.multiMerge = function countedMultiMerge(this: IdbStorageProvider, pairs: readonly KeyValuePair[]) {
    bytesWritten += pairs.reduce((total, [, value]) => total + sizeOf(value), 0);
    return multiMerge.call(this, pairs);
};

function nextTurn(): Promise<void> {
    return new Promise((resolve) => setImmediate(resolve));
}

async function until(condition: () => boolean): Promise<void> {
    while (!condition()) {
        await nextTurn();
    }
}

async function settle(turns = 20): Promise<void> {
    for (let turn = 0; turn < turns; turn++) {
        await nextTurn();
    }
}

async function main(): Promise<void> {
    // Node's fetch adds a listener to the transport's shared abort signal for every request and removes it only
    // when the request is garbage-collected; a thousand requests in a row pass the warning limit meanwhile.
    setMaxListeners(0);
    // The server keeps every request of a run, so that the run can count the writes it received.
    const server = await startDevServer({ port: 0, recordLimit: Math.max(...QUEUE_LENGTHS) * 2 });
    // Outside the bundler the app has its default API root; send its requests to the local server.
    const { default: AppConfig } = await import('@src/libs/runtime/AppConfig');
    const apiRoot = AppConfig.KORVANE.DEFAULT_API_ROOT;
    const realFetch = globalThis.fetch;
    globalThis.fetch = (input, init) => realFetch(typeof input === 'string' && input.startsWith(apiRoot) ? `${server.url}${input.slice(apiRoot.length)}` : input, init);
    // The client log prints every line to the debug console.
    console.debug = () => undefined;

    const { default: Tessel } = await import('@store');
    const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
    Tessel.init({ keys: STORE_KEYS, initialKeyStates: { session: { loading: false }, network: { isOffline: false } }, maxCachedKeysCount: 10000 });
    const API = await import('@src/libs/runtime/API');
    const { RUNTIME_SERVICES, startAppServices } = await import('@src/setup/AppServices');
    const { default: PersistentWriteQueue } = await import('@src/libs/runtime/Network/PersistentWriteQueue');
    const { default: StoredRequestList } = await import('@src/libs/runtime/Network/StoredRequestList');
    const { setIsOffline } = await import('@src/libs/runtime/NetworkFlagActions');
    await Tessel.multiSet({ session: { authToken: 'bench-token', email: 'bench@example.com' }, credentials: {} });
    // The shared copy of the store and the command road, as the app's start-up starts them: without them the
    // writes are neither stored nor sent.
    startAppServices(RUNTIME_SERVICES);
    await settle();

    async function queueAndDrain(count: number, run: number) {
        await setIsOffline(true);
        await settle();
        server.script('AddComment', ...Array.from({ length: count }, () => success({ tesselData: [] })));
        bytesWritten = 0;
        server.state.requests.length = 0;
        for (let index = 0; index < count; index++) {
            const reportActionID = `${run}-${index}`;
            API.write(
                'AddComment',
                { reportID: '1', reportActionID, commentReportActionID: null, reportComment: `Comment number ${index} of the benchmark, about as long as a short chat message.` },
                { successData: [{ tesselMethod: 'merge', key: 'reportActions_1', value: { [reportActionID]: { pendingAction: null } } }] },
            );
            // Each write comes from its own user action.
            await nextTurn();
        }
        await settle();
        const queueBytes = bytesWritten;
        const queued = StoredRequestList.getAll().length;
        if (queued !== count || queueBytes === 0) {
            throw new Error(`Offline, ${count} writes left ${queued} stored requests and ${queueBytes} bytes in storage: the queue did not keep them`);
        }

        bytesWritten = 0;
        const start = now();
        await setIsOffline(false);
        await until(() => StoredRequestList.getAll().length === 0 && !PersistentWriteQueue.isRunning());
        await PersistentWriteQueue.getCurrentRequest();
        const drainTime = now() - start;
        await settle();
        const sent = server.state.requests.filter((request) => request.command === 'AddComment').length;
        if (sent !== count) {
            throw new Error(`The server received ${sent} of the ${count} queued writes: the drain did not send them`);
        }
        return { drainTime, queueBytes, drainBytes: bytesWritten };
    }

    /** The peer: the same requests kept as one list stored whole, at every append and at every removal. */
    async function wholeListBytes(count: number): Promise<number> {
        bytesWritten = 0;
        const list: unknown[] = [];
        for (let index = 0; index < count; index++) {
            list.push({
                command: 'AddComment',
                data: { reportID: '1', reportActionID: `peer-${index}`, reportComment: `Comment number ${index} of the benchmark, about as long as a short chat message.` },
            });
            await Tessel.set('benchWholeList', [...list]);
        }
        while (list.length > 0) {
            list.shift();
            await Tessel.set('benchWholeList', [...list]);
        }
        await settle();
        return bytesWritten;
    }

    console.info(`writes queued offline, then drained against the local server (median of ${RUNS} runs)`);
    const rows: Array<{ count: number; bytes: number; peerBytes: number }> = [];
    for (const count of QUEUE_LENGTHS) {
        const results = [];
        for (let run = 0; run < RUNS; run++) {
            results.push(await queueAndDrain(count, run));
        }
        const drainTime = median(results.map((result) => result.drainTime));
        const queueBytes = median(results.map((result) => result.queueBytes));
        const drainBytes = median(results.map((result) => result.drainBytes));
        const peerBytes = await wholeListBytes(count);
        rows.push({ count, bytes: queueBytes + drainBytes, peerBytes });
        report(`N=${count}`, {
            drain: formatMs(drainTime),
            'per write': formatMs(drainTime / count),
            'queue bytes': String(queueBytes),
            'drain bytes': String(drainBytes),
            'bytes per write': String(Math.round((queueBytes + drainBytes) / count)),
            'whole-list peer bytes per write': String(Math.round(peerBytes / count)),
        });
    }

    const first = rows[0];
    const last = rows[rows.length - 1];
    if (first && last) {
        const lengthRatio = last.count / first.count;
        const exponent = (bytes: number, base: number) => (Math.log(bytes / base) / Math.log(lengthRatio)).toFixed(2);
        console.info(`\ngrowth of storage bytes from N=${first.count} to N=${last.count} (${lengthRatio}x the writes):`);
        report('    persistent write queue', { bytes: ratio(last.bytes, first.bytes), exponent: exponent(last.bytes, first.bytes) });
        report('    whole-list peer', { bytes: ratio(last.peerBytes, first.peerBytes), exponent: exponent(last.peerBytes, first.peerBytes) });
        console.info('An exponent near 1 is linear growth; near 2 is quadratic.');
    }
    await server.close();
}

await main();
process.exit(0);
