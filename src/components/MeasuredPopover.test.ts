/*
 * Checks the placement arithmetic on its own, with nothing rendered: each row passes a point and
 * an alignment to the function and compares the offsets it returns.
 */
import APP_CONSTANTS from '@src/CONST';

import { getMeasuredPopoverPosition } from './MeasuredPopover';

const { LEFT, RIGHT } = APP_CONSTANTS.MODAL.ANCHOR_ORIGIN_HORIZONTAL;
const { TOP, BOTTOM } = APP_CONSTANTS.MODAL.ANCHOR_ORIGIN_VERTICAL;
/**
 * With these sizes the largest offsets that fit are left 1000 - 200 = 800 and top 800 - 100 = 700.
 */
const WINDOW = { width: 1000, height: 800 };
const CONTENT = { width: 200, height: 100 };

describe('getMeasuredPopoverPosition', () => {
    // In the last row 50 - 200 = -150 and 20 - 100 = -80, so both offsets are raised to 0.
    it.each([
        ['left and top: the content starts at the point', { horizontal: LEFT, vertical: TOP }, { horizontal: 300, vertical: 400 }, { left: 300, top: 400 }],
        ['right and bottom: the content ends at the point', { horizontal: RIGHT, vertical: BOTTOM }, { horizontal: 300, vertical: 400 }, { left: 100, top: 300 }],
        ['left and bottom', { horizontal: LEFT, vertical: BOTTOM }, { horizontal: 300, vertical: 400 }, { left: 300, top: 300 }],
        ['kept inside the right and bottom edges', { horizontal: LEFT, vertical: TOP }, { horizontal: 950, vertical: 780 }, { left: 800, top: 700 }],
        ['kept inside the left and top edges', { horizontal: RIGHT, vertical: BOTTOM }, { horizontal: 50, vertical: 20 }, { left: 0, top: 0 }],
    ] as const)('%s', (_case, alignment, point, expected) => {
        expect(getMeasuredPopoverPosition(point, alignment, CONTENT, WINDOW)).toEqual(expected);
    });
});
