import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import KitStyles from '@src/styles/KitStyles';

// The toolkit's view on the web also takes data attributes, which its type does not declare.
const DataView = View as ComponentType<ViewProps & { dataSet?: Record<string, string | boolean> }>;

type UnreadActionIndicatorProps = {
    /** The action that the line stands above: the oldest one the user has not read. */
    reportActionID: string;
};

/**
 * The "new" line over the oldest unread action of a chat: a rule with its label. A copied selection of the chat
 * leaves it out, and its label cannot be selected.
 */
function UnreadActionIndicator({ reportActionID }: UnreadActionIndicatorProps) {
    const { translate } = useLocalize();
    return (
        <DataView
            accessibilityLabel={translate('accessibilityHints.newMessageLineIndicator')}
            dataSet={{ actionId: reportActionID, [APP_CONSTANTS.SELECTION_SCRAPER_HIDDEN_ELEMENT]: true }}
            style={[KitStyles.unreadIndicatorContainer, KitStyles.noSelect]}
        >
            <View style={KitStyles.unreadIndicatorLine} />
            <Text style={[KitStyles.unreadIndicatorText, KitStyles.userSelectNone]}>{translate('common.new')}</Text>
        </DataView>
    );
}

UnreadActionIndicator.displayName = 'UnreadActionIndicator';

export default UnreadActionIndicator;
export type { UnreadActionIndicatorProps };
