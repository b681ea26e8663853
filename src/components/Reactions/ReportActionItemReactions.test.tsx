/*
 * Mounts the bare reactions row, without the wrapper that supplies the current user, and checks
 * its bubbles, its add button and what a press hands back. The store is started and the emoji list
 * loaded once, then each test begins from a cleared store with the locale set again. A test draws
 * the row from plain reaction data, finds bubbles by their accessible name and reads text, pressed
 * state or calls on the toggle mock.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import LocaleContextProvider from '@src/components/LocaleContextProvider';
import { loadEmojiList } from '@src/libs/report/EmojiDataLoader';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { EmojiReaction } from '@src/types';
import Tessel from '@store';

import { BaseReportActionItemReactions } from './ReportActionItemReactions';

const ME = { accountID: 11 };

/**
 * The default mock is created anew on each call, so calls from one drawing never count for
 * another; it is returned for the press test to inspect.
 */
function draw(reactions: EmojiReaction[], toggleReaction = vi.fn()) {
    render(
        <LocaleContextProvider>
            <BaseReportActionItemReactions reportActionID="5" reactions={reactions} toggleReaction={toggleReaction} currentUserPersonalDetails={ME} />
        </LocaleContextProvider>,
    );
    return toggleReaction;
}

/**
 * The row labels a bubble with the emoji's name between colons. getByRole throws on no match and
 * on several, so each lookup also proves there is exactly one such bubble.
 */
const bubble = (name: string) => screen.getByRole('button', { name: `:${name}:` });

beforeAll(async () => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    // Awaited because a bubble drawn before the list has landed shows its count alone, which would
    // fail the text expectations below.
    await loadEmojiList();
});

beforeEach(async () => {
    await Tessel.clear();
    // Has to follow the clear, which would wipe it; the add button is looked up by its English
    // name.
    await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'en');
});

describe('the reactions row', () => {
    // In the first case tones 2, 0, 2 give two distinct codes in order of first use, while the
    // count stays at the number of users, 3. In the last case the bare ID has no tone and counts
    // towards 2, but it is left out of the account IDs compared with the user's, so the bubble
    // isn't marked although the ID is the user's.
    it.each<[string, EmojiReaction['users'], string, boolean]>([
        [
            'two skin tones, in the order first used',
            [
                { accountID: 12, skinTone: 2 },
                { accountID: 13, skinTone: 0 },
                { accountID: 14, skinTone: 2 },
            ],
            '👍🏽👍🏻3',
            false,
        ],
        [
            'the user in another tone than the others',
            [
                { accountID: 12, skinTone: null },
                { accountID: ME.accountID, skinTone: 4 },
            ],
            '👍👍🏿2',
            true,
        ],
        ['an entry stored as a bare account ID: counted, in the base tone, never the user’s own', [ME.accountID, { accountID: 12, skinTone: 1 }], '👍👍🏼2', false],
    ])('draws one bubble for %s, with the count and the own mark', (_case, users, text, isOwn) => {
        draw([{ emoji: '+1', users }]);
        expect(bubble('+1').textContent).toBe(text);
        expect(bubble('+1').getAttribute('aria-pressed')).toBe(String(isOwn));
    });

    it('leaves out reactions without users, and draws nothing, not even the add button, when none has users', () => {
        draw([
            { emoji: 'heart', users: [] },
            { emoji: 'fire', users: [{ accountID: 12, skinTone: null }] },
        ]);
        expect(screen.queryByRole('button', { name: ':heart:' })).toBeNull();
        expect(screen.getByRole('button', { name: 'Add reaction' })).toBeInTheDocument();
        // Both drawings happen inside one test, so the first row is emptied from the page by hand;
        // otherwise its buttons would be found by the query that expects none.
        document.body.innerHTML = '';
        draw([{ emoji: 'heart', users: [] }]);
        expect(screen.queryAllByRole('button')).toEqual([]);
    });

    it('toggles the reaction with the emoji entry on a press', async () => {
        const toggleReaction = draw([{ emoji: 'heart', users: [{ accountID: 12, skinTone: null }] }]);
        await userEvent.click(bubble('heart'));
        // For a name missing from the list the row passes an object with the name alone, so
        // matching the code as well proves that the list's entry was found.
        expect(toggleReaction).toHaveBeenCalledWith(expect.objectContaining({ name: 'heart', code: '❤️' }));
    });
});
