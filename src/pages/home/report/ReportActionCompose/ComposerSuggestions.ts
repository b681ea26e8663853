import type { ComposerKeyPressEvent } from '@src/components/ComposerTextInput';
import type { Mention } from '@src/components/MentionSuggestions';
import APP_CONSTANTS from '@src/CONST';
import { updateFrequentlyUsedEmojis } from '@src/libs/actions/User';
import { getEmojiCodeWithSkinColor, getFrequentlyUsedEmojis, suggestEmojis, type SkinTone } from '@src/libs/report/EmojiCodeUtils';
import type { EmojiSuggestion } from '@src/libs/report/EmojiNameIndex';
import type { Selection } from '@src/libs/ui/ComposerUtils';
import debounce from '@src/libs/utils/debounce';
import { noop } from '@src/libs/utils/noop';
import type { PersonalDetailsList } from '@src/types';
import type { AvatarSource } from '@src/types/Avatar';

import { getMentionOptions } from './getMentionOptions';

const { AUTO_COMPLETE_SUGGESTER, REGEX, SPACE_LENGTH } = APP_CONSTANTS;

/**
 * What the composer asks of its suggestion lists (emoji codes, mentions) and of its attachment road: whether a list
 * shows, the keys a shown list takes, and the input's taps, selection changes and pasted files.
 */
type ComposerSuggestions = {
    /** Whether a list of suggestions shows (Enter and Tab then pick the highlighted one). */
    isVisible: () => boolean;
    /** A key that a shown list takes (Enter, Tab). */
    triggerHotkeyActions: (event: ComposerKeyPressEvent) => void;
    /** Empties and hides every list. */
    reset: () => void;
    /** Hides every list; what it holds stays until the next calculation. */
    hide: () => void;
    /** Skips the calculations until the next tap or reset, so that opening a picker brings no list back (`false` ends it). */
    blockCalculations: (isBlocked: boolean) => void;
    onSelectionChange: (selection: Selection) => void;
    onTap: () => void;
    /** A file pasted into the input. */
    onPasteFile: (file: File) => void;
};

/** The composer before it has suggestion lists or attachments: nothing ever shows and nothing is taken. */
const NO_SUGGESTIONS: ComposerSuggestions = Object.freeze({
    isVisible: () => false,
    triggerHotkeyActions: noop,
    reset: noop,
    hide: noop,
    blockCalculations: noop,
    onSelectionChange: noop,
    onTap: noop,
    onPasteFile: noop,
});

/** The held state of the suggestion lists. */
type SuggestionValues = {
    suggestedEmojis: EmojiSuggestion[];
    suggestedMentions: Mention[];
    highlightedEmojiIndex: number;
    highlightedMentionIndex: number;
    /** Position of the last colon before the caret; -1 for none. */
    colonIndex: number;
    /** Position of the at sign that starts the mention word; -1 for none. */
    atSignIndex: number;
    shouldShowEmojiSuggestionMenu: boolean;
    shouldShowMentionSuggestionMenu: boolean;
    /** The mention word without its at sign. */
    mentionPrefix: string;
    /** Both lists take their large form. */
    isAutoSuggestionPickerLarge: boolean;
};

function getDefaultSuggestionsValues(): SuggestionValues {
    return {
        suggestedEmojis: [],
        suggestedMentions: [],
        highlightedEmojiIndex: 0,
        highlightedMentionIndex: 0,
        colonIndex: -1,
        atSignIndex: -1,
        shouldShowEmojiSuggestionMenu: false,
        shouldShowMentionSuggestionMenu: false,
        mentionPrefix: '',
        isAutoSuggestionPickerLarge: false,
    };
}

/** What the lists need of the composer: its text and caret, the way to replace them, and the user's data. */
type SuggestionsHost = {
    getValue: () => string;
    getSelection: () => Selection;
    /** Shows the text with the caret at the position, stored as typing is (after the typing rests). */
    replaceText: (text: string, caretPosition: number) => void;
    getPersonalDetails: () => PersonalDetailsList | null | undefined;
    getPreferredSkinTone: () => SkinTone;
    /** The window is narrow, and its height and the composer's. */
    getWindowFacts: () => { isSmallScreenWidth: boolean; windowHeight: number; composerHeight: number };
    getHereAlternateText: () => string;
    hereIcon: AvatarSource;
};

/** The highest index the arrow keys reach in a list of `count` entries: the form's row limit, less one. */
function getMaxArrowIndex(count: number, isLarge: boolean): number {
    const limit = isLarge ? AUTO_COMPLETE_SUGGESTER.MAX_AMOUNT_OF_SUGGESTIONS : AUTO_COMPLETE_SUGGESTER.MIN_AMOUNT_OF_SUGGESTIONS;
    return Math.min(count, limit) - 1;
}

/** The text without the one blank it begins with, when it does. */
function trimLeadingSpace(text: string): string {
    return text.startsWith(' ') ? text.slice(1) : text;
}

