// Stands in for the inline editor of a comment until its own change brings it (mention and emoji suggestions, the
// emoji picker button, saving with Enter, the delete confirmation of a comment saved empty): a text input holding
// the draft, kept in the stored draft as it is typed, with a cancel button that ends editing.
import { useState, type Ref } from 'react';
import { TextInput, View, type TextInput as ToolkitTextInput } from 'react-native';

import Button from '@src/components/Button';
import useLocalize from '@src/hooks/useLocalize';
import { saveReportActionDraft } from '@src/libs/actions/ReportCommands';
import KitStyles from '@src/styles/KitStyles';
import type { ReportActionRecord, ReportRecord } from '@src/types';

type ReportActionItemMessageEditProps = {
    /** The comment being edited. */
    action: ReportActionRecord;
    /** Its stored edit draft. */
    draftMessage: string;
    reportID: string;
    /** The row's place in the chat's list. */
    index: number;
    report?: ReportRecord;
    preferredSkinTone?: number | string;
    /** The emoji picker is off (a blocked assistant chat, an archived room). */
    shouldDisableEmojiPicker?: boolean;
    /** Set to the editor's text input, which the row focuses once editing starts. */
    ref?: Ref<ToolkitTextInput>;
};

function ReportActionItemMessageEdit({ action, draftMessage, reportID, ref }: ReportActionItemMessageEditProps) {
    const { translate } = useLocalize();
    const [text, setText] = useState(draftMessage);
    const reportActionID = action.reportActionID ?? '';
    return (
        <View testID={`report-action-edit-${reportActionID}`}>
            <TextInput
                ref={ref}
                multiline
                value={text}
                accessibilityLabel={translate('reportActionCompose.writeSomething')}
                style={KitStyles.reportActionEditInput}
                onChangeText={(value) => {
                    setText(value);
                    saveReportActionDraft(reportID, reportActionID, value);
                }}
            />
            <View style={[KitStyles.flexRow, KitStyles.mt1]}>
                <Button small text={translate('common.cancel')} onPress={() => saveReportActionDraft(reportID, reportActionID, '')} />
            </View>
        </View>
    );
}

ReportActionItemMessageEdit.displayName = 'ReportActionItemMessageEdit';

export default ReportActionItemMessageEdit;
export type { ReportActionItemMessageEditProps };
