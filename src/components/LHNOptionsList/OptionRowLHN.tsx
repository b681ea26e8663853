import { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import DisplayNames from '@src/components/DisplayNames';
import Hoverable from '@src/components/Hoverable';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import MultipleAvatars from '@src/components/MultipleAvatars';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import type { PressEvent } from '@src/components/Pressable';
import SecondaryActionPressable from '@src/components/SecondaryActionPressable';
import SubscriptAvatar from '@src/components/SubscriptAvatar';
import { withReportCommentDrafts, type DraftCollection } from '@src/components/TesselProvider';
import Text from '@src/components/Text';
import TextPill from '@src/components/TextPill';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { setReportWithDraft } from '@src/libs/actions/ReportCommands/drafts';
import { shouldOptionShowTooltip } from '@src/libs/report/OptionListBuilder';
import { getOptionData, type SidebarChatOption } from '@src/libs/SidebarOrderingUtils';
import { CONTEXT_MENU_TYPES, showContextMenu } from '@src/libs/ui/contextMenuProxy';
import { noop } from '@src/libs/utils/noop';
import { reportDraftCommentKey } from '@src/StoreMemberKeys';
import ColorPalette from '@src/styles/ColorPalette';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { ValueOf } from '@src/types/utils';

type OptionMode = ValueOf<typeof APP_CONSTANTS.OPTION_MODE>;

type OptionRowLHNProps = {
    /** The chat shown. */
    reportID: string;
    /** The compact form (the focus priority mode) or the default one. */
    viewMode?: OptionMode;
    /** The row is the chat on screen (wide layouts only). */
    isFocused?: boolean;
    /** Called on press with the row's record and element. */
    onSelectRow?: (option: SidebarChatOption, element: View | null) => void;
    /** The background while the row's context menu is open. */
    hoverStyle?: StyleProp<ViewStyle>;
    /** Extra text styles of the name and the preview. */
    style?: StyleProp<TextStyle>;
    /** The comment the user left unsent in the chat's composer. */
    comment?: string;
};

/** The background colour of a style, the last one given winning. */
function getBackgroundColor(style: StyleProp<ViewStyle>): string | undefined {
    const color = StyleUtilities.combineStyles<ViewStyle>(style).reduce<unknown>((found, entry) => entry.backgroundColor ?? found, undefined);
    return typeof color === 'string' ? color : undefined;
}

/** Whether the green dot shows: an unread mention, money the user owes here, or an open task assigned to the user. */
function shouldShowGreenDot(option: SidebarChatOption): boolean {
    if (option.brickRoadIndicator === APP_CONSTANTS.BRICK_ROAD_INDICATOR_STATUS.ERROR) {
        return false;
    }
    const owesMoney = option.hasOutstandingIOU && !option.isIOUReportOwner;
    const hasOpenTask = !!option.isTaskReport && !!option.isTaskAssignee && !option.isTaskCompleted;
    return option.isUnreadWithMention || owesMoney || hasOpenTask;
}

/**
 * One chat of the home sidebar: its avatars, its name (bold while unread), its workspace for a room, a
 * one-line preview and the marks of what needs attention: the red dot for an error; else the green dot for an
 * unread mention, money the user owes or an open task of the user's; the pencil for a draft; the pin for a
 * pinned chat without the green dot. A press opens the chat; a long press opens the chat's context menu. The
 * record is asked for afresh on every render; the row draws nothing for a chat that is not stored.
 */
function OptionRowLHN({
    reportID,
    viewMode = APP_CONSTANTS.OPTION_MODE.DEFAULT,
    isFocused = false,
    onSelectRow = noop,
    hoverStyle = KitStyles.sidebarLinkHover,
    style,
    comment = '',
}: OptionRowLHNProps) {
    const { translate } = useLocalize();
    const rowRef = useRef<View>(null);
    const [isContextMenuActive, setIsContextMenuActive] = useState(false);
    const optionItem = getOptionData(reportID);

    // What the row saw when it was first shown: a draft saved without its flag gets the flag then, once.
    const [firstSight] = useState(() => ({ shouldRepairDraftFlag: !!optionItem && !optionItem.hasDraftComment && !!comment && !isFocused }));
    useEffect(() => {
        if (firstSight.shouldRepairDraftFlag) {
            void setReportWithDraft(reportID, true);
        }
    }, [firstSight, reportID]);

    if (!optionItem) {
        return null;
    }

    const isCompact = viewMode === APP_CONSTANTS.OPTION_MODE.COMPACT;
    const activeColor = getBackgroundColor(KitStyles.sidebarLinkActive) ?? ThemeColorRoles.border;
    const rowColor = isFocused ? activeColor : ThemeColorRoles.sidebar;
    const avatarSize = isCompact ? APP_CONSTANTS.AVATAR_SIZE.SMALL : APP_CONSTANTS.AVATAR_SIZE.DEFAULT;
    const icons = optionItem.icons ?? [];
    const textStyle = isFocused ? KitStyles.sidebarLinkActiveText : KitStyles.sidebarLinkText;
    const nameStyles = StyleUtilities.combineStyles<TextStyle>(textStyle, KitStyles.sidebarChatName, optionItem.isUnread ? KitStyles.sidebarLinkTextBold : null, style, KitStyles.pre);
    const previewStyles = StyleUtilities.combineStyles<TextStyle>(
        textStyle,
        KitStyles.optionAlternateText,
        KitStyles.textLabelSupporting,
        isCompact ? KitStyles.sidebarChatPreviewCompact : null,
        style,
        KitStyles.pre,
    );
    const hasRedDot = optionItem.brickRoadIndicator === APP_CONSTANTS.BRICK_ROAD_INDICATOR_STATUS.ERROR;
    const hasGreenDot = shouldShowGreenDot(optionItem);
    const shouldShowPill = optionItem.isChatRoom && !optionItem.isThread && !!optionItem.subtitle;

    const onPress = (event?: PressEvent) => {
        event?.preventDefault();
        onSelectRow(optionItem, rowRef.current);
    };

    const onLongPress = (event?: PressEvent) => {
        setIsContextMenuActive(true);
        showContextMenu(
            CONTEXT_MENU_TYPES.REPORT,
            event,
            '',
            rowRef.current,
            reportID,
            {},
            '',
            noop,
            () => setIsContextMenuActive(false),
            false,
            false,
            optionItem.isPinned,
            !!optionItem.isUnread,
        );
    };

    const nameLine = (
        <View style={KitStyles.sidebarChatNameLine}>
            <DisplayNames
                accessibilityLabel={translate('accessibilityHints.chatUserDisplayNames')}
                fullTitle={optionItem.text ?? ''}
                displayNamesWithTooltips={optionItem.displayNamesWithTooltips}
                tooltipEnabled
                numberOfLines={1}
                textStyles={nameStyles}
                shouldUseFullTitle
            />
            {shouldShowPill && (
                <TextPill
                    text={optionItem.subtitle ?? ''}
                    accessibilityLabel={translate('accessibilityHints.workspaceName')}
                    style={[KitStyles.sidebarChatPill, isFocused ? [StyleUtilities.getBackgroundColorWithOpacityStyle(ThemeColorRoles.icon, 0.5), KitStyles.sidebarChatPillFocused] : null]}
                />
            )}
        </View>
    );

    return (
        <OfflineWithFeedback pendingAction={optionItem.pendingAction} errors={optionItem.allReportErrors} shouldShowErrorMessages={false}>
            <Hoverable>
                <SecondaryActionPressable
                    ref={rowRef}
                    onPress={onPress}
                    onSecondaryInteraction={onLongPress}
                    accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                    accessibilityLabel={translate('accessibilityHints.navigatesToChat')}
                    style={({ pressed }) => [
                        KitStyles.sidebarLink,
                        isCompact ? KitStyles.sidebarChatRowCompact : KitStyles.sidebarChatRow,
                        KitStyles.sidebarChatRowBackground,
                        isFocused ? KitStyles.sidebarLinkActive : null,
                        isContextMenuActive && !isFocused ? hoverStyle : null,
                        pressed ? KitStyles.sidebarChatRowPressed : null,
                    ]}
                >
                    <View style={KitStyles.sidebarChatRowInner}>
                        {icons.length > 0 &&
                            (optionItem.shouldShowSubscript ? (
                                <SubscriptAvatar
                                    mainAvatar={icons[0]}
                                    secondaryAvatar={icons[1]}
                                    mainTooltip={optionItem.ownerEmail ?? undefined}
                                    secondaryTooltip={optionItem.subtitle}
                                    size={avatarSize}
                                    backgroundColor={rowColor}
                                />
                            ) : (
                                <MultipleAvatars
                                    icons={icons}
                                    size={avatarSize}
                                    isFocusMode={isCompact}
                                    secondAvatarStyle={[StyleUtilities.getBackgroundAndBorderStyle(rowColor)]}
                                    shouldShowTooltip={shouldOptionShowTooltip(optionItem)}
                                />
                            ))}
                        <View style={isCompact ? KitStyles.sidebarChatNameBlockCompact : KitStyles.sidebarChatNameBlock}>
                            {nameLine}
                            {!!optionItem.alternateText && (
                                <Text style={previewStyles} numberOfLines={1} accessibilityLabel={translate('accessibilityHints.lastChatMessagePreview')}>
                                    {optionItem.alternateText}
                                </Text>
                            )}
                        </View>
                        {hasRedDot && (
                            <View style={KitStyles.sidebarChatIndicator} testID="errorIndicator">
                                <Icon src={IconSet.DotIndicator} fill={ColorPalette.red} />
                            </View>
                        )}
                        <View style={KitStyles.sidebarChatIndicators} accessible={false}>
                            {hasGreenDot && (
                                <View style={KitStyles.sidebarChatIndicator} testID="attentionIndicator">
                                    <Icon src={IconSet.DotIndicator} fill={ThemeColorRoles.success} />
                                </View>
                            )}
                            {optionItem.hasDraftComment && (
                                <View style={KitStyles.sidebarChatIndicator} accessibilityLabel={translate('sidebarScreen.draftedMessage')}>
                                    <Icon src={IconSet.Pencil} />
                                </View>
                            )}
                            {optionItem.isPinned && !hasGreenDot && (
                                <View style={KitStyles.sidebarChatIndicator} accessibilityLabel={translate('sidebarScreen.chatPinned')}>
                                    <Icon src={IconSet.Pin} />
                                </View>
                            )}
                        </View>
                    </View>
                </SecondaryActionPressable>
            </Hoverable>
        </OfflineWithFeedback>
    );
}

OptionRowLHN.displayName = 'OptionRowLHN';

/** The row with the stored draft comment of its chat. */
export default withReportCommentDrafts<{ reportID: string }, 'comment'>({
    propName: 'comment',
    transformValue: (drafts: DraftCollection | undefined, { reportID }) => drafts?.[reportDraftCommentKey(reportID)] ?? '',
})(OptionRowLHN);
export { OptionRowLHN as BaseOptionRowLHN, shouldShowGreenDot };
export type { OptionMode, OptionRowLHNProps };
