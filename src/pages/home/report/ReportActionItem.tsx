import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View, type TextInput, type TextStyle } from 'react-native';

import DisplayNames from '@src/components/DisplayNames';
import { hideEmojiPicker, isActiveReportAction as isEmojiPickerActiveReportAction } from '@src/components/EmojiPicker/emojiPickerProxy';
import Hoverable from '@src/components/Hoverable';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import InlineSystemMessage from '@src/components/InlineSystemMessage';
import MoneyRequestAction from '@src/components/MoneyRequestAction';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import { PressableWithoutFeedback, type PressEvent } from '@src/components/Pressable';
import ReportActionItemReactions from '@src/components/Reactions/ReportActionItemReactions';
import ReportPreview from '@src/components/ReportPreview';
import SecondaryInteractionPressable from '@src/components/SecondaryInteractionPressable';
import ShowContextMenuContext, { type ShowContextMenuContextValue } from '@src/components/ShowContextMenuContext';
import TaskAction from '@src/components/TaskAction';
import TaskPreview from '@src/components/TaskPreview';
import {
    withBlockedFromQuennet,
    withNetwork,
    withPersonalDetails,
    withPreferredEmojiSkinTone,
    withReportActionsDrafts,
    type BlockedFromQuennet,
    type DraftCollection,
} from '@src/components/TesselProvider';
import Text from '@src/components/Text';
import UnreadActionIndicator from '@src/components/UnreadActionIndicator';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { clearReportActionErrors } from '@src/libs/actions/ReportActions';
import { expandURLPreview, toggleEmojiReaction, type ReactionEmoji } from '@src/libs/actions/ReportCommands';
import { isBlockedFromQuennet } from '@src/libs/actions/User';
import {
    extractLinksFromMessageHtml,
    getIOUReportIDFromReportActionPreview,
    hasCommentThread,
    isCreatedTaskReportAction,
    isMoneyRequestAction,
    isReportMessageAttachment,
} from '@src/libs/report/ReportActionsUtils';
import { getIconsForParticipants } from '@src/libs/report/ReportRecordUtils/icons';
import { chatIncludesHoravel, chatIncludesQuennet, isArchivedRoom, isThreadFirstChat } from '@src/libs/report/ReportRecordUtils/kinds';
import { getDisplayNamesWithTooltips, getWhisperDisplayNames } from '@src/libs/report/ReportRecordUtils/names';
import { CONTEXT_MENU_TYPES, hideContextMenu, hideDeleteModal, isActiveReportAction, showContextMenu } from '@src/libs/ui/contextMenuProxy';
import focusTextInputAfterAnimation from '@src/libs/ui/focusTextInputAfterAnimation';
import getCurrentSelection from '@src/libs/ui/getCurrentSelection';
import { isEmptyRecord } from '@src/libs/utils/EmptyValues';
import { reportActionsDraftKey } from '@src/StoreMemberKeys';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { LinkMetadata, Network, PersonalDetailsList, ReportActionRecord, ReportRecord } from '@src/types';
import type { SkinTone } from '@src/types/Emoji';
import { deepEqual } from '@store/TesselUtils';

import HoverActionMenu from './ContextMenu/HoverActionMenu';
import interceptAnonymousUser from './ContextMenu/interceptAnonymousUser';
import HoravelOOOListActions from './HoravelOOOListActions';
import RenameAction from './RenameAction';
import ReportActionItemCreated from './ReportActionItemCreated';
import ReportActionItemDraft from './ReportActionItemDraft';
import ReportActionItemGrouped from './ReportActionItemGrouped';
import ReportActionItemMessage from './ReportActionItemMessage';
import ReportActionItemMessageEdit from './ReportActionItemMessageEdit';
import ReportActionItemSingle from './ReportActionItemSingle';
import ReportActionItemThread from './ReportActionItemThread';
import ReportLinkPreview from './ReportLinkPreview';

const { ACTIONS, MESSAGE } = APP_CONSTANTS.REPORT;
const { TYPE } = ACTIONS;
const { MODERATION } = APP_CONSTANTS;
const { DELETE } = APP_CONSTANTS.RED_BRICK_ROAD_PENDING_ACTION;
const IOU_TYPES = APP_CONSTANTS.IOU.REPORT_ACTION_TYPE;
const POLICY_CHANGE_LOG_KINDS: ReadonlySet<string> = new Set(Object.values(TYPE.POLICYCHANGELOG));
const TASK_STATUS_KINDS: ReadonlySet<string> = new Set([TYPE.TASK.COMPLETED, TYPE.TASK.CANCELED, TYPE.TASK.REOPENED]);
/** How long after editing starts the inline editor takes the focus, in ms: once the row has switched over. */
const EDITOR_FOCUS_DELAY_MS = 100;
const NO_SPACE = '\u00A0';
const NO_ACTION: ReportActionRecord = {};

