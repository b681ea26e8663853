import { View } from 'react-native';

import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import Text from '@src/components/Text';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

type InlineSystemMessageProps = {
    /** The error text; nothing is drawn while it is empty. */
    message?: string;
};

/** The red line under a chat row that went wrong: an exclamation mark and the text. */
function InlineSystemMessage({ message = '' }: InlineSystemMessageProps) {
    if (!message) {
        return null;
    }
    return (
        <View style={KitStyles.inlineSystemMessageRow}>
            <Icon src={IconSet.Exclamation} fill={ThemeColorRoles.danger} small />
            <Text style={KitStyles.inlineSystemMessage}>{message}</Text>
        </View>
    );
}

InlineSystemMessage.displayName = 'InlineSystemMessage';

export default InlineSystemMessage;
export type { InlineSystemMessageProps };
