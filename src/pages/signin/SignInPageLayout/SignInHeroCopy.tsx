/*
 * Draws the header and body text of the sign-in hero in the user's language, with the header's
 * size following the screen class.
 */
import { View } from 'react-native';

import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import StyleUtilities from '@src/styles/StyleUtilities';
import StyleVariables from '@src/styles/StyleVariables';
import signInStyles from '@src/styles/utilities/signInStyles';

/** The hero's words: the product's promise in large type, a sentence of welcome under it. */
function SignInHeroCopy() {
    const { translate } = useLocalize();
    const { isLargeScreenWidth } = useWindowSizeClass();
    // Screens that are not large, phones included, take the medium size. The line height below
    // follows from it, rounded to a whole number: a size of 40 would give 46.
    const fontSize = isLargeScreenWidth ? StyleVariables.fontSizeSignInHeroLarge : StyleVariables.fontSizeSignInHeroMedium;
    return (
        <View>
            <Text style={[signInStyles.heroHeader, StyleUtilities.getFontSizeStyle(fontSize), { lineHeight: Math.round(fontSize * 1.15) }]}>{translate('login.hero.header')}</Text>
            <Text style={signInStyles.heroBody}>{translate('login.hero.body')}</Text>
        </View>
    );
}

SignInHeroCopy.displayName = 'SignInHeroCopy';

export default SignInHeroCopy;
