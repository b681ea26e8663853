import STORE_KEYS from './STORE_KEYS';

const { COLLECTION, FORMS, ...plainKeys } = STORE_KEYS;
const plainValues: string[] = Object.values(plainKeys);
const collectionValues: string[] = Object.values(COLLECTION);
const formValues: string[] = Object.values(FORMS);

describe('STORE_KEYS', () => {
    it('holds 61 plain keys, 15 collection prefixes and 19 form keys, with one text shared', () => {
        expect([plainValues.length, collectionValues.length, formValues.length]).toEqual([61, 15, 19]);
        expect(new Set([...plainValues, ...collectionValues, ...formValues]).size).toBe(94);
        expect(STORE_KEYS.REIMBURSEMENT_ACCOUNT).toBe(STORE_KEYS.FORMS.REIMBURSEMENT_ACCOUNT_FORM);
    });

    it('gives every collection prefix one "_", at its end', () => {
        for (const prefix of collectionValues) {
            expect(prefix.indexOf('_')).toBe(prefix.length - 1);
        }
    });

    it('never lets a prefix begin another key, so a key belongs to at most one collection', () => {
        const allKeys = [...plainValues, ...collectionValues, ...formValues, ...formValues.map((form) => `${form}Draft`)];
        for (const prefix of collectionValues) {
            expect(allKeys.filter((key) => key.startsWith(prefix))).toEqual([prefix]);
        }
    });
});