type ReportActionItemProps = {
    /** The chat that holds the action. */
    report: ReportRecord;
    /** The action drawn. */
    action: ReportActionRecord;
    /** The row continues the previous actor's run. */
    displayAsGroup: boolean;
    /** The action is the chat's most recent money-request action. */
    isMostRecentIOUReportAction: boolean;
    /** The unread line stands above this row. */
    shouldDisplayNewMarker?: boolean;
    /** The avatar shows the workspace's icon in its corner. */
    shouldShowSubscriptAvatar?: boolean;
    /** The row's place in the list, handed to the inline editor. */
    index: number;
    /** The chat's outstanding-money flag; only compared when deciding whether to redraw. */
    hasOutstandingIOU?: boolean;
};

type BaseReportActionItemProps = ReportActionItemProps & {
    /** The inline edit draft of the action; non-empty while it is edited. */
    draftMessage?: string;
    /** Names of whisper recipients and avatars of repliers. */
    personalDetailsList?: PersonalDetailsList | null;
    /** Switches off the inline editor's emoji picker in the assistant's chat while it lasts. */
    blockedFromQuennet?: BlockedFromQuennet;
    network?: Network | null;
    /** The skin tone the inline editor's emojis take. */
    preferredSkinTone?: SkinTone;
};

/** The newest moderator's decision on the comment, "" for none. */
function getLatestModerationDecision(action: ReportActionRecord): string {
    const decisions = action.message?.[0]?.moderationDecisions;
    const latest = Array.isArray(decisions) ? decisions.at(-1)?.decision : undefined;
    return typeof latest === 'string' ? latest : '';
}

/** Whether the decision hides the comment's content until the user reveals it. */
function isHidingDecision(decision: string): boolean {
    return decision === MODERATION.MODERATOR_DECISION_PENDING_HIDE || decision === MODERATION.MODERATOR_DECISION_HIDDEN;
}

/** The moderation state a row starts with: the stored decision of a comment, else approved. */
function getInitialModeration(action: ReportActionRecord): { decision: string; isHidden: boolean } {
    const decision = getLatestModerationDecision(action);
    if (action.actionName !== TYPE.ADDCOMMENT || !decision) {
        return { decision: MODERATION.MODERATOR_DECISION_APPROVED, isHidden: false };
    }
    return { decision, isHidden: isHidingDecision(decision) };
}

/** Whether an IOU action is drawn as a money-request preview (not as a muted message). */
function isMoneyRequestPreviewAction(action: ReportActionRecord): boolean {
    if (action.actionName !== TYPE.IOU) {
        return false;
    }
    const type = action.originalMessage?.type;
    return type === IOU_TYPES.CREATE || type === IOU_TYPES.SPLIT || (type === IOU_TYPES.PAY && !!action.originalMessage && Object.hasOwn(action.originalMessage, 'IOUDetails'));
}

/** Whether the action is an attachment: its own flag when it has one, else the look of its last fragment. */
function isAttachmentAction(action: ReportActionRecord): boolean {
    if (Object.hasOwn(action, 'isAttachment')) {
        return !!action.isAttachment;
    }
    const fragments = Array.isArray(action.message) && action.message.length > 0 ? action.message : [{ type: MESSAGE.TYPE.COMMENT, html: '', text: '' }];
    return isReportMessageAttachment(fragments.at(-1));
}

function areListsEqual(left: readonly string[], right: readonly string[]): boolean {
    return left.length === right.length && left.every((entry, position) => entry === right[position]);
}

/** The accounts of the thread's first repliers, from the comma-separated text the action carries. */
function getOldestRepliers(action: ReportActionRecord): number[] {
    const text = typeof action.childOldestFourAccountIDs === 'string' ? action.childOldestFourAccountIDs : '';
    return text
        .split(',')
        .map((entry) => Number(entry.trim()))
        .filter((accountID) => Number.isInteger(accountID) && accountID > 0);
}

