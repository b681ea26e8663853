import { success } from '../replies';
import type { CommandGroup } from '../types';

/** Commands of the runtime that need no state: the reachability probe. */
const systemCommands: CommandGroup = {
    name: 'system',
    handlers: {
        Ping: () => success(),
    },
};

export default systemCommands;
