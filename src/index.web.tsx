// The entry module. It sets render tracking up first, before any of the app's components load, and starts the
// store, so that the store reads the stored data while the rest of the app's code (a chunk of its own, which the
// page fetches alongside this one) is fetched and evaluated; that code then registers the app, runs the start-up
// setup and mounts the app.
import setUpRenderTracking from './libs/runtime/renderTrackingSetup';
import initializeStore from './setup/initializeStore';
import loadApp from './setup/loadApp';

setUpRenderTracking();
initializeStore();
void loadApp(() => import('./startApp'));
