// Stands in for the footer of the report screen, which the chat interactions bring (the composer, the anonymous
// footer and the archived-room banner): until then the offline notice, and nothing where the composer would be.
import { View } from 'react-native';

import OfflineIndicator from '@src/components/OfflineIndicator';
import type { ErrorMap, PendingAction, PolicyCollection, ReportActionRecord, ReportRecord } from '@src/types';

type ReportFooterProps = {
    /** The report written in; the footer stands in its own record without one. */
    report?: ReportRecord;
    /** The report's visible actions, newest first. */
    reportActions?: ReportActionRecord[];
    isOffline?: boolean;
    /** Sends the text written. */
    onSubmitComment?: (text: string) => void;
    /** The report's creation errors: the composer hides while there are any. */
    errors?: ErrorMap | null;
    /** The report's creation pending action. */
    pendingAction?: PendingAction | null;
    isComposerFullSize?: boolean;
    policies?: PolicyCollection | null;
    /** Draws the composer disabled (the report is not ready yet). */
    shouldDisableCompose?: boolean;
};

/** The bottom of the report screen. */
function ReportFooter({ isOffline = false, shouldDisableCompose = false }: ReportFooterProps) {
    return (
        <View testID="ReportFooter" accessibilityState={{ disabled: shouldDisableCompose }}>
            {isOffline && <OfflineIndicator />}
        </View>
    );
}

ReportFooter.displayName = 'ReportFooter';

export default ReportFooter;
export type { ReportFooterProps };
