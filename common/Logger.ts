/** Levels of a log line, from the normal course of events to a fault that needs attention. */
type LogLevel = 'info' | 'hmmm' | 'warn' | 'alert';

/** Parameters of one log line: a record, or a text. */
type LogParameters = Record<string, unknown> | string;

/** One waiting line of a packet. */
type LogLine = {
    level: LogLevel;
    message: string;
    parameters: LogParameters;
    /** ISO 8601 time at which the line was logged. */
    timestamp: string;
};

/** What the logger hands to its send step: the packet, and anything else the send step should pass on. */
type LogPacketParameters = {
    /** JSON text of the list of waiting lines ({level, message, parameters, timestamp}). */
    logPacket: string;
    parameters?: Record<string, unknown>;
    [field: string]: unknown;
};

/**
 * The send step: given the logger and a packet, sends it to the server and gives the asynchronous
 * result of that send. A failed send is not repeated: its lines are gone.
 */
type ServerLoggingCallback = (logger: SharedLogger, packet: LogPacketParameters) => Promise<unknown> | undefined;

/** Prints one line locally (the device's debug console). */
type ClientLoggingCallback = (message: string) => void;

type SharedLoggerOptions = {
    /** The send step; when absent, lines wait until one is set. */
    serverLoggingCallback?: ServerLoggingCallback;
    clientLoggingCallback?: ClientLoggingCallback;
    /** Prints every line locally; otherwise only warn and alert lines are printed. */
    isDebug?: boolean;
    /** A packet is handed over as soon as this many lines wait. */
    maxLinesPerPacket?: number;
    /** Lines kept while no send step is set; the oldest are dropped beyond it. */
    maxWaitingLines?: number;
};

const DEFAULT_MAX_LINES_PER_PACKET = 50;
const DEFAULT_MAX_WAITING_LINES = 1000;

function formatForConsole(line: LogLine): string {
    const hasParameters = typeof line.parameters === 'string' ? line.parameters !== '' : Object.keys(line.parameters).length > 0;
    if (!hasParameters) {
        return `[${line.level}] ${line.message}`;
    }
    let parametersText: string;
    try {
        parametersText = typeof line.parameters === 'string' ? line.parameters : JSON.stringify(line.parameters);
    } catch (_error) {
        parametersText = '<unprintable parameters>';
    }
    return `[${line.level}] ${line.message} - ${parametersText}`;
}

/** JSON text of the lines; parameters that cannot be serialised (cycles, big integers) are replaced by a note. */
function serialisePacket(lines: LogLine[]): string {
    return JSON.stringify(
        lines.map((line) => {
            try {
                JSON.stringify(line.parameters);
                return line;
            } catch (_error) {
                return { ...line, parameters: '<unserialisable parameters>' };
            }
        }),
    );
}

/**
 * The batching logger: keeps log lines until a packet is due, then hands the packet to its send
 * step. A packet is due when a line is logged with send-now, or when enough lines wait. One packet
 * is sent at a time: lines logged while a send is under way wait, and once it has settled a packet
 * that came due meanwhile goes out with every line waiting by then.
 */
class SharedLogger {
    private serverLoggingCallback: ServerLoggingCallback | undefined;

    private readonly clientLoggingCallback: ClientLoggingCallback | undefined;

    private readonly isDebug: boolean;

    private readonly maxLinesPerPacket: number;

    private readonly maxWaitingLines: number;

    private lines: LogLine[] = [];

    /** A send is under way: the next packet waits until it has settled. */
    private isSending = false;

    /** A packet came due while a send was under way. */
    private isFlushDue = false;

    constructor(options: SharedLoggerOptions = {}) {
        this.serverLoggingCallback = options.serverLoggingCallback;
        this.clientLoggingCallback = options.clientLoggingCallback;
        this.isDebug = options.isDebug ?? false;
        this.maxLinesPerPacket = options.maxLinesPerPacket ?? DEFAULT_MAX_LINES_PER_PACKET;
        this.maxWaitingLines = options.maxWaitingLines ?? DEFAULT_MAX_WAITING_LINES;
    }

    /** Sets (or replaces) the send step; waiting lines go with the next packet. */
    setServerLoggingCallback(callback: ServerLoggingCallback | undefined): void {
        this.serverLoggingCallback = callback;
    }

    /**
     * The normal course of events. With `sendNow`, the waiting lines are handed over at once.
     * With `onlyFlushWithOthers`, the line is kept only when other lines wait: a forced flush with
     * nothing to send sends nothing.
     */
    info(message: string, sendNow = false, parameters: LogParameters = {}, onlyFlushWithOthers = false): void {
        if (onlyFlushWithOthers && this.lines.length === 0) {
            this.print({ level: 'info', message, parameters, timestamp: new Date().toISOString() });
            return;
        }
        this.add('info', message, parameters, sendNow);
    }

    /** An unexpected condition that the app tolerates. */
    hmmm(message: string, parameters: LogParameters = {}): void {
        this.add('hmmm', message, parameters, false);
    }

    /** An unexpected state or invalid input that the app skips. */
    warn(message: string, parameters: LogParameters = {}): void {
        this.add('warn', message, parameters, false);
    }

    /** An error that needs attention; with `includeStackTrace`, the caller's stack goes with it. */
    alert(message: string, parameters: LogParameters = {}, includeStackTrace = true): void {
        const withStack = includeStackTrace && typeof parameters === 'object' ? { ...parameters, stack: new Error(message).stack ?? '' } : parameters;
        this.add('alert', message, withStack, false);
    }

    /**
     * Hands the waiting lines over as one packet, if any wait and a send step is set; while a send is
     * under way, the packet goes once that send has settled.
     */
    flush(): void {
        const send = this.serverLoggingCallback;
        if (!send || this.lines.length === 0) {
            return;
        }
        if (this.isSending) {
            this.isFlushDue = true;
            return;
        }
        const lines = this.lines;
        this.lines = [];
        this.isFlushDue = false;
        let result: Promise<unknown> | undefined;
        try {
            result = send(this, { logPacket: serialisePacket(lines) });
        } catch (error) {
            this.printText(`[warn] Sending log lines failed - ${String(error)}`);
            return;
        }
        if (!result) {
            return;
        }
        this.isSending = true;
        // The lines of a failed send are not sent again; the failure is only printed.
        result
            .catch((error: unknown) => this.printText(`[warn] Sending log lines failed - ${String(error)}`))
            .finally(() => {
                this.isSending = false;
                if (this.isFlushDue || this.lines.length >= this.maxLinesPerPacket) {
                    this.flush();
                }
            });
    }

    /** The number of lines waiting for the next packet. */
    getWaitingLineCount(): number {
        return this.lines.length;
    }

    private add(level: LogLevel, message: string, parameters: LogParameters, sendNow: boolean): void {
        const line: LogLine = { level, message, parameters, timestamp: new Date().toISOString() };
        this.print(line);
        this.lines.push(line);
        if (this.lines.length > this.maxWaitingLines) {
            this.lines.splice(0, this.lines.length - this.maxWaitingLines);
        }
        if (sendNow || this.lines.length >= this.maxLinesPerPacket) {
            this.flush();
        }
    }

    private print(line: LogLine): void {
        if (this.isDebug || line.level === 'warn' || line.level === 'alert') {
            this.printText(formatForConsole(line));
        }
    }

    private printText(text: string): void {
        this.clientLoggingCallback?.(text);
    }
}

export { SharedLogger };
export type { LogLevel, LogParameters, LogLine, LogPacketParameters, ServerLoggingCallback, ClientLoggingCallback, SharedLoggerOptions };
