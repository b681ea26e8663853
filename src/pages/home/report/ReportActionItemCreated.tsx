// Stands in for the welcome block at the top of a chat until the chat header's change brings it (the chat's avatars
// and welcome sentence, its offline feedback and error row): the start-of-history line.
import { View } from 'react-native';

import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import KitStyles from '@src/styles/KitStyles';

type ReportActionItemCreatedProps = {
    /** The chat whose beginning this is. */
    reportID: string;
    /** The chat's workspace. */
    policyID?: string;
};

function ReportActionItemCreated({ reportID }: ReportActionItemCreatedProps) {
    const { translate } = useLocalize();
    return (
        <View testID={`report-created-block-${reportID}`}>
            <Text style={KitStyles.renameAction}>{translate('reportActionsView.beginningOfChatHistory')}</Text>
        </View>
    );
}

ReportActionItemCreated.displayName = 'ReportActionItemCreated';

export default ReportActionItemCreated;
export type { ReportActionItemCreatedProps };
