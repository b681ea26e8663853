import createBrowserKeyCommand from './browserKeyCommand';

/** The app's hardware-keyboard key-command listener. */
const KeyCommand = createBrowserKeyCommand();

export default KeyCommand;
export { default as readKeyModifiers } from './readKeyModifiers';
export { default as createBrowserKeyCommand } from './browserKeyCommand';
export type { KeyModifier, KeyCommandTrigger, KeyCommandEvent, PlatformKeyEvent, KeyCommandCallback, KeyCommandConstants, KeyCommandListener } from './types';
