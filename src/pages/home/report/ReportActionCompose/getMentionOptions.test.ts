/*
 * Runs the mention search over small hand-made lists of people and compares texts, order and
 * length with fixed expectations. The selection step is also checked alone, against a plain full
 * sort over generated lists. `PEOPLE` is shared by several tests, and its prepared candidates are
 * kept per list object, so a test that changed it in place would still get the old candidates.
 */
import APP_CONSTANTS from '@src/CONST';
import type { PersonalDetailsList } from '@src/types';

import { getMentionOptions, selectFirstSorted, type MentionCandidate } from './getMentionOptions';

const { HERE_TEXT, MAX_AMOUNT_OF_SUGGESTIONS } = APP_CONSTANTS.AUTO_COMPLETE_SUGGESTER;

/**
 * Integer keys are enumerated in ascending order, so the stored order is by account ID, however
 * the entries are passed.
 */
function people(...entries: Array<[number, string | undefined, string | undefined]>): PersonalDetailsList {
    return Object.fromEntries(entries.map(([accountID, displayName, login]) => [accountID, { accountID, displayName, login }]));
}

/**
 * Person 4 falls back to the login as name, person 6 is dropped for want of a login, and 3 and 7
 * tie on their name.
 */
const PEOPLE = people(
    [1, 'Zoe Park', 'zoe@example.com'],
    [2, 'ann Lee', 'ann@example.com'],
    [3, 'Ann Lee', 'ann.lee@example.com'],
    [4, '', 'bert@example.com'],
    [5, 'Herbert', 'h@example.com'],
    [6, 'No login', undefined],
    [7, 'Ann Lee', 'second.ann@example.com'],
);

const texts = (searchText: string) => getMentionOptions(PEOPLE, searchText, 'everyone').map((mention) => mention.text);

describe('getMentionOptions', () => {
    it.each([
        ['an at sign alone', '', [HERE_TEXT, 'Ann Lee', 'Ann Lee', 'Herbert', 'Zoe Park', 'ann Lee', 'bert@example.com']],
        ['a part of the here text', 'her', [HERE_TEXT, 'Herbert']],
        ['a part of logins, any case', 'ANN', ['Ann Lee', 'Ann Lee', 'ann Lee']],
        ['a login without a display name', 'bert@', ['bert@example.com']],
        ['a text that no one matches', 'quux', []],
    ])('for %s lists the here entry first, then people by display name in character order', (_case, searchText, expected) => {
        expect(texts(searchText)).toEqual(expected);
    });

    it('keeps equal names in the stored order and names each person by login', () => {
        // Person 2 comes last despite the lower ID: "a" (97) sorts after "A" (65).
        expect(getMentionOptions(PEOPLE, 'ann lee', '').map((mention) => mention.alternateText)).toEqual(['ann.lee@example.com', 'second.ann@example.com', 'ann@example.com']);
        expect(getMentionOptions(PEOPLE, 'zoe', '')[0]).toEqual({ text: 'Zoe Park', alternateText: 'zoe@example.com', icons: [{ name: 'zoe@example.com', source: '', type: 'avatar' }] });
    });

    it('never offers more than the list holds, the here entry counted', () => {
        const many = people(...Array.from({ length: 50 }, (_, index): [number, string, string] => [index + 1, `Person ${String(index).padStart(2, '0')}`, `p${index}@example.com`]));
        const all = getMentionOptions(many, '', '');
        expect(all).toHaveLength(MAX_AMOUNT_OF_SUGGESTIONS);
        expect(all.slice(0, 3).map((mention) => mention.text)).toEqual([HERE_TEXT, 'Person 00', 'Person 01']);
        expect(getMentionOptions(many, 'person', '')).toHaveLength(MAX_AMOUNT_OF_SUGGESTIONS);
    });

    it('selects the same first entries as a full stable sort, over seeded lists full of equal keys', () => {
        let seed = 7;
        const random = () => {
            // A fixed seed repeats the same lists on every run; the first step gives 1282168116,
            // about 0.597, hence the letter D.
            seed = (seed * 1103515245 + 12345) % 2147483648;
            return seed / 2147483648;
        };
        for (let round = 0; round < 50; round++) {
            const candidates: MentionCandidate[] = Array.from({ length: 200 }, (_, index) => {
                // Only 18 different keys for 200 candidates force ties, and the index as login
                // shows which of the equal ones was kept.
                const sortKey = String.fromCharCode(65 + Math.floor(random() * 6)) + String.fromCharCode(97 + Math.floor(random() * 3));
                return { sortKey, searchKey: sortKey.toLowerCase(), login: String(index), avatar: '' };
            });
            const limit = 1 + Math.floor(random() * 30);
            // Sorts a copy, as `sort` works in place and the selection needs the original order.
            const expected = [...candidates].sort((left, right) => (left.sortKey < right.sortKey ? -1 : left.sortKey > right.sortKey ? 1 : 0)).slice(0, limit);
            expect(selectFirstSorted(candidates, limit)).toEqual(expected);
        }
    });
});
