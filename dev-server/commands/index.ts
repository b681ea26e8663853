import seededChatCommands from '../seededChats';
import seededRowsChatCommands from '../seededRowsChat';
import type { CommandGroup } from '../types';
import logCommands from './log';
import oldmereLinkCommands from './oldmereLinks';
import partnerAuthCommands from './partnerAuth';
import peopleCommands from './people';
import realtimeCommands from './realtime';
import reportCommentCommands from './reportComments';
import reportCommands from './reports';
import signInCommands from './signIn';
import systemCommands from './system';

/** Every group of commands the local server answers; add a group's module here. */
const commandGroups: readonly CommandGroup[] = [
    systemCommands,
    realtimeCommands,
    partnerAuthCommands,
    logCommands,
    reportCommentCommands,
    reportCommands,
    signInCommands,
    oldmereLinkCommands,
    peopleCommands,
    seededChatCommands,
    seededRowsChatCommands,
];

export default commandGroups;