/** Whether the text up to the caret ends in a colon code: its last word has its only colon first and two characters more. */
function isEmojiCode(leftText: string): boolean {
    const lastWord = leftText.split(REGEX.SPECIAL_CHAR_OR_EMOJI).at(-1) ?? '';
    return REGEX.HAS_COLON_ONLY_AT_THE_BEGINNING.test(lastWord) && lastWord.length > 2;
}

/** Whether a word is a mention being typed: it begins with an at sign and holds at most one more. */
function isMentionCode(word: string): boolean {
    return REGEX.HAS_AT_MOST_TWO_AT_SIGNS.test(word);
}

/**
 * The composer's suggestion lists: emoji for a colon code before the caret, people for the at-sign word the caret
 * stands in. Each selection change computes both again 10 ms after the last one; choosing a row writes the entry in
 * place of the typed word. The drawing subscribes to the held state (`subscribe`, `getValues`).
 */
class SuggestionsController implements ComposerSuggestions {
    private values: SuggestionValues = getDefaultSuggestionsValues();

    private readonly listeners = new Set<() => void>();

    private shouldBlockEmojiCalc = false;

    private shouldBlockMentionCalc = false;

    constructor(private readonly host: SuggestionsHost) {}

    readonly subscribe = (listener: () => void): (() => void) => {
        this.listeners.add(listener);
        return () => {
            this.listeners.delete(listener);
        };
    };

    readonly getValues = (): SuggestionValues => this.values;

    /** The composer's text, as the lists read it. */
    readonly getValue = (): string => this.host.getValue();

    readonly getSelectionEnd = (): number => this.host.getSelection().end;

    private setValues(changes: Partial<SuggestionValues>): void {
        this.values = { ...this.values, ...changes };
        this.listeners.forEach((listener) => listener());
    }

    /** Stops the waiting calculations (the composer is gone). */
    dispose(): void {
        this.debouncedCalculateEmojiSuggestion.cancel();
        this.debouncedCalculateMentionSuggestion.cancel();
        this.listeners.clear();
    }

    /** Whether a list is on screen: it has entries and its show flag is set. */
    readonly isVisible = (): boolean => {
        const { suggestedEmojis, suggestedMentions, shouldShowEmojiSuggestionMenu, shouldShowMentionSuggestionMenu } = this.values;
        return (suggestedEmojis.length > 0 && shouldShowEmojiSuggestionMenu) || (suggestedMentions.length > 0 && shouldShowMentionSuggestionMenu);
    };

    /** Enter or Tab: the highlighted entry of each list on screen goes into the text; the key does nothing else. */
    readonly triggerHotkeyActions = (event: ComposerKeyPressEvent): void => {
        event.preventDefault();
        const { suggestedEmojis, highlightedEmojiIndex, shouldShowEmojiSuggestionMenu } = this.values;
        if (suggestedEmojis.length > 0 && shouldShowEmojiSuggestionMenu) {
            this.insertSelectedEmoji(highlightedEmojiIndex);
        }
        const { suggestedMentions, highlightedMentionIndex, shouldShowMentionSuggestionMenu } = this.values;
        if (suggestedMentions.length > 0 && shouldShowMentionSuggestionMenu) {
            this.insertSelectedMention(highlightedMentionIndex);
        }
    };

    readonly reset = (): void => {
        this.debouncedCalculateEmojiSuggestion.cancel();
        this.debouncedCalculateMentionSuggestion.cancel();
        this.setValues(getDefaultSuggestionsValues());
    };

    readonly hide = (): void => {
        if (this.values.shouldShowEmojiSuggestionMenu || this.values.shouldShowMentionSuggestionMenu) {
            this.setValues({ shouldShowEmojiSuggestionMenu: false, shouldShowMentionSuggestionMenu: false });
        }
    };

    readonly blockCalculations = (isBlocked: boolean): void => {
        this.shouldBlockEmojiCalc = isBlocked;
        this.shouldBlockMentionCalc = isBlocked;
    };

    readonly onTap = (): void => this.blockCalculations(false);

    readonly onPasteFile = noop;

    readonly onSelectionChange = (selection: Selection): void => {
        if (this.host.getValue().length > 0 && selection.end >= 1) {
            this.debouncedCalculateEmojiSuggestion();
            this.debouncedCalculateMentionSuggestion();
            return;
        }
        this.reset();
        this.blockCalculations(false);
    };

    private isLarge(): boolean {
        const { isSmallScreenWidth, windowHeight, composerHeight } = this.host.getWindowFacts();
        return !isSmallScreenWidth || composerHeight === 0 || windowHeight / composerHeight >= AUTO_COMPLETE_SUGGESTER.LARGE_PICKER_HEIGHT_RATIO;
    }

