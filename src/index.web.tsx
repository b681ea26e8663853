// The entry module: it sets render tracking up first, registers the app under its name, runs the start-up setup
// and mounts the app; the root component holds every screen back until the stored data is migrated.
import { AppRegistry } from 'react-native';

import App from './App';
import AppConfig from './libs/runtime/AppConfig';
import setUpRenderTracking from './libs/runtime/RenderTrackingSetup';
import initializeAppEnvironment from './setup/initializeAppEnvironment';

setUpRenderTracking();
AppRegistry.registerComponent(AppConfig.APP_NAME, () => App);
initializeAppEnvironment();
AppRegistry.runApplication(AppConfig.APP_NAME, { rootTag: document.getElementById('root') });
