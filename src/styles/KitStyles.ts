import { StyleSheet, type Animated, type TextStyle, type ViewStyle } from 'react-native';

import chatStyles, { webViewStyles } from './chatStyles';
import FontFamilyNames from './FontFamilyNames';
import StyleVariables from './StyleVariables';
import ThemeColorRoles from './ThemeColorRoles';
import emojiPickerStyles from './utilities/emojiPickerStyles';
import overlayStyles from './utilities/overlayStyles';
import pickerStyles from './utilities/pickerStyles';
import pieceStyles from './utilities/pieceStyles';
import pointer from './utilities/pointer';
import reactionStyles from './utilities/reactionStyles';
import reportActionItemStyles from './utilities/reportActionItemStyles';
import reportActionsListStyles from './utilities/reportActionsListStyles';
import reportHeaderStyles from './utilities/reportHeaderStyles';
import sidebarStyles from './utilities/sidebarStyles';
import spacing from './utilities/spacing';
import suggestionStyles from './utilities/suggestionStyles';

/**
 * The shared style sheet of the app, read by entry name. Entries are grouped by what they style;
 * add new entries to the group they belong to. Spacing entries (`mr1`, `ph5`, ...) come in steps of
 * 4 layout units; cursor entries and `noSelect` are empty on the phone.
 */
