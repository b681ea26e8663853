// Drawing a chat's history in a browser document (jsdom, with React's production build) at a phone's window
// (390 x 844): a seeded chat of 1,000 actions (its CREATED action and 999 comments of three people, the
// converter's output for seeded chat messages, with gaps that sometimes keep an actor's run together and
// sometimes break it), drawn the first time, and drawn again after one more comment arrived at the newest end
// (once by the newest comment's author a minute later, which joins that run, and once by someone else).
// Two lists:
//   windowed: `ReportActionsList` as the chat view draws it (its first batch is a screenful of rows);
//   all rows: the same inverted list, the same row choice and the same rows, told to draw every row at once
//             (the peer: it shows what the windowing saves).
// "rows drawn" counts the row drawings of the step (a row whose choice did not change is not drawn again).
// Targets: the windowed first drawing at most a fifth of the all-rows one; an appended comment draws only its
// own row and the row of a neighbour whose grouping changed (none here: the rows below a new comment keep their
// grouping), so 1 row.
import 'fake-indexeddb/auto';

import type { ReactElement } from 'react';

import type { ReportActionRecord, ReportRecord } from '@src/types';

import setUpBrowserDocument from './browserDocument';
import { buildChatComments } from './chatCorpus';
import loadLaterAppData from './laterAppData';
import { checkWork, formatMs, median, now, ratio, report, seededRandom, target } from './stats';

setUpBrowserDocument({ width: 390, height: 844 });
await loadLaterAppData();

const ACTION_COUNT = 1000;
const RUNS = 7;
const REPORT_ID = '9100';
const PEOPLE = [
    { accountID: 11, login: 'ana@korvane.com', name: 'Ana Ruiz' },
    { accountID: 12, login: 'bo@korvane.com', name: 'Bo Lind' },
    { accountID: 13, login: 'cai@korvane.com', name: 'Cai Moss' },
] as const;

