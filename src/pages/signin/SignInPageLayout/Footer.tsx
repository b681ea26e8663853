/*
 * Draws the foot of the sign-in page from a table of columns, so that a new link is a matter of
 * data and not of layout. `Footer` passes the scroll function it was given to `columns`, which
 * ties it into the rows that run an action; pressing one of those goes through `navigateHome`,
 * which scrolls and then clears the stored sign-in data. The same block of columns is placed in
 * one of two frames, depending on the width of the screen. Positions in the table matter, as the
 * extra pieces are attached by index.
 */
import { View } from 'react-native';

import Hoverable from '@src/components/Hoverable';
import { KorvaneFooterLogo, KorvaneFooterLogoVertical, SignInGradient } from '@src/components/Icon/SignInDrawings';
import Text from '@src/components/Text';
import TextLink from '@src/components/TextLink';
import useLocalize from '@src/hooks/useLocalize';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import { clearSignInData } from '@src/libs/actions/Session';
import APP_CONSTANTS from '@src/START_CONST';
import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import signInStyles from '@src/styles/utilities/signInStyles';
import type { PhraseTable } from '@src/types/Phrases';

import Licenses from './Licenses';
import Socials from './Socials';

/** Scrolls the page to its top, animated only when asked. */
type ScrollPageToTop = (animated?: boolean) => void;

/**
 * The type is built from the keys of the footer's phrase table, so a misspelt path fails to
 * compile: the key `blog` allows `footer.blog`. The `& string` is needed because a template
 * literal type does not accept symbol keys.
 */
type FooterPhraseKey = `footer.${keyof PhraseTable['footer'] & string}`;

/** A row of a footer column: its text, and the address it opens or the action it runs. */
type FooterRow = { translationPath: FooterPhraseKey } & ({ link: string; onPress?: never } | { onPress: () => void; link?: never });

/** A column of the footer: its title and rows. */
type FooterColumn = { translationPath: FooterPhraseKey; rows: FooterRow[] };

const { FOOTER } = APP_CONSTANTS;

/** Back to the top of the page and to the login form: the stored sign-in data goes, no account is made. */
function navigateHome(scrollPageToTop: ScrollPageToTop): void {
    // Called without an argument, so the jump to the top is not animated.
    scrollPageToTop();
    clearSignInData();
}

/** The four columns of the footer, in order; the two rows of the last one lead back to the login form. */
function columns(scrollPageToTop: ScrollPageToTop): FooterColumn[] {
    // The table is built anew at each call because the last two rows close over `scrollPageToTop`.
    // Its order is part of the contract: `Footer` puts the social icons at index 2 and the small
    // print at index 3, so a column inserted earlier would move them under the wrong title. The
    // translation paths also serve as React keys and must stay unique among the columns and within
    // each column's rows.
    return [
        {
            translationPath: 'footer.features',
            rows: [
                { translationPath: 'footer.expenseManagement', link: FOOTER.EXPENSE_MANAGEMENT_URL },
                { translationPath: 'footer.spendManagement', link: FOOTER.SPEND_MANAGEMENT_URL },
                { translationPath: 'footer.expenseReports', link: FOOTER.EXPENSE_REPORTS_URL },
                { translationPath: 'footer.companyCreditCard', link: FOOTER.COMPANY_CARD_URL },
                { translationPath: 'footer.receiptScanningApp', link: FOOTER.RECIEPT_SCANNING_URL },
                { translationPath: 'footer.billPay', link: FOOTER.BILL_PAY_URL },
                { translationPath: 'footer.invoicing', link: FOOTER.INVOICES_URL },
                { translationPath: 'footer.CPACard', link: FOOTER.CPA_CARD_URL },
                { translationPath: 'footer.payroll', link: FOOTER.PAYROLL_URL },
                { translationPath: 'footer.travel', link: FOOTER.TRAVEL_URL },
            ],
        },
        {
            translationPath: 'footer.resources',
            rows: [
                { translationPath: 'footer.korvaneApproved', link: FOOTER.KORVANE_APPROVED_URL },
                { translationPath: 'footer.pressKit', link: FOOTER.PRESS_KIT_URL },
                { translationPath: 'footer.support', link: FOOTER.SUPPORT_URL },
                { translationPath: 'footer.korvaneHelp', link: APP_CONSTANTS.NEWHELP_URL },
                { translationPath: 'footer.community', link: FOOTER.COMMUNITY_URL },
                { translationPath: 'footer.privacy', link: FOOTER.PRIVACY_URL },
            ],
        },
        {
            translationPath: 'footer.learnMore',
            rows: [
                { translationPath: 'footer.aboutKorvane', link: FOOTER.ABOUT_URL },
                { translationPath: 'footer.blog', link: FOOTER.BLOG_URL },
                { translationPath: 'footer.jobs', link: FOOTER.JOBS_URL },
                { translationPath: 'footer.korvaneOrg', link: FOOTER.ORG_URL },
                { translationPath: 'footer.investorRelations', link: FOOTER.INVESTOR_RELATIONS_URL },
            ],
        },
        {
            translationPath: 'footer.getStarted',
            rows: [
                { translationPath: 'footer.createAccount', onPress: () => navigateHome(scrollPageToTop) },
                { translationPath: 'footer.logIn', onPress: () => navigateHome(scrollPageToTop) },
            ],
        },
    ];
}

