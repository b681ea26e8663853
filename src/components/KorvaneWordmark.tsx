import { View, type StyleProp, type ViewStyle } from 'react-native';

import { DefaultWordmark, DevelopmentWordmark, ProductionWordmark, StagingWordmark } from '@src/components/Icon/KorvaneWordmarks';
import withBuildEnvironment, { type EnvironmentProps } from '@src/components/withBuildEnvironment';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import APP_CONSTANTS from '@src/START_CONST';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { BuiltInImage } from '@src/types';

type KorvaneWordmarkProps = EnvironmentProps & {
    /** Laid over the wordmark's frame: one style or a list of them. */
    style?: StyleProp<ViewStyle>;
};

/** The drawing of each environment; any other environment (an ad hoc build) takes the default one. */
const WORDMARKS: Readonly<Record<string, BuiltInImage>> = {
    [APP_CONSTANTS.ENVIRONMENT.DEV]: DevelopmentWordmark,
    [APP_CONSTANTS.ENVIRONMENT.STAGING]: StagingWordmark,
    [APP_CONSTANTS.ENVIRONMENT.PRODUCTION]: ProductionWordmark,
};

/** The product's wordmark for the environment the app runs in, sized for the screen width. */
function KorvaneWordmark({ style = {}, environment }: KorvaneWordmarkProps) {
    const { isSmallScreenWidth } = useWindowSizeClass();
    const Wordmark = (environment && WORDMARKS[environment]) || DefaultWordmark;
    const isTaggedInFront = environment === APP_CONSTANTS.ENVIRONMENT.DEV || environment === APP_CONSTANTS.ENVIRONMENT.STAGING;
    return (
        <View
            style={[
                StyleUtilities.getSignInWordmarkWidthStyle(environment, isSmallScreenWidth),
                StyleUtilities.getHeight(isSmallScreenWidth ? StyleVariables.signInLogoHeightSmallScreen : StyleVariables.signInLogoHeight),
                isSmallScreenWidth && isTaggedInFront ? KitStyles.ml2 : null,
                ...StyleUtilities.parseStyleAsArray(style),
            ]}
        >
            <Wordmark width="100%" height="100%" fill={ThemeColorRoles.success} />
        </View>
    );
}

KorvaneWordmark.displayName = 'KorvaneWordmark';

export default withBuildEnvironment(KorvaneWordmark);
export type { KorvaneWordmarkProps };
