/*
 * Gathers the command groups from the sibling command modules and the seeded-data modules into one
 * list, exported as the default. Each group pairs a name with handlers keyed by command name; the
 * contact-method group, for example, maps DeleteContactMethod to its handler. Importing a module
 * here is not enough: its group must also stand in the array to be part of the export.
 */
import seededChatCommands from '../seededChats';
import seededGalleryCommands from '../seededGallery';
import seededHistoryCommands from '../seededHistory';
import seededReportKindCommands from '../seededReportKinds';
import seededRoomCommands from '../seededRooms';
import seededRowsChatCommands from '../seededRowsChat';
import seededTaskCommands from '../seededTasks';
import seededWorkspaceCommands from '../seededWorkspaces';
import type { CommandGroup } from '../types';
import accountCommands from './account';
import appLifecycleCommands from './appLifecycle';
import bankLinkCommands from './bankLink';
import bankSetupCommands from './bankSetup';
import bankSetupCheckCommands from './bankSetupChecks';
import contactMethodCommands from './contactMethods';
import horavelCommands from './horavel';
import logCommands from './log';
import moneyCommands from './money';
import oldmereLinkCommands from './oldmereLinks';
import partnerAuthCommands from './partnerAuth';
import paymentCommands from './payments';
import peopleCommands from './people';
import profileCommands from './profile';
import realtimeCommands from './realtime';
import reportCommentCommands from './reportComments';
import reportCommands from './reports';
import signInCommands from './signIn';
import systemCommands from './system';
import taskCommands from './tasks';
import walletActivationCommands from './walletActivation';
import workspaceCommands from './workspaces';

/** Every group of commands the local server answers; add a group's module here. */
const commandGroups: readonly CommandGroup[] = [
    systemCommands,
    realtimeCommands,
    partnerAuthCommands,
    logCommands,
    reportCommentCommands,
    reportCommands,
    taskCommands,
    moneyCommands,
    signInCommands,
    oldmereLinkCommands,
    horavelCommands,
    workspaceCommands,
    peopleCommands,
    appLifecycleCommands,
    seededChatCommands,
    seededRowsChatCommands,
    seededReportKindCommands,
    seededRoomCommands,
    seededHistoryCommands,
    seededTaskCommands,
    seededGalleryCommands,
    seededWorkspaceCommands,
    paymentCommands,
    bankLinkCommands,
    bankSetupCommands,
    bankSetupCheckCommands,
    walletActivationCommands,
    accountCommands,
    profileCommands,
    contactMethodCommands,
];

/**
 * The readonly type makes TypeScript reject adding, removing or replacing groups through this
 * export. It does not freeze the array at run time, and the groups are the same objects that their
 * modules export, so a change to one would show everywhere it is used.
 */
export default commandGroups;