/** The previews that the row draws: the entries the server filled, without empty ones. */
function getFilledLinkMetadata(action: ReportActionRecord): LinkMetadata[] {
    return Array.isArray(action.linkMetadata) ? action.linkMetadata.filter((entry) => !!entry && typeof entry === 'object' && !isEmptyRecord(entry)) : [];
}

/** "Only visible to" and the names of the whisper's recipients. */
function WhisperNotice({ whisperedToAccountIDs, personalDetailsList }: { whisperedToAccountIDs: number[]; personalDetailsList?: PersonalDetailsList | null }) {
    const { translate } = useLocalize();
    const recipients = whisperedToAccountIDs.map((accountID) => personalDetailsList?.[accountID]).filter((entry) => !!entry);
    return (
        <View style={KitStyles.reportActionWhisper} testID="whisper-notice">
            <View style={KitStyles.reportActionWhisperIcon}>
                <Icon src={IconSet.Eye} small fill={ThemeColorRoles.icon} />
            </View>
            <Text style={KitStyles.reportActionWhisperText}>{`${translate('reportActionContextMenu.onlyVisible')}${NO_SPACE}`}</Text>
            <DisplayNames
                fullTitle={getWhisperDisplayNames(whisperedToAccountIDs)}
                displayNamesWithTooltips={getDisplayNamesWithTooltips(recipients, whisperedToAccountIDs.length > 1)}
                tooltipEnabled
                numberOfLines={1}
                textStyles={[KitStyles.reportActionItemTime, KitStyles.flex1]}
                shouldUseFullTitle
            />
        </View>
    );
}

/**
 * One entry of a chat's history: its body chosen by the action's kind inside the single, grouped or draft layout,
 * with the unread line, the long press that opens the action's menu, pending and error feedback, the whisper
 * notice, link previews, reactions, the thread summary and the inline error.
 */
