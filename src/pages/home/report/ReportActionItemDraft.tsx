import type { ReactNode } from 'react';
import { View } from 'react-native';

import KitStyles from '@src/styles/KitStyles';

type ReportActionItemDraftProps = {
    /** The inline editor and what stands under it. */
    children: ReactNode;
};

/** An action edited in place: the editor fills the row's width. */
function ReportActionItemDraft({ children }: ReportActionItemDraftProps) {
    return (
        <View style={[KitStyles.flexRow, KitStyles.w100]}>
            <View style={KitStyles.reportActionItemDraft}>{children}</View>
        </View>
    );
}

ReportActionItemDraft.displayName = 'ReportActionItemDraft';

export default ReportActionItemDraft;
export type { ReportActionItemDraftProps };
