import type { DevServerSettings } from './settings';
import type { DevServerState } from './state';

/** A reply that is not a plain JSON success: another HTTP status, or a body that is not JSON. */
class HttpReply {
    readonly status: number;

    readonly statusText: string | undefined;

    /** A text is sent as it stands; anything else as its JSON. */
    readonly body: unknown;

    constructor({ status, statusText, body }: { status: number; statusText?: string; body?: unknown }) {
        this.status = status;
        this.statusText = statusText;
        this.body = body;
    }
}

/** The JSON that a command answers with (HTTP 200), or an `HttpReply`. */
type JsonReply = { jsonCode: number | string; [field: string]: unknown };
type CommandReply = JsonReply | HttpReply;

/** What a command handler gets: the command, its form fields and files, and the server's state. */
type CommandContext = {
    command: string;
    method: string;
    /** Form fields (and query parameters other than `command`), as texts. */
    params: Record<string, string>;
    files: Record<string, File>;
    state: DevServerState;
    settings: DevServerSettings;
};

type CommandHandler = (context: CommandContext) => CommandReply | Promise<CommandReply>;

/** One group of commands: its handlers, and the part of the state it keeps. */
type CommandGroup = {
    name: string;
    /** Puts this group's initial part of the state in place. */
    initState?: (state: DevServerState, settings: DevServerSettings) => void;
    handlers: Record<string, CommandHandler>;
};

export { HttpReply };
export type { JsonReply, CommandReply, CommandContext, CommandHandler, CommandGroup };
