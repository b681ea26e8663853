import createBrowserCrashReporter, { MAX_LOG_LINES } from './browserCrashReporter';

describe('the browser crash reporter', () => {
    it('writes a recorded error to the console with the latest log lines before it', () => {
        const output = { error: vi.fn() };
        const reporter = createBrowserCrashReporter(output);
        for (let line = 0; line < MAX_LOG_LINES + 5; line++) {
            reporter.log(`line ${line}`);
        }
        const error = new Error('Cannot read the report');
        reporter.recordError(error);

        const [, recorded, { log }] = output.error.mock.calls[0] as [string, Error, { log: string[] }];
        expect(recorded).toBe(error);
        expect(log).toHaveLength(MAX_LOG_LINES);
        expect(log[0]).toBe('line 5');
        expect(log.at(-1)).toBe(`line ${MAX_LOG_LINES + 4}`);
    });
});