const staticStyles = StyleSheet.create({
    // Layout
    flex1: { flex: 1 },
    flexRow: { flexDirection: 'row' },
    flexColumn: { flexDirection: 'column' },
    flexGrow1: { flexGrow: 1 },
    flexShrink1: { flexShrink: 1 },
    flexShrink0: { flexShrink: 0 },
    flexWrap: { flexWrap: 'wrap' },
    alignItemsCenter: { alignItems: 'center' },
    alignItemsStart: { alignItems: 'flex-start' },
    alignSelfCenter: { alignSelf: 'center' },
    alignSelfStretch: { alignSelf: 'stretch' },
    justifyContentCenter: { justifyContent: 'center' },
    justifyContentBetween: { justifyContent: 'space-between' },
    justifyContentEnd: { justifyContent: 'flex-end' },
    w100: { width: '100%' },
    h100: { height: '100%' },
    pAbsolute: { position: 'absolute' },
    l0: { left: 0 },
    r0: { right: 0 },
    t0: { top: 0 },
    b0: { bottom: 0 },
    overflowVisible: { overflow: 'visible' },
    overflowHidden: { overflow: 'hidden' },
    bgTransparent: { backgroundColor: 'transparent' },
    opacity0: { opacity: 0 },
    pointerEventsNone: { pointerEvents: 'none' },
    noBorderRadius: { borderRadius: 0 },
    noRightBorderRadius: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
    noLeftBorderRadius: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },

    // Text selection of texts (that of views is `noSelect`)
    userSelectNone: { userSelect: 'none' },

    // Text
    appText: {
        color: ThemeColorRoles.text,
        fontFamily: FontFamilyNames.KRV_NEUE,
        fontSize: StyleVariables.fontSizeNormal,
    },
    textAlignLeft: { textAlign: 'left' },
    textAlignCenter: { textAlign: 'center' },
    textStrong: { fontFamily: FontFamilyNames.KRV_NEUE_BOLD, fontWeight: '700' },
    textLabel: { color: ThemeColorRoles.text, fontSize: StyleVariables.fontSizeLabel, lineHeight: StyleVariables.lineHeightLarge },
    textLabelSupporting: { color: ThemeColorRoles.textSupporting, fontSize: StyleVariables.fontSizeLabel },
    textMicro: { fontSize: StyleVariables.fontSizeSmall, lineHeight: StyleVariables.lineHeightSmall },
    textMicroBold: { fontFamily: FontFamilyNames.KRV_NEUE_BOLD, fontWeight: '700', fontSize: StyleVariables.fontSizeSmall, lineHeight: StyleVariables.lineHeightSmall },
    textHeadline: {
        color: ThemeColorRoles.heading,
        fontFamily: FontFamilyNames.KRV_NEW_KANSAS_MEDIUM,
        fontSize: StyleVariables.fontSizeXLarge,
        lineHeight: StyleVariables.lineHeightXXLarge,
    },
    // Underlined, so a link inside a line of text is told apart by more than its colour.
    link: { color: ThemeColorRoles.link, textDecorationColor: ThemeColorRoles.link, textDecorationLine: 'underline' },

    // Buttons
    buttonContainer: { padding: 1, borderRadius: StyleVariables.buttonBorderRadius },
    button: {
        backgroundColor: ThemeColorRoles.buttonDefaultBG,
        borderRadius: StyleVariables.buttonBorderRadius,
        minHeight: StyleVariables.componentSizeNormal,
        justifyContent: 'center',
        alignItems: 'center',
        paddingHorizontal: 12,
    },
    buttonSmall: { minHeight: StyleVariables.componentSizeSmall, paddingHorizontal: 14 },
    buttonMedium: { minHeight: StyleVariables.componentSizeNormal, paddingHorizontal: 18 },
    buttonLarge: { minHeight: StyleVariables.componentSizeLarge, paddingHorizontal: 24 },
    buttonSuccess: { backgroundColor: ThemeColorRoles.success },
    buttonSuccessHovered: { backgroundColor: ThemeColorRoles.successHover },
    buttonDanger: { backgroundColor: ThemeColorRoles.danger },
    buttonDangerHovered: { backgroundColor: ThemeColorRoles.dangerHover },
    buttonDisabled: { backgroundColor: ThemeColorRoles.buttonDefaultBG, opacity: 0.5 },
    buttonOpacityDisabled: { opacity: 0.5 },
    buttonText: {
        color: ThemeColorRoles.text,
        fontFamily: FontFamilyNames.KRV_NEUE_BOLD,
        fontWeight: '700',
        fontSize: StyleVariables.fontSizeNormal,
        lineHeight: StyleVariables.lineHeightNormal,
        textAlign: 'center',
        flexShrink: 1,
        userSelect: 'none',
    },
    buttonSmallText: { fontSize: StyleVariables.fontSizeSmall, lineHeight: StyleVariables.lineHeightSmall },
    buttonMediumText: { fontSize: StyleVariables.fontSizeLabel, lineHeight: StyleVariables.lineHeightNormal },
    buttonLargeText: { fontSize: StyleVariables.fontSizeNormal, lineHeight: StyleVariables.lineHeightLarge },
    // The bright success and danger backgrounds carry the theme's dark text: light text on them falls below 3:1.
    buttonSuccessText: { color: ThemeColorRoles.textReversed },
    buttonDangerText: { color: ThemeColorRoles.textReversed },

    // Switch: a 50 by 28 track whose 20 by 20 thumb slides 20 units between off and on.
    switchTrack: {
        width: 50,
        height: 28,
        borderRadius: 14,
        justifyContent: 'center',
        backgroundColor: ThemeColorRoles.success,
    },
    switchInactive: { backgroundColor: ThemeColorRoles.border },
    switchThumb: {
        position: 'absolute',
        left: 4,
        width: 22,
        height: 22,
        borderRadius: 11,
        backgroundColor: ThemeColorRoles.appBG,
    },

    // Icons: shifts an inline icon down so that it sits on the text's baseline.
    inlineIconOffsetStyle: { top: 2 },

    // Text inputs: the bordered box, its floating label, prefix, icons and the hidden measuring copy.
    baseTextInput: {
        color: ThemeColorRoles.text,
        fontFamily: FontFamilyNames.KRV_NEUE,
        fontSize: StyleVariables.fontSizeNormal,
        lineHeight: StyleVariables.lineHeightXLarge,
        paddingTop: 23,
        paddingBottom: 8,
        paddingLeft: 0,
        borderWidth: 0,
    },
    textInputContainer: {
        flex: 1,
        justifyContent: 'center',
        height: '100%',
        backgroundColor: 'transparent',
        borderBottomWidth: 2,
        borderColor: ThemeColorRoles.border,
        overflow: 'hidden',
    },
    borderColorFocus: { borderColor: ThemeColorRoles.borderFocus },
    borderColorDanger: { borderColor: ThemeColorRoles.danger },
    componentHeightLarge: { height: StyleVariables.inputHeight },
    mnw2: { minWidth: 8 },
    textInputLabel: {
        position: 'absolute',
        left: 0,
        top: 0,
        fontSize: StyleVariables.fontSizeNormal,
        color: ThemeColorRoles.textSupporting,
        fontFamily: FontFamilyNames.KRV_NEUE,
        width: '100%',
    },
    textInputLabelBackground: {
        position: 'absolute',
        top: 0,
        width: '100%',
        height: 23,
        backgroundColor: ThemeColorRoles.componentBG,
    },
    textInputAndIconContainer: { flex: 1, height: '100%', zIndex: -1, flexDirection: 'row' },
    textInputMultilineContainer: { paddingTop: 23 },
    textInputPrefixWrapper: {
        position: 'absolute',
        left: 0,
        top: 0,
        height: '100%',
        flexDirection: 'row',
        alignItems: 'center',
        paddingTop: 23,
        paddingBottom: 8,
    },
    textInputPrefix: {
        color: ThemeColorRoles.text,
        fontFamily: FontFamilyNames.KRV_NEUE,
        fontSize: StyleVariables.fontSizeNormal,
        verticalAlign: 'middle',
    },
    secureInput: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
    textInputIconContainer: { paddingHorizontal: 11, justifyContent: 'center', marginTop: 8 },
    hiddenElementOutsideOfWindow: { position: 'absolute', top: -10000, left: 0, opacity: 0 },

    // Checkbox and form help lines
    checkboxPressable: { borderRadius: 6, padding: 2, justifyContent: 'center', alignItems: 'center' },
    checkboxContainer: {
        backgroundColor: ThemeColorRoles.componentBG,
        borderRadius: 4,
        height: 20,
        width: 20,
        borderColor: ThemeColorRoles.borderLighter,
        borderWidth: 2,
        justifyContent: 'center',
        alignItems: 'center',
    },
    checkedContainer: { backgroundColor: ThemeColorRoles.checkBox },

    // Tasks in chat and the task header
    taskPreviewRow: { alignItems: 'flex-start', paddingVertical: 4 },
    taskCheckbox: { marginRight: 8, marginTop: 2 },
    taskStatusText: { color: ThemeColorRoles.link },
    taskHeaderSection: { backgroundColor: ThemeColorRoles.highlightBG, paddingHorizontal: 20, paddingVertical: 8 },
    taskAssigneeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40, marginTop: 4 },
    taskAssigneeName: { marginLeft: 8, flexShrink: 1 },
    taskAssigneePressable: { minHeight: 40, marginRight: 8 },
    taskCompletedMark: { flexDirection: 'row', alignItems: 'center' },
    taskCompletedText: { marginRight: 4 },
    formError: { color: ThemeColorRoles.textError, fontSize: StyleVariables.fontSizeLabel, lineHeight: StyleVariables.formErrorLineHeight, marginBottom: 4 },
    formHelp: { color: ThemeColorRoles.textSupporting, fontSize: StyleVariables.fontSizeLabel, lineHeight: StyleVariables.lineHeightLarge, marginBottom: 4 },

    // Money requests: the amount step's amount, its currency symbol and its number pad.
    iouAmountText: {
        fontFamily: FontFamilyNames.KRV_NEUE_BOLD,
        fontWeight: '700',
        fontSize: StyleVariables.iouAmountTextSize,
        color: ThemeColorRoles.heading,
        lineHeight: StyleVariables.inputHeight,
    },
    iouAmountTextInput: {
        fontFamily: FontFamilyNames.KRV_NEUE_BOLD,
        fontWeight: '700',
        fontSize: StyleVariables.iouAmountTextSize,
        color: ThemeColorRoles.heading,
        padding: 0,
        lineHeight: undefined,
    },
    iouAmountTextInputContainer: { borderBottomWidth: 0, borderWidth: 0, paddingHorizontal: 0, paddingTop: 0, minHeight: 0 },
    iouCurrencySymbolButton: { justifyContent: 'center', paddingHorizontal: 4 },
    bigNumberPad: { flexDirection: 'column', width: '100%', maxWidth: 400, alignSelf: 'center', paddingHorizontal: 16, paddingBottom: 8 },
    bigNumberPadRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
    bigNumberPadKey: { flex: 1, marginHorizontal: 6 },
    moneyRequestAmountArea: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
    moneyRequestFooter: { width: '100%', paddingHorizontal: 20, paddingBottom: 20 },

    // Screen frame: the offline row at the foot of a page.
    offlineIndicator: { paddingLeft: 20, paddingTop: 8, paddingBottom: 8 },
    offlineIndicatorMobile: { paddingLeft: 20, paddingTop: 5, paddingBottom: 5 },
    chatItemComposeSecondaryRowSubText: {
        color: ThemeColorRoles.textSupporting,
        fontFamily: FontFamilyNames.KRV_NEUE,
        fontSize: StyleVariables.fontSizeSmall,
        lineHeight: StyleVariables.lineHeightSmall,
    },

    // Offline feedback: the error row's close button and the dot messages.
    touchableButtonImage: { alignItems: 'center', height: StyleVariables.componentSizeNormal, justifyContent: 'center', width: StyleVariables.componentSizeNormal },
    dotIndicatorMessage: { flexDirection: 'row', alignItems: 'center' },

    // Avatars: one avatar's place and margin, the diagonal pair, the subscript avatar, the "+N" counts and the selection circle.
    emptyAvatar: { height: StyleVariables.avatarSizeNormal, width: StyleVariables.avatarSizeNormal },
    emptyAvatarSmall: { height: StyleVariables.avatarSizeSmall, width: StyleVariables.avatarSizeSmall },
    emptyAvatarMargin: { marginRight: StyleVariables.avatarChatSpacing },
    emptyAvatarMarginSmall: { marginRight: StyleVariables.avatarChatSpacing - 4 },
    avatarNormal: { height: StyleVariables.avatarSizeNormal, width: StyleVariables.avatarSizeNormal, borderRadius: StyleVariables.avatarSizeNormal },
    actionAvatar: { borderRadius: StyleVariables.avatarSizeNormal },
    singleAvatar: { height: StyleVariables.avatarSizeSmaller, width: StyleVariables.avatarSizeSmaller, borderRadius: StyleVariables.avatarSizeSmaller },
    singleAvatarSmall: { height: StyleVariables.avatarSizeMidSubscript, width: StyleVariables.avatarSizeMidSubscript, borderRadius: StyleVariables.avatarSizeMidSubscript },
    secondAvatar: { position: 'absolute', right: -18, bottom: -18, borderWidth: 3, borderRadius: 30, borderColor: 'transparent' },
    secondAvatarSmall: { position: 'absolute', right: -13, bottom: -13, borderWidth: 2, borderRadius: 18, borderColor: 'transparent' },
    secondAvatarSubscript: { position: 'absolute', right: -6, bottom: -6 },
    secondAvatarSubscriptCompact: { position: 'absolute', right: -1, bottom: -1 },
    avatarInnerText: { color: ThemeColorRoles.textLight, fontSize: StyleVariables.fontSizeSmall, lineHeight: StyleVariables.avatarSizeSmaller, textAlign: 'center' },
    avatarInnerTextSmall: { color: ThemeColorRoles.textLight, fontSize: StyleVariables.fontSizeExtraSmall, lineHeight: StyleVariables.avatarSizeMidSubscript, textAlign: 'center' },
    selectCircle: {
        width: StyleVariables.componentSizeSmall,
        height: StyleVariables.componentSizeSmall,
        borderColor: ThemeColorRoles.border,
        borderWidth: 2,
        borderRadius: StyleVariables.componentSizeSmall / 2,
        justifyContent: 'center',
        alignItems: 'center',
        backgroundColor: ThemeColorRoles.componentBG,
    },
    userDetailsTooltip: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 8 },
    textReactionSenders: { color: ThemeColorRoles.textLight, fontSize: StyleVariables.fontSizeSmall, lineHeight: StyleVariables.lineHeightSmall },
    fontColorReactionLabel: { color: ThemeColorRoles.textSupporting },

    // Menu rows and badges: the row, its icon box, title, description and further details, the right-hand group and the badge.
    miniMenuIconButton: { alignItems: 'center', justifyContent: 'center', borderRadius: 4, padding: 4 },
    popoverMenuItem: {
        flexDirection: 'row',
        borderRadius: 0,
        paddingHorizontal: 20,
        paddingVertical: 12,
        justifyContent: 'space-between',
        width: '100%',
    },
    popoverMenuIcon: { width: StyleVariables.componentSizeNormal, justifyContent: 'center', alignItems: 'center' },
    popoverMenuText: { fontSize: StyleVariables.fontSizeNormal, color: ThemeColorRoles.heading },
    menuItemTextContainer: { minHeight: StyleVariables.componentSizeNormal, justifyContent: 'center' },
    menuItemRightGroup: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginLeft: 12 },
    furtherDetailsText: { color: ThemeColorRoles.textSupporting, fontSize: StyleVariables.fontSizeLabel, lineHeight: StyleVariables.lineHeightNormal },
    textHeadlineH1: {
        color: ThemeColorRoles.heading,
        fontFamily: FontFamilyNames.KRV_NEW_KANSAS_MEDIUM,
        fontSize: StyleVariables.fontSizeh1,
        lineHeight: StyleVariables.lineHeightSizeh1,
        fontWeight: '500',
    },
    lineHeightNormal: { lineHeight: StyleVariables.lineHeightNormal },
    ltr: { writingDirection: 'ltr' },
    badge: {
        backgroundColor: ThemeColorRoles.border,
        borderRadius: 14,
        height: 20,
        paddingHorizontal: 7,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 1,
        maxWidth: StyleVariables.badgeMaxWidth,
    },
    badgeText: { color: ThemeColorRoles.text, fontSize: StyleVariables.fontSizeSmall, lineHeight: StyleVariables.lineHeightNormal },
    badgeTextLight: { color: ThemeColorRoles.textLight },
    buttonHoveredBG: { backgroundColor: ThemeColorRoles.buttonHoveredBG },

    // Modals: the backdrop, the content's container and the layer of a swipe.
    modalBackdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: ThemeColorRoles.overlay },
    modalLayer: { flex: 1, justifyContent: 'center' },
    modalContainer: { backgroundColor: ThemeColorRoles.componentBG },

    // Headers, popover menus, the dropdown button and full-page messages: the header bar and its texts, the
    // environment badge, the menu box and heading, the divider between the two halves of a dropdown button,
    // and the centred column of a not-found or blocking page.
    headerBar: {
        height: StyleVariables.contentHeaderHeight,
        justifyContent: 'center',
        overflow: 'hidden',
        paddingLeft: 20,
        paddingRight: 12,
    },
    borderBottom: { borderBottomWidth: 1, borderColor: ThemeColorRoles.border },
    mw100: { maxWidth: '100%' },
    alignSelfEnd: { alignSelf: 'flex-end' },
    headerText: {
        color: ThemeColorRoles.heading,
        fontFamily: FontFamilyNames.KRV_NEUE_BOLD,
        fontWeight: '700',
        fontSize: StyleVariables.fontSizeNormal,
    },
    textLarge: { fontSize: StyleVariables.fontSizeLarge },
    mutedTextLabel: { color: ThemeColorRoles.textSupporting, fontSize: StyleVariables.fontSizeLabel, lineHeight: StyleVariables.lineHeightNormal },
    headerEnvBadge: { marginLeft: 0, marginBottom: 2, height: 12, paddingLeft: 4, paddingRight: 4, alignItems: 'center' },
    headerEnvBadgeText: { fontSize: 7, fontWeight: '700', lineHeight: 12 },
    popoverMenuContainer: { paddingVertical: 16 },
    createMenuHeaderText: {
        fontFamily: FontFamilyNames.KRV_NEUE,
        fontSize: StyleVariables.fontSizeLabel,
        color: ThemeColorRoles.heading,
        paddingHorizontal: 20,
        marginBottom: 8,
    },
    buttonDivider: { height: 28, borderWidth: 0.7, borderColor: ThemeColorRoles.textLight },
    dropdownButtonCaret: { paddingHorizontal: 12 },
    notFoundTextHeader: {
        color: ThemeColorRoles.heading,
        fontFamily: FontFamilyNames.KRV_NEW_KANSAS_MEDIUM,
        fontSize: StyleVariables.fontSizeXLarge,
        lineHeight: StyleVariables.lineHeightXXLarge,
        marginTop: 20,
        marginBottom: 8,
        textAlign: 'center',
    },
    blockingViewContainer: { paddingBottom: StyleVariables.contentHeaderHeight },

    // Option rows and lists: the row with its inner padding and its focused and hovered backgrounds, the
    // name and second-line texts, the avatar-and-name area, the separator line, the section header, the
    // hovered background of the selector's rows and the selector's input and empty-list message.
    sidebarLink: { alignSelf: 'stretch' },
    sidebarLinkInner: { alignItems: 'center', flexDirection: 'row', paddingLeft: 20, paddingRight: 20 },
    sidebarLinkHover: { backgroundColor: ThemeColorRoles.sidebarHover },
    sidebarLinkActive: { backgroundColor: ThemeColorRoles.border },
    sidebarLinkText: { color: ThemeColorRoles.textSupporting, fontSize: StyleVariables.fontSizeNormal, textDecorationLine: 'none', overflow: 'hidden' },
    sidebarLinkActiveText: { color: ThemeColorRoles.textSupporting, fontSize: StyleVariables.fontSizeNormal, textDecorationLine: 'none', overflow: 'hidden' },
    sidebarLinkTextBold: { fontFamily: FontFamilyNames.KRV_NEUE_BOLD, fontWeight: '700', color: ThemeColorRoles.heading },
    optionDisplayName: {
        fontFamily: FontFamilyNames.KRV_NEUE,
        minHeight: StyleVariables.alternateTextHeight,
        lineHeight: StyleVariables.lineHeightXLarge,
        overflow: 'hidden',
    },
    optionAlternateText: { minHeight: StyleVariables.alternateTextHeight, lineHeight: StyleVariables.lineHeightXLarge },
    chatLinkRowPressable: { minWidth: 0, flexGrow: 1 },
    optionItemAvatarNameWrapper: { minWidth: 0, flex: 1 },
    optionRow: { minHeight: StyleVariables.optionRowHeight, paddingTop: 12, paddingBottom: 12 },
    borderTop: { borderTopWidth: StyleVariables.borderTopWidth, borderColor: ThemeColorRoles.border },
    hoveredComponentBG: { backgroundColor: ThemeColorRoles.hoverComponentBG },
    optionsListSectionHeader: { height: StyleVariables.optionsListSectionHeaderHeight, justifyContent: 'center', paddingHorizontal: 20 },
    optionsListSectionHeaderText: { color: ThemeColorRoles.textSupporting, fontSize: StyleVariables.fontSizeLabel },
    optionsListHeaderMessage: { color: ThemeColorRoles.textSupporting, fontSize: StyleVariables.fontSizeLabel, lineHeight: StyleVariables.lineHeightLarge },
    optionsSelectorInput: { paddingHorizontal: 20, paddingBottom: 12 },

    // Error page
    errorPageTitle: { textAlign: 'center', marginBottom: 8 },
    errorPageBody: { color: ThemeColorRoles.textSupporting, textAlign: 'center', lineHeight: StyleVariables.lineHeightXLarge },
});

