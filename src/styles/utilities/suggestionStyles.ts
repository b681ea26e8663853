/*
 * Builds one style sheet, when the module loads, for a box that floats over the content above its
 * parent and for the rows stacked in it. With `bottom: '100%'` the box's lower edge starts at the
 * parent's top edge and the margin lifts it clear, so it grows upwards as rows are added. Colours,
 * fonts and sizes come from the shared style modules.
 */
import { StyleSheet } from 'react-native';

import APP_CONSTANTS from '@src/START_CONST';

import FontFamilyNames from '../FontFamilyNames';
import StyleVariables from '../StyleVariables';
import ThemeColorRoles from '../ThemeColorRoles';

/**
 * Rows have this fixed height whatever their text; with the box's 4 of padding and 1 of border at
 * top and bottom, n rows need n times this plus 10.
 */
const { SUGGESTION_ROW_HEIGHT } = APP_CONSTANTS.AUTO_COMPLETE_SUGGESTER;

/** Styles of the composer's suggestion lists (emoji codes, mentions): the box above the composer and its rows. */
const suggestionStyles = StyleSheet.create({
    autoCompleteSuggestionsContainer: {
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: '100%',
        marginBottom: 8,
        backgroundColor: ThemeColorRoles.appBG,
        borderColor: ThemeColorRoles.border,
        borderWidth: 1,
        borderRadius: StyleVariables.componentBorderRadiusRounded,
        paddingVertical: 4,
        overflow: 'hidden',
        zIndex: 2,
    },
    // Above the other person's local-time line as well.
    autoCompleteSuggestionsAboveLocalTime: { marginBottom: 28 },
    autoCompleteSuggestionRow: {
        height: SUGGESTION_ROW_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 12,
    },
    autoCompleteSuggestionRowHighlighted: { backgroundColor: ThemeColorRoles.highlightBG },
    emojiSuggestionsEmoji: { fontSize: StyleVariables.fontSizeNormal, width: 28, color: ThemeColorRoles.text },
    emojiSuggestionsText: { fontSize: StyleVariables.fontSizeNormal, color: ThemeColorRoles.text, flex: 1 },
    mentionSuggestionsAvatarContainer: { width: 32, alignItems: 'center', marginRight: 8 },
    mentionSuggestionsText: {
        fontSize: StyleVariables.fontSizeNormal,
        fontFamily: FontFamilyNames.KRV_NEUE_BOLD,
        fontWeight: '700',
        color: ThemeColorRoles.text,
        flexShrink: 1,
        marginRight: 8,
    },
    mentionSuggestionsHandle: { fontSize: StyleVariables.fontSizeNormal, color: ThemeColorRoles.textSupporting, flex: 1 },
    mentionSuggestionsHandleMatch: { color: ThemeColorRoles.text },
});

/**
 * Modifier entries must follow their base in a style array: the 28 margin then replaces the 8, a
 * lift of 20 more, not 36 in total.
 */
export default suggestionStyles;
