// Where the store's console output goes: the platform console by default; tests hand the store their own.

export interface ConsoleOutput {
    error(...data: unknown[]): void;
    info(...data: unknown[]): void;
    debug(...data: unknown[]): void;
    groupCollapsed(title: string): void;
    groupEnd(): void;
}

const platform = globalThis.console;

export const platformConsole: ConsoleOutput = {
    error: (...data) => platform.error(...data),
    info: (...data) => platform.info(...data),
    debug: (...data) => platform.debug(...data),
    groupCollapsed: (title) => platform.groupCollapsed(title),
    groupEnd: () => platform.groupEnd(),
};
