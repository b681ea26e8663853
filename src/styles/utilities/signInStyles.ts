import { StyleSheet } from 'react-native';

import FontFamilyNames from '../FontFamilyNames';
import StyleVariables from '../StyleVariables';
import ThemeColorRoles from '../ThemeColorRoles';

/** Styles of the sign-in page and its forms. */
const signInStyles = StyleSheet.create({
    // The page: one column of the welcome block and the forms.
    signInPage: {
        flex: 1,
        backgroundColor: ThemeColorRoles.appBG,
    },
    signInPageContent: {
        flexGrow: 1,
        justifyContent: 'center',
        paddingHorizontal: 20,
        paddingVertical: 32,
        width: '100%',
        maxWidth: 460,
        alignSelf: 'center',
    },
    welcomeHeader: {
        fontFamily: FontFamilyNames.KRV_NEW_KANSAS_MEDIUM,
        fontSize: 26,
        lineHeight: StyleVariables.lineHeightSignInHeroXSmall,
        color: ThemeColorRoles.heading,
        marginBottom: 12,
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
