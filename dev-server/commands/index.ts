import type { CommandGroup } from '../types';
import realtimeCommands from './realtime';
import systemCommands from './system';

/** Every group of commands the local server answers; add a group's module here. */
const commandGroups: readonly CommandGroup[] = [systemCommands, realtimeCommands];

export default commandGroups;
