import ColorPalette from './ColorPalette';

/**
 * The app's one theme, dark green: what each colour is used for, bound to a palette entry.
 * There is no theme switching; the table never changes at run time.
 */
const ThemeColorRoles = {
    appBG: ColorPalette.greenAppBackground,
    splashBG: ColorPalette.green,
    highlightBG: ColorPalette.greenHighlightBackground,
    border: ColorPalette.greenBorders,
    borderLighter: ColorPalette.greenBordersLighter,
    borderFocus: ColorPalette.green,
    icon: ColorPalette.greenIcons,
    iconMenu: ColorPalette.green,
    iconHovered: ColorPalette.white,
    iconSuccessFill: ColorPalette.green,
    iconReversed: ColorPalette.greenAppBackground,
    textSupporting: ColorPalette.greenSupportingText,
    text: ColorPalette.white,
    link: ColorPalette.blueLink,
    linkHover: ColorPalette.blueLinkHover,
    buttonDefaultBG: ColorPalette.greenDefaultButton,
    buttonDisabledBG: ColorPalette.greenDefaultButtonDisabled,
    buttonHoveredBG: ColorPalette.greenDefaultButtonHover,
    buttonPressedBG: ColorPalette.greenDefaultButtonPressed,
    danger: ColorPalette.red,
    dangerHover: ColorPalette.redHover,
    // The same as `dangerHover`, not the palette's `redPressed`.
    dangerPressed: ColorPalette.redHover,
    warning: ColorPalette.yellow,
    success: ColorPalette.green,
    successHover: ColorPalette.greenHover,
    successPressed: ColorPalette.greenPressed,
    transparent: ColorPalette.transparent,
    midtone: ColorPalette.green700,
    signInPage: ColorPalette.green800,
    // The palette's `midnight`, not the palette's `dark`.
    dark: ColorPalette.midnight,

    // Surfaces
    componentBG: ColorPalette.greenAppBackground,
    hoverComponentBG: ColorPalette.greenHighlightBackground,
    activeComponentBG: ColorPalette.greenBorders,
    signInSidebar: ColorPalette.green800,
    sidebar: ColorPalette.greenHighlightBackground,
    sidebarHover: ColorPalette.greenAppBackground,
    heading: ColorPalette.white,
    textLight: ColorPalette.white,
    textDark: ColorPalette.greenAppBackground,
    textReversed: ColorPalette.greenAppBackground,
    textBackground: ColorPalette.greenHighlightBackground,
    textMutedReversed: ColorPalette.greenIcons,
    textError: ColorPalette.red,
    offline: ColorPalette.greenIcons,
    modalBackdrop: ColorPalette.greenHighlightBackground,
    modalBackground: ColorPalette.greenAppBackground,
    cardBG: ColorPalette.greenHighlightBackground,
    cardBorder: ColorPalette.greenHighlightBackground,
    spinner: ColorPalette.greenSupportingText,
    unreadIndicator: ColorPalette.green,
    placeholderText: ColorPalette.greenIcons,
    heroCard: ColorPalette.blue,
    uploadPreviewActivityIndicator: ColorPalette.greenHighlightBackground,
    dropUIBG: 'rgba(6,27,9,0.92)',
    dropTransparentOverlay: 'rgba(255,255,255,0)',
    checkBox: ColorPalette.green,
    pickerOptionsTextColor: ColorPalette.white,
    imageCropBackgroundColor: ColorPalette.greenIcons,
    fallbackIconColor: ColorPalette.green700,
    reactionActiveBackground: ColorPalette.green600,
    reactionActiveText: ColorPalette.green100,
    badgeAdHoc: ColorPalette.pink600,
    badgeAdHocHover: ColorPalette.pink700,
    mentionText: ColorPalette.blue100,
    // The darker shades keep the light mention text at 4.5:1 or more.
    mentionBG: ColorPalette.blue700,
    ourMentionText: ColorPalette.green100,
    ourMentionBG: ColorPalette.green700,
    overlay: ColorPalette.greenHighlightBackground,
    inverse: ColorPalette.white,
    shadow: ColorPalette.black,
} as const;

/**
 * Page background by screen name. The navigation root colours the status bar from this map and
 * falls back to `appBG` for screens without an entry.
 */
const PAGE_BACKGROUND_COLORS: Readonly<Record<string, string>> = {
    // The home screen (SCREEN_NAMES.Home).
    Home: ThemeColorRoles.sidebar,
};

type ThemeColorRole = keyof typeof ThemeColorRoles;

export default ThemeColorRoles;
export { PAGE_BACKGROUND_COLORS };
export type { ThemeColorRole };
