// Drawing an options list in a browser document (jsdom, with React's production build): the first drawing
// of a list of N rows, and the drawing again after one row has changed (a new text for one option, every
// other option the same object), for N = 1,000 and 10,000.
// Two lists per N:
//   windowed: `OptionsList` as the pickers draw it, which draws the rows near the screen only;
//   all rows: the same list told to draw every row at once (the peer, at 1,000 rows only: it shows what
//             the windowing saves, and how much of a redraw the rows' redraw rule saves).
// Beside the redraw after one changed row, the redraw after every row changed (a new text for each) gives
// the floor of what the redraw rule saves. "rows drawn" counts the row drawings of the step.
import 'fake-indexeddb/auto';

import type { ReactElement } from 'react';

import type { OptionRecord, OptionsListSection } from '@src/components/optionPropTypes';

import setUpBrowserDocument from './browserDocument';
import loadLaterAppData from './laterAppData';
import { checkWork, formatMs, median, now, ratio, report } from './stats';

setUpBrowserDocument(null);
await loadLaterAppData();

const SIZES = [1000, 10000];
const RUNS = 7;

async function main(): Promise<void> {
    const { createElement } = await import('react');
    const { flushSync } = await import('react-dom');
    const { createRoot } = await import('react-dom/client');
    const { default: Tessel } = await import('@store');
    const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
    const { default: IconSet } = await import('@src/components/Icon/IconSet');
    const { default: APP_CONSTANTS } = await import('@src/CONST');
    const { default: OptionsList } = await import('@src/components/OptionsList');
    const { BaseOptionRow } = await import('@src/components/OptionRow');

    Tessel.init({ keys: STORE_KEYS });

    // Counts the row drawings.
    let rowsDrawn = 0;
    const drawRow = BaseOptionRow.prototype.render;
    BaseOptionRow.prototype.render = function countedRender(this: InstanceType<typeof BaseOptionRow>) {
        rowsDrawn++;
        return drawRow.call(this);
    };

    const drawings = [IconSet.FallbackAvatar, IconSet.ActiveRoomAvatar, IconSet.AdminRoomAvatar];
    function makeOption(index: number, suffix = ''): OptionRecord {
        const login = `person${index}@korvane.com`;
        return {
            text: `Person ${index}${suffix}`,
            alternateText: login,
            login,
            accountID: index + 1,
            keyForList: String(index + 1),
            icons: [{ id: index + 1, source: drawings[index % drawings.length] ?? IconSet.FallbackAvatar, type: APP_CONSTANTS.ICON_TYPE_AVATAR, name: login }],
            participantsList: [{ accountID: index + 1, login, displayName: `Person ${index}` }],
            brickRoadIndicator: index % 50 === 0 ? APP_CONSTANTS.BRICK_ROAD_INDICATOR_STATUS.ERROR : '',
            pendingAction: null,
            allReportErrors: null,
        };
    }
    /** Rows split into a short section of recent chats and one of contacts, as the pickers give them. */
    function makeSections(options: OptionRecord[]): OptionsListSection[] {
        return [
            { title: 'Recents', data: options.slice(0, 20) },
            { title: 'Contacts', data: options.slice(20) },
        ];
    }

    const container = document.getElementById('root') as HTMLElement;

    type Step = { ms: number; rows: number };
    async function measure(size: number, initialNumToRender: number | undefined) {
        const first: Step[] = [];
        const oneChanged: Step[] = [];
        const allChanged: Step[] = [];
        for (let run = -1; run < RUNS; run++) {
            const options = Array.from({ length: size }, (_, index) => makeOption(index));
            const changedIndex = Math.min(5, size - 1);
            const withOneChanged = options.map((option, index) => (index === changedIndex ? makeOption(index, ' (edited)') : option));
            const withAllChanged = options.map((_, index) => makeOption(index, ' (renamed)'));
            const draw = (sections: OptionsListSection[]): ReactElement => createElement(OptionsList, { sections, focusedIndex: 0, initialNumToRender });

            const root = createRoot(container);
            const step = (sections: OptionsListSection[]): Step => {
                rowsDrawn = 0;
                const start = now();
                flushSync(() => root.render(draw(sections)));
                return { ms: now() - start, rows: rowsDrawn };
            };
            const firstStep = step(makeSections(options));
            // Let the list's own work after mounting (its first batch updates, the store's first reads) settle.
            await new Promise((resolve) => setTimeout(resolve, 20));
            const oneStep = step(makeSections(withOneChanged));
            const allStep = step(makeSections(withAllChanged));
            root.unmount();
            checkWork(firstStep.rows > 0 && allStep.rows > 0, `the rows of the list of ${size} drawn`);
            if (run >= 0) {
                first.push(firstStep);
                oneChanged.push(oneStep);
                allChanged.push(allStep);
            }
        }
        const summary = (steps: Step[]) => ({ ms: median(steps.map((entry) => entry.ms)), rows: median(steps.map((entry) => entry.rows)) });
        return { first: summary(first), oneChanged: summary(oneChanged), allChanged: summary(allChanged) };
    }

    // One unmeasured pass, so that the first size measured does not pay for the engine's warming up.
    await measure(1000, undefined);

    const windowed: Record<number, Awaited<ReturnType<typeof measure>>> = {};
    for (const size of SIZES) {
        const figures = await measure(size, undefined);
        windowed[size] = figures;
        report(`windowed, ${size} rows: first drawing`, { median: formatMs(figures.first.ms), 'rows drawn': String(figures.first.rows) });
        report(`windowed, ${size} rows: one row changed`, { median: formatMs(figures.oneChanged.ms), 'rows drawn': String(figures.oneChanged.rows) });
        report(`windowed, ${size} rows: every row changed`, { median: formatMs(figures.allChanged.ms), 'rows drawn': String(figures.allChanged.rows) });
    }

    // Every row in the first drawing: the rows and the headers and footers of both sections.
    const allRows = await measure(1000, 1000 + 10);
    report('all rows, 1000 rows: first drawing', { median: formatMs(allRows.first.ms), 'rows drawn': String(allRows.first.rows) });
    report('all rows, 1000 rows: one row changed', { median: formatMs(allRows.oneChanged.ms), 'rows drawn': String(allRows.oneChanged.rows) });
    report('all rows, 1000 rows: every row changed', { median: formatMs(allRows.allChanged.ms), 'rows drawn': String(allRows.allChanged.rows) });

    const small = windowed[1000];
    const large = windowed[10000];
    if (small && large) {
        report('growth 1,000 -> 10,000 rows (windowed)', {
            'first drawing': ratio(large.first.ms, small.first.ms),
            'one row changed': ratio(large.oneChanged.ms, small.oneChanged.ms),
        });
        report('windowed vs all rows (1,000 rows)', {
            'first drawing': ratio(small.first.ms, allRows.first.ms),
            'one row changed': ratio(small.oneChanged.ms, allRows.oneChanged.ms),
        });
    }
    report('redraw rule (all rows, 1,000): one changed vs every changed', { time: ratio(allRows.oneChanged.ms, allRows.allChanged.ms) });
}

await main();
