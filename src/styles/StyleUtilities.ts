import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { ButtonState } from '@src/libs/ui/resolveButtonState';
import APP_CONSTANTS from '@src/START_CONST';

import FontFamilyNames from './FontFamilyNames';
import StyleVariables from './StyleVariables';
import ThemeColorRoles from './ThemeColorRoles';
import avatarStyles from './utilities/avatarStyles';
import badgeStyles from './utilities/badgeStyles';
import modalStyles from './utilities/modalStyles';
import { getHeightOfMagicCodeInput } from './utilities/pickerStyles';
import { getReportActionItemStyle } from './utilities/reportActionItemStyles';
import { CREATE_BUTTON_MARGIN, CREATE_BUTTON_SIZE } from './utilities/sidebarStyles';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;
/** A style record, a list of them (nested lists and empty entries allowed), as components take them. */
type StyleInput<S extends AnyStyle = AnyStyle> = StyleProp<S>;
/** The interaction state a pressable hands to its style and content functions. */
type InteractionState = { pressed: boolean; hovered?: boolean; focused?: boolean };
/** A style, or a function of the interaction state returning one. */
type StyleOrFunction<S extends AnyStyle = ViewStyle> = StyleInput<S> | ((state: InteractionState) => StyleInput<S>);

/** The style as a list: a list stays as it is, a single style becomes a list of one, nothing an empty list. */
function parseStyleAsArray<S extends AnyStyle>(style: StyleInput<S>): Array<StyleInput<S>> {
    if (Array.isArray(style)) {
        return style as Array<StyleInput<S>>;
    }
    return style ? [style] : [];
}

/** A style property resolved against an interaction state: a function is called with the state; the result as a list. */
function parseStyleFromFunction<S extends AnyStyle>(style: StyleOrFunction<S>, state: InteractionState): Array<StyleInput<S>> {
    return parseStyleAsArray(typeof style === 'function' ? style(state) : style);
}

/** Styles (each a style or a list) as one flat list in order, so that one given style can be found among the entries. */
function combineStyles<S extends AnyStyle>(...styles: Array<StyleInput<S>>): S[] {
    const flat: S[] = [];
    const visit = (style: StyleInput<S>) => {
        if (Array.isArray(style)) {
            style.forEach((entry) => visit(entry as StyleInput<S>));
        } else if (style) {
            flat.push(style as S);
        }
    };
    styles.forEach(visit);
    return flat;
}

function getWidthStyle(width: number): ViewStyle {
    return { width };
}

function getHeight(height: number): ViewStyle {
    return { height };
}

function getWidthAndHeightStyle(width: number, height?: number): ViewStyle {
    return { width, height: height ?? width };
}

/**
 * The width of the sign-in wordmark: wider on large screens, and wider again for the wordmarks that carry a
 * build tag after the letters (every environment but production).
 */
function getSignInWordmarkWidthStyle(environment: string | null | undefined, isSmallScreenWidth: boolean): ViewStyle {
    const hasTag = environment !== APP_CONSTANTS.ENVIRONMENT.PRODUCTION;
    if (isSmallScreenWidth) {
        return { width: hasTag ? StyleVariables.signInLogoWidthPill : StyleVariables.signInLogoWidth };
    }
    return { width: hasTag ? StyleVariables.signInLogoWidthLargeScreenPill : StyleVariables.signInLogoWidthLargeScreen };
}

function getPaddingLeft(paddingLeft: number): ViewStyle {
    return { paddingLeft };
}

function getFontSizeStyle(fontSize: number): TextStyle {
    return { fontSize };
}

function getBackgroundColorStyle(backgroundColor: string): ViewStyle {
    return { backgroundColor };
}

function getBorderColorStyle(borderColor: string): ViewStyle {
    return { borderColor };
}

/** The highlight behind the stretch of a suggestion that matches what the user typed; none behind the rest. */
function getColoredBackgroundStyle(isColored: boolean): ViewStyle {
    return { backgroundColor: isColored ? ThemeColorRoles.border : undefined };
}

/** Background and border in the one colour. */
function getBackgroundAndBorderStyle(color: string): ViewStyle {
    return { backgroundColor: color, borderColor: color };
}

/** A hexadecimal colour ("#RGB" or "#RRGGBB") at the given opacity; other colour texts are used as they are. */
function getBackgroundColorWithOpacityStyle(color: string, opacity: number): ViewStyle {
    const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
    if (!hex) {
        return { backgroundColor: color };
    }
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const [red, green, blue] = [0, 2, 4].map((start) => parseInt(full.slice(start, start + 2), 16));
    return { backgroundColor: `rgba(${red}, ${green}, ${blue}, ${opacity})` };
}

/**
 * The icon colour for a button state: hovered and pressed icons light up (a menu item's left icon
 * takes the menu colour instead), a completed one is green, others keep the icon colour.
 */
function getIconFillColor(buttonState: ButtonState = APP_CONSTANTS.BUTTON_STATES.DEFAULT, isMenuIcon = false): string {
    switch (buttonState) {
        case APP_CONSTANTS.BUTTON_STATES.ACTIVE:
        case APP_CONSTANTS.BUTTON_STATES.PRESSED:
            return isMenuIcon ? ThemeColorRoles.iconMenu : ThemeColorRoles.iconHovered;
        case APP_CONSTANTS.BUTTON_STATES.COMPLETE:
            return ThemeColorRoles.iconSuccessFill;
        case APP_CONSTANTS.BUTTON_STATES.DEFAULT:
        case APP_CONSTANTS.BUTTON_STATES.DISABLED:
        default:
            return ThemeColorRoles.icon;
    }
}

