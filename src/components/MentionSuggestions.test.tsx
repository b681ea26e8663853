/*
 * Renders the mention and emoji lists and checks them through the accessible name, text and
 * highlighting of their rows. Rows are found by role and name, so a change in how a row is named
 * breaks the lookup before any other check runs.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import APP_CONSTANTS from '@src/CONST';

import EmojiSuggestions from './EmojiSuggestions';
import MentionSuggestions, { type Mention } from './MentionSuggestions';

const { HERE_TEXT } = APP_CONSTANTS.AUTO_COMPLETE_SUGGESTER;

const MENTIONS: Mention[] = [
    { text: HERE_TEXT, alternateText: 'Notify everyone online in this room', icons: [{ source: '', type: 'avatar' }] },
    { text: 'Ann Lee', alternateText: 'ann@example.com', icons: [{ source: '', type: 'avatar', name: 'ann@example.com' }] },
    { text: 'bert@example.com', alternateText: 'bert@example.com', icons: [{ source: '', type: 'avatar', name: 'bert@example.com' }] },
];

/**
 * Finds highlighted text by its inline background colour; a colour set through a style sheet class
 * would not be seen. Pieces without text are dropped.
 */
const highlighted = (row: HTMLElement) => Array.from(row.querySelectorAll('span, div[dir]')).filter((piece) => (piece as HTMLElement).style.backgroundColor && piece.textContent);

describe('the suggestion lists', () => {
    it('name each mention row by its login, highlight the typed part in both columns, and leave the login column empty when it repeats the name', async () => {
        const onSelect = vi.fn();
        render(
            <MentionSuggestions mentions={MENTIONS} prefix="ann" highlightedMentionIndex={1} onSelect={onSelect} isMentionPickerLarge shouldIncludeReportRecipientLocalTimeHeight={false} />,
        );
        const ann = screen.getByRole('button', { name: 'ann@example.com' });
        expect(ann.getAttribute('aria-pressed')).toBe('true');
        // The lower-case prefix matches regardless of case: "Ann" in the name, then "ann" in the
        // login.
        expect(highlighted(ann).map((piece) => piece.textContent)).toEqual(['Ann', 'ann']);
        const bert = screen.getByRole('button', { name: 'bert@example.com' });
        // Both texts of this mention are equal, so a filled login column would give two matches.
        expect(within(bert).getAllByText('bert@example.com')).toHaveLength(1);
        await userEvent.click(bert);
        // The callback receives the position in the list, not the mention.
        expect(onSelect).toHaveBeenCalledWith(2);
    });

    // Tones 7 and -1 must both end at the plain emoji.
    it.each([
        ['a skin tone the emoji has', 1, '👍🏼'],
        ['a skin tone the emoji lacks', 7, '👍'],
        ['no skin tone', -1, '👍'],
    ])('draw an emoji row for %s, named by its name and index, its name between colons', (_case, skinTone, code) => {
        const thumbsUp = APP_CONSTANTS.QUICK_REACTIONS[0] as { code: string; name: string; types?: readonly string[] };
        render(
            <EmojiSuggestions
                emojis={[thumbsUp]}
                prefix="+"
                onSelect={() => undefined}
                isEmojiPickerLarge={false}
                shouldIncludeReportRecipientLocalTimeHeight
                preferredSkinToneIndex={skinTone}
            />,
        );
        // The name "+1" and row index 0 are joined by a plus.
        const row = screen.getByRole('button', { name: '+1+0' });
        expect(row.textContent).toBe(`${code}:+1:`);
    });
});
