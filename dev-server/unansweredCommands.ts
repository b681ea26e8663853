import type { CommandName } from '../src/libs/runtime/API/commands';

/**
 * The commands of the app's command table that the local server does not answer yet, each with the reason (it
 * answers them "Unknown command"). Answering one means a handler in `commands/` and its line here removed.
 */
const UNANSWERED_COMMANDS: Partial<Record<CommandName, string>> = {};

export default UNANSWERED_COMMANDS;