async function main(): Promise<void> {
    const { createElement, memo } = await import('react');
    const { flushSync } = await import('react-dom');
    const { createRoot } = await import('react-dom/client');
    const { default: Tessel } = await import('@store');
    const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
    const { default: APP_CONSTANTS } = await import('@src/CONST');
    const { KorvaMark } = await import('@common');
    const { default: HTMLEngineProvider } = await import('@src/components/HTMLEngineProvider');
    const { default: InvertedList } = await import('@src/components/InvertedList');
    const { BaseReportActionsList, chooseRow } = await import('@src/pages/home/report/ReportActionsList');
    const { default: SimpleReportActionRow, areRowPropsEqual } = await import('@src/pages/home/report/SimpleReportActionRow');
    const { default: KitStyles } = await import('@src/styles/KitStyles');
    type Row = Parameters<typeof areRowPropsEqual>[0];

    Tessel.init({ keys: STORE_KEYS });
    const { TYPE } = APP_CONSTANTS.REPORT.ACTIONS;

    // Counts the row drawings: the app's row, under the same redraw rule as the row itself.
    let rowsDrawn = 0;
    const CountedRow = memo(function CountedRow(row: Row) {
        rowsDrawn++;
        return createElement(SimpleReportActionRow, row);
    }, areRowPropsEqual);
    const renderRow = (row: Row): ReactElement => createElement(CountedRow, row);

    // The seeded chat, newest first as the view hands it to the list.
    const random = seededRandom(9100);
    const converter = new KorvaMark();
    const start = Date.UTC(2024, 2, 1, 8);
    const toDBTime = (ms: number) => new Date(ms).toISOString().replace('T', ' ').replace('Z', '');
    let time = start;
    let person: (typeof PEOPLE)[number] = PEOPLE[0];
    const oldestFirst: ReportActionRecord[] = [
        { reportActionID: '1', actionName: TYPE.CREATED, actorAccountID: person.accountID, actorEmail: person.login, created: toDBTime(time), message: [{ type: 'TEXT', text: 'created' }] },
    ];
    const makeComment = (reportActionID: string, author: (typeof PEOPLE)[number], created: number, text: string): ReportActionRecord => ({
        reportActionID,
        actionName: TYPE.ADDCOMMENT,
        actorAccountID: author.accountID,
        actorEmail: author.login,
        person: [{ type: 'TEXT', text: author.name }],
        created: toDBTime(created),
        message: [{ type: 'COMMENT', html: converter.replace(text), text }],
    });
    for (const [index, text] of buildChatComments(ACTION_COUNT - 1, random).entries()) {
        // Mostly a reply within a minute or two, sometimes a pause of ten minutes or more; now and then the next person.
        time += random() < 0.8 ? Math.floor(random() * 120000) : 600000 + Math.floor(random() * 3600000);
        if (random() < 0.35) {
            person = PEOPLE[Math.floor(random() * PEOPLE.length)] ?? PEOPLE[0];
        }
        oldestFirst.push(makeComment(String(index + 2), person, time, text));
    }
    const actions = [...oldestFirst].reverse();
    const newest = actions[0] as ReportActionRecord;
    const newestAuthor = PEOPLE.find((entry) => entry.accountID === newest.actorAccountID) ?? PEOPLE[0];
    const otherAuthor = PEOPLE.find((entry) => entry.accountID !== newest.actorAccountID) ?? PEOPLE[1];
    const appended = {
        'same author, a minute later': [makeComment('100001', newestAuthor, time + 60000, 'On my way, *five* minutes'), ...actions],
        'someone else': [makeComment('100002', otherAuthor, time + 60000, 'See you there'), ...actions],
    };
    const chat: ReportRecord = { reportID: REPORT_ID, reportName: 'Team lunch', type: APP_CONSTANTS.REPORT.TYPE.CHAT, lastReadTime: toDBTime(time) };
    const noop = () => undefined;

    /** The list as the chat view draws it. */
    const windowedList = (sortedReportActions: ReportActionRecord[]): ReactElement =>
        createElement(BaseReportActionsList, { report: chat, sortedReportActions, loadMoreChats: noop, onScroll: noop, onLayout: noop, renderRow, personalDetailsList: {}, session: {} });
    /** The same inverted list with the same rows, every row drawn at once. */
    const allRowsList = (sortedReportActions: ReportActionRecord[]): ReactElement =>
        createElement(InvertedList<ReportActionRecord>, {
            data: sortedReportActions,
            keyExtractor: (action: ReportActionRecord) => action.reportActionID ?? '',
            renderItem: ({ item, index }: { item: ReportActionRecord; index: number }) => renderRow(chooseRow(chat, sortedReportActions, item, index, '', '')),
            initialNumToRender: sortedReportActions.length + 1,
            windowSize: sortedReportActions.length + 1,
            contentContainerStyle: KitStyles.chatContentScrollView,
        });

    const container = document.getElementById('root') as HTMLElement;
    type Step = { ms: number; rows: number };
    type Figures = { first: Step; settled: number; appends: Record<string, Step> };

    async function measure(drawList: (sortedReportActions: ReportActionRecord[]) => ReactElement): Promise<{ first: Step; settled: number; appends: Record<string, Step> }> {
        const runs: Figures[] = [];
        for (let run = -2; run < RUNS; run++) {
            const figures: Figures = { first: { ms: 0, rows: 0 }, settled: 0, appends: {} };
            for (const [label, withAppended] of Object.entries(appended)) {
                const root = createRoot(container);
                const step = (sortedReportActions: ReportActionRecord[]): Step => {
                    rowsDrawn = 0;
                    const began = now();
                    flushSync(() => root.render(createElement(HTMLEngineProvider, null, drawList(sortedReportActions))));
                    return { ms: now() - began, rows: rowsDrawn };
                };
                figures.first = step(actions);
                // Let the list's own work after its first drawing (its later batches, the fade-in) settle.
                rowsDrawn = 0;
                await new Promise((resolve) => setTimeout(resolve, 50));
                figures.settled = rowsDrawn;
                figures.appends[label] = step(withAppended);
                root.unmount();
                checkWork(figures.first.rows > 0 && (figures.appends[label]?.rows ?? 0) > 0, 'the rows of the chat drawn');
            }
            if (run >= 0) {
                runs.push(figures);
            }
        }
        const summary = (steps: Step[]): Step => ({ ms: median(steps.map((entry) => entry.ms)), rows: median(steps.map((entry) => entry.rows)) });
        return {
            first: summary(runs.map((figures) => figures.first)),
            settled: median(runs.map((figures) => figures.settled)),
            appends: Object.fromEntries(Object.keys(appended).map((label) => [label, summary(runs.map((figures) => figures.appends[label] ?? { ms: 0, rows: 0 }))])),
        };
    }

    const windowed = await measure(windowedList);
    const allRows = await measure(allRowsList);
    for (const [name, figures] of [
        ['windowed', windowed],
        ['all rows', allRows],
    ] as const) {
        report(`${name}, ${ACTION_COUNT} actions: first drawing`, {
            median: formatMs(figures.first.ms),
            'rows drawn': String(figures.first.rows),
            'rows drawn after it settled': String(figures.settled),
        });
        for (const [label, step] of Object.entries(figures.appends)) {
            report(`${name}, ${ACTION_COUNT} actions: one comment appended (${label})`, { median: formatMs(step.ms), 'rows drawn': String(step.rows) });
        }
    }
    report('windowed vs all rows: first drawing', { time: ratio(windowed.first.ms, allRows.first.ms), target: target(windowed.first.ms, allRows.first.ms, 0.2) });
    for (const [label, step] of Object.entries(windowed.appends)) {
        const allRowsStep = allRows.appends[label];
        report(`windowed vs all rows: one comment appended (${label})`, {
            time: allRowsStep ? ratio(step.ms, allRowsStep.ms) : '-',
            'rows drawn': String(step.rows),
            target: step.rows <= 1 ? 'the new row only: met' : 'the new row only: missed',
        });
    }
}

await main();