function BaseReportActionItem({
    report,
    action: givenAction,
    displayAsGroup,
    isMostRecentIOUReportAction,
    shouldDisplayNewMarker = false,
    shouldShowSubscriptAvatar = false,
    index,
    draftMessage = '',
    personalDetailsList,
    blockedFromQuennet,
    network,
    preferredSkinTone,
}: BaseReportActionItemProps) {
    const { translate } = useLocalize();
    // A record that is no action at all is drawn as an empty plain row.
    const action = givenAction && typeof givenAction === 'object' ? givenAction : NO_ACTION;
    const reportID = report?.reportID ?? '';
    const reportActionID = action.reportActionID ?? '';
    const actionName = action.actionName;
    const isEditing = !!draftMessage;

    const popoverAnchorRef = useRef<View>(null);
    const textInputRef = useRef<TextInput>(null);
    const lastLinksRef = useRef<string[]>([]);
    const [isContextMenuActive, setIsContextMenuActive] = useState(() => isActiveReportAction(reportActionID));
    const [initialModeration] = useState(() => getInitialModeration(action));
    const [isHidden, setIsHidden] = useState(initialModeration.isHidden);
    const [moderationDecision, setModerationDecision] = useState(initialModeration.decision);

    // A new decision of a moderator (or a change of kind) is taken in while drawing; only the button reveals again.
    const latestDecision = getLatestModerationDecision(action);
    const [seenModeration, setSeenModeration] = useState({ decision: latestDecision, actionName });
    if (seenModeration.decision !== latestDecision || seenModeration.actionName !== actionName) {
        setSeenModeration({ decision: latestDecision, actionName });
        if (actionName === TYPE.ADDCOMMENT && latestDecision) {
            if (isHidingDecision(latestDecision)) {
                setIsHidden(true);
            }
            setModerationDecision(latestDecision);
        }
    }

    // Previews are asked for when the links of the message change, never for a message whose delete waits.
    useEffect(() => {
        const links = extractLinksFromMessageHtml(action);
        if (areListsEqual(links, lastLinksRef.current) || action.pendingAction === DELETE) {
            return;
        }
        lastLinksRef.current = links;
        expandURLPreview(reportID, reportActionID);
    }, [action, reportID, reportActionID]);

    useEffect(() => {
        if (isEditing) {
            focusTextInputAfterAnimation(textInputRef.current, EDITOR_FOCUS_DELAY_MS);
        }
    }, [isEditing]);

    // A row that goes away closes the menu and the picker that were opened for its action.
    useEffect(
        () => () => {
            if (isActiveReportAction(reportActionID)) {
                hideContextMenu(false);
                hideDeleteModal();
            }
            if (isEmojiPickerActiveReportAction(reportActionID)) {
                hideEmojiPicker(true);
            }
        },
        [reportActionID],
    );

    const checkIfContextMenuActive = useCallback(() => setIsContextMenuActive(isActiveReportAction(reportActionID)), [reportActionID]);

    const contextValue = useMemo<ShowContextMenuContextValue>(
        () => ({ anchor: popoverAnchorRef, report: report ?? null, action, checkIfContextMenuActive }),
        [report, action, checkIfContextMenuActive],
    );

    const hasErrors = !isEmptyRecord(action.errors ?? {});
    const whisperedToAccountIDs = Array.isArray(action.whisperedToAccountIDs) ? action.whisperedToAccountIDs : [];
    const isWhisper = whisperedToAccountIDs.length > 0;
    const hasBeenFlagged = moderationDecision !== MODERATION.MODERATOR_DECISION_APPROVED && moderationDecision !== MODERATION.MODERATOR_DECISION_PENDING;
    // A phone has no pointer: the hover wrapper never reports a hover, so bodies are highlighted by the menu alone.
    const isHovered = false;
    const isHighlightedForBodies = isHovered || isContextMenuActive;

    const toggleReaction = useCallback(
        (emoji: ReactionEmoji) => {
            interceptAnonymousUser(() => toggleEmojiReaction(reportID, reportActionID, emoji));
        },
        [reportID, reportActionID],
    );

    const showPopover = (event?: PressEvent) => {
        if (isEditing || hasErrors) {
            return;
        }
        setIsContextMenuActive(true);
        showContextMenu(
            CONTEXT_MENU_TYPES.REPORT_ACTION,
            event,
            getCurrentSelection(),
            popoverAnchorRef,
            reportID,
            action,
            draftMessage,
            () => {},
            checkIfContextMenuActive,
            isArchivedRoom(report),
            chatIncludesHoravel(report),
        );
    };

    if (actionName === TYPE.CREATED) {
        return (
            <View testID={`reportAction-${action.reportActionID ?? ''}`}>
                <ReportActionItemCreated reportID={reportID} policyID={report?.policyID} />
            </View>
        );
    }
    if (actionName === TYPE.RENAMED) {
        return <RenameAction action={action} />;
    }
    if (actionName === TYPE.HORAVELOOOLIST) {
        return <HoravelOOOListActions action={action} reportID={reportID} />;
    }

    const renderBody = (): ReactNode => {
        if (isMoneyRequestPreviewAction(action)) {
            return (
                <MoneyRequestAction
                    chatReportID={reportID}
                    requestReportID={action.originalMessage?.IOUReportID ? String(action.originalMessage.IOUReportID) : '0'}
                    action={action}
                    isMostRecentIOUReportAction={isMostRecentIOUReportAction}
                    isHovered={isHighlightedForBodies}
                    contextMenuAnchor={popoverAnchorRef}
                    checkIfContextMenuActive={checkIfContextMenuActive}
                />
            );
        }
        if (actionName === TYPE.REPORTPREVIEW) {
            return (
                <ReportPreview
                    iouReportID={getIOUReportIDFromReportActionPreview(action)}
                    chatReportID={reportID}
                    action={action}
                    isHovered={isHighlightedForBodies}
                    contextMenuAnchor={popoverAnchorRef}
                    checkIfContextMenuActive={checkIfContextMenuActive}
                />
            );
        }
        if (actionName && TASK_STATUS_KINDS.has(actionName)) {
            return <TaskAction taskReportID={String(action.originalMessage?.taskReportID ?? '')} actionName={actionName} />;
        }
        if (isCreatedTaskReportAction(action)) {
            return <TaskPreview taskReportID={String(action.originalMessage?.taskReportID ?? '')} action={action} isHovered={isHighlightedForBodies} />;
        }
        const isAttachment = isAttachmentAction(action);
        const isMutedKind = actionName === TYPE.IOU || (!!actionName && POLICY_CHANGE_LOG_KINDS.has(actionName));
        const messageStyle: TextStyle[] = [];
        if (isAttachment && !displayAsGroup) {
            messageStyle.push(KitStyles.reportActionItemAttachmentSpace);
        }
        if (isMutedKind) {
            messageStyle.push(KitStyles.reportActionItemMutedText);
        }
        let message: ReactNode;
        if (isEditing) {
            message = (
                <ReportActionItemMessageEdit
                    action={action}
                    draftMessage={draftMessage}
                    reportID={reportID}
                    index={index}
                    ref={textInputRef}
                    report={report}
                    preferredSkinTone={preferredSkinTone ?? APP_CONSTANTS.EMOJI_DEFAULT_SKIN_TONE}
                    shouldDisableEmojiPicker={(chatIncludesQuennet(report) && isBlockedFromQuennet(blockedFromQuennet)) || isArchivedRoom(report)}
                />
            );
        } else {
            const revealButton = hasBeenFlagged && (
                <PressableWithoutFeedback
                    style={KitStyles.moderationButton}
                    accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                    accessibilityLabel={isHidden ? translate('moderation.revealMessage') : translate('moderation.hideMessage')}
                    onPress={() => setIsHidden((hidden) => !hidden)}
                >
                    <Text style={KitStyles.moderationButtonText} selectable={false}>
                        {isHidden ? translate('moderation.revealMessage') : translate('moderation.hideMessage')}
                    </Text>
                </PressableWithoutFeedback>
            );
            const content = (
                <>
                    <ReportActionItemMessage action={action} isHidden={isHidden} style={messageStyle} />
                    {revealButton}
                </>
            );
            // A single row sets its whole body off as a quote; a grouped row quotes the message and its button.
            message = displayAsGroup && hasBeenFlagged ? <View style={KitStyles.reportActionItemFlagged}>{content}</View> : content;
        }
        return <ShowContextMenuContext.Provider value={contextValue}>{message}</ShowContextMenuContext.Provider>;
    };

    const renderExtras = (): ReactNode => {
        const alignment = isEditing ? KitStyles.reportActionItemDraftAlignment : undefined;
        const linkMetadata = getFilledLinkMetadata(action);
        const reactions = action.message?.[0]?.reactions;
        const numberOfReplies = Number(action.childVisibleActionCount ?? 0);
        const shouldShowThread = numberOfReplies > 0 && !!action.childCommenterCount && !isThreadFirstChat(action, reportID);
        return (
            <>
                {!isHidden && linkMetadata.length > 0 && (
                    <View style={alignment}>
                        <ReportLinkPreview linkMetadata={linkMetadata} />
                    </View>
                )}
                {Array.isArray(reactions) && reactions.length > 0 && (
                    <View style={alignment}>
                        <ReportActionItemReactions reportActionID={reportActionID} reactions={reactions} toggleReaction={toggleReaction} />
                    </View>
                )}
                {shouldShowThread && (
                    <View style={alignment}>
                        <ReportActionItemThread
                            childReportID={String(action.childReportID ?? '')}
                            numberOfReplies={numberOfReplies}
                            mostRecentReply={String(action.childLastVisibleActionCreated ?? '')}
                            isHovered={isHighlightedForBodies}
                            icons={getIconsForParticipants(getOldestRepliers(action), personalDetailsList)}
                        />
                    </View>
                )}
            </>
        );
    };

    const renderLayout = (): ReactNode => {
        const content = (
            <>
                {renderBody()}
                {renderExtras()}
            </>
        );
        if (isEditing) {
            return <ReportActionItemDraft>{content}</ReportActionItemDraft>;
        }
        if (displayAsGroup) {
            return (
                <ReportActionItemGrouped wrapperStyles={isWhisper ? [KitStyles.reportActionItemGrouped, KitStyles.reportActionItemWhisperSpace] : undefined}>
                    {content}
                </ReportActionItemGrouped>
            );
        }
        return (
            <ReportActionItemSingle
                action={action}
                report={report}
                showHeader
                shouldShowSubscriptAvatar={shouldShowSubscriptAvatar}
                hasBeenFlagged={hasBeenFlagged}
                wrapperStyles={isWhisper ? [KitStyles.reportActionItemSingle, KitStyles.reportActionItemWhisperSpace] : undefined}
            >
                {content}
            </ReportActionItemSingle>
        );
    };

    const isLoading = (!!network?.isOffline && !!action.isLoading) || !!action.error;
    const isHighlighted = isHovered || isWhisper || isContextMenuActive || isEditing;
    return (
        <SecondaryInteractionPressable
            ref={popoverAnchorRef}
            testID={`reportAction-${reportActionID}`}
            pointerEvents={action.pendingAction === DELETE ? 'none' : 'auto'}
            onSecondaryInteraction={showPopover}
            preventDefaultContextMenu={!isEditing && !hasErrors}
            // A label needs a role that may carry one: the row groups the message's parts under it.
            role="group"
            accessibilityLabel={translate('accessibilityHints.chatMessage')}
        >
            {/* The phone's hover wrapper never reports a hover, so there is nothing to switch off while editing. */}
            <Hoverable>
                {shouldDisplayNewMarker && <UnreadActionIndicator reportActionID={reportActionID} />}
                <HoverActionMenu
                    reportID={reportID}
                    reportAction={action}
                    isArchivedRoom={isArchivedRoom(report)}
                    displayAsGroup={displayAsGroup}
                    isVisible={isHovered && !isEditing && !hasErrors}
                    draftMessage={draftMessage}
                    isHoravelReport={chatIncludesHoravel(report)}
                />
                <View style={StyleUtilities.getReportActionItemStyle(isHighlighted, isLoading)}>
                    <OfflineWithFeedback
                        pendingAction={isEditing ? undefined : action.pendingAction}
                        shouldHideOnDelete={!hasCommentThread(action)}
                        errors={action.errors}
                        onClose={() => clearReportActionErrors(reportID, action)}
                        needsOffscreenAlphaCompositing={isMoneyRequestAction(action)}
                    >
                        {isWhisper && <WhisperNotice whisperedToAccountIDs={whisperedToAccountIDs} personalDetailsList={personalDetailsList} />}
                        {renderLayout()}
                    </OfflineWithFeedback>
                </View>
            </Hoverable>
            <InlineSystemMessage message={typeof action.error === 'string' ? action.error : ''} />
        </SecondaryInteractionPressable>
    );
}

