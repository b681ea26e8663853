import type { JSX } from 'react';
import { View } from 'react-native';

/** The root component. It draws an empty screen until the app shell is in place. */
function App(): JSX.Element {
    return <View testID="appRoot" style={{ flex: 1 }} />;
}

export default App;
