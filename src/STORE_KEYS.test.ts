/*
 * Checks the key table in two stages: first its texts alone, then how the store treats them once
 * initialised with the table. The first suite pins the counts and the shape of the prefixes, which
 * keep collections apart. The second writes through real keys and records what a subscriber hears,
 * so it needs the store set up before its cases run.
 */
import Tessel from '@store';

import STORE_KEYS from './STORE_KEYS';

/**
 * The rest pattern gathers whatever is not nested, so a new top-level key raises the plain count
 * without a change here.
 */
const { COLLECTION, FORMS, ...plainKeys } = STORE_KEYS;
const plainValues: string[] = Object.values(plainKeys);
const collectionValues: string[] = Object.values(COLLECTION);
const formValues: string[] = Object.values(FORMS);

describe('STORE_KEYS', () => {
    it('holds 62 plain keys, 15 collection prefixes and 19 form keys, with one text shared', () => {
        expect([plainValues.length, collectionValues.length, formValues.length]).toEqual([62, 15, 19]);
        // 62 + 15 + 19 is 96 texts; the set holds 95 because "reimbursementAccount" is both a
        // plain key and a form key.
        expect(new Set([...plainValues, ...collectionValues, ...formValues]).size).toBe(95);
        expect(STORE_KEYS.REIMBURSEMENT_ACCOUNT).toBe(STORE_KEYS.FORMS.REIMBURSEMENT_ACCOUNT_FORM);
    });

    it('gives every collection prefix one "_", at its end', () => {
        for (const prefix of collectionValues) {
            // indexOf finds the first "_", so a match with the last position also rules out an
            // earlier one.
            expect(prefix.indexOf('_')).toBe(prefix.length - 1);
        }
    });

    it('never lets a prefix begin another key, so a key belongs to at most one collection', () => {
        const allKeys = [...plainValues, ...collectionValues, ...formValues, ...formValues.map((form) => `${form}Draft`)];
        for (const prefix of collectionValues) {
            // Each prefix matches itself, hence exactly one hit. "report_" does not match
            // "reportActions_", as their seventh characters are "_" and "A".
            expect(allKeys.filter((key) => key.startsWith(prefix))).toEqual([prefix]);
        }
    });
});

describe('STORE_KEYS in the store', () => {
    beforeAll(() => {
        Tessel.init({ keys: STORE_KEYS });
    });

    it.each([
        [COLLECTION.REPORT, `${COLLECTION.REPORT_ACTIONS}1`, `${COLLECTION.REPORT}1`],
        [COLLECTION.POLICY, `${COLLECTION.POLICY_MEMBERS}1`, `${COLLECTION.POLICY}1`],
        [COLLECTION.REPORT_DRAFT_COMMENT, `${COLLECTION.REPORT_DRAFT_COMMENT_NUMBER_OF_LINES}1`, `${COLLECTION.REPORT_DRAFT_COMMENT}1`],
    ])('a subscriber of %s never hears of %s', async (collection, foreignKey, memberKey) => {
        const heard: string[] = [];
        const connectionID = Tessel.connect({ key: collection, initWithStoredValues: false, callback: (_value, key) => heard.push(key ?? '') });
        // The foreign key is written first, so that hearing the member later gives the negative
        // check below its meaning; checked at once, an empty list would pass too.
        await Tessel.set(foreignKey, { id: 'foreign' });
        await Tessel.set(memberKey, { id: 'member' });
        await vi.waitFor(() => expect(heard).toContain(memberKey));
        expect(heard).not.toContain(foreignKey);
        Tessel.disconnect(connectionID);
    });

    it('lets a merge through the bank-setup form key reach a subscriber of the bank-setup record, and the reverse', async () => {
        const heard: unknown[] = [];
        const connectionID = Tessel.connect({ key: STORE_KEYS.REIMBURSEMENT_ACCOUNT, initWithStoredValues: false, callback: (value) => heard.push(value) });
        await Tessel.merge(FORMS.REIMBURSEMENT_ACCOUNT_FORM, { isLoading: true });
        await Tessel.merge(STORE_KEYS.REIMBURSEMENT_ACCOUNT, { achData: { currentStep: 'CompanyStep' } });
        // Only the last value is compared, as earlier ones may hold just the first merge. Both
        // fields must be there, and no others.
        await vi.waitFor(() => expect(heard.at(-1)).toEqual({ isLoading: true, achData: { currentStep: 'CompanyStep' } }));
        Tessel.disconnect(connectionID);
    });

    // Its "_" stands inside the text, not at the end as in a prefix.
    it('treats "nvp_priorityMode" as a plain key', async () => {
        const heard: unknown[] = [];
        const connectionID = Tessel.connect({ key: STORE_KEYS.NVP_PRIORITY_MODE, initWithStoredValues: false, callback: (value) => heard.push(value) });
        await Tessel.set(STORE_KEYS.NVP_PRIORITY_MODE, 'gsd');
        await vi.waitFor(() => expect(heard).toEqual(['gsd']));
        Tessel.disconnect(connectionID);
    });
});
