import { useEffect, useState } from 'react';
import { Keyboard, useWindowDimensions, View, type KeyboardEvent } from 'react-native';

import StatusBarShim from '@src/libs/ui/StatusBarShim';

/**
 * An empty view at the bottom of a popover that grows by the on-screen keyboard's height while the
 * keyboard is shown (plus the status bar's height), so that the keyboard covers none of the content.
 */
function KeyboardSpacer() {
    // Read again at every drawing: the window's size decides the status bar's height.
    useWindowDimensions();
    const topSpacing = StatusBarShim.currentHeight ?? 0;
    const [keyboardHeight, setKeyboardHeight] = useState(0);

    useEffect(() => {
        const showListener = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => setKeyboardHeight(event?.endCoordinates?.height ?? 0));
        const hideListener = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
        return () => {
            showListener.remove();
            hideListener.remove();
        };
    }, []);

    return <View style={{ height: keyboardHeight > 0 ? keyboardHeight + topSpacing : 0 }} />;
}

KeyboardSpacer.displayName = 'KeyboardSpacer';

export default KeyboardSpacer;
