// The app's code behind the entry module, loaded as a chunk of its own: it registers the app under its name, runs
// the start-up setup and mounts the app; the root component holds every screen back until the stored data is
// migrated.
import { AppRegistry } from 'react-native';

import App from './App';
import AppConfig from './libs/runtime/AppConfig';
import initializeAppEnvironment from './setup/initializeAppEnvironment';

/** Registers the app, runs the start-up setup and mounts the app in the page's root element. */
function startApp(): void {
    AppRegistry.registerComponent(AppConfig.APP_NAME, () => App);
    initializeAppEnvironment();
    AppRegistry.runApplication(AppConfig.APP_NAME, { rootTag: document.getElementById('root') });
}

export default startApp;
