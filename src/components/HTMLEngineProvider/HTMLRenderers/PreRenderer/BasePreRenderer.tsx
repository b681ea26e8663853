import { useContext } from 'react';
import { ScrollView, View } from 'react-native';

import { PressableWithoutFeedback, type PressEvent } from '@src/components/Pressable';
import ShowContextMenuContext, { showContextMenuForReport } from '@src/components/ShowContextMenuContext';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { isArchivedRoom } from '@src/libs/report/ReportRecordUtils';
import KitStyles from '@src/styles/KitStyles';

import type { CustomRendererProps } from '../../engine/types';

type BasePreRendererProps = CustomRendererProps & {
    onPressIn?: () => void;
    onPressOut?: () => void;
    onLongPress?: (event?: PressEvent) => void;
};

/**
 * A code block: the tag's default rendering (its lines kept as written) in a scroller of its own, as wide as the
 * message, so that a line wider than the message scrolls sideways instead of wrapping or widening the message. A
 * long press opens the action's menu.
 */
function BasePreRenderer({ onPressIn, onPressOut, onLongPress: _onLongPress, ...defaultRendererProps }: BasePreRendererProps) {
    const { translate } = useLocalize();
    const { anchor, report, action, checkIfContextMenuActive } = useContext(ShowContextMenuContext);
    const { tnode, style, TDefaultRenderer, textProps, viewProps } = defaultRendererProps;
    return (
        <ScrollView horizontal style={[KitStyles.mv1, KitStyles.alignSelfStretch, KitStyles.mw100]} bounces={false} overScrollMode="never" testID="pre-scroller">
            <PressableWithoutFeedback
                accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.TEXT}
                accessibilityLabel={String(translate('accessibilityHints.prestyledText'))}
                onPressIn={onPressIn}
                onPressOut={onPressOut}
                onLongPress={(event) => showContextMenuForReport(event, anchor, report?.reportID ?? '', action ?? {}, checkIfContextMenuActive, isArchivedRoom(report))}
            >
                <View>
                    <TDefaultRenderer tnode={tnode} style={style} textProps={textProps} viewProps={viewProps} />
                </View>
            </PressableWithoutFeedback>
        </ScrollView>
    );
}

BasePreRenderer.displayName = 'BasePreRenderer';

export default BasePreRenderer;
export type { BasePreRendererProps };
