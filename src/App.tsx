import { StatusBar, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import ComposeProviders, { type ProviderComponent } from '@src/components/ComposeProviders';
import CurrentReportIDContextProvider from '@src/components/CurrentReportIDContext';
import ErrorBoundary from '@src/components/ErrorBoundary';
import HTMLEngineProvider from '@src/components/HTMLEngineProvider/HTMLEngineProvider';
import KeyboardStateProvider from '@src/components/KeyboardStateProvider';
import LocaleContextProvider from '@src/components/LocaleContextProvider';
import PortalProvider from '@src/components/PortalProvider';
import TesselProvider from '@src/components/TesselProvider';
import WindowDimensionsProvider from '@src/components/WindowDimensionsProvider';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

import Korvane from './Korvane';

/** The app-wide providers, outermost first. */
const APP_PROVIDERS: readonly ProviderComponent[] = [
    TesselProvider,
    SafeAreaProvider,
    PortalProvider,
    LocaleContextProvider,
    HTMLEngineProvider,
    WindowDimensionsProvider,
    KeyboardStateProvider,
    CurrentReportIDContextProvider,
];

/** The text of the alert logged for a failure that the error boundary catches. */
const CRASH_MESSAGE = 'NewKorvane crash caught by error boundary';

/**
 * The outermost component: the app-wide providers, the status bar and the error boundary around the root
 * component. A failure while drawing anything inside the boundary shows the error page; the providers keep running.
 */
function App() {
    return (
        <View testID="appRoot" style={KitStyles.flex1}>
            <ComposeProviders components={APP_PROVIDERS}>
                <StatusBar barStyle="light-content" backgroundColor={ThemeColorRoles.appBG} />
                <ErrorBoundary errorMessage={CRASH_MESSAGE}>
                    <Korvane />
                </ErrorBoundary>
            </ComposeProviders>
        </View>
    );
}

App.displayName = 'App';

export default App;
export { APP_PROVIDERS, CRASH_MESSAGE };
