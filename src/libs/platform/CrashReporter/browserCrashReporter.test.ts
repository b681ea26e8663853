/*
 * Drives the reporter with a mocked `error` in place of the console's, then reads the log lines
 * back from the third argument of its first call.
 */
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

    it('collects nothing while collection is off, and only later lines once it is on again', () => {
        const output = { error: vi.fn() };
        const reporter = createBrowserCrashReporter(output);
        reporter.log('before switching off');
        // Switching off also empties the lines already kept, which is why the first line is
        // missing from the log below.
        reporter.setCollectionEnabled(false);
        reporter.log('while off');
        reporter.recordError(new Error('Lost'));
        expect(output.error).not.toHaveBeenCalled();

        reporter.setCollectionEnabled(true);
        reporter.log('after switching on');
        reporter.recordError(new Error('Kept'));
        // The first call is the one for `Kept`, since `Lost` never reached the output.
        const [, , { log }] = output.error.mock.calls[0] as [string, Error, { log: string[] }];
        expect(log).toEqual(['after switching on']);
    });
});
