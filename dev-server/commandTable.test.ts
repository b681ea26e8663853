// The app's command table and the local server, held to each other: every command the app may send is answered
// here or listed as not answered yet (with the reason), and the server answers no command the app does not know.
import COMMANDS, { COMMAND_NAMES } from '../src/libs/runtime/API/commands';
import commandGroups from './commands';
import UNANSWERED_COMMANDS from './unansweredCommands';

/** Every command a group of the local server answers, with the group's name. */
const handledCommands = new Map(commandGroups.flatMap((group) => Object.keys(group.handlers).map((command) => [command, group.name] as const)));

describe('the command table and the local server', () => {
    it('answers every command of the table, or lists it with a reason', () => {
        const missing = COMMAND_NAMES.filter((command) => !handledCommands.has(command) && !UNANSWERED_COMMANDS[command]);
        expect(
            missing,
            'commands of the table that no group of dev-server/commands/ answers: add a handler, or list the command in dev-server/unansweredCommands.ts with the reason',
        ).toEqual([]);
    });

    it('lists as unanswered only commands of the table that no group answers', () => {
        const stale = Object.keys(UNANSWERED_COMMANDS).filter((command) => handledCommands.has(command) || !Object.hasOwn(COMMANDS, command));
        expect(stale, 'commands listed in dev-server/unansweredCommands.ts that a group now answers or that the table lost: remove their lines').toEqual([]);
        expect(Object.values(UNANSWERED_COMMANDS).every((reason) => reason.trim() !== '')).toBe(true);
    });

    it('answers only commands of the table', () => {
        const unknown = [...handledCommands].filter(([command]) => !Object.hasOwn(COMMANDS, command)).map(([command, group]) => `${command} (${group})`);
        expect(unknown, 'handlers of the local server for commands the app does not know: add them to src/libs/runtime/API/commands.ts').toEqual([]);
    });
});