BaseReportActionItem.displayName = 'BaseReportActionItem';

/**
 * The row is drawn again only for a change of its grouping, draft, money flags or new line, of the preferred skin
 * tone, of the action (compared deeply), or of the report's state and status; the locale comes through its context. Anything else the row binds
 * (network, people, the assistant block) alone does not redraw it: the parts inside that bind it follow on their own.
 */
function areRowPropsEqual(previous: BaseReportActionItemProps, next: BaseReportActionItemProps): boolean {
    return (
        previous.displayAsGroup === next.displayAsGroup &&
        (previous.draftMessage ?? '') === (next.draftMessage ?? '') &&
        previous.isMostRecentIOUReportAction === next.isMostRecentIOUReportAction &&
        !!previous.hasOutstandingIOU === !!next.hasOutstandingIOU &&
        !!previous.shouldDisplayNewMarker === !!next.shouldDisplayNewMarker &&
        previous.preferredSkinTone === next.preferredSkinTone &&
        previous.report?.statusNum === next.report?.statusNum &&
        previous.report?.stateNum === next.report?.stateNum &&
        deepEqual(previous.action, next.action)
    );
}

const MemoizedReportActionItem = memo(BaseReportActionItem, areRowPropsEqual);

/** The draft of this action among the stored drafts ("" when absent). */
function pickDraft(drafts: DraftCollection | undefined, { report, action }: ReportActionItemProps): string {
    const draft = drafts?.[reportActionsDraftKey(report?.reportID ?? '', action?.reportActionID ?? '')];
    return typeof draft === 'string' ? draft : '';
}

