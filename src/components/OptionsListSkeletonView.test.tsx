/*
 * Checks how many placeholder rows the skeleton draws for a height, what each row looks like, and
 * which rows survive a new layout. No size arrives by itself: a fake observer stores the callback
 * it is given, and a helper sets an element's size and calls it. A test must therefore render
 * first and lay out second. The results are read back from the SVG drawings.
 */
import { act, render, screen } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';

import OptionsListSkeletonView from './OptionsListSkeletonView';

// The browser reports layout through a resize observer, which the test environment lacks: this one
// reports the sizes that a test gives an element.
let reportResize: ResizeObserverCallback = () => {};
/**
 * Each new observer replaces the stored callback, so reports go to the latest one. Observing does
 * nothing, which is why the skeleton stays empty until a test reports a size.
 */
class FakeResizeObserver {
    constructor(callback: ResizeObserverCallback) {
        reportResize = callback;
    }
    observe() {}
    unobserve() {}
    disconnect() {}
}
window.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;

const ROW_HEIGHT = APP_CONSTANTS.LHN_SKELETON_VIEW_ITEM_HEIGHT;

/** Lays the skeleton out at a height, as the browser would report it. */
async function layOut(height: number) {
    const element = screen.getByTestId('OptionsListSkeletonView');
    // Own properties hide the inherited size getters. They must be configurable, because a test
    // that lays the same element out twice defines them again, which would otherwise throw.
    Object.defineProperty(element, 'offsetWidth', { configurable: true, value: 320 });
    Object.defineProperty(element, 'offsetHeight', { configurable: true, value: height });
    await act(async () => {
        reportResize([{ target: element } as unknown as ResizeObserverEntry], {} as ResizeObserver);
        // Waiting for one timer turn inside act lets queued layout work and the state update it
        // causes finish before the test looks at the rows.
        await new Promise((resolve) => setTimeout(resolve, 0));
    });
}

/** The placeholder rows: the drawing of each row, in order. */
function placeholderRows(): SVGSVGElement[] {
    const inner = screen.getByTestId('OptionsListSkeletonView').firstElementChild as HTMLElement;
    return Array.from(inner.children).map((child) => child.querySelector('svg') as SVGSVGElement);
}

/** The width of the second bar of each row. */
function secondBarWidths(): Array<string | null> {
    return placeholderRows().map((drawing) => drawing.querySelectorAll('rect')[1]?.getAttribute('width') ?? null);
}

describe('OptionsListSkeletonView', () => {
    it('draws nothing before its layout is known', () => {
        render(<OptionsListSkeletonView shouldAnimate={false} />);
        expect(placeholderRows()).toHaveLength(0);
    });

    it.each([
        [ROW_HEIGHT * 2.5, 3],
        [ROW_HEIGHT * 4, 4],
        [ROW_HEIGHT - 1, 1],
        [0, 0],
    ])('fills a height of %d with %d rows, every row at least partly inside it', async (height, count) => {
        render(<OptionsListSkeletonView shouldAnimate={false} />);
        await layOut(height);
        expect(placeholderRows()).toHaveLength(count);
    });

    it('draws each row as a circle and two bars, the second bar a full, half or quarter width in turn', async () => {
        render(<OptionsListSkeletonView shouldAnimate={false} />);
        await layOut(ROW_HEIGHT * 4);
        const [firstRow] = placeholderRows();
        const circle = firstRow?.querySelector('circle');
        expect([circle?.getAttribute('cx'), circle?.getAttribute('cy'), circle?.getAttribute('r')]).toEqual(['40', '32', '20']);
        expect(firstRow?.querySelectorAll('rect')[0]?.getAttribute('width')).toBe('20%');
        // The width follows the row's place modulo 3, so places 0 to 3 give 0, 1, 2 and 0, and the
        // fourth row is full width again.
        expect(secondBarWidths()).toEqual(['100%', '50%', '25%', '100%']);
    });

    it('keeps the rows it made when laid out again: drops rows from the end and adds them at the end', async () => {
        render(<OptionsListSkeletonView shouldAnimate={false} />);
        await layOut(ROW_HEIGHT * 2.5);
        const [firstRow] = placeholderRows();

        await layOut(ROW_HEIGHT);
        expect(placeholderRows()).toEqual([firstRow]);

        // The count goes from 3 to 1 and back to 3. Place 0 is kept and places 1 and 2 are added
        // again, so the widths carry on in sequence.
        await layOut(ROW_HEIGHT * 3);
        // This demands the very same element, so a first row that was rebuilt with equal content
        // would fail.
        expect(placeholderRows()[0]).toBe(firstRow);
        expect(secondBarWidths()).toEqual(['100%', '50%', '25%']);
    });
});
