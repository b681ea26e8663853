/*
 * Draws the welcome side of the sign-in page from two texts, two flags and the forms passed as
 * children. The window size class decides the container's style, the alignment of the wordmark and
 * texts, and whether the hero image follows the forms. The component holds no state of its own, so
 * new texts or a new size class simply lead to a new drawing. An empty growing view ahead of the
 * form container takes up spare height, which pushes the forms down from the top.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import KorvaneWordmark from '@src/components/KorvaneWordmark';
import OfflineIndicator from '@src/components/OfflineIndicator';
import TapPersistingScrollView from '@src/components/TapPersistingScrollView';
import Text from '@src/components/Text';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import KitStyles from '@src/styles/KitStyles';
import signInStyles from '@src/styles/utilities/signInStyles';

import SignInPageForm from '../SignInPageForm';
import SignInHeroImage from './SignInHeroImage';

type SignInPageContentProps = {
    /** Shown when `shouldShowWelcomeHeader` holds and it is not empty. */
    welcomeHeader?: string;
    /** Shown when `shouldShowWelcomeText` holds and it is not empty. */
    welcomeText?: string;
    /**
     * The flag is not enough by itself: with true and an empty or undefined `welcomeHeader`, the
     * `!!` test yields false and React draws nothing instead of an empty heading.
     */
    shouldShowWelcomeHeader: boolean;
    shouldShowWelcomeText: boolean;
    /** The forms. */
    children: ReactNode;
};

/**
 * Small is tested first, so it wins whatever the large flag says, and medium is what remains when
 * neither flag holds. The layout's tests expect small at a width of 800, medium at 1024 and large
 * at 1025.
 */
function getLeftContainerStyle(isSmallScreenWidth: boolean, isLargeScreenWidth: boolean) {
    if (isSmallScreenWidth) {
        return signInStyles.signInPageLeftContainerSmall;
    }
    return isLargeScreenWidth ? signInStyles.signInPageLeftContainerLarge : signInStyles.signInPageLeftContainerMedium;
}

/**
 * The welcome block: the wordmark, the welcome header and text, the forms and the offline notice, in a column
 * that keeps the forms a little above the middle of the screen; on a phone the hero animation follows.
 */
function SignInPageContent({ welcomeHeader, welcomeText, shouldShowWelcomeHeader, shouldShowWelcomeText, children }: SignInPageContentProps) {
    const { isSmallScreenWidth, isLargeScreenWidth } = useWindowSizeClass();
    // The header and the text share this one alignment; the wordmark is a view rather than text,
    // so `alignItems` styles place it on the same condition.
    const textAlignment = isSmallScreenWidth ? KitStyles.textAlignCenter : signInStyles.textAlignStart;
    return (
        <TapPersistingScrollView style={[signInStyles.signInPageLeftContainer, getLeftContainerStyle(isSmallScreenWidth, isLargeScreenWidth)]} contentContainerStyle={KitStyles.flexGrow1}>
            <View style={signInStyles.signInPageContentColumn}>
                <View style={KitStyles.flexGrow1} />
                <View style={signInStyles.signInPageWelcomeFormContainer}>
                    <SignInPageForm style={signInStyles.signInPageForm}>
                        <View style={[signInStyles.signInPageWordmark, isSmallScreenWidth ? KitStyles.alignItemsCenter : KitStyles.alignItemsStart]}>
                            <KorvaneWordmark />
                        </View>
                        {shouldShowWelcomeHeader && !!welcomeHeader && (
                            <Text style={[signInStyles.welcomeHeader, textAlignment]} role="heading" aria-level={1}>
                                {welcomeHeader}
                            </Text>
                        )}
                        {shouldShowWelcomeText && !!welcomeText && <Text style={[signInStyles.welcomeText, textAlignment]}>{welcomeText}</Text>}
                        {children}
                    </SignInPageForm>
                    <OfflineIndicator style={signInStyles.offlineIndicator} />
                    {isSmallScreenWidth && <SignInHeroImage />}
                </View>
            </View>
        </TapPersistingScrollView>
    );
}

SignInPageContent.displayName = 'SignInPageContent';

export default SignInPageContent;
export type { SignInPageContentProps };
