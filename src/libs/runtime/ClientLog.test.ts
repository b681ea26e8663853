/*
 * Follows two log lines, one written before the send callback is set and one after, to the console
 * and into a single packet.
 */
import ClientLog, { setServerLoggingCallback } from './ClientLog';

describe('ClientLog', () => {
    it('prints each line on the debug console and sends waiting lines through the send step once it is set', () => {
        const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
        const send = vi.fn(() => Promise.resolve({ jsonCode: 200 }));

        ClientLog.hmmm('[Test] before the send step');
        setServerLoggingCallback(send);
        ClientLog.info('[Test] now', true, { reportID: '1' });

        expect(debug).toHaveBeenCalledWith('[info] [Test] now - {"reportID":"1"}');
        expect(send).toHaveBeenCalledTimes(1);
        // The mock is declared without parameters, so its recorded arguments need a cast before
        // they can be read.
        const [logger, packet] = send.mock.calls[0] as unknown as [unknown, { logPacket: string }];
        expect(logger).toBe(ClientLog);
        // The packet holds its lines as JSON text, oldest first.
        expect((JSON.parse(packet.logPacket) as Array<{ message: string }>).map((line) => line.message)).toEqual(['[Test] before the send step', '[Test] now']);
    });
});
