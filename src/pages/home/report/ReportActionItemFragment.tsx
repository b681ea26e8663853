import { memo, useMemo } from 'react';
import { ActivityIndicator, Text as ToolkitText, View, type StyleProp, type TextStyle } from 'react-native';

import { escapeHTML, StringHelpers } from '@common';
import RenderHTML from '@src/components/RenderHTML';
import Text from '@src/components/Text';
import UserDetailsTooltip from '@src/components/UserDetailsTooltip';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import toLeftToRightText from '@src/libs/localization/toLeftToRightText';
import { containsOnlyEmojis } from '@src/libs/report/EmojiCodeUtils';
import { canUseTouchScreen } from '@src/libs/ui/DeviceInputCapabilities';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { AttachmentInfo, MessageFragment, PendingAction } from '@src/types';

import applyStrikethrough from './applyStrikethrough';
import truncateCommentHTML, { truncateCommentText } from './truncateCommentHTML';

type ReportActionItemFragmentProps = {
    /** The fragment drawn. */
    fragment: MessageFragment;
    /** The actor, for the sender tooltip. */
    accountID: number;
    /** The action is an attachment. */
    isAttachment?: boolean;
    /** The file of an attachment being sent. */
    attachmentInfo?: AttachmentInfo;
    /** The attachment is still loading. */
    loading?: boolean;
    /** Where the comment came from (`originalMessage.source`); only "email" changes the drawing. */
    source?: string;
    /** Draw a TEXT fragment on one line. */
    isSingleLine?: boolean;
    /** Extra text style from the row. */
    style?: StyleProp<TextStyle>;
    /** The delegate, for the sender tooltip; 0 for none. */
    delegateAccountID?: number;
    /** A thread hangs off the action. */
    hasCommentThread?: boolean;
    /** The action's pending mark. */
    pendingAction?: PendingAction | null;
};

const DEFAULT_ATTACHMENT_INFO: AttachmentInfo = { name: '', size: 0, type: '', source: '' };

/** The fragment types drawn as their own name until they get a drawing of their own. */
const TYPE_NAME_FRAGMENTS: ReadonlySet<string> = new Set(['LINK', 'INTEGRATION_COMMENT', 'REPORT_LINK', 'POLICY_LINK', 'OLD_MESSAGE']);

const BR_TAG = /<br \/>/g;

/**
 * The HTML of an image still uploading: the picked picture, shown at once, that cannot be opened in the
 * full-screen viewer. The source is escaped, so a quote in it cannot end the attribute.
 */
function getUploadingImageHTML(source: string): string {
    return `<comment><img src="${escapeHTML(source)}" data-korvane-preview-modal-disabled="true"/></comment>`;
}

/**
 * The comment HTML that a comment fragment hands to the engine: the stored HTML (cut at the bound of a received
 * comment), the edited marker when it was edited, both struck through while its deletion waits offline, inside
 * "email-comment" for a comment that came by e-mail and "comment" otherwise.
 */
function getCommentHTML(html: string, isEdited: boolean, isPendingDeleteOffline: boolean, source: string): string {
    let editedMarker = '';
    if (isEdited) {
        editedMarker = isPendingDeleteOffline ? '<edited deleted></edited>' : '<edited ></edited>';
    }
    const body = applyStrikethrough(truncateCommentHTML(html) + editedMarker, isPendingDeleteOffline);
    return source === 'email' ? `<email-comment>${body}</email-comment>` : `<comment>${body}</comment>`;
}

/** Whether the fragment is plain text: its HTML, with every "<br />" read as a line break, is its text. */
function isPlainTextFragment(fragment: MessageFragment): boolean {
    return (fragment.html ?? '').replace(BR_TAG, '\n') === fragment.text;
}

/** One fragment of a report action, drawn by its type: comment text or HTML, the sender's name, or a placeholder. */
function ReportActionItemFragment({
    fragment,
    accountID,
    isAttachment = false,
    attachmentInfo = DEFAULT_ATTACHMENT_INFO,
    loading = false,
    source = '',
    isSingleLine = false,
    style,
    delegateAccountID = 0,
    hasCommentThread = false,
    pendingAction,
}: ReportActionItemFragmentProps) {
    const { translate } = useLocalize();
    const { isOffline = false } = useNetwork();
    const { isSmallScreenWidth } = useWindowSizeClass();
    // A received comment is drawn up to the bound, however long it came.
    const boundedText = useMemo(() => truncateCommentText(fragment.text ?? ''), [fragment.text]);

    switch (fragment.type) {
        case APP_CONSTANTS.REPORT.MESSAGE.TYPE.COMMENT: {
            if (isAttachment && loading) {
                if (StringHelpers.isImage(attachmentInfo.name ?? '')) {
                    return <RenderHTML html={getUploadingImageHTML(attachmentInfo.source ?? '')} />;
                }
                return (
                    <View style={KitStyles.chatItemAttachmentPlaceholder}>
                        <ActivityIndicator size="large" color={ThemeColorRoles.textSupporting} />
                    </View>
                );
            }
            const isPendingDelete = pendingAction === APP_CONSTANTS.RED_BRICK_ROAD_PENDING_ACTION.DELETE;
            if (fragment.isDeletedParentAction || (!isOffline && hasCommentThread && isPendingDelete)) {
                return <RenderHTML html={`<comment>${translate('parentReportAction.deletedMessage')}</comment>`} />;
            }
            if (isPlainTextFragment(fragment)) {
                const text = boundedText;
                return (
                    <Text selectable={!(canUseTouchScreen() && isSmallScreenWidth)} style={[containsOnlyEmojis(text) ? KitStyles.onlyEmojisText : undefined, style as TextStyle]}>
                        {toLeftToRightText(text)}
                        {!!fragment.isEdited && (
                            <Text style={KitStyles.editedLabel}>
                                <ToolkitText selectable={false} style={KitStyles.userSelectNone}>
                                    {' '}
                                </ToolkitText>
                                {translate('reportActionCompose.edited')}
                            </Text>
                        )}
                    </Text>
                );
            }
            return <RenderHTML html={getCommentHTML(fragment.html ?? '', !!fragment.isEdited, isPendingDelete && isOffline, source)} />;
        }
        case APP_CONSTANTS.REPORT.MESSAGE.TYPE.TEXT:
            return (
                <UserDetailsTooltip accountID={accountID} delegateAccountID={delegateAccountID}>
                    <Text numberOfLines={isSingleLine ? 1 : undefined} style={[KitStyles.chatItemMessageHeaderSender, isSingleLine ? KitStyles.pre : KitStyles.preWrap, style as TextStyle]}>
                        {fragment.text}
                    </Text>
                </UserDetailsTooltip>
            );
        default:
            return <Text style={style as TextStyle}>{TYPE_NAME_FRAGMENTS.has(fragment.type) ? fragment.type : fragment.text}</Text>;
    }
}

ReportActionItemFragment.displayName = 'ReportActionItemFragment';

export default memo(ReportActionItemFragment);
export { getCommentHTML, getUploadingImageHTML, isPlainTextFragment };
export type { ReportActionItemFragmentProps };
