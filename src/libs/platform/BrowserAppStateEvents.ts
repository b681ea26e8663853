import { AppState } from 'react-native';

import type { AppStateEvents } from './AppStateEvents';

/** App-state events of the React Native API; in the browser they follow the page's visibility. */
const BrowserAppStateEvents: AppStateEvents = {
    getCurrentState: () => AppState.currentState ?? 'active',
    addChangeListener(listener) {
        const subscription = AppState.addEventListener('change', listener);
        return () => subscription.remove();
    },
};

export default BrowserAppStateEvents;
