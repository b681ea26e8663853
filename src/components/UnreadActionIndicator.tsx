// Stands in for the "new" line of the chat's list until the list's change brings it (its place over the row, the
// selection scraper's mark): a rule with the label "New".
import { View } from 'react-native';

import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import KitStyles from '@src/styles/KitStyles';

type UnreadActionIndicatorProps = {
    /** The action that the line stands above: the oldest one the user has not read. */
    reportActionID: string;
};

function UnreadActionIndicator({ reportActionID }: UnreadActionIndicatorProps) {
    const { translate } = useLocalize();
    return (
        <View testID={`new-line-${reportActionID}`} accessibilityLabel={translate('accessibilityHints.newMessageLineIndicator')} style={KitStyles.reportActionNewLine}>
            <View style={KitStyles.reportActionNewLineRule} />
            <Text style={[KitStyles.reportActionNewLineText, KitStyles.userSelectNone]}>{translate('common.new')}</Text>
        </View>
    );
}

UnreadActionIndicator.displayName = 'UnreadActionIndicator';

export default UnreadActionIndicator;
export type { UnreadActionIndicatorProps };
