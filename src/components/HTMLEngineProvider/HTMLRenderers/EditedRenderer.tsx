import { Text } from 'react-native';

import useLocalize from '@src/hooks/useLocalize';
import KitStyles from '@src/styles/KitStyles';

import type { CustomRendererProps } from '../engine/types';

/** The edited marker after an edited comment: a blank, then "(edited)" small in the supporting colour; struck through with `deleted`. */
function EditedRenderer({ tnode, textProps }: CustomRendererProps) {
    const { translate } = useLocalize();
    const isDeleted = tnode.attributes.deleted !== undefined;
    return (
        <Text {...textProps} style={[KitStyles.editedLabel, isDeleted && KitStyles.offlineFeedback.deleted]}>
            <Text style={KitStyles.userSelectNone}> </Text>
            {translate('reportActionCompose.edited')}
        </Text>
    );
}

EditedRenderer.displayName = 'EditedRenderer';

export default EditedRenderer;
