import { success } from '../replies';
import type { CommandGroup } from '../types';

/** Commands of the runtime that need no state: the reachability probe and the performance timings. */
const systemCommands: CommandGroup = {
    name: 'system',
    handlers: {
        Ping: () => success(),
        SendPerformanceTiming: () => success(),
    },
};

export default systemCommands;
