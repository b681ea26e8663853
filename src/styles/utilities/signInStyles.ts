import { StyleSheet } from 'react-native';

import FontFamilyNames from '../FontFamilyNames';
import StyleVariables from '../StyleVariables';
import ThemeColorRoles from '../ThemeColorRoles';

/** Styles of the sign-in page and its forms. */
const signInStyles = StyleSheet.create({
    // The page on a phone: one scrolling column on the page's green.
    signInPage: {
        flex: 1,
        backgroundColor: ThemeColorRoles.signInPage,
    },
    // The page on a wider screen: the welcome block on the left, the hero and footer on the right.
    signInPageWide: {
        flex: 1,
        flexDirection: 'row',
        backgroundColor: ThemeColorRoles.signInPage,
    },
    // The welcome block's container: the whole width on a phone, a fixed column on the left of a wider screen.
    signInPageLeftContainer: {
        backgroundColor: ThemeColorRoles.appBG,
        paddingHorizontal: 40,
    },
    // On a medium screen the column is narrower, so that the hero keeps its size beside it.
    signInPageLeftContainerMedium: {
        flexGrow: 0,
        flexShrink: 0,
        width: StyleVariables.sideBarWidth,
    },
    signInPageLeftContainerLarge: {
        flexGrow: 0,
        flexShrink: 0,
        width: 460,
    },
    signInPageLeftContainerSmall: {
        flexGrow: 1,
        width: '100%',
        backgroundColor: ThemeColorRoles.transparent,
        paddingHorizontal: 20,
    },
    signInPageContentColumn: {
        flexGrow: 1,
        width: '100%',
        maxWidth: 400,
        alignSelf: 'center',
    },
    signInPageWelcomeFormContainer: {
        flexGrow: 2,
        paddingBottom: 32,
    },
    signInPageWordmark: {
        marginBottom: 32,
    },
    signInPageForm: {
        alignSelf: 'stretch',
    },
    offlineIndicator: {
        alignSelf: 'flex-start',
    },
    // The background drawing, behind everything else and not touchable.
    signInBackground: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        alignItems: 'center',
        overflow: 'hidden',
    },
    // The block behind the hero and the footer of a wider screen, with the gradient stretched over it.
    signInHeroBlock: {
        flexGrow: 1,
        alignItems: 'center',
    },
    signInGradient: {
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
    },
    signInHeroAndFooter: {
        width: '100%',
        maxWidth: StyleVariables.signInContentMaxWidth,
    },
    signInHeroAndFooterMedium: {
        paddingHorizontal: 40,
    },
    signInHeroAndFooterLarge: {
        paddingHorizontal: 80,
    },
    signInHero: {
        alignSelf: 'center',
        justifyContent: 'center',
        width: '100%',
        maxWidth: StyleVariables.signInHeroContextMaxWidth,
    },
    signInHeroImage: {
        alignSelf: 'center',
        marginBottom: 40,
    },
    signInHeroImageSmall: {
        alignSelf: 'center',
        marginTop: 24,
    },
    heroHeader: {
        fontFamily: FontFamilyNames.KRV_NEW_KANSAS_MEDIUM,
        color: ThemeColorRoles.heading,
        textAlign: 'center',
        marginBottom: 20,
    },
    heroBody: {
        fontSize: StyleVariables.fontSizeSignInHeroBody,
        lineHeight: 28,
        color: ThemeColorRoles.textSupporting,
        textAlign: 'center',
    },
    welcomeHeader: {
        fontFamily: FontFamilyNames.KRV_NEW_KANSAS_MEDIUM,
        fontSize: StyleVariables.fontSizeSignInHeroXSmall,
        lineHeight: StyleVariables.lineHeightSignInHeroXSmall,
        color: ThemeColorRoles.heading,
        textAlign: 'center',
        marginBottom: 12,
    },
    textAlignStart: {
        textAlign: 'left',
    },
    // The footer: its columns, their rows, and the social icons and licence lines under two of them.
    footer: {
        paddingTop: 40,
        paddingBottom: 24,
    },
    footerSmall: {
        backgroundColor: ThemeColorRoles.signInPage,
    },
    footerBodySmall: {
        paddingHorizontal: 20,
    },
    footerGradient: {
        height: 40,
        width: '100%',
        marginTop: -40,
    },
    footerBody: {
        flexDirection: 'row',
    },
    footerColumns: {
        flex: 1,
    },
    footerColumnsRow: {
        flexDirection: 'row',
        flexWrap: 'wrap',
    },
    footerColumn: {
        paddingRight: 20,
        paddingBottom: 32,
    },
    footerColumnLarge: {
        width: '25%',
    },
    footerColumnMedium: {
        width: '50%',
    },
    footerTitle: {
        fontFamily: FontFamilyNames.KRV_NEW_KANSAS_MEDIUM,
        fontSize: StyleVariables.fontSizeLarge,
        lineHeight: StyleVariables.lineHeightXLarge,
        color: ThemeColorRoles.heading,
        marginBottom: 16,
    },
    footerRow: {
        color: ThemeColorRoles.textSupporting,
        fontSize: StyleVariables.fontSizeLabel,
        lineHeight: StyleVariables.lineHeightLarge,
        marginBottom: 8,
        textDecorationLine: 'none',
    },
    footerRowHovered: {
        color: ThemeColorRoles.link,
    },
    footerLogoVertical: {
        marginLeft: 12,
        alignItems: 'flex-end',
    },
    footerLogo: {
        marginTop: 16,
    },
    socials: {
        flexDirection: 'row',
        flexWrap: 'wrap',
        marginTop: 12,
    },
    socialIcon: {
        marginRight: 16,
        marginBottom: 8,
    },
    licenses: {
        marginTop: 12,
    },
    licenseLine: {
        color: ThemeColorRoles.textSupporting,
        fontSize: StyleVariables.fontSizeExtraSmall,
        lineHeight: StyleVariables.lineHeightSmall,
        marginBottom: 8,
    },
    licenseLinkSize: {
        fontSize: StyleVariables.fontSizeExtraSmall,
        lineHeight: StyleVariables.lineHeightSmall,
    },
    // The link-expired screen.
    deeplinkExpired: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 20,
        backgroundColor: ThemeColorRoles.appBG,
    },
    deeplinkExpiredText: {
        textAlign: 'center',
        color: ThemeColorRoles.textSupporting,
        fontSize: StyleVariables.fontSizeNormal,
        lineHeight: StyleVariables.lineHeightXLarge,
    },
    deeplinkWordmark: {
        position: 'absolute',
        bottom: 40,
        alignItems: 'center',
    },
    welcomeText: {
        fontSize: StyleVariables.fontSizeNormal,
        lineHeight: StyleVariables.lineHeightXLarge,
        color: ThemeColorRoles.text,
        marginBottom: 20,
    },
    // A form of the page and its rows.
    form: {
        marginTop: 8,
    },
    formRow: {
        marginTop: 12,
    },
    // A success line written as the server stored it.
    successText: {
        color: ThemeColorRoles.success,
        fontSize: StyleVariables.fontSizeLabel,
        lineHeight: StyleVariables.lineHeightLarge,
        marginTop: 8,
    },
    // The small print under the forms.
    supportingSmallText: {
        color: ThemeColorRoles.textSupporting,
        fontSize: StyleVariables.fontSizeSmall,
        lineHeight: StyleVariables.lineHeightSmall,
    },
    smallPrintSize: {
        fontSize: StyleVariables.fontSizeSmall,
        lineHeight: StyleVariables.lineHeightSmall,
    },
    // The size of the lines under a form (links in them keep their own colour).
    formLineSize: {
        fontSize: StyleVariables.fontSizeLabel,
        lineHeight: StyleVariables.lineHeightLarge,
    },
    linkRow: {
        flexDirection: 'row',
        flexWrap: 'wrap',
        alignItems: 'center',
        marginTop: 16,
    },
    // The label above a code input of one box per digit.
    codeInputLabel: {
        color: ThemeColorRoles.textSupporting,
        fontSize: StyleVariables.fontSizeLabel,
        lineHeight: StyleVariables.lineHeightLarge,
        marginBottom: 8,
    },
    // The countdown before a new code may be asked for, and its highlighted seconds.
    countdownText: {
        color: ThemeColorRoles.textSupporting,
        fontSize: StyleVariables.fontSizeLabel,
        lineHeight: StyleVariables.lineHeightLarge,
    },
    countdownSeconds: {
        fontFamily: FontFamilyNames.KRV_NEUE_BOLD,
        fontWeight: '700',
        color: ThemeColorRoles.heading,
    },
    disabledLink: {
        opacity: 0.5,
    },
    submitButton: {
        marginTop: 20,
        marginHorizontal: 0,
        marginBottom: 0,
    },
});

export default signInStyles;
