/*
 * Checks that the newest error is found by its key, compared as text, and that messages for one
 * form input gather in one translated pair. The readers return a message or a one-entry map, while
 * addErrorMessage changes the record given to it, so its tests start from a fresh record and look
 * at it afterwards.
 */
import { addErrorMessage, getLatestErrorField, getLatestErrorMessage, type FormErrors } from './ErrorMapUtils';

describe('error maps', () => {
    // These keys are too large to be array indexes, so an object keeps them in insertion order.
    // The newer one is written first, so without the sort the last key would be the older one.
    it.each([
        ['no errors', {}, ''],
        ['an empty map', { errors: {} }, ''],
        ['null errors', { errors: null }, ''],
        ['two keys that differ in the last digit', { errors: { '1700000000123001': 'newer', '1700000000123000': 'older' } }, 'newer'],
        ['a newest entry removed as null', { errors: { '1700000000123001': null, '1700000000123000': 'older' } }, 'older'],
    ])('gives the newest message of a record with %s', (_case, record, expected) => {
        expect(getLatestErrorMessage(record)).toBe(expected);
    });

    it.each([
        ['lacks the field', { errorFields: { other: { '1': 'x' } } }, {}],
        ['has no errorFields', null, {}],
        ['has two entries', { errorFields: { login: { '1700000000123000': 'older', '1700000000124000': 'newer' } } }, { '1700000000124000': 'newer' }],
    ])('gives the newest error of a field as a map of one entry when the record %s', (_case, record, expected) => {
        expect(getLatestErrorField(record, 'login')).toEqual(expected);
    });
});

describe('addErrorMessage', () => {
    it('joins the messages of one input on separate lines, in the order added', () => {
        const errors: FormErrors = {};
        addErrorMessage(errors, 'roomName', 'common.error.fieldRequired');
        addErrorMessage(errors, 'roomName', 'a text of the validator');
        // The second call finds the pair stored by the first, takes its text and appends to it, so
        // the pair is replaced and not nested.
        expect(errors).toEqual({ roomName: ['This field is required.\na text of the validator', { isTranslated: true }] });
    });

    it('takes an existing text as translated and translates a key with its parameters', () => {
        const errors: FormErrors = { title: 'Already there' };
        addErrorMessage(errors, 'title', ['common.error.characterLimit', { limit: 5 }]);
        expect(errors.title).toEqual(['Already there\nExceeds the maximum length of 5 characters', { isTranslated: true }]);
    });

    it.each([
        ['an empty input ID', '', 'common.error.fieldRequired'],
        ['an empty message', 'title', ''],
    ])('does nothing for %s', (_case, inputID, message) => {
        const errors: FormErrors = {};
        addErrorMessage(errors, inputID, message);
        expect(errors).toEqual({});
    });
});
