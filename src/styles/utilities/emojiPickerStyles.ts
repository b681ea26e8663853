/*
 * Builds one fixed style sheet for the emoji picker when the module loads, taking shared sizes and
 * colours from the app's style constants. The two heights are set first and feed the list's row,
 * cell and header styles, then go out beside the sheet as plain numbers. Changing one therefore
 * moves the drawn size and the exported figure together.
 */
import { StyleSheet } from 'react-native';

import StyleVariables from '../StyleVariables';
import ThemeColorRoles from '../ThemeColorRoles';

/** The height of one row of the emoji picker's list, and of a category header in it. */
const EMOJI_PICKER_ROW_HEIGHT = 40;
/**
 * Must stay above the sheet, which reads it while loading. In the 300-high list, one header leaves
 * 268, room for 6.7 rows of 40, so the last visible row is cut off.
 */
const EMOJI_PICKER_HEADER_HEIGHT = 32;

/** Styles of the emoji picker: its box, search field, category bar, list, emoji cells and skin-tone chooser. */
const emojiPickerStyles = StyleSheet.create({
    emojiPickerContainer: { width: '100%', maxWidth: 352, alignSelf: 'center', paddingTop: 8, backgroundColor: ThemeColorRoles.appBG },
    emojiPickerSearch: { marginHorizontal: 12, marginBottom: 8 },
    emojiPickerSearchInput: {
        height: 40,
        borderRadius: StyleVariables.componentBorderRadiusNormal,
        borderWidth: 1,
        borderColor: ThemeColorRoles.border,
        paddingHorizontal: 12,
        color: ThemeColorRoles.text,
        fontSize: StyleVariables.fontSizeNormal,
    },
    emojiPickerList: { height: 300, paddingHorizontal: 8 },
    emojiPickerRow: { flexDirection: 'row', height: EMOJI_PICKER_ROW_HEIGHT },
    emojiHeaderContainer: { height: EMOJI_PICKER_HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: 4 },
    emojiHeaderText: { color: ThemeColorRoles.textSupporting, fontSize: StyleVariables.fontSizeLabel },
    emojiPickerNoResults: { padding: 16, color: ThemeColorRoles.textSupporting, textAlign: 'center' },
    emojiItem: { width: 40, height: EMOJI_PICKER_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
    emojiItemHighlighted: { backgroundColor: ThemeColorRoles.hoverComponentBG },
    emojiItemKeyboardHighlighted: { borderWidth: 1, borderColor: ThemeColorRoles.success },
    emojiText: { fontSize: StyleVariables.emojiSize, lineHeight: StyleVariables.emojiLineHeight, color: ThemeColorRoles.text },
    categoryShortcutBar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, marginBottom: 4 },
    categoryShortcutButton: { flex: 1, height: 32, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
    emojiSkinToneList: { borderTopWidth: 1, borderColor: ThemeColorRoles.border, paddingHorizontal: 8, minHeight: 48, justifyContent: 'center' },
    emojiSkinToneTitleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 44 },
    emojiSkinToneTitle: { marginLeft: 8, color: ThemeColorRoles.text, fontSize: StyleVariables.fontSizeNormal },
    emojiSkinToneRow: { flexDirection: 'row', alignItems: 'center', height: 44 },
});

/**
 * At the full 352 width the list keeps 336 inside its side padding, enough for eight 40-wide cells
 * (320).
 */
export default emojiPickerStyles;
/**
 * Offsets worked out from these match the drawn list: a header and three rows end at 32 + 3 × 40 =
 * 152.
 */
export { EMOJI_PICKER_HEADER_HEIGHT, EMOJI_PICKER_ROW_HEIGHT };