/** The background of a button-like row for a state; a menu item uses the component hover colours. */
function getButtonBackgroundColorStyle(buttonState: ButtonState = APP_CONSTANTS.BUTTON_STATES.DEFAULT, isMenuItem = false): ViewStyle {
    switch (buttonState) {
        case APP_CONSTANTS.BUTTON_STATES.ACTIVE:
            return { backgroundColor: isMenuItem ? ThemeColorRoles.hoverComponentBG : ThemeColorRoles.buttonHoveredBG };
        case APP_CONSTANTS.BUTTON_STATES.PRESSED:
            return { backgroundColor: isMenuItem ? ThemeColorRoles.activeComponentBG : ThemeColorRoles.buttonPressedBG };
        case APP_CONSTANTS.BUTTON_STATES.COMPLETE:
            return { backgroundColor: ThemeColorRoles.success };
        case APP_CONSTANTS.BUTTON_STATES.DEFAULT:
        case APP_CONSTANTS.BUTTON_STATES.DISABLED:
        default:
            return {};
    }
}

type EdgeInsets = { top: number; bottom: number; left: number; right: number };

/** Top and bottom padding that keep content clear of the safe-area insets. */
function getSafeAreaPadding(insets: EdgeInsets | null | undefined): { paddingTop: number; paddingBottom: number } {
    return { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 };
}

/** A bottom margin that keeps content clear of the bottom safe-area inset. */
function getSafeAreaMargins(insets: EdgeInsets | null | undefined): { marginBottom: number } {
    return { marginBottom: insets?.bottom ?? 0 };
}

/**
 * The input of an auto-growing field: as tall as its measured text until the height cap, then held at
 * the cap (the text scrolls inside). Without a cap the input follows the text.
 */
function getAutoGrowHeightInputStyle(textInputHeight: number, maxHeight: number | undefined): ViewStyle {
    if (maxHeight !== undefined && textInputHeight > maxHeight) {
        return { height: maxHeight };
    }
    return { height: textInputHeight, overflow: 'hidden' };
}

/** The gap between the create button's top and the create menu above it. */
const CREATE_MENU_GAP = 12;

/**
 * The window point under which the sidebar's create menu stands on a wide layout (its bottom left corner): at the
 * sidebar's left edge, just above the create button.
 */
function getCreateMenuAnchorPosition(windowHeight: number): { horizontal: number; vertical: number } {
    return { horizontal: CREATE_BUTTON_MARGIN, vertical: windowHeight - CREATE_BUTTON_MARGIN - CREATE_BUTTON_SIZE - CREATE_MENU_GAP };
}

/** Whether a font weight is bold: "bold", or a number weight of 600 and above. */
function isBoldWeight(fontWeight: TextStyle['fontWeight']): boolean {
    if (fontWeight === 'bold') {
        return true;
    }
    const weight = Number(fontWeight);
    return Number.isFinite(weight) && weight >= 600;
}

/** The monospace family that carries the style's italic and bold, so that code keeps the emphasis around it. */
function getFontFamilyMonospace({ fontStyle, fontWeight }: Pick<TextStyle, 'fontStyle' | 'fontWeight'>): string {
    const isItalic = fontStyle === 'italic';
    const isBold = isBoldWeight(fontWeight);
    if (isItalic && isBold) {
        return FontFamilyNames.MONOSPACE_BOLD_ITALIC;
    }
    if (isBold) {
        return FontFamilyNames.MONOSPACE_BOLD;
    }
    return isItalic ? FontFamilyNames.MONOSPACE_ITALIC : FontFamilyNames.MONOSPACE;
}

/** The highlight of a mention: the stronger one for a mention of the user (or of everyone), the quieter one otherwise. */
function getMentionStyle(isOurMention: boolean): ViewStyle & TextStyle {
    return {
        backgroundColor: isOurMention ? ThemeColorRoles.ourMentionBG : ThemeColorRoles.mentionBG,
        borderRadius: 4,
        paddingHorizontal: 2,
    };
}

/** The text colour of a mention, matching `getMentionStyle`. */
function getMentionTextColor(isOurMention: boolean): string {
    return isOurMention ? ThemeColorRoles.ourMentionText : ThemeColorRoles.mentionText;
}

const StyleUtilities = {
    getColoredBackgroundStyle,
    parseStyleAsArray,
    parseStyleFromFunction,
    combineStyles,
    getWidthStyle,
    getHeight,
    getWidthAndHeightStyle,
    getSignInWordmarkWidthStyle,
    getPaddingLeft,
    getFontSizeStyle,
    getBackgroundColorStyle,
    getBorderColorStyle,
    getBackgroundAndBorderStyle,
    getBackgroundColorWithOpacityStyle,
    getIconFillColor,
    getButtonBackgroundColorStyle,
    getSafeAreaPadding,
    getSafeAreaMargins,
    getAutoGrowHeightInputStyle,
    getHeightOfMagicCodeInput,
    getCreateMenuAnchorPosition,
    getFontFamilyMonospace,
    getMentionStyle,
    getMentionTextColor,
    // Avatars, badges and modals.
    ...avatarStyles,
    ...badgeStyles,
    ...modalStyles,
    // Chat rows.
    getReportActionItemStyle,
};

export default StyleUtilities;
export type { AnyStyle, StyleInput, InteractionState, StyleOrFunction, EdgeInsets };
export type { AvatarSize, AvatarKind } from './utilities/avatarStyles';