/**
 * Offline feedback: `pending` dims a record that waits for the server, `deleted` strikes through one
 * whose deletion waits; `error`, `errorDot`, `textContainer` and `text` lay out the error row.
 */
const offlineFeedback = StyleSheet.create({
    pending: { opacity: 0.5 },
    deleted: { textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
    error: { flexDirection: 'row', alignItems: 'center' },
    errorDot: { marginRight: 12 },
    textContainer: { flexDirection: 'column', flex: 1 },
    text: { color: ThemeColorRoles.textSupporting, fontSize: StyleVariables.fontSizeLabel, textAlignVertical: 'center' },
});

/**
 * Text styles the toolkit's types do not declare, which the browser renderer passes on: white space kept as
 * written (`pre`), kept with wrapping (`preWrap`), and long words broken where needed (`breakWord`).
 */
const textWhiteSpace = {
    pre: { whiteSpace: 'pre' } as TextStyle,
    preWrap: { whiteSpace: 'pre-wrap' } as TextStyle,
    breakWord: { wordBreak: 'break-word', overflowWrap: 'anywhere' } as TextStyle,
};

/** Hides an element while keeping its layout (the measuring copy of an auto-growing input). */
const visibilityHidden = { visibility: 'hidden' } as ViewStyle;

/** A box that takes the keyboard focus (a popover's content) without drawing a focus ring; the browser renderer passes it on. */
const outlineNone = { outlineStyle: 'none' } as unknown as ViewStyle;

/** The box of an auto-growing input: as tall as its text, at least one field high, at most the height cap. */
function autoGrowHeightInputContainer(textInputHeight: number, maxHeight: number | undefined): ViewStyle {
    const height = maxHeight === undefined ? textInputHeight : Math.min(textInputHeight, maxHeight);
    return { height: Math.max(height, StyleVariables.componentSizeLarge), minHeight: StyleVariables.componentSizeLarge };
}

/** The measuring copy of an auto-growing input: wrapped at the box width, one unit taller than the cap. */
function autoGrowHeightHiddenInput(maxWidth: number | undefined, maxHeight: number | undefined): ViewStyle {
    return { maxWidth, maxHeight: maxHeight === undefined ? undefined : maxHeight + 1, overflow: 'hidden' };
}

/** The floating label's placement from its animated vertical offset, horizontal offset and scale. */
function textInputLabelTransformation(translateY: Animated.AnimatedNode, translateX: Animated.AnimatedNode, scale: Animated.AnimatedNode) {
    return { transform: [{ translateY }, { translateX }, { scale }] } as unknown as Animated.WithAnimatedValue<TextStyle>;
}

/** The error page: fills the screen with top and side spacing, and bottom spacing that adds the safe-area inset. */
function errorPageContainer(safeAreaPaddingBottom: number): ViewStyle {
    return {
        flex: 1,
        backgroundColor: ThemeColorRoles.appBG,
        paddingTop: 20,
        paddingHorizontal: 20,
        paddingBottom: 40 + safeAreaPaddingBottom,
        alignItems: 'center',
        justifyContent: 'center',
    };
}

const KitStyles = {
    ...spacing,
    ...pointer,
    ...staticStyles,
    ...pieceStyles,
    ...pickerStyles,
    ...overlayStyles,
    ...sidebarStyles,
    ...reportActionItemStyles,
    ...reportHeaderStyles,
    errorPageContainer,
    ...textWhiteSpace,
    offlineFeedback,
    visibilityHidden,
    outlineNone,
    autoGrowHeightInputContainer,
    autoGrowHeightHiddenInput,
    textInputLabelTransformation,
    ...chatStyles,
    ...reportActionsListStyles,
    webViewStyles,
    ...reactionStyles,
    ...suggestionStyles,
    ...emojiPickerStyles,
};

export default KitStyles;
