/*
 * Renders the loading placeholder at heights given as multiples of the average row height, then
 * reads the SVG shapes it produced. One group of cases checks how many rows appear and how many
 * lines each has, another the exact geometry and colours, and the last whether the shimmer adds a
 * second drawing to each row.
 */
import { render, screen } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

import ReportActionsSkeletonView from '.';

const { AVERAGE_ROW_HEIGHT, HEIGHT_FOR_ROW_COUNT } = APP_CONSTANTS.CHAT_SKELETON_VIEW;

/** Each placeholder row, as its drawings (the resting shapes, then the shimmer when there is one). */
function rows(): HTMLElement[] {
    return Array.from(screen.getByTestId('ReportActionsSkeletonView').children) as HTMLElement[];
}

/** The text lines of a row: its bars but the name's. */
function lineCount(row: HTMLElement): number {
    // Only the first SVG is counted, since the shimmer's drawing would repeat the bars. One is
    // taken off for the name bar, and a row without an SVG gives 0.
    return (row.querySelector('svg')?.querySelectorAll('rect').length ?? 1) - 1;
}

describe('ReportActionsSkeletonView', () => {
    // The row count is the height divided by the average, rounded up: one unit over a single row
    // gives 2 rows, and 9.5 rows give 10, whose last two start the 1, 2, 1, 3 cycle again.
    it.each([
        ['no height', 0, []],
        ['one average row', AVERAGE_ROW_HEIGHT, [1]],
        ['a little more than one row', AVERAGE_ROW_HEIGHT + 1, [1, 2]],
        ['four average rows', AVERAGE_ROW_HEIGHT * 4, [1, 2, 1, 3]],
        ['nine and a half rows', AVERAGE_ROW_HEIGHT * 9.5, [1, 2, 1, 3, 1, 2, 1, 3, 1, 2]],
    ])('fills %s with rows of 1, 2, 1 and 3 lines in turn', (_case, height, lines) => {
        render(<ReportActionsSkeletonView containerHeight={height} shouldAnimate={false} />);
        expect(rows().map(lineCount)).toEqual(lines);
    });

    it('draws each row as an avatar circle, a name bar and its lines, at the height of its line count', () => {
        render(<ReportActionsSkeletonView containerHeight={AVERAGE_ROW_HEIGHT * 4} shouldAnimate={false} />);
        // The third row is skipped because it has one line like the first; the other three cover
        // each line count once, in the order 1, 2, 3 that the height check relies on.
        const [first, second, , fourth] = rows();
        const circle = first?.querySelector('circle');
        expect([circle?.getAttribute('cx'), circle?.getAttribute('cy'), circle?.getAttribute('r')]).toEqual(['40', '26', '20']);
        const bars = (row?: HTMLElement) => Array.from(row?.querySelectorAll('svg')[0]?.querySelectorAll('rect') ?? []).map((bar) => [bar.getAttribute('y'), bar.getAttribute('width')]);
        expect(bars(fourth)).toEqual([
            ['11', '20%'],
            ['31', '100%'],
            ['51', '50%'],
            ['71', '50%'],
        ]);
        expect([first, second, fourth].map((row) => row?.querySelector('svg')?.getAttribute('height'))).toEqual([1, 2, 3].map((count) => String(HEIGHT_FOR_ROW_COUNT[count as 1 | 2 | 3])));
        expect(first?.querySelector('g')?.getAttribute('fill')).toBe(ThemeColorRoles.highlightBG);
    });

    it.each([
        ['with the shimmer', true, 2],
        ['without the shimmer when told', false, 1],
    ])('draws its rows %s', (_case, shouldAnimate, drawings) => {
        render(<ReportActionsSkeletonView containerHeight={AVERAGE_ROW_HEIGHT * 2} shouldAnimate={shouldAnimate} />);
        for (const row of rows()) {
            expect(row.querySelectorAll('svg')).toHaveLength(drawings);
        }
        if (shouldAnimate) {
            // The second group belongs to the shimmer, which is filled with the foreground colour
            // rather than the resting one.
            expect(rows()[0]?.querySelectorAll('g')[1]?.getAttribute('fill')).toBe(ThemeColorRoles.border);
        }
    });
});
