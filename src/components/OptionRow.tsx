import { Component, createRef } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import DisplayNames from '@src/components/DisplayNames';
import Hoverable from '@src/components/Hoverable';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import MultipleAvatars from '@src/components/MultipleAvatars';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import type { OptionRecord } from '@src/components/optionPropTypes';
import { PressableWithFeedback, type PressEvent } from '@src/components/Pressable';
import SelectCircle from '@src/components/SelectCircle';
import SubscriptAvatar from '@src/components/SubscriptAvatar';
import Text from '@src/components/Text';
import withLocalize, { type WithLocalizeProps } from '@src/components/withLocalize';
import APP_CONSTANTS from '@src/CONST';
import { getInteractionScheduler, type Cancellable } from '@src/libs/platform/InteractionScheduler';
import { shouldOptionShowTooltip } from '@src/libs/report/OptionListBuilder/createOption';
import { getDisplayNamesWithTooltips } from '@src/libs/report/ReportRecordUtils';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { PersonalDetailsEntry } from '@src/types';

/** How many of a row's participants its display names are built from. */
const MAX_DISPLAY_NAME_PARTICIPANTS = 10;

type OptionRowProps = WithLocalizeProps & {
    /** What the row shows. */
    option: OptionRecord;
    /** The row is the list's focused row (active colours). */
    optionIsFocused?: boolean;
    /** Called on press with the option and the row's pressable; may return a promise, until which the row refuses presses. */
    onSelectRow?: (option: OptionRecord, pressable: View | null) => unknown;
    /** Draws the selection circle. */
    showSelectedState?: boolean;
    /** The selection circle is checked. */
    isSelected?: boolean;
    /** Bold display name. */
    boldStyle?: boolean;
    /** Tooltips on names and avatars. */
    showTitleTooltip?: boolean;
    /** The row refuses presses. */
    isDisabled?: boolean;
    /** A line above the row. */
    shouldHaveOptionSeparator?: boolean;
    /** Drops the row's inner padding. */
    shouldDisableRowInnerPadding?: boolean;
    /** The pressable's hover style; its background colour also colours the avatars' rims on hover. */
    hoverStyle?: StyleProp<ViewStyle>;
    /** Added to the styles of the display name and of the alternate text (not of the row). */
    style?: StyleProp<TextStyle>;
    /** Hover colour of the avatars' rims when `hoverStyle` has no background colour. */
    backgroundColor?: string;
};

type OptionRowState = {
    /** Whether the row's pressable refuses presses. */
    isDisabled: boolean;
    /** The `isDisabled` property the state last followed. */
    isDisabledProp: boolean;
};

/** Fields of the option whose change redraws the row, compared by identity. */
const REDRAWING_OPTION_FIELDS = ['text', 'alternateText', 'descriptiveText', 'brickRoadIndicator', 'shouldShowSubscript', 'ownerEmail', 'subtitle', 'pendingAction', 'customIcon'] as const;

/** Properties of the row whose change redraws it, compared by identity. */
const REDRAWING_PROPS = ['isDisabled', 'isSelected', 'shouldHaveOptionSeparator', 'showSelectedState', 'showTitleTooltip', 'optionIsFocused'] as const;

/** Deep equality of plain data: lists and records by content, everything else (drawings included) by identity. */
function isDataEqual(left: unknown, right: unknown): boolean {
    if (Object.is(left, right)) {
        return true;
    }
    if (typeof left !== 'object' || typeof right !== 'object' || left === null || right === null) {
        return false;
    }
    if (Array.isArray(left) !== Array.isArray(right)) {
        return false;
    }
    const leftRecord = left as Record<string, unknown>;
    const rightRecord = right as Record<string, unknown>;
    const leftKeys = Object.keys(leftRecord);
    if (leftKeys.length !== Object.keys(rightRecord).length) {
        return false;
    }
    return leftKeys.every((key) => Object.hasOwn(rightRecord, key) && isDataEqual(leftRecord[key], rightRecord[key]));
}

