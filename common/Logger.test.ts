/*
 * Checks how SharedLogger batches, sends and prints lines, using only its public methods. Most
 * cases log a few lines through `createLogger`, whose callbacks collect each packet, decoded from
 * its JSON text, and each printed text. Cases about a missing, failing or slow send build their
 * own logger, because there the result of the send step is what matters. A send that returns a
 * promise counts as under way until that promise has settled, so the cases that depend on a later
 * packet wait for it instead of checking at once.
 */
import { SharedLogger, type LogLine, type LogPacketParameters, type ServerLoggingCallback } from './Logger';

/**
 * The given options are spread last, so a case can replace either callback as well as set limits.
 */
function createLogger(options: ConstructorParameters<typeof SharedLogger>[0] = {}) {
    const packets: LogLine[][] = [];
    const printed: string[] = [];
    const logger = new SharedLogger({
        serverLoggingCallback: (_logger, packet: LogPacketParameters) => {
            packets.push(JSON.parse(packet.logPacket) as LogLine[]);
            // A promise, even a resolved one, keeps the logger in its sending state until later
            // microtasks run. Within one synchronous stretch of a case, a second packet would
            // therefore be held back.
            return Promise.resolve({ jsonCode: 200 });
        },
        clientLoggingCallback: (text) => printed.push(text),
        ...options,
    });
    return { logger, packets, printed };
}

