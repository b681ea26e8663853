/*
 * Checks that the mark is added only to texts with right-to-left letters, and only once, so that
 * passing a result through the function again changes nothing.
 */
import toLeftToRightText, { LEFT_TO_RIGHT_MARK } from './toLeftToRightText';

describe('toLeftToRightText', () => {
    it.each([
        ['a Latin text unchanged', 'Settings', 'Settings'],
        ['a Hebrew text behind the mark', 'שלום 12', `${LEFT_TO_RIGHT_MARK}שלום 12`],
        ['an Arabic text behind the mark', 'مرحبا', `${LEFT_TO_RIGHT_MARK}مرحبا`],
        ['a marked text unchanged', `${LEFT_TO_RIGHT_MARK}שלום`, `${LEFT_TO_RIGHT_MARK}שלום`],
        ['the empty text unchanged', '', ''],
    ])('gives %s', (_name, text, expected) => {
        expect(toLeftToRightText(text)).toBe(expected);
    });
});
