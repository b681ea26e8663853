// Measures the store's operations: each measured call leaves a mark when it starts and a measure when its
// result settles, in a small performance timeline; the measures give per-operation summaries and a report.
import type { ConsoleOutput } from './TesselConsole';
import type { Metrics, MetricsCall, MetricsSummary, PrintMetricsOptions } from './types';

/** The clock of the timeline: points in time in milliseconds, and the point that reports count from. */
export interface MetricsClock {
    /**
     * Must count from the same zero as timeOrigin, because reports subtract one from the other.
     */
    now(): number;
    readonly timeOrigin: number;
}

export const platformClock: MetricsClock = {
    // Adding the origin gives absolute times; a report takes it off again and so shows the time
    // since the page or process started.
    now: () => performance.timeOrigin + performance.now(),
    timeOrigin: performance.timeOrigin,
};

interface Mark {
    name: string;
    startTime: number;
    /**
     * Holds the argument array of the call itself, not a deep copy: a record that is changed
     * before the call settles shows its later state in the name and the report.
     */
    detail: { args: unknown[]; alias: string };
}

/**
 * A report table before it is rendered. Cells stand in the order of the heading, and
 * leftAlignedColumns holds column indexes that only the plain text form uses.
 */
interface Table {
    title?: string;
    heading: string[];
    rows: Array<Array<string | number>>;
    leftAlignedColumns: number[];
}

/** The text form of one argument; a value without a text form (a record without prototype) reads as "[object]". */
function argumentText(argument: unknown): string {
    // String() throws for such a value. Inside addMeasure that would lose the measure and leave a
    // rejected promise that nobody handles.
    try {
        return String(argument);
    } catch {
        return '[object]';
    }
}

/** A duration in ms as text ("12.500ms", "1.50sec", "10.0min"), or the bare number when `raw` is true. */
export function toDuration(milliseconds: number, raw = false): string | number {
    if (raw) {
        return milliseconds;
    }
    // The larger unit is tested first, since 600000 is also above 1000. Both tests are strict, so
    // 60000 still reads "60.00sec" and 1000 reads "1000.000ms".
    if (milliseconds > 60000) {
        return `${(milliseconds / 60000).toFixed(1)}min`;
    }
    if (milliseconds > 1000) {
        return `${(milliseconds / 1000).toFixed(2)}sec`;
    }
    return `${milliseconds.toFixed(3)}ms`;
}

function renderText(table: Table): string {
    const cells = [table.heading, ...table.rows.map((row) => row.map(String))];
    // A column is as wide as its longest cell, heading included: with the heading "method" and the
    // row "op" the width is 6 and the row is padded by four spaces.
    const widths = table.heading.map((_, column) => Math.max(...cells.map((row) => String(row[column] ?? '').length)));
    const line = (row: Array<string | number>) =>
        row
            .map((cell, column) => {
                const text = String(cell);
                const width = widths[column] ?? text.length;
                return table.leftAlignedColumns.includes(column) ? text.padEnd(width) : text.padStart(width);
            })
            .join(' | ');
    // The rule joins with "-+-", as long as the " | " between cells, so its crosses stand right
    // under the bars.
    const lines = [line(table.heading), widths.map((width) => '-'.repeat(width)).join('-+-'), ...table.rows.map(line)];
    if (table.title) {
        lines.unshift(table.title);
    }
    return lines.join('\n');
}

