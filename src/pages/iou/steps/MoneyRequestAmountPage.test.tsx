/*
 * Tests the amount page's helpers as plain functions, without rendering the page. Each table row
 * sends one candidate through the validation, the length count and the state change, so that the
 * three are held to agree on the same text. The cases share no changing state and can run in any
 * order.
 */
import APP_CONSTANTS from '@src/CONST';

import { calculateAmountLength, getNewState, getTitleForStep, validateAmount, type AmountState } from './MoneyRequestAmountPage';

const { IOU } = APP_CONSTANTS;
/**
 * The count given when the hundredths are not plain digits: '5a' gives NaN, '-5' a minus sign, and
 * '12.345' gives 1234.5 with its point.
 */
const TOO_LONG = IOU.AMOUNT_MAX_LENGTH + 1;

/**
 * Without positions the caret stands at the end; one position gives a caret, so at('13', 1) is
 * between the digits, and at('1234', 1, 3) selects '23'.
 */
const at = (amount: string, start = amount.length, end = start): AmountState => ({ amount, selection: { start, end } });

describe('the amount rules', () => {
    // Each row: the state before, the candidate text, whether it validates (after its blanks go), its counted
    // length, and the state after it.
    it.each<[string, AmountState, string, boolean, number, AmountState]>([
        ['a digit typed at the end', at('12'), '123', true, 5, at('123')],
        ['a digit typed in the middle', at('13', 1), '123', true, 5, at('123', 2)],
        ['two decimals', at('12.3'), '12.34', true, 4, at('12.34')],
        ['a third decimal', at('12.34'), '12.345', false, TOO_LONG, at('12.34')],
        ['a decimal point after digits', at('12'), '12.', true, 4, at('12.')],
        ['"0." from a lone point', at(''), '0.', true, 3, at('0.')],
        ['a pasted text that begins with a point', at(''), '.5', false, 2, at('')],
        ['a second decimal point', at('1.5'), '1.5.', false, TOO_LONG, at('1.5')],
        ['thousands separators, stored without them', at(''), '1,000', true, 6, at('1000')],
        ['a comma with no digit after it', at('1'), '1,', false, 3, at('1')],
        ['a comma at the start', at(''), ',5', false, 3, at('')],
        ['blanks inside a pasted text', at(''), ' 1 234 ', true, 6, at('1234')],
        ['a blank alone', at('5'), ' ', true, 2, at('')],
        ['letters', at('5'), '5a', false, TOO_LONG, at('5')],
        ['a minus sign', at(''), '-5', false, TOO_LONG, at('')],
        ['leading zeros count toward the length', at(''), '007', true, 5, at('007')],
        ['zero', at(''), '0', true, 3, at('0')],
        ['five hundredths', at('0.0'), '0.05', true, 2, at('0.05')],
        ['the longest amount', at('99999999.9'), '99999999.99', true, 10, at('99999999.99')],
        ['one digit more than the longest amount', at('10000000'), '100000000', false, 11, at('10000000')],
        ['leading zeros beyond the longest amount', at('00000000'), '000000001', false, 11, at('00000000')],
        ['a huge value in its exponent form', at(''), '1'.repeat(25), false, TOO_LONG, at('')],
        ['digits of another script, not mapped', at('1'), '1\u0663', false, TOO_LONG, at('1')],
        ['a range replaced by a digit', at('1234', 1, 3), '194', true, 5, at('194', 2)],
        ['a range deleted', at('1234', 1, 3), '14', true, 4, at('14', 1)],
        ['a delete at the start, which removes nothing', at('12', 0), '12', true, 4, at('12', 0)],
        ['a paste whose commas would put the caret past the end', at(''), '1,000,000', true, 9, at('1000000')],
    ])('%s', (_case, previous, candidate, isValid, length, expected) => {
        // The validation and the count do not remove blanks themselves, so the test does it as
        // getNewState does.
        const withoutBlanks = candidate.replace(/\s+/g, '');
        // Form and length can each refuse a text: '.5' counts only 2 but lacks a leading digit,
        // while '100000000' is well formed but counts 11.
        expect(validateAmount(withoutBlanks)).toBe(isValid);
        // '007' counts two leading zeros plus the three digits of 700, so 5; '0.05' counts one
        // zero plus the digit 5, so 2.
        expect(calculateAmountLength(withoutBlanks)).toBe(length);
        const next = getNewState(candidate, previous);
        // The caret moves from the old selection's end by the change in length: 3 + 3 - 4 = 2 for
        // '194'. For '1,000,000' it would be 9, and is held to 7, the length without commas.
        expect(next).toEqual(expected);
        if (!isValid) {
            // Identity matters beyond equality: the page recognises a refused change by getting
            // the same object back, and then redraws the field.
            expect(next).toBe(previous);
        }
    });

    it('takes the empty text and counts the lengths of the stated examples', () => {
        // Empty text passes by its own check, since the pattern needs a digit; this lets the field
        // be cleared.
        expect(validateAmount('')).toBe(true);
        expect(['12.34', '12', '0.5', '0', '0.05', '007'].map(calculateAmountLength)).toEqual([4, 4, 3, 3, 2, 5]);
    });

    // Edit mode is tested before the type, and the request title is what remains when the type is
    // neither send nor split.
    it.each([
        [true, IOU.MONEY_REQUEST_TYPE.REQUEST, 'iou.amount'],
        [false, IOU.MONEY_REQUEST_TYPE.REQUEST, 'iou.requestMoney'],
        [false, IOU.MONEY_REQUEST_TYPE.SEND, 'iou.sendMoney'],
        [false, IOU.MONEY_REQUEST_TYPE.SPLIT, 'iou.splitBill'],
    ])('titles the page in edit mode %s of type %s as %s', (isEditMode, iouType, title) => {
        expect(getTitleForStep(isEditMode, iouType)).toBe(title);
    });
});
