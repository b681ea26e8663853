import { canUseTouchScreen } from '@src/libs/ui/DeviceInputCapabilities';

/**
 * Whether an input may take the focus by itself when its form or screen is first shown. Not on a touch
 * screen: there the focus brings up the on-screen keyboard over the page before the user asked to type.
 */
function canFocusInputOnShow(): boolean {
    return !canUseTouchScreen();
}

export default canFocusInputOnShow;