function csvCell(cell: string | number): string {
    const text = String(cell);
    // A cell with a comma, quote or line break is put in quotes and its own quotes are doubled: a,
    // 1 becomes "a, 1" and say "x" becomes "say ""x""".
    return /[",\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

function renderCsv(table: Table): string {
    const lines = [table.heading, ...table.rows].map((row) => row.map(csvCell).join(','));
    if (table.title) {
        lines.unshift(csvCell(table.title));
    }
    return lines.join('\n');
}

function renderJson(table: Table): string {
    // JSON.stringify drops an undefined title, so the JSON of the summary table begins with its
    // heading.
    return JSON.stringify({ title: table.title, heading: table.heading, rows: table.rows });
}

export default class TesselMetrics {
    /**
     * Kept by resetMetrics, because the wrappers made earlier go on measuring under these aliases.
     */
    private readonly decoratedAliases = new Set<string>();

    private marks: Mark[] = [];

    /**
     * In the order in which the calls settled, not started: a slow call stands after a quick one
     * that began later.
     */
    private measures: MetricsCall[] = [];

    constructor(
        private readonly output: ConsoleOutput,
        private readonly clock: MetricsClock = platformClock,
    ) {}

    /** Gives a measured form of the operation; an alias can be wrapped once. */
    decorateWithMetrics<TArgs extends unknown[], TResult>(operation: (...args: TArgs) => TResult, alias: string = operation.name): (...args: TArgs) => TResult {
        if (this.decoratedAliases.has(alias)) {
            throw new Error(`"${alias}" is already decorated`);
        }
        this.decoratedAliases.add(alias);
        return (...args: TArgs): TResult => {
            const mark: Mark = { name: alias, startTime: this.clock.now(), detail: { args, alias } };
            this.marks.push(mark);
            // If the operation throws here, the error goes straight to the caller and no measure
            // is added.
            const result = operation(...args);
            // Promise.resolve lets plain values and promises take the same path; a plain value is
            // measured one microtask later. The second handler records a failure and keeps this
            // side chain from rejecting.
            Promise.resolve(result).then(
                (value) => this.addMeasure(mark, { result: value }),
                (error: unknown) => this.addMeasure(mark, { error }),
            );
            // The operation's own result goes back, not the chained promise, so a synchronous
            // operation stays synchronous and a caller receives the original rejection.
            return result;
        };
    }

    /**
     * Builds the summaries anew from the measures on each call: the first loop groups the calls by
     * alias, the second fills in the figures. The summary records are new, but the calls in them
     * are the stored ones.
     */
    getMetrics(): Metrics {
        const summaries: Record<string, MetricsSummary> = {};
        for (const call of this.measures) {
            const alias = call.detail.alias;
            // The zeros are placeholders until the second loop. An entry is created only together
            // with its first call, so no summary is empty.
            const summary = (summaries[alias] ??= { methodName: alias, total: 0, max: 0, min: 0, avg: 0, lastCall: undefined, calls: [] });
            summary.calls.push(call);
        }
        let totalTime = 0;
        let lastCompleteCall: MetricsCall | undefined;
        for (const summary of Object.values(summaries)) {
            const durations = summary.calls.map((call) => call.duration);
            summary.total = durations.reduce((sum, duration) => sum + duration, 0);
            summary.max = durations.length > 0 ? Math.max(...durations) : 0;
            summary.min = durations.length > 0 ? Math.min(...durations) : 0;
            const avg = summary.total / summary.calls.length;
            summary.avg = Number.isNaN(avg) ? 0 : avg;
            // Picks the call with the latest end, not the latest start. The strict comparison
            // keeps the earlier entry when two end together.
            summary.lastCall = summary.calls.reduce<MetricsCall | undefined>(
                (last, call) => (!last || call.startTime + call.duration > last.startTime + last.duration ? call : last),
                undefined,
            );
            totalTime += summary.total;
            const last = summary.lastCall;
            // The same choice across aliases: with op ending at 1020 and idle at 1021, idle is the
            // last complete call even though it took no time.
            if (last && (!lastCompleteCall || last.startTime + last.duration > lastCompleteCall.startTime + lastCompleteCall.duration)) {
                lastCompleteCall = last;
            }
        }
        return { totalTime, summaries, lastCompleteCall };
    }

    /** Forgets the recorded calls; the operations stay measured. */
    resetMetrics(): void {
        const { summaries } = this.getMetrics();
        const aliases = new Set(Object.keys(summaries));
        const callNames = new Set(Object.values(summaries).flatMap((summary) => summary.calls.map((call) => call.name)));
        // Also drops the mark of a call still running if its alias has a finished one. That call
        // is measured all the same, since its handlers hold the mark themselves.
        this.marks = this.marks.filter((mark) => !aliases.has(mark.name));
        this.measures = this.measures.filter((measure) => !callNames.has(measure.name));
    }

    /** The benchmark report: printed to the console, or given back as text for the formats "csv", "json", "string". */
    printMetrics(options: PrintMetricsOptions = {}): string | undefined {
        const { raw = false, format = 'console', methods } = options;
        const metrics = this.getMetrics();
        const sinceOrigin = (time: number) => time - this.clock.timeOrigin;
        const duration = (milliseconds: number) => toDuration(milliseconds, raw);

        const summaryTable: Table = {
            heading: ['method', 'total time spent', 'max', 'min', 'avg', 'time last call completed', 'calls made'],
            rows: [],
            leftAlignedColumns: [0],
        };
        const methodTables: Table[] = [];
        // The order of `methods`, when given, is the order of the rows and tables. It narrows only
        // these: the total and the last finish in the console heading still cover all recorded
        // calls.
        for (const method of methods ?? Object.keys(metrics.summaries)) {
            const summary = metrics.summaries[method];
            // Skips unknown names and methods whose calls took no time. The comparison is negated
            // so that anything not above zero is left out.
            if (!summary || !(summary.avg > 0)) {
                continue;
            }
            const lastEnd = summary.lastCall ? sinceOrigin(summary.lastCall.startTime + summary.lastCall.duration) : 0;
            // The cells must keep the order of the heading above; nothing ties them together but
            // position.
            summaryTable.rows.push([method, duration(summary.total), duration(summary.max), duration(summary.min), duration(summary.avg), duration(lastEnd), summary.calls.length]);
            methodTables.push({
                title: method,
                heading: ['start time', 'end time', 'duration', 'args'],
                leftAlignedColumns: [3],
                rows: summary.calls.map((call) => [
                    duration(sinceOrigin(call.startTime)),
                    duration(sinceOrigin(call.startTime + call.duration)),
                    duration(call.duration),
                    call.detail.args.map(argumentText).join(', ').slice(0, 60),
                ]),
            });
        }

        if (/csv|json|string/i.test(format)) {
            const lowerFormat = format.toLowerCase();
            const render = lowerFormat === 'csv' ? renderCsv : lowerFormat === 'json' ? renderJson : renderText;
            // The blank line between tables lets a caller split the text back into its parts, the
            // summary first.
            return [summaryTable, ...methodTables].map(render).join('\n\n');
        }

        const lastComplete = metrics.lastCompleteCall;
        this.output.info(
            [
                '### Tessel Benchmark',
                `  - Total: ${duration(metrics.totalTime)}`,
                `  - Last call finished at: ${lastComplete ? duration(sinceOrigin(lastComplete.startTime + lastComplete.duration)) : 'N/A'}`,
                '',
                renderText(summaryTable),
            ].join('\n'),
        );
        // Each group is closed before the next one opens, otherwise the later tables would nest
        // inside the earlier ones.
        for (const table of methodTables) {
            this.output.groupCollapsed(table.title ?? '');
            this.output.info(renderText(table));
            this.output.groupEnd();
        }
        return undefined;
    }

    /**
     * Turns a mark into a finished measure. null and undefined arguments leave an empty place in
     * the name, as Array.join does, so op('a', null) is named "op [a,]". The outcome is spread
     * into the detail, which then has either a result or an error beside the arguments.
     */
    private addMeasure(mark: Mark, outcome: { result: unknown } | { error: unknown }): void {
        const end = this.clock.now();
        this.measures.push({
            name: `${mark.name} [${mark.detail.args.map((arg) => (arg === null || arg === undefined ? '' : argumentText(arg))).join(',')}]`,
            startTime: mark.startTime,
            duration: end - mark.startTime,
            detail: { ...mark.detail, ...outcome },
        });
    }
}