/**
 * Whether a row must be drawn again: only when its pressable state, one of the row properties that change
 * its look, the option's icons (compared in depth) or one of the option's shown fields (by identity) differ.
 * A new locale redraws it too, so its labels follow the language. Every other change (styles, the press
 * handler, the participants list, the errors, the kind flags) leaves the drawn row as it is.
 */
function shouldRedrawOptionRow(previous: OptionRowProps, next: OptionRowProps, previousState: OptionRowState, nextState: OptionRowState): boolean {
    if (previousState.isDisabled !== nextState.isDisabled || previous.preferredLocale !== next.preferredLocale) {
        return true;
    }
    if (REDRAWING_PROPS.some((name) => previous[name] !== next[name])) {
        return true;
    }
    const previousOption = previous.option;
    const nextOption = next.option;
    if (previousOption === nextOption) {
        return false;
    }
    return REDRAWING_OPTION_FIELDS.some((field) => previousOption[field] !== nextOption[field]) || !isDataEqual(previousOption.icons, nextOption.icons);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
    return typeof (value as PromiseLike<unknown> | null | undefined)?.then === 'function';
}

/** The background colour of a style or list of styles, the last one given winning. */
function getBackgroundColor(style: StyleProp<ViewStyle>): string | undefined {
    const color = StyleUtilities.combineStyles<ViewStyle>(style).reduce<unknown>((found, entry) => entry.backgroundColor ?? found, undefined);
    return typeof color === 'string' ? color : undefined;
}

/** The people whose names the row's title shows: the first ten participants, or the option itself when it names one account. */
function getTitleParticipants(option: OptionRecord): PersonalDetailsEntry[] {
    if (option.participantsList) {
        return option.participantsList.slice(0, MAX_DISPLAY_NAME_PARTICIPANTS);
    }
    if (option.accountID) {
        return [{ accountID: option.accountID, login: option.login ?? undefined, displayName: option.text ?? undefined }];
    }
    return [];
}

/**
 * One choosable row of a list: avatars, display name, second line and right-hand label, the red error dot,
 * the selection circle and a trailing icon, wrapped in the offline feedback of its record. While the
 * selection that a press started is still running, the row refuses further presses.
 */
class OptionRow extends Component<OptionRowProps, OptionRowState> {
    static displayName = 'OptionRow';

    static defaultProps = {
        optionIsFocused: false,
        showSelectedState: false,
        isSelected: false,
        boldStyle: false,
        showTitleTooltip: false,
        isDisabled: false,
        shouldHaveOptionSeparator: false,
        shouldDisableRowInnerPadding: false,
        hoverStyle: KitStyles.sidebarLinkHover,
        style: null,
    };

    private readonly pressableRef = createRef<View>();

    /** The wait for the running interactions of the latest press. */
    private pendingInteractions: Cancellable | null = null;

    private isMounted = false;

    constructor(props: OptionRowProps) {
        super(props);
        this.state = { isDisabled: !!props.isDisabled, isDisabledProp: !!props.isDisabled };
    }

    /** The pressable state follows the `isDisabled` property whenever the property changes. */
    static getDerivedStateFromProps(props: OptionRowProps, state: OptionRowState): Partial<OptionRowState> | null {
        const isDisabledProp = !!props.isDisabled;
        return isDisabledProp === state.isDisabledProp ? null : { isDisabled: isDisabledProp, isDisabledProp };
    }

    override componentDidMount() {
        this.isMounted = true;
    }

    override shouldComponentUpdate(nextProps: OptionRowProps, nextState: OptionRowState): boolean {
        return shouldRedrawOptionRow(this.props, nextProps, this.state, nextState);
    }

    override componentWillUnmount() {
        this.isMounted = false;
        this.pendingInteractions?.cancel();
    }

