import { View } from 'react-native';

import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import StyleVariables from '@src/styles/StyleVariables';
import signInStyles from '@src/styles/utilities/signInStyles';

import SignInHeroCopy from './SignInHeroCopy';
import SignInHeroImage from './SignInHeroImage';

/** The hero of a wider screen: the animation above its words, in a column as high as the window but at least 800. */
function SignInPageHero() {
    const { windowHeight } = useWindowSizeClass();
    return (
        <View style={[signInStyles.signInHero, { height: Math.max(windowHeight, StyleVariables.signInContentMinHeight) }]}>
            <SignInHeroImage style={signInStyles.signInHeroImage} />
            <SignInHeroCopy />
        </View>
    );
}

SignInPageHero.displayName = 'SignInPageHero';

export default SignInPageHero;
