import { read, type CommandParameters } from '@src/libs/runtime/API';
import EnvironmentInfo, { type EnvironmentInfoType } from '@src/libs/runtime/EnvironmentInfo';
import getPlatform from '@src/libs/runtime/getPlatform';
import PerformanceTraces, { type PerformanceTracesType } from '@src/libs/runtime/PerformanceTraces';

type TimingDependencies = {
    environment: Pick<EnvironmentInfoType, 'getEnvironment' | 'isDevelopment'>;
    traces: PerformanceTracesType;
    /** Sends a read command to the server. */
    sendRead: (command: typeof SEND_PERFORMANCE_TIMING, parameters: CommandParameters<typeof SEND_PERFORMANCE_TIMING>) => void;
    getPlatform: () => string;
    /** The device's debug console. */
    print: (text: string, duration: number) => void;
};

type TimingRecord = {
    /** Wall-clock time of the start, in milliseconds. */
    startTime: number;
    /** The event is also traced in the performance-monitoring service. */
    shouldUseFirebase: boolean;
};

const SEND_PERFORMANCE_TIMING = 'SendPerformanceTiming';

/**
 * Measures how long named events take and reports each measurement to the server with
 * "SendPerformanceTiming" (outside development); with a performance trace when asked.
 */
function createTiming({ environment, traces, sendRead, getPlatform: platformName, print }: TimingDependencies) {
    const timestamps = new Map<string, TimingRecord>();

    /** Notes the start of an event, replacing an earlier start of that name. */
    function start(eventName: string, shouldUseFirebase = false): void {
        timestamps.set(eventName, { startTime: Date.now(), shouldUseFirebase });
        if (shouldUseFirebase) {
            traces.startTrace(eventName);
        }
    }

    /**
     * Ends an event: once the environment is known, the time since its start is printed and, outside
     * development, sent to the server. Nothing happens without a recorded start, or when the start was
     * forgotten in the meantime.
     */
    function end(eventName: string, secondaryName = ''): void {
        if (!timestamps.has(eventName)) {
            return;
        }
        environment
            .getEnvironment()
            .then((environmentName) => {
                const record = timestamps.get(eventName);
                if (!record) {
                    return;
                }
                const duration = Date.now() - record.startTime;
                if (record.shouldUseFirebase) {
                    traces.stopTrace(eventName);
                }
                const name = `${environmentName}.new.korvane.${eventName}${secondaryName ? `.${secondaryName}` : ''}`;
                print(`Timing:${name}`, duration);
                timestamps.delete(eventName);
                if (environment.isDevelopment()) {
                    return;
                }
                sendRead(SEND_PERFORMANCE_TIMING, { name, value: duration, platform: platformName() });
            })
            .catch(() => undefined);
    }

    /** Forgets every recorded start. */
    function clearData(): void {
        timestamps.clear();
    }

    return { start, end, clearData };
}

type TimingType = ReturnType<typeof createTiming>;

const Timing: TimingType = createTiming({
    environment: EnvironmentInfo,
    traces: PerformanceTraces,
    sendRead: (command, parameters) => {
        void read(command, parameters, {});
    },
    getPlatform,
    print: (text, duration) => console.debug(text, duration),
});

export default Timing;
export { createTiming, SEND_PERFORMANCE_TIMING };
export type { TimingDependencies, TimingType };
