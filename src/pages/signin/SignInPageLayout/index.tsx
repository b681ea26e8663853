import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import OfflineIndicator from '@src/components/OfflineIndicator';
import Text from '@src/components/Text';
import KitStyles from '@src/styles/KitStyles';
import signInStyles from '@src/styles/utilities/signInStyles';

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

/**
 * The frame of the sign-in forms: one scrolling column with the welcome header and text above the forms and the
 * offline notice under them.
 */
function SignInPageLayout({ welcomeHeader, welcomeText, shouldShowWelcomeHeader, shouldShowWelcomeText, children }: SignInPageLayoutProps) {
    return (
        <ScrollView style={signInStyles.signInPage} contentContainerStyle={KitStyles.flexGrow1} keyboardShouldPersistTaps="handled">
            <View style={signInStyles.signInPageContent}>
                {shouldShowWelcomeHeader && !!welcomeHeader && (
                    <Text style={signInStyles.welcomeHeader} role="heading">
                        {welcomeHeader}
                    </Text>
                )}
                {shouldShowWelcomeText && !!welcomeText && <Text style={signInStyles.welcomeText}>{welcomeText}</Text>}
                {children}
                <OfflineIndicator />
            </View>
        </ScrollView>
    );
}

SignInPageLayout.displayName = 'SignInPageLayout';

export default SignInPageLayout;
export type { SignInPageLayoutProps };
