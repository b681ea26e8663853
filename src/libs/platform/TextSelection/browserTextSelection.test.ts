/*
 * Hand-made selections go in through the injected getter, and each row checks the text read back.
 */
import createBrowserTextSelection, { type BrowserSelection } from './browserTextSelection';

/**
 * Empty text counts as collapsed, so the caret row has one range yet still reads as nothing.
 */
const pageSelection = (text: string, rangeCount = 1): BrowserSelection => ({ isCollapsed: text === '', rangeCount, toString: () => text });

describe('the browser text selection', () => {
    it.each([
        ['a selection', pageSelection('Lunch at\nnoon'), 'Lunch at\nnoon'],
        ['a caret alone', pageSelection(''), ''],
        ['no range', pageSelection('', 0), ''],
        ['a page without a selection', null, ''],
    ])('reads %s', (_name, selection, text) => {
        expect(createBrowserTextSelection(() => selection).getSelectedText()).toBe(text);
    });
});
