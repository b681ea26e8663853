import type { CommandGroup } from '../types';
import logCommands from './log';
import partnerAuthCommands from './partnerAuth';
import realtimeCommands from './realtime';
import systemCommands from './system';

/** Every group of commands the local server answers; add a group's module here. */
const commandGroups: readonly CommandGroup[] = [systemCommands, realtimeCommands, partnerAuthCommands, logCommands];

export default commandGroups;
