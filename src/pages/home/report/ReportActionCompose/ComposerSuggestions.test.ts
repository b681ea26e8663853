/*
 * Drives a suggestions controller against an in-memory composer and checks which lists appear,
 * what choosing an entry writes, and when calculations run. A test passes a text with a caret mark
 * to `compose`, which builds the host and controller and lets the first calculation finish under
 * fake timers. The controller reads the shared composer object through the host's getters and
 * writes back through `replaceText`, so tests can alter that object and call `select` to calculate
 * again. Emoji tests also reach the real store, so they go back to real timers before they wait
 * for its result.
 */
import APP_CONSTANTS from '@src/CONST';
import { loadEmojiNameIndex } from '@src/libs/report/EmojiDataLoader';
import StoredValues from '@src/libs/runtime/StoredValues';
import type { Selection } from '@src/libs/ui/ComposerUtils';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { PersonalDetailsList } from '@src/types';
import type { FrequentEmojiEntry, SkinTone } from '@src/types/Emoji';
import Tessel from '@store';

import { getMaxArrowIndex, SuggestionsController, type SuggestionsHost } from './ComposerSuggestions';

const { HERE_TEXT, MAX_AMOUNT_OF_SUGGESTIONS, MIN_AMOUNT_OF_SUGGESTIONS, CALCULATION_DELAY_MS } = APP_CONSTANTS.AUTO_COMPLETE_SUGGESTER;

/**
 * Account order and name order differ on purpose: Mira has the lower ID but Bram sorts first, so a
 * list in ID order would fail the ordering test.
 */
const PEOPLE: PersonalDetailsList = {
    11: { accountID: 11, displayName: 'Mira Kahn', login: 'mira@example.com' },
    12: { accountID: 12, displayName: 'Bram Oort', login: 'bram@example.com' },
};

/**
 * The mutable state behind one host. Tests assign to `value` and `selection` directly, which
 * notifies nobody; the controller notices only at its next `onSelectionChange`.
 */
type Composer = { value: string; selection: Selection; skinTone: SkinTone; window: { isSmallScreenWidth: boolean; windowHeight: number; composerHeight: number } };

/** A composer holding the text with the caret where `|` stands, and the controller of its lists. */
function compose(textWithCaret: string, options: Partial<Omit<Composer, 'value' | 'selection'>> = {}) {
    const caret = textWithCaret.indexOf('|');
    const composer: Composer = {
        value: textWithCaret.replace('|', ''),
        selection: { start: caret, end: caret },
        skinTone: options.skinTone ?? -1,
        window: options.window ?? { isSmallScreenWidth: false, windowHeight: 800, composerHeight: 40 },
    };
    // The getters read `composer` at call time, so a calculation that runs after the delay sees
    // the latest text and caret, not those present when it was scheduled.
    const host: SuggestionsHost = {
        getValue: () => composer.value,
        getSelection: () => composer.selection,
        // Takes effect at once and does not call `onSelectionChange`, so no new calculation
        // follows an insertion and a test sees the lists just as the insertion left them.
        replaceText: (text, caretPosition) => {
            composer.value = text;
            composer.selection = { start: caretPosition, end: caretPosition };
        },
        getPersonalDetails: () => PEOPLE,
        getPreferredSkinTone: () => composer.skinTone,
        getWindowFacts: () => composer.window,
        getHereAlternateText: () => 'Notify everyone online in this room',
        hereIcon: '',
    };
    const controller = new SuggestionsController(host);
    const select = () => {
        controller.onSelectionChange(composer.selection);
        // `onSelectionChange` only schedules the two calculations; moving the clock by the full
        // delay runs them. This needs fake timers to be on when `compose` is called.
        vi.advanceTimersByTime(CALCULATION_DELAY_MS);
    };
    select();
    /** The text with the caret shown as `|`. */
    const shown = () => `${composer.value.slice(0, composer.selection.start)}|${composer.value.slice(composer.selection.start)}`;
    return { composer, controller, select, shown };
}

const keyPress = () => ({ key: 'Enter', shiftKey: false, isComposing: false, preventDefault: vi.fn() });

beforeAll(async () => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    // The name index loads asynchronously, so it is awaited before a test asks for emoji.
    await loadEmojiNameIndex();
});

beforeEach(async () => {
    await Tessel.clear();
    // Comes after the awaited clear, because store work that waits on a timer would never settle
    // under a stopped clock.
    vi.useFakeTimers();
});

afterEach(() => {
    vi.useRealTimers();
});

