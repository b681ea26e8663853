/** The browser's alert dialog with a title and a message (react-native-web has no alert of its own). */
function showAlert(title: string, message: string): void {
    if (typeof window === 'undefined' || typeof window.alert !== 'function') {
        return;
    }
    window.alert(`${title}\n\n${message}`);
}

export default showAlert;
