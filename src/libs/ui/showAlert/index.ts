import { Alert } from 'react-native';

/** The platform's alert dialog with a title and a message. */
function showAlert(title: string, message: string): void {
    Alert.alert(title, message);
}

export default showAlert;
