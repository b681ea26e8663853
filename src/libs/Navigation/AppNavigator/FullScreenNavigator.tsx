import NotFoundPage from '@src/pages/NotFoundPage';
import { SCREEN_NAMES } from '@src/ROUTES';

import createCardStackNavigator from './createCardStackNavigator';

const FullScreenStack = createCardStackNavigator();

/** The not-found screen, which the deep-link configuration opens for every path that leads nowhere. */
function FullScreenNavigator() {
    return (
        <FullScreenStack.Navigator>
            <FullScreenStack.Screen name={SCREEN_NAMES.NOT_FOUND} component={NotFoundPage} options={{ headerShown: false }} />
        </FullScreenStack.Navigator>
    );
}

FullScreenNavigator.displayName = 'FullScreenNavigator';

export default FullScreenNavigator;