const BoundReportActionItem = withNetwork<ReportActionItemProps, 'network'>({ propName: 'network' })(
    withPersonalDetails<ReportActionItemProps, 'personalDetailsList'>({ propName: 'personalDetailsList' })(
        withBlockedFromQuennet<ReportActionItemProps, 'blockedFromQuennet'>({ propName: 'blockedFromQuennet' })(
            withReportActionsDrafts<ReportActionItemProps, 'draftMessage'>({
                propName: 'draftMessage',
                transformValue: (drafts, props) => pickDraft(drafts, props),
            })(withPreferredEmojiSkinTone<ReportActionItemProps, 'preferredSkinTone'>({ propName: 'preferredSkinTone' })(MemoizedReportActionItem)),
        ),
    ),
);

/**
 * The row the list draws for each action. The same redraw rule stands at the outside too, so a list that draws
 * again (another row's change) passes this row by without drawing its bindings; a change of what the bindings
 * hold reaches them through their contexts.
 */
const ReportActionItem = memo(BoundReportActionItem as (props: ReportActionItemProps) => ReactNode, areRowPropsEqual);

export default ReportActionItem;
export { areRowPropsEqual, BaseReportActionItem, getLatestModerationDecision, isMoneyRequestPreviewAction };
export type { BaseReportActionItemProps, ReportActionItemProps };