describe('the composer’s suggestions', () => {
    it.each([
        ['a colon and one letter', 'Hi :s|', 0, 0],
        ['a colon and two letters of an emoji name', 'Hi :sm|', 'some', 0],
        ['a colon code in the middle, caret after it', 'Hi :sm| there', 'some', 0],
        ['a colon right after a word', 'Hi:sm|', 0, 0],
        ['two colons in the word', 'Hi ::sm|', 0, 0],
        ['an at sign alone', 'Hi @|', 0, 'some'],
        ['an at sign and part of a name', 'Hi @mi|', 0, 'some'],
        ['the caret inside the mention word', 'Hi @mi|ra', 0, 'some'],
        ['the caret directly in front of the at sign', 'Hi |@mira', 0, 0],
        ['an at sign inside a word', 'Hi a@mi|', 0, 0],
        ['the caret at the start', '|@mira', 0, 0],
    ])('for %s show the emoji list %s and the mention list %s', (_case, text, emojis, mentions) => {
        const { controller } = compose(text);
        const values = controller.getValues();
        // A `some` row compares a boolean with true, needing both entries and the show flag; a 0
        // row compares the list's length with 0.
        expect(emojis === 'some' ? values.suggestedEmojis.length > 0 && values.shouldShowEmojiSuggestionMenu : values.suggestedEmojis.length).toBe(emojis === 'some' ? true : 0);
        expect(mentions === 'some' ? values.suggestedMentions.length > 0 && values.shouldShowMentionSuggestionMenu : values.suggestedMentions.length).toBe(mentions === 'some' ? true : 0);
        expect(values.highlightedEmojiIndex + values.highlightedMentionIndex).toBe(0);
    });

    it('searches the whole word the caret stands in, and lists the here entry first, then people by display name', () => {
        expect(
            compose('Hi @|')
                .controller.getValues()
                .suggestedMentions.map((mention) => mention.text),
        ).toEqual([HERE_TEXT, 'Bram Oort', 'Mira Kahn']);
        // The caret is at 6, but the word runs on to the next separator or the end of the text, so
        // the prefix is `mira` and not `mi`.
        const inside = compose('Hi @mi|ra').controller.getValues();
        expect(inside.mentionPrefix).toBe('mira');
        expect(inside.suggestedMentions.map((mention) => mention.alternateText)).toEqual(['mira@example.com']);
        expect(
            compose('@he|')
                .controller.getValues()
                .suggestedMentions.map((mention) => mention.text),
        ).toEqual([HERE_TEXT]);
    });

    it.each([
        ['a wide window', { isSmallScreenWidth: false, windowHeight: 300, composerHeight: 100 }, MAX_AMOUNT_OF_SUGGESTIONS],
        ['a narrow window of at least 6.8 composers', { isSmallScreenWidth: true, windowHeight: 680, composerHeight: 100 }, MAX_AMOUNT_OF_SUGGESTIONS],
        ['a narrow window before the composer is measured', { isSmallScreenWidth: true, windowHeight: 300, composerHeight: 0 }, MAX_AMOUNT_OF_SUGGESTIONS],
        ['a narrow, short window', { isSmallScreenWidth: true, windowHeight: 679, composerHeight: 100 }, MIN_AMOUNT_OF_SUGGESTIONS],
    ])('on %s let the arrow keys reach as many rows as the form shows', (_case, window, rows) => {
        // The size flag is set by each emoji calculation that isn't blocked, even one that finds
        // nothing, so `:s` is enough here. At the boundary, 680 / 100 = 6.8 is still large and 679
        // / 100 = 6.79 is not; a height of 0 counts as large before any division.
        const values = compose('Hi :s|', { window }).controller.getValues();
        const composed = compose('I :smile|', { window });
        const { suggestedEmojis, isAutoSuggestionPickerLarge } = composed.controller.getValues();
        expect(values.isAutoSuggestionPickerLarge).toBe(rows === MAX_AMOUNT_OF_SUGGESTIONS);
        expect(getMaxArrowIndex(suggestedEmojis.length, isAutoSuggestionPickerLarge)).toBe(Math.min(suggestedEmojis.length, rows) - 1);
        // With 30 entries the row limit decides, not the length of the list.
        expect(getMaxArrowIndex(30, isAutoSuggestionPickerLarge)).toBe(rows - 1);
    });

    it.each([
        ['a person, at the end', 'Lunch with @mi|', 0, 'Lunch with @mira@example.com |'],
        ['a person, before a blank', 'Lunch with @mi| today', 0, 'Lunch with @mira@example.com |today'],
        ['a person, the caret inside the word', 'Lunch with @mi|ra today', 0, 'Lunch with @mira@example.com |today'],
        ['a person found by the login, after an emoji', 'Lunch 🌮@br|', 0, 'Lunch 🌮@bram@example.com |'],
        ['the here entry', 'Hey @he| all', 0, `Hey ${HERE_TEXT} |all`],
    ])('writes %s in place of the typed word, with one blank and the caret after it', (_case, text, index, expected) => {
        const { controller, shown } = compose(text);
        controller.insertSelectedMention(index);
        expect(shown()).toBe(expected);
        expect(controller.getValues().suggestedMentions).toEqual([]);
    });

    it.each([
        ['no skin tone', -1, '👍'],
        ['the preferred skin tone', 2, '👍🏽'],
    ])('writes an emoji with %s in place of its code, without doubling the blank after it, and counts it as used', async (_case, skinTone, emoji) => {
        const { controller, shown } = compose('Great :+1| job', { skinTone });
        // Looked up by name, so the test doesn't depend on where `+1` ranks among the matches.
        const index = controller.getValues().suggestedEmojis.findIndex((entry) => entry.name === '+1');
        controller.insertSelectedEmoji(index);
        // Offsets count UTF-16 units: the colon is at 6 and the toned emoji is 4 units long, so
        // the caret is at 6 + 4 + 1 = 11; without a tone it is at 9.
        expect(shown()).toBe(`Great ${emoji} |job`);
        vi.useRealTimers();
        await vi.waitFor(() => expect(StoredValues.get(STORE_KEYS.FREQUENTLY_USED_EMOJIS)?.[0]).toMatchObject({ name: '+1', count: 1 }));
    });

    it('moves an emoji to the top of the frequently used list once its count is highest', async () => {
        // The counts are tied and `smile` is the more recent, so one use of `taco` must raise it
        // to 3 and put it first.
        const stored: FrequentEmojiEntry[] = [
            { code: '😄', name: 'smile', count: 2, lastUpdatedAt: 10 },
            { code: '🌮', name: 'taco', count: 2, lastUpdatedAt: 5 },
        ];
        vi.useRealTimers();
        await Tessel.set(STORE_KEYS.FREQUENTLY_USED_EMOJIS, stored);
        // Fake timers return only after the awaited write, and before `compose`, which has to
        // advance them.
        vi.useFakeTimers();
        const { controller } = compose('Eat :taco|');
        controller.insertSelectedEmoji(controller.getValues().suggestedEmojis.findIndex((entry) => entry.name === 'taco'));
        vi.useRealTimers();
        await vi.waitFor(() =>
            expect(StoredValues.get(STORE_KEYS.FREQUENTLY_USED_EMOJIS)?.map((entry) => [entry.name, entry.count])).toEqual([
                ['taco', 3],
                ['smile', 2],
            ]),
        );
    });

    it('takes Enter for the highlighted entry of the list on screen, and leaves a hidden list to the composer', () => {
        const { controller, shown } = compose('Hi @mi|');
        const event = keyPress();
        expect(controller.isVisible()).toBe(true);
        controller.triggerHotkeyActions(event);
        expect(event.preventDefault).toHaveBeenCalled();
        expect(shown()).toBe('Hi @mira@example.com |');

        const hidden = compose('Hi @mi|');
        hidden.controller.hide();
        expect(hidden.controller.isVisible()).toBe(false);
        // Hiding clears only the show flags; the entry stays, so visibility can't be judged from
        // the list's length.
        expect(hidden.controller.getValues().suggestedMentions).toHaveLength(1);
    });

    it('empties both lists on a reset and when the caret goes back to the start; skips one calculation while blocked', () => {
        const { controller, composer, select } = compose('Hi @mi|');
        controller.reset();
        expect(controller.getValues().suggestedMentions).toEqual([]);

        controller.blockCalculations(true);
        // Each blocked calculation clears its own flag and returns without touching the values.
        // The first `select` uses up the block; the second, with the same text, finds Mira again.
        select();
        expect(controller.getValues().suggestedMentions).toEqual([]);
        select();
        expect(controller.getValues().suggestedMentions).toHaveLength(1);

        composer.selection = { start: 0, end: 0 };
        // No clock movement is needed: a caret at 0 resets synchronously and cancels calculations
        // still waiting.
        controller.onSelectionChange(composer.selection);
        expect(controller.getValues()).toMatchObject({ suggestedMentions: [], suggestedEmojis: [], shouldShowMentionSuggestionMenu: false, atSignIndex: -1 });
    });

    it('computes once for a burst of selection changes, 10 ms after the last', () => {
        const { controller, composer } = compose('Hi|');
        const changes = vi.fn();
        // Subscribed after `compose` has finished its own calculation, so the spy counts only what
        // follows.
        controller.subscribe(changes);
        composer.value = 'Hi @m';
        for (let position = 3; position <= 5; position++) {
            composer.selection = { start: position, end: position };
            controller.onSelectionChange(composer.selection);
            // Stops 1 ms short each time, so every change restarts the wait: 27 ms pass in the
            // loop without a calculation.
            vi.advanceTimersByTime(CALCULATION_DELAY_MS - 1);
        }
        expect(changes).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        // Two calls for one burst, because the emoji and mention calculations each publish their
        // values separately.
        expect(changes).toHaveBeenCalledTimes(2);
        expect(controller.getValues().mentionPrefix).toBe('m');
    });
});