type FooterProps = {
    /** Scrolls the sign-in page to its top. */
    scrollPageToTop: ScrollPageToTop;
};

/**
 * The foot of the sign-in page: four columns of links (stacked on a phone, side by side elsewhere), the social
 * icons under the third and the small print with the language picker under the fourth, and the footer logo.
 */
function Footer({ scrollPageToTop }: FooterProps) {
    const { translate } = useLocalize();
    const { isSmallScreenWidth, isLargeScreenWidth } = useWindowSizeClass();
    // There are two widths only: large screens take the first and the rest the second. On a phone
    // the value is ignored, as the stacked columns get no width style.
    const columnWidth = isLargeScreenWidth ? signInStyles.footerColumnLarge : signInStyles.footerColumnMedium;

    // `FooterRow` allows either `link` or `onPress`, never both, so the two can be passed on
    // together and one of them is undefined. The key sits on `Hoverable`, the outermost element of
    // the row, where React looks for it. The hover state arrives through the child function, so
    // only the style of that row changes.
    const renderRow = ({ translationPath, link, onPress }: FooterRow) => (
        <Hoverable key={translationPath}>
            {(isHovered) => (
                <TextLink style={[signInStyles.footerRow, isHovered ? signInStyles.footerRowHovered : null]} href={link} onPress={onPress}>
                    {translate(translationPath)}
                </TextLink>
            )}
        </Hoverable>
    );

    // Built once, before the choice of frame, so that both frames show the same columns. The
    // titles are headings of level 2, which leaves level 1 to the page's welcome header.
    const footerColumns = (
        <View style={isSmallScreenWidth ? undefined : signInStyles.footerColumnsRow}>
            {columns(scrollPageToTop).map((column, index) => (
                <View key={column.translationPath} style={[signInStyles.footerColumn, isSmallScreenWidth ? null : columnWidth]}>
                    <Text style={signInStyles.footerTitle} role="heading" aria-level={2}>
                        {translate(column.translationPath)}
                    </Text>
                    {column.rows.map(renderRow)}
                    {index === 2 && <Socials />}
                    {index === 3 && <Licenses />}
                </View>
            ))}
        </View>
    );

    // The phone's frame differs in more than its styles: it adds a gradient and uses the vertical
    // logo with a set width and height.
    if (isSmallScreenWidth) {
        // The gradient's view has `pointerEvents="none"`, so that a press on it reaches what lies
        // beneath instead of being swallowed by decoration.
        return (
            <View style={signInStyles.footerSmall}>
                <View style={signInStyles.footerGradient} pointerEvents="none">
                    <SignInGradient bottomColor={ThemeColorRoles.signInPage} />
                </View>
                <View style={[signInStyles.footer, signInStyles.footerBody, signInStyles.footerBodySmall]}>
                    <View style={signInStyles.footerColumns}>{footerColumns}</View>
                    <View style={signInStyles.footerLogoVertical}>
                        <KorvaneFooterLogoVertical width={StyleVariables.verticalLogoWidth} height={StyleVariables.verticalLogoHeight} fill={ThemeColorRoles.success} />
                    </View>
                </View>
            </View>
        );
    }
    // Other screens get the columns with the horizontal logo below them, and no gradient.
    return (
        <View style={signInStyles.footer}>
            {footerColumns}
            <View style={signInStyles.footerLogo}>
                <KorvaneFooterLogo fill={ThemeColorRoles.success} />
            </View>
        </View>
    );
}

Footer.displayName = 'Footer';

export default Footer;
/**
 * The table and the action are exported beside the component, so that they can be used without
 * drawing the footer.
 */
export { columns, navigateHome };
export type { FooterColumn, FooterRow, ScrollPageToTop };