describe('SharedLogger', () => {
    it('keeps lines until one is logged with send-now, then hands them over in order as one packet', () => {
        const { logger, packets } = createLogger();
        logger.hmmm('[Test] odd', { id: 1 });
        logger.warn('[Test] skipped');
        logger.alert('[Test] broken', {}, false);
        expect(packets).toEqual([]);

        logger.info('[Test] now', true);

        expect(packets).toHaveLength(1);
        // Timestamps differ between runs and are left out of the comparison.
        expect(packets[0]?.map(({ level, message, parameters }) => ({ level, message, parameters }))).toEqual([
            { level: 'hmmm', message: '[Test] odd', parameters: { id: 1 } },
            { level: 'warn', message: '[Test] skipped', parameters: {} },
            { level: 'alert', message: '[Test] broken', parameters: {} },
            { level: 'info', message: '[Test] now', parameters: {} },
        ]);
        expect(logger.getWaitingLineCount()).toBe(0);
    });

    it('hands a packet over as soon as enough lines wait', () => {
        const { logger, packets } = createLogger({ maxLinesPerPacket: 3 });
        ['one', 'two', 'three', 'four'].forEach((message) => logger.info(message));
        // The third line reaches the limit and sends the packet from within its own call; "four"
        // starts a new batch and stays below the limit.
        expect(packets.map((packet) => packet.map((line) => line.message))).toEqual([['one', 'two', 'three']]);
        expect(logger.getWaitingLineCount()).toBe(1);
    });

    it('sends a forced flush only together with other waiting lines', () => {
        const { logger, packets } = createLogger();
        // With nothing waiting, this line is not even kept, so the count stays 0 and it does not
        // turn up in the packet sent later.
        logger.info('Flushing logs older than 10 minutes', true, {}, true);
        expect(packets).toEqual([]);
        expect(logger.getWaitingLineCount()).toBe(0);

        logger.info('[Test] waiting');
        logger.info('Flushing logs older than 10 minutes', true, {}, true);
        expect(packets.map((packet) => packet.map((line) => line.message))).toEqual([['[Test] waiting', 'Flushing logs older than 10 minutes']]);
    });

    it('keeps lines while no send step is set, dropping the oldest beyond its limit, and sends them once one is set', () => {
        const sent: LogLine[][] = [];
        const logger = new SharedLogger({ maxWaitingLines: 2 });
        ['one', 'two', 'three'].forEach((message) => logger.info(message, true));
        expect(logger.getWaitingLineCount()).toBe(2);

        logger.setServerLoggingCallback((_logger, packet) => {
            sent.push(JSON.parse(packet.logPacket) as LogLine[]);
            // Without a promise there is nothing to wait for, so the logger does not enter its
            // sending state.
            return undefined;
        });
        logger.info('four', true);
        // The limit is applied before sending: "two" and "three" wait, "four" makes three lines,
        // "two" is dropped, and only then does the packet go.
        expect(sent.map((packet) => packet.map((line) => line.message))).toEqual([['three', 'four']]);
    });

    it.each([
        ['rejects', () => Promise.reject(new Error('offline'))],
        [
            'throws',
            () => {
                throw new Error('no network');
            },
        ],
    ])('survives a send step that %s, without sending those lines again', async (_case, failingSend) => {
        const printed: string[] = [];
        const send = vi.fn<ServerLoggingCallback>(() => failingSend());
        const logger = new SharedLogger({ serverLoggingCallback: send, clientLoggingCallback: (text) => printed.push(text) });
        // The throwing step fails inside this very call, so the error would reach the code that
        // logs if the logger did not catch it.
        expect(() => logger.info('[Test] line', true)).not.toThrow();
        await Promise.resolve();
        // In the rejecting case the first send has not fully settled after one microtask, so this
        // line only marks a packet as due, and the settling step sends it. In the throwing case it
        // goes at once.
        logger.info('[Test] next', true);
        // A failed send has settled like any other: the next packet goes.
        await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(2));
        // One line means the failed packet was not put back. If there were no second call, the
        // fallback list would have length 0 and fail.
        expect(JSON.parse(send.mock.calls[1]?.[1].logPacket ?? '[]')).toHaveLength(1);
        // One message for each failed send, printed without debug mode because failures bypass the
        // level check.
        await vi.waitFor(() => expect(printed.filter((text) => text.includes('Sending log lines failed'))).toHaveLength(2));
    });

    it('sends one packet at a time: lines logged meanwhile go together once the send under way has settled', async () => {
        // Holds the resolver of each send, so a send stays under way until the case calls it.
        const answers: Array<() => void> = [];
        const sent: string[][] = [];
        const logger = new SharedLogger({
            maxLinesPerPacket: 2,
            serverLoggingCallback: (_logger, packet) => {
                sent.push((JSON.parse(packet.logPacket) as LogLine[]).map((line) => line.message));
                return new Promise<void>((resolve) => answers.push(resolve));
            },
        });
        logger.info('one', true);
        ['two', 'three', 'four', 'five'].forEach((message) => logger.info(message));
        logger.info('six', true);
        expect(sent).toEqual([['one']]);

        answers.shift()?.();
        await vi.waitFor(() => expect(sent).toHaveLength(2));
        // Five lines go together although the limit is 2: the limit decides when a packet is due,
        // not how large it may be.
        expect(sent[1]).toEqual(['two', 'three', 'four', 'five', 'six']);
        answers.shift()?.();
        // Nothing came due meanwhile: no further packet.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(sent).toHaveLength(2);
        logger.info('seven', true);
        expect(sent.at(-1)).toEqual(['seven']);
    });

    it('still sends a packet whose parameters cannot be serialised', () => {
        const { logger, packets } = createLogger();
        const cyclic: Record<string, unknown> = {};
        // `JSON.stringify` throws on a cycle. Only the parameters of that line are replaced; its
        // message and the other line survive.
        cyclic.self = cyclic;
        logger.info('[Test] cyclic', false, cyclic);
        logger.info('[Test] plain', true, { ok: true });
        expect(packets[0]?.map((line) => line.parameters)).toEqual(['<unserialisable parameters>', { ok: true }]);
    });

    it('prints every line in debug mode, and only warnings and alerts otherwise', () => {
        const debug = createLogger({ isDebug: true });
        const quiet = createLogger({ isDebug: false });
        for (const { logger } of [debug, quiet]) {
            logger.info('[Test] info', false, { id: 7 });
            logger.hmmm('[Test] hmmm');
            logger.warn('[Test] warn');
            logger.alert('[Test] alert', {}, false);
        }
        // Empty parameters print no " - " part, which is why only the first line shows any.
        expect(debug.printed).toEqual(['[info] [Test] info - {"id":7}', '[hmmm] [Test] hmmm', '[warn] [Test] warn', '[alert] [Test] alert']);
        expect(quiet.printed).toEqual(['[warn] [Test] warn', '[alert] [Test] alert']);
    });

    it('adds the caller stack to an alert unless told not to', () => {
        const { logger, packets } = createLogger();
        logger.alert('[Test] with stack', { id: 1 });
        logger.alert('[Test] without stack', { id: 2 }, false);
        logger.info('send', true);
        const [withStack, withoutStack] = packets[0] ?? [];
        // The message given to the error does not contain "Logger.test", so the match has to come
        // from a frame of the stack, the one naming the calling file.
        expect(withStack?.parameters).toEqual({ id: 1, stack: expect.stringContaining('Logger.test') });
        expect(withoutStack?.parameters).toEqual({ id: 2 });
    });
});
