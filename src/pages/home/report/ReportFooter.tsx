import { Keyboard, View } from 'react-native';

import AnonymousReportFooter from '@src/components/AnonymousReportFooter';
import ArchivedReportFooter from '@src/components/ArchivedReportFooter';
import OfflineIndicator from '@src/components/OfflineIndicator';
import SwipeableView from '@src/components/SwipeableView';
import APP_CONSTANTS from '@src/CONST';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import { shouldHideComposer } from '@src/libs/report/ReportRecordUtils/access';
import { isArchivedRoom } from '@src/libs/report/ReportRecordUtils/kinds';
import { withTessel } from '@src/libs/runtime/AppStore';
import { noop } from '@src/libs/utils/noop';
import ReportActionCompose from '@src/pages/home/report/ReportActionCompose';
import STORE_KEYS from '@src/STORE_KEYS';
import composerStyles from '@src/styles/composerStyles';
import KitStyles from '@src/styles/KitStyles';
import type { ErrorMap, PendingAction, PolicyCollection, ReportActionRecord, ReportRecord, Session } from '@src/types';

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

type ReportFooterStoredProps = {
    /** The stored "shouldShowComposeInput": false while the inline editor has the focus. */
    shouldShowComposeInput?: boolean | null;
    /** The session is a visitor's without an account. */
    isAnonymous?: boolean | null;
};

/** The report of a footer that is given none: the composer of report "0" holds the place, disabled. */
const PLACEHOLDER_REPORT: ReportRecord = Object.freeze({ reportID: '0' });
const NO_ACTIONS: ReportActionRecord[] = [];

const dismissKeyboard = () => Keyboard.dismiss();

/**
 * The bottom of the report screen: the composer where the user may write (the anonymous footer in its place for a
 * visitor), the archived room's banner, and the offline notice (on a wide window where the composer is hidden, as the
 * composer shows it beside its typing line; on a phone at the foot of the chat). On a narrow window the composer gives
 * way while the inline editor has the focus.
 */
function ReportFooter({
    report = PLACEHOLDER_REPORT,
    reportActions = NO_ACTIONS,
    isOffline = false,
    onSubmitComment = noop,
    errors,
    pendingAction,
    isComposerFullSize = false,
    shouldDisableCompose = false,
    shouldShowComposeInput,
    isAnonymous,
}: ReportFooterProps & ReportFooterStoredProps) {
    const { isSmallScreenWidth } = useWindowSizeClass();
    const isArchived = isArchivedRoom(report);
    const isComposerHidden = shouldHideComposer(report, errors);
    const shouldShowInput = !isComposerHidden && ((shouldShowComposeInput ?? true) || !isSmallScreenWidth);

    return (
        <View testID="ReportFooter" accessibilityState={{ disabled: shouldDisableCompose }} style={isComposerFullSize && shouldShowInput ? composerStyles.chatFooterFullCompose : null}>
            {(isArchived || isComposerHidden) && (
                <View style={isSmallScreenWidth ? KitStyles.mb5 : null}>
                    {isArchived && <ArchivedReportFooter report={report} />}
                    {!isSmallScreenWidth && (
                        <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter]}>
                            <OfflineIndicator />
                        </View>
                    )}
                </View>
            )}
            {shouldShowInput && (
                <View
                    testID="ReportFooterInput"
                    style={[composerStyles.chatFooter, { minHeight: isOffline ? 0 : APP_CONSTANTS.CHAT_FOOTER_MIN_HEIGHT }, isComposerFullSize ? composerStyles.chatFooterFullCompose : null]}
                >
                    <SwipeableView onSwipeDown={dismissKeyboard}>
                        <View style={[KitStyles.flex1, isComposerFullSize ? composerStyles.chatFooterFullCompose : null]}>
                            {isAnonymous ? (
                                <AnonymousReportFooter report={report} />
                            ) : (
                                <ReportActionCompose
                                    onSubmit={onSubmitComment}
                                    reportID={String(report.reportID ?? '0')}
                                    reportActions={reportActions}
                                    report={report}
                                    pendingAction={pendingAction}
                                    isComposerFullSize={isComposerFullSize}
                                    disabled={shouldDisableCompose}
                                />
                            )}
                        </View>
                    </SwipeableView>
                </View>
            )}
            {/* On a phone the report screen draws no offline notice of its own: it stands at the foot of the chat. */}
            {isSmallScreenWidth && isOffline && <OfflineIndicator />}
        </View>
    );
}

ReportFooter.displayName = 'ReportFooter';

export default withTessel<ReportFooterProps & ReportFooterStoredProps, ReportFooterStoredProps>({
    shouldShowComposeInput: { key: STORE_KEYS.SHOULD_SHOW_COMPOSE_INPUT },
    isAnonymous: { key: STORE_KEYS.SESSION, selector: (session) => (session as Session | null)?.authTokenType === APP_CONSTANTS.AUTH_TOKEN_TYPES.ANONYMOUS },
})(ReportFooter);
export { ReportFooter as BaseReportFooter };
export type { ReportFooterProps };
