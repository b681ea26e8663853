import { PixelRatio } from 'react-native';

/**
 * A size that follows the user's system font scale up to a cap: base × font scale, or the cap when
 * that product is greater. There is no lower bound, so a scale below 1 shrinks the size.
 */
function getValueUsingPixelRatio(base: number, cap: number, fontScale: number): number {
    return Math.min(base * fontScale, cap);
}

/**
 * Builds the table of sizes, radii, font sizes, line heights, breakpoints, opacities and layout
 * constants for one font scale. The app reads the table built at start-up (`StyleVariables`).
 */
function createStyleVariables(fontScale: number) {
    const scaled = (base: number, cap: number) => getValueUsingPixelRatio(base, cap, fontScale);

    return {
        // Sizes that follow the font scale, with a cap.
        contentHeaderHeight: scaled(65, 100),
        componentSizeSmall: scaled(28, 32),
        fontSizeSmall: scaled(11, 17),
        fontSizeLabel: scaled(13, 19),
        fontSizeNormal: scaled(15, 21),
        fontSizeMedium: scaled(16, 22),
        // Grows only to the fixed `fontSizeh1`.
        fontSizeLarge: scaled(17, 19),
        fontSizeNormalHeight: scaled(20, 28),
        optionsListSectionHeaderHeight: scaled(32, 38),
        lineHeightSmall: scaled(14, 16),
        lineHeightNormal: scaled(16, 21),
        lineHeightLarge: scaled(18, 24),
        lineHeightXLarge: scaled(20, 24),
        lineHeightXXLarge: scaled(27, 32),
        lineHeightXXXLarge: scaled(32, 37),
        lineHeightSizeh1: scaled(23, 28),
        lineHeightSignInHeroXSmall: scaled(32, 37),
        inputHeight: scaled(52, 72),
        formErrorLineHeight: scaled(18, 23),
        communicationsLinkHeight: scaled(20, 30),
        alternateTextHeight: scaled(20, 24),
        INACTIVE_LABEL_TRANSLATE_Y: scaled(16, 21),

        // Component sizes.
        componentSizeNormal: 40,
        componentSizeMedium: 48,
        inputComponentSizeNormal: 40,
        componentSizeLarge: 52,
        inputHeightSmall: 28,

        // Radii.
        componentBorderRadius: 8,
        componentBorderRadiusSmall: 4,
        componentBorderRadiusMedium: 6,
        componentBorderRadiusNormal: 8,
        componentBorderRadiusLarge: 16,
        componentBorderRadiusCard: 12,
        componentBorderRadiusRounded: 24,
        buttonBorderRadius: 100,

        // Avatar sizes.
        avatarSizeLarge: 80,
        avatarSizeHeader: 40,
        avatarSizeLargeBordered: 88,
        avatarSizeMedium: 52,
        avatarSizeNormal: 40,
        avatarSizeSmall: 28,
        avatarSizeSmaller: 24,
        avatarSizeMidSubscript: 18,
        avatarSizeSubscript: 20,
        avatarSizeMentionIcon: 16,
        avatarSizeSmallSubscript: 14,
        defaultAvatarPreviewSize: 360,

        // Fixed font sizes and line heights.
        fontSizeOnlyEmojis: 30,
        fontSizeOnlyEmojisHeight: 35,
        fontSizeExtraSmall: 9,
        fontSizeHero: 36,
        fontSizeHeroXL: 72,
        fontSizeh1: 19,
        fontSizeXLarge: 22,
        fontSizeXXLarge: 28,
        fontSizeXXXLarge: 32,
        fontSizeSignInHeroLarge: 48,
        fontSizeSignInHeroMedium: 38,
        fontSizeSignInHeroXSmall: 26,
        fontSizeSignInHeroSmall: 28,
        fontSizeSignInHeroBody: 20,
        lineHeightHero: 45,
        iouAmountTextSize: 40,

        // Icon sizes.
        iconSizeXXXSmall: 4,
        iconSizeXXSmall: 8,
        iconSizeExtraSmall: 12,
        iconSizeSmall: 16,
        iconSizeNormal: 20,
        iconSizeLarge: 24,
        iconSizeXLarge: 28,
        iconSizeExtraLarge: 40,
        iconSizeSuperLarge: 60,

        // Emoji.
        emojiSize: 20,
        emojiLineHeight: 28,

        // Breakpoints and widths.
        extraSmallMobileResponsiveWidthBreakpoint: 320,
        mobileResponsiveWidthBreakpoint: 800,
        tabletResponsiveWidthBreakpoint: 1024,
        sideBarWidth: 375,
        popoverWidth: 375,
        pdfPageMaxWidth: 992,
        modalContentMaxWidth: 360,
        badgeMaxWidth: 180,
        gutterWidth: 12,

        // Opacities and fractions.
        modalFullscreenBackdropOpacity: 0.5,
        overlayOpacity: 0.6,
        safeInsertPercentage: 0.7,
        checkboxLabelActiveOpacity: 0.7,
        checkboxLabelHoverOpacity: 1,
        // Opacity of a hovered pressable: no dimming.
        hoverDimValue: 1,
        // Opacity of a pressed pressable.
        pressDimValue: 0.8,

        // Layering and shadow.
        tooltipzIndex: 10050,
        popoverMenuShadow: '0px 4px 12px 0px rgba(0, 0, 0, 0.06)',

        // Lists and rows.
        optionRowHeight: 64,
        optionRowHeightCompact: 52,
        listItemHeightNormal: 64,
        googleEmptyListViewHeight: 14,

        // Chat and inputs.
        avatarChatSpacing: 12,
        chatInputSpacing: 52,
        borderTopWidth: 1,
        sliderBarHeight: 8,
        sliderKnobSize: 26,

        // Modal art.
        modalTopIconWidth: 200,
        modalTopIconHeight: 164,
        modalTopBigIconHeight: 244,
        modalWordmarkWidth: 154,
        modalWordmarkHeight: 37,

        // Logos.
        verticalLogoHeight: 634,
        verticalLogoWidth: 111,
        signInLogoHeightSmallScreen: 28,
        signInLogoHeight: 34,
        signInLogoWidth: 120,
        signInLogoWidthLargeScreen: 144,
        signInLogoWidthPill: 132,
        signInLogoWidthLargeScreenPill: 162,
        lhnLogoWidth: 108,
        lhnLogoHeight: 28,

        // Sign-in page.
        signInHeroImageMobileHeight: 240.08,
        signInHeroImageMobileWidth: 303,
        signInHeroImageTabletHeight: 324.01,
        signInHeroImageTabletWidth: 346,
        signInHeroImageDesktopHeight: 362.4,
        signInHeroImageDesktopWidth: 386.99,
        signInHeroBackgroundWidth: 2000,
        signInHeroBackgroundWidthMobile: 800,
        signInContentMaxWidth: 1360,
        signInHeroContextMaxWidth: 680,
        signInContentMinHeight: 800,

        // Payment popover and sharing.
        addPaymentPopoverTopSpacing: 8,
        addPaymentPopoverRightSpacing: 13,
        qrShareHorizontalPadding: 32,
    } as const;
}

type StyleVariablesTable = ReturnType<typeof createStyleVariables>;

/** The style variables at the font scale the device had when the app started. */
const StyleVariables: StyleVariablesTable = createStyleVariables(PixelRatio.getFontScale());

export default StyleVariables;
export { createStyleVariables };
export type { StyleVariablesTable };
