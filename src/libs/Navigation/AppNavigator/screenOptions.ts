import navigationStyles from '@src/styles/utilities/navigationStyles';

import { forHorizontalSlide } from './modalCardStyleInterpolator';
import type { CardScreenOptions } from './types';

/** The options of the public screens and of the plain root screens of the signed-in tree. */
const defaultScreenOptions: CardScreenOptions = {
    cardStyle: { overflow: 'visible', flex: 1 },
    headerShown: false,
    animationTypeForReplace: 'push',
};

/** The options of each stack screen of the right-hand modal navigator. */
const modalStackScreenOptions: CardScreenOptions = {
    headerShown: false,
    animationEnabled: true,
    gestureDirection: 'horizontal',
    cardStyle: navigationStyles.navigationScreenCardStyle,
    cardStyleInterpolator: forHorizontalSlide,
};

/** The options of the screens inside each modal stack. */
const modalStackInnerScreenOptions: CardScreenOptions = {
    cardStyle: navigationStyles.navigationScreenCardStyle,
    headerShown: false,
    cardStyleInterpolator: forHorizontalSlide,
};

export { defaultScreenOptions, modalStackInnerScreenOptions, modalStackScreenOptions };