    readonly calculateEmojiSuggestion = (): void => {
        if (this.shouldBlockEmojiCalc) {
            this.shouldBlockEmojiCalc = false;
            return;
        }
        const leftText = this.host.getValue().slice(0, this.host.getSelection().end);
        const colonIndex = leftText.lastIndexOf(':');
        const changes: Partial<SuggestionValues> = {
            suggestedEmojis: [],
            highlightedEmojiIndex: 0,
            colonIndex,
            shouldShowEmojiSuggestionMenu: false,
            isAutoSuggestionPickerLarge: this.isLarge(),
        };
        const emojis = isEmojiCode(leftText) ? suggestEmojis(leftText) : [];
        if (emojis.length > 0) {
            changes.suggestedEmojis = emojis;
            changes.shouldShowEmojiSuggestionMenu = true;
        }
        this.setValues(changes);
    };

    readonly calculateMentionSuggestion = (): void => {
        if (this.shouldBlockMentionCalc) {
            this.shouldBlockMentionCalc = false;
            return;
        }
        const value = this.host.getValue();
        const selectionEnd = this.host.getSelection().end;
        const rightText = value.slice(selectionEnd);
        const separator = rightText.search(REGEX.SPECIAL_CHAR_OR_EMOJI);
        const wordEnd = separator === -1 ? value.length : selectionEnd + separator;
        const leftText = value.slice(0, wordEnd);
        const mentionWord = leftText.split(REGEX.SPECIAL_CHAR_OR_EMOJI).at(-1) ?? '';
        const atSignIndex = mentionWord.startsWith('@') ? leftText.lastIndexOf(mentionWord) : -1;
        const mentionPrefix = mentionWord.slice(1);
        const changes: Partial<SuggestionValues> = { suggestedMentions: [], highlightedMentionIndex: 0, atSignIndex, mentionPrefix };
        // With the caret in front of the word, nothing of it has been typed yet.
        if (!rightText.startsWith(mentionWord) && isMentionCode(mentionWord)) {
            const mentions = getMentionOptions(this.host.getPersonalDetails(), mentionPrefix, this.host.getHereAlternateText(), this.host.hereIcon);
            changes.suggestedMentions = mentions;
            if (mentions.length > 0) {
                changes.shouldShowMentionSuggestionMenu = true;
            }
        }
        this.setValues(changes);
    };

    /** The mention list computed again for the word being typed (the people known have changed); nothing without one. */
    readonly refreshMentions = (): void => {
        if (this.values.atSignIndex >= 0 && this.host.getValue().length > 0) {
            this.debouncedCalculateMentionSuggestion();
        }
    };

    private readonly debouncedCalculateEmojiSuggestion = debounce(this.calculateEmojiSuggestion, AUTO_COMPLETE_SUGGESTER.CALCULATION_DELAY_MS);

    private readonly debouncedCalculateMentionSuggestion = debounce(this.calculateMentionSuggestion, AUTO_COMPLETE_SUGGESTER.CALCULATION_DELAY_MS);

    readonly setHighlightedEmojiIndex = (highlightedEmojiIndex: number): void => this.setValues({ highlightedEmojiIndex });

    readonly setHighlightedMentionIndex = (highlightedMentionIndex: number): void => this.setValues({ highlightedMentionIndex });

    /** The colon code before the caret becomes the emoji (in the user's skin tone) and one blank; the emoji counts as used. */
    readonly insertSelectedEmoji = (index: number): void => {
        const { colonIndex, suggestedEmojis } = this.values;
        const emoji = suggestedEmojis[index];
        if (!emoji || colonIndex < 0) {
            return;
        }
        const value = this.host.getValue();
        const code = getEmojiCodeWithSkinColor(emoji, this.host.getPreferredSkinTone());
        const textAfter = trimLeadingSpace(value.slice(this.host.getSelection().end));
        this.setValues({ suggestedEmojis: [] });
        this.host.replaceText(`${value.slice(0, colonIndex)}${code} ${textAfter}`, colonIndex + code.length + SPACE_LENGTH);
        updateFrequentlyUsedEmojis(getFrequentlyUsedEmojis({ code: emoji.code, name: emoji.name, types: emoji.types }));
    };

    /** The at-sign word becomes the mention (an at sign and the login, or the here mention) and one blank. */
    readonly insertSelectedMention = (index: number): void => {
        const { atSignIndex, suggestedMentions } = this.values;
        const mention = suggestedMentions[index];
        if (!mention || atSignIndex < 0) {
            return;
        }
        const value = this.host.getValue();
        const mentionText = mention.text === AUTO_COMPLETE_SUGGESTER.HERE_TEXT ? AUTO_COMPLETE_SUGGESTER.HERE_TEXT : `@${mention.alternateText}`;
        const textAfter = trimLeadingSpace(value.slice(atSignIndex).replace(REGEX.MENTION_REPLACER, ''));
        this.setValues({ suggestedMentions: [] });
        this.host.replaceText(`${value.slice(0, atSignIndex)}${mentionText} ${textAfter}`, atSignIndex + mentionText.length + SPACE_LENGTH);
    };
}

export { getDefaultSuggestionsValues, getMaxArrowIndex, isEmojiCode, NO_SUGGESTIONS, SuggestionsController, trimLeadingSpace };
export type { ComposerSuggestions, SuggestionsHost, SuggestionValues };
