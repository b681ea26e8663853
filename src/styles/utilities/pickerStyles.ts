import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import FontFamilyNames from '../FontFamilyNames';
import StyleVariables from '../StyleVariables';
import ThemeColorRoles from '../ThemeColorRoles';

/** Height of one box of the code input (and of the transparent field over it). */
const MAGIC_CODE_BOX_HEIGHT = 58;

/** The drop-down icon of a small select field is drawn at this size, and the field leaves room for it. */
const PICKER_SMALL_ICON_SIZE = StyleVariables.iconSizeExtraSmall;

/**
 * Styles of the data-entry pieces: the select field (its bordered container, label and control), the date
 * picker's calendar (header, day cells, the chosen day) and the boxes of the code input.
 */
const staticPickerStyles = StyleSheet.create({
    // The select field: a bordered box as tall as a text field, with the label over the control.
    pickerContainer: {
        borderBottomWidth: 2,
        paddingLeft: 0,
        borderStyle: 'solid',
        borderColor: ThemeColorRoles.border,
        justifyContent: 'center',
        backgroundColor: 'transparent',
        height: StyleVariables.inputHeight,
        overflow: 'hidden',
    },
    // The small field of a footer (the language choice of the sign-in page): no border, as tall as its text.
    pickerContainerSmall: {
        height: 'auto',
        borderBottomWidth: 0,
    },
    pickerLabel: {
        position: 'absolute',
        left: 0,
        top: 6,
        zIndex: 1,
        fontSize: StyleVariables.fontSizeLabel,
        color: ThemeColorRoles.textSupporting,
    },
    // The plain block of a disabled select field.
    inputDisabled: {
        paddingTop: 12,
        paddingBottom: 12,
        borderBottomWidth: 2,
        borderColor: ThemeColorRoles.border,
    },
    inputDisabledText: {
        color: ThemeColorRoles.text,
        fontFamily: FontFamilyNames.KRV_NEUE,
        fontSize: StyleVariables.fontSizeNormal,
        lineHeight: StyleVariables.lineHeightXLarge,
    },
    // The drop-down icon at the end of the control; it takes no touches.
    pickerIconContainer: {
        position: 'absolute',
        right: 0,
        top: 0,
        bottom: 0,
        justifyContent: 'center',
        pointerEvents: 'none',
    },

    // The date picker: the read-only field, the box under it, the calendar's header and its day cells.
    datePickerRoot: {
        position: 'relative',
        zIndex: 99,
    },
    datePickerPopover: {
        backgroundColor: ThemeColorRoles.appBG,
        width: '100%',
        alignSelf: 'center',
        zIndex: 100,
        marginTop: 8,
        borderWidth: 1,
        borderRadius: StyleVariables.componentBorderRadiusNormal,
        borderColor: ThemeColorRoles.border,
        padding: 8,
    },
    calendarHeader: {
        height: 50,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingHorizontal: 15,
        paddingRight: 5,
    },
    calendarHeaderYear: {
        flexDirection: 'row',
        alignItems: 'center',
    },
    calendarHeaderMonth: {
        flexDirection: 'row',
        alignItems: 'center',
    },
    calendarHeaderText: {
        color: ThemeColorRoles.text,
        fontFamily: FontFamilyNames.KRV_NEUE_BOLD,
        fontWeight: '700',
        fontSize: StyleVariables.fontSizeLabel,
    },
    calendarArrow: {
        width: StyleVariables.componentSizeNormal,
        height: StyleVariables.componentSizeNormal,
        justifyContent: 'center',
        alignItems: 'center',
    },
    calendarWeekRow: {
        flexDirection: 'row',
    },
    calendarDayRoot: {
        flex: 1,
        height: 45,
        justifyContent: 'center',
        alignItems: 'center',
    },
    calendarDayContainer: {
        width: 30,
        height: 30,
        justifyContent: 'center',
        alignItems: 'center',
        borderRadius: 15,
        overflow: 'hidden',
    },
    calendarDayContainerSelected: {
        backgroundColor: ThemeColorRoles.buttonDefaultBG,
    },
    dayText: {
        color: ThemeColorRoles.text,
        fontSize: StyleVariables.fontSizeLabel,
    },
    weekdayText: {
        color: ThemeColorRoles.textSupporting,
        fontSize: StyleVariables.fontSizeLabel,
    },

    // The code input: a row of boxes, each with its transparent field laid over it.
    magicCodeInputContainer: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        minHeight: StyleVariables.inputHeight,
    },
    magicCodeInputBox: {
        flex: 1,
        maxWidth: 48,
        marginHorizontal: 4,
    },
    magicCodeInput: {
        color: ThemeColorRoles.text,
        fontFamily: FontFamilyNames.KRV_NEUE,
        fontSize: StyleVariables.fontSizeXLarge,
        lineHeight: StyleVariables.lineHeightXXLarge,
        textAlign: 'center',
    },
    magicCodeInputField: {
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height: '100%',
        opacity: 0,
        textAlign: 'center',
    },
});

/** The select control of the normal size; a disabled one takes the disabled look. */
function picker(disabled = false, backgroundColor: string = ThemeColorRoles.appBG): TextStyle {
    return {
        color: ThemeColorRoles.text,
        fontFamily: FontFamilyNames.KRV_NEUE,
        fontSize: StyleVariables.fontSizeNormal,
        lineHeight: StyleVariables.fontSizeNormalHeight,
        paddingBottom: 8,
        paddingTop: 23,
        paddingLeft: 0,
        paddingRight: 25,
        height: StyleVariables.inputHeight,
        borderWidth: 0,
        backgroundColor,
        opacity: disabled ? 0.5 : 1,
    };
}

/** The small select control: its own text only, with room for the small icon (`PICKER_SMALL_ICON_SIZE`) after it. */
function pickerSmall(backgroundColor: string = ThemeColorRoles.highlightBG): TextStyle {
    return {
        fontFamily: FontFamilyNames.KRV_NEUE,
        fontSize: StyleVariables.fontSizeSmall,
        paddingLeft: 9,
        paddingRight: 25,
        height: 26,
        borderRadius: 13,
        borderWidth: 1,
        borderColor: ThemeColorRoles.border,
        color: ThemeColorRoles.text,
        backgroundColor,
    };
}

/** The height of a code box. */
function getHeightOfMagicCodeInput(): ViewStyle {
    return { height: MAGIC_CODE_BOX_HEIGHT };
}

const pickerStyles = {
    ...staticPickerStyles,
    picker,
    pickerSmall,
};

export default pickerStyles;
export { getHeightOfMagicCodeInput, MAGIC_CODE_BOX_HEIGHT, PICKER_SMALL_ICON_SIZE };
