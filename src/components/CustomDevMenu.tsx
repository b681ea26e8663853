/**
 * The entry "Open Test Preferences" of the platform's developer menu. The browser has no developer
 * menu, so there is nothing to add; the test tools open by the multi-finger touch of the screen frame.
 */
function CustomDevMenu() {
    return null;
}

CustomDevMenu.displayName = 'CustomDevMenu';

export default CustomDevMenu;
