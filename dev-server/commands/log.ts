import { failure, success } from '../replies';
import { keepRecord } from '../state';
import type { CommandGroup } from '../types';

/** One packet of client log lines as the server received it. */
type ReceivedLogPacket = {
    /** The lines, as the client sent them (JSON text). */
    logPacket: string;
    vantrelAppVersion: string;
    /** The packet's parameters as JSON text, when it had any. */
    parameters?: string;
};

declare module '../state' {
    interface DevServerState {
        /** The latest log packets received (as many as the state keeps of its requests), oldest first. */
        logPackets?: ReceivedLogPacket[];
    }
}

/** "Log": keeps the client's packets of log lines. */
const logCommands: CommandGroup = {
    name: 'log',
    initState: (state) => {
        state.logPackets = [];
    },
    handlers: {
        Log: ({ params, state }) => {
            if (!params.logPacket || !params.vantrelAppVersion) {
                return failure(400, 'Missing logPacket or vantrelAppVersion');
            }
            state.logPackets ??= [];
            keepRecord(state, state.logPackets, { logPacket: params.logPacket, vantrelAppVersion: params.vantrelAppVersion, parameters: params.parameters });
            return success();
        },
    },
};

export default logCommands;
export type { ReceivedLogPacket };
