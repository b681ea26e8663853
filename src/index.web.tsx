import { AppRegistry } from 'react-native';

import Tessel from '@src/libs/runtime/AppStore';

import App from './App';
import APP_CONSTANTS from './CONST';
import { setSignOutSteps } from './libs/actions/Session';
import runStoredDataMigrations from './libs/migrations/migrateTessel';
import AppConfig from './libs/runtime/AppConfig';
import Timing from './libs/runtime/Timing';
import { startAppServices } from './setup/AppServices';
import STORE_KEYS from './STORE_KEYS';

const APP_NAME = 'NewKorvane';

/** The stored keys whose listed fields always start with these values; other stored fields survive. */
const INITIAL_KEY_STATES = {
    [STORE_KEYS.SESSION]: { loading: false },
    [STORE_KEYS.ACCOUNT]: APP_CONSTANTS.DEFAULT_ACCOUNT_DATA,
    [STORE_KEYS.NETWORK]: { isOffline: false },
    [STORE_KEYS.IOU]: { loading: false, error: false },
    [STORE_KEYS.IS_SIDEBAR_LOADED]: false,
    [STORE_KEYS.SHOULD_SHOW_COMPOSE_INPUT]: true,
};

// Start-up: the store, the app's services, then the stored-data migrations; nothing is drawn before they have ended.
Tessel.init({
    keys: STORE_KEYS,
    initialKeyStates: INITIAL_KEY_STATES,
    safeEvictionKeys: [STORE_KEYS.COLLECTION.REPORT_ACTIONS],
    maxCachedKeysCount: 10000,
    captureMetrics: AppConfig.TESSEL_METRICS,
});
startAppServices();
setSignOutSteps({ clearTimingData: Timing.clearData });

AppRegistry.registerComponent(APP_NAME, () => App);
void runStoredDataMigrations().then(() => AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') }));
