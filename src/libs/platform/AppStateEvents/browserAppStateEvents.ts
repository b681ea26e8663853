import { AppState } from 'react-native';

import type { AppStateEventsPlatform } from './types';

/** App-state events of the React Native API; in the browser they follow the page's visibility. */
function createBrowserAppStateEvents(appState: Pick<typeof AppState, 'currentState' | 'addEventListener'> = AppState): AppStateEventsPlatform {
    return {
        getCurrentState: () => appState.currentState ?? 'active',
        addChangeListener(listener) {
            const subscription = appState.addEventListener('change', listener);
            return () => subscription.remove();
        },
    };
}

export default createBrowserAppStateEvents;
