import { useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SignInBackground, SignInGradient } from '@src/components/Icon/SignInDrawings';
import useLocalize from '@src/hooks/useLocalize';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import KitStyles from '@src/styles/KitStyles';
import StyleVariables from '@src/styles/StyleVariables';
import signInStyles from '@src/styles/utilities/signInStyles';

import Footer from './Footer';
import SignInPageContent from './SignInPageContent';
import SignInPageHero from './SignInPageHero';

type SignInPageLayoutProps = {
    /** Shown above the forms when `shouldShowWelcomeHeader` holds and it is not empty. */
    welcomeHeader?: string;
    /** Shown under the header when `shouldShowWelcomeText` holds and it is not empty. */
    welcomeText?: string;
    shouldShowWelcomeHeader: boolean;
    shouldShowWelcomeText: boolean;
    /** The forms. */
    children: ReactNode;
};

/** What the last drawing showed, to tell a new form from a new language. */
type Drawn = { welcomeHeader?: string; welcomeText?: string; preferredLocale: string };

/**
 * The frame of the sign-in page. On a phone one scrolling column holds the background drawing, the welcome block
 * with the forms and the hero animation, then the footer; on a wider screen the welcome block stands on the left and
 * a scrolling pane on the right holds the hero and the footer. New welcome texts (another form) bring the page
 * back to its top; new texts that come with a new language leave it where it is.
 */
function SignInPageLayout({ welcomeHeader, welcomeText, shouldShowWelcomeHeader, shouldShowWelcomeText, children }: SignInPageLayoutProps) {
    const scrollViewRef = useRef<ScrollView>(null);
    const { windowHeight, isSmallScreenWidth, isLargeScreenWidth } = useWindowSizeClass();
    const insets = useContext(SafeAreaInsetsContext);
    const { preferredLocale } = useLocalize();
    const lastDrawn = useRef<Drawn | undefined>(undefined);

    const scrollPageToTop = useCallback((animated = false) => {
        scrollViewRef.current?.scrollTo({ y: 0, animated });
    }, []);

    useEffect(() => {
        const previous = lastDrawn.current;
        lastDrawn.current = { welcomeHeader, welcomeText, preferredLocale };
        if (!previous || previous.preferredLocale !== preferredLocale) {
            return;
        }
        if (previous.welcomeHeader !== welcomeHeader || previous.welcomeText !== welcomeText) {
            scrollPageToTop();
        }
    }, [welcomeHeader, welcomeText, preferredLocale, scrollPageToTop]);

    const content = (
        <SignInPageContent welcomeHeader={welcomeHeader} welcomeText={welcomeText} shouldShowWelcomeHeader={shouldShowWelcomeHeader} shouldShowWelcomeText={shouldShowWelcomeText}>
            {children}
        </SignInPageContent>
    );

    if (isSmallScreenWidth) {
        const topBlockHeight = Math.max(StyleVariables.signInContentMinHeight, windowHeight - (insets?.top ?? 0) - (insets?.bottom ?? 0));
        return (
            <ScrollView ref={scrollViewRef} style={signInStyles.signInPage} contentContainerStyle={KitStyles.flexGrow1} keyboardShouldPersistTaps="handled">
                <View testID="SignInPageTopBlock" style={{ minHeight: topBlockHeight }}>
                    <View style={signInStyles.signInBackground} pointerEvents="none">
                        <SignInBackground width={StyleVariables.signInHeroBackgroundWidthMobile} />
                    </View>
                    {content}
                </View>
                <Footer scrollPageToTop={scrollPageToTop} />
            </ScrollView>
        );
    }

    return (
        <View style={signInStyles.signInPageWide}>
            {content}
            <ScrollView ref={scrollViewRef} style={signInStyles.signInPage} contentContainerStyle={KitStyles.flexGrow1}>
                <View style={signInStyles.signInBackground} pointerEvents="none">
                    <SignInBackground width={StyleVariables.signInHeroBackgroundWidth} />
                </View>
                <View style={signInStyles.signInHeroBlock}>
                    <View style={signInStyles.signInGradient} pointerEvents="none">
                        <SignInGradient />
                    </View>
                    <View style={[signInStyles.signInHeroAndFooter, isLargeScreenWidth ? signInStyles.signInHeroAndFooterLarge : signInStyles.signInHeroAndFooterMedium]}>
                        <SignInPageHero />
                        <Footer scrollPageToTop={scrollPageToTop} />
                    </View>
                </View>
            </ScrollView>
        </View>
    );
}

SignInPageLayout.displayName = 'SignInPageLayout';

export default SignInPageLayout;
export type { SignInPageLayoutProps };