    /**
     * Refuses presses at once, calls `onSelectRow` (read when the press happens) and accepts presses again, as
     * the `isDisabled` property then says, once the running interactions have ended and the selection has
     * settled, whether it was fulfilled or rejected.
     */
    private readonly onPress = (event?: PressEvent): Promise<unknown> | undefined => {
        const { onSelectRow, option } = this.props;
        if (!onSelectRow) {
            return undefined;
        }
        this.setState({ isDisabled: true });
        event?.preventDefault();

        // A handler that throws ends its selection as a rejected one.
        const selection = new Promise<unknown>((resolve) => {
            const result = onSelectRow(option, this.pressableRef.current);
            resolve(isThenable(result) ? result : undefined);
        });
        this.pendingInteractions?.cancel();
        const interactionsEnded = new Promise<void>((resolve) => {
            this.pendingInteractions = getInteractionScheduler().runAfterInteractions(resolve);
        });
        void Promise.allSettled([interactionsEnded, selection]).then(() => {
            if (this.isMounted) {
                this.setState({ isDisabled: !!this.props.isDisabled });
            }
        });
        // The pressable waits for the selection as well and reports a failed one.
        return selection;
    };

    override render() {
        const {
            option,
            optionIsFocused,
            onSelectRow,
            showSelectedState,
            isSelected,
            boldStyle,
            showTitleTooltip,
            shouldHaveOptionSeparator,
            shouldDisableRowInnerPadding,
            hoverStyle,
            style,
            backgroundColor,
            translate,
        } = this.props;
        const { isDisabled } = this.state;

        const textStyle = optionIsFocused ? KitStyles.sidebarLinkActiveText : KitStyles.sidebarLinkText;
        const textUnreadStyle = boldStyle || option.boldStyle ? [textStyle, KitStyles.sidebarLinkTextBold] : [textStyle];
        const displayNameStyle = StyleUtilities.combineStyles<TextStyle>(KitStyles.optionDisplayName, textUnreadStyle, style, KitStyles.pre);
        const alternateTextMaxLines = option.alternateTextMaxLines ?? 1;
        const alternateTextStyle = StyleUtilities.combineStyles<TextStyle>(
            textStyle,
            KitStyles.optionAlternateText,
            KitStyles.textLabelSupporting,
            style,
            alternateTextMaxLines === 1 ? KitStyles.pre : KitStyles.preWrap,
        );

        const hoveredBackgroundColor = getBackgroundColor(hoverStyle) ?? backgroundColor;
        const focusedBackgroundColor = getBackgroundColor(KitStyles.sidebarLinkActive) ?? ThemeColorRoles.border;
        const rowBackgroundColor = optionIsFocused ? focusedBackgroundColor : ThemeColorRoles.appBG;

        const participants = getTitleParticipants(option);
        const isMultipleParticipant = (option.participantsList?.length ?? 0) > 1;
        const displayNamesWithTooltips = getDisplayNamesWithTooltips(participants, isMultipleParticipant);
        const shouldUseFullTitle = !!(option.isChatRoom || option.isPolicyExpenseChat || option.isMoneyRequestReport || option.isThread);
        const icons = option.icons ?? [];

        return (
            <OfflineWithFeedback pendingAction={option.pendingAction} errors={option.allReportErrors} shouldShowErrorMessages={false}>
                <Hoverable>
                    {(hovered) => (
                        <PressableWithFeedback
                            ref={this.pressableRef}
                            onPress={this.onPress}
                            disabled={isDisabled}
                            style={[
                                KitStyles.flexRow,
                                KitStyles.alignItemsCenter,
                                KitStyles.justifyContentBetween,
                                KitStyles.sidebarLink,
                                !shouldDisableRowInnerPadding && KitStyles.sidebarLinkInner,
                                optionIsFocused ? KitStyles.sidebarLinkActive : null,
                                shouldHaveOptionSeparator && KitStyles.borderTop,
                                !onSelectRow && !isDisabled ? KitStyles.cursorDefault : null,
                            ]}
                            accessibilityLabel={option.text ?? undefined}
                            accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                            accessibilityState={showSelectedState ? { selected: !!isSelected } : undefined}
                            hoverDimmingValue={1}
                            hoverStyle={hoverStyle}
                        >
                            <View
                                style={StyleUtilities.combineStyles<ViewStyle>(
                                    KitStyles.chatLinkRowPressable,
                                    KitStyles.flexGrow1,
                                    KitStyles.optionItemAvatarNameWrapper,
                                    KitStyles.optionRow,
                                    KitStyles.justifyContentCenter,
                                )}
                            >
                                <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter]}>
                                    {icons.length > 0 &&
                                        (option.shouldShowSubscript ? (
                                            <SubscriptAvatar
                                                mainAvatar={icons[0]}
                                                secondaryAvatar={icons[1]}
                                                mainTooltip={option.ownerEmail ?? undefined}
                                                secondaryTooltip={option.subtitle}
                                                backgroundColor={hovered && !optionIsFocused && hoveredBackgroundColor ? hoveredBackgroundColor : rowBackgroundColor}
                                            />
                                        ) : (
                                            <MultipleAvatars
                                                icons={icons}
                                                size={APP_CONSTANTS.AVATAR_SIZE.DEFAULT}
                                                secondAvatarStyle={[
                                                    StyleUtilities.getBackgroundAndBorderStyle(ThemeColorRoles.appBG),
                                                    optionIsFocused ? StyleUtilities.getBackgroundAndBorderStyle(focusedBackgroundColor) : undefined,
                                                    hovered && !optionIsFocused && hoveredBackgroundColor ? StyleUtilities.getBackgroundAndBorderStyle(hoveredBackgroundColor) : undefined,
                                                ]}
                                                shouldShowTooltip={
                                                    !!showTitleTooltip &&
                                                    shouldOptionShowTooltip({ isChatRoom: !!option.isChatRoom, isThread: option.isThread, isArchivedRoom: !!option.isArchivedRoom })
                                                }
                                            />
                                        ))}
                                    <View style={[KitStyles.flex1]}>
                                        <DisplayNames
                                            accessibilityLabel={translate('accessibilityHints.chatUserDisplayNames')}
                                            fullTitle={option.text ?? ''}
                                            displayNamesWithTooltips={displayNamesWithTooltips}
                                            tooltipEnabled={showTitleTooltip}
                                            numberOfLines={1}
                                            textStyles={displayNameStyle}
                                            shouldUseFullTitle={shouldUseFullTitle}
                                        />
                                        {option.alternateText ? (
                                            <Text style={alternateTextStyle} numberOfLines={alternateTextMaxLines}>
                                                {option.alternateText}
                                            </Text>
                                        ) : null}
                                    </View>
                                    {option.descriptiveText ? (
                                        <View style={[KitStyles.flexWrap, KitStyles.pl2]}>
                                            <Text style={[KitStyles.textLabel]}>{option.descriptiveText}</Text>
                                        </View>
                                    ) : null}
                                    {option.brickRoadIndicator === APP_CONSTANTS.BRICK_ROAD_INDICATOR_STATUS.ERROR && (
                                        <View style={[KitStyles.alignItemsCenter, KitStyles.justifyContentCenter]}>
                                            <Icon src={IconSet.DotIndicator} fill={ThemeColorRoles.danger} />
                                        </View>
                                    )}
                                    {showSelectedState && <SelectCircle isChecked={isSelected} />}
                                </View>
                            </View>
                            {!!option.customIcon && (
                                <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
                                    <Icon src={option.customIcon.src ?? EmptyDrawing} fill={option.customIcon.color} />
                                </View>
                            )}
                        </PressableWithFeedback>
                    )}
                </Hoverable>
            </OfflineWithFeedback>
        );
    }
}

/** Stands in for a trailing icon given without a drawing. */
function EmptyDrawing() {
    return null;
}

export default withLocalize(OptionRow);
export { OptionRow as BaseOptionRow, shouldRedrawOptionRow };
export type { OptionRowProps };
