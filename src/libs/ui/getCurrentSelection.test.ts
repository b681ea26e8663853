/*
 * Checks that selected text turned into HTML comes back as the same text once converted to chat
 * markdown, using a fake selection installed before each test and removed after it.
 */
import { KorvaMark } from '@common';
import { createFakeTextSelection, setTextSelection } from '@src/libs/platform/TextSelection';

import getCurrentSelection from './getCurrentSelection';

describe('getCurrentSelection', () => {
    const selection = createFakeTextSelection();
    let restore: () => void;
    beforeEach(() => {
        selection.select('');
        restore = setTextSelection(selection);
    });
    afterEach(() => restore());

    it.each([
        ['nothing selected', '', ''],
        ['only blanks', ' \n\t', ''],
        ['plain text', 'Lunch at noon', 'Lunch at noon'],
        ['lines', 'first\nsecond\r\nthird', 'first\nsecond\nthird'],
        ['markup characters', '<b>not bold</b> & "quoted" `code`', '<b>not bold</b> & "quoted" `code`'],
    ])('gives %s back as the chat markdown of the same text', (_name, selected, markdown) => {
        selection.select(selected);
        const html = getCurrentSelection();
        // An empty result is compared directly, without the converter. Both kinds of line break in
        // the "lines" case come back as "\n".
        expect(html === '' ? '' : new KorvaMark().htmlToMarkdown(html)).toBe(markdown);
        // The only tag allowed is the line break, so a typed "<b>" must have been escaped.
        expect(html).not.toMatch(/<(?!br \/>)/);
    });
});
