import { SCREEN_NAMES } from '@src/libs/Navigation/navigationTable';
import NotFoundPage from '@src/pages/NotFoundPage';

import createCardStackNavigator from './createCardStackNavigator';

const FullScreenStack = createCardStackNavigator();

/** The not-found screen, which the deep-link configuration opens for every path that leads nowhere. */
function FullScreenNavigator() {
    return (
        <FullScreenStack.Navigator>
            <FullScreenStack.Screen name={SCREEN_NAMES['not-found']} component={NotFoundPage} options={{ headerShown: false }} />
        </FullScreenStack.Navigator>
    );
}

FullScreenNavigator.displayName = 'FullScreenNavigator';

export default FullScreenNavigator;
